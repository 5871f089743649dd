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
