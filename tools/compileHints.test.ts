/*
 * Runs `hintChunks` on a hand-made bundle, which it changes in place, so the checks after the
 * calls read the same objects.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, hintChunks } from './compileHints';

describe('compile hints', () => {
  it('puts the hint first in the named chunks only, once, moves their maps down a line, and names the missing', () => {
    const bundle = {
      'assets/react-1.js': { type: 'chunk' as const, name: 'react', code: 'import{a}from"./x.js";a();', map: { mappings: 'AAAA' } },
      'assets/index-2.js': { type: 'chunk' as const, name: 'index', code: 'let b=1;', map: null },
      'assets/react.svg': { type: 'asset' as const, name: 'react' },
    };
    // This call already hints the `react` chunk and reports `mobx`; the next call must then change
    // nothing, which the single hint and single semicolon below prove.
    expect(hintChunks(bundle, new Set(['react', 'mobx']))).toEqual(['mobx']);
    hintChunks(bundle, new Set(['react']));
    expect(bundle['assets/react-1.js'].code).toBe(`${EAGER_COMPILE_HINT}import{a}from"./x.js";a();`);
    expect(bundle['assets/react-1.js'].map.mappings).toBe(';AAAA');
    expect(bundle['assets/index-2.js'].code).toBe('let b=1;');
    expect(bundle['assets/react.svg']).toEqual({ type: 'asset', name: 'react' });
  });
});
