import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  mergeServerConfiguration,
  resetConferenceConfig,
  type ConferenceConfigShape,
} from '../src/core/configuration/ConferenceConfig';
import { AlertHost } from '../src/platform/dialogs/AlertHost';
import { ToastHost } from '../src/platform/dialogs/ToastHost';
import { createTestPlatform, type TestPlatform } from '../src/platform/testing/createTestPlatform';
import { createAppServices, type AppServices, type StoreRegistry } from '../src/stores';
import { FEATURE_STORES_IN_HAND } from '../src/featureStores';
import { PlatformContext } from '../src/ui/PlatformContext';
import { ServicesContext } from '../src/ui/StoreContext';
import { ScreenNavigationContext } from '../src/ui/screenNavigation';
import { navigationForScreen } from '../src/shell/navigators/appNavigation';

/** Name of the route that shows the element under test. */
export const TEST_ROUTE = 'TestScreen';

export interface RenderWithAppOptions {
  /** A platform of fakes to use; a fresh one by default. */
  platform?: TestPlatform;
  /** Services over `platform`; built by default. */
  services?: AppServices;
  /** Route parameters of the test screen (read with `useRoute()`). */
  params?: object;
  /** Routes stacked beneath the test screen, bottom first, so going back and popping have somewhere to go. */
  underneath?: readonly string[];
  /** Further empty routes the element may navigate to ("QRScanner", "ChatHistory" ...). */
  otherRoutes?: readonly string[];
  /** Configuration laid over the built-in one for this render (the built-in one is restored first). */
  config?: Partial<ConferenceConfigShape>;
}

export interface AppRenderResult extends RenderResult {
  platform: TestPlatform;
  services: AppServices;
  stores: StoreRegistry;
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Name of the route in front now. */
  currentRoute(): string | undefined;
  /** Names of the routes of the stack, bottom first. */
  routeNames(): string[];
}

function EmptyScreen() {
  return null;
}

/**
 * Renders `ui` as the one screen of a native stack, inside the providers the app's root
 * gives every screen: the platform, the services and stores, a navigation container,
 * and the toast and alert hosts.
 */
export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}): AppRenderResult {
  const platform = options.platform ?? createTestPlatform();
  const services = options.services ?? createAppServices(platform, FEATURE_STORES_IN_HAND);
  resetConferenceConfig();
  if (options.config) mergeServerConfiguration(options.config);

  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const underneath = options.underneath ?? [];
  const others = (options.otherRoutes ?? []).filter((name) => name !== TEST_ROUTE && !underneath.includes(name));
  const routes = [...underneath.map((name) => ({ name })), { name: TEST_ROUTE, params: options.params }];
  const TestScreen = () => ui;

  const result = render(
    <PlatformContext.Provider value={platform}>
      <ServicesContext.Provider value={services}>
        <ScreenNavigationContext.Provider value={navigationForScreen}>
          <NavigationContainer
            ref={navigationRef}
            documentTitle={{ enabled: false }}
            initialState={{ index: routes.length - 1, routes }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {underneath.map((name) => (
                <Stack.Screen key={name} name={name} component={EmptyScreen} />
              ))}
              <Stack.Screen name={TEST_ROUTE} component={TestScreen} />
              {others.map((name) => (
                <Stack.Screen key={name} name={name} component={EmptyScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost queue={platform.toast} clock={platform.clock} />
          <AlertHost queue={platform.alerts} />
        </ScreenNavigationContext.Provider>
      </ServicesContext.Provider>
    </PlatformContext.Provider>,
  );

  return Object.assign(result, {
    platform,
    services,
    stores: services.stores,
    navigationRef,
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
    routeNames: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : []),
  });
}
