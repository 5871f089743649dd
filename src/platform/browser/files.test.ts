/*
 * Runs the browser file cache against an in-memory IndexedDB, a fake clock and a fake window, and
 * checks what ends up kept, shown or reported. A test downloads a body through a fake fetch, then
 * opens, resolves or reads the kept path. The fake window looks the address up in `blobs` and adds
 * what it finds to `shown`, while the pages it opens go to `pages`. These variables are shared by
 * the whole module and made afresh before each test. A shown blob is read asynchronously, so
 * `flush` has to run before `shown` is checked.
 */
import { IDBFactory, IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';
import { Dexie } from 'dexie';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/FakeClock';
import { createBrowserFiles, DOWNLOAD_SILENCE_LIMIT_MS, DOWNLOAD_SIZE_LIMIT, VIEWABLE_TYPES } from './files';

/** What the browser was asked to do with a kept file. */
interface Shown {
  how: 'page' | 'download';
  url: string;
  /**
   * The type of the blob behind the address, which decides how a browser treats it; the server's
   * answer may have named another.
   */
  type: string;
  text: string;
  /**
   * Set for a download and left undefined for a page.
   */
  name?: string;
}

let shown: Shown[];
let blobs: Map<string, Blob>;
let popupsBlocked: boolean;
/** The pages the app opened, with what each shows now. */
let pages: { url: string; closed: boolean; opener: unknown }[];

/**
 * Stands for the few parts of a window the port touches. It reads the module's variables when
 * called, so a test can set `popupsBlocked` after the port is made.
 */
function fakeWindow(): Window {
  const record = (how: Shown['how'], url: string, name?: string) => {
    // The blob is looked up at once but its text comes later. An address with no blob, such as the
    // empty one of a page still waiting for its file, adds nothing to `shown`.
    const blob = blobs.get(url);
    return blob ? blob.text().then((text) => shown.push({ how, url, type: blob.type, text, name })) : undefined;
  };
  return {
    open: (url: string) => {
      // A refused page gives null and is not added to `pages`, so the length of `pages` counts the
      // pages that really opened.
      if (popupsBlocked) return null;
      void record('page', url);
      const page = {
        url,
        closed: false,
        opener: 'app',
        location: { replace: (to: string) => ((page.url = to), void record('page', to)) },
        close: () => void (page.closed = true),
      };
      pages.push(page);
      return page as unknown as Window;
    },
    // The callback is dropped, so an opened file's address is never revoked while a test still
    // looks at it.
    setTimeout: () => 0,
    document: {
      createElement: () => {
        // The anchor's fields are read at the click, so the port has to set `href` and `download`
        // before it clicks.
        const anchor = { href: '', download: '', rel: '', click: () => void record('download', anchor.href, anchor.download) };
        return anchor;
      },
    },
  } as unknown as Window;
}

/**
 * Makes a new Response on every call, because a body can be read once and some tests download
 * twice through the same port.
 */
function answer(body: string, contentType: string) {
  return () => Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': contentType } }));
}

/**
 * A body that would run script if it were shown as HTML, used to check that the file's extension
 * decides the type and the answer does not.
 */
const PAGE = '<html><body><script>window.__xss = 1</script></body></html>';

beforeEach(() => {
  shown = [];
  blobs = new Map();
  popupsBlocked = false;
  pages = [];
  const create = URL.createObjectURL.bind(URL);
  // Object URLs can't be listed or read back by name, so each blob is noted under its address as
  // it is made. Both the fake window and the tests find the bytes this way.
  URL.createObjectURL = (blob: Blob) => {
    const url = create(blob);
    blobs.set(url, blob);
    return url;
  };
});

/**
 * A port on an empty database of its own: the name is the same each time, but a new factory shares
 * nothing with the last one.
 */
function files(body: string, contentType: string) {
  return createBrowserFiles({
    name: 'files-test',
    indexedDB: new IDBFactory(),
    clock: new FakeClock(),
    fetchImpl: answer(body, contentType),
    win: fakeWindow(),
  });
}

/**
 * `record` is not awaited by the port, so a few turns of the real event loop are given for the
 * blob's text to be read and noted. The fake clock plays no part in this.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('opening a kept document', () => {
  it.each([
    ['abc.pdf', 'application/pdf'],
    ['abc.png', 'image/png'],
    ['abc.jpeg', 'image/jpeg'],
    ['abc.mp3', 'audio/mpeg'],
    ['abc.mp4', 'video/mp4'],
  ])('shows %s as %s, whatever type the server answered', async (fileName, type) => {
    // The answer claims HTML in every case. For "abc.pdf" the extension gives "pdf", so the blob
    // shown must be `application/pdf`.
    const port = files(PAGE, 'text/html; charset=utf-8');
    await port.download('https://cdn.example/x', { fileName });
    expect(await port.open(`cache/${fileName}`)).toBe(true);
    await flush();
    expect(shown).toEqual([expect.objectContaining({ how: 'page', type })]);
    expect(VIEWABLE_TYPES[fileName.split('.')[1] ?? '']).toBe(type);
  });

  it.each(['abc.docx', 'abc.doc', 'abc.ppt', 'abc.pptx', 'abc.xls', 'abc.xlsx', 'abc.txt'])('offers %s as a download, never as a page', async (fileName) => {
    const port = files(PAGE, 'text/html');
    await port.download('https://cdn.example/x', { fileName });
    expect(await port.open(`cache/${fileName}`)).toBe(true);
    await flush();
    // The neutral type keeps the browser from drawing the file, and the name comes from the last
    // part of the path.
    expect(shown).toEqual([expect.objectContaining({ how: 'download', type: 'application/octet-stream', name: fileName })]);
  });

  // Each file is downloaded first, so false comes from its extension and not from a missing row.
  // The bare "abc" has no dot, which gives an empty extension found in neither list.
  it.each(['abc.bin', 'abc.html', 'abc.svg', 'abc.js', 'abc'])('does not open %s', async (fileName) => {
    const port = files(PAGE, 'text/html');
    await port.download('https://cdn.example/x', { fileName });
    expect(await port.open(`cache/${fileName}`)).toBe(false);
    await flush();
    expect(shown).toEqual([]);
  });

  it('reports failure when the browser refuses the new page, or the file is gone', async () => {
    const port = files('%PDF-1.4', 'application/pdf');
    await port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' });
    popupsBlocked = true;
    expect(await port.open('cache/x.pdf')).toBe(false);
    popupsBlocked = false;
    expect(await port.open('cache/gone.pdf')).toBe(false);
    // The same file opens once pages are allowed again: a refusal leaves the kept row as it was.
    expect(await port.open('cache/x.pdf')).toBe(true);
  });
});

describe('a page prepared during the tap', () => {
  it('shows the file once it is kept, in that page and no other, and stays open', async () => {
    const port = files('%PDF-1.4', 'application/pdf');
    const viewer = port.prepareViewer('x.pdf');
    // The page opens before there is a file, so its address is empty. Its opener began as 'app',
    // and null shows that the port cut the link.
    expect(pages).toEqual([expect.objectContaining({ url: '', closed: false, opener: null })]);
    await port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' });
    expect(await port.open('cache/x.pdf', viewer)).toBe(true);
    // Callers may release the viewer whatever happened. Once it has shown its file, the release
    // must leave the page open.
    viewer?.release();
    await flush();
    expect(pages).toHaveLength(1);
    expect(pages[0]?.url).toMatch(/^blob:/);
    expect(pages[0]?.closed).toBe(false);
    expect(shown).toEqual([expect.objectContaining({ how: 'page', type: 'application/pdf', text: '%PDF-1.4' })]);
  });

  it('closes when nothing came of the tap, and is not asked for where no page would show the file', () => {
    const port = files('%PDF-1.4', 'application/pdf');
    port.prepareViewer('x.pdf')?.release();
    expect(pages).toEqual([expect.objectContaining({ url: '', closed: true })]);
    // Neither extension has a type to be shown as, so the port returns before it asks for a
    // window. With the blocked attempt below, the count of pages stays at one.
    expect(port.prepareViewer('notes.docx')).toBeUndefined();
    expect(port.prepareViewer('page.html')).toBeUndefined();
    popupsBlocked = true;
    expect(port.prepareViewer('x.pdf')).toBeUndefined();
    expect(pages).toHaveLength(1);
  });

  it('gives way to a new page when the person closed it meanwhile; a download closes it', async () => {
    const port = files('%PDF-1.4', 'application/pdf');
    await port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' });
    await port.download('https://cdn.example/y.docx', { fileName: 'y.docx' });
    const closedByHand = port.prepareViewer('x.pdf');
    // With the waiting page closed, the viewer declines the address and `open` falls back to a
    // second page. The first therefore keeps its empty address and the second has the blob's.
    if (pages[0]) pages[0].closed = true;
    expect(await port.open('cache/x.pdf', closedByHand)).toBe(true);
    expect(pages.map((p) => p.url.slice(0, 5))).toEqual(['', 'blob:']);
    // This viewer's page is the third, hence `pages[2]`. Opening a docx takes the download path
    // and never uses the viewer, so the page stays unshown and the release closes it.
    const unused = port.prepareViewer('y.pdf');
    expect(await port.open('cache/y.docx', unused)).toBe(true);
    unused?.release();
    await flush();
    expect(pages[2]?.closed).toBe(true);
    expect(shown.map((s) => s.how)).toEqual(['page', 'download']);
  });
});

/** A server that sends its answer piece by piece when the test says, and stops when the app gives up. */
function slowServer(headers: Record<string, string> = {}) {
  // Set while the response is built, since a stream's `start` runs inside its constructor. `send`
  // and `end` do nothing before the port has called fetch.
  let stream: ReadableStreamDefaultController<Uint8Array> | undefined;
  let aborted = false;
  const fetchImpl = (_input: unknown, init?: { signal?: AbortSignal }) => {
    // A real fetch breaks off its body when the signal aborts. Erroring the stream does the same
    // here, so a read that is waiting rejects instead of hanging.
    init?.signal?.addEventListener('abort', () => {
      aborted = true;
      try {
        stream?.error(new DOMException('The operation was aborted.', 'AbortError'));
      } catch {
        // already closed
      }
    });
    const body = new ReadableStream<Uint8Array>({ start: (controller) => void (stream = controller) });
    return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/pdf', ...headers } }));
  };
  return {
    fetchImpl: fetchImpl as unknown as typeof fetch,
    send: (text: string) => stream?.enqueue(new TextEncoder().encode(text)),
    end: () => stream?.close(),
    // A getter, because the flag changes after this object is made; a plain property would keep
    // the first false.
    get aborted() {
      return aborted;
    },
  };
}

/**
 * Like `files`, but hands back the clock so that a test can move time. It also lets a test pass a
 * small size limit, or a database that it fills or deletes itself.
 */
function portWith(fetchImpl: typeof fetch, extra: { sizeLimit?: number; indexedDB?: IDBFactory } = {}) {
  const clock = new FakeClock();
  const port = createBrowserFiles({ name: 'files-test', indexedDB: extra.indexedDB ?? new IDBFactory(), clock, fetchImpl, win: fakeWindow(), sizeLimit: extra.sizeLimit });
  return { clock, port };
}

describe('downloading a document', () => {
  it('keeps a file that arrives slowly, as long as it never goes silent for the whole limit', async () => {
    const server = slowServer();
    const { clock, port } = portWith(server.fetchImpl);
    const download = port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' });
    for (const piece of ['%PDF', '-1.4', ' body']) {
      // Each wait stops one second short of the limit, and the three together come to three limits
      // less three seconds. The download lasts because each piece starts the count again.
      await clock.advance(DOWNLOAD_SILENCE_LIMIT_MS - 1000);
      server.send(piece);
    }
    server.end();
    expect(await download).toEqual({ status: 200, path: 'cache/x.pdf', mimeType: 'application/pdf' });
    expect(await port.readBase64('cache/x.pdf')).toBe(btoa('%PDF-1.4 body'));
  });

  it('gives up a download that goes silent, and keeps nothing of it', async () => {
    const server = slowServer();
    const { clock, port } = portWith(server.fetchImpl);
    const download = port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' });
    await clock.advance(10);
    server.send('%PDF-1.4 half');
    // A full limit with no further piece lets the timer abort the request. The waiting read then
    // rejects, and the half already received is dropped before anything is written.
    await clock.advance(DOWNLOAD_SILENCE_LIMIT_MS);
    expect(await download).toMatchObject({ status: 0, failure: 'no-answer' });
    expect(server.aborted).toBe(true);
    expect(await port.exists('cache/x.pdf')).toBe(false);
  });

  it('gives up a file past the size limit as soon as it passes it, and keeps nothing of it', async () => {
    expect(DOWNLOAD_SIZE_LIMIT).toBe(100 * 1024 * 1024);
    // No length is declared here, which counts as 0 and passes the first check, so the limit has
    // to be caught while reading.
    const server = slowServer();
    const { clock, port } = portWith(server.fetchImpl, { sizeLimit: 10 });
    const download = port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' });
    await clock.advance(10);
    server.send('12345678');
    // The first piece brings the total to 8, within the limit of 10; this one makes it 11. A total
    // of exactly 10 would still be kept.
    server.send('901');
    expect(await download).toMatchObject({ status: 0, failure: 'too-large' });
    expect(server.aborted).toBe(true);
    expect(await port.exists('cache/x.pdf')).toBe(false);

    // A size the server declares beyond the limit is refused before a byte is read.
    const declared = slowServer({ 'Content-Length': '11' });
    const second = portWith(declared.fetchImpl, { sizeLimit: 10 });
    expect(await second.port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' })).toMatchObject({ status: 0, failure: 'too-large' });
    expect(declared.aborted).toBe(true);
  });

  // A refusal passes on the server's status and type. With no answer at all there is no status to
  // give, so it is 0.
  it.each([
    ['a refusal', () => Promise.resolve(new Response('gone', { status: 404, headers: { 'Content-Type': 'text/html' } })), { status: 404, failure: 'refused', mimeType: 'text/html' }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { status: 0, failure: 'no-answer' }],
  ])('resolves %s as a failure, never as an error, keeping nothing', async (_case, fetchImpl, failure) => {
    const { port } = portWith(fetchImpl);
    await expect(port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' })).resolves.toMatchObject(failure);
    expect(await port.exists('cache/x.pdf')).toBe(false);
  });
});

describe('a picture downloaded to be drawn', () => {
  it('comes with its address, the one resolve gives, without being read back; a newer copy replaces it', async () => {
    const { port } = portWith(answer('PNG first', 'image/png'));
    const first = await port.download('https://cdn.example/splash.png', { fileName: 'splash.png', drawn: true });
    expect(first).toMatchObject({ status: 200, path: 'cache/splash.png' });
    expect(first.address).toMatch(/^blob:/);
    expect(await blobs.get(first.address ?? '')?.text()).toBe('PNG first');
    // Read back, the row would make a new address: the same one means it was not read again.
    expect(await port.resolve('cache/splash.png')).toBe(first.address);
    // Keeping a new copy under the same path drops the remembered address. Otherwise `resolve`
    // would go on giving the old picture.
    const second = await port.download('https://cdn.example/splash.png', { fileName: 'splash.png', drawn: true });
    expect(second.address).not.toBe(first.address);
    expect(await port.resolve('cache/splash.png')).toBe(second.address);
  });

  it('comes with no address when nothing was kept', async () => {
    const { port } = portWith(() => Promise.resolve(new Response('gone', { status: 404 })));
    // The key itself must be absent, not merely undefined.
    expect(await port.download('https://cdn.example/splash.png', { fileName: 'splash.png', drawn: true })).not.toHaveProperty('address');
  });
});

describe('keeping files where a blob cannot be kept', () => {
  // Kept to be put back; it is always called on a store.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const realPut = IDBObjectStore.prototype.put;
  // The prototype is shared by all stores in this module, so a replaced `put` would go on refusing
  // files in later tests.
  afterEach(() => {
    IDBObjectStore.prototype.put = realPut;
  });

  /** As WebKit in a private session: IndexedDB refuses any record holding a Blob. */
  function refuseBlobs() {
    // A plain function, because `this` must be the store it is called on. It looks at the record's
    // direct fields, where a row holds its body, and lets an ArrayBuffer through.
    IDBObjectStore.prototype.put = function put(this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (typeof value === 'object' && value !== null && Object.values(value).some((field) => field instanceof Blob)) {
        throw new DOMException('Error preparing Blob/File data to be stored in object store', 'DataError');
      }
      return realPut.call(this, value, key);
    } as typeof realPut;
  }

  it('keeps the bytes with their type, and opens, draws and reads them back', async () => {
    refuseBlobs();
    const { port } = portWith(answer('%PDF-1.4 kept', 'application/pdf'));
    expect(await port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' })).toEqual({ status: 200, path: 'cache/x.pdf', mimeType: 'application/pdf' });
    expect(await port.readBase64('cache/x.pdf')).toBe(btoa('%PDF-1.4 kept'));
    // The download was not marked as drawn, so no address is remembered and the blob has to be
    // rebuilt from the stored bytes.
    const address = await port.resolve('cache/x.pdf');
    expect(await blobs.get(address ?? '')?.text()).toBe('%PDF-1.4 kept');
    expect(await port.open('cache/x.pdf')).toBe(true);
    await flush();
    expect(shown).toEqual([expect.objectContaining({ how: 'page', type: 'application/pdf', text: '%PDF-1.4 kept' })]);
  });

  it('says a file could not be kept when the device refuses it', async () => {
    // Refuses every record, whatever it holds. The body has fully arrived by then, so the failure
    // is reported as 'storage' and not as a lost connection.
    IDBObjectStore.prototype.put = function put() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    } as typeof realPut;
    const { port } = portWith(answer('%PDF-1.4', 'application/pdf'));
    expect(await port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' })).toMatchObject({ status: 0, failure: 'storage' });
    expect(await port.exists('cache/x.pdf')).toBe(false);
  });

  it('lets another tab delete its database, and keeps files again afterwards', async () => {
    const indexedDB = new IDBFactory();
    const { port } = portWith(answer('%PDF-1.4', 'application/pdf'), { indexedDB });
    await port.download('https://cdn.example/x.pdf', { fileName: 'x.pdf' });
    // IndexedDB holds back a deletion while another connection stays open. Rejecting on
    // `onblocked` makes the test fail at once if the port doesn't let go.
    await new Promise<void>((resolve, reject) => {
      const deletion = indexedDB.deleteDatabase('files-test');
      deletion.onsuccess = () => resolve();
      deletion.onerror = () => reject(deletion.error ?? new Error('not deleted'));
      deletion.onblocked = () => reject(new Error('held open by the port'));
    });
    expect(await port.exists('cache/x.pdf')).toBe(false);
    // The connection used before is gone, so this download has to open the database anew and
    // create its store again.
    expect(await port.download('https://cdn.example/y.pdf', { fileName: 'y.pdf' })).toMatchObject({ status: 200 });
    expect(await port.readBase64('cache/y.pdf')).toBe(btoa('%PDF-1.4'));
  });

  it('still opens the files an earlier build kept as blobs', async () => {
    const indexedDB = new IDBFactory();
    // Written with Dexie to get its real layout: its version 1 is version 10 to IndexedDB itself,
    // and the port must open a database numbered that way. The row has a `blob` and no `bytes`.
    const earlier = new Dexie('files-test', { indexedDB, IDBKeyRange });
    earlier.version(1).stores({ files: 'path' });
    await earlier.table('files').put({ path: 'cache/old.pdf', blob: new Blob(['%PDF-1.3 old'], { type: 'application/pdf' }), mimeType: 'application/pdf' });
    // Closed first, so that no other connection holds the database when the port opens it.
    earlier.close();
    const { port } = portWith(answer('', 'text/plain'), { indexedDB });
    expect(await port.exists('cache/old.pdf')).toBe(true);
    expect(await port.readBase64('cache/old.pdf')).toBe(btoa('%PDF-1.3 old'));
    expect(await port.open('cache/old.pdf')).toBe(true);
    await flush();
    expect(shown).toEqual([expect.objectContaining({ how: 'page', type: 'application/pdf', text: '%PDF-1.3 old' })]);
  });
});
