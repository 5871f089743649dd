/*
 * Pins down how the date helpers turn instants, texts and calendar days into formatted text or
 * unix seconds. The device zone is passed as an argument where it matters, so those results do not
 * depend on the machine running the tests. Expected stamps are computed in UTC, independently of
 * the helpers. Unreadable input must not throw: the formatting helpers answer with an empty text
 * and the stamp helpers with 0.
 */
import { describe, expect, it } from 'vitest';
import { TIMEFORMATS } from '../constants/AppConstants';
import { FakeClock } from '../../platform/testing/FakeClock';
import {
  convertSecIntoTime,
  getCurrentTimestamp,
  getDateTimeStamp,
  getMomentTime,
  getTimeStampOfDate,
  getTimeWithTimeZone,
  isTimestampDst,
} from './dates';
import { setConfig } from '../../../test-support/appState';

const TOKYO = 'Asia/Tokyo'; // UTC+9, no daylight saving
const LOS_ANGELES = 'America/Los_Angeles'; // UTC-8 in winter, UTC-7 in summer
/**
 * One zone ahead of UTC and one behind it, so a shift in either direction would show.
 */
const ZONES = [TOKYO, LOS_ANGELES, 'UTC'];

/**
 * Months count from 0 as in Date.UTC: secondsOf(2027, 2, 10) is 10 March, not 10 February. The
 * division by 1000 turns milliseconds into unix seconds.
 */
const secondsOf = (...parts: [number, number, number?, number?, number?, number?]) => Date.UTC(...parts) / 1000;

describe('getMomentTime with unix seconds', () => {
  it.each(ZONES)('formats in UTC whatever the device zone (%s)', (zone) => {
    // If the device zone were applied, second 0 would read 09:00 in Tokyo and 16:00 of the
    // previous day in Los Angeles.
    expect(getMomentTime(0, TIMEFORMATS.HHmm, undefined, zone)).toBe('00:00');
    expect(getMomentTime(0, TIMEFORMATS.HHmm, 'calenderTime', zone)).toBe('00:00');
    expect(getMomentTime(1700000000, TIMEFORMATS.DDMMMYYYYHHmm, undefined, zone)).toBe('14 Nov 2023 22:13');
  });

  // The instant is 22:13:20 UTC. The constants' names do not tell the whole output: HHmmssa writes
  // no seconds and puts pm after a 24-hour time, and YYYYMMDDHHmm does write the seconds.
  it.each([
    [TIMEFORMATS.DDMMMYY, '14 Nov 23'],
    [TIMEFORMATS.dddMMMDDYYYY, 'Tue, Nov 14,2023'],
    [TIMEFORMATS.HHmmssa, '22:13 pm'],
    [TIMEFORMATS.CALENDERIOS, '2023-11-14T22:13:20.000+00:00'],
    [TIMEFORMATS.CALENDERANDROID, '2023-11-14T22:13:20.000Z'],
    [TIMEFORMATS.YYYYMMDDHHmm, '2023, 11, 14, 22, 13, 20'],
  ])('writes the pattern %j (sss as milliseconds)', (pattern, text) => {
    expect(getMomentTime(1700000000, pattern)).toBe(text);
  });

  it('reads numeric texts and gives an empty text for what is not a time', () => {
    expect(getMomentTime('1700000000', TIMEFORMATS.YYYYMMDD)).toBe('2023-11-14');
    // Empty and blank texts and null need their own check, because Number() turns them into 0 and
    // they would come out as midnight of 1 January 1970.
    for (const bad of ['', ' ', 'soon', Number.NaN, Number.POSITIVE_INFINITY, null, undefined, {}]) {
      expect(getMomentTime(bad, TIMEFORMATS.HHmm)).toBe('');
    }
  });
});

describe('getMomentTime with the time-picker kind', () => {
  const instant = new Date(Date.UTC(2027, 0, 1, 9, 0, 0));

  it.each([
    [TOKYO, '18:00', '2027-01-01T18:00:00.000+09:00'],
    [LOS_ANGELES, '01:00', '2027-01-01T01:00:00.000-08:00'],
  ])('shows a date-time in the device zone %s', (zone, hhmm, full) => {
    expect(getMomentTime(instant, TIMEFORMATS.HHmm, 'timePicker', zone)).toBe(hhmm);
    // With this kind a number means milliseconds, whereas without it numbers are unix seconds.
    expect(getMomentTime(instant.getTime(), TIMEFORMATS.CALENDERIOS, 'timePicker', zone)).toBe(full);
    // A text without an offset is already device-local; one with an offset is an instant.
    expect(getMomentTime('2027-01-01 09:00', TIMEFORMATS.HHmm, 'timePicker', zone)).toBe('09:00');
    expect(getMomentTime('2027-01-01T09:00:00Z', TIMEFORMATS.HHmm, 'timePicker', zone)).toBe(hhmm);
  });

  it('gives an empty text for an invalid date-time', () => {
    expect(getMomentTime(new Date(Number.NaN), TIMEFORMATS.HHmm, 'timePicker')).toBe('');
    expect(getMomentTime('not a date', TIMEFORMATS.HHmm, 'timePicker')).toBe('');
  });
});

describe('getTimeWithTimeZone', () => {
  // Noon UTC reads 13:00 in London, 21:00 in Tokyo and 05:00 in Los Angeles, so the text alone
  // tells which zone was used.
  const summerNoon = secondsOf(2027, 6, 1, 12, 0); // 1 July 2027 12:00 UTC

  it('formats in the conference zone without a zone text', () => {
    setConfig({ conference_timezone: 'Europe/London' });
    expect(getTimeWithTimeZone(summerNoon, TIMEFORMATS.HHmm, undefined, TOKYO)).toBe('13:00');
    expect(getTimeWithTimeZone(summerNoon, TIMEFORMATS.HHmm, '', TOKYO)).toBe('13:00');
  });

  // A zone text that is given but unusable falls back to the device zone, not to the conference
  // zone, which would have read 13:00.
  it.each<[string, string | undefined, string]>([
    ['the zone text second word', '(GMT+09:00) Asia/Tokyo', '21:00'],
    ['the device zone for a one-word zone text', 'London', '05:00'],
    ['the device zone for an unknown zone name', '(GMT) Nowhere/Atlantis', '05:00'],
  ])('uses %s', (_case, zoneText, text) => {
    setConfig({ conference_timezone: 'Europe/London' });
    expect(getTimeWithTimeZone(summerNoon, TIMEFORMATS.HHmm, zoneText, LOS_ANGELES)).toBe(text);
  });

  it('uses the device zone when no conference zone is set, and gives "" for a bad value', () => {
    setConfig({ conference_timezone: '' });
    expect(getTimeWithTimeZone(summerNoon, TIMEFORMATS.HHmm, undefined, LOS_ANGELES)).toBe('05:00');
    expect(getTimeWithTimeZone('x', TIMEFORMATS.HHmm, undefined, LOS_ANGELES)).toBe('');
  });
});

describe('getDateTimeStamp', () => {
  // 10 March 2027 20:00 UTC is already 11 March in Tokyo, still 10 March in Los Angeles.
  const evening = new Date(Date.UTC(2027, 2, 10, 20, 0));

  // The stamp names a calendar day and is not the instant of local midnight. In Tokyo it is
  // already 05:00 on 11 March, so the result is 11 March 00:00 UTC, although midnight in Tokyo
  // came nine hours before that.
  it.each([
    [TOKYO, secondsOf(2027, 2, 11)],
    [LOS_ANGELES, secondsOf(2027, 2, 10)],
  ])('without a time gives 00:00 UTC of the local calendar day (%s)', (zone, day) => {
    expect(getDateTimeStamp(evening, undefined, zone)).toBe(day);
    expect(getDateTimeStamp(evening, '', zone)).toBe(day);
    // false counts as no time given, just like undefined and an empty text.
    expect(getDateTimeStamp(evening, false, zone)).toBe(day);
    expect(getDateTimeStamp(evening.toISOString(), undefined, zone)).toBe(day);
  });

  // Texts without an offset are read in the device zone, so the first and last second of 10 March
  // share one stamp wherever the device is.
  it.each(ZONES)('gives the same stamp for two times of one local day (%s)', (zone) => {
    const day = secondsOf(2027, 2, 10);
    expect(getDateTimeStamp('2027-03-10', undefined, zone)).toBe(day);
    expect(getDateTimeStamp('2027-03-10T00:00:00', undefined, zone)).toBe(day);
    expect(getDateTimeStamp('2027-03-10 23:59:59', undefined, zone)).toBe(day);
  });

  // Given a time, the result is a real instant, so the zone offset now counts: 10:30 pm in Tokyo
  // is 22:30 less 9 hours, 13:30 UTC, and 10:30 in Los Angeles plus 8 hours is 18:30 UTC.
  it.each([
    [TOKYO, '10:30', secondsOf(2027, 2, 10, 1, 30)],
    [TOKYO, '10:30 pm', secondsOf(2027, 2, 10, 13, 30)],
    [LOS_ANGELES, '10:30', secondsOf(2027, 2, 10, 18, 30)],
    // 14 March 2027 is the first day of summer time in Los Angeles.
    [LOS_ANGELES, '02:30 PM', secondsOf(2027, 2, 10, 22, 30)],
  ])('with a time reads day and time as device-local (%s, %s)', (zone, time, stamp) => {
    expect(getDateTimeStamp('2027-03-10', time, zone)).toBe(stamp);
  });

  it('follows daylight saving of the device zone', () => {
    // Ten days after the 10 March cases the offset is 7 hours instead of 8, so 10:30 becomes 17:30
    // UTC. The offset must come from the date asked for, not from today.
    expect(getDateTimeStamp('2027-03-20', '10:30', LOS_ANGELES)).toBe(secondsOf(2027, 2, 20, 17, 30));
  });

  it('gives 0 for a date it cannot read', () => {
    expect(getDateTimeStamp('someday')).toBe(0);
    expect(getDateTimeStamp(new Date(Number.NaN), '10:00')).toBe(0);
    // A day the month does not have is refused, not rolled over into March.
    expect(getDateTimeStamp('2027-02-30')).toBe(0);
    // A time that cannot be read spoils the whole value; it does not fall back to the stamp of the
    // day.
    expect(getDateTimeStamp('2027-03-10', 'noon-ish')).toBe(0);
  });
});

describe('isTimestampDst and getTimeStampOfDate', () => {
  // Despite its name, isTimestampDst returns unix seconds here. At 1500 ms the two helpers differ,
  // 1 against 2, while at 1499 ms both give 1, so they are not interchangeable.
  it('round down and to the nearest second respectively', () => {
    expect(isTimestampDst(new Date(1500))).toBe(1);
    expect(getTimeStampOfDate(new Date(1500))).toBe(2);
    expect(isTimestampDst(new Date(1499))).toBe(1);
    expect(getTimeStampOfDate(new Date(1499))).toBe(1);
  });

  // 09:00 local is 00:00 UTC in Tokyo and 17:00 UTC in Los Angeles. Once the text carries Z or
  // +09:00, the device zone no longer matters and both rows expect the same stamps.
  it.each([
    [TOKYO, secondsOf(2027, 0, 1, 0)],
    [LOS_ANGELES, secondsOf(2027, 0, 1, 17)],
  ])('read a text without an offset as device-local (%s)', (zone, stamp) => {
    expect(isTimestampDst('2027-01-01T09:00:00', zone)).toBe(stamp);
    expect(getTimeStampOfDate('2027-01-01 09:00', zone)).toBe(stamp);
    expect(isTimestampDst('2027-01-01T09:00:00.000Z', zone)).toBe(secondsOf(2027, 0, 1, 9));
    expect(isTimestampDst('2027-01-01T09:00:00+09:00', zone)).toBe(secondsOf(2027, 0, 1, 0));
  });

  // Some shapes only the fixed formats read, others only the general reader.
  it.each([
    ['a 24-hour time with a meridiem', '2027-03-10 14:30 PM', secondsOf(2027, 2, 10, 5, 30)],
    ['a 12-hour time', '2027-03-10 10:30 pm', secondsOf(2027, 2, 10, 13, 30)],
    ['slashes', '2027/03/10 10:30', secondsOf(2027, 2, 10, 1, 30)],
    ['a month name', 'March 10, 2027 10:30', secondsOf(2027, 2, 10, 1, 30)],
  ])('read a text with %s as device-local', (_shape, text, stamp) => {
    // A meridiem after an hour above 12 adds nothing: 14:30 PM stays 14:30, less 9 hours 05:30
    // UTC, while 10:30 pm becomes 22:30 and so 13:30 UTC.
    expect(isTimestampDst(text, TOKYO)).toBe(stamp);
  });

  it('give 0 for a value that is not a date-time', () => {
    expect(isTimestampDst('garbage')).toBe(0);
    expect(getTimeStampOfDate(new Date(Number.NaN))).toBe(0);
  });
});

describe('getCurrentTimestamp', () => {
  it('reads the platform clock, rounded down', () => {
    // The clock stands 999 ms past the full second, where rounding to the nearest would already
    // give the next one.
    expect(getCurrentTimestamp(new FakeClock(Date.UTC(2027, 0, 1, 9, 0, 0) + 999))).toBe(secondsOf(2027, 0, 1, 9));
  });
});

describe('convertSecIntoTime', () => {
  // Hours neither wrap at 24 nor stop at two digits: 360000 / 3600 gives 100, and 1234 hours plus
  // 61 seconds gives 1234:01:01. Negative numbers and NaN read as zero instead of leaking a minus
  // sign or "NaN" into the text.
  it.each([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [10, '00:00:10'],
    [600, '00:10:00'],
    [754, '00:12:34'],
    [36000, '10:00:00'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
    [3600 * 1234 + 61, '1234:01:01'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%d seconds is %s', (seconds, text) => {
    expect(convertSecIntoTime(seconds)).toBe(text);
  });
});
