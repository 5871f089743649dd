/*
 * Drives the app's navigation handles through a container with three nested stacks and checks the
 * state tree that results. Each drawn screen puts the handle it was given into a shared map. A
 * test calls one of those handles inside `act`, so the state has settled before it is read back
 * through `navigationRef`. A handle exists only once its route has been drawn, so the tests open
 * screens in order, starting with `renderTree`, which also empties the map.
 */
import { act, render } from '@testing-library/react';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { describe, expect, it } from 'vitest';
import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { SHELL_ROUTES } from '../../core/constants/shellRoutes';
import type { ScreenNavigation } from '../../core/store/navigationHandle';
import { ScreenNavigationContext, useSharedComponentNavigation } from '../../ui/screenNavigation';
import { navigationForScreen, navigationRef, rootNavigation } from './appNavigation';

/**
 * A small tree of the app's shape: the root stack holds the app stack and the splash stack;
 * the app stack's first route is itself a stack (as a tab stack sits inside the tabs).
 */
const Root = createNativeStackNavigator();
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/** The navigation each screen is given (what `useAppNavigation` hands a feature screen), by route. */
const handles = new Map<string, ScreenNavigation>();

/**
 * Stores the handle while rendering, so it can be used as soon as the route is first drawn. A
 * later render of the same route overwrites the entry, and the entry stays in the map after the
 * screen has been popped.
 */
function Screen({ name }: { name: string }) {
  handles.set(name, useSharedComponentNavigation());
  return null;
}

const screens = new Map<string, () => React.JSX.Element>();

/** One component per route, made once, so a re-render does not remount the screen. */
const screen = (name: string) => {
  let component = screens.get(name);
  if (!component) {
    const Component = () => <Screen name={name} />;
    screens.set(name, Component);
    component = Component;
  }
  return component;
};

function InnerStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name={N.PROGRAMLIST} component={screen(N.PROGRAMLIST)} />
      <Inner.Screen name={N.PROGRAMDETAIL} component={screen(N.PROGRAMDETAIL)} />
    </Inner.Navigator>
  );
}

/**
 * The info, web view and settings routes exist only at this level, with the inner stack as the
 * first route. An action for one of them sent from an inner screen therefore has to climb one
 * level to be handled.
 */
function OuterStack() {
  return (
    <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Outer.Screen name={SHELL_ROUTES.HOMESCREEN} component={InnerStack} />
      <Outer.Screen name={N.INFOSCREEN} component={screen(N.INFOSCREEN)} />
      <Outer.Screen name={N.WEBVIEW} component={screen(N.WEBVIEW)} />
      <Outer.Screen name={N.SETTINGS} component={screen(N.SETTINGS)} />
    </Outer.Navigator>
  );
}

/**
 * The map outlives a single test, so it is cleared first; otherwise `handleOf` could return a
 * handle from a tree that is gone. `firstRoute` decides what lies at the bottom of the root stack:
 * by default the app stack is there alone, with nothing beneath it.
 */
function renderTree(firstRoute: typeof N.APPSTACK | typeof N.SPLASHSTACK = N.APPSTACK) {
  handles.clear();
  render(
    <ScreenNavigationContext.Provider value={navigationForScreen}>
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <Root.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={N.APPSTACK} component={OuterStack} />
          <Root.Screen name={N.SPLASHSTACK} component={screen(N.SPLASHSTACK)} />
        </Root.Navigator>
      </NavigationContainer>
    </ScreenNavigationContext.Provider>,
  );
}

/**
 * A nested state can be partial, or absent while its navigator has not been drawn, so the search
 * has to accept all three forms.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of the stack that holds `route`, bottom first, searched through the whole tree. */
function stackHolding(route: string): string[] | undefined {
  // Checks a whole level before going deeper. With the web view open, the root gives only the app
  // stack, so the search enters that route's state and returns the home and web view names found
  // there. A route missing from the tree gives undefined, which fails the `toEqual` checks.
  const search = (state: AnyState): string[] | undefined => {
    if (!state) return undefined;
    const names = state.routes.map((r) => r.name);
    if (names.includes(route)) return names;
    for (const r of state.routes) {
      const found = search(r.state);
      if (found) return found;
    }
    return undefined;
  };
  return search(navigationRef.getRootState());
}

/**
 * Throwing here names the route that was never drawn, instead of failing later on an undefined
 * handle.
 */
function handleOf(route: string): ScreenNavigation {
  const handle = handles.get(route);
  if (!handle) throw new Error(`${route} has not been drawn`);
  return handle;
}

const current = () => navigationRef.getCurrentRoute();

describe('the app navigation', () => {
  it('hands a route the nested stack lacks to the enclosing stack that has it', () => {
    renderTree();
    act(() => handleOf(N.PROGRAMLIST).navigate(N.WEBVIEW, { url: 'https://example.com', headerTitle: 'Site' }));
    expect(current()?.name).toBe(N.WEBVIEW);
    expect(current()?.params).toEqual({ url: 'https://example.com', headerTitle: 'Site' });
    expect(stackHolding(N.WEBVIEW)).toEqual([SHELL_ROUTES.HOMESCREEN, N.WEBVIEW]);
    // A route of the nested stack itself stays in the nested stack.
    act(() => handleOf(N.WEBVIEW).goBack());
    // Both programme routes belong to the inner stack, so the action is handled there and the
    // outer stack keeps only its home route.
    act(() => handleOf(N.PROGRAMLIST).navigate(N.PROGRAMDETAIL, { session: { session_id: 1 }, fromSpeaker: 1 }));
    expect(stackHolding(N.PROGRAMDETAIL)).toEqual([N.PROGRAMLIST, N.PROGRAMDETAIL]);
  });

  it('returns to a route already in the stack instead of opening it again', () => {
    renderTree();
    act(() => handleOf(N.PROGRAMLIST).navigate(N.INFOSCREEN));
    act(() => handleOf(N.INFOSCREEN).navigate(N.WEBVIEW, { url: 'https://example.com/a', headerTitle: '' }));
    act(() => handleOf(N.WEBVIEW).navigate(N.SETTINGS));
    expect(stackHolding(N.SETTINGS)).toEqual([SHELL_ROUTES.HOMESCREEN, N.INFOSCREEN, N.WEBVIEW, N.SETTINGS]);
    // The info screen sits at index 1 of four routes. The handle navigates with `pop: true`, so
    // the web view and settings above it are dropped, where a push would have made a fifth route.
    act(() => handleOf(N.SETTINGS).navigate(N.INFOSCREEN));
    expect(stackHolding(N.INFOSCREEN)).toEqual([SHELL_ROUTES.HOMESCREEN, N.INFOSCREEN]);
    expect(current()?.name).toBe(N.INFOSCREEN);
  });

  it('replaces the current route, so going back skips it', () => {
    renderTree();
    act(() => handleOf(N.PROGRAMLIST).navigate(N.INFOSCREEN));
    // Settings takes over index 1 from the info screen and the depth stays at two. Going back then
    // lands on index 0, whose nested stack still shows the programme list.
    act(() => handleOf(N.INFOSCREEN).replace(N.SETTINGS, { fromInfo: 1 }));
    expect(stackHolding(N.SETTINGS)).toEqual([SHELL_ROUTES.HOMESCREEN, N.SETTINGS]);
    expect(current()?.params).toEqual({ fromInfo: 1 });
    act(() => handleOf(N.SETTINGS).goBack());
    expect(current()?.name).toBe(N.PROGRAMLIST);
  });

  it('resets the root to one route, from a screen or from outside any screen', () => {
    renderTree();
    act(() => handleOf(N.PROGRAMLIST).navigate(N.INFOSCREEN));
    // `resetRoot` acts on the container's ref and not on the calling screen's stack, so a call
    // from two levels down still replaces the whole root state with one route.
    act(() => handleOf(N.INFOSCREEN).resetRoot(N.SPLASHSTACK));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([N.SPLASHSTACK]);
    expect(navigationRef.canGoBack()).toBe(false);
    act(() => rootNavigation.resetRoot(N.APPSTACK));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([N.APPSTACK]);
    expect(current()?.name).toBe(N.PROGRAMLIST);
  });

  it('pops only its own stack to its first screen, never handing the pop to the stacks around it', () => {
    // The splash stack beneath the app stack: a pop handed up to the root would land there.
    renderTree(N.SPLASHSTACK);
    // Navigating from the splash pushes the app stack over it, giving the root two routes. That
    // makes a pop that climbed too far visible in the last check.
    act(() => rootNavigation.navigate(N.APPSTACK));
    act(() => handleOf(N.PROGRAMLIST).navigate(N.PROGRAMDETAIL, { session: { session_id: 1 } }));
    expect(handleOf(N.PROGRAMDETAIL).canGoBack()).toBe(true);
    act(() => handleOf(N.PROGRAMDETAIL).popOwnStackToTop());
    expect(stackHolding(N.PROGRAMLIST)).toEqual([N.PROGRAMLIST]);
    // The inner stack is now at index 0, so `popOwnStackToTop` dispatches nothing at all.
    // `canGoBack` would not do as the guard, since it also counts the enclosing stacks.
    act(() => handleOf(N.PROGRAMLIST).popOwnStackToTop());
    expect(current()?.name).toBe(N.PROGRAMLIST);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([N.SPLASHSTACK, N.APPSTACK]);
  });
});
