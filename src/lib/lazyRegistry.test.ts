/*
 * Checks when `lazyRegistry` runs its makers, each of which logs its run in `made`.
 */
import { describe, expect, it } from 'vitest';
import { lazyRegistry } from './lazyRegistry';

describe('lazy registry', () => {
  it('makes each entry on its first read, once, and takes a replacement', () => {
    const made: string[] = [];
    const registry = lazyRegistry<{ a: { n: number }; b: { n: number } }>({
      a: () => (made.push('a'), { n: 1 }),
      b: () => (made.push('b'), { n: 2 }),
    });
    expect(Object.keys(registry)).toEqual(['a', 'b']);
    // Listing the keys must not trigger a getter.
    expect(made).toEqual([]);
    const first = registry.b;
    expect(registry.b).toBe(first);
    expect(made).toEqual(['b']);
    registry.a = { n: 3 };
    expect(registry.a.n).toBe(3);
    // `a` was assigned before its first read, so its maker never ran.
    expect(made).toEqual(['b']);
  });
});
