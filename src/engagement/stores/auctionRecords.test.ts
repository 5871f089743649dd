import { describe, expect, it } from 'vitest';
import { toAuctionItems } from './auctionRecords';

describe('toAuctionItems', () => {
  it('keeps each item whole, its bid amounts as sent', () => {
    const raw = [{ auction_item_id: 61, title: 'Print', current_highest_bid: '120.50', previous_bid: [{ bid_price: 100, bid_time: 1798797600 }], donor: 'x' }];
    expect(toAuctionItems(raw)).toEqual(raw);
  });

  it.each([
    ['an answer that is no list', { auction_item_id: 61 }, []],
    ['entries that are no record', [null, 'x', { title: 'Print' }], [{ title: 'Print' }]],
    ['earlier bids that are no list', [{ previous_bid: 100 }], [{ previous_bid: undefined }]],
    ['a bid amount that is an object', [{ previous_bid: [{ bid_price: {} }] }], [{ previous_bid: [{ bid_price: undefined }] }]],
    ['no hall position (null)', [{ location_map: null }], [{ location_map: null }]],
    ['a hall position that is a text', [{ location_map: 'Hall A' }], [{ location_map: undefined }]],
  ])('reads %s safely', (_case, raw, expected) => {
    expect(toAuctionItems(raw)).toEqual(expected);
  });
});
