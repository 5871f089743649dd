import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import { TIMEFORMATS } from '../../core/constants/AppConstants';
import type { DayTabEntry, ProgrammeRow, SessionGroupRow, SessionRow } from '../stores/records';
import { isGroupRow } from '../stores/records';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The programme cut into days. Session times are unix seconds of the
 * conference's wall clock, read as UTC: a session's day is its UTC calendar day.
 * Pure functions over plain rows, so the day tabs are built once per change.
 */

export const MINE = 'MINE';

/** The row's time: `session_group_date` for a group, `start_date` for a session; undefined when it has none. */
export function dateOf(row: ProgrammeRow): number | undefined {
  const value: unknown = isGroupRow(row) ? row.session_group_date : row.start_date;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // The local tables keep a missing time as 0: no session starts at the epoch.
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Session seconds formatted as UTC; '' for no time. */
export function formatSessionTime(seconds: number | undefined, pattern: string): string {
  if (seconds === undefined || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).utc().format(pattern);
}

/** A stable ascending sort by the row's time, on a copy. */
function sortedByDate(rows: readonly ProgrammeRow[]): { row: ProgrammeRow; at: number }[] {
  return rows
    .map((row) => ({ row, at: dateOf(row) }))
    .filter((item): item is { row: ProgrammeRow; at: number } => item.at !== undefined)
    .sort((a, b) => a.at - b.at);
}

const SECONDS_PER_DAY = 86_400;

/** The UTC calendar day of session seconds, as a day count from the epoch. */
function utcDay(seconds: number): number {
  return Math.floor(seconds / SECONDS_PER_DAY);
}

/**
 * Groups by the UTC day text of `keyPattern` (a pattern of the date alone), in the order of each
 * group's first row. The text is formatted once per day, not once per row.
 */
function groupByDay(rows: readonly ProgrammeRow[], keyPattern: string): { key: string; items: { row: ProgrammeRow; at: number }[] }[] {
  const groups = new Map<string, { row: ProgrammeRow; at: number }[]>();
  const dayKeys = new Map<number, string>();
  for (const item of sortedByDate(rows)) {
    const day = utcDay(item.at);
    let key = dayKeys.get(day);
    if (key === undefined) {
      key = formatSessionTime(item.at, keyPattern);
      dayKeys.set(day, key);
    }
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([key, items]) => ({ key, items }));
}

export interface DayArrayOptions {
  /** Adds the personal agenda as the last entry ("MINE"), with these rows. */
  mine?: readonly ProgrammeRow[];
}

/** Templates "2" and "3": one entry per day, its weekday as `day`, the last row's time as `timestamp`. */
export function constructDayArray(rows: readonly ProgrammeRow[], options: DayArrayOptions = {}): DayTabEntry[] {
  const entries: DayTabEntry[] = groupByDay(rows, TIMEFORMATS.MMDDYY).map(({ items }) => {
    const last = items[items.length - 1];
    return {
      day: formatSessionTime(items[0]?.at, TIMEFORMATS.DDDD),
      session_list: items.map((i) => i.row),
      timestamp: last?.at,
    };
  });
  if (options.mine) entries.push({ day: MINE, session_list: [...options.mine] });
  return entries;
}

/** Template "1": one entry per day, its "MMM DD, YYYY" text as `date`, the first row's time as `timestamp`. */
export function constructDateArray(rows: readonly ProgrammeRow[]): DayTabEntry[] {
  return groupByDay(rows, TIMEFORMATS.MMDDYYYY).map(({ key, items }) => ({
    date: key,
    session_list: items.map((i) => i.row),
    timestamp: items[0]?.at,
  }));
}

/** The UTC offset of `zone` at an instant, in seconds; 0 for an unknown zone. */
export function zoneOffsetSeconds(instant: number, zone: string | undefined): number {
  if (!zone) return 0;
  try {
    return dayjs.unix(instant).tz(zone).utcOffset() * 60;
  } catch {
    return 0;
  }
}

/**
 * The platform's current instant on the conference's wall clock, in the same
 * seconds as session times; undefined without a server time.
 */
export function conferenceWallClock(currentTime: unknown, zone: string | undefined): number | undefined {
  const now = typeof currentTime === 'string' && currentTime.trim() !== '' ? Number(currentTime) : currentTime;
  if (typeof now !== 'number' || !Number.isFinite(now) || now <= 0) return undefined;
  return now + zoneOffsetSeconds(now, zone);
}

export interface DefaultDayOptions {
  template: string;
  /** Now on the conference's wall clock (`conferenceWallClock`). */
  now: number | undefined;
  /** false while the user comes back from a session detail: `lastSelectedTab` is kept. */
  changeTab: boolean;
  lastSelectedTab: number;
}

/** The entry to show first. */
export function defaultDayIndex(entries: readonly DayTabEntry[], options: DefaultDayOptions): number {
  const found = findDefaultDay(entries, options.template, options.now);
  if (!options.changeTab) return options.lastSelectedTab >= 0 && options.lastSelectedTab < entries.length ? options.lastSelectedTab : 0;
  return found;
}

function findDefaultDay(entries: readonly DayTabEntry[], template: string, now: number | undefined): number {
  if (now === undefined || entries.length === 0) return 0;
  if (template === '1') {
    const today = formatSessionTime(now, TIMEFORMATS.MMDDYYYY);
    const same = entries.findIndex((e) => e.date === today);
    if (same >= 0) return same;
    const later = entries.findIndex((e) => e.timestamp !== undefined && e.timestamp > now);
    return later >= 0 ? later : 0;
  }
  const today = utcDay(now);
  const current = entries.findIndex((e) =>
    e.session_list.some((row) => {
      const at = dateOf(row);
      return at !== undefined && (at > now || utcDay(at) === today);
    }),
  );
  if (current >= 0) return current;
  let best = -1;
  let bestAt = -Infinity;
  entries.forEach((entry, index) => {
    for (const row of entry.session_list) {
      const at = dateOf(row);
      if (at !== undefined && at > bestAt) {
        bestAt = at;
        best = index;
      }
    }
  });
  return best >= 0 ? best : 0;
}

/** "HH:mm - HH:mm"; in the personal agenda (or with the full date) "ddd, MMM DD,YYYY | " in front. */
export function getSessionTiming(start: unknown, end: unknown, withDate = false): string {
  const s = typeof start === 'number' ? start : Number(start);
  const e = typeof end === 'number' ? end : Number(end);
  const times = `${formatSessionTime(s, TIMEFORMATS.HHmm)} - ${formatSessionTime(e, TIMEFORMATS.HHmm)}`;
  return withDate ? `${formatSessionTime(s, TIMEFORMATS.dddMMMDDYYYY)} | ${times}` : times;
}

/**
 * A copy of the rows with every session of this id marked registered (in every group of a nested list).
 * It goes by the id, never by a tapped position: the list may have changed since the tap.
 */
export function markRegistered(rows: readonly ProgrammeRow[], sessionId: number, nested: boolean): ProgrammeRow[] {
  if (nested) {
    return rows.map((row) => {
      const group = row as SessionGroupRow;
      if (!Array.isArray(group.session_list) || !group.session_list.some((s) => s.session_id === sessionId)) return row;
      return { ...group, session_list: group.session_list.map((s) => (s.session_id === sessionId ? { ...s, is_registered: 1 } : s)) };
    });
  }
  // The session's own rows, wherever the list has moved them since the tap. A row at the tapped position
  // that is another session is never marked: a session no longer listed marks nothing.
  return rows.map((row) => {
    const session = row as SessionRow;
    return session.session_id === sessionId ? { ...session, is_registered: 1 } : row;
  });
}

/** The personal agenda without one session: groups left empty are dropped. */
export function withoutSession(rows: readonly ProgrammeRow[], sessionId: unknown, nested: boolean): ProgrammeRow[] {
  if (!nested) return rows.filter((row) => (row as SessionRow).session_id !== sessionId);
  return rows
    .map((row) => {
      const group = row as SessionGroupRow;
      return { ...group, session_list: (group.session_list ?? []).filter((s) => s.session_id !== sessionId) };
    })
    .filter((group) => group.session_list.length > 0);
}
