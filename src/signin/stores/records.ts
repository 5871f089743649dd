import type { BlockTimeRecord } from '../../core/records/blockTime';
import { asBoolean, asNumeric, asRecord, asSwitch, asText, decodeRow, listOf, rowOf, type FieldDecoder, type FieldDecoders } from '../../core/utils/decode';
import { isRecord } from '../../core/utils/values';
import { toCustomFields, type CustomField } from '../../ui/form/customField';

/**
 * Records of the sign-in feature as the platform sends them: the profile answer, the answer of a
 * save, and the registration form's fields. Fields are the platform's keys; every field may be
 * missing in a malformed answer, and keys this app does not read are kept as sent.
 */

/** A master entry of match interests or industry sectors. */
export interface NamedOption {
  id: number | string;
  name: string;
  [extra: string]: unknown;
}

/** A master entry of the aims (reasons for attending). */
export interface AimOption {
  id: number | string;
  aim_name: string;
  [extra: string]: unknown;
}

export type OptionId = number | string;

/** The master lists the profile's choices are picked from. */
export interface ProfileMasters {
  match_interest?: NamedOption[];
  aims?: AimOption[];
  industry_sector?: NamedOption[];
  [extra: string]: unknown;
}

/** The `data` of the profile answer (`getEditProfileData`). */
export interface EditProfileData {
  first_name?: string;
  last_name?: string;
  company?: string;
  designation?: string;
  function?: string;
  description?: string;
  interests?: string;
  company_logo?: string;
  image?: string;
  qr_code?: string;
  block_time?: BlockTimeRecord[];
  custom_field?: CustomField[];
  match_interest?: OptionId[];
  aims?: OptionId[];
  industry_sector?: OptionId[];
  master?: ProfileMasters;
  [extra: string]: unknown;
}

/** The inner record of a platform answer (`status`, `message`, `data`). */
export interface ResponseRecord {
  status?: boolean;
  message?: string;
  data?: unknown;
  [extra: string]: unknown;
}

/** The `response` of a profile save: the saved profile in `data`. */
export interface ProfileSaveResponse extends ResponseRecord {
  data?: EditProfileData;
}

/** The `response` of a block-out time save (`addBlockTime`, `updateBlockTime`). */
export interface BlockTimeSaveResponse extends ResponseRecord {
  /** `meeting_exist` 1: meetings lie in the time and nothing was saved; 0: saved. As sent. */
  data?: { meeting_exist?: number | string | boolean; meeting_block_id?: number | string; [extra: string]: unknown };
}

/** A field of the configuration's registration form. */
export interface RegistrationField {
  label?: string;
  name?: string;
  type?: string;
  /** Counts when set at all (1, "1", true). */
  required?: unknown;
  [extra: string]: unknown;
}

const isId = (value: unknown): value is OptionId => typeof value === 'number' || typeof value === 'string';

/** A master entry carrying an id and its name under `nameKey`; anything else is left out. */
function optionOf<T extends { id: OptionId }>(nameKey: 'name' | 'aim_name'): FieldDecoder<T> {
  return (value) => (isRecord(value) && isId(value.id) && typeof value[nameKey] === 'string' ? (value as T) : undefined);
}

const asId: FieldDecoder<OptionId> = asNumeric;

const profileFields: FieldDecoders<EditProfileData> = {
  first_name: asText,
  last_name: asText,
  company: asText,
  designation: asText,
  function: asText,
  description: asText,
  interests: asText,
  company_logo: asText,
  image: asText,
  qr_code: asText,
  block_time: listOf(asRecord),
  custom_field: toCustomFields,
  match_interest: listOf(asId),
  aims: listOf(asId),
  industry_sector: listOf(asId),
  master: rowOf<ProfileMasters>({
    match_interest: listOf(optionOf<NamedOption>('name')),
    aims: listOf(optionOf<AimOption>('aim_name')),
    industry_sector: listOf(optionOf<NamedOption>('name')),
  }),
};

/**
 * The profile answer's `data`. Texts take numbers written out; the selected ids stay as sent
 * (numbers in one list may meet texts in the other); master entries without an id or a name,
 * and custom fields without a name or a type, are left out.
 */
export function toEditProfileData(raw: unknown): EditProfileData {
  return decodeRow(raw, profileFields);
}

/** The `response` of an answer; an empty record for anything that is no record. `status` counts only as a boolean. */
export function toResponseRecord(raw: unknown): ResponseRecord {
  return decodeRow(raw, { status: asBoolean, message: asText });
}

/** The `response` of a profile save (`editProfileWithCustomField`); `data` decoded as the profile. */
export function toProfileSaveResponse(raw: unknown): ProfileSaveResponse {
  return decodeRow<ProfileSaveResponse>(raw, { status: asBoolean, message: asText, data: rowOf(profileFields) });
}

/** The `response` of a block-out time save; `data` missing when it is no record. */
export function toBlockTimeSaveResponse(raw: unknown): BlockTimeSaveResponse {
  return decodeRow<BlockTimeSaveResponse>(raw, {
    status: asBoolean,
    message: asText,
    data: rowOf<NonNullable<BlockTimeSaveResponse['data']>>({ meeting_exist: asSwitch, meeting_block_id: asNumeric }),
  });
}

/** The registration form's fields with their label, name and type as text; entries that are no record are left out. */
export function toRegistrationFields(raw: unknown): RegistrationField[] {
  return listOf<RegistrationField>((entry) => (isRecord(entry) ? decodeRow(entry, { label: asText, name: asText, type: asText }) : undefined))(raw) ?? [];
}

/** The `data` of the aims answer (`getAimsList`): the conference's aims and the ids the user chose. */
export interface AimsData {
  aims?: OptionId[];
  master?: { aims?: AimOption[]; [extra: string]: unknown };
  [extra: string]: unknown;
}

/** The aims answer's `data`; aims without an id or a name are left out, chosen ids stay as sent. */
export function toAimsData(raw: unknown): AimsData {
  return decodeRow<AimsData>(raw, {
    aims: listOf(asId),
    master: rowOf<NonNullable<AimsData['master']>>({ aims: listOf(optionOf<AimOption>('aim_name')) }),
  });
}

/** The `data` of a one-time code request (`generateOTP`): what the code was sent for. */
export interface OtpRecord {
  email?: string;
  type?: number | string;
  [extra: string]: unknown;
}

/** The one-time code answer's `data`; an empty record when it carries none. */
export function toOtpRecord(raw: unknown): OtpRecord {
  return decodeRow<OtpRecord>(raw, { email: asText, type: asNumeric });
}

/** The `data` of the chat registration (`registerChatUser`); each credential as sent (text or number). */
export interface ChatUserRecord {
  chat_id?: number | string;
  chat_login?: number | string;
  chat_password?: number | string;
  [extra: string]: unknown;
}

export function toChatUserRecord(raw: unknown): ChatUserRecord {
  return decodeRow<ChatUserRecord>(raw, { chat_id: asNumeric, chat_login: asNumeric, chat_password: asNumeric });
}
