import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { AppConstants, SCREENNAMES } from '../../core/constants/AppConstants';
import type { CoreServices } from '../../core/store/coreServices';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlert } from '../../core/utils/alerts';
import { infoEntryRefused, receivedMeetingCount, type MenuRow } from '../screens/menus';

export interface InfoFlowDeps {
  services: Pick<CoreServices, 'env' | 'stores' | 'chat'>;
  navigation: NavigationHandle;
  /** Subscribes to the screen coming to the front; gives the unsubscribe. */
  onFocus: (listener: () => void) => () => void;
}

/**
 * The Info screen's logic: each time it comes to the front it counts the pending meetings from
 * the versioning data already held and the unread chat (it asks for no versioning data of its
 * own); its entries open with `fromInfo` 1.
 */
export class InfoFlow {
  private removeFocus: (() => void) | undefined;

  constructor(private readonly deps: InfoFlowDeps) {}

  private get global() {
    return this.deps.services.stores.GlobalStore;
  }

  /** The app's version line for the staging notice; '' when the device names none. */
  get versionLine(): string {
    const version = this.deps.services.env.platform.device.appVersion;
    return typeof version === 'string' && version !== '' ? `Version: ${version}` : '';
  }

  start(): void {
    setCurrentScreenAnalytics(this.deps.services.env.platform, SCREENNAMES.INFOSCREEN);
    this.removeFocus = this.deps.onFocus(() => void this.refreshCounts());
  }

  async refreshCounts(): Promise<void> {
    this.global.setMeetingCounter(receivedMeetingCount(this.global.versioningApiData));
    this.global.getTotalMessages(await this.deps.services.chat.getDialogs());
  }

  stop(): void {
    this.removeFocus?.();
    this.removeFocus = undefined;
  }

  /** A menu entry: refused to a public pass for a private entry, else opened from the Info screen. */
  openEntry(row: MenuRow): void {
    if (infoEntryRefused(this.global.loginData, row.value.scope)) {
      showAlert(this.deps.services.env.platform, AppConstants.UNACCESSIBLEFEATURES);
      return;
    }
    void this.global.conditionalNavigation(row.entry, this.deps.navigation, row.index, 1);
  }
}
