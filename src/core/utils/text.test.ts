/*
 * Checks that textOf passes texts through, writes finite numbers in decimal and turns the other
 * values tried, NaN and infinity included, into the empty text.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from './text';

describe('textOf', () => {
  it.each([
    ['Room 101', 'Room 101'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [-1.5, '-1.5'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
    [['a'], ''],
  ])('%o reads as %o', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
