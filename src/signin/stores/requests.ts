import type { CustomFieldValue } from '../../core/utils/forms';

/** The bodies the sign-in feature posts, with the platform's keys. */

/** `generateOTP`: a one-time code for an e-mail, of a type (1 registration, 2 sign-in, 3 password reset). */
export interface OtpRequest {
  email: string;
  conference_id: string;
  type: number;
  first_name: string;
  last_name: string;
  shared_api_key: string;
}

/** `login`: every key goes out; those the sign-in kind does not use are empty. */
export interface LoginRequest {
  conference_id: string;
  email: string;
  password: string;
  key: string;
  otp: string;
  device_type: string;
  device_token: string;
  ua_apid: string;
}

/** `resetPassword`: the new password with the code mailed for the reset. */
export interface ResetPasswordRequest {
  conference_id: string;
  email: string;
  new_password: string;
  otp: string;
  shared_api_key: string;
}

/** `resendLoginKey`: the key of a user of this type at this address. */
export interface ResendLoginKeyRequest {
  conference_id: string;
  user_type: string;
  email: string;
}

/**
 * `editProfileWithCustomField`: the profile form, with every form value sent once more under
 * `custom_field_<name>`. A key whose value is absent is not sent.
 */
export interface ProfileSaveRequest {
  first_name: string;
  last_name: string;
  company: string;
  designation: string;
  function: string;
  experience: string;
  description?: CustomFieldValue;
  show_participation: 1;
  interests?: CustomFieldValue;
  match_interest?: CustomFieldValue;
  aims?: CustomFieldValue;
  industry_sector?: CustomFieldValue;
  profile_image_name?: string;
  profile_image?: string;
  [customField: `custom_field_${string}`]: CustomFieldValue | undefined;
}

/** The body without the keys whose value is absent, the others in their order. */
export function withoutAbsentKeys<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}
