import type { SessionGroupRecord, SessionRecord } from '../../core/database/ProgramSchemas';
import type { GroupChatComment, GroupChatSession, MentionParticipant } from '../../core/records/groupChat';
import type { LocationMapRecord } from '../../core/records/delegates';
export type { GroupChatComment, GroupChatSession, MentionParticipant } from '../../core/records/groupChat';
import { asNumber, asNumeric, asSwitch, asText, decodeRow, listOf, orNull, rowOf, rowsOf, type FieldDecoders } from '../../core/utils/decode';
import { isRecord } from '../../core/utils/values';
import { toCustomFields, type CustomField } from '../../ui/form/customField';

export { toDocumentRecords, type DocumentRecord } from '../../core/records/documents';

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

const displayStreamFields: FieldDecoders<NonNullable<SessionRow['display_stream']>[number]> = {
  stream_id: asNumber,
  stream_name: asText,
  circle_character: asText,
  circle_color: asText,
};

const sessionFields: FieldDecoders<SessionRow> = {
  session_id: asNumber,
  name: asText,
  start_date: asNumber,
  end_date: asNumber,
  description: asText,
  html_description: asText,
  custom_description: asNumber,
  location: asText,
  seat_limit: asNumber,
  type: asNumber,
  is_registered: asNumber,
  show_qna: asNumber,
  show_sharing: asNumber,
  show_add_to_calendar: asNumber,
  updated_at: asNumber,
  session_day: asText,
  calendar_id: asText,
  gmt_start_date: asNumber,
  gmt_end_date: asNumber,
  display_stream: rowsOf(displayStreamFields),
  grip_tag: asText,
};

const groupFields: FieldDecoders<SessionGroupRow> = {
  session_group_id: asNumber,
  session_group_title: asText,
  session_group_date: asNumber,
  session_group_description: asText,
  session_group_gmt_date: asNumber,
  session_group_day: asText,
  session_updated_at: asNumber,
  session_start_date: asNumber,
  session_group_updated_at: asNumber,
  session_list: rowsOf(sessionFields),
};

/**
 * A session as the platform sends it (a filter result, a similar session, a route's session).
 * The 0/1 fields stay numbers the rules compare (`is_registered` 0 and `show_add_to_calendar` 1
 * offer the add button); a number sent as text reads as the number.
 */
export function toSessionRecord(raw: unknown): SessionRow {
  return decodeRow(raw, sessionFields);
}

/** A session handed over whole (a screen's route), decoded; none when it is no record. */
export function toSessionRecordOrNone(raw: unknown): SessionRow | undefined {
  return rowOf(sessionFields)(raw);
}

/** A list of sessions (similar sessions); entries that are no record are left out. */
export function toSessionRecords(raw: unknown): SessionRow[] {
  return rowsOf(sessionFields)(raw) ?? [];
}

/** Rows of the programme as the platform sends them: sessions, or session groups with their sessions. */
export function toProgrammeRows(raw: unknown): ProgrammeRow[] {
  return (
    listOf<ProgrammeRow>((entry) => {
      if (!isRecord(entry)) return undefined;
      return 'session_group_id' in entry || Array.isArray(entry.session_list) ? decodeRow(entry, groupFields) : decodeRow(entry, sessionFields);
    })(raw) ?? []
  );
}

/** A stream badge of a session. */
export interface SessionStreamEntry {
  stream_id?: number | string;
  stream_name?: string;
  circle_character?: string;
  circle_color?: string;
  [extra: string]: unknown;
}

/** A question or a poll listed on the session detail. */
export interface SessionQuestionEntry {
  question?: string;
  [extra: string]: unknown;
}

/**
 * A speaker of the session detail, opened whole on the speaker detail: the fields the detail
 * draws are decoded, every other key stays as sent.
 */
export interface SessionSpeakerEntry {
  speaker_id?: number | null;
  name?: string;
  image?: string;
  [extra: string]: unknown;
}

/** A sponsor of the session detail, opened whole on the sponsor detail (see `SessionSpeakerEntry`). */
export interface SessionSponsorEntry {
  sponsor_id?: number;
  name?: string;
  logo?: string;
  [extra: string]: unknown;
}

/** Where the session takes place on the venue map. */
/** The session's hall position, as the location map screen takes it. */
export type SessionLocationMap = LocationMapRecord;

/**
 * The answer of `sessionDetail`: the session's own fields plus what the detail screen shows.
 * Switches stay as the platform sent them, so each rule reads them as it is written:
 * `show_qna`, `show_sharing` and `is_breakout_session` count when set at all, `show_rating`,
 * `session_feedback_flag` and `session_feedback_has_questions` only when exactly 1. A list that
 * is missing stays missing (the questions box needs the list present, even empty).
 */
export interface SessionDetailRecord {
  session_id?: number | string;
  name?: string;
  start_date?: number | string;
  end_date?: number | string;
  gmt_start_date?: number | string;
  gmt_end_date?: number | string;
  description?: string;
  html_description?: string;
  custom_description?: number | string | boolean;
  location?: string;
  display_stream?: SessionStreamEntry[];
  follow_group_chat?: number | string | boolean;
  rating?: number | string;
  show_rating?: number | string | boolean;
  show_qna?: number | string | boolean;
  show_sharing?: number | string | boolean;
  question?: SessionQuestionEntry[];
  poll?: SessionQuestionEntry[];
  speaker?: SessionSpeakerEntry[];
  sponsor?: SessionSponsorEntry[];
  location_map?: SessionLocationMap;
  is_swipe_speaker?: number | string | boolean;
  is_breakout_session?: number | string | boolean;
  video_stream_url?: string;
  video_stream_type?: string;
  video_stream_availability?: number | string | boolean;
  session_feedback_id?: number | string;
  session_feedback_flag?: number | string | boolean;
  session_feedback_has_questions?: number | string | boolean;
  session_feedback_is_submitted?: number | string | boolean;
  /** The feedback questionnaire; questions without a name or a type are left out. */
  session_feedback_questions?: { questions?: CustomField[]; [extra: string]: unknown };
  [extra: string]: unknown;
}

const streamFields: FieldDecoders<SessionStreamEntry> = {
  stream_id: asNumeric,
  stream_name: asText,
  circle_character: asText,
  circle_color: asText,
};

const questionFields: FieldDecoders<SessionQuestionEntry> = { question: asText };

const sessionDetailFields: FieldDecoders<SessionDetailRecord> = {
  session_id: asNumeric,
  name: asText,
  start_date: asNumeric,
  end_date: asNumeric,
  gmt_start_date: asNumeric,
  gmt_end_date: asNumeric,
  description: asText,
  html_description: asText,
  custom_description: asSwitch,
  location: asText,
  display_stream: rowsOf(streamFields),
  follow_group_chat: asSwitch,
  rating: asNumeric,
  show_rating: asSwitch,
  show_qna: asSwitch,
  show_sharing: asSwitch,
  question: rowsOf(questionFields),
  poll: rowsOf(questionFields),
  speaker: rowsOf<SessionSpeakerEntry>({ speaker_id: orNull(asNumber), name: asText, image: asText }),
  sponsor: rowsOf<SessionSponsorEntry>({ sponsor_id: asNumber, name: asText, logo: asText }),
  location_map: rowOf<SessionLocationMap>({ hall_name: asText, map_url: asText, width: asNumber, height: asNumber, x: asNumber, y: asNumber }),
  is_swipe_speaker: asSwitch,
  is_breakout_session: asSwitch,
  video_stream_url: asText,
  video_stream_type: asText,
  video_stream_availability: asSwitch,
  session_feedback_id: asNumeric,
  session_feedback_flag: asSwitch,
  session_feedback_has_questions: asSwitch,
  session_feedback_is_submitted: asSwitch,
  session_feedback_questions: rowOf<{ questions?: CustomField[] }>({ questions: toCustomFields }),
};

/** The `response.data` of `sessionDetail` as the detail screen reads it; an empty record for anything else. */
export function toSessionDetailRecord(raw: unknown): SessionDetailRecord {
  return decodeRow(raw, sessionDetailFields);
}

export interface SessionGuestRecord {
  delegate_id?: number | string;
  sr_id?: number | string;
  is_host?: number | string;
  [extra: string]: unknown;
}

/** The comments of a session's group chat (`getGroupChatsBySession`); ids are kept as sent. */
export function toGroupChatComments(raw: unknown): GroupChatComment[] {
  return rowsOf<GroupChatComment>({ comment: asText, user_type: asText, first_name: asText, last_name: asText, image: asText })(raw) ?? [];
}

/** The sessions with a group chat (`getSessionGroupChatList`); ids are kept as sent. */
export function toGroupChatSessions(raw: unknown): GroupChatSession[] {
  return rowsOf<GroupChatSession>({ session_id: asNumeric, name: asText })(raw) ?? [];
}

/** The participants one may mention in a session's chat. */
export function toMentionParticipants(raw: unknown): MentionParticipant[] {
  return rowsOf<MentionParticipant>({ id: asNumeric, name: asText })(raw) ?? [];
}

/** The guests of a breakout room (`sessionGuestList`). */
export function toSessionGuests(raw: unknown): SessionGuestRecord[] {
  return rowsOf<SessionGuestRecord>({ delegate_id: asNumeric, sr_id: asNumeric, is_host: asNumeric })(raw) ?? [];
}

/** The programme filter's categories (`getSessionFilterData`); each category's options stay under its `key`. */
export function toFilterCategories(raw: unknown): FilterCategory[] {
  return rowsOf<FilterCategory>({ category_name: asText, name: asText, key: asText, is_custom: asSwitch })(raw) ?? [];
}

/**
 * The options of a category, the records under its `key` that carry an id; kept as sent (the
 * filter's choices are those very objects).
 */
export function categoryOptions(category: FilterCategory): FilterOption[] {
  const list = category.key ? category[category.key] : undefined;
  return Array.isArray(list) ? list.filter((o): o is FilterOption => isRecord(o) && asNumeric(o.id) !== undefined) : [];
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

/** One option of a poll: it has an id to vote with and a text to show. */
export interface PollOption {
  option_id: number | string;
  option: string;
  vote_count?: number | string;
  option_title?: string | null;
  [extra: string]: unknown;
}

/**
 * One poll of a session. `status` and `delegate_voted` stay as sent: a poll is open to a vote
 * only when `delegate_voted` is exactly false and `status` exactly 1. The options are always a
 * list, of the options that carry an id and a text.
 */
export interface PollRecord {
  poll_id?: number | string;
  question?: string;
  status?: number | string | boolean;
  delegate_voted?: number | string | boolean;
  delegate_message?: string;
  total_vote?: number | string;
  option: PollOption[];
  [extra: string]: unknown;
}

const pollOptionFields: FieldDecoders<PollOption> = { option_id: asNumeric, option: asText, vote_count: asNumeric, option_title: orNull(asText) };

/** An option with its id and text; one lacking either can be neither shown nor voted for and is left out. */
const asPollOption = (value: unknown): PollOption | undefined => {
  if (!isRecord(value)) return undefined;
  const option = decodeRow<Partial<PollOption>>(value, pollOptionFields);
  return option.option_id !== undefined && option.option !== undefined ? (option as PollOption) : undefined;
};

const pollFields: FieldDecoders<PollRecord> = {
  poll_id: asNumeric,
  question: asText,
  status: asSwitch,
  delegate_voted: asSwitch,
  delegate_message: asText,
  total_vote: asNumeric,
  option: listOf(asPollOption),
};

/** The polls of a session (`listSessionPoll`); entries that are no record are left out. */
export function toPollRecords(raw: unknown): PollRecord[] {
  return (
    listOf<PollRecord>((entry) => {
      if (!isRecord(entry)) return undefined;
      const poll = decodeRow<Partial<PollRecord>>(entry, pollFields);
      return { ...poll, option: poll.option ?? [] };
    })(raw) ?? []
  );
}

/** One question of a session's Q&A. `user_like` counts as liked only when exactly true. */
export interface QuestionRecord {
  question_id?: number | string;
  question?: string;
  user_like?: number | string | boolean;
  like_count?: number | string;
  created_at?: number | string;
  [extra: string]: unknown;
}

/** The questions of a session (`sessionQuestion`); entries that are no record are left out. */
export function toQuestionRecords(raw: unknown): QuestionRecord[] {
  return rowsOf<QuestionRecord>({ question_id: asNumeric, question: asText, user_like: asSwitch, like_count: asNumeric, created_at: asNumeric })(raw) ?? [];
}

/** One note the user took on a session. */
export interface NoteRecord {
  notes?: string;
  [extra: string]: unknown;
}

/** The notes of a session (`getSessionNotes`); an answer that is no list holds none. */
export function toNoteRecords(raw: unknown): NoteRecord[] {
  return rowsOf<NoteRecord>({ notes: asText })(raw) ?? [];
}

export {
  toInnerMenu,
  type InnerMenuItemRecord as ProgramMenuItemRecord,
  type InnerMenuRecord as ProgramInnerMenu,
} from '../../core/store/menuLabels';
