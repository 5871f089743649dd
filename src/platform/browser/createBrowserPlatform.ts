import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { Platform } from '../types';
import { AlertQueue } from '../dialogs/AlertQueue';
import { ToastQueue } from '../dialogs/ToastQueue';
import { createLogger } from '../logger';
import { createSystemClock } from './clock';
import { createBrowserConnectivity } from './connectivity';
import { createFetchHttp } from './http';
import { createWebCryptoSecureStore } from './secureStore';

export const KEY_VALUE_DATABASE = 'moravel-storage';
export const LOCAL_DATABASE = 'moravel-local';
export const SECURE_DATABASE = 'moravel-secure';

export interface BrowserPlatform extends Platform {
  alerts: AlertQueue;
  toast: ToastQueue;
}

export function createBrowserPlatform(): BrowserPlatform {
  const clock = createSystemClock();
  return {
    http: createFetchHttp(clock),
    connectivity: createBrowserConnectivity(),
    keyValue: createAsyncStorage(KEY_VALUE_DATABASE),
    secureStore: createWebCryptoSecureStore({ name: SECURE_DATABASE, indexedDB, IDBKeyRange }),
    database: { name: LOCAL_DATABASE, indexedDB, IDBKeyRange },
    clock,
    alerts: new AlertQueue(),
    toast: new ToastQueue(),
    logger: createLogger(),
  };
}
