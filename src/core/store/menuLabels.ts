import { asSwitch, asText, decodeRow, type FieldDecoder, type FieldDecoders } from '../utils/decode';
import { isRecord, isSet } from '../utils/values';
import type { DynamicMenuEntry } from '../configuration/configTypes';

/**
 * Turning the configuration's menu into the labels, entry positions and
 * tracked screens the app's screens use, and the feature switches behind
 * each menu entry.
 */

/**
 * A sub-feature of a menu entry, as the configuration sent it: its key, its label and who sees
 * it. The role flags stay as sent: each screen's role test reads them as it is written.
 */
export interface InnerMenuItemRecord {
  key?: string;
  name?: string;
  for_delegate?: number | string | boolean;
  for_sr?: number | string | boolean;
  [extra: string]: unknown;
}

/** An entry's `inner_menu`: item key to item. */
export type InnerMenuRecord = Partial<Record<string, InnerMenuItemRecord>>;

/**
 * The value under a menu entry's key, with the fields the app reads checked and every other key
 * as sent. The switches stay as sent: each rule decides what counts as set (`is_cms` must be
 * exactly 0 for a tab, `isSet` elsewhere).
 */
export interface MenuEntryValue {
  key?: string;
  name?: string;
  url?: string;
  scope?: string;
  is_cms?: number | string | boolean;
  is_main_menu?: number | string | boolean;
  for_delegate?: number | string | boolean;
  for_sr?: number | string | boolean;
  show_in_info?: number | string | boolean;
  open_in_app?: number | string | boolean;
  /** The inner items by their key; an item that is no record is left out. */
  inner_menu?: InnerMenuRecord;
  [extra: string]: unknown;
}

/** A text only: a key or an address given as a number names nothing. */
const asString: FieldDecoder<string> = (value) => (typeof value === 'string' ? value : undefined);

const innerItemFields: FieldDecoders<InnerMenuItemRecord> = { key: asText, name: asText, for_delegate: asSwitch, for_sr: asSwitch };

/** An `inner_menu` of the configuration's menu; items that are no record admit nobody and are left out. */
export function toInnerMenu(raw: unknown): InnerMenuRecord {
  const inner: InnerMenuRecord = {};
  if (!isRecord(raw)) return inner;
  for (const [item, value] of Object.entries(raw)) {
    if (item !== '__proto__' && isRecord(value)) inner[item] = decodeRow(value, innerItemFields);
  }
  return inner;
}

const entryFields: FieldDecoders<MenuEntryValue> = {
  key: asString,
  name: asText,
  url: asString,
  scope: asString,
  is_cms: asSwitch,
  is_main_menu: asSwitch,
  for_delegate: asSwitch,
  for_sr: asSwitch,
  show_in_info: asSwitch,
  open_in_app: asSwitch,
  inner_menu: (value) => (isRecord(value) ? toInnerMenu(value) : undefined),
};

/**
 * An element of the configuration's menu with the value under each of its keys decoded (the
 * first key is the menu key); a value that is no record holds nothing. Not a record: undefined.
 */
export function toMenuEntry(raw: unknown): DynamicMenuEntry | undefined {
  if (!isRecord(raw)) return undefined;
  const entry: DynamicMenuEntry = {};
  for (const [key, value] of Object.entries(raw)) {
    if (key !== '__proto__') entry[key] = isRecord(value) ? decodeRow(value, entryFields) : undefined;
  }
  return entry;
}

/** Label field of the store, filled from the `name` of an inner-menu item of an entry. */
export const LABEL_TABLE = {
  program: {
    program_list: 'programList',
    program_detail: 'programDetail',
    program_poll: 'programPoll',
    program_rating: 'programRating',
    program_document: 'programDocument',
    program_que_ans: 'programQnA',
    program_recently_asked: 'programRecentlyAsked',
    program_most_popular: 'programMostPopular',
    location_map: 'programLocationMap',
    program_my_agenda: 'ProgramAgenda',
    session_feedback: 'SessionFeedbackTitle',
    show_similar_session_tab: 'SimilarSessionTab',
    similar_session: 'similarSessions',
    session_group_chat: 'sessionGroupChats',
  },
  speaker: {
    speaker_list: 'speakerList',
    speaker_detail: 'speakerDetail',
    speaker_events: 'speakerEvents',
    speaker_about: 'speakerAbout',
  },
  sponsor: {
    sponsor_list: 'sponsorList',
    sponsor_detail: 'sponsorDetail',
    sponsor_representatives: 'sponsorRepresentative',
    sponsor_representative_list: 'sponsorRepresentativeList',
    sponsor_representative_detail: 'sponsorRepresentativeDetail',
    sponsor_website: 'sponsorWebsite',
    sponsor_view_map: 'sponsorViewMap',
    sponsor_documents: 'sponsorDocuments',
  },
  connect: {
    connect_list: 'connectList',
    connect_detail: 'connectDetailTitle',
    chat_history: 'connectChatHistory',
  },
  rising_star: {
    rising_star_list: 'risingStarList',
    rising_star_detail: 'risingStarDetail',
    rising_star_website: 'risingStarWebsite',
    rising_star_view_map: 'risingStarMap',
    rising_star_documents: 'risingStarDocuments',
    rising_star_vote: 'risingStarVote',
  },
  meeting: {
    meeting_list: 'meetingList',
    meeting_sponsor_representative: 'meetingSR',
    meeting_delegate: 'meetingDelegate',
    meeting_recieved: 'meetingRecieved',
    meeting_sent: 'meetingSent',
    meeting_booked: 'meetingBooked',
    meeting_detail: 'meetingDetail',
    meeting_create: 'meetingCreate',
    meeting_create_detail: 'meetingCreateDetail',
    suggested_meeting: 'meetingSuggest',
  },
  demo: {
    demo_list: 'demoList',
    demo_detail: 'demoDetail',
    demo_website: 'demoWebsite',
    demo_view_map: 'demoMap',
    demo_documents: 'demoDocuments',
  },
  scavenger_hunt: {
    scavenger_hunt_detail: 'scavengerHuntDetail',
    scavenger_start_game: 'scavengerHuntStart',
    scavenger_show_leaderboard: 'scavengerHuntLeaderboard',
    scavenger_verify_code: 'scavengerHuntVerifyCode',
  },
  bid_auction: {
    bid_auction_list: 'BidAuctionListHeader',
    bid_auction_details: 'BidDetail',
    bid_auction_beneficiary: 'BidAuctionBeneficiary',
    bid_location_map: 'BidAuctionLocationMap',
  },
} as const;

/** Labels taken from the entry's own `name`. */
export const ENTRY_NAME_LABELS = { profile: 'profileHeader', all_document: 'documentHeader', gift_bag: 'giftBag' } as const;

/** Position fields: where the feature's entry sits in the menu. */
export const POSITION_FIELDS = {
  program: 'programIndex',
  speaker: 'speakerIndex',
  sponsor: 'sponsorIndex',
  connect: 'connectIndex',
  meeting: 'meetingIndex',
  demo: 'demoIndex',
  scavenger_hunt: 'scavengerIndex',
} as const;

type LabelTable = typeof LABEL_TABLE;
export type LabelField =
  | { [K in keyof LabelTable]: LabelTable[K][keyof LabelTable[K]] }[keyof LabelTable]
  | (typeof ENTRY_NAME_LABELS)[keyof typeof ENTRY_NAME_LABELS];
export type PositionField = (typeof POSITION_FIELDS)[keyof typeof POSITION_FIELDS];

/** Routes whose dwell time is reported, with the entry and item that name their tracked key. */
const TRACKED_ROUTES = {
  program: { ProgramList: 'program_list', ProgramDetail: 'program_detail' },
  sponsor: { SponsorList: 'sponsor_list', SponsorDetail: 'sponsor_detail' },
} as const;

export interface MenuDerivation {
  /** Label fields to write; a value of undefined means "not set". */
  labels: Partial<Record<LabelField, string | undefined>>;
  positions: Partial<Record<PositionField, number>>;
  screenMaps: Record<string, string>;
}

/** The menu key of an entry (its only key) and the entry's value, decoded; an empty value when it is no record. */
export function menuEntryParts(entry: unknown): { menuKey: string; value: MenuEntryValue } | undefined {
  if (!isRecord(entry)) return undefined;
  const menuKey = Object.keys(entry)[0];
  if (menuKey === undefined) return undefined;
  return { menuKey, value: decodeRow(entry[menuKey], entryFields) };
}

/** What the menu gives: labels, positions and tracked screens. Features without an entry are not mentioned. */
export function deriveMenuKeys(dynamicMenu: unknown): MenuDerivation {
  const derived: MenuDerivation = { labels: {}, positions: {}, screenMaps: {} };
  if (!Array.isArray(dynamicMenu)) return derived;
  dynamicMenu.forEach((entry: unknown, position) => {
    const parts = menuEntryParts(entry);
    if (!parts) return;
    const { menuKey, value } = parts;
    const inner = value.inner_menu ?? {};
    const itemName = (item: string) => inner[item]?.name;

    if (menuKey in POSITION_FIELDS) derived.positions[POSITION_FIELDS[menuKey as keyof typeof POSITION_FIELDS]] = position;

    if (menuKey in LABEL_TABLE) {
      const rows = LABEL_TABLE[menuKey as keyof LabelTable] as Record<string, LabelField>;
      for (const [item, field] of Object.entries(rows)) {
        const name = itemName(item);
        if (menuKey === 'program') derived.labels[field] = field === 'programDocument' ? name : (name ?? '');
        else if (field === 'speakerDetail') derived.labels[field] = name ?? 'Speaker Detail';
        else derived.labels[field] = name;
      }
    }

    if (menuKey in TRACKED_ROUTES) {
      for (const [route, item] of Object.entries(TRACKED_ROUTES[menuKey as keyof typeof TRACKED_ROUTES])) {
        derived.screenMaps[route] = inner[item]?.key ?? '';
      }
    }

    if (menuKey in ENTRY_NAME_LABELS) {
      derived.labels[ENTRY_NAME_LABELS[menuKey as keyof typeof ENTRY_NAME_LABELS]] = value.name;
    }
  });
  return derived;
}

/** Menu keys whose feature has a switch of its own in `feature_list`. */
export const FEATURE_SWITCHES: Readonly<Record<string, string>> = {
  connect: 'feat_delegate',
  demo: 'feat_demos',
  faq: 'feat_faq',
  program: 'feat_session',
  speaker: 'feat_speakers',
  sponsor: 'feat_sponsor',
  scavenger_hunt: 'feat_scavenger_hunt',
  survey: 'feat_survey',
  recommendation: 'feat_recommendation',
  exhibition_floorplan: 'feat_venue_map',
  meeting: 'feat_meeting',
  help_desk: 'feat_support_help_desk',
  gift_bag: 'feat_gift_bag',
  bid_auction: 'feat_bid_auction_items',
};


/** 1 when the feature behind a menu entry may be offered, else 0. */
export function featurePermission(featureList: unknown, menuKey: string, isCms?: unknown): 0 | 1 {
  const switches = isRecord(featureList) ? featureList : {};
  const own = FEATURE_SWITCHES[menuKey];
  if (own !== undefined) return isSet(switches[own]) ? 1 : 0;
  if (isSet(isCms)) return isSet(switches.feat_cms) ? 1 : 0;
  return 1;
}
