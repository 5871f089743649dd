/*
 * Opens menu entries through `GlobalStore` on test services and checks where each tap leads. A
 * fake navigation handle records the routes asked for, while the fake HTTP, file, alert and
 * linking parts of the platform supply answers and keep what was done with them. One group covers
 * feature entries and the documents loader. The other covers content pages, from the choice
 * between viewer, web view and browser to the kept copies of downloads. Services and recorded
 * calls are renewed before each test, so expected counts start from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, envelope, type TestServices } from '../../../test-support/services';
import type { NavigationHandle } from './navigationHandle';
import { buzzUrl, checkFileType, documentFileName } from './menuNavigation';
import { setConfig } from '../../../test-support/appState';

let services: TestServices;
/**
 * Route and parameters of each `navigate` call, in order. The navigation handle below is built
 * once and reads this variable at call time, so giving it a new array in `beforeEach` is enough to
 * reset it.
 */
let calls: [string, Record<string, unknown> | undefined][];
const navigation: NavigationHandle = {
  navigate: (route, params?: unknown) => {
    calls.push([route, params as Record<string, unknown> | undefined]);
  },
  // These operations record nothing, so a feature opened by `replace` instead of `navigate` would
  // leave `calls` empty and fail the expectations.
  replace: () => undefined,
  goBack: () => undefined,
  popToTop: () => undefined,
  resetRoot: () => undefined,
};

/**
 * Builds a menu element the way the configuration sends it: one outer key holding the value.
 * `extra` is spread last, so it can override the defaults, as `cms` below does to turn `is_cms`
 * from 0 into 1.
 */
const entry = (key: string, extra: Record<string, unknown> = {}) => ({ [key]: { key, name: `Name of ${key}`, is_cms: 0, ...extra } });

beforeEach(() => {
  services = createTestServices();
  calls = [];
});

describe('opening a feature from the menu', () => {
  // The third column tells whether the route also receives the entry's name as `headerTitle`.
  // Routes marked false get `fromInfo` alone, and the exact comparison fails if a title slips in.
  it.each([
    ['program', 'ProgramList', false],
    ['speaker', 'SpeakerList', false],
    ['sponsor', 'SponsorList', false],
    ['connect', 'ConnectList', false],
    ['survey', 'Survey', false],
    ['recommendation', 'Recommendation', false],
    ['rising_star', 'RisingStar', false],
    ['meeting', 'Meetings', false],
    ['exhibition_floorplan', 'VenueMaps', true],
    ['settings', 'Settings', true],
    ['demo', 'Demo', false],
    ['scavenger_hunt', 'ScavengerHunt', true],
    ['profile', 'profileScreen', true],
    ['faq', 'FaqList', true],
    ['bid_auction', 'BidAuctionList', false],
    ['gift_bag', 'GiftBag', false],
  ])('%s opens %s', (key, route, titled) => {
    // The arguments 4 and 1 are the menu position and `fromInfo`. They differ so that a swap of
    // the two would show up in the checks that follow.
    services.stores.GlobalStore.openMenu(entry(key), navigation, 4, 1);
    expect(calls).toEqual([[route, titled ? { headerTitle: `Name of ${key}`, fromInfo: 1 } : { fromInfo: 1 }]]);
    expect(services.stores.GlobalStore.menuIndex).toBe(4);
  });

  it('builds the buzz page on the search address of the build settings', () => {
    setConfig({ twitter: { tags: 'talbrook' } });
    // A search address without a query gets `?` before `q`, while one that already has `?lang=en`
    // is continued with `&`.
    expect(buzzUrl('https://search.example/find')).toBe('https://search.example/find?q=%23talbrook&src=typed_query');
    expect(buzzUrl('https://search.example/find?lang=en')).toBe('https://search.example/find?lang=en&q=%23talbrook&src=typed_query');
  });

  it('opens the web pages of buzz, the help desk and the heat map, falling back to the entry URL', () => {
    // The tags hold a space and a second `#` to prove the encoding: `talbrook #27` becomes
    // `talbrook%20%2327` after the fixed `%23`. The empty help desk address must count as not set,
    // so the entry's own URL is used; the heat map address is filled and wins over the entry's.
    setConfig({ twitter: { tags: 'talbrook #27' }, help_desk_url: '', heat_map_url: 'https://heat.example/map' });
    const global = services.stores.GlobalStore;
    global.openMenu(entry('buzz'), navigation, 0);
    global.openMenu(entry('help_desk', { url: 'https://help.example/' }), navigation, 0);
    global.openMenu(entry('attendee_heat_map', { url: 'https://ignored.example/' }), navigation, 0);
    expect(calls.map(([route, params]) => [route, params?.url])).toEqual([
      ['webView', 'https://twitter.com/search?q=%23talbrook%20%2327&src=typed_query'],
      ['webView', 'https://help.example/'],
      ['webView', 'https://heat.example/map'],
    ]);
  });

  it('gives the documents screen a loader of the user\'s documents', async () => {
    services.platform.http.handler = () => envelope([{ attachment_id: 1, title: 'Slides' }]);
    services.stores.GlobalStore.openMenu(entry('all_document'), navigation, 2);
    // The screen receives a function, not the documents. The request runs only when
    // `willMountFunc` is called, so the test has to call it to see the decoded list.
    const params = calls[0]?.[1] as { willMountFunc: () => Promise<unknown[]> };
    expect(await params.willMountFunc()).toEqual([{ attachment_id: 1, title: 'Slides' }]);
  });

  it('decodes the documents where they arrive: entries that are no record go, a numeric title reads as text', async () => {
    services.platform.http.handler = () => envelope(['stray', { attachment_id: '4', title: 2027, url: { href: 'x' }, size: 3 }]);
    expect(await services.stores.GlobalStore.delegateSessionAttachment()).toEqual([{ attachment_id: '4', title: '2027', url: undefined, size: 3 }]);
    // Here `attachment` is a single record where a list is expected, which has to end in an empty
    // list and not in an error.
    services.platform.http.handler = () => envelope({ attachment: { title: 'Not a list' } });
    expect(await services.stores.GlobalStore.getDocuments({ entity_id: 501, entity_type: 2 })).toEqual([]);
  });

  it('a key without a route only remembers the position', () => {
    // `test_entry` matches no case of the switch. The index is stored before the key is looked at,
    // which is why 7 is still remembered.
    services.stores.GlobalStore.openMenu(entry('test_entry'), navigation, 7);
    expect(calls).toEqual([]);
    expect(services.stores.GlobalStore.menuIndex).toBe(7);
  });
});

describe('content pages and documents', () => {
  // A content page entry: `is_cms` 1 sends it past the feature routes, and `openInApp` then
  // chooses between the web view and the browser for addresses that are not viewer documents.
  const cms = (url: string, openInApp = 0) => entry('page', { is_cms: 1, url, open_in_app: openInApp });

  it('downloads a document and opens it; a non-200 answer shows no file', async () => {
    const files = services.platform.files;
    files.answers.set('https://docs.example/Guide.PDF', { status: 200, mimeType: 'application/pdf' });
    // Deliberately not awaited yet: the next check must run while the handler is still at its
    // first wait, to prove that the viewer was prepared synchronously.
    const tapped = services.stores.GlobalStore.conditionalNavigation(cms('https://docs.example/Guide.PDF'), navigation, 0);
    // The page is asked for during the tap, before the handler waits on anything.
    expect(files.viewers).toHaveLength(1);
    await tapped;
    // The address ends in `.PDF`, yet the file is found under the name `documentFileName` gives,
    // with its extension in lower case.
    expect(files.openedFiles).toEqual([`cache/${documentFileName('https://docs.example/Guide.PDF')}`]);

    files.answers.set('https://docs.example/missing.pdf', { status: 404, mimeType: 'text/html' });
    await services.stores.GlobalStore.conditionalNavigation(cms('https://docs.example/missing.pdf'), navigation, 0);
    // Still one opened file, the guide. The 404 answer ends the download before anything is
    // opened, so the "no available app" alert is not raised either.
    expect(files.openedFiles).toHaveLength(1);
    expect(services.platform.alerts.queue).toHaveLength(0);
    // The first page shows the guide; the second, with nothing to show, closed again.
    expect(files.viewers.map((v) => [v.shown, v.released])).toEqual([
      [true, true],
      [false, true],
    ]);
  });

  it('opens a kept document again without downloading it', async () => {
    const files = services.platform.files;
    files.answers.set('https://docs.example/a.pdf', { status: 200 });
    await services.stores.GlobalStore.conditionalNavigation(cms('https://docs.example/a.pdf'), navigation, 0);
    await services.stores.GlobalStore.conditionalNavigation(cms('https://docs.example/a.pdf'), navigation, 0);
    // The second tap finds the file under the same cache path, so there is one download for two
    // openings.
    expect(files.downloads).toHaveLength(1);
    expect(files.openedFiles).toHaveLength(2);
  });

  it('says so when no viewer can open a document', async () => {
    services.platform.files.answers.set('https://docs.example/a.doc', { status: 200 });
    services.platform.files.viewerAvailable = false;
    await services.stores.GlobalStore.conditionalNavigation(cms('https://docs.example/a.doc'), navigation, 0);
    expect(services.platform.alerts.queue.map((a) => a.message)).toEqual(['No available app to read the file']);
  });

  it('shows other pages in the app or in the browser', async () => {
    // `.pptx` and `.xlsx` are not viewer types, so `open_in_app` decides: 1 gives the web view, 0
    // the browser. The third address is no web address and must appear in neither list.
    await services.stores.GlobalStore.conditionalNavigation(cms('https://site.example/deck.pptx', 1), navigation, 3);
    await services.stores.GlobalStore.conditionalNavigation(cms('https://site.example/sheet.xlsx'), navigation, 3);
    await services.stores.GlobalStore.conditionalNavigation(cms('javascript:alert(1)'), navigation, 3);
    expect(calls).toEqual([['webView', { url: 'https://site.example/deck.pptx', headerTitle: 'Name of page' }]]);
    expect(services.platform.linking.opened).toEqual(['https://site.example/sheet.xlsx']);
  });

  it.each([
    ['https://x/a.pdf', true],
    ['https://x/A.PDF', true],
    ['https://x/a.docx', true],
    ['https://x/a.ppt', true],
    ['https://x/a.pptx', false],
    ['https://x/a.xlsx', false],
  ])('file type of %s: %s', (url, expected) => {
    expect(checkFileType(url)).toBe(expected);
  });

  it('names kept documents by a hash of the address with a known extension', () => {
    // The path has no dot after parsing, so the extension falls back to `bin`. In the next case
    // the query is not part of the path, so `Guide.PDF?v=2` still yields `pdf`.
    expect(documentFileName('https://x/../../etc/passwd')).toMatch(/^[0-9a-f]{16}\.bin$/);
    expect(documentFileName('https://x/Guide.PDF?v=2')).toMatch(/^[0-9a-f]{16}\.pdf$/);
  });
});
