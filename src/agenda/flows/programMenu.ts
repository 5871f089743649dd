import { AppConstants } from '../../core/constants/AppConstants';
import { isRecord } from '../../core/utils/values';
import { toInnerMenu, type ProgramInnerMenu } from '../stores/records';

/**
 * The programme's entry of the configuration's menu (`dynamic_menu`), as the programme list and
 * the session detail find it: the entry's role flags govern what those screens show.
 */

/** The position of the last menu entry that holds a "program" object; -1 when none does. */
export function lastProgramEntryPosition(menu: unknown): number {
  let found = -1;
  if (Array.isArray(menu)) {
    menu.forEach((entry: unknown, position) => {
      if (isRecord(entry) && AppConstants.PROGRAM in entry) found = position;
    });
  }
  return found;
}

/** The raw `inner_menu` of the "program" object of the menu entry at `position`. */
function rawProgramInnerMenu(menu: unknown, position: number): unknown {
  const entry: unknown = Array.isArray(menu) ? menu[position] : undefined;
  const program = isRecord(entry) ? entry[AppConstants.PROGRAM] : undefined;
  return isRecord(program) ? program.inner_menu : undefined;
}

/** The inner menu of the "program" object of the menu entry at `position`; none when that entry has none. */
export function programEntryInnerMenu(menu: unknown, position: number): ProgramInnerMenu {
  return toInnerMenu(rawProgramInnerMenu(menu, position));
}

/**
 * The programme entry's inner menu for a screen that asks for it often (once a row): decoded
 * again only when the configuration holds another menu object. The configuration replaces its
 * values whole and never changes a nested object in place, so the same object means the same menu.
 */
export class ProgramMenuReader {
  private last: { raw: unknown; inner: ProgramInnerMenu } | undefined;

  innerMenu(menu: unknown, position: number): ProgramInnerMenu {
    const raw = rawProgramInnerMenu(menu, position);
    const last = raw !== undefined && this.last?.raw === raw ? this.last : { raw, inner: toInnerMenu(raw) };
    this.last = last;
    return last.inner;
  }
}
