import type { PushListener, PushNotification, PushPort } from '../push';

/** Push messaging whose permission, token and notifications a test controls. */
export class FakePush implements PushPort {
  granted = false;
  /** What a permission request ends with: granted, refused, or a rejection. */
  answer: 'grant' | 'refuse' | 'fail' = 'grant';
  /** Tokens handed out, one per `getToken`; the last one repeats. null: no token. */
  tokens: (string | null)[] = ['device-token-1'];
  tokenFails = false;
  initialNotification: PushNotification | null = null;
  permissionRequests = 0;
  tokenRequests = 0;
  initialNotificationRequests = 0;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.answer === 'fail') return Promise.reject(new Error('permission request failed'));
    this.granted = this.answer === 'grant';
    return Promise.resolve(this.granted);
  }

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.tokenFails) return Promise.reject(new Error('no token service'));
    const token = this.tokens.length > 1 ? this.tokens.shift() : this.tokens[0];
    return Promise.resolve(token ?? null);
  }

  onForegroundNotification(listener: PushListener): () => void {
    const entry: PushListener = (n) => listener(n);
    this.foreground.add(entry);
    return () => this.foreground.delete(entry);
  }

  onNotificationOpened(listener: PushListener): () => void {
    const entry: PushListener = (n) => listener(n);
    this.opened.add(entry);
    return () => this.opened.delete(entry);
  }

  getInitialNotification(): Promise<PushNotification | null> {
    this.initialNotificationRequests += 1;
    return Promise.resolve(this.initialNotification);
  }

  /** A notification arriving while the app is in the foreground. */
  deliver(notification: PushNotification): void {
    for (const listener of [...this.foreground]) listener(notification);
  }

  /** The user tapping a notification. */
  open(notification: PushNotification): void {
    for (const listener of [...this.opened]) listener(notification);
  }
}
