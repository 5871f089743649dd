// How the secure store's database is opened, apart from the store itself: the page's first
// script starts the opening before the rest of the app has loaded (`earlyStart.ts`).

/** The database's stores and their keys (the layout earlier builds wrote, so their files open as they are). */
const STORES = { keys: 'id', values: 'name' } as const;
export type SecureStoreName = keyof typeof STORES;

export function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens the database at its own version (or at `version`), adding the stores it lacks. */
function openAt(factory: IDBFactory, name: string, version?: number): Promise<IDBDatabase> {
  const request = version === undefined ? factory.open(name) : factory.open(name, version);
  request.onupgradeneeded = () => {
    const db = request.result;
    for (const [store, keyPath] of Object.entries(STORES)) {
      if (!db.objectStoreNames.contains(store)) db.createObjectStore(store, { keyPath });
    }
  };
  return settle(request);
}

/**
 * Plain IndexedDB, with no library to fetch first: the store is read before the first
 * platform call of every start. A file without the stores is upgraded by one version.
 */
export async function openSecureDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  let db = await openAt(factory, name);
  const missing = Object.keys(STORES).some((store) => !db.objectStoreNames.contains(store));
  if (missing) {
    const next = db.version + 1;
    db.close();
    db = await openAt(factory, name, next);
  }
  return db;
}
