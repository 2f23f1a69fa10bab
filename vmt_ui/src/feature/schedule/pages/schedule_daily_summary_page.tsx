/*
 * Renders one day of the schedule as a column of cards and lets the user step through the days of
 * a range by swipe or header arrows. Both inputs go through one callback that moves the current
 * day, and each render looks up that day's punches, summary and shifts in the lists passed as
 * arguments. Shifts are broken down into segment rows and, where allowed, task rows. A shift's
 * card can also carry a marketplace footer, which follows the shared shift-exchange cubit, starts
 * its load when needed and pushes the offer page that submits the shift.
 */
import { NVLArgbColors, NVLColors } from '@theme/nvl_colors';
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { Headline } from '@common/widgets/headline';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLHeadline } from '@common/widgets/nvl_headline';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { useAssociateSource } from '@core/repositories/use_associate_source';
import { UserRepository } from '@core/repositories/user_repository';
import { IdempotencyKey } from '@core/services/idempotency_key';
import {
  OfferStatus,
  onOfferShiftButtonTap,
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
  ShiftExchangeRepositoryUninitialized,
  useShiftExchangeActionContext,
  type ShiftOffer,
} from '@feature/shift_exchange/exports';
import { buildDetailsForDailySummary, PunchCard, TimecardRowView } from '@feature/timecard/exports';
import { NavigateEvent } from '@models/model/navigation/navigate_event';
import { isSameDay } from '@models/util/date_time';
import { StackActions, useNavigation } from '@react-navigation/native';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { helpers } from '@shared/util/helpers';
import { StringConversions } from '@shared/util/string_conversions';
import { translateScheduleType } from '@shared/util/translate_schedule_type';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { sidewaysSwipes } from '@shared/widget/sideways_swipes';
import { SinglePageNavigationHeader } from '@shared/widget/single_page_navigation_header';
import { SummaryCard } from '@shared/widget/summary_card';
import { SummaryCardFooterType } from '@shared/widget/summary_card_footer_type';
import { SummaryCardHeadline } from '@shared/widget/summary_card_headline';
import { useScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { openSansFont } from '@theme/nvl_fonts';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Fragment, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Segment } from '../models/segment';
import type { Shift } from '../models/shift';
import type { Task } from '../models/task';
import { ScheduleRepository } from '../repositories/schedule_repository';
import {
  type ScheduleDailySummaryArguments,
  scheduleOfferShiftRouteName,
  ShiftOfferSummaryPageArguments,
} from '../routes/schedule_arguments';
import { hasFooter, onlyOnDay, steppedDay } from '../utilities/daily_summary_rules';
import { weekdayMonthDay } from '../utilities/day_texts';
import { getScheduledShiftLabel } from '../utilities/schedule_labels';
import { scheduleDailySummaryMessengerKey } from '../utilities/schedule_messenger_keys';
import { getDepartmentSubtitles } from '../views/schedule_subtitles';
import { ScheduleIcons } from '../views/schedule_icons';

/**
 * The title and subtitle share a flexible left column, so the trailing text keeps its natural
 * width on the right. Leaving trailing undefined drops that column altogether.
 */
function DetailRow({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  subtitle?: ReactNode;
  trailing?: string;
}) {
  const theme = useRead(NVLThemeController);
  const { textTheme } = theme.themeData;
  return (
    <View style={styles.detailRow}>
      <View style={styles.detailText}>
        <Text style={textTheme.bodyLarge}>{title}</Text>
        {subtitle ?? null}
      </View>
      {trailing === undefined ? null : <Text style={textTheme.bodyLarge}>{trailing}</Text>}
    </View>
  );
}

/**
 * Chooses one of three layouts by segment type. Special segments and breaks return early, so any
 * other type falls through to the work layout with its times, optional department and duration.
 */
function SegmentRow({
  segment,
  texts,
  isDimensionsUser,
  showsDepartment,
  breakLabel,
}: {
  segment: Segment;
  texts: NVLLocalizations;
  isDimensionsUser: boolean;
  showsDepartment: boolean;
  breakLabel: string;
}) {
  // The label helper takes the end before the start.
  const times = getScheduledShiftLabel(texts, segment.end, segment.start).text;
  // A special segment is titled by its details instead of its times: "safety walk " becomes
  // "Safety walk", and missing details give an empty title. A duration below 1 shows no trailing
  // text, while 11:30 to 13:00 shows "1:30 hours".
  if (segment.type === 'special') {
    return (
      <DetailRow
        title={StringConversions.capitalize(segment.details ?? '').trim()}
        trailing={segment.duration >= 1 ? helpers.getDurationString(texts, segment.duration) : undefined}
      />
    );
  }
  if (segment.type === 'break') return <DetailRow title={times} trailing={breakLabel} />;
  // The subtitle needs both the page's permission to show departments and a department on the
  // segment. With either one missing the row keeps just its times and duration.
  const department = segment.department;
  return (
    <DetailRow
      title={times}
      subtitle={
        showsDepartment && department !== undefined
          ? getDepartmentSubtitles(isDimensionsUser, department)
          : undefined
      }
      trailing={helpers.getDurationString(texts, segment.duration, { isLabeled: false })}
    />
  );
}

/**
 * Unlike a special segment, a task has no minimum duration for its trailing text: 30 minutes shows
 * "0:30" and a task of no minutes shows "00:00".
 */
function TaskRow({ task, texts }: { task: Task; texts: NVLLocalizations }) {
  const theme = useRead(NVLThemeController);
  const { textTheme } = theme.themeData;
  return (
    <View style={styles.taskRow}>
      <NVLIcon
        glyph={ScheduleIcons.assignment}
        color={theme.paletteController.textColorOnBackground}
        size={50}
      />
      <View style={styles.detailText}>
        <Text style={textTheme.bodyLarge}>{getScheduledShiftLabel(texts, task.end, task.start).text}</Text>
        <Text style={textTheme.bodyMedium}>{task.details ?? ''}</Text>
      </View>
      <Text style={textTheme.bodyLarge}>
        {helpers.getDurationString(texts, task.duration, { isLabeled: false })}
      </Text>
    </View>
  );
}

const marketplaceNoteColor: ArgbColor = NVLArgbColors.linkBlue;

/** An own offer of the shift that is not cancelled: the shift stands on the marketplace. */
export function getIsOffered(shift: Shift, offers: readonly ShiftOffer[]): boolean {
  // Cancelled is the one status ruled out, so open and pending offers both count. There is no
  // ownership check here, so the caller must pass the associate's own offers. An offer without a
  // shift yields undefined and does not match a shift that has an id.
  return offers.some(
    (offer) => offer.shift?.shiftId === shift.shiftId && offer.offerStatus !== OfferStatus.cancelled,
  );
}

/** An own, approved offer of the shift among the past ones: the schedule is still to be changed. */
export function getIsAwaitingScheduleChange(shift: Shift, offers: readonly ShiftOffer[]): boolean {
  // The past offers are not filtered by owner beforehand, so isOfferer is what keeps out approved
  // offers that somebody else made.
  return offers.some(
    (offer) =>
      offer.shift?.shiftId === shift.shiftId && offer.offerStatus === OfferStatus.approved && offer.isOfferer,
  );
}

/**
 * The marketplace footer of a shift's card, following the marketplace's holder: the shift's state on the
 * marketplace, and the button that offers it.
 */
function MarketplaceFooter({ shift }: { shift: Shift }) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const state = useCubitState(cubit);
  // The offer flow runs from this footer: the summary page it opens is what a success closes.
  const actionContext = useShiftExchangeActionContext(() => {
    // Guarded because there may be no screen beneath to return to by the time the offer succeeds.
    if (navigation.canGoBack()) navigation.goBack();
  });
  // The cubit's state is a dependency although the body reads cubit.state, so the effect runs
  // again, and reloads, if the cubit returns to uninitialized while the footer is mounted.
  useEffect(() => {
    // The holder's live state, not this render's: when two shifts of the day show a footer, the first
    // footer's load has already moved the holder on and the second one leaves it be.
    if (cubit.state instanceof ShiftExchangeRepositoryUninitialized) void cubit.initializeRepository();
  }, [cubit, state]);
  // While the marketplace is loading or has failed to load, the footer draws nothing, since it
  // could not tell whether the shift is already offered. The hooks must stay above this return so
  // that their order is the same in every render.
  if (!(state instanceof ShiftExchangeRepositoryInitialized)) return null;
  const isOffered = getIsOffered(shift, state.allItems.myShiftOffers);
  const isAwaiting = getIsAwaitingScheduleChange(shift, state.allItems.pastShiftOffers);
  // The submission is handed to the pushed page as a callback. It therefore runs later, from that
  // page, but with this footer's action context and the key created at this press.
  const offerMyShift = () => {
    // One submission per summary page: its Submit and every retry send the same key.
    const submissionKey = IdempotencyKey.create();
    navigation.dispatch(
      StackActions.push(
        scheduleOfferShiftRouteName,
        new ShiftOfferSummaryPageArguments(
          shift,
          texts.offeringShiftResponsibilityText,
          texts.offerMyShift,
          () => onOfferShiftButtonTap(actionContext, shift, submissionKey),
          texts.submitOffer,
        ) as never,
      ),
    );
  };
  const note = [styles.marketplaceNote, { color: argbToCss(marketplaceNoteColor) }];
  // An open offer gives the pending note and a disabled button, because onPress becomes null. An
  // approved past offer gives the centred note and no button. With neither, or with a cancelled
  // offer, there is no note and the button can be pressed.
  return (
    <View style={styles.footer}>
      {isOffered ? <Text style={note}>{texts.pendingPickupLabel}</Text> : null}
      {isAwaiting ? <Text style={[note, styles.centred]}>{texts.appovedOfferAwaitingASDS}</Text> : null}
      {isAwaiting ? null : (
        <NVLButton
          variant="elevated"
          onPress={isOffered ? null : offerMyShift}
          style={styles.offerButton}
          buttonStyle={{ paddingVertical: 12 }}
          label={
            <Text
              style={[
                theme.themeData.textTheme.labelLarge,
                isOffered ? null : { color: argbToCss(theme.colorScheme.onPrimary) },
              ]}
            >
              {texts.offerMyShift.toUpperCase()}
            </Text>
          }
        />
      )}
    </View>
  );
}

/**
 * The clock is optional so that a caller can supply a fixed time; without it the page makes its
 * own.
 */
export type ScheduleDailySummaryPageProps = Readonly<{
  arguments: ScheduleDailySummaryArguments;
  dateTimeWrapper?: DateTimeWrapper;
}>;

/** One day of the schedule in detail: punches, the day's summary, each shift's segments and tasks. */
export function ScheduleDailySummaryPage({
  arguments: args,
  dateTimeWrapper,
}: ScheduleDailySummaryPageProps) {
  const texts = useNVLLocalizations();
  // The offer flow reports its success here, over this page.
  useScaffoldMessengerKey(scheduleDailySummaryMessengerKey);
  const userRepository = useRead(UserRepository);
  const scheduleRepository = useRead(ScheduleRepository);
  const accessCubit = useRead(FeatureAccessControlCubit);
  // Followed so that the page redraws when the access is loaded again.
  useCubitState(accessCubit);
  // The lazy initialiser runs on the first render, so the page keeps one clock for its lifetime
  // and ignores a later change of the prop.
  const [clock] = useState(() => dateTimeWrapper ?? new DateTimeWrapper());
  // The arguments seed the day once. After that the page's own steps move it, and new arguments
  // would not.
  const [currentDay, setCurrentDay] = useState(args.day);
  // The ends are compared by calendar day, not by instant. In a range from March 4 to March 31,
  // March 4 hides the previous arrow, and a range of one day hides both.
  const canNavigateBack = !isSameDay(currentDay, args.rangeStart);
  const canNavigateForward = !isSameDay(currentDay, args.rangeEnd);

  const source = useAssociateSource(scheduleRepository);
  const isDimensionsUser = source.isDimensions;
  // Without a controller, access counts as denied, so the marketplace footer stays away until the
  // cubit can answer.
  const hasMarketplaceAccess = accessCubit.featureAccessController?.hasAccessToFeature() ?? false;
  const breakLabel = translateScheduleType(texts, userRepository, scheduleRepository);

  // Taken out of the arguments so that the callback below depends on the two dates and not on the
  // identity of the whole arguments object.
  const { rangeStart, rangeEnd } = args;
  // A step past either end of the range keeps the day shown, and with it the same state.
  const updateCurrentView = useCallback(
    (event: NavigateEvent) => {
      const range = { rangeStart, rangeEnd };
      // The updater form works from the latest day, so two quick steps move two days even if no
      // render happens between them.
      if (event === NavigateEvent.next) setCurrentDay((shown) => steppedDay(shown, 1, range));
      if (event === NavigateEvent.prev) setCurrentDay((shown) => steppedDay(shown, -1, range));
    },
    [rangeStart, rangeEnd],
  );
  // Kept between renders so that a redraw in the middle of a gesture does not replace the handlers
  // tracking it. They are rebuilt when the range changes.
  const swipes = useMemo(() => sidewaysSwipes(updateCurrentView), [updateCurrentView]);

  // Timecard data and scheduled shifts come from separate lists, so a day can have either one
  // without the other. Each result is tested for undefined on its own below.
  const daySummary = onlyOnDay(args.daySummaries, currentDay, (summary) => summary.date);
  const day = onlyOnDay(args.days, currentDay, (entry) => entry.start);
  // The order of the pushes is the order on screen: punches, daily summary, then for each shift
  // its segments followed by its tasks.
  const cards: ReactNode[] = [];
  if (daySummary !== undefined && daySummary.punches.length > 0) {
    cards.push(<PunchCard key="punches" day={daySummary} />);
  }
  // A missed punch is enough to show this card even when there are no pay code totals, because its
  // footer carries the instructions for it. With totals but no missed punch the card appears
  // without that footer.
  if (daySummary !== undefined && (daySummary.hasMissedPunch || daySummary.payCodeTotals.size > 0)) {
    cards.push(
      <SummaryCard
        key="summary"
        headline={<SummaryCardHeadline text={texts.dailySummary} />}
        rows={buildDetailsForDailySummary(texts, daySummary).map((row, index) => (
          <TimecardRowView key={index} row={row} />
        ))}
        showFooter={daySummary.hasMissedPunch}
        footer={{ type: SummaryCardFooterType.informational, text: texts.missedPunchInformationalSteps }}
      />,
    );
  }
  // A day with no entry and a day whose entry holds no shifts are treated alike. The punch and
  // summary cards above can still appear beside this one.
  if (day === undefined || day.shifts.size === 0) {
    cards.push(
      <SummaryCard
        key="not-scheduled"
        headline={<SummaryCardHeadline text={texts.notScheduled} />}
        rows={[]}
      />,
    );
  } else {
    for (const shift of day.shifts.values()) {
      // The divider goes before each segment except the first, so three segments get two dividers
      // and a single one gets none.
      const rows = shift.segments.map((segment, index) => (
        <Fragment key={index}>
          {index === 0 ? null : <View style={styles.divider} />}
          <SegmentRow
            segment={segment}
            texts={texts}
            isDimensionsUser={isDimensionsUser}
            showsDepartment={!source.isKronosUser}
            breakLabel={breakLabel}
          />
        </Fragment>
      ));
      // The time is read during render, so the footer's cut-off is judged again on a redraw and
      // not by a timer. For a shift starting at 09:00 on March 5, the footer is shown at 20:59 the
      // evening before and gone at 21:01.
      cards.push(
        <SummaryCard
          key={`shift-${shift.shiftId}`}
          headline={<NVLHeadline text={texts.schedule} headline={Headline.headline4} />}
          rows={rows}
          showFooter={hasFooter(shift, { hasMarketplaceAccess, utcNow: clock.utcNow })}
          footer={{
            type: SummaryCardFooterType.custom,
            view: <MarketplaceFooter shift={shift} />,
          }}
        />,
      );
      // Tasks get a card of their own right after their shift's card, so with several shifts on a
      // day each task list stays next to the shift it belongs to.
      if (args.canViewTasks && shift.tasks.length > 0) {
        cards.push(
          <SummaryCard
            key={`tasks-${shift.shiftId}`}
            headline={<SummaryCardHeadline text={texts.tasksLabel} />}
            rows={shift.tasks.map((task, index) => (
              <TaskRow key={index} task={task} texts={texts} />
            ))}
          />,
        );
      }
    }
  }

  // The swipe handlers sit on the view around the scroll area, so a sideways swipe works over the
  // cards as well as the header. The wrappers are keyed by position, but each card keeps its own
  // key, so a different shift in the same position mounts anew instead of inheriting the earlier
  // footer's state.
  return (
    <View style={styles.page}>
      <CustomAppBar title="" useDefaultLeading />
      <View style={styles.page} {...swipes.panHandlers}>
        {helpers.constrainWidget(
          <ScrollView contentContainerStyle={styles.content}>
            <SinglePageNavigationHeader
              title={weekdayMonthDay(currentDay)}
              onNavigate={updateCurrentView}
              hidePrevious={!canNavigateBack}
              hideNext={!canNavigateForward}
              previousLabel={texts.previousDayLabel}
              nextLabel={texts.nextDayLabel}
            />
            {cards.map((card, index) => (
              <View key={index} style={styles.card}>
                {card}
              </View>
            ))}
          </ScrollView>,
        )}
      </View>
    </View>
  );
}

/**
 * The page style is applied to both the outer view and the swipe area. Each has to fill the height
 * left to it for the ScrollView to get a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 8, paddingBottom: 24 },
  card: { marginVertical: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  detailText: { flex: 1, paddingRight: 8 },
  taskRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: NVLColors.silver },
  footer: { gap: 8 },
  marketplaceNote: { ...openSansFont(400), fontSize: 12 },
  centred: { textAlign: 'center' },
  offerButton: { alignSelf: 'stretch' },
});
