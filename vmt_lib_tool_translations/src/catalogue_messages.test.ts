/*
 * Checks the English, Spanish and French message catalogues in two ways: through the accessors a
 * screen would call, and by reading the raw tables. The accessor cases go through textsIn, which
 * reads the static NVLLocalizations.current that all the language groups share, and compares whole
 * strings exactly. The later groups import the three tables directly and compare their keys,
 * placeholders, plural parts and fixed wording, with partsOf and placeholdersOf bringing the
 * different template shapes to one form. The key lists and the sizes depend on each other, so
 * adding or translating a message usually means changing several expectations together.
 */
import { NVLLocalizations } from '../generated/l10n';
import {
  isMessageWithArgs,
  type Catalogue,
  type CatalogueTable,
  type Template,
  type TemplatePart,
} from './catalogue';
import { Locale } from './locale';
import { messagesEn } from './messages_en';
import { messagesEs } from './messages_es';
import { messagesFr } from './messages_fr';

/**
 * The test title, a reader that calls one accessor, and the exact text expected. The reader is a
 * function so that the accessor runs inside the test; a plain value would be computed while the
 * tests are still being collected, before any hook has run.
 */
type Case = [string, (l: NVLLocalizations) => string, string];

/**
 * Registers one group of cases for a language. The same string names the group in the report and
 * serves as the language code of the locale, so it must be a code such as 'es' and not a display
 * name.
 */
function textsIn(localeName: string, cases: readonly Case[]) {
  describe(`in ${localeName}`, () => {
    beforeAll(() => {
      void NVLLocalizations.load(new Locale(localeName, ''));
    });

    // The %s takes the first element of each tuple, so a failure is reported under a title like
    // "hour(0)". The other two elements do not appear in the title.
    it.each(cases)('%s', (_call, read, expected) => {
      // Reads the current instance at the last moment instead of keeping one from an earlier
      // point. The toBe comparison is exact, so letter case, trailing blanks and the style of an
      // apostrophe all count.
      expect(read(NVLLocalizations.current)).toBe(expected);
    });
  });
}

/**
 * Arguments for the sign-in agreement. They are inserted as given, so they stay in English inside
 * the Spanish and French sentences; the single quotes around the first one come from the template,
 * not from this value.
 */
const button = 'Associate Login';
const app = 'Velmora Tools';

describe('messages with arguments and plurals', () => {
  // In English only exactly 1 takes the `one` form: 0.5 gives "dollars", 2.5 gives "occurrences"
  // and 0 gives "Hours". A message with a `zero` form departs from this at 0, as "Today" does. The
  // two balance messages use the count as a selector instead of an amount: 0, 1 and 2 pick the
  // beginning, middle and end of one sentence.
  textsIn('en', [
    [
      'signInAgreementLabelOne',
      (l) => l.signInAgreementLabelOne(button, app),
      "By selecting 'Associate Login' you are agreeing to Velmora Tools",
    ],
    ['actionCancelRequest(1)', (l) => l.actionCancelRequest(1), 'Cancel Request'],
    ['actionCancelRequest(2)', (l) => l.actionCancelRequest(2), 'Cancel Requests'],
    ['hour(0)', (l) => l.hour(0), 'Hours'],
    ['hour(1)', (l) => l.hour(1), 'hour'],
    ['hour(2)', (l) => l.hour(2), 'Hours'],
    ['messageTimeLabel(0)', (l) => l.messageTimeLabel(0), 'Today'],
    ['messageTimeLabel(1)', (l) => l.messageTimeLabel(1), '1 day ago'],
    ['messageTimeLabel(2)', (l) => l.messageTimeLabel(2), '2 days ago'],
    ['totals(1)', (l) => l.totals(1), 'Total'],
    ['totals(2)', (l) => l.totals(2), 'Totals'],
    ['totals(150)', (l) => l.totals(150), 'Totals'],
    ['missedPunchLabelWithCount(1)', (l) => l.missedPunchLabelWithCount(1), '1 Missed Punch'],
    ['missedPunchLabelWithCount(3)', (l) => l.missedPunchLabelWithCount(3), '3 Missed Punches'],
    ['daysAgoLabel(1)', (l) => l.daysAgoLabel(1), '1 day ago'],
    ['daysAgoLabel(3)', (l) => l.daysAgoLabel(3), '3 days ago'],
    ['processingRequest(1)', (l) => l.processingRequest(1), 'Your request is being processed'],
    ['processingRequest(2)', (l) => l.processingRequest(2), 'Your request are being processed'],
    ['processedRequest(1)', (l) => l.processedRequest(1), 'Your request was successfully processed'],
    ['processedRequest(2)', (l) => l.processedRequest(2), 'Your request were successfully processed'],
    ['selectedADayUpToLabel(1)', (l) => l.selectedADayUpToLabel(1), 'Select a day up to 1 day in advance.'],
    [
      'selectedADayUpToLabel(270)',
      (l) => l.selectedADayUpToLabel(270),
      'Select a day up to 270 days in advance.',
    ],
    ['day(1)', (l) => l.day(1), 'Day'],
    ['day(2)', (l) => l.day(2), 'Days'],
    ['dollar(1)', (l) => l.dollar(1), 'dollar'],
    ['dollar(0.5)', (l) => l.dollar(0.5), 'dollars'],
    ['dollar(2)', (l) => l.dollar(2), 'dollars'],
    ['currentBalanceInfo(0)', (l) => l.currentBalanceInfo(0), 'The'],
    ['currentBalanceInfo(1)', (l) => l.currentBalanceInfo(1), 'current balance'],
    [
      'currentBalanceInfo(2)',
      (l) => l.currentBalanceInfo(2),
      'is the actual balance. It does not include upcoming time off or balance increases.',
    ],
    ['availableBalanceInfo(0)', (l) => l.availableBalanceInfo(0), 'You can use your'],
    ['availableBalanceInfo(1)', (l) => l.availableBalanceInfo(1), 'available balance'],
    [
      'availableBalanceInfo(2)',
      (l) => l.availableBalanceInfo(2),
      'today. It includes upcoming time off and balance increases.',
    ],
    ['showMore(2)', (l) => l.showMore(2), 'Show 2 More'],
    [
      'currentAvailabilityMultiWeekHeader',
      (l) => l.currentAvailabilityMultiWeekHeader('3/2/26', '3/15/26'),
      '3/2/26 to 3/15/26',
    ],
    ['activeFrom', (l) => l.activeFrom('3/2/26'), 'Active From 3/2/26'],
    ['activeTo', (l) => l.activeTo('3/2/26', '3/15/26'), 'Active 3/2/26 to 3/15/26'],
    ['weekOfWeeks(2, 2)', (l) => l.weekOfWeeks(2, 2), 'Week 2 of 2'],
    ['noFilteredResults(1)', (l) => l.noFilteredResults(1), 'There are no results for this filter'],
    ['noFilteredResults(2)', (l) => l.noFilteredResults(2), 'There are no results for these filters'],
    [
      'noticeToBePaidLabel',
      (l) => l.noticeToBePaidLabel('jury duty'),
      'To be paid for jury duty, please submit a Time Off Request.',
    ],
    ['minutes(0)', (l) => l.minutes(0), '0 minutes'],
    ['minutes(1)', (l) => l.minutes(1), '1 minute'],
    ['minutes(45)', (l) => l.minutes(45), '45 minutes'],
    ['occurrence(1)', (l) => l.occurrence(1), 'Occurrence'],
    ['occurrence(2)', (l) => l.occurrence(2), 'Occurrences'],
    [
      'noDisciplineLevelLabel(1)',
      (l) => l.noDisciplineLevelLabel(1),
      ' occurrence in the last 180 days, no active discipline.',
    ],
    [
      'noDisciplineLevelLabel(2.5)',
      (l) => l.noDisciplineLevelLabel(2.5),
      ' occurrences in the last 180 days, no active discipline.',
    ],
    [
      'hasDisciplineLevelLabel(1)',
      (l) => l.hasDisciplineLevelLabel(1),
      ' occurrence since moved to discipline level ',
    ],
    [
      'hasDisciplineLevelLabel(3)',
      (l) => l.hasDisciplineLevelLabel(3),
      ' occurrences since moved to discipline level ',
    ],
  ]);

  // Spanish picks its forms as English does here: 1 is singular, while 0, 0.5 and 2.5 are plural.
  // The forms of one message are separate texts and may differ in more than the noun, so both are
  // pinned: processingRequest changes its wording between 1 and 2, and selectedADayUpToLabel has a
  // full stop only at 1. Trailing blanks, as in noticeToBePaidLabel, are part of the expected
  // text.
  textsIn('es', [
    [
      'signInAgreementLabelOne',
      (l) => l.signInAgreementLabelOne(button, app),
      "Al seleccionar 'Associate Login', acepta Velmora Tools ",
    ],
    ['actionCancelRequest(1)', (l) => l.actionCancelRequest(1), 'Cancelar la solicitud'],
    ['actionCancelRequest(2)', (l) => l.actionCancelRequest(2), 'cancelar las solicitudes'],
    ['hour(0)', (l) => l.hour(0), 'horas'],
    ['hour(1)', (l) => l.hour(1), 'hora'],
    ['hour(2)', (l) => l.hour(2), 'horas'],
    ['messageTimeLabel(0)', (l) => l.messageTimeLabel(0), 'Hoy'],
    ['messageTimeLabel(1)', (l) => l.messageTimeLabel(1), 'Hace 1 día'],
    ['messageTimeLabel(2)', (l) => l.messageTimeLabel(2), 'Hace 2 días'],
    ['totals(1)', (l) => l.totals(1), 'Totale'],
    ['totals(2)', (l) => l.totals(2), 'Totales'],
    ['missedPunchLabelWithCount(1)', (l) => l.missedPunchLabelWithCount(1), '1 Marcado omitido'],
    ['missedPunchLabelWithCount(3)', (l) => l.missedPunchLabelWithCount(3), '3 Marcados omitidos'],
    ['daysAgoLabel(1)', (l) => l.daysAgoLabel(1), 'Hace 1 día'],
    ['daysAgoLabel(3)', (l) => l.daysAgoLabel(3), 'Hace 3 días'],
    ['processingRequest(1)', (l) => l.processingRequest(1), 'Tu petición está siendo procesada'],
    ['processingRequest(2)', (l) => l.processingRequest(2), 'Su solicitud está siendo procesada'],
    ['processedRequest(1)', (l) => l.processedRequest(1), 'Su solicitud fue procesada con éxito'],
    ['processedRequest(2)', (l) => l.processedRequest(2), 'Su solicitud fue procesada con éxito'],
    [
      'selectedADayUpToLabel(1)',
      (l) => l.selectedADayUpToLabel(1),
      'Seleccionar un día hasta con 1 días de antelación.',
    ],
    [
      'selectedADayUpToLabel(270)',
      (l) => l.selectedADayUpToLabel(270),
      'Seleccionar un día hasta con 270 días de antelación',
    ],
    ['day(1)', (l) => l.day(1), 'día'],
    ['day(2)', (l) => l.day(2), 'días'],
    ['dollar(1)', (l) => l.dollar(1), 'dólar'],
    ['dollar(0.5)', (l) => l.dollar(0.5), 'dólares'],
    ['dollar(2)', (l) => l.dollar(2), 'dólares'],
    ['currentBalanceInfo(0)', (l) => l.currentBalanceInfo(0), 'El'],
    ['currentBalanceInfo(1)', (l) => l.currentBalanceInfo(1), 'balance actual'],
    [
      'currentBalanceInfo(2)',
      (l) => l.currentBalanceInfo(2),
      'es el balance real. No incluye los próximos días libres ni los aumentos de balance.',
    ],
    ['availableBalanceInfo(0)', (l) => l.availableBalanceInfo(0), 'Puedes utilizar tu'],
    ['availableBalanceInfo(1)', (l) => l.availableBalanceInfo(1), 'balance disponible'],
    [
      'availableBalanceInfo(2)',
      (l) => l.availableBalanceInfo(2),
      'hoy mismo. Incluye los próximos tiempos libres y los aumentos de balance.',
    ],
    ['showMore(2)', (l) => l.showMore(2), 'Mostrar 2 más'],
    [
      'currentAvailabilityMultiWeekHeader',
      (l) => l.currentAvailabilityMultiWeekHeader('3/2/26', '3/15/26'),
      '3/2/26 a 3/15/26',
    ],
    ['activeFrom', (l) => l.activeFrom('3/2/26'), 'activo desde 3/2/26'],
    ['activeTo', (l) => l.activeTo('3/2/26', '3/15/26'), 'Activo 3/2/26 a 3/15/26'],
    ['weekOfWeeks(1, 2)', (l) => l.weekOfWeeks(1, 2), 'semana 1 de 2 semanas'],
    ['noFilteredResults(1)', (l) => l.noFilteredResults(1), 'No hay resultados para este filtro'],
    ['noFilteredResults(2)', (l) => l.noFilteredResults(2), 'No hay resultados para estos filtros'],
    [
      'noticeToBePaidLabel',
      (l) => l.noticeToBePaidLabel('duelo'),
      'Para recibir pago por duelo, favor de enviar una solicitud de tiempo libre ',
    ],
    ['minutes(0)', (l) => l.minutes(0), '0 Minutos'],
    ['minutes(1)', (l) => l.minutes(1), '1 Minuto'],
    ['occurrence(1)', (l) => l.occurrence(1), 'Incidente'],
    ['occurrence(2)', (l) => l.occurrence(2), 'Incidentes'],
    [
      'noDisciplineLevelLabel(1)',
      (l) => l.noDisciplineLevelLabel(1),
      ' incidente en los últimos 180 días, sin medida disciplinaria activa.',
    ],
    [
      'noDisciplineLevelLabel(2.5)',
      (l) => l.noDisciplineLevelLabel(2.5),
      ' incidentes en los últimos 180 días, sin medida disciplinaria activa.',
    ],
    [
      'hasDisciplineLevelLabel(1)',
      (l) => l.hasDisciplineLevelLabel(1),
      ' incidente desde que cambió al nivel de medida disciplinaria ',
    ],
    [
      'hasDisciplineLevelLabel(3)',
      (l) => l.hasDisciplineLevelLabel(3),
      ' incidentes desde que cambió al nivel de medida disciplinaria ',
    ],
  ]);

  // French uses the singular for every amount below 2, which is why the counts differ from the
  // other groups: 0 gives "heure", 1.5 gives "dollar" and "incident", while 2 and 2.5 are plural.
  // A form written for 0 still comes before that rule, so messageTimeLabel(0) is "Aujourd'hui" and
  // not "il y a 0 jour". The no-break space before "derniers" is written as an escape because it
  // would look like an ordinary blank in the source.
  textsIn('fr', [
    [
      'signInAgreementLabelOne',
      (l) => l.signInAgreementLabelOne(button, app),
      "En sélectionnant 'Associate Login', vous acceptez Velmora Tools ",
    ],
    ['actionCancelRequest(1)', (l) => l.actionCancelRequest(1), 'Annuler la demande'],
    ['actionCancelRequest(2)', (l) => l.actionCancelRequest(2), 'Annuler les demandes'],
    ['hour(0)', (l) => l.hour(0), 'heure'],
    ['hour(1)', (l) => l.hour(1), 'heure'],
    ['hour(2)', (l) => l.hour(2), 'heures'],
    ['messageTimeLabel(0)', (l) => l.messageTimeLabel(0), "Aujourd'hui"],
    ['messageTimeLabel(1)', (l) => l.messageTimeLabel(1), 'il y a 1 jour'],
    ['messageTimeLabel(2)', (l) => l.messageTimeLabel(2), 'il y a 2 jours'],
    ['totals(1)', (l) => l.totals(1), 'Total'],
    ['totals(2)', (l) => l.totals(2), 'Totaux'],
    ['missedPunchLabelWithCount(1)', (l) => l.missedPunchLabelWithCount(1), '1 pointage manqué'],
    ['missedPunchLabelWithCount(3)', (l) => l.missedPunchLabelWithCount(3), '3 pointages manqués'],
    ['daysAgoLabel(1)', (l) => l.daysAgoLabel(1), 'Il y a 1 jour'],
    ['daysAgoLabel(3)', (l) => l.daysAgoLabel(3), 'Il y a 3 jours'],
    ['processingRequest(1)', (l) => l.processingRequest(1), 'Votre demande est en cours de traitement'],
    ['processingRequest(2)', (l) => l.processingRequest(2), 'Votre demande est en cours de traitement'],
    ['processedRequest(1)', (l) => l.processedRequest(1), 'Votre demande a été traitée avec succès'],
    ['processedRequest(2)', (l) => l.processedRequest(2), 'Vos demandes ont été traitées avec succès'],
    [
      'selectedADayUpToLabel(1)',
      (l) => l.selectedADayUpToLabel(1),
      'Sélectionner l’un des 1 prochains jours.',
    ],
    [
      'selectedADayUpToLabel(270)',
      (l) => l.selectedADayUpToLabel(270),
      'Sélectionner l’un des 270 prochains jours',
    ],
    ['day(0)', (l) => l.day(0), 'jour'],
    ['day(2)', (l) => l.day(2), 'jours'],
    ['dollar(0.5)', (l) => l.dollar(0.5), 'dollar'],
    ['dollar(1.5)', (l) => l.dollar(1.5), 'dollar'],
    ['dollar(2)', (l) => l.dollar(2), 'dollars'],
    ['currentBalanceInfo(0)', (l) => l.currentBalanceInfo(0), 'Le'],
    ['currentBalanceInfo(1)', (l) => l.currentBalanceInfo(1), 'solde actuel'],
    [
      'currentBalanceInfo(2)',
      (l) => l.currentBalanceInfo(2),
      'est le solde réel. Il ne comprend pas les congés à venir ni les augmentations de solde.',
    ],
    ['availableBalanceInfo(0)', (l) => l.availableBalanceInfo(0), 'Vous pouvez utiliser votre'],
    ['availableBalanceInfo(1)', (l) => l.availableBalanceInfo(1), 'solde disponible'],
    [
      'availableBalanceInfo(2)',
      (l) => l.availableBalanceInfo(2),
      'dès aujourd’hui. Il comprend les congés et les augmentations de solde à venir.',
    ],
    ['showMore(2)', (l) => l.showMore(2), 'Montre 2 plus'],
    [
      'currentAvailabilityMultiWeekHeader',
      (l) => l.currentAvailabilityMultiWeekHeader('3/2/26', '3/15/26'),
      '3/2/26 à 3/15/26',
    ],
    ['activeFrom', (l) => l.activeFrom('3/2/26'), 'À partir de 3/2/26'],
    ['activeTo', (l) => l.activeTo('3/2/26', '3/15/26'), 'Jusqu’ 3/2/26 à 3/15/26'],
    ['weekOfWeeks(1, 2)', (l) => l.weekOfWeeks(1, 2), 'Semaine 1 de 2 semaines'],
    ['noFilteredResults(1)', (l) => l.noFilteredResults(1), "Il n'y a aucun résultat pour ce filtre"],
    ['noFilteredResults(2)', (l) => l.noFilteredResults(2), "Il n'y a pas de résultats pour ces filtres"],
    [
      'noticeToBePaidLabel',
      (l) => l.noticeToBePaidLabel('deuil'),
      'Pour être payé pour deuil, veuillez soumettre une demande de congé. ',
    ],
    ['minutes(0)', (l) => l.minutes(0), '0 minute'],
    ['minutes(1)', (l) => l.minutes(1), '1 minute'],
    ['minutes(30)', (l) => l.minutes(30), '30 minutes'],
    ['occurrence(0)', (l) => l.occurrence(0), 'Incident'],
    ['occurrence(2)', (l) => l.occurrence(2), 'Incidents'],
    [
      'noDisciplineLevelLabel(1.5)',
      (l) => l.noDisciplineLevelLabel(1.5),
      ' incident au cours des 180\u00a0derniers jours; aucune mesure disciplinaire en cours.',
    ],
    [
      'noDisciplineLevelLabel(2.5)',
      (l) => l.noDisciplineLevelLabel(2.5),
      ' incidents au cours des 180\u00a0derniers jours; aucune mesure disciplinaire en cours.',
    ],
    [
      'hasDisciplineLevelLabel(1)',
      (l) => l.hasDisciplineLevelLabel(1),
      ' incident depuis le passage au niveau disciplinaire ',
    ],
    [
      'hasDisciplineLevelLabel(3)',
      (l) => l.hasDisciplineLevelLabel(3),
      ' incidents depuis le passage au niveau disciplinaire ',
    ],
  ]);
});

// Some sentences are split over several messages. These cases join the pieces and check the
// result, because a piece can look right alone and still leave a doubled blank, a missing word or
// a wrong ending at the seam.
describe('texts the screens compose', () => {
  // The template strings supply the blanks around the number, so the pieces must not bring their
  // own: "NO SHIFTS IN THE NEXT" + " 3 " + "WEEKS". The balance case calls one message with 0, 1
  // and 2, which pick its `zero`, `one` and `other` forms, and joins them in that order.
  textsIn('en', [
    [
      'next-shift tile',
      (l) => `${l.nextShiftDisabled} 3 ${l.nextShiftDisabled2}`,
      'NO SHIFTS IN THE NEXT 3 WEEKS',
    ],
    [
      'last-punch tile',
      (l) => `${l.lastPunchDisabled} 8 ${l.lastPunchDisabled2}`,
      'NO PUNCHES FROM THE PAST 8 WEEKS',
    ],
    [
      'available balance',
      (l) => [0, 1, 2].map((part) => l.availableBalanceInfo(part)).join(' '),
      'You can use your available balance today. It includes upcoming time off and balance increases.',
    ],
    [
      'maintenance page',
      (l) => `${l.inconvenienceApology}\n${l.maintenanceMessage}`,
      'We apologize for the inconvenience.\nThis page is currently under Maintenance.',
    ],
  ]);
  // The pending label is followed by a message that is also used alone, so its capital stays in
  // the middle of the line: "Pendiente Hace 3 días".
  textsIn('es', [
    [
      'last-punch tile',
      (l) => `${l.lastPunchDisabled} 8 ${l.lastPunchDisabled2}`,
      'NO HAY REGISTROS DE TIEMPO EN LAS ÚLTIMAS 8 SEMANAS',
    ],
    ['request tile', (l) => `${l.pendingLabel} ${l.daysAgoLabel(3)}`, 'Pendiente Hace 3 días'],
  ]);
  // Word order decides where a language splits its sentence. In French the number stands before
  // "PROCHAINES SEMAINES", so the second piece carries the adjective as well as the noun, whereas
  // in English it is just "WEEKS".
  textsIn('fr', [
    [
      'next-shift tile',
      (l) => `${l.nextShiftDisabled} 3 ${l.nextShiftDisabled2}`,
      'PAS DE QUARTS DE TRAVAIL PRÉVUS DANS LES 3 PROCHAINES SEMAINES',
    ],
  ]);
});

describe('texts kept as the app has always shown them', () => {
  // Each row holds a key and its English, Spanish and French text. Several rows expect English
  // wording in a translation, and the French yes and no answers are shorter than the English ones;
  // these are deliberate expectations, so a change of wording has to be made here too. The `as
  // const` keeps the keys as literal types, which lets them index the typed catalogues.
  it.each([
    ['Swaplin', 'Swaplin', 'Swaplin', 'Swaplin'],
    ['appName', 'Velmora Tools', 'Velmora Tools', 'Velmora Tools'],
    ['retractedLabel', 'Retracted', 'Retracted', 'Retracted'],
    [
      'endDateBeforeStartDate',
      'The end date must occur after the start date',
      'The end date must occur after the start date',
      'The end date must occur after the start date',
    ],
    ['open', 'Open', 'Abierta', 'Open'],
    [
      'consecutiveDaysPreferenceYesSelection',
      'Yes, I want consecutive days off',
      'Sí, quiero días libres consecutivos',
      'Oui',
    ],
    [
      'consecutiveDaysPreferenceNoSelection',
      'No, I do not want consecutive days off',
      'No, no quiero días libres consecutivos',
      'Non',
    ],
  ] as const)('%s', (key, en, es, fr) => {
    // Reads the tables directly, so a key absent from a translation shows up as undefined and
    // fails. Comparing the three texts as one array lets a single failure show every language that
    // differs.
    expect([messagesEn[key], messagesEs[key], messagesFr[key]]).toEqual([en, es, fr]);
  });

  it('keeps the blanks, line breaks and quotes of the English texts', () => {
    // The blank before the line break is part of the text, and trimming the line ends in the
    // catalogue would break this.
    expect(messagesEn.diversityEquityInclusionBodyMetric4).toBe(
      'Success sharing payments to \nour non-management associates in 2021',
    );
    // Here the blank comes after the first line break, and the text also ends with a line break.
    expect(messagesEn.careerAdvancementMetric1).toBe(
      'associates moved to a different\n department this year\n',
    );
    // This text uses curly quotes while the next one uses straight quotes around the same words,
    // so neither can be normalised to match the other.
    expect(messagesEn.aboutCalloutSecondParagraph).toContain('‘New Call Out’');
    expect(messagesEn.whoDoIuseNewCallout).toBe("When do I use 'New Call Out'?");
    expect(messagesEn.cultureBody1.startsWith('What’s the best place we’ve ever built?')).toBe(true);
  });

  it('ends the sick-time picker heading with a blank in Spanish and French', () => {
    // Translation keys are optional, hence the `?.`; if the key were missing the result would be
    // undefined, which also fails toBe(true).
    expect(messagesEs.enterSickTimeLabel?.endsWith(' ')).toBe(true);
    expect(messagesFr.enterSickTimeLabel?.endsWith(' ')).toBe(true);
  });
});

/**
 * The 64 department and job labels. The list serves two checks: Spanish is expected to lack every
 * one of them, and French is expected to have every one in a two-part form. Translating a label
 * into Spanish therefore means taking it out of the Spanish list below without losing it for the
 * French check.
 */
const departmentKeys = [
  'appliances',
  'assistantManagerAssociate',
  'assistantManagerCXM',
  'assistantManagerNOASM',
  'assistantManagerNRM',
  'assistantManagerSASM',
  'backOffice',
  'backOfficeReceiving',
  'backOfficeRTV',
  'backOfficeSup',
  'buildingMaterials',
  'blindsWallpaper',
  'cashiersRefunds',
  'cashiersCashiers',
  'cashiersHeadCashiers',
  'coManager',
  'installSales',
  'decoratorCenter',
  'deliveries',
  'electricalLighting',
  'projectServicesDesign',
  'projectServicesReceptionist',
  'projectServicesService',
  'projectServicesSup',
  'wallFloorCovering',
  'garden',
  'gardenSup',
  'hardware',
  'homeElectroBulbs',
  'homeFinishes',
  'supervisor',
  'installSalesCordinator',
  'inventoryPrepHandpricing',
  'kitchenBathShowroom',
  'lossPrevention',
  'lot',
  'lumber',
  'janitor',
  'storeManager',
  'millwork',
  'specialServicesDesignTech',
  'specialServicesLogistics',
  'specialServicesSpecialist',
  'specialServicesSup',
  'specialServicesWillCall',
  'packOutTeam',
  'paint',
  'phonesSales',
  'plumbing',
  'plumbingSup',
  'proSales',
  'projectServicesExpeditor',
  'receiving',
  'repair',
  'proSalesSpecialist',
  'proSalesSup',
  'specialServices',
  'specialServicesGreeter',
  'specialist',
  'storageOrganization',
  'toolRental',
  'trainingManager',
  'visuals',
  'learning',
] as const;

/**
 * The 64 department keys and 7 others make 71 absent keys, which matches the sizes expected
 * further down: 496 English messages less 71 leaves 425. Translating one of them means removing it
 * here and raising that size by one.
 */
const missingInSpanish = [
  ...departmentKeys,
  'pastActivityLabel',
  'chooseAnEarlierTime',
  'aboutAttendanceFirstParagraphForCanadianUser',
  'aboutAttendanceOccurencesLabelForCanadianUser',
  'aboutAttendanceAttendanceHistoryLabelForCanadianUser',
  'aboutAttendanceFooterForCanadianUser',
  'visitNVLUSA',
];
/**
 * Three absent keys, so French holds 496 less 3, or 493. Two of them are absent in Spanish as
 * well.
 */
const missingInFrench = ['chooseAnEarlierTime', 'offerIdLabel', 'visitNVLUSA'];

/**
 * Gives a template as a list of parts, so callers need not care whether it was written as one part
 * or several: a lone text or plural becomes a list of one. The casts are needed because
 * Array.isArray does not narrow a readonly array type properly.
 */
function partsOf(template: Template): readonly TemplatePart[] {
  return Array.isArray(template) ? (template as readonly TemplatePart[]) : [template as TemplatePart];
}

/**
 * Collects the distinct placeholder names of a template, sorted, so that two languages can be
 * compared whatever their word order: "{a} of {b}" and "{b}: {a}" both give a, b. Names are pooled
 * over all plural forms, so a singular that spells out "1" still matches when another form holds
 * the placeholder. The parameter that picks a plural form is not included unless it also appears
 * in braces.
 */
function placeholdersOf(template: Template): string[] {
  // The `zero` form is optional and may be present as undefined, so undefined values are dropped
  // before the texts are searched.
  const texts = partsOf(template).flatMap((part) =>
    typeof part === 'string' ? [part] : Object.values(part.forms).filter((text) => text !== undefined),
  );
  // matchAll requires the `g` flag and throws without it. The Set removes a name that occurs in
  // several forms or more than once in a text.
  return [
    ...new Set(texts.flatMap((text) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]))),
  ].sort();
}

describe('the catalogues', () => {
  // The cast widens the literal types of the catalogue to plain entries, so that isMessageWithArgs
  // can tell the two kinds apart in one loop over all keys.
  const english = Object.entries(messagesEn as Catalogue);

  it('holds 496 messages in English; 26 take arguments: 15 plurals, 4 texts with a plural inside, 7 with placeholders', () => {
    // Each part list is wrapped in an array of its own because flatMap flattens one level. Without
    // the wrapping, the parts of all messages would run together and could no longer be counted
    // per message.
    const templates = english.flatMap(([, entry]) =>
      isMessageWithArgs(entry) ? [partsOf(entry.template)] : [],
    );
    // The three groups are told apart by the number of parts and the type of the first one, so no
    // template falls into two of them, and 15 + 4 + 7 accounts for all 26.
    const isPlural = (parts: readonly TemplatePart[]) => parts.length === 1 && typeof parts[0] !== 'string';
    expect(english).toHaveLength(496);
    expect(templates).toHaveLength(26);
    expect(templates.filter(isPlural)).toHaveLength(15);
    expect(templates.filter((parts) => parts.length > 1)).toHaveLength(4);
    expect(templates.filter((parts) => parts.length === 1 && typeof parts[0] === 'string')).toHaveLength(7);
    // Messages with a form of their own for 0 are listed by name. Without such a form, 0 follows
    // the language's plural rule, so adding or dropping one changes what users see at 0.
    const withZero = english.filter(
      ([, entry]) =>
        isMessageWithArgs(entry) &&
        partsOf(entry.template).some((part) => typeof part !== 'string' && part.forms.zero !== undefined),
    );
    expect(withZero.map(([key]) => key).sort()).toEqual([
      'availableBalanceInfo',
      'currentBalanceInfo',
      'messageTimeLabel',
    ]);
  });

  it.each([
    ['Spanish', messagesEs as CatalogueTable, missingInSpanish, 425],
    ['French', messagesFr as CatalogueTable, missingInFrench, 493],
  ])(
    '%s holds a subset of the English keys, lacking exactly the known ones',
    (_language, table, missing, size) => {
      const englishKeys = Object.keys(messagesEn);
      const keys = Object.keys(table);
      // Comparing the stray keys with an empty list, instead of checking their count, makes a
      // failure name them.
      expect(keys.filter((key) => !englishKeys.includes(key))).toEqual([]);
      // Both sides are sorted so the order of the catalogues does not matter. The expected list is
      // copied first because sort works in place and would reorder the shared constant.
      expect(englishKeys.filter((key) => !keys.includes(key)).sort()).toEqual([...missing].sort());
      expect(keys).toHaveLength(size);
    },
  );

  it.each([
    ['Spanish', messagesEs as CatalogueTable],
    ['French', messagesFr as CatalogueTable],
  ])('%s gives each message the kind and placeholders of its English entry', (_language, table) => {
    for (const [key, entry] of english) {
      const translation = table[key];
      // Absent keys are covered by the previous test, so they are passed over here.
      if (translation === undefined) continue;
      if (!isMessageWithArgs(entry)) {
        // The key is put into both sides of the comparison only so that a failure inside the loop
        // says which message it concerns; the checks below do the same.
        expect([key, typeof translation]).toEqual([key, 'string']);
        continue;
      }
      // Only the placeholder names have to agree, not the structure: a translation may use a plain
      // text where English has a plural, or split its parts differently.
      expect([key, placeholdersOf(translation as Template)]).toEqual([key, placeholdersOf(entry.template)]);
      for (const part of partsOf(translation as Template)) {
        // A plural must be picked by a parameter that English declares as a number. A misspelt
        // name finds no parameter, gives undefined and fails as well.
        if (typeof part !== 'string') expect([key, entry.params[part.param]]).toEqual([key, 'number']);
      }
    }
  });

  it('keeps the department.job form in every French department label', () => {
    for (const key of departmentKeys) {
      // Two pieces mean exactly one dot in the label. A label ending in an extra full stop would
      // give three, and a missing key gives undefined, so both fail.
      expect([key, messagesFr[key]?.split('.').length]).toEqual([key, 2]);
    }
  });

  it('never translates Swaplin', () => {
    const named = english.filter(([, entry]) => typeof entry === 'string' && entry.includes('Swaplin'));
    // Guards the loop below against passing with nothing to check: at least six English texts must
    // contain the name.
    expect(named.length).toBeGreaterThan(5);
    for (const table of [messagesEs, messagesFr] as CatalogueTable[]) {
      // The surrounding words may be translated, but the name must appear with the same spelling
      // and capitals. A key absent from either translation fails too, so every plain English text
      // with the name needs a Spanish and a French version.
      for (const [key] of named) expect([key, table[key]]).toEqual([key, expect.stringContaining('Swaplin')]);
    }
  });
});
