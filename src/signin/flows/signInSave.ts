import { buildTabMenu } from '../../core/configuration/configLoader';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ASYNCSTORAGEKEYS } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { isChatFeatureAvailable } from '../../core/chat/chatAvailability';
import type { AppServices } from '../../stores';
import { nextRoute, type RouteMove, type RouteOrderEvent } from '../../core/store/routeOrder';
import { userNameOf, type LoginData } from '../stores/loginData';
import { isSet } from '../../core/utils/values';
import { textOf } from '../../core/utils/text';

/** Which picture of the record the sign-in keeps as the user's own. */
export type PictureSource = 'image' | 'linkedin_profile_image' | 'none';

const features = () => ConferenceConfig.feature_list ?? {};
const settings = () => ConferenceConfig.app_settings ?? {};

/**
 * Keeps a sign-in: storage first (each write awaited, so a restart right after finds
 * the whole record), then the main store, then chat, then the tab menu of template "2".
 * "loginToken" and "LoginData" (which may carry the chat password) go to the secure store.
 */
export async function saveSignIn(services: AppServices, record: LoginData & { api_token: string }, picture: PictureSource): Promise<void> {
  const { storage, platform } = services.env;
  const global = services.stores.GlobalStore;
  const name = userNameOf(record);
  const pictureUrl = picture === 'none' ? undefined : textOf(record[picture]);
  // The LinkedIn picture is shown at once, before anything is written.
  if (picture === 'linkedin_profile_image') global.setProfilePic(pictureUrl ?? '');

  await storage.setAsync(ASYNCSTORAGEKEYS.LOGINTOKEN, JSON.stringify(record.api_token));
  await storage.setAsync(ASYNCSTORAGEKEYS.USERNAME, JSON.stringify(name));
  await storage.setAsync(ASYNCSTORAGEKEYS.LOGINDATA, JSON.stringify(record));
  if (pictureUrl !== undefined) await storage.setAsync(ASYNCSTORAGEKEYS.PROFILEPIC, pictureUrl);

  // Push permission is asked of a signed-in user (the browser shows its prompt at the next tap).
  void services.push.requestPermission();

  global.setUserName(name);
  global.setLoginToken(record.api_token);
  global.setLoginData(record);
  if (pictureUrl !== undefined) global.setProfilePic(pictureUrl);

  try {
    if (isSet(await isChatFeatureAvailable(global))) await services.chat.initializeQuickblox(record);
  } catch (error) {
    // Chat is not needed to go on; the chat service logs its own failures without secrets.
    platform.logger.warn('chat start after sign-in failed', error instanceof Error ? error.message : 'unknown');
  }

  if (ConferenceConfig.template === '2') {
    global.setDynamicMenuB(
      buildTabMenu(ConferenceConfig.dynamic_menu, record.user_type, (key, isCms) => global.checkFeaturePermission(key, isCms)),
    );
  }
}

/** Reads the three status keys one after the other and works out the next screen. */
export async function chooseRouteAfter(services: AppServices, event: RouteOrderEvent): Promise<RouteMove> {
  const { storage } = services.env;
  const onBoardStatus = await storage.getAsync(ASYNCSTORAGEKEYS.ONBOARDSTATUS);
  const onBoardJourneyStatus = await storage.getAsync(ASYNCSTORAGEKEYS.ONBOARDJOURNESTATUS);
  const preferenceSaved = await storage.getAsync(ASYNCSTORAGEKEYS.PREFERENCE_SAVED);
  return nextRoute({
    event,
    isSponsorRepresentative: services.stores.GlobalStore.isLoggedInUserIsSR() === true,
    template: ConferenceConfig.template,
    showProfileWizard: settings().show_delegate_profile_wizard,
    featOnBoardJourney: features().feat_on_board_journey,
    onboardJourney: ConferenceConfig.onboard_journey,
    featAims: features().feat_aims,
    onBoardStatus,
    onBoardJourneyStatus,
    preferenceSaved,
  });
}

/** Moves on after a sign-in or a registration, by the route order. */
export async function setNavigationRoute(services: AppServices, navigation: NavigationHandle, event: RouteOrderEvent): Promise<RouteMove> {
  const move = await chooseRouteAfter(services, event);
  if (move.kind === 'push') navigation.navigate(move.route);
  else navigation.replace(move.route);
  return move;
}
