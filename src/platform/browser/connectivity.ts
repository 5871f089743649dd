import type { ConnectivityPort } from '../types';

/** The browser only knows for sure when it is offline; "online" may still mean no route. */
export function createBrowserConnectivity(nav: { onLine?: boolean } = globalThis.navigator): ConnectivityPort {
  return {
    isConnected: () => Promise.resolve(typeof nav.onLine === 'boolean' ? nav.onLine : null),
  };
}
