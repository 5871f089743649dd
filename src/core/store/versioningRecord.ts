import { asSwitch, asNumeric, decodeRow, rowOf, type FieldDecoders } from '../utils/decode';

type Switch = number | string | boolean;

/**
 * The platform-wide switches of the versioning answer (`app_settings`). Switches stay as the
 * platform sent them: each rule that reads one decides what counts as set (some count only an
 * exact 1, others any set value).
 */
export interface VersioningSettings {
  received_meeting_count?: number | string;
  delegate_can_create_meeting?: Switch;
  sr_can_create_meeting?: Switch;
  delegate_can_chat?: Switch;
  sr_can_chat?: Switch;
  delegate_can_chat_with_sr?: Switch;
  sr_match_making?: Switch;
  [extra: string]: unknown;
}

/** The versioning answer: the last-change stamps of the catalogues and the platform-wide switches. */
export interface VersioningData {
  program?: number;
  session_group?: number;
  speaker?: number;
  sponsor?: number;
  rising_star?: number;
  demos?: number;
  current_time?: number;
  app_settings?: VersioningSettings;
  [extra: string]: unknown;
}

const settingsFields: FieldDecoders<VersioningSettings> = {
  received_meeting_count: asNumeric,
  delegate_can_create_meeting: asSwitch,
  sr_can_create_meeting: asSwitch,
  delegate_can_chat: asSwitch,
  sr_can_chat: asSwitch,
  delegate_can_chat_with_sr: asSwitch,
  sr_match_making: asSwitch,
};

/** Only the switches are decoded; the stamps are read by the catalogue sync as they came. */
const versioningFields: FieldDecoders<VersioningData> = {
  app_settings: rowOf(settingsFields),
};

/**
 * The versioning answer's `data`, kept whole in the platform's key order; `app_settings` that is
 * no record is dropped (all switches off), a switch of the wrong kind reads as unset.
 */
export function toVersioningData(raw: unknown): VersioningData {
  return decodeRow(raw, versioningFields);
}
