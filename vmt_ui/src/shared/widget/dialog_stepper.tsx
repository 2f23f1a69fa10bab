import { NVLArgbColors } from '@theme/nvl_colors';
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import type { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { NavigationContext } from '@react-navigation/native';
import type { ArgbColor } from '@theme/argb_to_css';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useContext, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DialogStepperActionValidationCubit } from '../cubit/dialog_stepper_action_validation_cubit';
import { ThemeUpdates } from '../util/theme_updates';
import { CustomAppBar } from './custom_appbar';
import { DialogHostController } from './dialog_host_controller';
import { DialogPrompt } from './dialog_prompt';
import { useDialogPromptContext, type DialogPromptContext } from './dialog_prompt_context';
import { DialogPromptHost } from './dialog_prompt_host';
import { DiscardDialog } from './discard_dialog';
import { keyboardScrollable } from './keyboard_scrollable';
import { ScaffoldMessengerKey, useScaffoldMessengerKey } from './scaffold_messenger_key';

const navy: ArgbColor = NVLArgbColors.navy;

/** One step of a dialog stepper. */
export class DialogStepItem {
  constructor(
    readonly fields: Readonly<{
      /** Names the step; the validation holder lists the keys of the steps that wait for validity. */
      key: string;
      /** The app bar's title while the step is current. */
      title: string;
      /** The app bar's actions of the step. */
      actionsBuilder?: () => ReactNode;
      content: ReactNode;
      /** Reported when the step is entered by moving forward or back. */
      analyticsScreen: AnalyticsScreen;
      /** The step's primary button waits for the form to be valid. */
      shouldValidate: boolean;
    }>,
  ) {}

  get key(): string {
    return this.fields.key;
  }
}

/** What a stepper hands its controller when it completes or is cancelled. */
export type DialogStepperContext = Readonly<{
  /** The app's dialog host and what goes with it. */
  prompt: DialogPromptContext;
  /** Closes the stepper's screen. */
  close: () => void;
  /** Whether the stepper is still on screen. */
  isMounted: () => boolean;
}>;

/** The steps and the current index of a dialog stepper, and what finishing and leaving it do. */
export abstract class DialogStepperController {
  currentIndex = 0;

  /** `reportScreen` sets the analytics' current screen (the kit does not reach analytics itself). */
  constructor(
    readonly steps: readonly DialogStepItem[],
    private readonly reportScreen: (screen: AnalyticsScreen) => void,
  ) {
    if (steps.length === 0) throw new RangeError('A dialog stepper needs a step');
  }

  get currentStep(): DialogStepItem {
    return this.steps[this.currentIndex]!;
  }

  get isLastStep(): boolean {
    return this.currentIndex === this.steps.length - 1;
  }

  /** Moves to the next step and reports it; false on the last step. */
  navigateForward(): boolean {
    if (this.isLastStep) return false;
    this.currentIndex += 1;
    this.reportToAnalytics();
    return true;
  }

  /** Moves to the previous step and reports it; false on the first step. */
  navigateBackward(): boolean {
    if (this.currentIndex === 0) return false;
    this.currentIndex -= 1;
    this.reportToAnalytics();
    return true;
  }

  abstract onComplete(context: DialogStepperContext): unknown;

  abstract onCancel(context: DialogStepperContext): void;

  /** Leaving asks first through the discard dialog. */
  abstract get shouldPromptOnCancel(): boolean;

  private reportToAnalytics(): void {
    this.reportScreen(this.currentStep.fields.analyticsScreen);
  }
}

export type DialogStepperProps = Readonly<{
  controller: DialogStepperController;
  /** Puts each step's page into a view of its own, such as a side panel beside it. */
  sideSheetBuilder?: (page: ReactNode) => ReactNode;
  /** Closes the stepper's screen; by default one step back in its navigator. */
  onClose?: () => void;
}>;

/**
 * A full-screen dialog through a fixed list of steps: the step's title and actions in a navy app bar
 * with a close button, its page, and Back or Cancel and Next or Submit at the bottom. The validation
 * holder provided above enables the buttons.
 */
export function DialogStepper({ controller, sideSheetBuilder, onClose }: DialogStepperProps) {
  const texts = useNVLLocalizations();
  const prompt = useDialogPromptContext();
  const navigation = useContext(NavigationContext);
  const validation = useRead(DialogStepperActionValidationCubit);
  const validationState = useCubitState(validation);
  const [messenger] = useState(() => new DialogHostController());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => {
    if (onClose !== undefined) onClose();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  const context: DialogStepperContext = {
    prompt,
    close,
    isMounted: () => mounted.current,
  };

  const step = controller.currentStep;
  const isFirst = controller.currentIndex === 0;
  const isValid = validation.shouldValidateKey(step.key) ? validationState.isValid : true;
  const { canNavigate } = validationState;
  const primaryEnabled = canNavigate && isValid;

  const exit = () => {
    if (controller.shouldPromptOnCancel) {
      DiscardDialog.show(prompt, close);
      return;
    }
    controller.onCancel(context);
    close();
  };

  const onSecondary = () => {
    const moved = controller.navigateBackward();
    redraw();
    if (!moved && controller.currentIndex === 0) exit();
  };

  const onPrimary = () => {
    const moved = controller.navigateForward();
    redraw();
    if (!moved && controller.isLastStep) void controller.onComplete(context);
  };

  const onDisabledTap = () => {
    if (isValid && !canNavigate) return;
    messenger.clearMaterialBanners();
    DialogPrompt.showBanner(
      () => messenger.removeCurrentMaterialBanner(),
      texts.dismiss.toUpperCase(),
      texts.formIncompletePrompt,
      { ...prompt, host: messenger },
      {
        ...ThemeUpdates.errorBannerColors,
        displayButtonsBelowContent: false,
        leading: (
          <NVLIcon glyph={NVLIcons.errorOutlineRounded} color={ThemeUpdates.errorBannerColors.contentColor} />
        ),
      },
    );
  };

  const page = sideSheetBuilder === undefined ? step.fields.content : sideSheetBuilder(step.fields.content);
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={step.fields.title}
        showLeading
        indentTitle
        leadingIcon={NVLIcons.close}
        onLeadingPressed={exit}
        backgroundColor={navy}
        actions={step.fields.actionsBuilder?.()}
      />
      <DialogPromptHost controller={messenger} isBelowStatusBar>
        <StepperMessengerKey />
        <View style={styles.body}>
          <ScrollView
            // A step opens at its top, not where the previous step was scrolled to.
            key={step.key}
            style={styles.content}
            contentContainerStyle={styles.contentInner}
            {...keyboardScrollable(step.fields.title)}
          >
            <View>{page}</View>
          </ScrollView>
          <View testID="dialog-stepper-button-bar" style={styles.buttonBar}>
            <NVLButton
              testID="dialog-stepper-secondary-action"
              variant="text"
              onPress={canNavigate ? onSecondary : null}
              label={(isFirst ? texts.cancel : texts.backButtonLabel).toUpperCase()}
              buttonStyle={ThemeUpdates.linkButtonStyle}
            />
            <Pressable
              testID="dialog-stepper-primary-action-wrapper"
              accessible={false}
              tabIndex={-1}
              onPress={primaryEnabled ? undefined : onDisabledTap}
            >
              <View pointerEvents={primaryEnabled ? 'auto' : 'none'}>
                <NVLButton
                  testID="dialog-stepper-primary-action"
                  variant="text"
                  onPress={primaryEnabled ? onPrimary : null}
                  label={(controller.isLastStep
                    ? texts.submitButtonLabel
                    : texts.nextButtonLabel
                  ).toUpperCase()}
                  buttonStyle={ThemeUpdates.linkButtonStyle}
                />
              </View>
            </Pressable>
          </View>
        </View>
      </DialogPromptHost>
    </View>
  );
}

/** The message area of the stepper on screen (only one can be). */
DialogStepper.scaffoldMessengerKey = new ScaffoldMessengerKey('DialogStepper');

// Inside the stepper's own message area, so the key reaches that area and not the app's.
function StepperMessengerKey() {
  useScaffoldMessengerKey(DialogStepper.scaffoldMessengerKey);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flex: 1 },
  contentInner: { flexGrow: 1 },
  buttonBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 8,
  },
});
