/** A notification as push messaging delivers it: the text shown and its data record. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** The data record sent with the notification; `chat` set marks a chat message. */
  data?: Record<string, unknown>;
}

export type PushListener = (notification: PushNotification) => void;

/** Push messaging: permission, the device token and notification events. */
export interface PushPort {
  /** Whether notifications may be delivered to this installation. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves true when granted. May reject, a refusal among other errors. */
  requestPermission(): Promise<boolean>;
  /** The device token of the installation, null when there is none. May reject. */
  getToken(): Promise<string | null>;
  /** A notification that arrives while the app is in the foreground; returns the unsubscribe. */
  onForegroundNotification(listener: PushListener): () => void;
  /** A notification the user tapped while the app ran in the background; returns the unsubscribe. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification whose tap started the app, null when it was started otherwise. */
  getInitialNotification(): Promise<PushNotification | null>;
}
