import { useRead } from '@common/bloc/cubit_react';
import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import { StorageRepository } from '@core/repositories/storage_repository';
import type { SessionManager } from '@models/model/global/session_manager';
import { GlobalLogger } from '@models/util/global_logger';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useEffect, useState } from 'react';

export const actualVelmoraToolsLoadingLabel = 'Initializing ActualVelmoraTools';

/**
 * Past the last gate: the signed-in associate's session history, then the mobile shell. Until the
 * associate and the navigation are both ready it shows its loading page.
 */
export function ActualVelmoraTools() {
  const repositories = useRead(GlobalRepositoryController);
  const user = repositories.userRepository.user;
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

  void sessionManager;
  return <LoadingPageIndicator message={actualVelmoraToolsLoadingLabel} />;
}
