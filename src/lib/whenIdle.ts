type Timer = ReturnType<typeof setTimeout>;

interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout: (run: () => void, ms: number) => Timer;
  clearTimeout: (handle: Timer) => void;
}

/**
 * Runs `run` once the main thread is next idle, and at the latest after `latestMs`; where the
 * host has no idle callbacks, after `latestMs`. Returns the cancel.
 */
export function whenIdle(run: () => void, latestMs: number, host: IdleHost = globalThis): () => void {
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run, { timeout: latestMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  const handle = host.setTimeout(run, latestMs);
  return () => host.clearTimeout(handle);
}
