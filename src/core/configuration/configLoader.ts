import { ConferenceConfig, mergeServerConfiguration } from './ConferenceConfig';
import { AppConstants, ASYNCSTORAGEKEYS, NAVIGATIONKEYS } from '../constants/AppConstants';
import { ApiSettings } from '../settings/ApiSettings';
import { ApiEndpoints } from '../settings/ApiEndpoints';
import { BuildSettings } from '../settings/BuildSettings';
import type { NavigationHandle } from '../store/navigationHandle';
import type { LoginData, TabMenuEntry } from '../store/GlobalStore';
import { menuEntryParts, type MenuEntryValue } from '../store/menuLabels';
import { getUrl } from '../utils/urls';
import { isChatFeatureAvailable } from '../chat/chatAvailability';
import { fileNameFor } from '../utils/fileNames';
import type { CoreServices } from '../store/coreServices';
import { isRecord, isSet, parseJson } from '../utils/values';
import { toConfigurationAnswer, type ConfigurationAnswer } from './configurationAnswer';
import { toLoginData } from '../store/loginRecord';

export type { ConfigurationAnswer } from './configurationAnswer';

/** The cached picture record kept under "SplashScreen" and "HomeScreen". */
export interface CachedScreenImage {
  url: string;
  screen: { isStatic: true; uri: string };
  uri: string;
}

/** What the loader reads of a kept picture record. */
type KeptPicture = Pick<CachedScreenImage, 'url' | 'uri'>;

const EXCLUDED_TAB_KEYS: ReadonlySet<string> = new Set(['buzz', 'profile', 'settings']);

/** Whether a menu entry may be a bottom tab for this user type. */
export function showMenu(
  value: MenuEntryValue,
  menuKey: string,
  userType: unknown,
  checkFeaturePermission: (key: string, isCms?: unknown) => 0 | 1,
): boolean {
  if (!isSet(value.is_main_menu)) return false;
  if (value.is_cms !== 0) return false;
  if (typeof value.key === 'string' && EXCLUDED_TAB_KEYS.has(value.key)) return false;
  const roleFlag = userType === AppConstants.SR ? value.for_sr : value.for_delegate;
  if (!isSet(roleFlag)) return false;
  return checkFeaturePermission(menuKey, value.is_cms) === 1;
}

/** The bottom-tab features: the first three eligible main-menu entries, in menu order. */
export function buildTabMenu(
  menu: unknown,
  userType: unknown,
  checkFeaturePermission: (key: string, isCms?: unknown) => 0 | 1,
): TabMenuEntry[] {
  const tabs: TabMenuEntry[] = [];
  if (!Array.isArray(menu)) return tabs;
  for (const entry of menu) {
    if (tabs.length >= 3) break;
    const parts = menuEntryParts(entry);
    if (parts && showMenu(parts.value, parts.menuKey, userType, checkFeaturePermission)) {
      tabs.push({ name: parts.menuKey });
    }
  }
  return tabs;
}

/**
 * The work of the configuration screen: load the server's configuration over
 * the built-in one, derive the labels, restore the token, start chat, build
 * the tab menu, refresh the cached pictures, then open the splash screen.
 */
export class ConfigLoader {
  /** Background work started by the load (tab menu, picture downloads); tests await it. */
  readonly pending: Promise<unknown>[] = [];
  private stopped = false;

  constructor(
    private readonly services: CoreServices,
    private readonly navigation: NavigationHandle,
  ) {}

  private get global() {
    return this.services.stores.GlobalStore;
  }

  /** The whole load; it never rejects and always ends on the splash screen. */
  async getConfigurationDetails(): Promise<void> {
    try {
      await this.loadConfiguration();
    } catch (error) {
      this.services.env.platform.logger.warn('configuration load failed', error);
    }
    if (!this.stopped) this.navigateSplash();
  }

  /** The screen closed or a retry replaced this load: it applies and opens nothing more. */
  stop(): void {
    this.stopped = true;
  }

  /**
   * Starts the first load's configuration request from the app's entry, before the root and the
   * first screen have drawn, with the steps before it in their order (the conference id, the
   * navigation handle, the stored token, the connectivity check). The first load of these
   * services takes its answer instead of asking again; a later load asks afresh.
   */
  static requestEarly(services: CoreServices, navigation: NavigationHandle): void {
    const loader = new ConfigLoader(services, navigation);
    const data = loader.askForConfiguration();
    // A failure is the load's to handle once it takes the answer.
    data.catch(() => undefined);
    services.earlyConfiguration.keep({ conferenceId: BuildSettings.conferenceId, apiKey: ApiSettings.API_KEY, data });
  }

  /** Whether `stop` was called (read afresh after each wait). */
  private givenUp(): boolean {
    return this.stopped;
  }

  /** The early request for this load, when one was sent for the same conference and key. */
  private takeEarlyRequest(): Promise<ConfigurationAnswer> | undefined {
    const early = this.services.earlyConfiguration.take();
    if (!early || early.conferenceId !== BuildSettings.conferenceId || early.apiKey !== ApiSettings.API_KEY) return undefined;
    return early.data;
  }

  /** Steps 1 to 4 of the load: the server's configuration data, an empty record offline or on failure. */
  private async askForConfiguration(): Promise<ConfigurationAnswer> {
    const { env } = this.services;
    this.global.setConferenceId(BuildSettings.conferenceId);
    await this.global.setNavigationProps(this.navigation);
    await this.restoreStoredToken();
    if ((await env.api.checkConnectivity()) === false) return {};
    const url = getUrl(ApiEndpoints.getConfiguration, [
      ['conference_id', this.global.conferenceId],
      ['shared_api_key', ApiSettings.API_KEY],
    ]);
    const response = await this.global.getConfiguration(url);
    return toConfigurationAnswer(response.data);
  }

  private async loadConfiguration(): Promise<void> {
    const early = this.takeEarlyRequest();
    let data: ConfigurationAnswer;
    if (early) {
      this.global.setConferenceId(BuildSettings.conferenceId);
      await this.global.setNavigationProps(this.navigation);
      data = await early;
    } else {
      data = await this.askForConfiguration();
    }
    // A load given up on (a retry replaced it, or the screen closed) drops its late answer.
    if (this.givenUp()) return;
    const fromServer = Object.keys(data).length > 0;
    // Whatever went wrong (offline, 500, malformed, refused, unreachable), the conference goes on
    // as it last loaded: the sign-in kind and the switches must not change under a signed-in user.
    if (!fromServer) data = (await this.lastConfiguration()) ?? {};
    if (this.givenUp()) return;
    if (Object.keys(data).length > 0) {
      await this.setConfigurationDetails(data);
      // Kept in the background: the next screen does not wait for the write.
      if (fromServer) void this.rememberConfiguration();
      await this.getScreens();
      return;
    }
    // No configuration ever loaded: the labels come from the configuration in force.
    this.global.setConfigurationKeys(ConferenceConfig.dynamic_menu);
  }

  /**
   * The configuration call goes out as the stored user's, so that the platform can end that
   * session on it: the root restores the token at start too, but this load may be first.
   */
  private async restoreStoredToken(): Promise<void> {
    if (this.hasToken()) return;
    const stored = parseJson(await this.services.env.storage.getAsync(ASYNCSTORAGEKEYS.LOGINTOKEN));
    // Set meanwhile (by the root's own restore or a sign-in): that one stands.
    if (typeof stored === 'string' && stored !== '' && !this.hasToken()) this.global.setLoginToken(stored);
  }

  private hasToken(): boolean {
    return this.global.loginToken !== '';
  }

  /** Keeps the merged configuration for a start whose load fails. */
  private async rememberConfiguration(): Promise<void> {
    await this.services.env.storage.setAsync(ASYNCSTORAGEKEYS.LASTCONFIGURATION, {
      conferenceId: this.global.conferenceId,
      configuration: { ...ConferenceConfig },
    });
  }

  /** The configuration the last successful load of this conference left, if any. */
  private async lastConfiguration(): Promise<ConfigurationAnswer | undefined> {
    const stored = await this.services.env.storage.getAsync(ASYNCSTORAGEKEYS.LASTCONFIGURATION, true);
    if (!isRecord(stored) || stored.conferenceId !== this.global.conferenceId) return undefined;
    return isRecord(stored.configuration) ? toConfigurationAnswer(stored.configuration) : undefined;
  }

  async setConfigurationDetails(data: ConfigurationAnswer): Promise<void> {
    const { env, chat } = this.services;
    const menu = data.dynamic_menu ?? [];
    mergeServerConfiguration(data);
    this.global.setConfigurationKeys(menu);

    const loginData = await this.storedLoginData();
    if (loginData) {
      this.global.setLoginToken(loginData.api_token ?? '');
      try {
        if (isSet(await isChatFeatureAvailable(this.global))) await chat.initializeQuickblox(loginData);
      } catch (error) {
        env.platform.logger.warn('chat start failed', error);
      }
    }
    if (ConferenceConfig.template === '2') this.pending.push(this.createMenuTempB(ConferenceConfig.dynamic_menu));
  }

  private async storedLoginData(): Promise<LoginData | undefined> {
    const parsed = parseJson(await this.services.env.storage.getAsync(ASYNCSTORAGEKEYS.LOGINDATA));
    return isRecord(parsed) ? toLoginData(parsed) : undefined;
  }

  /** The tab menu of template "2", for the stored user; left alone when nobody is signed in. */
  async createMenuTempB(menu: unknown): Promise<void> {
    const loginData = await this.storedLoginData();
    const token = loginData?.api_token;
    if (token === undefined || token === '') return;
    this.global.setDynamicMenuB(buildTabMenu(menu, loginData?.user_type, (key, isCms) => this.global.checkFeaturePermission(key, isCms)));
  }

  async getScreens(): Promise<void> {
    const { storage } = this.services.env;
    /** The kept picture's file and the address it came from; nothing unless both are texts. */
    const read = async (key: string): Promise<KeptPicture | undefined> => {
      const parsed = parseJson(await storage.getAsync(key));
      if (!isRecord(parsed) || typeof parsed.uri !== 'string' || typeof parsed.url !== 'string') return undefined;
      return { url: parsed.url, uri: parsed.uri };
    };
    const [home, splash] = await Promise.all([read(ASYNCSTORAGEKEYS.HOMESCREEN), read(ASYNCSTORAGEKEYS.SPLASHSCREEN)]);
    if (ConferenceConfig.template === '1') {
      const shown = home !== undefined && home.uri === ConferenceConfig.home_screen && (await this.showCached(home, false));
      if (!shown) this.pending.push(this.downloadImage(ConferenceConfig.home_screen, false));
    }
    const shown = splash !== undefined && splash.uri === ConferenceConfig.splash_screen && (await this.showCached(splash, true));
    if (!shown) this.pending.push(this.downloadImage(ConferenceConfig.splash_screen, true));
  }

  /** Shows a cached picture; false when its file is gone (then it is fetched again). */
  private async showCached(record: KeptPicture, isSplash: boolean): Promise<boolean> {
    const address = await this.services.env.platform.files.resolve(record.url);
    if (!address) return false;
    const image = { isStatic: true as const, uri: address };
    if (isSplash) this.global.setSplash(image);
    else this.global.setHomescreen(image);
    return true;
  }

  async downloadImage(address: unknown, isSplash: boolean): Promise<void> {
    const { platform, storage } = this.services.env;
    if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return;
    try {
      const file = await platform.files.download(address, { fileName: fileNameFor(address, 'png'), drawn: true });
      // Only a picture that arrived whole replaces the one in use.
      if (file.status !== 200 || !file.mimeType.startsWith('image/')) {
        platform.logger.warn('downloading failed', { status: file.status, type: file.mimeType });
        return;
      }
      const uri = file.address ?? (await platform.files.resolve(file.path));
      if (!uri) return;
      const record: CachedScreenImage = { url: file.path, screen: { isStatic: true, uri: file.path }, uri: address };
      void storage.setAsync(isSplash ? ASYNCSTORAGEKEYS.SPLASHSCREEN : ASYNCSTORAGEKEYS.HOMESCREEN, JSON.stringify(record));
      const image = { isStatic: true as const, uri };
      if (isSplash) this.global.setSplash(image);
      else this.global.setHomescreen(image);
    } catch (error) {
      platform.logger.warn('downloading failed', error);
    }
  }

  navigateSplash(): void {
    this.navigation.navigate(NAVIGATIONKEYS.SPLASH);
  }
}
