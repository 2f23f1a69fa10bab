/*
 * Adds the list of sub-group ids to the shared group fields. Reading and writing both delegate the
 * common part to the base class and then add subgroups. The ids are kept as plain texts and are
 * not checked against any sub-group.
 */
import { readObject, readTextList } from '@models/util/json_read';

import {
  ErrorConfigurationGroup,
  type ErrorConfigurationGroupFields,
  type ErrorConfigurationGroupJson,
} from './error_configuration_group';

export interface ErrorConfigurationGroupImplJson extends ErrorConfigurationGroupJson {
  subgroups: string[];
}

/** An error group of the configuration; the gateway names it by its id. */
export class ErrorConfigurationGroupImpl extends ErrorConfigurationGroup {
  /** The ids of its sub-groups. */
  readonly subgroups: readonly string[];

  constructor(fields: ErrorConfigurationGroupFields & { subgroups: readonly string[] }) {
    super(fields);
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the group.
    this.subgroups = Object.freeze([...fields.subgroups]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ErrorConfigurationGroupImpl {
    const what = 'ErrorConfigurationGroupImpl';
    const object = readObject(json, what);
    return new ErrorConfigurationGroupImpl({
      ...ErrorConfigurationGroup.readFields(object, what),
      subgroups: readTextList(object, 'subgroups', what),
    });
  }

  override toJson(): ErrorConfigurationGroupImplJson {
    // A fresh array, because the stored one is frozen.
    return { ...super.toJson(), subgroups: [...this.subgroups] };
  }
}
