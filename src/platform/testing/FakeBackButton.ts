import { dispatchBackPress, type BackButtonPort } from '../backButton';

/** The back button in tests: `press()` plays a press and says whether the app took it. */
export class FakeBackButton implements BackButtonPort {
  private readonly handlers: (() => boolean)[] = [];
  canGoBack = false;

  /** Handlers that keep a press inside the app where it has no screen to go back to. */
  readonly holding = new Set<() => boolean>();

  addListener(handler: () => boolean, options?: { holds?: boolean }): () => void {
    this.handlers.push(handler);
    if (options?.holds === true) this.holding.add(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
      this.holding.delete(handler);
    };
  }

  setCanGoBack(canGoBack: boolean): void {
    this.canGoBack = canGoBack;
  }

  /** A press: true when a handler took it, false when it would leave the app. */
  press(): boolean {
    return dispatchBackPress(this.handlers);
  }
}
