/*
 * Shows one shift offer as a card that expands, and starts the claim or cancel that fits it. The
 * values that depend on the offer's shift and expiry are worked out once, on the first render,
 * while texts, colours and the action are built on every render. Who made the offer, which tab it
 * is in and whether it is blocked together decide the label, the fading and the button. Cancelling
 * opens a dialog through the dialog host; claiming pushes a summary page that carries the submit
 * function with it.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { MultiProvider, provide, useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { NVLButton } from '@common/widgets/nvl_button';
import { nvlElevation } from '@common/widgets/nvl_elevation';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { useAssociateSource } from '@core/repositories/use_associate_source';
import { UserRepository } from '@core/repositories/user_repository';
import {
  getScheduledShiftLabel,
  getScheduleInfoForSegment,
  ScheduleRepository,
  ShiftOfferSummaryPageArguments,
  type Segment,
  type Shift,
} from '@feature/schedule/exports';
import type { DateTime } from '@models/util/date_time';
import { StackActions, useNavigation } from '@react-navigation/native';
import { helpers } from '@shared/util/helpers';
import { translateScheduleType } from '@shared/util/translate_schedule_type';
import { useDialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { argbToCss, withOpacity, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OfferStatus } from '../models/offer_status';
import { ShiftExchangeBlockedReason } from '../models/shift_exchange_blocked_reason';
import type { ShiftOffer } from '../models/shift_offer';
import { ShiftExchangeRepositoryCubit } from '../cubit/shift_exchange_repository_cubit';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { isDimensionsAssociateOrMarketplace } from '../utilities/marketplace_source';
import { getShiftExpirationTime } from '../utilities/offer_expiration';
import { onClaimShiftButtonTap, useShiftExchangeActionContext } from '../utilities/shift_exchange_actions';
import { getTranslatedOfferStatusName } from '../utilities/shift_exchange_offer_status';
import { CancelShiftDialog } from './cancel_shift_dialog';
import { OfferExpirationLabel } from './offer_expiration_label';
import { claimShiftRouteName } from '../routes/shift_exchange_route_names';

/**
 * These are ARGB values, not CSS strings, so they pass through argbToCss before they reach a
 * style.
 */
const openStatusColor: ArgbColor = NVLArgbColors.green;
const notYetClaimedColor: ArgbColor = NVLArgbColors.statusOrange;

/**
 * isOfferer outranks the other two flags: an own offer is neither faded nor disabled by
 * blockedReason, and its button is the same in both tabs.
 */
export type ShiftExchangeAccordianItemProps = Readonly<{
  shiftOffer: ShiftOffer;
  isOfferer: boolean;
  isAvailableTab: boolean;
  blockedReason: ShiftExchangeBlockedReason | undefined;
}>;

/** "Your Open Offer", "Open Offer", "Pending Claim": the offer's status as the associate sees it. */
export function offerStatusLabel(
  texts: NVLLocalizations,
  status: OfferStatus,
  isOfferer: boolean,
  isAvailableTab: boolean,
): string {
  // The word "claim" is used only for someone else's offer outside the available tab. With a
  // pending offer there, the offerer reads "Your Pending Offer" and the claimer reads "Pending
  // Claim".
  const own = isOfferer ? `${texts.your} ` : '';
  const role = isAvailableTab || isOfferer ? texts.offer : texts.claim;
  return `${own}${getTranslatedOfferStatusName(texts, status)} ${role}`;
}

/** "8:00 hours": a duration's hours and minutes and the lower-case word. */
function hoursText(texts: NVLLocalizations, minutes: number): string {
  // The duration is in minutes: 480 gives "8:00". isLabeled is false because the word for hours is
  // added here, in lower case.
  return `${helpers.getDurationString(texts, minutes, { isLabeled: false })} ${texts.hours.toLowerCase()}`;
}

/** The times of each segment, in the shift's order. */
export function segmentToTimes(texts: NVLLocalizations, shift: Shift): string[] {
  // getScheduledShiftLabel takes the end before the start; swapping them would turn the times
  // round.
  return shift.segments.map((segment) => getScheduledShiftLabel(texts, segment.end, segment.start).text);
}

/** Each segment's paid hours, or the break's name, in the shift's order. */
export function shiftToDurations(texts: NVLLocalizations, shift: Shift, breakLabel: string): string[] {
  // Gives one entry per segment, breaks included, just as segmentToTimes does. The card draws the
  // two lists as separate columns, so leaving out a segment in one would put hours beside the
  // wrong times.
  return shift.segments.map((segment: Segment) =>
    segment.type === 'break' ? breakLabel : hoursText(texts, segment.payableDuration),
  );
}

/**
 * Every reason other than a conflicting shift gets the same-day message, so a new reason would
 * show that text until it has a branch of its own.
 */
function blockedReasonText(texts: NVLLocalizations, reason: ShiftExchangeBlockedReason): string {
  return reason === ShiftExchangeBlockedReason.isConflictingShift
    ? texts.conflictingShiftLabel
    : texts.sameDayErrorMessage;
}

/**
 * What the card keeps from its first render. expirationTime is null when there is no countdown to
 * show.
 */
type CardValues = Readonly<{
  shift: Shift;
  status: OfferStatus;
  opacity: number;
  secondaryOpacity: number;
  expirationTime: DateTime | null;
}>;

/**
 * One offer of the landing page's lists as an expandable card: department, status, times and paid hours
 * (and the countdown when the offer expires soon); opened, its segments, why it cannot be claimed, and
 * the one action that fits it: claim it, or cancel one's own offer or claim. The landing page keys each
 * card by its offer id, so a reload never hands one offer's countdown to another.
 */
export function ShiftExchangeAccordianItem({
  shiftOffer,
  isOfferer,
  isAvailableTab,
  blockedReason,
}: ShiftExchangeAccordianItemProps) {
  // All hooks of this component stand above the early null return, because React needs the same
  // hooks in the same order on every render. A new hook belongs up here too.
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  const dialogs = useDialogPromptContext();
  const userRepository = useRead(UserRepository);
  const scheduleRepository = useRead(ScheduleRepository);
  const marketplaceRepository = useRead(ShiftExchangeRepository);
  const source = useAssociateSource(marketplaceRepository);
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const errors = useRead(ServiceErrorController);
  // May be null, as the reset controller is optional here; the cancel dialog is then opened
  // without it.
  const sessionReset = useMaybeRead(ApplicationSessionReset);
  // The callback leaves the current page, if there is one to go back to. Without the canGoBack
  // check, going back from the first page would be an unhandled action.
  const context = useShiftExchangeActionContext(() => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  const [expanded, setExpanded] = useState(false);
  // Worked out once for the card: the countdown keeps the expiry it started with.
  const [values] = useState<CardValues | null>(() => {
    // This function runs on the card's first render only, so fresh values come with a new key and
    // not with new props.
    const shift = shiftOffer.shift;
    if (shift === undefined) return null;
    // Fading marks an offer that the viewer cannot act on. An own offer can still be cancelled, so
    // it keeps full strength even when a reason is given.
    const faded = blockedReason !== undefined && !isOfferer;
    return {
      shift,
      status: shiftOffer.offerStatus,
      opacity: faded ? 0.38 : 0.87,
      secondaryOpacity: faded ? 0.38 : 0.6,
      expirationTime: getShiftExpirationTime(
        shiftOffer.historical.startTime,
        shiftOffer.offerStatus,
        userRepository.user?.associateVelmoraUserDetail.timezoneCode,
      ),
    };
  });
  // The lists hold only offers with their scheduled shift.
  if (values === null) return null;
  const { shift, status, opacity, secondaryOpacity, expirationTime } = values;

  const palette = theme.paletteController;
  const textTheme = theme.themeData.textTheme;
  const onSurface = palette.textColorOnSurface;
  // Turns an opacity into a text style in the surface's text colour, so that the whole card fades
  // by one number: at(0.38) when blocked, at(0.87) otherwise.
  const at = (alpha: number) => ({ color: argbToCss(withOpacity(onSurface, alpha)) });
  // Open is the one status with its own colour; any other status is drawn in the primary colour.
  const statusColor = argbToCss(status === OfferStatus.open ? openStatusColor : palette.primaryColor);
  // How the department name is read depends on the associate's source, so the flag has to go along
  // with the name.
  const department = getScheduleInfoForSegment(
    source.isDimensionsFeature,
    shiftOffer.historical.departmentName,
  ).department;
  const historical = shiftOffer.historical;
  const breakLabel = translateScheduleType(texts, userRepository, scheduleRepository);
  const times = segmentToTimes(texts, shift);
  const durations = shiftToDurations(texts, shift, breakLabel);

  // Opens the confirmation and sends nothing itself. The dialog serves offers and claims alike:
  // the status picks the warning, so an open offer is a posted shift and anything else a claimed
  // one.
  const openCancelDialog = () => {
    const warningText =
      status === OfferStatus.open
        ? texts.cancelPostedShiftWarningLabel
        : texts.cancelClaimedShiftWarningLabel;
    // The dialog host stands above the pages: the dialog gets what it needs from the card.
    const providers = [
      provide.value(ShiftExchangeRepositoryCubit, cubit),
      provide.value(ShiftExchangeRepository, marketplaceRepository),
      provide.value(ServiceErrorController, errors),
      ...(sessionReset === null ? [] : [provide.value(ApplicationSessionReset, sessionReset)]),
    ];
    // A tap outside must not close the dialog, which leaves closing to the dialog itself through
    // the close function it is handed.
    dialogs.host.showDialog({
      barrierDismissible: false,
      builder: (close) => (
        <MultiProvider providers={providers}>
          <CancelShiftDialog
            warningText={warningText}
            shiftOffer={shiftOffer}
            isDimensionsUser={isDimensionsAssociateOrMarketplace(source)}
            close={close}
          />
        </MultiProvider>
      ),
    });
  };
  // Pushes the summary page with its texts and the submit function as parameters. The function
  // keeps this card's action context and offer id, so the page can submit without knowing about
  // the marketplace. Since the parameters hold a function, they cannot be serialized.
  const openClaim = () =>
    navigation.dispatch(
      StackActions.push(
        claimShiftRouteName,
        new ShiftOfferSummaryPageArguments(
          shift,
          texts.claimingShiftResponsibilityText,
          texts.claimShift,
          () => onClaimShiftButtonTap(context, String(shiftOffer.offerId)),
          texts.submitClaim,
        ) as never,
      ),
    );

  // Governs the claim button and the cancelling of a claim, but not the cancelling of an own
  // offer.
  const claimable = blockedReason === undefined;
  let button;
  // The order of the tests matters. The offerer comes first, so an own offer in the available tab
  // gets a cancel and never a claim; the tab then separates cancelling a claim from making one.
  if (isOfferer) {
    button = (
      <NVLButton
        variant="text"
        onPress={openCancelDialog}
        label={`${texts.cancel.toUpperCase()} ${texts.offer.toUpperCase()}`}
      />
    );
  } else if (!isAvailableTab) {
    // A null onPress disables the button but leaves it visible, so the reason above it still has
    // something to explain.
    button = (
      <NVLButton
        variant="text"
        onPress={claimable ? openCancelDialog : null}
        label={`${texts.cancel.toUpperCase()} ${texts.claim.toUpperCase()}`}
      />
    );
  } else {
    // The one button with an outline. When claiming is blocked, the outline drops to 0.12 opacity
    // to match the disabled state.
    button = (
      <NVLButton
        variant="text"
        onPress={claimable ? openClaim : null}
        label={texts.claimShift.toUpperCase()}
        buttonStyle={{
          side: {
            width: 1,
            color: claimable ? palette.primaryColor : withOpacity(onSurface, 0.12),
          },
        }}
      />
    );
  }

  // Uses the same two flags as the choice of button above, so the label and the action agree on
  // whether this is an offer or a claim.
  const statusLabel = offerStatusLabel(texts, status, isOfferer, isAvailableTab);
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(palette.surfaceColor) }, nvlElevation(1)]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <View style={styles.line}>
          <Text numberOfLines={1} style={[textTheme.titleSmall, styles.department, at(opacity)]}>
            {department}
          </Text>
          <Text style={[textTheme.titleSmall, at(opacity)]}>{' | '}</Text>
          <Text style={[textTheme.titleSmall, { color: statusColor }]}>{statusLabel}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[textTheme.bodyMedium, at(opacity)]}>
            {getScheduledShiftLabel(texts, historical.endTime, historical.startTime).text}
          </Text>
          <Text style={[textTheme.bodyMedium, at(opacity)]}>{' | '}</Text>
          <Text style={[textTheme.bodyMedium, at(secondaryOpacity)]}>
            {hoursText(texts, shift.payableDuration)}
          </Text>
        </View>
      </Pressable>
      {expirationTime !== null && !expanded ? (
        <View style={styles.collapsedCountdown}>
          <View style={[styles.divider, { backgroundColor: argbToCss(palette.dividerColor) }]} />
          <OfferExpirationLabel expirationTime={expirationTime} />
        </View>
      ) : null}
      {expanded ? (
        <View style={styles.body}>
          <View style={styles.segments}>
            <View style={styles.segmentColumn}>
              {times.map((text, index) => (
                <Text key={index} style={[textTheme.bodyMedium, at(opacity)]}>
                  {text}
                </Text>
              ))}
            </View>
            <View style={styles.segmentColumn}>
              {durations.map((text, index) => (
                <Text key={index} style={[textTheme.bodyMedium, at(secondaryOpacity)]}>
                  {text}
                </Text>
              ))}
            </View>
          </View>
          {expirationTime === null ? null : <OfferExpirationLabel expirationTime={expirationTime} />}
          {blockedReason !== undefined && !isOfferer ? (
            <View style={styles.reason}>
              <NVLIcon glyph={NVLIcons.infoOutline} color={palette.primaryColor} size={20} />
              <Text style={[textTheme.bodyMedium, styles.reasonText, at(0.87)]}>
                {blockedReasonText(texts, blockedReason)}
              </Text>
            </View>
          ) : null}
          <View style={styles.actions}>
            <Text style={[textTheme.bodyMedium, { color: argbToCss(notYetClaimedColor) }]}>
              {isOfferer && status === OfferStatus.open ? texts.offerNotYetClaimed : ''}
            </Text>
            {button}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * department may shrink and is held to one line, so a long name is cut short before it pushes the
 * status off the row. actions spreads its two children apart, which is why the note is drawn as an
 * empty text when it does not apply: without it the button would move to the left edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 4 },
  header: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  department: { flexShrink: 1 },
  collapsedCountdown: { paddingHorizontal: 16, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  segments: { flexDirection: 'row', gap: 16 },
  segmentColumn: { gap: 4 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reasonText: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
