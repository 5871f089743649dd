/** Whether the app may read and write the calendar. */
export type CalendarAuthorization = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** One calendar the device keeps. */
export interface CalendarRecord {
  id: string;
  title: string;
  /** The calendar the device offers first for new events. */
  isPrimary: boolean;
  /** Events can be added to and removed from it. */
  allowsModifications: boolean;
  [extra: string]: unknown;
}

/** An event to save. Start and end are ISO 8601 UTC texts with milliseconds ("2027-06-15T08:00:00.000Z"). */
export interface CalendarEventDetails {
  calendarId?: string;
  title: string;
  startDate: string;
  endDate: string;
  location?: string;
  description?: string;
  notes?: string;
}

/**
 * The device calendar: access, its calendars, saving and removing events.
 * Nothing here rejects: a failure comes back as `undefined` (no event id) or false.
 */
export interface CalendarPort {
  /** The access state without asking. */
  checkPermissions(): Promise<CalendarAuthorization>;
  /** Asks for access where it is not decided yet; resolves with the state afterwards. */
  requestPermissions(): Promise<CalendarAuthorization>;
  findCalendars(): Promise<CalendarRecord[]>;
  /** Saves a new event; resolves with its id, or undefined when it was not saved. */
  saveEvent(details: CalendarEventDetails): Promise<string | undefined>;
  /** Removes an event by id; false when the calendar refused (an unknown id included). */
  removeEvent(eventId: string): Promise<boolean>;
}

/** The first calendar that is primary and allows changes, if any. */
export function primaryWritableCalendar(calendars: readonly CalendarRecord[]): CalendarRecord | undefined {
  return calendars.find((c) => c.isPrimary && c.allowsModifications);
}
