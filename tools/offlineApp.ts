import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

/**
 * Everything the build writes that the app draws or runs: its scripts, styles, the page
 * and the pictures, sounds and fonts it ships. The platform's API and its pictures live
 * on other origins and stay out (the service worker answers only for the app's own).
 */
export const PRECACHED_FILES = ['**/*.{js,css,html,png,jpg,jpeg,gif,svg,webp,ico,woff,woff2,ttf,mp3,mp4,json,webmanifest}'];

/** Paths of the app's own origin that are never answered with the app's page. */
export const NOT_THE_APP = [/^\/api\//, /^\/__/];

/**
 * The app's own code and pictures as an installed phone app has them: a service
 * worker precaches the whole build, so a start without a network opens the app and
 * every lazily loaded screen. A new build waits until the app is closed and replaces
 * the old copy at the next start, so a running app never loses the screens it has not
 * loaded yet, nor its page under a person's hands.
 * Registered by the app's entry (`src/platform/browser/offlineApp.ts`), so the page
 * carries no inline script and its Content-Security-Policy stays as strict.
 */
export function offlineAppPlugin(): PluginOption {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    workbox: {
      globPatterns: PRECACHED_FILES,
      // The first script is large; every part of the app must be there offline.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: NOT_THE_APP,
      cleanupOutdatedCaches: true,
      // The first installation takes the open page at once, so it works offline without a reload.
      clientsClaim: true,
      skipWaiting: false,
    },
  });
}
