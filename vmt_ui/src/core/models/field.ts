import type { Datasource } from '@models/model/enum/datasource';

/** One input of a time-off request day; the visibility and enabling rules change its flags in place. */
export class Field<T = unknown> {
  value: T | undefined;
  isDefaultVisible: boolean;
  isVisible: boolean;
  isEnabled: boolean;
  isRequired: boolean;
  readonly id: string;
  isValid: boolean;
  readonly datasourceAvailability: readonly Datasource[];

  constructor(fields: {
    value?: T;
    isDefaultVisible: boolean;
    isVisible: boolean;
    isEnabled: boolean;
    isRequired: boolean;
    id: string;
    isValid: boolean;
    datasourceAvailability: readonly Datasource[];
  }) {
    this.value = fields.value;
    this.isDefaultVisible = fields.isDefaultVisible;
    this.isVisible = fields.isVisible;
    this.isEnabled = fields.isEnabled;
    this.isRequired = fields.isRequired;
    this.id = fields.id;
    this.isValid = fields.isValid;
    this.datasourceAvailability = [...fields.datasourceAvailability];
  }

  copyWith(isValid: boolean, { value, isEnabled }: { value?: T; isEnabled?: boolean } = {}): Field<T> {
    return new Field<T>({
      value: value ?? this.value,
      isDefaultVisible: this.isDefaultVisible,
      isVisible: this.isVisible,
      isEnabled: isEnabled ?? this.isEnabled,
      isRequired: this.isRequired,
      id: this.id,
      isValid,
      datasourceAvailability: this.datasourceAvailability,
    });
  }

  /** The one field with the id; none when no field or more than one carries it. */
  static pullFromList(id: string, fields: readonly Field[]): Field | undefined {
    const matches = fields.filter((field) => field.id === id);
    return matches.length === 1 ? matches[0] : undefined;
  }

  /** Copies for a new day: everything kept but the enabling, which the form's rule decides again. */
  static cloneListOfFields(fields: readonly Field[]): Field[] {
    return fields.map((field) => field.copyWith(field.isValid, { isEnabled: false }));
  }

  toString(): string {
    return (
      `Field{value: ${String(this.value)}, isDefaultVisible: ${this.isDefaultVisible}, ` +
      `isVisible: ${this.isVisible}, isValid: ${this.isValid}, isEnabled: ${this.isEnabled}, ` +
      `isRequired: ${this.isRequired}, id: ${this.id}, datasourceAvailability: ` +
      `[${this.datasourceAvailability.map((source) => source.toString()).join(', ')}]}`
    );
  }
}
