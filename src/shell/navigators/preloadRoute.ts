import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import type { TabMenuEntry } from '../../core/store/GlobalStore';
import type { RouteName } from '../../core/store/navigationHandle';
import { isPreloadable } from '../../ui/preloadableScreen';
import { APP_STACK, CONTAINER_STACK, SIGNIN_STACK, TAB_STACKS, type StackTable } from './routeTables';
import { HomeTabsScreen } from './homeTabsScreen';
import { screenFor } from './screenRegistry';
import { tabsFor } from './tabMenu';

const STACK_BY_NAME: Readonly<Partial<Record<string, StackTable>>> = Object.fromEntries(
  [SIGNIN_STACK, APP_STACK, CONTAINER_STACK, ...Object.values(TAB_STACKS)].map((stack) => [stack.name, stack]),
);

/**
 * The screen a person first sees when the app opens `route`: a stack's first route, and for the
 * bottom tabs the first tab's (its stack's first route, or the tab's own screen).
 */
export function firstScreenOf(route: RouteName, tabMenu: readonly TabMenuEntry[]): RouteName | undefined {
  if (route === N.HOME) {
    const [first] = tabsFor(tabMenu);
    if (!first) return undefined;
    return 'screen' in first ? first.screen : firstOfStack(TAB_STACKS[first.stack], tabMenu);
  }
  const stack = STACK_BY_NAME[route];
  return stack ? firstOfStack(stack, tabMenu) : route;
}

function firstOfStack(stack: StackTable, tabMenu: readonly TabMenuEntry[]): RouteName | undefined {
  const [head] = stack.routes;
  return head === undefined ? undefined : firstScreenOf(head, tabMenu);
}

/** Fetches the code of the screen `route` opens on, when it is loaded on first use; never rejects. */
export function preloadRoute(route: RouteName, tabMenu: readonly TabMenuEntry[]): Promise<void> {
  const first = firstScreenOf(route, tabMenu);
  const screen = first === undefined ? undefined : screenFor(first);
  return Promise.all([
    route === N.HOME ? HomeTabsScreen.preload() : undefined,
    isPreloadable(screen) ? screen.preload() : undefined,
  ]).then(() => undefined);
}
