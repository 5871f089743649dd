/*
 * Exercises the encrypted store against an in-memory IndexedDB, with a new factory in each test so
 * no data is shared between them. Two stores over one factory stand for two starts of the app: the
 * second has to find the key and values the first one left. Other tests look at the raw rows, or
 * prepare the database beforehand to cover older layouts and openings started early.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { Dexie } from 'dexie';
import { describe, expect, it } from 'vitest';
import { createWebCryptoSecureStore } from './secureStore';
import { openSecureDatabase } from './secureDatabase';

/** Every byte the store left in IndexedDB, as text, to look for plaintext in. */
async function rawContents(factory: IDBFactory, name: string): Promise<string> {
  // Opened without a version, so the file is read at whatever version the store left and no
  // upgrade runs.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
  const read = (store: string) =>
    new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  const rows = await read('values');
  // A connection left open could hold up a later upgrade or deletion of the same database.
  db.close();
  const decoder = new TextDecoder();
  return rows
    .map((row) => {
      const { name: key, iv, data } = row as { name: string; iv: Uint8Array; data: ArrayBuffer };
      // Bytes that are not valid UTF-8 decode to replacement characters instead of throwing, so
      // ciphertext can be searched as text.
      return `${key} ${decoder.decode(iv)} ${decoder.decode(data)}`;
    })
    .join('\n');
}

describe('secure store', () => {
  it('round-trips values and leaves no plaintext in storage', async () => {
    const indexedDB = new IDBFactory();
    const store = createWebCryptoSecureStore({ name: 'secure-test', indexedDB });
    await store.setItem('loginToken', '"tok-very-secret-123"');
    await store.setItem('LoginData', '{"chat_password":"pw-very-secret-456"}');
    expect(await store.getItem('loginToken')).toBe('"tok-very-secret-123"');
    const raw = await rawContents(indexedDB, 'secure-test');
    // Names are stored unencrypted, only values are encrypted. Finding the name also proves that
    // rows were really read, without which the two negative checks below would pass on an empty
    // string.
    expect(raw).toContain('loginToken');
    expect(raw).not.toContain('tok-very-secret');
    expect(raw).not.toContain('pw-very-secret');

    // A second store over the same database reads the values with the kept key.
    const again = createWebCryptoSecureStore({ name: 'secure-test', indexedDB });
    expect(await again.getItem('LoginData')).toBe('{"chat_password":"pw-very-secret-456"}');
    // Sorting frees the check from the order the store returns; uppercase sorts before lowercase,
    // hence `LoginData` first.
    expect((await again.getAllKeys()).sort()).toEqual(['LoginData', 'loginToken']);
    await again.clear();
    expect(await again.getItem('loginToken')).toBeNull();
  });

  it('uses a fresh nonce for every write', async () => {
    const indexedDB = new IDBFactory();
    const store = createWebCryptoSecureStore({ name: 'nonce-test', indexedDB });
    await store.setItem('a', 'same');
    await store.setItem('b', 'same');
    const raw = (await rawContents(indexedDB, 'nonce-test')).split('\n');
    // Cuts off the one-letter name and the space, leaving nonce and ciphertext. Both rows hold the
    // same text under the same key, so with a repeated nonce these remainders would be equal.
    expect(raw[0]?.slice(2)).not.toBe(raw[1]?.slice(2));
  });

  it('opens the file an earlier build wrote through its IndexedDB library, and keeps its values', async () => {
    const indexedDB = new IDBFactory();
    // The layout the library made: stores "keys" (by id) and "values" (by name), at its own version number.
    const earlier = new Dexie('kept-test', { indexedDB, IDBKeyRange });
    // Dexie multiplies its version by ten, so the file is at IndexedDB version 10. Opening it with
    // a fixed lower number would fail with a VersionError, which is why the store opens it at its
    // existing version.
    earlier.version(1).stores({ keys: 'id', values: 'name' });
    await earlier.open();
    earlier.close();
    const store = createWebCryptoSecureStore({ name: 'kept-test', indexedDB });
    await store.setItem('loginToken', '"tok-1"');
    const again = createWebCryptoSecureStore({ name: 'kept-test', indexedDB });
    expect(await again.getItem('loginToken')).toBe('"tok-1"');
    expect(await again.getItem('missing')).toBeNull();
    await again.removeItem('loginToken');
    expect(await again.getAllKeys()).toEqual([]);
  });

  it('adds its stores to a file of the same name that lacks them', async () => {
    const indexedDB = new IDBFactory();
    const bare = await new Promise<IDBDatabase>((resolve, reject) => {
      // Version 3 with one unrelated store: the first open finds `keys` and `values` missing,
      // closes, and opens again at version 4 to add them.
      const request = indexedDB.open('bare-test', 3);
      request.onupgradeneeded = () => request.result.createObjectStore('other');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    // The upgrade to version 4 has to wait until older connections are closed, so this one must go
    // first.
    bare.close();
    const store = createWebCryptoSecureStore({ name: 'bare-test', indexedDB });
    await store.setItem('a', 'b');
    expect(await store.getItem('a')).toBe('b');
  });

  it.each([
    ['an opening started ahead that succeeded', true],
    ['an opening started ahead that failed', false],
  ])('reads and writes through %s', async (_case, succeeds) => {
    const indexedDB = new IDBFactory();
    // Leaves a file with a master key and a value, written through the uncounted factory, so the
    // store under test has something to read back.
    await createWebCryptoSecureStore({ name: 'ahead-test', indexedDB }).setItem('loginToken', '"tok-2"');
    let opens = 0;
    // Counts the store's own openings: the one started ahead is not one of them.
    const counted = new Proxy(indexedDB, {
      // `open` is called on the real factory, as its `this` must not be the proxy; other
      // properties pass straight through.
      get: (target, key) => (key === 'open' ? (...args: [string, number?]) => (opens++, target.open(...args)) : Reflect.get(target, key) as unknown),
    });
    const opening = succeeds ? openSecureDatabase(indexedDB, 'ahead-test') : Promise.reject(new Error('blocked'));
    const store = createWebCryptoSecureStore({ name: 'ahead-test', indexedDB: counted, opening });
    expect(await store.getItem('loginToken')).toBe('"tok-2"');
    await store.setItem('LoginData', '{}');
    // Reads, a write and this listing share one connection, so the count below stays at 0 or 1
    // however many calls are made.
    expect((await store.getAllKeys()).sort()).toEqual(['LoginData', 'loginToken']);
    // A failed opening is made good by one opening of the store's own.
    expect(opens).toBe(succeeds ? 0 : 1);
  });
});
