/*
 * Sets the contract for reading the remote banner set: what is shown, what is tolerated and what
 * makes the whole set unreadable. Tables cover the switch, the refusals, the colours of each style
 * and the labor type, and all of them build their input with the same small helpers. The last
 * tests write a set back to JSON and feed in generated documents, where the outcome must be a
 * valid set or a JsonReadError.
 */
import { bannerMessages as sandboxBannerMessages } from '@fixtures/remote_config';
import { LaborType } from '@models/model/enum/labor_type';
import { JsonReadError } from '@models/util/json_read';
import fc from 'fast-check';

import { BannerConfig } from './banner_config';
import { BannerStyle } from './banner_style';

/**
 * All three languages are required, so a case that changes one text spreads this object to keep
 * the others.
 */
const texts = { en: 'Closed Monday', es: 'Cerrado el lunes', fr: 'Fermé lundi' };
/**
 * The given fields come last and so can replace the valid message with a broken one.
 */
const banner = (fields: Record<string, unknown> = {}) => ({ message: texts, ...fields });
const config = (...messages: unknown[]) => ({ enabled: true, messages });

describe('BannerConfig.fromJson', () => {
  // The disabled cases each carry a valid banner, so a count of 0 comes from the switch and not
  // from an empty list. Missing and null both read as false.
  it.each<[string, unknown, number]>([
    ['"enabled" true', config(banner(), banner()), 2],
    ['"enabled" false', { enabled: false, messages: [banner()] }, 0],
    ['"enabled" missing', { messages: [banner()] }, 0],
    ['"enabled" null', { enabled: null, messages: [banner()] }, 0],
    ['no banners', config(), 0],
  ])('with %s shows %i banners', (_case, json, count) => {
    expect(BannerConfig.fromJson(json).messages).toHaveLength(count);
  });

  it('keeps the configured order', () => {
    const read = BannerConfig.fromJson(
      config(banner({ message: { ...texts, en: 'first' } }), banner({ message: { ...texts, en: 'second' } })),
    );
    expect(read.messages.map((message) => message.message.en)).toEqual(['first', 'second']);
  });

  // Each case has one defect, so the refusal can be traced to it: "enabled" as text comes with an
  // empty list, which would be fine by itself. A wrong type is refused even in a colour or a
  // style, where an unknown word would be accepted.
  it.each<[string, unknown]>([
    ['a JSON list', [banner()]],
    ['a text', 'bannerMessages'],
    ['null', null],
    ['no "messages"', { enabled: true }],
    ['"messages" null', { enabled: true, messages: null }],
    ['"messages" an object', { enabled: true, messages: banner() }],
    ['a banner that is no object', config(banner(), 'banner')],
    ['"enabled" as text', { enabled: 'true', messages: [] }],
    ['a banner without "message"', config({ style: 'info' })],
    ['"message" as text', config(banner({ message: 'Closed Monday' }))],
    ['a message without "fr"', config(banner({ message: { en: 'a', es: 'b' } }))],
    ['a message with "fr" null', config(banner({ message: { en: 'a', es: 'b', fr: null } }))],
    ['a number where a text is expected', config(banner({ message: { en: 'a', es: 'b', fr: 3 } }))],
    ['a colour as a number', config(banner({ color: 0xff286fad }))],
    ['a background colour as a number', config(banner({ style: 'warning', backgroundColor: 16777215 }))],
    ['a text colour as a boolean', config(banner({ style: 'custom', textColor: true }))],
    ['a style as a number', config(banner({ style: 1 }))],
  ])('refuses %s: the whole set is unreadable', (_case, json) => {
    // The error's type counts: a plain TypeError from reading a missing field would fail here.
    expect(() => BannerConfig.fromJson(json)).toThrow(JsonReadError);
  });

  // The last three columns are the expected color, backgroundColor and textColor. In the custom
  // style "#1B5E20" gains an opaque alpha and becomes 0xff1b5e20, while "#ZZZZZZ" gives no colour
  // yet leaves the banner readable. The other styles ignore the given colours.
  it.each<
    [string, Record<string, unknown>, BannerStyle, number | undefined, number | undefined, number | undefined]
  >([
    [
      '"warning" over a black "color"',
      { style: 'warning', color: '#000000' },
      BannerStyle.warning,
      0xffffc20e,
      0xffffc20e,
      0xff000000,
    ],
    [
      '"error" over every given colour',
      { style: 'error', color: '#111111', backgroundColor: '#222222', textColor: '#333333' },
      BannerStyle.error,
      0xffed1c24,
      0xffed1c24,
      0xffffffff,
    ],
    ['"info-light"', { style: 'info-light' }, BannerStyle.infoLight, 0xffe9f1fa, 0xffe9f1fa, 0xff000000],
    [
      '"custom" with a white background only',
      { style: 'custom', backgroundColor: '#FFFFFF' },
      BannerStyle.custom,
      undefined,
      0xffffffff,
      undefined,
    ],
    [
      '"custom" with "#ZZZZZZ": no colour',
      { style: 'custom', color: '#ZZZZZZ', textColor: '#1B5E20' },
      BannerStyle.custom,
      undefined,
      undefined,
      0xff1b5e20,
    ],
    [
      '"custom" with null colours',
      { style: 'custom', color: null, backgroundColor: null, textColor: null },
      BannerStyle.custom,
      undefined,
      undefined,
      undefined,
    ],
    [
      'no style: primary, the given colours dropped',
      { color: '#286FAD' },
      BannerStyle.primary,
      undefined,
      undefined,
      undefined,
    ],
    [
      'an unknown style: primary',
      { style: 'rainbow', backgroundColor: '#FFFFFF' },
      BannerStyle.primary,
      undefined,
      undefined,
      undefined,
    ],
    ['"style" null: primary', { style: null }, BannerStyle.primary, undefined, undefined, undefined],
  ])('reads %s', (_case, fields, style, color, backgroundColor, textColor) => {
    const [message] = BannerConfig.fromJson(config(banner(fields))).messages;
    // Checked before the colours: without a banner the style would be undefined and fail here, so
    // a row of three undefined colours cannot pass by accident.
    expect(message?.style).toBe(style);
    expect([message?.color, message?.backgroundColor, message?.textColor]).toEqual([
      color,
      backgroundColor,
      textColor,
    ]);
  });

  // The labor type is more lenient than the style: the number 1 reads as unknown here, whereas a
  // style of 1 makes the set unreadable. Matching is case-sensitive, so "Hourly" is unknown too.
  it.each<[string, unknown, LaborType]>([
    ['"hourly"', 'hourly', LaborType.hourly],
    ['"salary"', 'salary', LaborType.salary],
    ['"contractor"', 'contractor', LaborType.contractor],
    ['"unknown"', 'unknown', LaborType.unknown],
    ['an unknown word', 'seasonal', LaborType.unknown],
    ['another case', 'Hourly', LaborType.unknown],
    ['null', null, LaborType.unknown],
    ['a number', 1, LaborType.unknown],
  ])('reads the labor type %s', (_case, laborType, expected) => {
    expect(BannerConfig.fromJson(config(banner({ laborType }))).messages[0]?.laborType).toBe(expected);
  });

  it('reads a banner without "laborType" as one for everyone', () => {
    expect(BannerConfig.fromJson(config(banner())).messages[0]?.laborType).toBe(LaborType.unknown);
  });

  it('reads the sandbox banners: for everyone, hourly and salaried, in several styles', () => {
    const { messages } = BannerConfig.fromJson(sandboxBannerMessages);
    expect(messages.map((message) => [message.laborType, message.style])).toEqual([
      [LaborType.unknown, BannerStyle.info],
      [LaborType.hourly, BannerStyle.warningLight],
      [LaborType.salary, BannerStyle.custom],
    ]);
  });

  it('writes the set back through its messages, a disabled one without banners', () => {
    const json = config(banner({ laborType: 'hourly', style: 'error-light' }));
    // The input names no colours; those written out come from the error-light style, so the JSON
    // holds more than was read.
    expect(BannerConfig.fromJson(json).toJson()).toEqual({
      enabled: true,
      messages: [
        {
          message: texts,
          laborType: 'hourly',
          color: '#FCDADA',
          backgroundColor: '#FCDADA',
          textColor: '#000000',
          style: 'error-light',
        },
      ],
    });
    // Writing goes through the messages getter, so a set without "enabled" loses its banner and
    // gets an explicit false.
    expect(BannerConfig.fromJson({ messages: [banner()] }).toJson()).toEqual({
      enabled: false,
      messages: [],
    });
    const written = BannerConfig.fromJson(sandboxBannerMessages).toJson();
    // The written form is compared with its own rewrite, not with the source, because the first
    // writing may fill in fields the source left out.
    expect(BannerConfig.fromJson(written).toJson()).toEqual(written);
  });

  it('either reads arbitrary JSON or refuses it with a read error', () => {
    // Every key may be absent, and valid values are mixed with arbitrary JSON, so that near-valid
    // banners turn up as well as nonsense.
    const banners = fc.record(
      {
        message: fc.oneof(fc.record({ en: fc.string(), es: fc.string(), fr: fc.string() }), fc.jsonValue()),
        laborType: fc.jsonValue(),
        style: fc.oneof(fc.constantFrom('info', 'custom', 'error-light'), fc.jsonValue()),
        color: fc.oneof(fc.string(), fc.constant(null), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    // Arbitrary JSON alone would seldom have the right shape; the second generator supplies
    // objects with a list of banners, to get past the first checks.
    const documents = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { enabled: fc.oneof(fc.boolean(), fc.jsonValue()), messages: fc.array(banners) },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(documents, (json) => {
        try {
          const read = BannerConfig.fromJson(json);
          for (const message of read.messages) {
            for (const color of [message.color, message.backgroundColor, message.textColor]) {
              // Undefined stands for no colour. The lower bound matters because JavaScript's
              // bitwise operators give signed results, which would turn an opaque colour negative.
              if (color !== undefined)
                expect(Number.isInteger(color) && color >= 0 && color <= 0xffffffff).toBe(true);
            }
          }
        } catch (error) {
          // A failed expectation inside the try lands here as well; being no JsonReadError, it
          // still fails the property.
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });
});
