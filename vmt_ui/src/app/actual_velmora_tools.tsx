import { MultiProvider, provide, useRead } from '@common/bloc/cubit_react';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import { StorageRepository } from '@core/repositories/storage_repository';
import { SessionManager } from '@models/model/global/session_manager';
import { GlobalLogger } from '@models/util/global_logger';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useEffect, useState } from 'react';

export const actualVelmoraToolsLoadingLabel = 'Initializing ActualVelmoraTools';

/**
 * Past the last gate: the error-group configuration (read once per insertion) and the signed-in
 * associate's session history, provided to what follows. The mobile shell, which also waits for the
 * navigation items, is not part of the app yet, so this shows its loading page.
 */
export function ActualVelmoraTools() {
  const repositories = useRead(GlobalRepositoryController);
  const user = repositories.userRepository.user;
  const [serviceErrorController] = useState(() => ServiceErrorController.fromRemoteConfig());
  const [sessionManager, setSessionManager] = useState<SessionManager | null>(null);

  useEffect(() => {
    if (!user) return;
    let active = true;
    StorageRepository.getSessionManager(user.ldap)
      .then((manager) => {
        if (active) setSessionManager(manager);
      })
      .catch((error: unknown) => GlobalLogger.error('Unable to read the session history', error));
    return () => {
      active = false;
    };
  }, [user]);

  const providers = sessionManager
    ? [
        provide(ServiceErrorController, () => serviceErrorController),
        provide(SessionManager, () => sessionManager),
      ]
    : [];
  return (
    <MultiProvider providers={providers}>
      <LoadingPageIndicator message={actualVelmoraToolsLoadingLabel} />
    </MultiProvider>
  );
}
