// Programme cache in a real browser: a first fill of 5,000 sessions, a delta of 50 changed and
// 10 deleted rows, and a read-back, against one bulk write of the same rows into a bare table.
import Dexie from 'dexie';
import { createTestPlatform } from '../../src/platform/testing/createTestPlatform';
import { createAppServices } from '../../src/stores';
import { FEATURE_STORES_IN_HAND } from '../../src/featureStores';
import { mergeServerConfiguration } from '../../src/core/configuration/ConferenceConfig';

const SESSIONS = 5000;

/**
 * Each session starts a minute after the one before and lasts 3600 seconds; the `gmt_` times lie
 * 3600 seconds earlier than the plain ones. Days rotate by id, so session 1 is on "Day 2" and
 * session 3 on "Day 1". `extra` comes last and overrides any of this.
 */
function session(id: number, updated: number, extra: Record<string, unknown> = {}) {
  return {
    session_id: id,
    name: `Session ${String(id)}`,
    start_date: 1_813_129_200 + id * 60,
    end_date: 1_813_132_800 + id * 60,
    description: 'A session of the benchmark programme with a description of ordinary length.',
    html_description: '<p>A session of the benchmark programme.</p>',
    custom_description: 0,
    location: `Room ${String(id % 12)}`,
    seat_limit: 100,
    type: 1,
    is_registered: id % 9 === 0 ? 1 : 0,
    show_qna: 1,
    show_sharing: 1,
    show_add_to_calendar: 1,
    updated_at: updated,
    session_day: `Day ${String(1 + (id % 3))}`,
    calendar_id: '',
    gmt_start_date: 1_813_125_600 + id * 60,
    gmt_end_date: 1_813_129_200 + id * 60,
    display_stream: [{ stream_id: id % 5, stream_name: 'Stream', circle_character: 'S', circle_color: '#336699' }],
    deleted: 0,
    ...extra,
  };
}

function answer(rows: unknown[]) {
  return { status: 200, body: JSON.stringify({ status: true, response: { status: true, data: rows } }) };
}

/**
 * The clock covers everything `work` awaits, so a call has to return its promise for its writes to
 * be counted.
 */
async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function run() {
  const rows = Array.from({ length: SESSIONS }, (_, i) => session(i + 1, 1000 + i));

  // Baseline: the same rows in one bulk write to a bare table.
  const bare = new Dexie(`bench-bare-${String(Date.now())}`);
  // Only the primary key is indexed, so the baseline pays for no secondary indexes.
  bare.version(1).stores({ Program: 'session_id' });
  // The first operation also opens the database, and that is part of this figure.
  const bulk = await time(() => bare.table('Program').bulkPut(rows));

  // The browser's own IndexedDB is passed in, while requests are answered by the handler in the
  // page, so the timings hold real storage work but no network. The time in the name gives each
  // run its own database.
  const platform = createTestPlatform({
    database: { name: `bench-app-${String(Date.now())}`, indexedDB, IDBKeyRange },
  });
  const services = createAppServices(platform, FEATURE_STORES_IN_HAND);
  // Session groups and nested sessions are switched off before the first fill, so all three timed
  // calls run under the same settings.
  mergeServerConfiguration({ feature_list: { feat_session_group: 0 }, app_settings: { show_nested_session: 0 } });
  const global = services.stores.GlobalStore;
  global.setLastUpdated('program', -1);

  platform.http.handler = () => answer(rows);
  const firstFill = await time(() => global.getSessionList());

  // Changed ids run from 100 to 443 and deleted ones from 3000 to 3099, so no row is in both
  // groups. Nothing new is added: with the delta fully applied, 5000 - 10 leaves 4,990 sessions.
  const delta = [
    ...Array.from({ length: 50 }, (_, i) => session(100 + i * 7, 9000 + i, { name: 'Changed' })),
    ...Array.from({ length: 10 }, (_, i) => session(3000 + i * 11, 9100 + i, { deleted: 1 })),
  ];
  platform.http.handler = () => answer(delta);
  // This is the same call as the first fill; what differs is the answer and the rows already
  // stored.
  const deltaTime = await time(() => global.getSessionList());

  // The read-back comes after the delta, so it times the merged programme, and `kept` is taken
  // only once it has finished.
  const readBack = await time(() => global.getSessionsFromDb());
  const kept = global.userSessionListFromDB.length;

  return { sessions: SESSIONS, kept, bulk, firstFill, delta: deltaTime, readBack };
}

run().then(
  (result) => {
    (window as unknown as { __bench: unknown }).__bench = result;
    const out = document.getElementById('out');
    if (out) out.textContent = JSON.stringify(result);
  },
  (error: unknown) => {
    // A failure is published under the same key as a result, so whoever reads `__bench` has to
    // check `error` before using the figures.
    (window as unknown as { __bench: unknown }).__bench = { error: String(error) };
  },
);
