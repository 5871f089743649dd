import { isRecord } from '../../core/utils/values';
import type { LocationMapRecord } from '../../ui/pinPlacement';

/** One earlier bid on an item: the amount as the platform gave it and when (unix seconds). */
export interface BidRecord {
  bid_price?: number | string;
  bid_time?: number;
  [extra: string]: unknown;
}

/** One item of the auction, with the platform's keys. */
export interface AuctionItem {
  auction_item_id?: number | string;
  image?: string;
  title?: string;
  /** Plain text, not HTML. */
  description?: string;
  current_highest_bid?: number | string;
  currency?: string;
  previous_bid?: BidRecord[];
  location_map?: LocationMapRecord | null;
  [extra: string]: unknown;
}

/** What the platform answered to a bid: its `response`, or an empty object when nothing came. */
export interface BidOutcome {
  status?: unknown;
  message?: string;
  data?: unknown;
  /** Set when the bid was not taken: how it failed (`signed-out`: the sign-out has run). */
  failure?: 'offline' | 'no-answer' | 'refused' | 'signed-out';
}

/** An item's earlier bids; an empty list when the record has none or they are not a list. */
export function previousBids(item: AuctionItem): BidRecord[] {
  const bids: unknown = item.previous_bid;
  return Array.isArray(bids) ? bids.filter(isRecord) : [];
}

