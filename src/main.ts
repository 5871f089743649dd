import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { browserPlatformSettings } from './core/settings/platformSettings';
import { createAppServices } from './stores';
import { FEATURE_STORES_IN_HAND } from './featureStores';
import { AppRoot } from './shell/AppRoot';
import { APP_RECORD_NAME } from './shell/appRecord';
import { STARTUP_STORAGE_KEYS } from './shell/startup/startupKeys';
import { ConfigLoader } from './core/configuration/configLoader';
import { isContainerMode } from './core/settings/BuildSettings';
import { rootNavigation } from './shell/navigators/appNavigation';

// Native entry: the host starts the root registered under the app record name.
// The ports are the browser's until phone implementations of them are written.
const platform = createBrowserPlatform(browserPlatformSettings());
const services = createAppServices(platform, FEATURE_STORES_IN_HAND);
// Opens both stores and reads what the start needs while the first screen draws.
services.env.storage.readAhead(STARTUP_STORAGE_KEYS);
// The configuration request leaves now, beside those reads, rather than once the root has drawn;
// in container mode the conference is not chosen yet.
if (!isContainerMode()) ConfigLoader.requestEarly(services, rootNavigation);

AppRegistry.registerComponent(APP_RECORD_NAME, () => () => createElement(AppRoot, { platform, services }));
