// The sandbox's answers read through the app's own decoders: every row the app decodes arrives
// without loss (no field of the wrong kind, no list entry left out), and the fields the screens
// show are there. An answer shape that drifts from what the app reads fails here.
import { describe, expect, it } from 'vitest';
import { decodeLosses } from '../src/core/utils/decode';
import {
  toDocumentRecords,
  toProgrammeRows,
  toSessionRecords,
  toFilterCategories,
  toGroupChatComments,
  toGroupChatSessions,
  toMentionParticipants,
  toSessionDetailRecord,
  toSessionGuests,
} from '../src/agenda/stores/records';
import {
  filterOptionsOf,
  toDelegateDetailRecord,
  toDelegateRecords,
  toDirectoryPage,
  toFilterCategories as toDelegateFilterCategories,
  toFilterVersionStamps,
  toLocationSlots,
  toMeetingLists,
  toMyAgendaMeetings,
  toOneToOneMeetings,
  toRecommendationBanner,
  toSponsorRepresentativeRecord,
  toSponsorRepresentativeRecords,
} from '../src/networking/stores/records';
import { toLoginData } from '../src/core/store/loginRecord';
import { menuEntryParts } from '../src/core/store/menuLabels';
import { toConfigurationAnswer } from '../src/core/configuration/configurationAnswer';
import { toDocumentRecords as toCoreDocumentRecords } from '../src/core/records/documents';
import { toVersioningData } from '../src/core/store/versioningRecord';
import { toAuctionDocuments, toAuctionItems } from '../src/engagement/stores/auctionRecords';
import { toDemoDetailRecord, toRisingStarDetailRecord, toSpeakerDetailRecord, toSponsorDetailRecord } from '../src/directories/stores/records';
import { sandboxForTests } from './testClient';
import { checkAnswer, field, type Case } from './answerDecoderCheck';

const sandbox = sandboxForTests();

/**
 * Used by the representative case of delegateMeeting, so that the same endpoint and decoder are
 * also checked for a second account. The plain delegateMeeting case passes no token and leaves the
 * choice to the client.
 */
const SAM = 'sandbox-token-sam';
/**
 * This is 09:00 UTC on 15 June 2027, not midnight. It goes out as selected_date for the session
 * list and for its filter data.
 */
const DAY1 = 1813050000;
/**
 * Months count from 0 in Date.UTC, so this is 2 January 2027, and dividing by 1000 turns
 * milliseconds into seconds: 1798848000. The slot query sends it both as timestamp and as
 * meetingDate.
 */
const SATURDAY = Date.UTC(2027, 0, 2) / 1000;

const CASES: Record<string, Case> = {
  'login (password)': {
    endpoint: 'login',
    body: { conference_id: '273', email: 'ann@example.com', password: 'talbrook-demo', key: '', otp: '' },
    token: '',
    decode: toLoginData,
    reads: ['api_token', 'id', 'first_name', 'last_name', 'user_type', 'type'],
  },
  versioning: {
    endpoint: 'versioning',
    query: { conference_id: '273' },
    decode: toVersioningData,
    reads: ['program', 'speaker', 'app_settings'],
  },
  sessionDetail: {
    endpoint: 'sessionDetail',
    query: { session_id: 102 },
    decode: toSessionDetailRecord,
    reads: ['session_id', 'name', 'start_date', 'end_date', 'speaker', 'sponsor', 'location_map', 'video_stream_type', 'is_breakout_session', 'follow_group_chat', 'rating'],
  },
  getSimilarSessionBySessionId: {
    endpoint: 'getSimilarSessionBySessionId',
    query: { session_id: 102 },
    decode: toSessionRecords,
    reads: ['session_id', 'name', 'start_date', 'end_date', 'location'],
  },
  'sessionList (a filtered day)': {
    endpoint: 'sessionList',
    query: { type: 1, selected_date: DAY1, timestamp: 0, is_session_group: 0, display_stream: '', custom_filter: '' },
    decode: toProgrammeRows,
    reads: ['session_id', 'name', 'start_date', 'end_date', 'gmt_start_date', 'is_registered', 'show_add_to_calendar'],
  },
  speakerDetail: {
    endpoint: 'speakerDetail',
    query: { speaker_id: 1 },
    decode: toSpeakerDetailRecord,
    reads: ['speaker_id', 'name', 'company', 'designation', 'image', 'description', 'session'],
  },
  sponsorDetail: {
    endpoint: 'sponsorDetail',
    query: { sponsor_id: 501 },
    decode: toSponsorDetailRecord,
    reads: ['sponsor_id', 'name', 'logo', 'website', 'description', 'custom_description', 'has_representative', 'location_map'],
  },
  risingStarDetail: { endpoint: 'risingStarDetail', query: { rising_star_id: 701 }, decode: toRisingStarDetailRecord, reads: ['rising_star_id', 'name', 'image', 'description'] },
  demoDetail: { endpoint: 'demoDetail', query: { demo_id: 801 }, decode: toDemoDetailRecord, reads: ['demo_id', 'name', 'image', 'description', 'hall_detail'] },
  getAuctionItems: { endpoint: 'getAuctionItems', decode: toAuctionItems, reads: ['auction_item_id', 'title', 'image'] },
  getAuctionDetails: {
    endpoint: 'getAuctionDetails',
    query: { auction_item_id: '61' },
    decode: toAuctionItems,
    reads: ['auction_item_id', 'title', 'description', 'current_highest_bid', 'currency', 'previous_bid', 'location_map'],
  },
  getAuctionDocuments: {
    endpoint: 'getAuctionDocuments',
    query: { auction_item_id: '61' },
    decode: toAuctionDocuments,
    reads: ['attachment_id', 'title', 'description', 'type', 'url'],
  },
  sessionAttachment: { endpoint: 'sessionAttachment', query: { session_id: 102 }, part: field('attachment'), decode: toDocumentRecords, reads: ['title'] },
  delegateSessionAttachment: { endpoint: 'delegateSessionAttachment', decode: toCoreDocumentRecords, reads: ['title', 'url'] },
  getDocuments: { endpoint: 'getDocuments', query: { entity_id: 501, entity_type: 2 }, part: field('attachment'), decode: toCoreDocumentRecords, reads: ['title'] },
  // The menu is merged with the configuration as sent; each entry is read through one decoder.
  'conferenceConfiguration (menu entries)': {
    endpoint: 'conferenceConfiguration',
    query: { conference_id: '273', shared_api_key: 'sandboxSharedApiKey0000000000000000000000000000000000000000' },
    token: '',
    part: field('dynamic_menu'),
    // Each entry is split into its key and value and put back together as a one-key object, so the
    // result can be compared with the raw list: parts with menuKey 'program' and value v become {
    // program: v }. Entries keep their positions, so the first one has to be the program entry for
    // the reads to hold. A menu that is not a list gives undefined, which checkAnswer rejects.
    decode: (raw) => (Array.isArray(raw) ? raw.map((entry) => { const parts = menuEntryParts(entry); return parts && { [parts.menuKey]: parts.value }; }) : undefined),
    reads: ['program'],
  },
  'conferenceConfiguration (the whole answer)': {
    endpoint: 'conferenceConfiguration',
    query: { conference_id: '273', shared_api_key: 'sandboxSharedApiKey0000000000000000000000000000000000000000' },
    token: '',
    decode: toConfigurationAnswer,
    reads: ['template', 'feature_list', 'dynamic_menu', 'app_settings', 'app_messages', 'theme', 'registration', 'social', 'conference_conf', 'onboard_journey', 'banner_image', 'splash_screen', 'home_screen', 'conference_timezone', 'gmt_end_date', 'conference_slug', 'react_app_login_text', 'help_desk_url', 'heat_map_url', 'twitter', 'map_data'],
  },
  'getGroupChatsBySession (comments)': {
    endpoint: 'getGroupChatsBySession',
    query: { session_id: 102, page: 1 },
    decode: toGroupChatComments,
    reads: ['comment', 'user_id', 'first_name', 'last_name'],
  },
  getSessionGroupChatList: { endpoint: 'getSessionGroupChatList', decode: toGroupChatSessions, reads: ['session_id', 'name'] },
  'getGroupChatsBySession (participants)': {
    endpoint: 'getGroupChatsBySession',
    query: { session_id: 102, page: 1 },
    // The participants are sent beside data, not inside it, so the default part would hand over
    // the comments instead. The query is the same as in the comments case; only the part and the
    // decoder differ.
    part: (answer) => answer.response.participants,
    decode: toMentionParticipants,
    reads: ['id', 'name'],
  },
  sessionGuestList: { endpoint: 'sessionGuestList', query: { session_id: 106 }, decode: toSessionGuests, reads: ['is_host'] },
  getSessionFilterData: { endpoint: 'getSessionFilterData', query: { selected_date: DAY1, is_session_group: 0 }, decode: toFilterCategories, reads: ['category_name', 'key'] },
  conferenceDelegate: {
    endpoint: 'conferenceDelegate',
    query: { page: 1, grip_sorting: 0, keyword: '', aims: '', industry_sector: '', custom_filter: '', delegate_interested: 0 },
    decode: toDelegateRecords,
    reads: ['delegate_id', 'first_name', 'last_name', 'designation', 'company', 'image'],
  },
  'conferenceDelegate (the page)': {
    endpoint: 'conferenceDelegate',
    query: { page: 1, grip_sorting: 0, keyword: '', aims: '', industry_sector: '', custom_filter: '', delegate_interested: 0 },
    // The page decoder needs total_count and record_per_page, which stand next to data in the
    // response. The case before it sends the same query and checks the rows themselves, because
    // here the reads only show that data is present.
    part: (answer) => answer.response,
    decode: toDirectoryPage,
    reads: ['data', 'total_count', 'record_per_page'],
  },
  delegateFilterVersioning: { endpoint: 'delegateFilterVersioning', decode: toFilterVersionStamps, reads: ['aims', 'industry_sector', 'custom_filter'] },
  getDelegateFilterData: {
    endpoint: 'getDelegateFilterData',
    query: { aims_flag: 1, industry_sector_flag: 1, filter_type: 1 },
    decode: toDelegateFilterCategories,
    reads: ['category_name', 'key'],
  },
  'getDelegateFilterData (options of each category)': {
    endpoint: 'getDelegateFilterData',
    query: { aims_flag: 1, industry_sector_flag: 1, filter_type: 1 },
    // Every category's options, one list, as the filter panel reads them under each category's key.
    part: (answer) => (answer.response.data as { key: string; [options: string]: unknown }[]).flatMap((category) => category[category.key]),
    // filterOptionsOf finds a category's options under the property that its key names. The joined
    // list of all categories is therefore wrapped in one made-up category whose key is 'options',
    // and a single call decodes them all.
    decode: (raw) => filterOptionsOf({ key: 'options', options: raw }),
    reads: ['id', 'name'],
  },
  delegateDetail: {
    endpoint: 'delegateDetail',
    query: { delegate_id: 5001 },
    decode: toDelegateDetailRecord,
    reads: ['delegate_id', 'first_name', 'last_name', 'designation', 'company', 'description', 'location_map'],
  },
  delegateSearchBar: { endpoint: 'delegateSearchBar', query: { keyword: 'kestrel', is_favourite: 0 }, decode: toDelegateRecords, reads: ['first_name', 'last_name'] },
  guestRecommendation: { endpoint: 'guestRecommendation', query: { delegate_id: 5001 }, decode: toRecommendationBanner, reads: ['type', 'alert_message'] },
  getOnetoOneMeeting: { endpoint: 'getOnetoOneMeeting', query: { to_delegate_id: 5002 }, decode: toOneToOneMeetings, reads: ['meeting_type', 'meeting_text'] },
  'getMatchEngineDelegate (delegates)': { endpoint: 'getMatchEngineDelegate', decode: toDelegateRecords, reads: ['first_name'] },
  'getMatchEngineDelegate (representatives)': {
    endpoint: 'getMatchEngineDelegate',
    // The same answer carries two lists, delegates in data and representatives in sr_data. The
    // Answer type does not offer sr_data in a usable form, hence the cast through unknown. Both
    // lists go through toDelegateRecords.
    part: (answer) => (answer.response as unknown as Record<string, unknown>).sr_data,
    decode: toDelegateRecords,
    reads: ['first_name'],
  },
  getMatchEngineConnectedDelegates: { endpoint: 'getMatchEngineConnectedDelegates', decode: toDelegateRecords, reads: ['first_name'] },
  gripMatchMaking: { endpoint: 'gripMatchMaking', decode: toDelegateRecords, reads: ['first_name'] },
  connectedDelegate: { endpoint: 'connectedDelegate', decode: toDelegateRecords, reads: ['first_name', 'grip_match_status'] },
  superMatchList: { endpoint: 'superMatchList', decode: toDelegateRecords, reads: ['first_name', 'last_location'] },
  getSponsorRepresentative: {
    endpoint: 'getSponsorRepresentative',
    query: { sponsor_id: 501 },
    decode: toSponsorRepresentativeRecords,
    reads: ['sr_id', 'first_name', 'last_name', 'job_title', 'image'],
  },
  getSponsorRepresentativeDetails: {
    endpoint: 'getSponsorRepresentativeDetails',
    query: { sponsor_representative_id: 3002 },
    decode: toSponsorRepresentativeRecord,
    reads: ['sr_id', 'first_name', 'last_name', 'job_title'],
  },
  delegateMeeting: { endpoint: 'delegateMeeting', decode: toMeetingLists, reads: ['received', 'send', 'booked'] },
  'delegateMeeting (representative)': { endpoint: 'delegateMeeting', token: SAM, decode: toMeetingLists, reads: ['received', 'send', 'booked'] },
  myMeetingAgendaReact: { endpoint: 'myMeetingAgendaReact', decode: toMyAgendaMeetings, reads: ['meeting_id', 'meeting_type', 'meeting_with'] },
  virtualSlotByTimeStamp: {
    endpoint: 'virtualSlotByTimeStamp',
    query: { timestamp: SATURDAY, to_delegate_id: 5001, to_sr_id: '', meetingDate: SATURDAY, timezoneOffset: 0 },
    decode: toLocationSlots,
    reads: ['location', 'start_time', 'end_time'],
  },
};

describe("the sandbox's answers read by the app's decoders", () => {
  // Object.entries yields pairs of name and case, and %s prints the name as the test title. The
  // name is not needed inside, and its leading underscore keeps the unused-variable lint rule
  // quiet.
  it.each(Object.entries(CASES))('%s', async (_name, c) => {
    // The checks run in a fixed order: status, losses, a first row to look at, then the reads. An
    // empty list has no losses and so gets past the second check, but fails at the third. When
    // reads fail, the message lists the missing fields, which tells a renamed field from one of
    // the wrong kind.
    await checkAnswer(sandbox, c);
  });

  it('fails on an answer whose shape drifted', () => {
    // A plain list of records, without a request to the sandbox, shows that the comparison itself
    // notices drift. The designation is an object where text is read; sr_id and first_name are
    // fine, so the row stays and one field path is reported.
    const drifted = [{ sr_id: 3002, first_name: 'Sam', designation: { title: 'CTO' } }];
    expect(decodeLosses(drifted, toSponsorRepresentativeRecords(drifted))).toEqual(['[0].designation']);
  });

  it('fails on a configuration whose shape drifted', () => {
    // Three faults at different depths. The feature flag is a list instead of a plain value, the
    // first registration field is null, and onboard_journey is an object. The null is counted as
    // one entry left out, while the email field beside it is kept.
    const drifted = { feature_list: { feat_chat: [1] }, registration: { fields: [null, { name: 'email' }] }, onboard_journey: { url: 'a.png' } };
    // The losses come in the order of the keys in the drifted object, and toEqual compares that
    // order too. For onboard_journey the path stops at the field itself and does not go on to its
    // url, since the value is lost as a whole.
    expect(decodeLosses(drifted, toConfigurationAnswer(drifted))).toEqual(['feature_list.feat_chat', 'registration.fields[] (1 left out)', 'onboard_journey']);
  });
});
