import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { isSet } from '../../core/utils/values';
import { mainRouteFor } from '../../core/store/mainRoute';
import type { RouteName } from '../../core/store/navigationHandle';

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
  onBoardStatus: boolean;
  onBoardJourneyStatus: boolean;
  preferenceSaved: boolean;
}

export type FirstRoute =
  | { kind: 'replace'; route: RouteName }
  | { kind: 'open'; route: RouteName }
  | { kind: 'link' };



/** Where the splash screen sends the user once its preparations are done. */
export function chooseFirstRoute(input: FirstRouteInput): FirstRoute {
  if (!input.hasLoginToken) return { kind: 'replace', route: NAVIGATIONKEYS.SIGNINSTACK };
  if (input.openFromLink) return { kind: 'link' };
  const aimsDue = isSet(input.featAims) && !input.preferenceSaved;
  if (input.isSponsorRepresentative) {
    return aimsDue && isSet(input.srMatchMaking)
      ? { kind: 'open', route: NAVIGATIONKEYS.PREFERENCES }
      : { kind: 'replace', route: mainRouteFor(input.template) };
  }
  const profileDue = isSet(input.showProfileWizard) && !input.onBoardStatus;
  const journeyDue =
    isSet(input.featOnBoardJourney) && !input.onBoardJourneyStatus && input.onboardJourney !== '' && input.onboardJourney != null;
  if (profileDue) return { kind: 'open', route: NAVIGATIONKEYS.ONBOARDPROFILE };
  if (journeyDue) return { kind: 'open', route: NAVIGATIONKEYS.ONBOARDJOURNEY };
  if (aimsDue) return { kind: 'open', route: NAVIGATIONKEYS.PREFERENCES };
  return { kind: 'replace', route: mainRouteFor(input.template) };
}
