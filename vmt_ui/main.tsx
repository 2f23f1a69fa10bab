import { GlobalLogger } from '@models/util/global_logger';
import { completeAuthorizationRedirect } from '@platform/oauth_client';
import { createPlatformServices, type PlatformServices } from '@platform/platform_services';
import { loadSharedChunkBeforeOnDemandChunks } from '@platform/shared_chunk';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { runStartUp, type StartUpResult } from './src/app/start_up';
import { StartUpFailurePage } from './src/app/start_up_failure_page';
import { ToolkitErrorBoundary } from './src/app/toolkit_error_boundary';
import { VelmoraTools } from './src/app/velmora_tools';

/** The retailer's configuration service; the sandbox build sets its own. */
const productionConfigUrl = 'https://config.vmt.norvale.com';

function StartUpHost({ services, startUp }: { services: PlatformServices; startUp: Promise<StartUpResult> }) {
  const [result, setResult] = useState<StartUpResult | null>(null);
  useEffect(() => {
    let active = true;
    startUp
      .then((value) => active && setResult(value))
      .catch((error: unknown) => {
        GlobalLogger.fatal('Start-up failed', error);
        if (active) setResult({ kind: 'failed', detail: 'Start-up failed.' });
      });
    return () => {
      active = false;
    };
  }, [startUp]);

  useEffect(() => {
    if (result?.kind === 'failed') services.launchScreen.hide();
  }, [result, services.launchScreen]);

  // The launch screen stays up until the root shows its first page.
  if (result === null) return null;
  if (result.kind === 'failed') return <StartUpFailurePage detail={result.detail} />;
  return (
    <ToolkitErrorBoundary
      reporter={services.crashReporter}
      fallback={() => <StartUpFailurePage detail="The app stopped on an unexpected error." />}
    >
      <VelmoraTools {...result} services={services} />
    </ToolkitErrorBoundary>
  );
}

/** The entry point: keeps the launch screen, starts the services in order and runs the root view. */
export function main(): void {
  loadSharedChunkBeforeOnDemandChunks();
  // The sign-in popup's callback address has a small page of its own in the web export; a host that
  // answers it with the app instead lands here: the answer goes to the app that opened the popup, which
  // closes it, and no second app starts in it.
  if (completeAuthorizationRedirect()) {
    registerRootComponent(() => null);
    return;
  }
  const services = createPlatformServices({
    configUrl: process.env.EXPO_PUBLIC_VMT_CONFIG_URL || productionConfigUrl,
    log: __DEV__ ? (line) => GlobalLogger.debug(line) : undefined,
  });
  services.launchScreen.keep();
  const startUp = runStartUp({ services });
  registerRootComponent(() => <StartUpHost services={services} startUp={startUp} />);
}
