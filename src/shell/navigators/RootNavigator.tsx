import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { isContainerMode } from '../../core/settings/BuildSettings';
import type { RouteName } from '../../core/store/navigationHandle';
import { useServices } from '../../ui/StoreContext';
import { usePlatform } from '../../ui/PlatformContext';
import { navigationRef } from './appNavigation';
import { quietUpdateUiWarning } from './quietWarnings';
import { SuspenseLayout, buildStack } from './buildStack';
import { HomeTabsScreen } from './homeTabsScreen';
import { APP_STACK, CONTAINER_STACK, SIGNIN_STACK, SPLASH_STACK, TAB_STACKS, rootRoutes } from './routeTables';
import { screenFor } from './screenRegistry';
import { PreloadContext } from './preloadContext';
import { preloadRoute } from './preloadRoute';
import { backShowsStartupScreen } from './backTarget';

const Root = createNativeStackNavigator();

// React Navigation checks the state for functions in development only; see `quietWarnings.ts`.
if (import.meta.env.DEV) quietUpdateUiWarning();

/**
 * Whether the back button goes one screen back in the app. A first screen has none to go back
 * to, and neither has a screen above the start-up screens: like a first screen, it leaves the app.
 */
function appCanGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack() && !backShowsStartupScreen(navigationRef.getRootState());
}

const ROOT_SCREENS: Partial<Record<RouteName, ComponentType>> = {
  [N.CONTAINERSTACK]: buildStack(CONTAINER_STACK),
  [N.SPLASHSTACK]: buildStack(SPLASH_STACK),
  [N.SIGNINSTACK]: buildStack(SIGNIN_STACK),
  [N.APPSTACK]: buildStack(APP_STACK),
  // The tabs load on first use: a first start goes to sign-in.
  [N.HOME]: HomeTabsScreen,
  [N.PROGRAMSTACK]: buildStack(TAB_STACKS.ProgramStack),
};

/** The root stack: container builds start with the conference list, others with the splash stack. */
export function RootNavigator() {
  const { tracker, stores } = useServices();
  const preload = useCallback((route: RouteName) => preloadRoute(route, stores.GlobalStore.dynamicMenuB), [stores]);
  const { toast, backButton } = usePlatform();
  const shown = useRef<unknown>(undefined);
  const report = () => {
    const route = navigationRef.getCurrentRoute();
    // A change that leaves the screen in front as it was (a route drawn ahead beneath it) is no navigation.
    if (route !== undefined && route === shown.current) return;
    shown.current = route;
    tracker.setCurrentRoute(route?.name);
    // A toast belongs to the screen it was shown on.
    toast.setScreen(route?.key);
    backButton.setCanGoBack(appCanGoBack());
  };
  // The back button goes one screen back, as on a phone; screens' own handlers run before this one.
  useEffect(
    () =>
      backButton.addListener(() => {
        if (!appCanGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [backButton],
  );
  return (
    <PreloadContext.Provider value={preload}>
      <NavigationContainer ref={navigationRef} onReady={report} onStateChange={report} documentTitle={{ enabled: false }}>
        <Root.Navigator screenOptions={{ headerShown: false }} screenLayout={SuspenseLayout}>
          {rootRoutes(isContainerMode()).map((route) => (
            <Root.Screen key={route} name={route} component={ROOT_SCREENS[route] ?? screenFor(route)} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </PreloadContext.Provider>
  );
}
