/*
 * Shows the filter form for available offers, either inside the landing page's side sheet or in a
 * modal bottom sheet. The picked values live in the cubit's state, so they outlast the form, and
 * the pickers write to it directly. The form itself holds just the overlap flag, which apply sets
 * from the time check and the department section can raise through onTimeOverlap. Apply checks the
 * times, closes the sheet and then has the cubit filter; clear all resets the cubit and leaves the
 * sheet open. Until the cubit's state is initialized, a loading indicator stands in for the form.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { helpers } from '@shared/util/helpers';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useModalRoute } from '@shared/widget/modal_route_host';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import { buildShiftExchangeDepartments } from '../models/shift_exchange_department';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { selectedRowsOf } from '../utilities/department_filter';
import { checkEndTimeAfterStart } from '../utilities/filter_time_window';
import { ShiftExchangeConstants } from '../utilities/shift_exchange_constants';
import { useInitializeWhileUninitialized } from '../utilities/use_initialize_while_uninitialized';
import { BottomFilterButtons } from '../views/bottom_filter_buttons';
import { FilterDepartmentContent } from '../views/filter_department_content';
import { FilterDepartmentSection } from '../views/filter_department_section';
import { FilteringHeader } from '../views/filtering_header';
import { FilterSheetFrame } from '../views/filter_sheet_frame';
import { filterErrorColor, filterFieldOutline, FilterTimePicker } from '../views/filter_time_picker';
import { ShiftExchangeDatePicker } from '../views/shift_exchange_date_picker';

/**
 * Created once for the module, so the default clock is the same object on every render.
 */
const systemClock = new DateTimeWrapper();

/**
 * Without onClose the form still works: apply filters and the close icon does nothing.
 */
export type ShiftExchangeFilteringPageContentProps = Readonly<{
  /** Closes the sheet that holds the content. */
  onClose?: () => void;
  /** The landing page's side sheet; otherwise the bottom sheet. */
  isSideSheet: boolean;
  /**
   * Supplies the current time to the form and its pickers; the system clock when left out.
   */
  dateTimeWrapper?: DateTimeWrapper;
}>;

/**
 * The filter of the available offers: departments, a range of dates, a start and an end time. Each value
 * picked goes to the holder at once; the list and the count change only on apply or clear all.
 */
export function ShiftExchangeFilteringPageContent({
  onClose,
  isSideSheet,
  dateTimeWrapper = systemClock,
}: ShiftExchangeFilteringPageContentProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const repository = useRead(ShiftExchangeRepository);
  const state = useCubitState(cubit);
  // Records the outcome of the last check, not the current times. Correcting a time leaves the
  // message up until the next apply or clear all.
  const [hasTimeOverlap, setTimeOverlap] = useState(false);
  // React needs the same hooks in the same order on every render, so this and the hooks above must
  // stay ahead of the early return for the loading state.
  useInitializeWhileUninitialized(cubit, state);
  if (!(state instanceof ShiftExchangeRepositoryInitialized)) return <LoadingPageIndicator />;

  // These are the values picked so far, which may differ from those the list was last filtered
  // with.
  const { filters } = state;
  const isDimensions = helpers.isDimensionsUser(repository);
  const departments = buildShiftExchangeDepartments(texts);
  const textTheme = theme.themeData.textTheme;
  // Read again on each render, so the first selectable day moves on if the form stays open past
  // midnight. The last day is 28 days later.
  const now = dateTimeWrapper.now;
  const rangeOutline = filterFieldOutline(false, filters.range !== undefined);

  // The check comes first, so a refused apply neither closes the sheet nor touches the list. For
  // example, 21:00 to 06:00 is refused with no range or a one-day range, but passes with a range
  // of two days. A passing check also takes down an earlier message.
  const apply = () => {
    const overlap = checkEndTimeAfterStart(filters.startTime, filters.endTime, filters.range);
    setTimeOverlap(overlap);
    if (overlap) return;
    onClose?.();
    cubit.filterShifts(isDimensions);
  };

  // The analytics call is not awaited, so the reset does not wait for it. The overlap flag is
  // local to the form, so resetting the cubit would leave the message standing without the last
  // step.
  const clearAll = () => {
    void AppAnalytics.logEvent('Clear_Button_Tapped', { clear_all_button: 'clear_all_button' });
    cubit.resetFilter(isDimensions);
    setTimeOverlap(false);
  };

  const header = (
    <FilteringHeader
      title={texts.filter}
      icon={NVLIcons.close}
      isSideSheet={isSideSheet}
      onClose={() => onClose?.()}
    />
  );
  // Both layouts share this column; they differ in the department part. The side sheet shows the
  // department choices in place, while the bottom sheet shows a section that names the selected
  // rows.
  const column = (
    <View style={styles.column}>
      {isSideSheet ? (
        <>
          <Text role="heading" aria-level={3} style={[textTheme.titleMedium, styles.title]}>
            {texts.departmentLabel}
          </Text>
          <FilterDepartmentContent departments={departments} isSideSheet />
        </>
      ) : (
        <FilterDepartmentSection
          departments={departments}
          selectedDepartments={selectedRowsOf(departments, filters.selectedDepartments)}
          onTimeOverlap={() => setTimeOverlap(true)}
        />
      )}
      <UniformDivider />
      <Text role="heading" aria-level={3} style={[textTheme.titleMedium, styles.title]}>
        {texts.shiftRangeLabel}
      </Text>
      <View style={styles.padded}>
        <ShiftExchangeDatePicker
          firstDate={now}
          lastDate={now.addDays(28)}
          range={filters.range}
          onChanged={(range) => {
            // An undefined range is not passed on, so the range picked earlier stays. In this
            // form, clear all is the way to drop it.
            if (range !== undefined) cubit.setFilterValues({ range });
          }}
          content={
            filters.range === undefined
              ? { text: texts.dates, isPlaceholder: true }
              : {
                  text: `${ShiftExchangeConstants.dateFormatter.format(filters.range.start)} - ${ShiftExchangeConstants.dateFormatter.format(filters.range.end)}`,
                  isPlaceholder: false,
                }
          }
          showClearIcon={false}
          borderColor={rangeOutline.color}
          borderWidth={rangeOutline.width}
          icon={NVLIcons.calendarToday}
          label={texts.dates}
          logPastActivity={false}
          accessibilityLabel={texts.dates}
          dateTimeWrapper={dateTimeWrapper}
        />
        <Text style={[textTheme.bodySmall, styles.hint]}>{texts.forSingleDatesSelection}</Text>
        <View style={styles.times}>
          <View style={styles.time}>
            <FilterTimePicker
              testID="filtering_startTime"
              hasError={hasTimeOverlap}
              onChanged={(startTime) => cubit.setFilterValues({ startTime })}
              dateTimeWrapper={dateTimeWrapper}
              time={filters.startTime}
              label={texts.startTimeLabel}
              isSideSheet={isSideSheet}
            />
          </View>
          <View style={styles.time}>
            <FilterTimePicker
              testID="filtering_endTime"
              hasError={hasTimeOverlap}
              onChanged={(endTime) => cubit.setFilterValues({ endTime })}
              dateTimeWrapper={dateTimeWrapper}
              time={filters.endTime}
              label={texts.endTimeLabel}
              isSideSheet={isSideSheet}
            />
          </View>
        </View>
        {hasTimeOverlap ? (
          <Text role="alert" style={[textTheme.bodySmall, styles.overlap]}>
            {texts.selectedTimesCannotOverlap}
          </Text>
        ) : null}
      </View>
    </View>
  );
  const buttons = (
    <BottomFilterButtons isDepartmentPage={false} onApply={apply} onClear={clearAll} filters={filters} />
  );
  if (!isSideSheet) {
    return (
      <FilterSheetFrame header={header} buttons={buttons}>
        {column}
      </FilterSheetFrame>
    );
  }
  // Header and buttons sit outside the ScrollView, so they stay in view while the column scrolls.
  // With taps set to "handled", a press on a control in the column works at once even while the
  // keyboard is open.
  return (
    <View style={styles.side}>
      {header}
      <ScrollView style={styles.sideBody} bounces={false} keyboardShouldPersistTaps="handled">
        {column}
      </ScrollView>
      {buttons}
    </View>
  );
}

/** The filter in a modal bottom sheet on narrow screens; closing it keeps the values picked. */
export function ShiftExchangeFilteringPage() {
  // The sheet is popped with null, as nothing needs handing back: the picked values are already in
  // the cubit. Without a route, closing does nothing.
  const route = useModalRoute();
  return <ShiftExchangeFilteringPageContent isSideSheet={false} onClose={() => route?.pop(null)} />;
}

/**
 * The two time fields each take flex 1 in a row, so they share the width equally with a gap of 12
 * between them.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
  title: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  padded: { paddingHorizontal: 16 },
  hint: { paddingTop: 4, paddingBottom: 12, color: NVLColors.black60 },
  times: { flexDirection: 'row', columnGap: 12, paddingTop: 8 },
  time: { flex: 1 },
  overlap: { color: filterErrorColor, paddingTop: 8 },
  side: { flex: 1 },
  sideBody: { flex: 1 },
});
