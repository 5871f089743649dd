/** The platform's delegate and representative records as the features read them. Every field may be absent. */

import type { PlatformRow } from '../utils/decode';

/** A hall position: `hall_name`, `map_url`, `width`, `height`, `x`, `y` (percent). */
export interface LocationMapRecord {
  hall_name?: string;
  map_url?: string;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  [extra: string]: unknown;
}

/** One row of the directory, of a search result and of the match lists. */
export interface DelegateRecord {
  delegate_id?: number;
  sr_id?: number;
  id?: number;
  user_type?: string;
  sponsor_id?: number | string | null;
  first_name?: string;
  last_name?: string;
  designation?: string;
  company?: string;
  image?: string;
  description?: string;
  location_map?: LocationMapRecord | null;
  show_participation?: number;
  last_location?: string;
  is_virtual_delegate?: number;
  chat_id?: number | string;
  order_id?: number;
  moravel_match_status?: number;
  moravel_interested?: number;
  grip_match_status?: number;
  delegate_data?: { delegate_id?: number; image?: string; answer?: string; [extra: string]: unknown } | null;
  can_chat?: unknown;
  can_chat_with_delegate?: unknown;
  can_chat_with_sponsor_representative?: unknown;
  can_create_meeting?: unknown;
  can_create_meeting_with_delegate?: unknown;
  can_create_meeting_with_sponsor_representative?: unknown;
  [extra: string]: unknown;
}

/** A sponsor representative (`getSponsorRepresentative`, `getSponsorRepresentativeDetails`). */
export interface SponsorRepresentativeRecord extends DelegateRecord {
  job_title?: string;
  interests?: string;
  aims?: unknown;
  match_interest?: unknown;
  master?: { aims?: PlatformRow[]; match_interest?: PlatformRow[] };
}
