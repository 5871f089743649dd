/*
 * Drives the filter panel against a fake conference API and checks two results: the query it sends
 * and what ConnectStore holds afterwards. A typical test calls open, which copies the stored
 * choices into checkBoxRefMap, ticks options in that map and then submits, which turns the map
 * into store fields and a request for page 1. Opening comes first because submit works from the
 * groups that open built. The harness, the category list and the panel are rebuilt before each
 * test, so choices do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { networkingHarness, okAnswer, refusal, settle, type NetworkingHarness } from '../../../test-support/networkingHarness';
import type { FilterCategory } from '../stores/records';
import { DelegateFilterPanelFlow } from './DelegateFilterPanelFlow';

let h: NetworkingHarness;
let categories: FilterCategory[] | null;
let panel: DelegateFilterPanelFlow;
/**
 * Looked up on each call because beforeEach replaces the harness and its stores; a store kept in a
 * constant would belong to an earlier harness.
 */
const connect = () => h.stores.ConnectStore;

/**
 * A category's options sit under the property named by its key. A custom group also takes its
 * first option's id, so Home Region becomes filterhome_region_2027_71 while Industry stays
 * filterindustry_sector.
 */
const CATEGORIES: FilterCategory[] = [
  { category_name: 'Aims', key: 'aims', is_custom: 0, aims: [{ id: 1, name: 'Find partners' }, { id: 2, name: 'Hire' }] },
  { category_name: 'Industry', key: 'industry_sector', is_custom: 0, industry_sector: [{ id: 7, name: 'Maritime' }] },
  { category_name: 'Home Region', key: 'home_region_2027', is_custom: 1, home_region_2027: [{ id: 71, name: 'North' }, { id: 72, name: 'South' }] },
  { category_name: 'Diet', key: 'diet', is_custom: 1, diet: [{ id: 81, name: 'Vegan' }] },
];

beforeEach(() => {
  h = networkingHarness();
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  h.configure('feature_list', { feat_moravel_engine: 1, feat_grip: 0, feat_aims: 1 });
  h.configure('app_settings', { sr_match_making: 1 });
  h.answer('conferenceDelegate', okAnswer([{ delegate_id: 5 }], 'Success', { total_count: 1, record_per_page: 25 }));
  categories = CATEGORIES;
  // The list is passed as a function, so a test can reassign categories after the panel exists and
  // the panel still reads the new value.
  panel = new DelegateFilterPanelFlow(h.services, () => categories);
});

/**
 * Turns the latest request's key and value pairs into an object, which drops duplicates. Without a
 * request it gives {}, so a test fails on the absent keys and not on undefined.
 */
const lastQuery = () => Object.fromEntries(h.queries('conferenceDelegate').at(-1) ?? []);

describe('submitting', () => {
  it('sends the chosen filters with page 1, custom ids taken after the last "_" and only non-empty choices', async () => {
    panel.open();
    panel.toggleOption('filter', 3);
    panel.toggleOption('filteraims', 2);
    panel.toggleOption('filterindustry_sector', 7);
    // Custom groups hold option names, the others ids. Cutting this key after its last underscore
    // gives 71, whereas cutting after the first would give region_2027_71. Diet stays empty and so
    // is left out of custom_filter.
    panel.toggleOption('filterhome_region_2027_71', 'South');
    await panel.submit();
    // delegate_interested is 1 because submit stores the static choices before it builds the URL
    // from showInterestedDelegates.
    expect(lastQuery()).toMatchObject({ page: '1', aims: '2', industry_sector: '7', custom_filter: '{"71":["South"]}', delegate_interested: '1' });
    expect([connect().showInterestedDelegates, connect().aimsSelectedValues, connect().selectedCustomFieldValues]).toEqual([1, [2], { 71: ['South'] }]);
    expect(connect().delegateList).toEqual([{ delegate_id: 5 }]);
  });

  it('hides both match sections when Connections and Recommended are unticked, and sends custom_filter empty without custom choices', async () => {
    panel.open();
    expect(panel.selection('filter')).toEqual([1, 2]);
    // Both are ticked after open, so toggling removes them and leaves an empty group. The group
    // itself stays in the map, which is why submit still writes 0 to both flags and sends a
    // request.
    panel.toggleOption('filter', 1);
    panel.toggleOption('filter', 2);
    await panel.submit();
    expect([connect().showConnections, connect().showRecommended]).toEqual([0, 0]);
    expect(lastQuery()).toMatchObject({ custom_filter: '', delegate_interested: '0' });
  });

  it('clears a shown search result: the field, Cancel and the search state', async () => {
    let cleared = 0;
    connect().setTextInputRef({ clear: () => (cleared += 1) });
    connect().setFields({ showCancelButton: true, isSearching: 1, showDropdown: 1 });
    panel.open();
    await panel.submit();
    expect([cleared, connect().showCancelButton, connect().isSearching, connect().showDropdown]).toEqual([1, false, 0, 0]);
  });

  it('a refused filtered page empties the directory, so its no-data text shows instead of the unfiltered rows', async () => {
    // Rows and totals are filled beforehand so the check can tell a reset from values that were
    // empty all along.
    connect().setFields({ delegateList: [{ delegate_id: 1 }, { delegate_id: 2 }], totalCount: 60, totalPages: 3 });
    h.answer('conferenceDelegate', refusal('Try later'));
    panel.open();
    panel.toggleOption('filterindustry_sector', 7);
    await panel.submit();
    expect([connect().delegateList, connect().totalCount, connect().totalPages]).toEqual([[], 0, 0]);
  });

  it.each([
    ['refused', refusal('Try later')],
    ['answered', okAnswer([{ delegate_id: 5 }], 'Success', { total_count: 1, record_per_page: 25 })],
  ])('a filtered page overtaken by a newer list leaves the newer list as it is: %s', async (_case, late) => {
    // Held requests are released by the order they were sent: 0 is the filtered page, 1 the
    // refresh. Releasing 1 before 0 makes the older answer arrive last.
    const pages = h.hold('conferenceDelegate');
    panel.open();
    const filtered = panel.submit();
    // Lets the filtered request go out first, so that the two indexes are certain.
    await settle();
    const refresh = connect().DelegateListApiHit(1, 'https://sandbox.test/api/delegate/v8/conferenceDelegate?page=1');
    await settle();
    pages.release(1, okAnswer([{ delegate_id: 40 }, { delegate_id: 41 }], 'Success', { total_count: 2, record_per_page: 25 }));
    await refresh;
    pages.release(0, late);
    await filtered;
    // Row 5 here would mean the late answer had overwritten the list; an empty list would mean the
    // late refusal had.
    expect(connect().delegateList.map((r) => r.delegate_id)).toEqual([40, 41]);
    expect(connect().totalCount).toBe(2);
  });

  it('closes the panel and clears the selections without a request when there is nothing to choose from', async () => {
    h.configure('feature_list', { feat_moravel_engine: 0 });
    categories = null;
    connect().setFields({ aimsSelectedValues: [1] });
    panel.open();
    // With no match engine and no categories, open builds no groups, so submit skips the request.
    // It still calls applyFilterChoices with empty values, which clears the stored aim.
    await panel.submit();
    await settle();
    expect(h.requests('conferenceDelegate')).toHaveLength(0);
    expect(connect().aimsSelectedValues).toEqual([]);
  });
});

describe('opening', () => {
  it('rebuilds the selections from the store: a category ticked on an earlier visit adds nothing after the directory reopened', async () => {
    panel.open();
    // A tick goes to checkBoxRefMap alone and reaches the stored selections at submit. The second
    // open replaces the whole map, so a tick that was not submitted is lost.
    panel.toggleOption('filterdiet_81', 'Vegan');
    // The directory was left and opened again: its mount emptied the stored selections.
    connect().setFields({ selectedCustomFieldValues: {}, aimsSelectedValues: [], sectorSelectedValues: [] });
    panel.open();
    expect(panel.selection('filterdiet_81')).toEqual([]);
    await panel.submit();
    expect(lastQuery()).toMatchObject({ custom_filter: '' });
  });

  it('shows the stored choices again and pre-chooses the static filters from the flags', () => {
    // The flags 0, 1, 1 become the ticks [2, 3], since options 1, 2 and 3 stand for Connections,
    // Recommended and Show Interested.
    connect().setFields({ showConnections: 0, showRecommended: 1, showInterestedDelegates: 1, aimsSelectedValues: [1], selectedCustomFieldValues: { 71: ['North'] } });
    panel.open();
    expect([panel.selection('filter'), panel.selection('filteraims'), panel.selection('filterhome_region_2027_71')]).toEqual([[2, 3], [1], ['North']]);
  });

  it('offers a representative no Show Interested, and nothing static without representative match-making, keeping the flags at SUBMIT', async () => {
    h.signInAs({ id: 3001, user_type: 'SR' });
    expect(panel.staticOptions.map((o) => o.name)).toEqual(['Connections', 'Recommended']);
    h.configure('app_settings', { sr_match_making: 0 });
    expect(panel.staticOptions).toEqual([]);
    // The static group is built whenever a match engine is on, even if staticOptions is empty.
    // Here open turns the flags 1 and 0 into [1], and submit writes 1 and 0 back, so hidden
    // options do not reset them.
    connect().setFields({ showConnections: 1, showRecommended: 0 });
    panel.open();
    await panel.submit();
    expect([connect().showConnections, connect().showRecommended]).toEqual([1, 0]);
  });

  it('hides the aims while feat_aims is off, and opens and closes categories by position', () => {
    h.configure('feature_list', { feat_aims: 0 });
    expect(panel.categories.map((c) => c.key)).toEqual(['filterindustry_sector', 'filterhome_region_2027_71', 'filterdiet_81']);
    // Positions come from the unfiltered list, so 2 is Home Region although it is shown second
    // while the aims are hidden. Expansion therefore stays with the same category when the aims
    // appear or disappear.
    panel.toggleCategory(2);
    expect(panel.isExpanded(2)).toBe(true);
    panel.toggleCategory(2);
    expect(panel.isExpanded(2)).toBe(false);
  });
});
