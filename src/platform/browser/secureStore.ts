import type { SecureStorePort } from '../types';
import { sharedAttempt } from '../../lib/sharedAttempt';
import { SECURE_DATABASE } from './databaseNames';
import { openSecureDatabase, type SecureStoreName } from './secureDatabase';
import { runRequest, sharedConnection } from './plainDatabase';

interface KeyRow {
  id: string;
  key: CryptoKey;
}

interface ValueRow {
  name: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface SecureStoreOptions {
  name?: string;
  indexedDB: IDBFactory;
  subtle?: SubtleCrypto;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  /** The database's opening, already started (by the page's first script); used for the first open only. */
  opening?: Promise<IDBDatabase>;
}

const MASTER_KEY_ID = 'master';

/**
 * Values encrypted with AES-GCM under a key that never leaves WebCrypto
 * (created non-extractable and kept as a CryptoKey object in IndexedDB), so
 * what lies in the browser's storage is ciphertext only.
 */
export function createWebCryptoSecureStore(options: SecureStoreOptions): SecureStorePort {
  const subtle = options.subtle ?? globalThis.crypto.subtle;
  const random = options.getRandomValues ?? ((a) => globalThis.crypto.getRandomValues(a));
  let opening = options.opening;
  const database = sharedConnection(() => {
    // An opening started ahead serves the first open; where it failed, and for every later
    // open, the database is opened afresh.
    const ahead = opening;
    opening = undefined;
    const openAfresh = () => openSecureDatabase(options.indexedDB, options.name ?? SECURE_DATABASE);
    return ahead ? ahead.catch(openAfresh) : openAfresh();
  });
  const run = async <T>(store: SecureStoreName, mode: IDBTransactionMode, work: (objects: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
    runRequest(await database(), store, mode, work);
  const master = sharedAttempt(async (): Promise<CryptoKey> => {
    const existing = (await run('keys', 'readonly', (keys) => keys.get(MASTER_KEY_ID))) as KeyRow | undefined;
    if (existing) return existing.key;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have won the race: keep whichever key was stored first.
    await run('keys', 'readwrite', (keys) => keys.add({ id: MASTER_KEY_ID, key } satisfies KeyRow)).catch(() => undefined);
    const stored = (await run('keys', 'readonly', (keys) => keys.get(MASTER_KEY_ID))) as KeyRow | undefined;
    return stored?.key ?? key;
  });

  function masterKey(): Promise<CryptoKey> {
    return master.get();
  }

  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  return {
    async getItem(name) {
      const row = (await run('values', 'readonly', (values) => values.get(name))) as ValueRow | undefined;
      if (!row) return null;
      const key = await masterKey();
      const iv = new Uint8Array(row.iv);
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv }, key, row.data);
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      const key = await masterKey();
      const iv = random(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(value));
      await run('values', 'readwrite', (values) => values.put({ name, iv, data } satisfies ValueRow));
    },
    async removeItem(name) {
      await run('values', 'readwrite', (values) => values.delete(name));
    },
    async clear() {
      // The master key stays: it holds no user data and is reused by the next sign-in.
      await run('values', 'readwrite', (values) => values.clear());
    },
    async getAllKeys() {
      return (await run('values', 'readonly', (values) => values.getAllKeys())).map(String);
    },
  };
}
