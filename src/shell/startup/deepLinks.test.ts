import { describe, expect, it } from 'vitest';
import { parseDeepLink } from './deepLinks';

describe('incoming links', () => {
  it.each([
    ['x://Meetings/5', { routeName: 'Meetings', paramForRoute: 5, isMeetingToSR: 0 }],
    ['moravel://CreateMeeting/12/1', { routeName: 'CreateMeeting', paramForRoute: 12, isMeetingToSR: 1 }],
    ['CreateMeeting/12/1', { routeName: 'CreateMeeting', paramForRoute: 12, isMeetingToSR: 1 }],
    ['CreateMeeting/12', { routeName: 'CreateMeeting', paramForRoute: 12, isMeetingToSR: 0 }],
    ['talbrook27://ChatDialog/77', { routeName: 'ChatDialog', paramForRoute: 77, isMeetingToSR: 0 }],
    ['Meetings/5', { routeName: 'Meetings', paramForRoute: 5, isMeetingToSR: 0 }],
  ])('%s is followed', (url, expected) => {
    expect(parseDeepLink(url)).toEqual(expected);
  });

  it.each([
    ['ChatDialog/77abc', 'an id that is not a whole number'],
    ['Meetings/', 'a missing id'],
    ['Settings/3', 'another route'],
    ['CreateMeeting/12/yes', 'a second parameter that is not a number'],
    ['Meetings/-4', 'a negative id'],
    ['Meetings/0x10', 'a hexadecimal id'],
    ['Meetings/5/extra', 'extra segments'],
    ['meetings/5', 'a route in other letter case'],
    ['', 'an empty link'],
  ])('%s is ignored (%s)', (url) => {
    expect(parseDeepLink(url)).toBeUndefined();
  });
});
