/*
 * Checks the two source finders on small fixture texts, then runs them over the app's `src` tree,
 * so a stray untyped record or text coercer fails the test run. The fixtures pin down what counts
 * as a finding and what must pass, which gives the final scan its meaning. Two lists of path
 * patterns exempt the files where such code belongs, one list per finder.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { looseRecords, textCoercers } from './answerBoundary';

const root = new URL('..', import.meta.url).pathname;

/**
 * Walks the tree depth first and keeps `.ts` and `.tsx` files; `.test.ts` and `.test.tsx` files
 * are dropped, so fixtures in tests can't count as findings.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Where an untyped record may be written: the decoders and the layers below the app. */
const DECODER_FILES = [/^src\/core\/utils\/decode\.ts$/, /^src\/[^/]+\/stores\/records\.ts$/, /^src\/core\/records\//, /^src\/platform\//, /^src\/lib\//];
/** Where a value is turned into text: the one rule and the decoders built on it. */
const TEXT_RULE_FILES = [/^src\/core\/utils\/text\.ts$/, /^src\/core\/utils\/decode\.ts$/];

describe('finding untyped records', () => {
  it.each([
    ['const row = raw as Record<string, unknown>;', ['Record<string, unknown> (line 1)']],
    ['export function f(rows: Record<string, unknown>[]) {}\nlet x: Partial<Record<string, unknown>>;', ['Record<string, unknown> (line 1)', 'Record<string, unknown> (line 2)']],
    ['type Row = { a: Record<string,   unknown> };', ['Record<string, unknown> (line 1)']],
    ['function g<T extends Record<string, unknown>>(v: T) { return v; }', ['Record<string, unknown> (line 1)']],
  ])('reports %j', (text, expected) => {
    // Findings are compared in source order, and a record nested in `Partial<...>` or written with
    // extra spaces still counts, because the finder matches syntax nodes rather than characters.
    expect(looseRecords('fixture.ts', text)).toEqual(expected);
  });

  it('leaves typed records, other value types and mentions in comments and texts alone', () => {
    const text = [
      "// a Record<string, unknown> was here; now 'Record<string, unknown>' is only text",
      'const labels: Record<string, string> = {};',
      'type Flags = Record<"a" | "b", unknown>;',
      'interface DocumentRecord { title?: string; [extra: string]: unknown }',
      'type Row = PlatformRow;',
    ].join('\n');
    expect(looseRecords('fixture.ts', text)).toEqual([]);
  });
});

describe('finding local text coercers', () => {
  it.each([
    ["function text(v: unknown): string { return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''; }", ['text (line 1)']],
    ["const label = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? textOf(value) : undefined);", ['label (line 1)']],
    ["const id = (v: unknown) => typeof v === 'number' ? `${v}` : '';", ['id (line 1)']],
    ["export const f = function (x: unknown) { if (typeof x !== 'string' && typeof x !== 'number') return ''; return x.toString(); };", ['f (line 1)']],
    ["class Form { name(v: unknown) { return 'number' === typeof v ? v.toString() : ''; } }", ['name (line 1)']],
    ["\n\nrows.map((cell: unknown) => (typeof cell === 'number' ? String(cell) : ''));", ['(anonymous) (line 3)']],
  ])('reports %j', (text, expected) => {
    expect(textCoercers('fixture.tsx', text)).toEqual(expected);
  });

  it('leaves checks that write nothing out, callers of the one rule and values of a known type alone', () => {
    // Each line lacks one part of the pattern: `isSet` tests types but converts nothing, `title`
    // and `count` take typed parameters, and `whole` converts without a `typeof` test. In `size`
    // the test and the `String(w)` sit in different functions, and each function is judged alone.
    const text = [
      "function isSet(v: unknown) { if (typeof v === 'number') return v !== 0; return typeof v === 'string' && v !== '0'; }",
      'const title = (row: { name?: string }) => textOf(row.name);',
      "const count = (n: number) => (typeof n === 'number' ? String(n) : '');",
      "function size(v: unknown) { const inner = (w: unknown) => String(w); return typeof v === 'string' ? inner(v) : 0; }",
      'const whole = (v: unknown) => String(v);',
    ].join('\n');
    expect(textCoercers('fixture.ts', text)).toEqual([]);
  });
});

describe('the app reads answers through typed records', () => {
  // The scan runs while the tests are being collected, so an unreadable file fails before the test
  // below starts.
  const findings = files(join(root, 'src')).flatMap((path) => {
    const name = relative(root, path);
    const text = readFileSync(path, 'utf8');
    // The patterns are anchored at `src/`, so they need the path relative to the root. Exemptions
    // are separate: `src/core/utils/text.ts` may coerce text but is still searched for untyped
    // records.
    const records = DECODER_FILES.some((pattern) => pattern.test(name)) ? [] : looseRecords(name, text);
    const coercers = TEXT_RULE_FILES.some((pattern) => pattern.test(name)) ? [] : textCoercers(name, text);
    return [...records, ...coercers.map((found) => `text coercer ${found}`)].map((found) => ({ name, found }));
  });

  it('has no untyped record outside the decoders and no text coercer outside the one rule', () => {
    // Comparing the whole list with an empty one makes a failure print every finding with its file
    // and line.
    expect(findings.map(({ name, found }) => `${name}: ${found}`)).toEqual([]);
  });
});
