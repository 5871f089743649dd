import { ASYNCSTORAGEKEYS } from '../../core/constants/AppConstants';
import { FCM_TOKEN_KEY } from '../../core/push/pushService';
import { SPLASH_STORAGE_KEYS } from './SplashFlow';

/**
 * The keys that every start reads before its first screen: the root's, the configuration
 * screen's and the splash screen's. They are read ahead as the app starts, while the first
 * screen draws, instead of one after the other on the way.
 */
export const STARTUP_STORAGE_KEYS: readonly string[] = [
  ...new Set([
    ASYNCSTORAGEKEYS.LOGINTOKEN,
    ASYNCSTORAGEKEYS.LOGINDATA,
    ASYNCSTORAGEKEYS.ANALYTICSINITIALIZE,
    FCM_TOKEN_KEY,
    ASYNCSTORAGEKEYS.HOMESCREEN,
    ASYNCSTORAGEKEYS.SPLASHSCREEN,
    ...SPLASH_STORAGE_KEYS,
  ]),
];
