import type { PermissionStatus } from './permissions';

/** Failure codes of a position request (the platform's own numbering). */
export const POSITION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export type PositionResult =
  | { ok: true; latitude: number; longitude: number; accuracy: number }
  | { ok: false; code: number; message: string };

/** The fine-location permission and one current-position request. */
export interface LocationPort {
  checkPermission(): Promise<PermissionStatus>;
  /** Asks for the permission where it is not granted; resolves with the status afterwards. */
  requestPermission(): Promise<PermissionStatus>;
  /** One position fix; never rejects: a failure comes back with its code (3: time-out). */
  getCurrentPosition(): Promise<PositionResult>;
}
