import type { AnalyticsPort } from '../../platform/analytics';
import type { LoggerPort } from '../../platform/types';
import { ASYNCSTORAGEKEYS } from '../constants/AppConstants';
import type { KeyValueStorage } from '../storage/KeyValueStorage';

/**
 * Usage analytics: the collection switch and the screen in front. Screens call
 * `setCurrentScreenAnalytics` with their name from SCREENNAMES when they are
 * first shown (a few on every load of their list); the service works out its
 * events from these two calls.
 */

let port: AnalyticsPort | undefined;
let log: LoggerPort | undefined;

/** Makes `analytics` the service that screen reports go to. */
export function bindAnalytics(analytics: AnalyticsPort, logger?: LoggerPort): void {
  port = analytics;
  log = logger;
}

function swallow(call: () => Promise<void>): Promise<void> {
  // Analytics has no failure path the user sees; a failing call is only logged.
  try {
    return call().catch((error: unknown) => log?.warn('analytics call failed', error));
  } catch (error) {
    log?.warn('analytics call failed', error);
    return Promise.resolve();
  }
}

/**
 * Switches analytics collection on; run at every start. The first start also
 * leaves "true" under `isAnalyticsInitialized`. Binds `analytics` for the
 * screen reports as well.
 */
export async function initializeAnalytics(
  analytics: AnalyticsPort,
  storage: KeyValueStorage,
  logger?: LoggerPort,
): Promise<void> {
  bindAnalytics(analytics, logger);
  const flag = await storage.getAsync(ASYNCSTORAGEKEYS.ANALYTICSINITIALIZE);
  await swallow(() => analytics.setCollectionEnabled(true));
  if (flag !== 'true') await storage.setAsync(ASYNCSTORAGEKEYS.ANALYTICSINITIALIZE, 'true');
}

/** Reports `screenName` as the screen in front. The caller does not wait; unbound, it is dropped. */
export function setCurrentScreenAnalytics(screenName: string): void {
  const analytics = port;
  if (!analytics) return;
  void swallow(() => analytics.setCurrentScreen(screenName));
}
