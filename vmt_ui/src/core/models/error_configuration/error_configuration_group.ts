/*
 * Holds the fields, reading and writing common to groups and sub-groups of the error
 * configuration. A subclass's fromJson calls readFields for the shared part, adds what is its own
 * and passes the result to its constructor. Each group carries two contents, one for a page and
 * one for a request, and contentFor picks between them.
 */
import {
  readBoolean,
  readOptionalText,
  readRequiredObject,
  readText,
  type JsonObject,
} from '@models/util/json_read';

import { PageLevelContent, type PageLevelContentJson } from './page_level_content';

export interface ErrorConfigurationGroupFields {
  id: string;
  description: string;
  feature?: string;
  shouldAlert: boolean;
  pageLevel: PageLevelContent;
  requestLevel: PageLevelContent;
}

export interface ErrorConfigurationGroupJson {
  id: string;
  description: string;
  feature: string | null;
  shouldAlert: boolean;
  pageLevel: PageLevelContentJson;
  requestLevel: PageLevelContentJson;
}

/** What a group and a sub-group of the error configuration share. */
export abstract class ErrorConfigurationGroup {
  readonly id: string;
  readonly description: string;
  readonly feature?: string;
  readonly shouldAlert: boolean;
  readonly pageLevel: PageLevelContent;
  readonly requestLevel: PageLevelContent;

  /**
   * The instance is not frozen here, since a subclass may still have fields to assign after super
   * returns; each subclass freezes itself at the end of its own constructor.
   */
  protected constructor(fields: ErrorConfigurationGroupFields) {
    this.id = fields.id;
    this.description = fields.description;
    this.feature = fields.feature;
    this.shouldAlert = fields.shouldAlert;
    this.pageLevel = fields.pageLevel;
    this.requestLevel = fields.requestLevel;
  }

  /**
   * Returns plain fields rather than an instance, so that a subclass can spread them beside its
   * own. The name in what prefixes the failure messages and grows with the nesting, as in
   * ErrorConfigurationGroupImpl.pageLevel. Any member that cannot be read throws, so no half-read
   * group results.
   */
  protected static readFields(object: JsonObject, what: string): ErrorConfigurationGroupFields {
    return {
      id: readText(object, 'id', what),
      description: readText(object, 'description', what),
      feature: readOptionalText(object, 'feature', what),
      shouldAlert: readBoolean(object, 'shouldAlert', what),
      pageLevel: PageLevelContent.fromJson(
        readRequiredObject(object, 'pageLevel', what),
        `${what}.pageLevel`,
      ),
      requestLevel: PageLevelContent.fromJson(
        readRequiredObject(object, 'requestLevel', what),
        `${what}.requestLevel`,
      ),
    };
  }

  /** The content of a whole page that failed to load, or else of a single request. */
  contentFor(isPageLevel: boolean): PageLevelContent {
    return isPageLevel ? this.pageLevel : this.requestLevel;
  }

  /**
   * An absent feature is written as null. Subclasses with more fields extend this result.
   */
  toJson(): ErrorConfigurationGroupJson {
    return {
      id: this.id,
      description: this.description,
      feature: this.feature ?? null,
      shouldAlert: this.shouldAlert,
      pageLevel: this.pageLevel.toJson(),
      requestLevel: this.requestLevel.toJson(),
    };
  }
}
