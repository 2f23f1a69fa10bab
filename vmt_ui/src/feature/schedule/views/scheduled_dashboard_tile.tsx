import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { DatedListTile } from '@common/widgets/dated_list_tile';
import type { DashboardTileProps } from '@core/feature_module/feature_module';
import { FeatureDashboardCard } from '@feature/home/exports';
import { ScheduleDaySummaryLabel } from '@models/model/schedule/schedule_day_summary_label';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ScheduleRepositoryCubit,
  ScheduleRepositoryFailedToInitialize,
  ScheduleRepositoryFetchingData,
  ScheduleRepositoryUninitialized,
} from '../cubit/schedule_repository_cubit';
import { NextShift } from '../models/next_shift';
import { ScheduleRepository } from '../repositories/schedule_repository';
import { getScheduledShiftLabel } from '../utilities/schedule_labels';

/** How often the tile recomputes the next shift from the weeks in memory. */
export const nextShiftRedrawMilliseconds = 120_000;
// The notice names three weeks, whatever the length of the loaded period.
const weeksInNoShiftsText = 3;

/** The lines of the tile's row: the shift's times with its payable duration, then its department. */
function buildNextShiftLabels(next: NextShift, texts: NVLLocalizations): ScheduleDaySummaryLabel[] {
  if (next.day === undefined || next.shift === undefined) return [];
  const labels = [
    getScheduledShiftLabel(texts, next.shift.end, next.shift.start, { duration: next.shift.payableDuration }),
  ];
  if (next.departmentLabel !== undefined) labels.push(new ScheduleDaySummaryLabel(next.departmentLabel));
  return labels;
}

/** The home dashboard's card of the associate's next shift; it never sends a request of its own. */
export function ScheduledDashboardTile({ onNavigate }: DashboardTileProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(ScheduleRepositoryCubit);
  const repository = useRead(ScheduleRepository);
  const state = useCubitState(cubit);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // The holder's own state: a view drawn in the same commit (the schedule tab) may have started it.
    if (cubit.state instanceof ScheduleRepositoryUninitialized) void cubit.initializeRepository();
  }, [cubit, state]);

  // Every state starts a new period; the timer ends with the card.
  useEffect(() => {
    const timer = setInterval(() => {
      repository.fetchNextShift();
      redraw();
    }, nextShiftRedrawMilliseconds);
    return () => clearInterval(timer);
  }, [repository, state]);

  const isLoading =
    state instanceof ScheduleRepositoryUninitialized || state instanceof ScheduleRepositoryFetchingData;
  const next = repository.nextShift ?? NextShift.empty;
  const day = next.day;
  const hasShift = next.shift !== undefined && day !== undefined;
  const onSurface = theme.paletteController.textColorOnSurface;

  const content =
    hasShift && day !== undefined ? (
      <DatedListTile
        date={day.start}
        lines={buildNextShiftLabels(next, texts).map((label) => ({ text: label.text, color: onSurface }))}
        onTap={() => {
          // The schedule opens on the shift's day, not on today.
          repository.requestDay(day.start);
          onNavigate();
        }}
        active
        showArrow={false}
        showMonth
      />
    ) : (
      <View style={styles.empty}>
        <Text style={[theme.themeData.textTheme.bodyMedium, styles.emptyText]}>
          {`${texts.nextShiftDisabled} ${weeksInNoShiftsText} ${texts.nextShiftDisabled2}`}
        </Text>
      </View>
    );

  return (
    <FeatureDashboardCard
      title={texts.nextShiftLabel}
      actionLabel={texts.view}
      showAction={hasShift && !isLoading}
      onAction={onNavigate}
      isLoading={isLoading}
      hasFailed={state instanceof ScheduleRepositoryFailedToInitialize}
      onRefresh={() => void cubit.initializeRepository({ shouldRefresh: true })}
      isEmpty={!hasShift}
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyText: { fontSize: 12, textAlign: 'center' },
});
