import type { ClockPort, DownloadedFile, DownloadFailure, FilesPort, FileViewer } from '../types';
import { REQUEST_TIME_LIMIT_MS } from './http';
import { openPlainDatabase, runRequest, sharedConnection } from './plainDatabase';

/**
 * A kept file. Its bytes are kept as an `ArrayBuffer` with their type: WebKit refuses
 * to keep a `Blob` in IndexedDB in its private sessions. Files kept by earlier builds
 * have a `blob` instead, and still open.
 */
interface FileRow {
  path: string;
  bytes?: ArrayBuffer;
  blob?: Blob;
  mimeType: string;
}

/** The bytes of a kept file as a blob of the given type (its own by default), or undefined for a row without bytes. */
/** Whether the row holds the file's body, as bytes or as a blob an earlier build kept. */
function hasBody(row: FileRow): boolean {
  return row.bytes instanceof ArrayBuffer || row.blob instanceof Blob;
}

function blobOf(row: FileRow, type: string = row.mimeType): Blob | undefined {
  if (row.bytes instanceof ArrayBuffer) return new Blob([row.bytes], { type });
  if (row.blob instanceof Blob) return type === row.blob.type ? row.blob : new Blob([row.blob], { type });
  return undefined;
}

async function bytesOf(row: FileRow): Promise<Uint8Array | undefined> {
  if (row.bytes instanceof ArrayBuffer) return new Uint8Array(row.bytes);
  if (row.blob instanceof Blob) return new Uint8Array(await row.blob.arrayBuffer());
  return undefined;
}

/** The one store of the file database and its key: the layout earlier builds wrote, so their files open as they are. */
const FILE_STORES = { files: 'path' } as const;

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

/** The largest file a download keeps. */
export const DOWNLOAD_SIZE_LIMIT = 100 * 1024 * 1024;

/**
 * How long a download may go without a byte arriving (or, before the answer, without
 * the answer) before it is given up. A large file on a slow line may take longer in all.
 */
export const DOWNLOAD_SILENCE_LIMIT_MS = REQUEST_TIME_LIMIT_MS;

/** Joins the received pieces into the bytes of one file. */
function joined(chunks: readonly Uint8Array[], size: number): ArrayBuffer {
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes.buffer;
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function extensionOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** A blank page opened during a tap, waiting for its file. */
class PageViewer implements FileViewer {
  private shown = false;
  constructor(private readonly page: Window) {}

  /** Shows the address in the page; false when the person closed it meanwhile. */
  show(address: string): boolean {
    if (this.page.closed) return false;
    this.page.location.replace(address);
    this.shown = true;
    return true;
  }

  release(): void {
    if (this.shown) return;
    try {
      this.page.close();
    } catch {
      // already gone
    }
  }
}

/** Cuts a viewer page's way back to the app's page. */
function detach(page: Window): void {
  try {
    page.opener = null;
  } catch {
    // a page that does not let its opener be cut is still a document page
  }
}

/**
 * The app's file cache in the browser: downloaded bodies kept as bytes in
 * IndexedDB under a path, drawn through object URLs. A download never rejects:
 * it resolves with what went wrong, and keeps nothing unless the whole file arrived.
 */
export function createBrowserFiles(options: {
  name: string;
  indexedDB: IDBFactory;
  clock: ClockPort;
  fetchImpl?: typeof fetch;
  /** The window that opens files; the page's own by default. */
  win?: Window;
  /** The largest file kept, in bytes; `DOWNLOAD_SIZE_LIMIT` by default. */
  sizeLimit?: number;
}): FilesPort {
  // Plain IndexedDB for one store keyed by path: a picture downloaded at start is kept without
  // a library to fetch and run first.
  const database = sharedConnection(() => openPlainDatabase(options.indexedDB, options.name, FILE_STORES));
  const run = async <T>(mode: IDBTransactionMode, work: (files: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
    runRequest(await database(), 'files', mode, work);
  const fetchImpl = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  const objectUrls = new Map<string, string>();
  const win = options.win ?? window;
  const sizeLimit = options.sizeLimit ?? DOWNLOAD_SIZE_LIMIT;
  const { clock } = options;

  /** The kept row of a path; undefined when it is not there or the store cannot be read. */
  async function rowOf(path: string): Promise<FileRow | undefined> {
    try {
      return (await run('readonly', (files) => files.get(path))) as FileRow | undefined;
    } catch {
      return undefined;
    }
  }

  /** An address for a file's bytes, released a while after use. */
  function shortLivedAddress(blob: Blob): string {
    const address = URL.createObjectURL(blob);
    win.setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return address;
  }

  return {
    async download(url, { fileName, drawn = false }) {
      const path = `${CACHE_PREFIX}${fileName}`;
      let mimeType = '';
      const failed = (failure: DownloadFailure, status = 0): DownloadedFile => ({ status, path, mimeType, failure });
      const controller = new AbortController();
      let timer: ReturnType<ClockPort['setTimeout']> | undefined;
      // The time limit starts again with every piece that arrives.
      const stillHearing = () => {
        clock.clearTimeout(timer);
        timer = clock.setTimeout(() => controller.abort(), DOWNLOAD_SILENCE_LIMIT_MS);
      };
      stillHearing();
      try {
        let reply: Response;
        try {
          reply = await fetchImpl(url, { signal: controller.signal });
        } catch {
          return failed('no-answer');
        }
        mimeType = reply.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
        if (reply.status !== 200) {
          void reply.body?.cancel().catch(() => undefined);
          return failed('refused', reply.status);
        }
        const declared = Number(reply.headers.get('content-length') ?? '');
        if (Number.isFinite(declared) && declared > sizeLimit) {
          controller.abort();
          return failed('too-large');
        }
        stillHearing();
        // Piece by piece, so a file past the limit is given up as soon as it passes it.
        const chunks: Uint8Array[] = [];
        let size = 0;
        try {
          const reader = reply.body?.getReader();
          for (;;) {
            if (!reader) break;
            const piece = await reader.read();
            if (piece.done) break;
            size += piece.value.byteLength;
            if (size > sizeLimit) {
              controller.abort();
              void reader.cancel().catch(() => undefined);
              return failed('too-large');
            }
            chunks.push(piece.value);
            stillHearing();
          }
        } catch {
          // A broken or silent transfer: nothing of it is kept.
          return failed('no-answer');
        }
        const bytes = joined(chunks, size);
        try {
          await run('readwrite', (files) => files.put({ path, bytes, mimeType } satisfies FileRow));
        } catch {
          return failed('storage');
        }
        const stale = objectUrls.get(path);
        if (stale) {
          URL.revokeObjectURL(stale);
          objectUrls.delete(path);
        }
        if (!drawn) return { status: 200, path, mimeType };
        // The bytes are still in hand: the address is made from them, not from the row read back.
        const address = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
        objectUrls.set(path, address);
        return { status: 200, path, mimeType, address };
      } finally {
        clock.clearTimeout(timer);
      }
    },
    async resolve(path) {
      const known = objectUrls.get(path);
      if (known) return known;
      const row = await rowOf(path);
      const blob = row && blobOf(row);
      if (!blob) return undefined;
      const address = URL.createObjectURL(blob);
      objectUrls.set(path, address);
      return address;
    },
    async readBase64(path) {
      const row = await rowOf(path);
      if (!row) return undefined;
      try {
        const bytes = await bytesOf(row);
        if (!bytes) return undefined;
        let binary = '';
        // In slices, so a large picture does not overflow the argument list.
        for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(binary);
      } catch {
        return undefined;
      }
    },
    async exists(path) {
      const row = await rowOf(path);
      return row !== undefined && hasBody(row);
    },
    async remove(path) {
      await run('readwrite', (files) => files.delete(path));
    },
    prepareViewer(fileName) {
      if (VIEWABLE_TYPES[extensionOf(fileName)] === undefined) return undefined;
      // Opened without "noopener" so that a refused page is seen (the call then gives null).
      const page = win.open('', '_blank');
      if (!page) return undefined;
      detach(page);
      return new PageViewer(page);
    },
    async open(path, viewer) {
      const row = await rowOf(path);
      if (!row) return false;
      const extension = extensionOf(path);
      const type = VIEWABLE_TYPES[extension];
      if (type !== undefined) {
        const blob = blobOf(row, type);
        if (!blob) return false;
        const address = shortLivedAddress(blob);
        if (viewer instanceof PageViewer && viewer.show(address)) return true;
        const page = win.open(address, '_blank');
        if (!page) return false;
        detach(page);
        return true;
      }
      if (DOWNLOAD_EXTENSIONS.has(extension)) {
        const blob = blobOf(row, 'application/octet-stream');
        if (!blob) return false;
        const link = win.document.createElement('a');
        link.href = shortLivedAddress(blob);
        link.download = fileNameOf(path);
        link.rel = 'noopener';
        link.click();
        return true;
      }
      // Any other type (a page, a script, a picture that can carry script) is not opened.
      return false;
    },
    async clear() {
      await run('readwrite', (files) => files.clear());
      for (const address of objectUrls.values()) URL.revokeObjectURL(address);
      objectUrls.clear();
    },
  };
}
