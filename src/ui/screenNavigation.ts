import { createContext, useContext, useMemo, type ComponentType } from 'react';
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

/** The calling screen's navigation, with the app's navigation semantics, typed by route. */
export function useAppNavigation(): NavigationHandle {
  return useSharedComponentNavigation();
}

/** What a screen reached without parameters reads: the same object on every drawing. */
const NO_PARAMS = Object.freeze({});

/**
 * The parameters of the calling screen, typed by its route (`route` names the route the
 * screen is registered under). Every field may be absent (a route can be reached without
 * them, from a link or a restored state), so a screen reads each one defensively.
 */
export function useRouteParams<R extends RouteName>(_route: R): Partial<NonNullable<AppRouteParams[R]>> {
  const params: unknown = useContext(NavigationRouteContext)?.params;
  if (typeof params !== 'object' || params === null) return NO_PARAMS;
  // `navigate` is typed by the same list, so what arrives has this route's fields.
  return params;
}

/** A feature's screens by route: every route of its parameter list, each a (lazily loaded) screen. */
export type RouteScreens<Params> = { readonly [R in keyof Params]: ComponentType };
