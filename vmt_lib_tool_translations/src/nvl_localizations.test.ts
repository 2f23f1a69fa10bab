/*
 * Checks how the current language is chosen, switched and read. Most tests go through one
 * process-wide state: `load` sets the current language, and the texts are then read from
 * `NVLLocalizations.current` or from an instance taken earlier. Because those reads follow at
 * once, the French and Spanish catalogues must already be registered when these tests run. The
 * tests of the state before any load cannot share that runtime, so they build their own copy of
 * the modules. Groups that switch the language put English back, so the next group starts from a
 * known one.
 */
import { NVLLocalizations } from '../generated/l10n';
import { AppLocalizationDelegate } from './app_localization_delegate';
import { Locale } from './locale';
import { resolveLocale } from './locale_resolution';
import { MessageFormatting } from './message_formatting';
import { initializeMessages } from './messages_all';
import { NVLLocalizationsHelpers } from './nvl_localization_helpers';

type Runtime = {
  NVLLocalizations: typeof NVLLocalizations;
  MessageFormatting: typeof MessageFormatting;
  preloadCatalogue: typeof import('./messages_all').preloadCatalogue;
};

/** A process that has loaded nothing yet. */
function freshRuntime(): Runtime {
  // The three modules are required inside one isolated registry, so they share state with each
  // other and none with the imports at the top. Requiring them in separate registries would give a
  // `MessageFormatting` that the fresh `NVLLocalizations` never reads.
  let runtime: Runtime | undefined;
  jest.isolateModules(() => {
    runtime = {
      NVLLocalizations:
        jest.requireActual<typeof import('../generated/l10n')>('../generated/l10n').NVLLocalizations,
      MessageFormatting:
        jest.requireActual<typeof import('./message_formatting')>('./message_formatting').MessageFormatting,
      preloadCatalogue:
        jest.requireActual<typeof import('./messages_all')>('./messages_all').preloadCatalogue,
    };
  });
  // `isolateModules` runs its callback before it returns, so the value is set here; the compiler
  // cannot see that, hence the assertion.
  return runtime!;
}

/**
 * Drops the promise and reads `current` straight away. This works because `load` sets the current
 * instance before it returns; if it did so after an await, callers would get the previous
 * instance.
 */
function load(name: string): NVLLocalizations {
  void NVLLocalizations.load(Locale.parse(name));
  return NVLLocalizations.current;
}

describe('before any language is loaded', () => {
  it('has no current instance', () => {
    const { NVLLocalizations: Fresh } = freshRuntime();
    expect(() => Fresh.current).toThrow(/before any language was loaded/);
  });

  // The locale is undefined until an instance is made and read without any load; reading then
  // fixes the default for the whole runtime.
  it('answers in English and settles the current language on en_US', () => {
    const { NVLLocalizations: Fresh, MessageFormatting: formatting } = freshRuntime();
    expect(formatting.currentLocale).toBeUndefined();
    const texts = new Fresh();
    expect(texts.schedule).toBe('Schedule');
    expect(texts.hour(0)).toBe('Hours');
    expect(formatting.currentLocale).toBe('en_US');
  });

  it('picks up a catalogue registered after its name was first looked up', async () => {
    const { NVLLocalizations: Fresh, MessageFormatting: formatting, preloadCatalogue } = freshRuntime();
    const texts = new Fresh();
    // Sets the language directly, without a load, so the name is looked up while no French
    // catalogue exists.
    formatting.currentLocale = 'fr';
    // No French catalogue yet: the English text, with the French plural rule.
    expect(texts.schedule).toBe('Schedule');
    // 0 lies in the French range 0 to 1.5, so the `one` form "hour" is taken, where English takes
    // `other`, "Hours".
    expect(texts.hour(0)).toBe('hour');
    // Loading makes the language current but does not wait for its catalogue, so the next read is
    // still English. The same instance turns French once the preload resolves, which shows that
    // the earlier failed look-up was not remembered.
    void Fresh.load(new Locale('fr', ''));
    expect(texts.schedule).toBe('Schedule');
    await expect(preloadCatalogue(new Locale('fr', ''))).resolves.toBe(true);
    expect(texts.schedule).toBe('Horaire');
    expect(texts.hour(0)).toBe('heure');
  });
});

describe('NVLLocalizations.load', () => {
  // The current language outlives a test, so English is put back after each one.
  afterEach(() => {
    load('en');
  });

  // Language in lower case, region in upper case, joined by an underscore: ('ES', 'mx') becomes
  // es_MX, and an empty region leaves no underscore. An unsupported locale such as de_AT is kept
  // as it is, since choosing a supported one is the work of `resolveLocale`.
  it('makes the canonical locale name the current language', () => {
    for (const [locale, current] of [
      [new Locale('en', ''), 'en'],
      [new Locale('fr', 'CA'), 'fr_CA'],
      [new Locale('ES', 'mx'), 'es_MX'],
      [Locale.parse('en-gb'), 'en_GB'],
      [new Locale('de', 'AT'), 'de_AT'],
    ] as const) {
      void NVLLocalizations.load(locale);
      expect(MessageFormatting.currentLocale).toBe(current);
    }
  });

  // A regional name reads its language's catalogue, and an unsupported one reads English. The last
  // column is the form for 0: French takes the singular, "heure", while Spanish and English take
  // the plural.
  it.each([
    ['en', 'Schedule', 'Hours'],
    ['en_GB', 'Schedule', 'Hours'],
    ['fr', 'Horaire', 'heure'],
    ['fr_CA', 'Horaire', 'heure'],
    ['es', 'Horario', 'horas'],
    ['es_MX', 'Horario', 'horas'],
    ['de', 'Schedule', 'Hours'],
    ['de_DE', 'Schedule', 'Hours'],
  ])('under %s reads %s and %s', (name, schedule, hours) => {
    const texts = load(name);
    expect(texts.schedule).toBe(schedule);
    expect(texts.hour(0)).toBe(hours);
  });

  it('settles with the instance it stores as current, a new one each time', async () => {
    const first = await NVLLocalizations.load(new Locale('fr', ''));
    expect(NVLLocalizations.current).toBe(first);
    const second = await NVLLocalizations.load(new Locale('fr', ''));
    expect(second).not.toBe(first);
    expect(NVLLocalizations.current).toBe(second);
  });

  // An instance holds no language of its own: each read looks up the current one, so `texts`
  // follows both later loads.
  it('changes the texts of instances taken before the switch', () => {
    const texts = load('en');
    load('es');
    expect(texts.signout).toBe('Cerrar sesión');
    load('fr');
    expect(texts.signout).toBe('Déconnexion');
  });

  // The restore writes the locale name alone, so `current` is still the instance made for es_MX.
  // Its texts stay Spanish because both names lead to the same catalogue.
  it('keeps Spanish after a date picker loaded es_MX and the page restored the language', () => {
    load('es');
    const before = MessageFormatting.currentLocale;
    load('es_MX');
    expect(NVLLocalizations.current.cancel).toBe('Cancelar');
    MessageFormatting.currentLocale = before;
    expect(NVLLocalizations.current.cancel).toBe('Cancelar');
    expect(MessageFormatting.currentLocale).toBe('es');
  });
});

describe('fallback to English', () => {
  afterAll(() => {
    load('en');
  });

  // The third column is a function because the text must be read after the language is loaded, not
  // when the table is built. A count still works through the fallback: `minutes(0)` under de gives
  // the English plural.
  it.each([
    ['es', 'Visit NVL U.S.', (l: NVLLocalizations) => l.visitNVLUSA],
    ['es', 'Appliances.Associate', (l: NVLLocalizations) => l.appliances],
    ['es', 'Sales.Specialist', (l: NVLLocalizations) => l.proSalesSpecialist],
    [
      'es',
      'These requests are no longer active. Please follow up with your leaders with any questions.',
      (l: NVLLocalizations) => l.pastActivityLabel,
    ],
    ['es', 'Choose an earlier time.', (l: NVLLocalizations) => l.chooseAnEarlierTime],
    [
      'es_MX',
      'A display of your attendance occurrences for the past 180 days.',
      (l: NVLLocalizations) => l.aboutAttendanceAttendanceHistoryLabelForCanadianUser,
    ],
    ['fr', 'Visit NVL U.S.', (l: NVLLocalizations) => l.visitNVLUSA],
    ['fr', 'Offer ID', (l: NVLLocalizations) => l.offerIdLabel],
    ['fr_CA', 'Choose an earlier time.', (l: NVLLocalizations) => l.chooseAnEarlierTime],
    ['de', 'Visit NVL Canada', (l: NVLLocalizations) => l.visitNVLCanada],
    ['de', '0 minutes', (l: NVLLocalizations) => l.minutes(0)],
    ['pt_BR', '3 days ago', (l: NVLLocalizations) => l.messageTimeLabel(3)],
  ])('under %s shows "%s"', (name, english, read) => {
    expect(read(load(name))).toBe(english);
  });

  // The fallback goes key by key, so one missing text does not turn its neighbours English.
  it('shows the language of the catalogue next to the missing key', () => {
    const texts = load('es');
    expect(`${texts.visitNVLCanada} / ${texts.visitNVLUSA}`).toBe('Visite NVL Canadá / Visit NVL U.S.');
  });

  // The result tells whether a catalogue was found for the name. fr_BE succeeds through its
  // language, and the catalogue is registered under the short name 'fr'.
  it('registers nothing for an unsupported language', () => {
    expect(initializeMessages('de_DE')).toBe(false);
    expect(MessageFormatting.localeExists('de_DE')).toBe(false);
    expect(initializeMessages('fr_BE')).toBe(true);
    expect(MessageFormatting.localeExists('fr')).toBe(true);
  });
});

describe('NVLLocalizationsHelpers', () => {
  it('lists English, French and Spanish without regions, as a new list each time', () => {
    const locales = NVLLocalizationsHelpers.supportedLocalizations();
    expect(locales.map((locale) => [locale.languageCode, locale.countryCode])).toEqual([
      ['en', ''],
      ['fr', ''],
      ['es', ''],
    ]);
    expect(NVLLocalizationsHelpers.supportedLocalizations()).not.toBe(locales);
  });

  // The title goes by language alone, so a region is dropped for a known language but kept in the
  // text form of an unknown one.
  it.each([
    [new Locale('en', ''), 'English'],
    [new Locale('en', 'GB'), 'English'],
    [new Locale('fr', ''), 'Français'],
    [new Locale('fr', 'CA'), 'Français'],
    [new Locale('es', ''), 'Español'],
    [new Locale('de', 'AT'), 'de_AT'],
    [new Locale('de', ''), 'de'],
  ])('titles %s as %s', (locale, title) => {
    expect(NVLLocalizationsHelpers.getLocaleTitle(locale)).toBe(title);
  });
});

describe('AppLocalizationDelegate', () => {
  // The region plays no part: es_MX passes through es, and pt_BR fails because pt is not in the
  // list.
  it.each([
    [new Locale('en'), true],
    [new Locale('es', 'MX'), true],
    [new Locale('fr', 'CA'), true],
    [new Locale('de'), false],
    [new Locale('pt', 'BR'), false],
  ])('supports %s: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through NVLLocalizations and never asks to reload', async () => {
    const texts = await AppLocalizationDelegate.load(new Locale('fr', ''));
    expect(texts).toBe(NVLLocalizations.current);
    expect(MessageFormatting.currentLocale).toBe('fr');
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
    // This group has no clean-up hook, so the test itself puts English back.
    load('en');
  });
});

describe('resolveLocale', () => {
  const supported = NVLLocalizationsHelpers.supportedLocalizations();

  // A choice, once made, decides alone: an unsupported de gives English even though the device
  // offers French. The device languages count when the choice is null or undefined, and there the
  // first supported one wins, so de_DE is passed over for fr_CA.
  it.each([
    ['a chosen language', new Locale('es', ''), [], 'es'],
    ['a chosen language with a region', new Locale('fr', 'CA'), [], 'fr'],
    ['an unsupported choice', new Locale('de', ''), [new Locale('fr', 'CA')], 'en'],
    ['the first supported device language', null, [new Locale('de', 'DE'), new Locale('fr', 'CA')], 'fr'],
    ['a German-only device', null, [new Locale('de', 'DE')], 'en'],
    ['no device languages', undefined, [], 'en'],
  ])('gives %s', (_case, chosen, preferred, expected) => {
    const resolved = resolveLocale(chosen, preferred, supported);
    expect(resolved.toString()).toBe(expected);
    // `toContain` compares by identity, so the result must be an entry of the supported list:
    // fr_CA gives the list's own `fr`.
    expect(supported).toContain(resolved);
  });
});
