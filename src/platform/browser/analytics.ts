import { whenIdle } from '../../lib/whenIdle';
import type { AnalyticsPort } from '../analytics';
import type { LoggerPort } from '../types';

/** The latest an analytics line waits for an idle moment. */
const LOG_LATEST_MS = 1000;

/**
 * The browser build has no analytics backend: calls are written to the diagnostic log so a
 * developer can follow them, and nothing leaves the device. The lines are written, in order,
 * when the page is next idle: a console with a debugger attached costs a millisecond or more
 * a line, and the start-up's calls come while it draws its first screens.
 */
export function createBrowserAnalytics(logger: LoggerPort, idle: typeof whenIdle = whenIdle): AnalyticsPort {
  const pending: unknown[][] = [];
  const flush = () => {
    for (const line of pending.splice(0)) logger.log(...line);
  };
  const write = (...line: unknown[]) => {
    pending.push(line);
    if (pending.length === 1) idle(flush, LOG_LATEST_MS);
  };
  return {
    setCollectionEnabled(on) {
      write('[analytics] collection', on ? 'on' : 'off');
      return Promise.resolve();
    },
    setCurrentScreen(name) {
      write('[analytics] screen', name);
      return Promise.resolve();
    },
  };
}
