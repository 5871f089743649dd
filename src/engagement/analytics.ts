import type { Platform } from '../platform/types';

/** Reports the screen in front to analytics; a failing report is only logged, and nobody waits for it. */
export function reportScreen(platform: Pick<Platform, 'analytics' | 'logger'>, screenName: string): void {
  const log = (error: unknown) => platform.logger.warn('analytics call failed', error);
  try {
    platform.analytics.setCurrentScreen(screenName).catch(log);
  } catch (error) {
    log(error);
  }
}
