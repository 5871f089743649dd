import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { menuEntryParts, type MenuEntryValue } from '../../core/store/menuLabels';
import { isSet } from '../../core/utils/values';
import { textOf } from '../../core/utils/text';

/** The layout template as text ("1", "2", ...). */
export function layoutTemplate(): string {
  return textOf(ConferenceConfig.template);
}

/** The position of the last `dynamic_menu` entry whose key is `menuKey`; -1 when there is none. */
export function lastEntryPosition(menuKey: string): number {
  const menu = ConferenceConfig.dynamic_menu ?? [];
  let found = -1;
  menu.forEach((entry, position) => {
    if (menuEntryParts(entry)?.menuKey === menuKey) found = position;
  });
  return found;
}

/**
 * The menu position an engagement screen takes its role flags from: as a tab root (template
 * "2", not opened from the Info screen) the last entry with the feature's key, otherwise the
 * position the menu left in the main store.
 */
export function engagementMenuIndex(menuKey: string, fromInfo: unknown, menuIndex: number): number {
  if (Number(fromInfo) === 1 || layoutTemplate() !== '2') return menuIndex;
  return lastEntryPosition(menuKey);
}

/** The value of the entry at a position when its key is `menuKey`. */
function entryValue(menuKey: string, position: number): MenuEntryValue | undefined {
  const menu = ConferenceConfig.dynamic_menu ?? [];
  const parts = menuEntryParts(menu[position]);
  return parts?.menuKey === menuKey ? parts.value : undefined;
}

/** The role flags of an entry or an inner item admit the role; a missing one admits nobody. */
const admits = (flags: Pick<MenuEntryValue, 'for_sr' | 'for_delegate'> | undefined, isSR: boolean): boolean =>
  flags !== undefined && isSet(isSR ? flags.for_sr : flags.for_delegate);

/** Whether the inner item of the feature's entry at the position admits the user's role; nothing missing admits anyone. */
export function innerItemAllows(menuKey: string, position: number, item: string, isSR: boolean): boolean {
  return admits(entryValue(menuKey, position)?.inner_menu?.[item], isSR);
}

/** Whether the feature's entry at the position itself admits the user's role. */
export function entryAllows(menuKey: string, position: number, isSR: boolean): boolean {
  return admits(entryValue(menuKey, position), isSR);
}
