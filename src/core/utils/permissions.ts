import type { PermissionKind, Platform } from '../../platform/types';

/** What the permission helpers need of the platform. */
export type PermissionPlatform = Pick<Platform, 'permissions' | 'logger'>;

/**
 * Asks for the permissions together. True only when each one ends granted;
 * undefined (logged) when the request fails.
 */
export async function requestPerm(platform: PermissionPlatform, kinds: readonly PermissionKind[]): Promise<boolean | undefined> {
  const { permissions, logger } = platform;
  try {
    const result = await permissions.request(kinds);
    return kinds.every((kind) => result[kind] === 'granted');
  } catch (error) {
    logger.error('error in requesting permissions', error);
    return undefined;
  }
}

/**
 * Camera and microphone for a video room: asks for whichever is not granted yet.
 * True when both end granted, false when a request was refused, undefined after
 * a failure (callers treat that as not granted). Never rejects.
 */
export async function checkPermissions(platform: PermissionPlatform): Promise<boolean | undefined> {
  const { permissions, logger } = platform;
  let missing: PermissionKind[];
  try {
    const kinds: readonly PermissionKind[] = ['camera', 'microphone'];
    const statuses = await Promise.all(kinds.map((kind) => permissions.check(kind)));
    // Only "granted" counts; denied, blocked, limited and unavailable all need a request.
    missing = kinds.filter((_, i) => statuses[i] !== 'granted');
  } catch (error) {
    logger.error('error in checking permissions', error);
    return undefined;
  }
  if (missing.length === 0) return true;
  return requestPerm(platform, missing);
}
