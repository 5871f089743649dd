/*
 * Pins down `sameData` as a comparison by content in which key order is ignored but value types
 * and list lengths count.
 */
import { describe, expect, it } from 'vitest';
import { sameData } from './sameData';

describe('sameData', () => {
  // Builds new objects on each call, so comparing references cannot pass.
  const row = () => ({ session_id: 1, name: 'A', display_stream: [{ stream_id: 2, stream_name: 'S' }], empty: undefined });
  // In the missing-key row both sides have two keys, and `b` and `c` read as undefined on either,
  // so key counts and values alone would not tell them apart.
  it.each([
    ['equal rows read twice', [row(), row()], [row(), row()], true],
    ['a nested field that differs', [row()], [{ ...row(), display_stream: [{ stream_id: 3, stream_name: 'S' }] }], false],
    ['a key missing on one side, the other holding undefined', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['the same fields in another order', { a: 1, b: [2], c: 3 }, { c: 3, a: 1, b: [2] }, true],
    ['fields in another order, one of them differing', { a: 1, b: 2 }, { b: 2, a: 9 }, false],
    ['one more row', [row()], [row(), row()], false],
    ['a list against an object with the same keys', ['x'], { 0: 'x' }, false],
    ['numbers and their texts', { id: 1 }, { id: '1' }, false],
    ['NaN against NaN', { id: Number.NaN }, { id: Number.NaN }, true],
    ['two dates of the same time', new Date(0), new Date(0), false],
  ])('%s', (_name, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
