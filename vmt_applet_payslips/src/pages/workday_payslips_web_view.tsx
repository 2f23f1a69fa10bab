import { NVLIcons } from '@common/widgets/nvl_icons';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, View } from 'react-native';

import { PayslipsWebContent } from '../views/payslips_web_content';

/** The provider's payslips page as a route of its own, closed with the close icon of its app bar. */
export function WorkdayPayslipsWebView() {
  const texts = useNVLLocalizations();
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={texts.payslipsLabel}
        useSecondaryColors
        showLeading
        indentTitle
        leadingIcon={NVLIcons.close}
      />
      <PayslipsWebContent background="transparent" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
