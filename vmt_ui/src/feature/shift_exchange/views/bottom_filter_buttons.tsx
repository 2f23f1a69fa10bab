/*
 * Draws the clear and apply buttons of a filter sheet and decides from the current filter values
 * how they look. The bar holds no state: the parent passes the values in and acts on the two
 * callbacks. `canClear` governs the clear button for the given sheet, while `hasAnyFilterValue`
 * looks at all filters to word the apply button.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, View } from 'react-native';

/** The filter values the bar reads. */
export type FilterValuesSet = Readonly<{
  /**
   * Typed `unknown` because only presence matters here; anything other than undefined, null
   * included, counts as chosen.
   */
  range?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  selectedDepartments: readonly unknown[];
}>;

/** Whether the bar's clear button can clear anything on this sheet. */
export function canClear(filters: FilterValuesSet, isDepartmentPage: boolean): boolean {
  // Departments can be cleared from either sheet, so they are tested before the page is
  // considered.
  if (filters.selectedDepartments.length > 0) return true;
  if (isDepartmentPage) return false;
  return filters.range !== undefined || filters.startTime !== undefined || filters.endTime !== undefined;
}

/** Whether any filter value is chosen (the apply button then reads "Apply", else "View All"). */
export function hasAnyFilterValue(filters: FilterValuesSet): boolean {
  // Passing false asks about every filter, whichever sheet is open.
  return canClear(filters, false);
}

export type BottomFilterButtonsProps = Readonly<{
  isDepartmentPage: boolean;
  onApply: () => void;
  onClear: () => void;
  filters: FilterValuesSet;
}>;

/** The clear and apply buttons under a filter sheet, side by side. */
export function BottomFilterButtons({
  isDepartmentPage,
  onApply,
  onClear,
  filters,
}: BottomFilterButtonsProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const insets = useSafeInsets();
  const primary = theme.paletteController.primaryColor;
  const clearLabel = (isDepartmentPage ? texts.clearLabel : texts.clearAll).toUpperCase();
  // The two buttons can differ: on the department page with only a range chosen, this one reads
  // "Apply" while clear stays disabled.
  const applyLabel = (hasAnyFilterValue(filters) ? texts.apply : texts.viewAll).toUpperCase();
  // Drives both the handler and the border colour, so the button's look and its behaviour change
  // together.
  const clearEnabled = canClear(filters, isDepartmentPage);
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <NVLButton
        variant="text"
        label={clearLabel}
        onPress={clearEnabled ? onClear : null}
        style={styles.half}
        buttonStyle={{
          side: { width: 1, color: clearEnabled ? primary : theme.paletteController.disabledButtonColor },
          minimumHeight: 44,
        }}
      />
      <NVLButton
        variant="elevated"
        label={applyLabel}
        onPress={onApply}
        style={styles.half}
        buttonStyle={{ minimumHeight: 44 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    columnGap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: NVLColors.white,
  },
  half: { flex: 1 },
});
