import Dexie, { type Table } from 'dexie';
import type { ClockPort, FilesPort } from '../types';
import { REQUEST_TIME_LIMIT_MS } from './http';

interface FileRow {
  path: string;
  blob: Blob;
  mimeType: string;
}

class FileDatabase extends Dexie {
  files!: Table<FileRow, string>;
  constructor(name: string, indexedDB: IDBFactory, keyRange: typeof IDBKeyRange) {
    super(name, { indexedDB, IDBKeyRange: keyRange });
    this.version(1).stores({ files: 'path' });
  }
}

export const CACHE_PREFIX = 'cache/';

/**
 * The app's file cache in the browser: downloaded bodies kept as blobs in
 * IndexedDB under a path, drawn through object URLs.
 */
export function createBrowserFiles(options: {
  name: string;
  indexedDB: IDBFactory;
  IDBKeyRange: typeof IDBKeyRange;
  clock: ClockPort;
  fetchImpl?: typeof fetch;
}): FilesPort {
  const db = new FileDatabase(options.name, options.indexedDB, options.IDBKeyRange);
  const fetchImpl = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  const objectUrls = new Map<string, string>();

  return {
    async download(url, { fileName }) {
      const controller = new AbortController();
      const timer = options.clock.setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
      try {
        const reply = await fetchImpl(url, { signal: controller.signal });
        const mimeType = reply.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
        const path = `${CACHE_PREFIX}${fileName}`;
        if (reply.status !== 200) return { status: reply.status, path, mimeType };
        // Reading the whole body first means a broken transfer never leaves a partial file.
        const blob = await reply.blob();
        await db.files.put({ path, blob, mimeType });
        const stale = objectUrls.get(path);
        if (stale) {
          URL.revokeObjectURL(stale);
          objectUrls.delete(path);
        }
        return { status: 200, path, mimeType };
      } finally {
        options.clock.clearTimeout(timer);
      }
    },
    async resolve(path) {
      const known = objectUrls.get(path);
      if (known) return known;
      const row = await db.files.get(path);
      if (!row) return undefined;
      const address = URL.createObjectURL(row.blob);
      objectUrls.set(path, address);
      return address;
    },
    async readBase64(path) {
      const row = await db.files.get(path);
      if (!row) return undefined;
      try {
        const bytes = new Uint8Array(await row.blob.arrayBuffer());
        let binary = '';
        // In slices, so a large picture does not overflow the argument list.
        for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(binary);
      } catch {
        return undefined;
      }
    },
    async exists(path) {
      return (await db.files.get(path)) !== undefined;
    },
    async remove(path) {
      await db.files.delete(path);
    },
    async open(path) {
      const row = await db.files.get(path);
      if (!row) return false;
      const address = URL.createObjectURL(row.blob);
      const viewer = window.open(address, '_blank', 'noopener');
      // The viewer tab keeps its own copy; the address is released once it has loaded.
      window.setTimeout(() => URL.revokeObjectURL(address), 60_000);
      return viewer !== null || typeof window.open === 'function';
    },
    async clear() {
      await db.files.clear();
      for (const address of objectUrls.values()) URL.revokeObjectURL(address);
      objectUrls.clear();
    },
  };
}
