/*
 * Checks when the splash flow fetches code: the first screen's, the programme's and that of the
 * feature stores. Fetches, hidden drawing and route changes go into one list of events, so their
 * order can be compared with each other and with the versioning request. One group instead records
 * the storage keys read from configuration to first route and compares them with the list read
 * ahead at start. The last group replaces the services with ones whose store code arrives on
 * demand, to place a sign-out before that arrival.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, envelope, type TestServices } from '../../../test-support/services';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { PROGRAMME_PRELOAD_DELAY_MS, SPLASH_WAIT_MS, SplashFlow } from './SplashFlow';
import { ConfigLoader } from '../../core/configuration/configLoader';
import { STARTUP_STORAGE_KEYS } from './startupKeys';
import { setConfig } from '../../../test-support/appState';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { createAppServices } from '../../stores';
import { featureStoreMakers } from '../../featureStores';

let services: TestServices;
/**
 * Shared by the navigation handle, the flow's callbacks and the store loader below, so one array
 * gives the order among them.
 */
let events: string[];
const navigation: NavigationHandle = {
  navigate: (route, _params?: unknown) => {
    events.push(`open ${route}`);
  },
  replace: (route, _params?: unknown) => {
    events.push(`replace ${route}`);
  },
  goBack: () => undefined,
  popToTop: () => undefined,
  resetRoot: (route, _params?: unknown) => {
    events.push(`reset ${route}`);
  },
};

/**
 * Takes services at the time of the call, so a test that swaps them must do so before building the
 * flow.
 */
function flow(): SplashFlow {
  return new SplashFlow(services, navigation, {
    preloadRoute: (route) => {
      events.push(`preload ${route}`);
      return Promise.resolve();
    },
    drawAhead: (route) => events.push(`draw ${route}`),
  });
}

beforeEach(() => {
  services = createTestServices();
  events = [];
  services.platform.http.handler = () => envelope({ program: 1 });
});

describe('the splash screen fetches the first screen while it waits', () => {
  it('fetches the sign-in screens once the versioning answered, before the wait ends, and the programme once the first screen had its turn', async () => {
    const requests: string[] = [];
    services.platform.http.handler = (request) => {
      // The number of events so far is written into the request's text. 'versioning (0 preloads
      // before)' therefore proves that no code was fetched ahead of the versioning call.
      requests.push(`${request.url.includes('versioning') ? 'versioning' : request.url} (${events.length} preloads before)`);
      return envelope({ program: 1 });
    };
    const splash = flow();
    await splash.start();
    expect(requests).toEqual(['versioning (0 preloads before)']);
    // Its code first, then the sign-in stack is drawn hidden while the wait runs.
    await Promise.resolve();
    // Drawing ahead happens only when the expected move is a replace to the sign-in stack and the
    // wait is still running. ProgramList is absent because sign-in is not the main route, so the
    // programme has to wait its turn.
    expect(events).toEqual(['preload SigninStack', 'draw SigninStack']);
    await services.platform.clock.advance(SPLASH_WAIT_MS);
    await splash.done;
    expect(events.slice(2)).toEqual(['replace SigninStack']);
    // The programme's delay starts when the first route is chosen, not when the splash starts, so
    // the clock needs this second advance.
    await services.platform.clock.advance(PROGRAMME_PRELOAD_DELAY_MS);
    expect(events.slice(3)).toEqual(['preload ProgramList']);
  });

  // Columns: name, configuration, the routes fetched last during the wait in their order, and the
  // final move. When the first route is the main route of the template, ProgramList is fetched
  // right behind it; with the profile step due, only onBoardProfile is.
  it.each([
    ['a delegate with nothing due, template "2"', { template: '2', app_settings: {}, feature_list: {} }, ['Home', 'ProgramList'], 'replace Home'],
    ['a delegate with nothing due, template "1"', { template: '1', app_settings: {}, feature_list: {} }, ['AppStack', 'ProgramList'], 'replace AppStack'],
    ['a delegate with the profile step due', { template: '1', app_settings: { show_delegate_profile_wizard: 1 }, feature_list: {} }, ['onBoardProfile'], 'open onBoardProfile'],
  ])('fetches what the first-route rules choose for %s', async (_name, configuration, expected, move) => {
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok'));
    await services.env.storage.setAsync('LoginData', { api_token: 'tok', user_type: 'Delegate' });
    setConfig(configuration);
    const splash = flow();
    await splash.start();
    // Only the tail is compared, as many events as the row expects: two for the main routes, one
    // for the profile step.
    expect(events.slice(-expected.length)).toEqual(expected.map((route) => `preload ${route}`));
    await services.platform.clock.advance(SPLASH_WAIT_MS);
    await splash.done;
    expect(events.at(-1)).toBe(move);
    // A signed-in start draws nothing ahead: a link may still change where it goes.
    expect(events.filter((event) => event.startsWith('draw'))).toEqual([]);
    // The programme is asked for once: during the wait for the main screens, after the first screen otherwise.
    await services.platform.clock.advance(PROGRAMME_PRELOAD_DELAY_MS);
    expect(events.filter((event) => event === 'preload ProgramList')).toHaveLength(1);
  });
});

describe('the keys read ahead at start', () => {
  it('hold every key the configuration and splash screens read on the way to the first screen', async () => {
    const read = new Set<string>();
    // Bound to its storage because it is called below as a plain function, which would otherwise
    // lose its this. The wrapper notes the key and passes the read on unchanged.
    const getAsync = services.env.storage.getAsync.bind(services.env.storage);
    services.env.storage.getAsync = (key, parse) => {
      read.add(key);
      return getAsync(key, parse);
    };
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok'));
    await services.env.storage.setAsync('LoginData', { api_token: 'tok', user_type: 'Delegate' });
    services.platform.http.handler = () => envelope({ template: '2', dynamic_menu: [] });
    // Runs after the wrapper is in place and before the splash, so the reads of both steps end up
    // in the same set.
    await new ConfigLoader(services, navigation).getConfigurationDetails();
    const splash = flow();
    await splash.start();
    await services.platform.clock.advance(SPLASH_WAIT_MS);
    await splash.done;
    // Guards the next check, which would also pass on an empty set if the wrapper recorded
    // nothing.
    expect(read.size).toBeGreaterThan(10);
    // Works in one direction only: a key that is read but not listed fails, while a listed key
    // that nobody read does not.
    expect([...read].filter((key) => !STARTUP_STORAGE_KEYS.includes(key))).toEqual([]);
  });
});

describe("the splash and the feature stores' code", () => {
  /** Services whose feature stores' code arrives when the test says. */
  function withCodeByHand() {
    const platform = createTestPlatform();
    platform.http.handler = () => envelope({ program: 1 });
    let arrive: () => void = () => undefined;
    let asked = 0;
    const built = createAppServices(platform, {
      load: () => {
        asked += 1;
        events.push('load stores');
        // The load stays pending until arrive is called. Calling arrive before the flow has asked
        // for the code does nothing, because the resolver is only put in place here.
        return new Promise((resolve) => (arrive = () => resolve(featureStoreMakers)));
      },
    });
    // Replaces the services made in beforeEach, along with their storage, so this helper must run
    // before a test stores anything or builds its flow.
    services = { ...built, platform };
    // Returned as functions that look the variables up when called. Handing out arrive itself
    // would give the test the empty first version, since load assigns the real one later.
    return { arrive: () => arrive(), asked: () => asked };
  }

  it('loads it in the wait, after the versioning answer, and tells the profile store the restored token once it is in', async () => {
    const code = withCodeByHand();
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok'));
    await services.env.storage.setAsync('LoginData', { api_token: 'tok', user_type: 'Delegate' });
    setConfig({ template: '1', app_settings: {}, feature_list: {} });
    const requests: string[] = [];
    services.platform.http.handler = (request) => {
      requests.push(`${request.url.includes('versioning') ? 'versioning' : request.url} (stores asked ${code.asked()} times)`);
      return envelope({ program: 1 });
    };
    const splash = flow();
    await splash.start();
    expect(requests).toEqual(['versioning (stores asked 0 times)']);
    expect(events).toContain('load stores');
    // start has already resolved here, which shows that it does not wait for the stores' code. The
    // token can reach the profile store only after arrive.
    expect(services.env.storeClasses.loaded()).toBe(false);
    code.arrive();
    await services.platform.clock.advance(SPLASH_WAIT_MS);
    await splash.done;
    expect(services.stores.EditProfileStore.token).toBe('tok');
    // Asked once, although both the waiting profile store and the splash depend on this code: the
    // first only watches for it and does not load it.
    expect(code.asked()).toBe(1);
  });

  it('does not hand over a token a sign-out replaced before the code came', async () => {
    const code = withCodeByHand();
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok'));
    await services.env.storage.setAsync('LoginData', { api_token: 'tok', user_type: 'Delegate' });
    setConfig({ template: '1', app_settings: {}, feature_list: {} });
    const splash = flow();
    await splash.start();
    // Stands in for the sign-out. When the code arrives, the flow compares its restored 'tok' with
    // the current '' and hands nothing over; the timer makes the same comparison and ends without
    // choosing a route.
    services.stores.GlobalStore.setLoginToken('');
    code.arrive();
    await services.platform.clock.advance(SPLASH_WAIT_MS);
    await splash.done;
    expect(services.stores.EditProfileStore.token).toBe('');
  });
});
