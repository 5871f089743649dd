/*
 * Checks when the push port may raise the browser's permission prompt, using a fake notification
 * API that counts prompts and a gesture promise the test controls. Nothing here touches a real
 * page.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPush, type NotificationPermissionApi } from './push';

function notificationApi(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  // The method counts on `api` itself, so tests read the current number from the same object.
  const api = {
    permission,
    prompts: 0,
    requestPermission() {
      api.prompts += 1;
      return Promise.resolve(answer);
    },
  };
  return api satisfies NotificationPermissionApi;
}

describe('browser push permission', () => {
  it('shows the browser prompt only within the person\'s next tap, never while the page loads', async () => {
    const api = notificationApi('default');
    let tap: () => void = () => undefined;
    const gesture = new Promise<void>((resolve) => (tap = resolve));
    const push = createBrowserPush({ notification: api, userGesture: () => gesture });
    const asked = push.requestPermission();
    // Lets pending promise callbacks run, so a prompt that did not wait for the tap would have a
    // chance to show up in the count.
    await Promise.resolve();
    expect(api.prompts).toBe(0);
    tap();
    await expect(asked).resolves.toBe(true);
    expect(api.prompts).toBe(1);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('answers at once, without a prompt, when the permission is already %s', async (permission, granted) => {
    const api = notificationApi(permission);
    // This gesture never settles, so waiting for it would hang the test.
    const push = createBrowserPush({ notification: api, userGesture: () => new Promise(() => undefined) });
    await expect(push.requestPermission()).resolves.toBe(granted);
    expect(api.prompts).toBe(0);
  });
});
