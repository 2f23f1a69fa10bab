import { AppServices, type AppServiceParts } from '../app_services';

/**
 * Installs a new set of app services: the parts given, and the parts of the set installed before for the
 * others (none at first). Jest gives every test file its own modules, so nothing crosses files.
 */
export function installTestServices(parts: Partial<AppServiceParts>): AppServices {
  const current = AppServices.current;
  const services = new AppServices({
    ...current.parts,
    accessRenewal: current.accessRenewal,
    ...parts,
  });
  AppServices.install(services);
  return services;
}

/** Installs a set without any part: what the app has before start-up. */
export function clearTestServices(): void {
  AppServices.install(new AppServices({}));
}
