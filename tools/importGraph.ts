import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

// The app's layers, lowest first. Imports point down (to a lower index) or stay in the same
// layer; a feature imports no other feature.
export const LAYERS = ['lib', 'platform', 'core', 'ui', 'features', 'shell'] as const;
export type Layer = (typeof LAYERS)[number];
export const FEATURES = ['signin', 'agenda', 'networking', 'directories', 'engagement'] as const;

// Vite's resolution order (vite.config.ts): `.web.*` first.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.json'];

export interface ImportEdge {
  from: string;
  to: string;
  kind: 'static' | 'dynamic' | 'type';
}

export interface ModuleInfo {
  layer: Layer;
  /** The feature folder, for modules of the features layer. */
  feature?: string;
  /** The store registry (`stores.ts`, `featureStores.ts`): it makes every feature's stores. */
  registry?: true;
}

/**
 * The store registry (`stores.ts`) and the feature stores' makers it loads (`featureStores.ts`):
 * on the features' level, belonging to none of them.
 */
export const REGISTRY: readonly string[] = ['stores.ts', 'featureStores.ts'];

/** Where a source file (relative to the source root, `/`-separated) sits in the layers. */
export function placeOf(file: string): ModuleInfo | undefined {
  const [top, second] = file.split('/');
  if (top === undefined) return undefined;
  if (second === undefined) {
    if (REGISTRY.includes(top)) return { layer: 'features', registry: true };
    // The entry points make the platform and the services and start the shell.
    if (/^main(\.web)?\.tsx?$/.test(top)) return { layer: 'shell' };
    return undefined;
  }
  if ((LAYERS as readonly string[]).includes(top) && top !== 'features') return { layer: top as Layer };
  if ((FEATURES as readonly string[]).includes(top)) return { layer: 'features', feature: top };
  return undefined;
}

function isSource(path: string): boolean {
  return /\.(ts|tsx)$/.test(path) && !/\.d\.ts$/.test(path) && !/\.test\.tsx?$/.test(path);
}

function listSources(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (isSource(path)) out.push(path);
    }
  };
  walk(root);
  return out.sort();
}

function resolveRelative(fromFile: string, specifier: string): string | undefined {
  const base = resolve(dirname(fromFile), specifier);
  const candidates = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => join(base, 'index' + e))];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

/** Every module specifier a file names: imports and re-exports, dynamic `import()`, and `import('x')` types. */
export function specifiersOf(fileName: string, text: string): { specifier: string; kind: ImportEdge['kind'] }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { specifier: string; kind: ImportEdge['kind'] }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly = clause !== undefined && (clause.phaseModifier === ts.SyntaxKind.TypeKeyword || (
        clause.name === undefined && clause.namedBindings !== undefined && ts.isNamedImports(clause.namedBindings)
        && clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'static' });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, kind: node.isTypeOnly ? 'type' : 'static' });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) found.push({ specifier: arg.text, kind: 'dynamic' });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, kind: 'type' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The import graph of the source files under `root`: edges between those files only (packages left out). */
export function buildImportGraph(root: string): { files: string[]; edges: ImportEdge[] } {
  const absolute = listSources(root);
  const rel = (p: string): string => relative(root, p).split(sep).join('/');
  const edges: ImportEdge[] = [];
  for (const file of absolute) {
    for (const { specifier, kind } of specifiersOf(file, readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) continue;
      const target = resolveRelative(file, specifier);
      if (target === undefined) throw new Error(`${rel(file)}: cannot resolve '${specifier}'`);
      if (!isSource(target)) continue;
      edges.push({ from: rel(file), to: rel(target), kind });
    }
  }
  return { files: absolute.map(rel), edges };
}

/**
 * The packages that the modules `entries` (relative to `root`) load when they run: the packages
 * their static imports name, followed through the source files they import statically (type
 * imports and `import()` left out).
 */
export function packagesLoadedBy(root: string, entries: readonly string[]): string[] {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const queue = entries.map((entry) => join(root, entry));
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const { specifier, kind } of specifiersOf(file, readFileSync(file, 'utf8'))) {
      if (kind !== 'static') continue;
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      const target = resolveRelative(file, specifier);
      if (target !== undefined && isSource(target)) queue.push(target);
    }
  }
  return [...packages].sort();
}

/** Imports that point up a layer or from one feature into another. */
export function crossingImports(edges: ImportEdge[]): string[] {
  const problems: string[] = [];
  for (const edge of edges) {
    const from = placeOf(edge.from);
    const to = placeOf(edge.to);
    if (!from || !to) {
      problems.push(`${edge.from} -> ${edge.to}: outside the layers`);
      continue;
    }
    if (LAYERS.indexOf(to.layer) > LAYERS.indexOf(from.layer)) {
      problems.push(`${edge.from} -> ${edge.to}: up from ${from.layer} to ${to.layer}`);
    } else if (from.feature !== undefined && to.feature !== undefined && from.feature !== to.feature) {
      problems.push(`${edge.from} -> ${edge.to}: across features (${from.feature} to ${to.feature})`);
    } else if (from.feature !== undefined && to.registry && edge.kind !== 'type') {
      // A feature reaches other stores through the registry's types; its code would load every store.
      problems.push(`${edge.from} -> ${edge.to}: a feature takes only types from the store registry`);
    } else if (from.layer === 'shell' && to.feature !== undefined && edge.to !== `${to.feature}/routes.ts`) {
      // The shell combines the features' routes.ts; it draws none of their screens or components.
      problems.push(`${edge.from} -> ${edge.to}: the shell reaches into a feature beyond its routes.ts`);
    }
  }
  return problems;
}

/** Groups of modules that import each other in a circle (Tarjan's strongly connected components). */
export function importCircles(files: string[], edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>(files.map((f) => [f, []]));
  for (const e of edges) next.get(e.from)?.push(e.to);
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string | undefined;
      do {
        w = stack.pop();
        if (w === undefined) break;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      const selfImport = group.length === 1 && (next.get(v) ?? []).includes(v);
      if (group.length > 1 || selfImport) circles.push(group.sort());
    }
  };
  for (const f of files) if (!index.has(f)) connect(f);
  return circles;
}
