import { AppRegistry } from 'react-native-web';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { bindPlatform } from './core/runtime';
import { App } from './shell/App';
import { APP_RECORD_NAME } from './shell/appRecord';

const platform = createBrowserPlatform();
bindPlatform(platform);

function Root() {
  return <App platform={platform} />;
}

AppRegistry.registerComponent(APP_RECORD_NAME, () => Root);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(APP_RECORD_NAME, { rootTag });
