/*
 * Pins the grouping of chat messages into local days and the short texts beside them: day labels,
 * dialog row times and unread counts. Messages and the current time are built from fixed local
 * dates, so results depend neither on the run date nor on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessageRecord } from '../../platform/chat';
import { getDateString, getLastMessageDateString, getSectionsOfMessages, unreadBadgeText } from './chatDates';

/**
 * Takes months from 1, as people write them, and subtracts 1 for Date, which counts from 0.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const message = (id: string, dateSent: number): ChatMessageRecord => ({ id, dialogId: 'd1', body: id, dateSent, senderId: 1 });

describe('day sections', () => {
  it('splits at local midnight and lists days and their messages newest first', () => {
    const late = message('late', at(2027, 3, 6, 23, 59));
    const early = message('early', at(2027, 3, 7, 0, 1));
    const noon = message('noon', at(2027, 3, 7, 12, 0));
    // Given out of order on purpose: grouping sorts first, so noon heads its day and supplies the
    // title.
    const sections = getSectionsOfMessages([late, noon, early]);
    expect(sections.map((s) => s.data.map((m) => m.id))).toEqual([['noon', 'early'], ['late']]);
    expect(sections.map((s) => s.title)).toEqual([noon.dateSent, late.dateSent]);
  });

  it('keeps apart the same day of month in two months', () => {
    const sections = getSectionsOfMessages([message('feb', at(2027, 2, 7)), message('mar', at(2027, 3, 7))]);
    expect(sections).toHaveLength(2);
  });
});

describe('labels', () => {
  // The first of a month makes "Yesterday" cross a month end: day 1 - 1 = 0, which Date turns into
  // 28 February.
  const now = new Date(2027, 2, 1, 9, 0); // 1 March 2027
  it.each([
    ['earlier today', at(2027, 3, 1, 0, 5), 'Today'],
    ['the last day of the month before', at(2027, 2, 28, 23, 30), 'Yesterday'],
    ['this year', at(2027, 1, 7), 'Jan 07'],
    ['another year', at(2026, 12, 31), 'Dec 31 2026'],
  ])('the day label of a message from %s', (_case, title, label) => {
    expect(getDateString(title, now)).toBe(label);
  });

  it.each([
    ['no time', undefined, ''],
    ['today, 24-hour clock, no leading zero', at(2027, 3, 1, 9, 5), '9:05'],
    ['today, afternoon', at(2027, 3, 1, 17, 30), '17:30'],
    ['yesterday over a month end', at(2027, 2, 28, 8, 0), 'Yesterday'],
    ['last year, without the year', at(2026, 3, 7), 'Mar 07'],
  ])('the time of a dialog row: %s', (_case, sent, text) => {
    expect(getLastMessageDateString(sent, now)).toBe(text);
  });

  // 99 and 100 sit on either side of the cap; undefined becomes NaN and shows nothing.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [undefined, ''],
  ])('unread %s shows %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
