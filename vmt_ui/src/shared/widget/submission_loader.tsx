/*
 * Presents a submission as a full page: an icon, a title, the current status and a button to
 * leave. The `requestStatus` prop alone moves it along: while it is absent the in-progress part
 * shows and the button is disabled, and once it arrives the outcome part shows and the button
 * works. An effect reports each result to `onSubmissionComplete` without waiting for a press.
 * Leaving calls `onDone`, followed by the review prompt if the submission succeeded.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons, type NVLIconGlyph } from '@common/widgets/nvl_icons';
import type { RequestStatus } from '@models/model/service/request_status';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsDimensionsUser } from '../util/use_is_dimensions_user';
import { DialogPrompt } from './dialog_prompt';
import { useDialogPromptContext } from './dialog_prompt_context';
import { LoadingPageIndicator } from './loading_page_indicator';
import { StatusIcons } from './status_icons';

export type SubmissionLoaderProps = {
  /** The submission's result; absent while it runs. */
  requestStatus?: RequestStatus<unknown> | null;
  /** Told once per result whether the submission succeeded. */
  onSubmissionComplete?: (succeeded: boolean) => void;
  icon?: NVLIconGlyph;
  title: string;
  /**
   * Shown after a success only; a failure shows a localized general text instead.
   */
  completedMessage: string;
  inProgressMessage: string;
  onDone: () => void;
};

/** The message of a submission that is still running, above a spinning indicator. */
export function SubmissionInProgress({ message }: { message: string }) {
  const theme = useRead(NVLThemeController);
  return (
    <View style={styles.part}>
      <Text style={[theme.themeData.textTheme.bodyLarge, styles.centred]}>{message}</Text>
      <View style={styles.indicator}>
        <LoadingPageIndicator />
      </View>
    </View>
  );
}

/** The outcome of a submission: its message and a check mark, or the failure text and a cross. */
export function SubmissionCompleted({
  requestStatus,
  message,
}: {
  requestStatus: RequestStatus<unknown>;
  message: string;
}) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  // This flag alone picks both the text and the glyph; the result's own messages are not
  // displayed.
  const failed = requestStatus.hasError;
  return (
    <View style={styles.part}>
      <Text style={[theme.themeData.textTheme.bodyLarge, styles.centred]}>
        {failed ? localizations.processedRequestFailure : message}
      </Text>
      <View style={styles.outcomeIcon}>
        <NVLIcon
          glyph={failed ? NVLIcons.close : StatusIcons.check}
          color={theme.paletteController.primaryColor}
          size={60}
        />
      </View>
    </View>
  );
}

/** Follows a submission from its start to its success or failure, then lets the associate leave. */
export function SubmissionLoader({
  requestStatus,
  onSubmissionComplete,
  icon = StatusIcons.cardTravel,
  title,
  completedMessage,
  inProgressMessage,
  onDone,
}: SubmissionLoaderProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const dialogPrompt = useDialogPromptContext();
  const isDimensionsUser = useIsDimensionsUser();
  // Undefined and null both mean "still running", so they are folded into one value for the checks
  // below.
  const result = requestStatus ?? null;

  // Holds the newest callback, so that the reporting effect can call it without depending on it.
  // Otherwise a caller passing an inline function would be told again on every render. The effect
  // that refreshes it has no dependency list and must stay above the reporting one, because
  // effects run in the order they are declared.
  const latestOnComplete = useRef(onSubmissionComplete);
  useEffect(() => {
    latestOnComplete.current = onSubmissionComplete;
  });
  // Once per result, not on every render.
  useEffect(() => {
    // Results are compared by identity: the same object rendered twice is reported once, while a
    // new object with equal contents is reported again.
    if (result !== null) latestOnComplete.current?.(!result.hasError);
  }, [result]);

  // `onDone` comes first, so the caller has acted on the press before the review prompt opens.
  // After a failure only `onDone` runs. The prompt's context is read during render, since a hook
  // cannot be called in here.
  const done = async () => {
    onDone();
    if (result !== null && !result.hasError) await DialogPrompt.showAppReviewDialog(dialogPrompt);
  };

  // A null `onPress` is what disables the button while the submission runs. The title is left out
  // for Dimensions users.
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <NVLIcon glyph={icon} color={theme.paletteController.secondaryColor} size={90} />
        {isDimensionsUser ? null : (
          <Text style={[theme.themeData.textTheme.headlineMedium, styles.centred]}>{title}</Text>
        )}
        <View style={styles.status}>
          {result === null ? (
            <SubmissionInProgress message={inProgressMessage} />
          ) : (
            <SubmissionCompleted requestStatus={result} message={completedMessage} />
          )}
        </View>
      </View>
      <View style={styles.footer}>
        <NVLButton
          variant="elevated"
          onPress={result === null ? null : () => void done()}
          label={result?.hasError === true ? localizations.exitButtonLabel : localizations.doneButtonLabel}
          testID="submission-loader-button"
        />
      </View>
    </View>
  );
}

/**
 * In `indicator`, the height of 104 less 32 of padding above and below leaves 40 for the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  status: { padding: 16, alignSelf: 'stretch' },
  part: { alignItems: 'center' },
  // The indicator fills its box, so the box gets the indicator's size and the padding.
  indicator: { padding: 32, height: 104, alignSelf: 'stretch' },
  outcomeIcon: { padding: 32 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
});
