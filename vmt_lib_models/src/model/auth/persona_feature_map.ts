import { readBoolean, readObject, readText } from '../../util/json_read';
import { Datasource } from '../enum/datasource';

/** A per-feature override of the associate's access and data source. */
export class PersonaFeatureMap {
  constructor(
    /** A feature id such as "schedule" or "shift_exchange". */
    readonly id: string,
    readonly datasource: Datasource,
    readonly hasAccess: boolean,
  ) {}

  static fromJson(json: unknown): PersonaFeatureMap {
    const what = 'PersonaFeatureMap';
    const object = readObject(json, what);
    return new PersonaFeatureMap(
      readText(object, 'id', what),
      Datasource.fromJson(object['datasource']),
      readBoolean(object, 'hasAccess', what),
    );
  }

  toJson(): { id: string; hasAccess: boolean; datasource: string } {
    return { id: this.id, hasAccess: this.hasAccess, datasource: this.datasource.toJson() };
  }
}
