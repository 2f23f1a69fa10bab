/*
 * Sends one submission as soon as the page is shown and hands its outcome to the loader widget.
 * The submit effect calls the operation given in the route arguments, turns a rejection into a
 * failed status and stores the status in `result`, which stays null while the call is pending. Two
 * refs guard this path: `started` holds back a second send, and `isMounted` holds back a state
 * update after unmounting.
 */
import { RequestStatus } from '@models/model/service/request_status';
import { SubmissionLoader } from '@shared/widget/submission_loader';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SubmissionRequestPageArguments } from '../routes/time_off_arguments';
import { useReturnToRefreshedLanding } from '../utilities/return_to_refreshed_landing';

/** Runs one operation (the deletion of a request) once, when first shown, and reports its outcome. */
export function SubmissionRequest({
  arguments: given,
}: Readonly<{ arguments: SubmissionRequestPageArguments }>) {
  const texts = useNVLLocalizations();
  const done = useReturnToRefreshedLanding();
  const [result, setResult] = useState<RequestStatus<unknown> | null>(null);
  const started = useRef(false);
  const isMounted = useRef(false);

  // The flag is raised in the effect and not by the ref's initial value. When Strict Mode runs
  // setup, cleanup and setup again in development, it therefore ends as true and the result is
  // still shown.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Sent once: drawing the page again never sends again, and a result after the page is gone is dropped.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void given
      .submitRequest()
      .catch(() => new RequestStatus({ hasError: true }))
      .then((status) => {
        if (isMounted.current) setResult(status);
      });
  }, [given]);

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.content}>
        <SubmissionLoader
          requestStatus={result}
          onSubmissionComplete={given.onSubmissionResult}
          title={texts.timeOffRequestFormTitle}
          inProgressMessage={texts.processingRequest(given.requestCount)}
          completedMessage={texts.processedRequest(given.requestCount)}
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
