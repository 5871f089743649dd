/*
 * Tests the load, retry and stop rules of `loadLayersWhenNeeded` without React, MobX or real idle
 * time. The harness records each idle request and exposes the watcher's callback, so a test
 * decides which trigger comes first. `settle` then lets the promise handlers run before the
 * results are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { LAYERS_LATEST_MS, LAYERS_RETRY_MS, loadLayersWhenNeeded } from './laterLayers';

/** A loader over hand-driven idle moments and a hand-driven "something waits" signal. */
function harness(load: () => Promise<string>) {
  // One entry per idle request, in order: index 0 is the first wait, index 1 the retry after a
  // failure.
  const idles: { run: () => void; latestMs: number; cancelled: boolean }[] = [];
  let changed: (waiting: boolean) => void = () => undefined;
  const onLoaded = vi.fn();
  const onFailed = vi.fn();
  const stop = loadLayersWhenNeeded({
    load,
    waiting: () => false,
    onLoaded,
    onFailed,
    idle: (run, latestMs) => {
      const entry = { run, latestMs, cancelled: false };
      idles.push(entry);
      // Cancelling only marks the entry, so tests can see that it happened; nothing stops a test
      // from calling `run` afterwards.
      return () => {
        entry.cancelled = true;
      };
    },
    // Unlike the MobX reaction used by the hook, this doesn't call back at once, so nothing loads
    // until a test signals.
    watch: (_waiting, callback) => {
      changed = callback;
      return () => {
        changed = () => undefined;
      };
    },
  });
  // A zero timeout runs after the pending promise callbacks, so the load's outcome has been
  // handled by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // `signal` looks up `changed` at each call, so after a stop it reaches the empty function.
  return { idles, onLoaded, onFailed, stop, settle, signal: (waiting: boolean) => changed(waiting) };
}

describe('loading the layers above the navigator', () => {
  it('loads once, at the first idle moment', async () => {
    const load = vi.fn(() => Promise.resolve('layers'));
    const h = harness(load);
    expect(load).not.toHaveBeenCalled();
    expect(h.idles[0]?.latestMs).toBe(LAYERS_LATEST_MS);
    h.idles[0]?.run();
    // The second trigger is ignored because the loading flag is already set, and it stays set
    // after a success.
    h.signal(true);
    await h.settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(h.onLoaded).toHaveBeenCalledWith('layers');
  });

  it('loads at once when a toast or an alert waits, and drops the idle call', async () => {
    const load = vi.fn(() => Promise.resolve('layers'));
    const h = harness(load);
    h.signal(false);
    expect(load).not.toHaveBeenCalled();
    h.signal(true);
    await h.settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(h.idles[0]?.cancelled).toBe(true);
    expect(h.onLoaded).toHaveBeenCalledWith('layers');
  });

  // A failure clears the loading flag, which is what lets the second idle call start a new load.
  it('tries again later after a failed fetch, and says so', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('layers');
    const h = harness(load);
    h.idles[0]?.run();
    await h.settle();
    expect(h.onFailed).toHaveBeenCalledTimes(1);
    expect(h.onLoaded).not.toHaveBeenCalled();
    expect(h.idles[1]?.latestMs).toBe(LAYERS_RETRY_MS);
    h.idles[1]?.run();
    await h.settle();
    expect(h.onLoaded).toHaveBeenCalledWith('layers');
  });

  it('hands nothing over once stopped', async () => {
    const h = harness(() => Promise.resolve('layers'));
    // The load is already under way when the stop comes, so its result arrives and must be
    // dropped.
    h.signal(true);
    h.stop();
    await h.settle();
    expect(h.onLoaded).not.toHaveBeenCalled();
    expect(h.idles[0]?.cancelled).toBe(true);
  });
});
