import { createContext, useContext, useEffect, useMemo, type ComponentType } from 'react';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { AppRouteParams, NavigationHandle, RouteName, ScreenNavigation } from '../core/store/navigationHandle';

/** What the shared header needs of the navigation a screen hands it as `nav`. */
export interface HeaderNav {
  goBack(): void;
  canGoBack?(): boolean;
}

export type { ScreenNavigation as SharedComponentNavigation } from '../core/store/navigationHandle';

/**
 * Builds the navigation of a screen from its navigation prop (undefined outside any
 * screen). The shell provides it at the root, so shared components and feature
 * screens navigate with the app's semantics without knowing the navigators.
 */
export type ScreenNavigationFactory = (screen: NavigationProp<ParamListBase> | undefined) => ScreenNavigation;

export const ScreenNavigationContext = createContext<ScreenNavigationFactory | undefined>(undefined);

/**
 * The navigation of the screen that shows a shared component, with the app's navigation
 * semantics; outside any screen it falls back to the root navigation.
 */
export function useSharedComponentNavigation(): ScreenNavigation {
  const screen = useContext(NavigationContext);
  const factory = useContext(ScreenNavigationContext);
  if (!factory) throw new Error('useSharedComponentNavigation() outside the app root');
  return useMemo(() => factory(screen), [factory, screen]);
}

/**
 * Runs `shown` once, when the calling screen is first in front: at once for a screen that opens
 * in front (or outside any navigator), else at its first focus (a screen drawn ahead, hidden).
 * `shown` should keep its identity (`useCallback`): a new one runs again.
 */
export function useOnFirstShown(shown: () => void): void {
  const screen = useContext(NavigationContext);
  useEffect(() => {
    if (!screen || screen.isFocused()) {
      shown();
      return undefined;
    }
    const unsubscribe = screen.addListener('focus', () => {
      unsubscribe();
      shown();
    });
    return unsubscribe;
  }, [screen, shown]);
}

/** The calling screen's navigation, with the app's navigation semantics, typed by route. */
export function useAppNavigation(): NavigationHandle {
  return useSharedComponentNavigation();
}

/** What a screen reached without parameters reads: the same object on every drawing. */
const NO_PARAMS = Object.freeze({});

/**
 * What a screen reads of its route's parameters: a route that every opener gives its
 * parameters (its list entry does not admit `undefined`) reads them as listed, required
 * ones present; a route that may be opened without any reads each field as possibly absent.
 */
export type RouteParamsRead<R extends RouteName> = undefined extends AppRouteParams[R]
  ? Partial<NonNullable<AppRouteParams[R]>>
  : AppRouteParams[R];

/**
 * The parameters of the calling screen, typed by its route (`route` names the route the
 * screen is registered under). `navigate` takes the same list, with a route's required
 * parameters required, so what arrives has this route's fields.
 */
export function useRouteParams<R extends RouteName>(_route: R): RouteParamsRead<R> {
  const params: unknown = useContext(NavigationRouteContext)?.params;
  if (typeof params !== 'object' || params === null) return NO_PARAMS as RouteParamsRead<R>;
  return params as RouteParamsRead<R>;
}

/** A feature's screens by route: every route of its parameter list, each a (lazily loaded) screen. */
export type RouteScreens<Params> = { readonly [R in keyof Params]: ComponentType };
