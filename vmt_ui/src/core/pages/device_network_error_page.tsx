import { useRead } from '@common/bloc/cubit_react';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text } from 'react-native';

import { GateMessageFrame } from '../views/gate_message_frame';

/** A wifi fan struck through, on the 24 by 24 grid of the common icons. */
export const wifiOffGlyph: NVLIconGlyph = Object.freeze({
  name: 'wifi_off',
  path:
    'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4c-1.29-1.29-2.84-2.13-4.49-' +
    '2.56l3.53 3.53.96-.97zM2 3.05L5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 ' +
    '10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3c-' +
    '1.65-1.66-4.34-1.66-6 0z',
});

/** Shown in place of the whole app while the device has no network; it has no button, the link's return ends it. */
export function DeviceNetworkErrorPage() {
  const theme = useRead(NVLThemeController);
  const palette = theme.paletteController;
  const localizations = useNVLLocalizations();
  return (
    <GateMessageFrame icon={wifiOffGlyph}>
      <Text
        accessibilityRole="alert"
        style={[
          theme.themeData.textTheme.headlineMedium,
          styles.text,
          { color: argbToCss(palette.textColorOnSecondary) },
        ]}
      >
        {localizations.networkUnavailableMessage}
      </Text>
    </GateMessageFrame>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: 24 },
});
