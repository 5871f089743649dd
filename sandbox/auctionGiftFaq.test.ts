/*
 * Exercises the auction, gift bag and FAQ endpoints over HTTP against a sandbox server started
 * once for the whole suite. Each request goes through `api`, which returns the platform's
 * envelope, so a refusal is read from `response.status` and not from an HTTP code. The tests share
 * one server and its state, and a reset before each test puts the seed back. The expected values,
 * such as item 61 with a highest bid of 250, are therefore seed values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server.mjs';

const ANN = 'sandbox-token-ann';
const PAT = 'sandbox-token-pat';
const LENA = 'sandbox-token-lena';

interface Answer {
  status: boolean;
  message: string;
  response: { status: boolean; message: string; data: unknown };
}

let sandbox: Sandbox;

/**
 * The presence of `body` picks the method: without one the call is a GET, with one a JSON POST.
 * `path` is joined straight onto `apiUrl`, so it carries no leading slash.
 */
async function api(path: string, { query = {}, token = ANN, body }: { query?: Record<string, string>; token?: string; body?: unknown } = {}) {
  const res = await fetch(`${sandbox.apiUrl}${path}?${new URLSearchParams(query).toString()}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
// Without the reset, the accepted 260.50 bid would stay the highest and the cases that expect 250
// would depend on test order.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

describe('the auction', () => {
  it('lists items briefly and answers an item with its bids, and its documents apart', async () => {
    const list = (await api('getAuctionItems')).response.data as Record<string, unknown>[];
    expect(Object.keys(list[0] ?? {})).toEqual(['auction_item_id', 'image', 'title']);
    const [item] = (await api('getAuctionDetails', { query: { auction_item_id: '61' } })).response.data as Record<string, unknown>[];
    expect(item).toMatchObject({ title: 'Signed Rugby Ball', current_highest_bid: 250 });
    expect(item).not.toHaveProperty('documents');
    expect((await api('getAuctionDocuments', { query: { auction_item_id: '61' } })).response.data).toHaveLength(1);
  });

  // Both refusals keep the top-level `status` true and fail only `response.status`. A bid of 250
  // equals the current highest, and an equal amount is too low; 12abc fails the amount pattern
  // before any comparison.
  it.each([
    ['an amount at or below the highest bid', '250', 'Your bid must be higher than £250.'],
    ['text that is not an amount', '12abc', 'Please enter a valid amount.'],
  ])('refuses %s with a reason', async (_case, price, message) => {
    const answer = await api('bidAuction', { body: { auction_item_id: 61, bid_price: price } });
    expect([answer.status, answer.response.status, answer.response.message]).toEqual([true, false, message]);
  });

  // The price is kept as the text that was sent, so the trailing zero survives: a conversion to a
  // number would give 260.5 and break both checks.
  it('takes a higher bid as typed and lists it on the item', async () => {
    const answer = await api('bidAuction', { token: PAT, body: { auction_item_id: 61, bid_price: '260.50' } });
    expect(answer.response.status).toBe(true);
    const [item] = (await api('getAuctionDetails', { query: { auction_item_id: '61' } })).response.data as { current_highest_bid: unknown; previous_bid: { bid_price: unknown }[] }[];
    expect(item?.current_highest_bid).toBe('260.50');
    expect(item?.previous_bid.at(-1)?.bid_price).toBe('260.50');
  });
});

describe('the gift bag', () => {
  it.each([
    ['Ann, not collected', ANN, { gift_bag: 1, gift_bag_status: 0 }],
    ['Pat, collected', PAT, { gift_bag: 1, gift_bag_status: 1 }],
    ['Lena, none', LENA, { gift_bag: 0 }],
  ])('%s', async (_case, token, expected) => {
    const data = (await api('getGiftBagQrCode', { token, query: { conference_id: '273' } })).response.data as Record<string, unknown>;
    expect(data).toMatchObject(expected);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 prove
    // the decoded image type. Lena has no bag, so her answer is not checked for a code.
    if (expected.gift_bag === 1) expect(Buffer.from(String(data.qr_code), 'base64').subarray(1, 4).toString()).toBe('PNG');
  });
});

it('serves FAQ entries in several categories', async () => {
  const items = (await api('faqItemsList')).response.data as { category: { category_name: string }[] }[];
  const names = new Set(items.flatMap((item) => item.category.map((c) => c.category_name)));
  // A Set keeps first-seen order, so this also fixes the order in which the categories first
  // appear among the entries.
  expect([...names]).toEqual(['Travel', 'Venue', '42', 'Badges']);
});
