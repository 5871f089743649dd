import { makeAutoObservable, observableRef } from 'mobx';
import { ConferenceConfig } from '../configuration/ConferenceConfig';
import { AppConstants } from '../constants/AppConstants';
import type { SessionGroupRecord, SessionRecord } from '../database/ProgramSchemas';
import type { StoreEnv } from './StoreEnv';
import { createEmptyNavigationHandle, type NavigationHandle, type RouteName } from './navigationHandle';
import { mainRouteFor } from './mainRoute';
import { deriveMenuKeys, featurePermission, type LabelField, type PositionField } from './menuLabels';
import { ProgramCache, type LastUpdateKey, type VersioningData, type VersioningOptions } from './ProgramCache';
import { MenuNavigation, type DocumentRecord } from './menuNavigation';
import { Logout } from './logout';
import { Lookups, type ContainerConference, type ContainerThemeRecord } from './Lookups';
import type { ChatService } from '../chat/ChatService';
import { toggleInList } from '../utils/lists';
import type { DelegateRecord } from '../records/delegates';
import type { PlatformRow } from '../utils/decode';
import type { CalendarRecord } from '../../platform/calendar';

/**
 * The signed-in user's record as the sign-in answer gave it: stored and handed to the chat
 * service whole, so it keeps every key; the fields the app reads are typed (`toLoginData`).
 */
export type LoginData = PlatformRow & {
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

/** The sponsor whose code was scanned, as the "SR Details" dialog shows it; empty when none. */
export interface ScannedSponsorRecord {
  /** "sponsor" for a sponsor's code. */
  type?: string;
  /** A whole positive number, or its digits, names the sponsor. */
  id?: number | string;
  name?: string;
  logo?: string;
}

export interface TabMenuEntry {
  name: string;
}

export type ImageSource = { uri: string; isStatic?: boolean } | number;

export type { ContainerConference };

export type { LastUpdateKey };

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
 * The store's own fields with their values at start, declared once: the constructor
 * starts from them and `resetStore()` puts back the part listed in `RESET_FIELDS`.
 */
function defaults(now: Date) {
  return {
    // Signed-in user
    loginToken: '',
    loginData: {} as LoginData,
    userName: '',
    profile: '',
    isUserSR: false,
    userType: undefined as string | undefined,
    type: '',
    loggedOut: false,

    // Running conference
    conferenceId: '',
    confEndDate: now,
    upcomingEvents: [] as ContainerConference[],
    pastEvents: [] as ContainerConference[],

    // Versioning and programme cache
    versioningApiData: {} as VersioningData,
    lastUpdateAt: {} as Partial<Record<LastUpdateKey, number>>,
    stopLoader: false,
    programListFromAPI: [] as (SessionRecord | SessionGroupRecord)[],
    programmeLoadFailed: false,
    userSessionFromDB: [] as (SessionRecord | SessionGroupRecord)[],
    session_group_feat: 0 as unknown,
    stored_show_nested_session: 0 as unknown,
    isSessionGroupAvailable: 0,

    // Layout, theme and menus
    theme: 0,
    focusedColor: '',
    unFocusedColor: '',
    dynamicMenuB: [] as TabMenuEntry[],
    screenMaps: {} as Record<string, string>,
    programIndex: 0,
    speakerIndex: 0,
    sponsorIndex: 0,
    connectIndex: 0,
    meetingIndex: 0,
    demoIndex: 0,
    scavengerIndex: 0,
    menuIndex: 0,
    fromInfo: -1,
    splashScreen: '' as ImageSource | '',
    homescreen: undefined as ImageSource | undefined,

    // Counters and badges
    messageCount: 0,
    meetingCounter: undefined as number | undefined,

    // Loaders and shared screen state
    showLoader: false,
    loaderShow: false,
    keyboardHeight: 200,
    IsSpeakerMounted: false,
    showStreamDropdown: true,
    isDayTabs: 1,
    primaryCalendar: {} as Partial<CalendarRecord>,
    dynamicIndex: 0,
    documentsData: [] as DocumentRecord[],
    documentsDataCpy: [] as DocumentRecord[],
    isSearching: false,
    showCancelButton: false,
    collapsedViewIndex: [] as unknown[],
    showLoadingModal: false,
    originalArray: [] as unknown[],
    sponsorListData: [] as unknown[],
    isFocused: false,
    showModal: false,
    showSRModal: false,
    srDataReadFromQR: {} as ScannedSponsorRecord,
    sortedRecommendations: [] as DelegateRecord[],
    screenEntityId: undefined as number | undefined,
    sponsorEntityId: undefined as number | undefined,
    twilioToken: '',
    currentTime: now,
    isValueChanged: false,
    dateOrTimeValue: undefined as Date | undefined,
    datePickerVisible: false,
    timePickerVisible: false,

    // Pending deep link
    openFromLink: false,
    routeName: '',
    paramForRoute: undefined as number | undefined,
    isMeetingToSR: 0,
  };
}

export type GlobalFields = ReturnType<typeof defaults>;

/** What `resetStore()` puts back at logout; every other field keeps its value. */
const RESET_FIELDS = [
  'loginToken', 'conferenceId', 'userName', 'splashScreen', 'focusedColor', 'unFocusedColor',
  'loginData', 'versioningApiData', 'srDataReadFromQR', 'lastUpdateAt',
  'programListFromAPI', 'userSessionFromDB', 'dynamicMenuB', 'upcomingEvents', 'pastEvents', 'sortedRecommendations',
  'homescreen', 'messageCount', 'keyboardHeight', 'showStreamDropdown', 'loggedOut', 'showSRModal',
  'sponsorIndex', 'connectIndex', 'meetingIndex', 'scavengerIndex',
] as const satisfies readonly (keyof GlobalFields)[];

/** The menu labels `resetStore()` empties. */
const RESET_LABELS = [
  'meetingSuggest', 'documentHeader', 'scavengerHuntDetail', 'scavengerHuntStart', 'scavengerHuntLeaderboard',
  'scavengerHuntVerifyCode',
] as const satisfies readonly LabelField[];

/** Where a reset differs from the start: the stream drop-down starts shown and is hidden after logout. */
const AFTER_RESET: Partial<GlobalFields> = { showStreamDropdown: false };

/**
 * The app's main store: the signed-in user, the running conference, the
 * versioning stamps and programme cache, the labels derived from the menu,
 * badge counters, the pending deep link and small pieces of state that
 * several screens share.
 */
export class GlobalStore implements MenuLabels, GlobalFields {
  // Menu labels, derived from the configuration's menu (`initialLabels`).
  programList!: string | undefined;
  programDetail!: string | undefined;
  programPoll!: string | undefined;
  programRating!: string | undefined;
  programDocument!: string | undefined;
  programQnA!: string | undefined;
  programRecentlyAsked!: string | undefined;
  programMostPopular!: string | undefined;
  programLocationMap!: string | undefined;
  ProgramAgenda!: string | undefined;
  SessionFeedbackTitle!: string | undefined;
  SimilarSessionTab!: string | undefined;
  similarSessions!: string | undefined;
  sessionGroupChats!: string | undefined;
  speakerList!: string | undefined;
  speakerDetail!: string | undefined;
  speakerEvents!: string | undefined;
  speakerAbout!: string | undefined;
  sponsorList!: string | undefined;
  sponsorDetail!: string | undefined;
  sponsorRepresentative!: string | undefined;
  sponsorRepresentativeList!: string | undefined;
  sponsorRepresentativeDetail!: string | undefined;
  sponsorWebsite!: string | undefined;
  sponsorViewMap!: string | undefined;
  sponsorDocuments!: string | undefined;
  connectList!: string | undefined;
  connectDetailTitle!: string | undefined;
  connectChatHistory!: string | undefined;
  risingStarList!: string | undefined;
  risingStarDetail!: string | undefined;
  risingStarWebsite!: string | undefined;
  risingStarMap!: string | undefined;
  risingStarDocuments!: string | undefined;
  risingStarVote!: string | undefined;
  meetingList!: string | undefined;
  meetingSR!: string | undefined;
  meetingDelegate!: string | undefined;
  meetingRecieved!: string | undefined;
  meetingSent!: string | undefined;
  meetingBooked!: string | undefined;
  meetingDetail!: string | undefined;
  meetingCreate!: string | undefined;
  meetingCreateDetail!: string | undefined;
  meetingSuggest!: string | undefined;
  demoList!: string | undefined;
  demoDetail!: string | undefined;
  demoWebsite!: string | undefined;
  demoMap!: string | undefined;
  demoDocuments!: string | undefined;
  scavengerHuntDetail!: string | undefined;
  scavengerHuntStart!: string | undefined;
  scavengerHuntLeaderboard!: string | undefined;
  scavengerHuntVerifyCode!: string | undefined;
  BidAuctionListHeader!: string | undefined;
  BidDetail!: string | undefined;
  BidAuctionBeneficiary!: string | undefined;
  BidAuctionLocationMap!: string | undefined;
  profileHeader!: string | undefined;
  documentHeader!: string | undefined;
  giftBag!: string | undefined;

  loginToken!: string;
  loginData!: LoginData;
  userName!: string;
  profile!: string;
  isUserSR!: boolean;
  userType!: string | undefined;
  type!: string;
  loggedOut!: boolean;
  conferenceId!: string;
  confEndDate!: GlobalFields['confEndDate'];
  upcomingEvents!: ContainerConference[];
  pastEvents!: ContainerConference[];
  versioningApiData!: VersioningData;
  lastUpdateAt!: Partial<Record<LastUpdateKey, number>>;
  stopLoader!: boolean;
  programListFromAPI!: (SessionRecord | SessionGroupRecord)[];
  /** The last versioning or programme request failed, so an empty programme is not known to be empty. */
  programmeLoadFailed!: boolean;
  userSessionFromDB!: (SessionRecord | SessionGroupRecord)[];
  session_group_feat!: unknown;
  stored_show_nested_session!: unknown;
  isSessionGroupAvailable!: number;
  theme!: number;
  focusedColor!: string;
  unFocusedColor!: string;
  dynamicMenuB!: TabMenuEntry[];
  screenMaps!: Record<string, string>;
  programIndex!: number;
  speakerIndex!: number;
  sponsorIndex!: number;
  connectIndex!: number;
  meetingIndex!: number;
  demoIndex!: number;
  scavengerIndex!: number;
  menuIndex!: number;
  fromInfo!: number;
  splashScreen!: ImageSource | '';
  homescreen!: ImageSource | undefined;
  messageCount!: number;
  meetingCounter!: number | undefined;
  showLoader!: boolean;
  loaderShow!: boolean;
  keyboardHeight!: number;
  IsSpeakerMounted!: boolean;
  showStreamDropdown!: boolean;
  isDayTabs!: number;
  primaryCalendar!: Partial<CalendarRecord>;
  dynamicIndex!: number;
  documentsData!: DocumentRecord[];
  documentsDataCpy!: DocumentRecord[];
  isSearching!: boolean;
  showCancelButton!: boolean;
  collapsedViewIndex!: unknown[];
  showLoadingModal!: boolean;
  originalArray!: unknown[];
  sponsorListData!: unknown[];
  isFocused!: boolean;
  showModal!: boolean;
  showSRModal!: boolean;
  srDataReadFromQR!: ScannedSponsorRecord;
  sortedRecommendations!: DelegateRecord[];
  screenEntityId!: number | undefined;
  sponsorEntityId!: number | undefined;
  twilioToken!: string;
  currentTime!: GlobalFields['currentTime'];
  isValueChanged!: boolean;
  dateOrTimeValue!: Date | undefined;
  datePickerVisible!: boolean;
  timePickerVisible!: boolean;
  openFromLink!: boolean;
  routeName!: string;
  paramForRoute!: number | undefined;
  isMeetingToSR!: number;

  /** The navigation handle the shell fills in; one object for the whole run. */
  readonly navigation: NavigationHandle = createEmptyNavigationHandle();

  private readonly programme: ProgramCache;
  private readonly menu: MenuNavigation;
  private readonly signOut: Logout;
  private readonly lookups: Lookups;

  constructor(
    private readonly env: StoreEnv,
    chat: () => ChatService,
  ) {
    Object.assign(this, defaults(new Date(env.platform.clock.now())), initialLabels());
    this.programme = new ProgramCache(env, this);
    this.menu = new MenuNavigation(env, this);
    this.signOut = new Logout({ env, chat });
    this.lookups = new Lookups(env, this);
    makeAutoObservable<this, 'env' | 'programme' | 'menu' | 'signOut' | 'lookups'>(
      this,
      {
        env: false,
        programme: false,
        menu: false,
        signOut: false,
        lookups: false,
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
    this.isUserSR = data.user_type === AppConstants.SR;
  }
  updateLoginData(key: string, value: unknown): void {
    this.setLoginData({ ...this.loginData, [key]: value });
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
    return toggleInList(item, list);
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

  /** The sponsor record a scanned code named, for the sponsor-representative modal. */
  setSrDataReadFromQR(record: ScannedSponsorRecord): void {
    this.srDataReadFromQR = record;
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

  /**
   * true for a sponsor representative, false for another user, undefined without login data.
   * Screens read it while drawing, so it writes nothing: `isUserSR` is kept by the login-data setters.
   */
  isLoggedInUserIsSR(): boolean | undefined {
    if (Object.keys(this.loginData).length === 0) return undefined;
    return this.loginData.user_type === AppConstants.SR;
  }

  /** The main route: the bottom tabs under template "2", else the stack whose first screen is home. */
  get mainRoute(): RouteName {
    return mainRouteFor(ConferenceConfig.template);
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
  getConfiguration(url: string): Promise<{ data?: unknown; [extra: string]: unknown }> {
    return this.lookups.getConfiguration(url);
  }
  /**
   * The client's conferences in container mode, split into upcoming (by start, earliest first)
   * and past (latest start first). An error answer or a failed check leaves both lists as they were.
   */
  getConferenceList(url: string, showLoader = true): Promise<void> {
    return this.lookups.getConferenceList(url, showLoader);
  }
  /** The client's container colours and logo; false after a failure, with an error answer's message shown. */
  getContainerTheme(url: string): Promise<ContainerThemeRecord | false> {
    return this.lookups.getContainerTheme(url);
  }
  getSimilarSessionBySessionId(sessionId: number | string): Promise<unknown[]> {
    return this.lookups.getSimilarSessionBySessionId(sessionId);
  }
  /**
   * Asks for a video room token. The old token is dropped first, so a caller
   * opens the video screen only when this resolves true with a fresh one.
   */
  meetingJoinToken(url: string): Promise<boolean> {
    return this.lookups.meetingJoinToken(url);
  }
  getfaqItemsListApi(url: string, token: string): Promise<unknown[] | false> {
    return this.lookups.getfaqItemsListApi(url, token);
  }

  /** Called by the look-ups to publish the container's conference lists. */
  setConferenceLists(upcoming: ContainerConference[], past: ContainerConference[]): void {
    this.upcomingEvents = upcoming;
    this.pastEvents = past;
  }
  setTwilioToken(token: string): void {
    this.twilioToken = token;
  }

  // ── Versioning and programme cache ──
  versioningApiHit(showLoader = true, options?: VersioningOptions): Promise<boolean> {
    return this.programme.versioningApiHit(showLoader, options);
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
  /** Reads the cached programme ahead of the programme screen, when none is published yet. */
  readProgrammeAhead(): Promise<void> {
    return this.programme.readAhead();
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
    programmeLoadFailed?: boolean;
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
    const start = defaults(new Date(this.env.platform.clock.now()));
    const labels = initialLabels();
    const fields: Partial<GlobalFields> & Partial<MenuLabels> = {};
    for (const field of RESET_FIELDS) Object.assign(fields, { [field]: start[field] });
    for (const label of RESET_LABELS) fields[label] = labels[label];
    Object.assign(this, fields, AFTER_RESET);
    // The signed-in user is gone with the login data.
    this.isUserSR = false;
  }
}

declare module './storeContracts' {
  interface StoreContracts {
    GlobalStore: GlobalStore;
  }
}
