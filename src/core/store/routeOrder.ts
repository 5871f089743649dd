import { NAVIGATIONKEYS } from '../constants/AppConstants';
import { mainRouteFor } from './mainRoute';
import { isSet } from '../utils/values';

/**
 * Which screen follows a sign-in, a registration or a start with a stored sign-in:
 * one of the three onboarding steps (profile, journey, aims, in that order) or the
 * main screens. This is the one place that holds the order; the splash screen's
 * first-route rules (`shell/startup/firstRoute.ts`) hand a signed-in start to it.
 */

/**
 * What just happened: a sign-in on the login screen (any kind, LinkedIn included), a
 * registration, or a start of the app with a stored sign-in.
 */
export type RouteOrderEvent = 'signIn' | 'registration' | 'start';

export interface RouteOrderInput {
  event: RouteOrderEvent;
  isSponsorRepresentative: boolean;
  /** The configuration's `template`. */
  template: unknown;
  /** `app_settings.show_delegate_profile_wizard` */
  showProfileWizard: unknown;
  /** `feature_list.feat_on_board_journey` */
  featOnBoardJourney: unknown;
  /** The configuration's `onboard_journey` (the journey picture). */
  onboardJourney: unknown;
  /** `feature_list.feat_aims` */
  featAims: unknown;
  /** `app_settings.sr_match_making`: at start, representatives are offered the aims only when it is set. */
  srMatchMaking?: unknown;
  /** The stored texts of "OnBoardStatus", "OnBoardJourneyStatus" and "PREFERENCE_SAVED" (null when absent). */
  onBoardStatus: unknown;
  onBoardJourneyStatus: unknown;
  preferenceSaved: unknown;
}

/** Where the route order leads: an onboarding step or the main screens. */
export type OrderedRoute =
  | typeof NAVIGATIONKEYS.ONBOARDPROFILE
  | typeof NAVIGATIONKEYS.ONBOARDJOURNEY
  | typeof NAVIGATIONKEYS.PREFERENCES
  | typeof NAVIGATIONKEYS.HOME
  | typeof NAVIGATIONKEYS.APPSTACK;

/** Pushed: opened on top of the current screen; replace: in its place, so back does not return. */
export interface RouteMove {
  kind: 'push' | 'replace';
  route: OrderedRoute;
}

/** The main screens of a layout template: the tabs for "2", the app stack for any other. */
export function mainScreensOf(template: unknown): typeof NAVIGATIONKEYS.HOME | typeof NAVIGATIONKEYS.APPSTACK {
  return mainRouteFor(template) === NAVIGATIONKEYS.HOME ? NAVIGATIONKEYS.HOME : NAVIGATIONKEYS.APPSTACK;
}

/** A status key is done when it holds the JSON text of true; absent, empty or anything else is not. */
export function isStatusDone(stored: unknown): boolean {
  if (stored === true) return true;
  if (typeof stored !== 'string') return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

/** What the journey and aims steps read, at start and at the end of a step alike. */
type StepSwitches = Pick<RouteOrderInput, 'featOnBoardJourney' | 'onboardJourney' | 'onBoardJourneyStatus' | 'featAims' | 'preferenceSaved'>;

/** The journey is due when it is switched on, has a picture and was not finished on this phone. */
function journeyStepDue(input: Partial<StepSwitches>): boolean {
  return (
    isSet(input.featOnBoardJourney) &&
    typeof input.onboardJourney === 'string' &&
    input.onboardJourney !== '' &&
    !isStatusDone(input.onBoardJourneyStatus)
  );
}

/** The aims are due when switched on; they are done as soon as their key exists, whatever it holds. */
function aimsStepDue(input: Pick<StepSwitches, 'featAims' | 'preferenceSaved'>): boolean {
  return isSet(input.featAims) && typeof input.preferenceSaved !== 'string';
}

export function nextRoute(input: RouteOrderInput): RouteMove {
  const main: RouteMove = { kind: 'replace', route: mainScreensOf(input.template) };
  const profileDone = isStatusDone(input.onBoardStatus);
  const profileDue = isSet(input.showProfileWizard) && !profileDone;
  const journeyDue = journeyStepDue(input);
  const aimsDue = aimsStepDue(input);

  if (input.event === 'registration') {
    // A new user always gets the profile step, unless this phone has finished it before.
    if (!profileDone) return { kind: 'push', route: NAVIGATIONKEYS.ONBOARDPROFILE };
    if (journeyDue) return { kind: 'push', route: NAVIGATIONKEYS.ONBOARDJOURNEY };
    if (aimsDue) return { kind: 'push', route: NAVIGATIONKEYS.PREFERENCES };
    return main;
  }
  if (input.event === 'start') {
    // A start pushes the due step on top of the splash screen.
    if (input.isSponsorRepresentative) {
      return aimsDue && isSet(input.srMatchMaking) ? { kind: 'push', route: NAVIGATIONKEYS.PREFERENCES } : main;
    }
    if (profileDue) return { kind: 'push', route: NAVIGATIONKEYS.ONBOARDPROFILE };
    if (journeyDue) return { kind: 'push', route: NAVIGATIONKEYS.ONBOARDJOURNEY };
    if (aimsDue) return { kind: 'push', route: NAVIGATIONKEYS.PREFERENCES };
    return main;
  }
  if (input.isSponsorRepresentative) {
    return aimsDue ? { kind: 'push', route: NAVIGATIONKEYS.PREFERENCES } : main;
  }
  if (profileDue) return { kind: 'replace', route: NAVIGATIONKEYS.ONBOARDPROFILE };
  if (journeyDue) return { kind: 'replace', route: NAVIGATIONKEYS.ONBOARDJOURNEY };
  if (aimsDue) return { kind: 'replace', route: NAVIGATIONKEYS.PREFERENCES };
  return main;
}

/** What the end of an onboarding step reads: the switches, and the status keys its row names. */
export interface StepEndInput {
  template: unknown;
  featOnBoardJourney?: unknown;
  onboardJourney?: unknown;
  featAims: unknown;
  /** "OnBoardJourneyStatus" as the step read it (the profile step: when its screen opened). */
  onBoardJourneyStatus?: unknown;
  /** "PREFERENCE_SAVED" as stored now (null when absent). */
  preferenceSaved: unknown;
}

/** The next move once a step ended; `markJourneyDone`: "OnBoardJourneyStatus" is written true first. */
export type StepEndMove = RouteMove & { markJourneyDone?: boolean };

/** After the onboarding profile: the journey, else the aims (both pushed), else the main screens. */
export function afterOnboardProfile(input: StepEndInput): StepEndMove {
  if (journeyStepDue(input)) return { kind: 'push', route: NAVIGATIONKEYS.ONBOARDJOURNEY };
  if (aimsStepDue(input)) return { kind: 'push', route: NAVIGATIONKEYS.PREFERENCES };
  if (input.template === '2') return { kind: 'replace', route: NAVIGATIONKEYS.HOME };
  return { kind: 'replace', route: NAVIGATIONKEYS.APPSTACK, markJourneyDone: true };
}

/** After the journey's "Let's Go": the aims (pushed), else the main screens. */
export function afterJourney(input: StepEndInput): RouteMove {
  if (aimsStepDue(input)) return { kind: 'push', route: NAVIGATIONKEYS.PREFERENCES };
  return { kind: 'replace', route: mainScreensOf(input.template) };
}
