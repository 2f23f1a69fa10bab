/*
 * Exercises FeedbackConfiguration through its JSON factory, so parsing and the two queries on the
 * result are checked together. The tests share one well-formed value and spread it with a single
 * key replaced, which ties a failure to that key. The clock is passed in as an argument, so the
 * expiry cases do not depend on the day they run.
 */
import { DateTime } from '../../util/date_time';
import { FeedbackConfiguration } from './feedback_configuration';

/**
 * Must stay readable as it stands: the refusal cases below change one key of it, and a second bad
 * key would let them pass for the wrong reason.
 */
const valid = {
  expirationDate: '2026-06-30T00:00:00.000Z',
  isEnabled: true,
  feedbackUrl: { en: 'https://survey.example/en', fr: 'https://survey.example/fr' },
  supportEmailAddress: 'support@example.com',
};

describe('FeedbackConfiguration', () => {
  it('reads every key and picks the survey of the language, else English', () => {
    const configuration = FeedbackConfiguration.fromJson(valid);
    expect(configuration.isEnabled).toBe(true);
    expect(configuration.expirationDate.toIso8601String()).toBe('2026-06-30T00:00:00.000Z');
    expect(configuration.supportEmailAddress).toBe('support@example.com');
    expect(configuration.surveyUrlFor('fr')).toBe('https://survey.example/fr');
    expect(configuration.surveyUrlFor('es')).toBe('https://survey.example/en');
    // Spanish has no address here and neither does the English fallback, so the lookup ends in
    // null instead of picking French.
    const withoutEnglish = FeedbackConfiguration.fromJson({ ...valid, feedbackUrl: { fr: 'https://f' } });
    expect(withoutEnglish.surveyUrlFor('es')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['not an object', 'text'],
    ['no expiration date', { ...valid, expirationDate: undefined }],
    ['an expiration date that does not parse', { ...valid, expirationDate: '30/06/2026' }],
    ['a text for isEnabled', { ...valid, isEnabled: 'true' }],
    ['a list of addresses', { ...valid, feedbackUrl: ['https://survey.example/en'] }],
    ['an address that is not text', { ...valid, feedbackUrl: { en: 1 } }],
    ['no support address', { ...valid, supportEmailAddress: null }],
  ])('refuses %s', (_name, json) => {
    expect(() => FeedbackConfiguration.fromJson(json)).toThrow();
  });

  // Expiry is exclusive: one minute before midnight the survey is open, at the exact expiration
  // instant it is closed. The last row shows that the switch wins even months before expiry.
  it.each([
    [true, '2026-06-30T00:00:00.000Z', DateTime.utc(2026, 6, 29, 23, 59), true],
    [true, '2026-06-30T00:00:00.000Z', DateTime.utc(2026, 6, 30), false],
    [false, '2026-06-30T00:00:00.000Z', DateTime.utc(2026, 1, 1), false],
  ])('enabled %s, expiring %s, is open at %s: %s', (isEnabled, expirationDate, now, open) => {
    const configuration = FeedbackConfiguration.fromJson({ ...valid, isEnabled, expirationDate });
    expect(configuration.isOpenAt(now)).toBe(open);
  });
});
