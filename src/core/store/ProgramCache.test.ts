/*
 * Drives the programme cache through GlobalStore: versioning brings the platform's stamps, the
 * programme check then fetches sessions or reads the local table back, and the result is
 * published. The checks look at four places that have to agree: the table, the stored stamps, the
 * stamps in memory and the published list. One handler serves all requests, answering versioning
 * from a variable and session lists from a queue, so a test prepares both before it calls the
 * store. Later groups cover grouped programmes, reuse of a recent versioning call and publishing
 * the table ahead of the check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { createTestServices, envelope, queryPairs, type TestServices } from '../../../test-support/services';
import { PROGRAM_SCHEMA, ProgramSchema } from '../database/ProgramSchemas';
import type { HttpRequest, HttpResponse } from '../../platform/types';
import type { GlobalStore } from './GlobalStore';
import { VERSIONING_REUSE_MS } from './ProgramCache';
import { setConfig } from '../../../test-support/appState';

let services: TestServices;
let store: GlobalStore;
/**
 * Answers for session requests, taken from the front one per request, so they must be pushed in
 * the order the store will ask.
 */
let sessionAnswers: (HttpResponse | 'transport-error')[];
/**
 * Read at the moment a versioning request arrives, so a test can assign new stamps between two
 * refreshes.
 */
let versioning: Record<string, unknown>;

/**
 * The `calendar_id` is a marker: it must never reach the table, because that link belongs to the
 * device. `extra` is spread last and so overrides any default, even the `session_id` built from
 * `id`.
 */
const row = (id: number, updated: number, extra: Record<string, unknown> = {}) => ({
  session_id: id,
  name: `S${String(id)}`,
  updated_at: updated,
  deleted: 0,
  is_registered: 0,
  calendar_id: 'server-never-sends-this',
  display_stream: [],
  ...extra,
});

function sessionRequests(): HttpRequest[] {
  return services.platform.http.requests.filter((r) => r.url.includes('/sessionList?'));
}

/**
 * Reads the table itself rather than the published list, so a difference between the two can show.
 * The numeric compare is needed because the default sort orders numbers as text, with 10 before 9.
 */
async function tableIds(): Promise<number[]> {
  const { localDb } = services.env;
  const db = await localDb.openDataBase({ schema: [ProgramSchema] });
  const rows = await localDb.getAllDataFromDB(db, PROGRAM_SCHEMA);
  return rows.map((r) => Number(r.session_id)).sort((a, b) => a - b);
}

/** Versioning first, as the screens do, then the programme check. */
async function refresh(): Promise<void> {
  await store.versioningApiHit();
  await store.checkForProgramList();
}

/**
 * Builds a new object on every call, so a snapshot taken earlier does not change when the store
 * writes again. The values are text, hence '30' and not 30 in the checks.
 */
function storedStamps() {
  return Object.fromEntries(services.platform.keyValue.data);
}

beforeEach(() => {
  services = createTestServices();
  store = services.stores.GlobalStore;
  store.setConferenceId('273');
  store.setLoginToken('tok');
  // Groups and nesting start switched off. The nested tests switch them on in their own
  // `beforeEach`, which runs after this one.
  setConfig({ feature_list: { feat_session_group: 0 }, app_settings: { show_nested_session: 0 } });
  sessionAnswers = [];
  versioning = { program: 30, session_group: 0 };
  services.platform.http.handler = (request) => {
    if (request.url.includes('/versioning?')) return envelope(versioning);
    const next = sessionAnswers.shift();
    // With an empty queue the request throws, so a fetch the test did not prepare cannot pass for
    // a successful one.
    if (!next) throw new Error(`unexpected request ${request.url}`);
    return next;
  };
});

describe('programme fetch', () => {
  it('first fill: timestamp 0, deleted rows skipped, stamps stored, programme published', async () => {
    // Even a stamp of -1 has to go out as timestamp 0, which the request pairs below confirm.
    store.setLastUpdated('program', -1);
    sessionAnswers.push(envelope([row(1, 10), row(2, 30), row(3, 20, { deleted: 1 })]));
    await store.versioningApiHit();
    await store.checkForProgramList();
    // Comparing the complete list of pairs fixes the order and number of the parameters as well as
    // their values.
    expect(queryPairs(sessionRequests()[0]?.url ?? '')).toEqual([
      ['conference_id', '273'],
      ['type', '1'],
      ['selected_date', ''],
      ['custom_filter', ''],
      ['display_stream', ''],
      ['timestamp', '0'],
      ['is_session_group', '0'],
    ]);
    expect(sessionRequests()[0]?.headers.Authorization).toBe('Bearer tok');
    expect(await tableIds()).toEqual([1, 2]);
    // The stamp is the highest `updated_at` among the rows 10, 30 and 20.
    expect(store.lastUpdateAt.program).toBe(30);
    expect(storedStamps()).toMatchObject({
      ProgramLastUpdatedAt: '30',
      SessopnGroupFeat: '0',
      ShowNestedSessions: '0',
      isSessionGroupAvailable: '0',
    });
    // Published entries can be sessions or groups, and groups have no `name`, so the `in` check
    // narrows the type first.
    expect(store.userSessionListFromDB.map((s) => ('name' in s ? s.name : ''))).toEqual(expect.arrayContaining(['S1', 'S2']));
    expect(store.showLoader).toBe(false);
  });

  it('a delta deletes and replaces rows and keeps the local calendar link of a replaced one', async () => {
    versioning = { program: 25 };
    sessionAnswers.push(envelope([row(1, 10), row(2, 20), row(3, 25)]));
    await refresh();
    const { localDb } = services.env;
    const db = await localDb.openDataBase({ schema: [ProgramSchema] });
    // Writes a link straight into the row with key 2, as a value that exists only on the device
    // and is in no answer.
    await localDb.updateKeyInDB(db, PROGRAM_SCHEMA, 'calendar_id', 'cal-2', 2);

    versioning = { program: 40 };
    // One delta with four cases: 2 is replaced, 3 is deleted, 4 is new, and 9 is a deletion of a
    // row the table never held, which must do no harm.
    sessionAnswers.push(envelope([row(2, 40, { name: 'S2 moved' }), row(3, 35, { deleted: 1 }), row(4, 33), row(9, 31, { deleted: 1 })]));
    await store.versioningApiHit();
    await store.checkForProgramList();
    // 25 is the highest stamp of the first fill (10, 20, 25), so the second request asks from
    // there.
    expect(queryPairs(sessionRequests()[1]?.url ?? '')).toContainEqual(['timestamp', '25']);
    expect(await tableIds()).toEqual([1, 2, 4]);
    const moved = store.userSessionListFromDB.find((s) => 'session_id' in s && s.session_id === 2);
    expect(moved).toMatchObject({ name: 'S2 moved', calendar_id: 'cal-2' });
    // A new row has no earlier link to keep, so it gets an empty one and the marker from the
    // answer is discarded.
    expect(store.userSessionListFromDB.find((s) => 'session_id' in s && s.session_id === 4)).toMatchObject({ calendar_id: '' });
    expect(store.lastUpdateAt.program).toBe(40);
  });

  it('a delta keyed by text replaces its own row; rows without a whole-number key are left out', async () => {
    versioning = { program: 25 };
    sessionAnswers.push(envelope([row(1, 10), row(5, 20)]));
    await refresh();
    versioning = { program: 40 };
    // The key '5' has to match the stored number 5; taken as a different key it would leave two
    // rows for one session. The keys 5.5 and 'abc' are not whole numbers, so those rows are
    // dropped.
    sessionAnswers.push(envelope([row(0, 40, { session_id: '5', name: 'S5 moved' }), row(0, 39, { session_id: 5.5 }), row(0, 38, { session_id: 'abc' })]));
    await refresh();
    expect(await tableIds()).toEqual([1, 5]);
    // The replaced row comes back with the number 5, not the text that arrived.
    expect(store.userSessionListFromDB.map((s) => ('session_id' in s ? [s.session_id, s.name] : []))).toEqual([
      [1, 'S1'],
      [5, 'S5 moved'],
    ]);
    expect(store.lastUpdateAt.program).toBe(40);
  });

  it('publishes exactly what the table holds after a fill and a delta', async () => {
    versioning = { program: 25 };
    // The rows arrive as 3, 1, 2 so that the order of the answer differs from the order of the
    // keys.
    sessionAnswers.push(envelope([row(3, 25), row(1, 10), row(2, 20)]));
    await refresh();
    versioning = { program: 40 };
    sessionAnswers.push(envelope([row(2, 40, { name: 'moved' }), row(1, 35, { deleted: 1 }), row(5, 33)]));
    await refresh();
    const { localDb } = services.env;
    const db = await localDb.openDataBase({ schema: [ProgramSchema] });
    // Deep equality covers order and every field, so a published list put together differently
    // from a read of the table would fail here.
    expect(store.userSessionListFromDB).toEqual(await localDb.getAllDataFromDB(db, PROGRAM_SCHEMA));
    expect(await tableIds()).toEqual([2, 3, 5]);
  });

  it('reads back without a request when the stamps agree, and fetches when the session-group switch moves', async () => {
    // The row's stamp of 30 equals the one versioning reports, which lets the second check below
    // read back without a request.
    sessionAnswers.push(envelope([row(1, 30)]));
    await store.versioningApiHit();
    await store.checkForProgramList();
    await store.checkForProgramList();
    expect(sessionRequests()).toHaveLength(1);
    // Versioning still says 30, so the moved switch alone has to cause the second fetch.
    setConfig({ feature_list: { feat_session_group: 1 } });
    sessionAnswers.push(envelope([row(1, 30)]));
    await store.checkForProgramList();
    expect(sessionRequests()).toHaveLength(2);
  });

  it('a day fetch returns that day and changes nothing else', async () => {
    sessionAnswers.push(envelope([row(1, 10)]));
    await refresh();
    // Taken before the day fetch and compared as a whole afterwards. Row 7 with stamp 99 would
    // show up in the ids, the stamps or the published list if it were merged.
    const before = { ids: await tableIds(), stamps: storedStamps(), published: store.userSessionFromDB, last: store.lastUpdateAt };
    sessionAnswers.push(envelope([row(7, 99)]));
    const day = await store.getSessionList('2027-06-15', [4, 7], '{"track":[1]}');
    expect(day).toHaveLength(1);
    // The slice picks the three filter parameters, which a full fetch sends empty. The stream ids
    // 4 and 7 travel as one text joined by a comma.
    expect(queryPairs(sessionRequests()[1]?.url ?? '').slice(2, 5)).toEqual([
      ['selected_date', '2027-06-15'],
      ['custom_filter', '{"track":[1]}'],
      ['display_stream', '4,7'],
    ]);
    expect({ ids: await tableIds(), stamps: storedStamps(), published: store.userSessionFromDB, last: store.lastUpdateAt }).toEqual(before);
  });

  it.each([
    ['no answer', 'transport-error' as const],
    ['an empty object', { status: 200, body: '{}' }],
    ['a non-200 answer', { status: 500, body: 'oops' }],
    ['status false', { status: 200, body: '{"status":false,"message":"nope"}' }],
    ['data that is not a list', envelope({ not: 'a list' })],
  ])('%s leaves tables, stamps, stored flags and the programme as they were, and says the load failed', async (_name, failure) => {
    sessionAnswers.push(envelope([row(1, 10)]));
    await refresh();
    expect(store.programmeLoadFailed).toBe(false);
    const before = { ids: await tableIds(), stamps: storedStamps(), published: store.userSessionFromDB, last: store.lastUpdateAt };
    // Moves the platform's stamp to 50, well above the stored 10, so the check has to ask and runs
    // into the failure.
    versioning = { program: 50 };
    await store.versioningApiHit();
    sessionAnswers.push(failure);
    await store.checkForProgramList();
    // A stamp moved on without its rows would make later deltas skip them, so the stamps are
    // compared together with the table.
    expect({ ids: await tableIds(), stamps: storedStamps(), published: store.userSessionFromDB, last: store.lastUpdateAt }).toEqual(before);
    expect(store.showLoader).toBe(false);
    expect(store.programmeLoadFailed).toBe(true);
  });

  it.each([
    ['a 500', { status: 500, body: '' }],
    ['an unreadable answer', { status: 200, body: 'oops' }],
    ['no answer', 'transport-error' as const],
  ])('a first start whose versioning fails with %s says the empty programme could not be loaded', async (_name, failure) => {
    // Versioning and session requests fail alike here, so no stamp ever arrives.
    services.platform.http.handler = () => failure;
    await refresh();
    expect(store.userSessionFromDB).toEqual([]);
    // The empty list alone could also mean a conference without sessions; this flag tells the two
    // apart.
    expect(store.programmeLoadFailed).toBe(true);
  });

  it('a merge that fails half-way keeps the old table and the old stamps', async () => {
    sessionAnswers.push(envelope([row(1, 10), row(2, 10)]));
    await refresh();
    // Rejects a single bulk write, so the delta breaks inside the merge while the first fill above
    // has already gone through.
    const spy = vi.spyOn(services.env.localDb, 'putManyInDB').mockRejectedValueOnce(new Error('disk full'));
    versioning = { program: 60 };
    await store.versioningApiHit();
    sessionAnswers.push(envelope([row(1, 60, { deleted: 1 }), row(3, 55)]));
    await store.checkForProgramList();
    spy.mockRestore();
    // Row 1 is still there although the delta deletes it, and row 3 is absent: the merge takes
    // effect as a whole or not at all.
    expect(await tableIds()).toEqual([1, 2]);
    // With the stamp still at 10, a later delta starts before the lost changes. At 60 it would
    // start after them.
    expect(store.lastUpdateAt.program).toBe(10);
    expect(storedStamps().ProgramLastUpdatedAt).toBe('10');
  });
});

describe('nested programme', () => {
  beforeEach(() => {
    setConfig({ feature_list: { feat_session_group: 1 }, app_settings: { show_nested_session: 1 } });
  });

  it('rebuilds the tables from the groups with timestamp 0 and publishes the groups', async () => {
    // A stamp of 77 would normally ask for a delta. The nested programme is rebuilt whole, so the
    // request must still carry 0.
    store.setLastUpdated('program', 77);
    // The group's own stamp is one above its session stamp, so a mix-up of the two would show: the
    // groups give 10 and 11, then 20 and 21, and the highest are kept as `program` 20 and
    // `sessionGroup` 21.
    const group = (id: number, updated: number, sessions: unknown[]) => ({
      session_group_id: id,
      session_group_title: `G${String(id)}`,
      session_updated_at: updated,
      session_group_updated_at: updated + 1,
      session_list: sessions,
    });
    sessionAnswers.push(envelope([group(1, 10, [row(1, 10)]), group(2, 20, [row(2, 20), row(3, 20)])]));
    await store.checkForProgramList();
    expect(queryPairs(sessionRequests()[0]?.url ?? '')).toContainEqual(['timestamp', '0']);
    expect(queryPairs(sessionRequests()[0]?.url ?? '')).toContainEqual(['is_session_group', '1']);
    expect(store.isSessionGroupAvailable).toBe(1);
    expect(store.lastUpdateAt).toMatchObject({ program: 20, sessionGroup: 21 });
    // Two groups are published, not the three sessions inside them.
    expect(store.userSessionListFromDB).toHaveLength(2);
    expect(storedStamps()).toMatchObject({ isSessionGroupAvailable: '1', ProgramGroupLastUpdatedAt: '21' });
  });

  it('takes a list whose first element has no group stamp as plain sessions', async () => {
    // Both switches are on, yet a plain row has no `session_group_updated_at`. The shape of the
    // answer decides, not the configuration.
    sessionAnswers.push(envelope([row(1, 10)]));
    await store.checkForProgramList();
    expect(store.isSessionGroupAvailable).toBe(0);
    expect(await tableIds()).toEqual([1]);
  });
});

describe('versioning', () => {
  it('keeps the old data when an answer carries none, and reports failures', async () => {
    await store.versioningApiHit();
    expect(store.versioningApiData).toEqual({ program: 30, session_group: 0 });
    services.platform.http.handler = () => ({ status: 200, body: '{}' });
    // An empty object counts as an answer, so the call reports true although it brought no stamps.
    // An explicit `status: false` reports false.
    expect(await store.versioningApiHit()).toBe(true);
    services.platform.http.handler = () => ({ status: 200, body: '{"status":false,"message":"x"}' });
    expect(await store.versioningApiHit()).toBe(false);
    expect(store.versioningApiData).toEqual({ program: 30, session_group: 0 });
    expect(store.stopLoader).toBe(true);
  });
});

describe('versioning asked again soon after', () => {
  const versioningRequests = () => services.platform.http.requests.filter((r) => r.url.includes('/versioning?')).length;

  it('reuses a call that settled within the window, or joins one under way, for the same user only', async () => {
    await store.versioningApiHit();
    // One millisecond short of the window, so the settled call still counts as recent.
    await services.platform.clock.advance(VERSIONING_REUSE_MS - 1);
    expect(await store.versioningApiHit(true, { reuseWithinMs: VERSIONING_REUSE_MS })).toBe(true);
    expect(versioningRequests()).toBe(1);

    // No time passes here; the changed login token alone must cause a new request, or one user
    // would be given another's answer.
    store.setLoginToken('tok-other');
    await store.versioningApiHit(true, { reuseWithinMs: VERSIONING_REUSE_MS });
    expect(versioningRequests()).toBe(2);

    // Steps past the window counted from the second call, so the third one has to ask again.
    await services.platform.clock.advance(VERSIONING_REUSE_MS + 1);
    await store.versioningApiHit(true, { reuseWithinMs: VERSIONING_REUSE_MS });
    expect(versioningRequests()).toBe(3);

    // Without the option every call asks the platform.
    await store.versioningApiHit();
    expect(versioningRequests()).toBe(4);
  });

  it('a call that ran into the time limit is not waited on a second time', async () => {
    // Holds the resolver of the open request, so the test decides when the platform answers.
    let answer: (reply: HttpResponse | 'transport-error') => void = () => undefined;
    services.platform.http.handler = () => new Promise((resolve) => (answer = resolve));
    const splash = store.versioningApiHit();
    // Starts while the first call is still open and joins it, which the single request below
    // proves.
    const home = store.versioningApiHit(true, { reuseWithinMs: VERSIONING_REUSE_MS });
    // The request goes out some asynchronous steps after the call, and `answer` does nothing until
    // the handler has run. Answering earlier would leave both calls waiting.
    await vi.waitFor(() => expect(versioningRequests()).toBe(1));
    answer('transport-error');
    // No answer is an empty one: the last good data stays, and the caller goes on.
    expect(await Promise.all([splash, home])).toEqual([true, true]);
    // The unanswered call is reused like a successful one, so the person does not sit through the
    // same time limit twice.
    expect(await store.versioningApiHit(true, { reuseWithinMs: VERSIONING_REUSE_MS })).toBe(true);
    expect(versioningRequests()).toBe(1);
    expect(store.showLoader).toBe(false);
  });
});

describe('reading ahead', () => {
  /** The tables filled by an earlier start, nothing published yet in this one. */
  async function filledEarlier(): Promise<void> {
    // Stamps of 30 match versioning, so later refreshes in these tests read the table back without
    // a prepared answer.
    sessionAnswers.push(envelope([row(1, 30), row(2, 30)]));
    await refresh();
    // Empties only the published list; the table and the stamps stay, as after a restart of the
    // app.
    runInAction(() => {
      store.publishProgramme([]);
    });
  }

  it('publishes the table; a read-back of the same rows keeps that very list, and one of changed rows replaces it', async () => {
    await filledEarlier();
    await store.readProgrammeAhead();
    const ahead = store.userSessionListFromDB;
    expect(ahead.map((s) => ('name' in s ? s.name : ''))).toEqual(['S1', 'S2']);
    await refresh();
    // `toBe` compares identity: equal rows must keep the same array, not an equal copy.
    expect(store.userSessionListFromDB).toBe(ahead);
    const { localDb } = services.env;
    const db = await localDb.openDataBase({ schema: [ProgramSchema] });
    // Changes the table without touching any stamp, so the next refresh still reads back and finds
    // different rows.
    await localDb.updateKeyInDB(db, PROGRAM_SCHEMA, 'name', 'S2 renamed', 2);
    await localDb.closeDataBase(db);
    await refresh();
    expect(store.userSessionListFromDB).not.toBe(ahead);
    expect(store.userSessionListFromDB.map((s) => ('name' in s ? s.name : ''))).toEqual(['S1', 'S2 renamed']);
    // The one request is the fill at the start; both refreshes were served from the table.
    expect(sessionRequests()).toHaveLength(1);
  });

  it.each([
    ['the tables emptied by a sign-out', () => void store.clearProgramDB(), []],
    ['another user signed in', () => store.setLoginToken('tok-other'), []],
    ['a read-back of its own', () => void store.getSessionsFromDb(), ['S1', 'S2']],
  ])('gives way to %s under way meanwhile', async (_name, meanwhile, names) => {
    await filledEarlier();
    // Not awaited yet, so that `meanwhile` runs while the read is still under way.
    const ahead = store.readProgrammeAhead();
    meanwhile();
    await ahead;
    // What was started meanwhile settles too.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // After a sign-out or a change of user the late result must not be published. In the third
    // case the names come from the read-back started meanwhile.
    expect(store.userSessionListFromDB.map((s) => ('name' in s ? s.name : ''))).toEqual(names);
  });

  it('does nothing once a programme is published, and leaves the loader alone', async () => {
    sessionAnswers.push(envelope([row(1, 30)]));
    await refresh();
    const published = store.userSessionListFromDB;
    // Set by hand as if other work were loading; reading ahead must not switch it off.
    store.setShowLoader(true);
    await store.readProgrammeAhead();
    expect(store.userSessionListFromDB).toBe(published);
    expect(store.showLoader).toBe(true);
  });
});
