/**
 * The navigation operations the stores use, independent of the navigation
 * library. The shell hands in an object that dispatches through the root
 * navigation ref.
 */
export interface NavigationHandle {
  navigate(route: string, params?: object): void;
  /** Replaces the current route of the root stack with this route. */
  replace(route: string, params?: object): void;
  goBack(): void;
  popToTop(): void;
}

export function createEmptyNavigationHandle(): NavigationHandle {
  return { navigate: () => undefined, replace: () => undefined, goBack: () => undefined, popToTop: () => undefined };
}
