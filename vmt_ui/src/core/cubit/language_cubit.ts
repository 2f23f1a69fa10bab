import { Cubit } from '@common/bloc/cubit';
import { GlobalLogger } from '@models/util/global_logger';
import type { Locale } from '@translations/src/locale';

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
  constructor(locale: Locale) {
    super(new LanguageInitial(locale));
  }

  setLanguage(locale: Locale | null | undefined): void {
    if (!locale) return;
    StorageRepository.setPreferredLanguage(canonicalLanguageCode(locale.languageCode)).catch(
      (error: unknown) => GlobalLogger.error('Unable to store the preferred language', error),
    );
    this.emit(new LanguageUpdated(locale));
  }
}
