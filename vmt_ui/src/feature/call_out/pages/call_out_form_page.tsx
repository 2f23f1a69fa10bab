/*
 * Draws the call-out form from the state of one controller and passes the user's choices back to
 * it. The handlers write to the controller first, then bring the stepper's banner in line with the
 * result; listening to the controller redraws the page, so no form value is kept in React state
 * here. Date and reason come from pickers that are awaited, so their handlers can resume after the
 * page has gone. Later fields depend on earlier answers: a date opens the shifts, and a shift with
 * a type opens the reason.
 */
import { useMaybeRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { useDatePickerLocale } from '@core/repositories/use_date_picker_locale';
import { TimeOffRepository } from '@feature/timeoff/exports';
import { useListenable } from '@shared/util/change_notifier';
import { helpers } from '@shared/util/helpers';
import { ThemeUpdates } from '@shared/util/theme_updates';
import { showCalendarDatePicker } from '@shared/widget/calendar_date_picker';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { ScaffoldMessengerKey, useScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';
import { showSelectionMenu } from '@shared/widget/selection_menu';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CallOutFormController } from '../controllers/call_out_form_controller';
import { CallOutConfig } from '../models/call_out_config';
import { CallOutReasonCode } from '../models/call_out_reason_code';
import { CallOutRequestType } from '../models/call_out_request_type';
import { CallOutRepository } from '../repositories/call_out_repository';
import { CallOutConstants } from '../views/call_out_constants';
import { CallOutDayShifts } from '../views/call_out_day_shifts';
import { CallOutOutlinedField } from '../views/call_out_outlined_field';
import { CallOutRadioButton } from '../views/call_out_radio_button';
import { CallOutTimePicker } from '../views/call_out_time_picker';

/**
 * The first step of the call-out: kind, date and shift, reason, and where the configuration asks, the
 * pay question and the sick time to use. Every choice goes to the controller, which decides what shows.
 */
export function CallOutFormPage({ controller }: Readonly<{ controller: CallOutFormController }>) {
  const texts = useNVLLocalizations();
  const themes = useCapturedThemes();
  const localeName = useDatePickerLocale();
  // The stepper's message area: the form's banners show at the top of the stepper's page.
  const messenger = useDialogPromptContext();
  // Both repositories are optional reads, so the code below reaches them through optional chaining
  // and copes with undefined.
  const callOuts = useMaybeRead(CallOutRepository);
  const timeOff = useMaybeRead(TimeOffRepository);
  // Tells the banner code whether the page is still on screen. A ref is used because a handler
  // that resumes after an awaited menu must see the current value, not the one captured when it
  // was created.
  const mounted = useRef(false);
  useScaffoldMessengerKey(CallOutFormPage.scaffoldMessengerKey);
  // Without this subscription the handlers' writes would change the controller but leave the old
  // values on screen.
  useListenable(controller);

  // The initializer runs during the first render only, so the balances are in place before the
  // controller's pay getters are read further down. Balances that change later are not passed on
  // from here.
  useState(() => {
    // Before the first drawing; only Dimensions balances hold a sick balance, else the empty set stays.
    const balances = timeOff?.dimensionsAccruals;
    if (balances !== undefined) controller.setAccruals(balances);
  });
  useEffect(() => {
    // Set inside the effect and not only through the ref's initial value, because the cleanup also
    // runs when a dependency changes; the next run then has to turn the flag back on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [controller, timeOff]);

  const showPayQuestionBanner = () => {
    // Choosing a reason waits for a menu, and the page may unmount meanwhile. The reason is still
    // stored in that case, but no banner is touched.
    if (!mounted.current) return;
    // Removal comes before the check, so an answer that no longer calls for the banner clears the
    // old one, and an answer that still does replaces it instead of adding a second.
    messenger.host.removeCurrentMaterialBanner();
    if (!controller.shouldShowPayQuestionBanner) return;
    DialogPrompt.showBanner(
      () => messenger.host.removeCurrentMaterialBanner(),
      texts.dismiss.toUpperCase(),
      texts.callOutSickTimeBanner,
      messenger,
      { ...ThemeUpdates.infoBannerColors, displayButtonsBelowContent: true },
    );
  };
  const updateCallOutType = (type: CallOutRequestType) => {
    // The controller must change before the banner is worked out, since
    // shouldShowPayQuestionBanner is read from its new state.
    controller.setSelectedRequestType(type);
    showPayQuestionBanner();
  };
  const updateSickPayQuestion = (answer: boolean) => {
    controller.setShouldUseSickTimeToPay(answer);
    showPayQuestionBanner();
  };

  // The route page sorts the shifts by start, so this is the earliest one and the lower bound of
  // the calendar. With shifts on the 9th and the 7th, the calendar begins on the 7th. An empty
  // list gives undefined, and tapping the date field then does nothing.
  const first = controller.shifts[0];
  const pickDate = async () => {
    if (first === undefined) return;
    const picked = await showCalendarDatePicker(themes, {
      firstDate: first.start,
      lastDate: controller.enabledEndDate,
      initialDate: controller.selectedCalendarDate ?? first.start,
      today: controller.now,
      // Days inside the range but without a shift cannot be picked, so a chosen date has a shift
      // to offer in the list below.
      selectableDayPredicate: (day) => controller.hasShiftOnDate(day),
      localeName,
      helpText: texts.selectADate,
    });
    // Null means that no day was picked; the earlier date then stays.
    if (picked !== null) controller.setSelectedCalendarDate(picked);
  };

  const type = controller.selectedRequestType;
  // Empty until a type is chosen, and also when the configuration has no rule for that type. The
  // reason field then gets a null press handler.
  const reasons = controller.config.getRule(type)?.reasons ?? [];
  const reason = controller.selectedCallOutReasonCode;
  const chooseReason = async () => {
    // Each option carries its rule, so the chosen reason comes straight from the option without a
    // second lookup by key. The key is the reason's name, which is also how the current choice is
    // passed to the menu.
    const options = reasons.map((rule) => ({
      key: rule.reason.name,
      label: rule.reason.translatedIn(texts),
      rule,
    }));
    const chosen = await showSelectionMenu(themes, texts.reason, options, reason?.name);
    if (chosen === null) return;
    controller.setSelectedCallOutReasonCode(chosen.rule.reason);
    // The banner is worked out again here because its condition is read from the controller, whose
    // reason has just changed.
    showPayQuestionBanner();
  };

  // Falls back to the default configuration when no repository is provided. The value picks the
  // instruction text: 0 gives the plain instructions, while 1 or more gives the header for a form
  // that can reach past today.
  const daysAfterToday = (callOuts?.callOutConfig ?? CallOutConfig.defaultConfig).callOutEnableRange
    .daysAfterToday;
  const date = controller.selectedCalendarDate;
  const formattedDate = controller.getFormattedDate(date);
  // Gate for the reason field and the notice about pay. With a type and a date but no shift
  // chosen, the shift list shows while the reason stays hidden.
  const hasShiftAndType = date !== undefined && controller.selectedShift !== undefined && type !== undefined;
  const reasonText = reason?.translatedIn(texts);
  // The order of this list is the order of the radio buttons.
  const kinds: readonly [CallOutRequestType, string][] = [
    [CallOutRequestType.absent, texts.absentLabel],
    [CallOutRequestType.earlyOut, texts.earlyOut],
    [CallOutRequestType.lateIn, texts.lateInLabel],
  ];

  // The reason checks below compare by identity, so the controller must hold the shared
  // CallOutReasonCode instances; an equal copy would not bring up the jury duty or bereavement
  // notice.
  return helpers.constrainWidget(
    <View style={styles.column}>
      <Text style={[CallOutConstants.formHeaderTextStyle, styles.gap]}>
        {daysAfterToday > 0 ? texts.callOutCreateFormInstructionHeader : texts.callOutFormInstructions}
      </Text>
      <Text style={CallOutConstants.formLabelTextStyle}>{texts.callOutType}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={texts.callOutType} style={styles.kinds}>
        {kinds.map(([kind, label]) => (
          <CallOutRadioButton
            key={kind.name}
            label={label}
            value={kind}
            groupValue={type}
            onChanged={updateCallOutType}
          />
        ))}
      </View>
      <CallOutOutlinedField
        testID="date_input_key"
        label={
          date === undefined
            ? undefined
            : { text: texts.dateLabel, style: CallOutConstants.formLabelTextStyle }
        }
        content={
          <Text
            style={
              date === undefined ? CallOutConstants.formLabelTextStyle : CallOutConstants.formContentTextStyle
            }
          >
            {date === undefined ? texts.dateLabel : formattedDate}
          </Text>
        }
        leadingIcon={{ glyph: NVLIcons.calendarToday, color: CallOutConstants.enabledBorderColor }}
        borderColor={CallOutConstants.enabledBorderColor}
        onPress={() => void pickDate()}
      />
      {date !== undefined ? <CallOutDayShifts controller={controller} /> : null}
      {hasShiftAndType ? (
        <CallOutOutlinedField
          testID="call-out-reason"
          label={
            reason === undefined
              ? undefined
              : { text: texts.reason, style: CallOutConstants.formLabelTextStyle }
          }
          content={
            <Text
              style={
                reason === undefined
                  ? CallOutConstants.formLabelTextStyle
                  : CallOutConstants.formContentTextStyle
              }
            >
              {reasonText ?? texts.reason}
            </Text>
          }
          borderColor={CallOutConstants.enabledBorderColor}
          onPress={reasons.length === 0 ? null : () => void chooseReason()}
        />
      ) : null}
      {hasShiftAndType &&
      (reason === CallOutReasonCode.juryDuty || reason === CallOutReasonCode.bereavement) ? (
        <Text style={[CallOutConstants.formLabelTextStyle, styles.gap]}>
          {texts.noticeToBePaidLabel(reason.translatedIn(texts).toLowerCase())}
        </Text>
      ) : null}
      {controller.shouldDisplayPayOutQuestion ? (
        <View style={styles.gap}>
          <Text style={CallOutConstants.formLabelTextStyle}>{texts.callOutPayQuestion}</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={texts.callOutPayQuestion}>
            <CallOutRadioButton
              label={texts.yesLabel}
              value
              groupValue={controller.shouldUseSickTimeToPay}
              onChanged={() => updateSickPayQuestion(true)}
            />
            <CallOutRadioButton
              label={texts.noLabel}
              value={false}
              groupValue={controller.shouldUseSickTimeToPay}
              onChanged={() => {
                updateSickPayQuestion(false);
                // Takes the banner away after a "No" whatever the controller's condition says,
                // since the call above may just have shown it.
                messenger.host.removeCurrentMaterialBanner();
              }}
            />
          </View>
        </View>
      ) : null}
      {controller.shouldInputPayDuration ? (
        <View style={styles.gap}>
          <UniformDivider />
          <Text style={[CallOutConstants.formContentTextStyle, styles.gap]}>
            {texts.callOutSickBalanceText}
          </Text>
          <Text style={CallOutConstants.formLabelTextStyle}>{texts.shiftTotal}</Text>
          <Text style={CallOutConstants.formContentTextStyle}>{controller.callOutShiftTotalString}</Text>
          <Text style={[CallOutConstants.formLabelTextStyle, styles.gap]}>
            {`${texts.sickBalance}: ${controller.callOutAccrualTotalString()}`}
          </Text>
          <CallOutTimePicker controller={controller} />
        </View>
      ) : null}
      <View style={styles.end} />
    </View>,
  );
}

/** The form's message area: the stepper's, while the form is on screen. */
CallOutFormPage.scaffoldMessengerKey = new ScaffoldMessengerKey('CallOutFormPage');

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { paddingVertical: 8 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap' },
  end: { height: 16 },
});
