/*
 * Shows one week at a time out of a list that a controller steps through. The controller is built
 * once, from the weeks the repository holds at that moment and the week given by the route, and it
 * keeps the current index outside React. Arrows and swipes both go through its
 * `updateCurrentViewIndex`, whose callbacks force a redraw, and the render then reads the week,
 * its totals and the end-of-list flags afresh.
 */
import { useRead } from '@common/bloc/cubit_react';
import { helpers, maxContentWidth } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { keyboardScrollable } from '@shared/widget/keyboard_scrollable';
import { sidewaysSwipes } from '@shared/widget/sideways_swipes';
import { SinglePageNavigationHeader } from '@shared/widget/single_page_navigation_header';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useMemo, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TimecardDetailController } from '../controllers/timecard_detail_controller';
import { TimecardRepository } from '../repositories/timecard_repository';
import type { TimecardSingleWeekArguments } from '../routes/timecard_single_week_arguments';
import { getWeekSummaryHeadline } from '../utilities/timecards_helpers';
import { DayTotalCard } from '../views/day_total_card';
import { WeeklyTotalCard } from '../views/weekly_total_card';

/** One fiscal week in detail; the arrows and sideways swipes move to the neighbouring weeks. */
export function TimecardSingleWeekSummaryPage({
  arguments: args,
}: {
  arguments: TimecardSingleWeekArguments;
}) {
  const texts = useNVLLocalizations();
  const repository = useRead(TimecardRepository);
  // The controller changes in place, which React can't notice; raising this counter is what makes
  // the page render the new week.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initializer runs on the first render only, so a later refresh of the repository changes
  // neither the list nor the position of an open page.
  const [controller] = useState(() => {
    const weeks = repository.timecardSummaries;
    // Matched by id, since the argument may be a different object from the one now held. A missing
    // week gives -1, which leads to a list of one and, through `Math.max(-1, 0)`, to index 0.
    const index = weeks.findIndex((week) => week.id === args.weekSummary.id);
    // Durations without their hours word read the same in every language, so the rows keep these texts.
    // The argument's week is gone after a failed refresh: the page shows it on its own.
    const shown = index < 0 ? [args.weekSummary] : weeks;
    return new TimecardDetailController({
      texts,
      weeks: shown,
      onNext: redraw,
      onPrevious: redraw,
      initialIndex: Math.max(index, 0),
    });
  });

  // Tied to the controller, which never changes, so the redraws keep the same swipe handlers.
  const swipes = useMemo(
    () => sidewaysSwipes((event) => controller.updateCurrentViewIndex(event)),
    [controller],
  );

  // Can be undefined, in which case the cards and the header are left out and only the app bar
  // remains.
  const week = controller.weekSummary;
  // The days are copied before `reverse()`, which works in place and would otherwise turn the
  // week's own list round at every render.
  return (
    <View style={styles.page}>
      <CustomAppBar title="" useDefaultLeading />
      <View style={styles.body} {...swipes.panHandlers}>
        {helpers.constrainWidget(
          <ScrollView
            contentContainerStyle={styles.content}
            {...keyboardScrollable(week === undefined ? '' : getWeekSummaryHeadline(week))}
          >
            <View style={styles.underHeader} />
            {week === undefined ? null : (
              <>
                <WeeklyTotalCard
                  totalMinutes={controller.totalWeeklyHoursWorked}
                  hasMissedPunches={controller.hasMissedPunches}
                  week={week}
                  rows={controller.timecardTimeOffEvents}
                />
                {[...week.days].reverse().map((day) => (
                  <View key={day.date.toIso8601String()} style={styles.day}>
                    <DayTotalCard day={day} />
                  </View>
                ))}
              </>
            )}
          </ScrollView>,
        )}
        {week === undefined ? null : (
          <View style={styles.header}>
            <SinglePageNavigationHeader
              title={getWeekSummaryHeadline(week)}
              onNavigate={(event) => controller.updateCurrentViewIndex(event)}
              hidePrevious={controller.isOnFirstItem}
              hideNext={controller.isOnLastItem}
              elevated
              // The weeks run newest first: the right chevron goes back in time.
              previousLabel={texts.newerWeekLabel}
              nextLabel={texts.olderWeekLabel}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The header is positioned over the scroll view and takes no room there, so `underHeader` keeps
 * the first 100 units free and the first card starts below it. A taller header needs a taller
 * spacer.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  underHeader: { height: 100 },
  day: { marginHorizontal: 4, marginVertical: 8 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    marginHorizontal: 'auto',
    maxWidth: maxContentWidth,
  },
});
