import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColour, readableOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    // The app's own spellings and the browser's computed ones read as the same colour.
    ['#fff', '#000', 21],
    ['rgb(255, 255, 255)', 'rgb(0, 0, 0)', 21],
    ['#ffffffff', 'black', 21],
    // Known pairs: white on the global search's grey, #767676 on white (the lightest grey for body text).
    ['#ffffff', 'rgb(192,192,192)', 1.82],
    ['#767676', '#ffffff', 4.54],
    // A translucent front colour is laid over its background first: half white on black is mid grey.
    ['rgba(255, 255, 255, 0.5)', '#000000', 5.28],
  ])('%s on %s is %d:1', (front, back, ratio) => {
    expect(contrastRatio(front, back)).toBeCloseTo(ratio, 1);
  });

  it('knows nothing of colours it cannot read, or of a background that lets something unknown show through', () => {
    expect(contrastRatio('hsl(0, 0%, 0%)', '#fff')).toBeUndefined();
    expect(contrastRatio('#000', 'rgba(0, 0, 0, 0)')).toBeUndefined();
    expect(parseColour('rgb(300, 0, 0)')).toBeUndefined();
  });
});

describe('readableOn', () => {
  it.each([
    ['dark text on light grey stays', '#d3d3d3', '#1c1c1e', 4.5, '#1c1c1e'],
    ['light text on light grey turns black', '#d3d3d3', '#f2f2f7', 4.5, '#000000'],
    ["dark text on the light scheme's button colour turns white", '#106e8c', '#1c1c1e', 4.5, '#ffffff'],
    ['an icon needs 3:1 only', '#10161b', '#5b6570', 3, '#5b6570'],
    ['the same colour as text turns white', '#10161b', '#5b6570', 4.5, '#ffffff'],
    ['a colour it cannot read is kept as given', '#ffffff', 'hsl(0, 0%, 100%)', 4.5, 'hsl(0, 0%, 100%)'],
  ])('%s', (_case, back, preferred, minimum, expected) => {
    expect(readableOn(back, preferred, minimum)).toBe(expected);
  });
});
