/*
 * Opens the call-out form once fresh schedule and time-off data are in. The first effect refreshes
 * both cubits, and until that ends a loading page covers whatever state they already hold; after
 * that, their states choose between loading, failure and the stepper. The form controller,
 * validation cubit, side panel flag and stepper controller are built together once and shared by
 * both steps, so what the user enters on the form is what the review page reads.
 */
import { MultiProvider, provide, useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { useErrorPresentationContext } from '@core/pages/error_page_presentation';
import {
  ScheduleRepositoryCubit,
  ScheduleRepositoryFailedToInitialize,
  ScheduleRepositoryFetchingData,
  ScheduleRepositoryUninitialized,
} from '@feature/schedule/exports';
import {
  TimeOffRepositoryCubit,
  TimeOffRepositoryFailedToInitialize,
  TimeOffRepositoryFetchingData,
  TimeOffRepositoryUninitialized,
} from '@feature/timeoff/exports';
import { PlatformServicesContext } from '@platform/platform_services_context';
import { NavigationContext } from '@react-navigation/native';
import { DialogStepperActionValidationCubit } from '@shared/cubit/dialog_stepper_action_validation_cubit';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { useListenable, ValueNotifier } from '@shared/util/change_notifier';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { CustomBottomSheet } from '@shared/widget/custom_bottom_sheet';
import { CustomSideSheet, sideSheetScreenWidth } from '@shared/widget/custom_side_sheet';
import { DialogStepItem, DialogStepper } from '@shared/widget/dialog_stepper';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CallOutAnalytics } from '../analytics/call_out_analytics';
import { CallOutDialogStepperController } from '../controllers/call_out_dialog_stepper_controller';
import { CallOutFormController } from '../controllers/call_out_form_controller';
import { CallOutRepositoryCubit } from '../cubit/call_out_repository_cubit';
import { CallOutRepository } from '../repositories/call_out_repository';
import type { CallOutFormArguments } from '../routes/call_out_arguments';
import { NVLBottomSheet } from '../views/about_callout';
import { CallOutFormPage } from './call_out_form_page';
import { CallOutSubmissionReviewPage } from './call_out_submission_review_page';

/**
 * Both labels take the state classes' run-time names, so renaming or minifying those classes
 * changes the text shown.
 */
const refreshingLabel = `Refreshing ${ScheduleRepositoryFetchingData.name} and ${TimeOffRepositoryFetchingData.name}`;
const awaitingLabel = `Awaiting initialization of ${ScheduleRepositoryFetchingData.name} and/or ${TimeOffRepositoryFetchingData.name}`;

/** The form step's information action: the window note beside the form from 1024 wide, else in a sheet. */
function InformationAction({ sidePanel }: Readonly<{ sidePanel: ValueNotifier<boolean> }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const themes = useCapturedThemes();
  const { width } = useWindowDimensions();
  const open = () => {
    // On a wide window the press toggles the flag, so a second press closes the panel again. The
    // width is the one from the latest render, so a resized window switches to the other form of
    // display.
    if (width >= sideSheetScreenWidth) sidePanel.setValue(!sidePanel.value);
    else CustomBottomSheet.show(<NVLBottomSheet />, themes, false);
  };
  return (
    <Pressable role="button" aria-label={texts.aboutCallout} onPress={open} style={styles.action}>
      <NVLIcon glyph={NVLIcons.infoOutline} color={theme.colorScheme.onSecondary} />
    </Pressable>
  );
}

/** A step's page beside the window note, open while the flag is set. */
function WithSidePanel({
  sidePanel,
  page,
}: Readonly<{ sidePanel: ValueNotifier<boolean>; page: ReactNode }>) {
  // The flag lives in a notifier outside React state; without this subscription, setting it from
  // the app bar action or the close handler would not redraw the sheet.
  useListenable(sidePanel);
  return (
    <CustomSideSheet
      isOpen={sidePanel.value}
      isScrollable
      hasFade
      content={page}
      sideContent={<NVLBottomSheet onClose={() => sidePanel.setValue(false)} />}
    />
  );
}

/**
 * Has the same app bar as the failure page, so the header stays put when loading gives way to an
 * error.
 */
function LoadingScaffold({ label }: Readonly<{ label: string }>) {
  const texts = useNVLLocalizations();
  return (
    <View style={styles.page}>
      <CustomAppBar title={texts.newCallOut} showLeading indentTitle leadingIcon={NVLIcons.close} />
      <View style={styles.page}>
        <LoadingPageIndicator message={label} />
      </View>
    </View>
  );
}

/**
 * The call-out form route: refreshes the schedule and the time-off balances, then shows the two-step
 * stepper over a new form. Each opening starts empty.
 */
export function CallOutFormRoutePage({ argument }: Readonly<{ argument: CallOutFormArguments }>) {
  const schedule = useRead(ScheduleRepositoryCubit);
  const timeOff = useRead(TimeOffRepositoryCubit);
  const repository = useRead(CallOutRepository);
  const callOutCubit = useRead(CallOutRepositoryCubit);
  const errors = useRead(ServiceErrorController);
  const theme = useRead(NVLThemeController);
  const presentation = useErrorPresentationContext();
  const crashReporter = useContext(PlatformServicesContext)?.crashReporter ?? null;
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw; the close handler allows for that.
  const navigation = useContext(NavigationContext);
  const scheduleState = useCubitState(schedule);
  const timeOffState = useCubitState(timeOff);
  // Turns true once and is not reset, so a later reload is shown through the cubit states instead.
  const [refreshed, setRefreshed] = useState(false);

  // Built once per mount, because a new form controller would lose the user's entries. As it
  // belongs to this component and not to the stepper, the form also survives while a reload swaps
  // the stepper for the loading page. Later changes to the argument have no effect on it.
  const [route] = useState(() => {
    // The same instance goes to the form controller and, through the provider below, to the
    // widgets under the stepper; two instances would leave them out of step.
    const validation = new DialogStepperActionValidationCubit();
    const sidePanel = new ValueNotifier(false);
    // Copied first because sort works in place and would reorder the caller's array. The form page
    // relies on this order when it takes the first shift as the earliest date.
    const shifts = [...argument.shifts].sort((a, b) => a.start.compareTo(b.start));
    const form = new CallOutFormController(
      argument.config,
      argument.dateTimeWrapper.utcNow,
      shifts,
      validation,
    );
    // A hook cannot be called inside this initializer, so the current texts are read directly. The
    // step titles therefore keep the language in use when the route opened.
    const texts = NVLLocalizations.current;
    const steps = [
      new DialogStepItem({
        key: 'call-out-form-page',
        title: texts.newCallOut,
        // A builder and not a fixed node, so the configuration is read when the actions are built.
        // A window of 0 days after today gives no information action; 1 or more gives it.
        actionsBuilder: () =>
          repository.callOutConfig.callOutEnableRange.daysAfterToday < 1 ? null : (
            <InformationAction sidePanel={sidePanel} />
          ),
        content: <CallOutFormPage controller={form} />,
        analyticsScreen: CallOutAnalytics.callOutForm,
        shouldValidate: true,
      }),
      new DialogStepItem({
        key: 'call-out-submission-review-page',
        title: texts.reviewCallOut,
        content: <CallOutSubmissionReviewPage controller={form} />,
        analyticsScreen: CallOutAnalytics.callOutSubmissionReview,
        shouldValidate: false,
      }),
    ];
    const stepper = new CallOutDialogStepperController(form, steps, {
      repository,
      cubit: callOutCubit,
      errors,
      presentation,
      crashReporter,
      primaryColor: theme.paletteController.primaryColor,
    });
    return { validation, sidePanel, stepper };
  });

  useEffect(() => {
    // Belongs to one run of the effect, so a load that ends after the page has closed, or after a
    // cubit was replaced, does not set state.
    let alive = true;
    void Promise.all([
      schedule.initializeRepository({ shouldRefresh: true }),
      timeOff.initializeRepository({ shouldRefresh: true }),
    ]).then(() => {
      // Reached only when both loads have finished; they run side by side, so the wait is that of
      // the slower one.
      if (alive) setRefreshed(true);
    });
    return () => {
      alive = false;
    };
  }, [schedule, timeOff]);

  useEffect(() => {
    // The effect above owns the first load; without this check an uninitialized cubit would be
    // started twice on opening.
    if (!refreshed) return;
    // Covers a cubit that drops back to uninitialized after the first refresh. The loading page
    // shows meanwhile, and the new state ends the wait.
    if (scheduleState instanceof ScheduleRepositoryUninitialized) void schedule.initializeRepository();
    if (timeOffState instanceof TimeOffRepositoryUninitialized)
      void timeOff.initializeRepository({ shouldRefresh: true });
  }, [refreshed, schedule, timeOff, scheduleState, timeOffState]);

  // Keeps the same array between renders, so the provider list does not look new each time.
  const providers = useMemo(
    () => [provide.value(DialogStepperActionValidationCubit, route.validation)],
    [route.validation],
  );

  // Comes before the state checks, so data or a failure left from an earlier load is not shown
  // while the refresh is still running.
  if (!refreshed) return <LoadingScaffold label={refreshingLabel} />;
  // Loading is tested before failure: if the schedule has failed while time off is still fetching,
  // the page keeps waiting and shows the error only when both have settled.
  if (
    scheduleState instanceof ScheduleRepositoryFetchingData ||
    timeOffState instanceof TimeOffRepositoryFetchingData ||
    scheduleState instanceof ScheduleRepositoryUninitialized ||
    timeOffState instanceof TimeOffRepositoryUninitialized
  ) {
    return <LoadingScaffold label={awaitingLabel} />;
  }
  if (
    scheduleState instanceof ScheduleRepositoryFailedToInitialize ||
    timeOffState instanceof TimeOffRepositoryFailedToInitialize
  ) {
    return (
      <FailureScaffold
        statuses={[schedule.lastResult, timeOff.lastResult]}
        onRetry={() => {
          // A retry reloads both, even if only one failed. Only the time-off promise is returned;
          // the schedule's progress reaches the page through its cubit state.
          void schedule.initializeRepository({ shouldRefresh: true });
          return timeOff.initializeRepository({ shouldRefresh: true });
        }}
      />
    );
  }
  const isMultiDay = repository.isMultiDayCallOut;
  return (
    <MultiProvider providers={providers}>
      <DialogStepper
        controller={route.stepper}
        onClose={() => {
          // When this route is the first on the stack there is nothing to go back to, and closing
          // does nothing.
          if (navigation?.canGoBack()) navigation.goBack();
        }}
        sideSheetBuilder={
          isMultiDay ? (page) => <WithSidePanel sidePanel={route.sidePanel} page={page} /> : undefined
        }
      />
    </MultiProvider>
  );
}

function FailureScaffold({
  statuses,
  onRetry,
}: Readonly<{
  /**
   * Taken from the failure page's own props, so a change to its status type shows up here at
   * compile time.
   */
  statuses: Parameters<typeof LoadingFailurePage>[0]['requestStatuses'];
  onRetry: () => Promise<void>;
}>) {
  const texts = useNVLLocalizations();
  return (
    <View style={styles.page}>
      <CustomAppBar title={texts.newCallOut} showLeading indentTitle leadingIcon={NVLIcons.close} />
      <View style={styles.page}>
        <LoadingFailurePage requestStatuses={statuses} onRetry={() => void onRetry()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 12 },
});
