import { readObject } from '@models/util/json_read';

import { ErrorConfigurationGroup, type ErrorConfigurationGroupFields } from './error_configuration_group';

/** A sub-group of the error configuration; carried with the document, looked up by nothing. */
export class ErrorConfigurationSubGroup extends ErrorConfigurationGroup {
  constructor(fields: ErrorConfigurationGroupFields) {
    super(fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ErrorConfigurationSubGroup {
    const what = 'ErrorConfigurationSubGroup';
    return new ErrorConfigurationSubGroup(ErrorConfigurationGroup.readFields(readObject(json, what), what));
  }
}
