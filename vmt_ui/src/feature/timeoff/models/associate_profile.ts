import { readObject, readText, readTextList } from '@models/util/json_read';

/** The legacy time-off profile: the request types the associate may choose, in the gateway's order. */
export class AssociateProfile {
  constructor(
    readonly associateId: string,
    readonly availableTORTypes: string[],
  ) {}

  static fromJson(json: unknown): AssociateProfile {
    const what = 'AssociateProfile';
    const object = readObject(json, what);
    return new AssociateProfile(
      readText(object, 'associateId', what),
      readTextList(object, 'availableTORTypes', what),
    );
  }

  toJson(): { associateId: string; availableTORTypes: string[] } {
    return { associateId: this.associateId, availableTORTypes: [...this.availableTORTypes] };
  }
}
