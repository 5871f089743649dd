import type { Dexie, Table } from 'dexie';
import { loadDexie } from '../loadDexie';
import type { ClockPort, FilesPort } from '../types';
import { REQUEST_TIME_LIMIT_MS } from './http';
import { sharedAttempt } from '../../core/utils/sharedAttempt';

interface FileRow {
  path: string;
  blob: Blob;
  mimeType: string;
}

type FileDatabase = Dexie & {
  files: Table<FileRow, string>;
};

/** Opens the file's database; the library is fetched on first use. */
async function openFileDatabase(name: string, indexedDB: IDBFactory, keyRange: typeof IDBKeyRange): Promise<FileDatabase> {
  const Dexie = await loadDexie();
  const db = new Dexie(name, { indexedDB, IDBKeyRange: keyRange }) as FileDatabase;
  db.version(1).stores({ files: 'path' });
  return db;
}

export const CACHE_PREFIX = 'cache/';

/**
 * What a kept file may be shown as, by the extension it is kept under: types
 * in which no browser runs script. The server's own `Content-Type` is never
 * used to show a file: a "….pdf" answering `text/html` would otherwise run as
 * a page of the app's own origin.
 */
export const VIEWABLE_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** Office files and plain text: handed over as a download, for an app of the person's own to open. */
export const DOWNLOAD_EXTENSIONS: ReadonlySet<string> = new Set(['doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'txt']);

/** How long an opened file's address stays valid: long enough for the new page or the download to read it. */
const RELEASE_AFTER_MS = 60_000;

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function extensionOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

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
  /** The window that opens files; the page's own by default. */
  win?: Window;
}): FilesPort {
  const opened = sharedAttempt(() => openFileDatabase(options.name, options.indexedDB, options.IDBKeyRange));
  const database = (): Promise<FileDatabase> => opened.get();
  const fetchImpl = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  const objectUrls = new Map<string, string>();
  const win = options.win ?? window;

  /** An address for the file's bytes under the type given here, released a while after use. */
  function shortLivedAddress(blob: Blob, type: string): string {
    const address = URL.createObjectURL(new Blob([blob], { type }));
    win.setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return address;
  }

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
        await (await database()).files.put({ path, blob, mimeType });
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
      const row = await (await database()).files.get(path);
      if (!row) return undefined;
      const address = URL.createObjectURL(row.blob);
      objectUrls.set(path, address);
      return address;
    },
    async readBase64(path) {
      const row = await (await database()).files.get(path);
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
      return (await (await database()).files.get(path)) !== undefined;
    },
    async remove(path) {
      await (await database()).files.delete(path);
    },
    async open(path) {
      const row = await (await database()).files.get(path);
      if (!row) return false;
      const extension = extensionOf(path);
      const type = VIEWABLE_TYPES[extension];
      if (type !== undefined) {
        // Opened without "noopener" so that a refused page is seen (the call then gives null).
        const viewer = win.open(shortLivedAddress(row.blob, type), '_blank');
        if (!viewer) return false;
        try {
          viewer.opener = null;
        } catch {
          // a page that does not let its opener be cut is still a document page
        }
        return true;
      }
      if (DOWNLOAD_EXTENSIONS.has(extension)) {
        const link = win.document.createElement('a');
        link.href = shortLivedAddress(row.blob, 'application/octet-stream');
        link.download = fileNameOf(path);
        link.rel = 'noopener';
        link.click();
        return true;
      }
      // Any other type (a page, a script, a picture that can carry script) is not opened.
      return false;
    },
    async clear() {
      await (await database()).files.clear();
      for (const address of objectUrls.values()) URL.revokeObjectURL(address);
      objectUrls.clear();
    },
  };
}
