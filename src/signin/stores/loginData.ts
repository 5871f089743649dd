import type { LoginData as StoredLoginData } from '../../core/store/GlobalStore';
import { isRecord } from '../../core/utils/values';
import { textOf } from '../../core/utils/text';
import { toLoginData } from '../../core/store/loginRecord';

/**
 * The signed-in user as the platform hands it out at sign-in and at registration.
 * The whole record is kept with every field the platform sends; these are the
 * ones the app reads.
 */
export type LoginData = StoredLoginData & {
  /** Bearer token of every authorised call; an answer is a sign-in only when it is non-empty. */
  api_token?: string;
  /** A delegate id, or a representative id for a sponsor representative. */
  id?: number;
  first_name?: string;
  last_name?: string;
  /** Picture after a code, password or key sign-in. */
  image?: string;
  /** Picture after a LinkedIn sign-in. */
  linkedin_profile_image?: string;
  /** "SR" for a sponsor representative; anything else is a delegate. */
  user_type?: string;
  /** "Public" marks a public user. */
  type?: string;
  chat_id?: number | string;
  /** Chat credentials; absent until the chat user is registered. The record lives only in the secure store. */
  chat_login?: string;
  chat_password?: string;
  can_chat?: 0 | 1;
  can_create_meeting?: 0 | 1;
  can_chat_with_delegate?: 0 | 1;
  can_create_meeting_with_delegate?: 0 | 1;
  can_chat_with_sponsor_representative?: 0 | 1;
  can_create_meeting_with_sponsor_representative?: 0 | 1;
};

/** The `type` of a one-time code request. */
export const OTP_TYPE = {
  REGISTRATION: 1,
  SIGNIN: 2,
  FORGOTPASSWORD: 3,
} as const;

export type OtpType = (typeof OTP_TYPE)[keyof typeof OTP_TYPE];

/** The record when it is a sign-in: an object with a non-empty `api_token`. */
export function asSignIn(value: unknown): (LoginData & { api_token: string }) | undefined {
  if (!isRecord(value)) return undefined;
  const record: LoginData = toLoginData(value);
  const token = record.api_token;
  return token !== undefined && token !== '' ? { ...record, api_token: token } : undefined;
}

/** "First Last", the name shown everywhere. */
export function userNameOf(record: LoginData): string {
  return `${textOf(record.first_name)} ${textOf(record.last_name)}`;
}
