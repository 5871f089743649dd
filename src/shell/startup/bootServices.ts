import { EARLY_START } from '../../platform/browser/earlyStart';
import { createBrowserPlatform, type BrowserPlatform } from '../../platform/browser/createBrowserPlatform';
import { isFramedByAnotherOrigin } from '../../platform/browser/frameGuard';
import { buildSetting } from '../../core/settings/buildEnv';
import { browserPlatformSettings } from '../../core/settings/platformSettings';
import { createAppServices, type AppServices } from '../../stores';
import type { GlobalStore } from '../../core/store/GlobalStore';
import { STARTUP_STORAGE_KEYS } from './startupKeys';

/** The browser's ports and the app's services, made once for the page. */
export interface BootedServices {
  platform: BrowserPlatform;
  services: AppServices;
  /** The store every start reads first, made with the services. */
  globalStore: GlobalStore;
}

export const E2E_HOOKS = buildSetting('E2E_HOOKS') === 'true';

/** End-to-end test builds only: a test may shorten the request limit before the page loads. */
function e2eRequestTimeLimit(): number | undefined {
  if (!E2E_HOOKS) return undefined;
  const value = (window as unknown as { __moravelE2ERequestLimitMs?: unknown }).__moravelE2ERequestLimitMs;
  return typeof value === 'number' && value > 0 ? value : undefined;
}

function boot(): BootedServices | undefined {
  // Inside another site's page the app does not start at all: nothing to trick a person into tapping.
  if (isFramedByAnotherOrigin(window)) return undefined;
  const platform = createBrowserPlatform({ ...browserPlatformSettings(), requestTimeLimitMs: e2eRequestTimeLimit() }, EARLY_START);
  // The feature stores' code is a chunk of its own: the splash loads it while it waits.
  const services = createAppServices(platform, { load: () => import('../../featureStores').then((module) => module.featureStoreMakers) });
  // Opens both stores and reads what the start needs while the first screen draws.
  services.env.storage.readAhead(STARTUP_STORAGE_KEYS);
  return { platform, services, globalStore: services.stores.GlobalStore };
}

/**
 * Made when this module first runs. It imports none of the UI libraries, so the page's early
 * script (`earlyStart.ts`) runs it while those still load and compile; the app's entry, which
 * imports it too, finds it made.
 */
export const BOOTED = boot();
