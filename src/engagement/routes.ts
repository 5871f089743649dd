/*
 * Pairs each engagement route name with the parameters it takes and with the screen that draws it.
 * The parameter map exists only at compile time, while the screen table is a real object typed
 * from that map. React's `lazy` runs an import when the screen is first rendered and takes the
 * module's default export, so each screen module must keep one.
 */
import { lazy } from 'react';
import { NAVIGATIONKEYS as N } from '../core/constants/AppConstants';
import type { MenuRouteParams } from '../core/store/navigationHandle';
import type { RouteScreens } from '../ui/screenNavigation';
import type { HuntId, HuntQuestion } from './stores/huntRecords';
import type { AuctionItem } from './stores/auctionRecords';

/** The hunt, auction, gift bag, FAQ, form, scanner and venue routes and their parameters (see `signin/routes.ts`). */
export type EngagementRouteParams = {
  [N.RECOMMENDATION]: MenuRouteParams | undefined;
  [N.SURVEY]: MenuRouteParams | undefined;
  [N.SCAVENGERHUNT]: MenuRouteParams | undefined;
  /**
   * Both fields may be absent; the game screen turns a `questions` value that is not an array into
   * an empty list.
   */
  [N.HUNTGAME]: { questions?: HuntQuestion[]; huntId?: HuntId };
  [N.HUNTRESULTS]: { skipGameScreen?: number } | undefined;
  [N.BIDAUCTIONSCREEN]: MenuRouteParams | undefined;
  /**
   * Required, with the whole item rather than an id, because the detail screen opens its flow with
   * it.
   */
  [N.BIDAUCITONDETAILSCREEN]: { bidDetail: AuctionItem };
  [N.GIFTBAGSCREEN]: MenuRouteParams | undefined;
  [N.FAQLIST]: MenuRouteParams | undefined;
  [N.QRSCANNER]: undefined;
  [N.VENUEMAPS]: MenuRouteParams | undefined;
};

/** The engagement screens by route, each loaded on first use. */
export const ENGAGEMENT_ROUTES: RouteScreens<EngagementRouteParams> = {
  [N.RECOMMENDATION]: lazy(() => import('./screens/RecommendationScreen')),
  [N.SURVEY]: lazy(() => import('./screens/SurveyScreen')),
  [N.SCAVENGERHUNT]: lazy(() => import('./screens/ScavengerHuntScreen')),
  [N.HUNTGAME]: lazy(() => import('./screens/HuntGameScreen')),
  [N.HUNTRESULTS]: lazy(() => import('./screens/HuntResultsScreen')),
  [N.BIDAUCTIONSCREEN]: lazy(() => import('./screens/BidAuctionListScreen')),
  [N.BIDAUCITONDETAILSCREEN]: lazy(() => import('./screens/BidAuctionDetailScreen')),
  [N.GIFTBAGSCREEN]: lazy(() => import('./screens/GiftBagScreen')),
  [N.FAQLIST]: lazy(() => import('./screens/FaqListScreen')),
  [N.QRSCANNER]: lazy(() => import('./screens/QRScannerScreen')),
  [N.VENUEMAPS]: lazy(() => import('./screens/VenueMapsScreen')),
};
