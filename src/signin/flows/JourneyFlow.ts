/*
 * Closes the onboarding journey step: it marks the step as done in storage, lets `afterJourney`
 * pick the next route from the configuration and the saved preference, then navigates there and
 * returns the move.
 */
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ASYNCSTORAGEKEYS } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import type { AppServices } from '../../stores';
import { afterJourney, type RouteMove } from '../../core/store/routeOrder';

/** The onboarding journey's "Let's Go": the step is passed for good, then the aims or the main screens. */
export async function finishJourney(services: AppServices, navigation: NavigationHandle): Promise<RouteMove> {
  const { storage } = services.env;
  const preferenceSaved = await storage.getAsync(ASYNCSTORAGEKEYS.PREFERENCE_SAVED);
  void storage.setAsync(ASYNCSTORAGEKEYS.ONBOARDJOURNESTATUS, JSON.stringify(true));
  const move = afterJourney({ template: ConferenceConfig.template, featAims: ConferenceConfig.feature_list?.feat_aims, preferenceSaved });
  // A push keeps this screen beneath the next one, while a replace takes it off the stack.
  if (move.kind === 'push') navigation.navigate(move.route);
  else navigation.replace(move.route);
  return move;
}
