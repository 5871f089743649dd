import { runInAction } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { AppConstants, SCREENNAMES } from '../../core/constants/AppConstants';
import type { CoreServices } from '../../core/store/coreServices';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { VERSIONING_REUSE_MS, type VersioningOptions } from '../../core/store/ProgramCache';
import { showAlert } from '../../core/utils/alerts';
import type { TimerHandle } from '../../platform/types';
import { currentTemplate } from '../../ui/TemplateHeader';
import { homeEntryOpens, receivedMeetingCount, userKind, type MenuRow } from '../screens/menus';

/** Time after the home screen's first showing before the cached programme is read ahead. */
export const PROGRAMME_READ_AHEAD_DELAY_MS = 300;

export interface HomeFlowDeps {
  services: Pick<CoreServices, 'env' | 'stores' | 'chat'>;
  navigation: NavigationHandle;
  /** Subscribes to the screen coming back to the front; gives the unsubscribe. */
  onFocus: (listener: () => void) => () => void;
}

/**
 * The home screen's logic: on its first showing the versioning data (the splash's answer when
 * it has just come), the unread chat count, under template "3" the programme, the pending
 * meeting count and the user's kind, behind the loader; then the versioning data and both
 * counts again each time the screen comes back to the front.
 */
export class HomeFlow {
  private open = true;
  private removeFocus: (() => void) | undefined;
  private readAheadTimer: TimerHandle | undefined;

  constructor(private readonly deps: HomeFlowDeps) {}

  private get global() {
    return this.deps.services.stores.GlobalStore;
  }

  private setLoader(shown: boolean): void {
    runInAction(() => {
      this.global.loaderShow = shown;
    });
  }

  /** The versioning call; a failed one lowers the loader. */
  private async refreshVersioning(options?: VersioningOptions): Promise<void> {
    if (!(await this.global.versioningApiHit(true, options))) this.setLoader(false);
  }

  private async countMessages(): Promise<void> {
    this.global.getTotalMessages(await this.deps.services.chat.getDialogs());
  }

  private countMeetings(): void {
    this.global.setMeetingCounter(receivedMeetingCount(this.global.versioningApiData));
  }

  async start(): Promise<void> {
    setCurrentScreenAnalytics(this.deps.services.env.platform, SCREENNAMES.HOME);
    this.setLoader(true);
    // The splash has just waited on this call: go on with its answer rather than wait again.
    await this.refreshVersioning({ reuseWithinMs: VERSIONING_REUSE_MS });
    await this.countMessages();
    if (!this.open) {
      this.setLoader(false);
      return;
    }
    this.removeFocus = this.deps.onFocus(() => void this.refresh());
    // Under template "3" the programme screen draws what is loaded here. Elsewhere the programme
    // (the screen most people open next) is read from the local tables once this screen has had
    // its turn, so the programme screen draws it at once.
    if (currentTemplate() === '3') await this.global.checkForProgramList();
    else this.readProgrammeAhead();
    this.countMeetings();
    const { userType, type } = userKind(this.global.loginData);
    runInAction(() => {
      this.global.userType = userType;
      this.global.type = type;
    });
    this.setLoader(false);
  }

  /** The screen came back to the front. */
  async refresh(): Promise<void> {
    await this.refreshVersioning();
    await this.countMessages();
    this.countMeetings();
  }

  private readProgrammeAhead(): void {
    const { clock } = this.deps.services.env.platform;
    this.readAheadTimer = clock.setTimeout(() => {
      this.readAheadTimer = undefined;
      void this.global.readProgrammeAhead();
    }, PROGRAMME_READ_AHEAD_DELAY_MS);
  }

  stop(): void {
    this.open = false;
    this.deps.services.env.platform.clock.clearTimeout(this.readAheadTimer);
    this.readAheadTimer = undefined;
    this.removeFocus?.();
    this.removeFocus = undefined;
  }

  /** A menu entry: opened when the user's kind may open it, else the "not accessible" alert. */
  openEntry(row: MenuRow): void {
    if (homeEntryOpens(this.global.userType, this.global.type, row.value.scope)) {
      void this.global.conditionalNavigation(row.entry, this.deps.navigation, row.index);
    } else {
      showAlert(this.deps.services.env.platform, AppConstants.UNACCESSIBLEFEATURES);
    }
  }
}
