/*
 * Checks the rules behind the home and Info menus: which entries each role sees, which private
 * entries open, and what badge and icon a row gets. One shared menu, whose entries each depart
 * from a common default, runs through the real feature check with different switches. The
 * remaining cases are tables of inputs and expected answers for functions without state.
 */
import { describe, expect, it } from 'vitest';
import type { DynamicMenuItem } from '../../core/configuration/ConferenceConfig';
import { featurePermission } from '../../core/store/menuLabels';
import { toLoginData } from '../../core/store/loginRecord';
import {
  homeEntryOpens,
  homeMenuRows,
  infoEntryRefused,
  infoIconFor,
  infoMenuRows,
  loginRole,
  menuBadge,
  menuRows,
  receivedMeetingCount,
  userKind,
} from './menus';

/**
 * By default an entry is public, no CMS page, and listed for both roles in both menus; extra
 * overrides single fields, so each line of the menu below shows only what matters about it.
 */
const entry = (key: string, extra: DynamicMenuItem = {}) => ({
  [key]: { key, name: key, scope: 'public', is_cms: 0, for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1, ...extra },
});

const MENU = [
  entry('program', { show_in_info: 1 }),
  entry('speaker', { show_in_info: 0 }),
  entry('survey', { for_sr: 0 }),
  entry('settings', { is_main_menu: 0, scope: 'private' }),
  entry('faq', { scope: 'private' }),
  entry('venue_guide', { is_cms: 1 }),
  entry('sponsor', { for_delegate: 0 }),
];

/**
 * Fixes the feature switches first and returns the check the menu functions expect, passing the
 * CMS mark through so that a call without it stays distinguishable.
 */
const permission =
  (features: Record<string, 0 | 1>) =>
  (key: string, isCms?: unknown) =>
    featurePermission(features, key, isCms);
const ALL_ON = { feat_session: 1, feat_speakers: 1, feat_survey: 1, feat_faq: 1, feat_sponsor: 1, feat_cms: 1 } as const;
const keys = (rows: { key: string }[]) => rows.map((r) => r.key);

describe('home and Info menus', () => {
  it.each([
    { who: 'a delegate', isSR: false, home: ['program', 'speaker', 'survey', 'faq', 'venue_guide'] },
    { who: 'nobody signed in', isSR: undefined, home: ['program', 'speaker', 'survey', 'faq', 'venue_guide'] },
    { who: 'a sponsor representative', isSR: true, home: ['program', 'speaker', 'faq', 'venue_guide', 'sponsor'] },
  ])('the home menu of $who keeps main entries of the role, in menu order', ({ isSR, home }) => {
    // Survey is closed to representatives and sponsor to delegates, which makes the lists differ;
    // settings is no main entry and appears in none. An undefined role gives the delegate's list.
    expect(keys(homeMenuRows(MENU, isSR, permission(ALL_ON)))).toEqual(home);
  });

  it('keeps each entry\'s position in the whole menu, so hidden entries still count', () => {
    const rows = homeMenuRows(MENU, true, permission(ALL_ON));
    // Survey at 2 and settings at 3 are filtered out for a representative, yet faq keeps 4:
    // positions are assigned before filtering.
    expect(rows.map((r) => r.index)).toEqual([0, 1, 4, 5, 6]);
    // Compares identity: the row must carry the configuration's own element, not a copy.
    expect(rows[0]?.entry).toBe(MENU[0]);
  });

  it('asks the CMS switch on the home screen only', () => {
    // The home menu passes the CMS mark to the check, the Info menu asks by key alone, so the same
    // switch hides venue_guide from one and not the other.
    const cmsOff = permission({ ...ALL_ON, feat_cms: 0 });
    expect(keys(homeMenuRows(MENU, false, cmsOff))).not.toContain('venue_guide');
    // Settings (no main entry) and the FAQ are listed on Info; Speakers (show_in_info 0) is not.
    expect(keys(infoMenuRows(MENU, false, cmsOff))).toEqual(['program', 'survey', 'settings', 'faq', 'venue_guide']);
  });

  it('leaves out entries whose feature is switched off', () => {
    const noFaq = permission({ ...ALL_ON, feat_faq: 0 });
    expect(keys(homeMenuRows(MENU, false, noFaq))).not.toContain('faq');
    expect(keys(infoMenuRows(MENU, false, noFaq))).not.toContain('faq');
  });

  it('reads a malformed menu as empty, skipping elements that are no entry', () => {
    expect(menuRows(undefined)).toEqual([]);
    expect(menuRows({ program: {} })).toEqual([]);
    // The first three elements yield no row but still use up positions 0 to 2. The broken faq
    // value has no key of its own, so the element's key is used; in the last element the inner key
    // meeting wins over other.
    const rows = menuRows([null, {}, 'faq', { faq: 'broken' }, { other: { key: 'meeting' } }]);
    expect(rows.map((r) => [r.key, r.index])).toEqual([
      ['faq', 3],
      ['meeting', 4],
    ]);
  });
});

describe('access to private entries', () => {
  it.each([
    // userType, type, scope -> opens
    ['Delegate', 'Public', 'private', false],
    ['SR', 'Public', 'private', true],
    ['Delegate', 'Private', 'private', true],
    ['Delegate', 'Public', 'public', true],
    ['', '', 'private', true],
    [undefined, 'Public', undefined, true],
  ] as const)('home: user type %j, type %j, scope %j opens: %j', (userType, type, scope, opens) => {
    // Any one of three conditions opens an entry, so only a non-representative of type Public with
    // a private scope is turned away. Empty texts open because '' is not Public.
    expect(homeEntryOpens(userType, type, scope)).toBe(opens);
  });

  it.each([
    [{}, 'private', false],
    [{ user_type: 'Delegate', type: 'Public' }, 'private', true],
    [{ user_type: 'SR', type: 'Public' }, 'private', false],
    [{ user_type: 'Delegate', type: 'Public' }, 'public', false],
    [{ user_type: 'Delegate', type: 'Private' }, 'private', false],
  ] as const)('Info: login %j and scope %j is refused: %j', (login, scope, refused) => {
    // An empty login means nobody is signed in, and then even a private entry is not refused.
    expect(infoEntryRefused(login, scope)).toBe(refused);
  });

  it('reads the role and user kind from the login record', () => {
    // Undefined is kept apart from false, so callers can tell a missing login from a delegate.
    expect(loginRole({})).toBeUndefined();
    expect(loginRole({ user_type: 'SR' })).toBe(true);
    expect(loginRole({ user_type: 'Delegate' })).toBe(false);
    expect(userKind(undefined)).toEqual({ userType: '', type: '' });
    // A numeric type passes through both functions and comes out as text.
    expect(userKind(toLoginData({ user_type: 'SR', type: 7 }))).toEqual({ userType: 'SR', type: '7' });
  });
});

describe('badges and icons', () => {
  it('counts pending meetings on the meeting row and unread chat on the connect row only', () => {
    expect(menuBadge('meeting', 4, 9)).toBe(4);
    expect(menuBadge('connect', 4, 9)).toBe(9);
    expect(menuBadge('program', 4, 9)).toBeUndefined();
    // An unknown count stays undefined and is not turned into 0.
    expect(menuBadge('meeting', undefined, 9)).toBeUndefined();
  });

  it.each([
    [{ app_settings: { received_meeting_count: 3 } }, 3],
    [{ app_settings: { received_meeting_count: '2' } }, 2],
    [{ app_settings: { received_meeting_count: 'many' } }, 0],
    [{ app_settings: {} }, 0],
    [{}, 0],
    [undefined, 0],
  ])('versioning %j gives %j pending meetings', (versioning, count) => {
    // Numeric text counts as a number; 'many' and a missing field both convert to NaN, which
    // becomes 0.
    expect(receivedMeetingCount(versioning)).toBe(count);
  });

  it('gives features their tinted icon and every other key the plain info icon', () => {
    expect(infoIconFor('program')).toEqual({ image: 'selectedCalendar', tinted: true });
    expect(infoIconFor('exhibition_floorplan')).toEqual({ image: 'venue', tinted: true });
    expect(infoIconFor('faq')).toEqual({ image: 'defaultInfoIcon', tinted: false });
    // Every plain object inherits a constructor property, so an icon lookup without an own-key
    // check would find a function here instead of nothing.
    expect(infoIconFor('constructor')).toEqual({ image: 'defaultInfoIcon', tinted: false });
  });
});
