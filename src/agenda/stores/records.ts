import type { SessionGroupRecord, SessionRecord } from '../../core/database/ProgramSchemas';
export type { GroupChatComment, GroupChatSession, MentionParticipant } from '../../core/records/groupChat';

/**
 * Records of the programme as the platform sends them. Fields are the platform's
 * keys; every field may be missing in a malformed answer.
 */

/** A session row as drawn: a table row, or a row straight from the platform (filter results carry `grip_tag`). */
export type SessionRow = Partial<SessionRecord> & { grip_tag?: string; [extra: string]: unknown };

/** A session group with its sessions. */
export type SessionGroupRow = Partial<Omit<SessionGroupRecord, 'session_list'>> & {
  session_list?: SessionRow[];
  [extra: string]: unknown;
};

/** One row of the list area: a session, or a session group when the programme is nested. */
export type ProgrammeRow = SessionRow | SessionGroupRow;

/** One day of the programme (or the "MINE" entry of the personal agenda). */
export interface DayTabEntry {
  /** Template "1": "MMM DD, YYYY". */
  date?: string;
  /** Templates "2" and "3": the weekday, "ddd"; "MINE" for the personal agenda. */
  day?: string;
  session_list: ProgrammeRow[];
  /** A start of the day in session-time seconds; absent on "MINE". */
  timestamp?: number;
}

/** One option of a filter category. */
export interface FilterOption {
  id: number | string;
  name?: string;
  circle_color?: string;
  circle_character?: string;
  [extra: string]: unknown;
}

/** One category of the programme filter, its options under the field named by `key`. */
export interface FilterCategory {
  category_name?: string;
  name?: string;
  key?: string;
  is_custom?: number | string | boolean;
  [extra: string]: unknown;
}

export type SessionDetailRecord = SessionRow & {
  follow_group_chat?: unknown;
  rating?: unknown;
  show_rating?: unknown;
  [extra: string]: unknown;
};

export interface DocumentRecord {
  attachment_id?: number | string;
  document_id?: number | string;
  title?: string;
  description?: string;
  type?: string;
  document_type?: string;
  url?: string;
  document_url?: string;
  [extra: string]: unknown;
}

export interface SessionGuestRecord {
  delegate_id?: number | string;
  sr_id?: number | string;
  is_host?: number | string;
  [extra: string]: unknown;
}

/** What saving the feedback form resolves to. */
export interface SuccessEnvelope {
  isSuccessfull: boolean;
  successsMessage: string;
}

/** Whether a row is a session group (it carries a group id or a session list). */
export function isGroupRow(row: ProgrammeRow): row is SessionGroupRow {
  return 'session_group_id' in row || Array.isArray((row as SessionGroupRow).session_list);
}
