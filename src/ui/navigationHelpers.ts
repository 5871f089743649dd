import { NAVIGATIONKEYS } from '../core/constants/AppConstants';

/** The parts of a screen's navigation handle that the shared helpers use. */
export interface StackNavigationHandle {
  popToTop(): void;
}

export interface NavigatingHandle {
  navigate(routeName: string): void;
}

/** The header's home button: pops the current stack back to its first screen. */
export function navigateToHome(navigation: StackNavigationHandle): void {
  navigation.popToTop();
}

/** The header's chat button. */
export function navigateToChatHistory(navigation: NavigatingHandle): void {
  navigation.navigate(NAVIGATIONKEYS.CHATHISTORY);
}

/** What a navigation listener hands back to stop listening; screens keep '' until they subscribe. */
export type NavListenerUnsubscribe = (() => void) | '' | null | undefined;

/** Stops a navigation listener unless there is none. */
export function removeNavListeneres(unsubscribe: NavListenerUnsubscribe): void {
  if (typeof unsubscribe === 'function') unsubscribe();
}
