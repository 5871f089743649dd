/*
 * Checks the decoders of auction items, documents and bid answers on sound and malformed input. In
 * items and documents a malformed field becomes undefined, an entry that is no record drops out,
 * and unknown keys survive; a bid answer keeps three fixed keys.
 */
import { describe, expect, it } from 'vitest';
import { toAuctionDocuments, toAuctionItems, toBidOutcome } from './auctionRecords';

describe('toAuctionItems', () => {
  it('keeps each item whole, its bid amounts as sent', () => {
    // `donor` is a key no decoder names, and the amounts mix text and number, so comparing with
    // `raw` itself catches both a dropped key and a converted amount.
    const raw = [{ auction_item_id: 61, title: 'Print', current_highest_bid: '120.50', previous_bid: [{ bid_price: 100, bid_time: 1798797600 }], donor: 'x' }];
    expect(toAuctionItems(raw)).toEqual(raw);
  });

  // A null `location_map` stays null, while a text in its place turns undefined.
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

describe('the documents of an item and the answer to a bid', () => {
  // Each row carries a function, so the decoding runs inside its own test and a throw fails that
  // row alone.
  it.each<[string, () => unknown, unknown]>([
    ['documents kept whole', () => toAuctionDocuments([{ attachment_id: 91, title: 'Trust', url: '/a.pdf', size: 3 }]), [{ attachment_id: 91, title: 'Trust', url: '/a.pdf', size: 3 }]],
    ['documents that are no list', () => toAuctionDocuments({ title: 'Trust' }), []],
    ['document entries that are no record, and a title that is a number', () => toAuctionDocuments(['x', null, { title: 7, url: {} }]), [{ title: '7', url: undefined }]],
    ['a bid taken', () => toBidOutcome({ status: true, message: 'Placed', data: [] }), { status: true, message: 'Placed', data: [] }],
    ['a bid answer whose status is text and whose message is no text', () => toBidOutcome({ status: 'true', message: { text: 'Placed' } }), { status: undefined, message: '', data: undefined }],
    ['a bid answer that is no record', () => toBidOutcome('ok'), {}],
  ])('%s', (_case, decode, expected) => {
    expect(decode()).toEqual(expected);
  });

  it('keeps no key of the answer beside status, message and data, so the platform cannot set how a bid failed', () => {
    // `toBidOutcome` builds a new object from named fields; spreading the response instead would
    // let `failure: 'offline'` through.
    expect(Object.keys(toBidOutcome({ status: false, failure: 'offline', message: 'No' }))).toEqual(['status', 'message', 'data']);
  });
});
