import { DateTime } from '../../util/date_time';
import { JsonReadError, readBoolean, readObject, readRequiredObject, readText } from '../../util/json_read';

const what = 'FeedbackConfiguration';
const fallbackLanguage = 'en';

/** The feedback survey's settings, from the remote value "feedbackConfiguration". */
export class FeedbackConfiguration {
  constructor(
    readonly expirationDate: DateTime,
    readonly isEnabled: boolean,
    /** Survey addresses by language code, in the order the value lists them. */
    readonly feedbackUrl: ReadonlyMap<string, string>,
    readonly supportEmailAddress: string,
  ) {}

  /** Every key is required; a wrong type or a date that does not parse fails and nothing is built. */
  static fromJson(json: unknown): FeedbackConfiguration {
    const object = readObject(json, what);
    const expirationDate = DateTime.tryParse(readText(object, 'expirationDate', what));
    if (expirationDate === null) throw new JsonReadError(`${what}: "expirationDate" is not an ISO 8601 date`);
    const urls = readRequiredObject(object, 'feedbackUrl', what);
    const feedbackUrl = new Map<string, string>();
    for (const language of Object.keys(urls)) {
      feedbackUrl.set(language, readText(urls, language, `${what}.feedbackUrl`));
    }
    return new FeedbackConfiguration(
      expirationDate,
      readBoolean(object, 'isEnabled', what),
      feedbackUrl,
      readText(object, 'supportEmailAddress', what),
    );
  }

  /** Enabled and not yet expired at `now`. */
  isOpenAt(now: DateTime): boolean {
    return this.isEnabled && this.expirationDate.isAfter(now);
  }

  /** The survey address of the language, else the English one; null when neither is given. */
  surveyUrlFor(languageCode: string): string | null {
    return this.feedbackUrl.get(languageCode) ?? this.feedbackUrl.get(fallbackLanguage) ?? null;
  }
}
