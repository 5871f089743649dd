import { asNumber, asNumeric, asSwitch, asText, decodeRow, orNull, rowOf, rowsOf, type FieldDecoder, type FieldDecoders } from '../../core/utils/decode';
import type { LocationMapRecord } from '../../ui/pinPlacement';

/** A stream mark of a session row. */
export interface DisplayStreamMark {
  circle_color?: string;
  circle_character?: string;
  [extra: string]: unknown;
}

/** A session as the speaker detail and the global search list it. */
export interface SpeakerSession {
  session_id?: number;
  name?: string;
  start_date?: number;
  end_date?: number;
  location?: string;
  display_stream?: DisplayStreamMark[];
  [extra: string]: unknown;
}

export interface SpeakerRow {
  speaker_id?: number | null;
  name?: string;
  company?: string;
  designation?: string;
  website?: string;
  image?: string;
  order?: number;
  updated_at?: number;
  [extra: string]: unknown;
}

export interface SpeakerDetailRecord extends SpeakerRow {
  description?: string;
  session?: SpeakerSession[];
}

export interface SponsorRow {
  sponsor_id?: number;
  name?: string;
  logo?: string;
  order?: number;
  updated_at?: number;
  [extra: string]: unknown;
}

/** The fields the sponsor, rising-star and demo details share. */
export interface CatalogueDetailFields {
  website?: string;
  description?: string;
  hall_detail?: string;
  has_attachment?: number;
  /** A hall map position; null: none. */
  location_map?: LocationMapRecord | null;
}

export interface SponsorDetailRecord extends SponsorRow, CatalogueDetailFields {
  custom_description?: number | boolean;
  html_description?: string;
  has_representative?: number | boolean;
}

export interface RisingStarRow {
  rising_star_id?: number;
  name?: string;
  order?: number;
  image?: string;
  [extra: string]: unknown;
}

export type RisingStarDetailRecord = RisingStarRow & CatalogueDetailFields;

export interface DemoRow {
  demo_id?: number;
  name?: string;
  order?: number;
  image?: string;
  [extra: string]: unknown;
}

export type DemoDetailRecord = DemoRow & CatalogueDetailFields;

/** A vote option: the rising star's id and name. */
export interface VoteOption {
  option_id: number;
  option: string;
}

/** Sorts a copy by `order`, ascending; equal orders keep their order. */
export function byOrder<T extends { order?: unknown }>(rows: readonly T[]): T[] {
  const orderOf = (row: T) => {
    const n = Number(row.order);
    return Number.isFinite(n) ? n : 0;
  };
  return [...rows].sort((a, b) => orderOf(a) - orderOf(b));
}

/** The rows of a JSON text of table rows; none for anything that is not a JSON list. */
export function parseRows<T>(text: unknown): T[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed.filter((row) => typeof row === 'object' && row !== null) as T[]) : [];
  } catch {
    return [];
  }
}

// ── Decoders: each keeps every key of the row as sent and checks the fields above. ──

const sessionFields: FieldDecoders<SpeakerSession> = {
  session_id: asNumber,
  name: asText,
  start_date: asNumber,
  end_date: asNumber,
  location: asText,
  display_stream: rowsOf<DisplayStreamMark>({ circle_color: asText, circle_character: asText }),
};

const speakerFields: FieldDecoders<SpeakerRow> = {
  speaker_id: orNull(asNumber),
  name: asText,
  company: asText,
  designation: asText,
  website: asText,
  image: asText,
  order: asNumber,
  updated_at: asNumber,
};

/** A speaker's detail (`speakerDetail`) with the sessions; an empty record for anything else. */
export function toSpeakerDetailRecord(raw: unknown): SpeakerDetailRecord {
  return decodeRow<SpeakerDetailRecord>(raw, {
    ...(speakerFields as FieldDecoders<SpeakerDetailRecord>),
    description: asText,
    session: rowsOf(sessionFields),
  });
}

const detailFields: FieldDecoders<CatalogueDetailFields> = {
  website: asText,
  description: asText,
  hall_detail: asText,
  has_attachment: asNumber,
  location_map: orNull(
    rowOf<LocationMapRecord>({ hall_name: asText, map_url: asText, width: asNumeric, height: asNumeric, x: asNumeric, y: asNumeric }),
  ),
};

/** A switch sent as a number (a decimal text reads as the number) or as true/false. */
const asFlag: FieldDecoder<number | boolean> = (value) => (typeof value === 'boolean' ? value : asNumber(value));

/** A sponsor's detail (`sponsorDetail`). */
export function toSponsorDetailRecord(raw: unknown): SponsorDetailRecord {
  return decodeRow<SponsorDetailRecord>(raw, {
    ...(detailFields as FieldDecoders<SponsorDetailRecord>),
    sponsor_id: asNumber,
    name: asText,
    logo: asText,
    order: asNumber,
    updated_at: asNumber,
    custom_description: asFlag,
    html_description: asText,
    has_representative: asFlag,
  });
}

/** A rising star's detail. */
export function toRisingStarDetailRecord(raw: unknown): RisingStarDetailRecord {
  return decodeRow<RisingStarDetailRecord>(raw, {
    ...(detailFields as FieldDecoders<RisingStarDetailRecord>),
    rising_star_id: asNumber,
    name: asText,
    order: asNumber,
    image: asText,
  });
}

/** A demo's detail (`demoDetail`). */
export function toDemoDetailRecord(raw: unknown): DemoDetailRecord {
  return decodeRow<DemoDetailRecord>(raw, {
    ...(detailFields as FieldDecoders<DemoDetailRecord>),
    demo_id: asNumber,
    name: asText,
    order: asNumber,
    image: asText,
  });
}

/**
 * A row of a catalogue list answer (`speakerList`, `sponsorList`, `risingStarList`, `demoList`)
 * as the delta sync reads it. The row is stored and kept whole: only the fields the sync's
 * rules read are typed, each kept as sent, for the rule that reads it to decide.
 */
export interface CatalogueWireRow {
  speaker_id?: number | string | null;
  sponsor_id?: number | string | null;
  rising_star_id?: number | string | null;
  demo_id?: number | string | null;
  /** The platform's change stamp; what is no number counts as 0. */
  updated_at?: number | string | null;
  /** Missing, null, false or 0 keeps a stored row; a new row is taken in only with exactly 0. */
  deleted?: number | string | boolean | null;
  order?: number | string | null;
  [stored: string]: unknown;
}

const catalogueWireFields: FieldDecoders<CatalogueWireRow> = {
  speaker_id: orNull(asNumeric),
  sponsor_id: orNull(asNumeric),
  rising_star_id: orNull(asNumeric),
  demo_id: orNull(asNumeric),
  updated_at: orNull(asNumeric),
  deleted: orNull(asSwitch),
  order: orNull(asNumeric),
};

/** The rows of a catalogue list answer; entries that are no record are left out, no list gives none. */
export function toCatalogueWireRows(raw: unknown): CatalogueWireRow[] {
  return rowsOf(catalogueWireFields)(raw) ?? [];
}

/** A row of the global search (`search`): a session, a speaker or a sponsor, by the type searched. Passed on whole to its detail. */
export interface GlobalSearchRow extends SpeakerSession, SpeakerRow, SponsorRow {}

const globalSearchFields: FieldDecoders<GlobalSearchRow> = {
  ...(sessionFields as FieldDecoders<GlobalSearchRow>),
  ...(speakerFields as FieldDecoders<GlobalSearchRow>),
  sponsor_id: asNumber,
  logo: asText,
};

/** The rows of a global search answer; entries that are no record are left out, no list gives none. */
export function toGlobalSearchRows(raw: unknown): GlobalSearchRow[] {
  return rowsOf(globalSearchFields)(raw) ?? [];
}
