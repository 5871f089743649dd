import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { Platform } from '../types';
import { AlertQueue } from '../dialogs/AlertQueue';
import { ToastQueue } from '../dialogs/ToastQueue';
import { createLogger } from '../logger';
import { createSystemClock } from './clock';
import { createBrowserConnectivity } from './connectivity';
import { createFetchHttp } from './http';
import { createWebCryptoSecureStore } from './secureStore';
import { createBrowserPermissions } from './permissions';
import { createBrowserFiles } from './files';
import { createBrowserPush } from './push';
import { createBrowserAnalytics } from './analytics';

export const KEY_VALUE_DATABASE = 'moravel-storage';
export const LOCAL_DATABASE = 'moravel-local';
export const SECURE_DATABASE = 'moravel-secure';
export const FILES_DATABASE = 'moravel-files';

export interface BrowserPlatform extends Platform {
  alerts: AlertQueue;
  toast: ToastQueue;
}

export function createBrowserPlatform(): BrowserPlatform {
  const clock = createSystemClock();
  const logger = createLogger();
  return {
    http: createFetchHttp(clock),
    connectivity: createBrowserConnectivity(),
    keyValue: createAsyncStorage(KEY_VALUE_DATABASE),
    secureStore: createWebCryptoSecureStore({ name: SECURE_DATABASE, indexedDB, IDBKeyRange }),
    database: { name: LOCAL_DATABASE, indexedDB, IDBKeyRange },
    clock,
    alerts: new AlertQueue(),
    toast: new ToastQueue(),
    logger,
    permissions: createBrowserPermissions(),
    files: createBrowserFiles({ name: FILES_DATABASE, indexedDB, IDBKeyRange, clock }),
    push: createBrowserPush(),
    analytics: createBrowserAnalytics(logger),
  };
}
