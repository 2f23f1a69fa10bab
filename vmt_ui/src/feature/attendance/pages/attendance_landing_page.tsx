/*
 * Draws the attendance landing page by turning the cubit's state into one of four bodies: an error
 * page with a retry, a loading indicator, the Dimensions history with its information panel, or
 * the summary of totals and occurrences. An effect starts the load while the cubit is
 * uninitialized, and the data is read from the cubit's repository only once the state is
 * initialized. The data source then picks the layout, the leading icon and whether the app bar
 * gets an information button. Pulling to refresh is left to the `onRefresh` the caller hands in.
 */
import { useCubitState, useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { UserRepository } from '@core/repositories/user_repository';
import { BalanceCard } from '@feature/timeoff/exports';
import { Datasource } from '@models/model/enum/datasource';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { helpers } from '@shared/util/helpers';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { CustomBottomSheet } from '@shared/widget/custom_bottom_sheet';
import { CustomSideSheet, sideSheetScreenWidth } from '@shared/widget/custom_side_sheet';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  AttendanceRepositoryCubit,
  AttendanceRepositoryFailedToInitialize,
  AttendanceRepositoryInitialized,
  AttendanceRepositoryUninitialized,
} from '../cubit/attendance_repository_cubit';
import type { AttendanceRepository } from '../repositories/attendance_repository';
import { AboutAttendance } from '../views/about_attendance';
import { AttendanceOccurrenceExpansionTile } from '../views/attendance_occurrence_expansion_tile';
import { DimensionsAttendancePage } from '../views/dimensions_attendance_page';

/**
 * Everything is optional: without `hasLeadingAction` the app bar shows no leading button, and the
 * page does not reload by itself on a pull but relies on `onRefresh`.
 */
export type AttendanceLandingPageProps = Readonly<{
  hasLeadingAction?: boolean;
  onLeadingPressed?: () => void;
  onRefresh?: () => Promise<void>;
}>;

/** A scroll view that can always be pulled; without a refresh action the pull ends at once. */
function PullToRefresh({
  onRefresh,
  children,
}: Readonly<{ onRefresh?: () => Promise<void>; children: ReactNode }>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    if (onRefresh === undefined) return;
    setRefreshing(true);
    // `finally` runs for a fulfilled and a rejected refresh alike, so the spinner stops either
    // way.
    void onRefresh().finally(() => setRefreshing(false));
  };
  // On iOS, content shorter than the screen does not bounce by default and could not be pulled;
  // `alwaysBounceVertical` allows it.
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.scroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {children}
    </ScrollView>
  );
}

/** The totals and the recent occurrences of the data sources other than Dimensions. */
function SummaryLayout({
  repository,
  onRefresh,
}: Readonly<{ repository: AttendanceRepository; onRefresh?: () => Promise<void> }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // The tile key ends with the index because two occurrences may share both date and type, and
  // equal keys would make React confuse the open state of the tiles.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {helpers.constrainWidget(
        <View style={styles.column}>
          <BalanceCard
            title={texts.attendance}
            subtitle={texts.attendanceOccurrencesInformational}
            balances={repository.totals}
            showTotal
            showAsDecimal
            labelBuilder={(localizations, name) => helpers.translateException(localizations, name)}
          />
          <View style={styles.gap} />
          <Text role="heading" aria-level={2} style={[theme.themeData.textTheme.titleLarge, styles.heading]}>
            {texts.recentOccurrencesLabel}
          </Text>
          {repository.mostRecentOccurrences.map((occurrence, index) => (
            <AttendanceOccurrenceExpansionTile
              key={`${occurrence.date.toIso8601String()}-${occurrence.type}-${index}`}
              occurrence={occurrence}
            />
          ))}
        </View>,
      )}
    </PullToRefresh>
  );
}

/**
 * The associate's attendance: the Dimensions occurrence label and history with the about-attendance
 * panel, or the totals and recent occurrences of the other data sources; a loading indicator, or the
 * configured error page with a retry.
 */
export function AttendanceLandingPage({
  hasLeadingAction = false,
  onLeadingPressed,
  onRefresh,
}: AttendanceLandingPageProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // Captured while rendering, since hooks cannot run in the press handler that later hands the
  // themes to the bottom sheet.
  const themes = useCapturedThemes();
  const { width } = useWindowDimensions();
  const cubit = useRead(AttendanceRepositoryCubit);
  const state = useCubitState(cubit);
  const users = useMaybeRead(UserRepository);
  const [isSidePanelOpen, setSidePanelOpen] = useState(false);

  // Because the effect depends on the state, a cubit that returns to uninitialized is loaded
  // again. A failed state does not match, so a failing gateway is not asked in a loop; the retry
  // button starts the next attempt.
  useEffect(() => {
    if (state instanceof AttendanceRepositoryUninitialized) void cubit.initializeRepository();
  }, [cubit, state]);

  // Stays null in every state but the initialized one, so the data of a running or failed load is
  // not shown, and null can serve as the loading signal below.
  const repository = state instanceof AttendanceRepositoryInitialized ? cubit.attendanceRepository : null;
  // Once loaded, the repository's own data source decides. Before that, and after a failure, the
  // signed-in user decides, so the leading icon can already fit.
  const isDimensions =
    repository !== null ? repository.datasource === Datasource.Dimensions : helpers.isDimensionsUser(users);

  let content: ReactNode;
  let actions: ReactNode = null;
  // Failure has to be tested before the null check: the repository is null here too, and the page
  // would otherwise show the loading indicator instead of the retry.
  if (state instanceof AttendanceRepositoryFailedToInitialize) {
    content = (
      <LoadingFailurePage
        requestStatuses={[cubit.lastResult]}
        onRetry={() => void cubit.initializeRepository()}
      />
    );
  } else if (repository === null) {
    content = <LoadingPageIndicator />;
  } else if (isDimensions) {
    const openInformation = () => {
      // The width is read from the latest render, so the choice follows a rotation or resize. At
      // 1023 the sheet opens; at 1024 the press toggles the panel, and the updater form works from
      // the current value.
      if (width < sideSheetScreenWidth) CustomBottomSheet.show(<AboutAttendance />, themes, true);
      else setSidePanelOpen((open) => !open);
    };
    // Set only in this branch, so the information button is absent while loading, after a failure
    // and in the summary layout.
    actions = (
      <Pressable
        role="button"
        aria-label={texts.aboutAttendance}
        onPress={openInformation}
        style={styles.action}
      >
        <NVLIcon glyph={NVLIcons.infoOutline} color={theme.colorScheme.onPrimary} />
      </Pressable>
    );
    // The open flag lives in the page because two controls change it: the app bar button toggles
    // it, and the panel's own close action sets it to false.
    content = (
      <CustomSideSheet
        isOpen={isSidePanelOpen}
        isScrollable
        hasFade
        content={
          <PullToRefresh onRefresh={onRefresh}>
            <DimensionsAttendancePage events={repository.attendanceEvents} />
          </PullToRefresh>
        }
        sideContent={<AboutAttendance onClose={() => setSidePanelOpen(false)} />}
      />
    );
  } else {
    content = <SummaryLayout repository={repository} onRefresh={onRefresh} />;
  }

  return (
    <View style={styles.page}>
      <CustomAppBar
        title={texts.attendance}
        indentTitle={hasLeadingAction}
        showLeading={hasLeadingAction}
        leadingIcon={isDimensions ? NVLIcons.arrowBack : NVLIcons.close}
        onLeadingPressed={onLeadingPressed}
        actions={actions}
      />
      <View style={styles.body}>{content}</View>
    </View>
  );
}

/**
 * `flexGrow` on the scroll content stretches a short page to the full height of the scroll view,
 * while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
  gap: { height: 8 },
  heading: { paddingHorizontal: 4, paddingVertical: 8 },
  action: { padding: 12 },
});
