import type { AppStateName, ColorScheme, DevicePort } from '../types';

/** Window size, colour scheme and app state from the browser page. */
export function createBrowserDevice(appVersion: string, win: Window = window): DevicePort {
  const darkQuery = win.matchMedia('(prefers-color-scheme: dark)');
  return {
    appVersion,
    colorScheme: (): ColorScheme => (darkQuery.matches ? 'dark' : 'light'),
    windowSize: () => ({ width: win.innerWidth, height: win.innerHeight }),
    onAppStateChange(listener) {
      const onVisibility = () => {
        const state: AppStateName = win.document.visibilityState === 'visible' ? 'active' : 'background';
        listener(state);
      };
      // A page is not sent to the background when the system scheme changes,
      // so the change itself counts as the page coming back to the front.
      const onScheme = () => listener('active');
      win.document.addEventListener('visibilitychange', onVisibility);
      darkQuery.addEventListener('change', onScheme);
      return () => {
        win.document.removeEventListener('visibilitychange', onVisibility);
        darkQuery.removeEventListener('change', onScheme);
      };
    },
    restartApp: () => win.location.reload(),
  };
}
