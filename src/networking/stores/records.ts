import type { DelegateRecord, LocationMapRecord, SponsorRepresentativeRecord } from '../../core/records/delegates';
import type { MeetingActionAnswer, MyAgendaMeeting } from '../../core/records/meetings';
import { asBoolean, asNumber, asNumeric, asRecord, asSwitch, asText, decodeRow, listOf, orNull, rowOf, rowsOf, type FieldDecoders, type PlatformRow } from '../../core/utils/decode';
import { textOf } from '../../core/utils/text';
import { toCustomFields, type CustomField } from '../../ui/form/customField';

export type { DelegateRecord, LocationMapRecord, SponsorRepresentativeRecord } from '../../core/records/delegates';
export type { MeetingActionAnswer, MyAgendaMeeting } from '../../core/records/meetings';

/** The platform's networking records, as far as the app reads them. Every field may be absent. */

/** A row kept as the platform sent it, every key in its order (the one type core names for it). */
export type { PlatformRow } from '../../core/utils/decode';

/** The detail of one delegate (`delegateDetail`). */
export interface DelegateDetailRecord extends DelegateRecord {
  near_by?: unknown;
  custom_field?: CustomField[];
  master?: { industry_sector?: PlatformRow[]; aims?: PlatformRow[] };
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
  /** Set (1) for a custom field's category; as sent. */
  is_custom?: number | string | boolean;
  [optionsOrExtra: string]: unknown;
}

export interface FilterOption {
  id?: number | string;
  name?: string;
  /** The option's last change, as sent; the newest is kept as the category's stamp. */
  updated_at?: number | string;
  [extra: string]: unknown;
}

/** One page of the delegate directory (`conferenceDelegate`, the filtered directory). */
export interface DirectoryPage {
  data?: DelegateRecord[];
  total_count?: number | string;
  record_per_page?: number | string;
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


const meetingActionFields: FieldDecoders<MeetingActionAnswer> = {
  status: asBoolean,
  message: asText,
};

/** The answer to a cancel or an accept; anything that is no record gives an empty one (not accepted). */
export function toMeetingActionAnswer(raw: unknown): MeetingActionAnswer {
  return decodeRow(raw, meetingActionFields);
}


/** An id as the platform takes it in a query. */
export type Id = number | string;

export function idText(id: Id | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}

// ── Decoders: each keeps every key of the row as sent and checks the fields above. ──

const locationMapFields: FieldDecoders<LocationMapRecord> = {
  hall_name: asText,
  map_url: asText,
  width: asNumber,
  height: asNumber,
  x: asNumber,
  y: asNumber,
};

const delegateFields: FieldDecoders<DelegateRecord> = {
  delegate_id: asNumber,
  sr_id: asNumber,
  id: asNumber,
  user_type: asText,
  sponsor_id: orNull(asNumeric),
  first_name: asText,
  last_name: asText,
  designation: asText,
  company: asText,
  image: asText,
  description: asText,
  location_map: orNull(rowOf(locationMapFields)),
  show_participation: asNumber,
  last_location: asText,
  is_virtual_delegate: asNumber,
  chat_id: asNumeric,
  order_id: asNumber,
  moravel_match_status: asNumber,
  moravel_interested: asNumber,
  grip_match_status: asNumber,
  delegate_data: orNull(rowOf<NonNullable<DelegateRecord['delegate_data']>>({ delegate_id: asNumber, image: asText, answer: asText })),
};

/** One row of the directory, a search result or a match list. */
export function toDelegateRecord(raw: unknown): DelegateRecord {
  return decodeRow(raw, delegateFields);
}

/** The delegate rows of a list answer; entries that are no record are left out. */
export function toDelegateRecords(raw: unknown): DelegateRecord[] {
  return rowsOf(delegateFields)(raw) ?? [];
}

/** A page of the directory: its rows and the counts the paging reads, kept as sent. */
export function toDirectoryPage(raw: unknown): DirectoryPage {
  return decodeRow<DirectoryPage>(raw, { data: rowsOf(delegateFields), total_count: asNumeric, record_per_page: asNumeric });
}

/**
 * The delegate filter categories (`getDelegateFilterData`, and the cache "filterData"). Each
 * category's options sit under the name its `key` gives and are kept as sent: the category is
 * cached whole; `filterOptionsOf` reads them.
 */
export function toFilterCategories(raw: unknown): FilterCategory[] {
  return rowsOf<FilterCategory>({ category_name: asText, key: asText, is_custom: asSwitch })(raw) ?? [];
}

const filterOptionFields: FieldDecoders<FilterOption> = { id: asNumeric, name: asText, updated_at: asNumeric };

/** The options of a category, under its `key`; entries that are no record are left out, no list gives none. */
export function filterOptionsOf(category: FilterCategory): FilterOption[] {
  return rowsOf(filterOptionFields)(category[textOf(category.key)]) ?? [];
}

/** The last-change stamps of the delegate filters (`delegateFilterVersioning`); an empty record for anything that is no record. */
export function toFilterVersionStamps(raw: unknown): FilterVersionStamps {
  return decodeRow<FilterVersionStamps>(raw, { aims: asNumeric, industry_sector: asNumeric, custom_filter: asNumeric });
}

/** The detail of one delegate (`delegateDetail`). */
export function toDelegateDetailRecord(raw: unknown): DelegateDetailRecord {
  return decodeRow<DelegateDetailRecord>(raw, {
    ...(delegateFields as FieldDecoders<DelegateDetailRecord>),
    custom_field: toCustomFields,
    master: rowOf<NonNullable<DelegateDetailRecord['master']>>({ industry_sector: listOf(asRecord), aims: listOf(asRecord) }),
    interests: asText,
    match_interest: rowsOf<{ name?: string }>({ name: asText }),
    company_logo: asText,
    linkedin_profile_url: asText,
  });
}

const srFields: FieldDecoders<SponsorRepresentativeRecord> = {
  ...(delegateFields as FieldDecoders<SponsorRepresentativeRecord>),
  job_title: asText,
  interests: asText,
  master: rowOf<NonNullable<SponsorRepresentativeRecord['master']>>({ aims: listOf(asRecord), match_interest: listOf(asRecord) }),
};

/** A sponsor representative (`getSponsorRepresentative`, `getSponsorRepresentativeDetails`). */
export function toSponsorRepresentativeRecord(raw: unknown): SponsorRepresentativeRecord {
  return decodeRow(raw, srFields);
}

export function toSponsorRepresentativeRecords(raw: unknown): SponsorRepresentativeRecord[] {
  return rowsOf(srFields)(raw) ?? [];
}

const meetingTimeFields: FieldDecoders<MeetingTimeOption> = {
  id: asNumber,
  meeting_time: asNumber,
  meeting_end_time: asNumber,
  location_slot: asNumber,
  location_title: asText,
  clash_status: asNumber,
};

const meetingFields: FieldDecoders<MeetingRecord> = {
  meeting_id: asNumber,
  parent_id: asNumber,
  type: asNumber,
  purpose: asText,
  meeting_with: asText,
  meeting_with_user_image: asText,
  from_delegate_id: asNumber,
  to_delegate_id: asNumber,
  from_sr_id: asNumber,
  to_sr_id: asNumber,
  is_virtual_meeting: asNumber,
  is_created_by_admin: asNumber,
  twilio_room_id: asText,
  from_calender_id: asText,
  to_calender_id: asText,
  gmt_meeting_time: asNumber,
  meeting_time: asNumber,
  meeting_end_time: asNumber,
  location_slot: asNumber,
  location_title: asText,
  clash_status: asNumber,
  time: rowsOf(meetingTimeFields),
};

/** One meeting request (`delegateMeeting`). */
export function toMeetingRecord(raw: unknown): MeetingRecord {
  return decodeRow(raw, meetingFields);
}

export function toMeetingRecords(raw: unknown): MeetingRecord[] {
  return rowsOf(meetingFields)(raw) ?? [];
}

/** The user's meeting requests by tab (`delegateMeeting`); a tab that is no list stays absent. */
export function toMeetingLists(raw: unknown): MeetingLists {
  return decodeRow<MeetingLists>(raw, {
    received: rowsOf(meetingFields),
    send: rowsOf(meetingFields),
    booked: rowsOf(meetingFields),
    sr_limit_message: asText,
    delegate_limit_message: asText,
  });
}

/** The bookable location slots (`virtualSlotByTimeStamp`). */
export function toLocationSlots(raw: unknown): LocationSlot[] {
  return rowsOf<LocationSlot>({ slot_id: asNumber, location: asText, name: asText, start_time: asNumber, end_time: asNumber })(raw) ?? [];
}

/** The meetings of the personal agenda (`myMeetingAgendaReact`). */
export function toMyAgendaMeetings(raw: unknown): MyAgendaMeeting[] {
  return (
    rowsOf<MyAgendaMeeting>({
      meeting_id: asNumber,
      meeting_type: asText,
      meeting_with: asText,
      meeting_with_user_image: asText,
      is_created_by_admin: asNumber,
      twilio_room_id: asText,
      gmt_meeting_time: asNumber,
      meeting_time: asNumber,
      meeting_end_time: asNumber,
      location_slot: asNumber,
      location_title: asText,
    })(raw) ?? []
  );
}

/** The meetings between the user and the delegate shown (`getOnetoOneMeeting`). */
export function toOneToOneMeetings(raw: unknown): OneToOneMeetingSummary[] {
  return (
    rowsOf<OneToOneMeetingSummary>({ meeting_type: asText, meeting_text: asText, meeting_with: asText, meeting_time: asNumber, location_title: asText })(raw) ?? []
  );
}

/** The banner of the delegate detail (`guestRecommendation`). */
export function toRecommendationBanner(raw: unknown): RecommendationBanner {
  return decodeRow<RecommendationBanner>(raw, { type: asText, recommended_text: asText, alert_message: asText });
}
