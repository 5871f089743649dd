/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import type { LoggerPort } from '../types';

/**
 * Installs the service worker that keeps the app's own code for starts without a
 * network. A browser without service workers runs the app online only.
 */
export function installOfflineApp(logger: LoggerPort): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({
    immediate: true,
    onRegisterError: (error: unknown) => logger.warn('offline copy of the app not installed', error),
  });
}
