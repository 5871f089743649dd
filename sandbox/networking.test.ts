/*
 * Exercises the networking endpoints of a sandbox over real HTTP: directory paging and filters,
 * search, the match engine, meetings, access checks, and what one user's answer shows of another.
 * One sandbox on a free port serves all the tests, and its state is put back before each, so a
 * test may book, register or change access freely. The small helpers send a token and return the
 * parsed envelope; the tests then read rows out of `response.data`. Most expected ids, totals and
 * types are those of the seed data, so editing the seed can break these tests with the server code
 * unchanged.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server.mjs';

/**
 * There are two status flags, the envelope's own and the one inside `response`. `sr_data` sits
 * beside `data`; only the match engine test reads it.
 */
interface Answer {
  status: boolean;
  message: string;
  response: { status: boolean; message: string; data: unknown; total_count?: number; record_per_page?: number; sr_data?: unknown[] };
}
type Row = Record<string, unknown>;

/**
 * Set in `beforeAll` and read by the helpers at call time, so they can run inside tests and hooks
 * but not while the `describe` bodies are being collected.
 */
let sandbox: Sandbox;
const ANN = 'sandbox-token-ann';
const SAM = 'sandbox-token-sam';

/**
 * Turns every value into text and adds the conference, which a query may override because it is
 * spread last: `{ aims: '3' }` becomes `conference_id=273&aims=3`. The HTTP status is dropped,
 * since a refusal by `authorise` arrives as a 200 with status false.
 */
async function get(path: string, query: Record<string, string | number>, token = ANN): Promise<Answer> {
  const search = new URLSearchParams({ conference_id: '273', ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) });
  const res = await fetch(`${sandbox.apiUrl}${path}?${search.toString()}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as Answer;
}

/**
 * Sends no `conference_id`; `authorise` lets that pass on routes whose auth mode is `token` and
 * refuses it on shared-key ones. `query` is appended as it stands, so it must bring its own "?".
 */
async function post(path: string, body: unknown, token = ANN, query = ''): Promise<Answer> {
  const res = await fetch(`${sandbox.apiUrl}${path}${query}`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Answer;
}

/**
 * Sends each filter in its neutral form, and `extra` comes last so that a test overrides just the
 * one it is about.
 */
const page = (p: number, extra: Record<string, string | number> = {}) =>
  get('conferenceDelegate', { page: p, grip_sorting: 0, keyword: '', aims: '', industry_sector: '', custom_filter: '', delegate_interested: 0, ...extra });

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

describe('the directory', () => {
  it('pages 2,000 delegates and more by 25, and an empty page past the end', async () => {
    const first = await page(1);
    expect(first.response.record_per_page).toBe(25);
    expect(first.response.total_count).toBeGreaterThanOrEqual(2000);
    expect(first.response.data).toHaveLength(25);
    const last = Math.ceil((first.response.total_count ?? 0) / 25);
    expect((await page(last + 1)).response.data).toEqual([]);
    // Compares sets, so both user types must turn up among the first 25 rows and no third one may.
    const kinds = new Set((first.response.data as Row[]).map((r) => r.user_type));
    expect(kinds).toEqual(new Set(['Delegate', 'SR']));
  });

  it('filters by industry, aims, a custom category and interest in the user', async () => {
    // `total_count` covers all pages, which is why it can be 60 while a page holds 25 rows.
    expect((await page(1, { industry_sector: 7 })).response.total_count).toBe(60);
    const aims = (await page(1, { aims: '3' })).response;
    expect((aims.data as Row[]).length).toBeGreaterThan(0);
    // The filter travels as JSON text, category id to accepted values: `{"71":["North"]}`. A total
    // strictly between 0 and the unfiltered one shows that it matched something and was not
    // ignored.
    const north = (await page(1, { custom_filter: JSON.stringify({ 71: ['North'] }) })).response.total_count ?? 0;
    const all = (await page(1)).response.total_count ?? 0;
    expect(north).toBeGreaterThan(0);
    expect(north).toBeLessThan(all);
    const interested = (await page(1, { delegate_interested: 1 })).response.data as Row[];
    expect(interested.every((r) => r.moravel_interested === 2)).toBe(true);
    // Needed beside the check above, because `every` is true for an empty list.
    expect(interested.length).toBeGreaterThan(0);
  });

  it('searches names, titles and companies from 3 letters', async () => {
    expect((await get('delegateSearchBar', { keyword: 'ab', is_favourite: 0 })).response.data).toEqual([]);
    const rows = (await get('delegateSearchBar', { keyword: 'kestrel', is_favourite: 0 })).response.data as Row[];
    // Neither first name contains "kestrel", so these rows must be found through another field.
    // Further matches and any order are accepted.
    expect(rows.map((r) => r.first_name)).toEqual(expect.arrayContaining(['Sam', 'Rui']));
  });
});

describe('the own engine', () => {
  it('turns interest on a person interested in the user into a match and a connection', async () => {
    const recommended = (await get('getMatchEngineDelegate', {})).response;
    // The starting point matters: 5001 is already interested in Ann and not yet matched, so one
    // request from Ann's side completes the pair.
    const bea = (recommended.data as Row[]).find((r) => r.delegate_id === 5001);
    expect(bea).toMatchObject({ moravel_match_status: 0, moravel_interested: 2 });
    expect((recommended.sr_data ?? []).length).toBeGreaterThan(0);
    // The person goes in the body and the interest in the query string; the server merges both
    // into one set of parameters.
    const answer = await post('setDelegateMatchEngineRequest', { delegate_id: 5001 }, ANN, '?interest=1');
    expect((answer.response.data as Row).message).toMatch(/match/i);
    // Reads the connection back through another endpoint, so the match must be stored and not
    // merely announced in the answer.
    const connections = (await get('getMatchEngineConnectedDelegates', {})).response.data as Row[];
    expect(connections.map((r) => r.delegate_id)).toContain(5001);
  });
});

describe('meetings and the permission table', () => {
  // Both recipient fields go out blank and `to` fills in one of them, so each call names a single
  // recipient.
  const request = (to: Row, type: number, token = ANN) =>
    post('createMeeting', { to_delegate_id: '', to_sr_id: '', ...to, type, purpose: 'Talk', location_slot: [], time: ['02 Jan 2027 10:00'], is_virtual_meeting: 0 }, token);

  it('books a permitted request and refuses one the table forbids', async () => {
    expect((await request({ to_delegate_id: 5002 }, 1)).response.message).toBe('Your meeting request has been sent');
    // 5004 does not take meeting requests (its can_create_meeting is 0).
    const refused = await request({ to_delegate_id: 5004 }, 1);
    expect(refused.status).toBe(false);
    // A representative who takes no requests from delegates.
    expect((await request({ to_sr_id: 3003 }, 2)).status).toBe(false);
    // The same delegate accepted a request of type 1 above, so here it is the type that causes the
    // refusal.
    expect((await request({ to_delegate_id: 5002 }, 2)).status).toBe(false);
  });

  it('lists received, sent and booked meetings of each type', async () => {
    const ann = (await get('delegateMeeting', {})).response.data as Record<string, Row[]>;
    // Sorting makes the comparison independent of row order, and a missing list becomes an empty
    // one, so it shows up as a difference instead of throwing.
    const types = (list: Row[] | undefined) => (list ?? []).map((m) => m.type).sort();
    expect([types(ann.received), types(ann.send), types(ann.booked)]).toEqual([[1, 1, 4], [1, 2], [1]]);
    const sam = (await get('delegateMeeting', {}, SAM)).response.data as Record<string, Row[]>;
    expect([types(sam.received), types(sam.booked)]).toEqual([[3], [2]]);
  });

  it('answers the access check only for the representative asking, and as the control says', async () => {
    expect((await get('checkSrMeetingAndChatAcess', { sponsor_representative_id: 3001, type: 'meeting' }, SAM)).response.status).toBe(true);
    // Same token and same question as above with another representative's id: Sam is 3001, so
    // asking about 3002 is refused.
    expect((await get('checkSrMeetingAndChatAcess', { sponsor_representative_id: 3002, type: 'meeting' }, SAM)).response.status).toBe(false);
    // The change lasts until the next reset. No JSON content type is needed, as the server parses
    // any non-empty body as JSON.
    await fetch(`${sandbox.url}/__sandbox/networking/sr-access`, { method: 'POST', body: JSON.stringify({ meeting: false }) });
    expect((await get('checkSrMeetingAndChatAcess', { sponsor_representative_id: 3001, type: 'meeting' }, SAM)).response.status).toBe(false);
  });
});

describe('what others see of the demo users and representatives', () => {
  it('every demo user has the chat id of their chat account, before and after they first sign in, and no one else\'s chat credentials', async () => {
    // Ann registers her chat account before anyone looks at the directory; Pat never signs in to chat.
    const ann = (await post('registerChatUser', {})).response.data as Row;
    const annSeen = (await get('delegateDetail', { delegate_id: 1001 }, 'sandbox-token-lena')).response.data as Row;
    expect(annSeen.chat_id).toBe(ann.chat_id);
    // Compares field names, not values, so a further `chat_` field fails the test even when it is
    // blank.
    expect(Object.keys(annSeen).filter((k) => k.startsWith('chat_'))).toEqual(['chat_id']);

    const patSeen = (await get('delegateDetail', { delegate_id: 1002 })).response.data as Row;
    expect(typeof patSeen.chat_id).toBe('number');
    const pat = (await post('registerChatUser', {}, 'sandbox-token-pat')).response.data as Row;
    // Pat was looked at before registering, so registration has to hand out the id already shown,
    // not a new one.
    expect(pat.chat_id).toBe(patSeen.chat_id);

    const samListed = ((await get('getSponsorRepresentative', { sponsor_id: 501 })).response.data as Row[]).find((r) => r.id === 3001);
    const sam = (await post('registerChatUser', {}, SAM)).response.data as Row;
    expect(samListed?.chat_id).toBe(sam.chat_id);
  });

  it('gives representatives their job title as job_title and as designation', async () => {
    const listed = (await get('getSponsorRepresentative', { sponsor_id: 501 })).response.data as Row[];
    // Without this an empty list would skip the loop and pass.
    expect(listed.length).toBeGreaterThan(0);
    for (const rep of listed) {
      expect(typeof rep.job_title === 'string' && rep.job_title !== '').toBe(true);
      expect(rep.designation).toBe(rep.job_title);
    }
    const detail = (await get('getSponsorRepresentativeDetails', { sponsor_representative_id: 3002 })).response.data as Row;
    expect([detail.job_title, detail.designation]).toEqual(['Solutions Architect', 'Solutions Architect']);
  });
});
