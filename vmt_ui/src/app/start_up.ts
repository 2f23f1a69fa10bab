import { environmentText } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { GlobalLogger } from '@models/util/global_logger';
import { AppServices } from '@platform/app_services';
import { installGlobalErrorHooks } from '@platform/crash_reporter';
import type { ConnectivityReading } from '@platform/connectivity_monitor';
import type { PlatformServices } from '@platform/platform_services';
import { PlatformAnalyticsMap } from '@core/analytics/platform_analytics_map';
import { packagedRemoteConfigDefaults } from '@core/controllers/packaged_remote_config_defaults';
import { RemoteConfigController } from '@core/controllers/remote_config_controller';
import { RemoteConfigurationCubit } from '@core/cubit/remote_configuration_cubit';
import { MessageFormatting } from '@translations/src/message_formatting';

export type StartUpResult =
  | {
      kind: 'ready';
      environment: VMTEnvironment;
      connectivityResult: ConnectivityReading;
      platformAnalyticsMap: PlatformAnalyticsMap;
      remoteConfigurationCubit: RemoteConfigurationCubit;
    }
  | { kind: 'failed'; detail: string };

export type StartUpOptions = {
  services: PlatformServices;
  environment?: VMTEnvironment;
  /** Loads a packaged remote-configuration default by stem (the bundled files by default). */
  loadDefault?: (stem: string) => Promise<string>;
  /** The web has a window to hook; native has ErrorUtils. Tests pass none. */
  installErrorHooks?: boolean;
};

/**
 * Start-up, in its fixed order: logging, the environment, the platform services (the crash reporter
 * first of all), the connectivity check, the device map and remote configuration, then the
 * environment settings from "environmentConfig". Nothing here throws: a failure that leaves the app
 * unable to run comes back as `failed`, for a clear page instead of a blank screen.
 */
export async function runStartUp({
  services,
  environment = VMTEnvironment.fromCommandArgument(
    packagedRemoteConfigDefaults['environment/vmt_environment_defaults']?.(),
  ),
  loadDefault,
  installErrorHooks = true,
}: StartUpOptions): Promise<StartUpResult> {
  GlobalLogger.initialize();

  // The one set of services behind the static entry points; the root adds the access renewal.
  AppServices.install(
    AppServices.fromPlatform(services, {
      loadDefault,
      loadedLanguage: () => MessageFormatting.currentLocale ?? null,
    }),
  );
  // On its way while connectivity and the device are read; activated at its place below.
  RemoteConfigController.prefetch();
  GlobalLogger.debug('Initialized: FirebaseCrashlytics ');
  if (installErrorHooks) installGlobalErrorHooks(services.crashReporter);

  let connectivityResult: ConnectivityReading = null;
  try {
    connectivityResult = await services.connectivity.current();
  } catch (error) {
    GlobalLogger.error('Unable to read the network connectivity at start-up', error);
  }

  const platformAnalyticsMap = new PlatformAnalyticsMap(services.deviceInformation);
  try {
    await platformAnalyticsMap.initialize();
  } catch (error) {
    // The device map only adds detail to analytics events: start without it.
    GlobalLogger.error('Unable to read the device information', error);
    services.crashReporter
      .recordError(error, null, { reason: 'reading the device information' })
      .catch(() => {});
  }

  const remoteConfigurationCubit = new RemoteConfigurationCubit();
  await remoteConfigurationCubit.initialize();

  GlobalLogger.debug(`Initialized: Environment as ${environmentText(environment.environment)}`);
  try {
    environment.initializeEnvironment(JSON.parse(RemoteConfigController.getString('environmentConfig')));
  } catch (error) {
    GlobalLogger.fatal('Unable to read "environmentConfig" into the environment', error);
    services.crashReporter
      .recordError(error, null, { reason: 'reading environmentConfig', fatal: true })
      .catch(() => {});
    return { kind: 'failed', detail: 'The environment settings could not be read.' };
  }

  return { kind: 'ready', environment, connectivityResult, platformAnalyticsMap, remoteConfigurationCubit };
}
