import type { PushListener, PushNotification, PushPort } from '../push';

/** The part of the browser's Notification API that push set-up uses. */
export interface NotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

export interface BrowserPush extends PushPort {
  /** Hands a notification to the foreground listeners, as if it had just arrived. */
  deliver(notification: PushNotification): void;
  /** Hands a notification to the opened listeners, as if the user had tapped it. */
  open(notification: PushNotification): void;
}

function browserNotificationApi(): NotificationPermissionApi | undefined {
  return typeof globalThis.Notification === 'undefined' ? undefined : globalThis.Notification;
}

/**
 * Settles at the person's next tap or key press on the page. Browsers block or hide a
 * permission prompt that no gesture asked for, so the prompt waits for one.
 */
export function nextUserGesture(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      target.removeEventListener('pointerup', done, true);
      target.removeEventListener('keyup', done, true);
      resolve();
    };
    target.addEventListener('pointerup', done, true);
    target.addEventListener('keyup', done, true);
  });
}

function randomDeviceId(): string {
  return globalThis.crypto.randomUUID();
}

/**
 * Push messaging in the browser. Permission is the Notification API's; there
 * is no push server, so the device token is a random id (the caller keeps the
 * first one it gets) and notifications arrive only through `deliver` and `open`.
 */
export function createBrowserPush(
  options: { notification?: NotificationPermissionApi; randomId?: () => string; userGesture?: () => Promise<void> } = {},
): BrowserPush {
  const api = 'notification' in options ? options.notification : browserNotificationApi();
  const userGesture = options.userGesture ?? (() => nextUserGesture());
  const randomId = options.randomId ?? randomDeviceId;
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();

  function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
    // Wrapped so that the same function subscribed twice is called twice.
    const entry: PushListener = (n) => listener(n);
    listeners.add(entry);
    return () => listeners.delete(entry);
  }

  return {
    hasPermission: () => Promise.resolve(api?.permission === 'granted'),
    async requestPermission() {
      if (!api) return false;
      if (api.permission !== 'default') return api.permission === 'granted';
      // Asked within the person's next tap, where the browser shows the prompt.
      await userGesture();
      return (await api.requestPermission()) === 'granted';
    },
    getToken: () => Promise.resolve(randomId()),
    onForegroundNotification: (listener) => subscribe(foreground, listener),
    onNotificationOpened: (listener) => subscribe(opened, listener),
    getInitialNotification: () => Promise.resolve(null),
    deliver(notification) {
      for (const listener of [...foreground]) listener(notification);
    },
    open(notification) {
      for (const listener of [...opened]) listener(notification);
    },
  };
}
