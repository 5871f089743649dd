/*
 * Runs ConfigLoader against fake platform services and checks what a load leaves behind: the
 * merged ConferenceConfig, the labels, token and tabs in GlobalStore, the copy kept in storage,
 * and the route opened at the end. A test first sets the stored data and the HTTP answer, then
 * calls load(), and only then reads the results, because the loader takes its input while it runs.
 * The failure cases check which configuration is in force when no usable answer comes: the last
 * one kept for this conference, or else the built-in one. The closing groups cover picture caching
 * and the rule that picks the tabs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, envelope, queryPairs, type TestServices } from '../../../test-support/services';
import { ConferenceConfig, createBuiltInConfig, resetConferenceConfig } from './ConferenceConfig';
import { ConfigLoader, buildTabMenu } from './configLoader';
import { fileNameFor } from '../utils/fileNames';
import type { NavigationHandle } from '../store/navigationHandle';

/**
 * These three are replaced before each test. The helpers read them when called, so a test that
 * puts a new loader in place, as restart() does, has load() use that one.
 */
let services: TestServices;
let navigated: string[];
let loader: ConfigLoader;

/**
 * Records where the loader goes. A plain navigate is stored as the bare route, while replace and
 * resetRoot add a prefix, so an expected ['splashScreen'] also proves that the screen was opened
 * by navigate, exactly once. goBack and popToTop leave no trace here.
 */
function navigation(): NavigationHandle {
  return {
    navigate: (route, _params?: unknown) => {
      navigated.push(route);
    },
    replace: (route, _params?: unknown) => {
      navigated.push(`replace:${route}`);
    },
    goBack: () => undefined,
    popToTop: () => undefined,
    resetRoot: (route, _params?: unknown) => {
      navigated.push(`reset:${route}`);
    },
  };
}

/**
 * The usual good answer. The spread comes last, so a key in extra replaces the whole value here:
 * passing feature_list: 'all' leaves nothing of { feat_chat: 1 }.
 */
const serverConfig = (extra: Record<string, unknown> = {}) => ({
  template: '1',
  feature_list: { feat_chat: 1 },
  dynamic_menu: [{ program: { key: 'program', name: 'Programme', inner_menu: { program_list: { key: 'program_list', name: 'Agenda' } } } }],
  splash_screen: 'http://127.0.0.1:9000/assets/splash.png',
  home_screen: 'http://127.0.0.1:9000/assets/home.png',
  ...extra,
});

beforeEach(() => {
  services = createTestServices();
  navigated = [];
  loader = new ConfigLoader(services, navigation());
});

/**
 * The loader resolves before its side work is done, so the promises in pending are awaited too.
 * The list is read after the first await because the load itself fills it; assertions on downloads
 * and cached pictures depend on this.
 */
async function load(): Promise<void> {
  await loader.getConfigurationDetails();
  await Promise.all(loader.pending);
}

describe('configuration load', () => {
  it('asks with the conference id and shared key, merges whole top-level keys, then opens the splash', async () => {
    services.platform.http.handler = () => envelope(serverConfig());
    await load();
    const [request] = services.platform.http.requests;
    expect(request?.url).toContain('/conferenceConfiguration?');
    // The full list of pairs is compared in order, so an additional or reordered parameter fails
    // the test.
    expect(queryPairs(request?.url ?? '')).toEqual([
      ['conference_id', '273'],
      ['shared_api_key', 'sandboxSharedApiKey0000000000000000000000000000000000000000'],
    ]);
    // toEqual on the single entry shows that the group was replaced, not merged key by key:
    // built-in features that the answer doesn't name are gone.
    expect(ConferenceConfig.feature_list).toEqual({ feat_chat: 1 });
    expect(services.stores.GlobalStore.checkFeaturePermission('program', 0)).toBe(0);
    // The label comes from the program_list entry inside inner_menu, not from the outer menu's
    // name, which is 'Programme'.
    expect(services.stores.GlobalStore.programList).toBe('Agenda');
    expect(services.stores.GlobalStore.conferenceId).toBe('273');
    expect(navigated).toEqual(['splashScreen']);
  });

  it.each([
    ['a stored user whose token the root has not restored yet', JSON.stringify('tok-7'), 'Bearer tok-7'],
    ['nobody signed in', null, 'Bearer '],
  ])('asks as %s', async (_name, stored, authorization) => {
    if (stored !== null) await services.env.storage.setAsync('loginToken', stored);
    services.platform.http.handler = () => envelope(serverConfig());
    await load();
    // The token is stored as JSON text with quotes, yet must reach the header without them. With
    // nobody signed in the header is still sent, as 'Bearer ' with its trailing space.
    expect(services.platform.http.requests[0]?.headers.Authorization).toBe(authorization);
  });

  it('keeps the template when the answer lacks it', async () => {
    const { template: _t, ...withoutTemplate } = serverConfig();
    services.platform.http.handler = () => envelope(withoutTemplate);
    await load();
    expect(ConferenceConfig.template).toBe('1');
  });

  // The "as const" keeps 'offline' a literal type, so the else branch below knows that the answer
  // is a response object. An empty data object arrives with a good envelope but is handled like a
  // failure.
  it.each([
    ['offline', 'offline'],
    ['a 500', { status: 500, body: '' }],
    ['malformed JSON', { status: 200, body: '{"status":' }],
    ['an empty data object', envelope({})],
  ] as const)('%s: goes on with the built-in configuration and its labels', async (_name, answer) => {
    if (answer === 'offline') services.platform.connectivity.connected = false;
    else services.platform.http.handler = () => answer;
    await load();
    expect(ConferenceConfig).toEqual(createBuiltInConfig());
    expect(services.stores.GlobalStore.screenMaps).toMatchObject({ ProgramList: 'program_list' });
    expect(navigated).toEqual(['splashScreen']);
    expect(services.platform.files.downloads).toEqual([]);
  });

  it('decodes the answer before it merges: a group of the wrong kind keeps the value in force, a wrong leaf reads as missing', async () => {
    services.platform.http.handler = () =>
      envelope(serverConfig({ feature_list: 'all', onboard_journey: { url: 'x.png' }, app_settings: { show_meeting: { on: 1 }, use_gateway: 1 } }));
    await load();
    expect(ConferenceConfig.feature_list).toEqual(createBuiltInConfig().feature_list);
    // Three outcomes of decoding: a feature_list that is a text keeps the built-in group, an
    // object where onboard_journey expects a text becomes '', and inside app_settings only the bad
    // leaf is lost while use_gateway stays 1. toEqual treats an undefined property like an absent
    // one, so show_meeting may be either.
    expect(ConferenceConfig.onboard_journey).toBe('');
    expect(ConferenceConfig.app_settings).toEqual({ show_meeting: undefined, use_gateway: 1 });
    expect(services.stores.GlobalStore.programList).toBe('Agenda');
    expect(navigated).toEqual(['splashScreen']);
  });

  it('restores the token from the stored login data and builds the tabs under template "2"', async () => {
    await services.env.storage.setAsync('LoginData', { api_token: 'tok-9', user_type: 'Delegate' });
    // The answer has only a template, so the tabs expected below come from the built-in
    // dynamic_menu.
    services.platform.http.handler = () => envelope({ template: '2' });
    await load();
    expect(services.stores.GlobalStore.loginToken).toBe('tok-9');
    expect(services.stores.GlobalStore.dynamicMenuB.map((t) => t.name)).toEqual(['program', 'connect', 'meeting']);
  });

  it('leaves the tabs empty under template "2" without stored login data', async () => {
    services.platform.http.handler = () => envelope({ template: '2' });
    await load();
    expect(services.stores.GlobalStore.dynamicMenuB).toEqual([]);
    expect(services.stores.GlobalStore.loginToken).toBe('');
  });
});

describe('stored login data that is not what a sign-in left', () => {
  it.each([
    ['a token that is a number', { api_token: 12345, user_type: 'Delegate' }],
    ['an empty token', { api_token: '', user_type: 'Delegate' }],
    ['a list', [{ api_token: 'tok-9' }]],
    ['a text that is no JSON', 'tok-9'],
  ])('%s restores no token and builds no tabs', async (_name, stored) => {
    // The text goes straight into the secure store, so that the loader meets it raw; the other
    // cases go through the storage layer as normal writes do.
    if (typeof stored === 'string') await services.platform.secureStore.setItem('LoginData', stored);
    else await services.env.storage.setAsync('LoginData', stored);
    services.platform.http.handler = () => envelope({ template: '2' });
    await load();
    expect(services.stores.GlobalStore.loginToken).toBe('');
    expect(services.stores.GlobalStore.dynamicMenuB).toEqual([]);
    expect(navigated).toEqual(['splashScreen']);
  });
});

describe('the request sent from the entry', () => {
  // The test doesn't hand the early request to the loader, which beforeEach had already built; the
  // loader has to find it by itself. The count stays at 1 after load(), then rises to 2 for a
  // second loader, so an early answer serves one load and is not reused.
  it("is the first load's only request, sent as the stored user; a later load asks afresh", async () => {
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok-9'));
    services.platform.http.handler = () => envelope(serverConfig({ template: '3' }));
    ConfigLoader.requestEarly(services, navigation());
    // Waits until the request has gone out before load() starts, which proves that requestEarly
    // sent it.
    await vi.waitFor(() => expect(services.platform.http.requests).toHaveLength(1));
    await load();
    expect(services.platform.http.requests).toHaveLength(1);
    expect(services.platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-9');
    expect(ConferenceConfig.template).toBe('3');
    expect(navigated).toEqual(['splashScreen']);
    await new ConfigLoader(services, navigation()).getConfigurationDetails();
    expect(services.platform.http.requests).toHaveLength(2);
  });

  it('a failed early request lets the first load go on as offline, to the splash screen', async () => {
    services.platform.http.handler = () => {
      throw new Error('unreachable');
    };
    ConfigLoader.requestEarly(services, navigation());
    await load();
    // Still one request: the load accepts the early failure and doesn't ask again.
    expect(services.platform.http.requests).toHaveLength(1);
    expect(navigated).toEqual(['splashScreen']);
  });
});

describe('the last configuration that loaded', () => {
  const signedInDelegate = { api_token: 'tok-ann', user_type: 'Delegate', type: 'Private' };
  // Each answer here must lead to the kept configuration. 'offline' is never sent as an answer,
  // since failWith cuts the connection instead, while 'transport-error' is passed to the HTTP
  // fake. The status false case is an HTTP 200 with valid JSON, so the HTTP code alone doesn't
  // decide success.
  const failures = [
    ['offline', 'offline'],
    ['a 500', { status: 500, body: '' }],
    ['malformed JSON', { status: 200, body: '{"status":' }],
    ['status false', { status: 200, body: '{"status":false,"message":"Maintenance"}' }],
    ['an unreachable platform', 'transport-error'],
    ['an empty data object', envelope({})],
  ] as const;

  function failWith(answer: (typeof failures)[number][1]): void {
    if (answer === 'offline') services.platform.connectivity.connected = false;
    else services.platform.http.handler = () => answer;
  }

  /** A restart: the run's configuration is gone, storage stays. */
  function restart(): void {
    // The same services object stays in use, which is how storage survives the restart. The tabs
    // are emptied so that finding them later proves the new load built them again.
    resetConferenceConfig();
    services.stores.GlobalStore.setDynamicMenuB([]);
    navigated = [];
    loader = new ConfigLoader(services, navigation());
  }

  it.each(failures)('%s at a restart: the merged configuration of the last load is back, with its follow-ups', async (_name, answer) => {
    await services.env.storage.setAsync('LoginData', signedInDelegate);
    const builtIn = createBuiltInConfig();
    // What a conference running on a key sign-in without the choice of aims sends.
    const server = {
      template: '2',
      feature_list: { ...builtIn.feature_list, feat_aims: 0 },
      registration: { authentication_type: 'Key' },
      dynamic_menu: builtIn.dynamic_menu,
      splash_screen: 'http://127.0.0.1:9000/assets/splash.png',
    };
    services.platform.http.handler = () => envelope(server);
    await load();
    // A copy of the top-level keys, so that the reset in restart() can't change the expected value
    // along with ConferenceConfig.
    const loaded = { ...ConferenceConfig };
    const labels = services.stores.GlobalStore.programList;

    restart();
    failWith(answer);
    await load();
    expect({ ...ConferenceConfig }).toEqual(loaded);
    expect(ConferenceConfig.feature_list?.feat_aims).toBe(0);
    expect(ConferenceConfig.registration).toEqual({ authentication_type: 'Key' });
    expect(services.stores.GlobalStore.programList).toBe(labels);
    expect(services.stores.GlobalStore.loginToken).toBe('tok-ann');
    expect(services.stores.GlobalStore.dynamicMenuB.map((t) => t.name)).toEqual(['program', 'connect', 'meeting']);
    expect(navigated).toEqual(['splashScreen']);
  });

  it('keeps the chat and video credentials of the configuration out of plain storage', async () => {
    services.platform.http.handler = () =>
      envelope(serverConfig({ conference_conf: { quickblox: { app_id: '1', authorization_secret: 'qb-secret' } } }));
    await load();
    // Searching the joined values finds the secret however deeply it is nested. The second check
    // is needed because the first would also pass if nothing had been stored at all.
    expect([...services.platform.keyValue.data.values()].join(' ')).not.toContain('qb-secret');
    expect([...services.platform.secureStore.data.values()].join(' ')).toContain('qb-secret');
  });

  it('reads the kept copy back through the decoder', async () => {
    const kept = { template: '2', onboard_journey: ['a.png'], feature_list: { feat_chat: [1], feat_session: 1 }, banner_image: [null, { image: 'b.png' }] };
    await services.env.storage.setAsync('lastConfiguration', { conferenceId: '273', configuration: kept });
    failWith({ status: 500, body: '' });
    await load();
    // The kept copy gets the same treatment as a server answer: the list in onboard_journey
    // becomes '', feat_chat: [1] reads as undefined while feat_session keeps its 1, and the null
    // in banner_image is dropped, leaving one entry.
    expect(ConferenceConfig.template).toBe('2');
    expect(ConferenceConfig.onboard_journey).toBe('');
    expect(ConferenceConfig.feature_list).toEqual({ feat_chat: undefined, feat_session: 1 });
    expect(ConferenceConfig.banner_image).toEqual([{ image: 'b.png' }]);
  });

  it("is not used for another conference (container mode's choice)", async () => {
    services.platform.http.handler = () => envelope(serverConfig({ template: '2' }));
    await load();
    restart();
    // Overwrites the record that the first load left for conference 273. Only the id rules it out,
    // as its configuration is well formed.
    await services.env.storage.setAsync('lastConfiguration', { conferenceId: '999', configuration: { template: '2' } });
    failWith({ status: 500, body: '' });
    await load();
    expect(ConferenceConfig).toEqual(createBuiltInConfig());
  });

  it.each([
    ['a stored configuration that does not parse', '{"conferenceId":'],
    ['a stored record without a configuration', JSON.stringify({ conferenceId: '273' })],
  ])('%s counts as none: the built-in one', async (_name, stored) => {
    await services.platform.secureStore.setItem('lastConfiguration', stored);
    failWith({ status: 500, body: '' });
    await load();
    expect(ConferenceConfig).toEqual(createBuiltInConfig());
    expect(navigated).toEqual(['splashScreen']);
  });

  it('a load whose screen closed meanwhile (a sign-out sent the app back to the start) opens no splash', async () => {
    let answer: () => void = () => undefined;
    services.platform.http.handler = () => new Promise((resolve) => (answer = () => resolve(envelope(serverConfig()))));
    const loading = loader.getConfigurationDetails();
    // answer does nothing until the HTTP handler has run and replaced it. Calling it earlier would
    // leave the request unanswered, hence the wait; stop() then has to come before answer() to
    // make the answer a late one.
    await vi.waitFor(() => expect(services.platform.http.requests).toHaveLength(1));
    loader.stop();
    answer();
    await loading;
    expect(navigated).toEqual([]);
  });

  it('a load given up on (a retry replaced it) drops its late answer: nothing merged, nothing opened', async () => {
    let answer: () => void = () => undefined;
    services.platform.http.handler = () => new Promise((resolve) => (answer = () => resolve(envelope(serverConfig({ template: '4' })))));
    const before = ConferenceConfig.template;
    const loading = loader.getConfigurationDetails();
    await vi.waitFor(() => expect(services.platform.http.requests).toHaveLength(1));
    loader.stop();
    answer();
    await loading;
    // Template '4' and the label 'Agenda' occur only in the late answer, so either one showing up
    // would mean it had been merged.
    expect(ConferenceConfig.template).toBe(before);
    expect(services.stores.GlobalStore.programList).not.toBe('Agenda');
  });

  it('a load that throws part-way still goes on to the splash screen', async () => {
    services.platform.http.handler = () => envelope(serverConfig());
    // Only the first read fails; later reads work normally. The load must still resolve, log the
    // failure and open the splash screen.
    vi.spyOn(services.env.storage, 'getAsync').mockRejectedValueOnce(new Error('storage gone'));
    await expect(loader.getConfigurationDetails()).resolves.toBeUndefined();
    expect(navigated).toEqual(['splashScreen']);
    expect(services.platform.logger.text).toContain('configuration load failed');
  });
});

describe('cached pictures', () => {
  it('keeps a picture only from a 200 image answer, and reuses it while the address stays', async () => {
    const files = services.platform.files;
    files.answers.set('http://127.0.0.1:9000/assets/splash.png', { status: 200, mimeType: 'image/png' });
    // An error page: neither its status nor its type fits a picture, so nothing may be stored for
    // the home screen.
    files.answers.set('http://127.0.0.1:9000/assets/home.png', { status: 404, mimeType: 'text/html' });
    services.platform.http.handler = () => envelope(serverConfig());
    await load();
    const global = services.stores.GlobalStore;
    expect(global.splashScreen).toMatchObject({ isStatic: true, uri: expect.stringContaining('blob:') as unknown });
    expect(global.homescreen).toBeUndefined();
    expect(await services.env.storage.getAsync('HomeScreen')).toBeNull();
    expect(await services.env.storage.getAsync('SplashScreen', true)).toMatchObject({
      uri: 'http://127.0.0.1:9000/assets/splash.png',
    });

    // A second start with the same address shows the cached file without downloading it again.
    global.setSplash('');
    // Emptied in place, so the list then holds the second load's downloads alone. The splash
    // address is unchanged and comes from the cache, while the home picture is fetched again
    // because its 404 left nothing to reuse.
    files.downloads.length = 0;
    await load();
    expect(files.downloads).toEqual(['http://127.0.0.1:9000/assets/home.png']);
    expect(global.splashScreen).toMatchObject({ isStatic: true });
  });

  it('names cached files by a hash of their address', () => {
    // The name is 16 hex digits plus the extension, so slashes and dots in the address can't
    // become part of a path.
    expect(fileNameFor('http://x/../../etc/passwd', 'png')).toMatch(/^[0-9a-f]{16}\.png$/);
    expect(fileNameFor('http://x/a', 'png')).not.toBe(fileNameFor('http://x/b', 'png'));
  });
});

describe('tab menu rule', () => {
  const permitAll = () => 1 as const;
  // A menu item is an object with one property, whose name is repeated inside as key. The defaults
  // make it eligible for both roles, and each case below changes just the flag it is about.
  const entry = (key: string, extra: Record<string, unknown> = {}) => ({
    [key]: { key, is_main_menu: 1, is_cms: 0, for_delegate: 1, for_sr: 1, ...extra },
  });

  it('gives the built-in menu program, connect, meeting for both roles', () => {
    const menu = createBuiltInConfig().dynamic_menu;
    const global = createTestServices().stores.GlobalStore;
    for (const role of ['Delegate', 'SR']) {
      expect(buildTabMenu(menu, role, (key, isCms) => global.checkFeaturePermission(key, isCms)).map((t) => t.name)).toEqual(['program', 'connect', 'meeting']);
    }
  });

  // Permission is granted throughout, so the menu rule alone decides. For a Delegate, venue
  // (is_cms 1), settings, survey (for_delegate 0), faq (is_main_menu 0) and docs (is_cms
  // undefined) drop out; speaker, sponsor and demo fill the three places and program is left over.
  // For SR, survey counts as well and takes the first place, which pushes demo out. settings is
  // refused although its flags all fit, so its key must be what excludes it.
  it('skips ineligible entries and stops at three', () => {
    const menu = [
      entry('venue', { is_cms: 1 }),
      entry('settings'),
      entry('survey', { for_delegate: 0 }),
      entry('faq', { is_main_menu: 0 }),
      entry('docs', { is_cms: undefined }),
      entry('speaker'),
      entry('sponsor'),
      entry('demo'),
      entry('program'),
    ];
    expect(buildTabMenu(menu, 'Delegate', permitAll).map((t) => t.name)).toEqual(['speaker', 'sponsor', 'demo']);
    expect(buildTabMenu(menu, 'SR', permitAll).map((t) => t.name)).toEqual(['survey', 'speaker', 'sponsor']);
  });
});
