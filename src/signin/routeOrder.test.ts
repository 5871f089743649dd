/*
 * Checks as one table the order in which `nextRoute` offers the steps: profile, journey, aims,
 * then the main screens. Each row lays a few overrides over a base input with nothing due and
 * compares the move's kind and route as one string. No storage or store is involved, as the
 * function gets all it needs in its input.
 */
import { describe, expect, it } from 'vitest';
import { nextRoute, type RouteOrderInput } from './routeOrder';

/**
 * Statuses are compared as stored JSON text, so the bare word counts as done while a quoted string
 * such as `"yes"` does not.
 */
const DONE = 'true';

/** A delegate signing in under template "1" with every step switched off. */
const base: RouteOrderInput = {
  event: 'signIn',
  isSponsorRepresentative: false,
  template: '1',
  showProfileWizard: 0,
  featOnBoardJourney: 0,
  onboardJourney: '',
  featAims: 0,
  onBoardStatus: null,
  onBoardJourneyStatus: null,
  preferenceSaved: null,
};
/**
 * Both halves are needed: the switch alone, with the picture left empty, does not make the journey
 * due.
 */
const journeyOn = { featOnBoardJourney: 1, onboardJourney: 'https://x/journey.png' };
/**
 * Leaves the stored statuses at null, so the profile comes first; rows then add `DONE` to take one
 * step away at a time.
 */
const allOn = { showProfileWizard: 1, ...journeyOn, featAims: 1 };

describe('route order after sign-in and registration', () => {
  // For example, all steps on with `onBoardStatus` done skips the profile and gives "replace
  // onBoardJourney". For the aims, an empty string counts as saved and only null as not saved.
  it.each<[string, Partial<RouteOrderInput>, string]>([
    // Sign-in, delegate: the first due step, in place of the login screen.
    ['nothing due: the main screens', {}, 'replace AppStack'],
    ['templates "3" and "4" also lead to AppStack', { template: '4' }, 'replace AppStack'],
    ['template "2": the tabs', { template: '2' }, 'replace Home'],
    ['all due: the profile first', allOn, 'replace onBoardProfile'],
    ['profile done: the journey', { ...allOn, onBoardStatus: DONE }, 'replace onBoardJourney'],
    ['a journey switched on without a picture is never offered', { featOnBoardJourney: 1, featAims: 1 }, 'replace Preferences'],
    ['profile and journey done: the aims', { ...allOn, onBoardStatus: DONE, onBoardJourneyStatus: DONE }, 'replace Preferences'],
    ['aims are done once their key exists, whatever it holds', { featAims: 1, preferenceSaved: '' }, 'replace AppStack'],
    ['a status other than JSON true is not done', { showProfileWizard: 1, onBoardStatus: '"yes"' }, 'replace onBoardProfile'],
    // Sign-in, representative: never the profile or journey.
    ['representative with aims due: pushed', { ...allOn, isSponsorRepresentative: true }, 'push Preferences'],
    ['representative without aims: the main screens', { ...journeyOn, showProfileWizard: 1, isSponsorRepresentative: true }, 'replace AppStack'],
    // Registration: no role test; pushes; the profile whatever the wizard switch says.
    ['registration: the profile even with the wizard off', { event: 'registration', isSponsorRepresentative: true }, 'push onBoardProfile'],
    ['registration, profile done on this phone: the journey', { event: 'registration', ...journeyOn, onBoardStatus: DONE }, 'push onBoardJourney'],
    ['registration, then the aims', { event: 'registration', featAims: 1, onBoardStatus: DONE }, 'push Preferences'],
    ['registration with nothing left: the tabs', { event: 'registration', template: '2', onBoardStatus: DONE }, 'replace Home'],
  ])('%s', (_case, overrides, expected) => {
    // The overrides are spread last, so they win over the base values.
    const move = nextRoute({ ...base, ...overrides });
    expect(`${move.kind} ${move.route}`).toBe(expected);
  });
});
