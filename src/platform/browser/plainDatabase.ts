// Plain IndexedDB for the small stores that need no library: opened at once, with nothing to
// fetch first. It imports only a small helper, so the page's first script can use it too.
import { sharedAttempt } from '../../lib/sharedAttempt';

/** The answer of one request. */
export function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The stores of a database, each with its key path. */
export type StoreLayout = Readonly<Record<string, string>>;

/** Opens the database at its own version (or at `version`), adding the stores it lacks. */
function openAt(factory: IDBFactory, name: string, stores: StoreLayout, version?: number): Promise<IDBDatabase> {
  const request = version === undefined ? factory.open(name) : factory.open(name, version);
  request.onupgradeneeded = () => {
    const db = request.result;
    for (const [store, keyPath] of Object.entries(stores)) {
      if (!db.objectStoreNames.contains(store)) db.createObjectStore(store, { keyPath });
    }
  };
  return settle(request);
}

/**
 * Opens a database as it is, whichever version an earlier build left it at; a file without
 * one of the stores is upgraded by one version to add it.
 */
export async function openPlainDatabase(factory: IDBFactory, name: string, stores: StoreLayout): Promise<IDBDatabase> {
  let db = await openAt(factory, name, stores);
  const missing = Object.keys(stores).some((store) => !db.objectStoreNames.contains(store));
  if (missing) {
    const next = db.version + 1;
    db.close();
    db = await openAt(factory, name, stores, next);
  }
  return db;
}

/**
 * One connection for every caller, opened by `open` on first use. It lets another tab's upgrade
 * or a deletion go ahead by closing, and is opened afresh by the next use after that, as after
 * the browser closed it itself (its storage cleared) or a failed opening.
 */
export function sharedConnection(open: () => Promise<IDBDatabase>): () => Promise<IDBDatabase> {
  const opened = sharedAttempt(async () => {
    const db = await open();
    db.onversionchange = () => {
      db.close();
      opened.forget();
    };
    db.onclose = () => opened.forget();
    return db;
  });
  return () => opened.get();
}

/**
 * One request in a transaction of its own. A write is settled when its transaction has
 * committed; a read as soon as its request has its answer, which the transaction's end
 * cannot change (waiting for that end costs one more turn of the page's tasks).
 */
export async function runRequest<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  work: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = db.transaction(store, mode);
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
  let result: Promise<T>;
  try {
    result = settle(work(transaction.objectStore(store)));
  } catch (error) {
    // Refused at once (a quota, a value that cannot be kept): nothing of the transaction stays.
    done.catch(() => undefined);
    transaction.abort();
    throw error;
  }
  if (mode === 'readonly') {
    // A read that failed rejects through its request.
    done.catch(() => undefined);
    return result;
  }
  await Promise.all([result, done]);
  return result;
}
