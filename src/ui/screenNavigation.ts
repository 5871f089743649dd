import { createContext, useContext, useMemo } from 'react';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NavigationHandle, ScreenNavigation } from '../core/store/navigationHandle';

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

/** The calling screen's navigation, with the app's navigation semantics. */
export function useAppNavigation(): NavigationHandle {
  return useSharedComponentNavigation();
}
