import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { REGEX } from '../constants/AppConstants';
import { ImageTable } from '../images/ImageTable';
import { Theme } from '../theme/Theme';

/** Profile pictures from LinkedIn sign-in live here and often carry no file extension. */
export const LINKEDIN_MEDIA_HOST = 'https://media.licdn.com';

/**
 * Whether `url` names a picture we can show: a LinkedIn media address, or any text
 * containing ".jpg", ".jpeg", ".png" or ".gif" (any case, anywhere, so a query may follow).
 */
export function isImageValid(url: unknown): boolean {
  return asImageUrl(url) !== undefined;
}

function asImageUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  return url.includes(LINKEDIN_MEDIA_HOST) || REGEX.IMAGEVALIDATION.test(url) ? url : undefined;
}

/**
 * The remote picture when `url` passes `isImageValid`, else the shipped default: the
 * conference placeholder when `isConference` is truthy (the container's client logos),
 * the person placeholder otherwise.
 */
export function getValidImagePath(url: unknown, isConference?: unknown): ImageSourcePropType {
  const uri = asImageUrl(url);
  if (uri !== undefined) return { uri };
  return isConference ? ImageTable.defaultConfIcon : ImageTable.defaultProfileIcon;
}

/** The remote picture when `url` passes `isImageValid`, else `fallback`. */
export function getValidImagePathWithDefault(url: unknown, fallback: ImageSourcePropType): ImageSourcePropType {
  const uri = asImageUrl(url);
  return uri === undefined ? fallback : { uri };
}

/** The round person picture of the given layout template: large in "1", bordered in "2". */
export function getDelegateImageStyle(template: string | number | null | undefined): ImageStyle {
  const layout = String(template ?? '');
  const side = layout === '1' ? 80 : 60;
  return {
    height: side,
    width: side,
    borderRadius: side / 2,
    borderWidth: layout === '2' ? 1.5 : 0,
    borderColor: Theme.colorCodes.text_color,
  };
}

/** Match icons on delegate and representative rows. */
export const MATCH_ICON = { SKIP: 0, INTEREST: 1, MEETING: 2 } as const;
/** Match status of a row, as the server sends it. */
export const MATCH_STATUS = { NONE: 0, SKIPPED: 1, INTERESTED: 2, MATCHED: 3 } as const;

/**
 * The tint of match icon `icon` on a row with match status `status`: the icon colour
 * when the icon reflects the status (the meeting icon always does), else the neutral
 * tint, which is white under the dark colours (`theme` 1, `GlobalStore.theme`). Unknown icons get no tint.
 */
export function getIconColor(icon: number, status: unknown, theme: number): string | undefined {
  const colours = Theme.colorCodes;
  const neutral = () => (theme === 1 ? colours.white : colours.secondary_color);
  const matchStatus = Number(status);
  switch (icon) {
    case MATCH_ICON.SKIP:
      return matchStatus === MATCH_STATUS.SKIPPED ? colours.icon_color : neutral();
    case MATCH_ICON.INTEREST:
      return matchStatus === MATCH_STATUS.INTERESTED || matchStatus === MATCH_STATUS.MATCHED
        ? colours.icon_color
        : neutral();
    case MATCH_ICON.MEETING:
      return colours.icon_color;
    default:
      return undefined;
  }
}
