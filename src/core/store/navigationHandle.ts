/**
 * Every route's parameters by route name. The shell declares the list (the union of
 * the features' lists) as React Navigation's root parameter list; the core only names it.
 */
export type AppRouteParams = ReactNavigation.RootParamList;

/** A route the navigators register. */
export type RouteName = Extract<keyof AppRouteParams, string>;

/**
 * The parameters given with a route: required where the route cannot be opened
 * without them (its list entry does not admit `undefined`), else optional.
 */
export type RouteArgs<R extends RouteName> = undefined extends AppRouteParams[R]
  ? [params?: AppRouteParams[R]]
  : [params: AppRouteParams[R]];

/**
 * The navigation operations the stores use, independent of the navigation
 * library, typed by route. The shell hands in an object that dispatches through
 * the root navigation ref.
 */
export interface NavigationHandle {
  /** Goes to the route in the nearest stack that has it; a route already in that stack is returned to. */
  navigate: <R extends RouteName>(route: R, ...params: RouteArgs<R>) => void;
  /** Replaces the current route of the nearest stack that has this route. */
  replace: <R extends RouteName>(route: R, ...params: RouteArgs<R>) => void;
  goBack: () => void;
  popToTop: () => void;
  /** Makes this route the only entry of the root stack. */
  resetRoot: <R extends RouteName>(route: R, ...params: RouteArgs<R>) => void;
}

export function createEmptyNavigationHandle(): NavigationHandle {
  return {
    navigate: () => undefined,
    replace: () => undefined,
    goBack: () => undefined,
    popToTop: () => undefined,
    resetRoot: () => undefined,
  };
}

/**
 * The navigation of the screen that shows a shared component: the app's semantics
 * over that screen's navigation, plus what the shared header asks of it.
 */
export interface ScreenNavigation extends NavigationHandle {
  /** Whether going back from the screen leads anywhere. */
  canGoBack: () => boolean;
  /**
   * Pops the screen's own stack to its first screen; on that first screen nothing
   * happens (the stack would otherwise hand the pop on to the navigator around it).
   */
  popOwnStackToTop: () => void;
}

/**
 * What the menus hand the first screen of a feature they open: `fromInfo` 1 when it
 * was opened from the Info menu (the screen then shows a back button), and the menu's title.
 */
export interface MenuRouteParams {
  fromInfo?: number;
  headerTitle?: string;
}
