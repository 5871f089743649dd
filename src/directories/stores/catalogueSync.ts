import { ASYNCSTORAGEKEYS, GLOBALSTOREKEYS } from '../../core/constants/AppConstants';
import {
  DemoSchema,
  RisingStarSchema,
  SpeakerSchema,
  SponsorSchema,
} from '../../core/database/CatalogueSchemas';
import type { DbHandle } from '../../core/database/LocalDatabase';
import { normaliseRecord, type DbRecord, type TableDefinition } from '../../core/database/schema';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { getUrl } from '../../core/utils/urls';
import { isRecord } from '../../core/utils/values';
import { toCatalogueWireRows, type CatalogueWireRow } from './records';

/** The display position given to a new speaker that came without one, so it sorts after every real one. */
export const ORDER_FILL = 10_000_000;

export type CatalogueStampKey = 'speaker' | 'sponsor' | 'rising_star' | 'demos';

/** How one catalogue differs from the others in the delta sync. */
export interface CatalogueMember {
  table: TableDefinition & { primaryKey: string };
  /** The list endpoint. */
  endpoint: string;
  /** Key of the versioning stamp and of `lastUpdateAt` in the main store. */
  stampKey: CatalogueStampKey;
  /** Key-value storage key of the stored stamp. */
  storageKey: string;
  /** An answer without rows stores 0 as the stamp (speakers, sponsors) rather than keeping it. */
  emptyAnswerStoresZero: boolean;
  /** A new row without an `order` gets `ORDER_FILL` (speakers only). */
  fillsOrder: boolean;
}

const member = (table: TableDefinition, rest: Omit<CatalogueMember, 'table'>): CatalogueMember => ({
  table: table as CatalogueMember['table'],
  ...rest,
});

export const CATALOGUE_MEMBERS = {
  speaker: member(SpeakerSchema, {
    endpoint: ApiEndpoints.speakerList,
    stampKey: GLOBALSTOREKEYS.SPEAKER,
    storageKey: ASYNCSTORAGEKEYS.SPEAKERLASTUPDATE,
    emptyAnswerStoresZero: true,
    fillsOrder: true,
  }),
  sponsor: member(SponsorSchema, {
    endpoint: ApiEndpoints.sponsorList,
    stampKey: GLOBALSTOREKEYS.SPONSOR,
    storageKey: ASYNCSTORAGEKEYS.SPONSORLASTUPDATE,
    emptyAnswerStoresZero: true,
    fillsOrder: false,
  }),
  risingStar: member(RisingStarSchema, {
    endpoint: ApiEndpoints.risingStarList,
    stampKey: GLOBALSTOREKEYS.RISINGSTAR,
    storageKey: ASYNCSTORAGEKEYS.RISINGSTARLASTUPDATE,
    emptyAnswerStoresZero: false,
    fillsOrder: false,
  }),
  demo: member(DemoSchema, {
    endpoint: ApiEndpoints.demoList,
    stampKey: GLOBALSTOREKEYS.DEMO,
    storageKey: ASYNCSTORAGEKEYS.DEMOLASTUPDATE,
    emptyAnswerStoresZero: false,
    fillsOrder: false,
  }),
} as const satisfies Record<string, CatalogueMember>;

type WireRow = CatalogueWireRow;

/** A row's change stamp; anything that is not a finite number counts as 0. */
function stampOf(row: WireRow): number {
  const n = Number(row.updated_at);
  return Number.isFinite(n) ? n : 0;
}

/** Whether the platform removed a stored row: a missing, null, false or 0 `deleted` keeps it. */
export function isDeletedRow(row: WireRow): boolean {
  const flag = row.deleted;
  if (flag === undefined || flag === null || flag === false || flag === '') return false;
  return Number(flag) !== 0;
}

/**
 * Whether a row the table does not hold yet is taken in: only with `deleted` exactly 0. A row
 * that does not say it is live (no `deleted` at all, null, "0") is not stored.
 */
export function isNewLiveRow(row: WireRow): boolean {
  return row.deleted === 0;
}

/** The row's primary key as a whole number, or undefined when it has none usable. */
function keyOf(row: WireRow, field: string): number | undefined {
  const raw = row[field];
  const n = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/** What one sync did, for the store that ran it. */
export interface SyncOutcome {
  /** A request was sent. */
  fetched: boolean;
  /** The answer was refused or never came: nothing was changed. */
  failed: boolean;
  /** Rows of the answer, newest first (empty when nothing was fetched). */
  answerRows: WireRow[];
  /** The whole table after the sync, in the table's (key) order; undefined when it could not be read. */
  tableRows: DbRecord[] | undefined;
}

/**
 * The catalogue delta sync of one member: compares the versioning stamp with the
 * stamp of the last fetch, asks only for the rows changed since, merges them into
 * the member's table in one transaction, and only then stores the new stamp.
 * Keeps an in-memory copy of the table while nothing else has written it, so a
 * delta costs its own rows, not the table's.
 */
export class CatalogueSync {
  private mirror: Map<number, DbRecord> | undefined;
  private mirrorChanges = -1;
  /** The copy's rows in key order, kept until the copy changes. */
  private mirrorRows: DbRecord[] | undefined;

  constructor(
    private readonly env: StoreEnv,
    readonly member: CatalogueMember,
  ) {}

  private get global() {
    return this.env.stores().GlobalStore;
  }

  /** The versioning stamp, absent until the first versioning answer of the run. */
  versioningStamp(): number | undefined {
    const value = this.global.versioningApiData[this.member.stampKey];
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  /** The stamp of the last fetch; -1 when none is stored. */
  storedStamp(): number {
    const value = this.global.lastUpdateAt[this.member.stampKey];
    return typeof value === 'number' && Number.isFinite(value) ? value : -1;
  }

  /** A fetch is due when a versioning stamp is known and differs from the stored one. */
  needsFetch(versioning = this.versioningStamp(), stored = this.storedStamp()): boolean {
    return versioning !== undefined && versioning !== stored;
  }

  /** Check, then fetch and merge or only read the table. */
  async sync(versioning = this.versioningStamp(), stored = this.storedStamp()): Promise<SyncOutcome> {
    if (!this.needsFetch(versioning, stored)) {
      return { fetched: false, failed: false, answerRows: [], tableRows: await this.readTable() };
    }
    return this.fetchAndMerge(stored);
  }

  /**
   * One entry's full record from its detail address, decoded from the answer's `data` by
   * `decode`; nothing when the answer failed. `onAnswer` runs as soon as the answer is in.
   */
  async fetchDetail<T>(url: string, decode: (data: unknown) => T, onAnswer?: () => void): Promise<T | undefined> {
    const { api } = this.env;
    const answer = await api.getAPIData(url, this.global.loginToken);
    onAnswer?.();
    if (!(await api.onFailure(answer)) || !isRecord(answer.response)) return undefined;
    return decode(answer.response.data);
  }

  async fetchAndMerge(stored = this.storedStamp(), onAnswer?: () => void): Promise<SyncOutcome> {
    const { api, platform } = this.env;
    const { member } = this;
    const global = this.global;
    const timestamp = stored === -1 ? 0 : stored;
    const url = getUrl(member.endpoint, [
      ['conference_id', global.conferenceId],
      ['timestamp', timestamp],
    ]);
    const answer = await api.getAPIData(url, global.loginToken);
    onAnswer?.();
    // A refused answer, or none at all (offline, a failed transport, another status), changes nothing.
    if (!(await api.onFailure(answer)) || !isRecord(answer.response)) {
      return { fetched: true, failed: true, answerRows: [], tableRows: undefined };
    }
    const rows = toCatalogueWireRows(answer.response.data);
    rows.sort((a, b) => stampOf(b) - stampOf(a));

    if (rows.length === 0) {
      if (member.emptyAnswerStoresZero) await this.storeStamp(0);
      return { fetched: true, failed: false, answerRows: rows, tableRows: await this.readTable() };
    }

    const newest = stampOf(rows[0] ?? {});
    const db = await this.env.localDb.openDataBase({ schema: [member.table] });
    let merged: boolean;
    try {
      await this.merge(db, rows);
      merged = true;
    } catch (error) {
      platform.logger.error(`${member.table.name} merge failed`, error);
      this.mirror = undefined;
      merged = false;
    }
    // The stamp moves on only once every row of the answer is in the table.
    if (merged) await this.storeStamp(newest);
    return { fetched: true, failed: !merged, answerRows: rows, tableRows: await this.readTable(db) };
  }

  private async storeStamp(stamp: number): Promise<void> {
    this.global.setLastUpdated(this.member.stampKey, stamp);
    await this.env.storage.setAsync(this.member.storageKey, String(stamp));
  }

  /** The answer's rows into the table in one write transaction: all of them land, or none. */
  private async merge(db: DbHandle, rows: WireRow[]): Promise<void> {
    const { localDb } = this.env;
    const { table, fillsOrder } = this.member;
    const name = table.name;
    const key = table.primaryKey;
    const changesBefore = localDb.changeCount(name);
    const changes = new Map<number, DbRecord | null>();
    const fill = { wasEmpty: false };
    // While the in-memory copy is current it tells which rows are stored, without asking the table.
    const known = this.mirror && this.mirrorChanges === changesBefore ? this.mirror : undefined;
    await localDb.inTransaction(db, [name], async () => {
      const empty = known ? known.size === 0 : (await localDb.countInDB(db, name)) === 0;
      fill.wasEmpty = empty;
      // Newest first: when the answer names a row twice, its newest form counts.
      const byKey = new Map<number, WireRow>();
      for (const row of rows) {
        const id = keyOf(row, key);
        if (id === undefined) {
          this.env.platform.logger.warn(`${name}: a row without a usable ${key} was skipped`);
          continue;
        }
        if (!byKey.has(id)) byKey.set(id, row);
      }
      const ids = [...byKey.keys()];
      let stored: Set<number>;
      if (empty) stored = new Set();
      else if (known) stored = new Set(ids.filter((id) => known.has(id)));
      else {
        const existing = await localDb.getManyByKeyFromDB(db, name, ids);
        stored = new Set(ids.filter((_, i) => existing[i] !== undefined));
      }
      for (const [id, row] of byKey) {
        if (stored.has(id) ? isDeletedRow(row) : !isNewLiveRow(row)) {
          if (stored.has(id)) changes.set(id, null);
          continue;
        }
        const withOrder = fillsOrder && !stored.has(id) && (row.order === undefined || row.order === null) ? { ...row, order: ORDER_FILL } : row;
        changes.set(id, Object.freeze(normaliseRecord(table, { ...withOrder, [key]: id })));
      }
      const toDelete = [...changes].filter(([, row]) => row === null).map(([id]) => id);
      const toWrite = [...changes.values()].filter((row): row is DbRecord => row !== null);
      if (toDelete.length > 0) await localDb.deleteManyFromDB(db, name, toDelete);
      if (toWrite.length > 0) await localDb.putManyInDB(db, name, toWrite, { normalised: true });
    });
    this.mirrorRows = undefined;
    // The copy stays good only when this merge is the one change since it was taken;
    // a first fill of an empty table holds exactly what was written.
    if (fill.wasEmpty) {
      this.mirror = new Map([...changes].filter((entry): entry is [number, DbRecord] => entry[1] !== null));
      this.mirrorChanges = localDb.changeCount(name);
    } else if (this.mirror && this.mirrorChanges === changesBefore) {
      for (const [id, row] of changes) {
        if (row === null) this.mirror.delete(id);
        else this.mirror.set(id, row);
      }
      this.mirrorChanges = localDb.changeCount(name);
    } else {
      this.mirror = undefined;
    }
  }

  /** Every row of the table, in key order, as plain frozen copies; undefined when it cannot be read. */
  async readTable(handle?: DbHandle): Promise<DbRecord[] | undefined> {
    const { localDb, platform } = this.env;
    const name = this.member.table.name;
    const key = this.member.table.primaryKey;
    if (this.mirror && this.mirrorChanges === localDb.changeCount(name)) {
      if (handle) await localDb.closeDataBase(handle);
      this.mirrorRows ??= [...this.mirror.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
      return this.mirrorRows;
    }
    let db = handle;
    try {
      db ??= await localDb.openDataBase({ schema: [this.member.table] });
      const changes = localDb.changeCount(name);
      const rows = (await localDb.getAllDataFromDB(db, name)).map((row) => Object.freeze(row));
      this.mirror = new Map(rows.map((row) => [Number(row[key]), row]));
      this.mirrorChanges = changes;
      this.mirrorRows = rows;
      return rows;
    } catch (error) {
      platform.logger.error(`${name} read failed`, error);
      return undefined;
    } finally {
      if (db) await localDb.closeDataBase(db);
    }
  }

  /** Empties the table; a database error is logged here and never reaches the caller. */
  async clear(): Promise<void> {
    const { localDb, platform } = this.env;
    this.mirror = undefined;
    let db: DbHandle | undefined;
    try {
      db = await localDb.openDataBase({ schema: [this.member.table] });
      await localDb.clearAllDatafromDB(db);
    } catch (error) {
      platform.logger.error(`${this.member.table.name} clear failed`, error);
    } finally {
      if (db) await localDb.closeDataBase(db);
    }
  }
}
