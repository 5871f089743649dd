/*
 * Checks what the home and Info flows do around being stopped: a late reply, a delayed read and a
 * focus event must have no effect once the screen is gone. Each test builds its own services, so
 * the fake HTTP port, clock and stores start fresh. The flows receive a hand-driven focus source
 * in place of real navigation, and the tests steer time and replies to place `stop` at an exact
 * moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEmptyNavigationHandle } from '../../core/store/navigationHandle';
import type { HttpResponse } from '../../platform/types';
import { createTestServices, envelope } from '../../../test-support/services';
import { ProgramSchema, PROGRAM_SCHEMA } from '../../core/database/ProgramSchemas';
import { setConfig } from '../../../test-support/appState';
import { HomeFlow, PROGRAMME_READ_AHEAD_DELAY_MS } from './HomeFlow';
import { InfoFlow } from './InfoFlow';

/** Focus subscriptions as a screen's navigation keeps them. */
function focusEvents() {
  // A set of listeners whose size shows whether a flow has unsubscribed; `fire` plays the screen
  // coming to the front.
  const listeners = new Set<() => void>();
  return {
    onFocus: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    count: () => listeners.size,
    fire: () => {
      for (const listener of listeners) listener();
    },
  };
}

describe('the home screen left while its first load is under way', () => {
  it('lowers the loader, keeps no focus listener and writes no user kind', async () => {
    const services = createTestServices();
    let answer: (response: HttpResponse) => void = () => undefined;
    // Hands the promise's resolver to `answer`, so the reply stays pending until the test releases
    // it.
    services.platform.http.handler = () => new Promise<HttpResponse>((resolve) => (answer = resolve));
    services.chat.getDialogs = () => Promise.resolve(undefined);
    const global = services.stores.GlobalStore;
    global.setLoginData({ id: 1, user_type: 'SR', type: 'public' });
    const focus = focusEvents();
    const flow = new HomeFlow({ services, navigation: createEmptyNavigationHandle(), onFocus: focus.onFocus });

    const started = flow.start();
    expect(global.loaderShow).toBe(true);
    // Stopped while the request is still unanswered, which is the situation under test.
    flow.stop();
    // Until the request has gone out, `answer` is still the empty placeholder; calling it sooner
    // would release nothing and leave `started` waiting.
    await vi.waitFor(() => expect(services.platform.http.requests).toHaveLength(1));
    answer(envelope({ current_time: 1800000000, app_settings: { received_meeting_count: 2 } }));
    await started;

    expect(global.loaderShow).toBe(false);
    expect(focus.count()).toBe(0);
    expect(global.userType).toBeUndefined();
    // The reply carried a count of 2, so seeing 2 here would mean a stopped flow still wrote to
    // the store.
    expect(global.meetingCounter).not.toBe(2);
  });
});

describe('the programme read ahead from the home screen', () => {
  // The columns are the test's title, whether the screen is left before the delay ends, and the
  // session names expected in the store afterwards.
  it.each([
    ['a while after its first load', false, ['Keynote']],
    ['not once the screen is left before then', true, []],
  ])('reads the local tables %s', async (_name, leave, names) => {
    setConfig({ template: '1' });
    const services = createTestServices();
    services.platform.http.handler = () => envelope({ current_time: 1800000000 });
    services.chat.getDialogs = () => Promise.resolve(undefined);
    const { localDb } = services.env;
    // Seeds one session in the local table and closes the database before the flow starts, so the
    // name can reach the store by a local read; the HTTP reply holds only a time.
    const db = await localDb.openDataBase({ schema: [ProgramSchema] });
    await localDb.putManyInDB(db, PROGRAM_SCHEMA, [{ session_id: 1, name: 'Keynote' }]);
    await localDb.closeDataBase(db);
    const global = services.stores.GlobalStore;
    const flow = new HomeFlow({ services, navigation: createEmptyNavigationHandle(), onFocus: focusEvents().onFocus });
    await flow.start();
    // Stops one millisecond short of the delay to prove nothing is read early; the single
    // millisecond after the optional `stop` then reaches it exactly.
    await services.platform.clock.advance(PROGRAMME_READ_AHEAD_DELAY_MS - 1);
    expect(global.userSessionListFromDB).toEqual([]);
    if (leave) flow.stop();
    await services.platform.clock.advance(1);
    await vi.waitFor(() => expect(global.userSessionListFromDB.map((s) => ('name' in s ? s.name : ''))).toEqual(names));
    // When the screen was left, the expected list is empty and the wait above passes at once. This
    // pause in real time gives an unwanted read the chance to show up before the second check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(global.userSessionListFromDB.map((s) => ('name' in s ? s.name : ''))).toEqual(names);
  });
});

describe('the Info screen', () => {
  it('counts on each coming to the front until it closes, with no versioning call of its own', async () => {
    const services = createTestServices();
    let dialogsAsked = 0;
    services.chat.getDialogs = () => {
      dialogsAsked += 1;
      return Promise.resolve(undefined);
    };
    const focus = focusEvents();
    const flow = new InfoFlow({ services, navigation: createEmptyNavigationHandle(), onFocus: focus.onFocus });
    flow.start();
    focus.fire();
    await Promise.resolve();
    flow.stop();
    focus.fire();
    // Two focus events were fired, one before `stop` and one after, and only the first may count.
    // `start` by itself must not ask either, or the total would be 2.
    expect(dialogsAsked).toBe(1);
    expect(focus.count()).toBe(0);
    expect(services.platform.http.requests).toHaveLength(0);
  });
});
