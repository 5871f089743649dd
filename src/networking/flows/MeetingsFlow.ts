/*
 * Decides what the meetings screen shows and does: which tabs exist, which list is visible, how
 * each row reads and what its buttons start. mount() must run first, because it points the store
 * at the meeting menu entry that the visibility checks read, then sets the tabs and loads the
 * lists. The class keeps no changing state of its own; lists, selected tab and calendar sit in
 * MeetingStore, and the getters derive their values from there, from the configuration and from
 * the login. Tabs are identified by their menu labels, so a label is both the text shown and the
 * key compared. Row actions go through shared meeting helpers, and cancelling reloads the lists.
 */
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { CONSTANTMESSAGES, DIALOGTITLES, NAVIGATIONKEYS, SCREENNAMES, TIMEFORMATS } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { askToCancelMeeting, bookedMeetingButtons, cancelBookedMeeting, joinMeetingRoom, pressMeetingButton, rescheduleMeeting } from '../../core/meetings/meetingActions';
import { alertWithYesNo } from '../../core/utils/alerts';
import { getCurrentTimestamp, getMomentTime } from '../../core/utils/dates';
import { isSet } from '../../core/utils/values';
import { primaryWritableCalendar } from '../../platform/calendar';
import type { AppServices } from '../../stores';
import { resolveMeetingCounterpart } from '../meetingCounterpart';
import { lastMenuPosition, menuEntryAt, innerMenuAllows } from './menuRules';
import type { MeetingRecord, MeetingTimeOption } from '../stores/records';
import type { MyAgendaMeeting } from '../../core/records/meetings';
import { textOf } from '../../core/utils/text';
import { appMessage } from '../../core/configuration/appMessage';
import type { VersioningSettings } from '../../core/store/versioningRecord';

/** Which list a meeting tab shows. */
export type MeetingTabKind = 'received' | 'sent' | 'booked';

/** The route parameters the meetings screen reads. */
export interface MeetingsParams {
  /**
   * The route values are `unknown` because they are read through Number(), so 1 and "1" mean the
   * same.
   */
  fromInfo?: unknown;
  showBackButton?: unknown;
  fromMyAgenda?: unknown;
  /**
   * 2 stands for booked, 1 for sent, and other values for received; it also serves as the starting
   * index of the tab row.
   */
  isPendingSent?: unknown;
  /** The meeting the caller shows (only its representative ids are read). */
  meeting?: MeetingRecord | MyAgendaMeeting;
}

/** One time line of a meeting row. */
export interface MeetingTimeLine {
  label: string;
  time: string;
  /** A location slot: its start and end drawn as a column. */
  column: boolean;
  /** "Clash" or "Potential Clash", or ''. */
  clash: string;
  /**
   * Taken from the meeting, so all lines of one row agree.
   */
  virtual: boolean;
}

export interface MeetingButton {
  title: string;
  isDisable: boolean;
}

/**
 * An empty string and "0" count as zero too, since Number() turns both into 0; text that is not a
 * number gives NaN and does not.
 */
const isZero = (value: unknown) => value === undefined || value === null || Number(value) === 0;
/**
 * Read afresh on each call, here and for the features below, so a configuration loaded later is
 * picked up; a missing section acts as an empty one.
 */
const settings = () => (ConferenceConfig.app_settings ?? {});
const features = () => (ConferenceConfig.feature_list ?? {});
/**
 * Compared as text, so 1001 and "1001" match. A zero or missing id matches nothing, not even
 * another zero, which keeps an unused id field from being taken for the user's.
 */
const sameId = (a: unknown, b: unknown) => !isZero(a) && String(a) === String(b);

/** `meeting_with` as shown: whole with the representatives feature on, else without its role prefix. */
export function meetingWithShown(meetingWith: unknown): string {
  const whole = textOf(meetingWith);
  if (isSet(features().feat_sponsors_representative)) return whole;
  // Only the first dash ends the prefix, so "SR:-Ann-Marie Quist" becomes "Ann-Marie Quist".
  const dash = whole.indexOf('-');
  return dash < 0 ? whole : whole.slice(dash + 1);
}

/** The calendar side of the meeting that belongs to the user: the receiving side when the user is its receiver by role and id. */
export function ownCalendarSide(meeting: MeetingRecord, ownId: unknown, userIsSR: boolean): 'to_calender_id' | 'from_calender_id' {
  // The role picks the field first, because a delegate and a representative can have the same
  // number as id. The sending side is the fallback for whoever is not the receiver; the sender's
  // id is not checked.
  const receiver = userIsSR ? meeting.to_sr_id : meeting.to_delegate_id;
  return sameId(receiver, ownId) ? 'to_calender_id' : 'from_calender_id';
}

/** The phone-calendar times of a booked meeting: the true start, and an end as long after it as the meeting lasts. */
export function calendarTimes(meeting: MeetingRecord): { startDate: string; endDate: string } | undefined {
  const start = Number(meeting.gmt_meeting_time);
  // A missing start becomes NaN and a blank one 0; both mean there is nothing to save, and the
  // caller must handle undefined.
  if (!Number.isFinite(start) || start <= 0) return undefined;
  // Both times are on the same clock, so their difference is a true length even where that clock
  // is offset from `gmt_meeting_time`: 1798799400 - 1798797600 = 1800 seconds.
  const length = Number(meeting.meeting_end_time) - Number(meeting.meeting_time);
  // A missing end, or one not after the start, gives an event of no length instead of one that
  // ends before it begins.
  const end = Number.isFinite(length) && length > 0 ? start + length : start;
  return { startDate: new Date(start * 1000).toISOString(), endDate: new Date(end * 1000).toISOString() };
}

/**
 * The meetings screen's logic: the meeting tabs and user-type tabs by the menu,
 * the switches and the role, the list of each tab, the row rules, and what the
 * row actions do. The lists and the tab state live in `MeetingStore`.
 */
export class MeetingsFlow {
  constructor(
    private readonly services: AppServices,
    private readonly navigation: NavigationHandle,
    private readonly params: MeetingsParams,
  ) {}

  private get stores() {
    return this.services.stores;
  }
  private get global() {
    return this.stores.GlobalStore;
  }
  /** The meeting menu's labels (empty where the menu has none). */
  get labels() {
    const g = this.stores.GlobalStore;
    // Missing labels become empty strings, so code that matches on a label has to rule out the
    // empty one, as tabKind() does.
    return {
      received: g.meetingRecieved ?? '',
      sent: g.meetingSent ?? '',
      booked: g.meetingBooked ?? '',
      delegate: g.meetingDelegate ?? '',
      sr: g.meetingSR ?? '',
      list: g.meetingList ?? '',
    };
  }
  private get store() {
    return this.stores.MeetingStore;
  }
  private get platform() {
    return this.services.env.platform;
  }

  get userIsSR(): boolean {
    return this.global.isLoggedInUserIsSR() === true;
  }

  /**
   * Falls back to 0, which sameId() matches with no id.
   */
  private get ownId(): unknown {
    return this.global.loginData.id ?? 0;
  }

  /**
   * Depends on `dynamicIndex`, which is set as mount() starts; before that the checks would look
   * at whatever entry the store last pointed to.
   */
  private get menuEntry() {
    return menuEntryAt(this.store.dynamicIndex);
  }

  allows(itemKey: string): boolean {
    return innerMenuAllows(this.menuEntry, itemKey, this.userIsSR);
  }

  private get versioningSettings(): VersioningSettings {
    return this.global.versioningApiData.app_settings ?? {};
  }

  get fromMyAgenda(): boolean {
    return Number(this.params.fromMyAgenda) === 1;
  }

  /** The user-type and meeting tab for one meeting, from the route. */
  getSelectedTabs(): { defaultUserType: string; defaultMeetingType: string } {
    const meeting = this.params.meeting;
    // An absent id passes as a representative here, while null, 0 and "0" do not. A route without
    // a meeting therefore leads to the representatives' label.
    const notZero = (value: unknown) => !isZero(value) || value === undefined;
    const l = this.labels;
    const pending = Number(this.params.isPendingSent);
    if (pending === 2) {
      // A booked meeting may have the representative on either side. Below, a sent one is judged
      // by its receiver and a received one by its sender, as that is the other party.
      const sr = notZero(meeting?.to_sr_id) || notZero(meeting?.from_sr_id);
      return { defaultUserType: sr ? l.sr : l.delegate, defaultMeetingType: l.booked };
    }
    if (pending === 1) return { defaultUserType: notZero(meeting?.to_sr_id) ? l.sr : l.delegate, defaultMeetingType: l.sent };
    return { defaultUserType: notZero(meeting?.from_sr_id) ? l.sr : l.delegate, defaultMeetingType: l.received };
  }

  /** Whether the user may request meetings (the sent tab exists only then). */
  showSendButton(): boolean {
    // Both switches come before any personal right: with either off nobody may request meetings.
    if (!isSet(features().feat_meeting) || !isSet(settings().show_meeting)) return false;
    const login = this.global.loginData;
    const server = this.versioningSettings;
    // For a representative any one of the four rights is enough, whichever role it is meant for.
    if (this.userIsSR) {
      return Number(login.can_create_meeting_with_delegate) === 1 || isSet(login.can_create_meeting) || isSet(server.delegate_can_create_meeting) || isSet(server.sr_can_create_meeting);
    }
    // A delegate's rights towards representatives count just while that feature is on; the rights
    // towards delegates do not depend on it.
    return (
      Number(login.can_create_meeting) === 1 ||
      isSet(server.delegate_can_create_meeting) ||
      (isSet(features().feat_sponsors_representative) && (Number(login.can_create_meeting_with_sponsor_representative) === 1 || isSet(server.sr_can_create_meeting)))
    );
  }

  showUserTypeTabs(): boolean {
    const server = this.versioningSettings;
    return isSet(settings().has_sponsor_representative) && isSet(server.delegate_can_create_meeting) && isSet(server.sr_can_create_meeting);
  }

  /** The user-type row's labels, each as the menu allows it. */
  get userTypeTabs(): string[] {
    const tabs: string[] = [];
    if (this.allows('meeting_delegate')) tabs.push(this.labels.delegate);
    if (this.allows('meeting_sponsor_representative')) tabs.push(this.labels.sr);
    return tabs;
  }

  get userTypeInitialIndex(): number {
    // Index 1 is the representatives' tab, which follows the delegates' one when both are shown.
    return this.fromMyAgenda && this.getSelectedTabs().defaultUserType === this.labels.sr ? 1 : 0;
  }

  get meetingTabsShown(): boolean {
    const tabs = this.store.meetingTypeTabs;
    // A lone tab needs no row, and neither does a set that starts with booked.
    return tabs.length > 1 && tabs[0] !== this.labels.booked;
  }

  get meetingTabInitialIndex(): number {
    const index = Number(this.params.isPendingSent);
    // An absent value is NaN, so it starts at 0, as negative numbers and fractions do.
    return Number.isInteger(index) && index > 0 ? index : 0;
  }

  /** Mount: the menu position, the calendar, analytics, the tabs, and the first load. */
  async mount(): Promise<void> {
    const g = this.global;
    const l = this.labels;
    const store = this.store;
    // Must precede the menu checks below, since they read the position stored here. A negative
    // position is raised to 0.
    store.openMeetings(Math.max(0, lastMenuPosition('meeting')));
    // Not awaited, so a slow calendar does not hold back the lists; findCalendar() catches its own
    // errors, so no rejection is left unhandled.
    void this.findCalendar();
    setCurrentScreenAnalytics(this.platform, SCREENNAMES.MEETINGS);
    g.isFromInfo(Number(this.params.fromInfo) === 1 ? 1 : undefined);
    let tabs: string[] = [];
    if (this.allows('meeting_recieved')) tabs.push(l.received);
    if (this.allows('meeting_sent')) tabs.push(l.sent);
    if (this.allows('meeting_booked')) tabs.push(l.booked);
    let defaultTab = l.received;
    // Replaces the tabs built from the menu instead of filtering them: a user who may not request
    // meetings gets received and booked even where the menu hides one of them.
    if (!this.showSendButton()) tabs = [l.received, l.booked];
    // Comes last because it overrides both steps above. A missing setting is NaN, not 0, and
    // leaves the tabs alone.
    if (Number(settings().show_sent_received_meeting) === 0) {
      tabs = [l.booked];
      defaultTab = l.booked;
    }
    // Coming from the agenda, the screen opens on the tab and user type of that meeting, and the
    // lists are loaded for that type instead of for delegates.
    if (this.fromMyAgenda) {
      const selected = this.getSelectedTabs();
      store.setMeetingTabs(tabs, selected.defaultMeetingType, selected.defaultUserType);
      await store.getDelegateMeetings(selected.defaultUserType);
      return;
    }
    store.setMeetingTabs(tabs, defaultTab);
    await store.getDelegateMeetings(l.delegate);
  }

  private async findCalendar(): Promise<void> {
    try {
      const calendar = primaryWritableCalendar(await this.platform.calendar.findCalendars());
      if (calendar) this.store.setFields({ primaryCalendar: calendar });
    } catch (error) {
      // An unreadable calendar must not spoil the screen: the failure is logged, and
      // addToCalendar() later stops if no calendar id is there.
      this.platform.logger.warn('calendars not read', error);
    }
  }

  tabKind(label: string): MeetingTabKind {
    // The check for an empty label matters when the menu has no such entry: its label is then "",
    // and an unset tab would match it. Whatever matches neither label counts as booked.
    if (label !== '' && label === this.labels.received) return 'received';
    if (label !== '' && label === this.labels.sent) return 'sent';
    return 'booked';
  }

  get currentKind(): MeetingTabKind {
    return this.tabKind(this.store.meetingType);
  }

  /** The store list of the tab shown. */
  get shownList(): MeetingRecord[] {
    const kind = this.currentKind;
    if (kind === 'received') return this.store.receivedMeetings;
    if (kind === 'sent') return this.store.sendMeetings;
    return this.store.bookedMeetings;
  }

  get listAllowed(): boolean {
    return this.allows('meeting_list');
  }

  get noDataText(): string {
    const label = this.store.meetingType;
    const l = this.labels;
    const key = label === l.received ? 'received_meeting_no_data_found' : label === l.sent ? 'sent_meeting_no_data_found' : label === l.booked ? 'booked_meeting_no_data_found' : '';
    // A label that matches no tab gives no text rather than another tab's message.
    return key === '' ? '' : appMessage(ConferenceConfig, key, '');
  }

  selectUserType(label: string): Promise<void> {
    return this.store.getDelegateMeetings(label);
  }

  selectMeetingTab(label: string): void {
    // No request is made: the lists are already in the store and shownList() follows the label.
    this.store.setFields({ meetingType: label });
  }

  timeLines(meeting: MeetingRecord, kind: MeetingTabKind): MeetingTimeLine[] {
    const virtual = isSet(meeting.is_virtual_meeting);
    const line = (entry: MeetingTimeOption | MeetingRecord, position: number): MeetingTimeLine => {
      const start = getMomentTime(entry.meeting_time, TIMEFORMATS.DDMMMYYYYHHmm);
      // Needs both an end time and a slot id; a suggestion with an end time but slot 0 stays a
      // plain numbered line.
      const slot = !isZero(entry.meeting_end_time) && !isZero(entry.location_slot);
      // Booked meetings show no clash. Otherwise the receiver sees a definite clash and the sender
      // a potential one.
      const clash = kind !== 'booked' && isSet(entry.clash_status) ? (kind === 'received' ? CONSTANTMESSAGES.CLASH : CONSTANTMESSAGES.POTENTIALCLASH) : '';
      if (slot) return { label: textOf(entry.location_title), time: `${start} - ${getMomentTime(entry.meeting_end_time, TIMEFORMATS.DDMMMYYYYHHmm)}`, column: true, clash, virtual };
      const heading = kind === 'booked' ? CONSTANTMESSAGES.BOOKEDTIME : CONSTANTMESSAGES.SUGGESTEDTIME;
      return { label: `${String(position)}. ${heading}`, time: start, column: false, clash, virtual };
    };
    // A booked meeting has one agreed time, held on the record itself, so its list of suggestions
    // is not read.
    if (kind === 'booked') return [line(meeting, 1)];
    // The number is the place in the whole list, slots included: a plain time after one slot is
    // labelled "2.". Without suggestions there are no lines.
    return (meeting.time ?? []).map((entry, i) => line(entry, i + 1));
  }

  bookedButtons(meeting: MeetingRecord): MeetingButton[] {
    // The current time comes from the platform's clock, so a start that has passed is judged by
    // the same clock tests can control.
    return bookedMeetingButtons(meeting, getCurrentTimestamp(this.platform.clock), ConferenceConfig);
  }

  calendarSide(meeting: MeetingRecord): 'to_calender_id' | 'from_calender_id' {
    return ownCalendarSide(meeting, this.ownId, this.userIsSR);
  }

  calendarIconShown(meeting: MeetingRecord): boolean {
    // Looks at the user's own side alone; an event saved by the other party does not hide the
    // icon.
    return textOf(meeting[this.calendarSide(meeting)]) === '';
  }

  askToCancelMeeting(meetingId: unknown): void {
    // Nothing is cancelled here; the request waits for the confirmation.
    askToCancelMeeting(this.platform, () => void this.cancelMeeting(meetingId));
  }

  async cancelMeeting(meetingId: unknown): Promise<void> {
    // The user type is read when the reload runs, so it follows a switch made while the
    // cancellation was under way.
    await cancelBookedMeeting(this.platform, this.store, meetingId, () => void this.store.getDelegateMeetings(this.store.SelectedUserType));
  }

  askToAddMeetingToCalendar(meeting: MeetingRecord): void {
    alertWithYesNo(this.platform, DIALOGTITLES.ADDTOCALENDAR, () => void this.addToCalendar(meeting));
  }

  async addToCalendar(meeting: MeetingRecord): Promise<void> {
    const { calendar, logger } = this.platform;
    // Asked on each save, before anything else is read; any answer but "authorized" ends it
    // without a message.
    if ((await calendar.requestPermissions()) !== 'authorized') return;
    const primary = this.store.primaryCalendar;
    const times = calendarTimes(meeting);
    // The calendar comes from the search begun in mount(), which may have found none or not be
    // finished, so its id is checked before use.
    if (typeof primary.id !== 'string' || primary.id === '' || !times) {
      logger.warn('no primary writable calendar, or the meeting has no time: nothing saved');
      return;
    }
    const eventId = await calendar.saveEvent({ calendarId: primary.id, title: textOf(meeting.purpose), ...times });
    // Without an event id there is nothing to record, so the platform is not told and the icon
    // stays for another try.
    if (eventId === undefined) {
      logger.warn('the meeting was not saved in the calendar');
      return;
    }
    // The platform is told before the list is changed; if this call throws, the row keeps its
    // icon.
    await this.store.addToCalendarApiHit(meeting.meeting_id, eventId);
    this.addCalendarId(meeting, eventId);
  }

  /** Writes the event id into the user's own side of the record, in the store's list, so the row's icon goes. */
  addCalendarId(meeting: MeetingRecord, eventId: string): void {
    this.store.setCalendarEvent(meeting.meeting_id, this.calendarSide(meeting), eventId);
  }

  /** Re-schedules from the meetings list: the creation screen gets the other party and the meeting. */
  rescheduleMeeting(meeting: MeetingRecord): void {
    const counterpart = resolveMeetingCounterpart(meeting, this.ownId, this.userIsSR);
    rescheduleMeeting(
      { store: this.store, navigation: this.navigation },
      counterpart && { toUserId: counterpart.id, isMeetingToSR: counterpart.isSR, toUserProfile: meeting.meeting_with_user_image, meeting },
    );
  }

  async handleButtonPress(title: string, meeting: MeetingRecord): Promise<void> {
    // The title pressed selects the action, so it has to be one that bookedButtons() gave out.
    // Cancelling goes through the question first, not straight to cancelMeeting().
    await pressMeetingButton(title, {
      join: () => joinMeetingRoom({ platform: this.platform, global: this.global, navigation: this.navigation }, meeting),
      reschedule: () => this.rescheduleMeeting(meeting),
      cancel: () => this.askToCancelMeeting(meeting.meeting_id),
    });
  }

  goToMeetingDetail(meeting: MeetingRecord): void {
    // Where the menu hides the detail entry from the user's role, a tap on the row does nothing.
    if (!this.allows('meeting_detail')) return;
    this.navigation.navigate(NAVIGATIONKEYS.MEETINGDETAIL, { meeting });
  }
}
