/*
 * Exercises `createAppServices` with the feature stores' code arriving late, failing first, being
 * fetched by a sign-out, or present from the start. The first two cases settle each load by hand
 * and check what the registry allows before and after. Timing runs on the test platform's clock,
 * so the retry wait passes without real delay.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from './platform/testing/createTestPlatform';
import { flushPromises } from './platform/testing/FakeClock';
import { FEATURE_STORES_IN_HAND, featureStoreMakers, type FeatureStoreMakers } from './featureStores';
import { STORE_CLASSES_RETRY_MS, createAppServices } from './stores';
import { envelope } from '../test-support/services';

/** A load of the feature stores' code that the test settles by hand, one call at a time. */
function loadByHand() {
  // One entry per call of `load`, in call order, so the length of the list is also the number of
  // loads started.
  const calls: { resolve: (makers: FeatureStoreMakers) => void; reject: (error: unknown) => void }[] = [];
  const load = () => new Promise<FeatureStoreMakers>((resolve, reject) => calls.push({ resolve, reject }));
  const call = (index: number) => {
    const found = calls[index];
    // The index counts from 0 but the message from 1: `call(1)` without a second load reports "no
    // load number 2".
    if (!found) throw new Error(`no load number ${index + 1}`);
    return found;
  };
  return { load, calls, call };
}

describe('the feature stores loaded on demand', () => {
  it('makes the start-up stores at once and the others once their code is in, loaded once', async () => {
    const platform = createTestPlatform();
    const code = loadByHand();
    const services = createAppServices(platform, { load: code.load });
    expect(services.stores.GlobalStore.loginToken).toBe('');
    expect(services.stores.LoginStore).toBeDefined();
    // Using the two start-up stores above must not start a load.
    expect(code.calls).toHaveLength(0);
    expect(services.env.storeClasses.loaded()).toBe(false);
    // Reading a feature store too early throws at once and starts no load; the caller has to await
    // `load()` first.
    expect(() => services.stores.ProgramStore).toThrow(/before the stores' code had loaded/);

    let settled = 0;
    void services.env.storeClasses.load().then(() => (settled += 1));
    // The second caller shares the pending promise of the first, so one load settles both.
    void services.env.storeClasses.load().then(() => (settled += 1));
    expect(code.calls).toHaveLength(1);
    code.call(0).resolve(featureStoreMakers);
    await flushPromises();
    expect(settled).toBe(2);
    expect(services.env.storeClasses.loaded()).toBe(true);
    // Two reads give the same instance, so state put into a store is not lost on the next read.
    expect(services.stores.ProgramStore).toBe(services.stores.ProgramStore);
    expect(code.calls).toHaveLength(1);
  });

  it('tries a failed load again after a while, and the waiters settle once it succeeds', async () => {
    const platform = createTestPlatform();
    const code = loadByHand();
    const services = createAppServices(platform, { load: code.load });
    let settled = false;
    void services.env.storeClasses.load().then(() => {
      settled = true;
    });
    code.call(0).reject(new TypeError('Failed to fetch dynamically imported module'));
    // Stops 1 ms short of the wait: at 2999 ms there is still one load, and the next millisecond
    // starts the second.
    await platform.clock.advance(STORE_CLASSES_RETRY_MS - 1);
    expect(code.calls).toHaveLength(1);
    expect(platform.logger.text).toContain("the stores' code could not be loaded");
    await platform.clock.advance(1);
    expect(code.calls).toHaveLength(2);
    // The failure does not reject the waiter's promise; it stays pending until a later try
    // succeeds.
    expect(settled).toBe(false);
    code.call(1).resolve(featureStoreMakers);
    await flushPromises();
    expect(settled).toBe(true);
    expect(services.stores.SponsorStore).toBeDefined();
  });

  it('a sign-out before the code is in loads it first, so every store is cleared and reset', async () => {
    const platform = createTestPlatform();
    platform.http.handler = () => envelope({}, { message: 'Logged out' });
    let asked = 0;
    const services = createAppServices(platform, {
      load: () => {
        asked += 1;
        return Promise.resolve(featureStoreMakers);
      },
    });
    services.stores.GlobalStore.setLoginToken('tok');
    // The test never calls `load()` itself, so the one load counted below was started by the
    // sign-out.
    await services.stores.GlobalStore.logout({ forced: true });
    expect(asked).toBe(1);
    expect(platform.logger.text).not.toMatch(/logout: .* failed/);
    expect(services.stores.GlobalStore.loginToken).toBe('');
  });

  it('with the code in hand, every store can be made from the start', async () => {
    const services = createAppServices(createTestPlatform(), FEATURE_STORES_IN_HAND);
    expect(services.env.storeClasses.loaded()).toBe(true);
    // With the makers given, `load()` resolves straight away and has nothing to fetch.
    await expect(services.env.storeClasses.load()).resolves.toBeUndefined();
    expect(services.stores.ConnectStore).toBeDefined();
  });
});
