/*
 * Shows the landing page in three layers, each mounted only once the layer above has what it
 * needs. The outer page starts the load through the cubit and picks the failure page, the loading
 * indicator or the content by the class of the cubit's state. The middle layer builds the form
 * configuration and waits for the repository to answer. The innermost layer draws the balances,
 * the start button and the requests, and pushes the form and history routes. `isDimensionsUser` is
 * decided once at the top and passed down, so the layers agree on the layout.
 */
import { NVLColors } from '@theme/nvl_colors';
import { MultiProvider, provide, useCubitState, useRead } from '@common/bloc/cubit_react';
import { Headline } from '@common/widgets/headline';
import { IconTileButton } from '@common/widgets/icon_tile_button';
import { NVLHeadline } from '@common/widgets/nvl_headline';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { useAssociateSource } from '@core/repositories/use_associate_source';
import { StackActions, useNavigation } from '@react-navigation/native';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { LabeledHeaderButton } from '@shared/widget/labeled_header_button';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TimeoffRequestAnalytics } from '../analytics/timeoff_request_analytics';
import {
  TimeOffRepositoryCubit,
  TimeOffRepositoryFailedToInitialize,
  TimeOffRepositoryInitialized,
  TimeOffRepositoryUninitialized,
} from '../cubit/time_off_repository_cubit';
import { FormConfigRepository } from '../repositories/form_config_repository';
import { TimeOffRepository } from '../repositories/time_off_repository';
import {
  HistoricalRequestsArguments,
  RequestFormArguments,
  timeOffHistoricalRouteName,
  timeOffRequestFormRouteName,
} from '../routes/time_off_arguments';
import { TimeOffConfig } from '../utilities/time_off_config';
import { BalanceCard, BalanceCardContent } from '../views/balance_card';
import { TimeOffIcons } from '../views/time_off_icons';
import { TimeOffSummaryTile } from '../views/time_off_summary_tile';

export type TimeOffLandingPageProps = Readonly<{
  showLeadingButton?: boolean;
  /**
   * Replaces the default action of the leading button, which is to go back in the navigation
   * stack.
   */
  onAppBarPressed?: () => void;
  /**
   * The promise must settle when the reload is over, because the pull-to-refresh spinner stays up
   * until then. Without this callback a pull reloads nothing.
   */
  onRefresh?: () => Promise<void>;
}>;

/** Balances, the start of a new request and every request of the associate. */
export function TimeOffLandingPage({
  showLeadingButton = false,
  onAppBarPressed,
  onRefresh,
}: TimeOffLandingPageProps) {
  const texts = useNVLLocalizations();
  const navigation = useNavigation();
  const cubit = useRead(TimeOffRepositoryCubit);
  const repository = useRead(TimeOffRepository);
  const state = useCubitState(cubit);
  const source = useAssociateSource(repository);
  // The lazy initializer runs on the first render only, so the title, the icon and the layout keep
  // one variant for as long as the page is mounted, even if the source changes later.
  const [isDimensionsUser] = useState(() => source.isDimensions);

  // Runs again on each state change, so a cubit that is put back to its uninitialized state while
  // the page is open starts a new load. The failed state does not match here, which keeps a
  // failing load from repeating by itself; only the retry button starts it again.
  useEffect(() => {
    if (state instanceof TimeOffRepositoryUninitialized) void cubit.initializeRepository();
  }, [cubit, state]);

  const close = onAppBarPressed ?? (() => navigation.goBack());
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={isDimensionsUser ? texts.timeoffTileDimensions : texts.timeOffLabel}
        indentTitle={showLeadingButton}
        showLeading={showLeadingButton}
        leadingIcon={isDimensionsUser ? NVLIcons.arrowBack : NVLIcons.close}
        onLeadingPressed={close}
      />
      <View style={styles.page}>
        {state instanceof TimeOffRepositoryFailedToInitialize ? (
          <LoadingFailurePage
            requestStatuses={[cubit.lastRequestStatus]}
            onRetry={() => void cubit.initializeRepository({ shouldRefresh: true })}
          />
        ) : state instanceof TimeOffRepositoryInitialized ? (
          <LoadedLanding isDimensionsUser={isDimensionsUser} onRefresh={onRefresh} />
        ) : (
          <LoadingPageIndicator />
        )}
      </View>
    </View>
  );
}

/**
 * Mounted only while the cubit's state is the initialized one. Leaving that state unmounts it, so
 * `ready` and the form configuration start afresh after the next load.
 */
function LoadedLanding({
  isDimensionsUser,
  onRefresh,
}: Readonly<{ isDimensionsUser: boolean; onRefresh?: () => Promise<void> }>) {
  const repository = useRead(TimeOffRepository);
  const [ready, setReady] = useState(false);
  // The data source sets the calendar window of the form configuration built below. For Kronos or
  // Dimensions it runs from 31 days before today to 270 days after: on 5 March 2024, from 3
  // February to 30 November 2024.
  const { isCanadian, sentDatasource } = repository.associateSource;

  // Made with each mount: the page passes through loading on every load, so each loaded state gets today's window.
  const formConfig = useMemo(
    () =>
      new FormConfigRepository(
        sentDatasource,
        TimeOffConfig.availableTimeOffFormFields,
        isDimensionsUser ? [] : repository.availableTORTypes,
        isCanadian ? 'sunday' : 'monday',
      ),
    [repository, sentDatasource, isDimensionsUser, isCanadian],
  );

  // Once per loaded state (a toggle keeps it): an initialized repository answers at once, and the content waits for it.
  useEffect(() => {
    // Local to one run of the effect, so the cleanup silences only the answer of its own run and
    // not that of a later run for another repository.
    let isMounted = true;
    const current = repository.user;
    // With the same user and an initialized repository this call returns the held answer without a
    // request. Without a user there is nothing to ask for, and the content is released at once.
    const answer =
      current === undefined ? Promise.resolve() : repository.initializeRepository(current, false);
    // A rejection is swallowed before `ready` is set. Otherwise the loading indicator would stay
    // up for good; this way the content appears with whatever the repository holds.
    void answer
      .catch(() => undefined)
      .then(() => {
        if (isMounted) setReady(true);
      });
    return () => {
      isMounted = false;
    };
  }, [repository]);

  const providers = useMemo(() => [provide.value(FormConfigRepository, formConfig)], [formConfig]);
  // This early return has to stay below all the hooks above, since React needs the same hooks in
  // the same order on every render.
  if (!ready) return <LoadingPageIndicator />;
  return (
    <MultiProvider providers={providers}>
      <LandingContent isDimensionsUser={isDimensionsUser} isCanadian={isCanadian} onRefresh={onRefresh} />
    </MultiProvider>
  );
}

function LandingContent({
  isDimensionsUser,
  isCanadian,
  onRefresh,
}: Readonly<{ isDimensionsUser: boolean; isCanadian: boolean; onRefresh?: () => Promise<void> }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  const repository = useRead(TimeOffRepository);
  const formConfig = useRead(FormConfigRepository);
  const dialogs = useDialogPromptContext();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    // Leaves before the spinner is raised, because without a callback no promise would ever lower
    // it again.
    if (onRefresh === undefined) return;
    setRefreshing(true);
    // `finally` lowers the spinner whether the reload succeeds or fails.
    void onRefresh().finally(() => setRefreshing(false));
  };
  // The repository and the form configuration travel in the route arguments, because the provider
  // in `LoadedLanding` wraps only the landing content. The form thus works with the same calendar
  // window that was computed when this content was mounted. `push` adds a new screen even if the
  // same route is already on the stack.
  const startRequest = () => {
    void AppAnalytics.reportScreen(TimeoffRequestAnalytics.requestFormPage);
    navigation.dispatch(
      StackActions.push(
        timeOffRequestFormRouteName,
        new RequestFormArguments(false, undefined, repository, formConfig, new DateTimeWrapper()) as never,
      ),
    );
  };
  // Passes the same two objects as the request form gets. It is reachable only in the layout for
  // other data sources, as the Dimensions layout shows a plain header without a button.
  const openHistory = () => {
    void AppAnalytics.reportScreen(TimeoffRequestAnalytics.historicalRequestsPage);
    navigation.dispatch(
      StackActions.push(
        timeOffHistoricalRouteName,
        new HistoricalRequestsArguments(repository, formConfig) as never,
      ),
    );
  };
  const showInformation = () =>
    void DialogPrompt.showConfirmationDialog(
      dialogs,
      [
        <Text key="text" style={theme.themeData.textTheme.bodyLarge}>
          {texts.timeOffMyBalancesInfoButton}
        </Text>,
      ],
      () => undefined,
      texts.closeButton.toUpperCase(),
    );

  // Read from the repository on each render. Its getter gives an empty list when no balances are
  // held, and so does the one for the requests below, so neither needs a null check.
  const balances = repository.accrualBalances;
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {helpers.constrainWidget(
        <View style={styles.column}>
          {isDimensionsUser ? (
            <View style={styles.section}>
              <NVLHeadline
                text={texts.timeOffBalances}
                headline={Headline.headline3}
                showTrailing
                trailing={
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="InfoIcon"
                    onPress={showInformation}
                    style={styles.infoIcon}
                  >
                    <NVLIcon glyph={NVLIcons.infoOutline} color={theme.colorScheme.primary} size={20} />
                  </Pressable>
                }
              />
              <BalanceCardContent balances={balances} showAsDuration showDisclaimer />
            </View>
          ) : (
            <BalanceCard
              title={texts.myBalancesLabel}
              subtitle={`${texts.timeOffMyBalancesInformational}.`}
              balances={balances}
              showAsDuration
            />
          )}
          <View style={styles.section}>
            {isDimensionsUser ? (
              <Pressable
                accessibilityRole="button"
                onPress={startRequest}
                style={[styles.startButton, { backgroundColor: argbToCss(theme.colorScheme.primary) }]}
              >
                <Text
                  style={[
                    theme.themeData.textTheme.labelLarge,
                    { color: argbToCss(theme.colorScheme.onPrimary) },
                  ]}
                >
                  {texts.startARequestButton.toUpperCase()}
                </Text>
              </Pressable>
            ) : (
              <IconTileButton
                onTap={startRequest}
                label={texts.startARequestButton}
                icon={TimeOffIcons.moreTime}
              />
            )}
          </View>
          {isDimensionsUser ? (
            // No history for Dimensions: the header alone, without an inert, nameless button.
            <Text style={[theme.themeData.textTheme.bodyLarge, styles.activity]}>{texts.activityLabel}</Text>
          ) : (
            <LabeledHeaderButton
              header={texts.activityLabel}
              buttonText={texts.viewHistoryButton}
              onPressed={openHistory}
            />
          )}
          {repository.timeOffRequests.map((request, index) => (
            <View key={request.id ?? `request-${index}`} style={index === 0 ? null : styles.gap}>
              <TimeOffSummaryTile timeOffRequest={request} showLastModified isCanadian={isCanadian} />
            </View>
          ))}
        </View>,
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow` in `scroll` lets short content fill the viewport while longer content still grows
 * past it and scrolls. `infoIcon` is taken out of the layout flow and pinned to the right edge, so
 * it does not shift the headline's text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  column: { alignSelf: 'stretch', paddingHorizontal: 8 },
  section: { marginVertical: 8, paddingHorizontal: 8 },
  infoIcon: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', padding: 4 },
  startButton: { height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  gap: { marginTop: 16 },
  activity: { marginHorizontal: 16, marginVertical: 8, color: NVLColors.black60Compact },
});
