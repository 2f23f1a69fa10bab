/*
 * Runs the legacy submission and shows its progress and result. Mounting the page starts the
 * cubit, whose request status drives the loader; the loader reports completion back to the cubit
 * and offers the button that leaves the page.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { SubmissionLoader } from '@shared/widget/submission_loader';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RequestFormSubmissionCubit } from '../cubit/request_form_submission_cubit';
import { useReturnToRefreshedLanding } from '../utilities/return_to_refreshed_landing';

/**
 * Creates the requests, or updates the edited one, once when first shown, and reports the outcome. Done
 * and Exit both refresh the time off and return to the landing page.
 */
export function RequestFormSubmission() {
  const texts = useNVLLocalizations();
  const cubit = useRead(RequestFormSubmissionCubit);
  const state = useCubitState(cubit);
  const done = useReturnToRefreshedLanding();

  // Starting in an effect keeps the call out of rendering, so the renders caused by status changes
  // do not send again.
  useEffect(() => {
    void cubit.start();
  }, [cubit]);

  // Selects the wording of both messages: one request reads "Your request is being processed",
  // while three use the plural form.
  const count = cubit.requestCount;
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.content}>
        <SubmissionLoader
          requestStatus={state.requestStatus}
          onSubmissionComplete={(succeeded) => cubit.onSubmissionComplete(succeeded)}
          title={texts.timeOffRequestFormTitle}
          inProgressMessage={texts.processingRequest(count)}
          completedMessage={texts.processedRequest(count)}
          onDone={done}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, margin: 16 },
});
