import type { AnalyticsPort } from '../../platform/analytics';
import type { LoggerPort, Platform } from '../../platform/types';
import { ASYNCSTORAGEKEYS, type ScreenName } from '../constants/AppConstants';
import type { KeyValueStorage } from '../storage/KeyValueStorage';

/**
 * Usage analytics: the collection switch and the screen in front. Screens call
 * `setCurrentScreenAnalytics` with their name from SCREENNAMES when they are
 * first shown (a few on every load of their list); the service works out its
 * events from these two calls.
 */

/** What a screen report needs of the platform. */
export type AnalyticsPlatform = Pick<Platform, 'analytics' | 'logger'>;

function swallow(log: LoggerPort | undefined, call: () => Promise<void>): Promise<void> {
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
 * leaves "true" under `isAnalyticsInitialized`.
 */
export async function initializeAnalytics(
  analytics: AnalyticsPort,
  storage: KeyValueStorage,
  logger?: LoggerPort,
): Promise<void> {
  const flag = await storage.getAsync(ASYNCSTORAGEKEYS.ANALYTICSINITIALIZE);
  await swallow(logger, () => analytics.setCollectionEnabled(true));
  if (flag !== 'true') await storage.setAsync(ASYNCSTORAGEKEYS.ANALYTICSINITIALIZE, 'true');
}

/** Reports `screenName` as the screen in front. The caller does not wait. */
export function setCurrentScreenAnalytics(platform: AnalyticsPlatform, screenName: ScreenName): void {
  const { analytics, logger } = platform;
  void swallow(logger, () => analytics.setCurrentScreen(screenName));
}
