/*
 * Checks the check box group from both sides: what the person sees ticked, and what the group
 * reports through the handle it passes to `onRef`. `renderGroup` mounts it in the app and captures
 * that handle, `tick` presses an option by its accessible name, and `ticked` reads the state back
 * from the page. The cases cover plain text options, record options with their different labels
 * and reported values, and colours taken from the theme.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyThemeColours, Theme } from '../../core/theme/Theme';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { CheckBoxGroup, type CheckBoxGroupHandle, type CheckBoxGroupProps } from './CheckBoxGroup';

/**
 * `onRef` comes after the spread, so it replaces one given in `props`. The handle has to arrive
 * during the first render; the throw also narrows `group` to a defined value for the callers.
 */
function renderGroup(props: CheckBoxGroupProps) {
  let group: CheckBoxGroupHandle | undefined;
  const app = renderWithApp(<CheckBoxGroup {...props} onRef={(g) => (group = g)} />);
  if (!group) throw new Error('the group did not hand itself over');
  return { ...app, group };
}

/**
 * A press toggles, so calling this twice for one name unticks it.
 */
const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
/**
 * Labels come in page order, whereas `getSelectedValue` keeps ticking order.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));

describe('CheckBoxGroup', () => {
  // Read while the suite is being set up, before a test changes the theme, so it is the starting
  // colour that `afterEach` puts back.
  const lightText = Theme.colorCodes.text_color;
  afterEach(() => {
    applyThemeColours({ text_color: lightText });
  });

  it('reports ticks in ticking order; ticking again removes', () => {
    const { group, stores } = renderGroup({ optionArray: ['A', 'B', 'C'] });
    tick('A');
    tick('B');
    tick('A');
    expect(group.getSelectedValue()).toEqual(['B']);
    tick('C');
    tick('A');
    // A was removed and ticked again, so it joins at the end rather than returning to its old
    // place, while the page still lists A, B, C.
    expect(group.getSelectedValue()).toEqual(['B', 'C', 'A']);
    expect(ticked()).toEqual(['A', 'B', 'C']);
    // Ticking also marks the profile store as changed, a side effect beyond the group's own list.
    expect((stores.EditProfileStore as { profileChanged?: boolean }).profileChanged).toBe(true);
  });

  it('ticks into the list it was given, and clearing starts a new list', () => {
    const hostList = ['B'];
    const { group } = renderGroup({ optionArray: ['A', 'B'], alreadySelectedValues: hostList });
    expect(ticked()).toEqual(['B']);
    tick('A');
    // The group adds to the caller's own array, so the host sees the tick without asking for it.
    expect(hostList).toEqual(['B', 'A']);

    group.clearSelectedValue();
    expect(group.getSelectedValue()).toEqual([]);
    // Clearing swaps in a fresh array instead of emptying the shared one, so the host's list keeps
    // its two entries.
    expect(hostList).toEqual(['B', 'A']);
  });

  it('starts with nothing ticked from a list holding only the empty text', () => {
    const { group } = renderGroup({ optionArray: ['A', ''], alreadySelectedValues: [''] });
    expect(ticked()).toEqual([]);
    expect(group.getSelectedValue()).toEqual([]);
  });

  it.each([
    { isCustom: undefined, isAims: false, expected: [2] },
    { isCustom: 1, isAims: false, expected: ['Fintech'] },
  ])('reports record options by id, or by name with isCustom ($isCustom)', ({ isCustom, isAims, expected }) => {
    const { group } = renderGroup({
      isArrayOfObj: true,
      isCustom,
      isAims,
      optionArray: [
        { id: 1, name: 'Health' },
        { id: 2, name: 'Fintech' },
      ],
    });
    // The same tick in both rows of the table; only `isCustom` decides whether 2 or "Fintech" is
    // reported.
    tick('Fintech');
    expect(group.getSelectedValue()).toEqual(expected);
  });

  it('names aims by aim_name and shows stream badges only for streams (isCustom 0)', () => {
    renderGroup({ isArrayOfObj: true, isAims: true, optionArray: [{ id: 5, aim_name: 'Find partners' }] });
    expect(screen.getByRole('checkbox', { name: 'Find partners' })).toBeTruthy();

    renderGroup({
      isArrayOfObj: true,
      isCustom: 0,
      streamLabel: true,
      optionArray: [{ id: 9, name: 'Keynotes', circle_color: '#3978fc', circle_character: 'Main' }],
    });
    // The badge contributes only the first letter of `circle_character`, so "Main" and "Keynotes"
    // read together as "MKeynotes".
    expect(screen.getByRole('checkbox', { name: 'Keynotes' }).textContent).toBe('MKeynotes');
  });

  it("draws option texts in the theme's text colour when none is given, in the dark theme too", () => {
    renderGroup({ optionArray: ['A'], textColor: '' });
    const text = screen.getByText('A');
    expect(getComputedStyle(text).color).toBe('rgb(0, 0, 0)');
    // The group is already mounted, so this checks that it redraws on a theme change; `act` lets
    // that finish before the colour is read. Hex fa is 250.
    act(() => applyThemeColours({ text_color: '#fafafa' }));
    expect(getComputedStyle(screen.getByText('A')).color).toBe('rgb(250, 250, 250)');
  });

  it('paints no block of its own: without a colour given, a row takes its container\'s background', () => {
    applyThemeColours({ app_background_color: '#f4f6f8' });
    renderGroup({ optionArray: ['A'] });
    const row = screen.getByRole('checkbox', { name: 'A' });
    // Gathers the background of the row and everything inside it, so a colour painted at any depth
    // is caught. The theme's #f4f6f8 would appear as rgb(244, 246, 248).
    const painted = [row, ...row.querySelectorAll<HTMLElement>('*')].map((element) => getComputedStyle(element).backgroundColor);
    expect(painted).not.toContain('rgb(244, 246, 248)');
  });
});
