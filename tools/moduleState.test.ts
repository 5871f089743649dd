/*
 * Tests the finder of module-level state on small source texts, then turns it on the app's own
 * sources, where its findings must equal the KEPT list. The same syntax-tree search then goes
 * through the test files, looking for direct writes to three shared objects. The closing pair of
 * tests depends on its order: the first changes those objects through the helper, and the second
 * passes only if the changes were undone in between.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConferenceConfig, createBuiltInConfig } from '../src/core/configuration/ConferenceConfig';
import { AppConstants } from '../src/core/constants/AppConstants';
import { Theme } from '../src/core/theme/Theme';
import { setConfig, setThemeColours, setUnaccessibleText } from '../test-support/appState';
import { directWrites, moduleState } from './moduleState';

const root = new URL('..', import.meta.url).pathname;

/**
 * Walks a folder depth first. `keep` sees the bare file name, never the path, and has no say over
 * folders, which are all entered.
 */
function files(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

const isTest = (name: string) => /\.test\.tsx?$/.test(name);
const sources = (dir: string) => files(dir, (name) => /\.tsx?$/.test(name) && !isTest(name));

/**
 * The run-wide state the app keeps on purpose. Anything else a module keeps and
 * changes belongs in a store, a service made by the composition root, or a parameter.
 */
const KEPT = [
  // The splash screen's help text for private entries, read as AppConstants.UNACCESSIBLEFEATURES.
  'src/core/constants/AppConstants.ts: unaccessibleFeatures (let)',
  // The window's size, measured once when first read and kept for the run (DEVICEDIMENSIONS).
  'src/core/constants/deviceDimensions.ts: firstWindow (let)',
  // The one theme, whose colours the splash and container screens rewrite.
  'src/core/theme/Theme.ts: Theme (changed)',
];

describe('finding module-level state', () => {
  // Each row holds a source text and the full list expected from it, in source order. In the
  // `list` row, `push` is a mutating method whose target starts at `list`, hence "list (changed)".
  it.each([
    ['let x = 0;', ['x (let)']],
    ['var y;', ['y (let)']],
    ['export let a = 1, b = 2;', ['a (let)', 'b (let)']],
    ['const cache = new Map<string, number>();', ['cache (collection)']],
    ['const seen = new WeakSet<object>();', ['seen (collection)']],
    ['const list: string[] = [];\nexport function add(v: string) { list.push(v); }', ['list (changed)']],
    ['const box = { n: 0 };\nexport function bump() { box.n += 1; }', ['box (changed)']],
    ['const table: Record<string, number> = {};\nexport const put = (k: string) => { table[k] = 1; };', ['table (changed)']],
    ['const flags = { on: true };\nexport function off() { delete (flags as { on?: boolean }).on; }', ['flags (changed)']],
    ['const counter = { n: 0 };\nexport function tick() { counter.n++; }', ['counter (changed)']],
    ['const state = {};\nexport function load(v: object) { Object.assign(state, v); }', ['state (changed)']],
    ['export class Registry { static items: string[] = []; static readonly NAME = "r"; }', ['Registry.items (static)']],
  ])('reports %j', (text, expected) => {
    // The name 'fixture.ts' opens no file; its ending only selects plain TypeScript parsing over
    // TSX.
    expect(moduleState('fixture.ts', text)).toEqual(expected);
  });

  // `seen` and `total` pass because only top-level statements are reported, and `this.items.push`
  // because its target starts at `this`, not at a name.
  it('leaves constants, read-only collections and local state alone', () => {
    const text = [
      "const NAMES: ReadonlySet<string> = new Set(['a']);",
      "const LABELS: ReadonlyMap<string, string> = new Map([['a', 'A']]);",
      'const LIMIT = 3;',
      'const TABLE = Object.freeze({ a: 1 });',
      'export function count(rows: number[]) { let total = 0; const seen = new Set<number>(); for (const r of rows) { seen.add(r); total += r; } return total + seen.size + TABLE.a + LIMIT; }',
      'export class Store { items: string[] = []; add(v: string) { this.items.push(v); } }',
    ].join('\n');
    expect(moduleState('fixture.ts', text)).toEqual([]);
  });
});

describe('module-level state in the app', () => {
  it('is only the state the app keeps on purpose', () => {
    const found = sources(join(root, 'src')).flatMap((path) =>
      moduleState(path, readFileSync(path, 'utf8')).map((what) => `${relative(root, path)}: ${what}`),
    );
    // The match runs both ways: new state fails, and so does a KEPT entry whose state has gone.
    // KEPT is copied because `sort` reorders in place.
    expect(found.sort()).toEqual([...KEPT].sort());
  });
});

describe('tests and the run-wide objects', () => {
  it('change the configuration, the theme and the constants only through test-support/appState.ts', () => {
    const shared = ['ConferenceConfig', 'Theme', 'AppConstants'];
    const testFiles = [...files(join(root, 'src'), isTest), ...files(join(root, 'test-support'), (name) => /\.tsx?$/.test(name))];
    // Writes are matched by the name an expression starts from, so `Theme.colorCodes.text_color =
    // x` counts against `Theme`.
    const writers = testFiles
      .filter((path) => !path.endsWith('test-support/appState.ts'))
      .flatMap((path) => directWrites(path, readFileSync(path, 'utf8'), shared).map((name) => `${relative(root, path)}: ${name}`));
    expect(writers).toEqual([]);
  });

  // Read while the tests are being collected, before the first one changes the colour; read inside
  // the second test, it would be compared with itself.
  const builtInText = Theme.colorCodes.text_color;

  it('a test may set all three through the helper (1 of 2)', () => {
    setConfig({ template: '2', conference_timezone: 'Asia/Tokyo', added_key: 1 });
    setThemeColours({ text_color: '#123456' });
    setUnaccessibleText('Members only');
    expect([ConferenceConfig.template, Theme.colorCodes.text_color, AppConstants.UNACCESSIBLEFEATURES]).toEqual(['2', '#123456', 'Members only']);
  });

  it('and the next test starts from the built-in values again (2 of 2)', () => {
    // Comparing the whole object catches a leftover key such as `added_key` as well as a changed
    // value.
    expect({ ...ConferenceConfig }).toEqual(createBuiltInConfig());
    expect([Theme.colorCodes.text_color, AppConstants.UNACCESSIBLEFEATURES]).toEqual([builtInText, '']);
  });
});
