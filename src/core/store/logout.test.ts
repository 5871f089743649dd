/*
 * Drives sign-out through test services on a fake platform with scripted HTTP replies, in-memory
 * storage and a clock moved by hand. Before each test a signed-in state is rebuilt, so a case may
 * empty it freely. A sign-out starts either directly on the main store or by giving
 * `api.onFailure` an answer that ends the session; the tests then look at what remains in stores,
 * storage, tables and navigation. Alerts arrive late, so the tests that read them advance the
 * clock first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, type TestServices } from '../../../test-support/services';
import { PROGRAM_SCHEMA, ProgramSchema } from '../database/ProgramSchemas';
import type { StoreName } from './storeContracts';
import { SIGNED_OUT_BY_PLATFORM } from './logout';
import type { FakeReply } from '../../platform/testing/FakeHttp';

let services: TestServices;
let navigated: string[];

/**
 * Fills each place a sign-out has to deal with: fields of the main store, the stored tokens, one
 * programme row and a navigation handle. It uses the current `services`, so those must exist
 * before it is called.
 */
async function signedIn(): Promise<void> {
  const global = services.stores.GlobalStore;
  global.setLoginToken('tok-ann');
  global.setLoginData({ api_token: 'tok-ann', first_name: 'Ann' });
  global.setConferenceId('273');
  global.setProfilePic('ann.png');
  global.setTheme(1);
  global.setMeetingCounter(3);
  global.setDeepLink('Meetings', 5, 0);
  // Storage is written directly, with the token as JSON text; a later test finds this same text in
  // the secure store.
  await services.env.storage.setAsync('loginToken', JSON.stringify('tok-ann'));
  await services.env.storage.setAsync('fcmToken', 'device-1');
  const { localDb } = services.env;
  const db = await localDb.openDataBase({ schema: [ProgramSchema] });
  // A single row, so `programmeRows()` gives 1 while the user's data is kept and 0 once it is
  // cleared.
  await localDb.storeDataInDB(db, PROGRAM_SCHEMA, { session_id: 1, name: 'Keynote' }, 'session_id');
  await global.setNavigationProps({
    resetRoot: (route: string, _params?: unknown) => {
      // Routes are just noted, so an empty `navigated` means that the person stayed on the screen
      // they were on.
      navigated.push(route);
    },
  });
}

async function programmeRows(): Promise<number> {
  const { localDb } = services.env;
  const db = await localDb.openDataBase({ schema: [ProgramSchema] });
  return (await localDb.getAllDataFromDB(db, PROGRAM_SCHEMA)).length;
}

beforeEach(async () => {
  // Fresh services and an empty route list come first, because `signedIn()` writes into both.
  services = createTestServices();
  navigated = [];
  await signedIn();
});

describe('logout', () => {
  it('signs out at the platform, empties everything in order and goes back to the start', async () => {
    const order: string[] = [];
    services.platform.http.handler = () => ({
      status: 200,
      body: JSON.stringify({ status: true, response: { status: true, message: 'You have been logged out successfully', data: [] } }),
    });
    const chat = services.chat;
    // The chat calls are replaced outright, so nothing of the chat service runs here; they just
    // leave their mark in `order`.
    vi.spyOn(chat, 'disconnectChat').mockImplementation(() => order.push('chat disconnect'));
    vi.spyOn(chat, 'logoutUser').mockImplementation(() => order.push('chat sign-out'));
    // Watch the stores through the registry, as logout reaches them: each entry is replaced by an
    // object that inherits from the store and notes the calls of logout's own steps. The main
    // store's reset shows in its fields below.
    const watchedCalls: Partial<Record<StoreName, string[]>> = {
      SponsorStore: ['clearSponsorDB', 'resetStore'],
      SpeakerStore: ['clearSpeakerDB', 'resetStore'],
      RisingStarStore: ['clearRisingStarDB', 'resetStore'],
      DemoStore: ['clearDemoDB', 'resetStore'],
      ProgramStore: ['showFloatingVideo', 'resetStore'],
    };
    const registry = services.stores as unknown as Record<StoreName, Record<string, (...args: unknown[]) => unknown>>;
    for (const name of Object.keys(registry) as StoreName[]) {
      // The main store is left unwatched, so its programme clearing is missing from `order` too;
      // the row count further down shows that step.
      if (name === 'GlobalStore') continue;
      const store = registry[name];
      const watcher = Object.create(store) as typeof store;
      for (const method of watchedCalls[name] ?? ['resetStore']) {
        // Defining the property puts it on the watcher itself, even where the inherited one could
        // not be overwritten by plain assignment.
        Object.defineProperty(watcher, method, {
          value: (...args: unknown[]) => {
            order.push(`${name}.${method}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
            // The method is called on the real store, not on the watcher, so its state changes
            // land where the rest of the app reads them.
            return store[method]?.(...args);
          },
        });
      }
      registry[name] = watcher;
    }

    await services.stores.GlobalStore.logout();
    await services.platform.clock.advance(100);

    // Exactly one request: the rest of the sign-out works locally.
    expect(services.platform.http.requests.map((r) => [r.method, r.url.split('/').pop(), r.body])).toEqual([['POST', 'logout', '""']]);
    expect(order).toEqual([
      'chat disconnect',
      'chat sign-out',
      'SponsorStore.clearSponsorDB()',
      'SpeakerStore.clearSpeakerDB()',
      'RisingStarStore.clearRisingStarDB()',
      'DemoStore.clearDemoDB()',
      'ProgramStore.showFloatingVideo(false)',
      'ProgramStore.resetStore()',
      'LoginStore.resetStore()',
      'ConnectStore.resetStore()',
      'MeetingStore.resetStore()',
      'SponsorStore.resetStore()',
      'SpeakerStore.resetStore()',
      // GlobalStore's own reset comes here, seventh.
      'RisingStarStore.resetStore()',
      'GlobalSearchStore.resetStore()',
      'PollStore.resetStore()',
      'QnAStore.resetStore()',
      'RecommendationStore.resetStore()',
      'RegisterStore.resetStore()',
      'SRStore.resetStore()',
      'SurveyStore.resetStore()',
      'EditProfileStore.resetStore()',
      // Then the stores that hold the signed-out user's data too, so nothing is carried over.
      'GripStore.resetStore()',
      'DemoStore.resetStore()',
      'ChatStore.resetStore()',
      'HuntStore.resetStore()',
      'GiftBagStore.resetStore()',
      'BidAuctionStore.resetStore()',
    ]);
    expect(services.stores.GlobalStore.loginToken).toBe('');
    // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
    expect(services.platform.keyValue.data.size + services.platform.secureStore.data.size).toBe(0);
    expect(await programmeRows()).toBe(0);
    expect(services.platform.cookies.cleared).toBe(1);
    expect(services.platform.alerts.queue.map((a) => a.message)).toEqual(['You have been logged out successfully']);
    expect(navigated).toEqual(['SplashStack']);
  });

  it('resets the user fields of the main store, keeps the rest, and forgets the video token and the pending link', async () => {
    services.platform.http.replyJson({ status: true, response: { status: true, message: 'Bye' } });
    const global = services.stores.GlobalStore;
    global.twilioToken = 'room-token';
    await global.logout();
    // `loginData` goes back to an empty record, the same shape that `toLoginData` gives when
    // nobody is signed in.
    expect([global.loginToken, global.loginData, global.conferenceId, global.twilioToken, global.openFromLink]).toEqual(['', {}, '', '', false]);
    // These keep the values set by `signedIn()`: clearing the signed-out user does not touch the
    // picture, the theme or the meeting counter.
    expect([global.profile, global.theme, global.meetingCounter]).toEqual(['ann.png', 1, 3]);
  });

  it.each([
    ['a refusal', { status: 200, body: '{"status":false,"message":"No"}' }],
    ['an answer without a message', { status: 200, body: '{"status":true,"response":{"status":true}}' }],
    ['no answer', 'transport-error' as const],
  ])('%s changes nothing but shows "Unable to Logout at this moment"', async (_name, reply) => {
    // A refusal gives the message `false`, and a success without text gives `undefined`; `run()`
    // treats both as refused as long as the session has not ended.
    services.platform.http.handler = () => reply;
    const global = services.stores.GlobalStore;
    // Set to true beforehand, so the `false` expected below can only come from the refused
    // sign-out putting it back.
    global.setLoggedOut(true);
    await global.logout();
    await services.platform.clock.advance(100);
    expect(global.loginToken).toBe('tok-ann');
    expect(global.loggedOut).toBe(false);
    expect(global.showLoader).toBe(false);
    expect(services.platform.keyValue.data.get('fcmToken')).toBe('device-1');
    expect(await programmeRows()).toBe(1);
    expect(services.platform.alerts.queue.map((a) => a.message)).toEqual(['Unable to Logout at this moment']);
    expect(navigated).toEqual([]);
  });

  // Both answers carry "DELEGATE_INACTIVE", so the refusal of the sign-out call cannot stop the
  // local part. Two failures are reported together to show that they share one run.
  it('a platform answer that ends the session signs out locally even when the sign-out call is refused, once', async () => {
    let logoutCalls = 0;
    services.platform.http.handler = (request) => {
      if (request.url.endsWith('/logout')) {
        logoutCalls += 1;
        return { status: 200, body: '{"status":false,"message":"DELEGATE_INACTIVE"}' };
      }
      return { status: 200, body: '{"status":false,"message":"DELEGATE_INACTIVE"}' };
    };
    const { api } = services.env;
    const answer = await api.getAPIData('http://h/versioning', 'tok-ann');
    // The later report finds a sign-out under way and gets its promise back, which is why the
    // platform sees one call rather than two.
    await Promise.all([api.onFailure(answer), api.onFailure(answer)]);
    expect(logoutCalls).toBe(1);
    expect(services.stores.GlobalStore.loginToken).toBe('');
    expect(services.platform.keyValue.data.size + services.platform.secureStore.data.size).toBe(0);
    expect(navigated).toEqual(['SplashStack']);
  });

  it('fetches a new device token at the next start after logout', async () => {
    services.platform.http.replyJson({ status: true, response: { status: true, message: 'Bye' } });
    services.platform.push.tokens = ['device-2'];
    await services.push.getToken();
    // A stored token wins over the one the platform offers: `device-1` stays although `device-2`
    // is ready.
    expect(services.platform.keyValue.data.get('fcmToken')).toBe('device-1');
    await services.stores.GlobalStore.logout();
    // Logout emptied storage, so there is no kept token to return and `device-2` is taken and
    // stored.
    await services.push.getToken();
    expect(services.platform.keyValue.data.get('fcmToken')).toBe('device-2');
  });
});

describe('sign-outs the platform asked for', () => {
  // The HTTP status is 200 in both replies; what ends the session is the message in the body.
  const inactive = { status: 200, body: '{"status":false,"message":"DELEGATE_INACTIVE"}' };
  const bye = { status: 200, body: JSON.stringify({ status: true, response: { status: true, message: 'Bye' } }) };

  // What a completed sign-out leaves behind, whichever way it began. The alert is checked by each
  // test separately.
  async function ended(): Promise<void> {
    const global = services.stores.GlobalStore;
    expect(global.loginToken).toBe('');
    expect(services.platform.keyValue.data.size + services.platform.secureStore.data.size).toBe(0);
    expect(await programmeRows()).toBe(0);
    expect(navigated).toEqual(['SplashStack']);
  }

  // The user started this one, so it is not forced; the sign-out's own answer marks the session as
  // ended. The single alert shows that the refusal text was not queued as well.
  it('a user sign-out answered "DELEGATE_INACTIVE" signs out locally and says so, with no refusal', async () => {
    services.platform.http.handler = () => inactive;
    await services.stores.GlobalStore.logout();
    await services.platform.clock.advance(100);
    await ended();
    expect(services.platform.alerts.queue.map((a) => a.message)).toEqual([SIGNED_OUT_BY_PLATFORM]);
  });

  it('a forced sign-out arriving while a refused user sign-out runs still signs out', async () => {
    // Does nothing until the sign-out request arrives; from then on it holds the resolver, and the
    // test decides when the platform answers.
    let answerSignOut: (reply: FakeReply) => void = () => undefined;
    services.platform.http.handler = (request) =>
      request.url.endsWith('/logout') ? new Promise<FakeReply>((resolve) => (answerSignOut = resolve)) : inactive;
    const global = services.stores.GlobalStore;
    const own = global.logout();
    // Waits until the request is out. Answering earlier would call the empty placeholder and leave
    // the sign-out hanging.
    await vi.waitFor(() => expect(services.platform.http.requests).toHaveLength(1));
    const forced = services.env.api.getAPIData('http://h/versioning', 'tok-ann').then((answer) => services.env.api.onFailure(answer));
    // Let the forced sign-out reach the running one before the platform refuses the user's.
    await new Promise((resolve) => setImmediate(resolve));
    // `run()` reads the forced flag after this answer has come in, so a forced sign-out that
    // joined meanwhile outweighs "Not now".
    answerSignOut({ status: 200, body: '{"status":false,"message":"Not now"}' });
    await Promise.all([own, forced]);
    await services.platform.clock.advance(100);
    await ended();
    expect(services.platform.alerts.queue.map((a) => a.message)).toEqual([SIGNED_OUT_BY_PLATFORM]);
  });

  it('tells the person a forced sign-out happened, whatever the sign-out call answered', async () => {
    // The sign-out call succeeds with "Bye", yet that text is not shown: an ended session is
    // looked at before the platform's message.
    services.platform.http.handler = (request) => (request.url.endsWith('/logout') ? bye : inactive);
    const { api } = services.env;
    await api.onFailure(await api.getAPIData('http://h/versioning', 'tok-ann'));
    await services.platform.clock.advance(100);
    await ended();
    expect(services.platform.alerts.queue.map((a) => a.message)).toEqual([SIGNED_OUT_BY_PLATFORM]);
  });

  it('"DELEGATE_INACTIVE" while nobody is signed in starts no sign-out', async () => {
    services.stores.GlobalStore.setLoginToken('');
    services.platform.http.handler = () => inactive;
    const { api } = services.env;
    // With an empty token and nothing running, a forced `logout()` returns at once, so no sign-out
    // request follows the configuration one.
    expect(await api.onFailure(await api.getAPIData('http://h/conferenceConfiguration', ''))).toBe(false);
    expect(services.platform.http.requests.map((r) => r.url.split('/').pop())).toEqual(['conferenceConfiguration']);
    expect(navigated).toEqual([]);
    // The stored token from `signedIn()` is still there, which shows that storage was not cleared.
    expect(services.platform.secureStore.data.get('loginToken')).toBe(JSON.stringify('tok-ann'));
  });
});

describe('documents at logout', () => {
  it('forgets the opened documents, so the next user gets their own copy from the platform', async () => {
    services.platform.http.replyJson({ status: true, response: { status: true, message: 'Bye' } });
    services.platform.files.answers.set('https://cdn.example.com/ann-brief.pdf', { status: 200, mimeType: 'application/pdf', body: 'ann' });
    const global = services.stores.GlobalStore;
    await global.downloadAndOpenFile('https://cdn.example.com/ann-brief.pdf');
    expect(services.platform.files.files.size).toBe(1);
    await global.logout();
    expect(services.platform.files.files.size).toBe(0);
    await global.downloadAndOpenFile('https://cdn.example.com/ann-brief.pdf');
    // The same address appears twice: the second opening had to download again because logout had
    // cleared the kept file.
    expect(services.platform.files.downloads).toEqual(['https://cdn.example.com/ann-brief.pdf', 'https://cdn.example.com/ann-brief.pdf']);
  });
});
