import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { SHELL_ROUTES } from '../../core/constants/shellRoutes';

/** The part of a navigator's state that a back press reads. */
export interface BackState {
  type?: string;
  index?: number;
  routes: readonly { name: string; state?: BackState }[];
}

/**
 * The start-up screens run their steps once, as they first show: shown again by a back press,
 * they would only hold their picture, with nothing left to move on from there.
 */
const STARTUP_SCREENS: ReadonlySet<string> = new Set([SHELL_ROUTES.CONFIG, N.SPLASH]);

type BackRoute = BackState['routes'][number];

function frontIndex(state: BackState): number {
  return state.index ?? state.routes.length - 1;
}

/** The screen a route shows: its navigator's front route, down to the last one. */
function screenShownBy(route: BackRoute): string {
  const front = route.state?.routes[frontIndex(route.state)];
  if (front) return screenShownBy(front);
  // A stack not drawn yet opens on its first screen: the splash stack's is the configuration.
  return route.name === N.SPLASHSTACK ? SHELL_ROUTES.CONFIG : route.name;
}

/**
 * Whether a back press in `state` would show a start-up screen again: the deepest stack on the
 * way to the front screen that can go back has one just below its front route. Tabs go back to
 * their own first tab, never to a start-up screen.
 */
export function backShowsStartupScreen(state: BackState | undefined): boolean {
  let goesBack: BackState | undefined;
  for (let level = state; level; level = level.routes[frontIndex(level)]?.state) {
    if (frontIndex(level) > 0) goesBack = level;
  }
  if (!goesBack || goesBack.type === 'tab') return false;
  const below = goesBack.routes[frontIndex(goesBack) - 1];
  return below !== undefined && STARTUP_SCREENS.has(screenShownBy(below));
}
