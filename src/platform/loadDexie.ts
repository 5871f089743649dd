import type { Dexie } from 'dexie';

let loading: Promise<typeof Dexie> | undefined;

/**
 * The IndexedDB library, fetched on the first open of a database rather than with the
 * first script: nothing at start-up waits for it. A failed fetch is tried again.
 */
export function loadDexie(): Promise<typeof Dexie> {
  loading ??= import('dexie').then(
    (module) => module.Dexie,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
