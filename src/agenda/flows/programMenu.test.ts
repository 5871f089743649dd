/*
 * Checks how the programme's entry is located in a menu and how its inner menu is read, once
 * through the plain functions and once through the reader that remembers its last result. The
 * menus are small literal arrays passed straight in, so no store or configuration takes part.
 */
import { describe, expect, it } from 'vitest';
import { lastProgramEntryPosition, programEntryInnerMenu, ProgramMenuReader } from './programMenu';

/**
 * The key appears twice, as the property name and inside the object; without a second argument
 * `inner_menu` is undefined.
 */
const entry = (key: string, inner?: unknown) => ({ [key]: { key, inner_menu: inner } });

describe('the programme entry of the menu', () => {
  it.each<[string, unknown, number]>([
    ['no menu', undefined, -1],
    ['no programme entry', [entry('speaker'), 'program', null], -1],
    ['the last of several', [entry('program'), entry('speaker'), entry('program')], 2],
  ])('position with %s', (_case, menu, position) => {
    expect(lastProgramEntryPosition(menu)).toBe(position);
  });

  it('reads the "program" object of the entry at the position, and nothing from another entry', () => {
    const menu = [entry('speaker', { program_list: { for_delegate: 1 } }), entry('program', { program_list: { for_delegate: 1, for_sr: 0 } })];
    expect(programEntryInnerMenu(menu, 1)).toEqual({ program_list: { for_delegate: 1, for_sr: 0 } });
    expect(programEntryInnerMenu(menu, 0)).toEqual({});
    // Position 5 lies past the two entries, so the lookup gives undefined and the result is an
    // empty menu.
    expect(programEntryInnerMenu(menu, 5)).toEqual({});
  });

  it('decodes a menu once, and reads a menu that replaced it, or another position, afresh', () => {
    const reader = new ProgramMenuReader();
    const first = [entry('program', { program_detail: { for_delegate: 1 } }), entry('program', { program_detail: { for_delegate: 0 } })];
    const read = reader.innerMenu(first, 0);
    // `toBe` asks for the very same object, not merely an equal one.
    expect(reader.innerMenu(first, 0)).toBe(read);
    expect(reader.innerMenu(first, 1).program_detail?.for_delegate).toBe(0);
    const replaced = [entry('program', { program_detail: { for_delegate: 0, for_sr: 1 } })];
    expect(reader.innerMenu(replaced, 0)).toEqual({ program_detail: { for_delegate: 0, for_sr: 1 } });
  });
});
