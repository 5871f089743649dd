import { runInAction } from 'mobx';
import { refusalMessage } from '../../core/api/ApiClient';
import { VERSIONING_REUSE_MS, type VersioningOptions } from '../../core/store/ProgramCache';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { BUTTONTEXTS, CONSTANTMESSAGES, NAVIGATIONKEYS, SCREENNAMES } from '../../core/constants/AppConstants';
import { DisplayStream, GroupProgramSchema, GROUP_PROGRAM_SCHEMA, PROGRAM_SCHEMA, ProgramSchema } from '../../core/database/ProgramSchemas';
import type { DbRecord } from '../../core/database/schema';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { askToCancelMeeting, bookedMeetingButtons, cancelBookedMeeting, joinMeetingRoom, pressMeetingButton, rescheduleMeeting } from '../../core/meetings/meetingActions';
import { alertWithYesNo, showAlertWithDelay } from '../../core/utils/alerts';
import { getCurrentTimestamp } from '../../core/utils/dates';
import { isSet } from '../../core/utils/values';
import type { MyAgendaMeeting } from '../../core/records/meetings';
import { primaryWritableCalendar } from '../../platform/calendar';
import type { AppServices } from '../../stores';
import { categoryOptions, isGroupRow, toProgrammeRows, type DayTabEntry, type FilterCategory, type ProgrammeRow, type SessionRow } from '../stores/records';
import type { DayReturn } from '../stores/ProgramStore';
import { AGENDATEXTS } from '../texts';
import {
  conferenceWallClock,
  constructDateArray,
  constructDayArray,
  dateOf,
  defaultDayIndex,
  MINE,
  markRegistered,
  withoutSession,
} from './dayModel';
import { textOf } from '../../core/utils/text';
import { lastProgramEntryPosition, ProgramMenuReader } from './programMenu';
import { appMessage } from '../../core/configuration/appMessage';

/** The programme entry's inner-menu items the screen consults. */
export type ProgramMenuItem = 'program_list' | 'program_detail' | 'program_my_agenda' | 'add_to_my_schedule';

export const BUTTON_LIKE = 'like';
export const BUTTON_ADD = 'addToSchedule';

/** A row's icon button: its title and which image it draws. */
export interface RowButton {
  title: typeof BUTTON_LIKE | typeof BUTTON_ADD;
  image: 'sessionLike' | 'addSchedule_new';
  isButtonTextColor?: boolean;
}

/** A meeting row's text button. */
export interface MeetingButton {
  title: string;
  flexValue: number;
  isDisable: boolean;
}

/** What Submit reads of a shown option group: its ticked values. */
export interface FilterGroup {
  getSelectedValue(): (string | number)[];
}

export interface ProgramListFlowDeps {
  services: AppServices;
  navigation: NavigationHandle;
  /** 1 when the screen was opened from the Info menu. */
  fromInfo?: number;
  /** Shows a short message (the "like" button's tag). */
  toast?: (message: string) => void;
}

const FLAT_TABLES = [ProgramSchema, DisplayStream];
const NESTED_TABLES = [GroupProgramSchema, ProgramSchema, DisplayStream];


/** "Delegate:-Ann" and "SR:-Sam" without the prefix; any other text whole. */
export function meetingWithName(meetingWith: unknown): string {
  const text = textOf(meetingWith);
  if (text.includes('Delegate:-')) return text.replace('Delegate:-', '');
  if (text.includes('SR:-')) return text.replace('SR:-', '');
  return text;
}

export { categoryOptions };

export function isStreamCategory(category: FilterCategory): boolean {
  return category.key === CONSTANTMESSAGES.STREAM && !isSet(category.is_custom);
}

/** The registry key of a category's option group. */
export function filterGroupKey(category: FilterCategory): string {
  const base = `${CONSTANTMESSAGES.CUSTOMFILTER}${category.key ?? ''}`;
  if (!isSet(category.is_custom)) return base;
  return `${base}_${String(categoryOptions(category)[0]?.id ?? '')}`;
}

/** The programme screen's logic: days, rows, the personal agenda, its meetings and the filters. */
export class ProgramListFlow {
  /** The option groups shown in the filter panel, by `filterGroupKey`. */
  readonly checkBoxRefMap = new Map<string, FilterGroup>();
  private readonly menu = new ProgramMenuReader();

  constructor(private readonly deps: ProgramListFlowDeps) {}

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
  get template(): string {
    return textOf(ConferenceConfig.template);
  }
  get fromInfo(): boolean {
    return this.deps.fromInfo === 1;
  }
  /** Whether the cache holds session groups. */
  get nested(): boolean {
    return this.global.isSessionGroupAvailable === 1;
  }

  // ── Roles and switches ──

  /** Whether an inner-menu item of the programme entry at `dynamicIndex` allows the signed-in user; a missing item or flag allows nobody. */
  allows(item: ProgramMenuItem): boolean {
    const entry = this.menu.innerMenu(ConferenceConfig.dynamic_menu, this.program.dynamicIndex)[item];
    if (!entry) return false;
    const isSR = this.global.loginData.user_type === 'SR';
    return isSR ? Number(entry.for_sr) === 1 : Number(entry.for_delegate) === 1;
  }

  canShowMyAgenda(): 0 | 1 {
    return isSet(ConferenceConfig.feature_list?.feat_calendar_sync_personal_agenda) && this.allows('program_my_agenda') ? 1 : 0;
  }

  /** The first tab of template "2" is the programme. */
  isFirstTab(): boolean {
    return this.template === '2' && this.global.dynamicMenuB[0]?.name === 'program';
  }

  // ── Opening ──

  /** Everything the screen does when it opens, in order, up to the deep link. */
  async open(): Promise<void> {
    this.global.setShowLoader(true);
    this.program.openProgramList();
    this.global.hideDropDown(false);
    this.resetFilters();
    setCurrentScreenAnalytics(this.platform, SCREENNAMES.PROGRAMLIST);
    this.global.isFromInfo(this.fromInfo ? 1 : undefined);
    this.program.setFields({ dynamicIndex: this.programMenuIndex() });
    try {
      // At its opening the splash has just waited on the versioning call: no second wait for it.
      await this.fetchData({ reuseWithinMs: VERSIONING_REUSE_MS });
    } finally {
      this.global.setShowLoader(false);
    }
    if (this.global.openFromLink && this.canShowMyAgenda() === 1) {
      if (this.template === '1') await this.showMySession();
      else if (this.program.dateWiseSession.length > 0) this.onDateChange(this.program.dateWiseSession.length - 1);
    }
  }

  private programMenuIndex(): number {
    if (!this.fromInfo && this.template === '2') {
      const found = lastProgramEntryPosition(ConferenceConfig.dynamic_menu);
      if (found >= 0) return found;
    }
    return this.global.programIndex;
  }

  /**
   * The calendar look-up, the profile, the versioning data and the programme, started in that
   * order. The rows depend only on the last two, so they are drawn without waiting for the
   * calendar or the profile; the whole resolves once everything is in.
   *
   * A programme already read from the local tables (the home screen reads it ahead) is drawn at
   * once, before the check brings it up to date; the days are built again only when the check
   * publishes something new. Not where the versioning call comes first: the default day follows
   * its server time.
   */
  async fetchData(versioning: VersioningOptions = {}): Promise<void> {
    const calendar = this.lookUpCalendar();
    const profile = this.loadProfile();
    const firstTab = this.isFirstTab();
    const drawn = !firstTab && this.template !== '3' ? this.drawPublished() : undefined;
    if (firstTab) {
      this.global.setStopLoader(false);
      await this.global.versioningApiHit(this.program.changeTab, versioning);
    }
    if (this.template !== '3') await this.global.checkForProgramList();
    if (drawn === undefined) this.createTabs();
    else if (this.global.userSessionListFromDB !== drawn.rows) {
      this.program.returnToDay(drawn.day);
      this.createTabs();
    }
    await Promise.all([calendar, profile]);
  }

  /** Draws the published programme, if any; gives what it drew from and the day choice it started with. */
  private drawPublished(): { rows: readonly unknown[]; day: DayReturn } | undefined {
    const rows = this.global.userSessionListFromDB;
    if (rows.length === 0) return undefined;
    const day = { changeTab: this.program.changeTab, lastSelectedTab: this.program.lastSelectedTab };
    this.createTabs();
    return { rows, day };
  }

  /** Calendar access, then the primary writable calendar into `primaryCalendar`. */
  private async lookUpCalendar(): Promise<void> {
    const { calendar } = this.platform;
    try {
      if ((await calendar.requestPermissions()) !== 'authorized') return;
      const found = primaryWritableCalendar(await calendar.findCalendars());
      this.program.setFields({ primaryCalendar: found ? { ...found } : {} });
    } catch (error) {
      this.platform.logger.warn('calendar look-up failed', error);
    }
  }

  /** The profile (the header's picture) through the profile store, when it offers the load. */
  private async loadProfile(): Promise<void> {
    try {
      await this.stores.EditProfileStore.getEditProfileData(null);
    } catch (error) {
      this.platform.logger.warn('profile load failed', error);
    }
  }

  /** Rebuilds the day entries from the cache; without `refresh` the default day is chosen again. */
  createTabs(refresh = false): void {
    const rows = this.global.userSessionListFromDB as readonly ProgrammeRow[];
    if (rows.length === 0) return;
    const entries =
      this.template === '1'
        ? constructDateArray(rows)
        : this.template === '2' || this.template === '3'
          ? constructDayArray(rows, this.template === '2' && this.canShowMyAgenda() === 1 ? { mine: this.program.myAgendas } : {})
          : undefined;
    if (!entries) {
      // Template "4" has no day tabs: one list over every day, each row with its full date.
      if (this.template === '4' && !refresh) {
        const all = constructDateArray(rows).flatMap((entry) => entry.session_list);
        this.program.showEveryDay(all);
      }
      return;
    }
    this.program.setFields({ dateWiseSession: entries });
    if (!refresh) this.setDefaultSelectedDay(entries);
  }

  setDefaultSelectedDay(entries: readonly DayTabEntry[]): void {
    const index = defaultDayIndex(entries, {
      template: this.template,
      now: conferenceWallClock(this.global.versioningApiData.current_time, ConferenceConfig.conference_timezone),
      changeTab: this.program.changeTab,
      lastSelectedTab: this.program.lastSelectedTab,
    });
    this.onDateChange(index);
  }

  /** Selects an entry: a day (unfiltered) or, under template "2", "MINE". */
  onDateChange(position: number): void {
    const entry = this.program.dateWiseSession[position];
    this.resetFilters();
    this.program.selectDay(position, entry);
    if (this.template === '1') this.program.setFields({ selectedDate: entry?.date ?? this.program.selectedDate });
    if (this.template === '2' && entry?.day === MINE) {
      void this.onSelectMineTab();
      this.program.setFields({ displayStreams: [] });
    } else if (entry) {
      if (this.template === '2' && this.global.isDayTabs === 1) {
        this.deps.services.tracker.startTimer();
        runInAction(() => {
          this.global.isDayTabs = 0;
        });
      }
      void this.getFilterData();
    }
    this.program.forgetDayForReturn();
  }

  /** Template "1": the date tab. Resolves whether the date picker should open (the tab was already selected). */
  showSelectedDateSession(): boolean {
    const wasSelected = this.program.selectedTabIndex === 0;
    const entry = this.program.dateWiseSession[this.program.selectedDateIndex];
    this.global.hideDropDown(false);
    this.resetFilters();
    this.program.showDateTab(entry?.session_list ?? []);
    this.deps.services.tracker.startTimer();
    return wasSelected;
  }

  // ── Rows ──

  getButtons(row: SessionRow): RowButton[] {
    const buttons: RowButton[] = [];
    if (isSet(ConferenceConfig.feature_list?.feat_grip) && row.grip_tag && row.grip_tag === CONSTANTMESSAGES.SUGGESTED_LIST_GRIP) {
      buttons.push({ title: BUTTON_LIKE, image: 'sessionLike' });
    }
    if (this.allows('add_to_my_schedule') && Number(row.is_registered) === 0 && Number(row.show_add_to_calendar) === 1) {
      buttons.push({ title: BUTTON_ADD, image: 'addSchedule_new', isButtonTextColor: false });
    }
    return buttons;
  }

  async onButtonPress(title: string, row: SessionRow, position: number): Promise<void> {
    if (title === BUTTON_ADD) await this.addToAgenda(row, position);
    else if (title === BUTTON_LIKE && row.grip_tag) this.deps.toast?.(row.grip_tag);
  }

  canNavigate(row: SessionRow): void {
    if (!this.allows('program_detail')) return;
    this.program.rememberDayForReturn();
    this.deps.navigation.navigate(NAVIGATIONKEYS.PROGRAMDETAIL, {
      session: row,
      updateUI: (sessionId: number, position: number) => this.updateUI(sessionId, position),
    });
  }

  /**
   * Marks the session registered in the drawn rows. The position of the tapped row is taken (the
   * detail passes -1) but not used: the rows may have changed since the tap, so the session's own
   * rows are found by its id.
   */
  updateUI(sessionId: number, _position: number): void {
    this.program.setFields({ selectedDateSessions: markRegistered(this.program.selectedDateSessions, sessionId, this.nested) });
  }

  // ── The personal agenda ──

  async getMyAgendaItems(): Promise<ProgrammeRow[]> {
    return this.nested ? this.getMyNestedSessions() : this.getMySessions();
  }

  private async getMySessions(): Promise<ProgrammeRow[]> {
    const { localDb } = this.deps.services.env;
    const db = await localDb.openDataBase({ schema: FLAT_TABLES });
    try {
      const rows = await localDb.getDataFromDataBase(db, PROGRAM_SCHEMA, 'is_registered', 1);
      return rows.map((row) => ({ ...row })).sort((a, b) => (dateOf(a) ?? 0) - (dateOf(b) ?? 0));
    } catch (error) {
      this.platform.logger.error('agenda read failed', error);
      return [];
    } finally {
      await localDb.closeDataBase(db);
    }
  }

  private async getMyNestedSessions(): Promise<ProgrammeRow[]> {
    const { localDb } = this.deps.services.env;
    const db = await localDb.openDataBase({ schema: NESTED_TABLES });
    try {
      const groups = await localDb.getAllDataFromDB(db, GROUP_PROGRAM_SCHEMA);
      return groups
        .map((group) => {
          const list = Array.isArray(group.session_list) ? (group.session_list as SessionRow[]) : [];
          return { ...group, session_list: list.filter((s) => Number(s.is_registered) === 1).map((s) => ({ ...s })) };
        })
        .filter((group) => (group as { session_list: unknown[] }).session_list.length > 0)
        .sort((a, b) => (dateOf(a) ?? 0) - (dateOf(b) ?? 0));
    } catch (error) {
      this.platform.logger.error('agenda read failed', error);
      return [];
    } finally {
      await localDb.closeDataBase(db);
    }
  }

  /** Template "1": the My Agenda tab. */
  async showMySession(): Promise<void> {
    if (this.program.selectedTabIndex === 0) this.deps.services.tracker.stopTimer();
    const rows = await this.getMyAgendaItems();
    this.program.showMyAgendaTab(rows);
    await this.getDelegateMeetings();
  }

  /** Template "2": the "MINE" tab. */
  async onSelectMineTab(): Promise<void> {
    if (this.global.isDayTabs === 0) this.deps.services.tracker.stopTimer();
    runInAction(() => {
      this.global.isDayTabs = 1;
    });
    const rows = await this.getMyAgendaItems();
    this.program.showMyAgenda(rows);
    await this.getDelegateMeetings();
  }

  async getDelegateMeetings(): Promise<void> {
    const meetings = await this.stores.MeetingStore.myAgendaMeeting();
    this.program.setFields({ meetingsArray: Array.isArray(meetings) ? meetings : [] });
  }

  /** On each return to the screen: the agenda's meetings again while it is shown. */
  async onFocus(): Promise<void> {
    if (this.program.inMyAgendaTab) await this.getDelegateMeetings();
  }

  private showsAllMeetings(): boolean {
    return isSet(ConferenceConfig.app_settings?.show_sent_received_meeting);
  }

  /** The meetings drawn: all of them, or only booked ones when sent and received requests are hidden. */
  visibleMeetings(meetings: readonly MyAgendaMeeting[] = this.program.meetingsArray): MyAgendaMeeting[] {
    return this.showsAllMeetings() ? [...meetings] : meetings.filter((m) => m.meeting_type === 'approved');
  }

  emptyListCheck(rows: readonly unknown[], meetings: readonly MyAgendaMeeting[]): 0 | 1 {
    if (rows.length > 0) return 0;
    if (meetings.length === 0) return 1;
    return !this.showsAllMeetings() && !meetings.some((m) => m.meeting_type === 'approved') ? 1 : 0;
  }

  /** Reschedule, Cancel and Join of a booked meeting; none for other meetings. */
  meetingButtons(meeting: MyAgendaMeeting): MeetingButton[] {
    if (meeting.meeting_type !== 'approved') return [];
    return bookedMeetingButtons(meeting, getCurrentTimestamp(this.platform.clock), ConferenceConfig).map((button) => ({
      ...button,
      flexValue: button.title === BUTTONTEXTS.RESCHEDULE ? 0.4 : 0.3,
    }));
  }

  async handleButtonPress(title: string, meeting: MyAgendaMeeting): Promise<void> {
    await pressMeetingButton(title, {
      join: () => joinMeetingRoom({ platform: this.platform, global: this.global, navigation: this.deps.navigation }, meeting),
      reschedule: () => this.rescheduleMeeting(meeting),
      cancel: () => this.askToCancelMeeting(meeting.meeting_id),
    });
  }

  /** Re-schedules from the agenda: the creation screen gets the meeting alone. */
  rescheduleMeeting(meeting: MyAgendaMeeting): void {
    rescheduleMeeting({ store: this.stores.MeetingStore, navigation: this.deps.navigation }, { meeting });
  }

  askToCancelMeeting(meetingId: unknown): void {
    askToCancelMeeting(this.platform, () => void this.cancelMeeting(meetingId));
  }

  async cancelMeeting(meetingId: unknown): Promise<void> {
    await cancelBookedMeeting(this.platform, this.stores.MeetingStore, meetingId, () => void this.getDelegateMeetings());
  }

  navigateToMeeting(meeting: MyAgendaMeeting): void {
    const isPendingSent = meeting.meeting_type === 'approved' ? 2 : meeting.meeting_type === 'pending' ? 1 : 0;
    this.deps.navigation.navigate(NAVIGATIONKEYS.MEETINGS, { showBackButton: 1, fromMyAgenda: 1, isPendingSent, meeting });
  }

  // ── Adding to and removing from the agenda ──

  private message(key: 'session_registered_success' | 'session_un_registered_success', fallback: string): string {
    return appMessage(ConferenceConfig, key, fallback);
  }

  /**
   * Adds a session: the calendar copy first, then the registration. The row is
   * marked (locally and on screen) only once the platform accepted it; a refusal
   * takes the new calendar copy away again and tells the user.
   */
  async addToAgenda(row: SessionRow, position: number): Promise<void> {
    const sessionId = Number(row.session_id);
    const eventId = await this.addToCalender(row);
    if (eventId !== undefined) this.program.setFields({ calendarId: eventId });
    const answer = await this.program.sessionRegistration(ApiEndpoints.sessionRegistration, this.global.loginToken, {
      conference_id: this.global.conferenceId,
      session_id: sessionId,
      calendar_id: eventId ?? '',
      operation: 'register',
    });
    if (answer?.response?.status !== true) {
      if (eventId !== undefined) await this.removeCalendarEvent(eventId);
      showAlertWithDelay(this.platform, refusalMessage(answer) || AGENDATEXTS.SESSIONREGISTERFAILED);
      return;
    }
    await this.updateSessionInDB(eventId ?? '', sessionId, 1);
    this.updateUI(sessionId, position);
    showAlertWithDelay(this.platform, this.message('session_registered_success', 'Session has been successfully registered'));
  }

  /** The calendar copy of a session; its event id, or undefined when none was made. */
  private async addToCalender(row: SessionRow): Promise<string | undefined> {
    const { calendar } = this.platform;
    try {
      if ((await calendar.requestPermissions()) !== 'authorized') return undefined;
      const calendarId = this.program.primaryCalendar.id;
      return await calendar.saveEvent({
        calendarId,
        title: textOf(row.name),
        startDate: isoUtc(row.gmt_start_date),
        endDate: isoUtc(row.gmt_end_date),
        location: textOf(row.location),
        description: textOf(row.description),
        notes: textOf(row.description),
      });
    } catch (error) {
      this.platform.logger.warn('calendar save failed', error);
      return undefined;
    }
  }

  private async removeCalendarEvent(eventId: string): Promise<boolean> {
    const { calendar } = this.platform;
    try {
      if ((await calendar.requestPermissions()) !== 'authorized') return false;
      return await calendar.removeEvent(eventId);
    } catch (error) {
      this.platform.logger.warn('calendar removal failed', error);
      return false;
    }
  }

  /**
   * Writes a session's agenda state to the local tables: its `Program` row, and
   * its copies in the session groups of a nested programme. Resolves the
   * calendar id the row held before.
   */
  private async updateSessionInDB(calendarId: string, sessionId: number, registered: 0 | 1): Promise<string> {
    const { localDb } = this.deps.services.env;
    const db = await localDb.openDataBase({ schema: this.nested ? NESTED_TABLES : FLAT_TABLES });
    let previous = '';
    try {
      const [row] = await localDb.getDataFromDataBase(db, PROGRAM_SCHEMA, 'session_id', sessionId);
      if (row) {
        previous = typeof row.calendar_id === 'string' ? row.calendar_id : '';
        await localDb.updateKeyInDB(db, PROGRAM_SCHEMA, 'is_registered', registered, sessionId);
        await localDb.updateKeyInDB(db, PROGRAM_SCHEMA, 'calendar_id', calendarId, sessionId);
      }
      if (this.nested) {
        for (const group of await localDb.getAllDataFromDB(db, GROUP_PROGRAM_SCHEMA)) {
          const list = Array.isArray(group.session_list) ? (group.session_list as DbRecord[]) : [];
          const own = list.find((s) => s.session_id === sessionId);
          if (!own) continue;
          if (!row && typeof own.calendar_id === 'string' && own.calendar_id !== '') previous = own.calendar_id;
          const changed = list.map((s) => (s.session_id === sessionId ? { ...s, is_registered: registered, calendar_id: calendarId } : s));
          await localDb.updateKeyInDB(db, GROUP_PROGRAM_SCHEMA, 'session_list', changed, group.session_group_id);
        }
      }
    } catch (error) {
      this.platform.logger.error('agenda write failed', error);
    } finally {
      await localDb.closeDataBase(db);
    }
    return previous;
  }

  /** The delete icon of an agenda row: asks first. */
  deleteMySession(row: SessionRow): void {
    const question = this.template === '1' ? CONSTANTMESSAGES.DELETESESSION : CONSTANTMESSAGES.DELETEEVENT;
    alertWithYesNo(this.platform, question, () => void this.removeSessionFromDB(row));
  }

  async removeSessionFromDB(row: SessionRow): Promise<void> {
    const sessionId = Number(row.session_id);
    const answer = await this.program.sessionRegistration(ApiEndpoints.sessionRegistration, this.global.loginToken, {
      conference_id: this.global.conferenceId,
      session_id: sessionId,
      operation: 'unregister',
    });
    if (answer?.response?.status !== true) {
      showAlertWithDelay(this.platform, CONSTANTMESSAGES.SESSIONUNREGISTER);
      return;
    }
    const calendarId = await this.updateSessionInDB('', sessionId, 0);
    // The row leaves the agenda whatever the calendar does; a copy it keeps is named to the user.
    const copyRemoved = calendarId === '' || (await this.removeCalendarEvent(calendarId));
    this.removeEventFromUI(row, copyRemoved);
  }

  removeEventFromUI(row: SessionRow, copyRemoved = true): void {
    const rows = withoutSession(this.program.myAgendas, row.session_id, this.nested);
    this.program.setAgendaRows(rows);
    const done = this.message('session_un_registered_success', 'Session has been successfully un-registered');
    showAlertWithDelay(this.platform, copyRemoved ? done : `${done}. ${AGENDATEXTS.CALENDARCOPYKEPT}`);
    this.createTabs(true);
  }

  // ── Filters ──

  resetFilters(): void {
    this.program.clearFilterChoices();
    this.checkBoxRefMap.clear();
  }

  async getFilterData(): Promise<void> {
    const stamp = this.program.sessionTimestamp;
    const categories = await this.program.getSessionFilterData(stamp);
    // A later day chosen meanwhile keeps its own categories.
    if (this.program.sessionTimestamp !== stamp) return;
    const sorted = [...(categories ?? [])].sort((a, b) => {
      if (typeof a.name !== 'string' || typeof b.name !== 'string') return 0;
      return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
    });
    this.program.setFields({ displayStreams: sorted });
  }

  /** Whether the filter row is shown. */
  showFilterRow(): boolean {
    return isSet(ConferenceConfig.feature_list?.feat_display_stream) && this.program.displayStreams.length > 0 && !this.program.inMyAgendaTab;
  }

  panelOpen(): boolean {
    return isSet(ConferenceConfig.feature_list?.feat_display_stream) && this.program.showDropdown && this.global.showStreamDropdown;
  }

  toggleStreamPanel(): void {
    const open = this.panelOpen();
    this.global.hideDropDown(true);
    this.program.setFields({ showDropdown: !open });
  }

  toggleCategory(position: number): void {
    this.program.setFields({ expandedCustomFilter: this.global.toggleExpand(position, [...this.program.expandedCustomFilter]) });
  }

  /** The values a newly drawn option group starts from: the applied choice of its category. */
  initialValues(category: FilterCategory): (string | number)[] {
    if (isStreamCategory(category)) return [...this.program.streamSelectedValue];
    const first = categoryOptions(category)[0];
    return first ? [...(this.program.customSelectedValue[String(first.id)] ?? [])] : [];
  }

  registerGroup(category: FilterCategory, group: FilterGroup): void {
    this.checkBoxRefMap.set(filterGroupKey(category), group);
  }

  /** Submit: the ticked choices become the applied ones and the platform filters the day. */
  async applyFilter(): Promise<void> {
    this.global.setShowLoader(true);
    try {
      let custom: Record<string, (string | number)[]> = {};
      if (this.checkBoxRefMap.size > 0) {
        let streams: (string | number)[] = [];
        for (const category of this.program.displayStreams) {
          const group = this.checkBoxRefMap.get(filterGroupKey(category));
          if (!group) continue;
          const ticked = [...group.getSelectedValue()];
          if (isStreamCategory(category)) streams = ticked;
          else if (ticked.length > 0) {
            const key = isSet(category.is_custom) ? textOf(categoryOptions(category)[0]?.id) : textOf(category.key);
            custom[key] = ticked;
          }
        }
        this.program.chooseFilters(streams, custom);
      } else {
        custom = {};
      }
      const filter = Object.keys(custom).length > 0 ? JSON.stringify(custom) : [];
      const rows = await this.global.getSessionList(String(this.program.sessionTimestamp), this.program.streamSelectedValue, filter);
      this.program.setFields({ selectedDateSessions: toProgrammeRows(rows) });
    } finally {
      this.global.setShowLoader(false);
      this.program.setFields({ showDropdown: false });
    }
  }

  /** How many choices the applied filter holds (streams and the other categories'); 0 while every session shows. */
  chosenFilterCount(): number {
    const custom = Object.values(this.program.customSelectedValue).reduce((sum, values) => sum + values.length, 0);
    return this.program.streamSelectedValue.length + custom;
  }

  showAllStreams(): void {
    this.resetFilters();
    this.program.showUnfilteredDay();
  }

  /** The title of each row kind, for the nested list. */
  static isGroup(row: ProgrammeRow): boolean {
    return isGroupRow(row);
  }
}

/** Unix seconds as "YYYY-MM-DDTHH:mm:ss.sssZ"; '' when it is no time. */
export function isoUtc(seconds: unknown): string {
  const n = Number(seconds);
  if (seconds == null || seconds === '' || !Number.isFinite(n)) return '';
  return new Date(n * 1000).toISOString();
}
