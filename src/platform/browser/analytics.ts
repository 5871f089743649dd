import type { AnalyticsPort } from '../analytics';
import type { LoggerPort } from '../types';

/**
 * The browser build has no analytics backend: calls are written to the
 * diagnostic log so a developer can follow them, and nothing leaves the device.
 */
export function createBrowserAnalytics(logger: LoggerPort): AnalyticsPort {
  return {
    setCollectionEnabled(on) {
      logger.log('[analytics] collection', on ? 'on' : 'off');
      return Promise.resolve();
    },
    setCurrentScreen(name) {
      logger.log('[analytics] screen', name);
      return Promise.resolve();
    },
  };
}
