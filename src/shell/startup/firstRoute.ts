import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import type { RouteName } from '../../core/store/navigationHandle';
import { nextRoute } from '../../core/store/routeOrder';

export interface FirstRouteInput {
  hasLoginToken: boolean;
  openFromLink: boolean;
  isSponsorRepresentative: boolean;
  template: unknown;
  /** `app_settings.show_delegate_profile_wizard` */
  showProfileWizard: unknown;
  /** `feature_list.feat_on_board_journey` */
  featOnBoardJourney: unknown;
  /** `feature_list.feat_aims` */
  featAims: unknown;
  /** `app_settings.sr_match_making` */
  srMatchMaking: unknown;
  /** The configuration's `onboard_journey` */
  onboardJourney: unknown;
  /** The stored texts of "OnBoardStatus", "OnBoardJourneyStatus" and "PREFERENCE_SAVED" (null when absent). */
  onBoardStatus: unknown;
  onBoardJourneyStatus: unknown;
  preferenceSaved: unknown;
}

export type FirstRoute =
  | { kind: 'replace'; route: RouteName }
  | { kind: 'open'; route: RouteName }
  | { kind: 'link' };

/**
 * Where the splash screen sends the user once its preparations are done: the sign-in without
 * a token, else a pending link, else the route order of a start with a stored sign-in.
 */
export function chooseFirstRoute(input: FirstRouteInput): FirstRoute {
  if (!input.hasLoginToken) return { kind: 'replace', route: NAVIGATIONKEYS.SIGNINSTACK };
  if (input.openFromLink) return { kind: 'link' };
  const move = nextRoute({ ...input, event: 'start' });
  return { kind: move.kind === 'push' ? 'open' : 'replace', route: move.route };
}
