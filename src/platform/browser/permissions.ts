/*
 * Reports and requests camera and microphone access. A request opens a real media stream to make
 * the browser ask, releases it at once, and falls back to the permission query when opening fails.
 */
import type { PermissionKind, PermissionStatus, PermissionsPort } from '../types';

const QUERY_NAME: Record<PermissionKind, string> = { camera: 'camera', microphone: 'microphone' };

function fromState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/** Camera and microphone through the Permissions API and getUserMedia. */
export function createBrowserPermissions(nav: Navigator = globalThis.navigator): PermissionsPort {
  async function check(kind: PermissionKind): Promise<PermissionStatus> {
    if (typeof nav.permissions === 'undefined') return 'unavailable';
    const status = await nav.permissions.query({ name: QUERY_NAME[kind] as PermissionName });
    return fromState(status.state);
  }

  return {
    check,
    async request(kinds) {
      // Kinds that were not asked for keep 'unavailable' in the result.
      const result: Record<PermissionKind, PermissionStatus> = { camera: 'unavailable', microphone: 'unavailable' };
      if (typeof nav.mediaDevices === 'undefined') return result;
      try {
        const stream = await nav.mediaDevices.getUserMedia({
          video: kinds.includes('camera'),
          audio: kinds.includes('microphone'),
        });
        // The stream served only to obtain the permission; unstopped tracks would keep the devices
        // in use.
        for (const track of stream.getTracks()) track.stop();
        for (const kind of kinds) result[kind] = 'granted';
      } catch {
        // One call covers both devices and fails as a whole, so each kind is looked up separately;
        // a rejected query counts as 'denied'.
        for (const kind of kinds) result[kind] = await check(kind).catch(() => 'denied' as const);
      }
      return result;
    },
  };
}
