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

function randomDeviceId(): string {
  return globalThis.crypto.randomUUID();
}

/**
 * Push messaging in the browser. Permission is the Notification API's; there
 * is no push server, so the device token is a random id (the caller keeps the
 * first one it gets) and notifications arrive only through `deliver` and `open`.
 */
export function createBrowserPush(
  options: { notification?: NotificationPermissionApi; randomId?: () => string } = {},
): BrowserPush {
  const api = 'notification' in options ? options.notification : browserNotificationApi();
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
