import { lazy, type ComponentType } from 'react';
import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { SHELL_ROUTES } from '../../core/constants/shellRoutes';
import type { RouteName } from '../../core/store/navigationHandle';
import { AGENDA_ROUTES } from '../../agenda/routes';
import { DIRECTORIES_ROUTES } from '../../directories/routes';
import { ENGAGEMENT_ROUTES } from '../../engagement/routes';
import { NETWORKING_ROUTES } from '../../networking/routes';
import { SIGNIN_ROUTES } from '../../signin/routes';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { preloadableScreen } from '../../ui/preloadableScreen';
import type { RouteScreens } from '../../ui/screenNavigation';
import { ConfigScreen } from '../screens/ConfigScreen';
import { SplashScreen } from '../screens/SplashScreen';
import type { ShellRouteParams, ScreenRouteParams } from './routes';

/** The shell's own screens. The start-up screens are part of the first bundle; the others load on first use. */
const SHELL_SCREENS: RouteScreens<ShellRouteParams> = {
  [SHELL_ROUTES.CONFIG]: ConfigScreen,
  [N.SPLASH]: SplashScreen,
  [SHELL_ROUTES.CONTAINERSPLASH]: preloadableScreen(() => import('../screens/ContainerSplash')),
  [N.CONFERENCELIST]: preloadableScreen(() => import('../screens/ConferenceList')),
  [SHELL_ROUTES.HOMESCREEN]: preloadableScreen(() => import('../screens/HomeScreen')),
  [N.INFOSCREEN]: preloadableScreen(() => import('../screens/InfoScreen')),
  [N.WEBVIEW]: lazy(() => import('../screens/WebPageScreen')),
  [N.LOCATIONMAP]: lazy(() => import('../screens/LocationMapScreen')),
};

/** Each feature's screens by route, as the feature's `routes.ts` maps them. */
export const FEATURE_ROUTES = {
  signin: SIGNIN_ROUTES,
  agenda: AGENDA_ROUTES,
  networking: NETWORKING_ROUTES,
  directories: DIRECTORIES_ROUTES,
  engagement: ENGAGEMENT_ROUTES,
} as const;

/** The screen of every route that shows one. */
const SCREENS: RouteScreens<ScreenRouteParams> = {
  ...SHELL_SCREENS,
  ...SIGNIN_ROUTES,
  ...AGENDA_ROUTES,
  ...NETWORKING_ROUTES,
  ...DIRECTORIES_ROUTES,
  ...ENGAGEMENT_ROUTES,
};

const SCREEN_BY_ROUTE: Readonly<Partial<Record<RouteName, ComponentType>>> = SCREENS;

/** The screen of a route; a navigator route (a stack, the tabs) has none and shows the placeholder. */
export function screenFor(route: RouteName): ComponentType {
  return SCREEN_BY_ROUTE[route] ?? PlaceholderScreen;
}

/** The screens start-up draws before the feature stores' code is in: they use only the sign-in and global stores. */
const DRAWN_BEFORE_STORES: ReadonlySet<RouteName> = new Set([SHELL_ROUTES.CONFIG, N.SPLASH]);

/** Whether a route's screen waits for the feature stores' code; a navigator route does not (its screens do). */
export function needsStores(route: RouteName): boolean {
  return SCREEN_BY_ROUTE[route] !== undefined && !DRAWN_BEFORE_STORES.has(route);
}
