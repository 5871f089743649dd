import { dispatchBackPress, type BackButtonPort } from '../backButton';

const GUARD = { moravelBack: true };

interface HistoryWindow {
  history: Pick<History, 'pushState' | 'replaceState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * The browser's back button as a phone's: while the app can go back, the page keeps one extra
 * history entry above its own; the browser's back pops it, the app goes one screen back, and the
 * entry is put back while there is still somewhere to go. With nowhere to go back and no handler
 * taking the press, the press goes on to the browser and leaves the app, as on a phone.
 * A screen pushed puts that entry in from a task of its own (`later`), once the work in hand is
 * done: the two history writes cost close to a millisecond, in the middle of the push's drawing.
 */
export function createBrowserBackButton(
  target: HistoryWindow = window,
  later: (run: () => void) => void = (run) => void setTimeout(run, 0),
): BackButtonPort {
  const handlers: (() => boolean)[] = [];
  const holding = new Set<() => boolean>();
  let canGoBack = false;
  let guarded = false;
  let guardDue = false;
  // The entry below the kept one is marked, so a back press (landing on it) is told apart from
  // other history moves, such as a link opened in the address's hash.
  let mark = 0;
  const stateOf = (): Record<string, unknown> => {
    const state: unknown = target.history.state;
    return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  };
  const guard = () => {
    if (guarded) return;
    mark += 1;
    target.history.replaceState({ ...stateOf(), moravelBase: mark }, '');
    target.history.pushState(GUARD, '');
    guarded = true;
  };
  target.addEventListener('popstate', () => {
    const state = stateOf();
    if (!guarded || state.moravelBase !== mark) {
      guarded = state.moravelBack === true;
      if (canGoBack || holding.size > 0) guard();
      return;
    }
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
      if (!value || guarded || guardDue) return;
      guardDue = true;
      later(() => {
        guardDue = false;
        // Back on a first screen by then: no entry is needed.
        if (canGoBack || holding.size > 0) guard();
      });
    },
  };
}
