import { useRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { useModalRoute } from '@shared/widget/modal_route_host';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, View } from 'react-native';

import type { ErrorArguments } from '../models/error_arguments';
import { ErrorPageContent } from './error_page_content';

/**
 * The error page: its content alone, or, when it has an app-bar title, under the standard app bar, whose
 * close button runs the close action, or without one closes the page opened over the app.
 */
export function ErrorPage({ arguments: args }: { arguments: ErrorArguments }) {
  const theme = useRead(NVLThemeController);
  const modalRoute = useModalRoute();
  if (args.appBarTitle === undefined) return <ErrorPageContent arguments={args} />;
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <CustomAppBar
        title={args.appBarTitle}
        showLeading
        indentTitle
        leadingIcon={NVLIcons.close}
        onLeadingPressed={() => (args.onClose === undefined ? modalRoute?.pop(null) : args.onClose())}
      />
      <ErrorPageContent arguments={args} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
