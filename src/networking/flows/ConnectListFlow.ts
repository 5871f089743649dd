import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { getMessageCount } from '../../core/chat/chatAvailability';
import { ASYNCSTORAGEKEYS, CONSTANTMESSAGES, NAVIGATIONKEYS, SCREENNAMES } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlert } from '../../core/utils/alerts';
import { getUrl } from '../../core/utils/urls';
import { isSet, parseJson } from '../../core/utils/values';
import type { TimerHandle } from '../../platform/types';
import type { AppServices } from '../../stores';
import {
  activeEngine,
  canShowConnections,
  canShowRecommendations,
  getConnectionsList,
  getRecommendationList,
  isOwnEngineInUse,
  setFromInfo,
  srMatchMaking,
} from '../matchmaking';
import type { SectionKind } from '../stores/ConnectStore';
import { toDelegateRecords, toFilterCategories, type DelegateRecord, type FilterCategory } from '../stores/records';
import { innerMenuAllows, lastMenuPosition, menuEntryAt } from './menuRules';
import { appMessage } from '../../core/configuration/appMessage';

/** A section of the list: its rows, or one null row standing for the no-data text. */
export interface DirectorySection {
  key: 'recommended' | 'connections' | 'directory';
  kind: SectionKind;
  data: (DelegateRecord | null)[];
}

/** Paging and search wait this long after the last scroll or keystroke. */
export const DEBOUNCE_MS = 250;

export interface ConnectListDeps {
  services: AppServices;
  navigation: NavigationHandle;
  /** The route's `fromInfo`: 1 when opened from the Info screen. */
  fromInfo?: unknown;
  /** Scrolls the section list back to its top without animation. */
  scrollToTop?: () => void;
}

/** The directory's query for a page, in the platform's parameter order. */
export function directoryUrl(conferenceId: string, page: number, selection: {
  aims: readonly (number | string)[];
  sectors: readonly (number | string)[];
  custom: Readonly<Record<string, readonly string[]>>;
  interested: 0 | 1;
}): string {
  return getUrl(ApiEndpoints.conferenceDelegate, [
    ['conference_id', conferenceId],
    ['page', page],
    ['grip_sorting', 0],
    ['keyword', ''],
    ['aims', selection.aims],
    ['industry_sector', selection.sectors],
    ['custom_filter', Object.keys(selection.custom).length > 0 ? JSON.stringify(selection.custom) : ''],
    ['delegate_interested', selection.interested],
  ]);
}

/**
 * The attendee directory's logic: the mount load, paging, search, Cancel, pull to
 * refresh, the match-making sections, row presses and icon presses. The screen draws
 * from it and from the stores and forwards presses and scroll events.
 */
export class ConnectListFlow {
  delegateId = 0;
  filterData: FilterCategory[] | null = [];
  refreshing = false;
  recommendationsList: DelegateRecord[] = [];

  private pageTimer: TimerHandle | undefined;
  private searchTimer: TimerHandle | undefined;
  /** A page answer is awaited: no further page is asked for until it is in. */
  private pageInFlight = false;
  private closed = false;

  constructor(private readonly deps: ConnectListDeps) {
    makeAutoObservable<this, 'deps' | 'pageTimer' | 'searchTimer' | 'pageInFlight' | 'closed'>(
      this,
      { deps: false, pageTimer: false, searchTimer: false, pageInFlight: false, closed: false, recommendationsList: observableRef, filterData: observableRef },
      { autoBind: true },
    );
  }

  private get stores() {
    return this.deps.services.stores;
  }
  private get connect() {
    return this.stores.ConnectStore;
  }
  private get global() {
    return this.stores.GlobalStore;
  }
  private get clock() {
    return this.deps.services.env.platform.clock;
  }

  get fromInfo(): number {
    return Number(this.deps.fromInfo) === 1 ? 1 : 0;
  }

  get userIsSR(): boolean {
    return this.global.loginData.user_type === 'SR';
  }

  // ── Sections ──

  get showRecommendedSection(): boolean {
    return this.recommendationsList.length > 0 && isSet(this.connect.showRecommended) && this.connect.isSearching === 0;
  }

  get connectionsList(): DelegateRecord[] {
    return canShowConnections(this.stores, this.connect.isSearching) === 1 ? getConnectionsList(this.stores) : [];
  }

  /** The directory section shows only when `connect_list` allows the user's role. */
  get showDirectorySection(): boolean {
    return innerMenuAllows(menuEntryAt(this.connect.dynamicIndex), 'connect_list', this.userIsSR);
  }

  get noDataText(): string {
    return this.connect.showCancelButton
      ? appMessage(ConferenceConfig, 'search_result_no_data_found', 'No search result found!')
      : appMessage(ConferenceConfig, 'delegate_no_data_found', 'No Data Found');
  }

  /**
   * The sections the list draws, top to bottom. Computed, so the list gets the same
   * sections (and redraws nothing) until one of them really changes.
   */
  get sections(): DirectorySection[] {
    const sections: DirectorySection[] = [];
    if (this.showRecommendedSection) sections.push({ key: 'recommended', kind: 1, data: this.recommendationsList });
    const connections = this.connectionsList;
    if (connections.length > 0) sections.push({ key: 'connections', kind: 2, data: connections });
    if (this.showDirectorySection) {
      const rows = this.connect.delegateList;
      sections.push({ key: 'directory', kind: undefined, data: rows.length > 0 ? rows : [null] });
    }
    return sections;
  }

  // ── Mount ──

  async mount(): Promise<void> {
    const connect = this.connect;
    this.resetFilters();
    connect.clearFilterChoices();
    this.delegateId = typeof this.global.loginData.id === 'number' ? this.global.loginData.id : 0;
    connect.toggleLoader(true);
    connect.setFields({ fromInfo: this.fromInfo });
    this.setDynamicMenu();
    setFromInfo(this.global, this.fromInfo);
    setCurrentScreenAnalytics(this.deps.services.env.platform, SCREENNAMES.CONNECTLIST);
    await this.getFilterData();
    if (this.closed) return;
    void this.getDelegateArray(1);
    if (ConferenceConfig.template === '2') await this.getCounterValue();
    await this.getMatchMakingData();
    connect.toggleLoader(false);
  }

  /** Focus handler 1: the unread total. Focus handler 2 (template "2"): the tab refresh and back to the top. */
  async onFocus(): Promise<void> {
    const dialogs = await this.deps.services.chat.getDialogs();
    this.global.getTotalMessages(dialogs);
    if (ConferenceConfig.template === '2') {
      await this.getCounterValue();
      this.deps.scrollToTop?.();
    }
  }

  unmount(): void {
    this.closed = true;
    this.clock.clearTimeout(this.pageTimer);
    this.clock.clearTimeout(this.searchTimer);
  }

  private setDynamicMenu(): void {
    if (ConferenceConfig.template === '2' && this.fromInfo !== 1) {
      const position = lastMenuPosition('connect');
      this.connect.setFields({ dynamicIndex: position >= 0 ? position : 0 });
    } else {
      this.connect.setFields({ dynamicIndex: this.global.connectIndex });
    }
  }

  /** Refreshes the cached filter categories when a server stamp moved, then reads them. */
  async getFilterData(): Promise<void> {
    const { storage } = this.deps.services.env;
    const read = (key: string) => storage.getAsync(key);
    const aims = await read(ASYNCSTORAGEKEYS.AIMSTIMESTAMP);
    const industry = await read(ASYNCSTORAGEKEYS.INDUSTRYTIMESTAMP);
    const custom = await read(ASYNCSTORAGEKEYS.CUSTOM_FILTER_TIMESTAMP);
    await this.connect.delegateFilterVersioning();
    const aimsVersion = await read(ASYNCSTORAGEKEYS.AIMSVERSIONTIME);
    const industryVersion = await read(ASYNCSTORAGEKEYS.INDUSTRYVERSIONTIME);
    const customVersion = await read(ASYNCSTORAGEKEYS.CUSTOM_FILTER_VERSION_TIME);
    const aimsFlag = isSet(ConferenceConfig.feature_list?.feat_aims) && aims !== aimsVersion ? 1 : 0;
    const industryFlag = industry !== industryVersion ? 1 : 0;
    const customFlag = custom !== customVersion ? 1 : 0;
    if (aimsFlag === 1 || industryFlag === 1 || customFlag === 1) await this.connect.getDelegateFilterData(aimsFlag, industryFlag, customFlag);
    const cached = parseJson(await read(ASYNCSTORAGEKEYS.FILTERDATA));
    runInAction(() => {
      this.filterData = cached === undefined || cached === null ? null : toFilterCategories(cached);
    });
  }

  /** Sends the directory request for a page with the stored selections. */
  getDelegateArray(page: number): Promise<DelegateRecord[]> {
    const connect = this.connect;
    const url = directoryUrl(this.global.conferenceId, page, {
      aims: connect.aimsSelectedValues,
      sectors: connect.sectorSelectedValues,
      custom: connect.selectedCustomFieldValues,
      interested: connect.showInterestedDelegates,
    });
    return connect.DelegateListApiHit(page, url);
  }

  // ── Match-making sections ──

  async getMatchMakingData(): Promise<void> {
    const engine = activeEngine(ConferenceConfig);
    if (engine === 'grip') await this.getGripData();
    else if (engine === 'own' && (!this.userIsSR || srMatchMaking(ConferenceConfig))) {
      await this.getMatchEngineDelegate();
      await this.connect.getMatchEngineConnectedDelegates();
    }
  }

  private async getGripData(): Promise<void> {
    const { storage } = this.deps.services.env;
    const grip = this.stores.GripStore;
    const cached = toDelegateRecords(parseJson(await storage.getAsync(ASYNCSTORAGEKEYS.RECOMMENDEDDELEGATES)));
    if (cached.length === 0) {
      const fresh = await grip.gripMatchMaking();
      await storage.setAsync(ASYNCSTORAGEKEYS.RECOMMENDEDDELEGATES, JSON.stringify(fresh));
    } else {
      grip.setRecommendedDeleagtes(cached);
    }
    await grip.gripConnectedDelegate();
    // The recommended section is filled at once, as it is for the own engine.
    this.checkRecommendations(getRecommendationList(this.stores));
  }

  /** Reloads the own engine's recommendations and redraws the recommended section (also the reload after an action). */
  async getMatchEngineDelegate(): Promise<void> {
    await this.connect.getMatchEngineDelegate();
    this.checkRecommendations(getRecommendationList(this.stores));
  }

  checkRecommendations(list: DelegateRecord[]): void {
    if (list.length === 0 || canShowRecommendations(this.stores, list, this.connect.isSearching) === 0) {
      this.recommendationsList = [];
      return;
    }
    const shown = isSet(ConferenceConfig.app_settings?.sr_match_making) ? [...this.global.sortedRecommendations] : list;
    this.recommendationsList = shown;
    this.connect.setFields({ sortedCustomRecommendations: shown });
  }

  // ── Paging ──

  /** The list reached its end: one paging step, 250 ms after the last such report. */
  handleEndReach(): void {
    this.clock.clearTimeout(this.pageTimer);
    this.pageTimer = this.clock.setTimeout(() => {
      this.pageTimer = undefined;
      this.nextPage();
    }, DEBOUNCE_MS);
  }

  private nextPage(): void {
    const connect = this.connect;
    if (connect.isSearching === 1 || this.pageInFlight) return;
    // Never past the last page nor the total the platform reported.
    if (!(connect.pageNum < connect.totalPages && connect.delegateList.length < connect.totalCount)) return;
    const page = connect.pageNum + 1;
    connect.setFields({ pageNum: page });
    this.pageInFlight = true;
    void this.getDelegateArray(page).finally(() => {
      this.pageInFlight = false;
    });
  }

  // ── Search ──

  /** Called with the whole text on every change; runs 250 ms after the last one. */
  searchDelegate(text: string): void {
    this.clock.clearTimeout(this.searchTimer);
    this.searchTimer = this.clock.setTimeout(() => {
      this.searchTimer = undefined;
      void this.runSearch(text);
    }, DEBOUNCE_MS);
  }

  async runSearch(text: string): Promise<void> {
    const connect = this.connect;
    if (text === '') {
      connect.searchingData(0);
      connect.leaveSearch();
      void this.getDelegateArray(1);
      void this.getMatchMakingData();
      return;
    }
    await connect.showSearchResult(text);
  }

  onCancelPress(): void {
    const connect = this.connect;
    this.clock.clearTimeout(this.searchTimer);
    connect.clearSearchInput();
    connect.searchingData(0);
    connect.leaveSearch();
    void this.getDelegateArray(1);
    void this.getMatchMakingData();
  }

  async pullToRefresh(): Promise<void> {
    const connect = this.connect;
    connect.leaveSearch();
    this.refreshing = true;
    this.resetFilters();
    void this.getDelegateArray(1).finally(() => {
      runInAction(() => {
        this.refreshing = false;
      });
    });
    await this.getMatchMakingData();
  }

  resetFilters(): void {
    this.connect.resetSections();
    this.connect.clearSearchInput();
  }

  toggleFilterPanel(): void {
    this.connect.setFields({ showDropdown: this.connect.showDropdown === 1 ? 0 : 1 });
  }

  // ── Rows ──

  onDelegatePress(fromInfo: number, id: number | undefined, index: number, kind: SectionKind, isSR: 0 | 1): void {
    if (ConferenceConfig.template === '2' && fromInfo !== 1) {
      this.goToDelegateDetail(id, index, kind, isSR);
      return;
    }
    if (innerMenuAllows(menuEntryAt(this.connect.dynamicIndex), 'connect_detail', this.userIsSR)) this.goToDelegateDetail(id, index, kind, isSR);
  }

  goToDelegateDetail(id: number | undefined, index: number, kind: SectionKind, isSR: 0 | 1): void {
    const connect = this.connect;
    connect.selectRow(index, kind, id);
    if (!this.userIsSR && id === this.delegateId) {
      showAlert(this.deps.services.env.platform, CONSTANTMESSAGES.EDITPROFILE);
      return;
    }
    connect.setFields({ showDropdown: 0 });
    if (isSR === 1) {
      this.deps.navigation.navigate(NAVIGATIONKEYS.SRDETAIL, { representativeId: id ?? '', isRecommendationSelected: connect.isRecommedationSelected });
    } else {
      this.deps.navigation.navigate(NAVIGATIONKEYS.CONNECTDETAIL, { delegateId: id ?? '' });
    }
  }

  /** An icon of a row: skip and interest go to the match action, meeting to meeting creation after the access check. */
  async onButtonPress(title: 'skip' | 'interest' | 'meeting', row: DelegateRecord, kind: SectionKind): Promise<void> {
    if (title === 'meeting') {
      const granted = await this.stores.SRStore.checkMeetAccessSR(this.global.loginData.id, 'meeting', this.userIsSR);
      if (granted === 1 && !this.closed) this.createMeeting(row);
      return;
    }
    const carrier = kind === 1 && activeEngine(ConferenceConfig) === 'grip' && row.delegate_data ? row.delegate_data : row;
    const id = row.user_type === 'SR' ? carrier.sr_id : carrier.delegate_id;
    const reload = isOwnEngineInUse(ConferenceConfig) ? () => this.getMatchEngineDelegate() : null;
    void this.connect.handleMatchAction(title === 'interest' ? 1 : 0, row, id, false, kind, reload, false);
  }

  createMeeting(row: DelegateRecord): void {
    const toSR = row.user_type === 'SR';
    this.deps.navigation.navigate(NAVIGATIONKEYS.CREATEMEETING, {
      toUserId: toSR ? row.sr_id : row.delegate_id,
      toUserProfile: row.image,
      isMeetingToSR: toSR,
      meeting: '',
    });
  }

  /** Template "2", when the directory is the first tab: the chat check, the versioning data, the unread total. */
  async getCounterValue(): Promise<void> {
    const first = this.global.dynamicMenuB[0];
    if (first?.name !== 'connect') return;
    await getMessageCount(this.deps.services.chat, this.global);
  }
}
