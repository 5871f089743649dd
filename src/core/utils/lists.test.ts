/*
 * Pins down the list helpers on small hand-made data: sorting by a numeric key, deep-copying
 * result records, toggling an id and drawing a random number. The sorting and toggling groups also
 * check that the very list passed in comes back, since those helpers change their argument in
 * place. The random group replaces Math.random with a spy and therefore restores the mocks after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRandomArbitrary, resultsToArray, sortArray, toggleDelegateBio } from './lists';

describe('sortArray', () => {
  // A function instead of a shared array, because sortArray reorders its argument; each call
  // starts from the same unsorted order. The repeated 2s and 10s make a loss of stability visible.
  const rows = () => [
    { id: 'a', order: 2 },
    { id: 'b', order: 10 },
    { id: 'c', order: 2 },
    { id: 'd', order: 1 },
    { id: 'e', order: 10 },
  ];

  it('sorts numerically in place, descending by default, keeping equal records in order', () => {
    const list = rows();
    const result = sortArray(list, 'order');
    expect(result).toBe(list);
    expect(list.map((r) => r.id)).toEqual(['b', 'e', 'a', 'c', 'd']);
  });

  it('sorts ascending only when asked, still stable', () => {
    expect(sortArray(rows(), 'order', true).map((r) => r.id)).toEqual(['d', 'a', 'c', 'b', 'e']);
    expect(sortArray(rows(), 'order', false).map((r) => r.id)).toEqual(['b', 'e', 'a', 'c', 'd']);
  });

  it('compares numeric texts as numbers and puts records without a number last', () => {
    const list: Record<string, unknown>[] = [{ k: '9' }, { k: undefined, id: 1 }, { k: '10' }, { id: 2 }, { k: 3 }];
    // As numbers 9 comes before 10, while a text comparison would put '10' first. An undefined
    // value and an absent key both convert to NaN, so those two records tie and keep their order.
    expect(sortArray(list, 'k', true)).toEqual([{ k: 3 }, { k: '9' }, { k: '10' }, { k: undefined, id: 1 }, { id: 2 }]);
    expect(sortArray(list, 'k').slice(0, 3)).toEqual([{ k: '10' }, { k: '9' }, { k: 3 }]);
  });
});

describe('resultsToArray', () => {
  it('gives plain deep copies in result order, cut off from the source', () => {
    const when = new Date(Date.UTC(2027, 0, 1));
    const main = { id: 4, name: 'Main' };
    const streams: { id: number; name: string }[] = [];
    const source = [
      { id: 1, display_stream: [main], when },
      { id: 2, display_stream: streams, when },
    ];
    const copies = resultsToArray(source);
    expect(copies).toEqual(source);
    expect(copies).not.toBe(source);
    // The source is changed only after copying: a shared reference would show as the new name, an
    // extra stream or the year 2030.
    main.name = 'changed';
    streams.push({ id: 5, name: 'New' });
    when.setUTCFullYear(2030);
    const [first, second] = copies;
    expect(first?.display_stream[0]?.name).toBe('Main');
    expect(second?.display_stream).toEqual([]);
    expect(first?.when.getUTCFullYear()).toBe(2027);
  });

  it('copies class instances and array-likes into plain values, and treats no result as empty', () => {
    class Row {
      constructor(public id: number) {}
    }
    const [copy] = resultsToArray([new Row(3)]);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy).toEqual({ id: 3 });
    expect(resultsToArray({ length: 2, 0: { a: 1 }, 1: { a: 2 } })).toEqual([{ a: 1 }, { a: 2 }]);
    expect(resultsToArray(null)).toEqual([]);
    expect(resultsToArray(undefined)).toEqual([]);
  });
});

describe('toggleDelegateBio', () => {
  it('appends a missing id and removes it on the second call, in place', () => {
    const ids = [3, 5];
    expect(toggleDelegateBio(ids, 9)).toBe(ids);
    expect(ids).toEqual([3, 5, 9]);
    toggleDelegateBio(ids, 9);
    expect(ids).toEqual([3, 5]);
  });

  it('removes only the first occurrence', () => {
    // indexOf stops at index 0 and splice removes one item there, so the later 'a' stays.
    const ids = ['a', 'b', 'a'];
    toggleDelegateBio(ids, 'a');
    expect(ids).toEqual(['b', 'a']);
  });
});

describe('getRandomArbitrary', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('maps the random source onto [min, max)', () => {
    const random = vi.spyOn(Math, 'random');
    // With 10 and 20 the result is r * 10 + 10: 0 gives 10, 0.5 gives 15 and 0.999999 gives
    // 19.99999, just below the excluded upper end.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.999999);
    expect(getRandomArbitrary(10, 20)).toBe(10);
    expect(getRandomArbitrary(10, 20)).toBe(15);
    const top = getRandomArbitrary(10, 20);
    expect(top).toBeGreaterThan(19.99);
    expect(top).toBeLessThan(20);
  });
});
