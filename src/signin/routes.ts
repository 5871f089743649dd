import { lazy } from 'react';
import { NAVIGATIONKEYS as N } from '../core/constants/AppConstants';
import { SHELL_ROUTES } from '../core/constants/shellRoutes';
import type { MenuRouteParams } from '../core/store/navigationHandle';
import type { RouteScreens } from '../ui/screenNavigation';
import { preloadableScreen } from '../ui/preloadableScreen';

/*
 * How a feature owns its routes (agenda, networking, directories and engagement follow
 * this file):
 * - `SigninRouteParams` lists the feature's routes with their parameters; `undefined`
 *   means the route takes none, `| undefined` that all of them may be left out. The
 *   shell's parameter list is the union of the features' lists, so `navigate` and
 *   `useRouteParams` anywhere in the app are typed by what is written here.
 * - `SIGNIN_ROUTES` gives each of these routes its screen, loaded on first use (the
 *   screen module's default export); a screen the start-up may open first is a
 *   `preloadableScreen`, whose code is fetched while the splash waits. A route whose
 *   screen is not built yet maps to `PlaceholderScreen` from `ui/`; building it means
 *   swapping that entry.
 * - Which stacks show a route is the shell's route tables' business; a new route is
 *   added here and to the stacks that should show it.
 */

/** The sign-in, onboarding and profile routes and their parameters. */
export type SigninRouteParams = {
  [SHELL_ROUTES.LOGIN]: undefined;
  [N.REDENDLOGIN]: undefined;
  [N.REGISTRATION]: undefined;
  [N.ONBOARDPROFILE]: undefined;
  [N.ONBOARDJOURNEY]: undefined;
  [N.PREFERENCES]: undefined;
  [N.PROFILESCREEN]: MenuRouteParams | undefined;
  [N.EDITPROFILE]: undefined;
  [N.SETTINGS]: MenuRouteParams | undefined;
};

/** The sign-in, onboarding and profile screens by route. */
export const SIGNIN_ROUTES: RouteScreens<SigninRouteParams> = {
  [SHELL_ROUTES.LOGIN]: preloadableScreen(() => import('./screens/LoginScreen')),
  [N.REDENDLOGIN]: lazy(() => import('./screens/ResendLoginKeyScreen')),
  [N.REGISTRATION]: lazy(() => import('./screens/RegistrationScreen')),
  [N.ONBOARDPROFILE]: preloadableScreen(() => import('./screens/OnBoardProfileScreen')),
  [N.ONBOARDJOURNEY]: preloadableScreen(() => import('./screens/OnBoardJourneyScreen')),
  [N.PREFERENCES]: preloadableScreen(() => import('./screens/PreferencesScreen')),
  [N.PROFILESCREEN]: lazy(() => import('./screens/ProfileScreen')),
  [N.EDITPROFILE]: lazy(() => import('./screens/EditProfileScreen')),
  [N.SETTINGS]: lazy(() => import('./screens/SettingsScreen')),
};
