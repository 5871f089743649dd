import { AppRegistry } from 'react-native-web';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { bindPlatform } from './core/runtime';
import { APP_VERSION } from './core/settings/buildEnv';
import { bindServices, createAppServices } from './stores';
import { AppRoot } from './shell/AppRoot';
import { APP_RECORD_NAME } from './shell/appRecord';

const platform = createBrowserPlatform(APP_VERSION);
bindPlatform(platform);
const services = createAppServices(platform);
bindServices(services);

function Root() {
  return <AppRoot platform={platform} services={services} />;
}

AppRegistry.registerComponent(APP_RECORD_NAME, () => Root);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(APP_RECORD_NAME, { rootTag });
