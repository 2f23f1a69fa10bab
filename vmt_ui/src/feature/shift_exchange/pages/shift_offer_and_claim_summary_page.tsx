/*
 * Shows one shift for a last look before it is offered or claimed, and lets the submission through
 * once the associate has ticked the responsibility. The cubit's state picks between a spinner and
 * the summary, while two local flags hold the tick and the validation message. A press on submit
 * passes the waiting check, then the tick check, then starts two analytics reports and finally
 * runs the caller's action. Reports run beside the user's actions: their failures are logged and
 * hold nothing up. The stored marketplace flag is read on submission and cleared when the page
 * goes away.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLActivityIndicator } from '@common/widgets/nvl_activity_indicator';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { spaceKeyPress } from '@common/widgets/space_key_press';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { StorageRepository } from '@core/repositories/storage_repository';
import { useAssociateSource } from '@core/repositories/use_associate_source';
import { UserRepository } from '@core/repositories/user_repository';
import {
  getScheduledShiftLabel,
  getScheduleInfoForSegment,
  ScheduleRepository,
  weekdayMonthDay,
  type Segment,
  type Shift,
} from '@feature/schedule/exports';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import { useNavigation } from '@react-navigation/native';
import { helpers } from '@shared/util/helpers';
import { StringConversions } from '@shared/util/string_conversions';
import { translateScheduleType } from '@shared/util/translate_schedule_type';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { isDimensionsAssociateOrMarketplace } from '../utilities/marketplace_source';
import {
  isAwaitingResponse,
  onCancelButtonTapOfferOrClaimShiftPage,
} from '../utilities/shift_exchange_actions';

export const shiftOfferedFromSwaplinsEvent = 'Shift_Offered_From_Swaplins_Page';
export const offerThisShiftButtonEvent = 'Offer_This_Shift_Button';

/**
 * The wording and the action both come from the caller, which is how one page serves offering and
 * claiming. The page takes no result from onSubmit and does not leave after it, so messages and
 * navigation that follow the request belong to the caller.
 */
export type ShiftOfferAndClaimSummaryPageProps = Readonly<{
  shift: Shift;
  title: string;
  responsibilityText: string;
  onSubmit: () => Promise<void>;
  submitLabel: string;
}>;

/** Reports a submission made after the marketplace's shortcut into the schedule. */
export async function shiftOfferedFromMySwaplin(): Promise<void> {
  // The comparison is with true itself, so a flag that is absent or false logs nothing.
  if ((await StorageRepository.getOfferShiftFromSwaplinPage()) === true) {
    await AppAnalytics.logEvent(shiftOfferedFromSwaplinsEvent, {
      is_shift_offered_from_swaplin_page: 'true',
    });
  }
}

/** Reports a submission made within two minutes of the app's start, with the seconds it took. */
export async function getAnalyticsToLogEvent(): Promise<void> {
  // The time is counted from the stored login time. A submission 45 seconds after it logs "45
  // Seconds" inside the text below; one after three minutes logs nothing.
  const elapsed = DateTime.now().difference(await StorageRepository.getLoginDateAndTime());
  if (elapsed.inMinutes < 2) {
    await AppAnalytics.logEvent(offerThisShiftButtonEvent, {
      offer_shift_time: `Shift offered in time is: ${elapsed.inSeconds} Seconds`,
    });
  }
}

/**
 * Takes a promise that is already running and returns at once, so the caller never waits for it.
 * The catch turns a rejection into a log entry; without it a failed storage read or analytics call
 * would surface as an unhandled rejection.
 */
function report(what: string, work: Promise<void>): void {
  work.catch((error: unknown) => GlobalLogger.error(`Unable to report ${what}`, error));
}

/** "Mon, Jun 5 2023" in the current language. */
function summaryDate(start: DateTime): string {
  return `${weekdayMonthDay(start)} ${DatePatternFormat.format(start, 'y')}`;
}

/**
 * The two texts are drawn directly after one another, so a separator has to be part of the
 * secondary text. An undefined department means that no department line is drawn.
 */
type SegmentTexts = Readonly<{ primary: string; secondary: string; department?: string }>;

/**
 * Chooses the texts by segment type, and the order of the checks matters. A special entry is named
 * by its details and shows no times; a break shows its times and the break label; what remains is
 * treated as work, with times, length and possibly a department.
 */
function segmentTexts(
  texts: NVLLocalizations,
  segment: Segment,
  breakLabel: string,
  isDimensionsDatasource: boolean,
): SegmentTexts {
  // Details that are missing become an empty text here, so trimming and capitalizing still have a
  // string to work on.
  if (segment.type === 'special') {
    return {
      primary: StringConversions.capitalize((segment.details ?? '').trim()),
      secondary: helpers.getDurationString(texts, segment.duration),
    };
  }
  const times = getScheduledShiftLabel(texts, segment.end, segment.start).text;
  // A break returns before the length and the department are worked out, so neither appears on its
  // line.
  if (segment.type === 'break') return { primary: times, secondary: ` | ${breakLabel}` };
  // Despite the variable's name, this text is shown in front of the word for hours. The unit is
  // switched off because that word is added below in lower case.
  const minutes = helpers.getDurationString(texts, segment.duration, { isLabeled: false });
  return {
    primary: times,
    secondary: ` | ${minutes} ${texts.hours.toLowerCase()}`,
    department:
      segment.department === undefined
        ? undefined
        : getScheduleInfoForSegment(isDimensionsDatasource, segment.department).department,
  };
}

/**
 * Holds no state of its own: the parent passes the tick in and changes it in the callback. A press
 * and the space key handler share that callback, so both ways of toggling have the same effect.
 * The state goes out both as an aria attribute and as accessibilityState, and the two must agree.
 */
function Checkbox({ checked, label, onChanged }: { checked: boolean; label: string; onChanged: () => void }) {
  const theme = useRead(NVLThemeController);
  const scheme = theme.colorScheme;
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onChanged}
      {...spaceKeyPress(onChanged)}
      style={styles.boxTarget}
    >
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: argbToCss(scheme.primary), borderColor: argbToCss(scheme.primary) }
            : { borderColor: argbToCss(scheme.onSurface) },
        ]}
      >
        {checked ? <NVLIcon glyph={NVLIcons.check} color={scheme.onPrimary} size={16} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The page between choosing a shift and offering or claiming it: the shift's day, segments and paid
 * total, and the acknowledgement of the responsibility that comes with it. Submitting runs the action
 * its caller passed; while that request runs, back, cancel and submit do nothing.
 */
export function ShiftOfferAndClaimSummaryPage({
  shift,
  title,
  responsibilityText,
  onSubmit,
  submitLabel,
}: ShiftOfferAndClaimSummaryPageProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  const userRepository = useRead(UserRepository);
  const scheduleRepository = useRead(ScheduleRepository);
  const marketplaceRepository = useRead(ShiftExchangeRepository);
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const state = useCubitState(cubit);
  // The tick lives and dies with this page, so opening the summary again asks for the
  // acknowledgement again.
  const [isConfirmed, setIsConfirmed] = useState(false);
  const [showValidateMessage, setShowValidateMessage] = useState(false);
  const source = useAssociateSource(marketplaceRepository);

  // Handlers ask the cubit at the moment of the press. The state captured by the last render could
  // be out of date by then.
  const isAwaiting = () => isAwaitingResponse(cubit);

  // The empty dependency list makes this cleanup run when the page unmounts and not between
  // renders. The flag therefore survives a failed or repeated submission and is still there for
  // the next report to read.
  useEffect(
    () => () => {
      report('the cleared marketplace flag', StorageRepository.clearOfferShiftFromSwaplinPage());
    },
    [],
  );
  // The platform's back action and gestures wait too while a request runs.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Preventing the event keeps the page on the stack. This covers removals started by code
        // as well as by the user, so a caller that leaves the page from its action must do so
        // after the waiting state has ended.
        if (isAwaitingResponse(cubit)) event.preventDefault();
      }),
    [navigation, cubit],
  );

  const goBack = () => {
    // Without a route to return to, the press does nothing.
    if (!isAwaiting() && navigation.canGoBack()) navigation.goBack();
  };
  const cancel = () => {
    if (isAwaiting()) return;
    // The page leaves without waiting for this report, so a failure in it cannot keep the
    // associate here.
    report('the cancelled summary', onCancelButtonTapOfferOrClaimShiftPage(title, texts));
    if (navigation.canGoBack()) navigation.goBack();
  };
  const submit = async () => {
    // The button stays pressable while it shows its spinner, so this check is what stops another
    // press from running the action during the request.
    if (isAwaiting()) return;
    // An unticked box ends the submission before the reports, so a press that only brings up the
    // message is not counted as a submission.
    if (!isConfirmed) {
      setShowValidateMessage(true);
      return;
    }
    // Both reports start before the action and are not awaited. The read of the flag is thus under
    // way before the action can lead away from the page, which would clear it. They record the
    // attempt, whatever the request's outcome.
    report('the marketplace shortcut', shiftOfferedFromMySwaplin());
    report('the submission time', getAnalyticsToLogEvent());
    await onSubmit();
  };

  const textTheme = theme.themeData.textTheme;
  const errorColor = argbToCss(theme.paletteController.errorColor);
  // The label does not depend on a segment, so it is worked out once per render and shared by the
  // breaks in the list below.
  const breakLabel = translateScheduleType(texts, userRepository, scheduleRepository);
  const isDimensionsDatasource = isDimensionsAssociateOrMarketplace(source);

  let body;
  // Until the cubit reaches its initialized state there is a spinner in place of the summary, and
  // so no button that could submit.
  if (!(state instanceof ShiftExchangeRepositoryInitialized)) {
    body = (
      <View style={styles.centred}>
        <NVLActivityIndicator color={argbToCss(theme.paletteController.primaryColor)} />
      </View>
    );
  } else {
    // This value is the one from the current render and decides how the submit button looks.
    // Whether a press is accepted is decided by the handlers through the cubit.
    const awaiting = state.isAwaitingResponse;
    body = helpers.constrainWidget(
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" aria-level={1} style={textTheme.headlineSmall}>
          {title}
        </Text>
        <Text style={[textTheme.titleMedium, styles.date]}>{summaryDate(shift.start)}</Text>
        {shift.segments.map((segment, index) => {
          const line = segmentTexts(texts, segment, breakLabel, isDimensionsDatasource);
          return (
            <View key={index} style={styles.segment}>
              <Text style={textTheme.bodyLarge}>
                <Text>{line.primary}</Text>
                <Text>{line.secondary}</Text>
              </Text>
              {line.department === undefined ? null : (
                <Text style={textTheme.bodyMedium}>{line.department}</Text>
              )}
            </View>
          );
        })}
        <Text style={[textTheme.titleMedium, styles.total]}>
          {`${texts.shiftTotal} | ${helpers.getDurationString(texts, shift.payableDuration, {
            isLabeled: false,
          })} ${texts.hours}`}
        </Text>
        <View style={styles.divider} />
        <Text
          role="heading"
          aria-level={2}
          style={[textTheme.titleMedium, showValidateMessage ? { color: errorColor } : null]}
        >
          {texts.shiftResponsibility}
        </Text>
        <View style={styles.acknowledgement}>
          <Checkbox
            checked={isConfirmed}
            label={responsibilityText}
            onChanged={() => {
              // The new value is derived from the previous one, so two quick presses cancel out
              // even when no render came between them.
              setIsConfirmed((confirmed) => !confirmed);
              // A toggle of the box withdraws the message; submit brings it back if the box is
              // still unticked.
              setShowValidateMessage(false);
            }}
          />
          <View style={styles.acknowledgementText}>
            <Pressable onPress={() => setIsConfirmed((confirmed) => !confirmed)} accessible={false}>
              <Text style={textTheme.bodyMedium}>{responsibilityText}</Text>
            </Pressable>
            {showValidateMessage ? (
              <Text accessibilityRole="alert" style={[textTheme.bodySmall, { color: errorColor }]}>
                {texts.shiftResponsibilityValidation}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.buttons}>
          <NVLButton
            variant="text"
            onPress={cancel}
            label={texts.cancel.toUpperCase()}
            buttonStyle={{ side: { width: 1, color: theme.paletteController.primaryColor } }}
          />
          <NVLButton
            variant="elevated"
            onPress={() => void submit()}
            accessibilityLabel={submitLabel.toUpperCase()}
            label={
              <View>
                <Text
                  style={[
                    textTheme.labelLarge,
                    { color: argbToCss(theme.paletteController.textColorOnPrimary) },
                    awaiting ? styles.hidden : null,
                  ]}
                >
                  {submitLabel.toUpperCase()}
                </Text>
                {awaiting ? (
                  <View style={styles.progress}>
                    <NVLActivityIndicator size="small" color={argbToCss(theme.colorScheme.onPrimary)} />
                  </View>
                ) : null}
              </View>
            }
          />
        </View>
      </ScrollView>,
    );
  }

  // The app bar sits outside the switched body, so the way back is there during loading too. Its
  // arrow stays enabled, and goBack itself refuses while a request runs.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title=""
        showLeading
        leadingIcon={NVLIcons.arrowBack}
        onLeadingPressed={goBack}
        leadingDisabled={false}
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The 18-point box is centred in a 48-point press target, which leaves 15 points on each side; the
 * top padding of 12 brings the text beside it down towards the box. The hidden style makes the
 * submit label transparent instead of removing it, so the button keeps its size while the spinner
 * is laid over the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  date: { marginTop: 8, marginBottom: 8 },
  segment: { paddingVertical: 6 },
  total: { marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: NVLColors.silver, marginVertical: 16 },
  acknowledgement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  acknowledgementText: { flex: 1, paddingTop: 12 },
  boxTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 24 },
  hidden: { opacity: 0 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
