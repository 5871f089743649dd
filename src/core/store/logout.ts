import { NAVIGATIONKEYS } from '../constants/AppConstants';
import { ApiEndpoints } from '../settings/ApiEndpoints';
import { isContainerMode } from '../settings/BuildSettings';
import { showAlertWithDelay } from '../utils/alerts';
import type { StoreName } from './storeContracts';
import type { ChatService } from '../chat/ChatService';
import type { StoreEnv } from './StoreEnv';

/** Shown when the platform refuses the sign-out. */
export const LOGOUT_REFUSED = 'Unable to Logout at this moment';

/** Stores reset at logout, in this order. */
export const RESET_ORDER = [
  'ProgramStore',
  'LoginStore',
  'ConnectStore',
  'MeetingStore',
  'SponsorStore',
  'SpeakerStore',
  'GlobalStore',
  'RisingStarStore',
  'GlobalSearchStore',
  'PollStore',
  'QnAStore',
  'RecommendationStore',
  'RegisterStore',
  'SRStore',
  'SurveyStore',
  'EditProfileStore',
] as const satisfies readonly StoreName[];

/** Stores that also hold the signed-out user's data, reset after the others so nothing is carried over. */
export const ALSO_RESET = ['GripStore', 'DemoStore', 'ChatStore', 'HuntStore', 'GiftBagStore', 'BidAuctionStore'] as const satisfies readonly StoreName[];

export interface LogoutDeps {
  env: StoreEnv;
  chat: () => ChatService;
}

/**
 * Signing out: at the platform first, then chat, the local tables, the
 * stores, storage, and back to the start. A refused sign-out changes nothing;
 * a sign-out the platform asked for ("DELEGATE_INACTIVE") ends locally even
 * when the platform refuses the call.
 */
export class Logout {
  private running: Promise<void> | undefined;

  constructor(private readonly deps: LogoutDeps) {}

  /** The platform's sign-out message; false when the answer failed; undefined without an answer or message. */
  async clearToken(): Promise<string | false | undefined> {
    const { api } = this.deps.env;
    const stores = this.deps.env.stores();
    const answer = await api.postAPIData(ApiEndpoints.logout, stores.GlobalStore.loginToken, '');
    if (!(await api.onFailure(answer, { duringSignOut: true }))) return false;
    const message = answer?.response?.message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }

  /** One sign-out at a time: a second call while one runs shares it. */
  logout(options: { forced?: boolean } = {}): Promise<void> {
    this.running ??= this.run(options.forced === true).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async run(forced: boolean): Promise<void> {
    const { env } = this.deps;
    const stores = env.stores();
    const global = stores.GlobalStore;
    global.setShowLoader(true);
    const message = await this.clearToken();
    if ((message === false || message === undefined) && !forced) {
      global.setLoggedOut(false);
      global.setShowLoader(false);
      showAlertWithDelay(env.platform, LOGOUT_REFUSED);
      return;
    }
    const step = async (name: string, work: () => unknown) => {
      try {
        await work();
      } catch (error) {
        env.platform.logger.warn(`logout: ${name} failed`, error);
      }
    };
    const chat = this.deps.chat();
    await step('chat', () => {
      chat.disconnectChat();
      chat.logoutUser();
    });
    await step('programme', () => global.clearProgramDB());
    await step('sponsors', () => stores.SponsorStore.clearSponsorDB());
    await step('speakers', () => stores.SpeakerStore.clearSpeakerDB());
    await step('rising stars', () => stores.RisingStarStore.clearRisingStarDB());
    await step('demos', () => stores.DemoStore.clearDemoDB());
    await step('video', () => stores.ProgramStore.showFloatingVideo(false));
    void env.platform.cookies.clearAll().catch(() => undefined);
    for (const name of [...RESET_ORDER, ...ALSO_RESET]) {
      await step(`reset ${name}`, () => {
        stores[name].resetStore();
      });
    }
    global.clearSignedOutUser();
    await env.storage.clearAsync();
    global.setShowLoader(false);
    if (typeof message === 'string') showAlertWithDelay(env.platform, message);
    global.navigation.resetRoot(isContainerMode() ? NAVIGATIONKEYS.CONTAINERSTACK : NAVIGATIONKEYS.SPLASHSTACK);
  }
}
