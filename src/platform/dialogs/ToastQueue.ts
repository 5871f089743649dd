import { makeAutoObservable } from 'mobx';
import type { ToastPort, ToastRequest } from '../types';

/** How a toast comes and goes; absent values keep the host's plain look (no fade, 48 from the bottom). */
export interface ToastLook {
  /** Fade-in time before the toast's `duration` starts, in ms. */
  fadeInDuration?: number;
  /** Fade-out time after its `duration` ends, in ms. */
  fadeOutDuration?: number;
  /** Distance of the toast from the bottom edge of the screen. */
  bottomOffset?: number;
}

export type ToastOptions = ToastRequest & ToastLook;

export interface QueuedToast extends ToastOptions {
  id: number;
  /** The screen shown when it was asked for. */
  screen: string | undefined;
  /** When it was asked for, in ms of the queue's clock. */
  shownAt: number;
}

/**
 * A toast asked for this shortly before the screen changed announces the move itself
 * ("Saved" and back), so it stays on the screen that follows.
 */
export const TOAST_MOVE_GRACE_MS = 500;

/**
 * The toast on screen; the `ToastHost` times it out. The newest replaces the one shown, so a
 * person never reads a stale message after acting again, and a toast leaves with its screen.
 */
export class ToastQueue implements ToastPort {
  queue: QueuedToast[] = [];
  private nextId = 1;
  private screen: string | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {
    makeAutoObservable<this, 'now'>(this, { now: false });
  }

  get current(): QueuedToast | undefined {
    return this.queue[0];
  }

  show(toast: ToastOptions): void {
    this.queue = [{ ...toast, id: this.nextId++, screen: this.screen, shownAt: this.now() }];
  }

  /** The shown screen changed (its route key): a toast of the screen left goes with it. */
  setScreen(screen: string | undefined): void {
    if (screen === this.screen) return;
    const now = this.now();
    this.queue = this.queue.filter((t) => t.screen === screen || now - t.shownAt < TOAST_MOVE_GRACE_MS);
    this.screen = screen;
  }

  /** Removes the toast with this id (a host whose timer ran out). */
  hide(id: number): void {
    this.queue = this.queue.filter((t) => t.id !== id);
  }
}
