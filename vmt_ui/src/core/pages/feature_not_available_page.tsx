import { useRead } from '@common/bloc/cubit_react';
import { NavigationContext } from '@react-navigation/native';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type FeatureNotAvailablePageProps = Readonly<{
  /** The feature's label, as the bar and the more page show it. */
  title: string;
}>;

/** The landing page of a feature the app lists but cannot open yet. */
export function FeatureNotAvailablePage({ title }: FeatureNotAvailablePageProps) {
  const palette = useRead(NVLThemeController).paletteController;
  const localizations = useNVLLocalizations();
  // The bar's back arrow, when there is one, takes the title's place: the title moves past it.
  const canGoBack = useContext(NavigationContext)?.canGoBack() ?? false;
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(palette.backgroundColor) }]}>
      <CustomAppBar title={title} useDefaultLeading indentTitle={canGoBack} />
      <View style={styles.body}>
        <Text
          accessibilityRole="text"
          style={[styles.message, { color: argbToCss(palette.textColorOnBackground) }]}
        >
          {localizations.featureNotAvailableYet}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
