/*
 * Runs the push service against a fake push port and checks three outcomes: which token ends up
 * stored, how often the port was asked, and which alerts were queued. Each test begins with fresh
 * services, while services started within one test share their storage, so starting a second one
 * plays the part of an app restart. The service leaves its token fetch and permission request
 * running after its own promise resolves. The tests therefore flush pending promises before they
 * look at the results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test-support/services';
import { flushPromises } from '../../platform/testing/FakeClock';
import { FakePush } from '../../platform/testing/FakePush';
import type { PushNotification } from '../../platform/push';
import { FCM_TOKEN_KEY, PushService } from './pushService';

let services: TestServices;

beforeEach(() => {
  services = createTestServices();
});

/** One start of the app: its own push port and push service over the storage that survives restarts. */
function start(setup: Partial<FakePush> = {}): { push: FakePush; service: PushService } {
  // The overrides go on after construction, so a field left out of setup keeps the fake's default.
  // Tests that set no tokens rely on this when they expect 'device-token-1'.
  const push = Object.assign(new FakePush(), setup);
  return { push, service: new PushService({ platform: { push, logger: services.platform.logger }, storage: services.env.storage }) };
}

/**
 * Reads the plain store's map directly, so an absent token shows as undefined here, where
 * storage.getAsync would give null.
 */
const storedToken = () => services.platform.keyValue.data.get(FCM_TOKEN_KEY);

describe('device token', () => {
  it('keeps the first token across starts and fetches a new one after storage is cleared', async () => {
    const first = start({ granted: true, tokens: ['token-a'] });
    await first.service.checkPermission();
    // checkPermission resolves as soon as the permission query has answered and does not await the
    // token fetch. Without the flush the token might not be stored yet.
    await flushPromises();
    expect(storedToken()).toBe('token-a');

    const second = start({ granted: true, tokens: ['token-b'] });
    await second.service.checkPermission();
    await flushPromises();
    expect(storedToken()).toBe('token-a');
    // The stored 'token-a' ends the fetch before the port is reached, so 'token-b' is never asked
    // for.
    expect(second.push.tokenRequests).toBe(0);

    await services.env.storage.clearAsync();
    const third = start({ granted: true, tokens: ['token-c'] });
    await third.service.checkPermission();
    await flushPromises();
    expect(storedToken()).toBe('token-c');
  });

  it('fetches once when two callers ask at the same time, keeping that token', async () => {
    const { push, service } = start({ tokens: ['token-a', 'token-b'] });
    // The second call arrives while the first is still under way and gets the same promise back. A
    // separate fetch would bring the request count to 2.
    await Promise.all([service.getToken(), service.getToken()]);
    expect(push.tokenRequests).toBe(1);
    expect(storedToken()).toBe('token-a');
  });

  it.each([
    ['granted already', { granted: true }, 'device-token-1', 0],
    ['granted on request', { granted: false, answer: 'grant' as const }, 'device-token-1', 1],
    ['refused', { granted: false, answer: 'refuse' as const }, undefined, 1],
    ['a failing request', { granted: false, answer: 'fail' as const }, undefined, 1],
    ['a failing token fetch', { granted: true, tokenFails: true }, undefined, 0],
    ['no token from the service', { granted: true, tokens: [null] }, undefined, 0],
  ])('with %s stores %s (signed in)', async (_name, setup, expected, requests) => {
    // The rows without permission need a stored login token, because checkPermission asks the user
    // only when it finds a non-empty one.
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok'));
    const { push, service } = start(setup);
    // This holds for the failing rows too: errors from the request or the token fetch are caught
    // and logged, not passed to the caller.
    await expect(service.checkPermission()).resolves.toBeUndefined();
    await flushPromises();
    expect(storedToken()).toBe(expected);
    expect(push.permissionRequests).toBe(requests);
    expect(services.platform.alerts.queue).toEqual([]);
  });
});

describe('push permission', () => {
  it('is not asked of someone who has not signed in, and asked once they have', async () => {
    const { push, service } = start({ granted: false, answer: 'grant' });
    await service.checkPermission();
    await flushPromises();
    expect(push.permissionRequests).toBe(0);
    expect(storedToken()).toBeUndefined();

    await services.env.storage.setAsync('loginToken', JSON.stringify('tok'));
    // The same service is asked again. It keeps no memory of the earlier check, so the login token
    // stored in between is enough to let the request through.
    await service.checkPermission();
    await flushPromises();
    expect(push.permissionRequests).toBe(1);
    expect(storedToken()).toBe('device-token-1');
  });
});

describe('notification listeners', () => {
  // The data record decides, not the body: { chat: 1 } is held back by its truthy chat, {} passes
  // because an empty object is still a record, and a missing record hides the notification.
  it.each<[string, PushNotification, string[]]>([
    ['a chat message', { body: 'New message from Ana', data: { chat: 1 } }, []],
    ['one with data and no chat marker', { body: 'Keynote moved to Hall B', data: { session_id: '5' } }, ['Keynote moved to Hall B']],
    ['one with an empty data record', { body: 'Doors open', data: {} }, ['Doors open']],
    ['one without data', { body: 'Hidden' }, []],
  ])('in the foreground, %s shows %o', (_name, notification, shown) => {
    const { push, service } = start();
    service.createNotificationListeners(services.platform);
    push.deliver(notification);
    expect(services.platform.alerts.queue.map((a) => a.message)).toEqual(shown);
  });

  it('does nothing for opened notifications, asks once for the starting one, and installs only once', () => {
    const { push, service } = start({ initialNotification: { body: 'Started me', data: {} } });
    service.createNotificationListeners(services.platform);
    // The second call returns early because the handlers are already installed. Otherwise the
    // delivery below would queue 'Once' twice.
    service.createNotificationListeners(services.platform);
    push.open({ body: 'Tapped', data: {} });
    expect(services.platform.alerts.queue).toEqual([]);
    // The starting notification is requested, but its content is ignored; only a failure of that
    // request would be logged.
    expect(push.initialNotificationRequests).toBe(1);

    push.deliver({ body: 'Once', data: {} });
    expect(services.platform.alerts.queue.map((a) => a.message)).toEqual(['Once']);
  });
});

describe('two apps side by side', () => {
  it('each installs its own handlers and fetches its own token', async () => {
    // A second full set of services in the same process. Handler and token state live in each
    // service instance, so neither app may suppress the other's installation or fetch.
    const other = createTestServices();
    services.platform.push.granted = true;
    other.platform.push.granted = true;
    services.push.createNotificationListeners(services.platform);
    other.push.createNotificationListeners(other.platform);
    await Promise.all([services.push.checkPermission(), other.push.checkPermission()]);
    await flushPromises();
    expect([services.platform.push.listenerCount.foreground, other.platform.push.listenerCount.foreground]).toEqual([1, 1]);
    expect([services.platform.push.tokenRequests, other.platform.push.tokenRequests]).toEqual([1, 1]);
    expect(other.platform.keyValue.data.get(FCM_TOKEN_KEY)).toBe('device-token-1');
  });
});
