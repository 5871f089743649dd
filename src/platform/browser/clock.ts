/*
 * Backs the clock port with the page's own time and timers, looking each global up at call time
 * and typing timer handles as numbers.
 */
import type { ClockPort } from '../types';

export function createSystemClock(): ClockPort {
  return {
    now: () => Date.now(),
    timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
    clearTimeout: (handle) => {
      globalThis.clearTimeout(handle);
    },
    setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as number,
    clearInterval: (handle) => {
      globalThis.clearInterval(handle);
    },
  };
}
