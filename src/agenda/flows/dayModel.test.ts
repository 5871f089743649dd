/*
 * Checks how programme rows are cut into day tabs, which tab is shown first, and how rows are
 * marked or removed. Times are written as wall-clock text and turned into seconds as if UTC, the
 * same reading the model uses, so results don't depend on the time zone of the machine. Most tests
 * share one unsorted set of rows, and the default-day tests share tabs built from it once.
 */
import { describe, expect, it } from 'vitest';
import {
  conferenceWallClock,
  constructDateArray,
  constructDayArray,
  defaultDayIndex,
  getSessionTiming,
  markRegistered,
  withoutSession,
} from './dayModel';
import type { DayTabEntry, SessionRow } from '../stores/records';

/** Session seconds of a wall-clock time, written as UTC. */
const at = (iso: string) => Date.parse(`${iso}Z`) / 1000;
/**
 * A text start gets an end one hour later. A number or undefined is passed through unchanged with
 * no end, which lets a test supply a missing time or a bare 5.
 */
const session = (id: number, start: string | number | undefined): SessionRow => ({
  session_id: id,
  name: `S${String(id)}`,
  start_date: typeof start === 'string' ? at(start) : start,
  end_date: typeof start === 'string' ? at(start) + 3600 : undefined,
});

// Tue 15, Wed 16 June 2027 and Tue 22 June (the next week).
const ROWS = [
  session(3, '2027-06-16T09:00:00'),
  session(1, '2027-06-15T09:00:00'),
  session(4, '2027-06-22T10:00:00'),
  session(2, '2027-06-15T23:30:00'),
  session(5, undefined),
  session(6, 0),
];

const ids = (entry: DayTabEntry | undefined) => entry?.session_list.map((r) => (r as SessionRow).session_id);

describe('the day model', () => {
  // Days are cut by flooring seconds over 86,400, so 23:59:59 on the 15th and 00:00:00 on the
  // 16th, one second apart, land in different entries.
  it('puts the last second of a day and the first of the next on their own days', () => {
    const days = constructDateArray([session(7, '2027-06-16T00:00:00'), session(8, '2027-06-15T23:59:59'), session(9, '2027-06-15T00:00:00')]);
    expect(days.map((d) => d.date)).toEqual(['Jun 15, 2027', 'Jun 16, 2027']);
    expect(days.map(ids)).toEqual([[9, 8], [7]]);
  });

  it('groups sessions by their UTC day, sorted, leaving out rows without a time', () => {
    const days = constructDayArray(ROWS);
    // "Tue" appears twice because grouping goes by the full date and the weekday is just the
    // label; keyed by weekday, 15 and 22 June would merge. Rows 5 (no time) and 6 (time 0) are
    // dropped.
    expect(days.map((d) => d.day)).toEqual(['Tue', 'Wed', 'Tue']);
    expect(days.map(ids)).toEqual([[1, 2], [3], [4]]);
    // A session starting late on one day belongs to that day; the timestamp is the day's last row.
    expect(days[0]?.timestamp).toBe(at('2027-06-15T23:30:00'));

    const dates = constructDateArray(ROWS);
    expect(dates.map((d) => d.date)).toEqual(['Jun 15, 2027', 'Jun 16, 2027', 'Jun 22, 2027']);
    // Date entries carry the first row's time, 09:00, where the weekday entries above carry the
    // last, 23:30.
    expect(dates[0]?.timestamp).toBe(at('2027-06-15T09:00:00'));
  });

  it('adds the personal agenda as "MINE" with its own rows and no timestamp', () => {
    const mine = [session(9, '2027-06-16T12:00:00')];
    const days = constructDayArray(ROWS, { mine });
    expect(days.at(-1)).toEqual({ day: 'MINE', session_list: mine });
    // The personal entry is appended after grouping, so it appears even when the programme has no
    // days.
    expect(constructDayArray([], { mine })).toEqual([{ day: 'MINE', session_list: mine }]);
  });

  it('groups session groups by their own date', () => {
    const groups = [
      { session_group_id: 2, session_group_date: at('2027-06-16T14:00:00'), session_list: [] },
      { session_group_id: 1, session_group_date: at('2027-06-16T09:00:00'), session_list: [] },
    ];
    const days = constructDayArray(groups);
    expect(days).toHaveLength(1);
    // Groups are sorted by their own date, 09:00 before 14:00, and an empty session list does not
    // remove a group from its day.
    expect(days[0]?.session_list.map((g) => (g as { session_group_id: number }).session_group_id)).toEqual([1, 2]);
  });

  // Built in the describe body because a table below reads days.length while tests are being
  // collected. There are four entries: three days, then an empty "MINE" at index 3, which has no
  // rows and so is never picked as the default.
  const days = constructDayArray(ROWS.slice(0, 4), { mine: [] });
  const dates = constructDateArray(ROWS.slice(0, 4));
  it.each([
    ['before the conference', '2027-06-01T08:00:00', 0, 0],
    ['on the first day, after its sessions started', '2027-06-15T12:00:00', 0, 0],
    ['between days', '2027-06-17T08:00:00', 2, 2],
    ['on the last day', '2027-06-22T18:00:00', 2, 2],
    ['after the conference', '2027-07-01T08:00:00', 2, 0],
  ])('chooses the default day %s', (_case, now, dayTemplate, dateTemplate) => {
    const options = { now: at(now), changeTab: true, lastSelectedTab: 0 };
    expect(defaultDayIndex(days, { ...options, template: '2' })).toBe(dayTemplate);
    expect(defaultDayIndex(days, { ...options, template: '3' })).toBe(dayTemplate);
    // The date template differs once the conference is over: with no entry for today and none
    // later it falls back to 0, while the other templates pick the entry holding the latest row,
    // index 2.
    expect(defaultDayIndex(dates, { ...options, template: '1' })).toBe(dateTemplate);
  });

  it('selects the first entry without a server time, and keeps the day the user had when coming back', () => {
    expect(defaultDayIndex(days, { template: '2', now: undefined, changeTab: true, lastSelectedTab: 2 })).toBe(0);
    // Index 3 is the "MINE" tab, kept although the clock alone would choose 0. Index 9 is past the
    // four entries and falls back to 0.
    expect(defaultDayIndex(days, { template: '2', now: at('2027-06-01T08:00:00'), changeTab: false, lastSelectedTab: 3 })).toBe(3);
    expect(defaultDayIndex(days, { template: '2', now: at('2027-06-01T08:00:00'), changeTab: false, lastSelectedTab: 9 })).toBe(0);
  });

  // A remembered tab is kept only while it still exists: the tab count itself is one past the last.
  it.each([
    ['the last tab', days.length - 1, days.length - 1],
    ['one past the last tab', days.length, 0],
    ['no tab', -1, 0],
  ])('coming back to %s (remembered %i) shows tab %i', (_case, remembered, shown) => {
    // On 17 June the clock would choose tab 2, so a result of 0 shows that an invalid remembered
    // tab goes to the first entry and not to the computed day.
    expect(defaultDayIndex(days, { template: '2', now: at('2027-06-17T08:00:00'), changeTab: false, lastSelectedTab: remembered })).toBe(shown);
  });

  // No server time, or one that is not a time, leaves today unknown: the first day is shown.
  it.each([[undefined], [null], [0], [''], ['0'], ['soon'], [Number.NaN], [-60]])('knows no time from the server time %o', (serverTime) => {
    expect(conferenceWallClock(serverTime, 'Europe/London')).toBeUndefined();
    const now = conferenceWallClock(serverTime, 'Europe/London');
    // The remembered tab 2 must not show through here, since changeTab is true.
    expect(defaultDayIndex(days, { template: '2', now, changeTab: true, lastSelectedTab: 2 })).toBe(0);
  });

  it('reads times sent as texts as the numbers they are', () => {
    const serverTime = String(Date.parse('2027-06-17T07:00:00Z') / 1000);
    // London is one hour ahead of UTC in June, so 07:00 UTC becomes 08:00 on the conference clock.
    expect(conferenceWallClock(serverTime, 'Europe/London')).toBe(at('2027-06-17T08:00:00'));
    const texts = [session(1, '2027-06-16T09:00:00'), session(2, '2027-06-15T09:00:00')].map((s) => ({ ...s, start_date: String(s.start_date) }));
    const fromTexts = constructDateArray(texts);
    expect(fromTexts.map((d) => [d.date, ids(d), d.timestamp])).toEqual([
      ['Jun 15, 2027', [2], at('2027-06-15T09:00:00')],
      ['Jun 16, 2027', [1], at('2027-06-16T09:00:00')],
    ]);
  });

  // With New York four hours behind, 01:00 UTC on the 16th is still 21:00 on the 15th. Tokyo, nine
  // hours ahead, turns 16:00 on the 15th into 01:00 on the 16th. Without a zone the offset is 0.
  it.each([
    ['America/New_York', '2027-06-16T01:00:00', 'Jun 15, 2027', 0],
    ['Asia/Tokyo', '2027-06-15T16:00:00', 'Jun 16, 2027', 1],
    [undefined, '2027-06-16T01:00:00', 'Jun 16, 2027', 1],
  ])('takes today in the conference zone %s (server time %s UTC)', (zone, utcNow, today, expected) => {
    const now = conferenceWallClock(Date.parse(`${utcNow}Z`) / 1000, zone);
    // At 21:00 in New York both sessions of the 15th have started, so day 0 wins by its calendar
    // day alone; looking just for later sessions would give day 1.
    const evening = [session(1, '2027-06-15T09:00:00'), session(2, '2027-06-15T20:00:00'), session(3, '2027-06-16T09:00:00')];
    const byDate = constructDateArray(evening);
    expect(byDate[expected]?.date).toBe(today);
    expect(defaultDayIndex(byDate, { template: '1', now, changeTab: true, lastSelectedTab: 0 })).toBe(expected);
    expect(defaultDayIndex(constructDayArray(evening), { template: '2', now, changeTab: true, lastSelectedTab: 0 })).toBe(expected);
  });

  it('writes the time text, with the full date in the personal agenda', () => {
    const s = session(1, '2027-06-15T09:05:00');
    expect(getSessionTiming(s.start_date, s.end_date)).toBe('09:05 - 10:05');
    expect(getSessionTiming(s.start_date, s.end_date, true)).toBe('Tue, Jun 15,2027 | 09:05 - 10:05');
  });

  it('marks a session registered in every group of a nested list, or its row in a flat list', () => {
    const shared = session(7, '2027-06-15T09:00:00');
    const groups = [
      { session_group_id: 1, session_list: [shared, session(8, '2027-06-15T10:00:00')] },
      { session_group_id: 2, session_list: [shared] },
    ];
    const marked = markRegistered(groups, 7, true) as typeof groups;
    expect(marked.flatMap((g) => g.session_list.map((s) => [s.session_id, s.is_registered]))).toEqual([[7, 1], [8, undefined], [7, 1]]);
    // Marking returns copies, so the input row, which both groups share, stays unmarked.
    expect(groups[0]?.session_list[0]?.is_registered).toBeUndefined();
    const flat = markRegistered([session(1, 5), session(2, 6)], 2, false) as SessionRow[];
    expect(flat.map((s) => s.is_registered)).toEqual([undefined, 1]);
  });

  it('drops a group from the personal agenda when its only session is removed', () => {
    const groups = [
      { session_group_id: 1, session_list: [session(7, 5)] },
      { session_group_id: 2, session_list: [session(7, 5), session(8, 6)] },
    ];
    // Group 1 is left empty and disappears, while group 2 keeps session 8.
    expect(withoutSession(groups, 7, true)).toEqual([{ session_group_id: 2, session_list: [session(8, 6)] }]);
    expect(withoutSession([session(7, 5), session(8, 6)], 7, false)).toEqual([session(8, 6)]);
  });
});
