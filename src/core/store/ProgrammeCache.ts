/*
 * Decides from version stamps and configuration switches whether the conference programme must be
 * downloaded again, merges a download into the local tables and publishes what they hold. The
 * versioning call brings in the server's stamps; the programme check compares them with the stored
 * ones and either fetches or just reads the tables. A fetch merges flat sessions or nested groups,
 * and both routes end in a read-back, so the published list comes from the database, not straight
 * from the response. The class holds no state between calls: stamps, switches and the list live in
 * the store, and stamps and switches are also written to async storage.
 */
import { runInAction } from 'mobx';
import { ConferenceConfig } from '../configuration/ConferenceConfig';
import { ASYNCSTORAGEKEYS } from '../constants/AppConstants';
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
import type { DbRecord } from '../database/schema';
import { ApiEndpoints } from '../settings/ApiEndpoints';
import { getUrl } from '../utils/urls';
import type { StoreEnv } from './StoreEnv';
import type { GlobalStore } from './GlobalStore';

/**
 * Only `program` and `session_group` are compared here, in `needsFetch`; a stamp the server leaves
 * out stays undefined and asks for no fetch.
 */
export interface VersioningData {
  program?: number;
  session_group?: number;
  speaker?: number;
  sponsor?: number;
  rising_star?: number;
  demos?: number;
  current_time?: number;
  app_settings?: Record<string, unknown>;
  [extra: string]: unknown;
}

/**
 * A set `deleted` makes the flat merge remove the session instead of writing it.
 */
type WireRow = DbRecord & { deleted?: unknown };

const FLAT_TABLES = [ProgramSchema, DisplayStream];
const ALL_PROGRAMME_TABLES = [GroupProgramSchema, ProgramSchema, DisplayStream];

/**
 * Switches and flags may arrive as numbers, text or booleans: 1, "1" and true count as set, while
 * 0, "0", "", null and undefined do not. Any other text counts as set, even "false".
 */
function isSet(value: unknown): boolean {
  return typeof value === 'number' ? value !== 0 : value === true || (typeof value === 'string' && value !== '' && value !== '0');
}

/**
 * Missing or unreadable values become 0, so they sort last among positive stamps and never put NaN
 * into a comparison: "1500" gives 1500, "abc" gives 0.
 */
function stampOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Sorts in place by a numeric field, newest first; equal values keep their order. */
function sortNewestFirst(rows: WireRow[], field: string): void {
  rows.sort((a, b) => stampOf(b[field]) - stampOf(a[field]));
}

/**
 * Guards the `Number(...)` conversion in the flat merge: "42" passes, while "42a", "" and null are
 * refused. Without it null would become key 0.
 */
function hasSessionId(row: WireRow): boolean {
  const id = row.session_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^-?\d+$/.test(id));
}

/** The configuration's session-group switches, read fresh each time. */
function sessionGroupSwitches() {
  const featSessionGroup = ConferenceConfig.feature_list?.feat_session_group;
  const showNested = ConferenceConfig.app_settings?.show_nested_session;
  return { featSessionGroup, showNested, nested: isSet(featSessionGroup) && isSet(showNested) };
}

/**
 * Versioning and the programme cache of the main store: decides whether the
 * programme must be fetched again, merges what arrives into the local tables
 * and publishes it.
 */
export class ProgrammeCache {
  constructor(
    private readonly env: StoreEnv,
    private readonly store: GlobalStore,
  ) {}

  /**
   * Resolves false when the call failed, leaving the old stamps and the stop-loader flag alone.
   * True means the call succeeded, not that new stamps arrived.
   */
  async versioningApiHit(showLoader = true): Promise<boolean> {
    const { api } = this.env;
    this.store.setShowLoader(showLoader);
    const answer = await api.getAPIData<VersioningData>(
      getUrl(ApiEndpoints.versioning, [['conference_id', this.store.conferenceId]]),
      this.store.loginToken,
    );
    this.store.setShowLoader(false);
    if (!(await api.onFailure(answer))) return false;
    const data = answer.response?.data;
    // Only a real answer replaces the stamps; an empty one keeps the last good data.
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      runInAction(() => {
        this.store.setProgrammeState({ versioningApiData: data });
      });
    }
    this.store.setStopLoader(true);
    return true;
  }

  /** Whether stamps or session-group switches moved since the last programme fetch. */
  needsFetch(): boolean {
    const { versioningApiData: versioning, lastUpdateAt, session_group_feat, stored_show_nested_session } = this.store;
    const { featSessionGroup, showNested } = sessionGroupSwitches();
    // Tests for a difference, not for a newer value: a stored 1500 against a server 1400 also asks
    // for a fetch.
    if (versioning.program !== undefined && versioning.program !== lastUpdateAt.program) return true;
    if (session_group_feat !== featSessionGroup) return true;
    // The nested switch matters only while the group feature is on, so changing it with the
    // feature off causes no fetch.
    if (isSet(featSessionGroup) && stored_show_nested_session !== showNested) return true;
    // Group stamps count only with both switches on, the same condition under which
    // `getSessionList` asks for groups.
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

  /**
   * With `selectedDate` this is a plain query that returns rows, or an empty array on failure, and
   * leaves tables and stamps alone. Without it the rows are merged and the result is undefined
   * either way.
   */
  async getSessionList(selectedDate?: string, displayStream?: unknown[], customFilter?: unknown): Promise<unknown[] | undefined> {
    const { api, storage } = this.env;
    const { featSessionGroup, showNested, nested } = sessionGroupSwitches();
    const programStamp = this.store.lastUpdateAt.program;
    // A flat fetch sends the last programme stamp, with undefined and -1 sent as 0. A nested fetch
    // sends 0 whatever is stored, because its merge clears the tables and needs the complete list.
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
      return selectedDate ? [] : undefined;
    }
    const rows = data.filter((row): row is WireRow => typeof row === 'object' && row !== null);
    if (selectedDate) return rows;

    // The switches alone do not settle the route: the first row must also carry a group stamp,
    // otherwise the answer is merged as flat sessions.
    const groups = nested && rows.length > 0 && isSet(rows[0]?.session_group_updated_at);
    runInAction(() => {
      this.store.setProgrammeState({ programListFromAPI: rows as never[] });
    });

    let programStampNew: number;
    let groupStampNew: number | undefined;
    let merged: boolean;
    if (groups) {
      // Each sort brings the highest value of its field to `rows[0]`: session stamps 5, 9 and 7
      // give 9. Both stamps must be taken right after their own sort, since the second one
      // reorders the rows.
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
    await storage.setAsync(ASYNCSTORAGEKEYS.IS_SESSION_GROUP_AVAIL, groups ? '1' : '0');
    if (groupStampNew !== undefined) {
      this.store.setLastUpdated('sessionGroup', groupStampNew);
      await storage.setAsync(ASYNCSTORAGEKEYS.PROGRAMGROUPLASTUPDATE, groupStampNew);
    }
    this.store.setLastUpdated('program', programStampNew);
    await storage.setAsync(ASYNCSTORAGEKEYS.PROGRAMLASTUPDATE, programStampNew);
    await storage.setAsync(ASYNCSTORAGEKEYS.SESSION_GROUPS_FEAT, stampOf(featSessionGroup));
    await storage.setAsync(ASYNCSTORAGEKEYS.SHOW_NESTED_SESSIONS, stampOf(showNested));
    // Set only after a merge that landed, because `needsFetch` compares the configuration with
    // these switches, and `isSessionGroupAvailable` tells `getDatafromDB` which table to read.
    runInAction(() => {
      this.store.setProgrammeState({
        session_group_feat: featSessionGroup,
        stored_show_nested_session: showNested,
        isSessionGroupAvailable: groups ? 1 : 0,
      });
    });
    return undefined;
  }

  /** Flat merge: the fetched sessions into `Program`, in one transaction. Resolves whether it landed. */
  async checkDataInDB(rows: WireRow[]): Promise<boolean> {
    const { localDb } = this.env;
    // The read-back closes this handle on success and on failure, so it must not be closed or used
    // here afterwards.
    const db = await localDb.openDataBase({ schema: FLAT_TABLES });
    try {
      await localDb.inTransaction(db, [PROGRAM_SCHEMA], async () => {
        const usable = rows.filter(hasSessionId);
        // Read before anything is written, since the incoming rows replace the stored ones whole
        // and the calendar links would be lost.
        const existing = await localDb.getAllDataFromDB(db, PROGRAM_SCHEMA);
        const calendarIds = new Map(existing.map((row) => [Number(row.session_id), row.calendar_id]));
        const toDelete: number[] = [];
        const toWrite = new Map<number, WireRow>();
        for (const row of usable) {
          // Text and number ids meet as one key: "42" finds the calendar link stored under 42.
          const id = Number(row.session_id);
          if (isSet(row.deleted)) {
            toWrite.delete(id);
            // Only sessions the table holds are queued for deletion; a deletion notice for an
            // unknown id is dropped.
            if (calendarIds.has(id)) toDelete.push(id);
            continue;
          }
          // A replaced session keeps its link to the phone's calendar copy.
          toWrite.set(id, { ...row, session_id: id, calendar_id: calendarIds.get(id) ?? '' });
        }
        await localDb.deleteManyFromDB(db, PROGRAM_SCHEMA, toDelete);
        await localDb.putManyInDB(db, PROGRAM_SCHEMA, [...toWrite.values()]);
      });
    } catch (error) {
      this.env.platform.logger.error('programme merge failed', error);
      // Publishes what the table holds after the failure; the false result then keeps
      // `getSessionList` from moving the stamps.
      await this.getSessionsFromDb(db);
      return false;
    }
    await this.getSessionsFromDb(db);
    return true;
  }

  /** Nested merge: the tables rebuilt from the full list of groups, in one transaction. Resolves whether it landed. */
  async setNestedGroupsinDb(groups: WireRow[]): Promise<boolean> {
    const { localDb } = this.env;
    const db = await localDb.openDataBase({ schema: ALL_PROGRAMME_TABLES });
    try {
      // Clearing and refilling share one transaction so that they land or fail together; split
      // apart, a failed write could leave the tables empty.
      await localDb.inTransaction(db, [GROUP_PROGRAM_SCHEMA, PROGRAM_SCHEMA], async () => {
        await localDb.clearAllDatafromDB(db);
        // The null test is needed because `Number(null)` is 0 and would pass as finite; undefined
        // already fails as NaN.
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

  /**
   * Closes the handle whether it was passed in or opened here. A failed read is logged, not
   * thrown, and the published list stays as it was.
   */
  async getSessionsFromDb(handle?: DbHandle): Promise<void> {
    const { localDb } = this.env;
    const db = handle ?? (await localDb.openDataBase({ schema: FLAT_TABLES }));
    try {
      const rows = await localDb.getAllDataFromDB(db, PROGRAM_SCHEMA);
      // The store gets a deep copy, so changes to published rows cannot reach the objects the
      // database call returned.
      this.store.publishProgramme(structuredClone(rows) as unknown as SessionRecord[]);
    } catch (error) {
      this.env.platform.logger.error('programme read failed', error);
    } finally {
      await localDb.closeDataBase(db);
      this.store.setShowLoader(false);
    }
  }

  /**
   * Group counterpart of `getSessionsFromDb`, with the same rules for the handle and for errors.
   */
  async getNestedGroupsFromDb(handle?: DbHandle): Promise<void> {
    const { localDb } = this.env;
    const db = handle ?? (await localDb.openDataBase({ schema: ALL_PROGRAMME_TABLES }));
    try {
      const rows = await localDb.getAllDataFromDB(db, GROUP_PROGRAM_SCHEMA);
      this.store.publishProgramme(structuredClone(rows) as unknown as SessionGroupRecord[]);
    } catch (error) {
      this.env.platform.logger.error('programme read failed', error);
    } finally {
      await localDb.closeDataBase(db);
      this.store.setShowLoader(false);
    }
  }

  /**
   * Goes by the store's flag rather than the current switches, because the tables hold what was
   * last merged, whatever the configuration says now.
   */
  getDatafromDB(): Promise<void> {
    return this.store.isSessionGroupAvailable ? this.getNestedGroupsFromDb() : this.getSessionsFromDb();
  }

  /**
   * Empties the tables only: stamps and the published list in the store stay, so `needsFetch`
   * answers as it did before.
   */
  async clearProgramDB(): Promise<void> {
    const { localDb } = this.env;
    const db = await localDb.openDataBase({ schema: ALL_PROGRAMME_TABLES });
    await localDb.clearAllDatafromDB(db);
    await localDb.closeDataBase(db);
  }
}
