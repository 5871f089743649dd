import { Keyboard } from 'react-native';
import { AppConstants } from '../../core/constants/AppConstants';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ServiceSettings } from '../../core/settings/BuildSettings';
import { isFormValid, type CustomFieldValues } from '../../core/utils/forms';
import { isSet } from '../../core/utils/values';
import type { LinkedInMember, LinkedInPort } from '../../platform/linkedin';
import type { Platform } from '../../platform/types';
import type { EditProfileData, EditProfileStore, ProfileSaveResponse } from '../stores/EditProfileStore';

export { AVATAR_PICK, pickProfilePhoto } from '../../ui/profile/pickProfilePhoto';

/** "Update from Linkedin" is offered when social sign-in is on, in the app, and for LinkedIn. */
export function isLinkedInUpdateOffered(): boolean {
  const social = ConferenceConfig.social ?? {};
  return isSet(ConferenceConfig.feature_list?.feat_social_login) && social.social_login_enabled_in_app === 1 && social.linkedin?.is_login === 1;
}

/** A save went through: an answer that carries the saved profile. */
export function isSavedProfile(answer: ProfileSaveResponse): answer is ProfileSaveResponse & { data: EditProfileData } {
  return answer.data !== undefined && Object.keys(answer.data).length > 0;
}

/**
 * The start of a profile save: the loader on and the form's values checked against the required
 * fields. An invalid form turns the loader off, closes the keyboard and toasts why; nothing comes back.
 */
export function checkedProfileValues(
  store: Pick<EditProfileStore, 'toggleLoader' | 'requiredFields'>,
  form: { getFormData(): CustomFieldValues } | undefined,
  tell: { toast: (message: string) => void; dismissKeyboard?: () => void },
): CustomFieldValues | undefined {
  store.toggleLoader(true);
  const values = form?.getFormData() ?? {};
  const check = isFormValid(values, store.requiredFields);
  if (check.isValid) return values;
  store.toggleLoader(false);
  (tell.dismissKeyboard ?? (() => Keyboard.dismiss()))();
  tell.toast(check.toastMessage);
  return undefined;
}

/** The LinkedIn dialog, then the member's names and picture; undefined (only logged) when either fails. */
export async function lookUpLinkedInMember(port: LinkedInPort | undefined, platform: Pick<Platform, 'logger'>): Promise<LinkedInMember | undefined> {
  if (!port) {
    platform.logger.warn('LinkedIn is not available on this platform');
    return undefined;
  }
  const result = await port.signIn({
    clientId: AppConstants.CLIENTID,
    clientSecret: AppConstants.CLIENTSECRET,
    redirectUri: ServiceSettings.linkedin.redirectUri,
    permissions: AppConstants.LINKEDINPERMISSION,
  });
  if (result.kind !== 'token') {
    platform.logger.log('LinkedIn dialog ended without sign-in:', result.kind === 'error' ? result.reason : 'closed');
    return undefined;
  }
  const lookup = await port.lookUpMember(result.accessToken);
  if (!lookup.ok) {
    platform.logger.warn('LinkedIn look-up failed:', lookup.reason);
    return undefined;
  }
  return lookup.member;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Downloads a LinkedIn picture into the cache, reads it as base-64 and deletes the file.
 * Only an https address is fetched and only an image answer is kept; anything else gives
 * nothing. The name is the current time in milliseconds followed by ".jpg".
 */
export async function downloadLinkedInPicture(
  platform: Pick<Platform, 'files' | 'clock' | 'logger'>,
  address: string,
): Promise<{ name: string; base64: string } | undefined> {
  if (!isHttps(address)) return undefined;
  const name = `${String(platform.clock.now())}.jpg`;
  const { files } = platform;
  let path: string | undefined;
  try {
    const file = await files.download(address, { fileName: `linkedin-${name}` });
    path = file.path;
    if (file.status !== 200 || !file.mimeType.toLowerCase().startsWith('image/')) return undefined;
    const base64 = await files.readBase64(file.path);
    return base64 ? { name, base64 } : undefined;
  } catch (error) {
    platform.logger.warn('LinkedIn picture download failed', error instanceof Error ? error.message : 'unknown');
    return undefined;
  } finally {
    if (path !== undefined) await files.remove(path).catch(() => undefined);
  }
}
