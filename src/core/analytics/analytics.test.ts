/*
 * Checks both analytics calls against fakes: collection is switched on at each start, and screen
 * names arrive in order. A failure must reach the log but never the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test-support/services';
import { flushPromises } from '../../platform/testing/FakeClock';
import { FakeAnalytics } from '../../platform/testing/FakeAnalytics';
import { ASYNCSTORAGEKEYS, SCREENNAMES } from '../constants/AppConstants';
import { initializeAnalytics, setCurrentScreenAnalytics } from './analytics';

let services: TestServices;

beforeEach(() => {
  services = createTestServices();
});

describe('analytics', () => {
  it('switches collection on at every start and marks the first start in storage', async () => {
    const first = new FakeAnalytics();
    await initializeAnalytics(first, services.env.storage);
    expect(services.platform.keyValue.data.get(ASYNCSTORAGEKEYS.ANALYTICSINITIALIZE)).toBe('true');

    // A new fake over the same storage plays the second start: the flag already reads "true",
    // which may skip the write but not the switching on.
    const second = new FakeAnalytics();
    await initializeAnalytics(second, services.env.storage);
    expect([first.collectionEnabled, second.collectionEnabled]).toEqual([true, true]);
  });

  it('forwards screen names in order, and a failing service stays out of sight', async () => {
    const { platform } = services;
    const analytics = platform.analytics;
    setCurrentScreenAnalytics(platform, SCREENNAMES.SPLASHSCREEN);
    setCurrentScreenAnalytics(platform, SCREENNAMES.HOME);
    expect(analytics.screens).toEqual(['Splash Screen', 'Home Screen']);

    // The rejection arrives after the call has returned, so `not.toThrow` alone proves little; the
    // flush lets the warning be written before the log is read.
    analytics.setCurrentScreen = () => Promise.reject(new Error('service down'));
    expect(() => setCurrentScreenAnalytics(platform, SCREENNAMES.HOME)).not.toThrow();
    await flushPromises();
    expect(services.platform.logger.text).toContain('analytics call failed');
  });
});
