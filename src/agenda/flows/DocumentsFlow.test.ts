/*
 * Checks the helpers behind the document rows and kept file names, then runs DocumentsFlow against
 * a harness that stands in for the server, files and navigation. A test first registers the
 * answers it needs, then calls the flow, then reads what was recorded: store lists, downloads,
 * viewers, moves and alerts. Server answers are registered by request name and file answers by
 * address, in both cases before the call that uses them.
 */
import { describe, expect, it } from 'vitest';
import { agendaHarness, okAnswer } from '../../../test-support/agendaHarness';
import {
  DocumentsFlow,
  cachedDocumentPath,
  documentIcon,
  hasExpansionArrow,
  toggleExpansion,
  type DocumentRow,
  type DocumentsRouteParams,
} from './DocumentsFlow';

/**
 * The address doubles as the key under which tests register the download's answer, so both must
 * use this same constant.
 */
const PDF = { attachment_id: 17, title: 'Venue guide', type: 'pdf', url: 'https://files.example/docs/venue-guide.pdf' };

/**
 * Empty params mean a route without its own list source and without the sponsor flag. The flow
 * shares the harness's stores, so a test can build further flows on `h` and watch the same lists
 * change.
 */
function setUp(params: DocumentsRouteParams = {}) {
  const h = agendaHarness();
  h.stores.GlobalStore.setLoginToken('token-1');
  const flow = new DocumentsFlow(h.services, params, h.navigation);
  return { h, flow, files: h.platform.files, global: h.stores.GlobalStore };
}

describe('document rows', () => {
  // The last two rows reach the default branch. The capital C in audioICon belongs to the picture
  // table's key and must match it exactly.
  it.each([
    ['pdf', 'pdfIcon'], ['ppt', 'pptIcon'], ['word', 'wordIcon'], ['video', 'videoIcon'],
    ['audio', 'audioICon'], ['image', 'defaultImage'], ['', 'rightArrow'], ['xls', 'rightArrow'],
  ])('type %j draws %s', (type, icon) => {
    expect(documentIcon(type)).toBe(icon);
  });

  it('gives the arrow only past 200 characters, and keeps one description expanded at a time', () => {
    // The limit is exclusive: 200 characters still fit, 201 do not, and a missing description
    // counts as length 0.
    expect(hasExpansionArrow('x'.repeat(200))).toBe(false);
    expect(hasExpansionArrow('x'.repeat(201))).toBe(true);
    expect(hasExpansionArrow(undefined)).toBe(false);
    expect(toggleExpansion([], 0)).toEqual([0]);
    // Opening position 2 replaces the open 0 instead of joining it; position 2 again then leaves
    // nothing open.
    expect(toggleExpansion([0], 2)).toEqual([2]);
    expect(toggleExpansion([2], 2)).toEqual([]);
  });
});

describe('kept document names', () => {
  it('never share a file for the same id at two addresses, and stay in the documents directory', () => {
    // Same id, under either key, and same last path segment: the host alone differs. The name is a
    // hash of the whole address, so the paths differ; a name built from the id or the segment
    // would collide.
    const a = cachedDocumentPath({ attachment_id: 17, type: 'pdf', url: 'https://a.example/brochure.pdf' });
    const b = cachedDocumentPath({ document_id: 17, type: 'pdf', url: 'https://b.example/brochure.pdf' });
    expect(a).not.toBe(b);
    // These try dot segments, encoded slashes, a query with a fragment, and a relative address.
    // The last one makes the URL constructor throw, so the extension comes from the plain text
    // before any "?" or "#".
    for (const url of [
      'https://x.example/../../etc/passwd.pdf',
      'https://x.example/a%2F..%2F..%2Fsecret.pdf',
      'https://x.example/files/report.PDF?download=1#page=2',
      '../../outside.pdf',
    ]) {
      // Anchored at both ends: sixteen hex digits and the extension directly under cache/, leaving
      // no room for a further slash. "report.PDF" also ends in lower case.
      expect(cachedDocumentPath({ attachment_id: 1, type: 'pdf', url })).toMatch(/^cache\/[0-9a-f]{16}\.pdf$/);
    }
  });

  // The address wins over the type, so pptx beats ppt. In "v1.0/notes" the dot sits in a folder,
  // and the last segment has none, so the type is used. "p$df" is not letters and digits, so the
  // type steps in; "we/ird" fails the same test and leaves bin.
  it.each([
    ['https://x.example/slides.v2.pptx', 'ppt', 'pptx'],
    ['https://x.example/v1.0/notes', 'word', 'word'],
    ['https://x.example/file.p$df', 'pdf', 'pdf'],
    ['https://x.example/file.p$df', 'we/ird', 'bin'],
    ['', 'pdf', 'pdf'],
  ])('%j of type %j is kept as .%s', (url, type, extension) => {
    expect(cachedDocumentPath({ type, url }).endsWith(`.${extension}`)).toBe(true);
  });
});

describe('DocumentsFlow', () => {
  it('loads the route\'s source, or the own attachments without one; a failed source is an empty list', async () => {
    // The text 'junk' is no document record, so decoding drops it and keeps the PDF row.
    const { h, flow, global } = setUp({ willMountFunc: () => Promise.resolve([PDF, 'junk']) });
    await flow.load();
    expect(global.documentsData).toEqual([PDF]);
    expect(global.documentsDataCpy).toEqual([PDF]);

    h.answer('delegateSessionAttachment', okAnswer([{ document_id: 3, title: 'Mine' }]));
    const own = new DocumentsFlow(h.services, {}, h.navigation);
    await own.load();
    expect(global.documentsData).toEqual([{ document_id: 3, title: 'Mine' }]);

    // The first round starts with the row loaded above, so it shows that a source without a result
    // clears the old list. A rejected source is logged inside load, which still resolves.
    for (const source of [() => Promise.resolve(undefined), () => Promise.reject(new Error('gone'))]) {
      await new DocumentsFlow(h.services, { willMountFunc: source }, h.navigation).load();
      expect(global.documentsData).toEqual([]);
    }
  });

  it('downloads a PDF once, then opens the kept file', async () => {
    const { flow, files } = setUp();
    files.answers.set(PDF.url, { status: 200, mimeType: 'application/pdf', body: '%PDF' });
    // Held without await so that the next check sees the state before the download has settled. An
    // async method runs synchronously up to its first wait.
    const first = flow.openDocument(PDF);
    // The page is asked for during the tap, before the handler waits on anything.
    expect(files.viewers).toHaveLength(1);
    await first;
    // The second opening finds the copy kept under the same path, hence one download but two
    // opened files.
    await flow.openDocument(PDF);
    expect(files.downloads).toEqual([PDF.url]);
    expect(files.openedFiles).toEqual([cachedDocumentPath(PDF), cachedDocumentPath(PDF)]);
    expect(files.viewers.map((v) => v.shown)).toEqual([true, true]);
  });

  it.each([
    ['a 404', { status: 404 }, 'The document could not be downloaded. Please try again.'],
    ['a 500', { status: 500 }, 'The document could not be downloaded. Please try again.'],
    ['no answer or a broken transfer', 'transport-error', 'The document could not be downloaded. Please try again.'],
    ['a file over the size limit', { status: 0, failure: 'too-large' }, 'The document could not be downloaded: it is larger than 100 MB.'],
    ['a device that cannot keep it', { status: 0, failure: 'storage' }, 'The document could not be downloaded: there is not enough space on this device.'],
  ] as const)('says why the document could not be downloaded after %s, opens nothing and closes the loader', async (_case, answer, told) => {
    const { h, flow, files, global } = setUp();
    files.answers.set(PDF.url, answer);
    await flow.openDocument(PDF);
    expect(files.openedFiles).toEqual([]);
    // The viewer was requested before the download's outcome was known, so a failure has to
    // release it without showing it.
    expect(files.viewers).toEqual([expect.objectContaining({ shown: false, released: true })]);
    expect(global.showLoadingModal).toBe(false);
    expect(await h.alerts()).toEqual([told]);
  });

  it('closes the loader for a PDF without an address and says so; alerts when no viewer can open a file', async () => {
    const { h, flow, files, global } = setUp();
    await flow.openDocument({ attachment_id: 17, type: 'pdf' });
    expect(files.downloads).toEqual([]);
    expect(global.showLoadingModal).toBe(false);
    expect(await h.alerts()).toEqual(['The document could not be downloaded. Please try again.']);

    // The download now succeeds, so the second alert comes from opening the file. The alerts
    // accumulate, which is why the first message is expected again.
    files.answers.set(PDF.url, { status: 200 });
    files.viewerAvailable = false;
    await flow.openDocument(PDF);
    expect(await h.alerts()).toEqual(['The document could not be downloaded. Please try again.', 'No available app to read the file']);
  });

  it('opens audio and video as a page, does nothing for one without an address, and reports a sponsor\'s document first', async () => {
    const video: DocumentRow = { attachment_id: 42, title: 'Stand film', type: 'video', url: 'https://files.example/film.webm' };
    const { h, flow } = setUp({ fromSponsors: 1 });
    h.answer('setDocumentDownloadInfo', okAnswer([]));
    await flow.openDocument(video);
    await flow.openDocument({ attachment_id: 43, type: 'audio' });
    // The report is not waited for: let it go out.
    await h.platform.clock.advance(0);
    // One move for two calls: the audio row has no address, so there is no page to open.
    expect(h.moves).toEqual([{ route: 'webView', params: { url: 'https://files.example/film.webm', headerTitle: 'Stand film' } }]);
    // Both rows are reported, even the one that opens nothing, because the report goes out before
    // the address is looked at. The entity_id is the fixed 1 that openDocument passes.
    expect(h.bodies('setDocumentDownloadInfo')).toEqual([
      { document_id: 42, entity_id: 1 },
      { document_id: 43, entity_id: 1 },
    ]);

    const plain = setUp();
    await new DocumentsFlow(plain.h.services, {}, plain.h.navigation).openDocument(video);
    expect(plain.h.requests('setDocumentDownloadInfo')).toHaveLength(0);
  });
});
