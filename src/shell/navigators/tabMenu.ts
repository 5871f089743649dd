import type { TabMenuEntry } from '../../core/store/GlobalStore';
import { TABS, type TabDefinition } from './routeTables';

/** The tab table, looked up by a menu key that may be unknown. */
const TAB_BY_KEY: Readonly<Partial<Record<string, TabDefinition>>> = TABS;

/** The tabs the menu gives: known keys only, in menu order. */
export function tabsFor(entries: readonly TabMenuEntry[]) {
  return entries.flatMap((entry) => {
    const tab = TAB_BY_KEY[entry.name];
    return tab ? [{ key: entry.name, ...tab }] : [];
  });
}

/** The menu with the info tab added when it holds exactly three features. */
export function withInfoTab(entries: TabMenuEntry[]): TabMenuEntry[] {
  return entries.length === 3 ? [...entries, { name: 'info' }] : entries;
}
