/*
 * Turns a route name and its argument into one of the request form's pages. `RequestFormRoutes`
 * picks the route, and the route components add what a page needs around it: a screen report,
 * repositories or a cubit under a `MultiProvider`. The form route brings its repositories in its
 * argument, while the Dimensions confirmation and the submission read the time-off repository from
 * a provider above them. For a Dimensions associate the form also waits behind a gate until the
 * configuration load has ended.
 */
import { MultiProvider, provide, useCubitState, useRead } from '@common/bloc/cubit_react';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { UnknownPage } from '@core/pages/unknown_page';
import { useAssociateSource } from '@core/repositories/use_associate_source';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TimeoffRequestAnalytics } from '../analytics/timeoff_request_analytics';
import { DimensionsConfirmationCubit } from '../cubit/dimensions_confirmation_cubit';
import { RequestFormBloc } from '../cubit/request_form_bloc';
import { RequestFormSubmissionCubit } from '../cubit/request_form_submission_cubit';
import {
  TORConfigCubit,
  TORConfigFailedToInitialize,
  TORConfigFetchingData,
} from '../cubit/tor_config_cubit';
import { TimeOffForm } from '../models/time_off_form';
import { RequestForm } from '../pages/request_form';
import { RequestFormCalendarPicker } from '../pages/request_form_calendar_picker';
import { RequestFormClockPicker } from '../pages/request_form_clock_picker';
import { RequestFormConfirmation } from '../pages/request_form_confirmation';
import { RequestFormConfirmationDimensions } from '../pages/request_form_confirmation_dimensions';
import { RequestFormSubmission } from '../pages/request_form_submission';
import { FormConfigRepository } from '../repositories/form_config_repository';
import { TimeOffRepository } from '../repositories/time_off_repository';
import {
  RequestFormCalendarPickerArguments,
  RequestFormClockPickerArguments,
  RequestFormConfirmationArguments,
  RequestFormSubmissionArguments,
} from './request_form_arguments';
import {
  RequestFormArguments,
  timeOffCalendarPickerRouteName,
  timeOffClockPickerRouteName,
  timeOffFormConfirmationDimensionsRouteName,
  timeOffFormConfirmationRouteName,
  timeOffFormSubmissionRouteName,
  timeOffRequestFormRouteName,
} from './time_off_arguments';

// The request form's routes, loaded with its pages: the route table stays small on the first screen.

function RequestFormRoute({ argument }: { argument: RequestFormArguments }) {
  const isDimensions = useAssociateSource(argument.timeOffRepository).isDimensions;
  // Keyed on the argument, so a plain rerender doesn't report the screen again but a new argument
  // does.
  useEffect(() => {
    void AppAnalytics.reportScreen(TimeoffRequestAnalytics.requestFormPage);
  }, [argument]);
  // Both repositories are passed as existing instances, while the bloc is built for this route. A
  // changed argument gives a new list, and with it a bloc factory that starts from the new
  // request.
  const providers = useMemo(
    () => [
      provide.value(TimeOffRepository, argument.timeOffRepository),
      provide.value(FormConfigRepository, argument.formConfigRepository),
      provide(RequestFormBloc, () => {
        // A new request starts the bloc with an empty list; an edit starts it with exactly one
        // form, converted from the request with the help of the form configuration.
        const request = argument.timeOffRequest;
        return new RequestFormBloc(
          request === undefined
            ? []
            : [TimeOffForm.fromTimeOffRequest(request, argument.formConfigRepository)],
        );
      }),
    ],
    [argument],
  );
  // Building the element doesn't mount it: behind the gate, `RequestForm` mounts only once the
  // gate renders its children.
  const form = (
    <RequestForm
      isEditing={argument.isEditing}
      formConfigRepository={argument.formConfigRepository}
      editedRequest={argument.timeOffRequest}
      dateTimeWrapper={argument.dateTimeWrapper}
      isDimensions={isDimensions}
    />
  );
  // The providers sit outside the gate, so they stay in place while it switches between the
  // indicator, the failure page and the form.
  return (
    <MultiProvider providers={providers}>
      {isDimensions ? <DimensionsFormGate>{form}</DimensionsFormGate> : form}
    </MultiProvider>
  );
}

const torConfigLoadingLabel = 'Fetching TOR Config';

/** The Dimensions form waits for the request configuration; a failed load offers a retry. */
function DimensionsFormGate({ children }: { children: ReactNode }) {
  const texts = useNVLLocalizations();
  const cubit = useRead(TORConfigCubit);
  const state = useCubitState(cubit);
  // Covers the first render, which runs before the effect has started the load. Without it,
  // whatever state the cubit already holds would be taken as the answer and the form could show
  // too early.
  const [fetched, setFetched] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup below, so a load that ends after the page has gone doesn't set its
    // state.
    let isMounted = true;
    // `finally` marks the first load as ended whether it succeeded or not; the cubit's state then
    // tells which.
    void cubit.fetchTORConfig().finally(() => {
      if (isMounted) setFetched(true);
    });
    return () => {
      isMounted = false;
    };
  }, [cubit]);
  // `fetched` stays true after the first load, so during a retry only the cubit's fetching state
  // can bring the indicator back.
  if (!fetched || state instanceof TORConfigFetchingData) {
    return <LoadingPageIndicator message={torConfigLoadingLabel} />;
  }
  // Any state other than fetching and failed falls through to the form.
  if (state instanceof TORConfigFailedToInitialize) {
    // The form isn't rendered in this branch, so the page draws its own app bar.
    return (
      <View style={styles.page}>
        <CustomAppBar title={texts.newRequestLabel} showLeading indentTitle useSecondaryColors />
        <LoadingFailurePage
          requestStatuses={[cubit.lastRequestStatus]}
          onRetry={() => void cubit.fetchTORConfig()}
        />
      </View>
    );
  }
  return <>{children}</>;
}

/**
 * Adds no providers, since everything it passes on comes from the argument.
 */
function ConfirmationRoute({ argument }: { argument: RequestFormConfirmationArguments }) {
  useEffect(() => {
    void AppAnalytics.reportScreen(TimeoffRequestAnalytics.formConfirmationPage);
  }, [argument]);
  return (
    <RequestFormConfirmation
      isEditing={argument.isEditing}
      forms={argument.forms}
      editedRequest={argument.editedRequest}
      dateTimeWrapper={argument.dateTimeWrapper}
      submissionKey={argument.submissionKey}
    />
  );
}

function DimensionsConfirmationRoute({ argument }: { argument: RequestFormConfirmationArguments }) {
  // The confirmation argument carries no repository, so one must be provided above this route.
  const repository = useRead(TimeOffRepository);
  useEffect(() => {
    // Same screen name as the legacy confirmation, so this value doesn't tell the two apart in the
    // reports.
    void AppAnalytics.reportScreen(TimeoffRequestAnalytics.formConfirmationPage);
  }, [argument]);
  // `now` is read when the factory runs, not on each render. The submission key comes from the
  // argument, so a cubit built again for the same argument gets the same key instead of a fresh
  // one.
  const providers = useMemo(
    () => [
      provide(
        DimensionsConfirmationCubit,
        () =>
          new DimensionsConfirmationCubit(
            repository,
            argument.forms,
            argument.dateTimeWrapper.now,
            argument.submissionKey,
          ),
      ),
    ],
    [argument, repository],
  );
  return (
    <MultiProvider providers={providers}>
      <RequestFormConfirmationDimensions />
    </MultiProvider>
  );
}

function SubmissionRoute({ argument }: { argument: RequestFormSubmissionArguments }) {
  const repository = useRead(TimeOffRepository);
  useEffect(() => {
    void AppAnalytics.reportScreen(TimeoffRequestAnalytics.formSubmissionPage);
  }, [argument]);
  // Follows both the argument and the repository. `editedRequest` may be undefined, which is how a
  // creation differs from an edit when it reaches the cubit.
  const providers = useMemo(
    () => [
      provide(
        RequestFormSubmissionCubit,
        () =>
          new RequestFormSubmissionCubit(
            repository,
            argument.requests,
            argument.submissionKey,
            argument.editedRequest,
          ),
      ),
    ],
    [argument, repository],
  );
  return (
    <MultiProvider providers={providers}>
      <RequestFormSubmission />
    </MultiProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

function CalendarPickerRoute({ argument }: { argument: RequestFormCalendarPickerArguments }) {
  // The picker is a page of its own and doesn't sit below the form route's providers, so the form
  // configuration travels in the argument and is provided again here.
  const providers = useMemo(
    () => [provide.value(FormConfigRepository, argument.formConfigRepository)],
    [argument],
  );
  return (
    <MultiProvider providers={providers}>
      <RequestFormCalendarPicker
        onDaySelected={argument.onDaySelected}
        selectedDay={argument.selectedDay}
        labelText={argument.labelText}
        dateTimeWrapper={argument.dateTimeWrapper}
      />
    </MultiProvider>
  );
}

/** The page of one of the request form's routes, for arguments of the type that route takes. */
export function RequestFormRoutes({ name, given }: { name: string; given: unknown }) {
  // Name and argument type must both match; a known name with the wrong argument passes through
  // every branch and ends on the unknown page. The type test also narrows `given`, so the route
  // components need no casts.
  if (name === timeOffRequestFormRouteName && given instanceof RequestFormArguments) {
    return <RequestFormRoute argument={given} />;
  }
  if (name === timeOffFormConfirmationRouteName && given instanceof RequestFormConfirmationArguments) {
    return <ConfirmationRoute argument={given} />;
  }
  // Takes the same argument class as the legacy confirmation above, so the name alone chooses
  // between the two.
  if (
    name === timeOffFormConfirmationDimensionsRouteName &&
    given instanceof RequestFormConfirmationArguments
  ) {
    return <DimensionsConfirmationRoute argument={given} />;
  }
  if (name === timeOffFormSubmissionRouteName && given instanceof RequestFormSubmissionArguments) {
    return <SubmissionRoute argument={given} />;
  }
  // Rendered without a route component, as the clock picker gets neither a screen report nor a
  // provider here.
  if (name === timeOffClockPickerRouteName && given instanceof RequestFormClockPickerArguments) {
    return (
      <RequestFormClockPicker
        clockFormat={given.clockFormat}
        initial={given.initial}
        duration={given.duration}
        timeCallBack={given.timeCallBack}
        durationCallBack={given.durationCallBack}
      />
    );
  }
  if (name === timeOffCalendarPickerRouteName && given instanceof RequestFormCalendarPickerArguments) {
    return <CalendarPickerRoute argument={given} />;
  }
  return <UnknownPage pageName={name} />;
}
