/*
 * Models how one level of an error group is presented: a required display type plus an optional
 * action, image and icon. Reading turns each spelling into the shared enumeration member through
 * readMember, so an unknown spelling throws instead of giving a partial object. Writing reverses
 * this from the members' own toJson.
 */
import { readObject, readOptionalText } from '@models/util/json_read';

import { ErrorDisplayType } from './error_display_type';
import { readMember, readOptionalMember } from './error_configuration_json';
import { ErrorGroupActionType } from './error_group_action_type';
import { ErrorGroupIconType } from './error_group_icon_type';

export interface ErrorAlertInfoJson {
  type: string;
  action: string | null;
  imageFile: string | null;
  icon: string | null;
}

/** How a level of an error group is shown, and which action it offers. */
export class ErrorAlertInfo {
  constructor(
    readonly type: ErrorDisplayType,
    readonly action?: ErrorGroupActionType,
    /** The path of an image among the app's assets. */
    readonly imageFile?: string,
    readonly icon?: ErrorGroupIconType,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ErrorAlertInfo {
    const what = 'ErrorAlertInfo';
    const object = readObject(json, what);
    // Only the type is required: an absent one reaches readMember as undefined and fails, while an
    // absent or null action or icon stays undefined.
    return new ErrorAlertInfo(
      readMember(object['type'], ErrorDisplayType.values, `${what}.type`),
      readOptionalMember(object, 'action', ErrorGroupActionType.values, what),
      readOptionalText(object, 'imageFile', what),
      readOptionalMember(object, 'icon', ErrorGroupIconType.values, what),
    );
  }

  /**
   * Absent options are written as null rather than left out, so the four keys are always present.
   */
  toJson(): ErrorAlertInfoJson {
    return {
      type: this.type.toJson(),
      action: this.action?.toJson() ?? null,
      imageFile: this.imageFile ?? null,
      icon: this.icon?.toJson() ?? null,
    };
  }
}
