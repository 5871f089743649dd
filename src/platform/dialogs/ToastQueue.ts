import { makeAutoObservable } from 'mobx';
import type { ToastPort, ToastRequest } from '../types';

export interface QueuedToast extends ToastRequest {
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

  show(toast: ToastRequest): void {
    this.queue.push({ ...toast, id: this.nextId++ });
  }

  /** Removes the toast with this id (a host whose timer ran out). */
  hide(id: number): void {
    this.queue = this.queue.filter((t) => t.id !== id);
  }
}
