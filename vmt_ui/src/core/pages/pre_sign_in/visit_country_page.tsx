/*
 * Lays out two pressable country blocks, each a label over a flag. A press picks the country's
 * web-view key and navigates to `velmoraWebView` with that key and the title the embedding page
 * supplied.
 */
import { useRead } from '@common/bloc/cubit_react';
import { linkKeyPress } from '@common/widgets/link_key_press';
import { usePreSignInNavigation } from '@core/routes/pre_sign_in_navigation';
import { FlagCanadaArtwork } from '@core/views/artwork/flag_canada_artwork';
import { FlagUsaArtwork } from '@core/views/artwork/flag_usa_artwork';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The environment's web-view keys of the two careers sites. */
export const jobOpportunitiesUrlKeys = { us: 'job_opportunities', ca: 'job_opportunities_ca' } as const;

/**
 * Shared by both flags. With 12 of padding on each side a block is at least 144 wide, so two need
 * 288 or more and wrap onto two rows in anything narrower.
 */
const flagWidth = 120;

export type VisitCountryPageProps = Readonly<{
  /** The title of the web pages it opens. */
  title: string;
}>;

/** The two careers sites, one block per country; each opens its site in the app's web view. */
export function VisitCountryPage({ title }: VisitCountryPageProps) {
  const localizations = useNVLLocalizations();
  const navigation = usePreSignInNavigation();
  // Passes a key and not an address, so the target screen has to look the address up.
  const open = (urlKey: string) => navigation.navigate('velmoraWebView', { title, urlKey });
  return (
    <View style={styles.row}>
      <CountryBlock label={localizations.visitNVLUSA} onPress={() => open(jobOpportunitiesUrlKeys.us)}>
        <FlagUsaArtwork width={flagWidth} />
      </CountryBlock>
      <CountryBlock label={localizations.visitNVLCanada} onPress={() => open(jobOpportunitiesUrlKeys.ca)}>
        <FlagCanadaArtwork width={flagWidth} />
      </CountryBlock>
    </View>
  );
}

/**
 * `onPress` is handed over twice, to `Pressable` and to `linkKeyPress`, so that both ways of
 * opening the link run the same function.
 */
function CountryBlock({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const theme = useRead(NVLThemeController);
  // One string serves as visible text and accessibility label, so what is read out matches what is
  // shown.
  const text = label.toUpperCase();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      {...linkKeyPress(onPress)}
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
    >
      <Text style={[theme.textThemeController.button, styles.label]}>{text}</Text>
      <View style={styles.flag}>{children}</View>
    </Pressable>
  );
}

/**
 * `flexWrap` is what lets the second block drop below the first on a narrow screen, and `overflow:
 * 'hidden'` clips each flag to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 16 },
  block: { alignItems: 'center', padding: 12 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 12, lineHeight: 16, marginBottom: 8 },
  flag: { borderRadius: 2, overflow: 'hidden', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
});
