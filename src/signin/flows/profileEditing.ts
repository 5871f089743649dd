import { Keyboard } from 'react-native';
import { AppConstants } from '../../core/constants/AppConstants';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ServiceSettings } from '../../core/settings/BuildSettings';
import { isFormValid, type CustomFieldValues } from '../../core/utils/forms';
import { isRecord, isSet } from '../../core/utils/values';
import type { ImagePickerPort } from '../../platform/imagePicker';
import type { LinkedInMember, LinkedInPort } from '../../platform/linkedin';
import type { Platform } from '../../platform/types';
import type { EditProfileStore, ResponseRecord } from '../stores/EditProfileStore';

/** How the header card's change-photo button picks a picture. */
export const AVATAR_PICK = {
  title: 'Select Avatar',
  quality: 0.5,
  maxWidth: 250,
  maxHeight: 250,
  folder: 'images',
} as const;

/** "Update from Linkedin" is offered when social sign-in is on, in the app, and for LinkedIn. */
export function isLinkedInUpdateOffered(): boolean {
  const social = ConferenceConfig.social ?? {};
  return isSet(ConferenceConfig.feature_list?.feat_social_login) && social.social_login_enabled_in_app === 1 && social.linkedin?.is_login === 1;
}

/** A save went through: an answer that carries the saved profile. */
export function isSavedProfile(answer: ResponseRecord): answer is ResponseRecord & { data: Record<string, unknown> } {
  return Object.keys(answer).length > 0 && isRecord(answer.data) && Object.keys(answer.data).length > 0;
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

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The file name of a picked picture: the last part of its address, or the picker's own name for inline data. */
function pickedName(uri: string, fileName: string): string {
  if (uri.startsWith('data:')) return fileName;
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  return name === '' ? fileName : name;
}

/**
 * The header card's photo pick: a picture at most 250 x 250 at quality 0.5. Only a picture
 * whose content was read changes the store (its name, content and address together, and the
 * change mark); a cancel, a picker error or an unreadable file changes nothing.
 */
export async function pickProfilePhoto(picker: ImagePickerPort | undefined, store: EditProfileStore): Promise<boolean> {
  if (!picker) return false;
  const result = await picker.pick({ ...AVATAR_PICK });
  if (result.cancelled || result.base64 === '') return false;
  store.setPickedPhoto(pickedName(result.uri, result.fileName), result.base64, result.uri);
  return true;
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
