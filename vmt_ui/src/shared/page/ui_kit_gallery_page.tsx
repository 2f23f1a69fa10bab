/*
 * Shows a button index of UI kit samples and opens each one with fixed arguments. Full-page
 * samples replace the index inside the same component, chosen by one state value, while banners,
 * dialogs, snack bars and time pickers are launched over the index. Most samples report back
 * through a single outcome text, so a press or a choice can be read on screen; the failure page
 * counts its retries instead. The outer component supplies the error controller that the inner one
 * reads, so the two must stay nested in that order.
 */
import { MultiProvider, provide, useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { LanguageCubit } from '@core/cubit/language_cubit';
import { ErrorPagePresentation } from '@core/pages/error_page_presentation';
import { defaultErrorGroupId } from '@models/model/service/error_group_response';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';
import type { TimeOfDayFields } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DurationFormatter } from '../util/duration_formatter';
import { useCapturedThemes } from '../widget/captured_themes';
import { ClockFormat, ClockPicker } from '../widget/clock_picker';
import { CustomStepper, CustomStepState, type ControlsDetails } from '../widget/custom_stepper';
import { showCustomTimePicker } from '../widget/custom_time_picker';
import { DialogPrompt } from '../widget/dialog_prompt';
import { useDialogPromptContext } from '../widget/dialog_prompt_context';
import { MediaSettings } from '../widget/media_settings';
import { LoadingFailurePage } from './loading_failure_page';
import { MaintenancePage } from './maintenance_page';

/**
 * Which view fills the page. 'index' is the list of buttons and the other values each replace it;
 * samples that open over the index need no value here.
 */
type Piece = 'index' | 'failurePage' | 'maintenancePage' | 'clockTime' | 'clockDuration' | 'stepper';

/**
 * Drives the language buttons. The code is compared with the current locale's language code to
 * mark the active button, and is also what builds the new locale on a press.
 */
const languages = [
  { code: 'en', label: 'English' },
  { code: 'es', label: 'Español' },
  { code: 'fr', label: 'Français' },
] as const;

/**
 * Pads to two characters, so 5 becomes "05" while 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Hour and minute joined as they come, without a day period: hour 9 and minute 5 give "09:05".
 */
const asClockText = (time: TimeOfDayFields) => `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;

/** A schedule load that the gateway refused with the default error group, as its wire body says. */
function failedLoad(): RequestStatus<unknown> {
  // The error body goes through the JSON parser rather than being assembled by hand. Its group is
  // the default one, the same group the banner sample looks up, and it names no subgroups.
  return new RequestStatus({
    statusCode: '503',
    hasError: true,
    relaydeckErrorResponse: RelaydeckErrorResponse.fromJson({
      message: 'The schedule service is unavailable.',
      groupCode: {
        id: defaultErrorGroupId,
        description: 'An ErrorGroup was not captured from the response.',
        errorFound: defaultErrorGroupId,
        errorSubgroups: [],
      },
    }),
  });
}

/**
 * A developer page that opens each piece of the UI kit with realistic arguments, to look at and to
 * drive in a browser. Only DEV builds register it, outside the gates, so it needs no sign-in.
 */
export function UIKitGalleryPage() {
  // The initializer function runs on the first render only, so later renders keep the same
  // controller. It is provided here, one level above the gallery, because a component cannot read
  // a value from a provider that it renders itself.
  const [controller] = useState(() => ServiceErrorController.fromRemoteConfig());
  return (
    <MultiProvider providers={[provide.value(ServiceErrorController, controller)]}>
      <Gallery />
    </MultiProvider>
  );
}

/**
 * Holds the state shared by the samples: the open piece, the last outcome and the retry count. It
 * stays mounted while pieces come and go, so this state outlives each sample, whereas state inside
 * a sample such as the stepper starts afresh when it is opened again.
 */
function Gallery() {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const languageCubit = useRead(LanguageCubit);
  // Subscribes to the language, so a change renders the gallery again and moves the raised style
  // to the button of the new language.
  const language = useCubitState(languageCubit);
  const errors = useRead(ServiceErrorController);
  const dialogContext = useDialogPromptContext();
  // Taken during render because hooks cannot run inside press handlers; the time picker handlers
  // below pass it on.
  const themes = useCapturedThemes();
  const insets = useSafeInsets();
  const [piece, setPiece] = useState<Piece>('index');
  const [outcome, setOutcome] = useState('Nothing chosen yet');
  // Counts presses of retry on the failure page. Nothing sets it back, so leaving that page and
  // opening it again carries on from the earlier number.
  const [retries, setRetries] = useState(0);
  // Built once, so the failure page gets the same array and the same status object on every
  // render. The list mixes a null entry with the failed one, and a retry leaves both as they are,
  // so the page keeps showing its failure.
  const [failedStatuses] = useState(() => [null, failedLoad()]);
  const palette = theme.paletteController;
  const textTheme = theme.themeData.textTheme;
  // Leaves the outcome alone, so the result of the piece just closed can still be read below the
  // index.
  const back = () => setPiece('index');
  // Clears the outcome before switching, so a newly opened piece does not start with the text of
  // the previous one.
  const open = (next: Piece) => {
    setOutcome('Nothing chosen yet');
    setPiece(next);
  };

  // Looks up the default error group's texts in the current language and shows them as a banner.
  // The outcome changes when the texts are missing or when the banner's action is pressed, not
  // when the banner appears.
  const showBanner = () => {
    const lookup = errors.findConfigurationGroupFor(
      defaultErrorGroupId,
      false,
      ServiceErrorController.currentLanguageCode(),
    );
    // Without texts there is nothing to put in a banner, so the reason goes to the outcome line
    // and any banner already open stays.
    if (lookup.groupTranslation === null) {
      setOutcome('Banner: the error configuration has no texts for this language');
      return;
    }
    // Callers that replace a banner clear the earlier ones first.
    dialogContext.host.clearMaterialBanners();
    // The action has to remove the banner itself before reporting the press.
    ErrorPagePresentation.showBanner(dialogContext, lookup.groupTranslation, () => {
      dialogContext.host.removeCurrentMaterialBanner();
      setOutcome('Banner action pressed');
    });
  };

  // Opens a confirmation with a warning, a question and two buttons. The returned promise is
  // deliberately ignored, since the outcome arrives through the two callbacks.
  const showDialog = () => {
    void DialogPrompt.showConfirmationDialog(
      dialogContext,
      [
        <Text key="warning" style={textTheme.bodyMedium}>
          {texts.cancelPostedShiftWarningLabel}
        </Text>,
        <Text key="question" style={textTheme.bodyMedium}>
          {`${texts.confirmContinueActionMessage}?`}
        </Text>,
      ],
      () => setOutcome('Dialog: confirmed'),
      texts.yesCancel.toUpperCase(),
      {
        header: <Text style={textTheme.titleLarge}>{texts.cancelOffer}</Text>,
        secondaryButtonText: texts.back.toUpperCase(),
        onSecondaryCallBack: () => setOutcome('Dialog: went back'),
        shouldElevatePrimary: true,
      },
    );
  };

  // Waits for the picker, opened at 09:05. A null result means that it closed without a choice,
  // which is reported in words instead of being formatted.
  const pickTimeOfDay = async () => {
    const chosen = await showCustomTimePicker(themes, { hour: 9, minute: 5 });
    setOutcome(chosen === null ? 'Time of day: nothing chosen' : `Time of day: ${asClockText(chosen)}`);
  };

  // Uses the same time picker to choose a length: the hour and minute that come back are read as
  // hours and minutes of a duration. The opening value of hour 8 and minute 0 therefore stands for
  // eight hours, not for eight in the morning.
  const pickDuration = async () => {
    const chosen = await showCustomTimePicker(
      themes,
      { hour: 8, minute: 0 },
      {
        helpText: texts.durationTimeOffHeadline.toUpperCase(),
        // Wraps the dialog in 24-hour settings, because a morning or afternoon half would have no
        // meaning for a duration.
        builder: (dialog) => <MediaSettings alwaysUse24HourFormat>{dialog}</MediaSettings>,
      },
    );
    // Hour 7 and minute 30, for example, become a duration of seven and a half hours before the
    // formatter turns it into text.
    setOutcome(
      chosen === null
        ? 'Duration: nothing chosen'
        : `Duration: ${DurationFormatter.asString(Duration.of({ hours: chosen.hour, minutes: chosen.minute }))}`,
    );
  };

  // Made once and placed in both the index and the piece frame, so the same test ID finds the
  // outcome in either view.
  const outcomeLine = (
    <Text testID="ui-kit-gallery-outcome" style={[textTheme.bodyMedium, styles.outcome]}>
      {outcome}
    </Text>
  );

  // Returned by itself, without the bar that the other pieces share, so the page's own close
  // callback is what leads back to the index.
  if (piece === 'maintenancePage') {
    return (
      <MaintenancePage
        message={`${texts.inconvenienceApology}\n${texts.maintenanceMessage}`}
        onClose={back}
      />
    );
  }
  // The remaining pieces share one frame: a bar with the way back, the piece in the space left
  // over, and a line of text at the bottom. That line shows the retry count for the failure page
  // and the outcome for the others.
  if (piece !== 'index') {
    return (
      <View style={[styles.page, { backgroundColor: argbToCss(palette.backgroundColor) }]}>
        <View style={[styles.pieceBar, { paddingTop: insets.top }]}>
          <NVLButton variant="text" label="BACK TO GALLERY" onPress={back} />
        </View>
        <View style={styles.page}>
          {piece === 'failurePage' ? (
            <LoadingFailurePage requestStatuses={failedStatuses} onRetry={() => setRetries((n) => n + 1)} />
          ) : null}
          {piece === 'clockTime' ? (
            <ClockPicker
              format={ClockFormat.time}
              initialTime={{ hour: 9, minute: 15 }}
              onChanged={(time) => setOutcome(`Clock time: ${asClockText(time)}`)}
            />
          ) : null}
          {piece === 'clockDuration' ? (
            <ClockPicker
              format={ClockFormat.duration}
              initialDuration={Duration.of({ hours: 2, minutes: 30 })}
              onChanged={(duration) => setOutcome(`Clock duration: ${DurationFormatter.asString(duration)}`)}
            />
          ) : null}
          {piece === 'stepper' ? <StepperSample onOutcome={setOutcome} /> : null}
        </View>
        {piece === 'failurePage' ? (
          <Text testID="ui-kit-gallery-retries" style={[textTheme.bodyMedium, styles.outcome]}>
            {`Retries: ${retries}`}
          </Text>
        ) : (
          outcomeLine
        )}
      </View>
    );
  }

  // The safe-area insets are added to the fixed padding of 16 inside the scrolled content, so an
  // inset of 24 gives 40. The background still reaches the edges while the first and last rows
  // stay clear of them.
  return (
    <ScrollView
      style={{ backgroundColor: argbToCss(palette.backgroundColor) }}
      contentContainerStyle={[
        styles.index,
        { paddingTop: 16 + insets.top, paddingBottom: 16 + insets.bottom },
      ]}
    >
      <Text role="heading" style={textTheme.headlineMedium}>
        UI kit gallery
      </Text>
      <Section title="Language">
        {languages.map(({ code, label }) => (
          <NVLButton
            key={code}
            variant={language.locale.languageCode === code ? 'elevated' : 'text'}
            label={label}
            // setLanguage never rejects: a language whose texts fail to load shows the English ones.
            onPress={() => void languageCubit.setLanguage(new Locale(code, ''))}
          />
        ))}
      </Section>
      <Section title="Status pages">
        <NVLButton variant="text" label="FAILURE PAGE" onPress={() => open('failurePage')} />
        <NVLButton variant="text" label="MAINTENANCE PAGE" onPress={() => open('maintenancePage')} />
      </Section>
      <Section title="Dialogs and messages">
        <NVLButton variant="text" label="BANNER" onPress={showBanner} />
        <NVLButton variant="text" label="CONFIRMATION DIALOG" onPress={showDialog} />
        <NVLButton
          variant="text"
          label="SNACK BAR"
          onPress={() => DialogPrompt.showSnackBar(texts.shiftPostedSuccessLabel, dialogContext)}
        />
      </Section>
      <Section title="Time picker">
        <NVLButton variant="text" label="TIME OF DAY" onPress={() => void pickTimeOfDay()} />
        <NVLButton variant="text" label="DURATION" onPress={() => void pickDuration()} />
      </Section>
      <Section title="Clock picker and stepper">
        <NVLButton variant="text" label="CLOCK PICKER (TIME)" onPress={() => open('clockTime')} />
        <NVLButton variant="text" label="CLOCK PICKER (DURATION)" onPress={() => open('clockDuration')} />
        <NVLButton variant="text" label="STEPPER" onPress={() => open('stepper')} />
      </Section>
      {outcomeLine}
    </ScrollView>
  );
}

/**
 * Puts a group of index buttons under a second-level heading, below the page's main heading. The
 * buttons wrap onto further rows when they do not fit.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useRead(NVLThemeController);
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={theme.themeData.textTheme.titleMedium}>
        {title}
      </Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * Fixes the number and order of the steps. The contents below are matched to these titles by
 * position, the last index is where continuing submits, and index 1 is treated as the
 * acknowledgement in several places, so reordering means changing all of them.
 */
const stepTitles = ['Duration', 'Acknowledgement', 'Review'] as const;

/** Three steps whose second needs an acknowledgement: continuing without it puts the step in error. */
function StepperSample({ onOutcome }: { onOutcome: (outcome: string) => void }) {
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  const [current, setCurrent] = useState(0);
  const [acknowledged, setAcknowledged] = useState(false);
  // Set when continuing without the tick and cleared by ticking the box; moving between steps does
  // not touch it.
  const [inError, setInError] = useState(false);

  // The error is tested first so that it wins over the position: after going back from a failed
  // step 1 to step 0, step 1 still shows its error. Otherwise, with current at 1, step 0 is
  // complete, step 1 is editing and step 2 is indexed.
  const stateOf = (index: number): CustomStepState => {
    if (index === 1 && inError) return CustomStepState.error;
    if (index < current) return CustomStepState.complete;
    return index === current ? CustomStepState.editing : CustomStepState.indexed;
  };

  const onContinue = () => {
    // Blocks the way forward until the box is ticked; the step stays where it is and is marked as
    // failed.
    if (current === 1 && !acknowledged) {
      setInError(true);
      onOutcome('Stepper: acknowledgement missing');
      return;
    }
    // Submitting reports the outcome but does not move on, so the current index never passes the
    // last step.
    if (current === stepTitles.length - 1) {
      onOutcome('Stepper: submitted');
      return;
    }
    setCurrent(current + 1);
    // Here current is still the value of this render, despite the call above. Moving from index 0
    // to index 1 reports "step 2", since the text counts from one.
    onOutcome(`Stepper: step ${current + 2}`);
  };
  const onCancel = () => {
    // The first step has nothing before it, so the press is ignored and the outcome text stays.
    if (current === 0) return;
    setCurrent(current - 1);
    // The old index equals the one-based number of the step before it: going back from index 2
    // lands on index 1 and reports "step 2".
    onOutcome(`Stepper: step ${current}`);
  };

  // Must keep the order of the step titles, because each step takes its content from here by
  // index.
  const contents = [
    <Text key="duration" style={textTheme.bodyMedium}>
      Choose whether the change is permanent or temporary.
    </Text>,
    <Pressable
      key="acknowledgement"
      role="checkbox"
      aria-checked={acknowledged}
      onPress={() => {
        setAcknowledged(!acknowledged);
        // The value read here is the one from before the press, so this runs when the box is being
        // ticked. Unticking raises no error by itself; that waits for the next continue.
        if (!acknowledged) setInError(false);
      }}
      style={styles.checkRow}
    >
      <Text aria-hidden style={textTheme.bodyLarge}>
        {acknowledged ? '☑' : '☐'}
      </Text>
      <Text style={[textTheme.bodyMedium, styles.checkText]}>
        I understand that the new availability replaces the current one.
      </Text>
    </Pressable>,
    <Text key="review" style={textTheme.bodyMedium}>
      Review the request, then submit it.
    </Text>,
  ];

  return (
    <CustomStepper
      currentStep={current}
      onStepTapped={(index) => {
        // Taps lead backwards only. Allowing a jump ahead would let the acknowledgement be
        // skipped.
        if (index < current) setCurrent(index);
      }}
      onStepContinue={onContinue}
      onStepCancel={onCancel}
      steps={stepTitles.map((title, index) => ({
        title,
        content: contents[index],
        state: stateOf(index),
        isActive: index <= current,
      }))}
      controlsBuilder={({ onStepContinue, onStepCancel }: ControlsDetails) => (
        <View style={styles.controls}>
          <NVLButton variant="elevated" label="CONTINUE" onPress={onStepContinue ?? null} />
          <NVLButton variant="text" label="BACK" onPress={onStepCancel ?? null} />
        </View>
      )}
    />
  );
}

/**
 * The page style serves both the outer frame and the area inside it, so a piece fills the height
 * left between the bar and the bottom line. The flexible check text lets its long sentence wrap
 * beside the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  index: { paddingHorizontal: 16, rowGap: 8 },
  section: { rowGap: 4, marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  pieceBar: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 4 },
  outcome: { padding: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  checkText: { flex: 1, marginStart: 8 },
  controls: { flexDirection: 'row', columnGap: 8, marginTop: 16 },
});
