/*
 * Exercises the local database through its public methods, against a test platform made anew
 * before each test. The shared handle opens only the programme tables, while the connection behind
 * it also knows Speaker, which lets tests tell what a handle may see from what the file holds.
 * Rows come from one builder and are read back after each operation. The later groups cover
 * whole-table reads in parts, primary keys in odd forms, and when a file is rebuilt or kept.
 */
import Dexie from 'dexie';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/createTestPlatform';
import { createLocalDatabase, WHOLE_TABLE_READ_ROWS, type DbHandle, type LocalDatabase } from './LocalDatabase';
import { DisplayStream, GroupProgramSchema, PROGRAM_SCHEMA, ProgramSchema } from './ProgramSchemas';
import type { TableDefinition } from './schema';

/**
 * Registered with the database but left out of the shared handle, so it can stand for a table that
 * exists in the file and is still out of that handle's reach.
 */
const Speaker: TableDefinition = { name: 'Speaker', primaryKey: 'speaker_id', properties: { speaker_id: 'int', name: 'string' } };
const programmeTables = [GroupProgramSchema, ProgramSchema, DisplayStream];

/**
 * Builds a complete session whose values are already in stored form, so a row read back can be
 * compared with the builder's result by toEqual. The id shifts start_date and end_date, session(7)
 * starting at 1,800,000,007, while the gmt fields stay fixed. `extra` is spread last and can
 * therefore replace even session_id.
 */
function session(id: number, extra: Record<string, unknown> = {}) {
  return {
    session_id: id,
    name: `Session ${String(id)}`,
    start_date: 1_800_000_000 + id,
    end_date: 1_800_003_600 + id,
    description: 'd',
    html_description: '<p>d</p>',
    custom_description: 0,
    location: 'Hall A',
    seat_limit: 100,
    type: 1,
    is_registered: 0,
    show_qna: 1,
    show_sharing: 1,
    show_add_to_calendar: 1,
    updated_at: 10,
    session_day: 'Day 1',
    calendar_id: '',
    gmt_start_date: 1_800_000_000,
    gmt_end_date: 1_800_003_600,
    display_stream: [{ stream_id: 1, stream_name: 'Tech', circle_character: 'T', circle_color: '#ff0000' }],
    ...extra,
  };
}

let platform: TestPlatform;
let local: LocalDatabase;
let db: DbHandle;

beforeEach(async () => {
  platform = createTestPlatform();
  local = createLocalDatabase(platform.database, platform.logger, [ProgramSchema, GroupProgramSchema, Speaker]);
  db = await local.openDataBase({ schema: programmeTables });
});

describe('programme tables', () => {
  it('stores a sparse server row with empty defaults and without undefined fields', async () => {
    // Name and location are removed and description is null, three ways a text field can lack a
    // value; all must come back as ''. The two added fields are expected to be dropped, not
    // stored.
    const { name: _n, location: _l, ...sparse } = session(7, { description: null, deleted: 1, session_updated_at: 3 });
    await local.storeDataInDB(db, PROGRAM_SCHEMA, { ...sparse, display_stream: [{ stream_id: 2 }] }, 'session_id');
    const [row] = await local.getAllDataFromDB(db, PROGRAM_SCHEMA);
    expect(row).toMatchObject({ session_id: 7, name: '', location: '', description: '' });
    expect(row?.display_stream).toEqual([{ stream_id: 2, stream_name: '', circle_character: '', circle_color: '' }]);
    expect(row).not.toHaveProperty('deleted');
    expect(row).not.toHaveProperty('session_updated_at');
  });

  it('store leaves an existing row untouched; update replaces it whole, lists included', async () => {
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(1), 'session_id');
    // These two edits make the stored row differ from what the builder gives, so the second store
    // below would visibly undo them if it wrote anything. It finds key 1 and returns before
    // adding.
    await local.updateKeyInDB(db, PROGRAM_SCHEMA, 'calendar_id', 'cal-9', 1);
    await local.updateKeyInDB(db, PROGRAM_SCHEMA, 'is_registered', 1, 1);
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(1, { name: 'changed' }), 'session_id');
    let [row] = await local.getAllDataFromDB(db, PROGRAM_SCHEMA);
    expect(row).toMatchObject({ name: 'Session 1', calendar_id: 'cal-9', is_registered: 1 });

    // Update deletes the found row and adds the new one without merging, so values set locally,
    // such as 'cal-9', give way to the incoming record's.
    await local.updateDataInDB(db, PROGRAM_SCHEMA, session(1, { name: 'changed', display_stream: [] }), 'session_id');
    [row] = await local.getAllDataFromDB(db, PROGRAM_SCHEMA);
    expect(row).toMatchObject({ name: 'changed', display_stream: [] });
  });

  it('queries by field, and finds nothing on an empty table', async () => {
    expect(await local.getDataFromDataBase(db, PROGRAM_SCHEMA, 'is_registered', 1)).toEqual([]);
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(1, { is_registered: 1 }), 'session_id');
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(2), 'session_id');
    const registered = await local.getDataFromDataBase(db, PROGRAM_SCHEMA, 'is_registered', 1);
    expect(registered.map((r) => r.session_id)).toEqual([1]);
    expect(await local.isDataExistInDB(db, PROGRAM_SCHEMA, { session_id: 2 }, 'session_id')).toBe(true);
    await local.deleteDataFromDB(db, PROGRAM_SCHEMA, { session_id: 2 }, 'session_id');
    expect(await local.isDataExistInDB(db, PROGRAM_SCHEMA, { session_id: 2 }, 'session_id')).toBe(false);
  });

  // Nested sessions are normalised like top-level ones: the entry sent with nothing but session_id
  // 5 gains an empty name and an empty stream list.
  it('keeps nested sessions of a group as plain records', async () => {
    await local.storeDataInDB(
      db,
      'Group_program_schema',
      { session_group_id: 3, session_group_title: 'Morning', session_list: [session(4), { session_id: 5 }] },
      'session_group_id',
    );
    const [group] = await local.getAllDataFromDB(db, 'Group_program_schema');
    const list = group?.session_list as Record<string, unknown>[];
    expect(list.map((s) => s.session_id)).toEqual([4, 5]);
    expect(list[1]).toMatchObject({ name: '', display_stream: [] });
  });

  it('clearing a programme handle leaves the other tables of the file alone', async () => {
    const speakers = await local.openDataBase({ schema: [Speaker] });
    await local.storeDataInDB(speakers, 'Speaker', { speaker_id: 1, name: 'Sam' }, 'speaker_id');
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(1), 'session_id');
    // The second argument has no effect: what gets cleared is the set of tables the handle was
    // opened with, here all three programme tables.
    await local.clearAllDatafromDB(db, ProgramSchema);
    expect(await local.getAllDataFromDB(db, PROGRAM_SCHEMA)).toEqual([]);
    expect(await local.getAllDataFromDB(speakers, 'Speaker')).toHaveLength(1);
  });

  it('a transaction that fails half-way leaves the table as it was', async () => {
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(1), 'session_id');
    await expect(
      local.inTransaction(db, [PROGRAM_SCHEMA], async () => {
        // Both bulk calls join the surrounding transaction and finish before the throw, so finding
        // row 1 present and rows 2 and 3 absent shows that the rollback covers them together.
        await local.putManyInDB(db, PROGRAM_SCHEMA, [session(2), session(3)]);
        await local.deleteManyFromDB(db, PROGRAM_SCHEMA, [1]);
        throw new Error('crash');
      }),
    ).rejects.toThrow('crash');
    expect((await local.getAllDataFromDB(db, PROGRAM_SCHEMA)).map((r) => r.session_id)).toEqual([1]);
  });

  it('refuses tables the handle was not opened with', async () => {
    // Speaker exists in the file; the refusal comes from the handle's own list of definitions,
    // before the store is touched.
    await expect(local.getAllDataFromDB(db, 'Speaker')).rejects.toThrow(/not open/);
  });
});

describe('reading a whole table in parts', () => {
  // Ids with gaps, written out of order, filling two parts and a bit of a third.
  const ids = Array.from({ length: 2 * WHOLE_TABLE_READ_ROWS + 5 }, (_, i) => 1000 + i * 7).reverse();

  // There are 2 * 128 + 5 = 261 ids, from 1000 to 2820 in steps of 7. The first part spans keys
  // 1000 to 1889, the second starts at 1896 and the third holds the last five. Both bounds of a
  // part are inclusive; an exclusive one would lose a row at a seam.
  it('gives every row once, in key order, the rows at the seams included', async () => {
    await local.putManyInDB(db, PROGRAM_SCHEMA, ids.map((id) => session(id)));
    const rows = await local.getAllDataFromDB(db, PROGRAM_SCHEMA);
    // Sorts a copy, because the next test shares `ids` and sort works in place.
    expect(rows.map((r) => r.session_id)).toEqual([...ids].sort((a, b) => a - b));
    // The first row of the second part, whole.
    expect(rows[WHOLE_TABLE_READ_ROWS]).toEqual(session(1000 + WHOLE_TABLE_READ_ROWS * 7));
  });

  // The read opens its own read-only transaction, which Dexie nests in the running write
  // transaction because the table is already in its scope. A separate transaction would have to
  // wait for the write to end, while the write waits for the read.
  it('inside a write transaction sees its writes so far and does not wait on it', async () => {
    const seen = await local.inTransaction(db, [PROGRAM_SCHEMA], async () => {
      await local.putManyInDB(db, PROGRAM_SCHEMA, ids.map((id) => session(id)));
      // The ids are reversed, so the first is the highest key, 2820; deleting it leaves 260 rows
      // and shortens the last part to four.
      await local.deleteManyFromDB(db, PROGRAM_SCHEMA, [ids[0]]);
      return local.getAllDataFromDB(db, PROGRAM_SCHEMA);
    });
    expect(seen).toHaveLength(ids.length - 1);
    expect(seen.map((r) => r.session_id)).not.toContain(ids[0]);
  });
});

describe('primary keys', () => {
  it('refuses a record whose key is missing or not a whole number, and the next write goes on', async () => {
    for (const key of [undefined, null, 'abc', '', 5.5, '5.5', Number.NaN, 2 ** 60, true]) {
      // An explicit undefined in `extra` still overrides the id 0, so the missing-key case is
      // real. The record is refused while being normalised, before a transaction starts, which is
      // why nothing is left behind to block the next write.
      await expect(local.storeDataInDB(db, PROGRAM_SCHEMA, session(0, { session_id: key }), 'session_id')).rejects.toThrow(/key/);
    }
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(8), 'session_id');
    expect((await local.getAllDataFromDB(db, PROGRAM_SCHEMA)).map((r) => r.session_id)).toEqual([8]);
  });

  it('finds an existing row by the key written as text', async () => {
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(5), 'session_id');
    // A second store of the same session, its key sent as text, leaves the row as it was.
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(0, { session_id: ' 5 ', name: 'again' }), 'session_id');
    expect(await local.isDataExistInDB(db, PROGRAM_SCHEMA, { session_id: '5' }, 'session_id')).toBe(true);
    await local.updateDataInDB(db, PROGRAM_SCHEMA, session(0, { session_id: '5', name: 'renamed' }), 'session_id');
    await local.updateKeyInDB(db, PROGRAM_SCHEMA, 'is_registered', 1, '5');
    let rows = await local.getAllDataFromDB(db, PROGRAM_SCHEMA);
    expect(rows.map((r) => [r.session_id, r.name, r.is_registered])).toEqual([[5, 'renamed', 1]]);
    expect((await local.getDataFromDataBase(db, PROGRAM_SCHEMA, 'session_id', '5')).length).toBe(1);
    // Only usable keys are looked up, but results are mapped back to the requested positions, so
    // 'abc' yields undefined in its own place.
    expect(await local.getManyByKeyFromDB(db, PROGRAM_SCHEMA, ['5', 'abc'])).toMatchObject([{ session_id: 5 }, undefined]);
    await local.deleteDataFromDB(db, PROGRAM_SCHEMA, { session_id: '5' }, 'session_id');
    rows = await local.getAllDataFromDB(db, PROGRAM_SCHEMA);
    expect(rows).toEqual([]);
  });

  it('looks up nothing for a key that is not a whole number, and updates nothing', async () => {
    // Key 0 is a deliberate choice: were 'abc' turned into 0, or a key of 0 taken for none, the
    // checks below would hit or miss this row wrongly.
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(0), 'session_id');
    expect(await local.isDataExistInDB(db, PROGRAM_SCHEMA, { session_id: 'abc' }, 'session_id')).toBe(false);
    await local.deleteDataFromDB(db, PROGRAM_SCHEMA, { session_id: 'abc' }, 'session_id');
    // Unlike the lookup and the delete, which quietly find nothing, changing a field under an
    // unusable key rejects.
    await expect(local.updateKeyInDB(db, PROGRAM_SCHEMA, 'is_registered', 1, 'abc')).rejects.toThrow(/key/);
    const rows = await local.getAllDataFromDB(db, PROGRAM_SCHEMA);
    expect(rows.map((r) => [r.session_id, r.is_registered])).toEqual([[0, 0]]);
  });

  // A single store rejects on a bad key, whereas a bulk write skips that record and logs the
  // count. Of these three, '2' becomes 2 and only 'abc' is refused, hence the singular "1 row".
  it('a bulk write keeps the rows with usable keys and leaves the others out', async () => {
    await local.putManyInDB(db, PROGRAM_SCHEMA, [session(1), session(0, { session_id: 'abc' }), session(0, { session_id: '2' })]);
    expect((await local.getAllDataFromDB(db, PROGRAM_SCHEMA)).map((r) => r.session_id)).toEqual([1, 2]);
    expect(platform.logger.text).toMatch(/Program: 1 row without a usable session_id/);
  });

  it('drops nested sessions without a usable key and keeps the group', async () => {
    await local.storeDataInDB(
      db,
      'Group_program_schema',
      { session_group_id: '3', session_group_title: 'Morning', session_list: [session(4), { session_id: 'x' }, { name: 'no id' }] },
      'session_group_id',
    );
    const [group] = await local.getAllDataFromDB(db, 'Group_program_schema');
    expect(group?.session_group_id).toBe(3);
    expect((group?.session_list as Record<string, unknown>[]).map((s) => s.session_id)).toEqual([4]);
  });
});

describe('schema version', () => {
  it('a file of another layout is rebuilt empty instead of failing to open', async () => {
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(1), 'session_id');
    // A newer app changed the programme key.
    const changed: TableDefinition = { ...ProgramSchema, primaryKey: 'name' };
    // IndexedDB cannot change the key of an existing store, so the file is dropped and remade, and
    // session 1 goes with it.
    const newer = createLocalDatabase(platform.database, platform.logger, [changed], 2);
    const handle = await newer.openDataBase({ schema: [changed] });
    expect(await newer.getAllDataFromDB(handle, PROGRAM_SCHEMA)).toEqual([]);
    // Going back to an older version rebuilds too.
    const older = createLocalDatabase(platform.database, platform.logger, [ProgramSchema], 1);
    const back = await older.openDataBase({ schema: [ProgramSchema] });
    await older.storeDataInDB(back, PROGRAM_SCHEMA, session(9), 'session_id');
    expect((await older.getAllDataFromDB(back, PROGRAM_SCHEMA)).map((r) => r.session_id)).toEqual([9]);
  });

  it.each([
    ['the database was closed while it opened', () => new Dexie.DatabaseClosedError()],
    ['another tab holds an older version open', () => new Dexie.DatabaseClosedError('db.open() was cancelled')],
    ['the open failed for another reason', () => new Dexie.OpenFailedError('disk busy')],
  ])('keeps the stored rows when %s', async (_case, failure) => {
    await local.storeDataInDB(db, PROGRAM_SCHEMA, session(1), 'session_id');
    // The spy sits on the prototype because the instance is made inside the database code. Only
    // the first open fails; later ones run the real method.
    const open = vi.spyOn(Dexie.prototype, 'open').mockRejectedValueOnce(failure());
    // A new database object is needed, since `local` already holds an open connection and would
    // not call open again.
    const again = createLocalDatabase(platform.database, platform.logger, [ProgramSchema, GroupProgramSchema, Speaker]);
    // The two closed errors are retried inside openFile, so the first call succeeds. The
    // OpenFailedError is passed on, and the catch shows that a later call starts a fresh attempt
    // and still finds the stored row.
    const handle = await again.openDataBase({ schema: programmeTables }).catch(() => again.openDataBase({ schema: programmeTables }));
    open.mockRestore();
    expect((await again.getAllDataFromDB(handle, PROGRAM_SCHEMA)).map((r) => r.session_id)).toEqual([1]);
  });
});
