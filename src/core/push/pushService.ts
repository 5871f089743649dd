import type { PushNotification, PushPort } from '../../platform/push';
import type { LoggerPort, Platform } from '../../platform/types';
import type { KeyValueStorage } from '../storage/KeyValueStorage';
import { showAlert } from '../utils/alerts';
import { ASYNCSTORAGEKEYS } from '../constants/AppConstants';

/** Storage key of the push device token (kept apart from the app's other keys). */
export const FCM_TOKEN_KEY = 'fcmToken';

export interface PushDeps {
  platform: { push: PushPort; logger: LoggerPort };
  storage: KeyValueStorage;
}

/**
 * Push messaging for one app: the device token kept under "fcmToken", the permission question
 * and the notification handlers. The composition root makes one per app; it remembers the token
 * fetch under way (two callers at start-up share it) and whether its handlers are installed.
 */
export class PushService {
  private tokenRun: Promise<void> | undefined;
  private listening = false;

  constructor(private readonly deps: PushDeps) {}

  /**
   * Keeps the device token under "fcmToken". A token once stored stays: only an
   * emptied storage (logout) makes the next call ask push messaging again.
   */
  getToken(): Promise<void> {
    if (this.tokenRun) return this.tokenRun;
    const run = fetchAndKeepToken(this.deps).finally(() => {
      this.tokenRun = undefined;
    });
    this.tokenRun = run;
    return run;
  }

  /** Asks the user for push permission; once granted, fetches the token in the background. */
  async requestPermission(): Promise<void> {
    try {
      if (await this.deps.platform.push.requestPermission()) void this.getToken();
    } catch (error) {
      // A refusal or a failed request leaves the app without push; nothing is shown.
      this.deps.platform.logger.log('push permission request failed', error);
    }
  }

  /**
   * Resolves once the permission query has answered; the token fetch, or the
   * permission request when none was granted, runs on in the background. The
   * request waits for a signed-in user: nobody is asked on the sign-in screen, and
   * the sign-in asks (`requestPermission`) once it is through.
   */
  async checkPermission(): Promise<void> {
    const { platform, storage } = this.deps;
    let granted: boolean;
    try {
      granted = await platform.push.hasPermission();
    } catch (error) {
      platform.logger.log('push permission query failed', error);
      return;
    }
    if (granted) {
      void this.getToken();
      return;
    }
    void storage.getAsync(ASYNCSTORAGEKEYS.LOGINTOKEN).then((token) => {
      if (typeof token === 'string' && token !== '') return this.requestPermission();
      return undefined;
    });
  }

  /**
   * Installs the notification handlers for the rest of the run: foreground
   * notifications become alerts of their body; a tapped notification and the
   * one that started the app do nothing. Installing twice is a no-op.
   */
  createNotificationListeners(host: Pick<Platform, 'alerts'>): void {
    const { push, logger } = this.deps.platform;
    if (this.listening) return;
    this.listening = true;
    try {
      push.onForegroundNotification((notification) => {
        if (isShownInForeground(notification)) showAlert(host, notification.body ?? '');
      });
      push.onNotificationOpened(() => undefined);
      push.getInitialNotification().catch((error: unknown) => logger.log('initial notification unavailable', error));
    } catch (error) {
      logger.log('notification listeners not installed', error);
    }
  }
}

async function fetchAndKeepToken({ platform, storage }: PushDeps): Promise<void> {
  const stored = await storage.getAsync(FCM_TOKEN_KEY);
  if (typeof stored === 'string' && stored !== '') return;
  try {
    const token = await platform.push.getToken();
    if (token) await storage.setAsync(FCM_TOKEN_KEY, token);
  } catch (error) {
    // Without a token sign-in sends an empty device token; nothing is shown.
    platform.logger.log('push token unavailable', error);
  }
}

/** Shown in the foreground: notifications with a data record, except chat messages. */
export function isShownInForeground(notification: PushNotification): boolean {
  // The record comes from the sender, so it is checked as it arrives rather than trusted to its type.
  const data: unknown = notification.data;
  return typeof data === 'object' && data !== null && !(data as { chat?: unknown }).chat;
}

