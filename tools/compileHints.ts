import type { Plugin } from 'vite';

/**
 * The comment that asks the browser's JavaScript engine to compile every function of a file as
 * the file loads, off the main thread, instead of each one on the main thread at its first call.
 * It must be the file's first line.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** `code` with the hint as its first line (once). */
function withCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : EAGER_COMPILE_HINT + code;
}

interface HintedChunk {
  type: 'chunk' | 'asset';
  name?: string;
  code?: string;
  map?: { mappings: string } | null;
}

/**
 * Adds the hint to the named chunks of a bundle; a source map gets the extra line too. Returns
 * the names no chunk of the bundle has.
 */
export function hintChunks(bundle: Record<string, HintedChunk>, names: ReadonlySet<string>): string[] {
  const missing = new Set(names);
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || file.name === undefined || !names.has(file.name) || file.code === undefined) continue;
    missing.delete(file.name);
    const hinted = withCompileHint(file.code);
    if (hinted === file.code) continue;
    file.code = hinted;
    // The hint is a line of its own above the code: the map's first line maps nothing.
    if (file.map) file.map.mappings = `;${file.map.mappings}`;
  }
  return [...missing];
}

/**
 * Marks the named chunks for eager compilation. Meant for the libraries nearly all of whose
 * first-script code runs at every start: compiled lazily, each of their functions is compiled
 * on the main thread when start-up first calls it, in the middle of the start. A chunk much of
 * which start-up never calls is better left lazy: compiling all of it delays the first request.
 */
export function compileHintsPlugin(chunkNames: readonly string[]): Plugin {
  const names = new Set(chunkNames);
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      // A renamed chunk group fails the build, rather than quietly losing its hint.
      const missing = hintChunks(bundle, names);
      if (missing.length > 0) this.error(`compile-hints: no chunk named ${missing.join(', ')}`);
    },
  };
}
