import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { CONSTANTKEYS } from '../constants/AppConstants';
import { ConferenceConfig } from '../configuration/ConferenceConfig';
import type { ClockPort } from '../../platform/types';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/**
 * Unix seconds travel between app and platform; session and meeting times are the
 * conference's wall-clock time stored as if it were UTC, so they are shown in UTC.
 * Values that cannot be read as a date-time give '' (texts) or 0 (stamps).
 */

/**
 * The device's IANA time zone, as the system reports it now. Functions that read
 * device-local times take the zone as their last parameter, with this as the default;
 * code that has the platform passes `platform.clock.timeZone()`.
 */
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The patterns are written with `sss` for milliseconds; the formatter spells that `SSS`. */
export function toFormatterPattern(pattern: string): string {
  return pattern.replace(/\[[^\]]*\]|s+/g, (part) => (part === 'sss' ? 'SSS' : part));
}

/** A time of day followed by a zone: "...T10:00:00Z", "10:00+09:00", "10:00:00 GMT+0900 (...)". */
const ZONE_SUFFIX = /\d:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:z|(?:gmt|utc)?\s*[+-]\d{2}(?::?\d{2})?)(?:\s*\(.*\))?$/i;
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const LOCAL_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD hh:mm a',
  'YYYY-MM-DD hh:mm A',
  'YYYY-MM-DD h:mm a',
  'YYYY-MM-DD h:mm A',
  'YYYY-MM-DD HH:mm a',
  'YYYY-MM-DD HH:mm A',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD',
];

function valid(d: Dayjs): Dayjs | undefined {
  return d.isValid() ? d : undefined;
}

/** Reads a wall-clock text as a time in `zone`. */
function readWallClock(text: string, zone: string): Dayjs | undefined {
  // One format at a time: handed a list of formats, the UTC parser reads in the process's zone.
  let wall: Dayjs | undefined;
  for (const format of LOCAL_FORMATS) {
    wall = valid(dayjs.utc(text, format, true));
    if (wall) break;
  }
  // Other shapes go to the general reader, whose wall-clock fields are the ones written.
  wall ??= valid(dayjs(text));
  if (!wall) return undefined;
  return valid(dayjs.tz(wall.format('YYYY-MM-DDTHH:mm:ss.SSS'), 'YYYY-MM-DDTHH:mm:ss.SSS', zone));
}

/** The instant of a date-time; texts without an offset are local to `zone` (the device's). */
export function readDateTime(value: unknown, zone: string = deviceZone()): Dayjs | undefined {
  try {
    if (value instanceof Date || typeof value === 'number') return valid(dayjs(value));
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    const text = value.trim();
    if (ZONE_SUFFIX.test(text)) return valid(dayjs(text));
    return readWallClock(text, zone);
  } catch {
    return undefined;
  }
}

function unixSecondsValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function formatIn(d: Dayjs, zone: string, pattern: string, fallbackZone: string): string {
  try {
    return d.tz(zone).format(toFormatterPattern(pattern));
  } catch {
    // An unknown zone name: fall back to the device's zone.
    return d.tz(fallbackZone).format(toFormatterPattern(pattern));
  }
}

/**
 * Formats a time. With the kind "timePicker" the value is a date-time shown in the
 * device's zone (`zone`); with any other kind or none it is unix seconds shown in UTC.
 */
export function getMomentTime(value: unknown, pattern: string, kind?: string, zone: string = deviceZone()): string {
  if (kind === CONSTANTKEYS.TIMEPICKER) {
    const d = readDateTime(value, zone);
    return d ? formatIn(d, zone, pattern, zone) : '';
  }
  const seconds = unixSecondsValue(value);
  if (seconds === undefined) return '';
  const d = dayjs.unix(seconds).utc();
  return d.isValid() ? d.format(toFormatterPattern(pattern)) : '';
}

/** The zone of `getTimeWithTimeZone`: the zone text's second word, else the conference's zone, else the device's. */
function zoneFor(zoneText: string | null | undefined, device: string): string {
  if (typeof zoneText === 'string' && zoneText !== '') return zoneText.split(' ')[1] || device;
  const conferenceZone = ConferenceConfig.conference_timezone;
  return typeof conferenceZone === 'string' && conferenceZone !== '' ? conferenceZone : device;
}

/**
 * Formats unix seconds in a zone chosen from `zoneText` (for instance "(GMT+00:00) Europe/London");
 * without a zone text, in the conference's zone; the device's zone (`device`) stands in for
 * a zone that is missing or unknown.
 */
export function getTimeWithTimeZone(seconds: unknown, pattern: string, zoneText?: string | null, device: string = deviceZone()): string {
  const value = unixSecondsValue(seconds);
  if (value === undefined) return '';
  const d = dayjs.unix(value);
  return d.isValid() ? formatIn(d, zoneFor(zoneText, device), pattern, device) : '';
}

/** The calendar day (YYYY-MM-DD) of a date in the device's zone; a day text stays as it is. */
function deviceDay(date: unknown, zone: string): string | undefined {
  if (typeof date === 'string' && DAY_ONLY.test(date.trim())) {
    return dayjs.utc(date.trim(), 'YYYY-MM-DD', true).isValid() ? date.trim() : undefined;
  }
  const d = readDateTime(date, zone);
  return d ? d.tz(zone).format('YYYY-MM-DD') : undefined;
}

/**
 * With a time text: the unix seconds (rounded down) of the date's day at that time,
 * read as device-local. Without one: 00:00 UTC of the date's calendar day in the
 * device's zone, so every time of one day gives the same stamp.
 */
export function getDateTimeStamp(date: unknown, time?: string | false | null, zone: string = deviceZone()): number {
  const day = deviceDay(date, zone);
  if (day === undefined) return 0;
  if (typeof time === 'string' && time !== '') {
    const d = readWallClock(`${day} ${time.trim()}`, zone);
    return d ? Math.floor(d.valueOf() / 1000) : 0;
  }
  return dayjs.utc(day, 'YYYY-MM-DD', true).unix();
}

/** Unix seconds of a date-time, rounded down; a text without an offset is device-local. */
export function isTimestampDst(value: unknown, zone: string = deviceZone()): number {
  const d = readDateTime(value, zone);
  return d ? Math.floor(d.valueOf() / 1000) : 0;
}

/** Unix seconds of a date-time, rounded to the nearest second. */
export function getTimeStampOfDate(value: unknown, zone: string = deviceZone()): number {
  const d = readDateTime(value, zone);
  return d ? Math.round(d.valueOf() / 1000) : 0;
}

/** Unix seconds of now on `clock`, rounded down. */
export function getCurrentTimestamp(clock: Pick<ClockPort, 'now'>): number {
  return Math.floor(clock.now() / 1000);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${String(n)}` : String(n);
}

/** A duration in seconds as hours:minutes:seconds, each part at least two digits (01:00:00, 100:00:00). */
export function convertSecIntoTime(totalSeconds: number): string {
  const total = Number.isFinite(totalSeconds) && totalSeconds > 0 ? Math.floor(totalSeconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return [hours, minutes, total % 60].map(twoDigits).join(':');
}
