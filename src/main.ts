import { AppRegistry } from 'react-native';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { bindPlatform } from './core/runtime';
import { App } from './shell/App';
import { APP_RECORD_NAME } from './shell/appRecord';
import { createElement } from 'react';

// Native entry: the host starts the root registered under the app record name.
const platform = createBrowserPlatform();
bindPlatform(platform);

AppRegistry.registerComponent(APP_RECORD_NAME, () => () => createElement(App, { platform }));
