import { readObject } from '@models/util/json_read';

import { readOptionalWholeNumber } from './error_configuration_json';

/** The settings of an error group's action. */
export class ErrorGroupActionProperty {
  constructor(
    /** The retry countdown in seconds. */
    readonly timeout?: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ErrorGroupActionProperty {
    const what = 'ErrorGroupActionProperty';
    return new ErrorGroupActionProperty(readOptionalWholeNumber(readObject(json, what), 'timeout', what));
  }

  toJson(): { timeout: number | null } {
    return { timeout: this.timeout ?? null };
  }
}
