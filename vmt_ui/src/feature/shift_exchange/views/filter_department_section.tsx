/*
 * Shows the chosen departments as one pressable row in the filtering sheet and opens the
 * department sheet on top of it. The result that sheet closes with decides what follows: an
 * overlap goes to the parent through onTimeOverlap, null closes the filtering sheet as well, and
 * anything else leaves it open.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { CustomBottomSheet } from '@shared/widget/custom_bottom_sheet';
import { useModalRoute } from '@shared/widget/modal_route_host';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShiftExchangeDepartment } from '../models/shift_exchange_department';
import { selectedDepartmentsSummary } from '../utilities/department_filter';
import { SwaplinFilterDepartmentPage, type DepartmentSheetResult } from './swaplin_filter_department_page';

/**
 * The selection is needed only for the summary; the opened sheet receives just the department
 * table.
 */
export type FilterDepartmentSectionProps = Readonly<{
  departments: readonly ShiftExchangeDepartment[];
  selectedDepartments: readonly ShiftExchangeDepartment[];
  /** The department sheet refused to apply: the time window is in error. */
  onTimeOverlap: () => void;
}>;

/** The bottom sheet's department row: the selection in brief, opening the department sheet. */
export function FilterDepartmentSection({
  departments,
  selectedDepartments,
  onTimeOverlap,
}: FilterDepartmentSectionProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // Themes and route are taken during render because hooks cannot be called inside the press
  // handler. The route is therefore the one this row sits in, not that of the sheet opened later.
  const themes = useCapturedThemes();
  const filteringSheet = useModalRoute();
  // An empty summary means nothing to show: the second line is dropped, and the accessible name
  // loses its colon and is the plain label.
  const summary = selectedDepartmentsSummary(selectedDepartments);
  const textTheme = theme.themeData.textTheme;

  const open = async () => {
    const result = await CustomBottomSheet.open<DepartmentSheetResult>(
      <SwaplinFilterDepartmentPage departments={departments} />,
      themes,
      false,
    );
    // The comparison with null below is strict, so an undefined result does not close the
    // filtering sheet.
    if (result === 'overlap') onTimeOverlap();
    // Applied, dragged away or dismissed: the filtering sheet closes too; the back arrow keeps it.
    else if (result === null) filteringSheet?.pop(null);
  };

  return (
    <Pressable
      role="button"
      accessibilityLabel={summary === '' ? texts.departmentLabel : `${texts.departmentLabel}: ${summary}`}
      onPress={() => void open()}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={textTheme.titleMedium}>{texts.departmentLabel}</Text>
        {summary === '' ? null : (
          <Text style={[textTheme.bodyMedium, styles.summary]} numberOfLines={2} ellipsizeMode="tail">
            {summary}
          </Text>
        )}
      </View>
      <NVLIcon glyph={NVLIcons.chevronRight} color={theme.paletteController.textColorOnSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  texts: { flex: 1, rowGap: 2 },
  summary: { color: NVLColors.black60 },
});
