import type { CalendarAuthorization, CalendarEventDetails, CalendarPort, CalendarRecord } from '../calendar';
import type { KeyValuePort } from '../types';

/**
 * A browser has no device calendar to write into. This one keeps the app's own
 * calendar in the browser's storage, so event ids and removal work, and hands
 * each saved event to the user as an .ics file, which a phone's browser offers
 * to add to the phone's calendar. Removing an event removes it from the app's
 * record only: a copy the user already imported stays where they put it.
 */

export const BROWSER_CALENDAR: CalendarRecord = {
  id: 'moravel-agenda',
  title: 'My Agenda',
  isPrimary: true,
  allowsModifications: true,
};

const EVENT_PREFIX = 'event:';

/** Text for an .ics property value: backslash, semicolon, comma and line breaks escaped. */
export function icsText(value: string | undefined): string {
  return (value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** An instant as "20270615T080000Z"; '' when it is no date a calendar file can hold (years 0 to 9999). */
function icsInstant(time: number): string {
  if (!Number.isFinite(time)) return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const text = date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  return /^\d{8}T\d{6}Z$/.test(text) ? text : '';
}

/** "2027-06-15T08:00:00.000Z" as "20270615T080000Z"; '' when it is no date. */
export function icsDate(iso: string): string {
  return icsInstant(Date.parse(iso));
}

const MAX_LINE_OCTETS = 75;
const encoder = new TextEncoder();

/**
 * One content line folded to lines of at most 75 octets: each break is CRLF and one
 * space (the space counts towards the next line's 75), and falls between characters,
 * never inside a character's UTF-8 bytes.
 */
export function foldLine(line: string): string {
  if (encoder.encode(line).length <= MAX_LINE_OCTETS) return line;
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines start with the space that marks them.
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/**
 * One event as an .ics calendar file; undefined when its start or end is no date,
 * since a calendar refuses an event without both.
 */
export function toIcs(id: string, details: CalendarEventDetails, stamp: number): string | undefined {
  const start = icsDate(details.startDate);
  const end = icsDate(details.endDate);
  const stampText = icsInstant(stamp);
  if (start === '' || end === '' || stampText === '') return undefined;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Moravel//Agenda//EN',
    'BEGIN:VEVENT',
    `UID:${icsText(id)}`,
    `DTSTAMP:${stampText}`,
    `DTSTART:${start}`,
    `DTEND:${end}`,
    `SUMMARY:${icsText(details.title)}`,
    `LOCATION:${icsText(details.location)}`,
    `DESCRIPTION:${icsText(details.notes ?? details.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}

/** Offers a text file to the user as a download. */
function downloadFile(fileName: string, text: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function newId(): string {
  const random = typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${String(Date.now())}-${Math.random().toString(36).slice(2)}`;
  return `moravel-${random}`;
}

export interface BrowserCalendarOptions {
  /** Where the app's calendar is kept: its own storage, which signing out does not empty. */
  storage: KeyValuePort;
  now?: () => number;
  /** How a saved event reaches the user; default: an .ics download. */
  offerFile?: (fileName: string, text: string) => void;
}

export function createBrowserCalendar({ storage, now = Date.now, offerFile = downloadFile }: BrowserCalendarOptions): CalendarPort {
  const authorized = (): Promise<CalendarAuthorization> => Promise.resolve('authorized');
  return {
    checkPermissions: authorized,
    requestPermissions: authorized,
    findCalendars: () => Promise.resolve([{ ...BROWSER_CALENDAR }]),
    async saveEvent(details) {
      const id = newId();
      const file = toIcs(id, details, now());
      if (file === undefined) return undefined;
      try {
        await storage.setItem(EVENT_PREFIX + id, JSON.stringify({ ...details, id }));
      } catch {
        return undefined;
      }
      try {
        offerFile(`${details.title.replace(/[^\w -]+/g, '').trim().slice(0, 60) || 'session'}.ics`, file);
      } catch {
        // The copy is kept all the same; only the file could not be offered.
      }
      return id;
    },
    async removeEvent(eventId) {
      try {
        if ((await storage.getItem(EVENT_PREFIX + eventId)) === null) return false;
        await storage.removeItem(EVENT_PREFIX + eventId);
        return true;
      } catch {
        return false;
      }
    },
  };
}
