/*
 * Shows the legacy summary of a time-off request and opens the submission page once the
 * acknowledgement is ticked. On mount the forms are converted into summary rows, a total and the
 * request items; the rows and total go to the summary card, the items wait for Submit. The tick
 * lives in the page and is passed down to the acknowledgement card, which reports changes back. No
 * request is sent from here: Submit only pushes the next route with the items, the edited request
 * and the key.
 */
import type { IdempotencyKey } from '@core/services/idempotency_key';
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { Headline } from '@common/widgets/headline';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLHeadline } from '@common/widgets/nvl_headline';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { StackActions, useNavigation } from '@react-navigation/native';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { DurationFormatter } from '@shared/util/duration_formatter';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmationAttemptEvent } from '../analytics/timeoff_request_events';
import type { TimeOffForm } from '../models/time_off_form';
import type { TimeOffRequest } from '../models/time_off_request';
import { timeOffFormSubmissionRouteName } from '../routes/time_off_arguments';
import { RequestFormSubmissionArguments } from '../routes/request_form_arguments';
import { buildLegacyConfirmation, type FormSummaryItem } from '../utilities/form_confirmation';
import { ConfirmationCheckbox } from '../views/confirmation_checkbox';

export type RequestFormConfirmationProps = Readonly<{
  /**
   * Affects only the analytics event on this page; the submission page is handed editedRequest
   * instead.
   */
  isEditing: boolean;
  /**
   * Read when the page mounts; forms passed on a later render do not change the summary or the
   * requests.
   */
  forms: readonly TimeOffForm[];
  /**
   * Handed on unchanged to the submission page, and left undefined when new days are being
   * created.
   */
  editedRequest?: TimeOffRequest;
  /**
   * Supplies the current time for building the requests; it can be passed in so that tests control
   * that time.
   */
  dateTimeWrapper?: DateTimeWrapper;
  /** The key of creating these days; every Submit from here sends it. */
  submissionKey: IdempotencyKey;
}>;

/** The days with their request types and durations, and the total of the durations. */
export function FormSummaryCard({
  summaryItems,
  totalMinutes,
}: Readonly<{ summaryItems: readonly FormSummaryItem[]; totalMinutes: number }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  // Rows are keyed by position, which is enough because the list is built once and not reordered.
  // A day without a duration shows its type alone. The total comes in already added up: three days
  // of 450 minutes arrive as 1350 and read 22:30 hours.
  return (
    <NVLCard style={styles.card}>
      <View style={styles.cardContent}>
        <NVLHeadline text={texts.summaryLabel} headline={Headline.headline4} />
        {summaryItems.map((item, index) => (
          <View key={index} style={styles.item}>
            <Text style={textTheme.titleMedium}>
              {DatePatternFormat.format(item.requestDay, 'EEE, MMM d, y')}
            </Text>
            <View style={styles.row}>
              <Text style={textTheme.bodyLarge}>{item.requestType}</Text>
              {item.duration === undefined ? null : (
                <Text style={textTheme.bodyLarge}>{DurationFormatter.asString(item.duration)}</Text>
              )}
            </View>
          </View>
        ))}
        <UniformDivider />
        <View style={styles.row}>
          <Text style={textTheme.titleMedium}>{texts.totals(totalMinutes)}</Text>
          <Text style={textTheme.titleMedium}>{helpers.getDurationString(texts, totalMinutes)}</Text>
        </View>
      </View>
    </NVLCard>
  );
}

/** "Required field" over the acknowledgement; only the box itself changes it. */
export function FormSummaryConfirmationCard({
  onChanged,
  isConfirmed,
}: Readonly<{ onChanged: (isConfirmed: boolean) => void; isConfirmed: boolean }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // The card keeps no state of its own, so the box changes only when the parent passes a new
  // isConfirmed.
  return (
    <NVLCard style={styles.card}>
      <View style={styles.cardContent}>
        <Text style={theme.themeData.textTheme.bodySmall}>{texts.requiredFieldLabel}</Text>
        <ConfirmationCheckbox
          text={`${texts.requestNotGuaranteedText}.`}
          isConfirmed={isConfirmed}
          onChanged={onChanged}
          textToggles={false}
        />
      </View>
    </NVLCard>
  );
}

/** The legacy summary: the days are turned into requests once, and Submit opens the submission page. */
export function RequestFormConfirmation({
  isEditing,
  forms,
  editedRequest,
  dateTimeWrapper = new DateTimeWrapper(),
  submissionKey,
}: RequestFormConfirmationProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  // The initializer function runs on the first render only. Ticking the box renders the page
  // again, and without this the requests would be rebuilt with a later current time, so what is
  // submitted could differ from the summary on screen.
  const [built] = useState(() => buildLegacyConfirmation(forms, dateTimeWrapper.now));
  // The submission page is pushed on top and this one stays mounted, so coming back finds the box
  // as it was left.
  const [isConfirmed, setIsConfirmed] = useState(false);

  const submit = () => {
    // Not awaited, so logging does not delay opening the submission page.
    void AppAnalytics.logEvent(confirmationAttemptEvent(isEditing));
    // A push adds a new submission page on each press, so returning here and submitting again
    // starts a fresh one, with the same items and the same key. The cast only satisfies the type
    // of the route parameters; the arguments object itself is passed along.
    navigation.dispatch(
      StackActions.push(
        timeOffFormSubmissionRouteName,
        new RequestFormSubmissionArguments(built.requestItems, editedRequest, submissionKey) as never,
      ),
    );
  };
  // Submit gets null instead of a handler until the box is ticked, which is how the button is
  // disabled. The buttons sit outside the scroll view, so they stay in view however many days are
  // listed.
  return (
    <View style={styles.page}>
      <CustomAppBar title="" useDefaultLeading />
      {helpers.constrainWidget(
        <View style={styles.page}>
          <ScrollView style={styles.page} contentContainerStyle={styles.list}>
            <Text accessibilityRole="header" style={[theme.themeData.textTheme.headlineSmall, styles.title]}>
              {texts.timeOffRequestFormTitle}
            </Text>
            <FormSummaryCard summaryItems={built.summaryItems} totalMinutes={built.totalMinutes} />
            <FormSummaryConfirmationCard isConfirmed={isConfirmed} onChanged={setIsConfirmed} />
          </ScrollView>
          <View style={styles.buttons}>
            <NVLButton variant="text" label={texts.backButtonLabel} onPress={() => navigation.goBack()} />
            <NVLButton
              variant="elevated"
              label={texts.submitButtonLabel}
              onPress={isConfirmed ? submit : null}
            />
          </View>
        </View>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  title: { paddingHorizontal: 16, paddingVertical: 16 },
  card: { marginHorizontal: 16, marginVertical: 8 },
  cardContent: { padding: 16 },
  item: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 16, padding: 16 },
});
