/*
 * Pins down how the browser calendar saves, offers and removes events, and the text of the .ics
 * files it hands out. The calendar runs over an in-memory store with a callback that collects the
 * offered files. Generated text is also parsed with ical.js, so escaping and times are judged by
 * what a reader gets back, while line lengths are checked on the raw text because a parser joins
 * folded lines again.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValue } from '../testing/MemoryKeyValue';
import { primaryWritableCalendar } from '../calendar';
import { createBrowserCalendar, foldLine, icsText, toIcs } from './calendar';

/**
 * The title carries a semicolon, a comma and a line break, which the format escapes, and the
 * description holds a line that would open a second event if its break went in raw.
 */
const EVENT = {
  title: 'Keynote; Building, the Next\nDecade',
  startDate: '2027-06-15T08:30:00.000Z',
  endDate: '2027-06-15T09:30:00.000Z',
  location: 'Hall A',
  description: 'Line one\nBEGIN:VEVENT',
};

describe('browser calendar', () => {
  it('keeps a saved event under its id, offers it as an .ics file, and removes it once', async () => {
    const storage = new MemoryKeyValue();
    const files: { name: string; text: string }[] = [];
    const calendar = createBrowserCalendar({ storage, now: () => Date.UTC(2027, 0, 1), offerFile: (name, text) => files.push({ name, text }) });

    expect(primaryWritableCalendar(await calendar.findCalendars())?.id).toBe('moravel-agenda');
    const id = await calendar.saveEvent(EVENT);
    expect(id).toMatch(/^moravel-/);
    expect(files).toHaveLength(1);
    expect(files[0]?.text).toContain('DTSTART:20270615T083000Z\r\nDTEND:20270615T093000Z');
    expect(files[0]?.text).toContain(`UID:${String(id)}`);

    expect(await calendar.removeEvent(String(id))).toBe(true);
    // The first removal took the entry, so the same id now answers false instead of rejecting.
    expect(await calendar.removeEvent(String(id))).toBe(false);
  });

  it('escapes texts so a session field cannot start a line of its own in the file', () => {
    // The input holds one real backslash and one real line break; each of the four special
    // characters comes out as two, the break as a backslash and the letter n.
    expect(icsText('a;b,c\\d\ne')).toBe('a\\;b\\,c\\\\d\\ne');
    const lines = String(toIcs('x', EVENT, 0)).split('\r\n');
    expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
    // At 45 octets this line stays under the folding limit, so it can be compared whole.
    expect(lines).toContain('SUMMARY:Keynote\\; Building\\, the Next\\nDecade');
  });

  it('saves nothing for an event without readable times, and reports a failing store as not saved', async () => {
    const storage = new MemoryKeyValue();
    const calendar = createBrowserCalendar({ storage, offerFile: () => undefined });
    expect(await calendar.saveEvent({ ...EVENT, startDate: '' })).toBeUndefined();
    // Replaces the write on this one instance; the save must settle with undefined, since a
    // rejection would fail the await below.
    storage.setItem = () => Promise.reject(new Error('quota'));
    expect(await calendar.saveEvent(EVENT)).toBeUndefined();
  });
});

/** What a calendar app reads from a file, through a real parser; throws when the file does not parse. */
function readIcs(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
  const events = calendar.getAllSubcomponents('vevent');
  const event = new ICAL.Event(events[0]);
  // A property that is absent or is no time gives undefined, which then fails the comparison with
  // the expected instant.
  const instant = (name: string) => {
    const value = event.component.getFirstPropertyValue(name);
    return value instanceof ICAL.Time ? value.toJSDate().toISOString() : undefined;
  };
  return {
    kind: calendar.name,
    version: calendar.getFirstPropertyValue('version'),
    producer: calendar.getFirstPropertyValue('prodid'),
    events: events.length,
    uid: event.uid,
    stamp: instant('dtstamp'),
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    title: event.summary,
    place: event.location,
    description: event.description,
  };
}

/**
 * Folding counts UTF-8 bytes, not string length: é is one string unit but two octets, 😀 two units
 * but four octets.
 */
const octets = (line: string) => Buffer.byteLength(line, 'utf8');

describe('calendar files as a calendar app reads them', () => {
  const title = 'Keynote; Building, the Next\nDecade \\ Café 🎤';
  const place = 'Hall A, Level 2; Zürich \\ 東京 🏛️';
  const description = `${'Ein Überblick, über Bäume; Straße \\ Grüße 😀 👩‍💻 — '.repeat(6)}\nLast line: 终わり 🎉`;
  const STAMP = Date.UTC(2027, 0, 1, 12, 0, 0);

  // The first row passes both texts, so it also settles that the notes win over the description.
  it.each([
    ['the notes', { notes: description, description: 'not this one' }],
    ['the description when there are no notes', { description }],
  ])('keeps every text and instant and folds every line to 75 octets, with %s as the description', (_label, texts) => {
    // The start has a +02:00 offset, so 10:30 must be read back as 08:30 UTC.
    const text = toIcs('moravel-1', { title, location: place, startDate: '2027-06-15T10:30:00+02:00', endDate: '2027-06-15T09:30:00.000Z', ...texts }, STAMP);
    expect(text).toBeDefined();
    const file = String(text);

    expect(readIcs(file)).toEqual({
      kind: 'vcalendar',
      version: '2.0',
      producer: '-//Moravel//Agenda//EN',
      events: 1,
      uid: 'moravel-1',
      stamp: '2027-01-01T12:00:00.000Z',
      start: '2027-06-15T08:30:00.000Z',
      end: '2027-06-15T09:30:00.000Z',
      title,
      place,
      description,
    });
    expect(file.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Cutting the final break first keeps an empty last entry out of the split; a lone CR or LF
    // stays inside its line for the next check to find.
    const lines = file.slice(0, -2).split('\r\n');
    expect(lines.filter((line) => /[\r\n]/.test(line))).toEqual([]);
    expect(lines.filter((line) => octets(line) > 75)).toEqual([]);
    // A fold between the two halves of an emoji would leave each line with half a character.
    expect(lines.filter((line) => !line.isWellFormed())).toEqual([]);
    // Continuation lines start with a space; without several of them the length and emoji checks
    // would have had few folds to test.
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(4);
  });

  // The leading space of a continuation counts toward its 75 octets. 74 letters plus a two-octet é
  // would make 76, so é moves on whole; 73 letters plus a four-octet emoji would make 77, so the
  // emoji does too.
  it.each([
    ['75 octets stay one line', 'a'.repeat(75), ['a'.repeat(75)]],
    ['76 octets fold after the 75th', 'a'.repeat(76), ['a'.repeat(75), ' a']],
    ['a two-octet character that would end at octet 76 moves on', `${'a'.repeat(74)}é`, ['a'.repeat(74), ' é']],
    ['a continuation holds 74 octets after its space', 'b'.repeat(75 + 74 + 1), ['b'.repeat(75), ` ${'b'.repeat(74)}`, ' b']],
    ['an emoji at the break stays whole', `${'a'.repeat(73)}😀z`, ['a'.repeat(73), ' 😀z']],
  ])('folds a line: %s', (_label, line, expected) => {
    expect(foldLine(line).split('\r\n')).toEqual(expected);
  });

  // The first two values parse to no date, while the year 10000 is a valid JavaScript date that
  // does not fit the four year digits of an iCalendar time.
  it.each([
    ['no start', { startDate: '' }],
    ['an end that is no date', { endDate: 'soon' }],
    ['a start past the year 9999', { startDate: '+010000-01-01T00:00:00.000Z' }],
  ])('writes no file for an event with %s, and the calendar offers none', async (_label, dates) => {
    expect(toIcs('x', { ...EVENT, ...dates }, STAMP)).toBeUndefined();
    const files: string[] = [];
    const calendar = createBrowserCalendar({ storage: new MemoryKeyValue(), offerFile: (_name, text) => files.push(text) });
    expect(await calendar.saveEvent({ ...EVENT, ...dates })).toBeUndefined();
    expect(files).toEqual([]);
  });

  it('lets the add-to-calendar road through: access granted without asking and on asking, a writable calendar, a file offered', async () => {
    const files: string[] = [];
    const calendar = createBrowserCalendar({ storage: new MemoryKeyValue(), now: () => STAMP, offerFile: (_name, text) => files.push(text) });
    // The screens add nothing unless access reads exactly "authorized".
    expect(await calendar.checkPermissions()).toBe('authorized');
    expect(await calendar.requestPermissions()).toBe('authorized');
    const target = primaryWritableCalendar(await calendar.findCalendars());
    expect(target).toBeDefined();
    const id = await calendar.saveEvent({ ...EVENT, calendarId: target?.id });
    expect(files).toHaveLength(1);
    // The file's UID must equal the id saveEvent returned, which is also the id removeEvent takes.
    expect(readIcs(files[0] ?? '')).toMatchObject({ uid: id, title: EVENT.title, place: 'Hall A', description: EVENT.description, stamp: '2027-01-01T12:00:00.000Z' });
  });
});
