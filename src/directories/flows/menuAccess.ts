import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import type { AppSettings, FeatureList } from '../../core/configuration/configTypes';
import { AppConstants } from '../../core/constants/AppConstants';
import { menuEntryParts, type MenuEntryValue } from '../../core/store/menuLabels';
import { isSet } from '../../core/utils/values';
import { textOf } from '../../core/utils/text';

/**
 * Who sees what in the directories: each feature's `dynamic_menu` entry, its
 * inner items and their role flags.
 */

/** A menu entry's value as the role checks read it: its inner items, decoded with the menu. */
export type MenuEntry = Pick<MenuEntryValue, 'inner_menu'>;

/** The layout template as text ("1", "2", ...). */
export function template(): string {
  return textOf(ConferenceConfig.template);
}

/** The user's role from the login data: true for a sponsor representative (read without writing to the store). */
export function isSRUser(loginData: { readonly user_type?: unknown }): boolean {
  return loginData.user_type === AppConstants.SR;
}

/** The value of the menu entry at a position; undefined when there is none. */
export function entryAt(position: number): MenuEntry | undefined {
  const menu = ConferenceConfig.dynamic_menu ?? [];
  const parts = menuEntryParts(menu[position]);
  return parts?.value;
}

/** The position of the entry whose key is `menuKey`: the first or the last such entry; -1 when none. */
export function entryPosition(menuKey: string, which: 'first' | 'last' = 'first'): number {
  const menu = ConferenceConfig.dynamic_menu ?? [];
  let found = -1;
  for (let i = 0; i < menu.length; i++) {
    if (menuEntryParts(menu[i])?.menuKey !== menuKey) continue;
    found = i;
    if (which === 'first') break;
  }
  return found;
}

/** Whether an inner item of the entry admits the user's role; a missing entry, item or flag admits nobody. */
export function itemAdmits(entry: MenuEntry | undefined, item: string, isSR: boolean): boolean {
  const inner = entry?.inner_menu?.[item];
  if (!inner) return false;
  return isSR ? isSet(inner.for_sr) : isSet(inner.for_delegate);
}

/** Whether the screen is a tab's root: template "2" and not opened from the Info screen. */
export function isTabRoot(fromInfo: unknown): boolean {
  return template() === '2' && Number(fromInfo) !== 1;
}

/**
 * The menu position a feature screen uses: as a tab root, the entry found by its key
 * (itself when none is found); otherwise the position the main store holds.
 */
export function featurePosition(menuKey: string, tabRoot: boolean, held: number, which: 'first' | 'last' = 'first'): number {
  if (!tabRoot) return held;
  const found = entryPosition(menuKey, which);
  return found === -1 ? held : found;
}

/** A feature switch of `feature_list` is on. */
export function featureOn(name: keyof FeatureList): boolean {
  return isSet(ConferenceConfig.feature_list?.[name]);
}

/** A switch of the configuration's `app_settings` is on. */
export function appSettingOn(name: keyof AppSettings): boolean {
  return isSet(ConferenceConfig.app_settings?.[name]);
}

/** Whether a record has at least one field. */
export function hasFields<T extends object>(record: T | null | undefined): record is T {
  return record !== null && record !== undefined && Object.keys(record).length > 0;
}
