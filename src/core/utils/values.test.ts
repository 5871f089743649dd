/*
 * Checks the readers of loosely typed values: isSet for 0/1 switches given as numbers, texts or
 * booleans, and parseJson, which must return undefined instead of throwing on text that is not
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { isSet, parseJson } from './values';

describe('value helpers', () => {
  it.each([
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    ['', false],
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('switch %o is set: %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });

  it('parses stored JSON and gives nothing for what is not', () => {
    expect(parseJson('"tok"')).toBe('tok');
    expect(parseJson('{"a":1}')).toEqual({ a: 1 });
    expect(parseJson('not json')).toBeUndefined();
    expect(parseJson('')).toBeUndefined();
    expect(parseJson(null)).toBeUndefined();
  });
});
