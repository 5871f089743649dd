import { lazy } from 'react';
import { NAVIGATIONKEYS as N } from '../core/constants/AppConstants';
import type { MenuRouteParams } from '../core/store/navigationHandle';
import type { SpeakerRow, SponsorRow } from './stores/records';

/** A catalogue id as the platform sends it. */
type Id = number | string;
import type { RouteScreens } from '../ui/screenNavigation';

/** The speaker, sponsor, representative, rising-star, demo and search routes and their parameters (see `signin/routes.ts`). */
export type DirectoriesRouteParams = {
  [N.SPEAKERLIST]: MenuRouteParams | undefined;
  [N.SPEAKERDETAIL]: {
    /** A speaker row, or a record with at least `speaker_id`. */
    speaker: SpeakerRow;
    /** 1 when opened from a session detail: its session rows are then inert. */
    fromProgram?: number;
  };
  [N.SPONSORLIST]: MenuRouteParams | undefined;
  [N.SPONSORDETAIL]: {
    /** A sponsor row, at least `sponsor_id`. */
    sponsor: SponsorRow;
    /** The session's id as text when opened from a session detail. */
    sessionId?: string;
  };
  [N.SRList]: { sponsorId: Id };
  [N.SRDETAIL]: { representativeId: Id; isRecommendationSelected?: number };
  [N.RISINGSTARLIST]: MenuRouteParams | undefined;
  [N.VOTESCREEN]: undefined;
  [N.RISINGSTARDETAIL]: { risingStarId: Id };
  [N.DEMO]: MenuRouteParams | undefined;
  [N.DEMODETAIL]: { demoId: Id };
  [N.GLOBALSEARCH]: undefined;
};

/** The directory screens by route, each loaded on first use. */
export const DIRECTORIES_ROUTES: RouteScreens<DirectoriesRouteParams> = {
  [N.SPEAKERLIST]: lazy(() => import('./screens/SpeakerListScreen')),
  [N.SPEAKERDETAIL]: lazy(() => import('./screens/SpeakerDetailScreen')),
  [N.SPONSORLIST]: lazy(() => import('./screens/SponsorListScreen')),
  [N.SPONSORDETAIL]: lazy(() => import('./screens/SponsorDetailScreen')),
  [N.SRList]: lazy(() => import('./screens/SponsorRepresentativeScreen')),
  [N.SRDETAIL]: lazy(() => import('./screens/SRDetailScreen')),
  [N.RISINGSTARLIST]: lazy(() => import('./screens/RisingStarScreen')),
  [N.VOTESCREEN]: lazy(() => import('./screens/VoteScreen')),
  [N.RISINGSTARDETAIL]: lazy(() => import('./screens/RisingStarDetailScreen')),
  [N.DEMO]: lazy(() => import('./screens/DemoScreen')),
  [N.DEMODETAIL]: lazy(() => import('./screens/DemoDetailScreen')),
  [N.GLOBALSEARCH]: lazy(() => import('./screens/GlobalSearchScreen')),
};
