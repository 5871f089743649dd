import type { CalendarAuthorization, CalendarEventDetails, CalendarPort, CalendarRecord } from '../calendar';

export interface FakeCalendarEvent extends CalendarEventDetails {
  id: string;
}

/** A calendar in memory whose answers a test sets: access, saving and removal can each be refused. */
export class FakeCalendar implements CalendarPort {
  /** The access state now. */
  authorization: CalendarAuthorization = 'authorized';
  /** What an access request turns an undecided state into. */
  answer: CalendarAuthorization = 'authorized';
  calendars: CalendarRecord[] = [
    { id: 'cal-work', title: 'Work', isPrimary: false, allowsModifications: true },
    { id: 'cal-home', title: 'Home', isPrimary: true, allowsModifications: true },
  ];
  /** Saving fails while set. */
  refuseSave = false;
  /** Removal fails while set. */
  refuseRemove = false;
  readonly events = new Map<string, FakeCalendarEvent>();
  /** Every call, in order ("request", "find", "save <title>", "remove <id>"). */
  readonly calls: string[] = [];
  private nextId = 1;

  checkPermissions(): Promise<CalendarAuthorization> {
    return Promise.resolve(this.authorization);
  }

  requestPermissions(): Promise<CalendarAuthorization> {
    this.calls.push('request');
    if (this.authorization === 'undetermined') this.authorization = this.answer;
    return Promise.resolve(this.authorization);
  }

  findCalendars(): Promise<CalendarRecord[]> {
    this.calls.push('find');
    return Promise.resolve(this.authorization === 'authorized' ? this.calendars.map((c) => ({ ...c })) : []);
  }

  saveEvent(details: CalendarEventDetails): Promise<string | undefined> {
    this.calls.push(`save ${details.title}`);
    if (this.refuseSave || this.authorization !== 'authorized') return Promise.resolve(undefined);
    const id = `event-${String(this.nextId++)}`;
    this.events.set(id, { ...details, id });
    return Promise.resolve(id);
  }

  removeEvent(eventId: string): Promise<boolean> {
    this.calls.push(`remove ${eventId}`);
    if (this.refuseRemove || this.authorization !== 'authorized') return Promise.resolve(false);
    return Promise.resolve(this.events.delete(eventId));
  }
}
