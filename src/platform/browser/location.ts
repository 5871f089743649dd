/*
 * Answers permission and position questions from the browser's navigator, turning its states and
 * errors into the port's own values. A request first checks the state, asks for a position only if
 * that could change something, then checks again.
 */
import { POSITION_ERROR, type LocationPort, type PositionResult } from '../location';
import type { PermissionStatus } from '../types';

/**
 * A refusal becomes 'blocked', while 'prompt' falls through to 'denied', which here means not
 * granted yet.
 */
function fromState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/** Location through the Permissions API and the Geolocation API. */
export function createBrowserLocation(nav: Navigator = globalThis.navigator): LocationPort {
  async function checkPermission(): Promise<PermissionStatus> {
    if (typeof nav.geolocation === 'undefined') return 'unavailable';
    if (typeof nav.permissions === 'undefined') return 'denied';
    try {
      return fromState((await nav.permissions.query({ name: 'geolocation' })).state);
    } catch {
      // A browser that rejects the query has told nothing about the permission, so a request may
      // still go on to ask.
      return 'denied';
    }
  }

  function getCurrentPosition(): Promise<PositionResult> {
    if (typeof nav.geolocation === 'undefined') {
      return Promise.resolve({ ok: false, code: POSITION_ERROR.POSITION_UNAVAILABLE, message: 'No location services' });
    }
    return new Promise((resolve) => {
      nav.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ ok: true, latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => resolve({ ok: false, code: error.code, message: error.message }),
      );
    });
  }

  return {
    checkPermission,
    async requestPermission() {
      const status = await checkPermission();
      if (status === 'granted' || status === 'unavailable') return status;
      // The browser asks for the permission when a position is first requested.
      await getCurrentPosition();
      // The position result is ignored because a failure may have other causes than a refusal; the
      // state is read again instead.
      return checkPermission();
    },
    getCurrentPosition,
  };
}
