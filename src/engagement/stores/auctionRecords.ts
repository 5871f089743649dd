import { asBoolean, asNumber, asNumeric, asText, orNull, rowOf, rowsOf, type FieldDecoders } from '../../core/utils/decode';
import { isRecord } from '../../core/utils/values';
import { textOf } from '../../core/utils/text';
import type { LocationMapRecord } from '../../ui/pinPlacement';
import { toDocumentRecords, type DocumentRecord } from '../../core/records/documents';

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
  /** true: the bid was taken. */
  status?: boolean;
  message?: string;
  data?: unknown;
  /** Set when the bid was not taken: how it failed (`signed-out`: the sign-out has run). */
  failure?: 'offline' | 'no-answer' | 'refused' | 'signed-out';
}

/** `bidAuction`: the item and the amount as typed. */
export interface BidRequest {
  auction_item_id: number | string | undefined;
  bid_price: string;
}

/** One document of an item (`getAuctionDocuments`): the documents list's record. */
export type AuctionDocument = DocumentRecord;

/** The documents of an item; entries that are no record are left out, anything that is no list gives none. */
export const toAuctionDocuments: (raw: unknown) => AuctionDocument[] = toDocumentRecords;

/** What a bid's accepted answer says: its `response` (`status` true: taken), or an empty outcome when it is no record. */
export function toBidOutcome(response: unknown): BidOutcome {
  if (!isRecord(response)) return {};
  return { status: asBoolean(response.status), message: textOf(response.message), data: response.data };
}

/** An item's earlier bids; an empty list when the record has none or they are not a list. */
export function previousBids(item: AuctionItem): BidRecord[] {
  const bids: unknown = item.previous_bid;
  return Array.isArray(bids) ? bids.filter(isRecord) : [];
}

const auctionItemFields: FieldDecoders<AuctionItem> = {
  auction_item_id: asNumeric,
  image: asText,
  title: asText,
  description: asText,
  current_highest_bid: asNumeric,
  currency: asText,
  previous_bid: rowsOf<BidRecord>({ bid_price: asNumeric, bid_time: asNumber }),
  location_map: orNull(
    rowOf<LocationMapRecord>({ hall_name: asText, map_url: asText, width: asNumeric, height: asNumeric, x: asNumeric, y: asNumeric }),
  ),
};

/** The items of an auction answer (`getAuctionItems`, `getAuctionDetails`); entries that are no record are left out. */
export function toAuctionItems(raw: unknown): AuctionItem[] {
  return rowsOf(auctionItemFields)(raw) ?? [];
}
