import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons, type NVLIconGlyph } from '@common/widgets/nvl_icons';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import type { ConnectivityMonitor, ConnectivityReading } from '@platform/connectivity_monitor';
import { PlatformServicesContext } from '@platform/platform_services_context';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { NVLVerticalSpacing, SpacingSize } from '@theme/nvl_spacing';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StatusIcons } from '../widget/status_icons';

export type MaintenancePageProps = {
  /** The text to show; the catalogue's maintenance text when it is empty or missing. */
  message?: string;
  onClose?: () => void;
  closeIcon?: NVLIconGlyph;
  constructionIcon?: NVLIconGlyph;
  /** The link to follow; the platform's monitor when absent. */
  connectivity?: ConnectivityMonitor;
};

type Readings = { stream?: ConnectivityReading; check?: ConnectivityReading };

/** The latest link reading: the stream's once it has spoken, else the one-time check's. */
function useConnectivity(monitor: ConnectivityMonitor | null): ConnectivityReading | undefined {
  const [readings, setReadings] = useState<Readings>(() => (monitor === null ? { stream: 'none' } : {}));
  useEffect(() => {
    if (monitor === null) return;
    let active = true;
    monitor.current().then(
      (reading) => {
        if (active) setReadings((previous) => ({ ...previous, check: reading }));
      },
      () => undefined,
    );
    const unsubscribe = monitor.subscribe((reading) =>
      setReadings((previous) => ({ ...previous, stream: reading })),
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, [monitor]);
  return readings.stream !== undefined ? readings.stream : readings.check;
}

/**
 * The page of a feature, or of the whole app, under maintenance. While the device has no network it
 * says so instead of showing the maintenance text.
 */
export function MaintenancePage({
  message,
  onClose,
  closeIcon = NVLIcons.close,
  constructionIcon = StatusIcons.construction,
  connectivity,
}: MaintenancePageProps) {
  const theme = useRead(NVLThemeController);
  const palette = theme.paletteController;
  const localizations = useNVLLocalizations();
  const services = useContext(PlatformServicesContext);
  // Without a platform (a view rendered on its own) there is no link to follow: it counts as none.
  const reading = useConnectivity(connectivity ?? services?.connectivity ?? null);
  const insets = useSafeInsets();
  const text =
    reading === 'none'
      ? localizations.networkUnavailableMessage
      : message !== undefined && message.trim() !== ''
        ? message
        : `${localizations.inconvenienceApology}\n${localizations.maintenanceMessage}`;
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: argbToCss(palette.secondaryColor) },
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <StatusBar style="light" />
      {onClose ? (
        <View style={styles.close}>
          <NVLIconButton
            glyph={closeIcon}
            color={palette.textColorOnSecondary}
            onPress={onClose}
            accessibilityLabel={localizations.closeButton}
          />
        </View>
      ) : (
        <View />
      )}
      <View style={styles.body}>
        <NVLIcon glyph={constructionIcon} color={palette.primaryColor} size={64} />
        {NVLVerticalSpacing.size(SpacingSize.MD)}
        <Text
          style={[
            theme.themeData.textTheme.headlineMedium,
            styles.text,
            { color: argbToCss(palette.textColorOnSecondary) },
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { alignSelf: 'flex-start' },
  body: { flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: 24 },
});
