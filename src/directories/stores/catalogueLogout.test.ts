/*
 * Signs out through `GlobalStore.logout` and checks what is left of the catalogue data. Both tests
 * first fill the four tables through the stores' own checks, one live row per list answer, then
 * log out and count rows through a handle opened apart from the stores. The harness `h` is rebuilt
 * before each test, so the answers and the sign-in are set again there. The second test makes one
 * table's clear fail and looks at what still happens to the others.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { directoryHarness, ok, type DirectoryHarness } from '../../../test-support/directoryHarness';
import { CATALOGUE_TABLES } from '../../core/database/CatalogueSchemas';

let h: DirectoryHarness;

const rows: Record<string, Record<string, unknown>[]> = {
  speakerList: [{ speaker_id: 1, name: 'S', updated_at: 1, deleted: 0 }],
  sponsorList: [{ sponsor_id: 1, name: 'P', updated_at: 1, deleted: 0 }],
  risingStarList: [{ rising_star_id: 1, name: 'R', updated_at: 1, deleted: 0 }],
  demoList: [{ demo_id: 1, name: 'D', updated_at: 1, deleted: 0 }],
};

/**
 * A stored stamp of -1 against a versioning stamp of 1 makes the two differ, so the stores fetch
 * instead of only reading their tables. Sponsors take both stamps as arguments, hence the same 1
 * and -1 in that call.
 */
async function syncAll() {
  const { stores } = h.services;
  const global = stores.GlobalStore;
  for (const key of ['speaker', 'sponsor', 'rising_star', 'demos'] as const) global.setLastUpdated(key, -1);
  global.setProgrammeState({ versioningApiData: { speaker: 1, sponsor: 1, rising_star: 1, demos: 1 } });
  await stores.SpeakerStore.checkVersionDiff();
  await stores.SponsorStore.checkVersionDiff(1, -1);
  await stores.RisingStarStore.checkForRisingStars();
  await stores.DemoStore.checkForDemos();
}

/**
 * The counts follow the order of `CATALOGUE_TABLES`; the expected arrays depend on `Speaker` being
 * first.
 */
async function counts(): Promise<number[]> {
  const { localDb } = h.services.env;
  const db = await localDb.openDataBase({ schema: CATALOGUE_TABLES });
  const result = await Promise.all(CATALOGUE_TABLES.map((t) => localDb.countInDB(db, t.name)));
  await localDb.closeDataBase(db);
  return result;
}

beforeEach(() => {
  h = directoryHarness();
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  for (const [path, list] of Object.entries(rows)) h.answer(path, ok(list));
  h.answer('logout', ok([], 'Logged out'));
});

describe('logout and the catalogue tables', () => {
  it('empties the four tables, resets the stores, and the next sign-in asks for everything', async () => {
    await syncAll();
    expect(await counts()).toEqual([1, 1, 1, 1]);
    // The default is false, so only a true value set beforehand can show that logout resets the
    // store.
    h.services.stores.RisingStarStore.setFields({ showVote: true });

    await h.services.stores.GlobalStore.logout();
    expect(await counts()).toEqual([0, 0, 0, 0]);
    expect(h.services.stores.SpeakerStore.speakerListDB).toEqual([]);
    expect(h.services.stores.SponsorStore.sponsorListDB).toEqual([]);
    expect(h.services.stores.RisingStarStore.showVote).toBe(false);
    expect(h.services.platform.keyValue.data.size).toBe(0);

    h.signInAs({ id: 1001, user_type: 'Delegate' });
    await syncAll();
    // Two syncs give two speaker queries; a stored stamp of -1 goes out as '0', which asks for the
    // whole list.
    const stamps = h.queries('speakerList').map((q) => q.find(([k]) => k === 'timestamp')?.[1]);
    expect(stamps).toEqual(['0', '0']);
  });

  it('a table that cannot be cleared is logged; the other tables are cleared and the user is signed out', async () => {
    await syncAll();
    const { localDb } = h.services.env;
    const clear = localDb.clearAllDatafromDB.bind(localDb);
    vi.spyOn(localDb, 'clearAllDatafromDB').mockImplementation(async (db) => {
      // The handle's own definitions tell which table is being cleared, so only the `Speaker`
      // clear throws and its single row stays.
      if (db.definitions.has('Speaker')) throw new Error('locked');
      await clear(db);
    });
    await h.services.stores.GlobalStore.logout();
    expect(await counts()).toEqual([1, 0, 0, 0]);
    expect(h.services.stores.GlobalStore.loginToken).toBe('');
    expect(h.services.platform.logger.text).toContain('Speaker clear failed');
  });
});
