/*
 * Reads the payslips through the repository and shows one of three bodies under a fixed app bar: a
 * spinner, a failure page with retry, or the summary. `usePayslipRead` starts the read in an
 * effect and hands back a load state, from which the view picks the body. The read's result
 * decides only between failure and success; the tiles are drawn from `repository.payslips`, so the
 * repository must hold them by the time `initializeRepository` resolves.
 */
import { MultiProvider, provide, useRead } from '@common/bloc/cubit_react';
import { IconTileButton } from '@common/widgets/icon_tile_button';
import { NVLIcons } from '@common/widgets/nvl_icons';
import type { User } from '@models/model/auth/user';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import { useScreenCaptureProtection } from '@platform/screen_capture_guard';
import { NavigationContext } from '@react-navigation/native';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PayslipResponse } from '../models/payslip_response';
import { PayslipRepository } from '../repositories/payslip_repository';
import { PayslipsRouteNames } from '../routes/payslips_route_names';
import { AboutAppletCard } from './about_applet_card';
import { ConstrainedColumn } from './constrained_column';
import { PayslipInfoTile } from './payslip_info_tile';

/**
 * A failed read is also "done", with `result.hasError` set; "loading" carries no result, so the
 * compiler forces a check of `kind` first.
 */
type Load = { kind: 'loading' } | { kind: 'done'; result: RequestStatus<PayslipResponse> };

/**
 * Gives a rejected promise the same shape as a failure the repository reports itself, so the view
 * needs a single error branch.
 */
function failedRead(error: unknown): RequestStatus<PayslipResponse> {
  return new RequestStatus({
    hasError: true,
    relaydeckErrorResponse: new RelaydeckErrorResponse(String(error), ErrorGroupResponse.errorDefault()),
  });
}

/** Reads the payslips once per attempt; `retry` reads again (a repository that read them answers at once). */
function usePayslipRead(repository: PayslipRepository, user: User): { load: Load; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // The answer keeps the number of the attempt that produced it, which lets the render tell a
  // current answer from an outdated one.
  const [answer, setAnswer] = useState<{ attempt: number; result: RequestStatus<PayslipResponse> } | null>(
    null,
  );
  // The dependencies compare by identity, so a new `user` object starts another read even if its
  // contents are the same.
  useEffect(() => {
    // Belongs to one run of the effect. Without it, a slow attempt 0 finishing after attempt 1
    // would overwrite the newer answer, and the mismatch below would bring the spinner back.
    let active = true;
    repository.initializeRepository(user).then(
      (result) => {
        if (active) setAnswer({ attempt, result });
      },
      (error: unknown) => {
        GlobalLogger.error('Unable to read the payslips', error);
        if (active) setAnswer({ attempt, result: failedRead(error) });
      },
    );
    return () => {
      active = false;
    };
  }, [repository, user, attempt]);
  // The updater form needs no outside value, so `retry` stays the same function across renders.
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // Loading is derived, not stored. After attempt 0 fails, `retry` sets the attempt to 1 while the
  // answer still says 0, so the very next render shows the spinner, before the new read has even
  // started.
  const load: Load =
    answer === null || answer.attempt !== attempt
      ? { kind: 'loading' }
      : { kind: 'done', result: answer.result };
  return { load, retry };
}

export type PayslipsViewProps = Readonly<{
  repository: PayslipRepository;
  user: User;
  /**
   * When left out, the app bar shows no leading button and does not indent its title.
   */
  onBack?: () => void;
}>;

/**
 * The payslips once the step-up succeeded: what the summary is, the provider's page, and the latest
 * payslips. A failed read shows the failure with a retry, never an empty summary.
 */
export function PayslipsView({ repository, user, onBack }: PayslipsViewProps) {
  useScreenCaptureProtection();
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  // Reading the context directly, unlike `useNavigation`, does not throw outside a navigator; the
  // web page button then does nothing.
  const navigation = useContext(NavigationContext);
  const { load, retry } = usePayslipRead(repository, user);
  // Handed in as a value, so the provider does not close the repository on unmount; it stays with
  // the caller.
  const providers = useMemo(() => [provide.value(PayslipRepository, repository)], [repository]);
  const { colorScheme, textTheme } = theme.themeData;

  let body;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={argbToCss(colorScheme.primary)}
          accessibilityRole="progressbar"
          accessibilityLabel={texts.payslipSummaryLabel}
        />
      </View>
    );
  } else if (load.result.hasError) {
    body = <LoadingFailurePage requestStatuses={[load.result]} onRetry={retry} />;
  } else {
    // The index in the tile key keeps two payslips with the same payment date apart.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <ConstrainedColumn style={styles.content}>
          <AboutAppletCard text={texts.summaryItemizedPayText} />
          <IconTileButton
            label={texts.viewWorkdayPayslipsLabel}
            icon={NVLIcons.receipt}
            onTap={() => navigation?.navigate(PayslipsRouteNames.webPage as never)}
          />
          <Text accessibilityRole="header" aria-level={2} style={[textTheme.headlineMedium, styles.heading]}>
            {texts.payslipSummaryLabel}
          </Text>
          {repository.payslips.map((payslip, index) => (
            <PayslipInfoTile key={`${payslip.paymentDate.toIso8601String()}-${index}`} payslip={payslip} />
          ))}
        </ConstrainedColumn>
      </ScrollView>
    );
  }

  return (
    <MultiProvider providers={providers}>
      <View style={[styles.page, { backgroundColor: argbToCss(theme.themeData.scaffoldBackgroundColor) }]}>
        <CustomAppBar
          title={texts.payslipsLabel}
          showLeading={onBack !== undefined}
          indentTitle={onBack !== undefined}
          leadingIcon={NVLIcons.arrowBack}
          onLeadingPressed={onBack}
        />
        {body}
      </View>
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingVertical: 8 },
  content: { paddingHorizontal: 8 },
  heading: { marginTop: 16, marginBottom: 8, marginHorizontal: 4, textAlign: 'left' },
});
