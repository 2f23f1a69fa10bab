import { Cubit } from '@common/bloc/cubit';
import { GlobalLogger } from '@models/util/global_logger';
import type { Locale } from '@translations/src/locale';
import { isCatalogueReady, preloadCatalogue } from '@translations/src/messages_all';

import { StorageRepository } from '../repositories/storage_repository';
import { canonicalLanguageCode } from '../utilities/canonical_language_code';

export abstract class LanguageState {
  constructor(readonly locale: Locale) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LanguageState &&
      other.constructor === this.constructor &&
      other.locale.equals(this.locale)
    );
  }
}

export class LanguageInitial extends LanguageState {}

export class LanguageUpdated extends LanguageState {}

/** The language the associate chose; the root rebuilds the app with it. */
export class LanguageCubit extends Cubit<LanguageState> {
  // Only the latest choice is shown when an earlier one's texts arrive after it.
  private latestChoice = 0;

  constructor(locale: Locale) {
    super(new LanguageInitial(locale));
  }

  /**
   * Stores the choice and shows it once its texts are in: at once when they are, else after they
   * are fetched (English texts when that fails). Settles when the choice is shown or superseded.
   */
  async setLanguage(locale: Locale | null | undefined): Promise<void> {
    if (!locale) return;
    const choice = ++this.latestChoice;
    StorageRepository.setPreferredLanguage(canonicalLanguageCode(locale.languageCode)).catch(
      (error: unknown) => GlobalLogger.error('Unable to store the preferred language', error),
    );
    if (!isCatalogueReady(locale)) await preloadCatalogue(locale);
    if (choice === this.latestChoice && !this.isClosed) this.emit(new LanguageUpdated(locale));
  }
}
