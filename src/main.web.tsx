// First: it starts what can start before the libraries have loaded.
import { EARLY_START } from './shell/startup/earlyStart';
import { AppRegistry } from 'react-native-web';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { installOfflineApp } from './platform/browser/offlineApp';
import { buildSetting } from './core/settings/buildEnv';
import { browserPlatformSettings } from './core/settings/platformSettings';
import { createAppServices } from './stores';
import { AppRoot } from './shell/AppRoot';
import { APP_RECORD_NAME } from './shell/appRecord';
import { STARTUP_STORAGE_KEYS } from './shell/startup/startupKeys';
import { ConfigLoader } from './core/configuration/configLoader';
import { isContainerMode } from './core/settings/BuildSettings';
import { rootNavigation } from './shell/navigators/appNavigation';
import { isFramedByAnotherOrigin } from './platform/browser/frameGuard';

const e2eHooks = buildSetting('E2E_HOOKS') === 'true';
/** End-to-end test builds only: a test may shorten the request limit before the page loads. */
function e2eRequestTimeLimit(): number | undefined {
  if (!e2eHooks) return undefined;
  const value = (window as unknown as { __moravelE2ERequestLimitMs?: unknown }).__moravelE2ERequestLimitMs;
  return typeof value === 'number' && value > 0 ? value : undefined;
}

/** Starts the app: its ports and stores, then the first screen. */
function start(): void {
  const platform = createBrowserPlatform(
    { ...browserPlatformSettings(), requestTimeLimitMs: e2eRequestTimeLimit() },
    EARLY_START,
  );
  // The feature stores' code is a chunk of its own: the splash loads it while it waits.
  const services = createAppServices(platform, { load: () => import('./featureStores').then((module) => module.featureStoreMakers) });
  // Opens both stores and reads what the start needs while the first screen draws.
  services.env.storage.readAhead(STARTUP_STORAGE_KEYS);
  // The configuration request leaves now, beside those reads, rather than once the root has drawn;
  // in container mode the conference is not chosen yet.
  if (!isContainerMode()) ConfigLoader.requestEarly(services, rootNavigation);
  installOfflineApp(platform.logger);

  if (e2eHooks) {
    // End-to-end test builds only: lets a test seed the app's own storage as a returning user would have it.
    (window as unknown as { __moravelE2E?: unknown }).__moravelE2E = {
      storage: services.env.storage,
      navigate: rootNavigation.navigate,
    };
  }

  function Root() {
    return <AppRoot platform={platform} services={services} />;
  }

  AppRegistry.registerComponent(APP_RECORD_NAME, () => Root);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_RECORD_NAME, { rootTag });
}

// Inside another site's page the app does not start at all: nothing to trick a person into tapping.
if (!isFramedByAnotherOrigin(window)) start();
