import { useMaybeRead } from '@common/bloc/cubit_react';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { FeedbackConfiguration } from '@models/model/firebase/feedback_configuration';
import { SessionManager } from '@models/model/global/session_manager';
import { PlatformServicesContext } from '@platform/platform_services_context';
import type { StoreReview } from '@platform/store_review';
import { createContext, useContext, useMemo } from 'react';

import type { DialogHostController } from './dialog_host_controller';

/** Opens the feedback survey page over the current page. */
export type OpenFeedbackPage = (configuration: FeedbackConfiguration) => void;

export type DialogHostScope = Readonly<{
  host: DialogHostController;
  openFeedbackPage: OpenFeedbackPage | null;
}>;

export const DialogHostScopeContext = createContext<DialogHostScope | null>(null);
DialogHostScopeContext.displayName = 'DialogHostScope';

/**
 * What `DialogPrompt` needs of the view that calls it: the dialog host of the root, and the session
 * record, environment and store review found above that view.
 */
export type DialogPromptContext = Readonly<
  DialogHostScope & {
    sessionManager: SessionManager | null;
    environment: VMTEnvironment | null;
    storeReview: StoreReview | null;
  }
>;

/** The caller's context for `DialogPrompt`; throws where no `DialogPromptHost` is above. */
export function useDialogPromptContext(): DialogPromptContext {
  const scope = useContext(DialogHostScopeContext);
  if (scope === null) throw new Error('No DialogPromptHost above this view');
  const sessionManager = useMaybeRead(SessionManager);
  const environment = useMaybeRead(VMTEnvironment);
  const storeReview = useContext(PlatformServicesContext)?.storeReview ?? null;
  return useMemo(
    () => ({ ...scope, sessionManager, environment, storeReview }),
    [scope, sessionManager, environment, storeReview],
  );
}
