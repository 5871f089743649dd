/*
 * Runs `parseDeepLink` and `isLinkToSelf` on plain values, with no store or platform behind them.
 * Tables of link texts go in, and either a whole parsed record or undefined is expected back.
 * Where no scheme is passed, the parser falls back to the app's own scheme setting, so those rows
 * rely on it being `moravelconferences`. The last table chains the two functions: the parser's
 * record is what the self check receives.
 */
import { describe, expect, it } from 'vitest';
import { isLinkToSelf, parseDeepLink } from './deepLinks';

describe('incoming links', () => {
  // `toEqual` compares the whole record, so a link without a second parameter must give 0, not
  // leave the field out. The scheme is lower-cased before it is compared, which lets the
  // capitalised row through. The last row holds the largest id accepted, 9007199254740991.
  it.each([
    ['moravelconferences://Meetings/5', { routeName: 'Meetings', paramForRoute: 5, isMeetingToSR: 0 }],
    ['moravelconferences://CreateMeeting/12/1', { routeName: 'CreateMeeting', paramForRoute: 12, isMeetingToSR: 1 }],
    ['MoravelConferences://CreateMeeting/12', { routeName: 'CreateMeeting', paramForRoute: 12, isMeetingToSR: 0 }],
    ['moravelconferences://ChatDialog/77', { routeName: 'ChatDialog', paramForRoute: 77, isMeetingToSR: 0 }],
    [`moravelconferences://Meetings/${String(Number.MAX_SAFE_INTEGER)}`, { routeName: 'Meetings', paramForRoute: Number.MAX_SAFE_INTEGER, isMeetingToSR: 0 }],
  ])('%s is followed', (url, expected) => {
    expect(parseDeepLink(url)).toEqual(expected);
  });

  // The rows fail at different steps: scheme, segment count, route, id, then second parameter. The
  // digits-only test runs before the number is read, because `parseInt` alone would turn `77abc`
  // into 77. 9007199254740993 passes that test but is no safe integer, so the range check drops
  // it. `01` is refused because the meeting kind is compared as text; as a number it would equal
  // 1.
  it.each([
    ['moravelconferences://ChatDialog/77abc', 'an id that is not a whole number'],
    ['moravelconferences://Meetings/', 'a missing id'],
    ['moravelconferences://Settings/3', 'another route'],
    ['moravelconferences://CreateMeeting/12/yes', 'a second parameter that is not a number'],
    ['moravelconferences://Meetings/-4', 'a negative id'],
    ['moravelconferences://Meetings/0x10', 'a hexadecimal id'],
    ['moravelconferences://Meetings/5/extra', 'extra segments'],
    ['moravelconferences://meetings/5', 'a route in other letter case'],
    ['moravelconferences://Meetings/9007199254740993', 'an id beyond the safe integer range'],
    ['moravelconferences://CreateMeeting/12/9007199254740993', 'a second parameter beyond the safe integer range'],
    ['moravelconferences://CreateMeeting/12/2', 'a meeting kind other than 0 or 1'],
    ['moravelconferences://CreateMeeting/12/01', 'a meeting kind written with a leading zero'],
    ['moravelconferences://ChatDialog/77/1', 'a second parameter on a link that takes one'],
    ['moravelconferences://Meetings/5/0', 'a second parameter on a meetings link'],
    ['moravelconferences://CreateMeeting/12/1/3', 'a third parameter'],
    ['javascript://Meetings/1', 'a script address'],
    ['http://evil.example/Meetings/1', 'a web address'],
    ['https://Meetings/1', 'a web address naming the route as its host'],
    ['x://Meetings/5', 'another scheme'],
    ['moravelconferencesx://Meetings/5', 'a scheme that only begins like the app\'s'],
    ['Meetings/5', 'no scheme'],
    ['', 'an empty link'],
  ])('%s is ignored (%s)', (url) => {
    expect(parseDeepLink(url)).toBeUndefined();
  });

  // A given scheme replaces the default instead of adding to it, so the app's usual scheme is
  // refused here. An empty scheme is filtered out first; otherwise it would match the empty text
  // before `://` in the last link.
  it('follows the scheme it is given', () => {
    expect(parseDeepLink('talbrook27://Meetings/5', 'talbrook27')?.paramForRoute).toBe(5);
    expect(parseDeepLink('moravelconferences://Meetings/5', 'talbrook27')).toBeUndefined();
    expect(parseDeepLink('://Meetings/5', '')).toBeUndefined();
  });

  // The list may hold undefined or empty entries, as `RootStartup` passes a configured slug that
  // can be absent. They are dropped and the rest still match; with nothing left, no link is
  // followed.
  it('follows any of the schemes it is given, and none that is empty', () => {
    const schemes = ['moravelconferences', 'talbrook27', undefined, ''];
    expect(parseDeepLink('talbrook27://ChatDialog/77', schemes)).toEqual({ routeName: 'ChatDialog', paramForRoute: 77, isMeetingToSR: 0 });
    expect(parseDeepLink('MoravelConferences://Meetings/5', schemes)?.paramForRoute).toBe(5);
    expect(parseDeepLink('javascript://ChatDialog/77', schemes)).toBeUndefined();
    expect(parseDeepLink('://Meetings/5', [undefined, ''])).toBeUndefined();
  });

  // Oneself means the same number and the same kind. For `CreateMeeting/1001` the missing kind
  // counts as 0, a delegate, and the stored text `1001` is turned into a number, so a delegate
  // with that id matches. With `/1` the number still matches but the kind does not. The chat row
  // is false before any id is compared.
  it.each([
    ['a delegate asking for a meeting with themselves', 'CreateMeeting/1001/0', { id: 1001, isSR: false }, true],
    ['a representative asking for a meeting with themselves', 'CreateMeeting/3001/1', { id: 3001, isSR: true }, true],
    ['the own id stored as text', 'CreateMeeting/1001', { id: '1001', isSR: false }, true],
    ['a delegate and a representative who share a number', 'CreateMeeting/1001/1', { id: 1001, isSR: false }, false],
    ['a representative and a delegate who share a number', 'CreateMeeting/3001/0', { id: 3001, isSR: true }, false],
    ['another delegate', 'CreateMeeting/1002/0', { id: 1001, isSR: false }, false],
    ['a chat with the same number', 'ChatDialog/1001', { id: 1001, isSR: false }, false],
  ])('%s: to oneself %s', (_case, path, user, self) => {
    const link = parseDeepLink(`moravelconferences://${path}`);
    // Fails the case when the path does not parse; the `if` after it only narrows the type, and
    // alone would let such a row pass unchecked.
    expect(link).toBeDefined();
    if (link) expect(isLinkToSelf(link, user)).toBe(self);
  });
});
