import { ConferenceConfig, type DynamicMenuItem } from '../../core/configuration/ConferenceConfig';
import { isRecord, isSet } from '../../core/utils/values';

/** The value of the `dynamic_menu` entry at a position (an entry is a one-key object). */
export function menuEntryAt(position: number): DynamicMenuItem | undefined {
  const menu = Array.isArray(ConferenceConfig.dynamic_menu) ? (ConferenceConfig.dynamic_menu as unknown[]) : [];
  const entry = menu[position];
  if (!isRecord(entry)) return undefined;
  const value = Object.values(entry)[0];
  return isRecord(value) ? value : undefined;
}

/** The position of the last `dynamic_menu` entry with this key; -1 when there is none. */
export function lastMenuPosition(key: string): number {
  const menu = Array.isArray(ConferenceConfig.dynamic_menu) ? (ConferenceConfig.dynamic_menu as unknown[]) : [];
  let found = -1;
  menu.forEach((entry, position) => {
    if (!isRecord(entry)) return;
    const value = Object.values(entry)[0];
    if (isRecord(value) && value.key === key) found = position;
  });
  return found;
}

/** An inner-menu item allows the user: `for_delegate` for a delegate, `for_sr` for a representative; a missing item allows nobody. */
export function innerMenuAllows(entry: DynamicMenuItem | undefined, itemKey: string, userIsSR: boolean): boolean {
  const inner: unknown = entry?.inner_menu;
  const item = isRecord(inner) ? inner[itemKey] : undefined;
  if (!isRecord(item)) return false;
  return isSet(userIsSR ? item.for_sr : item.for_delegate);
}
