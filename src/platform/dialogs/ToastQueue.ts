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
}

/** Toasts, shown one at a time in order; the `ToastHost` times each one out. */
export class ToastQueue implements ToastPort {
  queue: QueuedToast[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this);
  }

  get current(): QueuedToast | undefined {
    return this.queue[0];
  }

  show(toast: ToastOptions): void {
    this.queue.push({ ...toast, id: this.nextId++ });
  }

  /** Removes the toast with this id (a host whose timer ran out). */
  hide(id: number): void {
    this.queue = this.queue.filter((t) => t.id !== id);
  }
}
