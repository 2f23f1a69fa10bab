/*
 * Holds the subject line for support mail, read from JSON as required text and written back under
 * the same key.
 */
import { readObject, readText } from '../../util/json_read';

export class VMTSupportConfiguration {
  constructor(readonly supportEmailSubject: string) {}

  static fromJson(json: unknown): VMTSupportConfiguration {
    const object = readObject(json, 'VMTSupportConfiguration');
    return new VMTSupportConfiguration(readText(object, 'supportEmailSubject', 'VMTSupportConfiguration'));
  }

  toJson(): Record<string, unknown> {
    return { supportEmailSubject: this.supportEmailSubject };
  }
}
