/*
 * Shows the date, kind, shift, reason and payment of a call-out as read-only lines before it is
 * sent. The page takes every value from the form controller and keeps no state of its own, and an
 * exported function turns the pay answer and amount into the payment line.
 */
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { DateFormatter } from '@shared/util/date_formatter';
import { useListenable } from '@shared/util/change_notifier';
import { helpers } from '@shared/util/helpers';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { StyleSheet, Text, View } from 'react-native';

import type { CallOutFormController } from '../controllers/call_out_form_controller';
import { getCallOutPaymentString } from '../utilities/call_out_payment_string';
import { CallOutConstants } from '../views/call_out_constants';

/**
 * An undefined label or value leaves out its text altogether, as for the opening sentence, which
 * has no label. An empty string still draws an empty text.
 */
function ReviewItem({ label, value }: Readonly<{ label?: string; value?: string }>) {
  return (
    <View style={styles.item}>
      {label !== undefined ? <Text style={CallOutConstants.formLabelTextStyle}>{label}</Text> : null}
      {value !== undefined ? <Text style={CallOutConstants.formContentTextStyle}>{value}</Text> : null}
    </View>
  );
}

/** The payment line: not paid, paid, or the sick time to be paid. */
export function getFormattedPayment(controller: CallOutFormController, texts: NVLLocalizations): string {
  // Comparing with `true` makes an unanswered question read as not paid, the same as a no.
  if (controller.shouldUseSickTimeToPay !== true) return texts.callOutNotPaidResponse;
  const amount = controller.payOutDuration;
  // Without a specified amount a yes is written as plain paid. Otherwise the duration is passed on
  // in seconds: 1 hour 5 minutes becomes 3900.
  if (!controller.isDurationSpecified || amount === undefined) return texts.callOutPaidResponse;
  return getCallOutPaymentString(amount.inSeconds);
}

/** The last step of the call-out: what is about to be sent, read only. */
export function CallOutSubmissionReviewPage({ controller }: Readonly<{ controller: CallOutFormController }>) {
  const texts = useNVLLocalizations();
  // The controller is changed in place and stays the same object, so its prop alone would not
  // cause a redraw; listening to it does.
  useListenable(controller);
  const shift = controller.selectedShift;
  const reason = controller.selectedCallOutReasonCode;
  return helpers.constrainWidget(
    <View style={styles.column}>
      <ReviewItem value={texts.reviewCallOutText} />
      <ReviewItem
        label={texts.dateLabel}
        value={shift === undefined ? '' : DatePatternFormat.yMd(shift.start)}
      />
      <ReviewItem label={texts.callOutType} value={controller.selectedRequestType?.localized ?? ''} />
      <ReviewItem
        label={texts.shiftLabel}
        value={
          shift === undefined
            ? ''
            : `${DateFormatter.timeWithMeridian(shift.start)} - ${DateFormatter.timeWithMeridian(shift.end)}`
        }
      />
      <ReviewItem label={texts.reason} value={reason?.translate} />
      {controller.shouldDisplayPayOutQuestion ? (
        <ReviewItem label={texts.payment} value={getFormattedPayment(controller, texts)} />
      ) : null}
    </View>,
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16 },
  item: { paddingVertical: 8, rowGap: 4 },
});
