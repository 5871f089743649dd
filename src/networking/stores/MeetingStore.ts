import { isDelegateInactive } from '../../core/api/ApiClient';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiAnswerEnvelope, RequestFailure, Verdict } from '../../core/api/types';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import type { CalendarRecord } from '../../platform/calendar';
import { showAlertWithDelay } from '../../core/utils/alerts';
import { getUrl, type QueryValue } from '../../core/utils/urls';
import { isRecord } from '../../core/utils/values';
import { toMeetingActionAnswer, type MeetingActionAnswer, type LocationSlot, type MeetingLists, type MeetingRecord, type MyAgendaMeeting } from './records';
import { toLocationSlots, toMeetingLists, toMyAgendaMeetings } from './records';
import { textOf } from '../../core/utils/text';

function defaults() {
  return {
    locationSlots: [] as LocationSlot[],
    showLoader: false,
    meetingApiHit: true,
    receivedMeetings: [] as MeetingRecord[],
    sendMeetings: [] as MeetingRecord[],
    bookedMeetings: [] as MeetingRecord[],
    meetingsArray: [] as MeetingLists | never[],
    limitMessage: '',
    SelectedUserType: '',
    meetings: [] as MeetingRecord[],
    isSchedule: 0 as 0 | 1,
    meetingType: '',
    meetingTypeTabs: [] as string[],
    primaryCalendar: {} as Partial<CalendarRecord>,
    dynamicIndex: 0,
  };
}

type MeetingFields = ReturnType<typeof defaults>;

/** Which request types each list takes, by the user's role and the user-type tab. */
const SPLIT: Record<'delegate' | 'sr', Record<'delegate' | 'sr', { received: number[]; send: number[]; booked: number[] }>> = {
  delegate: {
    delegate: { received: [1], send: [1], booked: [1] },
    sr: { received: [4], send: [2], booked: [2, 4] },
  },
  sr: {
    delegate: { received: [2], send: [4], booked: [2, 4] },
    sr: { received: [3], send: [3], booked: [3] },
  },
};

/** The body of a new meeting request, in the platform's key order. */
export interface MeetingRequestBody {
  to_delegate_id: number | string;
  to_sr_id: number | string;
  type: 1 | 2 | 3 | 4;
  purpose: string;
  location_slot: (number | string)[];
  time: string[];
  is_virtual_meeting: 0 | 1;
}

/**
 * The body of `suggestMeeting`: other times or slots on an existing meeting, for its
 * counterpart (`to_sr_id` or `to_delegate_id`); slots when any were chosen, else times.
 */
export interface MeetingSuggestionBody {
  meeting_id: number | undefined;
  parent_id: number | undefined;
  purpose: string | undefined;
  is_virtual_meeting: 0 | 1;
  is_schedule: 0 | 1;
  to_sr_id?: number | string;
  to_delegate_id?: number | string;
  location_slot?: (number | string)[];
  time?: string[];
}

/** Meeting request type from the two roles: 1 delegate to delegate, 2 delegate to SR, 3 SR to SR, 4 SR to delegate. */
export function meetingRequestType(userIsSR: boolean, otherIsSR: boolean): 1 | 2 | 3 | 4 {
  if (userIsSR) return otherIsSR ? 3 : 4;
  return otherIsSR ? 2 : 1;
}

/**
 * What became of a request or suggestion: the platform's text to show (also for a refusal
 * in its own words), or, with nothing to show, how it failed.
 */
export interface MeetingSendOutcome {
  message: string;
  failure?: RequestFailure | 'signed-out';
}

/** An answer the platform accepted: present, and neither status false. */
function accepted(answer: ApiAnswerEnvelope | undefined): boolean {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return false;
  return answer.status !== false && !(isRecord(answer.response) && answer.response.status === false);
}

/**
 * One-to-one meetings: requests, suggested times, acceptance, cancellation,
 * location slots, calendar records, the received, sent and booked lists by
 * user-type tab, and the meetings of the personal agenda. The platform knows the
 * user by the bearer token: no call sends a conference id.
 */
export class MeetingStore implements MeetingFields {
  locationSlots!: LocationSlot[];
  showLoader!: boolean;
  meetingApiHit!: boolean;
  receivedMeetings!: MeetingRecord[];
  sendMeetings!: MeetingRecord[];
  bookedMeetings!: MeetingRecord[];
  meetingsArray!: MeetingLists | never[];
  limitMessage!: string;
  SelectedUserType!: string;
  meetings!: MeetingRecord[];
  isSchedule!: 0 | 1;
  meetingType!: string;
  meetingTypeTabs!: string[];
  primaryCalendar!: Partial<CalendarRecord>;
  dynamicIndex!: number;

  readonly storeName = 'MeetingStore';

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(this, { env: false, storeName: false }, { autoBind: true });
  }

  private get global() {
    return this.env.stores().GlobalStore;
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }

  setFields(fields: Partial<MeetingFields>): void {
    Object.assign(this, fields);
  }

  /** The meetings screen opens at its menu position, under the loader until the first lists come. */
  openMeetings(menuPosition: number): void {
    this.dynamicIndex = menuPosition;
    this.showLoader = true;
  }

  /** The meeting tabs offered and the one shown; with a user-type tab chosen (from the agenda), that one too. */
  setMeetingTabs(tabs: string[], shown: string, userType?: string): void {
    if (userType !== undefined) this.SelectedUserType = userType;
    this.meetingType = shown;
    this.meetingTypeTabs = tabs;
  }

  setMeetings(list: MeetingRecord[]): void {
    this.meetings = list;
  }

  setLocationSlots(list: LocationSlot[]): Promise<LocationSlot[]> {
    this.locationSlots = list;
    return Promise.resolve(list);
  }

  /** Whether the meeting is a received request still waiting for the user's answer. */
  isPendingReceived(meetingId: unknown): boolean {
    const lists: MeetingLists = isRecord(this.meetingsArray) ? this.meetingsArray : {};
    const all = [...(lists.received ?? []), ...this.receivedMeetings];
    return meetingId !== undefined && all.some((m) => m.meeting_id === meetingId);
  }

  /**
   * Refreshes the lists with the tab last loaded, then lowers the meeting badge
   * only when the platform took the answer to a pending received request.
   */
  private async afterAnswer(answer: ApiAnswerEnvelope | undefined, answeredPendingRequest: boolean): Promise<void> {
    await this.getDelegateMeetings(this.SelectedUserType);
    if (answeredPendingRequest && accepted(answer)) this.global.decrementMeetingCount();
    runInAction(() => {
      this.showLoader = false;
    });
  }

  /** Suggests other times for a received request, or reschedules a booked meeting (`isSchedule` 1). */
  async suggestMeeting(body: MeetingSuggestionBody): Promise<MeetingSendOutcome> {
    const answeringReceived = this.isSchedule === 0 && this.isPendingReceived(body.meeting_id);
    this.showLoader = true;
    const result = await this.env.api.postResult(ApiEndpoints.suggestMeeting, this.global.loginToken, body);
    await this.afterAnswer(result.answer, answeringReceived);
    return this.outcomeOf(await this.env.api.judge(result));
  }

  /** Sends a new request: the text to show (the refusal's message or the platform's answer), or how it failed. */
  async sendMeetingRequest(body: MeetingRequestBody): Promise<MeetingSendOutcome> {
    this.showLoader = true;
    const result = await this.env.api.postResult(ApiEndpoints.createMeeting, this.global.loginToken, body);
    runInAction(() => {
      this.showLoader = false;
    });
    return this.outcomeOf(await this.env.api.judge(result));
  }

  /** A refusal in the platform's words is shown as an answer; one without words, or no answer, is a failure. */
  private outcomeOf(verdict: Verdict): MeetingSendOutcome {
    if (!verdict.ok && (verdict.failure !== 'refused' || verdict.message === '')) return { message: '', failure: verdict.failure };
    runInAction(() => {
      this.meetingApiHit = true;
    });
    return { message: verdict.ok ? textOf(verdict.answer.response?.message) : verdict.message };
  }

  /** The bookable location slots of a day, with the caller's parameters in their order. */
  async locationSlotsApiHit(params: Readonly<Record<string, QueryValue>>): Promise<LocationSlot[]> {
    this.showLoader = true;
    const answer = await this.env.api.getAPIData(getUrl(ApiEndpoints.virtualSlotByTimeStamp, params), this.global.loginToken);
    runInAction(() => {
      this.showLoader = false;
    });
    if (!(await this.env.api.onFailure(answer))) return [];
    return toLocationSlots(answer.response?.data);
  }

  /** A booked meeting was saved in the phone's calendar: its event id goes on the user's own side of the record in both lists. */
  setCalendarEvent(meetingId: unknown, side: 'to_calender_id' | 'from_calender_id', eventId: string): void {
    const update = (list: MeetingRecord[]) => list.map((m) => (m.meeting_id === meetingId ? { ...m, [side]: eventId } : m));
    this.bookedMeetings = update(this.bookedMeetings);
    this.meetings = update(this.meetings);
  }

  /** Records the phone-calendar event of a meeting with the platform. */
  async addToCalendarApiHit(meeting_id: unknown, calender_id: unknown): Promise<ApiAnswerEnvelope | undefined> {
    this.showLoader = true;
    const answer = await this.env.api.postAPIData(ApiEndpoints.meetingAddToCalendar, this.global.loginToken, { meeting_id, calender_id });
    runInAction(() => {
      this.showLoader = false;
    });
    if (!isRecord(answer) || Object.keys(answer).length === 0) return undefined;
    // A "DELEGATE_INACTIVE" signs out first, as on every call, and is not shown as an error.
    if (isDelegateInactive(answer)) {
      await this.env.api.onFailure(answer);
      return undefined;
    }
    if (answer.response?.status === true) showAlertWithDelay(this.env.platform, textOf(answer.response.message));
    if (answer.type === 'error') {
      showAlertWithDelay(this.env.platform, textOf(answer.response?.message));
      return undefined;
    }
    if (!(await this.env.api.onFailure(answer))) return undefined;
    return answer;
  }

  async delegateMeeting(): Promise<MeetingLists> {
    this.showLoader = true;
    const answer = await this.env.api.getAPIData(ApiEndpoints.delegateMeeting, this.global.loginToken);
    runInAction(() => {
      this.showLoader = false;
    });
    if (!(await this.env.api.onFailure(answer))) return {};
    return toMeetingLists(answer.response?.data);
  }

  /** Cancels a meeting; `pendingReceived` tells a caller's own knowledge that it was a request waiting for the user. */
  async cancelMeetingApiHit(meeting_id: unknown, options: { pendingReceived?: boolean } = {}): Promise<MeetingActionAnswer | undefined> {
    const pending = options.pendingReceived ?? this.isPendingReceived(meeting_id);
    this.showLoader = true;
    const answer = await this.env.api.postAPIData(ApiEndpoints.cancelMeeting, this.global.loginToken, { meeting_id });
    await this.afterAnswer(answer, pending);
    if (!(await this.env.api.onFailure(answer))) return undefined;
    runInAction(() => {
      this.meetingApiHit = true;
    });
    return toMeetingActionAnswer(answer?.response);
  }

  /** Accepts one proposed time of a received request. */
  async AcceptMeetingApiHit(meeting_id: unknown, approved_time_id: unknown): Promise<MeetingActionAnswer | undefined> {
    const pending = this.isPendingReceived(meeting_id);
    this.showLoader = true;
    const answer = await this.env.api.postAPIData(ApiEndpoints.approveMeeting, this.global.loginToken, { meeting_id, approved_time_id });
    await this.afterAnswer(answer, pending);
    if (!(await this.env.api.onFailure(answer))) return undefined;
    runInAction(() => {
      this.meetingApiHit = true;
    });
    return toMeetingActionAnswer(answer?.response);
  }

  /** The meetings the personal agenda shows. */
  async myAgendaMeeting(): Promise<MyAgendaMeeting[]> {
    this.showLoader = true;
    const answer = await this.env.api.getAPIData(ApiEndpoints.myMeetingAgendaReact, this.global.loginToken);
    runInAction(() => {
      this.showLoader = false;
    });
    if (!(await this.env.api.onFailure(answer))) return [];
    return toMyAgendaMeetings(answer.response?.data);
  }

  /** Reloads the requests and splits them into the received, sent and booked lists of a user-type tab. */
  async getDelegateMeetings(userTypeTab: string): Promise<void> {
    const lists = await this.delegateMeeting();
    const global = this.global;
    const role = global.isLoggedInUserIsSR() === true ? 'sr' : 'delegate';
    const tab = userTypeTab !== '' && userTypeTab === global.meetingSR ? 'sr' : userTypeTab !== '' && userTypeTab === global.meetingDelegate ? 'delegate' : undefined;
    const pick = (rows: MeetingRecord[] | undefined, types: number[] | undefined) =>
      types ? (rows ?? []).filter((m) => typeof m.type === 'number' && types.includes(m.type)) : [];
    const rule = tab ? SPLIT[role][tab] : undefined;
    const limit = tab === 'sr' ? lists.sr_limit_message : lists.delegate_limit_message;
    runInAction(() => {
      this.meetingsArray = lists;
      this.receivedMeetings = pick(lists.received, rule?.received);
      this.sendMeetings = pick(lists.send, rule?.send);
      this.bookedMeetings = pick(lists.booked, rule?.booked);
      this.limitMessage = textOf(limit);
      this.SelectedUserType = userTypeTab;
    });
  }
}
