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

/** "2027-06-15T08:00:00.000Z" as "20270615T080000Z"; '' when it is no date. */
export function icsDate(iso: string): string {
  const time = Date.parse(iso);
  if (!Number.isFinite(time)) return '';
  return new Date(time).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** One event as an .ics calendar file. */
export function toIcs(id: string, details: CalendarEventDetails, stamp: number): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Moravel//Agenda//EN',
    'BEGIN:VEVENT',
    `UID:${icsText(id)}`,
    `DTSTAMP:${icsDate(new Date(stamp).toISOString())}`,
    `DTSTART:${icsDate(details.startDate)}`,
    `DTEND:${icsDate(details.endDate)}`,
    `SUMMARY:${icsText(details.title)}`,
    `LOCATION:${icsText(details.location)}`,
    `DESCRIPTION:${icsText(details.notes ?? details.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.join('\r\n')}\r\n`;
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
      if (icsDate(details.startDate) === '' || icsDate(details.endDate) === '') return undefined;
      const id = newId();
      try {
        await storage.setItem(EVENT_PREFIX + id, JSON.stringify({ ...details, id }));
      } catch {
        return undefined;
      }
      try {
        offerFile(`${details.title.replace(/[^\w -]+/g, '').trim().slice(0, 60) || 'session'}.ics`, toIcs(id, details, now()));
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
