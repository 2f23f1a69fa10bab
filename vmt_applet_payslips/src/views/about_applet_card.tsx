/*
 * Shows a padded card with a localized heading above the text its caller passes in. The text is
 * drawn as given, while the heading label and text style come from hooks, so the card has to sit
 * below a provider of `NVLThemeController` or `useRead` throws.
 */
import { useRead } from '@common/bloc/cubit_react';
import { Headline } from '@common/widgets/headline';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLHeadline } from '@common/widgets/nvl_headline';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

/** What the applet is for, under an "About" headline. */
export function AboutAppletCard({ text }: { text: string }) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  return (
    <NVLCard>
      <View style={styles.body}>
        <NVLHeadline text={texts.aboutLabel} headline={Headline.headline4} />
        <Text style={[theme.themeData.textTheme.bodyMedium, styles.text]}>{text}</Text>
      </View>
    </NVLCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  text: { marginTop: 8 },
});
