import { describe, expect, it } from 'vitest';
import { MemoryKeyValue } from '../testing/MemoryKeyValue';
import { primaryWritableCalendar } from '../calendar';
import { createBrowserCalendar, icsText, toIcs } from './calendar';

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
    expect(await calendar.removeEvent(String(id))).toBe(false);
  });

  it('escapes texts so a session field cannot start a line of its own in the file', () => {
    expect(icsText('a;b,c\\d\ne')).toBe('a\\;b\\,c\\\\d\\ne');
    const lines = toIcs('x', EVENT, 0).split('\r\n');
    expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines).toContain('SUMMARY:Keynote\\; Building\\, the Next\\nDecade');
  });

  it('saves nothing for an event without readable times, and reports a failing store as not saved', async () => {
    const storage = new MemoryKeyValue();
    const calendar = createBrowserCalendar({ storage, offerFile: () => undefined });
    expect(await calendar.saveEvent({ ...EVENT, startDate: '' })).toBeUndefined();
    storage.setItem = () => Promise.reject(new Error('quota'));
    expect(await calendar.saveEvent(EVENT)).toBeUndefined();
  });
});
