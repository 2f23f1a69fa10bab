/*
 * Covers a single banner from its colour codes up to its JSON. The first groups check the
 * conversion between text and 32-bit colours, the next the mapping of style names and the colours
 * and icon a style imposes. The rest read and write whole messages and pick a text by language.
 * The style and language tests share one content whose three texts differ, so a wrong pick shows.
 */
import { LaborType } from '@models/model/enum/labor_type';
import fc from 'fast-check';

import { BannerContent } from './banner_content';
import { BannerIcons } from './banner_icons';
import { BannerMessage } from './banner_message';
import { BannerStyle } from './banner_style';
import { BannerStyleHelper } from './banner_style_helper';

const content = new BannerContent('Hello', 'Hola', 'Bonjour');

describe('BannerMessage.hexCodeToColor', () => {
  // The first "#" becomes "0xFF", and the result is read as a number cut to 32 bits. So "#286FAD"
  // is 0xFF286FAD, a lone "#" is 255, and "#12345678" becomes 0xFF12345678, whose low 32 bits are
  // 0x12345678. "#12#456" keeps its second "#" and is no number.
  it.each<[string, string | null | undefined, number | undefined]>([
    ['the documented form', '#286FAD', 0xff286fad],
    ['lower-case digits', '#e9f1fa', 0xffe9f1fa],
    ['black', '#000000', 0xff000000],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['no hexadecimal digits', '#ZZZZZZ', undefined],
    ['an empty text', '', undefined],
    ['a colour name', 'red', undefined],
    ['a fraction', '#12.5', undefined],
    ['only "#": "0xFF" is 255', '#', 0x000000ff],
    ['a full hexadecimal number', '0x80FF0000', 0x80ff0000],
    ['a decimal number', '255', 0x000000ff],
    ['eight digits: the low 32 bits', '#12345678', 0x12345678],
    ['a negative number: its low 32 bits', '-1', 0xffffffff],
    ['only the first "#" is replaced', '#12#456', undefined],
    ['blanks around it', ' #286FAD ', 0xff286fad],
  ])('reads %s', (_case, code, color) => {
    expect(BannerMessage.hexCodeToColor(code)).toBe(color);
  });
});

describe('BannerMessage.colorToHexCode', () => {
  // Only an opaque colour gets the "#" form, since reading that form adds the alpha FF. Others
  // keep their full value after "0x", as in 0x80FF0000.
  it.each<[string, number | undefined, string | null]>([
    ['an opaque colour', 0xff286fad, '#286FAD'],
    ['opaque black', 0xff000000, '#000000'],
    ['a translucent colour', 0x80ff0000, '0x80FF0000'],
    ['a colour without alpha: no padding', 0x0000007b, '0x7B'],
    ['no colour', undefined, null],
  ])('writes %s', (_case, color, text) => {
    expect(BannerMessage.colorToHexCode(color)).toBe(text);
  });

  it('is read back as the same colour', () => {
    // The range takes in 0, which is a colour and must not be mistaken for none.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (color) => {
        expect(BannerMessage.hexCodeToColor(BannerMessage.colorToHexCode(color))).toBe(color);
      }),
    );
  });
});

describe('BannerStyleHelper', () => {
  // The wire names are matched exactly, so "infoLight" and "INFO" fall back to primary like a
  // missing style.
  it.each<[string | null | undefined, BannerStyle]>([
    ['info', BannerStyle.info],
    ['info-light', BannerStyle.infoLight],
    ['warning', BannerStyle.warning],
    ['warning-light', BannerStyle.warningLight],
    ['error', BannerStyle.error],
    ['error-light', BannerStyle.errorLight],
    ['custom', BannerStyle.custom],
    ['primary', BannerStyle.primary],
    [null, BannerStyle.primary],
    [undefined, BannerStyle.primary],
    ['infoLight', BannerStyle.primary],
    ['INFO', BannerStyle.primary],
    ['', BannerStyle.primary],
  ])('reads %j as %s', (text, style) => {
    expect(BannerStyleHelper.fromJson(text)).toBe(style);
  });

  it('writes every style as the text it is read from', () => {
    // Going through every value covers styles added later: one without its own text would come
    // back as primary and fail.
    for (const style of Object.values(BannerStyle)) {
      expect(BannerStyleHelper.fromJson(BannerStyleHelper.toJson(style))).toBe(style);
    }
    expect(BannerStyleHelper.toJson(BannerStyle.primary)).toBe('primary');
    expect(BannerStyleHelper.toJson(BannerStyle.warningLight)).toBe('warning-light');
  });

  const white = 0xffffffff;
  const black = 0xff000000;
  // None of these colours belongs to a style, so a given colour that slips through is noticed.
  const given = { color: 0xff111111, backgroundColor: 0xff222222, textColor: 0xff333333 };

  it.each<[BannerStyle, number | undefined, number | undefined, string]>([
    [BannerStyle.info, 0xff286fad, white, 'info_outline'],
    [BannerStyle.infoLight, 0xffe9f1fa, black, 'info_outline'],
    [BannerStyle.warning, 0xffffc20e, black, 'warning_amber_outlined'],
    [BannerStyle.warningLight, 0xfffff1cc, black, 'warning_amber_outlined'],
    [BannerStyle.error, 0xffed1c24, white, 'cancel_outlined'],
    [BannerStyle.errorLight, 0xfffcdada, black, 'block'],
    [BannerStyle.primary, undefined, undefined, 'info_outline'],
  ])('gives %s its own colours over the given ones, and its icon', (style, color, textColor, icon) => {
    const message = new BannerMessage({ message: content, style, ...given });
    // The same value is expected twice because these styles use one colour for both color and
    // backgroundColor. Primary imposes none and still drops the given ones.
    expect([message.color, message.backgroundColor, message.textColor]).toEqual([color, color, textColor]);
    expect(message.icon.name).toBe(icon);
  });

  it('keeps the given colours in the custom style, with the info icon', () => {
    const message = new BannerMessage({ message: content, style: BannerStyle.custom, ...given });
    expect([message.color, message.backgroundColor, message.textColor]).toEqual([
      given.color,
      given.backgroundColor,
      given.textColor,
    ]);
    // Identity, not just an equal name: the message hands out the shared glyph.
    expect(message.icon).toBe(BannerIcons.infoOutline);
  });
});

describe('BannerMessage', () => {
  it('is primary and for everyone unless told otherwise', () => {
    const message = new BannerMessage({ message: content });
    expect(message.style).toBe(BannerStyle.primary);
    expect(message.laborType).toBe(LaborType.unknown);
  });

  it('writes itself with the wire keys and is read back the same', () => {
    const message = BannerMessage.fromJson({
      message: { en: 'a', es: 'b', fr: 'c' },
      laborType: 'salary',
      style: 'custom',
      color: '#2E7D32',
      backgroundColor: '#E8F5E9',
    });
    const json = message.toJson();
    // The text colour was never given, so it is written as null rather than left out.
    expect(json).toEqual({
      message: { en: 'a', es: 'b', fr: 'c' },
      laborType: 'salary',
      color: '#2E7D32',
      backgroundColor: '#E8F5E9',
      textColor: null,
      style: 'custom',
    });
    // That null reads back as no colour, which keeps a second writing identical to the first.
    expect(BannerMessage.fromJson(json).toJson()).toEqual(json);
  });

  it('writes the colours its style gave it', () => {
    const json = BannerMessage.fromJson({
      message: { en: 'a', es: 'b', fr: 'c' },
      style: 'warning',
    }).toJson();
    // The source had only a style; its colours are written out in "#" form because they are
    // opaque.
    expect(json).toMatchObject({ color: '#FFC20E', backgroundColor: '#FFC20E', textColor: '#000000' });
    expect(json.laborType).toBe('unknown');
  });
});

describe('BannerContent.forLocale', () => {
  // An unsupported code such as "de" gets the English text instead of an error.
  it.each([
    ['en', 'Hello'],
    ['es', 'Hola'],
    ['fr', 'Bonjour'],
    ['de', 'Hello'],
    ['', 'Hello'],
  ])('in %j gives %j', (languageCode, text) => {
    expect(content.forLocale({ languageCode })).toBe(text);
  });
});
