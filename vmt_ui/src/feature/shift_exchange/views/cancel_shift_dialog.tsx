/*
 * Shows the confirmation for withdrawing an own offer or claim. The dialog follows the repository
 * cubit: until that is initialized it shows only a spinner, afterwards the shift's details and two
 * buttons. Confirming hands the offer's id to `onCancelButtonTap`, together with an action context
 * that carries the way to close the dialog. While a response is awaited, the confirm label becomes
 * a spinner and both presses are ignored.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLActivityIndicator } from '@common/widgets/nvl_activity_indicator';
import { NVLButton } from '@common/widgets/nvl_button';
import { nvlElevation } from '@common/widgets/nvl_elevation';
import { getScheduledShiftLabel, getScheduleInfoForSegment } from '@feature/schedule/exports';
import { helpers } from '@shared/util/helpers';
import { useDialogTitleId } from '@shared/widget/modal_focus_scope';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import { OfferStatus } from '../models/offer_status';
import type { ShiftOffer } from '../models/shift_offer';
import {
  isAwaitingResponse,
  onCancelButtonTap,
  useShiftExchangeActionContext,
} from '../utilities/shift_exchange_actions';
import { getTranslatedOfferStatusName } from '../utilities/shift_exchange_offer_status';

/**
 * Green is for open offers only; every other status, such as approved or denied, is drawn in
 * orange.
 */
const openStatusColor: ArgbColor = NVLArgbColors.statusGreen;
const otherStatusColor: ArgbColor = NVLArgbColors.statusOrange;
const outlineColor: ArgbColor = NVLArgbColors.grey300;

export type CancelShiftDialogProps = Readonly<{
  warningText: string;
  /** The offer or claim to cancel; it carries its scheduled shift. */
  shiftOffer: ShiftOffer;
  /**
   * Passed on to `getScheduleInfoForSegment`, which supplies the department name for the segment.
   */
  isDimensionsUser: boolean;
  /** Closes the dialog; false when it was already closed. */
  close: () => boolean;
}>;

/** The department of the shift's first segment, after the last " - " of its name. */
function departmentText(offer: ShiftOffer, isDimensionsUser: boolean): string {
  // An offer without a shift, or a shift without segments, gives an empty text instead of failing.
  const department = offer.shift?.segments[0]?.department;
  if (department === undefined) return '';
  const name = getScheduleInfoForSegment(isDimensionsUser, department).department;
  // Cutting at the last separator turns "Store - Fresh - Bakery" into "Bakery". A name without " -
  // " is shown whole, and a plain hyphen inside a name does not split it.
  const cut = name.lastIndexOf(' - ');
  return cut < 0 ? name : name.slice(cut + ' - '.length);
}

function statusText(texts: NVLLocalizations, offer: ShiftOffer): string {
  // The role follows from who made the offer, so a pending entry reads as the pending status
  // followed by the word for offer, or for claim when the user is not the offerer.
  const role = offer.isOfferer ? texts.offer : texts.claim;
  return `${getTranslatedOfferStatusName(texts, offer.offerStatus)} ${role}`;
}

/**
 * Asks before an own offer or claim is cancelled: the shift's day, department, status and times. Both
 * buttons do nothing while the request runs; a success closes the dialog.
 */
export function CancelShiftDialog({
  warningText,
  shiftOffer,
  isDimensionsUser,
  close,
}: CancelShiftDialogProps) {
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order when the state changes from loading to initialized.
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const state = useCubitState(cubit);
  // The context expects a callback without a result, so the boolean from `close` is dropped.
  const context = useShiftExchangeActionContext(() => void close());
  const titleId = useDialogTitleId();
  const textTheme = theme.themeData.textTheme;
  const surface = [
    styles.dialog,
    { backgroundColor: argbToCss(theme.themeData.dialogBackgroundColor) },
    nvlElevation(24),
  ];

  // The spinner has no visible heading, so this view takes over the title id and a label;
  // otherwise the dialog would have no name for screen readers while loading.
  if (!(state instanceof ShiftExchangeRepositoryInitialized)) {
    return (
      <View style={[surface, styles.loading]} nativeID={titleId} aria-label={texts.areYouSure}>
        <NVLActivityIndicator color={argbToCss(theme.paletteController.primaryColor)} />
      </View>
    );
  }
  // The rendered value, used for the spinner in the confirm button.
  const awaiting = state.isAwaitingResponse;
  // Asks the cubit at the moment of the press. `awaiting` belongs to the last render, so a quick
  // second press could still see false there and send the request twice.
  const isAwaiting = () => isAwaitingResponse(cubit);
  // Without a shift the date and the details box are left out, but the question, the warning and
  // both buttons remain, so the offer can still be cancelled.
  const shift = shiftOffer.shift;
  const statusColor = shiftOffer.offerStatus === OfferStatus.open ? openStatusColor : otherStatusColor;

  return (
    <View style={surface}>
      <View style={styles.body}>
        <Text nativeID={titleId} role="heading" aria-level={2} style={textTheme.titleLarge}>
          {texts.areYouSure}
        </Text>
        <Text style={[textTheme.bodyMedium, styles.gap]}>{warningText}</Text>
        {shift === undefined ? null : (
          <>
            <Text style={[textTheme.titleSmall, styles.gap]}>
              {DatePatternFormat.format(shift.start, 'EEEE MMM d, yyyy')}
            </Text>
            <View style={[styles.box, { borderColor: argbToCss(outlineColor) }]}>
              <Text style={textTheme.bodyMedium}>
                {`${departmentText(shiftOffer, isDimensionsUser)} | `}
                <Text style={{ color: argbToCss(statusColor) }}>{statusText(texts, shiftOffer)}</Text>
              </Text>
              <Text style={textTheme.bodyMedium}>
                {`${getScheduledShiftLabel(texts, shift.end, shift.start).text} | ${helpers.getDurationString(
                  texts,
                  shift.payableDuration,
                  { isLabeled: false },
                )} ${texts.hours}`}
              </Text>
            </View>
          </>
        )}
      </View>
      <View style={styles.actions}>
        <NVLButton
          variant="text"
          label={texts.back.toUpperCase()}
          onPress={() => {
            // Closing is refused during a request, so the dialog stays up until the answer
            // arrives.
            if (!isAwaiting()) close();
          }}
        />
        <NVLButton
          variant="text"
          accessibilityLabel={texts.yesCancel.toUpperCase()}
          label={
            awaiting ? (
              <NVLActivityIndicator size="small" color={argbToCss(theme.paletteController.primaryColor)} />
            ) : (
              texts.yesCancel.toUpperCase()
            )
          }
          onPress={() => {
            // Nothing is closed here. The action gets the dialog's close callback through
            // `context`, and a press that does not succeed must leave the dialog open. The id is
            // passed as text.
            if (!isAwaiting()) void onCancelButtonTap(context, String(shiftOffer.offerId));
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { minWidth: 280, maxWidth: 560, borderRadius: 4 },
  loading: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 12 },
  gap: { marginTop: 12 },
  box: { marginTop: 12, borderWidth: 1, borderRadius: 8, padding: 12, gap: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
});
