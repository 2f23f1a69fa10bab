import { useRead } from '@common/bloc/cubit_react';
import { NVLActivityIndicator } from '@common/widgets/nvl_activity_indicator';
import { Headline } from '@common/widgets/headline';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLHeadline } from '@common/widgets/nvl_headline';
import { RefreshButton } from '@shared/widget/refresh_button';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type FeatureDashboardCardProps = Readonly<{
  /** The tile's body, shown when neither loading nor failed. */
  content: ReactNode;
  title: string;
  /** The action link's label (usually "View"). */
  actionLabel: string;
  onAction: () => void;
  showAction: boolean;
  isLoading: boolean;
  hasFailed: boolean;
  /** Called by the refresh button shown after a failure. */
  onRefresh: () => void;
  /** Nothing to show: the card lies flat and its underline is grey. */
  isEmpty: boolean;
}>;

const emptyElevation = 0;
const raisedElevation = 3;

/**
 * The frame of a home dashboard tile: a headline with an optional action link at its right, then a
 * refresh button after a failure, a loading indicator while loading, or the tile's own body.
 */
export function FeatureDashboardCard({
  content,
  title,
  actionLabel,
  onAction,
  showAction,
  isLoading,
  hasFailed,
  onRefresh,
  isEmpty,
}: FeatureDashboardCardProps) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const primary = argbToCss(theme.paletteController.primaryColor);
  const action = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${actionLabel} ${title}`}
      onPress={onAction}
      hitSlop={8}
      style={styles.action}
    >
      <Text style={[theme.themeData.textTheme.headlineSmall, styles.actionText, { color: primary }]}>
        {actionLabel}
      </Text>
    </Pressable>
  );

  let body: ReactNode = content;
  if (hasFailed) {
    body = <RefreshButton onPressed={onRefresh} accessibilityLabel={`${texts.retry} ${title}`} />;
  } else if (isLoading) {
    // A plain indicator: the page indicator would also turn the status bar over the home picture dark.
    body = (
      <View style={styles.loading}>
        <NVLActivityIndicator color={primary} label={title} />
      </View>
    );
  }

  return (
    <NVLCard elevation={isEmpty ? emptyElevation : raisedElevation} style={styles.card}>
      <NVLHeadline
        text={title}
        headline={Headline.headline3}
        muted={isEmpty}
        trailing={action}
        showTrailing={showAction}
      />
      {body}
    </NVLCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingBottom: 12, paddingTop: 4 },
  action: { position: 'absolute', top: 0, right: 0 },
  actionText: { letterSpacing: 1.25 },
  loading: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
