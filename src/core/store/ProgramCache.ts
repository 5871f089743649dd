import { runInAction } from 'mobx';
import { ConferenceConfig } from '../configuration/ConferenceConfig';
import { ASYNCSTORAGEKEYS, type GlobalStoreKey } from '../constants/AppConstants';
import type { DbHandle } from '../database/LocalDatabase';
import {
  DisplayStream,
  GROUP_PROGRAM_SCHEMA,
  GroupProgramSchema,
  PROGRAM_SCHEMA,
  ProgramSchema,
  type SessionGroupRecord,
  type SessionRecord,
} from '../database/ProgramSchemas';
import { normaliseRecord, primaryKeyValue, type DbRecord } from '../database/schema';
import { ApiEndpoints } from '../settings/ApiEndpoints';
import { getUrl } from '../utils/urls';
import type { StoreEnv } from './StoreEnv';
import { sameData } from '../../lib/sameData';
import { isRecord, isSet } from '../utils/values';
import { toVersioningData, type VersioningData } from './versioningRecord';

/** Keys of `lastUpdateAt`: the catalogue stamps of `GLOBALSTOREKEYS`, and the session groups'. */
export type LastUpdateKey = GlobalStoreKey | 'sessionGroup';

/** The programme rows the cache reads back and publishes. */
type ProgramRows = (SessionRecord | SessionGroupRecord)[];

/** What the cache reads and sets of the store it serves (`GlobalStore`). */
export interface ProgramCacheHost {
  readonly loginToken: string;
  readonly conferenceId: string;
  readonly isSessionGroupAvailable: number;
  readonly lastUpdateAt: Partial<Record<LastUpdateKey, number>>;
  readonly versioningApiData: VersioningData;
  readonly session_group_feat: unknown;
  readonly stored_show_nested_session: unknown;
  readonly userSessionListFromDB: readonly (SessionRecord | SessionGroupRecord)[];
  setShowLoader(flag: boolean): void;
  setStopLoader(flag: boolean): void;
  setLastUpdated(key: LastUpdateKey, stamp: number): void;
  publishProgramme(rows: ProgramRows): void;
  setProgrammeState(state: {
    programListFromAPI?: ProgramRows;
    session_group_feat?: unknown;
    stored_show_nested_session?: unknown;
    isSessionGroupAvailable?: number;
    versioningApiData?: VersioningData;
    /** The last load failed with nothing kept to show in its place. */
    programmeLoadFailed?: boolean;
  }): void;
}

export type { VersioningData, VersioningSettings } from './versioningRecord';

type WireRow = DbRecord & { deleted?: unknown };

const FLAT_TABLES = [ProgramSchema, DisplayStream];
const ALL_PROGRAMME_TABLES = [GroupProgramSchema, ProgramSchema, DisplayStream];


function stampOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Sorts in place by a numeric field, newest first; equal values keep their order. */
function sortNewestFirst(rows: WireRow[], field: string): void {
  rows.sort((a, b) => stampOf(b[field]) - stampOf(a[field]));
}

/** A row the table can key: its session id is a whole number (or its decimal text). */
function hasSessionId(row: WireRow): boolean {
  return primaryKeyValue(row.session_id) !== undefined;
}

/** The configuration's session-group switches, read fresh each time. */
function sessionGroupSwitches() {
  const featSessionGroup = ConferenceConfig.feature_list?.feat_session_group;
  const showNested = ConferenceConfig.app_settings?.show_nested_session;
  return { featSessionGroup, showNested, nested: isSet(featSessionGroup) && isSet(showNested) };
}

/** How recent a versioning call may be for a screen opened just after the splash to go on with it. */
export const VERSIONING_REUSE_MS = 10_000;

export interface VersioningOptions {
  /** Go on with a call for the same user that settled at most this long ago, or join one under way. */
  reuseWithinMs?: number;
}

/**
 * Versioning and the programme cache of the main store: decides whether the
 * programme must be fetched again, merges what arrives into the local tables
 * and publishes it.
 */
export class ProgramCache {
  /** The `Program` table as last read or written here, while no one else has changed it since. */
  private mirror: Map<number, DbRecord> | undefined;
  private mirrorChanges = -1;
  /** Counts what changes the published programme here (reads, merges, clearing): a read ahead publishes only if nothing did meanwhile. */
  private publishes = 0;
  /** The last versioning call that settled, and the one under way, with the token each was sent with. */
  private lastVersioning: { token: string; at: number; ok: boolean } | undefined;
  private versioningUnderWay: { token: string; call: Promise<boolean> } | undefined;

  constructor(
    private readonly env: StoreEnv,
    private readonly store: ProgramCacheHost,
  ) {}

  /**
   * The versioning call. With `reuseWithinMs`, a call for the same user that
   * settled that recently stands for this one, and one under way is joined:
   * a screen opened right after the splash does not wait again for what the
   * splash has just waited on (a hanging call ends only at the time limit).
   */
  versioningApiHit(showLoader = true, options: VersioningOptions = {}): Promise<boolean> {
    const token = this.store.loginToken;
    const { reuseWithinMs } = options;
    if (reuseWithinMs !== undefined) {
      if (this.versioningUnderWay?.token === token) return this.versioningUnderWay.call;
      const last = this.lastVersioning;
      if (last?.token === token && this.env.platform.clock.now() - last.at <= reuseWithinMs) return Promise.resolve(last.ok);
    }
    const call = this.askVersioning(showLoader).then((ok) => {
      this.lastVersioning = { token, at: this.env.platform.clock.now(), ok };
      if (this.versioningUnderWay?.call === call) this.versioningUnderWay = undefined;
      return ok;
    });
    this.versioningUnderWay = { token, call };
    return call;
  }

  private async askVersioning(showLoader: boolean): Promise<boolean> {
    const { api } = this.env;
    this.store.setShowLoader(showLoader);
    const answer = await api.getAPIData(
      getUrl(ApiEndpoints.versioning, [['conference_id', this.store.conferenceId]]),
      this.store.loginToken,
    );
    this.store.setShowLoader(false);
    const ok = await api.onFailure(answer);
    // An empty answer is a failure here too: without the stamps the programme's state is unknown.
    const response = isRecord(answer.response) ? answer.response : undefined;
    const data = ok ? response?.data : undefined;
    // One update: only a real answer replaces the stamps; an empty one keeps the last good data.
    runInAction(() => {
      this.store.setProgrammeState({
        programmeLoadFailed: !ok || response === undefined,
        ...(isRecord(data) ? { versioningApiData: toVersioningData(data) } : {}),
      });
    });
    if (!ok) return false;
    this.store.setStopLoader(true);
    return true;
  }

  /** Whether stamps or session-group switches moved since the last programme fetch. */
  needsFetch(): boolean {
    const { versioningApiData: versioning, lastUpdateAt, session_group_feat, stored_show_nested_session } = this.store;
    const { featSessionGroup, showNested } = sessionGroupSwitches();
    if (versioning.program !== undefined && versioning.program !== lastUpdateAt.program) return true;
    if (session_group_feat !== featSessionGroup) return true;
    if (isSet(featSessionGroup) && stored_show_nested_session !== showNested) return true;
    return (
      isSet(featSessionGroup) &&
      isSet(showNested) &&
      versioning.session_group !== undefined &&
      versioning.session_group !== lastUpdateAt.sessionGroup
    );
  }

  async checkForProgramList(): Promise<void> {
    this.store.setShowLoader(true);
    if (this.needsFetch()) await this.getSessionList();
    else await this.getDatafromDB();
    this.store.setShowLoader(false);
  }

  async getSessionList(selectedDate?: string, displayStream?: unknown[], customFilter?: unknown): Promise<unknown[] | undefined> {
    const { api, storage } = this.env;
    const { featSessionGroup, showNested, nested } = sessionGroupSwitches();
    const programStamp = this.store.lastUpdateAt.program;
    const url = getUrl(ApiEndpoints.sessionList, [
      ['conference_id', this.store.conferenceId],
      ['type', 1],
      ['selected_date', selectedDate ?? ''],
      ['custom_filter', (customFilter ?? []) as never],
      ['display_stream', (displayStream ?? []) as never],
      ['timestamp', nested ? 0 : programStamp === undefined || programStamp === -1 ? 0 : programStamp],
      ['is_session_group', nested ? 1 : 0],
    ]);
    const answer = await api.getAPIData(url, this.store.loginToken);
    const ok = await api.onFailure(answer);
    const data = answer.response?.data;
    // Nothing usable came back (no answer, an empty object, a failure): keep the cache as it is.
    if (!ok || !answer.response || !Array.isArray(data)) {
      this.store.setShowLoader(false);
      if (!selectedDate) {
        runInAction(() => {
          this.store.setProgrammeState({ programmeLoadFailed: true });
        });
      }
      return selectedDate ? [] : undefined;
    }
    const rows = data.filter((row): row is WireRow => typeof row === 'object' && row !== null);
    if (selectedDate) return rows;
    runInAction(() => {
      this.store.setProgrammeState({ programmeLoadFailed: false });
    });

    const groups = nested && rows.length > 0 && isSet(rows[0]?.session_group_updated_at);
    runInAction(() => {
      this.store.setProgrammeState({ programListFromAPI: rows as never[] });
    });

    let programStampNew: number;
    let groupStampNew: number | undefined;
    let merged: boolean;
    if (groups) {
      sortNewestFirst(rows, 'session_updated_at');
      programStampNew = stampOf(rows[0]?.session_updated_at);
      sortNewestFirst(rows, 'session_group_updated_at');
      groupStampNew = stampOf(rows[0]?.session_group_updated_at);
      merged = await this.setNestedGroupsinDb(rows);
    } else {
      sortNewestFirst(rows, 'updated_at');
      programStampNew = stampOf(rows[0]?.updated_at);
      merged = await this.checkDataInDB(rows);
    }
    // A merge that did not land keeps the old stamps, so the next check fetches it again.
    if (!merged) return undefined;

    // The stamps move on only once the rows are safely in the tables.
    if (groupStampNew !== undefined) this.store.setLastUpdated('sessionGroup', groupStampNew);
    this.store.setLastUpdated('program', programStampNew);
    await Promise.all([
      storage.setAsync(ASYNCSTORAGEKEYS.IS_SESSION_GROUP_AVAIL, groups ? '1' : '0'),
      groupStampNew === undefined ? undefined : storage.setAsync(ASYNCSTORAGEKEYS.PROGRAMGROUPLASTUPDATE, groupStampNew),
      storage.setAsync(ASYNCSTORAGEKEYS.PROGRAMLASTUPDATE, programStampNew),
      storage.setAsync(ASYNCSTORAGEKEYS.SESSION_GROUPS_FEAT, stampOf(featSessionGroup)),
      storage.setAsync(ASYNCSTORAGEKEYS.SHOW_NESTED_SESSIONS, stampOf(showNested)),
    ]);
    runInAction(() => {
      this.store.setProgrammeState({
        session_group_feat: featSessionGroup,
        stored_show_nested_session: showNested,
        isSessionGroupAvailable: groups ? 1 : 0,
      });
    });
    return undefined;
  }

  /**
   * Flat merge: the fetched sessions into `Program`, in one transaction.
   * Resolves whether it landed. Its cost follows the fetched rows, not the
   * table: only their own rows are looked up, and the published list is
   * patched in memory while it is known to match the table.
   */
  async checkDataInDB(rows: WireRow[]): Promise<boolean> {
    const { localDb } = this.env;
    const db = await localDb.openDataBase({ schema: FLAT_TABLES });
    const changesBefore = localDb.changeCount(PROGRAM_SCHEMA);
    let merged: Map<number, DbRecord | null>;
    try {
      merged = await localDb.inTransaction(db, [PROGRAM_SCHEMA], async () => {
        const firstFill = (await localDb.countInDB(db, PROGRAM_SCHEMA)) === 0;
        const usable = rows.filter(hasSessionId);
        const ids = [...new Set(usable.map((row) => primaryKeyValue(row.session_id) as number))];
        const existing = firstFill ? [] : await localDb.getManyByKeyFromDB(db, PROGRAM_SCHEMA, ids);
        const calendarIds = new Map<number, unknown>();
        existing.forEach((row, i) => {
          if (row) calendarIds.set(ids[i] as number, row.calendar_id);
        });
        const changes = new Map<number, DbRecord | null>();
        for (const row of usable) {
          const id = primaryKeyValue(row.session_id) as number;
          if (isSet(row.deleted)) {
            changes.set(id, null);
            continue;
          }
          // A replaced session keeps its link to the phone's calendar copy.
          changes.set(id, Object.freeze(normaliseRecord(ProgramSchema, { ...row, session_id: id, calendar_id: calendarIds.get(id) ?? '' })));
        }
        const toDelete = [...changes].filter(([id, row]) => row === null && calendarIds.has(id)).map(([id]) => id);
        const toWrite = [...changes.values()].filter((row): row is DbRecord => row !== null);
        await localDb.deleteManyFromDB(db, PROGRAM_SCHEMA, toDelete);
        await localDb.putManyInDB(db, PROGRAM_SCHEMA, toWrite, { normalised: true });
        return changes;
      });
    } catch (error) {
      this.env.platform.logger.error('programme merge failed', error);
      this.mirror = undefined;
      await this.getSessionsFromDb(db);
      return false;
    }
    // Patch the copy only when nothing but this merge has written the table since it was taken.
    if (this.mirror && this.mirrorChanges === changesBefore) {
      for (const [id, row] of merged) {
        if (row === null) this.mirror.delete(id);
        else this.mirror.set(id, row);
      }
      this.mirrorChanges = localDb.changeCount(PROGRAM_SCHEMA);
      await localDb.closeDataBase(db);
      this.publishMirror();
      return true;
    }
    await this.getSessionsFromDb(db);
    return true;
  }

  /** Publishes the in-memory copy of the table, in the table's own (key) order. */
  private publishMirror(): void {
    if (!this.mirror) return;
    const rows = [...this.mirror.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
    this.publish(rows);
    this.store.setShowLoader(false);
  }

  /** Nested merge: the tables rebuilt from the full list of groups, in one transaction. Resolves whether it landed. */
  async setNestedGroupsinDb(groups: WireRow[]): Promise<boolean> {
    const { localDb } = this.env;
    const db = await localDb.openDataBase({ schema: ALL_PROGRAMME_TABLES });
    try {
      await localDb.inTransaction(db, [GROUP_PROGRAM_SCHEMA, PROGRAM_SCHEMA], async () => {
        await localDb.clearAllDatafromDB(db);
        const usable = groups.filter((g) => Number.isFinite(Number(g.session_group_id)) && g.session_group_id != null);
        await localDb.putManyInDB(db, GROUP_PROGRAM_SCHEMA, usable);
      });
    } catch (error) {
      this.env.platform.logger.error('programme merge failed', error);
      await this.getNestedGroupsFromDb(db);
      return false;
    }
    await this.getNestedGroupsFromDb(db);
    return true;
  }

  async getSessionsFromDb(handle?: DbHandle): Promise<void> {
    const { localDb } = this.env;
    const db = handle ?? (await localDb.openDataBase({ schema: FLAT_TABLES }));
    try {
      this.publish(await this.readSessions(db));
    } catch (error) {
      this.env.platform.logger.error('programme read failed', error);
    } finally {
      await localDb.closeDataBase(db);
      this.store.setShowLoader(false);
    }
  }

  async getNestedGroupsFromDb(handle?: DbHandle): Promise<void> {
    const { localDb } = this.env;
    this.mirror = undefined;
    const db = handle ?? (await localDb.openDataBase({ schema: ALL_PROGRAMME_TABLES }));
    try {
      this.publish(await this.readGroups(db));
    } catch (error) {
      this.env.platform.logger.error('programme read failed', error);
    } finally {
      await localDb.closeDataBase(db);
      this.store.setShowLoader(false);
    }
  }

  /** Every `Program` row, frozen (fresh copies, so they can be shared with the screens), and the table's copy kept. */
  private async readSessions(db: DbHandle): Promise<DbRecord[]> {
    const { localDb } = this.env;
    const changes = localDb.changeCount(PROGRAM_SCHEMA);
    const rows = this.unchanged((await localDb.getAllDataFromDB(db, PROGRAM_SCHEMA)).map((row) => Object.freeze(row)));
    this.mirror = new Map(rows.map((row) => [Number(row.session_id), row]));
    this.mirrorChanges = changes;
    return rows;
  }

  private async readGroups(db: DbHandle): Promise<DbRecord[]> {
    const rows = (await this.env.localDb.getAllDataFromDB(db, GROUP_PROGRAM_SCHEMA)).map((row) => Object.freeze(row));
    return this.unchanged(rows);
  }

  /**
   * The published list itself when `rows` hold the same data: a read-back that finds nothing new
   * leaves what the screens drew from as it is, so they need not draw it again.
   */
  private unchanged(rows: DbRecord[]): DbRecord[] {
    const published = this.store.userSessionListFromDB as readonly unknown[] as DbRecord[];
    return published.length > 0 && sameData(published, rows) ? published : rows;
  }

  /** Rows of the table's own schema, normalised when written: published as the programme's records. */
  private publish(rows: DbRecord[]): void {
    this.publishes += 1;
    if (rows !== (this.store.userSessionListFromDB as readonly unknown[])) this.store.publishProgramme(rows as unknown as ProgramRows);
  }

  /**
   * Reads the cached programme into the published list ahead of the programme screen, which then
   * draws it at once and replaces it only if its own read-back finds something new. Does nothing
   * once a programme is published; gives way to any read, merge or clearing that publishes
   * meanwhile and to a change of user. The loader is left alone.
   */
  async readAhead(): Promise<void> {
    if (this.store.userSessionListFromDB.length > 0) return;
    const { localDb } = this.env;
    const nested = this.store.isSessionGroupAvailable === 1;
    const start = { publishes: this.publishes, token: this.store.loginToken };
    const db = await localDb.openDataBase({ schema: nested ? ALL_PROGRAMME_TABLES : FLAT_TABLES });
    try {
      if (this.publishes !== start.publishes) return;
      const rows = nested ? await this.readGroups(db) : await this.readSessions(db);
      const current = this.publishes === start.publishes && this.store.loginToken === start.token;
      if (current && (this.store.isSessionGroupAvailable === 1) === nested && rows.length > 0) this.publish(rows);
    } catch (error) {
      this.env.platform.logger.warn('programme read ahead failed', error);
    } finally {
      await localDb.closeDataBase(db);
    }
  }

  getDatafromDB(): Promise<void> {
    return this.store.isSessionGroupAvailable ? this.getNestedGroupsFromDb() : this.getSessionsFromDb();
  }

  async clearProgramDB(): Promise<void> {
    const { localDb } = this.env;
    this.mirror = undefined;
    this.publishes += 1;
    const db = await localDb.openDataBase({ schema: ALL_PROGRAMME_TABLES });
    await localDb.clearAllDatafromDB(db);
    await localDb.closeDataBase(db);
  }
}
