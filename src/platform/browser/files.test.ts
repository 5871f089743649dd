import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/FakeClock';
import { createBrowserFiles, VIEWABLE_TYPES } from './files';

/** What the browser was asked to do with a kept file. */
interface Shown {
  how: 'page' | 'download';
  url: string;
  type: string;
  text: string;
  name?: string;
}

let shown: Shown[];
let blobs: Map<string, Blob>;
let popupsBlocked: boolean;

function fakeWindow(): Window {
  const record = (how: Shown['how'], url: string, name?: string) => {
    const blob = blobs.get(url);
    return blob ? blob.text().then((text) => shown.push({ how, url, type: blob.type, text, name })) : undefined;
  };
  return {
    open: (url: string) => {
      if (popupsBlocked) return null;
      void record('page', url);
      return { opener: 'app' } as unknown as Window;
    },
    setTimeout: () => 0,
    document: {
      createElement: () => {
        const anchor = { href: '', download: '', rel: '', click: () => void record('download', anchor.href, anchor.download) };
        return anchor;
      },
    },
  } as unknown as Window;
}

function answer(body: string, contentType: string) {
  return () => Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': contentType } }));
}

const PAGE = '<html><body><script>window.__xss = 1</script></body></html>';

beforeEach(() => {
  shown = [];
  blobs = new Map();
  popupsBlocked = false;
  const create = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob: Blob) => {
    const url = create(blob);
    blobs.set(url, blob);
    return url;
  };
});

function files(body: string, contentType: string) {
  return createBrowserFiles({
    name: 'files-test',
    indexedDB: new IDBFactory(),
    IDBKeyRange,
    clock: new FakeClock(),
    fetchImpl: answer(body, contentType),
    win: fakeWindow(),
  });
}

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
    expect(shown).toEqual([expect.objectContaining({ how: 'download', type: 'application/octet-stream', name: fileName })]);
  });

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
    expect(await port.open('cache/x.pdf')).toBe(true);
  });
});
