import type { LocationPort, PositionResult } from '../location';
import type { PermissionStatus } from '../types';

/** A location permission and a position answer that a test sets. */
export class FakeLocation implements LocationPort {
  permission: PermissionStatus = 'granted';
  /** What a permission request turns the status into. */
  answer: PermissionStatus = 'granted';
  position: PositionResult = { ok: true, latitude: 51.5, longitude: -0.12, accuracy: 10 };
  permissionRequests = 0;
  positionRequests = 0;

  checkPermission(): Promise<PermissionStatus> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<PositionResult> {
    this.positionRequests += 1;
    return Promise.resolve(this.position);
  }
}
