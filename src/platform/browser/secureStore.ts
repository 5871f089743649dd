import Dexie, { type Table } from 'dexie';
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

class SecureDatabase extends Dexie {
  keys!: Table<KeyRow, string>;
  values!: Table<ValueRow, string>;

  constructor(name: string, indexedDB: IDBFactory, keyRange: typeof IDBKeyRange) {
    super(name, { indexedDB, IDBKeyRange: keyRange });
    this.version(1).stores({ keys: 'id', values: 'name' });
  }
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
  const db = new SecureDatabase(options.name ?? 'moravel-secure', options.indexedDB, options.IDBKeyRange);
  let keyPromise: Promise<CryptoKey> | undefined;

  function masterKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const existing = await db.keys.get(MASTER_KEY_ID);
      if (existing) return existing.key;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have won the race: keep whichever key was stored first.
      await db.keys.add({ id: MASTER_KEY_ID, key }).catch(() => undefined);
      const stored = await db.keys.get(MASTER_KEY_ID);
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
      const row = await db.values.get(name);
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
      await db.values.put({ name, iv, data });
    },
    async removeItem(name) {
      await db.values.delete(name);
    },
    async clear() {
      // The master key stays: it holds no user data and is reused by the next sign-in.
      await db.values.clear();
    },
    async getAllKeys() {
      return (await db.values.toCollection().primaryKeys()).map(String);
    },
  };
}
