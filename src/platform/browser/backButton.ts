import { dispatchBackPress, type BackButtonPort } from '../backButton';

const GUARD = { moravelBack: true };

interface HistoryWindow {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * The browser's back button as a phone's: while the app can go back, the page keeps one extra
 * history entry above its own; the browser's back pops it, the app goes one screen back, and the
 * entry is put back while there is still somewhere to go. With nowhere to go back and no handler
 * taking the press, the press goes on to the browser and leaves the app, as on a phone.
 */
export function createBrowserBackButton(target: HistoryWindow = window): BackButtonPort {
  const handlers: (() => boolean)[] = [];
  const holding = new Set<() => boolean>();
  let canGoBack = false;
  let guarded = false;
  const guard = () => {
    if (guarded) return;
    target.history.pushState(GUARD, '');
    guarded = true;
  };
  target.addEventListener('popstate', () => {
    if (!guarded) return;
    guarded = false;
    const taken = dispatchBackPress(handlers);
    if (taken || canGoBack || holding.size > 0) guard();
    else target.history.back();
  });
  return {
    addListener(handler, options) {
      handlers.push(handler);
      if (options?.holds === true) {
        holding.add(handler);
        guard();
      }
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
        holding.delete(handler);
      };
    },
    setCanGoBack(value) {
      canGoBack = value;
      if (value) guard();
    },
  };
}
