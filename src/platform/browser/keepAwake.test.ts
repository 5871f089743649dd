/*
 * Exercises the screen wake lock with an in-memory lock source and page, recording every lock
 * requested and every listener attached. A test switches the port on, fires the visibility event
 * by hand and switches it off, then reads those records.
 */
import { describe, expect, it } from 'vitest';
import { createLogger } from '../logger';
import { createBrowserKeepAwake, type PageVisibility, type WakeLockLike } from './keepAwake';

function fakes() {
  const locks: { released: boolean }[] = [];
  const wakeLock: WakeLockLike = {
    request: () => {
      const lock = { released: false, release: () => ((lock.released = true), Promise.resolve()) };
      locks.push(lock);
      return Promise.resolve(lock);
    },
  };
  const listeners = new Set<() => void>();
  const page: PageVisibility & { visibilityState: string; show(): void } = {
    visibilityState: 'visible',
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    show() {
      for (const listener of listeners) listener();
    },
  };
  return { locks, wakeLock, page, listeners };
}

const quiet = createLogger({ log: () => undefined, warn: () => undefined, error: () => undefined });

describe('keeping the screen awake in the browser', () => {
  it('holds one lock while on, asks again when the page shows after the browser dropped it, and releases when off', async () => {
    const { locks, wakeLock, page, listeners } = fakes();
    const keepAwake = createBrowserKeepAwake(quiet, wakeLock, page);
    keepAwake.activate();
    // The second call returns early because the port is already on, so one lock is requested, not
    // two.
    keepAwake.activate();
    expect(locks).toHaveLength(1);
    page.show();
    expect(locks).toHaveLength(2);
    keepAwake.deactivate();
    // The release is chained to the request's promise behind a catch: the first turn settles the
    // catch, the second runs the release.
    await Promise.resolve();
    await Promise.resolve();
    expect(locks.at(-1)?.released).toBe(true);
    expect(listeners.size).toBe(0);
    page.show();
    expect(locks).toHaveLength(2);
  });

  it('does nothing where the browser has no wake lock', () => {
    // Null has to be passed explicitly, since leaving the arguments out would select the browser
    // defaults.
    const keepAwake = createBrowserKeepAwake(quiet, null, null);
    expect(() => {
      keepAwake.activate();
      keepAwake.deactivate();
    }).not.toThrow();
  });
});
