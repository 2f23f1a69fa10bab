import { readObject, readText, readTextList } from '../../util/json_read';

const noSubgroups: readonly string[] = Object.freeze([]);

/** One error group of the gateway; it selects the texts, image and actions shown for a failure. */
export class ErrorGroupResponse {
  readonly id: string;
  readonly description: string;
  readonly errorFound: string;
  readonly errorSubgroups: readonly string[];

  constructor(id: string, description: string, errorFound: string, errorSubgroups: readonly string[]) {
    this.id = id;
    this.description = description;
    this.errorFound = errorFound;
    this.errorSubgroups = errorSubgroups;
  }

  /** The group that stands wherever none could be read. */
  static errorDefault(): ErrorGroupResponse {
    return new ErrorGroupResponse(
      defaultErrorGroupId,
      'An ErrorGroup was not captured from the response.',
      defaultErrorGroupId,
      noSubgroups,
    );
  }

  /** Throws `JsonReadError` when a field is missing or of the wrong type. */
  static fromJson(json: unknown): ErrorGroupResponse {
    const object = readObject(json, 'ErrorGroupResponse');
    return new ErrorGroupResponse(
      readText(object, 'id', 'ErrorGroupResponse'),
      readText(object, 'description', 'ErrorGroupResponse'),
      readText(object, 'errorFound', 'ErrorGroupResponse'),
      readTextList(object, 'errorSubgroups', 'ErrorGroupResponse'),
    );
  }

  toJson(): { id: string; description: string; errorFound: string; errorSubgroups: string[] } {
    return {
      id: this.id,
      description: this.description,
      errorFound: this.errorFound,
      errorSubgroups: [...this.errorSubgroups],
    };
  }

  /** Sub-groups compare by identity, so only groups sharing one list (such as default groups) can be equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof ErrorGroupResponse &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.description === this.description &&
      other.errorFound === this.errorFound &&
      other.errorSubgroups === this.errorSubgroups
    );
  }
}

export const defaultErrorGroupId = 'err_group_000';
