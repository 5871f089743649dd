import { lazy, type ComponentType } from 'react';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { ConfigScreen } from '../screens/ConfigScreen';
import { SplashScreen } from '../screens/SplashScreen';
import { SHELL_ROUTES } from './routeTables';
import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { DIRECTORIES_ROUTES } from '../../directories/routes';
import { ENGAGEMENT_ROUTES } from '../../engagement/routes';
import { SIGNIN_ROUTES } from '../../signin/routes';

/**
 * The screen of each route. The start-up screens are part of the first
 * bundle; feature screens load on first use. A route whose screen is not
 * built yet shows a placeholder that names it.
 */
const SCREENS: Record<string, ComponentType> = {
  [SHELL_ROUTES.CONFIG]: ConfigScreen,
  [N.SPLASH]: SplashScreen,
  [SHELL_ROUTES.CONTAINERSPLASH]: lazy(() => import('../screens/ContainerSplash')),
  [N.CONFERENCELIST]: lazy(() => import('../screens/ConferenceList')),
  [SHELL_ROUTES.HOMESCREEN]: lazy(() => import('../screens/HomeScreen')),
  [N.INFOSCREEN]: lazy(() => import('../screens/InfoScreen')),
  [N.WEBVIEW]: lazy(() => import('../screens/WebPageScreen')),
  [N.LOCATIONMAP]: lazy(() => import('../screens/LocationMapScreen')),
  [SHELL_ROUTES.LOGIN]: lazy(() => import('../../signin/screens/LoginScreen')),
  [N.REDENDLOGIN]: lazy(() => import('../../signin/screens/ResendLoginKeyScreen')),
  [N.REGISTRATION]: lazy(() => import('../../signin/screens/RegistrationScreen')),
  ...SIGNIN_ROUTES,
  ...ENGAGEMENT_ROUTES,
  ...DIRECTORIES_ROUTES,
  [N.CONNECTLIST]: lazy(() => import('../../networking/screens/ConnectList')),
};

export function screenFor(route: string): ComponentType {
  return SCREENS[route] ?? PlaceholderScreen;
}
