// First: what can start before the libraries have loaded (the page's early script runs it
// sooner), then the ports and the services, unless that script has made them already.
import './shell/startup/earlyStart';
import { BOOTED, E2E_HOOKS, type BootedServices } from './shell/startup/bootServices';
import { AppRegistry } from 'react-native-web';
import { installOfflineApp } from './platform/browser/offlineApp';
import { AppRoot } from './shell/AppRoot';
import { APP_RECORD_NAME } from './shell/appRecord';
import { ConfigLoader } from './core/configuration/configLoader';
import { isContainerMode } from './core/settings/BuildSettings';
import { rootNavigation } from './shell/navigators/appNavigation';

/** Starts the app: its ports and stores, then the first screen. */
function start({ platform, services }: BootedServices): void {
  // The configuration request leaves now, beside those reads, rather than once the root has drawn;
  // in container mode the conference is not chosen yet.
  if (!isContainerMode()) ConfigLoader.requestEarly(services, rootNavigation);
  installOfflineApp(platform.logger);

  if (E2E_HOOKS) {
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

// Inside another site's page nothing was made, and the app does not start.
if (BOOTED) start(BOOTED);
