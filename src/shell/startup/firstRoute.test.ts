/*
 * Checks the order in which `chooseFirstRoute` weighs its inputs after the splash. Each row
 * changes a few fields of one neutral input and names the expected move. Since the function works
 * from its input alone, no storage or navigation is set up.
 */
import { describe, expect, it } from 'vitest';
import { chooseFirstRoute, type FirstRouteInput } from './firstRoute';

/**
 * A signed-in delegate with no link pending and each optional step switched off; null stands for a
 * storage key that is absent. A row therefore shows just the fields that decide its outcome.
 */
const base: FirstRouteInput = {
  hasLoginToken: true,
  openFromLink: false,
  isSponsorRepresentative: false,
  template: '1',
  showProfileWizard: 0,
  featOnBoardJourney: 0,
  featAims: 0,
  srMatchMaking: 0,
  onboardJourney: '',
  onBoardStatus: null,
  onBoardJourneyStatus: null,
  preferenceSaved: null,
};

describe('first route after the splash', () => {
  // Rows with several conditions set show which one wins. With the wizard on, `onBoardStatus` at
  // 'true' and a journey page given, the finished profile is passed over and the journey opens;
  // with '1' instead, the profile still counts as due. The aims differ: even an empty saved text
  // counts as done, because only null means not saved.
  it.each<[string, Partial<FirstRouteInput>, ReturnType<typeof chooseFirstRoute>]>([
    ['no token: sign-in, even with a pending link', { hasLoginToken: false, openFromLink: true }, { kind: 'replace', route: 'SigninStack' }],
    ['a pending link beats a due onboarding step', { openFromLink: true, showProfileWizard: 1 }, { kind: 'link' }],
    ['a representative with aims due and match-making', { isSponsorRepresentative: true, featAims: 1, srMatchMaking: 1 }, { kind: 'open', route: 'Preferences' }],
    ['a representative with aims due, no match-making', { isSponsorRepresentative: true, featAims: 1 }, { kind: 'replace', route: 'AppStack' }],
    ['a representative never gets the profile wizard', { isSponsorRepresentative: true, showProfileWizard: 1, template: '2' }, { kind: 'replace', route: 'Home' }],
    ['the profile wizard', { showProfileWizard: 1 }, { kind: 'open', route: 'onBoardProfile' }],
    ['the journey once the profile is done', { showProfileWizard: 1, onBoardStatus: 'true', featOnBoardJourney: 1, onboardJourney: 'https://j' }, { kind: 'open', route: 'onBoardJourney' }],
    ['no journey when its page is empty', { featOnBoardJourney: 1, onboardJourney: '' }, { kind: 'replace', route: 'AppStack' }],
    ['the aims', { featAims: 1 }, { kind: 'open', route: 'Preferences' }],
    ['aims already saved', { featAims: 1, preferenceSaved: 'true' }, { kind: 'replace', route: 'AppStack' }],
    ['template "2": the tabs', { template: '2' }, { kind: 'replace', route: 'Home' }],
    ['template "3": the stack', { template: '3' }, { kind: 'replace', route: 'AppStack' }],
    // The same status rules as after a sign-in: only JSON true is done; the aims are done once their key exists.
    ['a profile status of "1" is not done', { showProfileWizard: 1, onBoardStatus: '1' }, { kind: 'open', route: 'onBoardProfile' }],
    ['aims saved as any text', { featAims: 1, preferenceSaved: '' }, { kind: 'replace', route: 'AppStack' }],
    ['no journey for a journey page that is no text', { featOnBoardJourney: 1, onboardJourney: 5 }, { kind: 'replace', route: 'AppStack' }],
  ])('%s', (_name, input, expected) => {
    // The row is spread last so that its fields override the base. The kind is compared along with
    // the route, so the right screen reached by 'replace' instead of 'open' still fails.
    expect(chooseFirstRoute({ ...base, ...input })).toEqual(expected);
  });
});
