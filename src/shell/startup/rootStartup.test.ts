/*
 * Drives `RootStartup` with test services: each case prepares storage or the platform, calls
 * `start()`, then raises app-state changes or links by hand. Results are read from the global
 * store, the key-value data and two recorders, one for navigation and one for rebuilds. Cases that
 * raise events must start the root first, because `start()` registers the listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test-support/services';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { RootStartup } from './rootStartup';

let services: TestServices;
let rebuilds: number;
let navigated: string[];
let root: RootStartup;

beforeEach(async () => {
  services = createTestServices();
  rebuilds = 0;
  navigated = [];
  // `handleLink` navigates through the store, so this recorder has to be in place before a link
  // arrives. It keeps route names only.
  await services.stores.GlobalStore.setNavigationProps({
    navigate: (route: string, _params?: unknown) => {
      navigated.push(route);
    },
  });
  root = new RootStartup(services, () => {
    rebuilds += 1;
  });
});

describe('root start-up', () => {
  it('restores the token, switches analytics on and records the start', async () => {
    // Stored as JSON text because `start()` parses the value and keeps it only if the result is a
    // string; anything else becomes an empty token.
    await services.env.storage.setAsync('loginToken', JSON.stringify('tok-1'));
    await root.start();
    expect(services.stores.GlobalStore.loginToken).toBe('tok-1');
    expect(services.platform.keyValue.data.get('isAnalyticsInitialized')).toBe('true');
    expect(services.platform.analytics.collectionEnabled).toBe(true);
  });

  it('rebuilds the navigation once when the colour scheme changed since the last check', async () => {
    await root.start();
    // The first check finds no earlier scheme, so it records 'light' without rebuilding.
    services.platform.device.changeAppState('active');
    // The listener does not wait for the handler's promise, so the clock is advanced to let the
    // storage reads finish before the result is checked.
    await services.platform.clock.advance(0);
    expect(rebuilds).toBe(0);
    expect(services.platform.keyValue.data.get('lastTheme')).toBe('light');
    services.platform.device.scheme = 'dark';
    services.platform.device.changeAppState('active');
    await services.platform.clock.advance(0);
    // By now 'dark' is the stored scheme, so this second check finds no difference and the count
    // stays at 1.
    services.platform.device.changeAppState('active');
    await services.platform.clock.advance(0);
    expect(rebuilds).toBe(1);
  });

  it('follows a valid link to the splash stack and ignores others', async () => {
    await root.start();
    services.platform.linking.receive('moravelconferences://Meetings/5');
    const global = services.stores.GlobalStore;
    expect([global.openFromLink, global.routeName, global.paramForRoute]).toEqual([true, 'Meetings', 5]);
    expect(navigated).toEqual(['SplashStack']);
    // A refused link also clears the one recorded before it, and returns before navigating, so the
    // list keeps its single entry.
    services.platform.linking.receive('moravelconferences://Settings/3');
    expect([global.openFromLink, global.routeName]).toEqual([false, '']);
    expect(navigated).toEqual(['SplashStack']);
  });

  it('follows a chat notification link, which the platform holds under the conference slug', async () => {
    await root.start();
    const slug = ConferenceConfig.conference_slug ?? '';
    // An empty slug would be dropped from the accepted schemes, so this shows the cause before the
    // link itself fails.
    expect(slug).not.toBe('');
    services.platform.linking.receive(`${slug}://ChatDialog/77`);
    const global = services.stores.GlobalStore;
    expect([global.openFromLink, global.routeName, global.paramForRoute]).toEqual([true, 'ChatDialog', 77]);
  });

  it('handles the link that started the app', async () => {
    // Has to be set before `start()`, which asks for the initial link once and does not wait for
    // the answer; hence the clock step before the check.
    services.platform.linking.initialURL = 'moravelconferences://CreateMeeting/12/1';
    await root.start();
    await services.platform.clock.advance(0);
    expect(services.stores.GlobalStore.isMeetingToSR).toBe(1);
  });
});
