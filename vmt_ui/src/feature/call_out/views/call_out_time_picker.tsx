/*
 * Shows the sick time entered for a call-out and changes it through a time picker. The form
 * controller owns the amount and the balance; the component keeps only the result of the latest
 * check, from which the error text comes. After a pick the order is fixed: check the time, keep
 * the status, then hand the time and the outcome to the controller.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import type { RequestStatus } from '@models/model/service/request_status';
import { DurationFormatter } from '@shared/util/duration_formatter';
import { availabilityTimePickerBuilder } from '@shared/widget/availability_time_picker_theme';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { showCustomTimePicker } from '@shared/widget/custom_time_picker';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { Text } from 'react-native';

import type { CallOutFormController } from '../controllers/call_out_form_controller';
import { CallOutConstants } from './call_out_constants';
import { CallOutOutlinedField } from './call_out_outlined_field';

/** The sick time to use: a tap opens a 24-hour picker of hours and minutes, checked against the balance. */
export function CallOutTimePicker({ controller }: Readonly<{ controller: CallOutFormController }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const themes = useCapturedThemes();
  // The check of the amount already entered, each time the field comes back.
  const [timePickerStatus, setTimePickerStatus] = useState<RequestStatus<string>>(() =>
    controller.isPayoutDurationValid({ shouldValidateExistingPayOutDuration: true }),
  );
  // A balance of zero closes the field: it cannot be pressed, has no label and uses the
  // placeholder for no sick time. An amount already entered is still shown, because the content
  // looks at the duration first.
  const balance = controller.availableSickBalanceInSeconds;
  const duration = controller.payOutDuration;
  const failed = timePickerStatus.hasError;
  // A failed check carries its words in successMessage despite the name, so they are read only
  // when hasError is set.
  const error = failed ? timePickerStatus.successMessage : undefined;

  const pick = async () => {
    // The picker starts from the amount already entered, or from 0:00 when there is none.
    const picked = await showCustomTimePicker(
      themes,
      duration === undefined ? { hour: 0, minute: 0 } : DurationFormatter.asTimeOfDay(duration),
      { helpText: texts.enterSickTimeLabel, builder: availabilityTimePickerBuilder(true) },
    );
    // Null means no time was picked, so the earlier amount and its status both stay as they were.
    if (picked === null) return;
    // The check must come before the update, which needs its outcome. A failing time is still
    // passed on, with both flags false, while the status makes the field show the error.
    const status = controller.isPayoutDurationValid({ time: picked });
    setTimePickerStatus(status);
    controller.updatePayDuration(picked, !status.hasError, !status.hasError);
  };

  // The hour count is written here in front of its word, while the minutes text is used just as
  // the translation returns it.
  const durationText =
    duration === undefined
      ? undefined
      : `${DurationFormatter.hours(duration)} ${texts.hour(DurationFormatter.hours(duration)).toLowerCase()} ` +
        texts.minutes(DurationFormatter.minutes(duration)).toLowerCase();
  const placeholder =
    balance !== 0 ? (
      <Text style={CallOutConstants.formLabelTextStyle}>{texts.enterTime}</Text>
    ) : (
      <Text style={CallOutConstants.formContentDisabledTextStyle}>{texts.callOutNoSickTimeAvailable}</Text>
    );
  // The floating label appears only beside an entered amount; before that the placeholder already
  // shows the same words inside the box.
  return (
    <CallOutOutlinedField
      testID="call-out-sick-time"
      label={
        balance !== 0 && duration !== undefined
          ? {
              text: texts.enterTime,
              style: failed
                ? CallOutConstants.errorLabelTextStyle(theme)
                : CallOutConstants.formLabelTextStyle,
            }
          : undefined
      }
      content={
        durationText === undefined ? (
          placeholder
        ) : (
          <Text style={CallOutConstants.formContentTextStyle}>{durationText}</Text>
        )
      }
      error={error}
      leadingIcon={{
        glyph: NVLIcons.accessTime,
        color: controller.isAccrualEntryEnabled
          ? CallOutConstants.enabledBorderColor
          : CallOutConstants.disabledBorderColor,
      }}
      borderColor={CallOutConstants.enabledBorderColor}
      onPress={balance === 0 ? null : () => void pick()}
    />
  );
}
