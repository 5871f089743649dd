import { Suspense, type ComponentType, type ReactNode } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Loader } from '../../ui/Loader';
import { ScreenErrorBoundary } from '../../ui/ScreenErrorBoundary';
import type { RouteName } from '../../core/store/navigationHandle';
import type { StackTable } from './routeTables';
import { needsStores, screenFor } from './screenRegistry';
import { StoresGate } from '../../ui/StoresGate';

const Stack = createNativeStackNavigator();

/**
 * Shows the loader while a lazily loaded screen arrives, and a retry when it fails to load or
 * draw. A screen after the splash also waits for the stores' code (`needsStores`).
 */
export function SuspenseLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  const screen = <Suspense fallback={<Loader visible />}>{children}</Suspense>;
  return (
    <ScreenErrorBoundary>
      {needsStores(route.name as RouteName) ? <StoresGate fallback={<Loader covers="body" />}>{screen}</StoresGate> : screen}
    </ScreenErrorBoundary>
  );
}

/** The navigator a stack is a screen of (the tabs, for a tab's stack). */
export interface ParentNavigation {
  setOptions(options: object): void;
}

export interface StackOptions {
  /** Told the index of the stack's shown screen each time its state changes, with the parent's navigation. */
  onIndexChange?: (parent: ParentNavigation, index: number) => void;
}

/** A stack navigator drawn from its table; every header is hidden, screens draw their own. */
export function buildStack(
  table: StackTable,
  screenOf: (route: RouteName) => ComponentType = screenFor,
  options: StackOptions = {},
): ComponentType<{ navigation?: ParentNavigation }> {
  const still = new Set(table.noAnimation ?? []);
  const { onIndexChange } = options;
  function TableStack({ navigation }: { navigation?: ParentNavigation }) {
    const listeners =
      onIndexChange && navigation
        ? {
            state: (event: { data?: { state?: { index?: number } } }) => onIndexChange(navigation, event.data?.state?.index ?? 0),
          }
        : undefined;
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={SuspenseLayout} screenListeners={listeners}>
        {table.routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenOf(route)}
            options={still.has(route) ? { animation: 'none' } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TableStack.displayName = table.name;
  return TableStack;
}
