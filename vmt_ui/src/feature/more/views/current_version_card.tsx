/*
 * Renders one line of bold text in a padded card: the localized label, a space and the `version`
 * string exactly as the caller passes it. Text style and colour are read from the theme
 * controller, and the component keeps no state of its own.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { argbToCss } from '@theme/argb_to_css';
import { openSansFont } from '@theme/nvl_fonts';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text } from 'react-native';

/** "Current version" and the installed version. */
export function CurrentVersionCard({ version }: { version: string }) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  return (
    <NVLCard style={styles.card}>
      <Text
        style={[
          theme.themeData.textTheme.bodyLarge,
          openSansFont(700),
          { color: argbToCss(theme.paletteController.secondaryColor) },
        ]}
      >
        {`${localizations.currentVersion} ${version}`}
      </Text>
    </NVLCard>
  );
}

const styles = StyleSheet.create({ card: { padding: 16 } });
