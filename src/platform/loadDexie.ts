import type { Dexie } from 'dexie';
import { sharedAttempt } from '../lib/sharedAttempt';

const library = sharedAttempt(() => import('dexie').then((module) => module.Dexie));

/**
 * The IndexedDB library, fetched on the first open of a database rather than with the
 * first script: nothing at start-up waits for it. A failed fetch is tried again.
 */
export function loadDexie(): Promise<typeof Dexie> {
  return library.get();
}
