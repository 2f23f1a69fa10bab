/*
 * Draws the department checklist of the shift filter and writes each tick straight into the
 * cubit's filter values. The search text and the collapsed flag are local, but the selection lives
 * only in the cubit: a tick goes from the row through toggleCheckbox to setFilterValues, and the
 * list redraws from the state that results. Departments are sorted, then narrowed by the search,
 * then reordered in the side sheet, and cut to the collapsed length last. Until the cubit's state
 * is initialized, a loading indicator stands in for all of this.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { spaceKeyPress } from '@common/widgets/space_key_press';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import type { ShiftExchangeDepartment } from '../models/shift_exchange_department';
import {
  collapsedDepartmentRows,
  departmentShortName,
  departmentsMatching,
  isDepartmentSelected,
  selectedFirst,
  sortDepartments,
  toggledDepartments,
} from '../utilities/department_filter';
import { useInitializeWhileUninitialized } from '../utilities/use_initialize_while_uninitialized';
import { FilterGlyphs } from './filter_glyphs';

/**
 * The departments may come in any order, since the content sorts them itself. isSideSheet decides
 * the reordering, the collapsed start and the toggle together.
 */
export type FilterDepartmentContentProps = Readonly<{
  departments: readonly ShiftExchangeDepartment[];
  isSideSheet: boolean;
}>;

/** The department checklist: a search, the rows (the selected first in the side sheet) and "Show n More". */
export function FilterDepartmentContent({ departments, isSideSheet }: FilterDepartmentContentProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const state = useCubitState(cubit);
  const [searchText, setSearchText] = useState('');
  // The prop only seeds this state on the first render. The department sheet starts expanded and
  // has no toggle, so it keeps showing every matching row.
  const [isCollapsed, setCollapsed] = useState(isSideSheet);
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, whether or not the state is loaded.
  useInitializeWhileUninitialized(cubit, state);
  if (!(state instanceof ShiftExchangeRepositoryInitialized)) return <LoadingPageIndicator />;

  const selectedDepartments = state.filters.selectedDepartments;
  const matching = departmentsMatching(sortDepartments(departments), searchText);
  // Reordering comes after the search, so a ticked department that does not match stays hidden
  // though still selected. It comes before the cut, so ticked rows take the first of the five
  // collapsed places; with six ticked, one of them is hidden until the list is expanded.
  const ordered = isSideSheet ? selectedFirst(matching, selectedDepartments) : matching;
  // The cut touches only what is drawn. The toggle counts from the matching rows instead: 21
  // matches give "Show 16 More", and with five or fewer there is no toggle at all.
  const shown = isCollapsed ? ordered.slice(0, collapsedDepartmentRows) : ordered;
  const textTheme = theme.themeData.textTheme;
  const onSurface = theme.paletteController.textColorOnSurface;
  return (
    <View>
      <DepartmentSearchField text={searchText} onChanged={setSearchText} />
      <View role="group" aria-label={texts.departmentLabel}>
        {shown.map((department) => (
          <DepartmentLabel
            key={department.number}
            department={department}
            isSelected={isDepartmentSelected(selectedDepartments, department)}
            cubit={cubit}
          />
        ))}
      </View>
      {isSideSheet && matching.length > collapsedDepartmentRows ? (
        <Pressable
          role="button"
          aria-expanded={!isCollapsed}
          onPress={() => setCollapsed(!isCollapsed)}
          style={styles.toggle}
        >
          <NVLIcon
            glyph={isCollapsed ? FilterGlyphs.expandMore : FilterGlyphs.expandLess}
            color={onSurface}
          />
          <Text style={textTheme.bodyMedium}>
            {isCollapsed ? texts.showMore(matching.length - collapsedDepartmentRows) : texts.showLess}
          </Text>
        </Pressable>
      ) : null}
      {matching.length === 0 ? (
        <Text role="status" style={[textTheme.bodyMedium, styles.noResults]}>
          {texts.noResults}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The text belongs to the parent, and typing and the clear button both report through onChanged,
 * so the list narrows or widens in the same render that changes the field.
 */
function DepartmentSearchField({
  text,
  onChanged,
}: Readonly<{ text: string; onChanged: (text: string) => void }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const localizations = useMaterialLocalizations();
  // Drives the frame's style: the focused border comes last in the style array and so overrides
  // the 1 wide border of filterSearchFieldTheme with a 2 wide one.
  const [isFocused, setFocused] = useState(false);
  const onSurface = theme.paletteController.textColorOnSurface;
  const hasSearchText = text !== '';
  return (
    <View
      style={[
        styles.search,
        filterSearchFieldTheme,
        isFocused ? { borderColor: argbToCss(theme.paletteController.primaryColor), borderWidth: 2 } : null,
      ]}
    >
      <NVLIcon glyph={FilterGlyphs.search} color={onSurface} />
      <TextInput
        testID="filtering_searchDepartments"
        value={text}
        onChangeText={onChanged}
        placeholder={texts.searchDepartments}
        accessibilityLabel={texts.searchDepartments}
        role="searchbox"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[theme.themeData.textTheme.bodyLarge, styles.searchInput]}
      />
      {hasSearchText ? (
        <NVLIconButton
          glyph={NVLIcons.close}
          color={onSurface}
          onPress={() => onChanged('')}
          accessibilityLabel={localizations.clearButtonTooltip}
          size={40}
        />
      ) : null}
    </View>
  );
}

/** The search field's own look: filled and outlined. */
export const filterSearchFieldTheme = Object.freeze({
  backgroundColor: NVLColors.black4,
  borderColor: NVLColors.black38,
  borderWidth: 1,
  borderRadius: 4,
});

/**
 * The row keeps no tick of its own. isSelected must come from the same cubit that is passed here,
 * or the drawn box and the value written on a press would disagree.
 */
export type DepartmentLabelProps = Readonly<{
  department: ShiftExchangeDepartment;
  isSelected: boolean;
  cubit: ShiftExchangeRepositoryCubit;
}>;

/** One department: a check box and its short name; the whole row ticks it, shaded under a pointer. */
export function DepartmentLabel({ department, isSelected, cubit }: DepartmentLabelProps) {
  const theme = useRead(NVLThemeController);
  const [isHovered, setHovered] = useState(false);
  const scheme = theme.colorScheme;
  const name = departmentShortName(department);
  // Asks for the opposite of what is drawn, and serves both the press and the space key so that
  // the two cannot drift apart.
  const toggle = () => toggleCheckbox(cubit, !isSelected, department);
  return (
    <Pressable
      role="checkbox"
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={name}
      onPress={toggle}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      {...spaceKeyPress(toggle)}
      style={[styles.row, isHovered ? styles.hovered : null]}
    >
      <View
        style={[
          styles.box,
          isSelected
            ? { backgroundColor: argbToCss(scheme.primary), borderColor: argbToCss(scheme.primary) }
            : { borderColor: argbToCss(scheme.onSurface) },
        ]}
      >
        {isSelected ? <NVLIcon glyph={NVLIcons.check} color={scheme.onPrimary} size={16} /> : null}
      </View>
      <Text style={theme.themeData.textTheme.bodyLarge}>{name}</Text>
    </Pressable>
  );
}

/** Ticks or clears a department in the filter values; the offers are filtered on apply. */
export function toggleCheckbox(
  cubit: ShiftExchangeRepositoryCubit,
  value: boolean | undefined,
  department: ShiftExchangeDepartment,
): void {
  // Read from the cubit at the moment of the press rather than taken from the last render, so the
  // new list builds on the selection the cubit holds then.
  const state = cubit.state;
  // Before the load there is no selection to change, and an undefined value says neither tick nor
  // clear; in both cases nothing is written.
  if (!(state instanceof ShiftExchangeRepositoryInitialized) || value === undefined) return;
  // Hands over a whole new list instead of a single change. With [78] stored, ticking 70 gives
  // [78, 70], and clearing 78 after that leaves [70].
  cubit.setFilterValues({
    selectedDepartments: toggledDepartments(state.filters.selectedDepartments, department, value),
  });
}

/**
 * Rows and toggle share the 16 padding and the 48 minimum height, so the toggle's icon starts at
 * the same left edge as the check boxes. In searchInput, minWidth 0 lets the input shrink so that
 * the clear button keeps its place beside it.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingLeft: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    minHeight: 48,
  },
  // The field's frame shows the focus; the input draws no ring of its own.
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 10, outlineStyle: 'none' } as never,
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 16, paddingHorizontal: 16, minHeight: 48 },
  hovered: { backgroundColor: NVLColors.black4 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingHorizontal: 16, minHeight: 48 },
  noResults: { paddingHorizontal: 16, paddingVertical: 12 },
});
