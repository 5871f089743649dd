/*
 * Exercises the delegate directory store: paging, search, the filter cache, the detail calls, row
 * marking and the reset. A harness answers requests by endpoint name, either at once or, for the
 * race tests, held back and released in a chosen order. The checks read the store's fields, the
 * recorded query pairs and the texts left in storage. Each test starts with a new harness and a
 * signed-in delegate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { getUrl } from '../../core/utils/urls';
import { networkingHarness, okAnswer, refusal, settle, type NetworkingHarness } from '../../../test-support/networkingHarness';

let h: NetworkingHarness;
const store = () => h.stores.ConnectStore;
/**
 * The store decides between replacing and appending by its page argument, while servePages reads
 * the page from this url, so a test has to pass the same number to both.
 */
const pageUrl = (page: number) => getUrl(ApiEndpoints.conferenceDelegate, [['conference_id', '273'], ['page', page]]);
/**
 * Ids run on from the first: rows(26, 25) gives 26 to 50.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ delegate_id: from + i, first_name: `D${String(from + i)}` }));
const ids = (list: { delegate_id?: number }[]) => list.map((r) => r.delegate_id);

beforeEach(() => {
  h = networkingHarness();
  h.signInAs({ id: 1001, user_type: 'Delegate' });
});

describe('directory pages', () => {
  // Serves slices of one numbered list. With a total of 60, page 3 starts after 50 rows and
  // min(25, 10) gives ids 51 to 60; a page past the end has no rows.
  function servePages(total: number, perPage = 25): void {
    h.answer('conferenceDelegate', (request: { url: string }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const start = (page - 1) * perPage;
      return okAnswer(rows(start + 1, Math.max(0, Math.min(perPage, total - start))), 'Success', { total_count: total, record_per_page: perPage });
    });
  }

  it('counts the pages, appends later pages and lets page 1 replace the list', async () => {
    servePages(60);
    expect(await store().DelegateListApiHit(1, pageUrl(1))).toHaveLength(25);
    // 60 rows at 25 a page round up to 3 pages. The last figure is the number of the page just
    // loaded, not a count of pages.
    expect([store().totalPages, store().totalCount, store().recordPerPage, store().lastPageCount]).toEqual([3, 60, 25, 1]);
    await store().DelegateListApiHit(2, pageUrl(2));
    expect(store().delegateList).toHaveLength(50);
    await store().DelegateListApiHit(3, pageUrl(3));
    expect(store().delegateList).toHaveLength(60);
    // Page 2 ends at id 50, so this slice spans the join with page 3 and would show a gap, a
    // repeat or a wrong order.
    expect(ids(store().delegateList).slice(48, 52)).toEqual([49, 50, 51, 52]);
    await store().DelegateListApiHit(1, pageUrl(1));
    expect(ids(store().delegateList)).toEqual(ids(rows(1, 25)));
    expect(store().showLoader).toBe(false);
  });

  // Without a stated page size the 20 rows of page 1 become the size, and 50 / 20 rounds up to 3.
  it('takes the first page as the page size when the answer states none', async () => {
    h.answer('conferenceDelegate', okAnswer(rows(1, 20), 'Success', { total_count: 50 }));
    await store().DelegateListApiHit(1, pageUrl(1));
    expect(store().totalPages).toBe(3);
  });

  it('keeps the list after a refused page, and empties it on an empty page-1 answer (offline)', async () => {
    servePages(60);
    await store().DelegateListApiHit(1, pageUrl(1));
    h.answer('conferenceDelegate', refusal('Try later'));
    expect(await store().DelegateListApiHit(2, pageUrl(2))).toEqual([]);
    expect(store().delegateList).toHaveLength(25);
    // The store empties the list here through its success path, so the offline answer has to count
    // as accepted without rows; a refusal would have kept the 25.
    h.platform.connectivity.connected = false;
    await store().DelegateListApiHit(1, pageUrl(1));
    expect(store().delegateList).toEqual([]);
  });

  it('drops a page answer overtaken by a search, and a page-1 answer overtaken by a newer page 1', async () => {
    // Held requests are released by their index in the order they were made: 0 and 1 are the two
    // page-1 loads, 2 is the later page 2. Settling after each call keeps that order fixed.
    const pages = h.hold('conferenceDelegate');
    const firstLoad = store().DelegateListApiHit(1, pageUrl(1));
    await settle();
    const secondLoad = store().DelegateListApiHit(1, pageUrl(1));
    await settle();
    // The newer load answers first. The loads took generations 1 and 2, so the late answer to the
    // first no longer matches the current generation and the rows from 500 stay.
    pages.release(1, okAnswer(rows(500, 25), 'Success', { total_count: 60, record_per_page: 25 }));
    await secondLoad;
    pages.release(0, okAnswer(rows(1, 25), 'Success', { total_count: 60, record_per_page: 25 }));
    await firstLoad;
    expect(store().delegateList[0]?.delegate_id).toBe(500);

    // A later page starts no generation of its own but remembers the current one, 2. The search
    // raises it to 3, so these rows are not appended to the search result.
    const page2 = store().DelegateListApiHit(2, pageUrl(2));
    await settle();
    h.answer('delegateSearchBar', okAnswer([{ delegate_id: 9 }]));
    await store().showSearchResult('ann');
    pages.release(2, okAnswer(rows(26, 25), 'Success', { total_count: 60, record_per_page: 25 }));
    await page2;
    expect(ids(store().delegateList)).toEqual([9]);
    expect(store().isSearching).toBe(1);
  });
});

describe('search', () => {
  it('sends nothing below 3 characters, and keyword with is_favourite 0 from 3 on', async () => {
    h.answer('delegateSearchBar', okAnswer([{ delegate_id: 5 }]));
    // The length check comes before the loader and the request, so a short text resolves to []
    // without any traffic.
    expect(await store().delegateSearch('an')).toEqual([]);
    expect(h.requests('delegateSearchBar')).toHaveLength(0);
    expect(await store().delegateSearch('ann')).toEqual([{ delegate_id: 5 }]);
    expect(h.queries('delegateSearchBar')).toEqual([[['keyword', 'ann'], ['is_favourite', '0']]]);
    expect(store().showSearchData).toBe(1);
  });

  it('drops a search answer overtaken by a newer page 1', async () => {
    const searches = h.hold('delegateSearchBar');
    const search = store().showSearchResult('kes');
    await settle();
    // The search holds generation 1 and this page load takes 2. When the search answer arrives,
    // showSearchResult resolves to false and writes neither the list nor isSearching.
    h.answer('conferenceDelegate', okAnswer(rows(1, 25), 'Success', { total_count: 25, record_per_page: 25 }));
    await store().DelegateListApiHit(1, pageUrl(1));
    searches.release(0, okAnswer([{ delegate_id: 77 }]));
    expect(await search).toBe(false);
    expect(store().delegateList).toHaveLength(25);
    expect(store().isSearching).toBe(0);
  });
});

describe('the filter cache', () => {
  const storage = () => h.services.env.storage;

  it('stores the three server stamps as decimal texts', async () => {
    h.answer('delegateFilterVersioning', okAnswer({ aims: 1795600001, industry_sector: 1795600002, custom_filter: 1795600003 }));
    await store().delegateFilterVersioning();
    expect(await Promise.all(['aimsVersioningTimestamp', 'industryVersioningTimestamp', 'customFilterVersionTime'].map((k) => storage().getAsync(k)))).toEqual([
      '1795600001', '1795600002', '1795600003',
    ]);
  });

  it('merges categories: a known key takes the new options under its cached name, a new one is appended, stamps are kept', async () => {
    // The cached name differs from the fetched one so the check can tell which of them survives
    // the merge.
    await storage().setAsync('filterData', JSON.stringify([{ category_name: 'Our aims', key: 'aims', is_custom: 0, aims: [{ id: 1, name: 'Old', updated_at: 1 }] }]));
    h.answer(
      'getDelegateFilterData',
      okAnswer([
        { category_name: 'Aims', key: 'aims', is_custom: 0, aims: [{ id: 2, name: 'B', updated_at: 1795600100 }, { id: 3, name: 'C', updated_at: 1795600900 }] },
        { category_name: 'Region', key: 'region', is_custom: 1, region: [{ id: 40, name: 'North', updated_at: 1795600500 }] },
        { category_name: 'Diet', key: 'diet', is_custom: 1, diet: [{ id: 41, name: 'Vegan', updated_at: 1795600700 }] },
      ]),
    );
    // The aims are not custom, so their options are sorted newest first, giving ids 3 and 2 and
    // the stamp 1795600900. Custom categories keep the order received; the larger of their first
    // options' stamps, 1795600700, is stored once for all of them.
    await store().getDelegateFilterData(1, 0, 1);
    const cache = JSON.parse(String(await storage().getAsync('filterData'))) as Record<string, unknown>[];
    expect(cache.map((c) => [c.category_name, c.key])).toEqual([['Our aims', 'aims'], ['Region', 'region'], ['Diet', 'diet']]);
    expect((cache[0]?.aims as { id: number }[]).map((o) => o.id)).toEqual([3, 2]);
    expect(await storage().getAsync('aimsTimestamp')).toBe('1795600900');
    expect(await storage().getAsync('customFilterTimestamp')).toBe('1795600700');
    expect(h.queries('getDelegateFilterData')[0]).toEqual([['conference_id', '273'], ['aims_flag', '1'], ['industry_sector_flag', '0'], ['filter_type', '1']]);
  });

  it('leaves the cache and every stamp alone after an empty answer', async () => {
    await storage().setAsync('filterData', '[{"key":"aims"}]');
    h.answer('getDelegateFilterData', okAnswer([]));
    // An empty answer returns before the cache is read, so nothing is written even with all three
    // flags raised.
    await store().getDelegateFilterData(1, 1, 1);
    expect(await storage().getAsync('filterData')).toBe('[{"key":"aims"}]');
    expect(await storage().getAsync('aimsTimestamp')).toBeNull();
    expect(await storage().getAsync('customFilterTimestamp')).toBeNull();
  });
});

describe('the delegate detail', () => {
  it('gives an empty record and lowers the loader when the detail is refused', async () => {
    // getDelegateDetail does not raise the loader itself, so it is raised here to show that a
    // refusal lowers it.
    store().toggleLoader(true);
    h.answer('delegateDetail', refusal('No such delegate'));
    expect(await store().getDelegateDetail(5)).toEqual({});
    expect(store().showLoader).toBe(false);
    expect(h.queries('delegateDetail')[0]).toEqual([['conference_id', '273'], ['delegate_id', '5']]);
  });

  it('empties the meetings when the next delegate\'s meetings fail to load', async () => {
    h.answer('getOnetoOneMeeting', okAnswer([{ meeting_type: 'approved', meeting_with: 'Delegate:-Bea' }]));
    await store().getOnetoOneMeeting(5);
    expect(store().meetings).toHaveLength(1);
    h.answer('getOnetoOneMeeting', refusal('later'));
    // The store empties the meetings before sending the request, so a refusal has nothing to clean
    // up and delegate 5's meeting cannot show under delegate 6.
    await store().getOnetoOneMeeting(6);
    expect(store().meetings).toEqual([]);
    expect(h.queries('getOnetoOneMeeting')[1]).toEqual([['to_delegate_id', '6']]);
  });

  it('keeps the banner empty after a refused recommendation', async () => {
    h.answer('guestRecommendation', okAnswer({ type: 'recommended', recommended_text: 'Meet Bea' }));
    await store().guestRecommendation(5);
    expect(store().recommendationData.type).toBe('recommended');
    h.answer('guestRecommendation', refusal('later'));
    // The banner is likewise cleared before the request and written again only after an accepted
    // answer.
    await store().guestRecommendation(6);
    expect(store().recommendationData).toEqual({});
  });
});

describe('marking the row opened last', () => {
  it('finds the row by its id within its section, even after the list changed underneath', () => {
    store().setFields({ delegateList: [{ delegate_id: 1 }, { delegate_id: 2 }, { delegate_id: 3 }] });
    store().selectRow(1, undefined, 2);
    // Delegate 2 moves from position 1 to 2, and delegate 3 now sits at 1. Marking by the
    // remembered position would change the wrong person.
    store().setFields({ delegateList: [{ delegate_id: 9 }, { delegate_id: 3 }, { delegate_id: 2 }] });
    store().updateMatchIcon(2);
    expect(store().delegateList.map((r) => r.moravel_match_status)).toEqual([undefined, undefined, 2]);
  });

  it('changes nothing without a selection, or when the person left the section', () => {
    store().setFields({ delegateList: [{ delegate_id: 1 }], sortedCustomRecommendations: [{ delegate_id: 1 }] });
    // Nothing has been selected yet, so the index is still -1 and the call returns at once. The
    // next call does have a selection, but section 1 reads sortedCustomRecommendations, which
    // holds no id 7.
    store().updateMatchIcon(2);
    store().selectRow(0, 1, 7);
    store().updateMatchIcon(2);
    expect([store().delegateList[0]?.moravel_match_status, store().sortedCustomRecommendations[0]?.moravel_match_status]).toEqual([undefined, undefined]);
  });
});

it('resets everything but the search field', () => {
  const field = { clear: () => undefined };
  store().setTextInputRef(field);
  store().setFields({ showDropdown: 1, aimsSelectedValues: [1], pageNum: 4 });
  // The map is filled in place. The reset still empties it because each defaults() call makes a
  // new Map, while the search field is not among the defaults and so stays.
  store().checkBoxRefMap.set('filteraims', [1]);
  store().resetStore();
  expect(store().textInputRef).toBe(field);
  expect([store().showDropdown, store().aimsSelectedValues, store().pageNum, store().checkBoxRefMap.size]).toEqual([0, [], 1, 0]);
});
