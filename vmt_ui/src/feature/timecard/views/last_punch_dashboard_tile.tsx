/*
 * Shows the latest punch on a dashboard card, taken from the weeks that the shared repository
 * holds. The cubit's state decides whether the card is loading, failed or filled, while the punch
 * is worked out again from the repository at each render. One effect starts the load if nobody has
 * yet; another forces a render at a fixed interval, so weeks changed in memory appear without a
 * new request. Refresh goes back through the cubit, whose next state draws the card again.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { DatedListTile } from '@common/widgets/dated_list_tile';
import type { DashboardTileProps } from '@core/feature_module/feature_module';
import { FeatureDashboardCard } from '@feature/home/exports';
import { TimeOfDay } from '@shared/util/time_of_day';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { useMediaSettings } from '@shared/widget/media_settings';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  TimecardRepositoryCubit,
  TimecardRepositoryFailedToInitialize,
  TimecardRepositoryFetchingData,
  TimecardRepositoryInitialized,
  TimecardRepositoryUninitialized,
} from '../cubit/timecard_repository_cubit';
import { LastPunch } from '../models/last_punch';
import { TimecardRepository } from '../repositories/timecard_repository';

/** How often the tile is drawn again from the weeks in memory. */
export const lastPunchRedrawMilliseconds = 120_000;
// The tile's text names a fixed number of weeks, whatever the weekly call asks for.
const weeksInNoPunchesText = 8;

/** The home dashboard's card of the associate's most recent punch. */
export function LastPunchDashboardTile({ onNavigate }: DashboardTileProps) {
  const texts = useNVLLocalizations();
  const toolkit = useMaterialLocalizations();
  const { alwaysUse24HourFormat } = useMediaSettings();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(TimecardRepositoryCubit);
  const repository = useRead(TimecardRepository);
  const state = useCubitState(cubit);
  // The count itself is never read. A changed number makes React render again, and that render
  // reads the repository's weeks afresh.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // With `state` among the dependencies the check runs again after each change, so a cubit that
  // goes back to uninitialized gets loaded once more.
  useEffect(() => {
    // The holder's own state: a view drawn in the same commit (the schedule tab) may have started it.
    if (cubit.state instanceof TimecardRepositoryUninitialized) void cubit.initializeRepository();
  }, [cubit, state]);

  // Every state starts a new period; the timer ends with the card.
  useEffect(() => {
    // A state change 100 s into a period clears the old timer, so the next redraw comes 120 s
    // after the change and not 20 s after it.
    const timer = setInterval(redraw, lastPunchRedrawMilliseconds);
    return () => clearInterval(timer);
  }, [state]);

  // Uninitialized counts as loading because the first render happens before the effect can start
  // the load; otherwise the card would be passed as idle and empty for that moment.
  const isLoading =
    state instanceof TimecardRepositoryUninitialized || state instanceof TimecardRepositoryFetchingData;
  // The weeks are read only once the cubit reports them initialized; in the other states the punch
  // is null, which also makes `found` false.
  const lastPunch =
    state instanceof TimecardRepositoryInitialized
      ? LastPunch.fromWeekSummaries(repository.timecardSummaries)
      : null;
  const found = lastPunch?.weekSummary !== undefined && lastPunch.punchDate !== undefined;

  let content;
  // `found` already implies a date at run time; testing it again narrows the type to the defined
  // value that DatedListTile receives.
  if (found && lastPunch.punchDate !== undefined) {
    const time = lastPunch.punchTime;
    // A punch with a date but no time keeps its tile and leaves the time blank. With 17:02 the
    // text ends in "5:02 PM", or "17:02" when the 24-hour setting is on.
    const timeText =
      time === undefined
        ? ''
        : toolkit.formatTimeOfDay(new TimeOfDay(time.hour, time.minute), alwaysUse24HourFormat);
    content = (
      <DatedListTile
        date={lastPunch.punchDate}
        lines={[{ text: `${texts.punch} ${texts.atLabel} ${timeText}`, color: theme.colorScheme.onSurface }]}
        onTap={() => undefined}
        active
        showArrow={false}
        showMonth
      />
    );
  } else {
    // This text is also built while loading and after a failure, because `found` is false then
    // too; the card receives those flags alongside it.
    content = (
      <View style={styles.empty}>
        <Text style={[theme.themeData.textTheme.bodyMedium, styles.emptyText]}>
          {`${texts.lastPunchDisabled} ${weeksInNoPunchesText} ${texts.lastPunchDisabled2}`}
        </Text>
      </View>
    );
  }

  return (
    <FeatureDashboardCard
      title={texts.lastPunch}
      actionLabel={texts.view}
      showAction={found && !isLoading}
      onAction={onNavigate}
      isLoading={isLoading}
      hasFailed={state instanceof TimecardRepositoryFailedToInitialize}
      onRefresh={() => void cubit.initializeRepository({ shouldRefresh: true })}
      isEmpty={!found}
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyText: { fontSize: 12, textAlign: 'center' },
});
