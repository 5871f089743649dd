/*
 * Runs the same delta-sync tests against the speaker, sponsor, rising star and demo stores, with
 * their differences held as data in `MEMBERS`. A test queues answers in `replies`, sets the
 * versioning and stored stamps, and calls the member's `check`. It then compares the requests
 * sent, the rows the store exposes, the stamp and, where a copy in memory could hide a mistake,
 * the table itself. The stamps decide whether a check fetches, so they have to be in place before
 * it; `seed` leaves them differing for the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, envelope, queryPairs, type TestServices } from '../../../test-support/services';
import type { HttpRequest } from '../../platform/types';
import { CATALOGUE_TABLES } from '../../core/database/CatalogueSchemas';
import type { DbHandle } from '../../core/database/LocalDatabase';
import { ORDER_FILL } from './catalogueSync';

type Row = Record<string, unknown>;
/**
 * The bare string is what the HTTP handler returns to play a request that got no answer at all.
 */
type Reply = { status: number; body: string } | 'transport-error';

interface MemberCase {
  /**
   * Also the lookup key in `tableName` and in the clear test's map, so a renamed or added case has
   * to be changed there too.
   */
  name: string;
  /**
   * The id column, used as a computed property when rows are built and compared.
   */
  key: string;
  endpoint: string;
  stampKey: 'speaker' | 'sponsor' | 'rising_star' | 'demos';
  storageKey: string;
  /**
   * Whether a successful answer with no rows sets the stamp to 0; otherwise the old stamp stays.
   */
  emptyStoresZero: boolean;
  /**
   * Whether a new row that lacks `order` gets `ORDER_FILL`; otherwise it is stored with 0.
   */
  fillsOrder: boolean;
  check: (s: TestServices) => Promise<void>;
  rows: (s: TestServices) => Row[];
  /**
   * The rows of the last successful answer as the store keeps them, deleted ones included, unlike
   * `rows`, which come from the table.
   */
  answerRows: (s: TestServices) => Row[];
}

const MEMBERS: MemberCase[] = [
  {
    name: 'speakers',
    key: 'speaker_id',
    endpoint: 'speakerList',
    stampKey: 'speaker',
    storageKey: 'SpeakerLastUpdatedAt',
    emptyStoresZero: true,
    fillsOrder: true,
    check: (s) => s.stores.SpeakerStore.checkVersionDiff(),
    rows: (s) => s.stores.SpeakerStore.getSpeakerList,
    answerRows: (s) => s.stores.SpeakerStore.speakerListApi,
  },
  {
    name: 'sponsors',
    key: 'sponsor_id',
    endpoint: 'sponsorList',
    stampKey: 'sponsor',
    storageKey: 'SponsorLastUpdatedAt',
    emptyStoresZero: true,
    fillsOrder: false,
    // The sponsor store is handed its stamps, so they are read here at call time, after the test
    // has set them.
    check: (s) => {
      const g = s.stores.GlobalStore;
      return s.stores.SponsorStore.checkVersionDiff(g.versioningApiData.sponsor, g.lastUpdateAt.sponsor);
    },
    rows: (s) => s.stores.SponsorStore.getSponsorList,
    answerRows: (s) => s.stores.SponsorStore.sponsorListApi,
  },
  {
    name: 'rising stars',
    key: 'rising_star_id',
    endpoint: 'risingStarList',
    stampKey: 'rising_star',
    storageKey: 'RisingStarLastUpdatedAt',
    emptyStoresZero: false,
    fillsOrder: false,
    check: (s) => s.stores.RisingStarStore.checkForRisingStars(),
    rows: (s) => s.stores.RisingStarStore.rows,
    answerRows: (s) => s.stores.RisingStarStore.risingStars,
  },
  {
    name: 'demos',
    key: 'demo_id',
    endpoint: 'demoList',
    stampKey: 'demos',
    storageKey: 'DemoLastUpdatedAt',
    emptyStoresZero: false,
    fillsOrder: false,
    check: (s) => s.stores.DemoStore.checkForDemos(),
    rows: (s) => s.stores.DemoStore.rows,
    answerRows: (s) => s.stores.DemoStore.demosFromApi,
  },
];

describe.each(MEMBERS)('catalogue delta sync of $name', (m) => {
  let services: TestServices;
  let replies: Reply[];

  // `order` equals the id, so sorting by either gives the same sequence. `extra` is spread last
  // and can override any of the defaults.
  const row = (id: number, updated: number, extra: Row = {}): Row => ({
    [m.key]: id,
    name: `N${String(id)}`,
    order: id,
    updated_at: updated,
    deleted: 0,
    ...extra,
  });
  const listRequests = (): HttpRequest[] => services.platform.http.requests.filter((r) => r.url.includes(`/${m.endpoint}?`));
  const ids = () => m.rows(services).map((r) => r[m.key]);
  const global = () => services.stores.GlobalStore;
  // An undefined versioning stamp leaves the member's key out altogether, as before the first
  // versioning answer.
  const setStamps = (versioning: number | undefined, stored: number) => {
    global().setProgrammeState({ versioningApiData: versioning === undefined ? {} : { [m.stampKey]: versioning } });
    global().setLastUpdated(m.stampKey, stored);
  };
  /** A first sync of these rows, then the stamps moved on so the next check fetches again. */
  const seed = async (rows: Row[], nextVersioning = 500) => {
    setStamps(100, -1);
    replies.push(envelope(rows));
    await m.check(services);
    // The sync above stored the greatest `updated_at` of the rows, for example 6, so 500 differs
    // from it and the next check fetches.
    global().setProgrammeState({ versioningApiData: { [m.stampKey]: nextVersioning } });
  };

  const tableName = () => ({ speakers: 'Speaker', sponsors: 'Sponsor', 'rising stars': 'RisingStar', demos: 'Demo' })[m.name] ?? '';
  // Opens a separate handle on just this member's table and closes it even when the task throws.
  const withTable = async <T,>(task: (db: DbHandle) => Promise<T>): Promise<T> => {
    const { localDb } = services.env;
    const db = await localDb.openDataBase({ schema: CATALOGUE_TABLES.filter((t) => t.name === tableName()) });
    try {
      return await task(db);
    } finally {
      await localDb.closeDataBase(db);
    }
  };
  /** The table as stored, read past every copy the stores keep. */
  const tableRows = () => withTable((db) => services.env.localDb.getAllDataFromDB(db, tableName()));
  const tableIds = async () => (await tableRows()).map((r) => r[m.key]);
  /** Another writer of the same table (as logout's clear or a second app instance would be). */
  const otherWriterDeletes = (id: number) => withTable((db) => services.env.localDb.deleteManyFromDB(db, tableName(), [id]));

  beforeEach(() => {
    services = createTestServices();
    global().setConferenceId('273');
    global().setLoginToken('tok');
    replies = [];
    // Answers are used up in the order they were queued. A request with nothing queued throws, so
    // a test that expects a fetch must push its reply first.
    services.platform.http.handler = (request) => {
      const next = replies.shift();
      if (!next) throw new Error(`unexpected request ${request.url}`);
      return next;
    };
  });

  it('first sync asks for everything, keeps only live rows and stores the greatest stamp', async () => {
    setStamps(100, -1);
    replies.push(envelope([row(1, 5), row(2, 9), row(3, 7), row(4, 8, { deleted: 1 })]));
    await m.check(services);

    expect(listRequests()).toHaveLength(1);
    expect(queryPairs(listRequests()[0]?.url ?? '')).toEqual([
      ['conference_id', '273'],
      ['timestamp', '0'],
    ]);
    expect(listRequests()[0]?.headers.Authorization).toBe('Bearer tok');
    expect(ids()).toEqual([1, 2, 3]);
    // The answer is kept newest first and still holds the deleted row 4 (stamp 8), which never
    // reached the table.
    expect(m.answerRows(services).map((r) => r.updated_at)).toEqual([9, 8, 7, 5]);
    expect(global().lastUpdateAt[m.stampKey]).toBe(9);
    expect(services.platform.keyValue.data.get(m.storageKey)).toBe('9');
  });

  // Equal stamps mean nothing has moved. In the second case undefined and -1 differ too, but
  // without a versioning stamp there is nothing to fetch for.
  it.each([
    ['equal stamps', 42, 42],
    ['no versioning answer yet', undefined, -1],
  ])('%s: no request, the table is read', async (_label, versioning, stored) => {
    await seed([row(1, 5)]);
    // `seed` has already made one request, so the count is compared with this figure and not with
    // zero.
    const before = listRequests().length;
    setStamps(versioning, stored);
    await m.check(services);
    expect(listRequests()).toHaveLength(before);
    expect(ids()).toEqual([1]);
  });

  // Starting from rows 1, 2 and 3, the delta removes 2, replaces 3 and inserts 10. Row 9 is marked
  // deleted but was never stored, so it leaves no trace. The request carries 7, the greatest
  // seeded stamp, and the merge moves it to 23.
  it('a delta deletes, replaces and inserts, and sends the stored stamp', async () => {
    await seed([row(1, 5), row(2, 6), row(3, 7, { name: 'Old' })]);
    replies.push(
      envelope([
        row(2, 20, { deleted: 1 }),
        row(3, 21, { name: 'New', order: 99 }),
        row(9, 22, { deleted: 1 }),
        row(10, 23),
      ]),
    );
    await m.check(services);

    expect(queryPairs(listRequests()[1]?.url ?? '')).toContainEqual(['timestamp', '7']);
    expect(ids()).toEqual([1, 3, 10]);
    const replaced = m.rows(services).find((r) => r[m.key] === 3);
    expect(replaced).toMatchObject({ name: 'New', order: 99 });
    expect(global().lastUpdateAt[m.stampKey]).toBe(23);
  });

  it(`a new row without an order is ${m.fillsOrder ? 'given 10,000,000' : 'stored with order 0'}`, async () => {
    await seed([row(1, 5)]);
    // Taking the key out differs from setting `order` to undefined: the row is sent without the
    // field.
    const { order: _dropped, ...noOrder } = row(2, 30);
    replies.push(envelope([noOrder]));
    await m.check(services);
    expect(m.rows(services).find((r) => r[m.key] === 2)?.order).toBe(m.fillsOrder ? ORDER_FILL : 0);
  });

  // Of the five rows only 7 and '8' carry the number 0. A missing flag, null and the text '0' keep
  // the others out. The id '8' comes back as the number 8, and its null name as an empty string.
  it('takes a new row in only when `deleted` is exactly 0, and stores missing fields with their empty defaults', async () => {
    setStamps(100, -1);
    replies.push(
      envelope([
        { [m.key]: 7, updated_at: 3, deleted: 0 },
        { [m.key]: '8', updated_at: 2, name: null, deleted: 0 },
        { [m.key]: 9, updated_at: 1 },
        { [m.key]: 10, updated_at: 1, deleted: null },
        { [m.key]: 11, updated_at: 1, deleted: '0' },
      ]),
    );
    await m.check(services);
    expect(ids()).toEqual([7, 8]);
    expect(m.rows(services)[1]?.name).toBe('');

    global().setProgrammeState({ versioningApiData: { [m.stampKey]: 500 } });
    // The same rule holds for a delta: 12 has no flag and is not inserted, while the known row 7
    // stays. The ids are read from the table itself, so a row written there but not shown would be
    // noticed.
    replies.push(envelope([{ [m.key]: 12, updated_at: 40, name: 'No flag' }, row(7, 41, { name: 'Still here' })]));
    await m.check(services);
    expect(await tableIds()).toEqual([7, 8]);
  });

  it(`an answer without rows ${m.emptyStoresZero ? 'stores the stamp 0' : 'keeps the stamp'} and keeps the table`, async () => {
    await seed([row(1, 5), row(2, 6)]);
    replies.push(envelope([]));
    await m.check(services);
    expect(ids()).toEqual([1, 2]);
    expect(global().lastUpdateAt[m.stampKey]).toBe(m.emptyStoresZero ? 0 : 6);
    expect(services.platform.keyValue.data.get(m.storageKey)).toBe(m.emptyStoresZero ? '0' : '6');
  });

  // The replies are built by functions, one for each run. The inner refusal has a true outer
  // `status` and a false one inside `response`, so checking the outer flag alone would accept it.
  it.each<[string, () => Reply]>([
    ['a refused answer', () => envelope([], { status: false, message: 'No' })],
    ['an inner refusal', () => ({ status: 200, body: JSON.stringify({ status: true, response: { status: false, data: [] } }) })],
    ['a server error', () => ({ status: 500, body: '' })],
    ['a failed transport', () => 'transport-error'],
    ['an answer without response', () => ({ status: 200, body: '{}' })],
  ])('%s changes no stamp and no row', async (_label, reply) => {
    await seed([row(1, 5), row(2, 6)]);
    replies.push(reply());
    await m.check(services);
    expect(ids()).toEqual([1, 2]);
    expect(global().lastUpdateAt[m.stampKey]).toBe(6);
    expect(services.platform.keyValue.data.get(m.storageKey)).toBe('6');
    // The rows of the seeding answer remain, because a failed fetch does not overwrite the last
    // good one.
    expect(m.answerRows(services).length).toBeGreaterThan(0);
  });

  it('offline: no request, nothing changes', async () => {
    await seed([row(1, 5)]);
    // No reply is queued, so a request made here would reach the handler and throw.
    services.platform.connectivity.connected = false;
    await m.check(services);
    expect(ids()).toEqual([1]);
    expect(global().lastUpdateAt[m.stampKey]).toBe(5);
  });

  // The failing write comes with a deletion of row 1, which must not take effect on its own.
  // Keeping stamp 5 matters as much: had 41 been stored, the next delta would start after the rows
  // that were lost.
  it('a merge that fails keeps the old stamp and the old rows', async () => {
    await seed([row(1, 5)]);
    const spy = vi.spyOn(services.env.localDb, 'putManyInDB').mockRejectedValueOnce(new Error('disk full'));
    replies.push(envelope([row(2, 40), row(1, 41, { deleted: 1 })]));
    await m.check(services);
    spy.mockRestore();
    expect(ids()).toEqual([1]);
    expect(global().lastUpdateAt[m.stampKey]).toBe(5);
  });

  // The store still remembers rows 1 and 2 when row 1 is deleted behind its back. Merging row 3
  // into that copy would show 1, 2 and 3; only a fresh read gives 2 and 3.
  it('a table written by someone else is read again, not taken from the copy in memory', async () => {
    await seed([row(1, 5), row(2, 6)]);
    await otherWriterDeletes(1);
    replies.push(envelope([row(3, 30)]));
    await m.check(services);
    expect(ids()).toEqual([2, 3]);
  });

  it('equal stamps after someone else wrote the table read it afresh', async () => {
    await seed([row(1, 5), row(2, 6)]);
    await otherWriterDeletes(1);
    setStamps(42, 42);
    await m.check(services);
    // The single request is the one made by `seed`; the check with stamps 42 and 42 only read the
    // table.
    expect(listRequests()).toHaveLength(1);
    expect(ids()).toEqual([2]);
  });

  // The delta removes 2, renames 3 and adds 5. Row 4 survives only in the first case, since in the
  // second the other writer has deleted it and the merge must not bring it back.
  it.each([
    ['with the copy in memory current', false, [1, 3, 4, 5]],
    ['after someone else wrote the table', true, [1, 3, 5]],
  ])('a delta reaches the table itself, %s', async (_label, otherWriter, expected) => {
    await seed([row(1, 5), row(2, 6), row(3, 7, { name: 'Old' }), row(4, 8)]);
    if (otherWriter) await otherWriterDeletes(4);
    replies.push(envelope([row(2, 20, { deleted: 1 }), row(3, 21, { name: 'New' }), row(5, 22)]));
    await m.check(services);
    // Table and store are both compared, because a merge done only in memory would pass the check
    // on the store's rows.
    expect(await tableIds()).toEqual(expected);
    expect((await tableRows()).find((r) => r[m.key] === 3)?.name).toBe('New');
    expect(ids()).toEqual(expected);
  });

  it('the clear empties only its own table, and a database error stays inside it', async () => {
    await seed([row(1, 5)]);
    const store = {
      speakers: () => services.stores.SpeakerStore.clearSpeakerDB(),
      sponsors: () => services.stores.SponsorStore.clearSponsorDB(),
      'rising stars': () => services.stores.RisingStarStore.clearRisingStarDB(),
      demos: () => services.stores.DemoStore.clearDemoDB(),
    }[m.name];
    await store?.();
    // Equal stamps make the check read the table without fetching, so an empty result shows the
    // clear itself worked and no answer refilled it.
    setStamps(1, 1);
    await m.check(services);
    expect(ids()).toEqual([]);

    vi.spyOn(services.env.localDb, 'clearAllDatafromDB').mockRejectedValueOnce(new Error('locked'));
    // The clear must resolve even when the database rejects, so a caller clearing several tables
    // can go on to the next.
    await expect(store?.()).resolves.toBeUndefined();
  });
});
