import { createContext, useContext } from 'react';
import type { CoreServices } from '../core/store/coreServices';

/**
 * Filled in by the store registry (module augmentation in `src/stores.ts`) with the app's
 * services and every store's full type, so screens read their stores typed while the UI kit
 * imports only the core's contracts.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredServices {}

/** The services as registered, or the core's view of them where no registry is in the program. */
export type Services = RegisteredServices extends { services: infer S extends CoreServices } ? S : CoreServices;

export const ServicesContext = createContext<Services | undefined>(undefined);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() outside the app root');
  return services;
}

/** The store registry: screens take the stores they need by name. */
export function useStores(): Services['stores'] {
  return useServices().stores;
}
