import { observable, runInAction } from 'mobx';
import { refusalMessage } from '../../core/api/ApiClient';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { CONSTANTMESSAGES, DIALOGTITLES, NAVIGATIONKEYS as N, SCREENNAMES, STRINGS } from '../../core/constants/AppConstants';
import { DisplayStream, PROGRAM_SCHEMA, ProgramSchema } from '../../core/database/ProgramSchemas';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { alertWithYesNo, showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { getCurrentTimestamp } from '../../core/utils/dates';
import { checkPermissions } from '../../core/utils/permissions';
import { getUrl } from '../../core/utils/urls';
import { isSet } from '../../core/utils/values';
import { primaryWritableCalendar } from '../../platform/calendar';
import type { ChatDialogRecord } from '../../platform/chat';
import type { AppServices } from '../../stores';
import type { CustomField } from '../../ui/form/customField';
import { DETAILTEXTS } from '../detailTexts';
import { toSessionRecordOrNone, type DocumentRecord, type GroupChatComment, type MentionParticipant, type SessionDetailRecord, type SessionRow, type SessionSpeakerEntry, type SessionSponsorEntry } from '../stores/records';
import { conferenceWallClock } from './dayModel';
import { videoServiceConfigured } from '../../core/configuration/videoService';
import {
  BREAKOUT_ROLE,
  breakoutOffered,
  breakoutRole,
  breakoutRoomName,
  detailSections,
  documentAddress,
  documentKind,
  documentLocalName,
  mentionedParticipants,
  replaceMention,
  suggestionsFor,
  videoArea,
  wallClockText,
  type DetailMenuItem,
  type DetailSections,
  type VideoArea,
} from './sessionDetailModel';
import { textOf } from '../../core/utils/text';
import { lastProgramEntryPosition, ProgramMenuReader } from './programMenu';
import { openOrDownload } from './documentOpening';
import { appMessage } from '../../core/configuration/appMessage';

/** The session record a detail screen was opened with. */
export type RouteSession = SessionRow;

export interface ProgramDetailRoute {
  session?: unknown;
  fromSpeaker?: number;
  updateUI?: (sessionId: number, position: number) => void;
}

/** The screens the detail pushes on its stack, with what it hands each. */
export interface DetailPushes {
  [N.SIMILARSESSIONLIST]: { session_id: number; fromInfo: 1 };
  /** The speaker entry of the detail, whole. */
  [N.SPEAKERDETAIL]: { speaker: SessionSpeakerEntry; fromProgram: 1 };
}

export interface ProgramDetailFlowDeps {
  services: AppServices;
  navigation: NavigationHandle;
  /** Pushes a screen on top of the stack, also when a screen of that route is lower in it. */
  push: <R extends keyof DetailPushes>(route: R, params: DetailPushes[R]) => void;
  route: ProgramDetailRoute;
  /** Shows a short message in the middle of the screen. */
  toast: (message: string) => void;
}

function isoUtc(seconds: unknown): string {
  const value = Number(seconds);
  return Number.isFinite(value) ? new Date(value * 1000).toISOString() : '';
}

/**
 * The session detail screen's logic: opening and loading in order, the section
 * rules, the video area and breakout room, the group chat with mentions, share,
 * rating, adding to the agenda and opening documents.
 */
export class ProgramDetailFlow {
  /** The route's session; the screen keeps drawing its heading from it. */
  readonly session: RouteSession | undefined;
  private loads = 0;
  private readonly menu = new ProgramMenuReader();

  constructor(private readonly deps: ProgramDetailFlowDeps) {
    const session = toSessionRecordOrNone(deps.route.session);
    this.session = session ? observable(session) : undefined;
  }

  private get stores() {
    return this.deps.services.stores;
  }
  private get program() {
    return this.stores.ProgramStore;
  }
  private get global() {
    return this.stores.GlobalStore;
  }
  private get platform() {
    return this.deps.services.env.platform;
  }
  get sessionId(): number {
    return Number(this.session?.session_id);
  }
  get detail(): SessionDetailRecord {
    const detail = this.program.sessionDetail;
    return Array.isArray(detail) ? {} : detail;
  }
  get isSR(): boolean {
    return this.global.loginData.user_type === 'SR';
  }

  // ── Opening, focus and loading ──

  async mount(): Promise<void> {
    setCurrentScreenAnalytics(this.platform, SCREENNAMES.PROGRAMDETAIL);
    this.setScreenEntity();
    void this.lookUpCalendar();
    this.makeCurrent();
    this.program.setFields({ dynamicIndex: this.menuPosition() });
    await this.load();
  }

  /** Coming back to the front: this screen's own session becomes the current one again, then it reloads. */
  async focus(): Promise<void> {
    if (!this.showsOwnSession()) this.makeCurrent();
    this.setScreenEntity();
    await this.load();
  }

  /** Whether the store's current session is this screen's (the store holds an empty list for none). */
  private showsOwnSession(): boolean {
    const current = this.program.session;
    return !Array.isArray(current) && current.session_id === this.session?.session_id;
  }

  unmount(): void {
    this.setScreenEntity();
  }

  private setScreenEntity(): void {
    const id = this.sessionId;
    runInAction(() => {
      this.global.screenEntityId = Number.isFinite(id) ? id : undefined;
    });
  }

  /** The route's session becomes the store's current one, with "At " and its name as the share text. */
  private makeCurrent(): void {
    this.program.openSession(this.session ?? [], isSet(this.deps.route.fromSpeaker) ? 1 : 0, `At ${textOf(this.session?.name)}`);
  }

  private menuPosition(): number {
    let position = this.global.menuIndex;
    if (textOf(ConferenceConfig.template) === '2' && this.global.fromInfo !== 1) {
      const found = lastProgramEntryPosition(ConferenceConfig.dynamic_menu);
      if (found >= 0) position = found;
    }
    if (isSet(this.deps.route.fromSpeaker)) position = this.global.programIndex;
    return position;
  }

  private async lookUpCalendar(): Promise<void> {
    const { calendar, logger } = this.platform;
    try {
      const calendars = await calendar.findCalendars();
      const found = primaryWritableCalendar(calendars);
      this.program.setFields({ primaryCalendar: found ? { ...found } : {} });
    } catch (error) {
      logger.warn('calendar look-up failed', error);
    }
  }

  /** Loads the current session's detail, guests, documents and chat. */
  async load(): Promise<void> {
    const load = ++this.loads;
    const id = this.sessionId;
    const token = this.global.loginToken;
    this.program.toggleLoader(true);
    this.program.setFields({ isLoggedInUserIsSR: this.global.isLoggedInUserIsSR() === true });
    const url = getUrl(ApiEndpoints.sessionDetail, [
      ['conference_id', this.global.conferenceId],
      ['session_id', id],
    ]);
    const detail = await this.program.sessionDetailApiHit(url, token);
    this.program.setFields({ sessionDetail: detail });
    const start = wallClockText(this.detail.start_date);
    const end = wallClockText(this.detail.end_date);
    await this.program.sessionGuestList(getUrl(ApiEndpoints.sessionGuestList, [['session_id', id]]), token);
    void this.program.getSessionAttachments(getUrl(ApiEndpoints.sessionAttachment, [['session_id', id]]), token).then((documents) => {
      if (load === this.loads) this.program.setFields({ attachmentDocuments: documents });
    });
    void this.loadComments(load);
    this.program.toggleLoader(false);
    if (load !== this.loads) return;
    const shown = this.detail;
    this.program.showSessionDetail(
      Array.isArray(shown.display_stream) ? shown : { ...shown, display_stream: [] },
      start,
      end,
      isSet(shown.follow_group_chat) ? 1 : 0,
    );
  }

  private async loadComments(load = this.loads): Promise<void> {
    const url = getUrl(ApiEndpoints.getGroupChatsBySession, [
      ['session_id', this.sessionId],
      ['page', 1],
    ]);
    const comments = await this.program.getGroupChatsBySessionApi(url, this.global.loginToken);
    if (load === this.loads) this.program.setFields({ groupChatData: comments });
  }

  /** Pull to refresh: the chat comments only. */
  async refreshComments(): Promise<void> {
    this.program.setFields({ isRefreshing: true });
    try {
      await this.loadComments();
    } finally {
      this.program.setFields({ isRefreshing: false });
    }
  }

  // ── What shows ──

  /** Whether an item of the programme entry's inner menu (at the chosen position) admits the user: its flag for the role is set. */
  allows(item: DetailMenuItem): boolean {
    const entry = this.menu.innerMenu(ConferenceConfig.dynamic_menu, this.program.dynamicIndex)[item];
    if (!entry) return false;
    return this.isSR ? isSet(entry.for_sr) : isSet(entry.for_delegate);
  }

  sections(): DetailSections {
    const { feature_list: features, app_settings: appSettings, social } = ConferenceConfig;
    return detailSections({
      features: features ?? {},
      appSettings: appSettings ?? {},
      social: social ?? {},
      allows: (item) => this.allows(item),
      isSR: this.isSR,
      session: this.session,
      detail: this.detail,
      documentCount: this.program.attachmentDocuments.length,
    });
  }

  /** Now on the conference's wall clock, as the text the video window compares. */
  wallClockNow(): string {
    const zone = ConferenceConfig.conference_timezone ?? '';
    const now = conferenceWallClock(getCurrentTimestamp(this.platform.clock), zone !== '' ? zone : 'UTC');
    return wallClockText(now);
  }

  videoArea(): VideoArea {
    return videoArea(this.detail, textOf(this.program.sessionStartTime), textOf(this.program.sessionEndTime), this.wallClockNow());
  }

  /** The picture-in-picture button: the window's player is paused, the floating player takes the stream. */
  async moveToFloatingPlayer(pause: () => void): Promise<void> {
    const area = this.videoArea();
    if (area.shows !== 'window' || !area.page) return;
    pause();
    await this.program.showFloatingVideo(true, textOf(this.detail.video_stream_url), area.badge);
  }

  showBreakoutButton(): boolean {
    return breakoutOffered(getCurrentTimestamp(this.platform.clock), this.session?.gmt_start_date, videoServiceConfigured(ConferenceConfig));
  }

  // ── Breakout room ──

  async pressBreakout(): Promise<void> {
    const now = getCurrentTimestamp(this.platform.clock);
    const end = Number(this.session?.gmt_end_date);
    if (!Number.isFinite(end) || now > end) {
      showAlert(this.platform, DETAILTEXTS.BREAKOUTFINISHED);
      return;
    }
    const timeLeft = 1000 * (end - now);
    const room = breakoutRoomName(this.detail.session_id ?? this.sessionId);
    const role = breakoutRole(this.program.guestList, this.global.loginData.id, this.isSR);
    const body = (isHost: 0 | 1) => ({ session_id: this.detail.session_id ?? this.sessionId, is_host: isHost });
    const token = this.global.loginToken;
    if (role === BREAKOUT_ROLE.HOST) {
      this.program.toggleLoader(true);
      void this.program.breakoutSessionhostStarted(ApiEndpoints.breakoutSessionhostStarted, token, body(1));
      await this.join(room, timeLeft);
      return;
    }
    if (role === BREAKOUT_ROLE.GUEST) {
      this.program.toggleLoader(true);
      this.program.setFields({ isSessionStarted: 0 });
      await this.program.breakoutSessionhostStarted(ApiEndpoints.breakoutSessionhostStarted, token, body(0));
      if (isSet(this.program.isSessionStarted)) {
        await this.join(room, timeLeft);
        return;
      }
      this.program.toggleLoader(false);
      showAlertWithDelay(this.platform, appMessage(ConferenceConfig, 'guest_breakout_waiting_text', DETAILTEXTS.BREAKOUTWAITING));
      return;
    }
    showAlert(this.platform, appMessage(ConferenceConfig, 'non_guest_text', DETAILTEXTS.NOTAGUEST));
  }

  /** Camera and microphone, then a fresh token for this room, then the preview. */
  private async join(room: string, timeLeft: number): Promise<void> {
    const granted = await checkPermissions(this.platform);
    if (granted !== true) {
      this.program.toggleLoader(false);
      return;
    }
    // A token of an earlier room must never open this one.
    this.program.setFields({ videoConfToken: '' });
    await this.program.breakoutSessionJoinToken(getUrl(ApiEndpoints.breakoutSessionJoinToken, [['roomName', room]]), this.global.loginToken);
    this.program.toggleLoader(false);
    if (this.program.videoConfToken === '') {
      showAlertWithDelay(this.platform, DETAILTEXTS.VIDEOTOKENFAILED);
      return;
    }
    this.deps.navigation.navigate(N.PREVIEWSCREEN, { meetingHallId: room, sessionTiming: timeLeft });
  }

  // ── Group chat ──

  /** The follow check box: it changes only once the platform accepted the change. */
  async toggleFollow(): Promise<void> {
    const next = this.program.followCheckbox === 1 ? 0 : 1;
    const answer = await this.program.followSessionGroupChat(ApiEndpoints.followSessionGroupChat, this.global.loginToken, {
      session_id: this.sessionId,
      follow_chat: next,
    });
    if (answer === false) {
      showAlertWithDelay(this.platform, DETAILTEXTS.FOLLOWFAILED);
      return;
    }
    this.program.setFields({ followCheckbox: next });
    if (answer !== '') showAlertWithDelay(this.platform, answer);
  }

  setMessage(message: string): void {
    this.program.setFields({ message });
  }

  /** The input reports the "@" word being typed. */
  onMentionKeyword(keyword: string): void {
    const participants = this.program.mentionsList;
    if (participants.length === 0) return;
    this.program.showMentionSuggestions(suggestionsFor(keyword, participants), keyword);
  }

  pickSuggestion(participant: MentionParticipant): void {
    this.program.closeSuggestions(replaceMention(this.program.message, this.program.keyword, participant));
  }

  canSend(): boolean {
    return this.program.message.trim() !== '';
  }

  /**
   * Sends the typed comment: it shows at once; when the post fails it is taken
   * out again, its text goes back into an empty input, and the user is told.
   */
  async sendMessage(): Promise<void> {
    const text = this.program.message;
    if (text.trim() === '') return;
    this.program.closeSuggestions('');
    const me = this.global.loginData;
    const local: GroupChatComment = {
      chat_id: me.chat_id,
      comment: text,
      user_id: me.id,
      user_type: textOf(me.user_type),
      first_name: textOf(me.first_name),
      last_name: textOf(me.last_name),
      image: textOf(me.image),
    };
    const mentions = mentionedParticipants(text, this.program.mentionsList);
    this.program.setFields({ groupChatData: [local, ...this.program.groupChatData] });
    // The store keeps its own (observable) copy: that is the one to take out again.
    const shown = this.program.groupChatData[0];
    const failed = await this.program.saveSessionGroupChats(ApiEndpoints.saveSessionGroupChats, {
      session_id: this.sessionId,
      user_comments: text,
      mention_delegates: mentions,
    });
    if (failed === undefined) return;
    this.program.setFields({ groupChatData: this.program.groupChatData.filter((c) => c !== shown) });
    if (this.program.message === '') this.program.setFields({ message: text });
    showAlertWithDelay(this.platform, DETAILTEXTS.COMMENTFAILED);
  }

  showHistory(): void {
    if (this.program.followCheckbox !== 1) {
      showAlert(this.platform, CONSTANTMESSAGES.SHOWHISTORY_ALERTMSG);
      return;
    }
    // The full chat is titled with the share text, as the user may have edited it.
    this.deps.navigation.navigate(N.SESSIONCHATDIALOG, { session: { session_id: this.sessionId, name: this.program.sessionName } });
  }

  isOwnComment(comment: GroupChatComment): boolean {
    const mine = textOf(this.global.loginData.id);
    return mine !== '' && textOf(comment.user_id) === mine;
  }

  canChatWith(comment: GroupChatComment): boolean {
    return (
      Number(ConferenceConfig.feature_list?.feat_chat) === 1 &&
      textOf(comment.qb_chat_id) !== '' &&
      isSet(this.global.versioningApiData.app_settings?.delegate_can_chat) &&
      isSet(comment.can_chat)
    );
  }

  async chatWithAuthor(comment: GroupChatComment): Promise<void> {
    if (!this.canChatWith(comment)) return;
    this.program.toggleLoader(true);
    let dialog: ChatDialogRecord | false | undefined;
    try {
      dialog = await this.deps.services.chat.startChat(textOf(comment.qb_chat_id));
    } finally {
      this.program.toggleLoader(false);
    }
    if (dialog) this.deps.navigation.navigate(N.CHATDIALOG, { dialog, toBeNavigated: 1 });
    else showAlert(this.platform, CONSTANTMESSAGES.NO_CHAT_PERMISSION_DL);
  }

  // ── Share ──

  openShare(): void {
    this.program.setFields({ openShareModal: true });
  }
  closeShare(): void {
    this.program.setFields({ openShareModal: false });
  }
  setShareText(sessionName: string): void {
    this.program.setFields({ sessionName });
  }
  confirmShare(): void {
    const text = this.program.sessionName;
    void this.platform.share.share({ message: text, title: text });
    this.closeShare();
  }

  // ── Rating ──

  /** The rating shown: the detail's, 0 to 5. */
  rating(): number {
    const value = Number(this.detail.rating);
    return Number.isFinite(value) ? Math.max(0, Math.min(5, Math.round(value))) : 0;
  }

  rate(stars: number): void {
    alertWithYesNo(this.platform, DIALOGTITLES.RATESESSION, () => void this.sendRating(stars));
  }

  private async sendRating(stars: number): Promise<void> {
    const accepted = await this.program.getRating(ApiEndpoints.sessionRating, this.global.loginToken, {
      conference_id: this.global.conferenceId,
      session_id: this.sessionId,
      rating: stars,
    });
    if (accepted && this.showsOwnSession()) {
      this.program.setFields({ sessionDetail: { ...this.detail, rating: stars } });
    }
  }

  // ── Adding to the agenda ──

  /**
   * The add icon: the calendar copy, then the registration. The local row and
   * the screen change only once the platform accepted it; a refusal takes the
   * new calendar copy away again and tells the user.
   */
  async addToAgenda(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const eventId = await this.addToCalendar(session);
    if (eventId !== undefined) this.program.setFields({ calendarId: eventId });
    const answer = await this.program.sessionRegistration(ApiEndpoints.sessionRegistration, this.global.loginToken, {
      conference_id: this.global.conferenceId,
      session_id: this.sessionId,
      calendar_id: eventId ?? '',
      operation: 'register',
    });
    if (answer?.response?.status !== true) {
      if (eventId !== undefined) await this.platform.calendar.removeEvent(eventId).catch(() => false);
      showAlertWithDelay(this.platform, refusalMessage(answer) || DETAILTEXTS.REGISTERFAILED);
      return;
    }
    await this.updateSessionInDB(eventId ?? '');
    runInAction(() => {
      session.is_registered = 1;
    });
    // The store's copy of the current session follows, so the icon stays gone on a redraw.
    this.program.setFields({ session: { ...session } });
    if (this.global.isSessionGroupAvailable && this.deps.route.updateUI) this.deps.route.updateUI(this.sessionId, -1);
    showAlertWithDelay(this.platform, appMessage(ConferenceConfig, 'session_registered_success', DETAILTEXTS.REGISTERED));
  }

  private async addToCalendar(session: RouteSession): Promise<string | undefined> {
    const { calendar, logger } = this.platform;
    try {
      if ((await calendar.requestPermissions()) !== 'authorized') return undefined;
      if (Object.keys(this.detail).length === 0) return undefined;
      const calendarId = this.program.primaryCalendar.id;
      if (typeof calendarId !== 'string' || calendarId === '') return undefined;
      return await calendar.saveEvent({
        calendarId,
        title: textOf(session.name),
        startDate: isoUtc(this.detail.gmt_start_date),
        endDate: isoUtc(this.detail.gmt_end_date),
        location: textOf(session.location),
        description: textOf(session.description),
        notes: textOf(session.description),
      });
    } catch (error) {
      logger.warn('calendar save failed', error);
      return undefined;
    }
  }

  private async updateSessionInDB(calendarId: string): Promise<void> {
    const { localDb } = this.deps.services.env;
    const db = await localDb.openDataBase({ schema: [ProgramSchema, DisplayStream] });
    try {
      await localDb.updateKeyInDB(db, PROGRAM_SCHEMA, 'is_registered', 1, this.sessionId);
      await localDb.updateKeyInDB(db, PROGRAM_SCHEMA, 'calendar_id', calendarId, this.sessionId);
    } catch (error) {
      this.platform.logger.error('agenda write failed', error);
    } finally {
      await localDb.closeDataBase(db);
    }
  }

  // ── Documents ──

  /** Audio and video in the in-app page; other documents from their kept copy (named by the document's id), downloaded once. */
  openDocument(doc: DocumentRecord): Promise<void> {
    return openOrDownload(
      {
        platform: this.platform,
        navigation: this.deps.navigation,
        setDownloading: (flag) => this.program.setFields({ showLoadingModal: flag }),
      },
      { kind: documentKind(doc), address: documentAddress(doc), title: textOf(doc.title), fileName: documentLocalName(doc) },
    );
  }

  // ── Navigation ──

  openQuestions(): void {
    this.deps.navigation.navigate(N.QNA, { sessionID: JSON.stringify(this.sessionId), fromSpeaker: this.program.fromSpeaker });
  }
  openPolls(): void {
    this.deps.navigation.navigate(N.POLLS, { sessionID: JSON.stringify(this.sessionId) });
  }
  openLocation(): void {
    const map = this.detail.location_map;
    this.deps.navigation.navigate(N.LOCATIONMAP, {
      locationMap: map ?? null,
      headerTitle: this.global.programLocationMap,
    });
  }
  openSpeaker(speaker: SessionSpeakerEntry): void {
    if (isSet(this.deps.route.fromSpeaker)) return;
    this.deps.push(N.SPEAKERDETAIL, { speaker, fromProgram: 1 });
  }
  openSponsor(sponsor: SessionSponsorEntry): void {
    this.deps.navigation.navigate(N.SPONSORDETAIL, { sponsor, sessionId: JSON.stringify(this.sessionId) });
  }
  openSimilar(): void {
    this.deps.push(N.SIMILARSESSIONLIST, { session_id: this.sessionId, fromInfo: 1 });
  }
  openFeedback(): void {
    const questions = this.detail.session_feedback_questions?.questions ?? [];
    this.deps.navigation.navigate(N.SESSIONFEEDBACK, {
      // A plain copy: the form fills answers into its questions.
      sessionFeedBackArray: JSON.parse(JSON.stringify(questions)) as CustomField[],
      sessionFeedBackId: this.detail.session_feedback_id,
      fromInfo: 1,
      headerTitle: this.global.SessionFeedbackTitle,
      sessionId: this.sessionId,
      sessionFeedbackIsSubmitted: this.detail.session_feedback_is_submitted,
    });
  }
  openNotes(): void {
    this.deps.navigation.navigate(N.SESSIONOTESLIST, { fromInfo: 1, headerTitle: STRINGS.MYNOTES, sessionId: this.sessionId });
  }
  showStreamName(name: unknown): void {
    const text = textOf(name);
    if (text !== '') this.deps.toast(text);
  }
  showGripTag(): void {
    this.showStreamName(this.session?.grip_tag);
  }
}
