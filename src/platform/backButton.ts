/**
 * The phone's back button (in a browser, its back button or back gesture). Handlers run newest
 * first; the first that returns true has taken the press. The app tells the port whether it has a
 * screen to go back to, so that a press then stays inside the app.
 */
export interface BackButtonPort {
  /**
   * Installs a handler until the returned function is called. `holds`: the handler may take a
   * press even where the app has no screen to go back to (the browser then keeps an entry for it).
   */
  addListener(handler: () => boolean, options?: { holds?: boolean }): () => void;
  /** Whether the app's navigation can go back one screen (the browser keeps an entry for it). */
  setCanGoBack(canGoBack: boolean): void;
}

/** Runs the handlers, newest first, until one takes the press; whether one did. */
export function dispatchBackPress(handlers: readonly (() => boolean)[]): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.() === true) return true;
  }
  return false;
}
