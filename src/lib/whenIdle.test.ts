/*
 * Checks both ways of scheduling: a fake host stands in for idle callbacks, fake timers drive the
 * fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  it('asks for an idle callback bounded by the latest time, and cancels it', () => {
    const requestIdleCallback = vi.fn((_run: () => void, _options?: { timeout: number }) => 7);
    const cancelIdleCallback = vi.fn();
    const run = vi.fn();
    const cancel = whenIdle(run, 500, { requestIdleCallback, cancelIdleCallback, setTimeout: vi.fn(), clearTimeout: vi.fn() });
    expect(requestIdleCallback).toHaveBeenCalledWith(run, { timeout: 500 });
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  it('falls back on a timer where the host has no idle callbacks', () => {
    vi.useFakeTimers();
    try {
      const run = vi.fn();
      const cancelled = vi.fn();
      // Read after useFakeTimers, so these are the faked functions that advanceTimersByTime
      // drives; leaving out requestIdleCallback is what selects the fallback.
      const timers = { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout };
      whenIdle(run, 300, timers);
      const cancel = whenIdle(cancelled, 300, timers);
      cancel();
      vi.advanceTimersByTime(299);
      expect(run).not.toHaveBeenCalled();
      // 299 + 1 reaches the 300 ms limit exactly.
      vi.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });
});
