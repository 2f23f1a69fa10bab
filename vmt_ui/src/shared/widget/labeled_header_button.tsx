/*
 * Renders a stateless row from its props and the theme controller. Both texts start from the
 * theme's bodyLarge style, the header in black at 60 % opacity and the button's label in the
 * scheme's primary colour; a press is handed to the caller's `onPressed`.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { argbToCss, withOpacity } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, Text, View } from 'react-native';

export type LabeledHeaderButtonProps = Readonly<{
  header: string;
  buttonText: string;
  onPressed: () => void;
}>;

/** A header at the left and a text button at the right, each taking half of the row. */
export function LabeledHeaderButton({ header, buttonText, onPressed }: LabeledHeaderButtonProps) {
  const theme = useRead(NVLThemeController);
  // Comes first in both style arrays, so the colours set after it win over the theme's own.
  const bodyLarge = theme.themeData.textTheme.bodyLarge;
  return (
    <View style={styles.row}>
      <Text style={[bodyLarge, styles.half, { color: argbToCss(withOpacity(NVLArgbColors.black, 0.6)) }]}>
        {header}
      </Text>
      <View style={[styles.half, styles.end]}>
        <NVLButton
          variant="text"
          onPress={onPressed}
          buttonStyle={{ paddingHorizontal: 0, paddingVertical: 0 }}
          label={
            <Text style={[bodyLarge, styles.endText, { color: argbToCss(theme.colorScheme.primary) }]}>
              {buttonText}
            </Text>
          }
        />
      </View>
    </View>
  );
}

/**
 * The halves share what the side margins leave: a 360-wide row gives 328, so 164 each. `end` keeps
 * the button at its own width against the right edge instead of stretching it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
});
