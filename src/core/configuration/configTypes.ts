import type { BUILT_IN_APP_MESSAGES, BUILT_IN_DARK_THEME, BUILT_IN_LIGHT_THEME } from './builtInDefaults';

/**
 * The shape of the conference configuration. The server's answer is decoded group by group
 * (`toConfigurationAnswer`): every field is optional, a switch or setting that is missing counts
 * as 0, a missing text as empty.
 */

export type Flag = 0 | 1;

/**
 * A switch or setting of the server's configuration, as sent: a number, its text or a boolean.
 * The rule that reads it decides what counts as set; the built-in values are numbers.
 */
export type Switch = number | string | boolean;

/** A sub-feature of a menu entry: its label and who sees it. */
export interface InnerMenuItem {
  key?: string;
  name?: string;
  for_delegate?: Switch;
  for_sr?: Switch;
}

export type MenuScope = 'public' | 'private';

/** The value held under the menu key of a `dynamic_menu` element. */
export interface DynamicMenuItem {
  key?: string;
  /** Label in the home and Info lists, and the header title of several feature screens. */
  name?: string;
  /** A private entry is refused to a "Public" delegate. */
  scope?: string;
  /** 1: a content page at `url`, gated by `feat_cms`, never a tab. */
  is_cms?: Switch;
  for_delegate?: Switch;
  for_sr?: Switch;
  is_main_menu?: Switch;
  show_in_info?: Switch;
  /** Content pages: 1 opens `url` in the in-app web view, 0 in the system browser. */
  open_in_app?: Switch;
  url?: string;
  inner_menu?: Partial<Record<string, InnerMenuItem>>;
}

/** An element of `dynamic_menu`: one key, the menu key, holding the entry. */
export type DynamicMenuEntry = Partial<Record<string, DynamicMenuItem>>;

/** Feature switches `feat_...`, each 0 or 1; an absent switch counts as 0. */
export type FeatureList = Partial<Record<`feat_${string}`, Switch>>;

export interface AppSettings {
  show_delegate_profile_wizard?: Switch;
  /** 1 suggested times only, 2 location slots only, 3 both. */
  meeting_selection_type?: Switch;
  show_sent_received_meeting?: Switch;
  is_cancel_backend_meeting?: Switch;
  show_meeting?: Switch;
  /** 1 by beacon proximity, 2 by entering codes. */
  play_scavenger_hunt?: Switch;
  use_gateway?: Switch;
  show_session_notes?: Switch;
  has_sponsor_representative?: Switch;
  /** Where the banner carousel shows: 2 on the home screen, 3 on the Info screen. */
  banner_image_display?: Switch;
  banner_image_auto_scroll?: Switch;
  show_nested_session?: Switch;
  /** Hours taken off `gmt_end_date` for the last bookable meeting time. */
  virtual_meeting_duration?: Switch;
  is_virtual_meeting_default?: Switch;
  sr_match_making?: Switch;
  show_guest_pass_qr_code?: Switch;
}

export type AppMessageKey = keyof typeof BUILT_IN_APP_MESSAGES;
export type AppMessages = Partial<Record<AppMessageKey, string>>;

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
  required?: Switch;
}

export interface RegistrationConfig {
  /** One of `AuthenticationType` when well formed; read as the text sent. */
  authentication_type?: string;
  in_app_registration?: Switch;
  register_on_grip?: Switch;
  fields?: RegistrationField[];
}

export interface SharingSwitch {
  is_sharing?: Switch;
}

export interface SocialConfig {
  social_login_enabled_in_app?: Switch;
  linkedin?: SharingSwitch & { is_login?: Switch };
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
  gmt_end_date?: number | string;
  conference_slug?: string;
  react_app_login_text?: string;
  help_desk_url?: string;
  heat_map_url?: string;
  twitter?: TwitterConfig;
  map_data?: VenueMapItem[];
}
