import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { SHELL_ROUTES } from '../../core/constants/shellRoutes';
import type { MenuRouteParams } from '../../core/store/navigationHandle';
import type { AgendaRouteParams } from '../../agenda/routes';
import type { DirectoriesRouteParams } from '../../directories/routes';
import type { EngagementRouteParams } from '../../engagement/routes';
import type { NetworkingRouteParams } from '../../networking/routes';
import type { SigninRouteParams } from '../../signin/routes';
import type { LocationMapRecord } from '../../ui/pinPlacement';

/** The navigators' own routes: the stacks and the tabs, which take no parameters. */
export type NavigatorRouteParams = {
  [N.APPSTACK]: undefined;
  [N.SPLASHSTACK]: undefined;
  [N.SIGNINSTACK]: undefined;
  [N.CONTAINERSTACK]: undefined;
  [N.HOME]: undefined;
  [N.PROGRAMSTACK]: undefined;
};

/** The shell's screens and their parameters. */
export type ShellRouteParams = {
  [SHELL_ROUTES.CONFIG]: undefined;
  [SHELL_ROUTES.HOMESCREEN]: undefined;
  [SHELL_ROUTES.CONTAINERSPLASH]: undefined;
  [N.SPLASH]: undefined;
  /** The container's logo address (`container_logo`). */
  [N.CONFERENCELIST]: { containerLogo?: string } | undefined;
  [N.INFOSCREEN]: undefined;
  /** The page and the header's title: every opener passes both. */
  [N.WEBVIEW]: MenuRouteParams & { url: string; headerTitle: string };
  [N.LOCATIONMAP]: { locationMap: LocationMapRecord | null; headerTitle?: string };
};

/** Every route that shows a screen, with its parameters: the shell's and the features' lists together. */
export type ScreenRouteParams = ShellRouteParams &
  SigninRouteParams &
  AgendaRouteParams &
  NetworkingRouteParams &
  DirectoriesRouteParams &
  EngagementRouteParams;

/** The one parameter list of the app, keyed by route name. */
export type AppParamList = NavigatorRouteParams & ScreenRouteParams;

declare global {
  // React Navigation's root declaration: `useNavigation`, the container's ref and the
  // core's `NavigationHandle` are all typed by the app's parameter list.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

type Values<T> = T[keyof T];
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;

/** Every route name of `NAVIGATIONKEYS` and of the shell's own routes has its parameters, and nothing else. */
export type EveryRouteListed = Holds<SameKeys<keyof AppParamList, Values<typeof N> | Values<typeof SHELL_ROUTES>>>;
