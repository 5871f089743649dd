// The charity auction: items with pictures, earlier bids, a hall map place and documents; bids
// higher than the current highest are taken. Seed: data/auction.json.
import { HttpError } from '../http-error.mjs';
import { fail, ok } from '../envelope.mjs';
import { now } from '../state.mjs';

const findItem = (state, id) => state.auction.items.find((item) => String(item.auction_item_id) === String(id));

/** An item as the platform sends it: without the documents, which have their own call. */
function shown(item) {
  const { documents: _documents, ...rest } = item;
  return rest;
}

/** An amount as the platform takes it: digits with at most one decimal point. */
const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

export const routes = {
  getAuctionItems: {
    method: 'GET',
    auth: 'token',
    handle: ({ state }) =>
      ok(state.auction.items.map(({ auction_item_id, image, title }) => ({ auction_item_id, image, title })), { message: 'Auction items' }),
  },

  getAuctionDetails: {
    method: 'GET',
    auth: 'token',
    handle: ({ state, query }) => {
      const item = findItem(state, query.auction_item_id);
      return item ? ok([shown(item)], { message: 'Auction item' }) : fail('Auction item not found', { topLevel: false });
    },
  },

  bidAuction: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, body, user }) => {
      const item = findItem(state, body?.auction_item_id);
      if (!item) return fail('Auction item not found', { topLevel: false });
      if (state.auction.closedItems.includes(item.auction_item_id)) return fail('Bidding on this item has closed.', { topLevel: false });
      const text = typeof body?.bid_price === 'string' ? body.bid_price : '';
      if (!AMOUNT.test(text)) return fail('Please enter a valid amount.', { topLevel: false });
      const amount = Number(text);
      if (amount <= Number(item.current_highest_bid)) {
        return fail(`Your bid must be higher than ${item.currency}${item.current_highest_bid}.`, { topLevel: false });
      }
      const bid = { bid_price: text, bid_time: now(state), delegate_id: user.profile.id };
      item.previous_bid.push(bid);
      item.current_highest_bid = text;
      state.auction.bids.push({ auction_item_id: item.auction_item_id, ...bid });
      return ok([], { message: 'Thank you! Your bid has been placed.' });
    },
  },

  getAuctionDocuments: {
    method: 'GET',
    auth: 'token',
    handle: ({ state, query }) => {
      const item = findItem(state, query.auction_item_id);
      return item ? ok(item.documents, { message: 'Auction documents' }) : fail('Auction item not found', { topLevel: false });
    },
  },
};

export const controls = {
  // The bids received, in order, with their bidders.
  'GET auction': ({ state }) => ({ bids: state.auction.bids, items: state.auction.items.map(shown) }),
  // { auction_item_id, closed }: closes or reopens bidding on an item.
  'POST auction/close': ({ state, body }) => {
    const item = findItem(state, body?.auction_item_id);
    if (!item) throw new HttpError(404, 'no such item');
    state.auction.closedItems = state.auction.closedItems.filter((id) => id !== item.auction_item_id);
    if (body.closed !== false) state.auction.closedItems.push(item.auction_item_id);
    return { closedItems: state.auction.closedItems };
  },
};
