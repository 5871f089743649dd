import { Suspense, type ComponentType, type ReactNode } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Loader } from '../../ui/Loader';
import { ScreenErrorBoundary } from '../../ui/ScreenErrorBoundary';
import type { RouteName } from '../../core/store/navigationHandle';
import type { StackTable } from './routeTables';
import { screenFor } from './screenRegistry';

const Stack = createNativeStackNavigator();

/** Shows the loader while a lazily loaded screen arrives, and a retry when it fails to load or draw. */
export function SuspenseLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<Loader visible />}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}

/** A stack navigator drawn from its table; every header is hidden, screens draw their own. */
export function buildStack(table: StackTable, screenOf: (route: RouteName) => ComponentType = screenFor): ComponentType {
  const still = new Set(table.noAnimation ?? []);
  function TableStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={SuspenseLayout}>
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
