import { ASYNCSTORAGEKEYS, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { initializeAnalytics } from '../../core/analytics/analytics';
import type { AppStateName } from '../../platform/types';
import type { AppServices } from '../../stores';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ServiceSettings } from '../../core/settings/BuildSettings';
import { parseDeepLink } from './deepLinks';
import { isRecord, parseJson } from '../../core/utils/values';
import { toLoginData } from '../../core/store/loginRecord';


/**
 * The root's work: start-up steps, app-state changes (page-dwell timer, chat
 * connection, theme check) and incoming links.
 */
export class RootStartup {
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly services: AppServices,
    /** Removes and redraws the whole navigation tree. */
    private readonly rebuildNavigation: () => void,
  ) {}

  async start(): Promise<void> {
    const { platform, storage } = this.services.env;
    const global = this.services.stores.GlobalStore;
    try {
      await this.services.push.checkPermission();
    } catch {
      // Push refused or unavailable.
    }
    try {
      this.services.push.createNotificationListeners(platform);
    } catch {
      // Notifications unavailable.
    }
    const token = parseJson(await storage.getAsync(ASYNCSTORAGEKEYS.LOGINTOKEN));
    global.setLoginToken(typeof token === 'string' ? token : '');
    await initializeAnalytics(platform.analytics, storage, platform.logger);
    this.cleanups.push(platform.device.onAppStateChange((state) => void this.handleAppStateChange(state)));
    void platform.linking.getInitialURL().then((url) => {
      this.handleLink(url);
    });
    this.cleanups.push(platform.linking.onURL((url) => this.handleLink(url)));
  }

  stop(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  async handleAppStateChange(state: AppStateName): Promise<void> {
    const { storage } = this.services.env;
    const loginData = parseJson(await storage.getAsync(ASYNCSTORAGEKEYS.LOGINDATA));
    if (isRecord(loginData)) void this.services.chat.trackAppState(state, toLoginData(loginData));
    this.services.tracker.onAppStateChange(state);
    await this.forceThemeUpdate();
  }

  /** Rebuilds the navigation once when the system colour scheme differs from the one last seen. */
  async forceThemeUpdate(): Promise<void> {
    const { platform, storage } = this.services.env;
    const scheme = platform.device.colorScheme();
    const last = await storage.getAsync(ASYNCSTORAGEKEYS.LASTTHEME);
    void storage.setAsync(ASYNCSTORAGEKEYS.LASTTHEME, scheme);
    if (typeof last === 'string' && last !== '' && last !== scheme) this.rebuildNavigation();
  }

  /** Records a followed link and sends the root stack back to the splash stack, which opens it. */
  handleLink(url: string | null | undefined): void {
    if (typeof url !== 'string' || url === '') return;
    const global = this.services.stores.GlobalStore;
    // The chat registers its notification links under the conference's slug, so that scheme is the app's too.
    const link = parseDeepLink(url, [ServiceSettings.appScheme, ConferenceConfig.conference_slug]);
    if (!link) {
      global.clearDeepLink();
      return;
    }
    global.setDeepLink(link.routeName, link.paramForRoute, link.isMeetingToSR);
    global.navigation.navigate(NAVIGATIONKEYS.SPLASHSTACK);
  }
}
