/*
 * Runs `tabTints` on the configured colours, two fallbacks and a bar, and checks both the colour
 * picked and the contrast it reaches.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../core/theme/contrast';
import { SELECTED_TAB_CONTRAST, tabTints } from './tabTints';

describe('the tab icon tints', () => {
  it.each([
    // The demo conference's colours: its icon colour on the light bar, and on the dark one.
    ['light', '#24313d', '#5b6570', '#f4f6f8', '#24313d'],
    ['dark: the light icon colour is the dimmest there', '#24313d', '#5b6570', '#10161b', '#d4dde4'],
    ['dark: a configured colour that stands out stays', '#3fb3d3', '#5b6570', '#10161b', '#3fb3d3'],
  ])('%s', (_name, focused, unfocused, bar, expected) => {
    const tints = tabTints(focused, unfocused, bar, ['#d4dde4', '#e8edf1']);
    expect(tints.focused).toBe(expected);
    expect(tints.unfocused).toBe(unfocused);
    // An unreadable colour counts as 0 here, so it fails the threshold instead of passing
    // unnoticed.
    const selected = contrastRatio(tints.focused, bar) ?? 0;
    expect(selected).toBeGreaterThanOrEqual(SELECTED_TAB_CONTRAST);
    expect(selected).toBeGreaterThan(contrastRatio(unfocused, bar) ?? 0);
  });

  // An undefined ratio passes for a non-empty colour, so the white fallback is not used.
  it('keeps a tint it cannot read', () => {
    expect(tabTints('hsl(0, 100%, 50%)', '#5b6570', '#10161b', ['#ffffff']).focused).toBe('hsl(0, 100%, 50%)');
  });
});
