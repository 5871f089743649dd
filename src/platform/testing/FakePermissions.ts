/*
 * Answers checks from a status table, which requests overwrite from a second table of planned
 * answers, so a later check sees the outcome.
 */
import type { PermissionKind, PermissionStatus, PermissionsPort } from '../types';

/** Permission statuses a test sets, and what a request would turn them into. */
export class FakePermissions implements PermissionsPort {
  status: Record<PermissionKind, PermissionStatus> = { camera: 'granted', microphone: 'granted' };
  /** Status a request ends with, per permission. */
  answer: Record<PermissionKind, PermissionStatus> = { camera: 'granted', microphone: 'granted' };
  readonly requests: PermissionKind[][] = [];
  /**
   * Stays in force until the test clears it, unlike a one-time failure.
   */
  failing: 'check' | 'request' | undefined;

  check(kind: PermissionKind): Promise<PermissionStatus> {
    if (this.failing === 'check') return Promise.reject(new Error('permission query failed'));
    return Promise.resolve(this.status[kind]);
  }

  request(kinds: readonly PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>> {
    if (this.failing === 'request') return Promise.reject(new Error('permission request failed'));
    // Reached only when the request does not fail, so a rejected one is neither recorded nor
    // changes a status.
    this.requests.push([...kinds]);
    for (const kind of kinds) this.status[kind] = this.answer[kind];
    // Holds both permissions, including one not asked for.
    return Promise.resolve({ ...this.status });
  }
}
