import { lazy, type ComponentType } from 'react';
import { NAVIGATIONKEYS as N } from '../core/constants/AppConstants';

/** The onboarding, profile and settings screens by route, each loaded on first use. */
export const SIGNIN_ROUTES: Record<string, ComponentType> = {
  [N.ONBOARDPROFILE]: lazy(() => import('./screens/OnBoardProfileScreen')),
  [N.ONBOARDJOURNEY]: lazy(() => import('./screens/OnBoardJourneyScreen')),
  [N.PREFERENCES]: lazy(() => import('./screens/PreferencesScreen')),
  [N.PROFILESCREEN]: lazy(() => import('./screens/ProfileScreen')),
  [N.EDITPROFILE]: lazy(() => import('./screens/EditProfileScreen')),
  [N.SETTINGS]: lazy(() => import('./screens/SettingsScreen')),
};
