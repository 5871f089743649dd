/*
 * Pins the values that routes, stored data and the platform compare with, the behaviour of the two
 * patterns, and the one entry that changes at run time. Expected values are written out as
 * literals instead of being read back from the constants, so an edited spelling fails here. The
 * groups are checked both through their named exports and through the default object. The run-time
 * entry lives in module state shared by the whole run, so its test has to put back the empty text.
 */
import { describe, it, expect } from 'vitest';
import AppConstants, {
  ASYNCSTORAGEKEYS,
  CONSTANTMESSAGES,
  NAVIGATIONKEYS,
  REGEX,
  SCREENNAMES,
  USERTYPE,
  setUnaccessibleFeatures,
} from './AppConstants';

/**
 * Returns the second and later occurrences of a value, so `a, b, a` gives `['a']` and a group
 * without repeats gives an empty list. The comparison is case-sensitive.
 */
function duplicates(group: Record<string, string>): string[] {
  const seen = new Set<string>();
  return Object.values(group).filter((value) => (seen.has(value) ? true : (seen.add(value), false)));
}

describe('AppConstants vocabulary', () => {
  // Two storage keys with one value would overwrite each other's data, and two routes with one
  // value could not be told apart.
  it.each([
    ['NAVIGATIONKEYS', NAVIGATIONKEYS],
    ['ASYNCSTORAGEKEYS', ASYNCSTORAGEKEYS],
    ['SCREENNAMES', SCREENNAMES],
  ] as const)('%s spells no value twice', (_name, group) => {
    expect(duplicates(group)).toEqual([]);
  });

  // Names that routes, stored data and the platform match on, odd spellings included: a well-meant
  // "fix" of one would lose stored data or stop matching the platform.
  it.each([
    ['route of the resend-login-key screen', NAVIGATIONKEYS.REDENDLOGIN, 'resenLoginKey'],
    ['route of the sponsor representative list', NAVIGATIONKEYS.SRList, 'SponsorRepresentative'],
    ['route of the bid auction detail', NAVIGATIONKEYS.BIDAUCITONDETAILSCREEN, 'BidAuctionDetail'],
    ['analytics name of resend login key', SCREENNAMES.REDENDLOGIN, 'Resen Login Key'],
    ['storage key of session groups', ASYNCSTORAGEKEYS.SESSION_GROUPS_FEAT, 'SessopnGroupFeat'],
    ['storage key of hunt levels', ASYNCSTORAGEKEYS.HUNTLEVEL, 'comleatedHuntLevels'],
    ['storage key of login data', ASYNCSTORAGEKEYS.LOGINDATA, 'LoginData'],
    ['sign-out answer message', CONSTANTMESSAGES.DELEGATEINACTIVE, 'DELEGATE_INACTIVE'],
    ['stream filter id', CONSTANTMESSAGES.CUSTOMFILTER + CONSTANTMESSAGES.STREAM, 'customfilterstream'],
    ['private menu scope', USERTYPE.PRIVATE, 'private'],
    ['floor plan menu key', AppConstants.VENUEMAP, 'exhibition_floorplan'],
    ['heat map menu key', AppConstants.ATTENDEEHHEATMAP, 'attendee_heat_map'],
    ['registration body field', AppConstants.REGISTRATIONC_ID, 'conference_id'],
  ])('%s', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('recognises the video hosts of platform addresses in their order', () => {
    // `toEqual` compares position by position, so a reordered list fails just as a missing host
    // does.
    expect(AppConstants.VIDEOKEY).toEqual(['youtube', 'dailymotion', 'wistia', 'vimeo', 'mixcloud', 'soundcloud']);
  });
});

describe('REGEX', () => {
  it.each([
    ['jane.doe@example.com', true],
    ['"jane doe"@example.com', true],
    ['jane@[192.168.0.1]', true],
    ['Jane@Mail.Example.COM', true],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane.@example.com', false],
    ['jane@example.c', false],
    ['jane@[192.168.0]', false],
    ['jane doe@example.com', false],
    ['jane@example.com trailing', false],
  ])('VALIDEMAIL %s -> %s', (text, valid) => {
    // Twice: a shared pattern must give the same answer on every call.
    expect([REGEX.VALIDEMAIL.test(text), REGEX.VALIDEMAIL.test(text)]).toEqual([valid, valid]);
  });

  // The pattern has no end anchor, so `photo.JPG?size=large` passes, while `/jpg` fails for want
  // of the dot.
  it.each([
    ['https://cdn.example.com/a/photo.JPG?size=large', true],
    ['photo.jpeg', true],
    ['logo.Png', true],
    ['anim.gif', true],
    ['https://cdn.example.com/photo.webp', false],
    ['https://cdn.example.com/jpg', false],
  ])('IMAGEVALIDATION %s -> %s', (text, valid) => {
    // With a `g` flag the second call would start after the first match, and `photo.jpeg` would
    // give true, then false.
    expect([REGEX.IMAGEVALIDATION.test(text), REGEX.IMAGEVALIDATION.test(text)]).toEqual([valid, valid]);
  });
});

describe('run-time entries', () => {
  it('UNACCESSIBLEFEATURES is empty until set, then holds the latest text', () => {
    expect(AppConstants.UNACCESSIBLEFEATURES).toBe('');
    setUnaccessibleFeatures('Please sign in to use this feature');
    // The entry is a getter, so the object imported at the top shows the new text.
    expect(AppConstants.UNACCESSIBLEFEATURES).toBe('Please sign in to use this feature');
    setUnaccessibleFeatures('');
    expect(AppConstants.UNACCESSIBLEFEATURES).toBe('');
  });
});
