/*
 * Runs the splash flow against test services and a hand-driven clock, and checks which route it
 * ends on and what it left in GlobalStore. A test first fills storage, the configuration or a
 * pending link, then starts the flow, moves the clock past the wait and reads the recorded
 * navigation calls. The later groups hold back or replace the versioning answer, to look at what
 * happens when a sign-out, a closed screen or a slow platform comes between the steps. Storage has
 * to be filled before the start, because the flow reads it only then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, envelope, type TestServices } from '../../../test-support/services';
import { Theme } from '../../core/theme/Theme';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { SPLASH_WAITING_MS, SplashFlow } from './SplashFlow';
import { setConfig } from '../../../test-support/appState';

let services: TestServices;
/**
 * Navigation calls as text, in call order. Comparing the whole array also proves that no second
 * move followed the expected one.
 */
let moves: string[];
const navigation: NavigationHandle = {
  navigate: (route, _params?: unknown) => {
    moves.push(`open ${route}`);
  },
  replace: (route, _params?: unknown) => {
    moves.push(`replace ${route}`);
  },
  goBack: () => undefined,
  popToTop: () => undefined,
  resetRoot: (route, params?: unknown) => {
    // Parameters are recorded for resetRoot only, and only when given, so a plain 'reset
    // ProgramStack' also shows that none were passed.
    moves.push(`reset ${route}${params ? ` ${JSON.stringify(params)}` : ''}`);
  },
};

beforeEach(() => {
  services = createTestServices();
  moves = [];
  services.platform.http.handler = () => envelope({ program: 1 });
});

/**
 * Drives a flow exactly through its wait: nothing may move in the first 999 ms, and the 1000th
 * fires the timer. The default flow is built at each call, so it gets the services of the current
 * test. done is awaited after start because start puts a new promise there, and a link target may
 * still be opening when the timer has fired.
 */
async function run(flow = new SplashFlow(services, navigation)): Promise<void> {
  await flow.start();
  await services.platform.clock.advance(999);
  expect(moves).toEqual([]);
  await services.platform.clock.advance(1);
  await flow.done;
}

describe('splash screen', () => {
  it('fresh start: versioning asked, stamps -1, keyboard 250, then sign-in', async () => {
    await run();
    const global = services.stores.GlobalStore;
    expect(services.platform.http.requests.some((r) => r.url.includes('/versioning?'))).toBe(true);
    // Versioning answered program: 1, yet the stamp stays at -1: the flow sets the stamps from
    // storage, where nothing was kept.
    expect(global.lastUpdateAt).toEqual({ program: -1, sessionGroup: -1, category: -1, speaker: -1, sponsor: -1, rising_star: -1, demos: -1 });
    expect(global.keyboardHeight).toBe(250);
    expect(global.loginData).toEqual({});
    expect(moves).toEqual(['replace SigninStack']);
    expect(services.platform.analytics.screens).toEqual(['Splash Screen']);
  });

  it('restores what was stored and opens the main route of template "2"', async () => {
    const { storage } = services.env;
    // Token and name are stored as JSON text because the flow parses them and accepts only a
    // string. Keyboard height and stamps are plain digits read as integers, so '300' becomes 300.
    await storage.setAsync('loginToken', JSON.stringify('tok'));
    await storage.setAsync('LoginData', { api_token: 'tok', user_type: 'Delegate' });
    await storage.setAsync('userName', JSON.stringify('Ann Example'));
    await storage.setAsync('KeyboardHeight', '300');
    await storage.setAsync('ProgramLastUpdatedAt', '42');
    setConfig({ template: '2', app_settings: {}, feature_list: {} });
    await run();
    const global = services.stores.GlobalStore;
    expect([global.loginToken, global.userName, global.keyboardHeight, global.lastUpdateAt.program]).toEqual(['tok', 'Ann Example', 300, 42]);
    expect(moves).toEqual(['replace Home']);
  });

  it('applies the dark colours of the configuration and keeps the tab tints from the light keys', async () => {
    services.platform.device.scheme = 'dark';
    // Light and dark keys are both present, so the result shows which one was used: text_color
    // ends as '#eeeeee' from primary_text_color_dark, while the focused tint stays '#123456'
    // because start takes icon_color without looking at the scheme.
    setConfig({
      theme: {
        text_color: '#111111',
        primary_text_color_dark: '#eeeeee',
        button_tab_color: '#0055aa',
        primary_color_dark: '#66aaff',
        icon_color: '#123456',
        button_tab_default_color: '#999999',
      },
    });
    await run();
    expect(Theme.colorCodes.text_color).toBe('#eeeeee');
    expect(Theme.colorCodes.button_tab_color).toBe('#66aaff');
    expect(services.stores.GlobalStore.theme).toBe(1);
    expect([services.stores.GlobalStore.focusedColor, services.stores.GlobalStore.unFocusedColor]).toEqual(['#123456', '#999999']);
  });

  it('opens a pending meetings link in place of everything on the root stack', async () => {
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok'));
    services.stores.GlobalStore.setDeepLink('Meetings', 5, 0);
    // This setting can claim the first route of a signed-in start; the pending link is expected to
    // go before it.
    setConfig({ app_settings: { show_delegate_profile_wizard: 1 } });
    await run();
    expect(moves).toEqual(['reset ProgramStack']);
    expect(services.stores.GlobalStore.openFromLink).toBe(true);
    // A reload of the page does not follow it again.
    expect(services.platform.linking.followed).toBe(1);
  });

  it('falls back to the main route and forgets a chat link that cannot be opened', async () => {
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok'));
    // Whether startChat gives no dialog or throws, the flow takes the same fallback: it clears the
    // link and resets to the main route. The link still counts as followed once, since that call
    // sits in a finally block.
    services.stores.GlobalStore.setDeepLink('ChatDialog', 77, 0);
    await run();
    expect(moves).toEqual(['reset AppStack']);
    expect(services.stores.GlobalStore.openFromLink).toBe(false);
    expect(services.stores.GlobalStore.routeName).toBe('');
    expect(services.platform.linking.followed).toBe(1);
  });

  it('opens a meeting request link for someone else, and drops one to the signed-in user', async () => {
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok'));
    await services.env.storage.setAsync('LoginData', { api_token: 'tok', user_type: 'Delegate', id: 1001 });
    // The representative numbered 1001 is someone else.
    services.stores.GlobalStore.setDeepLink('CreateMeeting', 1001, 1);
    await run();
    // The profile picture is undefined here, and JSON.stringify leaves such a key out, so three
    // keys remain. They are compared as text, which makes their order matter.
    expect(moves).toEqual([`reset CreateMeeting ${JSON.stringify({ toUserId: 1001, isMeetingToSR: 1, meeting: '' })}`]);

    // Emptied because run expects no moves before the wait ends. The same number with a last
    // argument of 0 now means the signed-in delegate, so the link is dropped.
    moves = [];
    services.stores.GlobalStore.setDeepLink('CreateMeeting', 1001, 0);
    await run();
    expect(moves).toEqual(['reset AppStack']);
    expect(services.stores.GlobalStore.openFromLink).toBe(false);
  });

  it('offline: no versioning request, and the rules still apply', async () => {
    services.platform.connectivity.connected = false;
    await run();
    expect(services.platform.http.requests).toHaveLength(0);
    expect(moves).toEqual(['replace SigninStack']);
  });
});

describe('splash screen and a platform that ends the session at start', () => {
  it.each(['1', '2'])('template "%s": a sign-out during versioning stops the steps; only the sign-out moves the app', async (template) => {
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok-old'));
    await services.env.storage.setAsync('LoginData', { api_token: 'tok-old', user_type: 'Delegate' });
    setConfig({ template, app_settings: {}, feature_list: {} });
    // The sign-out moves the app through the handle kept in GlobalStore. Giving it this one puts
    // its move into the same list as the flow's own.
    await services.stores.GlobalStore.setNavigationProps(navigation);
    services.platform.http.handler = () => ({ status: 200, body: '{"status":false,"message":"DELEGATE_INACTIVE"}' });
    const flow = new SplashFlow(services, navigation);
    // run cannot be used here: it expects no move before the wait ends, but the sign-out moves the
    // app during start. The token is then '' instead of 'tok-old', so the flow returns before
    // setting its timer.
    await flow.start();
    // Well past the 1000 ms wait, so a timer that had been set would show up as a second move.
    await services.platform.clock.advance(3000);
    await flow.done;
    expect(moves).toEqual(['reset SplashStack']);
    expect(services.stores.GlobalStore.loginToken).toBe('');
  });

  it('a splash closed while versioning is under way starts no timer afterwards', async () => {
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok'));
    let answer: () => void = () => undefined;
    services.platform.http.handler = () => new Promise((resolve) => (answer = () => resolve(envelope({ program: 1 }))));
    const flow = new SplashFlow(services, navigation);
    const started = flow.start();
    // answer does nothing until the handler has run and replaced it, so the request must be seen
    // before answer is called.
    await vi.waitFor(() => expect(services.platform.http.requests).toHaveLength(1));
    // No route timer exists yet for stop to clear, and the token is unchanged. The stopped flag
    // alone keeps the flow from setting one once versioning answers.
    flow.stop();
    answer();
    await started;
    await services.platform.clock.advance(3000);
    expect(moves).toEqual([]);
  });
});

describe('splash screen while versioning hangs', () => {
  it('says it is waiting after a while, and only while the call is under way', async () => {
    let answer: () => void = () => undefined;
    services.platform.http.handler = () => new Promise((resolve) => (answer = () => resolve(envelope({ program: 1 }))));
    const waiting: boolean[] = [];
    const flow = new SplashFlow(services, navigation, { onWaiting: (shown) => waiting.push(shown) });
    const started = flow.start();
    await vi.waitFor(() => expect(services.platform.http.requests).toHaveLength(1));
    // One millisecond short of the limit nothing is reported; the next one reports true. The false
    // comes only after the answer, and only because true was reported before it.
    await services.platform.clock.advance(SPLASH_WAITING_MS - 1);
    expect(waiting).toEqual([]);
    await services.platform.clock.advance(1);
    expect(waiting).toEqual([true]);
    answer();
    await started;
    expect(waiting).toEqual([true, false]);
  });

  it('a quick answer shows no waiting sign', async () => {
    const waiting: boolean[] = [];
    await run(new SplashFlow(services, navigation, { onWaiting: (shown) => waiting.push(shown) }));
    // Beyond the 1500 ms limit, so a waiting timer left running after the quick answer would have
    // reported by now.
    await services.platform.clock.advance(5000);
    expect(waiting).toEqual([]);
  });
});
