import { observable, runInAction } from 'mobx';
import { ServiceSettings } from '../settings/BuildSettings';

/**
 * The conference configuration: layout template, feature switches, menu, behaviour
 * settings, texts, theme colours, registration form, social switches and the
 * settings of the outside services.
 *
 * One instance lives for the whole run. It starts with the built-in values below;
 * the configuration loader merges the platform's `conferenceConfiguration` answer
 * over it, top-level key by top-level key. It is never written to storage, so every
 * start begins from the built-in values.
 *
 * The server's answer is not checked beyond its top level, so every field below is
 * optional: a switch or setting that is missing counts as 0, a missing text as empty.
 */

export type Flag = 0 | 1;

/** A sub-feature of a menu entry: its label and who sees it. */
export interface InnerMenuItem {
  key?: string;
  name?: string;
  for_delegate?: Flag;
  for_sr?: Flag;
}

export type MenuScope = 'public' | 'private';

/** The value held under the menu key of a `dynamic_menu` element. */
export interface DynamicMenuItem {
  key?: string;
  /** Label in the home and Info lists, and the header title of several feature screens. */
  name?: string;
  /** A private entry is refused to a "Public" delegate. */
  scope?: MenuScope;
  /** 1: a content page at `url`, gated by `feat_cms`, never a tab. */
  is_cms?: Flag;
  for_delegate?: Flag;
  for_sr?: Flag;
  is_main_menu?: Flag;
  show_in_info?: Flag;
  /** Content pages: 1 opens `url` in the in-app web view, 0 in the system browser. */
  open_in_app?: Flag;
  url?: string;
  inner_menu?: Partial<Record<string, InnerMenuItem>>;
}

/** An element of `dynamic_menu`: one key, the menu key, holding the entry. */
export type DynamicMenuEntry = Partial<Record<string, DynamicMenuItem>>;

/** Feature switches `feat_...`, each 0 or 1; an absent switch counts as 0. */
export type FeatureList = Partial<Record<`feat_${string}`, Flag>>;

export interface AppSettings {
  show_delegate_profile_wizard?: Flag;
  /** 1 suggested times only, 2 location slots only, 3 both. */
  meeting_selection_type?: 1 | 2 | 3;
  show_sent_received_meeting?: Flag;
  is_cancel_backend_meeting?: Flag;
  show_meeting?: Flag;
  /** 1 by beacon proximity, 2 by entering codes. */
  play_scavenger_hunt?: 1 | 2;
  use_gateway?: Flag;
  show_session_notes?: Flag;
  has_sponsor_representative?: Flag;
  /** Where the banner carousel shows: 2 on the home screen, 3 on the Info screen. */
  banner_image_display?: number;
  banner_image_auto_scroll?: Flag;
  show_nested_session?: Flag;
  /** Hours taken off `gmt_end_date` for the last bookable meeting time. */
  virtual_meeting_duration?: number;
  is_virtual_meeting_default?: Flag;
  sr_match_making?: Flag;
  show_guest_pass_qr_code?: Flag;
}

const BUILT_IN_APP_MESSAGES = {
  received_meeting_no_data_found:
    'No meeting requests received. To request a meeting with an attendee, please find them in the Attendee List from the Home Screen',
  sent_meeting_no_data_found:
    'No meeting requests sent. To request a meeting with an attendee, please find them in the Attendee List from the Home Screen',
  booked_meeting_no_data_found:
    'No meetings booked. To request a meeting with an attendee, please find them in the Attendee List from the Home Screen',
  meeting_create_intro_message:
    'This sends a request for a meeting with this person. You can suggest 3 potential dates and times. They may accept, reject or suggest another time',
  my_agenda_no_data_found: 'No Schedule available',
  chat_history_no_data_found: 'No chat history exists yet',
  session_registered_success: 'Session has been successfully registered',
  session_un_registered_success: 'Session has been successfully un-registered',
  sponsor_no_data_found: 'No Data Found',
  speaker_no_data_found: 'No Data Found',
  session_ques_no_data_found: 'No Data Found',
  demo_no_data_found: 'No Data Found',
  bid_auction_no_data_found: 'No Data Found',
  scavenger_hunt_no_data_found: 'No Data Found',
  rising_star_no_data_found: 'No Data Found',
  recommendation_no_data_found: 'No Data Found',
  survey_no_data_found: 'No Data Found',
  delegate_no_data_found: 'No Data Found',
  document_no_data_found: 'No Data Found',
  block_time_title: 'Test QA My Block Time',
  block_time_helper_text:
    'Test QA Hello - In order to make sure you get meeting requests that fit in with your schedule, please feel free to block out time you are not available and these times wont show as available to other delegates...',
  search_result_no_data_found: 'No search result found!',
  resend_login_key_help_text: 'Please enter yiur email',
  breakout_full_text: 'Breakout Limit has been reached!!',
  guest_breakout_waiting_text:
    "The Host hasn't started this breakout yet. Please come back at the session start time or try refreshing the page periodically in order to join once it has been started.",
  non_guest_text: 'You are not registered as a Guest in this session.Please check the guest list!',
  unaccessible_feature_message_help_text:
    'Login with your MVL Portal Demo credentials to get full access of the application. Do you want to logout?',
  intrested_msg: 'You have already Interested this delegate.',
  skipped_msg: 'You have already skipped this delegate',
  location_slots_helptext:
    'Please press get slots and select a date to see available time slot.Then available slots will be shown and you can pick one or more suitable times',
  invalid_scavenger_hunt_code_helptext: 'Invalid Scavenger Hunt Code Helptext.',
  guest_pass_helptext: 'My Guest Pass',
};

export type AppMessageKey = keyof typeof BUILT_IN_APP_MESSAGES;
export type AppMessages = Partial<Record<AppMessageKey, string>>;

const BUILT_IN_LIGHT_THEME = {
  text_color: '#111012',
  button_tab_color: '#23a3c3',
  button_tab_default_color: '#111012',
  button_text_color: '#f5e4e4',
  app_background_color: '#efeff4',
  icon_color: '#0d0c0c',
  secondary_color: '#91906a',
  secondary_text_color: '#1d1648',
  list_background_color: '#ffffff',
};

const BUILT_IN_DARK_THEME = {
  primary_text_color_dark: '#edd1d1',
  primary_color_dark: '#5f42b3',
  default_button_tab_color_dark: '#574a4a',
  button_text_color_dark: '#0f0d0d',
  app_background_color_dark: '#191717',
  icon_color_dark: '#f0dddd',
  secondary_color_dark: '#f0dfdf',
  secondary_text_color_dark: '#ebd1d1',
  list_background_color_dark: '#1c1919',
};

export type ThemeLightKey = keyof typeof BUILT_IN_LIGHT_THEME;
export type ThemeDarkKey = keyof typeof BUILT_IN_DARK_THEME;
/** One flat object: nine colours for the light scheme and their nine dark counterparts. */
export type ThemeConfig = Partial<Record<ThemeLightKey | ThemeDarkKey, string>>;

export type AuthenticationType = 'Key' | 'OTP' | 'Password';

/** A field of the registration form, drawn by the custom-field form. */
export interface RegistrationField {
  label?: string;
  name?: string;
  type?: string;
  /** Truthy when the field must be answered. */
  required?: Flag | boolean;
}

export interface RegistrationConfig {
  authentication_type?: AuthenticationType;
  in_app_registration?: Flag;
  register_on_grip?: Flag;
  fields?: RegistrationField[];
}

export interface SharingSwitch {
  is_sharing?: Flag;
}

export interface SocialConfig {
  social_login_enabled_in_app?: Flag;
  linkedin?: SharingSwitch & { is_login?: Flag };
  facebook?: SharingSwitch;
  google?: SharingSwitch;
  twitter?: SharingSwitch;
}

export interface QuickbloxConfig {
  app_id?: string | number;
  authorization_key?: string;
  authorization_secret?: string;
  account_key?: string;
}

export interface TwilioConfig {
  meeting_account_sid?: string;
  meeting_auth_token?: string;
  meeting_sid_key?: string;
  meeting_secret_key?: string;
}

/** Settings of the outside chat and video services. */
export interface ConferenceServicesConfig {
  quickblox?: QuickbloxConfig;
  twilio_configuration?: TwilioConfig;
}

export interface BannerImage {
  image?: string;
}

export interface VenueMapItem {
  file?: string;
}

export interface TwitterConfig {
  /** Hashtag without "#". */
  tags?: string;
}

export interface ConferenceConfigShape {
  /** "1" home screen with the feature list, "2" bottom tabs; some screens also know "3" and "4". */
  template?: string;
  feature_list?: FeatureList;
  /** The menu; its order is the menu order everywhere. */
  dynamic_menu?: DynamicMenuEntry[];
  app_settings?: AppSettings;
  app_messages?: AppMessages;
  theme?: ThemeConfig;
  registration?: RegistrationConfig;
  social?: SocialConfig;
  conference_conf?: ConferenceServicesConfig;
  /** Picture of the onboarding journey step; empty skips the step. */
  onboard_journey?: string;
  banner_image?: BannerImage[];
  splash_screen?: string;
  home_screen?: string;
  /** IANA zone of the conference's wall clock. */
  conference_timezone?: string;
  /** End of the conference, unix seconds. */
  gmt_end_date?: number;
  conference_slug?: string;
  react_app_login_text?: string;
  help_desk_url?: string;
  heat_map_url?: string;
  twitter?: TwitterConfig;
  map_data?: VenueMapItem[];
}

// ---------------------------------------------------------------------------
// Built-in values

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

const SWITCHES_OFF: ReadonlySet<string> = new Set([
  'feat_chat',
  'feat_grip',
  'feat_news_feed',
  'feat_session_group',
  'feat_session_header',
  'feat_speaker_role',
]);

function builtInFeatureList(): FeatureList {
  const list: FeatureList = {};
  for (const name of FEATURE_SWITCHES) list[name] = SWITCHES_OFF.has(name) ? 0 : 1;
  return list;
}

/** [key, name] for an item seen by both roles, or [key, name, for_delegate, for_sr]. */
type InnerItemRow = readonly [string, string] | readonly [string, string, Flag, Flag];

function innerMenu(rows: readonly InnerItemRow[], roles?: readonly [Flag, Flag]): Record<string, InnerMenuItem> {
  const items: Record<string, InnerMenuItem> = {};
  for (const row of rows) {
    const [key, name] = row;
    const forDelegate = row[2] ?? roles?.[0] ?? 1;
    const forSr = row[3] ?? roles?.[1] ?? 1;
    items[key] = { key, name, for_delegate: forDelegate, for_sr: forSr };
  }
  return items;
}

interface FeatureEntryRow {
  key: string;
  name: string;
  scope: MenuScope;
  for_delegate: Flag;
  for_sr: Flag;
  is_main_menu: Flag;
  show_in_info: Flag;
  inner: Record<string, InnerMenuItem>;
}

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

const PLATFORM_FILES = 'https://files.moravel.example/conference/273';
const PLATFORM_WEB = 'https://web.moravel.example/aaaaa';
const SAMPLE_PDF = 'https://files.moravel.example/samples/sample-document.pdf';
const SAMPLE_EMBED_VIDEO = 'https://fast.wistia.net/embed/iframe/mvlsample01';

function builtInDynamicMenu(): DynamicMenuEntry[] {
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

  return [...features.map(featureEntry), ...contentPages];
}

function builtInConfig(): ConferenceConfigShape {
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
  return builtInConfig();
}

// ---------------------------------------------------------------------------
// The live configuration

/**
 * The configuration in force. Observable one level deep: the merge only ever
 * replaces top-level values, and nothing changes a nested object in place, so
 * nested values stay plain objects and lists.
 */
export const ConferenceConfig: ConferenceConfigShape = observable(createBuiltInConfig(), undefined, { deep: false });

function writable(): Record<string, unknown> {
  return ConferenceConfig as unknown as Record<string, unknown>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Merges the server's configuration over the one in force. Each top-level key of
 * `data`, in its order, replaces the current value whole (nested objects are not
 * merged); keys `data` lacks keep their value; keys only `data` has are added.
 *
 * A top-level value of null or undefined is skipped and the current value stays:
 * screens read nested fields such as `feature_list.feat_chat` without guarding
 * the top level.
 *
 * Returns true when `data` was an object with at least one key (the loader then
 * runs its follow-ups); anything else changes nothing and returns false.
 */
export function mergeServerConfiguration(data: unknown): boolean {
  if (!isPlainObject(data)) return false;
  const keys = Object.keys(data);
  if (keys.length === 0) return false;
  runInAction(() => {
    const target = writable();
    for (const key of keys) {
      if (key === '__proto__') continue;
      const value = data[key];
      if (value === null || value === undefined) continue;
      target[key] = value;
    }
  });
  return true;
}

/** Back to the built-in values, dropping keys that a merge added. */
export function resetConferenceConfig(): void {
  const builtIn = createBuiltInConfig() as Record<string, unknown>;
  runInAction(() => {
    const target = writable();
    for (const key of Object.keys(target)) {
      if (!(key in builtIn)) Reflect.deleteProperty(target, key);
    }
    for (const [key, value] of Object.entries(builtIn)) target[key] = value;
  });
}

// ---------------------------------------------------------------------------
// Outside-service credentials

export interface ServiceCredentials {
  quickblox: Required<Record<keyof QuickbloxConfig, string>>;
  twilio_configuration: Required<Record<keyof TwilioConfig, string>>;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function anySet(group: Record<string, string>): boolean {
  return Object.values(group).some((value) => value !== '');
}

/**
 * The chat and video credentials in force: the configuration's `conference_conf`
 * group when it carries any value, else the build's own settings. A group is taken
 * whole, never mixed field by field, so a partial set from the server stays partial
 * (and the service it belongs to does not start) instead of being patched with
 * another account's keys. Video settings have no build counterpart.
 */
export function serviceCredentials(
  config: ConferenceConfigShape = ConferenceConfig,
  build: Pick<typeof ServiceSettings, 'chat'> = ServiceSettings,
): ServiceCredentials {
  const services = config.conference_conf ?? {};
  const qb = services.quickblox ?? {};
  const fromConfig = {
    app_id: text(qb.app_id),
    authorization_key: text(qb.authorization_key),
    authorization_secret: text(qb.authorization_secret),
    account_key: text(qb.account_key),
  };
  const fromBuild = {
    app_id: build.chat.appId,
    authorization_key: build.chat.authKey,
    authorization_secret: build.chat.authSecret,
    account_key: build.chat.accountKey,
  };
  const video = services.twilio_configuration ?? {};
  return {
    quickblox: anySet(fromConfig) ? fromConfig : fromBuild,
    twilio_configuration: {
      meeting_account_sid: text(video.meeting_account_sid),
      meeting_auth_token: text(video.meeting_auth_token),
      meeting_sid_key: text(video.meeting_sid_key),
      meeting_secret_key: text(video.meeting_secret_key),
    },
  };
}
