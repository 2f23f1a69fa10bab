/*
 * Lets the user pick the app's language and save it. Two local values drive the page: selection is
 * the marked radio, and currentLocale is the language regarded as in use. Choosing a radio changes
 * only selection, and the save button works while the two differ. Saving logs the event, makes
 * them equal and passes the locale to LanguageCubit.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { LanguageCubit } from '@core/cubit/language_cubit';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { LabeledRadio } from '@shared/widget/labeled_radio';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { NVLLocalizationsHelpers } from '@translations/src/nvl_localization_helpers';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MoreGlyphs } from '../views/more_glyphs';

const fallbackLanguage = 'en';

/** The analytics event of a saved language choice. */
export function languageUpdatedEvent(languageCode: string): string {
  // The code is appended as it is, so "fr" gives app_language_updated_fr.
  return `app_language_updated_${languageCode}`;
}

/**
 * The language choice: one radio per supported language, and a save button enabled only for a language
 * other than the one in use. Saving switches the whole app; the page stays open.
 */
export function LanguageSettingsPage() {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const languageCubit = useRead(LanguageCubit);
  const language = useCubitState(languageCubit);
  // An empty language code becomes null. The fallback radio is then marked, and since "en" differs
  // from null it can be saved without choosing another one first.
  const [currentLocale, setCurrentLocale] = useState<string | null>(
    () => language.locale.languageCode || null,
  );
  // The initial value is taken on the first render only. Later changes come from the radios, so a
  // language change made elsewhere does not move the mark.
  const [selection, setSelection] = useState<string>(() => currentLocale ?? fallbackLanguage);
  const locales = NVLLocalizationsHelpers.supportedLocalizations();
  const palette = theme.paletteController;

  // A callback value without a code is ignored and the marked radio stays, so selection is a
  // string at all times.
  const choose = (code: string | null | undefined) => {
    if (code === null || code === undefined) return;
    setSelection(code);
  };

  // With the app in "en" and "fr" chosen, the button is enabled. Saving sets currentLocale to
  // "fr", which disables it again until another radio is chosen.
  const save = () => {
    // Neither the event nor the language switch is awaited, so the page does not wait for
    // analytics or for the cubit to finish.
    void AppAnalytics.logEvent(languageUpdatedEvent(selection));
    setCurrentLocale(selection);
    // The cubit takes a locale object, so the code is looked up in the same list that the radios
    // were built from.
    void languageCubit.setLanguage(locales.find((locale) => locale.languageCode === selection));
  };

  return (
    <View style={[styles.page, { backgroundColor: argbToCss(palette.backgroundColor) }]}>
      <CustomAppBar title="" useSecondaryColors showLeading leadingIcon={NVLIcons.close} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <NVLIcon glyph={MoreGlyphs.language} color={palette.secondaryColor} />
          <Text
            accessibilityRole="header"
            style={[
              theme.themeData.textTheme.titleLarge,
              styles.headingText,
              { color: argbToCss(palette.textColorOnBackground) },
            ]}
          >
            {localizations.languageSelection}
          </Text>
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel={localizations.languageSelection}>
          {locales.map((locale) => (
            <LabeledRadio
              key={locale.languageCode}
              groupValue={selection}
              value={locale.languageCode}
              label={NVLLocalizationsHelpers.getLocaleTitle(locale)}
              onChanged={choose}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <NVLButton
          variant="elevated"
          label={localizations.saveChangesLabel}
          onPress={selection !== currentLocale ? save : null}
        />
      </View>
    </View>
  );
}

/**
 * The footer lies below the scroll view rather than in it, so the save button stays visible
 * however long the list of languages is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { marginLeft: 12 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
});
