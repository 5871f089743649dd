/** One meeting of the personal agenda (`myMeetingAgendaReact`). */
export interface MyAgendaMeeting {
  meeting_id?: number;
  /** "approved", "awaited" or "pending". */
  meeting_type?: string;
  meeting_with?: string;
  meeting_with_user_image?: string;
  is_created_by_admin?: number;
  twilio_room_id?: string;
  gmt_meeting_time?: number;
  meeting_time?: number;
  meeting_end_time?: number;
  location_slot?: number;
  location_title?: string;
  [extra: string]: unknown;
}

/** The platform's answer to a meeting action (cancel, accept): accepted only when `status` is true. */
export interface MeetingActionAnswer {
  status?: boolean;
  /** The text shown when the action went through. */
  message?: string;
  [extra: string]: unknown;
}
