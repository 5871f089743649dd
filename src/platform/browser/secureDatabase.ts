// How the secure store's database is opened, apart from the store itself: the page's first
// script starts the opening before the rest of the app has loaded (`earlyStart.ts`).
import { openPlainDatabase } from './plainDatabase';

/** The database's stores and their keys (the layout earlier builds wrote, so their files open as they are). */
const STORES = { keys: 'id', values: 'name' } as const;
export type SecureStoreName = keyof typeof STORES;

/**
 * Plain IndexedDB, with no library to fetch first: the store is read before the first
 * platform call of every start.
 */
export function openSecureDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return openPlainDatabase(factory, name, STORES);
}
