/** The device permissions the app asks for. */
export type PermissionKind = 'camera' | 'microphone';
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionsPort {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for the permissions together; resolves with each one's status afterwards. */
  request(kinds: readonly PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>>;
}
