import { createContext, useContext } from 'react';
import type { AppServices, StoreRegistry } from '../stores';

export const ServicesContext = createContext<AppServices | undefined>(undefined);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() outside the app root');
  return services;
}

/** The store registry: screens take the stores they need by name. */
export function useStores(): StoreRegistry {
  return useServices().stores;
}
