import { asNumeric, asSwitch, asText, decodeRow, listOf, rowOf, rowsOf, type FieldDecoder, type FieldDecoders, type PlatformRow } from '../utils/decode';
import { isRecord } from '../utils/values';
import { toMenuEntry } from '../store/menuLabels';
import { BUILT_IN_APP_MESSAGES, BUILT_IN_DARK_THEME, BUILT_IN_LIGHT_THEME } from './builtInDefaults';
import type {
  AppMessages,
  AppSettings,
  BannerImage,
  ConferenceConfigShape,
  ConferenceServicesConfig,
  FeatureList,
  QuickbloxConfig,
  RegistrationConfig,
  RegistrationField,
  SocialConfig,
  ThemeConfig,
  TwilioConfig,
  TwitterConfig,
  VenueMapItem,
} from './configTypes';

/**
 * The configuration answer's data, decoded: each group the app reads has its known leaves
 * checked, every other key as the platform sent it, in its order. It is merged over the
 * configuration in force and kept (merged) for a start whose load fails.
 *
 * A group of the wrong kind (a text where a record belongs) reads as undefined, which the merge
 * skips as it skips a null: the value in force stays. A leaf of the wrong kind inside a group
 * reads as undefined, that is missing, since the group replaces the one in force whole: a
 * missing switch counts as 0, a missing text as empty.
 */
export type ConfigurationAnswer = ConferenceConfigShape & PlatformRow;

/** A record whose keys `known` picks are decoded by `decode`; every other key as sent. */
function recordOf<T extends object>(decode: FieldDecoder<unknown>, known: (key: string) => boolean): FieldDecoder<T> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: PlatformRow = {};
    for (const [key, leaf] of Object.entries(value)) {
      if (key !== '__proto__') out[key] = known(key) ? decode(leaf) : leaf;
    }
    return out as T;
  };
}

const MESSAGE_KEYS: ReadonlySet<string> = new Set(Object.keys(BUILT_IN_APP_MESSAGES));
const THEME_KEYS: ReadonlySet<string> = new Set([...Object.keys(BUILT_IN_LIGHT_THEME), ...Object.keys(BUILT_IN_DARK_THEME)]);

const appSettingsFields: Required<FieldDecoders<AppSettings>> = {
  show_delegate_profile_wizard: asSwitch,
  meeting_selection_type: asSwitch,
  show_sent_received_meeting: asSwitch,
  is_cancel_backend_meeting: asSwitch,
  show_meeting: asSwitch,
  play_scavenger_hunt: asSwitch,
  use_gateway: asSwitch,
  show_session_notes: asSwitch,
  has_sponsor_representative: asSwitch,
  banner_image_display: asSwitch,
  banner_image_auto_scroll: asSwitch,
  show_nested_session: asSwitch,
  virtual_meeting_duration: asSwitch,
  is_virtual_meeting_default: asSwitch,
  sr_match_making: asSwitch,
  show_guest_pass_qr_code: asSwitch,
};

const registrationFields: FieldDecoders<RegistrationConfig> = {
  authentication_type: asText,
  in_app_registration: asSwitch,
  register_on_grip: asSwitch,
  fields: rowsOf<RegistrationField>({ label: asText, name: asText, type: asText, required: asSwitch }),
};

const sharing = rowOf({ is_sharing: asSwitch });
const socialFields: FieldDecoders<SocialConfig> = {
  social_login_enabled_in_app: asSwitch,
  linkedin: rowOf({ is_login: asSwitch, is_sharing: asSwitch }),
  facebook: sharing,
  google: sharing,
  twitter: sharing,
};

const servicesFields: FieldDecoders<ConferenceServicesConfig> = {
  quickblox: rowOf<QuickbloxConfig>({ app_id: asNumeric, authorization_key: asText, authorization_secret: asText, account_key: asText }),
  twilio_configuration: rowOf<TwilioConfig>({
    meeting_account_sid: asText,
    meeting_auth_token: asText,
    meeting_sid_key: asText,
    meeting_secret_key: asText,
  }),
};

const answerFields: Required<FieldDecoders<ConferenceConfigShape>> = {
  template: asText,
  feature_list: recordOf<FeatureList>(asSwitch, (key) => key.startsWith('feat_')),
  // An entry that is no record names nothing and is left out; readers take entries apart with `menuEntryParts`.
  dynamic_menu: listOf(toMenuEntry),
  app_settings: rowOf(appSettingsFields),
  app_messages: recordOf<AppMessages>(asText, (key) => MESSAGE_KEYS.has(key)),
  theme: recordOf<ThemeConfig>(asText, (key) => THEME_KEYS.has(key)),
  registration: rowOf(registrationFields),
  social: rowOf(socialFields),
  conference_conf: rowOf(servicesFields),
  onboard_journey: asText,
  banner_image: rowsOf<BannerImage>({ image: asText }),
  splash_screen: asText,
  home_screen: asText,
  conference_timezone: asText,
  gmt_end_date: asNumeric,
  conference_slug: asText,
  react_app_login_text: asText,
  help_desk_url: asText,
  heat_map_url: asText,
  twitter: rowOf<TwitterConfig>({ tags: asText }),
  map_data: rowsOf<VenueMapItem>({ file: asText }),
};

/**
 * The configuration answer decoded once, where the loader receives it (from the platform or
 * from the kept copy); anything that is no record is an answer without data.
 */
export function toConfigurationAnswer(raw: unknown): ConfigurationAnswer {
  if (!isRecord(raw)) return {};
  return decodeRow<ConfigurationAnswer>(raw, answerFields);
}
