/*
 * These tests run small platform-style rows through decodeRow with one shared field map, then
 * check both the decoded row and what decodeLosses reports when it compares that row with its raw
 * source. The two checks belong together: the first shows which values became undefined or were
 * left out, the second that each such loss is named by its path. The single-field decoders and
 * listOf are then tried directly, without a row around them.
 */
import { describe, expect, it } from 'vitest';
import { asNumber, asNumeric, asSwitch, asText, decodeLosses, decodeRow, listOf, rowsOf } from './decode';

interface Row {
  id?: number | string;
  name?: string;
  on?: number | string | boolean;
  tags?: { label?: string }[];
  [extra: string]: unknown;
}
/**
 * Keys without an entry here, such as zeta, pass through unchecked. rowsOf decodes each tag with
 * decodeRow, so an unlisted key inside a tag, such as colour, survives too.
 */
const fields = { id: asNumeric, name: asText, on: asSwitch, tags: rowsOf<{ label?: string }>({ label: asText }) };

describe('decodeRow', () => {
  it('keeps every key of the row, in its order, decoding only the fields it knows', () => {
    const raw = { zeta: { deep: [1] }, name: 5, id: '7', extra: null, on: true, tags: [{ label: 'a', colour: 'red' }] };
    const row = decodeRow<Row>(raw, fields);
    // toEqual on objects ignores key order, so the order is compared separately as arrays of keys.
    expect(Object.keys(row)).toEqual(Object.keys(raw));
    expect(row).toEqual({ zeta: { deep: [1] }, name: '5', id: '7', extra: null, on: true, tags: [{ label: 'a', colour: 'red' }] });
    expect(decodeLosses(raw, row)).toEqual([]);
  });

  it('adds no key the platform did not send', () => {
    expect(Object.keys(decodeRow<Row>({ id: 1 }, fields))).toEqual(['id']);
  });

  it('leaves a "__proto__" key out instead of taking it as the row\'s prototype', () => {
    // JSON.parse makes "__proto__" an own key; written in an object literal it would set the
    // prototype, and decodeRow would never meet it.
    const row = decodeRow<Row>(JSON.parse('{"__proto__": {"polluted": 1}, "id": 2}'), fields);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(row.polluted).toBeUndefined();
    expect(Object.keys(row)).toEqual(['id']);
  });

  it.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'row'],
    ['a number', 3],
    ['undefined', undefined],
  ])('gives an empty record for %s', (_case, raw) => {
    expect(decodeRow<Row>(raw, fields)).toEqual({});
  });

  it.each([
    ['an object for a text', { name: { en: 'x' } }, { name: undefined }, ['name']],
    ['NaN for a number', { id: Number.NaN }, { id: undefined }, ['id']],
    ['a list for a switch', { on: [1] }, { on: undefined }, ['on']],
    ['a record for a list', { tags: { label: 'a' } }, { tags: undefined }, ['tags']],
    ['entries that are no record', { tags: [{ label: 'a' }, 'b', null] }, { tags: [{ label: 'a' }] }, ['tags[] (2 left out)']],
    ['a wrong field inside a list entry', { tags: [{ label: {} }] }, { tags: [{ label: undefined }] }, ['tags[0].label']],
  ])('turns %s into nothing, and says it was lost', (_case, raw, expected, losses) => {
    const row = decodeRow<Row>(raw, fields);
    expect(row).toEqual(expected);
    // When list lengths differ, only the count is reported: three tags in and one out give "2 left
    // out", and the entries are not compared because their indexes no longer pair up.
    expect(decodeLosses(raw, row)).toEqual(losses);
  });

  it('counts a null as no value rather than a loss', () => {
    expect(decodeLosses({ name: null }, decodeRow<Row>({ name: null }, fields))).toEqual([]);
  });
});

describe('field decoders', () => {
  it.each([
    [asText, 'a', 'a'],
    [asText, 12, '12'],
    [asText, Number.POSITIVE_INFINITY, undefined],
    [asText, true, undefined],
    [asNumber, 12, 12],
    [asNumber, '12', 12],
    [asNumber, '-1.5', -1.5],
    [asNumber, '12a', undefined],
    [asNumber, '', undefined],
    [asNumeric, '12', '12'],
    [asNumeric, 12, 12],
    [asNumeric, false, undefined],
    [asSwitch, '0', '0'],
    [asSwitch, false, false],
    [asSwitch, {}, undefined],
  ])('%o reads %o as %o', (decode, value, expected) => {
    // Number('') would be 0, so asNumber must reject the empty text by its pattern before
    // converting.
    expect(decode(value)).toBe(expected);
  });

  it('leaves list entries out that do not decode', () => {
    expect(listOf(asText)(['a', 1, {}, null])).toEqual(['a', '1']);
    expect(listOf(asText)('a')).toBeUndefined();
  });
});
