/*
 * Renders a card headline as a level-two heading, taking the theme's small headline style with its
 * font size set to 18.
 */
import { useRead } from '@common/bloc/cubit_react';
import { withFontSize } from '@theme/nvl_text_theme_controller';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, Text } from 'react-native';

/** The headline of a `SummaryCard`. */
export function SummaryCardHeadline({ text }: { text: string }) {
  const theme = useRead(NVLThemeController);
  return (
    <Text
      accessibilityRole="header"
      aria-level={2}
      style={[withFontSize(theme.themeData.textTheme.headlineSmall, 18), styles.headline]}
    >
      {text}
    </Text>
  );
}

/**
 * Applied after the theme style, so these values win where both set the same property.
 */
const styles = StyleSheet.create({
  headline: { letterSpacing: 0.13, textAlign: 'left', marginBottom: 12 },
});
