/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import type { LoggerPort } from '../types';

/** How long after the page has loaded the service worker is installed. */
export const OFFLINE_APP_DELAY_MS = 2000;

/**
 * Installs the service worker that keeps the app's own code for starts without a
 * network. A browser without service workers runs the app online only. It waits until
 * the page has loaded and the first screen had time to draw, so its code and its
 * download of the whole build never compete with the start.
 */
export function installOfflineApp(logger: LoggerPort): void {
  if (!('serviceWorker' in navigator)) return;
  const install = () => window.setTimeout(() => register(logger), OFFLINE_APP_DELAY_MS);
  if (document.readyState === 'complete') install();
  else window.addEventListener('load', install, { once: true });
}

function register(logger: LoggerPort): void {
  registerSW({
    immediate: true,
    onRegisterError: (error: unknown) => logger.warn('offline copy of the app not installed', error),
  });
}
