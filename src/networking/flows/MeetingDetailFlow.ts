/*
 * Turns one meeting request into the choices and actions of its detail screen. The proposed times
 * become labelled options, and the id of the chosen one comes back to acceptMeeting. Accepting and
 * cancelling go through MeetingStore and leave the screen only after a successful answer and a
 * press on OK. Suggesting posts nothing here: it works out the other party and opens the meeting
 * form with the request attached.
 */
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { DIALOGTITLES, NAVIGATIONKEYS, SCREENNAMES, TIMEFORMATS } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { alertWithOkCallback, alertWithYesNo, showAlert } from '../../core/utils/alerts';
import { getMomentTime } from '../../core/utils/dates';
import type { AppServices } from '../../stores';
import { resolveMeetingCounterpart } from '../meetingCounterpart';
import type { MeetingRecord } from '../stores/records';

/** One proposed time as the option group shows it. */
export interface MeetingTimeChoice {
  /**
   * Comes back to acceptMeeting as the chosen id; undefined would be treated there as no choice.
   */
  option_id: number | undefined;
  option: string;
  option_title?: string;
}

/** The proposed times of a request: a slot (with an end) as "start-end" under its location, else the start alone. */
export function timeChoices(meeting: MeetingRecord): MeetingTimeChoice[] {
  return (meeting.time ?? []).map((entry) => {
    const start = getMomentTime(entry.meeting_time, TIMEFORMATS.DDMMMYYYYHHmm);
    // A missing end gives NaN and null gives 0; both mean a plain time, so neither reaches the
    // formatter as an end.
    const end = Number(entry.meeting_end_time);
    if (Number.isFinite(end) && end !== 0) {
      // A slot without a location still gets a title, the empty string, whereas a plain time has
      // no option_title at all.
      return { option_id: entry.id, option: `${start}-${getMomentTime(end, TIMEFORMATS.DDMMMYYYYHHmm)}`, option_title: entry.location_title ?? '' };
    }
    return { option_id: entry.id, option: start };
  });
}

/** The meeting detail's logic: accept a chosen time, suggest others, or cancel the received request. */
export class MeetingDetailFlow {
  readonly meeting: MeetingRecord;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: NavigationHandle,
    meeting: MeetingRecord | undefined,
  ) {
    // The empty record lets the getters read fields without a null check; hasMeeting then reports
    // false.
    this.meeting = meeting ?? {};
  }

  private get platform() {
    return this.services.env.platform;
  }
  private get store() {
    return this.services.stores.MeetingStore;
  }

  get hasMeeting(): boolean {
    return Object.keys(this.meeting).length > 0;
  }

  get choices(): MeetingTimeChoice[] {
    return timeChoices(this.meeting);
  }

  get cancelDisabled(): boolean {
    // Settings may be absent. Number(undefined) is NaN, which is not 1, so the button then stays
    // enabled.
    const settings = (ConferenceConfig.app_settings ?? {});
    return Number(settings.is_cancel_backend_meeting) === 1 && Number(this.meeting.is_created_by_admin) === 1;
  }

  mount(): void {
    setCurrentScreenAnalytics(this.platform, SCREENNAMES.MEETINGDETAIL);
  }

  /** "Accept" with the option chosen in the group ('' when none). */
  async acceptMeeting(chosenId: unknown): Promise<void> {
    // Compares with the three empty values instead of testing truthiness, so an id of 0 would
    // count as a choice.
    if (chosenId === '' || chosenId === undefined || chosenId === null) {
      showAlert(this.platform, DIALOGTITLES.SELECTTIME);
      return;
    }
    const result = await this.store.AcceptMeetingApiHit(this.meeting.meeting_id, chosenId);
    // Without status true the method ends with no alert of its own, and the screen stays open for
    // another try.
    if (!result || result.status !== true) return;
    // Going back is tied to the OK button, so the message is seen before the screen closes.
    alertWithOkCallback(this.platform, result.message ?? '', () => this.navigation.goBack());
  }

  suggest(): void {
    // Runs before the counterpart is known, so the flag is reset even when the method then returns
    // without navigating.
    this.store.setFields({ isSchedule: 0 });
    const global = this.services.stores.GlobalStore;
    const counterpart = resolveMeetingCounterpart(this.meeting, global.loginData.id ?? 0, global.isLoggedInUserIsSR() === true);
    if (!counterpart) return;
    this.navigation.navigate(NAVIGATIONKEYS.CREATEMEETING, {
      toUserId: counterpart.id,
      isMeetingToSR: counterpart.isSR,
      toUserProfile: this.meeting.meeting_with_user_image,
      meeting: this.meeting,
    });
  }

  askToCancelMeeting(): void {
    alertWithYesNo(this.platform, DIALOGTITLES.CANCELMEETING, () => void this.cancelMeeting());
  }

  /**
   * Sends the cancellation straight away; the question is asked in askToCancelMeeting, which calls
   * this on Yes.
   */
  async cancelMeeting(): Promise<void> {
    const result = await this.store.cancelMeetingApiHit(this.meeting.meeting_id);
    if (!result || result.status !== true) return;
    alertWithOkCallback(this.platform, result.message ?? '', () => this.navigation.goBack());
  }
}
