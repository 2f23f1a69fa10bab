import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text } from 'react-native';

import { GateMessageFrame } from '../views/gate_message_frame';

/**
 * Shown in place of the app when the session is kept but could not be renewed (the identity server was
 * unavailable or unreachable): nothing can load without a valid access token, yet the tokens stay, and
 * Retry checks the session again.
 */
export function SessionUnavailablePage({ onRetry }: { onRetry: () => void }) {
  const theme = useRead(NVLThemeController);
  const palette = theme.paletteController;
  const localizations = useNVLLocalizations();
  return (
    <GateMessageFrame icon={NVLIcons.errorOutlineRounded}>
      <Text
        accessibilityRole="alert"
        style={[
          theme.themeData.textTheme.headlineMedium,
          styles.text,
          { color: argbToCss(palette.textColorOnSecondary) },
        ]}
      >
        {localizations.genericErrorMessage}
      </Text>
      <NVLButton variant="elevated" label={localizations.retry.toUpperCase()} onPress={onRetry} />
    </GateMessageFrame>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: 24 },
});
