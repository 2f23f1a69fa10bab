import { usePlatformServices } from '@platform/platform_services_context';
import { useCubitState, useMaybeRead, useProviderLookup, useRead } from '@common/bloc/cubit_react';
import type { User } from '@models/model/auth/user';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import { BlankPage } from '@shared/page/blank_page';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ApplicationSessionReset } from '../controllers/application_session_reset';
import { AuthenticationCubit, type SessionCallback } from '../cubit/authentication_cubit';
import {
  AuthenticationState,
  isSignedIn,
  showsSessionError,
  showsSignInPage,
} from '../cubit/authentication_state';
import { SessionUnavailablePage } from '../pages/session_unavailable_page';
import { SignInPage } from '../pages/sign_in_page';
import { AppComposition } from '../feature_module/app_composition';
import { SignedInModules } from '../feature_module/signed_in_modules';
import { GlobalRepositoryController } from '../repositories/global_repository_controller';
import { initializeApplicationForUser } from './initialize_application_for_user';

export const authenticationScopedViewKey = '[authentication-scoped-view]';
export const authenticationInitializationLabel = `${authenticationScopedViewKey} + Init`;

/** The initialization for the associate of one session. */
type Initialization = Readonly<
  | { kind: 'running'; session: number }
  | { kind: 'ready'; session: number }
  | { kind: 'failed'; session: number; result: RequestStatus<unknown> }
>;

/** The session error dialog's text for a state. */
export function authenticationErrorMessage(
  state: AuthenticationState,
  localizations: NVLLocalizations,
): string {
  if (state === AuthenticationState.failed) return localizations.authenticationFailed;
  if (state === AuthenticationState.denied) return localizations.notAuthorizedLoginMessage;
  return localizations.genericErrorMessage;
}

/** The initialization error dialog's text: access denied ("403") tells associates from others. */
export function initializationErrorMessage(
  result: RequestStatus<unknown>,
  user: User | undefined,
  localizations: NVLLocalizations,
): string {
  if (result.networkError?.code !== '403') return localizations.genericErrorMessage;
  const category =
    user !== undefined && user.hasAssociateVelmoraUserDetail
      ? user.associateVelmoraUserDetail.employmentCategoryName
      : undefined;
  if (category === undefined || !category.includes('Hourly')) return localizations.notAssociateLoginMessage;
  return `${localizations.notAuthorizedLoginMessage}.`;
}

export type AuthenticationScopedViewProps = Readonly<{
  children: ReactNode;
  /** False under the test runner, where the crash reporter's user is not set. */
  setsCrashReporterUser: boolean;
}>;

/**
 * The session gate. Signed out it shows the sign-in page, after a failure the session error dialog;
 * signed in it initializes the app for the associate and then shows its child, checking the session
 * every `authenticationPollingRate`. Those checks, and the initialization that follows each of them, run
 * in the background: the app stays on screen unless the session really changes.
 */
export function AuthenticationScopedView({ children, setsCrashReporterUser }: AuthenticationScopedViewProps) {
  const cubit = useRead(AuthenticationCubit);
  const repositories = useRead(GlobalRepositoryController);
  const sessionReset = useRead(ApplicationSessionReset);
  const composition = useMaybeRead(AppComposition);
  const signedInModules = useMaybeRead(SignedInModules);
  // Without the signed-in part's loader the composition given is the whole app.
  const modulesReady = signedInModules === null || signedInModules.isLoaded;
  const lookup = useProviderLookup();
  const environment = useRead(VMTEnvironment);
  const { crashReporter } = usePlatformServices();
  const state = useCubitState(cubit);
  const [initialization, setInitialization] = useState<Initialization | null>(null);
  // Until the holder moves, its standby says nothing about the stored session.
  const [checkStarted, setCheckStarted] = useState(false);

  const failureCallbacks = useMemo<readonly SessionCallback[]>(
    () => [() => repositories.refresh(environment)],
    [repositories, environment],
  );

  // The session whose initialization waits for the signed-in part's modules.
  const waitingForModules = useRef<number | null>(null);
  // The session whose initialization has ended well: its app is on screen.
  const readyFor = useRef<number | null>(null);

  // Every state the holder enters, from the gate's own first check on.
  useEffect(() => {
    let mounted = true;
    const initialize = () => {
      const session = cubit.session;
      const isCurrent = () => mounted && cubit.session === session;
      setInitialization((current) =>
        current?.kind === 'ready' && current.session === session ? current : { kind: 'running', session },
      );
      if (!modulesReady && signedInModules !== null) {
        // The root provides the modules and builds this gate again, which then goes on.
        waitingForModules.current = session;
        signedInModules.load().catch((error: unknown) => {
          GlobalLogger.error('Unable to load the signed-in part of the app', error);
          if (!isCurrent() || waitingForModules.current !== session) return;
          waitingForModules.current = null;
          setInitialization({ kind: 'failed', session, result: new RequestStatus({ hasError: true }) });
        });
        return;
      }
      void initializeApplicationForUser({
        repositories,
        steps: composition?.userInitializationSteps ?? [],
        lookup,
        idClaims: cubit.idClaims,
        crashReporter,
        setsCrashReporterUser,
        isCurrent,
      }).then((result) => {
        if (!isCurrent()) return;
        if (result.hasError) {
          GlobalLogger.error(
            `An error occurred during sign in ${result.relaydeckErrorResponse?.message ?? ''}`,
          );
          setInitialization({ kind: 'failed', session, result });
          return;
        }
        readyFor.current = session;
        setInitialization((current) =>
          current?.kind === 'ready' && current.session === session ? current : { kind: 'ready', session },
        );
      });
    };
    const unsubscribe = cubit.subscribe((next) => {
      setCheckStarted(true);
      if (showsSignInPage(next)) {
        // Nothing loaded for the associate of the ended session may be served to the next one.
        sessionReset.resetSessionState();
        waitingForModules.current = null;
        readyFor.current = null;
        setInitialization(null);
      } else if (next === AuthenticationState.timeout && readyFor.current !== cubit.session) {
        // A start whose token could not be renewed: every gateway call would be refused, and a failed
        // initialization would sign out. The tokens are kept and the gate offers to check again.
        setInitialization(null);
      } else if (isSignedIn(next)) {
        initialize();
      }
    });
    if (modulesReady && waitingForModules.current !== null) {
      const waiting = waitingForModules.current;
      waitingForModules.current = null;
      if (waiting === cubit.session && isSignedIn(cubit.state)) initialize();
    }
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [
    cubit,
    repositories,
    sessionReset,
    composition,
    signedInModules,
    modulesReady,
    lookup,
    crashReporter,
    setsCrashReporterUser,
  ]);

  useEffect(() => {
    void cubit.isAuthenticated(failureCallbacks);
    // Once per insertion of the gate, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const current = initialization !== null && initialization.session === cubit.session ? initialization : null;
  const readySession = current?.kind === 'ready' ? current.session : null;

  useEffect(() => {
    const period = environment.authenticationPollingRate;
    if (readySession === null || !(period > 0)) return;
    // Checks do not wait for each other: each one ends in its own state.
    const timer = setInterval(
      () => void cubit.isAuthenticated(failureCallbacks, { shouldRefreshToken: true }),
      period,
    );
    return () => clearInterval(timer);
  }, [readySession, environment, cubit, failureCallbacks]);

  if (!checkStarted) return <LoadingPageIndicator message={authenticationScopedViewKey} />;
  if (showsSignInPage(state)) return <SignInPage />;
  if (showsSessionError(state)) return <SessionErrorDialog key={`${cubit.session}-${state}`} state={state} />;
  if (state === AuthenticationState.timeout && current?.kind !== 'ready') {
    return <SessionUnavailablePage onRetry={() => void cubit.isAuthenticated(failureCallbacks)} />;
  }
  if (current?.kind === 'failed') {
    return <InitializationErrorDialog key={`init-${current.session}`} result={current.result} />;
  }
  // A check in the background passes through processing without taking the app away.
  if (current?.kind === 'ready' && (isSignedIn(state) || state === AuthenticationState.processing)) {
    return <>{children}</>;
  }
  if (isSignedIn(state)) return <LoadingPageIndicator message={authenticationInitializationLabel} />;
  return <LoadingPageIndicator message={authenticationScopedViewKey} />;
}

function useDialogMessageStyle() {
  return useRead(NVLThemeController).themeData.textTheme.displaySmall;
}

/** Failed sign-in, failed sign-out or check: the dialog's confirm resets everything and signs out. */
function SessionErrorDialog({ state }: { state: AuthenticationState }) {
  const dialogPrompt = useDialogPromptContext();
  const sessionReset = useRead(ApplicationSessionReset);
  const localizations = useNVLLocalizations();
  const style = useDialogMessageStyle();
  const message = authenticationErrorMessage(state, localizations);
  return (
    <BlankPage
      onFirstFrame={() =>
        void DialogPrompt.showConfirmationDialog(
          dialogPrompt,
          [
            <Text key="message" style={style}>
              {message}
            </Text>,
          ],
          () =>
            void sessionReset
              .resetApplicationSessionState()
              .catch((error: unknown) => GlobalLogger.error('The session reset failed', error)),
          localizations.ok,
        )
      }
    />
  );
}

/** The initialization for the associate failed (no access, maintenance, unreachable details). */
function InitializationErrorDialog({ result }: { result: RequestStatus<unknown> }) {
  const dialogPrompt = useDialogPromptContext();
  const repositories = useRead(GlobalRepositoryController);
  const sessionReset = useRead(ApplicationSessionReset);
  const environment = useRead(VMTEnvironment);
  const localizations = useNVLLocalizations();
  const style = useDialogMessageStyle();
  const message = initializationErrorMessage(result, repositories.userRepository.user, localizations);
  // Like every other way out of a session, it goes through the one session reset.
  const confirm = async () => {
    await repositories.refresh(environment);
    await sessionReset.resetApplicationSessionState();
  };
  return (
    <BlankPage
      onFirstFrame={() =>
        void DialogPrompt.showConfirmationDialog(
          dialogPrompt,
          [
            <Text key="message" style={style}>
              {message}
            </Text>,
          ],
          () =>
            void confirm().catch((error: unknown) =>
              GlobalLogger.error('Signing out after the error failed', error),
            ),
          localizations.ok,
        )
      }
    />
  );
}
