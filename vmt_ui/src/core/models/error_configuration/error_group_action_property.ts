/*
 * Holds an action's optional retry countdown and checks it while reading. An absent timeout stays
 * undefined here and is written as null.
 */
import { JsonReadError, readObject, readOptionalInteger } from '@models/util/json_read';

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
    const timeout = readOptionalInteger(readObject(json, what), 'timeout', what);
    // Zero is accepted and -1 fails. The check belongs to fromJson, so a value passed straight to
    // the constructor is not checked.
    if (timeout !== undefined && timeout < 0) {
      throw new JsonReadError(`${what}: "timeout" must be a whole number of seconds, got ${timeout}`);
    }
    return new ErrorGroupActionProperty(timeout);
  }

  toJson(): { timeout: number | null } {
    return { timeout: this.timeout ?? null };
  }
}
