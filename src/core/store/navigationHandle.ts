/**
 * The navigation operations the stores use, independent of the navigation
 * library. The shell hands in an object that dispatches through the root
 * navigation ref.
 */
export interface NavigationHandle {
  navigate: (route: string, params?: object) => void;
  /** Replaces the current route of the nearest stack that has this route. */
  replace: (route: string, params?: object) => void;
  goBack: () => void;
  popToTop: () => void;
  /** Makes this route the only entry of the root stack. */
  resetRoot: (route: string, params?: object) => void;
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
