import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { menuEntryParts, type MenuEntryValue } from '../../core/store/menuLabels';
import { isSet } from '../../core/utils/values';

/** The entries of `dynamic_menu`, none when the configuration holds no list there. */
function menuList(): readonly unknown[] {
  return ConferenceConfig.dynamic_menu ?? [];
}

/** The value of the `dynamic_menu` entry at a position (an entry is a one-key object), decoded. */
export function menuEntryAt(position: number): MenuEntryValue | undefined {
  return menuEntryParts(menuList()[position])?.value;
}

/** The position of the last `dynamic_menu` entry with this key; -1 when there is none. */
export function lastMenuPosition(key: string): number {
  let found = -1;
  menuList().forEach((entry, position) => {
    if (menuEntryParts(entry)?.value.key === key) found = position;
  });
  return found;
}

/** An inner-menu item allows the user: `for_delegate` for a delegate, `for_sr` for a representative; a missing item allows nobody. */
export function innerMenuAllows(entry: MenuEntryValue | undefined, itemKey: string, userIsSR: boolean): boolean {
  const item = entry?.inner_menu?.[itemKey];
  if (!item) return false;
  return isSet(userIsSR ? item.for_sr : item.for_delegate);
}
