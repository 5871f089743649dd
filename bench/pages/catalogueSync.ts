// Catalogue delta sync in a real browser, through the real tables: a first sync of 5,000 speakers,
// then a delta of 50 changed, 10 deleted and 10 new rows, against one bulk write of the same
// 5,000 rows into a bare table in the same run.
import Dexie from 'dexie';
import { createTestPlatform } from '../../src/platform/testing/createTestPlatform';
import { createAppServices } from '../../src/stores';
import { FEATURE_STORES_IN_HAND } from '../../src/featureStores';

const SPEAKERS = 5000;

/**
 * The `extra` fields are spread last, so they win over the defaults: `{ deleted: 1 }` turns the
 * row into a deletion. Companies repeat every 40 ids, so speakers 1 and 41 share "Company 1".
 */
function speaker(id: number, updated: number, extra: Record<string, unknown> = {}) {
  return {
    speaker_id: id,
    name: `Speaker ${String(id)}`,
    company: `Company ${String(id % 40)}`,
    designation: 'Head of Something Important',
    website: `https://speaker-${String(id)}.example`,
    image: `https://images.example/speaker-${String(id)}.png`,
    deleted: 0,
    order: id,
    updated_at: updated,
    ...extra,
  };
}

function answer(rows: unknown[]) {
  return { status: 200, body: JSON.stringify({ status: true, response: { status: true, data: rows } }) };
}

/**
 * A rejected `work` passes straight through without a time, so a failed sync ends in the error
 * branch at the foot of the page.
 */
async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function run() {
  // Ids run from 1 to 5000 and `updated_at` from 1000 to 5999, below every stamp the delta uses.
  const rows = Array.from({ length: SPEAKERS }, (_, i) => speaker(i + 1, 1000 + i));

  const bare = new Dexie(`bench-bare-speakers-${String(Date.now())}`);
  bare.version(1).stores({ Speaker: 'speaker_id' });
  // Dexie opens a database on its first use, so this time includes creating the table as well as
  // writing the rows.
  const bulk = await time(() => bare.table('Speaker').bulkPut(rows));

  const platform = createTestPlatform({
    database: { name: `bench-app-speakers-${String(Date.now())}`, indexedDB, IDBKeyRange },
  });
  const services = createAppServices(platform, FEATURE_STORES_IN_HAND);
  const global = services.stores.GlobalStore;
  const store = services.stores.SpeakerStore;
  global.setLastUpdated('speaker', -1);
  global.setProgrammeState({ versioningApiData: { speaker: 1 } });

  // The handler gives the same answer whatever is requested, so it has to be set before each sync.
  platform.http.handler = () => answer(rows);
  const firstSync = await time(() => store.checkVersionDiff());
  const afterFirst = store.getSpeakerList.length;

  // The three groups don't overlap: changed ids 100 to 443 in steps of 7, deleted ids 3000 to 3099
  // in steps of 11, new ids 5001 to 5010. With all of it applied, 5000 - 10 + 10 leaves 5,000
  // rows.
  const delta = [
    ...Array.from({ length: 50 }, (_, i) => speaker(100 + i * 7, 9000 + i, { name: 'Changed' })),
    ...Array.from({ length: 10 }, (_, i) => speaker(3000 + i * 11, 9100 + i, { deleted: 1 })),
    ...Array.from({ length: 10 }, (_, i) => {
      // New rows go out with no `order` key at all, unlike the rows of the first sync.
      const { order: _order, ...row } = speaker(SPEAKERS + 1 + i, 9200 + i);
      return row;
    }),
  ];
  // The version goes from 1 to 2 between the two `checkVersionDiff` calls, so the second is not
  // made with the version the first one saw.
  global.setProgrammeState({ versioningApiData: { speaker: 2 } });
  platform.http.handler = () => answer(delta);
  const deltaTime = await time(() => store.checkVersionDiff());
  const kept = store.getSpeakerList.length;

  return { speakers: SPEAKERS, afterFirst, kept, bulk, firstSync, delta: deltaTime };
}

run().then(
  (result) => {
    (window as unknown as { __bench: unknown }).__bench = result;
    const out = document.getElementById('out');
    if (out) out.textContent = JSON.stringify(result);
  },
  (error: unknown) => {
    // The benchmark waits until `__bench` exists, so a failure must set it too; otherwise the wait
    // would run to its timeout and the cause would be lost.
    (window as unknown as { __bench: unknown }).__bench = { error: String(error) };
  },
);
