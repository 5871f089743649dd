import { ASYNCSTORAGEKEYS } from '../../core/constants/AppConstants';
import { convertSecIntoTime } from '../../core/utils/dates';
import type { KeyValueStorage } from '../../core/storage/KeyValueStorage';
import { isRecord, parseJson } from '../../core/utils/values';

export type HuntId = number | string;

/** A beacon of a task: the iBeacon numbers as the platform sends them. */
export interface HuntBeacon {
  major?: unknown;
  minor?: unknown;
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
}

/** The conference's hunt, with the server's keys. */
export interface HuntRecord {
  id?: HuntId;
  title?: string;
  description?: string;
  /** 0: closed; any other value: open. */
  status?: unknown;
  message?: string;
  /** End of the hunt, unix seconds. */
  end_time?: unknown;
  first_prize?: string;
  second_prize?: string;
  third_prize?: string;
  questions?: HuntQuestion[];
}

/** One row of the leaderboard, in the server's ranking order. */
export interface HuntResultRow {
  delegate_id?: number | string;
  image?: string;
  name?: string;
  level?: number | string;
  /** Play time in seconds. */
  elapsed_time?: number | string;
}

/** The device's record of progress: tasks solved in the hunt `id`. */
export interface HuntProgress {
  level: number;
  id: HuntId;
}

/** The hunt's tasks: the records that carry an id, in play order. */
export function huntQuestions(hunt: HuntRecord | undefined): HuntQuestion[] {
  const list = hunt?.questions;
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).filter(
    (entry): entry is HuntQuestion => isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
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
