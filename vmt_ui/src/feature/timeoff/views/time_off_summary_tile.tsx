/*
 * Draws one existing time-off request as a tile, choosing between a flat Dimensions row and an
 * expandable legacy card by the repository's associate source. Which details and actions appear is
 * decided by the rule helpers; the code here turns their answers into rows and buttons. Cancelling
 * and retracting follow one path: a confirmation dialog, then the submission page, which is handed
 * the deletion as a callback. Editing, on legacy requests only, pushes the request form page
 * instead.
 */
import { NVLArgbColors, NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { Datasource } from '@models/model/enum/datasource';
import { StatusType } from '@models/model/enum/status_type';
import { DateTime } from '@models/util/date_time';
import { StackActions, useNavigation } from '@react-navigation/native';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { helpers } from '@shared/util/helpers';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { TimeOfDay } from '@shared/util/time_of_day';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { useMediaSettings } from '@shared/widget/media_settings';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimeOffRequest } from '../models/time_off_request';
import { FormConfigRepository } from '../repositories/form_config_repository';
import { TimeOffRepository } from '../repositories/time_off_repository';
import {
  RequestFormArguments,
  SubmissionRequestPageArguments,
  timeOffRequestFormRouteName,
  timeOffSubmissionRequestRouteName,
} from '../routes/time_off_arguments';
import { StatusTypeHelpers } from '../utilities/status_type_helpers';
import {
  daysSinceModified,
  legacyActions,
  shouldDisplayComments,
  shouldDisplayDimensionsActions,
  shouldDisplayStartTime,
} from '../utilities/summary_tile_rules';
import { SummaryCardExpansionTile } from './summary_card_expansion_tile';

export type TimeOffSummaryTileProps = Readonly<{
  timeOffRequest: TimeOffRequest;
  /**
   * Read by the legacy tile only; the Dimensions tile ignores it.
   */
  showLastModified: boolean;
  /**
   * Read by the Dimensions tile only, where it feeds the rule that decides whether Cancel is
   * shown.
   */
  isCanadian: boolean;
}>;

/** Opens the delete page for one request; retracting and cancelling both delete it. */
function useDeleteTimeOffRequest(request: TimeOffRequest): () => void {
  const navigation = useNavigation();
  const repository = useRead(TimeOffRepository);
  // Calling the returned function deletes nothing by itself. It pushes the submission page and
  // hands over the deletion as a callback, together with a second callback that logs the outcome
  // to analytics.
  return () =>
    navigation.dispatch(
      StackActions.push(
        timeOffSubmissionRequestRouteName,
        new SubmissionRequestPageArguments(
          1,
          () => repository.deleteTimeOffRequest(request),
          (succeeded) => void AppAnalytics.logEvent(succeeded ? 'Form_Delete_Success' : 'Form_Delete_Failed'),
        ) as never,
      ),
    );
}

/** One request on the landing and history pages, drawn for the repository's data source. */
export function TimeOffSummaryTile(props: TimeOffSummaryTileProps) {
  const repository = useRead(TimeOffRepository);
  // The variants are separate components and not branches of one body, because they call different
  // hooks and React needs the same hooks in the same order on each render.
  return repository.associateSource.isDimensionsFeature ? (
    <DimensionsTile {...props} />
  ) : (
    <LegacyTile {...props} />
  );
}

function DimensionsTile({ timeOffRequest: request, isCanadian }: TimeOffSummaryTileProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const dialogs = useDialogPromptContext();
  const deleteRequest = useDeleteTimeOffRequest(request);
  const status = request.status;
  const statusText = status === undefined ? '' : StatusTypeHelpers.translate(status, texts);
  // One line of detail, first match wins: the manager's comment on a refused request, otherwise
  // the duration, otherwise nothing. A refused request of 480 minutes with a comment shows only
  // the comment; the same request without one shows its duration.
  const detail =
    status === StatusType.Refused && request.managerComments !== undefined
      ? request.managerComments
      : request.duration !== undefined
        ? helpers.getDurationString(texts, request.duration)
        : null;
  // Judged against the clock at render time, so a button already on screen stays there until the
  // tile renders again.
  const canCancel = shouldDisplayDimensionsActions(request, isCanadian, DateTime.now());
  // The deletion is passed to the dialog as its confirm action, so tapping Cancel on the tile only
  // opens the question.
  const confirmCancel = () =>
    void DialogPrompt.showConfirmationDialogDimensions(
      dialogs,
      [
        <Text key="text" style={theme.themeData.textTheme.bodyLarge}>
          {`${texts.unableToUndoCancellation}.\n${texts.scheduleWillNotBeRestored}.`}
        </Text>,
      ],
      deleteRequest,
      texts.ok.toUpperCase(),
      texts.backButtonLabel.toUpperCase(),
    );
  return (
    <View style={styles.dimensionsTile}>
      <View style={styles.dateBlock}>
        <Text style={styles.month}>{DatePatternFormat.format(request.requestDate, 'MMM').toUpperCase()}</Text>
        <Text style={theme.themeData.textTheme.titleLarge}>
          {DatePatternFormat.format(request.requestDate, 'd')}
        </Text>
      </View>
      <View style={styles.flex}>
        <Text style={theme.themeData.textTheme.titleMedium}>
          {request.payCodeName ?? ''}
          {' | '}
          <Text
            style={{
              color: argbToCss(
                status === undefined ? NVLArgbColors.black : StatusTypeHelpers.colorDimensions(status),
              ),
            }}
          >
            {statusText}
          </Text>
        </Text>
        {detail === null ? null : <Text style={theme.themeData.textTheme.bodyMedium}>{detail}</Text>}
      </View>
      {canCancel ? (
        <Pressable accessibilityRole="button" onPress={confirmCancel} style={styles.cancel}>
          <Text
            style={[theme.themeData.textTheme.labelLarge, { color: argbToCss(theme.colorScheme.primary) }]}
          >
            {texts.cancel.toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function LegacyTile({ timeOffRequest: request, showLastModified }: TimeOffSummaryTileProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const repository = useRead(TimeOffRepository);
  const status = request.status;
  const statusText = status === undefined ? '' : StatusTypeHelpers.translate(status, texts);
  // Undefined when no number of days can be given; the subtitle then stays with the plain status
  // text.
  const days = daysSinceModified(request, DateTime.now());
  let subtitle = statusText;
  // With showLastModified set, 0 days gives the "today" label without the status, 3 days gives the
  // status followed by the label for 3 days ago, and a negative count gives an empty subtitle.
  if (showLastModified && days !== undefined) {
    subtitle = days === 0 ? texts.todayLabel : days < 0 ? '' : `${statusText} ${texts.daysAgoLabel(days)}`;
  }
  const headline = theme.themeData.textTheme.headlineSmall;
  return (
    <SummaryCardExpansionTile
      leading={
        <View>
          <Text style={headline}>{DatePatternFormat.format(request.requestDate, 'EEE')}</Text>
          <Text style={headline}>{DatePatternFormat.format(request.requestDate, 'MMM d')}</Text>
        </View>
      }
      title={<Text style={theme.themeData.textTheme.titleMedium}>{request.payCodeName ?? ''}</Text>}
      subtitle={
        <Text numberOfLines={1} ellipsizeMode="tail" style={theme.themeData.textTheme.bodyMedium}>
          {subtitle}
        </Text>
      }
      statusColor={
        status === undefined ? undefined : StatusTypeHelpers.color(status, theme.paletteController)
      }
      elevation={1}
    >
      <TimeOffSummaryTileContent
        timeOffRequest={request}
        datasource={repository.associateSource.sentDatasource}
      />
    </SummaryCardExpansionTile>
  );
}

/** The expanded details of a legacy request and the actions its status allows. */
export function TimeOffSummaryTileContent({
  timeOffRequest: request,
  datasource,
}: Readonly<{ timeOffRequest: TimeOffRequest; datasource: Datasource }>) {
  const texts = useNVLLocalizations();
  const toolkit = useMaterialLocalizations();
  const { alwaysUse24HourFormat } = useMediaSettings();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  const repository = useRead(TimeOffRepository);
  const formConfig = useRead(FormConfigRepository);
  const dialogs = useDialogPromptContext();
  const deleteRequest = useDeleteTimeOffRequest(request);
  const headline = theme.themeData.textTheme.headlineSmall;
  const body = theme.themeData.textTheme.bodyLarge;
  // Collects the rows in display order, leaving out those without data. Dividers are added only at
  // the end, so a skipped row cannot leave two dividers next to each other.
  const items: ReactNode[] = [];

  // The one row added unconditionally, so the list is never empty; within it, only the duration is
  // optional.
  items.push(
    <View key="date" style={styles.row}>
      <Text style={[headline, styles.flex]}>
        {DatePatternFormat.format(request.requestDate, 'EEE, MMM d, y')}
      </Text>
      {request.duration === undefined ? null : (
        <Text style={body}>{helpers.getDurationString(texts, request.duration)}</Text>
      )}
    </View>,
  );
  const period = request.requestPeriod;
  // Both conditions are needed: the request must have a period, and the data source together with
  // the pay code must allow a start time to be shown.
  if (period !== undefined && shouldDisplayStartTime(datasource, request.payCodeName)) {
    items.push(
      <View key="start" style={styles.row}>
        <Text style={[body, styles.flex]}>{texts.startTimeLabel}</Text>
        <Text style={body}>
          {toolkit.formatTimeOfDay(
            new TimeOfDay(period.start.hour, period.start.minute),
            alwaysUse24HourFormat,
          )}
        </Text>
      </View>,
    );
  }
  const manager = request.managerComments;
  const mine = request.associateComments;
  // At least one comment must exist, otherwise an empty row would be added and get a divider of
  // its own. The gap inside the row is drawn only when both comments are there.
  if (shouldDisplayComments(datasource) && (manager !== undefined || mine !== undefined)) {
    items.push(
      <View key="comments">
        {manager === undefined ? null : (
          <TimeOffSummaryTileComments label={texts.managerCommentLabel} comment={manager} />
        )}
        {manager !== undefined && mine !== undefined ? <View style={styles.gap8} /> : null}
        {mine === undefined ? null : (
          <TimeOffSummaryTileComments label={texts.myCommentLabel} comment={mine} />
        )}
      </View>,
    );
  }
  // Requests without a submission date simply lack this row.
  if (request.submittedDate !== undefined) {
    items.push(
      <View key="submitted" style={styles.row}>
        <Text style={[body, styles.flex]}>{texts.submittedLabel}</Text>
        <Text style={body}>{DatePatternFormat.format(request.submittedDate, 'EEE, MMM d, y')}</Text>
      </View>,
    );
  }
  // An empty list means the status allows no action, and then neither the button row nor its
  // divider appears.
  const actions = legacyActions(datasource, request.status);
  if (actions.length > 0) {
    // Shared by Cancel and Retract, which differ only in the button's label: the warning text and
    // the deletion behind it are the same.
    const confirmCancel = () =>
      void DialogPrompt.showConfirmationDialog(
        dialogs,
        [
          <Text key="text" style={theme.themeData.textTheme.displaySmall}>
            {`${texts.unableToUndoCancelRequest}. ${texts.confirmContinueActionMessage}?`}
          </Text>,
        ],
        deleteRequest,
        texts.continueButtonLabel,
        { secondaryButtonText: texts.backButtonLabel, shouldElevatePrimary: true },
      );
    // The repositories travel inside the route arguments, so the form page works on the same
    // instances as this tile. The cast only satisfies the navigation type and has no effect at
    // runtime.
    const edit = () =>
      navigation.dispatch(
        StackActions.push(
          timeOffRequestFormRouteName,
          new RequestFormArguments(true, request, repository, formConfig, new DateTimeWrapper()) as never,
        ),
      );
    // Only 'edit' and 'retract' are told apart by name. Whatever else the rules return is labelled
    // Cancel and leads to the deletion dialog, so a new kind of action needs its own branch here
    // first.
    items.push(
      <View key="actions" style={styles.actions}>
        {actions.map((action) =>
          action === 'edit' ? (
            <NVLButton
              key="edit"
              variant="elevated"
              onPress={edit}
              label={
                <View style={styles.editLabel}>
                  <NVLIcon glyph={NVLIcons.edit} color={theme.colorScheme.onPrimary} size={18} />
                  <Text style={{ color: argbToCss(theme.colorScheme.onPrimary) }}>
                    {texts.editButtonLabel}
                  </Text>
                </View>
              }
              accessibilityLabel={texts.editButtonLabel}
            />
          ) : (
            <NVLButton
              key={action}
              variant="elevated"
              onPress={confirmCancel}
              label={action === 'retract' ? texts.retractButtonLabel : texts.cancel}
            />
          ),
        )}
      </View>,
    );
  }
  return <View>{divideColumnItems(items)}</View>;
}

/** The items with a divider between each two. */
function divideColumnItems(items: readonly ReactNode[]): ReactNode[] {
  // The divider goes before each item except the first, so three rows get two dividers. The key is
  // the position, which means that when an earlier row appears or vanishes, the later ones change
  // identity and would not keep local state.
  return items.map((item, index) => (
    <Fragment key={index}>
      {index > 0 ? <UniformDivider /> : null}
      {item}
    </Fragment>
  ));
}

/**
 * One labelled comment across the full width. The text wraps over as many lines as it needs,
 * unlike the tile's subtitle, which is cut to one line.
 */
export function TimeOffSummaryTileComments({ label, comment }: Readonly<{ label: string; comment: string }>) {
  const theme = useRead(NVLThemeController);
  return (
    <View style={styles.stretch}>
      <Text style={theme.themeData.textTheme.headlineSmall}>{label}</Text>
      <Text style={theme.themeData.textTheme.bodyLarge}>{comment}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dimensionsTile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: NVLColors.white,
    borderWidth: 1,
    borderColor: NVLColors.black12Compact,
  },
  dateBlock: { alignItems: 'center', marginRight: 16, minWidth: 36 },
  month: { fontSize: 10, lineHeight: 10 },
  flex: { flex: 1 },
  cancel: { paddingHorizontal: 8, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap8: { height: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  editLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stretch: { alignSelf: 'stretch' },
});
