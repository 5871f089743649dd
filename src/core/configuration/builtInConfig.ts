/*
 * Builds the configuration that is in force until a server answer is merged over it. Short rows
 * describe the switches and menu items, and small builders expand them into the full objects,
 * filling in the fields that are the same for a whole group. The menu joins feature entries and
 * content pages into one ordered list, and the top-level object puts it beside settings, texts,
 * theme and registration fields. Each call builds new objects and lists, because the result
 * becomes live state that must not be shared with a later copy.
 */
import type { ConferenceConfigShape, DynamicMenuEntry, FeatureList, Flag, InnerMenuItem, MenuScope } from './configTypes';
import { BUILT_IN_APP_MESSAGES, BUILT_IN_DARK_THEME, BUILT_IN_LIGHT_THEME } from './builtInDefaults';

// The configuration the app starts with, before the server's answer is merged over it.

const FEATURE_SWITCHES = [
  'feat_aims', 'feat_analytics_reprots', 'feat_app_menus', 'feat_app_messages',
  'feat_app_settings', 'feat_application', 'feat_banner_image', 'feat_beacon_notification',
  'feat_bid_auction_items', 'feat_build_settings', 'feat_calendar_sync_personal_agenda', 'feat_card_beacon_gateway',
  'feat_category', 'feat_chat', 'feat_cms', 'feat_conference',
  'feat_conference_portal', 'feat_delegate', 'feat_delegate_widget', 'feat_demos',
  'feat_display_stream', 'feat_event_force_session_document', 'feat_expertise', 'feat_f_factors',
  'feat_faq', 'feat_firebird_document', 'feat_generic_mail', 'feat_gift_bag',
  'feat_grip', 'feat_halls', 'feat_hard_delete', 'feat_last_seen',
  'feat_live_buzz_seminar', 'feat_mail', 'feat_match_interest', 'feat_meeting',
  'feat_mentors', 'feat_news_feed', 'feat_nominee_widget', 'feat_nominees',
  'feat_on_board_journey', 'feat_ondemand', 'feat_payment_integration', 'feat_polls',
  'feat_push_notification', 'feat_question_and_answer', 'feat_recommendation', 'feat_registration',
  'feat_rising_star', 'feat_salesforce', 'feat_scavenger_hunt', 'feat_search_tags',
  'feat_session', 'feat_session_feedback', 'feat_session_group', 'feat_session_group_chat_comment',
  'feat_session_guest', 'feat_session_header', 'feat_session_notes', 'feat_session_rating',
  'feat_session_widget', 'feat_social', 'feat_social_login', 'feat_speaker_role',
  'feat_speakers', 'feat_sponsor', 'feat_sponsors_representative', 'feat_support_help_desk',
  'feat_survey', 'feat_thin_app', 'feat_third_party_registration', 'feat_user_account',
  'feat_venue_map', 'feat_moravel_engine', 'feat_wallet',
] as const;

/**
 * The exceptions to the rule that a switch starts on. The set holds plain strings, so the compiler
 * does not catch a misspelt name: it would match nothing and leave its switch at 1.
 */
const SWITCHES_OFF: ReadonlySet<string> = new Set([
  'feat_chat',
  'feat_grip',
  'feat_news_feed',
  'feat_session_group',
  'feat_session_header',
  'feat_speaker_role',
]);

/**
 * Writes an explicit 0 or 1 for each declared name instead of leaving out the ones that are off. A
 * name newly added to the declared list starts on unless it is added to the exceptions too.
 */
function builtInFeatureList(): FeatureList {
  const list: FeatureList = {};
  // For example, "feat_chat" is among the exceptions and gets 0, while "feat_cms" is not and gets
  // 1.
  for (const name of FEATURE_SWITCHES) list[name] = SWITCHES_OFF.has(name) ? 0 : 1;
  return list;
}

/** [key, name] for an item seen by both roles, or [key, name, for_delegate, for_sr]. */
type InnerItemRow = readonly [string, string] | readonly [string, string, Flag, Flag];

/**
 * Expands rows into items stored under their keys. Each role flag is settled on its own: the row's
 * flag comes first, then the group's pair, then 1. The row ["program_que_ans", "Question and
 * Answer", 1, 0] keeps 1 and 0, while ["program_poll", "Poll"] gets 1 and 1.
 */
function innerMenu(rows: readonly InnerItemRow[], roles?: readonly [Flag, Flag]): Record<string, InnerMenuItem> {
  // Stored by key, so a key repeated within one menu would silently keep only its later row.
  const items: Record<string, InnerMenuItem> = {};
  for (const row of rows) {
    const [key, name] = row;
    // The ?? operator moves on only for a missing flag, so an explicit 0 is kept. With || the two
    // zeros of "matches" would turn into 1 and show the item to both roles.
    const forDelegate = row[2] ?? roles?.[0] ?? 1;
    // A two-part row has nothing at this position, so the group's pair decides. For
    // "scavenger_start_game" under [1, 0] that gives 0.
    const forSr = row[3] ?? roles?.[1] ?? 1;
    // The key goes into the item as well as around it, so code handed just the item can still tell
    // which one it is.
    items[key] = { key, name, for_delegate: forDelegate, for_sr: forSr };
  }
  return items;
}

/**
 * Holds only what differs from one feature to the next. The fields that are the same for all
 * features are filled in when the row is expanded.
 */
interface FeatureEntryRow {
  key: string;
  name: string;
  scope: MenuScope;
  /**
   * The role flags here belong to the entry as a whole. They are not passed down to the inner
   * items, so a feature closed to one role has to state that again for its inner menu.
   */
  for_delegate: Flag;
  for_sr: Flag;
  /**
   * Independent of the next flag, so neither can be worked out from the other: "settings" has 0
   * here and 1 there, and "speaker" has the reverse.
   */
  is_main_menu: Flag;
  show_in_info: Flag;
  /**
   * Already expanded by the time it gets here. Features without inner items pass an empty object,
   * so readers can look up a key without first testing for the menu.
   */
  inner: Record<string, InnerMenuItem>;
}

/**
 * Wraps the item in an object whose one key is the feature's key. The menu is a list of such
 * objects: the list fixes the order, and the key lets an entry be found by name. Features get
 * is_cms 0, which sets them apart from content pages.
 */
function featureEntry(row: FeatureEntryRow): DynamicMenuEntry {
  return {
    [row.key]: {
      key: row.key,
      name: row.name,
      scope: row.scope,
      is_cms: 0,
      for_delegate: row.for_delegate,
      for_sr: row.for_sr,
      is_main_menu: row.is_main_menu,
      show_in_info: row.show_in_info,
      open_in_app: 0,
      url: '',
      inner_menu: row.inner,
    },
  };
}

/**
 * The counterpart for pages whose content sits at an address. They share scope, role flags and
 * menu placement, so a call gives just key, name, address and whether the page opens in the app. A
 * page needing other flags cannot be described without a new parameter.
 */
function contentPage(key: string, name: string, openInApp: Flag, url: string): DynamicMenuEntry {
  return {
    [key]: {
      key,
      name,
      scope: 'private',
      is_cms: 1,
      for_delegate: 1,
      for_sr: 1,
      is_main_menu: 1,
      show_in_info: 0,
      open_in_app: openInApp,
      url,
      inner_menu: {},
    },
  };
}

/**
 * Has no slash at the end; the places that use it add one with the file name. A slash added here
 * would double it in the splash, home and map image addresses.
 */
const PLATFORM_FILES = 'https://files.moravel.example/conference/273';
const PLATFORM_WEB = 'https://web.moravel.example/aaaaa';
/**
 * Shared by two pages that differ in their open_in_app value, "aaaaa" with 0 and "qa_1" with 1, so
 * the same document is covered under both settings.
 */
const SAMPLE_PDF = 'https://files.moravel.example/samples/sample-document.pdf';
/**
 * Used the same way for video: "nc" has open_in_app 0 and "dd" has 1.
 */
const SAMPLE_EMBED_VIDEO = 'https://fast.wistia.net/embed/iframe/mvlsample01';

/**
 * The order of the rows is the order of the menu, and the tests pin it, so moving or inserting a
 * row changes the result. The arrays are created inside the function so that each call returns new
 * entries.
 */
function builtInDynamicMenu(): DynamicMenuEntry[] {
  // Keys must be unique across features and content pages together. A look-up by key stops at the
  // first entry that has it, so a second one with the same key would stay hidden.
  const features: FeatureEntryRow[] = [
    {
      key: 'program', name: 'Program', scope: 'public', for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1,
      inner: innerMenu([
        ['program_my_agenda', 'My Agenda'],
        ['program_list', 'Program List'],
        ['program_detail', 'Program Detail'],
        ['program_poll', 'Poll'],
        ['program_rating', 'Rating'],
        ['program_document', 'Documents'],
        ['program_que_ans', 'Question and Answer', 1, 0],
        ['program_recently_asked', 'Recently Asked'],
        ['program_most_popular', 'Most Popular'],
        ['add_to_my_schedule', 'Add to My Schedule'],
        ['location_map', 'Location Map'],
        ['live_buzz_purchase', 'Live Buzz Purchase'],
        ['session_feedback', 'Session Feedback'],
        ['show_similar_session_tab', 'Show me more content like this'],
        ['similar_session', 'Similar Session'],
        ['session_group_chat', 'Group Chat', 1, 0],
      ]),
    },
    {
      key: 'connect', name: 'Connect', scope: 'public', for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1,
      inner: innerMenu([
        ['connect_list', 'Connect List'],
        ['connect_show_favourites', 'Show Favourites', 1, 0],
        ['connect_favourites_detail', 'Favourites Detail', 1, 0],
        ['guest_list', 'Guest List', 1, 0],
        ['connections', 'Connections'],
        ['matches', 'Matches', 0, 0],
        ['connect_detail', 'Connect Detail'],
        ['participants', 'Participation', 1, 0],
        ['chat_history', 'Chat History', 0, 0],
      ]),
    },
    {
      key: 'meeting', name: 'Meeting', scope: 'public', for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1,
      inner: innerMenu([
        ['meeting_list', 'Meeting List'],
        ['meeting_sponsor_representative', 'Sponsor Representative'],
        ['meeting_delegate', 'Delegate'],
        ['meeting_recieved', 'Received'],
        ['meeting_sent', 'Sent'],
        ['meeting_booked', 'Booked'],
        ['meeting_detail', 'Meeting Detail'],
        ['meeting_create_detail', 'Create Meetinggg'],
        ['meeting_create', 'Create Meeting'],
        ['suggested_meeting', 'Suggested Meeting'],
      ]),
    },
    {
      key: 'speaker', name: 'Speaker', scope: 'public', for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 0,
      inner: innerMenu([
        ['speaker_detail', 'Speaker Detail'],
        ['speaker_about', 'About'],
        ['speaker_events', 'Events'],
        ['speaker_list', 'Speaker List'],
      ]),
    },
    {
      key: 'demo', name: 'Demo', scope: 'public', for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1,
      inner: innerMenu([
        ['demo_list', 'Demo List'],
        ['demo_detail', 'Demo Detail'],
        ['demo_website', 'Website'],
        ['demo_view_map', 'View map'],
        ['demo_documents', 'Documents'],
        ['demo_vote', 'Vote'],
      ]),
    },
    {
      key: 'sponsor', name: 'Sponsor', scope: 'public', for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1,
      inner: innerMenu([
        ['sponsor_list', 'Sponsor List'],
        ['sponsor_detail', 'Sponsor Detail'],
        ['sponsor_representatives', 'Sponsor Representative'],
        ['sponsor_website', 'Website'],
        ['sponsor_view_map', 'View Map'],
        ['sponsor_documents', 'Documents'],
        ['sponsor_representative_list', 'Sponsor Representative List'],
        ['sponsor_representative_detail', 'Sponsor Representative Detail'],
      ]),
    },
    {
      key: 'survey', name: 'Survey', scope: 'public', for_delegate: 1, for_sr: 0, is_main_menu: 1, show_in_info: 0,
      inner: {},
    },
    {
      key: 'scavenger_hunt', name: 'Scavenger Hunt', scope: 'public', for_delegate: 1, for_sr: 0, is_main_menu: 1, show_in_info: 0,
      inner: innerMenu(
        [
          ['scavenger_hunt_detail', 'Scavenger Hunt Detail'],
          ['scavenger_start_game', 'Start'],
          ['scavenger_show_leaderboard', 'Leaderboard'],
          ['scavenger_verify_code', 'Verify Code'],
        ],
        [1, 0],
      ),
    },
    {
      key: 'recommendation', name: 'Recommendation', scope: 'public', for_delegate: 1, for_sr: 0, is_main_menu: 1, show_in_info: 1,
      inner: {},
    },
    {
      key: 'rising_star', name: 'Rising Star', scope: 'public', for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1,
      inner: innerMenu([
        ['rising_star_list', 'Rising Star List'],
        ['rising_star_detail', 'Rising Star Detail'],
        ['rising_star_website', 'Website'],
        ['rising_star_view_map', 'View map'],
        ['rising_star_documents', 'Documents'],
        ['rising_star_vote', 'Vote'],
      ]),
    },
    {
      key: 'all_document', name: 'All Document', scope: 'public', for_delegate: 1, for_sr: 0, is_main_menu: 1, show_in_info: 0,
      inner: {},
    },
    {
      key: 'settings', name: 'Settings', scope: 'private', for_delegate: 1, for_sr: 1, is_main_menu: 0, show_in_info: 1,
      inner: {},
    },
    {
      key: 'bid_auction', name: 'Bid Auction', scope: 'private', for_delegate: 1, for_sr: 0, is_main_menu: 1, show_in_info: 0,
      inner: innerMenu(
        [
          ['bid_auction_list', 'Bid Auction List'],
          ['bid_auction_details', 'Bid Auction Details'],
          ['bid_auction_beneficiary', 'Beneficiary'],
          ['bid_location_map', 'Location Map'],
        ],
        [1, 0],
      ),
    },
    {
      key: 'faq', name: 'FAQ', scope: 'private', for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1,
      inner: {},
    },
  ];

  // Sample content pages, one per kind of page the web view and the document
  // handling have to cope with.
  const contentPages = [
    contentPage('aaaaa', 'PDFCHECK', 0, SAMPLE_PDF),
    contentPage('qa_1', 'QA 1_External_PDF', 1, SAMPLE_PDF),
    contentPage('qa3', 'QA_3_Video', 1, 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'),
    contentPage('qa4', 'QA_4_External_Audio', 0, 'https://audio.moravel.example/embed/player/sample-episode'),
    contentPage('qa5', 'QA 5_Ecomm_web', 1, 'https://shop.moravel.example/'),
    contentPage('nc', 'new cms', 0, SAMPLE_EMBED_VIDEO),
    contentPage('below', 'Dev 2_external_PDF', 0, 'https://docs.google.com/spreadsheets/d/e/mvl-sample-sheet/pubhtml'),
    contentPage('qa2', 'QA 2_External_ppt', 0, 'https://files.moravel.example/samples/sample-presentation.ppt'),
    contentPage('dd', 'wistia ', 1, SAMPLE_EMBED_VIDEO),
    contentPage('aa', 'dailymotion', 1, 'https://www.dailymotion.com/embed/video/x7tgad0?autoplay=1'),
    contentPage('bb', 'youtube', 1, 'https://www.youtube.com/embed/aqz-KE-bpKQ'),
    contentPage('d2', 'Vimeo', 1, 'https://player.vimeo.com/video/76979871'),
    contentPage('g3', 'Mix cloud', 1, 'https://www.mixcloud.com/widget/iframe/?feed=%2Fmoravel%2Fsample-mix%2F'),
    contentPage('sd3', 'SoundCloud', 1, 'https://w.soundcloud.com/player/?url=https%3A//api.soundcloud.com/tracks/293'),
    contentPage('de2', 'HTTPS doc External link ', 1, 'http://files.moravel.example/samples/sample-document.pdf'),
    contentPage('google_docs', 'Google docs', 1, 'https://docs.google.com/document/d/mvl-sample-document/edit?usp=sharing'),
  ];

  // Features come first and pages after them. Only the features are still rows that need
  // expanding; the pages were turned into entries when their array was built. The tests split the
  // list at position 14, so a new feature moves that boundary.
  return [...features.map(featureEntry), ...contentPages];
}

/**
 * A function and not a constant, so that nested groups are new at each call. The imported texts
 * and themes are constants, so they are spread into new objects; a change to one configuration
 * then leaves them as they were. The dark theme is spread last, so a name present in both themes
 * would take its dark value.
 */
function builtInConfig(): ConferenceConfigShape {
  // Each top-level key here is one unit for the merge. A server answer that carries "registration"
  // replaces the whole group, and form fields it leaves out are not filled in from these. The
  // reset also relies on this set of keys: a live key not found here is removed.
  return {
    template: '1',
    feature_list: builtInFeatureList(),
    dynamic_menu: builtInDynamicMenu(),
    app_settings: {
      show_delegate_profile_wizard: 0,
      meeting_selection_type: 3,
      show_sent_received_meeting: 1,
      is_cancel_backend_meeting: 0,
      show_meeting: 1,
      play_scavenger_hunt: 2,
      use_gateway: 1,
      show_session_notes: 1,
      has_sponsor_representative: 1,
      banner_image_display: 1,
      banner_image_auto_scroll: 0,
      show_nested_session: 0,
      virtual_meeting_duration: 1,
      is_virtual_meeting_default: 1,
      sr_match_making: 1,
      show_guest_pass_qr_code: 0,
    },
    app_messages: { ...BUILT_IN_APP_MESSAGES },
    theme: { ...BUILT_IN_LIGHT_THEME, ...BUILT_IN_DARK_THEME },
    registration: {
      authentication_type: 'Key',
      in_app_registration: 1,
      register_on_grip: 0,
      fields: [
        { label: 'First Name', name: 'first_name', type: 'textbox', required: 1 },
        { label: 'Last Name', name: 'last_name', type: 'textbox', required: 1 },
        { label: 'Email', name: 'email', type: 'email', required: 1 },
        { label: 'Mobile', name: 'mobile', type: 'mobile', required: 0 },
        {
          label: 'Please create a password for your account on the event website',
          name: 'lb_password',
          type: 'textbox',
          required: 1,
        },
      ],
    },
    social: {
      social_login_enabled_in_app: 1,
      linkedin: { is_login: 0, is_sharing: 0 },
      facebook: { is_sharing: 0 },
      google: { is_sharing: 0 },
      twitter: { is_sharing: 0 },
    },
    // Credentials come from the build settings or the server, never from here.
    conference_conf: {
      quickblox: { app_id: '', authorization_key: '', authorization_secret: '', account_key: '' },
      twilio_configuration: {
        meeting_account_sid: '',
        meeting_auth_token: '',
        meeting_sid_key: '',
        meeting_secret_key: '',
      },
    },
    onboard_journey: '',
    banner_image: [],
    splash_screen: `${PLATFORM_FILES}/splash_screen.png`,
    home_screen: `${PLATFORM_FILES}/home_screen.png`,
    conference_timezone: 'Europe/London',
    gmt_end_date: 1672379654,
    conference_slug: 'aaaaa',
    react_app_login_text: 'Welcome!',
    help_desk_url: `${PLATFORM_WEB}/help-desk`,
    heat_map_url: `${PLATFORM_WEB}/attendee-heat-map`,
    twitter: { tags: '' },
    map_data: [
      { file: `${PLATFORM_FILES}/maps/ground-floor.png` },
      { file: `${PLATFORM_FILES}/maps/first-floor.png` },
      { file: `${PLATFORM_FILES}/maps/exhibition-hall.jpg` },
    ],
  };
}

/** A fresh copy of the built-in configuration; callers may change it freely. */
export function createBuiltInConfig(): ConferenceConfigShape {
  // Nothing is cached between calls. The live configuration takes one copy at start and each reset
  // takes another, so a value changed inside the live one cannot come back with the next reset.
  return builtInConfig();
}
