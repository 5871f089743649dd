/*
 * Covers the browser analytics' batching: calls put lines in a queue, and the logger sees them
 * only once the idle callback runs. The test passes its own scheduler, which stores each callback,
 * so it decides when a flush happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserAnalytics } from './analytics';

describe('the browser analytics', () => {
  it('writes its lines in order at the next idle moment, and asks for one idle call per batch', async () => {
    const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const idles: (() => void)[] = [];
    const analytics = createBrowserAnalytics(logger, (run) => {
      idles.push(run);
      return () => undefined;
    });
    await analytics.setCollectionEnabled(true);
    await analytics.setCurrentScreen('Splash Screen');
    expect(logger.log).not.toHaveBeenCalled();
    expect(idles).toHaveLength(1);
    idles[0]?.();
    expect(logger.log.mock.calls).toEqual([
      ['[analytics] collection', 'on'],
      ['[analytics] screen', 'Splash Screen'],
    ]);
    await analytics.setCurrentScreen('Login Screen');
    // The first flush emptied the queue, so this line asks for a second idle call.
    expect(idles).toHaveLength(2);
    idles[1]?.();
    expect(logger.log).toHaveBeenLastCalledWith('[analytics] screen', 'Login Screen');
  });
});
