import type { DelegateRecord } from '../../core/records/delegates';
import { isRecord } from '../../core/utils/values';

export type { DelegateRecord, LocationMapRecord, SponsorRepresentativeRecord } from '../../core/records/delegates';
export type { MyAgendaMeeting } from '../../core/records/meetings';

/** The platform's networking records, as far as the app reads them. Every field may be absent. */

export type Row = Record<string, unknown>;

/** The detail of one delegate (`delegateDetail`). */
export interface DelegateDetailRecord extends DelegateRecord {
  near_by?: unknown;
  custom_field?: unknown[];
  master?: { industry_sector?: Row[]; aims?: Row[] };
  industry_sector?: unknown;
  aims?: unknown;
  interests?: string;
  match_interest?: { name?: string }[];
  company_logo?: string;
  linkedin_profile_url?: string;
}

/** The banner of the delegate detail (`guestRecommendation`). */
export interface RecommendationBanner {
  /** "recommended", "interested", "matched" or "no_recommendation". */
  type?: string;
  recommended_text?: string;
  alert_message?: string;
  [extra: string]: unknown;
}

/** One meeting between the user and the delegate shown (`getOnetoOneMeeting`). */
export interface OneToOneMeetingSummary {
  /** "approved", "awaited" or "pending". */
  meeting_type?: string;
  meeting_text?: string;
  meeting_with?: string;
  meeting_time?: number;
  location_title?: string;
  [extra: string]: unknown;
}

/** One delegate filter category (`getDelegateFilterData`): its options sit under the name its `key` gives. */
export interface FilterCategory {
  category_name?: string;
  key?: string;
  is_custom?: number;
  [optionsOrExtra: string]: unknown;
}

export interface FilterOption {
  id?: number | string;
  name?: string;
  updated_at?: number;
  [extra: string]: unknown;
}

/** The platform's last-change stamps of the delegate filters (`delegateFilterVersioning`). */
export interface FilterVersionStamps {
  aims?: number | string;
  industry_sector?: number | string;
  custom_filter?: number | string;
}

/** One proposed time of a meeting request. */
export interface MeetingTimeOption {
  id?: number;
  meeting_time?: number;
  meeting_end_time?: number;
  location_slot?: number;
  location_title?: string;
  clash_status?: number;
  [extra: string]: unknown;
}

/** One meeting request. `type`: 1 delegate to delegate, 2 delegate to SR, 3 SR to SR, 4 SR to delegate. */
export interface MeetingRecord {
  meeting_id?: number;
  parent_id?: number;
  type?: number;
  purpose?: string;
  meeting_with?: string;
  meeting_with_user_image?: string;
  from_delegate_id?: number;
  to_delegate_id?: number;
  from_sr_id?: number;
  to_sr_id?: number;
  is_virtual_meeting?: number;
  is_created_by_admin?: number;
  twilio_room_id?: string;
  from_calender_id?: string;
  to_calender_id?: string;
  gmt_meeting_time?: number;
  meeting_time?: number;
  meeting_end_time?: number;
  location_slot?: number;
  location_title?: string;
  clash_status?: number;
  time?: MeetingTimeOption[];
  [extra: string]: unknown;
}

/** The user's meeting requests (`delegateMeeting`). */
export interface MeetingLists {
  received?: MeetingRecord[];
  send?: MeetingRecord[];
  booked?: MeetingRecord[];
  sr_limit_message?: string;
  delegate_limit_message?: string;
  [extra: string]: unknown;
}

/** A bookable location slot (`virtualSlotByTimeStamp`). */
export interface LocationSlot {
  slot_id?: number;
  location?: string;
  name?: string;
  start_time?: number;
  end_time?: number;
  [extra: string]: unknown;
}

/** Reading answers defensively: a list of records, or an empty list. */
export function recordList<T extends object = Row>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v): v is T => isRecord(v))) : [];
}

/** A record, or an empty one. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function recordOf<T extends object = Row>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** An id as the platform takes it in a query. */
export type Id = number | string;

export function idText(id: Id | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}
