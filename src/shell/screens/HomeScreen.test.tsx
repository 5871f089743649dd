/*
 * Runs the home screen in a test app over a fake platform, with real stores and services but a
 * stubbed chat. Each test goes through renderHome, which signs a user in, queues the versioning
 * answers and renders; the tests then read the outcome from the store, the alert queue, the
 * current route and the rendered rows. Loading is asynchronous, so tests mostly wait for the
 * loader flag to drop before they press or compare. The help text is shared between tests and is
 * cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConferenceConfigShape } from '../../core/configuration/ConferenceConfig';
import type { LoginData } from '../../core/store/GlobalStore';
import type { HttpResponse } from '../../platform/types';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { createAppServices } from '../../stores';
import { FEATURE_STORES_IN_HAND } from '../../featureStores';
import { renderWithApp, TEST_ROUTE } from '../../../test-support/renderWithApp';
import {
  bannerDisplay,
  DELEGATE,
  HELP_TEXT,
  MENU_FEATURES,
  menuConfig,
  PUBLIC_DELEGATE,
  PUBLIC_SR,
} from '../../../test-support/menuFixture';
import { HomeScreen } from './HomeScreen';
import { setUnaccessibleText } from '../../../test-support/appState';

/**
 * Display 2 is the value HomeScreen compares with and there are pictures to show, so the banner
 * appears unless an override takes one of its conditions away.
 */
const config = (overrides: Partial<ConferenceConfigShape> = {}) => menuConfig({ display: 2, pictures: 2 }, overrides);

/**
 * A successful answer carries status true twice, in the envelope and inside response. The number
 * given ends up in meetingCounter: versioning(4) leads to 4.
 */
const versioning = (meetings: number): HttpResponse => ({
  status: 200,
  body: JSON.stringify({
    status: true,
    type: 'success',
    response: { status: true, data: { current_time: 1800000000, app_settings: { received_meeting_count: meetings } } },
  }),
});
/**
 * The HTTP status is 200 here too: the refusal is told by status false in the body alone.
 */
const refused: HttpResponse = { status: 200, body: JSON.stringify({ status: false, message: 'Server busy' }) };


/** The home screen over fakes: versioning answers in turn from `answers`, the chat has 2 + 3 unread messages. */
function renderHome(options: { answers?: HttpResponse[]; login?: LoginData; overrides?: Partial<ConferenceConfigShape> } = {}) {
  const platform = createTestPlatform();
  // Copied because the handler takes answers off the front; the caller's array stays whole.
  const answers = [...(options.answers ?? [versioning(4)])];
  // Answers go out by order of request, whatever the URL. Once they run out, every further request
  // gets a count of 0.
  platform.http.handler = () => answers.shift() ?? versioning(0);
  const services = createAppServices(platform, FEATURE_STORES_IN_HAND);
  const getDialogs = vi.fn(() => Promise.resolve({ dialogs: [{ unreadMessagesCount: 2 }, { unreadMessagesCount: 3 }] } as never));
  // Must be replaced before the render, since mounting the screen starts the flow that loads the
  // chat count.
  services.chat.getDialogs = getDialogs;
  runInAction(() => {
    services.stores.GlobalStore.setLoginData(options.login ?? DELEGATE);
    services.stores.GlobalStore.setUserName('Ann Example');
  });
  setUnaccessibleText(HELP_TEXT);
  const app = renderWithApp(<HomeScreen />, {
    platform,
    services,
    config: config(options.overrides),
    otherRoutes: ['ProgramList', 'FaqList', 'InfoScreen', 'profileScreen', 'GlobalSearch'],
  });
  const global = services.stores.GlobalStore;
  // A function rather than a number, so that each call counts the requests made up to that moment.
  const versioningCalls = () => platform.http.requests.filter((r) => r.url.includes('versioning')).length;
  return { ...app, global, getDialogs, versioningCalls };
}

/**
 * Finds a row by its exact accessible name. HomeMenuRow sets that label to the entry's name alone,
 * so a badge shows up in textContent without changing the lookup.
 */
const row = (name: string) => screen.getByRole('button', { name });

afterEach(() => {
  setUnaccessibleText('');
});

describe('HomeScreen mount and refresh', () => {
  it('reports itself, counts pending meetings and unread chat, copies the user kind, then lowers the loader', async () => {
    const app = renderHome({ login: PUBLIC_DELEGATE });
    // Checked before the first await, while the loading begun by the mount is still under way.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(app.global.loaderShow).toBe(false));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(app.platform.analytics.screens).toEqual(['Home Screen']);
    expect(app.global.meetingCounter).toBe(4);
    expect(app.global.messageCount).toBe(5);
    expect([app.global.userType, app.global.type]).toEqual(['Delegate', 'Public']);
    expect(row('Meetings').textContent).toContain('4');
    expect(row('Attendees').textContent).toContain('5');
    // Exact equality, unlike the two rows above: a stray badge would add its number to the text.
    expect(row('Programme').textContent).toBe('Programme');
    expect(screen.getByRole('heading', { name: 'Ann Example' })).toBeTruthy();
    // Not a main entry.
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('goes on with the last good versioning data when the call fails', async () => {
    const app = renderHome({ answers: [refused] });
    // Set right after the render, before the test first yields, so the data is in place by the
    // time the refused answer is dealt with.
    runInAction(() => {
      app.global.versioningApiData = { app_settings: { received_meeting_count: 2 } };
    });
    await waitFor(() => expect(app.getDialogs).toHaveBeenCalledOnce());
    await waitFor(() => expect(app.global.loaderShow).toBe(false));
    // The 2 can only come from the data set above, as the refused answer holds no count. The chat
    // total of 5 shows that the failure does not stop the steps after it.
    expect(app.global.meetingCounter).toBe(2);
    expect(app.global.messageCount).toBe(5);
  });

  it('shows no meeting badge before any count or for 0', async () => {
    const app = renderHome({ answers: [versioning(0)] });
    // Undefined means not counted yet and 0 means counted with none pending; the row must look the
    // same in both cases.
    expect(app.global.meetingCounter).toBeUndefined();
    expect(row('Meetings').textContent).toBe('Meetings');
    await waitFor(() => expect(app.global.meetingCounter).toBe(0));
    expect(row('Meetings').textContent).toBe('Meetings');
  });

  it('refreshes versioning, chat and meetings each time it comes back to the front, not on the first showing', async () => {
    // The mount uses up the first answer and the return to the screen the second, so a counter of
    // 6 proves that a second call was made.
    const app = renderHome({ answers: [versioning(1), versioning(6)] });
    await waitFor(() => expect(app.global.loaderShow).toBe(false));
    // Still one call after loading: the first showing must not add a refresh to the one made by
    // the mount.
    expect(app.versioningCalls()).toBe(1);
    fireEvent.click(row('Programme'));
    await waitFor(() => expect(app.currentRoute()).toBe('ProgramList'));
    act(() => app.navigationRef.goBack());
    await waitFor(() => expect(app.global.meetingCounter).toBe(6));
    expect(app.versioningCalls()).toBe(2);
    expect(app.getDialogs).toHaveBeenCalledTimes(2);
  });
});

describe('HomeScreen menu', () => {
  // Only the pairing of public and delegate is held back from the FAQ; changing either half opens
  // it. The Programme case shows that the block depends on the entry as well. A blocked press
  // stays on TEST_ROUTE and queues one alert.
  it.each([
    { who: 'a public delegate', login: PUBLIC_DELEGATE, press: 'FAQ', lands: TEST_ROUTE, alert: true },
    { who: 'a public delegate', login: PUBLIC_DELEGATE, press: 'Programme', lands: 'ProgramList', alert: false },
    { who: 'a public sponsor representative', login: PUBLIC_SR, press: 'FAQ', lands: 'FaqList', alert: false },
    { who: 'a private delegate', login: DELEGATE, press: 'FAQ', lands: 'FaqList', alert: false },
  ])('$who pressing $press lands on $lands (alert: $alert)', async ({ login, press, lands, alert }) => {
    const app = renderHome({ login });
    await waitFor(() => expect(app.global.loaderShow).toBe(false));
    fireEvent.click(row(press));
    await waitFor(() => expect(app.currentRoute()).toBe(lands));
    expect(app.platform.alerts.queue.map((a) => [a.title, a.message])).toEqual(alert ? [['Moravel', HELP_TEXT]] : []);
  });

  // The first case meets all three conditions of the banner; each of the others breaks exactly
  // one: the display value, the pictures or the feature switch.
  it.each<{ what: string; overrides: Partial<ConferenceConfigShape>; shown: boolean }>([
    { what: 'shown for display 2', overrides: {}, shown: true },
    { what: 'not shown for display 3', overrides: { app_settings: bannerDisplay(3) }, shown: false },
    { what: 'not shown without pictures', overrides: { banner_image: [] }, shown: false },
    { what: 'not shown with the switch off', overrides: { feature_list: { ...MENU_FEATURES, feat_banner_image: 0 } }, shown: false },
  ])('the banner is $what', async ({ overrides, shown }) => {
    const app = renderHome({ overrides });
    await waitFor(() => expect(app.global.loaderShow).toBe(false));
    expect(screen.queryAllByRole('img', { name: /^Banner/ }).length > 0).toBe(shown);
  });

  it.each([
    ['Info', 'InfoScreen'],
    ['Profile', 'profileScreen'],
    ['Search', 'GlobalSearch'],
  ])('%s opens %s', async (button, route) => {
    const app = renderHome();
    await waitFor(() => expect(app.global.loaderShow).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(app.currentRoute()).toBe(route);
  });
});
