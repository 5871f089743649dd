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

/** Token fetches under way, per storage: two callers at start-up share one fetch. */
const tokenRuns = new WeakMap<KeyValueStorage, Promise<void>>();
/** Push services whose notification handlers are installed. */
const listening = new WeakSet<PushPort>();

/**
 * Keeps the device token under "fcmToken". A token once stored stays: only an
 * emptied storage (logout) makes the next call ask push messaging again.
 */
export function getToken(deps: PushDeps): Promise<void> {
  const running = tokenRuns.get(deps.storage);
  if (running) return running;
  const run = fetchAndKeepToken(deps).finally(() => tokenRuns.delete(deps.storage));
  tokenRuns.set(deps.storage, run);
  return run;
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

/** Asks the user for push permission; once granted, fetches the token in the background. */
export async function requestPermission(deps: PushDeps): Promise<void> {
  try {
    if (await deps.platform.push.requestPermission()) void getToken(deps);
  } catch (error) {
    // A refusal or a failed request leaves the app without push; nothing is shown.
    deps.platform.logger.log('push permission request failed', error);
  }
}

/**
 * Resolves once the permission query has answered; the token fetch, or the
 * permission request when none was granted, runs on in the background. The
 * request waits for a signed-in user: nobody is asked on the sign-in screen, and
 * the sign-in asks (`requestPermission`) once it is through.
 */
export async function checkPermission(deps: PushDeps): Promise<void> {
  let granted: boolean;
  try {
    granted = await deps.platform.push.hasPermission();
  } catch (error) {
    deps.platform.logger.log('push permission query failed', error);
    return;
  }
  if (granted) {
    void getToken(deps);
    return;
  }
  void deps.storage.getAsync(ASYNCSTORAGEKEYS.LOGINTOKEN).then((token) => {
    if (typeof token === 'string' && token !== '') return requestPermission(deps);
    return undefined;
  });
}

/** Shown in the foreground: notifications with a data record, except chat messages. */
export function isShownInForeground(notification: PushNotification): boolean {
  // The record comes from the sender, so it is checked as it arrives rather than trusted to its type.
  const data: unknown = notification.data;
  return typeof data === 'object' && data !== null && !(data as { chat?: unknown }).chat;
}

/**
 * Installs the notification handlers for the rest of the run: foreground
 * notifications become alerts of their body; a tapped notification and the
 * one that started the app do nothing. Installing twice on one service is a no-op.
 */
export function createNotificationListeners({ platform }: { platform: PushDeps['platform'] & Pick<Platform, 'alerts'> }): void {
  const { push, logger } = platform;
  if (listening.has(push)) return;
  listening.add(push);
  try {
    push.onForegroundNotification((notification) => {
      if (isShownInForeground(notification)) showAlert(platform, notification.body ?? '');
    });
    push.onNotificationOpened(() => undefined);
    push.getInitialNotification().catch((error: unknown) => logger.log('initial notification unavailable', error));
  } catch (error) {
    logger.log('notification listeners not installed', error);
  }
}
