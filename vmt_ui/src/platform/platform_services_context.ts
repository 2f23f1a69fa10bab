import { createContext, useContext } from 'react';

import type { PlatformServices } from './platform_services';

export const PlatformServicesContext = createContext<PlatformServices | null>(null);

/** The platform services that start-up made; only views below the root may ask. */
export function usePlatformServices(): PlatformServices {
  const services = useContext(PlatformServicesContext);
  if (services === null) throw new Error('No platform services above this view');
  return services;
}
