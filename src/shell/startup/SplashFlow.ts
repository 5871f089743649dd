import { when } from 'mobx';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ASYNCSTORAGEKEYS, NAVIGATIONKEYS, SCREENNAMES, setUnaccessibleFeatures } from '../../core/constants/AppConstants';
import { applyThemeColours, themeColoursFromConfig } from '../../core/theme/Theme';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import type { LastUpdateKey } from '../../core/store/GlobalStore';
import type { NavigationHandle, RouteName } from '../../core/store/navigationHandle';
import type { AppServices } from '../../stores';
import { mainRouteFor } from '../../core/store/mainRoute';
import { chooseFirstRoute } from './firstRoute';
import { isLinkToSelf } from './deepLinks';
import { isRecord, parseJson } from '../../core/utils/values';
import { appMessage } from '../../core/configuration/appMessage';
import { toLoginData } from '../../core/store/loginRecord';

/** Wait between the splash screen's preparations and its choice of the first route. */
export const SPLASH_WAIT_MS = 1000;

/** How long the versioning call may take before the splash says it is waiting. */
export const SPLASH_WAITING_MS = 1500;

export interface SplashFlowOptions {
  /** Told true when the splash has been waiting on the platform for a while, false when the wait ends. */
  onWaiting?: (shown: boolean) => void;
  /**
   * Fetches the code of the screen a route opens on (never rejects), so the first screen's
   * chunks arrive while the splash waits instead of after it.
   */
  preloadRoute?: (route: RouteName) => Promise<void>;
  /**
   * Draws a root route hidden beneath the splash while it waits, so that the move after the
   * wait shows a screen already drawn. Asked only for a route the wait cannot change.
   */
  drawAhead?: (route: RouteName) => void;
}

/** Time after the first route before the programme screen's code is fetched in the background. */
export const PROGRAMME_PRELOAD_DELAY_MS = 1000;


function asInteger(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\s*-?\d/.test(value)) return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}


const STAMP_RESTORES: [string, LastUpdateKey][] = [
  [ASYNCSTORAGEKEYS.PROGRAMLASTUPDATE, 'program'],
  [ASYNCSTORAGEKEYS.PROGRAMGROUPLASTUPDATE, 'sessionGroup'],
];
const CATALOGUE_RESTORES: [string, LastUpdateKey][] = [
  [ASYNCSTORAGEKEYS.SESSIONLASTUPDATE, 'category'],
  [ASYNCSTORAGEKEYS.SPEAKERLASTUPDATE, 'speaker'],
  [ASYNCSTORAGEKEYS.SPONSORLASTUPDATE, 'sponsor'],
  [ASYNCSTORAGEKEYS.RISINGSTARLASTUPDATE, 'rising_star'],
  [ASYNCSTORAGEKEYS.DEMOLASTUPDATE, 'demos'],
];

/** Every key the splash screen reads, in no particular order. */
export const SPLASH_STORAGE_KEYS: readonly string[] = [
  ASYNCSTORAGEKEYS.USERNAME,
  ...STAMP_RESTORES.map(([key]) => key),
  ASYNCSTORAGEKEYS.SESSION_GROUPS_FEAT,
  ASYNCSTORAGEKEYS.SHOW_NESTED_SESSIONS,
  ASYNCSTORAGEKEYS.IS_SESSION_GROUP_AVAIL,
  ...CATALOGUE_RESTORES.map(([key]) => key),
  ASYNCSTORAGEKEYS.LOGINDATA,
  ASYNCSTORAGEKEYS.PROFILEPIC,
  ASYNCSTORAGEKEYS.KEYBOARDHEIGHT,
  ASYNCSTORAGEKEYS.LOGINTOKEN,
  ASYNCSTORAGEKEYS.ONBOARDSTATUS,
  ASYNCSTORAGEKEYS.ONBOARDJOURNESTATUS,
  ASYNCSTORAGEKEYS.PREFERENCE_SAVED,
];

/**
 * The splash screen's work: theme colours, the restore from storage, push,
 * versioning, and a second later the first route.
 */
export class SplashFlow {
  private timer: number | undefined;
  /** The screen closed: no step after the one under way runs. */
  private stopped = false;
  /** Settles when the first route has been chosen and dispatched; tests await it. */
  done: Promise<void> = Promise.resolve();

  constructor(
    private readonly services: AppServices,
    private readonly navigation: NavigationHandle,
    private readonly options: SplashFlowOptions = {},
  ) {}

  private get global() {
    return this.services.stores.GlobalStore;
  }

  /**
   * Whether the steps must end here: the screen closed, or a sign-out ran
   * meanwhile (the platform may end the session at start, on "DELEGATE_INACTIVE"),
   * which has already sent the app back to the start with the token gone.
   */
  private overtaken(token: string): boolean {
    return this.stopped || this.global.loginToken !== token;
  }

  /** Everything the screen does when it is first shown. */
  async start(): Promise<void> {
    this.selectAppTheme();
    setUnaccessibleFeatures(appMessage(ConferenceConfig, 'unaccessible_feature_message_help_text', ''));
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.SPLASHSCREEN);
    const theme = ConferenceConfig.theme ?? {};
    this.global.setFocusedColor(theme.icon_color ?? '');
    this.global.setUnFocusedColor(theme.button_tab_default_color ?? '');
    // The push check asks the browser and storage only: the restore does not wait for it.
    const push = this.services.push.checkPermission().catch(() => {
      // Push refused or unavailable: the app goes on without it.
    });
    await this.checkSignIn();
    await push;
  }

  selectAppTheme(): void {
    const scheme = this.services.env.platform.device.colorScheme();
    applyThemeColours(themeColoursFromConfig(ConferenceConfig.theme, scheme));
    this.global.setTheme(scheme === 'dark' ? 1 : 0);
  }

  async setStoreFromAsync(): Promise<void> {
    const { storage } = this.services.env;
    const global = this.global;
    // The reads go out together; the values are applied in the order of the table.
    const read = (key: string) => storage.getAsync(key);
    const [userName, stamps, sessionGroupFeat, showNested, groupsAvailable, catalogues, loginData, picture, keyboard] = await Promise.all([
      read(ASYNCSTORAGEKEYS.USERNAME),
      Promise.all(STAMP_RESTORES.map(([key]) => read(key))),
      read(ASYNCSTORAGEKEYS.SESSION_GROUPS_FEAT),
      read(ASYNCSTORAGEKEYS.SHOW_NESTED_SESSIONS),
      read(ASYNCSTORAGEKEYS.IS_SESSION_GROUP_AVAIL),
      Promise.all(CATALOGUE_RESTORES.map(([key]) => read(key))),
      read(ASYNCSTORAGEKEYS.LOGINDATA),
      read(ASYNCSTORAGEKEYS.PROFILEPIC),
      read(ASYNCSTORAGEKEYS.KEYBOARDHEIGHT),
    ]);
    const name = parseJson(userName);
    global.setUserName(typeof name === 'string' ? name : '');
    STAMP_RESTORES.forEach(([, field], i) => global.setLastUpdated(field, asInteger(stamps[i]) ?? -1));
    global.setProgrammeState({
      session_group_feat: asInteger(sessionGroupFeat),
      stored_show_nested_session: asInteger(showNested),
      isSessionGroupAvailable: asInteger(groupsAvailable) ?? 0,
    });
    CATALOGUE_RESTORES.forEach(([, field], i) => global.setLastUpdated(field, asInteger(catalogues[i]) ?? -1));
    const login = parseJson(loginData);
    global.setLoginData(toLoginData(login));
    global.setProfilePic(typeof picture === 'string' ? picture : '');
    global.setKeyboardHeight(asInteger(keyboard) ?? 250);
  }

  async checkSignIn(): Promise<void> {
    const { storage, api } = this.services.env;
    const [, tokenText] = await Promise.all([this.setStoreFromAsync(), storage.getAsync(ASYNCSTORAGEKEYS.LOGINTOKEN)]);
    const token = parseJson(tokenText);
    const loginToken = typeof token === 'string' ? token : '';
    if (this.stopped) return;
    this.global.setLoginToken(loginToken);
    this.tellProfileStore(loginToken);
    if ((await api.checkConnectivity()) !== false) await this.refreshVersioning();
    if (this.overtaken(loginToken)) return;
    const [onBoardText, journeyText, preference] = await Promise.all([
      storage.getAsync(ASYNCSTORAGEKEYS.ONBOARDSTATUS),
      storage.getAsync(ASYNCSTORAGEKEYS.ONBOARDJOURNESTATUS),
      storage.getAsync(ASYNCSTORAGEKEYS.PREFERENCE_SAVED),
    ]);
    const features = ConferenceConfig.feature_list ?? {};
    const settings = ConferenceConfig.app_settings ?? {};
    if (this.overtaken(loginToken)) return;
    const firstRouteInput = () => ({
      hasLoginToken: typeof token === 'string' && token !== '',
      openFromLink: this.global.openFromLink,
      isSponsorRepresentative: this.global.isLoggedInUserIsSR() === true,
      template: ConferenceConfig.template,
      showProfileWizard: settings.show_delegate_profile_wizard,
      featOnBoardJourney: features.feat_on_board_journey,
      featAims: features.feat_aims,
      srMatchMaking: settings.sr_match_making,
      onboardJourney: ConferenceConfig.onboard_journey,
      onBoardStatus: onBoardText,
      onBoardJourneyStatus: journeyText,
      preferenceSaved: preference,
    });
    const expected = chooseFirstRoute(firstRouteInput());
    // Bound for the main screens: the programme is fetched while the splash waits too, so a
    // tap on it as soon as the home screen shows finds its code loaded.
    const programmeNow = expected.kind !== 'link' && expected.route === mainRouteFor(ConferenceConfig.template);

    this.done = new Promise<void>((resolve) => {
      this.timer = this.services.env.platform.clock.setTimeout(() => {
        this.timer = undefined;
        if (this.overtaken(loginToken)) {
          resolve();
          return;
        }
        const choice = chooseFirstRoute(firstRouteInput());
        if (!programmeNow) this.preloadProgramme();
        if (choice.kind === 'link') {
          void this.navigateToPartScreen().then(resolve, resolve);
          return;
        }
        if (choice.kind === 'open') this.navigation.navigate(choice.route);
        else this.navigation.replace(choice.route);
        resolve();
      }, SPLASH_WAIT_MS);
    });

    // The wait is timed first: adding the code's fetches to the page takes a few ms of its own.
    // The first screen's code is fetched now, while the splash waits: earlier, its evaluation
    // would hold up the versioning answer that the wait itself waits for.
    const code = expected.kind !== 'link' ? this.preload(expected.route) : undefined;
    // Every screen after the splash uses the feature stores: their code comes in the wait too.
    void this.services.env.storeClasses.load();
    // Without a token the sign-in stack follows the wait whatever happens in it (a link waits
    // for the sign-in), so it is drawn now, once its code is here, hidden under the splash.
    if (expected.kind === 'replace' && expected.route === NAVIGATIONKEYS.SIGNINSTACK && this.options.drawAhead) {
      const drawAhead = this.options.drawAhead;
      void Promise.resolve(code).then(() => {
        if (this.timer !== undefined && !this.overtaken(loginToken)) drawAhead(expected.route);
      });
    }
    if (programmeNow) void this.preload(NAVIGATIONKEYS.PROGRAMLIST);
  }

  /**
   * The profile store is told the token once its code is in (the splash's wait loads it): before
   * any screen after the splash is drawn, unless a sign-in or sign-out has changed the token since.
   */
  private tellProfileStore(token: string): void {
    const { storeClasses } = this.services.env;
    const tell = () => {
      if (this.global.loginToken === token) this.services.stores.EditProfileStore.setToken(token);
    };
    // Waits for the code without loading it: the wait below starts that.
    when(() => storeClasses.loaded(), tell);
  }

  private preload(route: RouteName): Promise<void> | undefined {
    return this.options.preloadRoute?.(route);
  }

  /** The programme is the screen most people open next: its code is fetched once the first screen has had its turn. */
  private preloadProgramme(): void {
    if (!this.options.preloadRoute) return;
    this.services.env.platform.clock.setTimeout(() => void this.preload(NAVIGATIONKEYS.PROGRAMLIST), PROGRAMME_PRELOAD_DELAY_MS);
  }

  /** The versioning refresh, saying after a while that the app is waiting on it. */
  private async refreshVersioning(): Promise<void> {
    const { clock } = this.services.env.platform;
    const sign = { shown: false, timer: 0 };
    sign.timer = clock.setTimeout(() => {
      sign.shown = true;
      this.options.onWaiting?.(true);
    }, SPLASH_WAITING_MS);
    try {
      await this.global.versioningApiHit();
    } finally {
      clock.clearTimeout(sign.timer);
      if (sign.shown) this.options.onWaiting?.(false);
    }
  }

  /** Opens the target of the pending link in place of everything on the root stack. */
  async navigateToPartScreen(): Promise<void> {
    try {
      await this.openLinkTarget();
    } finally {
      // Followed (or dropped): a reload of the page does not open it again.
      this.services.env.platform.linking.linkFollowed();
    }
  }

  private async openLinkTarget(): Promise<void> {
    const global = this.global;
    const fallBack = () => {
      // A link that cannot be followed is dropped, so it is not replayed at the next start.
      global.clearDeepLink();
      this.navigation.resetRoot(mainRouteFor(ConferenceConfig.template));
    };
    try {
      await this.services.env.storeClasses.load();
      const id = global.paramForRoute;
      switch (global.routeName) {
        case NAVIGATIONKEYS.MEETINGS:
          this.navigation.resetRoot(NAVIGATIONKEYS.PROGRAMSTACK);
          return;
        case NAVIGATIONKEYS.CHATDIALOG: {
          const dialog = id === undefined ? undefined : await this.services.chat.startChat(id);
          if (!dialog) {
            fallBack();
            return;
          }
          this.navigation.resetRoot(NAVIGATIONKEYS.CHATDIALOG, { dialog, toBeNavigated: 0 });
          return;
        }
        case NAVIGATIONKEYS.CREATEMEETING: {
          // Nobody books a meeting with themselves.
          const self = { id: global.loginData.id, isSR: global.isLoggedInUserIsSR() === true };
          if (id === undefined || isLinkToSelf({ routeName: NAVIGATIONKEYS.CREATEMEETING, paramForRoute: id, isMeetingToSR: global.isMeetingToSR }, self)) {
            fallBack();
            return;
          }
          const detail = await this.services.stores.ConnectStore.getDelegateDetail(id);
          this.navigation.resetRoot(NAVIGATIONKEYS.CREATEMEETING, {
            toUserId: id,
            toUserProfile: isRecord(detail) ? detail.image : undefined,
            isMeetingToSR: global.isMeetingToSR,
            meeting: '',
          });
          return;
        }
        default:
          fallBack();
      }
    } catch (error) {
      this.services.env.platform.logger.warn('link could not be opened', error);
      fallBack();
    }
  }

  /** The screen closed before its timer fired. */
  stop(): void {
    this.stopped = true;
    this.services.env.platform.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
