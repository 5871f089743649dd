/*
 * Holds the source tree to its import rules and tests the graph reader that enforces them. The
 * first group reads the real `src` folder and expects no crossing import and no circle. The second
 * feeds single hand-made edges to `crossingImports`, and the third writes small source trees to a
 * temporary folder and reads them back. The last two show that the checks can fail, so an empty
 * result for the real tree means something.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildImportGraph, crossingImports, importCircles, packagesLoadedBy, type ImportEdge } from './importGraph';

/**
 * Taken from this file's own address, so the folder is found whatever directory the tests are
 * started in.
 */
const SOURCE = new URL('../src', import.meta.url).pathname;

describe("the app's import graph", () => {
  // Built once while the tests are being collected and shared by the three checks that follow. An
  // import that cannot be resolved throws here, before any of them runs.
  const graph = buildImportGraph(SOURCE);

  it('is read whole: every kind of import is found', () => {
    // A few edges of each kind the app is known to hold, so a reader that drops a kind fails here.
    const has = (from: string, to: string, kind: ImportEdge['kind']) =>
      graph.edges.some((e) => e.from === from && e.to === to && e.kind === kind);
    expect(has('agenda/routes.ts', 'agenda/screens/ProgramDetail.tsx', 'dynamic')).toBe(true);
    expect(has('core/store/StoreEnv.ts', 'core/store/storeContracts.ts', 'type')).toBe(true);
    expect(has('shell/startup/bootServices.ts', 'stores.ts', 'static')).toBe(true);
  });

  it('has no import up a layer, across features, or from the shell into a feature beyond its routes', () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending imports.
    expect(crossingImports(graph.edges)).toEqual([]);
  });

  it('has no circle, type imports and dynamic imports included', () => {
    expect(importCircles(graph.files, graph.edges)).toEqual([]);
  });

  it("makes the services without the UI libraries, so the page's early script can run it before they load", () => {
    const packages = packagesLoadedBy(SOURCE, ['shell/startup/bootServices.ts']);
    // Shows that the walk reached real packages; an empty list would pass the next check for
    // nothing.
    expect(packages).toContain('mobx');
    // The pattern is anchored at both ends, so `mobx` passes while `mobx-react-lite` is refused.
    // Filtering leaves the refused names in the failure message.
    expect(packages.filter((name) => /^(react|react-dom|react-native|react-native-web|mobx-react-lite|@react-navigation\/.*)$/.test(name))).toEqual([]);
  });
});

describe('the layer rules', () => {
  // Makes an edge by hand; the rules are judged from the paths and the kind, so the files need not
  // exist.
  const edge = (from: string, to: string, kind: ImportEdge['kind'] = 'static'): ImportEdge => ({ from, to, kind });
  // Some pairs differ in one respect to show where a rule turns. `ProgramListFlow.ts` may import
  // `stores.ts` as a type but not statically, while `StoreEnv.ts` may not do even the former. The
  // screen registry may import a feature's `routes.ts`, but not one of its screens, even
  // dynamically.
  it.each([
    // from, to, kind, allowed
    ['platform/browser/linking.ts', 'lib/isWebAddress.ts', 'static', true],
    ['platform/browser/linking.ts', 'core/utils/urls.ts', 'static', false],
    ['platform/linkedin.ts', 'ui/Loader.tsx', 'type', false],
    ['lib/sharedAttempt.ts', 'platform/types.ts', 'type', false],
    ['core/store/GlobalStore.ts', 'shell/navigators/appNavigation.ts', 'static', false],
    ['core/store/GlobalStore.ts', 'signin/stores/LoginStore.ts', 'type', false],
    ['core/store/StoreEnv.ts', 'stores.ts', 'type', false],
    ['ui/StoreContext.tsx', 'stores.ts', 'type', false],
    ['ui/CustomHeader.tsx', 'core/theme/Theme.ts', 'static', true],
    ['ui/form/CustomFieldForm.tsx', 'engagement/stores/SurveyStore.ts', 'type', false],
    ['agenda/screens/ProgramList.tsx', 'ui/Loader.tsx', 'static', true],
    ['agenda/screens/ProgramList.tsx', 'agenda/components/SessionRow.tsx', 'static', true],
    ['agenda/flows/ProgramListFlow.ts', 'stores.ts', 'type', true],
    ['agenda/flows/ProgramListFlow.ts', 'stores.ts', 'static', false],
    ['agenda/flows/ProgramListFlow.ts', 'networking/stores/records.ts', 'type', false],
    ['networking/flows/MeetingsFlow.ts', 'agenda/flows/ProgramListFlow.ts', 'static', false],
    ['directories/screens/SRDetailScreen.tsx', 'shell/navigators/appNavigation.ts', 'static', false],
    ['stores.ts', 'agenda/stores/ProgramStore.ts', 'static', true],
    ['shell/navigators/screenRegistry.tsx', 'agenda/routes.ts', 'static', true],
    ['shell/navigators/screenRegistry.tsx', 'agenda/screens/ProgramList.tsx', 'dynamic', false],
    ['shell/overlays/SrDetailsModal.tsx', 'networking/components/HandshakeModal.tsx', 'static', false],
    ['main.web.tsx', 'shell/AppRoot.tsx', 'static', true],
    // a folder of src/ that is no layer
    ['helpers/format.ts', 'core/utils/values.ts', 'static', false],
  ] as const)('%s importing %s (%s): allowed %s', (from, to, kind, allowed) => {
    // One edge gives one message when it is refused and none when it is allowed.
    expect(crossingImports([edge(from, to, kind)])).toHaveLength(allowed ? 0 : 1);
  });
});

describe('the graph of a small source tree', () => {
  // One parent folder holds every tree written below, so a single removal at the end clears them
  // all.
  const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // Writes the files, keyed by path, into a new folder and returns it. Each call gets its own
  // folder, so the trees of different tests cannot mix.
  const write = (files: Record<string, string>): string => {
    const dir = mkdtempSync(join(root, 'src-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return dir;
  };

  it('finds a crossing import in each form it can take', () => {
    // The import from `core/config.ts` to `lib/values.ts` goes down a layer and is the one allowed
    // edge here; it must be absent from the result.
    const dir = write({
      'lib/values.ts': 'export const one = 1;\n',
      'core/config.ts': "import { one } from '../lib/values';\nexport const config = { one };\n",
      // `.ts` suffix, up a layer
      'platform/http.ts': "import { config } from '../core/config.ts';\nexport const http = config;\n",
      // type-only, across features
      'agenda/flows/ListFlow.ts': "import type { Meeting } from '../../networking/records';\nexport type Row = Meeting;\n",
      'networking/records.ts': 'export interface Meeting { id?: number }\n',
      // a type written as import('...'), up a layer
      'ui/Card.tsx': "export type Store = import('../signin/stores/LoginStore').LoginStore;\n",
      'signin/stores/LoginStore.ts': 'export class LoginStore {}\n',
      // a dynamic import of a feature screen from the shell
      'shell/registry.ts': "export const screen = () => import('../agenda/screens/List');\n",
      'agenda/screens/List.tsx': 'export default function List() { return null; }\n',
      // a re-export, across features
      'directories/index.ts': "export { LoginStore } from '../signin/stores/LoginStore';\n",
    });
    const graph = buildImportGraph(dir);
    // The list is compared in order, sorted by importing file and not in the order the files were
    // written. A feature is named by its folder when another feature imports it, but as `features`
    // when a lower layer does.
    expect(crossingImports(graph.edges)).toEqual([
      'agenda/flows/ListFlow.ts -> networking/records.ts: across features (agenda to networking)',
      'directories/index.ts -> signin/stores/LoginStore.ts: across features (directories to signin)',
      'platform/http.ts -> core/config.ts: up from platform to core',
      'shell/registry.ts -> agenda/screens/List.tsx: the shell reaches into a feature beyond its routes.ts',
      'ui/Card.tsx -> signin/stores/LoginStore.ts: up from ui to features',
    ]);
  });

  it('finds circles made of type imports and dynamic imports, and passes a tree without one', () => {
    // Holds three circles: two files joined by type imports, one file that imports itself, and a
    // pair joined by a dynamic import one way and a static one back. `core/c.ts` points into the
    // first circle, but nothing imports it, so it belongs to none.
    const circular = write({
      'core/a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
      'core/b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
      'core/self.ts': "export const self = () => import('./self');\n",
      'shell/tabs.tsx': "export const load = () => import('./screens/Home');\n",
      'shell/screens/Home.tsx': "import { load } from '../tabs';\nexport default load;\n",
      'core/c.ts': "import type { A } from './a';\nexport type C = A;\n",
    });
    const graph = buildImportGraph(circular);
    // The circles may come in any order, but the files within each must be listed as shown.
    expect(importCircles(graph.files, graph.edges)).toEqual(
      expect.arrayContaining([['core/a.ts', 'core/b.ts'], ['core/self.ts'], ['shell/screens/Home.tsx', 'shell/tabs.tsx']]),
    );
    // Together with the check above this allows no fourth circle, such as one that wrongly takes
    // in `core/c.ts`.
    expect(importCircles(graph.files, graph.edges)).toHaveLength(3);
    const straight = write({ 'core/a.ts': "import type { B } from './b';\nexport type A = B;\n", 'core/b.ts': 'export type B = 1;\n' });
    const plain = buildImportGraph(straight);
    expect(importCircles(plain.files, plain.edges)).toEqual([]);
  });

  it('stops on an import it cannot resolve rather than leaving it out', () => {
    const dir = write({ 'core/a.ts': "import { gone } from './gone';\nexport const a = gone;\n" });
    // The message must name both the importing file and the path as written, so the broken import
    // can be found.
    expect(() => buildImportGraph(dir)).toThrow("core/a.ts: cannot resolve './gone'");
  });
});
