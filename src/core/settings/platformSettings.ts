/*
 * Gathers values from the settings modules and constants into the one object the browser ports
 * take. They are read at call time, so a setting reassigned later shows only in another call's
 * result.
 */
import type { BrowserPlatformSettings } from '../../platform/browser/createBrowserPlatform';
import { REGEX } from '../constants/AppConstants';
import { ApiSettings } from './ApiSettings';
import { APP_VERSION } from './buildEnv';
import { ServiceSettings } from './BuildSettings';

/** The build's settings as the browser ports take them. */
export function browserPlatformSettings(): BrowserPlatformSettings {
  return {
    appVersion: APP_VERSION,
    appScheme: ServiceSettings.appScheme,
    chatEndpoint: ServiceSettings.chat.apiEndpoint,
    apiHost: ApiSettings.API_HOST,
    emailPattern: REGEX.VALIDEMAIL,
  };
}
