/*
 * Pins down which screen follows sign-in, registration and the end of each onboarding step. The
 * cases start from an input with few or no steps due, or with all of them due, and override single
 * fields. Each expected move is written as one text of kind and route, so replacing a screen and
 * pushing onto it count as different results.
 */
import { describe, expect, it } from 'vitest';
import { afterJourney, afterOnboardProfile, nextRoute, type RouteOrderInput, type StepEndInput } from './routeOrder';

/**
 * The stored text that counts as done. It has to be JSON `true`: the case with `"yes"` in quotes
 * shows that another value leaves the step due.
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
 * The journey needs both the switch and a picture address; cases that set the switch alone expect
 * it to be skipped.
 */
const journeyOn = { featOnBoardJourney: 1, onboardJourney: 'https://x/journey.png' };
/**
 * With the statuses still null from `base`, all three steps are due. Marking them done one after
 * another in the cases reveals the order: profile, journey, aims.
 */
const allOn = { showProfileWizard: 1, ...journeyOn, featAims: 1 };

describe('route order after sign-in and registration', () => {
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
    // The overrides are spread last into a new object, so no case changes `base` for the next one.
    const move = nextRoute({ ...base, ...overrides });
    expect(`${move.kind} ${move.route}`).toBe(expected);
  });
});

describe('route order at the end of an onboarding step', () => {
  // Journey and aims are both due here, and neither role nor event is part of the input. The empty
  // override therefore shows which step comes first.
  const step: StepEndInput = { template: '1', featOnBoardJourney: 1, onboardJourney: 'https://x/journey.png', featAims: 1, onBoardJourneyStatus: null, preferenceSaved: null };
  // Adds ` +journey` when the move asks for the journey to be marked done. Cases without the
  // suffix thereby also prove that the mark is not asked for.
  const move = (m: { kind: string; route: string; markJourneyDone?: boolean }) => `${m.kind} ${m.route}${m.markJourneyDone ? ' +journey' : ''}`;

  it.each<[string, Partial<StepEndInput>, string]>([
    ['journey due: pushed', {}, 'push onBoardJourney'],
    ['journey switched on without a picture: skipped to the aims', { onboardJourney: '' }, 'push Preferences'],
    ['journey passed: the aims', { onBoardJourneyStatus: 'true' }, 'push Preferences'],
    ['aims already saved or skipped: template "1" marks the journey and replaces with AppStack', { featOnBoardJourney: 0, preferenceSaved: 'true' }, 'replace AppStack +journey'],
    ['aims off under template "2": Home, the journey left as it was', { featOnBoardJourney: 0, featAims: 0, template: '2' }, 'replace Home'],
  ])('profile saved: %s', (_case, input, expected) => {
    expect(move(afterOnboardProfile({ ...step, ...input }))).toBe(expected);
  });

  // The journey is still switched on and has no stored status in these cases, yet none expects it
  // again: after it come only the aims or the main screens.
  it.each<[string, Partial<StepEndInput>, string]>([
    ['aims due: pushed on top of the journey', {}, 'push Preferences'],
    ['aims saved before: template "1"', { preferenceSaved: 'true' }, 'replace AppStack'],
    ['aims off: template "2"', { featAims: 0, template: '2' }, 'replace Home'],
  ])('journey ended: %s', (_case, input, expected) => {
    expect(move(afterJourney({ ...step, ...input }))).toBe(expected);
  });
});
