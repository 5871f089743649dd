import { createContext, useContext } from 'react';
import type { RouteName } from '../../core/store/navigationHandle';

/**
 * Fetches ahead the code of the screen a route opens on. The root navigator provides it, so the
 * splash screen (itself one of the registry's screens) reaches the registry without importing it.
 */
export type PreloadRoute = (route: RouteName) => Promise<void>;

export const PreloadContext = createContext<PreloadRoute>(() => Promise.resolve());

export function usePreloadRoute(): PreloadRoute {
  return useContext(PreloadContext);
}
