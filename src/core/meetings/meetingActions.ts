import type { ConferenceConfigShape } from '../configuration/ConferenceConfig';
import { videoServiceConfigured } from '../configuration/videoService';
import { BUTTONTEXTS, DIALOGTITLES, NAVIGATIONKEYS } from '../constants/AppConstants';
import { ApiEndpoints } from '../settings/ApiEndpoints';
import type { AppRouteParams, NavigationHandle } from '../store/navigationHandle';
import { alertWithOkCallback, alertWithYesNo, type AlertPlatform } from '../utils/alerts';
import { checkPermissions, type PermissionPlatform } from '../utils/permissions';
import { getUrl } from '../utils/urls';
import type { MeetingActionAnswer } from '../records/meetings';

/**
 * What a booked one-to-one meeting offers wherever it is listed (the personal agenda
 * and the meetings screen): its button row, and Join, Reschedule and Cancel. Each
 * screen keeps its own row layout, what it hands the meeting creation screen, and
 * what it reloads after a cancellation.
 */

/** The fields of a booked meeting that its buttons read. */
export interface BookedMeetingFields {
  twilio_room_id?: unknown;
  gmt_meeting_time?: unknown;
  is_created_by_admin?: unknown;
}

export interface BookedMeetingButton {
  title: string;
  isDisable: boolean;
}

const roomOf = (meeting: BookedMeetingFields) => (typeof meeting.twilio_room_id === 'string' ? meeting.twilio_room_id : '');

/**
 * The booked meeting's buttons, in order: Reschedule (enabled only without a video room
 * and before the start), Cancel (unless the organisers made the meeting and do not let
 * it be cancelled), Join (with a video room and the video service set up).
 */
export function bookedMeetingButtons(
  meeting: BookedMeetingFields,
  nowSeconds: number,
  config: Pick<ConferenceConfigShape, 'app_settings' | 'conference_conf'>,
): BookedMeetingButton[] {
  const room = roomOf(meeting);
  const buttons: BookedMeetingButton[] = [
    { title: BUTTONTEXTS.RESCHEDULE, isDisable: !(room === '' && nowSeconds < Number(meeting.gmt_meeting_time)) },
  ];
  if (Number(meeting.is_created_by_admin) !== 1 || Number(config.app_settings?.is_cancel_backend_meeting) === 1) {
    buttons.push({ title: BUTTONTEXTS.CANCEL, isDisable: false });
  }
  if (room !== '' && videoServiceConfigured(config)) buttons.push({ title: BUTTONTEXTS.JOIN, isDisable: false });
  return buttons;
}

export interface MeetingActionHandlers {
  join(): Promise<void>;
  reschedule(): void;
  cancel(): void;
}

/** Runs the action of a pressed button; any other title does nothing. */
export async function pressMeetingButton(title: string, handlers: MeetingActionHandlers): Promise<void> {
  if (title === BUTTONTEXTS.JOIN) await handlers.join();
  else if (title === BUTTONTEXTS.RESCHEDULE) handlers.reschedule();
  else if (title === BUTTONTEXTS.CANCEL) handlers.cancel();
}

export interface JoinDeps {
  platform: PermissionPlatform;
  global: { meetingJoinToken(url: string): Promise<boolean> };
  navigation: Pick<NavigationHandle, 'navigate'>;
}

/**
 * Opens the meeting's video room: camera and microphone first, then a fresh token for
 * the room; a refusal of either, or a meeting without a room, opens nothing.
 */
export async function joinMeetingRoom(deps: JoinDeps, meeting: BookedMeetingFields): Promise<void> {
  if ((await checkPermissions(deps.platform)) !== true) return;
  const room = roomOf(meeting);
  if (room === '') return;
  if (!(await deps.global.meetingJoinToken(getUrl(ApiEndpoints.meetingJoinToken, [['twilio_room_id', room]])))) return;
  deps.navigation.navigate(NAVIGATIONKEYS.TWILIOSCREEN, { meetingHallId: room, videoConf: 0, isAudioEnabled: true, isVideoEnabled: true });
}

export interface MeetingCanceller {
  cancelMeetingApiHit(meetingId: unknown): Promise<MeetingActionAnswer | undefined>;
}

/** Asks before cancelling; "Yes" runs `cancel`. */
export function askToCancelMeeting(platform: AlertPlatform, cancel: () => void): void {
  alertWithYesNo(platform, DIALOGTITLES.CANCELMEETING, cancel);
}

/** Cancels through the store; an accepted cancellation shows the platform's message, whose OK runs `reload`. */
export async function cancelBookedMeeting(platform: AlertPlatform, store: MeetingCanceller, meetingId: unknown, reload: () => void): Promise<void> {
  const result = await store.cancelMeetingApiHit(meetingId);
  if (!result || result.status !== true) return;
  alertWithOkCallback(platform, result.message ?? '', reload);
}

export interface RescheduleDeps {
  store: { setFields(fields: { isSchedule: 1 }): void };
  navigation: Pick<NavigationHandle, 'navigate'>;
}

/**
 * Marks the meeting creation as a re-schedule and opens it with `params`; without
 * params (the caller found no one to meet) it stays marked and opens nothing.
 */
export function rescheduleMeeting(deps: RescheduleDeps, params: AppRouteParams[typeof NAVIGATIONKEYS.CREATEMEETING] | undefined): void {
  deps.store.setFields({ isSchedule: 1 });
  if (params) deps.navigation.navigate(NAVIGATIONKEYS.CREATEMEETING, params);
}
