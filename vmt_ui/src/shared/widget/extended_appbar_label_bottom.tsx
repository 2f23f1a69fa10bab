import { useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { withFontSize } from '@theme/nvl_text_theme_controller';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, Text, View } from 'react-native';

export type ExtendedAppBarLabelBottomProps = Readonly<{
  label: string;
  /** The height of the label area; callers pass 56. */
  height?: number;
  /** The theme's size of the medium display style when absent. */
  fontSize?: number;
}>;

/** The large label under an `ExtendedAppBar`. */
export function ExtendedAppBarLabelBottom({ label, height = 56, fontSize }: ExtendedAppBarLabelBottomProps) {
  const theme = useRead(NVLThemeController);
  const base = theme.themeData.textTheme.displayMedium;
  const style = fontSize === undefined ? base : withFontSize(base, fontSize);
  return (
    <View style={[styles.area, { height }]}>
      <Text style={[style, { color: argbToCss(theme.colorScheme.onSecondary) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'flex-end', paddingLeft: 16, paddingBottom: 16, alignSelf: 'stretch' },
});
