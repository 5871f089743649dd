/*
 * Runs the camera and microphone checks against a test platform built anew for each test, on which
 * the tests set starting statuses, request answers and failures. Besides the resolved value they
 * look at the recorded requests, so that asking needlessly is noticed too. A failing platform call
 * must end in undefined and one logged error, not in a rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/createTestPlatform';
import { checkPermissions, requestPerm } from './permissions';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
});

describe('checkPermissions', () => {
  it('is true without any request when both are granted', async () => {
    await expect(checkPermissions(platform)).resolves.toBe(true);
    expect(platform.permissions.requests).toEqual([]);
  });

  // Each row holds the case name, the starting statuses, the answers that differ from the
  // defaults, the expected requests and the result. An inner array is one request, so [['camera',
  // 'microphone']] means both were asked for in a single call.
  it.each([
    ['camera blocked and refused', { camera: 'blocked', microphone: 'granted' }, { camera: 'blocked' }, [['camera']], false],
    ['camera denied, then granted', { camera: 'denied', microphone: 'granted' }, {}, [['camera']], true],
    ['microphone limited, then granted', { camera: 'granted', microphone: 'limited' }, {}, [['microphone']], true],
    ['both unavailable, then granted', { camera: 'unavailable', microphone: 'denied' }, {}, [['camera', 'microphone']], true],
    ['both missing, microphone refused', { camera: 'denied', microphone: 'denied' }, { microphone: 'blocked' }, [['camera', 'microphone']], false],
  ] as const)('%s', async (_case, status, answer, requests, expected) => {
    platform.permissions.status = { ...status };
    // Merged into the default answers, so a permission the row does not name keeps its default.
    Object.assign(platform.permissions.answer, answer);
    await expect(checkPermissions(platform)).resolves.toBe(expected);
    expect(platform.permissions.requests).toEqual(requests);
  });

  it('gives undefined and logs when the query fails', async () => {
    platform.permissions.failing = 'check';
    await expect(checkPermissions(platform)).resolves.toBeUndefined();
    expect(platform.logger.lines).toEqual([{ level: 'error', args: ['error in checking permissions', expect.anything()] }]);
    expect(platform.permissions.requests).toEqual([]);
  });

  it('gives undefined and logs when the request fails', async () => {
    // Something has to be missing here; with both granted no request would be made and the failure
    // would not be reached.
    platform.permissions.status.camera = 'denied';
    platform.permissions.failing = 'request';
    await expect(checkPermissions(platform)).resolves.toBeUndefined();
    expect(platform.logger.lines).toEqual([{ level: 'error', args: ['error in requesting permissions', expect.anything()] }]);
  });
});

describe('requestPerm', () => {
  it('is true only when each requested permission ends granted', async () => {
    // This answer does not affect the first call, because only the permissions asked for are
    // judged.
    platform.permissions.answer.microphone = 'denied';
    await expect(requestPerm(platform, ['camera'])).resolves.toBe(true);
    await expect(requestPerm(platform, ['camera', 'microphone'])).resolves.toBe(false);
  });
});
