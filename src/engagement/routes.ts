import { lazy, type ComponentType } from 'react';
import { NAVIGATIONKEYS as N } from '../core/constants/AppConstants';

/** The engagement screens by route, each loaded on first use. */
export const ENGAGEMENT_ROUTES: Record<string, ComponentType> = {
  [N.RECOMMENDATION]: lazy(() => import('./screens/RecommendationScreen')),
  [N.SURVEY]: lazy(() => import('./screens/SurveyScreen')),
  [N.SCAVENGERHUNT]: lazy(() => import('./screens/ScavengerHuntScreen')),
  [N.HUNTGAME]: lazy(() => import('./screens/HuntGameScreen')),
  [N.HUNTRESULTS]: lazy(() => import('./screens/HuntResultsScreen')),
};
