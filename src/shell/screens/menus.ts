import { AppConstants } from '../../core/constants/AppConstants';
import type { ImageTable } from '../../core/images/ImageTable';
import { isSet } from '../../core/utils/values';
import { menuEntryParts, type MenuEntryValue } from '../../core/store/menuLabels';
import type { BadgeCount } from '../../ui/CountBadge';
import { textOf } from '../../core/utils/text';
import type { LoginData } from '../../core/store/GlobalStore';
import type { VersioningData } from '../../core/store/versioningRecord';

/** One drawable entry of `dynamic_menu`: the element itself, its value, its key and its position in the menu. */
export interface MenuRow {
  /** The whole element as the configuration sent it, as `conditionalNavigation` takes it. */
  entry: unknown;
  /** The value under the element's menu key, decoded (`menuEntryParts`). */
  value: MenuEntryValue;
  /** The entry's `key`, else the element's own key. */
  key: string;
  /** Position in `dynamic_menu`, counting the entries that are not drawn. */
  index: number;
}

export type FeaturePermission = (menuKey: string, isCms?: unknown) => 0 | 1;

/** Every well-formed element of the menu, in menu order, with its position. */
export function menuRows(menu: unknown): MenuRow[] {
  if (!Array.isArray(menu)) return [];
  return menu.flatMap((entry: unknown, index): MenuRow[] => {
    const parts = menuEntryParts(entry);
    if (!parts) return [];
    const { menuKey, value } = parts;
    return [{ entry, value, key: value.key || menuKey, index }];
  });
}

/**
 * The user's role as the menus read it: true for a sponsor representative, false for anyone
 * else signed in, undefined without login data (the same answer as `isLoggedInUserIsSR`,
 * worked out without writing to the store, so a view may ask while it draws).
 */
export function loginRole(loginData: LoginData): boolean | undefined {
  if (Object.keys(loginData).length === 0) return undefined;
  return loginData.user_type === AppConstants.SR;
}

/**
 * Whether the entry is offered to the user's role: `for_delegate` for a delegate, `for_sr`
 * for a sponsor representative. No login data (`isSR` undefined) counts as a delegate.
 */
export function isForRole(value: MenuEntryValue, isSR: boolean | undefined): boolean {
  return isSR === true ? isSet(value.for_sr) : isSet(value.for_delegate);
}

/** The home menu: main entries of the user's role whose feature (CMS pages by `feat_cms`) is on. */
export function homeMenuRows(menu: unknown, isSR: boolean | undefined, permission: FeaturePermission): MenuRow[] {
  return menuRows(menu).filter(
    (row) => isForRole(row.value, isSR) && isSet(row.value.is_main_menu) && permission(row.key, row.value.is_cms) === 1,
  );
}

/**
 * The Info menu: entries marked `show_in_info` of the user's role whose feature is on. The
 * permission is asked by key alone, so CMS pages are listed whatever `feat_cms` says.
 */
export function infoMenuRows(menu: unknown, isSR: boolean | undefined, permission: FeaturePermission): MenuRow[] {
  return menuRows(menu).filter(
    (row) => isSet(row.value.show_in_info) && isForRole(row.value, isSR) && permission(row.key) === 1,
  );
}

const isPrivate = (scope: unknown) => scope === AppConstants.USERTYPE.PRIVATE;

/**
 * The home screen's access rule, over the user type and login type it copied from the login
 * data: a sponsor representative, a user who is not "Public" or an entry that is not private opens.
 */
export function homeEntryOpens(userType: string | undefined, type: string, scope: unknown): boolean {
  return userType === AppConstants.SR || type !== AppConstants.USERTYPE.PUBLIC || !isPrivate(scope);
}

/**
 * The Info screen's access rule: refused only to a signed-in "Public" user who is no sponsor
 * representative, for a private entry. Without login data every entry opens.
 */
export function infoEntryRefused(loginData: LoginData, scope: unknown): boolean {
  if (Object.keys(loginData).length === 0) return false;
  return loginData.user_type !== AppConstants.SR && loginData.type === AppConstants.USERTYPE.PUBLIC && isPrivate(scope);
}

/** The badge of a menu row: pending meetings on `meeting`, unread chat on `connect`, none elsewhere. */
export function menuBadge(key: string, meetingCounter: number | undefined, messageCount: number): BadgeCount {
  if (key === AppConstants.MEETING) return meetingCounter;
  if (key === AppConstants.CONNECT) return messageCount;
  return undefined;
}

/** The pending received meetings of the versioning data; 0 when absent or not a number. */
export function receivedMeetingCount(versioning: VersioningData | undefined): number {
  const count = Number(versioning?.app_settings?.received_meeting_count);
  return Number.isFinite(count) ? count : 0;
}

/** A login record's `user_type` and `type` as texts, '' when absent or not a text. */
export function userKind(loginData: LoginData | undefined): { userType: string; type: string } {
  return { userType: textOf(loginData?.user_type), type: textOf(loginData?.type) };
}

type ImageName = keyof typeof ImageTable;

/** The Info screen's row icons of the features; they are tinted with the icon colour. */
const INFO_ICONS: Readonly<Record<string, ImageName>> = {
  [AppConstants.PROGRAM]: 'selectedCalendar',
  [AppConstants.SPEAKER]: 'speaker',
  [AppConstants.PROFILE]: 'selectedProfile',
  [AppConstants.SPONSOR]: 'selectedSponsor',
  [AppConstants.CONNECT]: 'selectedConnect',
  [AppConstants.MEETING]: 'meeting',
  [AppConstants.SURVEYKEY]: 'survey',
  [AppConstants.VENUEMAP]: 'venue',
  [AppConstants.SETTING]: 'settings',
  [AppConstants.ALLDOCUMENTS]: 'selectedDocument',
  [AppConstants.DEMOKEY]: 'selectedDemo',
  [AppConstants.SCAVENGER]: 'selectedScavengerHunt',
  [AppConstants.RISINGSTAR]: 'selectedRisingStar',
  [AppConstants.RECOMMENDATIONKEY]: 'selectedRecommendation',
};

/** The icon of an Info row: the feature's own, tinted, or the plain info icon for any other key. */
export function infoIconFor(key: string): { image: ImageName; tinted: boolean } {
  const image = Object.hasOwn(INFO_ICONS, key) ? INFO_ICONS[key] : undefined;
  return image ? { image, tinted: true } : { image: 'defaultInfoIcon', tinted: false };
}
