/**
 * Route names that only the navigators register (not listed in `NAVIGATIONKEYS`):
 * the configuration loader, the login screen, the home menu and the container splash.
 */
export const SHELL_ROUTES = {
  CONFIG: 'config',
  LOGIN: 'login',
  HOMESCREEN: 'home',
  CONTAINERSPLASH: 'ContainerSplash',
} as const;
