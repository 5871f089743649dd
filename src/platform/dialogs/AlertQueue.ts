import { makeAutoObservable } from 'mobx';
import type { AlertButton, AlertRequest, AlertsPort } from '../types';

export interface QueuedAlert extends AlertRequest {
  id: number;
}

/**
 * Modal alerts, shown one at a time in the order they were asked for.
 * The `AlertHost` at the root draws `current`; pressing a button closes it
 * and shows the next.
 */
export class AlertQueue implements AlertsPort {
  queue: QueuedAlert[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this);
  }

  get current(): QueuedAlert | undefined {
    return this.queue[0];
  }

  show(alert: AlertRequest): void {
    const buttons: AlertButton[] = alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];
    this.queue.push({ ...alert, buttons, id: this.nextId++ });
  }

  /** Closes the current alert, then runs the button's handler. */
  press(button: AlertButton): void {
    this.queue.shift();
    button.onPress?.();
  }

  /** A tap outside a cancelable alert. */
  dismiss(): void {
    const current = this.current;
    if (current?.cancelable) this.queue.shift();
  }

  clear(): void {
    this.queue = [];
  }
}
