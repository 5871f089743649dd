import dayjs from 'dayjs';
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import type { AppSettings } from '../../core/configuration/configTypes';
import { CONSTANTMESSAGES, NAVIGATIONKEYS, SCREENNAMES, TIMEFORMATS } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { toFormatterPattern } from '../../core/utils/dates';
import { alertWithOkCallback, showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { isSet } from '../../core/utils/values';
import type { AppServices } from '../../stores';
import { resolveMeetingCounterpart } from '../meetingCounterpart';
import { MEETINGTEXTS } from '../meetingTexts';
import { meetingRequestType, type MeetingRequestBody, type MeetingSendOutcome, type MeetingSuggestionBody } from '../stores/MeetingStore';
import { type LocationSlot, type MeetingRecord } from '../stores/records';
import type { MyAgendaMeeting } from '../../core/records/meetings';
import { textOf } from '../../core/utils/text';
import { appMessage } from '../../core/configuration/appMessage';

/** The number of suggested-time rows. */
export const TIME_ROWS = 3;

export interface CreateMeetingParams {
  toUserId?: number | string;
  toUserProfile?: string;
  isMeetingToSR?: boolean | number;
  /** The meeting to change (a request, or a meeting of the agenda), or '' for a new one. */
  meeting?: '' | MeetingRecord | MyAgendaMeeting;
}

interface PickerEventLike {
  type: string;
}

// The configuration is not checked below its top level: every rule here reads its switch with Number or isSet.
const appSettings = (): Partial<Record<keyof AppSettings, unknown>> => ConferenceConfig.app_settings ?? {};

/** The configuration's meeting selection type: 1 times, 2 location slots, 3 both (the default). */
export function meetingSelectionType(): number {
  const value = Number(appSettings().meeting_selection_type ?? 3);
  return Number.isFinite(value) ? value : 3;
}

/** A picked date's day at a picked time's hour and minute, seconds 0, in the device's zone `zone`. */
export function combineDayAndTime(day: Date, time: Date, zone: string): dayjs.Dayjs {
  const d = dayjs(day).tz(zone);
  const t = dayjs(time).tz(zone);
  return dayjs.tz(`${d.format('YYYY-MM-DD')} ${t.format('HH:mm')}`, 'YYYY-MM-DD HH:mm', zone);
}

/**
 * Checks a proposed time against now and the latest allowed instant; the message to show,
 * or '' when the time may be used. The time's minute must lie after now, so the current
 * minute is refused and the next one is the earliest accepted.
 */
export function checkProposedTime(time: dayjs.Dayjs, nowMs: number, latest: Date): string {
  const seconds = time.unix();
  const now = Math.round(nowMs / 1000);
  if (seconds <= now) return CONSTANTMESSAGES.VALIDMEETTIME;
  if (seconds >= Math.round(latest.getTime() / 1000)) return CONSTANTMESSAGES.TIMEBEFORECONF;
  return '';
}

/**
 * The meeting request screen: a new request to a delegate or a representative, or a
 * suggestion of other times or slots on an existing meeting (a counter-suggestion, or a
 * re-schedule when `MeetingStore.isSchedule` is 1).
 */
export class CreateMeetingFlow {
  readonly toUserId: number | string;
  readonly isMeetingToSR: boolean;
  readonly receiverProfile: string;
  readonly meeting: MeetingRecord | '';
  meetingPurpose = '';
  isVirtualMeeting: 0 | 1 = 0;
  /** The suggested-time rows' values ("DD MMM YYYY HH:mm", device-local), null until chosen. */
  rowTimes: (string | null)[] = Array.from({ length: TIME_ROWS }, () => null);
  /** The row whose picker is open, -1 for none. */
  pickerRow = -1;
  private heldDate: Date | undefined;
  private stopRowReset: (() => void) | undefined;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate' | 'goBack' | 'replace' | 'popToTop'>,
    params: CreateMeetingParams | undefined,
  ) {
    this.toUserId = params?.toUserId ?? '';
    this.isMeetingToSR = params?.isMeetingToSR === true || params?.isMeetingToSR === 1;
    this.receiverProfile = params?.toUserProfile ?? '';
    this.meeting = params?.meeting ?? '';
    makeAutoObservable<this, 'services' | 'navigation' | 'heldDate' | 'stopRowReset'>(
      this,
      { services: false, navigation: false, heldDate: false, stopRowReset: false },
      { autoBind: true },
    );
  }

  private get stores() {
    return this.services.stores;
  }

  private get global() {
    return this.stores.GlobalStore;
  }

  get isSuggestion(): boolean {
    return this.meeting !== '';
  }

  mount(): void {
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.CREATEMEETING);
    const meeting = this.meeting;
    const virtualDefault = appSettings().is_virtual_meeting_default;
    runInAction(() => {
      if (meeting !== '') this.meetingPurpose = textOf(meeting.purpose);
      if (isSet(virtualDefault)) this.isVirtualMeeting = 1;
      else if (meeting !== '') this.isVirtualMeeting = isSet(meeting.is_virtual_meeting) ? 1 : 0;
      this.global.currentTime = new Date(this.services.env.platform.clock.now());
    });
    this.global.getConferenceEndDate();
    // Rows hidden while a slot is chosen come back empty.
    this.stopRowReset = reaction(
      () => this.showTimeRows,
      (shown) => {
        if (!shown) this.clearRows();
      },
    );
  }

  unmount(): void {
    this.stopRowReset?.();
    void this.stores.MeetingStore.setLocationSlots([]);
    this.closePickers();
  }

  clearRows(): void {
    this.rowTimes = Array.from({ length: TIME_ROWS }, () => null);
  }

  // ── What the screen shows ──

  get title(): string {
    return (this.isSuggestion ? this.global.meetingSuggest : this.global.meetingCreateDetail) ?? '';
  }

  get submitTitle(): string {
    return this.global.meetingCreate ?? '';
  }

  get introMessage(): string {
    if (this.isSuggestion) return '';
    return appMessage(ConferenceConfig, 'meeting_create_intro_message', '');
  }

  /**
   * The purpose can be typed for a new request, and for a suggestion on a meeting that has
   * none (else such a suggestion could never pass the purpose check).
   */
  get purposeEditable(): boolean {
    return !this.isSuggestion || (this.meeting !== '' && textOf(this.meeting.purpose) === '');
  }

  get virtualLocked(): boolean {
    return isSet(appSettings().is_virtual_meeting_default);
  }

  get slots(): LocationSlot[] {
    return this.stores.MeetingStore.locationSlots;
  }

  get selectionType(): number {
    return meetingSelectionType();
  }

  /** The picker field that opens the location screen (layout 2 without slots, and the others but 1). */
  get showLocationField(): boolean {
    const type = this.selectionType;
    if (type === 1) return false;
    if (type === 2) return this.slots.length === 0;
    return true;
  }

  get showSlotList(): boolean {
    return this.selectionType !== 1 && this.slots.length > 0;
  }

  get showTimeRows(): boolean {
    const type = this.selectionType;
    if (type === 1) return true;
    if (type === 2) return false;
    return this.slots.length === 0;
  }

  /** The "OR" / "Create Your Own Schedule" lines over the rows of the mixed layout. */
  get showOrLines(): boolean {
    return this.selectionType !== 1 && this.showTimeRows;
  }

  setPurpose(text: string): void {
    if (this.purposeEditable) this.meetingPurpose = text;
  }

  toggleVirtual(): void {
    if (this.virtualLocked) return;
    this.isVirtualMeeting = this.isVirtualMeeting === 1 ? 0 : 1;
  }

  removeLocation(slot: LocationSlot): void {
    void this.stores.MeetingStore.setLocationSlots(this.slots.filter((s) => s.slot_id !== slot.slot_id));
  }

  openLocations(): void {
    this.navigation.navigate(NAVIGATIONKEYS.MEETINGLOCATIONS, {
      to_delegate_id: this.isMeetingToSR ? '' : this.toUserId,
      to_sr_id: this.isMeetingToSR ? this.toUserId : '',
    });
  }

  // ── The suggested-time rows and the shared picker ──

  openRowPicker(row: number): void {
    this.pickerRow = row;
    this.heldDate = undefined;
    runInAction(() => {
      this.global.currentTime = new Date(this.services.env.platform.clock.now());
      this.global.datePickerVisible = true;
      this.global.timePickerVisible = false;
    });
    this.global.getConferenceEndDate();
  }

  closePickers(): void {
    this.pickerRow = -1;
    runInAction(() => {
      this.global.datePickerVisible = false;
      this.global.timePickerVisible = false;
    });
  }

  onDatePicked(event: PickerEventLike, date: Date): void {
    if (event.type !== 'set') {
      this.closePickers();
      return;
    }
    this.heldDate = date;
    runInAction(() => {
      this.global.dateOrTimeValue = date;
      this.global.isValueChanged = true;
      this.global.datePickerVisible = false;
      this.global.timePickerVisible = true;
    });
  }

  onTimePicked(event: PickerEventLike, time: Date): void {
    const row = this.pickerRow;
    const day = this.heldDate ?? this.global.dateOrTimeValue;
    this.closePickers();
    if (event.type !== 'set' || row < 0 || !day) return;
    const chosen = combineDayAndTime(day, time, this.services.env.platform.clock.timeZone());
    const problem = checkProposedTime(chosen, this.services.env.platform.clock.now(), this.global.confEndDate);
    if (problem !== '') {
      showAlertWithDelay(this.services.env.platform, problem);
      return;
    }
    const next = [...this.rowTimes];
    next[row] = chosen.format(toFormatterPattern(TIMEFORMATS.DDMMMYYYYHHmm));
    this.rowTimes = next;
  }

  // ── Sending ──

  /** The times of the rows on screen, in row order, empty rows left out. */
  get times(): string[] {
    if (!this.showTimeRows) return [];
    return this.rowTimes.filter((t): t is string => t !== null && t !== '');
  }

  get slotIds(): (number | string)[] {
    return this.slots.map((s) => s.slot_id).filter((id): id is number => id !== undefined);
  }

  /** What stops the request, or '' when it may be sent. */
  validate(): string {
    if (this.meetingPurpose === '') return CONSTANTMESSAGES.EMPTYMEETPURPOSE;
    const slots = this.slotIds.length;
    const times = this.times.length;
    const type = this.selectionType;
    if ((type === 2 && slots === 0) || (type === 3 && slots === 0 && times === 0)) return CONSTANTMESSAGES.EMPTYTIMELOCATIONS;
    if (type !== 2 && type !== 3 && times === 0) return CONSTANTMESSAGES.EMPTYTIMESLOT;
    return '';
  }

  newRequestBody(): MeetingRequestBody {
    const toSR = this.isMeetingToSR;
    return {
      to_delegate_id: toSR ? '' : this.toUserId,
      to_sr_id: toSR ? this.toUserId : '',
      type: meetingRequestType(this.global.isLoggedInUserIsSR() === true, toSR),
      purpose: this.meetingPurpose,
      location_slot: this.slotIds,
      time: this.times,
      is_virtual_meeting: this.isVirtualMeeting,
    };
  }

  /** The suggestion's body, or undefined when the meeting has no counterpart for the user. */
  suggestionBody(): MeetingSuggestionBody | undefined {
    const meeting = this.meeting;
    if (meeting === '') return undefined;
    const counterpart = resolveMeetingCounterpart(meeting, this.global.loginData.id ?? 0, this.global.isLoggedInUserIsSR() === true);
    if (!counterpart) return undefined;
    const body: MeetingSuggestionBody = {
      meeting_id: meeting.meeting_id,
      parent_id: meeting.parent_id,
      // The meeting's own purpose; one typed only where the meeting had none.
      purpose: textOf(meeting.purpose) !== '' ? meeting.purpose : this.meetingPurpose,
      is_virtual_meeting: this.isVirtualMeeting,
      is_schedule: this.stores.MeetingStore.isSchedule,
    };
    body[counterpart.isSR ? 'to_sr_id' : 'to_delegate_id'] = counterpart.id;
    if (this.slotIds.length > 0) body.location_slot = this.slotIds;
    else body.time = this.times;
    return body;
  }

  async submit(): Promise<void> {
    const { platform } = this.services.env;
    const problem = this.validate();
    if (problem !== '') {
      showAlert(platform, problem);
      return;
    }
    if (!this.isSuggestion) {
      const sent = await this.stores.MeetingStore.sendMeetingRequest(this.newRequestBody());
      if (sent.message !== '') alertWithOkCallback(platform, sent.message, () => this.leave());
      else this.tellNotSent(sent.failure, MEETINGTEXTS.REQUESTNOTSENT, MEETINGTEXTS.REQUESTNOANSWER);
      return;
    }
    const body = this.suggestionBody();
    if (!body) return;
    const sent = await this.stores.MeetingStore.suggestMeeting(body);
    if (sent.message === '') {
      this.tellNotSent(sent.failure, MEETINGTEXTS.SUGGESTIONNOTSENT, MEETINGTEXTS.SUGGESTIONNOANSWER);
      return;
    }
    const twoBack = this.stores.MeetingStore.isSchedule !== 1;
    alertWithOkCallback(platform, sent.message, () => {
      this.navigation.goBack();
      if (twoBack) this.navigation.goBack();
    });
  }

  /** A request that failed is told; the screen and what was entered stay for another try. */
  private tellNotSent(failure: MeetingSendOutcome['failure'], notSent: string, noAnswer: string): void {
    // Offline, the client has said so already; signed out, there is no one to tell.
    if (failure === undefined || failure === 'signed-out' || failure === 'offline') return;
    showAlertWithDelay(this.services.env.platform, failure === 'no-answer' ? noAnswer : notSent);
  }

  /** Back one screen, or the main screens when the screen was opened from a link. */
  leave(): void {
    if (this.global.openFromLink) this.global.navigToHome(this.navigation);
    else this.navigation.goBack();
  }

  home(): void {
    if (this.global.openFromLink) this.global.navigToHome(this.navigation);
    else this.navigation.popToTop();
  }

  get showLoader(): boolean {
    return this.stores.MeetingStore.showLoader;
  }
}
