import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NavigationHandle, ScreenNavigation } from '../../core/store/navigationHandle';

/** The one navigation container's ref, for code that navigates from outside a screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * The navigation semantics the app relies on, over any dispatcher: an action
 * for a route the current stack lacks is handled by the nearest enclosing
 * stack that has it; navigating to a route already in that stack goes back
 * to it.
 */
function handleOver(dispatcher: () => Dispatcher | undefined): NavigationHandle {
  const dispatch = (action: Parameters<Dispatcher['dispatch']>[0]) => {
    dispatcher()?.dispatch(action);
  };
  return {
    navigate: (route, ...[params]) => dispatch(CommonActions.navigate(route, params, { pop: true })),
    replace: (route, ...[params]) => dispatch(StackActions.replace(route, params)),
    goBack: () => dispatch(CommonActions.goBack()),
    popToTop: () => dispatch(StackActions.popToTop()),
    resetRoot: (route, ...[params]) => {
      if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: route, params }] });
    },
  };
}

/** Navigation from anywhere: dispatched to the focused navigator of the container. */
export const rootNavigation = handleOver(() => (navigationRef.isReady() ? navigationRef : undefined));

/** The same semantics over a screen's own navigation prop. */
export function screenNavigation(navigation: Dispatcher): NavigationHandle {
  return handleOver(() => navigation);
}

/**
 * The navigation of a screen (or, outside any screen, of the root) as the shared
 * components and feature screens see it; provided at the root through the UI's context.
 */
export function navigationForScreen(navigation: NavigationProp<ParamListBase> | undefined): ScreenNavigation {
  const handle = navigation ? screenNavigation(navigation) : rootNavigation;
  return {
    ...handle,
    canGoBack: () => (navigation ? navigation.canGoBack() : navigationRef.isReady() && navigationRef.canGoBack()),
    popOwnStackToTop: () => {
      const index = navigation?.getState().index ?? 0;
      if (index > 0) handle.popToTop();
    },
  };
}
