import type { EditProfileStoreContract } from '../../core/store/storeContracts';
import type { ImagePickerPort } from '../../platform/imagePicker';

/** How the header card's change-photo button picks a picture. */
export const AVATAR_PICK = {
  title: 'Select Avatar',
  quality: 0.5,
  maxWidth: 250,
  maxHeight: 250,
  folder: 'images',
} as const;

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
export async function pickProfilePhoto(picker: ImagePickerPort | undefined, store: Pick<EditProfileStoreContract, 'setPickedPhoto'>): Promise<boolean> {
  if (!picker) return false;
  const result = await picker.pick({ ...AVATAR_PICK });
  if (result.cancelled || result.base64 === '') return false;
  store.setPickedPhoto(pickedName(result.uri, result.fileName), result.base64, result.uri);
  return true;
}
