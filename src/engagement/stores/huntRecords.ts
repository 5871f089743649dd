import { ASYNCSTORAGEKEYS } from '../../core/constants/AppConstants';
import { convertSecIntoTime } from '../../core/utils/dates';
import type { KeyValueStorage } from '../../core/storage/KeyValueStorage';
import { isRecord, parseJson } from '../../core/utils/values';
import { asNumeric, asSwitch, asText, decodeRow, rowsOf, type FieldDecoders } from '../../core/utils/decode';

export type HuntId = number | string;

/** A beacon of a task: the iBeacon numbers as the platform sends them. */
export interface HuntBeacon {
  major?: number | string;
  minor?: number | string;
  [extra: string]: unknown;
}

/** One task of the hunt. */
export interface HuntQuestion {
  id: number | string;
  title?: string;
  description?: string;
  image?: string;
  /** The solution in code mode. */
  code?: string | number;
  /** In beacon mode the first one must be the nearest when the user verifies. */
  beacon?: HuntBeacon[];
  [extra: string]: unknown;
}

/** The conference's hunt, with the server's keys. */
export interface HuntRecord {
  id?: HuntId;
  title?: string;
  description?: string;
  /** 0: closed; any other value: open. */
  status?: number | string | boolean;
  message?: string;
  /** End of the hunt, unix seconds. */
  end_time?: number | string;
  first_prize?: string;
  second_prize?: string;
  third_prize?: string;
  questions?: HuntQuestion[];
  [extra: string]: unknown;
}

/** One row of the leaderboard, in the server's ranking order. */
export interface HuntResultRow {
  delegate_id?: number | string;
  image?: string;
  name?: string;
  level?: number | string;
  /** Play time in seconds. */
  elapsed_time?: number | string;
  [extra: string]: unknown;
}

/** The device's record of progress: tasks solved in the hunt `id`. */
export interface HuntProgress {
  level: number;
  id: HuntId;
}

/** The hunt's tasks: the ones that carry an id, in play order. */
export function huntQuestions(hunt: HuntRecord | undefined): HuntQuestion[] {
  return (hunt?.questions ?? []).filter((entry) => (entry.id as HuntId | undefined) !== undefined);
}

// ── Decoders: each keeps every key of the record as sent (tasks travel whole to the game). ──

const questionFields: FieldDecoders<HuntQuestion> = {
  id: asNumeric,
  title: asText,
  description: asText,
  image: asText,
  code: asNumeric,
  beacon: rowsOf<HuntBeacon>({ major: asNumeric, minor: asNumeric }),
};

/** The conference's hunt (`getHunts`); an empty record for anything that is no record. */
export function toHuntRecord(raw: unknown): HuntRecord {
  return decodeRow<HuntRecord>(raw, {
    id: asNumeric,
    title: asText,
    description: asText,
    status: asSwitch,
    message: asText,
    end_time: asNumeric,
    first_prize: asText,
    second_prize: asText,
    third_prize: asText,
    questions: rowsOf(questionFields),
  });
}

/** The leaderboard rows (`getHuntResult`); entries that are no record are left out, no list gives none. */
export function toHuntResultRows(raw: unknown): HuntResultRow[] {
  return (
    rowsOf<HuntResultRow>({ delegate_id: asNumeric, image: asText, name: asText, level: asNumeric, elapsed_time: asNumeric })(raw) ?? []
  );
}

/** The platform's answer to a solved task (`storeHuntResult`): `status` 1 (or "1") accepts it. */
export interface HuntRecordingAnswer {
  status?: number | string | boolean;
  message?: string;
  [extra: string]: unknown;
}

export function toHuntRecordingAnswer(raw: unknown): HuntRecordingAnswer {
  return decodeRow<HuntRecordingAnswer>(raw, { status: asSwitch, message: asText });
}

/** The server clock's answer (`currentServerDateTime`). */
export interface ServerTimeRecord {
  current_server_timestamp?: number | string;
  [extra: string]: unknown;
}

export function toServerTimeRecord(raw: unknown): ServerTimeRecord {
  return decodeRow<ServerTimeRecord>(raw, { current_server_timestamp: asNumeric });
}

/** The stored progress, or undefined when none (or unreadable) is stored. */
export async function readHuntProgress(storage: KeyValueStorage): Promise<HuntProgress | undefined> {
  const stored = parseJson(await storage.getAsync(ASYNCSTORAGEKEYS.HUNTLEVEL));
  if (!isRecord(stored)) return undefined;
  const level = Number(stored.level);
  const id = stored.id;
  return {
    level: Number.isFinite(level) ? level : 0,
    id: typeof id === 'number' || typeof id === 'string' ? id : 0,
  };
}

export function writeHuntProgress(storage: KeyValueStorage, progress: HuntProgress): Promise<void> {
  return storage.setAsync(ASYNCSTORAGEKEYS.HUNTLEVEL, JSON.stringify(progress));
}

/** The stored play time in whole seconds; undefined when nothing is stored. */
export async function readStoredTimeSpent(storage: KeyValueStorage): Promise<number | undefined> {
  const stored = await storage.getAsync(ASYNCSTORAGEKEYS.OLDTIMESPENT);
  if (typeof stored !== 'string') return undefined;
  const seconds = Number.parseInt(stored, 10);
  return Number.isFinite(seconds) ? seconds : 0;
}

export function storeTimeSpent(storage: KeyValueStorage, seconds: number): Promise<void> {
  return storage.setAsync(ASYNCSTORAGEKEYS.OLDTIMESPENT, String(seconds));
}

/** Whether two hunt ids name the same hunt (the server may send one as text, the other as a number). */
export function sameHunt(a: HuntId | undefined, b: HuntId | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * A play time as hours, minutes and seconds ("01:02:05"). The hours do not wrap, so
 * 25 hours read "25:00:00", as the time remaining does.
 */
export function playTimeText(seconds: unknown): string {
  return convertSecIntoTime(Number(seconds));
}
