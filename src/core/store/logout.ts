import { isDelegateInactive } from '../api/ApiClient';
import { NAVIGATIONKEYS } from '../constants/AppConstants';
import { ApiEndpoints } from '../settings/ApiEndpoints';
import { isContainerMode } from '../settings/BuildSettings';
import { showAlertWithDelay } from '../utils/alerts';
import type { StoreName } from './storeContracts';
import type { ChatService } from '../chat/ChatService';
import type { StoreEnv } from './StoreEnv';

/** Shown when the platform refuses the sign-out. */
export const LOGOUT_REFUSED = 'Unable to Logout at this moment';

/** Shown when the platform ended the session itself ("DELEGATE_INACTIVE"). */
export const SIGNED_OUT_BY_PLATFORM = 'You have been signed out. Please sign in again.';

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
 * stores, the kept documents, storage, and back to the start. A refused
 * sign-out changes nothing; a sign-out the platform asked for
 * ("DELEGATE_INACTIVE", on any request or on the sign-out itself) ends
 * locally even when the platform refuses the call, and says so.
 */
export class Logout {
  private running: Promise<void> | undefined;
  /** Whether the platform asked for the sign-out that runs (also when it asked while the user's own ran). */
  private forcedRun = false;

  constructor(private readonly deps: LogoutDeps) {}

  /** The platform's sign-out message; false when the answer failed; undefined without an answer or message. */
  async clearToken(): Promise<string | false | undefined> {
    return (await this.signOutAtPlatform()).message;
  }

  private async signOutAtPlatform(): Promise<{ message: string | false | undefined; sessionEnded: boolean }> {
    const { api } = this.deps.env;
    const stores = this.deps.env.stores();
    const answer = await api.postAPIData(ApiEndpoints.logout, stores.GlobalStore.loginToken, '');
    // The platform may answer the sign-out itself with "the session has ended": nothing left to refuse.
    const sessionEnded = isDelegateInactive(answer);
    if (!(await api.onFailure(answer, { duringSignOut: true }))) return { message: false, sessionEnded };
    const message = answer?.response?.message;
    return { message: typeof message === 'string' && message !== '' ? message : undefined, sessionEnded };
  }

  /**
   * One sign-out at a time: a second call while one runs shares it. A forced
   * sign-out needs a signed-in user (an answer to a request sent without a
   * token ends no session), and one that arrives while the user's own runs
   * makes that run end locally whatever the platform answers.
   */
  logout(options: { forced?: boolean } = {}): Promise<void> {
    const forced = options.forced === true;
    if (forced && this.deps.env.stores().GlobalStore.loginToken === '' && !this.running) return Promise.resolve();
    if (this.running) {
      if (forced) this.forcedRun = true;
      return this.running;
    }
    this.forcedRun = forced;
    this.running = this.run().finally(() => {
      this.running = undefined;
      this.forcedRun = false;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    const { env } = this.deps;
    const stores = env.stores();
    const global = stores.GlobalStore;
    global.setShowLoader(true);
    const { message, sessionEnded } = await this.signOutAtPlatform();
    const ended = this.forcedRun || sessionEnded;
    if ((message === false || message === undefined) && !ended) {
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
    // The stores cleared and reset below may not have been made yet: their code comes first.
    await env.storeClasses.load();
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
    // Opened documents are the user's own: the next user's tap must ask the platform again.
    await step('documents', () => env.platform.files.clear());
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
    if (ended) showAlertWithDelay(env.platform, SIGNED_OUT_BY_PLATFORM);
    else if (typeof message === 'string') showAlertWithDelay(env.platform, message);
    global.navigation.resetRoot(isContainerMode() ? NAVIGATIONKEYS.CONTAINERSTACK : NAVIGATIONKEYS.SPLASHSTACK);
  }
}
