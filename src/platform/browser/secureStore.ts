import type { Dexie, Table } from 'dexie';
import { loadDexie } from '../loadDexie';
import type { SecureStorePort } from '../types';

interface KeyRow {
  id: string;
  key: CryptoKey;
}

interface ValueRow {
  name: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

type SecureDatabase = Dexie & {
  keys: Table<KeyRow, string>;
  values: Table<ValueRow, string>;
};

/** Opens the file's database; the library is fetched on first use. */
async function openSecureDatabase(name: string, indexedDB: IDBFactory, keyRange: typeof IDBKeyRange): Promise<SecureDatabase> {
  const Dexie = await loadDexie();
  const db = new Dexie(name, { indexedDB, IDBKeyRange: keyRange }) as SecureDatabase;
  db.version(1).stores({ keys: 'id', values: 'name' });
  return db;
}

export interface SecureStoreOptions {
  name?: string;
  indexedDB: IDBFactory;
  IDBKeyRange: typeof IDBKeyRange;
  subtle?: SubtleCrypto;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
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
  let opened: Promise<SecureDatabase> | undefined;
  const database = (): Promise<SecureDatabase> =>
    (opened ??= openSecureDatabase(options.name ?? 'moravel-secure', options.indexedDB, options.IDBKeyRange).catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));
  let keyPromise: Promise<CryptoKey> | undefined;

  function masterKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const existing = await (await database()).keys.get(MASTER_KEY_ID);
      if (existing) return existing.key;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have won the race: keep whichever key was stored first.
      await (await database()).keys.add({ id: MASTER_KEY_ID, key }).catch(() => undefined);
      const stored = await (await database()).keys.get(MASTER_KEY_ID);
      return stored?.key ?? key;
    })().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  return {
    async getItem(name) {
      const row = await (await database()).values.get(name);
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
      await (await database()).values.put({ name, iv, data });
    },
    async removeItem(name) {
      await (await database()).values.delete(name);
    },
    async clear() {
      // The master key stays: it holds no user data and is reused by the next sign-in.
      await (await database()).values.clear();
    },
    async getAllKeys() {
      return (await (await database()).values.toCollection().primaryKeys()).map(String);
    },
  };
}
