import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiAnswerEnvelope } from '../../core/api/types';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import type { ProgramStoreContract } from '../../core/store/storeContracts';
import { getUrl } from '../../core/utils/urls';
import { isRecord, isSet } from '../../core/utils/values';
import type {
  DayTabEntry,
  DocumentRecord,
  FilterCategory,
  GroupChatComment,
  MentionParticipant,
  ProgrammeRow,
  SessionDetailRecord,
  SessionGuestRecord,
  SessionRow,
  SuccessEnvelope,
} from './records';
import type { CalendarRecord } from '../../platform/calendar';
import type {
  BreakoutStartRequest,
  FeedbackRequest,
  FollowChatRequest,
  GroupChatCommentRequest,
  NoteRequest,
  RatingRequest,
  SessionRegistrationRequest,
} from './requests';
import { toDocumentRecords, toFilterCategories, toGroupChatComments, toGroupChatSessions, toMentionParticipants, toNoteRecords, toSessionDetailRecord, toSessionGuests, type GroupChatSession, type NoteRecord } from './records';
import type { CustomField, RequiredField } from './formTypes';
import type { MyAgendaMeeting } from '../../core/records/meetings';

/** The store's observable fields and their values at start; the constructor and `resetStore` share them. */
function defaults() {
  return {
    showLoader: false,
    showAddNotesModal: false,
    notesTextInput: '',
    lastSelectedTab: 0,
    changeTab: true,
    showVideo: false,
    videoUrl: '',
    videoTag: '',
    mentionsList: [] as MentionParticipant[],
    sessionDetail: [] as SessionDetailRecord | never[],
    sessionDetailFailed: false,
    guestList: [] as SessionGuestRecord[],
    canShowVideoButton: true,
    videoConfToken: '',
    selectedTabIndex: 0,
    selectedDateIndex: 0,
    selectedDate: 'Date',
    dateWiseSession: [] as DayTabEntry[],
    selectedDateSessions: [] as ProgrammeRow[],
    selectedDateSessionsCpy: [] as ProgrammeRow[],
    inMyAgendaTab: false,
    myAgendas: [] as ProgrammeRow[],
    meetingsArray: [] as MyAgendaMeeting[],
    displayStreams: [] as FilterCategory[],
    showDropdown: false,
    selectedStream: '',
    dropdownTopMargin: 100,
    selectedSessions: [] as ProgrammeRow[],
    dynamicIndex: 0,
    /** The primary writable calendar found on the device; empty until found. */
    primaryCalendar: {} as Partial<CalendarRecord>,
    isLoggedInUserIsSR: false,
    followCheckbox: 0 as 0 | 1,
    sessionStartTime: 0 as number | string,
    sessionEndTime: 0 as number | string,
    showLoadingModal: false,
    /** A copy of the session the detail screen shows, once it was registered for. */
    session: [] as SessionRow | never[],
    fromSpeaker: 0 as 0 | 1,
    showSessionChatMsg: 8,
    groupChatData: [] as GroupChatComment[],
    openShareModal: false,
    dialogStyle: '',
    attachmentDocuments: [] as DocumentRecord[],
    message: '',
    clearInput: false,
    suggestionList: [] as MentionParticipant[],
    keyword: '',
    sessionName: '',
    isRefreshing: false,
    keyboardHeight: 0,
    streamSelectedValue: [] as (number | string)[],
    customSelectedValue: {} as Record<string, (number | string)[]>,
    expandedCustomFilter: [] as number[],
    notesList: [] as NoteRecord[],
    isOpened: [] as boolean[],
    sessionId: 0,
    selectedItem: '',
    isSavedNotesSelected: true,
    isSessionStarted: 0 as unknown,
    calendarId: 0 as number | string,
    questions: [] as CustomField[],
    requiredFields: [] as RequiredField[],
    expandedSessionGroups: [] as number[],
    collapsedViewIndex: [] as number[],
    sessionTimestamp: '' as string | number,
  };
}

export type ProgramFields = ReturnType<typeof defaults>;

/** How the list's next opening picks its day: the default one (`changeTab`) or `lastSelectedTab`. */
export interface DayReturn {
  changeTab: boolean;
  lastSelectedTab: number;
}

/** Pages of comments: `ceil(total / per page)`; 0 when either is missing or the page size is 0. */
export function pageCount(total: unknown, perPage: unknown): number {
  const t = Number(total);
  const p = Number(perPage);
  if (total == null || perPage == null || !Number.isFinite(t) || !Number.isFinite(p) || p <= 0) return 0;
  return Math.max(0, Math.ceil(t / p));
}

/** The session a request is about: its `session_id` parameter, or a breakout room named "session_<id>". */
export function sessionOfUrl(url: string): string | undefined {
  const query = url.split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === 'session_id' && value !== '') return decodeURIComponent(value);
    if (key === 'roomName') {
      const room = /^session_(.+)$/.exec(decodeURIComponent(value));
      if (room?.[1]) return room[1];
    }
  }
  return undefined;
}

/** Whether the programme is asked for as session groups: both switches on. */
export function isSessionGroupRequest(): 0 | 1 {
  return isSet(ConferenceConfig.feature_list?.feat_session_group) && isSet(ConferenceConfig.app_settings?.show_nested_session) ? 1 : 0;
}

/**
 * The store of the programme and session screens: the platform calls about one
 * session (detail, registration, documents, rating, notes, feedback, group
 * chat, breakout room) and the view state those screens keep between visits.
 */
export class ProgramStore implements ProgramStoreContract, ProgramFields {
  showLoader!: boolean;
  showAddNotesModal!: boolean;
  notesTextInput!: string;
  lastSelectedTab!: number;
  changeTab!: boolean;
  showVideo!: boolean;
  videoUrl!: string;
  videoTag!: string;
  mentionsList!: MentionParticipant[];
  sessionDetail!: SessionDetailRecord | never[];
  /** The last load of the session detail failed (no answer, a 500, an unreadable or refused answer). */
  sessionDetailFailed!: boolean;
  guestList!: SessionGuestRecord[];
  canShowVideoButton!: boolean;
  videoConfToken!: string;
  selectedTabIndex!: number;
  selectedDateIndex!: number;
  selectedDate!: string;
  dateWiseSession!: DayTabEntry[];
  selectedDateSessions!: ProgrammeRow[];
  selectedDateSessionsCpy!: ProgrammeRow[];
  inMyAgendaTab!: boolean;
  myAgendas!: ProgrammeRow[];
  meetingsArray!: MyAgendaMeeting[];
  displayStreams!: FilterCategory[];
  showDropdown!: boolean;
  selectedStream!: string;
  dropdownTopMargin!: number;
  selectedSessions!: ProgrammeRow[];
  dynamicIndex!: number;
  primaryCalendar!: Partial<CalendarRecord>;
  isLoggedInUserIsSR!: boolean;
  followCheckbox!: 0 | 1;
  sessionStartTime!: number | string;
  sessionEndTime!: number | string;
  showLoadingModal!: boolean;
  session!: SessionRow | never[];
  fromSpeaker!: 0 | 1;
  showSessionChatMsg!: number;
  groupChatData!: GroupChatComment[];
  openShareModal!: boolean;
  dialogStyle!: string;
  attachmentDocuments!: DocumentRecord[];
  message!: string;
  clearInput!: boolean;
  suggestionList!: MentionParticipant[];
  keyword!: string;
  sessionName!: string;
  isRefreshing!: boolean;
  keyboardHeight!: number;
  streamSelectedValue!: (number | string)[];
  customSelectedValue!: Record<string, (number | string)[]>;
  expandedCustomFilter!: number[];
  notesList!: NoteRecord[];
  isOpened!: boolean[];
  sessionId!: number;
  selectedItem!: string;
  isSavedNotesSelected!: boolean;
  isSessionStarted!: unknown;
  calendarId!: number | string;
  questions!: CustomField[];
  requiredFields!: RequiredField[];
  expandedSessionGroups!: number[];
  collapsedViewIndex!: number[];
  sessionTimestamp!: string | number;

  readonly storeName = 'ProgramStore';

  // Group-chat paging: plain fields, kept across logout; a page-1 load replaces them.
  groupChatSessionList: GroupChatComment[] = [];
  totalPages = 0;
  lastPageCount = 0;
  recordPerPage = 0;

  /** The session whose chat pages, guests and breakout state the store holds now. */
  private ownerSession: string | undefined = undefined;

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env' | 'ownerSession'>(
      this,
      {
        env: false,
        storeName: false,
        groupChatSessionList: false,
        totalPages: false,
        lastPageCount: false,
        recordPerPage: false,
        ownerSession: false,
        // Row lists are replaced whole, never changed in place: the rows stay plain (and cheap to set).
        dateWiseSession: observableRef,
        selectedDateSessions: observableRef,
        selectedDateSessionsCpy: observableRef,
        selectedSessions: observableRef,
        myAgendas: observableRef,
        meetingsArray: observableRef,
        displayStreams: observableRef,
        sessionDetail: observableRef,
        session: observableRef,
        groupChatData: observableRef,
        attachmentDocuments: observableRef,
      },
      { autoBind: true },
    );
  }

  private get global() {
    return this.env.stores().GlobalStore;
  }

  // ── Simple operations ──

  resetStore(): void {
    Object.assign(this, defaults());
    this.ownerSession = undefined;
  }

  /** Writes view-state fields; the screens own their meaning. */
  setFields(fields: Partial<ProgramFields>): void {
    Object.assign(this, fields);
  }

  // ── Screen events that change several fields at once ──

  /** A session detail makes its session the current one: the session, whether a speaker opened it, and the share text. */
  openSession(session: SessionRow | never[], fromSpeaker: 0 | 1, sessionName: string): void {
    this.session = session;
    this.fromSpeaker = fromSpeaker;
    this.sessionName = sessionName;
  }

  /** A load of the session detail is in: the detail, the video window's start and end texts, and the follow box. */
  showSessionDetail(detail: SessionDetailRecord, startTime: string, endTime: string, followCheckbox: 0 | 1): void {
    this.sessionDetail = detail;
    this.sessionStartTime = startTime;
    this.sessionEndTime = endTime;
    this.followCheckbox = followCheckbox;
  }

  /** The "@" word being typed and the participants it suggests. */
  showMentionSuggestions(suggestions: MentionParticipant[], keyword: string): void {
    this.suggestionList = suggestions;
    this.keyword = keyword;
  }

  /** The chat input takes this text and the suggestions close (a mention was picked, or the comment sent). */
  closeSuggestions(message: string): void {
    this.message = message;
    this.suggestionList = [];
  }

  /** The programme list opens: the first tab, not the personal agenda, the stream panel closed. */
  openProgramList(): void {
    this.selectedTabIndex = 0;
    this.inMyAgendaTab = false;
    this.showDropdown = false;
  }

  /** Every day in one list (no day tabs): its rows are the day's rows and the unfiltered rows. */
  showEveryDay(rows: ProgrammeRow[]): void {
    this.dateWiseSession = [];
    this.selectedDateSessions = rows;
    this.selectedSessions = rows;
    this.inMyAgendaTab = false;
  }

  /** The rows of one day, unfiltered, with every group and description folded; the personal agenda is left. */
  private showDayRows(rows: ProgrammeRow[]): void {
    this.expandedSessionGroups = [];
    this.collapsedViewIndex = [];
    this.selectedDateSessions = rows;
    this.selectedSessions = rows;
    this.inMyAgendaTab = false;
  }

  /** An entry of the day tabs is chosen: its position, rows and start, the stream panel closed. */
  selectDay(position: number, entry: DayTabEntry | undefined): void {
    this.showDayRows(entry?.session_list ?? []);
    this.selectedDateIndex = position;
    this.sessionTimestamp = entry?.timestamp ?? '';
    this.showDropdown = false;
  }

  /** Template "1": the date tab is chosen again, showing the rows of the selected date. */
  showDateTab(rows: ProgrammeRow[]): void {
    this.selectedTabIndex = 0;
    this.showDayRows(rows);
  }

  /** A session detail opens from the list: coming back returns to the selected day. */
  rememberDayForReturn(): void {
    this.lastSelectedTab = this.selectedDateIndex;
    this.changeTab = false;
  }

  /** Puts back the day choice an opening started with (`rememberDayForReturn`'s, or none). */
  returnToDay(day: DayReturn): void {
    this.lastSelectedTab = day.lastSelectedTab;
    this.changeTab = day.changeTab;
  }

  /** A day was chosen: the next opening of the list picks its default day again. */
  forgetDayForReturn(): void {
    this.lastSelectedTab = 0;
    this.changeTab = true;
  }

  /** The personal agenda is shown with these rows, every group and description folded. */
  showMyAgenda(rows: ProgrammeRow[]): void {
    this.expandedSessionGroups = [];
    this.collapsedViewIndex = [];
    this.selectedDateSessions = rows;
    this.myAgendas = rows;
    this.inMyAgendaTab = true;
  }

  /** Template "1": the My Agenda tab is chosen; the stream panel closes. */
  showMyAgendaTab(rows: ProgrammeRow[]): void {
    this.showMyAgenda(rows);
    this.selectedTabIndex = 1;
    this.showDropdown = false;
  }

  /** A session left the personal agenda: the agenda and the list show what remains. */
  setAgendaRows(rows: ProgrammeRow[]): void {
    this.selectedDateSessions = rows;
    this.myAgendas = rows;
  }

  /** No filter choice is applied and no category is open. */
  clearFilterChoices(): void {
    this.expandedCustomFilter = [];
    this.streamSelectedValue = [];
    this.customSelectedValue = {};
  }

  /** The ticked choices become the applied ones. */
  chooseFilters(streams: (number | string)[], custom: Record<string, (number | string)[]>): void {
    this.streamSelectedValue = streams;
    this.customSelectedValue = custom;
  }

  /** The day's rows unfiltered again; the stream panel closes. */
  showUnfilteredDay(): void {
    this.selectedDateSessions = this.selectedSessions;
    this.showDropdown = false;
  }

  /** A saved note opens in the notes modal, to be read. */
  openSavedNote(text: string): void {
    this.isSavedNotesSelected = true;
    this.selectedItem = text;
    this.showAddNotesModal = true;
  }

  /** The notes modal opens to add a note. */
  openNewNote(): void {
    this.isSavedNotesSelected = false;
    this.showAddNotesModal = true;
  }

  /** The feedback form opens with its questions and those that must be answered. */
  openFeedbackForm(questions: CustomField[], requiredFields: RequiredField[]): void {
    this.questions = questions;
    this.requiredFields = requiredFields;
  }

  setNotesText(text: string): void {
    this.notesTextInput = text;
  }

  toggleLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  private setLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  /**
   * A request about another session than the last one: the lists that belong to
   * one session are emptied first, so a failed load shows nothing of the old one.
   */
  private moveToSessionOf(url: string): void {
    const session = sessionOfUrl(url);
    if (session === undefined || session === this.ownerSession) return;
    this.ownerSession = session;
    this.groupChatSessionList = [];
    this.totalPages = 0;
    this.lastPageCount = 0;
    this.mentionsList = [];
    this.guestList = [];
    this.videoConfToken = '';
    this.isSessionStarted = 0;
  }

  private async get<T>(url: string, token: string, loader = true): Promise<{ answer: ApiAnswerEnvelope<T>; ok: boolean }> {
    if (loader) this.setLoader(true);
    const answer = await this.env.api.getAPIData<T>(url, token);
    if (loader) this.setLoader(false);
    return { answer, ok: await this.env.api.onFailure(answer) };
  }

  private async post<T>(url: string, token: string, body: unknown, loader = true): Promise<{ answer: ApiAnswerEnvelope<T> | undefined; ok: boolean }> {
    if (loader) this.setLoader(true);
    const answer = await this.env.api.postAPIData<T>(url, token, body);
    if (loader) this.setLoader(false);
    return { answer, ok: await this.env.api.onFailure(answer) };
  }

  // ── Session data, registration, notes, rating, feedback ──

  /**
   * Registers or unregisters: the whole answer, also a refusal (whose message the screens
   * show); nothing when no readable answer came or the user was signed out.
   */
  async sessionRegistration(url: string, token: string, body: SessionRegistrationRequest): Promise<ApiAnswerEnvelope | undefined> {
    const { api } = this.env;
    this.setLoader(true);
    const result = await api.postResult(url, token, body);
    this.setLoader(false);
    const verdict = await api.judge(result);
    if (result.failed || (!verdict.ok && verdict.failure === 'signed-out')) return undefined;
    return result.answer;
  }

  async sessionDetailApiHit(url: string, token: string): Promise<SessionDetailRecord> {
    this.moveToSessionOf(url);
    this.setLoader(true);
    runInAction(() => {
      this.sessionDetailFailed = false;
    });
    const result = await this.env.api.getResult(url, token);
    this.setLoader(false);
    const data = result.answer?.response?.data;
    const detail = toSessionDetailRecord(data);
    runInAction(() => {
      this.sessionDetail = detail;
    });
    const verdict = await this.env.api.judge(result);
    runInAction(() => {
      this.sessionDetailFailed = !verdict.ok && verdict.failure !== 'signed-out';
    });
    if (!verdict.ok) return {};
    return detail;
  }

  async getSessionAttachments(url: string, token: string): Promise<DocumentRecord[]> {
    const { answer, ok } = await this.get<{ attachment?: unknown }>(url, token);
    if (!ok) return [];
    return toDocumentRecords(answer.response?.data?.attachment);
  }

  async getRating(url: string, token: string, body: RatingRequest): Promise<boolean> {
    const { answer, ok } = await this.post(url, token, body);
    if (!ok) return false;
    return answer?.response?.status === true;
  }

  /** The notes of a session (none when the answer holds no list); false when the load failed. */
  async getSessionNotes(url: string, token: string): Promise<NoteRecord[] | false> {
    const { answer, ok } = await this.get(url, token);
    if (!ok) return false;
    return toNoteRecords(answer.response?.data);
  }

  /** The platform's message once it took the note; false when it refused it or gave no answer (offline, transport, HTTP error). */
  async postNewNotes(url: string, token: string, body: NoteRequest): Promise<string | false> {
    const { answer, ok } = await this.post(url, token, body);
    if (!ok || answer?.status === undefined) return false;
    const message = answer.response?.message;
    return typeof message === 'string' ? message : '';
  }

  async saveSessionFeedBackForm(body: FeedbackRequest): Promise<SuccessEnvelope> {
    const { answer, ok } = await this.post(ApiEndpoints.saveSessionFeedBack, this.global.loginToken, body);
    if (!ok) return { isSuccessfull: false, successsMessage: '' };
    const message = answer?.response?.message;
    return { isSuccessfull: answer?.status === true, successsMessage: typeof message === 'string' ? message : '' };
  }

  /** The filter categories of a day; an empty list when the answer holds none, nothing when judged failed. */
  async getSessionFilterData(selected_date: string | number): Promise<FilterCategory[] | undefined> {
    const url = getUrl(ApiEndpoints.getSessionFilterData, [
      ['selected_date', selected_date],
      ['is_session_group', isSessionGroupRequest()],
    ]);
    const { answer, ok } = await this.get(url, this.global.loginToken);
    if (!ok) return undefined;
    return toFilterCategories(answer.response?.data);
  }

  // ── Floating video ──

  showFloatingVideo(show: boolean, url?: string, tag?: string): Promise<void> {
    this.videoTag = tag ?? '';
    this.videoUrl = url ?? '';
    this.showVideo = show;
    return Promise.resolve();
  }

  // ── Session group chat ──

  /** The platform's message once it accepted the change; false when it did not (no answer counts as not accepted). */
  async followSessionGroupChat(url: string, token: string, body: FollowChatRequest): Promise<string | false> {
    const { answer, ok } = await this.post(url, token, body);
    if (!ok || answer?.response?.status !== true) return false;
    const message = answer.response.message;
    return typeof message === 'string' ? message : '';
  }

  /** The first page of comments, for the session detail; `mentionsList` follows the answer. */
  async getGroupChatsBySessionApi(url: string, token: string): Promise<GroupChatComment[]> {
    this.moveToSessionOf(url);
    const { answer, ok } = await this.get(url, token);
    if (!ok) return [];
    const response = answer.response;
    runInAction(() => {
      this.mentionsList = toMentionParticipants(response?.participants);
    });
    return toGroupChatComments(response?.data);
  }

  /** Loads one page of comments: page 1 replaces the pages held, a later page is appended. */
  async getGroupChatsBySessionApiHit(url: string, token: string, page: number): Promise<void> {
    this.moveToSessionOf(url);
    const { answer, ok } = await this.get(url, token);
    if (!ok) return;
    const response = answer.response;
    const comments = toGroupChatComments(response?.data);
    runInAction(() => {
      this.mentionsList = toMentionParticipants(response?.participants);
    });
    this.totalPages = pageCount(response?.total_count, response?.record_per_page);
    this.lastPageCount = page;
    this.recordPerPage = Number(response?.record_per_page) || 0;
    this.groupChatSessionList = page <= 1 ? comments : [...this.groupChatSessionList, ...comments];
  }

  /** A copy of the comments loaded so far. */
  getGroupChatSessionList(): GroupChatComment[] {
    return [...this.groupChatSessionList];
  }

  /** Nothing once the platform kept the comment; an empty list when it did not (no answer counts as not kept). */
  async saveSessionGroupChats(url: string, body: GroupChatCommentRequest): Promise<never[] | undefined> {
    const { answer, ok } = await this.post(url, this.global.loginToken, body, false);
    return ok && answer?.response?.status === true ? undefined : [];
  }

  /** The sessions with a group chat, for the chat list; false when judged failed. */
  /** The sessions with a group chat; none when the request fails or the answer holds no list. */
  async getSessionGroupChatList(url: string, token: string): Promise<GroupChatSession[]> {
    const { answer, ok } = await this.get(url, token);
    return ok ? toGroupChatSessions(answer.response?.data) : [];
  }

  // ── Breakout room ──

  async sessionGuestList(url: string, token: string): Promise<void> {
    this.moveToSessionOf(url);
    const { answer } = await this.get(url, token, false);
    runInAction(() => {
      this.guestList = toSessionGuests(answer.response?.data);
    });
  }

  async breakoutSessionhostStarted(url: string, token: string, body: BreakoutStartRequest): Promise<void> {
    const session = body.session_id;
    if (typeof session === 'number' || typeof session === 'string') this.moveToSessionOf(`?session_id=${encodeURIComponent(String(session))}`);
    const { answer } = await this.post<{ has_host_started?: unknown }>(url, token, body, false);
    const data = answer?.response?.data;
    runInAction(() => {
      this.isSessionStarted = isRecord(data) && data.has_host_started !== undefined ? data.has_host_started : '';
    });
  }

  async breakoutSessionJoinToken(url: string, token: string): Promise<void> {
    this.moveToSessionOf(url);
    const { answer, ok } = await this.get<{ token?: unknown }>(url, token, false);
    if (!ok) return;
    const value = answer.response?.data?.token;
    runInAction(() => {
      this.videoConfToken = typeof value === 'string' ? value : '';
    });
  }
}
