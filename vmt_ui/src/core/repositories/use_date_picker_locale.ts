import { useMaybeRead } from '@common/bloc/cubit_react';
import { LocaleOverride } from '@shared/util/locale_override';
import { Locale } from '@translations/src/locale';
import { MessageFormatting } from '@translations/src/message_formatting';

import { UserRepository } from './user_repository';

/** The date pickers' locale ("en_GB", "fr_CA") for the signed-in associate in the app's current language. */
export function useDatePickerLocale(): string {
  const users = useMaybeRead(UserRepository);
  const user = users?.user;
  const isCanadian = user?.hasAssociateVelmoraUserDetail === true && user.isCanadian;
  const language = Locale.parse(MessageFormatting.currentLocale ?? 'en').languageCode || 'en';
  return LocaleOverride.getDatePickerLocaleOverride(isCanadian, language).toString();
}
