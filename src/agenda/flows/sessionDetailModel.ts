import type { AppSettings, FeatureList, SocialConfig } from '../../core/configuration/configTypes';
import { CONSTANTMESSAGES, STRINGS, TIMEFORMATS } from '../../core/constants/AppConstants';
import { isEmbeddableHost, streamPage, type StreamPage } from '../../core/utils/videoStream';
import { getMomentTime } from '../../core/utils/dates';
import { isSet } from '../../core/utils/values';
import type { DocumentRecord, GroupChatComment, SessionDetailRecord, SessionGuestRecord, SessionRow } from '../stores/records';
import {
  commentWords,
  firstName,
  initialsOf,
  mentionedParticipants,
  replaceMention,
  suggestionsFor,
} from '../../ui/mentions/mentionRules';
import { textOf } from '../../core/utils/text';

/**
 * The session detail's rules as plain functions: which sections show, the
 * heading's time text, the video badge and window, the breakout window and
 * role, mentions, and the name a document is kept under.
 */

/** The inner-menu items of the programme entry that govern the detail's sections. */
export type DetailMenuItem =
  | 'program_que_ans'
  | 'program_poll'
  | 'add_to_my_schedule'
  | 'location_map'
  | 'show_similar_session_tab'
  | 'program_rating'
  | 'session_feedback';

export interface SectionInputs {
  /** `feature_list` of the configuration; a switch counts as on only when it is 1. */
  features: FeatureList;
  /** `app_settings` of the configuration: the notes button needs `show_session_notes` exactly 1. */
  appSettings: Pick<AppSettings, 'show_session_notes'>;
  /** `social` of the configuration. */
  social: SocialConfig;
  /** Whether the role allows an inner-menu item. */
  allows: (item: DetailMenuItem) => boolean;
  isSR: boolean;
  /** The route's session record. */
  session: SessionRow | undefined;
  /** The loaded detail (an empty record before it arrives or when it failed). */
  detail: SessionDetailRecord;
  documentCount: number;
}

export interface DetailSections {
  breakout: boolean;
  questions: boolean;
  polls: boolean;
  addToSchedule: boolean;
  location: boolean;
  locationEnabled: boolean;
  like: boolean;
  streamBadges: boolean;
  speakers: boolean;
  sponsors: boolean;
  documents: boolean;
  similar: boolean;
  chat: boolean;
  feedback: boolean;
  notes: boolean;
  rating: boolean;
  share: boolean;
}

const on = (features: FeatureList, name: keyof FeatureList) => Number(features[name]) === 1;

const SHARING_NETWORKS = ['google', 'linkedin', 'facebook', 'twitter'] as const;

/** Whether any network of the configuration's `social` object offers sharing (its `is_sharing` set). */
export function sharingOffered(social: SocialConfig): boolean {
  return SHARING_NETWORKS.some((network) => isSet(social[network]?.is_sharing));
}

/** Which sections and controls of the detail show. */
export function detailSections(input: SectionInputs): DetailSections {
  const { features, appSettings, allows, isSR, session, detail } = input;
  const hasSession = session !== undefined;
  const locationMap = detail.location_map;
  const gripTag = textOf(session?.grip_tag);
  const loaded = Object.keys(detail).length > 0;
  return {
    breakout: isSet(detail.is_breakout_session),
    questions: on(features, 'feat_question_and_answer') && isSet(detail.show_qna) && Array.isArray(detail.question) && allows('program_que_ans'),
    polls: on(features, 'feat_polls') && (detail.poll ?? []).length > 0 && allows('program_poll'),
    addToSchedule: allows('add_to_my_schedule') && session?.is_registered === 0 && session.show_add_to_calendar === 1,
    location: allows('location_map'),
    locationEnabled: textOf(locationMap?.map_url) !== '',
    like: on(features, 'feat_grip') && gripTag !== '' && gripTag !== CONSTANTMESSAGES.SUGGESTED_DETAIL_GRIP,
    streamBadges: on(features, 'feat_display_stream') && (detail.display_stream ?? []).length > 0,
    speakers: on(features, 'feat_speakers') && (detail.speaker ?? []).length > 0,
    sponsors: on(features, 'feat_sponsor') && (detail.sponsor ?? []).length > 0,
    documents: input.documentCount > 0,
    similar: on(features, 'feat_display_stream') && hasSession && allows('show_similar_session_tab'),
    chat: on(features, 'feat_session_group_chat_comment') && !isSR && hasSession,
    feedback:
      on(features, 'feat_session_feedback') &&
      loaded &&
      Number(detail.session_feedback_flag) === 1 &&
      Number(detail.session_feedback_has_questions) === 1 &&
      allows('session_feedback'),
    notes: on(features, 'feat_session_notes') && Number(appSettings.show_session_notes) === 1 && !isSR,
    rating: on(features, 'feat_session_rating') && Number(detail.show_rating) === 1 && allows('program_rating'),
    share: sharingOffered(input.social) && isSet(detail.show_sharing) && on(features, 'feat_social_login'),
  };
}

/** The heading's time line: "ddd, MMM DD,YYYY | HH:mm - HH:mm" on the conference's wall clock. */
export function sessionTimingText(start: unknown, end: unknown): string {
  const day = getMomentTime(start, TIMEFORMATS.dddMMMDDYYYY);
  if (day === '') return '';
  return `${day} | ${getMomentTime(start, TIMEFORMATS.HHmm)} - ${getMomentTime(end, TIMEFORMATS.HHmm)}`;
}

/** A wall-clock time (session seconds) as the fixed-width text the video window compares. */
export function wallClockText(seconds: unknown): string {
  return getMomentTime(seconds, TIMEFORMATS.YYYYMMDDHHmm);
}

// ── Video ──

export type { StreamPage } from '../../core/utils/videoStream';
export { isEmbeddableHost, streamPage };

export interface VideoArea {
  /** "PREVIEW", "LIVE", "RECAP" or empty. */
  badge: string;
  /** What the area draws: the window, the badge alone, or nothing. */
  shows: 'window' | 'badge' | 'none';
  /** The page of the window (present when `shows` is "window"). */
  page?: StreamPage;
}

/**
 * The video area of a session that is not a breakout: `now`, `start` and `end`
 * are wall-clock texts "YYYY, MM, DD, HH, mm, ss" of the conference's zone, so
 * their order is the order of the times.
 */
export function videoArea(detail: SessionDetailRecord, start: string, end: string, now: string): VideoArea {
  const known = start !== '' && end !== '';
  const started = known && now >= start;
  const live = started && now <= end;
  const ended = known && now > end;
  const type = detail.video_stream_type;
  const badge = type === 'preview' ? STRINGS.PREVIEW : type === 'live' ? (ended ? STRINGS.RECAP : STRINGS.LIVE) : '';
  const available = Number(detail.video_stream_availability) !== 1 || started;
  const address = textOf(detail.video_stream_url);
  if (address !== '' && available) {
    const page = streamPage(address);
    return page ? { badge, shows: 'window', page } : { badge, shows: 'none' };
  }
  if (address === '' && live) return { badge, shows: 'badge' };
  return { badge, shows: 'none' };
}

// ── Breakout rooms ──

/** Seconds before the start from which the breakout button is offered. */
export const BREAKOUT_EARLY_SECONDS = 600;

export const BREAKOUT_ROLE = { NONE: 0, HOST: 1, GUEST: 2 } as const;
export type BreakoutRole = (typeof BREAKOUT_ROLE)[keyof typeof BREAKOUT_ROLE];

/** The video room of a session. */
export function breakoutRoomName(sessionId: unknown): string {
  return `session_${textOf(sessionId)}`;
}

/** Whether the breakout button shows: from 600 s before the start, with the video service configured. */
export function breakoutOffered(nowUnix: number, gmtStart: unknown, videoConfigured: boolean): boolean {
  const start = Number(gmtStart);
  return videoConfigured && Number.isFinite(start) && nowUnix >= start - BREAKOUT_EARLY_SECONDS;
}

/** The user's part in the room: the last matching guest entry decides. */
export function breakoutRole(guests: readonly SessionGuestRecord[], userId: unknown, isSR: boolean): BreakoutRole {
  let role: BreakoutRole = BREAKOUT_ROLE.NONE;
  const me = textOf(userId);
  if (me === '') return role;
  for (const guest of guests) {
    const id = isSR ? guest.sr_id : guest.delegate_id;
    if (textOf(id) !== me) continue;
    role = isSet(guest.is_host) ? BREAKOUT_ROLE.HOST : BREAKOUT_ROLE.GUEST;
  }
  return role;
}

// ── Chat and mentions ──

export { commentWords, firstName, initialsOf, mentionedParticipants, replaceMention, suggestionsFor };

/** The comments the section shows: the first `count` (newest first), drawn oldest first so the newest is at the bottom. */
export function shownComments(comments: readonly GroupChatComment[], count: number): GroupChatComment[] {
  return comments.slice(0, count).reverse();
}

// ── Documents ──

export type DocumentIcon = 'pdfIconNew' | 'pptIconNew' | 'wordIconNew' | 'videoIconNew' | 'audioIConNew' | 'rightArrow';

export function documentKind(doc: DocumentRecord): string {
  return textOf(doc.type) || textOf(doc.document_type);
}

export function documentAddress(doc: DocumentRecord): string {
  return textOf(doc.url) || textOf(doc.document_url);
}

export function documentIcon(doc: DocumentRecord): DocumentIcon {
  switch (textOf(doc.type)) {
    case 'pdf':
      return 'pdfIconNew';
    case 'ppt':
      return 'pptIconNew';
    case 'word':
      return 'wordIconNew';
    case 'video':
      return 'videoIconNew';
    case 'audio':
      return 'audioIConNew';
    default:
      return 'rightArrow';
  }
}

/**
 * The name a session document is kept under: its id, ".", and the extension of
 * its address (the kind when there is no address). Only letters, digits, "_" and
 * "-" are kept of either part, so an address cannot choose another place or name.
 */
export function documentLocalName(doc: DocumentRecord): string {
  const id = textOf(doc.attachment_id) || textOf(doc.document_id) || '0';
  const address = documentAddress(doc);
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // not a full address: its own text
  }
  const dot = path.lastIndexOf('.');
  const extension = address === '' ? documentKind(doc) : dot >= 0 ? path.slice(dot + 1) : '';
  const clean = (part: string) => part.replace(/[^A-Za-z0-9_-]/g, '');
  return `${clean(id) || '0'}.${clean(extension).toLowerCase() || 'bin'}`;
}
