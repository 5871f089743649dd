import type { LoggerPort } from '../types';
import type { KeepAwakePort } from '../video';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export interface PageVisibility {
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
  readonly visibilityState: string;
}

function browserWakeLock(): WakeLockLike | null {
  const nav = globalThis.navigator as Navigator | undefined;
  return nav && 'wakeLock' in nav ? nav.wakeLock : null;
}

/**
 * Keeps the screen on through the Screen Wake Lock API where the browser has it
 * (elsewhere it does nothing). The browser drops the lock when the page is hidden,
 * so it is asked for again when the page shows while still switched on.
 */
export function createBrowserKeepAwake(
  logger: LoggerPort,
  wakeLock: WakeLockLike | null = browserWakeLock(),
  page: PageVisibility | null = typeof document === 'undefined' ? null : document,
): KeepAwakePort {
  const held: { wanted: boolean; lock: Promise<WakeLockSentinelLike | undefined> | undefined } = { wanted: false, lock: undefined };

  const acquire = () => {
    if (wakeLock === null) return;
    held.lock = wakeLock.request('screen').catch((error: unknown) => {
      logger.warn('screen wake lock refused', error);
      return undefined;
    });
  };
  const onVisibility = () => {
    if (held.wanted && page !== null && page.visibilityState === 'visible') acquire();
  };

  return {
    activate() {
      if (held.wanted) return;
      held.wanted = true;
      if (page !== null) page.addEventListener('visibilitychange', onVisibility);
      acquire();
    },
    deactivate() {
      if (!held.wanted) return;
      held.wanted = false;
      if (page !== null) page.removeEventListener('visibilitychange', onVisibility);
      const lock = held.lock;
      held.lock = undefined;
      void lock?.then((sentinel) => sentinel?.release()).catch(() => undefined);
    },
  };
}
