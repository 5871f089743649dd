import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ConferenceConfig } from '../configuration/ConferenceConfig';
import { AppConstants, NAVIGATIONKEYS } from '../constants/AppConstants';
import type { SessionGroupRecord, SessionRecord } from '../database/ProgramSchemas';
import type { StoreEnv } from './StoreEnv';
import { createEmptyNavigationHandle, type NavigationHandle } from './navigationHandle';
import { deriveMenuKeys, featurePermission, type LabelField, type PositionField } from './menuLabels';
import { ProgrammeCache, type VersioningData } from './ProgrammeCache';
import { showAlertWithDelay } from '../utils/alerts';
import { getUrl } from '../utils/urls';
import { ApiEndpoints } from '../settings/ApiEndpoints';
import { MenuNavigation, type DocumentRecord } from './menuNavigation';
import { Logout } from './logout';
import type { ChatService } from '../chat/ChatService';

export type LoginData = Record<string, unknown> & {
  api_token?: string;
  id?: number;
  first_name?: string;
  last_name?: string;
  image?: string;
  user_type?: string;
  type?: string;
  chat_id?: number | string;
  chat_login?: string;
  chat_password?: string;
};

export interface TabMenuEntry {
  name: string;
}

export type ImageSource = { uri: string; isStatic?: boolean } | number;

export interface ContainerConference {
  id?: number | string;
  name?: string;
  start_timestamp_utc?: number;
  end_timestamp_utc?: number;
  time_zone?: string;
  shared_api_secret?: string;
  [extra: string]: unknown;
}

export type LastUpdateKey = 'program' | 'sessionGroup' | 'speaker' | 'sponsor' | 'rising_star' | 'demos' | 'category';

/** The label fields of the menu and their values at start. */
function initialLabels(): MenuLabels {
  return {
    programList: '', programDetail: '', programPoll: '', programRating: '', programDocument: '', programQnA: '',
    programRecentlyAsked: '', programMostPopular: '', programLocationMap: '', ProgramAgenda: '',
    SessionFeedbackTitle: '', SimilarSessionTab: '', similarSessions: '', sessionGroupChats: '',
    speakerList: '', speakerDetail: '', speakerEvents: '', speakerAbout: '',
    sponsorList: '', sponsorDetail: '', sponsorRepresentative: '', sponsorRepresentativeList: '',
    sponsorRepresentativeDetail: '', sponsorWebsite: '', sponsorViewMap: '', sponsorDocuments: '',
    connectList: '', connectDetailTitle: '', connectChatHistory: '',
    risingStarList: '', risingStarDetail: '', risingStarWebsite: '', risingStarMap: '', risingStarDocuments: '',
    risingStarVote: '',
    meetingList: '', meetingSR: '', meetingDelegate: '', meetingRecieved: '', meetingSent: '', meetingBooked: '',
    meetingDetail: '', meetingCreate: '', meetingCreateDetail: 'Create Meeting', meetingSuggest: '',
    demoList: '', demoDetail: '', demoWebsite: '', demoMap: '', demoDocuments: '',
    scavengerHuntDetail: '', scavengerHuntStart: '', scavengerHuntLeaderboard: '', scavengerHuntVerifyCode: '',
    BidAuctionListHeader: '', BidDetail: '', BidAuctionBeneficiary: '', BidAuctionLocationMap: '',
    profileHeader: '', documentHeader: '', giftBag: '',
  };
}

export type MenuLabels = Record<LabelField, string | undefined>;

/**
 * The app's main store: the signed-in user, the running conference, the
 * versioning stamps and programme cache, the labels derived from the menu,
 * badge counters, the pending deep link and small pieces of state that
 * several screens share.
 */
// The menu labels are plain fields of the store, declared through the label table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface GlobalStore extends MenuLabels {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GlobalStore {
  // Signed-in user
  loginToken = '';
  loginData: LoginData = {};
  userName = '';
  profile = '';
  isUserSR = false;
  userType: string | undefined = undefined;
  type = '';
  loggedOut = false;

  // Running conference
  conferenceId = '';
  confEndDate: Date;
  upcomingEvents: ContainerConference[] = [];
  pastEvents: ContainerConference[] = [];

  // Versioning and programme cache
  versioningApiData: VersioningData = {};
  lastUpdateAt: Partial<Record<LastUpdateKey, number>> = {};
  stopLoader = false;
  programListFromAPI: (SessionRecord | SessionGroupRecord)[] = [];
  userSessionFromDB: (SessionRecord | SessionGroupRecord)[] = [];
  session_group_feat: unknown = 0;
  stored_show_nested_session: unknown = 0;
  isSessionGroupAvailable = 0;

  // Layout, theme and menus
  theme = 0;
  focusedColor = '';
  unFocusedColor = '';
  dynamicMenuB: TabMenuEntry[] = [];
  screenMaps: Record<string, string> = {};
  programIndex = 0;
  speakerIndex = 0;
  sponsorIndex = 0;
  connectIndex = 0;
  meetingIndex = 0;
  demoIndex = 0;
  scavengerIndex = 0;
  menuIndex = 0;
  fromInfo = -1;
  splashScreen: ImageSource | '' = '';
  homescreen: ImageSource | undefined = undefined;

  // Counters and badges
  messageCount = 0;
  meetingCounter: number | undefined = undefined;

  // Loaders and shared screen state
  showLoader = false;
  loaderShow = false;
  keyboardHeight = 200;
  navigation: NavigationHandle = createEmptyNavigationHandle();
  IsSpeakerMounted = false;
  showStreamDropdown = true;
  isDayTabs = 1;
  primaryCalendar: Record<string, unknown> = {};
  dynamicIndex = 0;
  documentsData: Record<string, unknown>[] = [];
  documentsDataCpy: Record<string, unknown>[] = [];
  isSearching = false;
  showCancelButton = false;
  collapsedViewIndex: unknown[] = [];
  showLoadingModal = false;
  originalArray: unknown[] = [];
  sponsorListData: unknown[] = [];
  isFocused = false;
  showModal = false;
  showSRModal = false;
  srDataReadFromQR: Record<string, unknown> = {};
  sortedRecommendations: Record<string, unknown>[] = [];
  screenEntityId: number | undefined = undefined;
  sponsorEntityId: number | undefined = undefined;
  twilioToken = '';
  currentTime: Date;
  isValueChanged = false;
  dateOrTimeValue: Date | undefined = undefined;
  datePickerVisible = false;
  timePickerVisible = false;

  // Pending deep link
  openFromLink = false;
  routeName = '';
  paramForRoute: number | undefined = undefined;
  isMeetingToSR = 0;

  private readonly programme: ProgrammeCache;
  private readonly menu: MenuNavigation;
  private readonly signOut: Logout;

  constructor(
    private readonly env: StoreEnv,
    chat: () => ChatService,
  ) {
    const now = new Date(env.platform.clock.now());
    this.confEndDate = now;
    this.currentTime = now;
    this.programme = new ProgrammeCache(env, this);
    this.menu = new MenuNavigation(env, this);
    this.signOut = new Logout({ env, chat });
    Object.assign(this, initialLabels());
    makeAutoObservable<this, 'env' | 'programme' | 'menu' | 'signOut'>(
      this,
      {
        env: false,
        programme: false,
        menu: false,
        signOut: false,
        navigation: false,
        // The programme lists are replaced whole, never changed in place: the records stay plain.
        programListFromAPI: observableRef,
        userSessionFromDB: observableRef,
      },
      { autoBind: true },
    );
  }

  get userSessionListFromDB(): readonly (SessionRecord | SessionGroupRecord)[] {
    return this.userSessionFromDB;
  }

  // ── Setters ──
  setLoginToken(token: string): void {
    this.loginToken = token;
  }
  setLoginData(data: LoginData): void {
    this.loginData = data;
  }
  updateLoginData(key: string, value: unknown): void {
    this.loginData = { ...this.loginData, [key]: value };
  }
  setUserName(name: string): void {
    this.userName = name;
  }
  setProfilePic(picture: string): void {
    this.profile = picture;
  }
  setConferenceId(id: string): void {
    this.conferenceId = id;
  }
  setTheme(value: number): void {
    this.theme = value;
  }
  setFocusedColor(color: string): void {
    this.focusedColor = color;
  }
  setUnFocusedColor(color: string): void {
    this.unFocusedColor = color;
  }
  setStopLoader(flag: boolean): void {
    this.stopLoader = flag;
  }
  setLastUpdated(key: LastUpdateKey, stamp: number): void {
    this.lastUpdateAt = { ...this.lastUpdateAt, [key]: stamp };
  }
  setMessageCounter(count: number): void {
    this.messageCount = count;
  }
  decrementMeetingCount(): void {
    if (this.meetingCounter !== undefined && this.meetingCounter > 0) this.meetingCounter -= 1;
  }
  setMeetingCounter(count: number | undefined): void {
    this.meetingCounter = count;
  }
  setSpeakerState(flag: boolean): void {
    this.IsSpeakerMounted = flag;
  }
  setMenuIndex(position: number): void {
    this.menuIndex = position;
  }
  setSplash(image: ImageSource | ''): void {
    this.splashScreen = image;
  }
  setHomescreen(image: ImageSource | undefined): void {
    this.homescreen = image;
  }
  setDynamicMenuB(entries: TabMenuEntry[]): void {
    this.dynamicMenuB = entries;
  }
  hideDropDown(flag: boolean): void {
    this.showStreamDropdown = flag;
  }
  setShowLoader(flag: boolean): void {
    this.showLoader = flag;
  }
  /** Keeps one handle object and copies the given handle's operations into it. */
  setNavigationProps(handle: Partial<NavigationHandle>): Promise<void> {
    Object.assign(this.navigation, handle);
    return Promise.resolve();
  }
  setKeyboardHeight(height: number): void {
    this.keyboardHeight = height;
  }
  isFromInfo(value?: number): void {
    this.fromInfo = value === undefined || value === 0 ? -1 : value;
  }
  /** Removes the item's first occurrence, or appends it; changes and returns the given list. */
  toggleExpand<T>(item: T, list: T[]): T[] {
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
    else list.push(item);
    return list;
  }
  setDeepLink(routeName: string, paramForRoute: number | undefined, isMeetingToSR: number): void {
    this.openFromLink = true;
    this.routeName = routeName;
    this.paramForRoute = paramForRoute;
    this.isMeetingToSR = isMeetingToSR;
  }

  setLoggedOut(flag: boolean): void {
    this.loggedOut = flag;
  }
  setShowLoadingModal(flag: boolean): void {
    this.showLoadingModal = flag;
  }

  setShowSRModal(flag: boolean): void {
    this.showSRModal = flag;
  }

  /** Forgets the pending link: nothing is opened from it any more. */
  clearDeepLink(): void {
    this.openFromLink = false;
    this.routeName = '';
  }

  /** Recounts the unread chat messages from a dialog list answer; no answer changes nothing. */
  getTotalMessages(answer?: { dialogs?: { unreadMessagesCount?: number }[] } | null): void {
    if (!answer) return;
    const dialogs = Array.isArray(answer.dialogs) ? answer.dialogs : [];
    const total = dialogs.reduce((sum, d) => sum + (Number.isFinite(d.unreadMessagesCount) ? Number(d.unreadMessagesCount) : 0), 0);
    this.setMessageCounter(total);
  }

  /** The latest instant the meeting pickers offer: the conference end less the meeting duration. */
  getConferenceEndDate(): void {
    const end = Number(ConferenceConfig.gmt_end_date);
    if (!Number.isFinite(end) || end === 0) return;
    const hours = Number(ConferenceConfig.app_settings?.virtual_meeting_duration);
    const duration = Number.isFinite(hours) ? hours : 0;
    this.confEndDate = new Date((end - duration * 3600) * 1000);
  }

  /** true for a sponsor representative, false for another user, undefined without login data. */
  isLoggedInUserIsSR(): boolean | undefined {
    if (Object.keys(this.loginData).length === 0) return undefined;
    this.isUserSR = this.loginData.user_type === AppConstants.SR;
    return this.isUserSR;
  }

  /** The main route: the bottom tabs under template "2", else the stack whose first screen is home. */
  get mainRoute(): string {
    return ConferenceConfig.template === '2' ? NAVIGATIONKEYS.HOME : NAVIGATIONKEYS.APPSTACK;
  }

  navigToHome(navigation: Pick<NavigationHandle, 'replace'>): void {
    this.openFromLink = false;
    navigation.replace(this.mainRoute);
  }

  androidBackPress(): true | undefined {
    if (!this.openFromLink) return undefined;
    this.navigToHome(this.navigation);
    this.openFromLink = false;
    this.routeName = '';
    return true;
  }

  // ── Menu labels and feature permissions ──
  setConfigurationKeys(dynamicMenu: unknown): void {
    const derived = deriveMenuKeys(dynamicMenu);
    Object.assign(this, derived.labels);
    for (const [field, position] of Object.entries(derived.positions) as [PositionField, number][]) {
      this[field] = position;
    }
    this.screenMaps = derived.screenMaps;
  }

  checkFeaturePermission(menuKey: string, isCms?: unknown): 0 | 1 {
    return featurePermission(ConferenceConfig.feature_list, menuKey, isCms);
  }

  // ── Look-ups ──
  /** The configuration answer's `response`; an empty object when it failed. */
  async getConfiguration(url: string): Promise<{ data?: unknown; [extra: string]: unknown }> {
    const { api } = this.env;
    const answer = await api.getAPIData(url, this.loginToken);
    if (!(await api.onFailure(answer))) return {};
    const response = answer.response;
    return response && typeof response === 'object' ? response : {};
  }

  /**
   * The client's conferences in container mode, split into upcoming (by start, earliest first)
   * and past (latest start first). An error answer or a failed check leaves both lists as they were.
   */
  async getConferenceList(url: string, showLoader = true): Promise<void> {
    const { api, platform } = this.env;
    this.showLoader = showLoader;
    const answer = await api.getAPIData(url, '');
    this.setShowLoader(false);
    if (answer.type === 'error') return;
    if (!(await api.onFailure(answer))) return;
    const data = answer.response?.data;
    const list = Array.isArray(data) ? data.filter((item): item is ContainerConference => typeof item === 'object' && item !== null) : [];
    const now = Math.floor(platform.clock.now() / 1000);
    const start = (c: ContainerConference) => Number(c.start_timestamp_utc) || 0;
    const upcoming = list.filter((c) => Number(c.end_timestamp_utc) > now).sort((a, b) => start(a) - start(b));
    const past = list.filter((c) => !(Number(c.end_timestamp_utc) > now)).sort((a, b) => start(b) - start(a));
    runInAction(() => {
      this.upcomingEvents = upcoming;
      this.pastEvents = past;
    });
  }

  /** The client's container colours and logo; false after a failure, with an error answer's message shown. */
  async getContainerTheme(url: string): Promise<Record<string, unknown> | false> {
    const { api } = this.env;
    this.setShowLoader(true);
    const answer = await api.getAPIData(url, '');
    this.setShowLoader(false);
    if (answer.type === 'error') {
      showAlertWithDelay(this.env.platform, typeof answer.message === 'string' ? answer.message : '');
      return false;
    }
    if (!(await api.onFailure(answer))) return false;
    const data = answer.response?.data;
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  }

  // ── Versioning and programme cache ──
  versioningApiHit(showLoader = true): Promise<boolean> {
    return this.programme.versioningApiHit(showLoader);
  }
  checkForProgramList(): Promise<void> {
    return this.programme.checkForProgramList();
  }
  getSessionList(selectedDate?: string, displayStream?: unknown[], customFilter?: unknown): Promise<unknown[] | undefined> {
    return this.programme.getSessionList(selectedDate, displayStream, customFilter);
  }
  getDatafromDB(): Promise<void> {
    return this.programme.getDatafromDB();
  }
  getSessionsFromDb(): Promise<void> {
    return this.programme.getSessionsFromDb();
  }
  clearProgramDB(): Promise<void> {
    return this.programme.clearProgramDB();
  }

  /** Called by the programme cache to publish what it read back. */
  publishProgramme(rows: (SessionRecord | SessionGroupRecord)[]): void {
    this.userSessionFromDB = rows;
  }
  setProgrammeState(state: {
    programListFromAPI?: (SessionRecord | SessionGroupRecord)[];
    session_group_feat?: unknown;
    stored_show_nested_session?: unknown;
    isSessionGroupAvailable?: number;
    versioningApiData?: VersioningData;
  }): void {
    Object.assign(this, state);
  }

  // ── Menu navigation and documents ──
  conditionalNavigation(entry: unknown, navigation: NavigationHandle, index: number, fromInfo?: number): Promise<void> {
    return this.menu.conditionalNavigation(entry, navigation, index, fromInfo);
  }
  openMenu(entry: unknown, navigation: NavigationHandle, index: number, fromInfo?: number): void {
    this.menu.openMenu(entry, navigation, index, fromInfo);
  }
  downloadAndOpenFile(url: string): Promise<void> {
    return this.menu.downloadAndOpenFile(url);
  }
  delegateSessionAttachment(): Promise<DocumentRecord[]> {
    return this.menu.delegateSessionAttachment();
  }
  getDocuments(params: { entity_id: unknown; entity_type: unknown }): Promise<DocumentRecord[]> {
    return this.menu.getDocuments(params);
  }

  // ── Look-ups ──
  async getSimilarSessionBySessionId(sessionId: number): Promise<unknown[]> {
    const { api } = this.env;
    this.setShowLoader(true);
    const url = getUrl(ApiEndpoints.getSimilarSessionBySessionId, [
      ['conference_id', this.conferenceId],
      ['session_id', sessionId],
    ]);
    const answer = await api.getAPIData(url, this.loginToken);
    this.setShowLoader(false);
    if (!(await api.onFailure(answer))) return [];
    const data = answer.response?.data;
    return Array.isArray(data) ? (data as unknown[]) : [];
  }

  /**
   * Asks for a video room token. The old token is dropped first, so a caller
   * opens the video screen only when this resolves true with a fresh one.
   */
  async meetingJoinToken(url: string): Promise<boolean> {
    const { api } = this.env;
    this.twilioToken = '';
    this.setShowLoader(true);
    const answer = await api.getAPIData<{ token?: unknown }>(url, this.loginToken);
    this.setShowLoader(false);
    if (answer.type === 'error') {
      showAlertWithDelay(this.env.platform, typeof answer.message === 'string' ? answer.message : '');
      return false;
    }
    if (!(await api.onFailure(answer))) return false;
    const token = answer.response?.data?.token;
    if (typeof token !== 'string' || token === '') return false;
    runInAction(() => {
      this.twilioToken = token;
    });
    return true;
  }

  async getfaqItemsListApi(url: string, token: string): Promise<unknown[] | false> {
    const { api } = this.env;
    this.setShowLoader(true);
    const answer = await api.getAPIData(url, token);
    this.setShowLoader(false);
    if (answer.type === 'error') {
      showAlertWithDelay(this.env.platform, typeof answer.message === 'string' ? answer.message : '');
      return false;
    }
    if (!(await api.onFailure(answer))) return false;
    const data = answer.response?.data;
    return Array.isArray(data) ? (data as unknown[]) : [];
  }

  // ── Logout ──
  /** Signs out; `forced` when the platform itself ended the session. */
  logout(options?: { forced?: boolean }): Promise<void> {
    return this.signOut.logout(options);
  }
  clearToken(): Promise<string | false | undefined> {
    return this.signOut.clearToken();
  }
  /** What no reset of the store's own list may keep for the next user: the video token and a pending link. */
  clearSignedOutUser(): void {
    this.twilioToken = '';
    this.clearDeepLink();
    this.paramForRoute = undefined;
    this.isMeetingToSR = 0;
  }

  // ── Reset at logout ──
  resetStore(): void {
    runInAction(() => {
      this.loginToken = '';
      this.conferenceId = '';
      this.userName = '';
      this.splashScreen = '';
      this.focusedColor = '';
      this.unFocusedColor = '';
      this.loginData = {};
      this.versioningApiData = {};
      this.srDataReadFromQR = {};
      this.lastUpdateAt = {};
      this.programListFromAPI = [];
      this.userSessionFromDB = [];
      this.dynamicMenuB = [];
      this.upcomingEvents = [];
      this.pastEvents = [];
      this.sortedRecommendations = [];
      this.homescreen = undefined;
      this.messageCount = 0;
      this.keyboardHeight = 200;
      this.showStreamDropdown = false;
      this.loggedOut = false;
      this.showSRModal = false;
      this.sponsorIndex = 0;
      this.connectIndex = 0;
      this.meetingIndex = 0;
      this.scavengerIndex = 0;
      this.meetingSuggest = '';
      this.documentHeader = '';
      this.scavengerHuntDetail = '';
      this.scavengerHuntStart = '';
      this.scavengerHuntLeaderboard = '';
      this.scavengerHuntVerifyCode = '';
    });
  }
}
