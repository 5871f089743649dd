import { AppConstants } from '../../core/constants/AppConstants';
import { menuEntryParts } from '../../core/store/menuLabels';
import type { ProgramInnerMenu } from '../stores/records';

/**
 * The programme's entry of the configuration's menu (`dynamic_menu`), as the programme list and
 * the session detail find it: the entry's role flags govern what those screens show.
 */

/** The position of the last menu entry that holds a "program" object; -1 when none does. */
export function lastProgramEntryPosition(menu: unknown): number {
  let found = -1;
  if (Array.isArray(menu)) {
    menu.forEach((entry: unknown, position) => {
      if (menuEntryParts(entry)?.menuKey === AppConstants.PROGRAM) found = position;
    });
  }
  return found;
}

/** The menu entry at `position`, as the configuration holds it (the reader below keys on it). */
function entryAt(menu: unknown, position: number): unknown {
  return Array.isArray(menu) ? menu[position] : undefined;
}

/** The inner menu of a menu entry when it is the programme's; none otherwise. */
function programInnerMenu(entry: unknown): ProgramInnerMenu {
  const parts = menuEntryParts(entry);
  return parts?.menuKey === AppConstants.PROGRAM ? (parts.value.inner_menu ?? {}) : {};
}

/** The inner menu of the "program" object of the menu entry at `position`; none when that entry has none. */
export function programEntryInnerMenu(menu: unknown, position: number): ProgramInnerMenu {
  return programInnerMenu(entryAt(menu, position));
}

/**
 * The programme entry's inner menu for a screen that asks for it often (once a row): decoded
 * again only when the configuration holds another entry object there. The configuration
 * replaces its values whole and never changes a nested object in place, so the same entry
 * object means the same menu.
 */
export class ProgramMenuReader {
  private last: { entry: unknown; inner: ProgramInnerMenu } | undefined;

  innerMenu(menu: unknown, position: number): ProgramInnerMenu {
    const entry = entryAt(menu, position);
    const last = entry !== undefined && this.last?.entry === entry ? this.last : { entry, inner: programInnerMenu(entry) };
    this.last = last;
    return last.inner;
  }
}
