/*
 * Checks that `readableOn` keeps a preferred text colour that reads well on its fill and otherwise
 * answers black or white.
 */
import { describe, expect, it } from 'vitest';
import { readableOn } from './contrast';

describe('readableOn', () => {
  // The `rgb(...)` row shows the fallback: an unreadable fill format leaves the preferred colour
  // unchanged.
  it.each([
    ['dark text on light grey stays', '#d3d3d3', '#1c1c1e', '#1c1c1e'],
    ['light text on light grey turns black', '#d3d3d3', '#f2f2f7', '#000000'],
    ['dark text on the light scheme\'s button colour turns white', '#106e8c', '#1c1c1e', '#ffffff'],
    ['a colour it cannot read is kept as given', 'rgb(1, 2, 3)', '#ffffff', '#ffffff'],
  ])('%s', (_case, fill, preferred, expected) => {
    expect(readableOn(fill, preferred)).toBe(expected);
  });
});
