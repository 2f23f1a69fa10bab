/*
 * Sets the shared web content under an app bar with a back arrow and paints the page in the
 * theme's scaffold colour, which the content is told to use as well.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, View } from 'react-native';

import { PayslipsWebContent } from '../views/payslips_web_content';

/** The provider's payslips page, opened from the payslips; its back arrow returns to them. */
export function PayslipsWebPage() {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.themeData.scaffoldBackgroundColor) }]}>
      <CustomAppBar title={texts.payslipsLabel} showLeading indentTitle leadingIcon={NVLIcons.arrowBack} />
      <PayslipsWebContent background="scaffold" />
    </View>
  );
}

/**
 * Filling the navigator's height leaves the web content all the room below the app bar.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
