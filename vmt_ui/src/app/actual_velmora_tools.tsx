import { MultiProvider, provide, useProviderLookup, useRead } from '@common/bloc/cubit_react';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import { StorageRepository } from '@core/repositories/storage_repository';
import { onDemandPage } from '@core/routes/on_demand_page';
import { loadFeatureNavigators } from '@core/navigation/on_demand_feature_navigator';
import { SessionManager } from '@models/model/global/session_manager';
import { GlobalLogger } from '@models/util/global_logger';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useEffect, useMemo, useRef, useState } from 'react';

export const actualVelmoraToolsLoadingLabel = 'Initializing ActualVelmoraTools';

// The shell and its navigators load after sign-in, so the sign-in page does not wait for them.
const RevevivUdezavView = onDemandPage(() =>
  import('@core/views/revevivudezav_view').then((module) => module.RevevivUdezavView),
);

/**
 * Fetches the shell and its navigators ahead, with the signed-in part's modules (while the identity
 * server's window is open, or while a stored session is checked), so that the shell draws as soon as
 * the associate's items are built. A failure is left to the shell's own fetch, which tries again.
 */
export function preloadSignedInShell(): Promise<void> {
  return Promise.all([loadFeatureNavigators(), RevevivUdezavView.preload()]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Past the last gate: the error-group configuration (read once per insertion) and the signed-in
 * associate's session history, provided to what follows, and the shell, shown once the history is read
 * and the navigation items are built.
 */
export function ActualVelmoraTools() {
  const repositories = useRead(GlobalRepositoryController);
  const navigation = useRead(FeatureNavigationCubit);
  const lookup = useProviderLookup();
  // The look-up changes whenever the providers above are rebuilt; the items are built once per associate.
  const latestLookup = useRef(lookup);
  useEffect(() => {
    latestLookup.current = lookup;
  }, [lookup]);
  const user = repositories.userRepository.user;
  const [serviceErrorController] = useState(() => ServiceErrorController.fromRemoteConfig());
  const [sessionManager, setSessionManager] = useState<SessionManager | null>(null);

  useEffect(() => {
    if (!user) return;
    let active = true;
    const history = StorageRepository.getSessionManager(user.ldap).catch((error: unknown) => {
      GlobalLogger.error('Unable to read the session history', error);
      throw error;
    });
    // The stacks' navigator first, so every item's stack is made at once.
    const items = loadFeatureNavigators()
      .then(() => navigation.initController(latestLookup.current))
      .catch((error: unknown) => {
        GlobalLogger.error('Unable to build the navigation items', error);
        throw error;
      });
    Promise.all([history, items]).then(
      ([manager]) => {
        if (active) setSessionManager(manager);
      },
      // Logged above; the loading page stays.
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [user, navigation]);

  const providers = useMemo(
    () =>
      sessionManager
        ? [
            provide.value(ServiceErrorController, serviceErrorController),
            provide.value(SessionManager, sessionManager),
          ]
        : [],
    [serviceErrorController, sessionManager],
  );
  return (
    <MultiProvider providers={providers}>
      {sessionManager ? (
        <RevevivUdezavView />
      ) : (
        <LoadingPageIndicator message={actualVelmoraToolsLoadingLabel} />
      )}
    </MultiProvider>
  );
}
