import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { LaborType } from '@models/model/enum/labor_type';
import {
  describe,
  JsonReadError,
  readObject,
  readOptionalText,
  readRequiredObject,
} from '@models/util/json_read';
import type { ArgbColor } from '@theme/argb_to_css';

import { BannerContent, type BannerContentJson } from './banner_content';
import { BannerStyle } from './banner_style';
import { BannerStyleHelper, type BannerColors } from './banner_style_helper';

export type BannerMessageJson = {
  message: BannerContentJson;
  laborType: string;
  color: string | null;
  backgroundColor: string | null;
  textColor: string | null;
  style: string;
};

export type BannerMessageFields = BannerColors &
  Readonly<{ message: BannerContent; laborType?: LaborType; style?: BannerStyle }>;

// An optional sign, then hexadecimal digits after "0x" or decimal digits.
const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

function readColor(
  object: Readonly<Record<string, unknown>>,
  key: string,
  what: string,
): ArgbColor | undefined {
  const value = object[key];
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new JsonReadError(`${what}: "${key}" must be a colour text or null, got ${describe(value)}`);
  }
  return BannerMessage.hexCodeToColor(value);
}

/** One banner: its texts, the labor type it is aimed at (unknown: everyone) and its look. */
export class BannerMessage {
  readonly message: BannerContent;
  readonly laborType: LaborType;
  /** The border colour. */
  readonly color?: ArgbColor;
  readonly backgroundColor?: ArgbColor;
  /** The colour of the text and, on a coloured background, of the icon. */
  readonly textColor?: ArgbColor;
  readonly style: BannerStyle;
  readonly icon: NVLIconGlyph;

  /** The style decides the colours, except custom, which keeps the given ones. */
  constructor(fields: BannerMessageFields) {
    this.message = fields.message;
    this.laborType = fields.laborType ?? LaborType.unknown;
    this.style = fields.style ?? BannerStyle.primary;
    const colors = BannerStyleHelper.colorsOf(this.style, fields);
    this.color = colors.color;
    this.backgroundColor = colors.backgroundColor;
    this.textColor = colors.textColor;
    this.icon = BannerStyleHelper.iconOf(this.style);
  }

  /**
   * "#286FAD" gives 0xFF286FAD: the first "#" becomes "0xFF" and the text is read as an integer (decimal,
   * or hexadecimal after "0x") whose low 32 bits are the colour. Null, or a text that is no integer,
   * gives no colour.
   */
  static hexCodeToColor(code: string | null | undefined): ArgbColor | undefined {
    if (code === null || code === undefined) return undefined;
    const match = integerPattern.exec(code.replace('#', '0xFF').trim());
    if (match === null) return undefined;
    const [, sign, hexDigits, decimalDigits] = match;
    const magnitude = hexDigits !== undefined ? BigInt(`0x${hexDigits}`) : BigInt(decimalDigits ?? '0');
    return Number(BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude));
  }

  /** "0x" and the upper-case hexadecimal digits, a leading "0xFF" written "#": 0xFF286FAD gives "#286FAD". */
  static colorToHexCode(color: ArgbColor | undefined): string | null {
    if (color === undefined) return null;
    const text = `0x${color.toString(16).toUpperCase()}`;
    return text.startsWith('0xFF') ? `#${text.slice(4)}` : text;
  }

  /** Fails on a missing or malformed "message", and on a colour or style that is not text. */
  static fromJson(json: unknown): BannerMessage {
    const what = 'BannerMessage';
    const object = readObject(json, what);
    return new BannerMessage({
      message: BannerContent.fromJson(readRequiredObject(object, 'message', what)),
      laborType: LaborType.fromJson(object['laborType']),
      color: readColor(object, 'color', what),
      backgroundColor: readColor(object, 'backgroundColor', what),
      textColor: readColor(object, 'textColor', what),
      style: BannerStyleHelper.fromJson(readOptionalText(object, 'style', what)),
    });
  }

  toJson(): BannerMessageJson {
    return {
      message: this.message.toJson(),
      laborType: this.laborType.toJson(),
      color: BannerMessage.colorToHexCode(this.color),
      backgroundColor: BannerMessage.colorToHexCode(this.backgroundColor),
      textColor: BannerMessage.colorToHexCode(this.textColor),
      style: BannerStyleHelper.toJson(this.style),
    };
  }
}
