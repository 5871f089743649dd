/*
 * Exercises the auction list and the auction item flows against a harness that fakes the
 * platform's answers and records requests, alerts and navigation. Each test starts from a fresh
 * harness with one auction menu entry open to delegates, then sets its own answers or menu where
 * it needs others. Flows are created per test, while the lists they load live in the shared
 * BidAuctionStore, so several flows in one test see the same lists. Bids are followed through
 * success, refusal, unusable replies and no reply, because each outcome treats the typed amount
 * and the item differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { searchList } from '../../ui/ListSearchBar';
import { engagementHarness, okAnswer, refusal, type EngagementHarness } from '../../../test-support/engagementHarness';
import type { AuctionItem } from '../stores/auctionRecords';
import { BidAuctionDetailFlow, bidTime } from './BidAuctionDetailFlow';
import { BidAuctionListFlow } from './BidAuctionListFlow';
import { setConfig } from '../../../test-support/appState';

let h: EngagementHarness;
/**
 * A function rather than a constant, since `h` is replaced before each test and a stored reference
 * would point at the previous harness.
 */
const store = () => h.stores.BidAuctionStore;

/**
 * The second title holds a parenthesis for the literal search, and the fourth item has no title,
 * so searching must cope with a missing one.
 */
const ITEMS: AuctionItem[] = [
  { auction_item_id: 1, title: 'Signed Rugby Ball', image: 'https://cdn.example.com/ball.png' },
  { auction_item_id: 2, title: 'Weekend (2 nights) in Oslo', image: '' },
  { auction_item_id: 3, title: 'Lunch with the CEO', image: '' },
  { auction_item_id: 4, image: '' },
];

/**
 * The order is delegate first, then SR: [1, 0] admits delegates only.
 */
type Flags = [number, number];
/**
 * Builds one menu entry whose outer flags admit both roles, so a refusal in these tests comes from
 * an inner item. The beneficiary and map items admit both roles unless `extra` overrides them.
 */
function auctionEntry(list: Flags, details: Flags, extra: Record<string, Flags> = {}) {
  const item = ([d, s]: Flags, name: string) => ({ name, for_delegate: d, for_sr: s });
  return {
    bid_auction: {
      key: 'bid_auction',
      name: 'Charity Auction',
      for_delegate: 1,
      for_sr: 1,
      inner_menu: {
        bid_auction_list: item(list, 'Lots'),
        bid_auction_details: item(details, 'Lot'),
        bid_auction_beneficiary: item(extra.beneficiary ?? [1, 1], 'Beneficiary'),
        bid_location_map: item(extra.map ?? [1, 1], 'Where to find it'),
      },
    },
  };
}

/**
 * The same menu goes into the configuration and GlobalStore, so that the role checks and the store
 * work from identical entries.
 */
function useMenu(menu: unknown[], template = '1') {
  setConfig({ template, dynamic_menu: menu });
  h.stores.GlobalStore.setConfigurationKeys(menu);
}

beforeEach(() => {
  h = engagementHarness();
  useMenu([auctionEntry([1, 0], [1, 0])]);
  h.answer('getAuctionItems', okAnswer(ITEMS));
});

describe('the auction list', () => {
  // Every call makes a new flow, so whatever survives from one `list()` to the next is held by the
  // store.
  const list = () => new BidAuctionListFlow({ services: h.services, navigation: h.navigation });

  it('loads both lists, and a failed load (refused, 500, unreadable, no answer) keeps what was shown', async () => {
    await list().open(undefined);
    expect(store().BidList).toEqual(ITEMS);
    expect(store().BidListCpy).toEqual(ITEMS);
    h.answer('getAuctionItems', refusal('Closed'));
    await list().open(undefined);
    expect(store().BidList).toEqual(ITEMS);
    // The harness's handler is kept because the loop replaces it outright; it must be back in
    // place before `h.answer` can take effect again.
    const answerAll = h.platform.http.handler;
    for (const reply of [{ status: 500, body: '' }, { status: 200, body: '<html>' }, 'transport-error'] as const) {
      h.platform.http.handler = () => reply;
      await list().open(undefined);
      expect([store().BidList, store().BidListCpy]).toEqual([ITEMS, ITEMS]);
    }
    h.platform.http.handler = answerAll;
    // A successful answer with a null list is not a failure: it empties the list, where the
    // failures above left it alone.
    h.answer('getAuctionItems', okAnswer(null));
    await list().open(undefined);
    expect(store().BidList).toEqual([]);
  });

  it('searches the whole list by title: clearing brings every item back, special characters count literally', async () => {
    const flow = list();
    // `base` is read after loading and before the first search, so each search below starts from
    // all four items and not from the previous result.
    await flow.open(undefined);
    // The bar searches the list shown when its field gained focus; its results go through the flow.
    const base = store().BidList;
    flow.showSearched(searchList(base, 'title', 'rugby'));
    expect(store().BidList.map((i) => i.auction_item_id)).toEqual([1]);
    expect(flow.noDataText).toBe('No search result found!');
    // As a regular expression "(2" would not even compile, and ".*" would match every title. Taken
    // literally, the first finds "Weekend (2 nights) in Oslo" and the second finds nothing.
    flow.showSearched(searchList(base, 'title', '(2'));
    expect(store().BidList.map((i) => i.auction_item_id)).toEqual([2]);
    flow.showSearched(searchList(base, 'title', '.*'));
    expect(store().BidList).toEqual([]);
    flow.endSearch();
    // An empty search text matches the untitled item too, so all four come back.
    flow.showSearched(searchList(base, 'title', ''));
    expect(store().BidList).toEqual(ITEMS);
    expect(store().BidListCpy).toEqual(ITEMS);
  });

  it('names the empty auction and the empty search with the configuration texts', () => {
    setConfig({ app_messages: { bid_auction_no_data_found: 'No lots yet' } });
    const flow = list();
    expect(flow.noDataText).toBe('No lots yet');
    flow.showSearched([]);
    expect(flow.noDataText).toBe('No search result found!');
  });

  // In the last case both inner items carry [0, 1], which shows that an SR flag does not let a
  // delegate in. The list and detail flags are checked separately: with the list only, the rows
  // are visible but pressing one moves nowhere.
  it.each([
    ['list and details', [1, 0], [1, 0], true, true],
    ['list only', [1, 0], [0, 0], true, false],
    ['neither', [0, 1], [0, 1], false, false],
  ] as const)('role checks for a delegate: %s', async (_case, listFlags, detailFlags, listAllowed, opens) => {
    useMenu([auctionEntry([...listFlags], [...detailFlags])]);
    const flow = list();
    await flow.open(undefined);
    expect(flow.listAllowed).toBe(listAllowed);
    flow.pressRow(ITEMS[0] ?? {});
    expect(h.moves).toEqual(opens ? [`push BidAuctionDetail ${JSON.stringify({ bidDetail: ITEMS[0] })}`] : []);
  });

  it('as a tab root under template "2" the last auction entry decides; from Info the menu position does', async () => {
    // Auction entries sit at positions 0 and 2 with the FAQ between them. Opened as a tab root,
    // the flow takes position 2, whose flags [0, 0] refuse the delegate.
    useMenu([auctionEntry([1, 0], [1, 0]), { faq: { key: 'faq' } }, auctionEntry([0, 0], [0, 0])], '2');
    const flow = list();
    await flow.open(undefined);
    expect(store().dynamicIndex).toBe(2);
    expect(flow.listAllowed).toBe(false);
    expect(h.stores.GlobalStore.fromInfo).toBe(-1);
    // Opening with 1 means coming from Info, so the stored menu index 0 is used despite template
    // "2", and its [1, 0] admits the delegate.
    h.stores.GlobalStore.setMenuIndex(0);
    await flow.open(1);
    expect(store().dynamicIndex).toBe(0);
    expect(flow.listAllowed).toBe(true);
    expect(h.stores.GlobalStore.fromInfo).toBe(1);
  });
});

describe('an auction item', () => {
  const ITEM: AuctionItem = {
    auction_item_id: 7,
    title: 'Signed Rugby Ball',
    description: 'Signed by the 2026 squad.',
    current_highest_bid: 250,
    currency: '£',
    previous_bid: [{ bid_price: 250, bid_time: 1794693600 }],
    location_map: { map_url: 'https://cdn.example.com/hall.png', x: 10, y: 20 },
  };
  const detail = () => new BidAuctionDetailFlow({ services: h.services, navigation: h.navigation });

  // The times are Unix seconds. 1794614400 is midnight UTC on 14 November 2026; 43200 seconds
  // later is noon and 79200 seconds later is 22:00. Midnight and noon are the edges of a 12-hour
  // clock, where a plain remainder would give 0 instead of 12.
  it('shows bid times on the 12-hour clock with day and month, in UTC', () => {
    expect(bidTime({ bid_time: 1794693600 })).toBe('10pm, 14/11');
    expect(bidTime({ bid_time: 1794614400 })).toBe('12am, 14/11');
    expect(bidTime({ bid_time: 1794657600 })).toBe('12pm, 14/11');
    expect(bidTime({})).toBe('');
  });

  it('loads the item, and labels the bar "Bid" until it has earlier bids', async () => {
    h.answer('getAuctionDetails', okAnswer([{ ...ITEM, previous_bid: [] }]));
    const flow = detail();
    expect(flow.bidLabel).toBe('Bid');
    await flow.open({ auction_item_id: 7 });
    expect(h.requests('getAuctionDetails')[0]?.url).toMatch(/\?auction_item_id=7$/);
    expect(flow.bidDetail.title).toBe('Signed Rugby Ball');
    expect(flow.bidLabel).toBe('Bid');
    expect(flow.collapse).toBe(false);
  });

  it('takes an amount only: digits with at most one decimal point', () => {
    const flow = detail();
    // Only the first four entries are accepted. One check at the end covers the six rejected ones,
    // because nothing after them would restore "12.5" if one had got through.
    for (const typed of ['1', '12', '12.', '12.5', 'x', '12.5.', '1e3', ' ', '-3', '12,5']) flow.changeValue(typed);
    expect(flow.value).toBe('12.5');
    flow.changeValue('');
    expect(flow.value).toBe('');
  });

  // Neither an empty field nor a lone decimal point counts as an amount; both raise the same alert
  // and no request leaves.
  it('asks for an amount before it sends anything', async () => {
    const flow = detail();
    await flow.sendBids();
    flow.changeValue('.');
    await flow.sendBids();
    expect(await h.alerts()).toEqual(['Please enter amount', 'Please enter amount']);
    expect(h.requests('bidAuction')).toHaveLength(0);
  });

  it('sends the amount as typed; after OK the field is empty and the reloaded item shows "Bid Again"', async () => {
    let loads = 0;
    // The first load has no earlier bids and later loads have one with a higher price, so the
    // final label and price can only come from a reload.
    h.answer('getAuctionDetails', () => {
      loads += 1;
      return okAnswer([loads === 1 ? { ...ITEM, previous_bid: [] } : { ...ITEM, current_highest_bid: 300 }]);
    });
    h.answer('bidAuction', okAnswer([], 'Your bid has been placed.'));
    const flow = detail();
    await flow.open({ auction_item_id: 7 });
    flow.changeValue('300.50');
    await flow.sendBids();
    // The price travels as text, which keeps the trailing zero of "300.50" that a number would
    // drop.
    expect(h.bodies('bidAuction')).toEqual([{ auction_item_id: 7, bid_price: '300.50' }]);
    expect(await h.alerts()).toEqual(['Your bid has been placed.']);
    // The amount is still there while the alert is open; clearing and reloading wait for OK.
    // Advancing the clock by 0 lets that pending work finish before the checks.
    expect(flow.value).toBe('300.50');
    h.pressAlert('OK');
    await h.platform.clock.advance(0);
    expect(flow.value).toBe('');
    expect(flow.bidDetail.current_highest_bid).toBe(300);
    expect(flow.bidLabel).toBe('Bid Again');
  });

  // A refusal can arrive inside `response` or at the top level of the answer, and its message must
  // reach the user from either place.
  it.each([
    ['refused in the response', refusal('Your bid must be higher than £250'), 'Your bid must be higher than £250'],
    ['refused at the top level', { status: false, message: 'Bidding has closed', type: 'error', response: {} }, 'Bidding has closed'],
  ])('a bid %s shows the platform\'s reason and keeps the amount', async (_case, answer, message) => {
    h.answer('getAuctionDetails', okAnswer([ITEM]));
    h.answer('bidAuction', answer);
    const flow = detail();
    await flow.open({ auction_item_id: 7 });
    flow.changeValue('100');
    await flow.sendBids();
    expect(await h.alerts()).toEqual([message]);
    expect(flow.value).toBe('100');
  });

  it.each([
    ['answered 500', { status: 500, body: '{"status":true}' }],
    ['answered with a body that is not JSON', { status: 200, body: '<html>oops' }],
    ['refused with no message', { status: 200, body: JSON.stringify({ status: false, response: {} }) }],
    ['answered without an inner status', { status: 200, body: JSON.stringify({ status: true }) }],
  ] as const)('a bid %s says it could not be placed and keeps the amount', async (_case, reply) => {
    const flow = detail();
    // Raw replies are needed here, so the handler is replaced: only the bid gets the broken reply,
    // while the item still loads normally.
    h.platform.http.handler = (request) => (request.url.includes('bidAuction') ? reply : { status: 200, body: JSON.stringify(okAnswer([ITEM])) });
    await flow.open({ auction_item_id: 7 });
    flow.changeValue('100');
    await flow.sendBids();
    expect(await h.alerts()).toEqual(['Your bid could not be placed. Please try again.']);
    expect(flow.value).toBe('100');
  });

  // Without an answer the outcome is unknown, so the flow neither reports failure nor clears the
  // field. The second load returns 100 instead of 250, which proves that the item shown is the
  // reloaded one.
  it('a bid with no answer in time says it may have been placed, reloads the item and keeps the amount', async () => {
    let loads = 0;
    h.platform.http.handler = (request) => {
      if (request.url.includes('bidAuction')) return 'transport-error';
      loads += 1;
      return { status: 200, body: JSON.stringify(okAnswer([{ ...ITEM, current_highest_bid: loads === 1 ? 250 : 100 }])) };
    };
    const flow = detail();
    await flow.open({ auction_item_id: 7 });
    flow.changeValue('100');
    await flow.sendBids();
    expect(await h.alerts()).toEqual(['No answer came in time: your bid may have been placed. Check the item before bidding again.']);
    expect(h.requests('getAuctionDetails')).toHaveLength(2);
    expect(flow.bidDetail.current_highest_bid).toBe(100);
    expect(flow.value).toBe('100');
  });

  // The api layer's sign-out handler takes over for this message, so the flow must stay silent
  // instead of adding its own failure alert.
  it('a bid answered "DELEGATE_INACTIVE" signs out and tells nothing more', async () => {
    const signOut = vi.fn(() => Promise.resolve());
    h.services.env.api.setSignOutHandler(signOut);
    h.answer('bidAuction', { status: false, message: 'DELEGATE_INACTIVE' });
    const flow = detail();
    flow.changeValue('100');
    await flow.sendBids();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await h.alerts()).toEqual([]);
  });

  it('offers the documents and the map by role and record, with the item\'s documents loaded by the list', async () => {
    h.answer('getAuctionDetails', okAnswer([ITEM]));
    h.answer('getAuctionDocuments', okAnswer([{ attachment_id: 3, title: 'Beneficiary', url: 'https://cdn.example.com/b.pdf' }]));
    const flow = detail();
    await flow.open({ auction_item_id: 7 });
    expect(flow.documentsAllowed).toBe(true);
    expect(flow.locationMap).toEqual(ITEM.location_map);
    flow.openDocuments();
    flow.openMap();
    expect(h.moves[1]).toBe(`push LocationMap ${JSON.stringify({ locationMap: ITEM.location_map, headerTitle: 'Where to find it' })}`);
    expect(h.moves[0]).toMatch(/^push DocumentsScreen /);
    // The documents screen calls the loader itself: check what it loads.
    const docs = h.requests('getAuctionDocuments');
    // Opening the documents only navigates and requests nothing by itself, so the store's loader
    // is called directly below.
    expect(docs).toHaveLength(0);
    const loaded = await h.stores.BidAuctionStore.getBidAttachments([['auction_item_id', '7']]);
    expect(loaded).toHaveLength(1);

    // A map record with an empty `map_url` counts as no map, even though the role is still
    // admitted.
    flow.setDetail({ ...ITEM, location_map: { map_url: '' } });
    expect(flow.locationMap).toBeUndefined();
    useMenu([auctionEntry([1, 0], [1, 0], { beneficiary: [0, 1], map: [0, 1] })]);
    // The complete item is set again, so only the new [0, 1] flags can be hiding the map and the
    // documents.
    flow.setDetail(ITEM);
    expect(flow.documentsAllowed).toBe(false);
    expect(flow.locationMap).toBeUndefined();
  });

  it('folds the earlier bids on every opening; two presses fold them again', async () => {
    h.answer('getAuctionDetails', okAnswer([ITEM]));
    const flow = detail();
    await flow.open({ auction_item_id: 7 });
    // `collapse` false is the folded state, and a newly made flow starts there as well.
    expect(flow.collapse).toBe(false);
    flow.toggleCollapse();
    expect(flow.collapse).toBe(true);
    flow.toggleCollapse();
    expect(flow.collapse).toBe(false);
    expect(detail().collapse).toBe(false);
  });

  it('logout empties the auction store', async () => {
    await new BidAuctionListFlow({ services: h.services, navigation: h.navigation }).open(undefined);
    // The store is filled and marked as searching first, so the reset has something to undo.
    store().setSearching(true);
    store().resetStore();
    expect([store().BidList, store().BidListCpy, store().isSearching, store().dynamicIndex]).toEqual([[], [], false, 0]);
  });
});
