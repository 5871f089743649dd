/*
 * Tests the sandbox server itself over HTTP: envelope and access rules, CORS, injected faults, the
 * request log, version stamps, the session programme and the separate states of parallel workers.
 * Most tests share one sandbox that is reset before each; the closing test and the worker tests
 * start their own, which that reset does not reach. Two tests also read the app's sources and
 * theme table, so the seed has to keep up with what the app uses. Where a test needs the seed's
 * own numbers it looks into `sandbox.state`, which works because the server runs in the same
 * process.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandbox,
  type ApiAnswer,
  type RecordedRequest,
  type Sandbox,
  type SessionGroupRow,
  type SessionRow,
  type VersioningData,
} from './server.mjs';
import { parseWorkerPorts } from './workers.mjs';
import { isColourText, THEME_COLOUR_SOURCES } from '../src/core/theme/Theme';

/** The text of every source file of the app (tests left out). */
function appSources(dir = fileURLToPath(new URL('../src/', import.meta.url))): string[] {
  // `flatMap` joins the pieces: a folder yields the texts below it, a source file a list of one,
  // and anything else an empty list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    // Takes `.ts` and `.tsx` but not their tests: `Theme.ts` is read, `Theme.test.tsx` is skipped.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [readFileSync(path, 'utf8')] : [];
  });
}

// The key the app is built with by default; the seed must accept it.
const SHARED_KEY = 'sandboxSharedApiKey0000000000000000000000000000000000000000';
const ANN = 'sandbox-token-ann';
const INACTIVE = 'sandbox-token-ian';
/**
 * The query for the complete flat programme: timestamp 0 and no filters. Tests spread it and
 * override single keys; values are strings because they go into the address.
 */
const FULL = { conference_id: '273', type: '1', selected_date: '', custom_filter: '', display_stream: '', timestamp: '0', is_session_group: '0' };

let sandbox: Sandbox;

/**
 * Keeps the HTTP status beside the envelope, because they differ: a refused caller gets 200 with
 * status false, while an unknown endpoint gets 404 and a wrong method 405.
 */
interface Reply<T> {
  status: number;
  headers: Headers;
  answer: ApiAnswer<T>;
}

/**
 * A missing token still sends a Bearer header, which the server reads as an empty token. A body of
 * `''` is not the same as no body: it goes out as the JSON text `""`, which the server parses back
 * to an empty string.
 */
async function api<T = unknown>(
  path: string,
  { query = {}, token, method = 'GET', body }: { query?: Record<string, string>; token?: string; method?: string; body?: unknown } = {},
): Promise<Reply<T>> {
  const url = `${sandbox.apiUrl}${path}?${new URLSearchParams(query).toString()}`;
  const res = await fetch(url, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, answer: (await res.json()) as ApiAnswer<T> };
}

/**
 * Controls live under the root address, not the API prefix. The HTTP status is dropped, so a test
 * about a refused control uses `fetch` directly.
 */
async function control<T = { ok: boolean }>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/**
 * Returns the rows alone, with Ann's token unless another is given.
 */
const sessions = (query: Record<string, string> = {}, token = ANN) =>
  api<SessionRow[]>('sessionList', { query: { ...FULL, ...query }, token }).then((r) => r.answer.response.data);
/**
 * The token is optional, since this endpoint also answers before sign-in.
 */
const versioning = (token?: string) => api<VersioningData>('versioning', { query: { conference_id: '273' }, token });
const configuration = () =>
  api<Record<string, unknown>>('conferenceConfiguration', { query: { conference_id: '273', shared_api_key: SHARED_KEY } });

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
// Undoes what a test changed, including revoked tokens, faults and a pinned clock, so the tests do
// not depend on their order.
beforeEach(() => control('POST', 'reset'));

describe('answers and access', () => {
  it('answers in the platform envelope, with sandbox pictures as fetchable addresses', async () => {
    const { status, answer } = await configuration();
    expect(status).toBe(200);
    // Lists the keys exactly; `toMatchObject` below would let extra ones through.
    expect(Object.keys(answer).sort()).toEqual(['message', 'response', 'status', 'type']);
    expect(answer).toMatchObject({ status: true, type: 'success', response: { status: true } });
    const config = answer.response.data;
    expect(config).toMatchObject({ template: '1', conference_timezone: 'Europe/London' });

    const splash = config.splash_screen as string;
    // The seed holds just the path `/assets/splash.png`; the server puts the address it was called
    // under in front of it.
    expect(splash).toBe(`${sandbox.url}/assets/splash.png`);
    const picture = await fetch(splash);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer()).subarray(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });

  it('keeps the seed configuration in the shape the app merges', async () => {
    const config = (await configuration()).answer.response.data;
    // Each entry is an object with one key, repeated inside it, in the form `{ a: { key: 'a' } }`.
    for (const entry of config.dynamic_menu as Record<string, { key: string }>[]) {
      const keys = Object.keys(entry);
      expect(keys).toHaveLength(1);
      expect(entry[keys[0] ?? '']?.key).toBe(keys[0]);
    }
    expect((config.registration as { authentication_type: string }).authentication_type).toMatch(/^(Key|OTP|Password)$/);
  });

  it('seeds every feature switch the app reads, as 0 or 1', async () => {
    // Collects every word beginning with `feat_` from the app's sources, so a switch newly used
    // there fails this test until the seed has it.
    const read = new Set(appSources().flatMap((text) => [...text.matchAll(/\bfeat_\w+/g)].map((m) => m[0])));
    // Guards the check below: if the folder or the pattern stopped matching, the set would be
    // empty and nothing could be reported as missing.
    expect(read.size).toBeGreaterThan(50);
    const switches = (await configuration()).answer.response.data.feature_list as Record<string, unknown>;
    // Comparing the leftovers with an empty list makes a failure print the names of the missing
    // switches.
    expect([...read].filter((name) => switches[name] !== 0 && switches[name] !== 1)).toEqual([]);
  });

  it('seeds every theme colour the app reads, light and dark, as a colour the app accepts', async () => {
    const theme = (await configuration()).answer.response.data.theme as Record<string, unknown>;
    const read = Object.values(THEME_COLOUR_SOURCES).flatMap(({ light, dark }) => [light, dark]);
    // Uses the app's own colour check, so the seed and the app cannot disagree on what counts as a
    // colour.
    expect(read.filter((key) => !isColourText(theme[key]))).toEqual([]);
  });

  it.each([
    ['a wrong shared key', { conference_id: '273', shared_api_key: 'nope' }, 'Invalid shared API key'],
    ['no shared key', { conference_id: '273' }, 'Invalid shared API key'],
    ['another conference', { conference_id: '274', shared_api_key: SHARED_KEY }, 'Invalid conference'],
    ['no conference', { shared_api_key: SHARED_KEY }, 'conference_id is required'],
  ])('refuses the configuration for %s', async (_case, query, message) => {
    // `authorise` looks at the conference before the key, so the case with the wrong conference
    // carries a valid key and still gets the conference message.
    const { status, answer } = await api('conferenceConfiguration', { query });
    expect(status).toBe(200);
    expect(answer).toMatchObject({ status: false, message, type: 'error', response: { status: false } });
  });

  it.each([
    ['no token', undefined, 'Unauthenticated'],
    ['an unknown token', 'not-a-token', 'Unauthenticated'],
    ["an inactive user's token", INACTIVE, 'DELEGATE_INACTIVE'],
  ])('refuses the programme with %s', async (_case, token, message) => {
    // An unknown token finds no user and reads as unauthenticated. The inactive user's token does
    // find one, and that user is turned down with a message of their own.
    const { answer } = await api('sessionList', { query: FULL, token });
    expect(answer).toMatchObject({ status: false, message });
  });

  it('accepts minted tokens, and a logout revokes only the token it carried', async () => {
    // This token is added directly in the server's state, the next one through the HTTP control;
    // both must be accepted like seeded ones.
    const minted = sandbox.mintToken('ann@example.com');
    const viaControl = await control<{ token: string; login: { api_token: string; user_type: string } }>('POST', 'token', {
      email: 'sam.rep@example.com',
    });
    expect(viaControl.login).toMatchObject({ api_token: viaControl.token, user_type: 'SR' });
    expect((await api('sessionList', { query: FULL, token: viaControl.token })).answer.status).toBe(true);

    const logout = await api('logout', { method: 'POST', token: minted, body: '' });
    expect(logout.answer).toMatchObject({ status: true, response: { status: true } });
    expect(logout.answer.response.message).not.toBe('');
    expect((await api('sessionList', { query: FULL, token: minted })).answer.message).toBe('Unauthenticated');
    // Ann holds two tokens here, and her seeded one must survive the logout of the minted one.
    expect((await api('sessionList', { query: FULL, token: ANN })).answer.status).toBe(true);
  });

  it('tells a missing endpoint and a wrong method apart, and lists both as unserved', async () => {
    expect((await api('noSuchThing')).status).toBe(404);
    const wrongMethod = await api('logout', { token: ANN });
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.answer.status).toBe(false);
    // A correct call made last, to show that served requests add nothing to the unserved list.
    await api('logout', { method: 'POST', token: ANN, body: '' });
    expect(await control('GET', 'unserved')).toEqual([
      { method: 'GET', endpoint: 'noSuchThing' },
      { method: 'GET', endpoint: 'logout' },
    ]);
  });
});

describe('CORS', () => {
  // Node's `fetch` lets a test set `Origin` itself, which a browser would not. The server answers
  // OPTIONS before it reads a body, writes the log or applies a fault.
  const preflight = (origin: string) =>
    fetch(`${sandbox.apiUrl}sessionList`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });

  it.each(['http://127.0.0.1:4173', 'http://localhost:5173'])('lets the app at %s call', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['accept', 'content-type', 'authorization']),
    );
    // The allowed origin must also be on the real answer, here that of a control, or a browser
    // would withhold the answer from the page.
    const answer = await fetch(`${sandbox.url}/__sandbox/requests`, { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('does not open up to other origins', async () => {
    // The preflight is still answered; leaving the header out is what makes a browser block the
    // call.
    expect((await preflight('https://example.com')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('faults', () => {
  it('answers 500, a malformed body or status false, for the set number of times', async () => {
    // With `times` 1 the first call uses the fault up and the second is answered normally. The
    // faults set without `times` last beyond the calls made below, until they are lifted.
    await control('POST', 'fault', { path: 'versioning', kind: '500', times: 1 });
    await control('POST', 'fault', { path: '/api/delegate/v8/sessionList', kind: 'malformed' });
    await control('POST', 'fault', { path: 'conferenceConfiguration', kind: 'status-false', message: 'Down for maintenance' });

    const broken = await fetch(`${sandbox.apiUrl}versioning?conference_id=273`);
    expect(broken.status).toBe(500);
    expect((await versioning()).answer.status).toBe(true);

    for (let i = 0; i < 2; i++) {
      // No conference is sent, and none is needed: the fault is applied before the caller is
      // authorised. The answer is a 200 whose JSON breaks off, so it is the parsing that rejects.
      const malformed = await fetch(`${sandbox.apiUrl}sessionList`, { headers: { Authorization: `Bearer ${ANN}` } });
      expect(malformed.status).toBe(200);
      await expect(malformed.json()).rejects.toThrow();
    }
    expect((await configuration()).answer).toMatchObject({ status: false, message: 'Down for maintenance' });

    // Kind null lifts the fault of one endpoint. It was set by full path and is lifted by bare
    // name, so both forms must lead to the same fault. `faults/clear` then drops the rest.
    await control('POST', 'fault', { path: 'sessionList', kind: null });
    expect((await api('sessionList', { query: FULL, token: ANN })).answer.status).toBe(true);
    await control('POST', 'faults/clear');
    expect((await configuration()).answer.status).toBe(true);
  });

  it('hangs until the client gives up', async () => {
    await control('POST', 'fault', { path: 'versioning', kind: 'hang' });
    // The server sends nothing at all, so the client's own limit of 150 ms ends the request.
    await expect(fetch(`${sandbox.apiUrl}versioning?conference_id=273`, { signal: AbortSignal.timeout(150) })).rejects.toThrow();
  });

  it('drops hanging requests when the server closes', async () => {
    // A separate sandbox, because closing the shared one would fail every later test.
    const own = await startSandbox({ port: 0, quiet: true });
    await fetch(`${own.url}/__sandbox/fault`, { method: 'POST', body: JSON.stringify({ path: 'versioning', kind: 'hang' }) });
    const pending = fetch(`${own.apiUrl}versioning?conference_id=273`);
    // Gives the request time to arrive and hang. Closing earlier could make it fail for lack of a
    // listener, which would not test the dropped connection.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Resolves only because `close` also cuts open connections; a plain `server.close` would wait
    // for the hanging request.
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  it('rejects an unknown fault kind', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/fault`, { method: 'POST', body: JSON.stringify({ path: 'versioning', kind: 'slow' }) });
    expect(res.status).toBe(400);
  });
});

describe('request log and reset', () => {
  it('records what the app sent, in order, without the control calls', async () => {
    await control('DELETE', 'requests');
    await api('versioning', { query: { conference_id: '273' }, token: ANN });
    await api('logout', { method: 'POST', token: ANN, body: '' });
    await fetch(`${sandbox.url}/assets/home.png`);

    const log = await control<RecordedRequest[]>('GET', 'requests');
    // An asset has no endpoint, so its path stands in. The DELETE and GET controls are missing
    // from the list because controls are served before the log is written.
    expect(log.map((r) => [r.method, r.endpoint ?? r.path])).toEqual([
      ['GET', 'versioning'],
      ['POST', 'logout'],
      ['GET', '/assets/home.png'],
    ]);
    // Header names are in lower case, as Node delivers them.
    expect(log[0]).toMatchObject({ query: { conference_id: '273' }, headers: { authorization: `Bearer ${ANN}` } });
    // The logged body is the parsed one: `""` on the wire became an empty string. A request
    // without a body would have left the field out.
    expect(log[1]?.body).toBe('');
    // Not strictly less, since both requests may fall in the same millisecond.
    expect(log[0]?.time).toBeLessThanOrEqual(log[1]?.time ?? 0);
    expect(await control<RecordedRequest[]>('GET', 'requests?path=logout')).toHaveLength(1);

    await control('DELETE', 'requests');
    expect(await control<RecordedRequest[]>('GET', 'requests')).toEqual([]);
  });

  it('replaces whole configuration keys and restores the seed on reset', async () => {
    // These three calls each leave something for the reset to undo: changed configuration, a fault
    // and a revoked token.
    await control('POST', 'config', { feature_list: { feat_aims: 0 }, template: '2' });
    await control('POST', 'fault', { path: 'versioning', kind: '500' });
    await api('logout', { method: 'POST', token: ANN, body: '' });

    const changed = (await configuration()).answer.response.data;
    expect(changed.template).toBe('2');
    // An exact match: the posted `feature_list` replaces the seeded one whole and is not merged
    // into it.
    expect(changed.feature_list).toEqual({ feat_aims: 0 });

    await control('POST', 'reset');
    // Has to come before the next API call, which would put a new row in the log.
    expect(await control<RecordedRequest[]>('GET', 'requests')).toEqual([]);
    const restored = (await configuration()).answer.response.data;
    expect(restored.template).toBe('1');
    expect((restored.feature_list as Record<string, number>).feat_aims).toBe(1);
    // The fault is gone, and on the next line the token that logged out works again.
    expect((await versioning()).status).toBe(200);
    expect((await api('sessionList', { query: FULL, token: ANN })).answer.status).toBe(true);
  });
});

describe('versioning', () => {
  it('answers before sign-in, with the stamps the programme moves by', async () => {
    const { answer } = await versioning();
    expect(answer.status).toBe(true);
    const data = answer.response.data;
    for (const stamp of ['program', 'session_group', 'speaker', 'sponsor', 'rising_star', 'demos', 'current_time'] as const) {
      expect(Number.isInteger(data[stamp])).toBe(true);
    }
    expect(Object.keys(data.app_settings).sort()).toEqual(
      ['delegate_can_chat', 'delegate_can_chat_with_sr', 'delegate_can_create_meeting', 'received_meeting_count', 'sr_can_chat', 'sr_can_create_meeting'].sort(),
    );
    // The stamp is the newest `updated_at` of all sessions, removed ones included, so a removal
    // moves it too.
    expect(data.program).toBe(Math.max(...sandbox.state.programme.sessions.map((s) => s.updated_at)));
    // A token is not required here, but one belonging to an inactive user is still refused.
    expect((await versioning(INACTIVE)).answer.message).toBe('DELEGATE_INACTIVE');
  });

  // Months count from 0, so 5 is June. London is then an hour ahead of UTC: 08:30 becomes 09:30,
  // and that wall clock time is written as though it were UTC. In January both are the same.
  it.each([
    ['summer time', Date.UTC(2027, 5, 15, 8, 30), Date.UTC(2027, 5, 15, 9, 30)],
    ['winter time', Date.UTC(2027, 0, 10, 23, 59), Date.UTC(2027, 0, 10, 23, 59)],
  ])('gives the server time as the conference wall clock in %s', async (_case, instant, wall) => {
    // The control and the answer count in seconds, `Date.UTC` in milliseconds, hence the division
    // by 1000.
    await control('POST', 'clock', { now: instant / 1000 });
    expect((await versioning()).answer.response.data.current_time).toBe(wall / 1000);
  });
});

describe('sessionList', () => {
  it('gives the whole live programme at timestamp 0, with the user\'s own agenda marked', async () => {
    const rows = await sessions();
    const seeded = sandbox.state.programme.sessions;
    // Timestamp 0 means a first load, which has no use for removed sessions, so they are left out.
    expect(rows).toHaveLength(seeded.filter((s) => !s.deleted).length);
    expect(rows.every((r) => r.deleted === 0)).toBe(true);
    expect(rows.map((r) => r.start_date)).toEqual([...rows.map((r) => r.start_date)].sort((a, b) => a - b));
    // Registrations are kept by user id, and 1001 is Ann. The order must agree as well: her list
    // has to match the rows in order of start.
    expect(rows.filter((r) => r.is_registered === 1).map((r) => r.session_id)).toEqual(sandbox.state.programme.registrations['1001']);
    expect((await sessions({}, 'sandbox-token-pat')).every((r) => r.is_registered === 0)).toBe(true);
  });

  it('gives only rows changed after a stamp, removed ones included', async () => {
    const full = await sessions();
    // The newest stamp among live rows. The seed has sessions removed later than that, so catching
    // up from here must bring those and nothing else.
    const fullStamp = Math.max(...full.map((r) => r.updated_at));
    const catchUp = await sessions({ timestamp: String(fullStamp) });
    expect(catchUp.length).toBeGreaterThan(0);
    expect(catchUp.every((r) => r.deleted === 1 && r.updated_at > fullStamp)).toBe(true);

    const programStamp = (await versioning()).answer.response.data.program;
    // Asking from the newest stamp gives an empty list, because a row has to be newer than the
    // stamp, not equal to it.
    expect(await sessions({ timestamp: String(programStamp) })).toEqual([]);

    // Touching a session gives it a stamp above the current programme stamp, which is how a client
    // learns that something changed.
    const touched = await control<{ program: number }>('POST', 'programme/touch', { session_id: 105, changes: { location: 'Room D' } });
    await control('POST', 'programme/touch', { session_id: 106, deleted: true });
    const moved = (await versioning()).answer.response.data.program;
    expect(moved).toBeGreaterThan(programStamp);
    expect(touched.program).toBeGreaterThan(programStamp);

    const delta = await sessions({ timestamp: String(programStamp) });
    // The removed session is sent as a row with `deleted` 1, so that a client holding it can drop
    // it; a full load, checked below, leaves it out.
    expect(delta.map((r) => [r.session_id, r.location, r.deleted])).toEqual([
      [105, 'Room D', 0],
      [106, expect.any(String), 1],
    ]);
    expect((await sessions()).some((r) => r.session_id === 106)).toBe(false);
  });

  it('lists one day, narrowed to streams, whatever the stamp', async () => {
    const all = await sessions();
    const first = all[0];
    if (!first) throw new Error('the seed has no sessions');
    // Nothing is newer than this stamp, so the day would come back empty if the stamp still
    // counted.
    const day = await sessions({ selected_date: String(first.start_date), timestamp: '99999999999' });
    expect(day.length).toBeGreaterThan(0);
    expect(day.every((r) => r.session_day === first.session_day)).toBe(true);

    const technology = await sessions({ selected_date: String(first.start_date), display_stream: '2' });
    expect(technology.length).toBeGreaterThan(0);
    // Fewer rows than the whole day shows that the stream filter left something out.
    expect(technology.length).toBeLessThan(day.length);
    expect(technology.every((r) => r.display_stream?.some((s) => s.stream_id === 2))).toBe(true);
  });

  it('nests sessions in their groups, stamped so the app agrees with versioning', async () => {
    const { answer } = await api<SessionGroupRow[]>('sessionList', { query: { ...FULL, is_session_group: '1' }, token: ANN });
    const groups = answer.response.data;
    expect(groups.length).toBeGreaterThan(1);
    const first = groups[0];
    expect(first?.session_group_updated_at).toBeGreaterThan(0);
    expect(first?.session_list.length).toBeGreaterThan(0);
    expect(groups.flatMap((g) => g.session_list).every((s) => s.deleted === 0)).toBe(true);

    const { program, session_group } = (await versioning()).answer.response.data;
    // The programme stamp also counts removed sessions, and the seed's newest stamp belongs to
    // one. The groups list live sessions only, so the newest of their own stamps must be higher
    // than that of any session in them.
    expect(Math.max(...groups.map((g) => g.session_updated_at))).toBe(program);
    expect(Math.max(...groups.map((g) => g.session_group_updated_at))).toBe(session_group);
  });
});

describe('parallel end-to-end workers', () => {
  // Worker 0 serves its app on 4200 and its container app on 4300; worker 1 its app on 4201.
  let shared: Sandbox;
  beforeAll(async () => {
    // The outer `beforeEach` resets the other sandbox, so the tests here reset the workers whose
    // log or clock they rely on.
    shared = await startSandbox({ port: 0, quiet: true, workerPorts: parseWorkerPorts('4200,4300;4201') });
  });
  afterAll(() => shared.close());

  // Takes a path from the root, so it can carry a `/__worker/<n>` prefix. `Origin` is sent only
  // when given, because it is one of the things that tell the server which worker is calling.
  const call = (path: string, { origin, method = 'GET', body }: { origin?: string; method?: string; body?: unknown } = {}) =>
    fetch(`${shared.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANN}`, ...(origin ? { Origin: origin } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const serverTime = async (origin: string) =>
    ((await (await call('/api/delegate/v8/versioning?conference_id=273', { origin })).json()) as ApiAnswer<VersioningData>).response.data.current_time;

  it('keeps each worker in a state of its own, reached by its prefix or by either of its apps', async () => {
    // A January noon, when London and UTC agree, so the pinned value comes back unchanged.
    const pinned = Date.UTC(2027, 0, 10, 12, 0) / 1000;
    await call('/__worker/0/__sandbox/reset', { method: 'POST' });
    await call('/__worker/1/__sandbox/reset', { method: 'POST' });
    await call('/__worker/0/__sandbox/clock', { method: 'POST', body: { now: pinned } });
    await call('/__worker/0/__sandbox/fault', { method: 'POST', body: { path: 'sessionList', kind: '500' } });

    expect(await serverTime('http://127.0.0.1:4200')).toBe(pinned);
    // The second port of worker 0 leads to the same state, while 4201 below belongs to worker 1
    // and keeps the real clock.
    expect(await serverTime('http://127.0.0.1:4300')).toBe(pinned);
    expect(await serverTime('http://127.0.0.1:4201')).not.toBe(pinned);
    expect((await call('/api/delegate/v8/sessionList', { origin: 'http://127.0.0.1:4201' })).status).toBe(200);
    expect((await call('/api/delegate/v8/sessionList', { origin: 'http://127.0.0.1:4200' })).status).toBe(500);

    // Read through a control, so looking at the log does not lengthen it.
    const log = async (worker: number) =>
      ((await (await call(`/__worker/${String(worker)}/__sandbox/requests`)).json()) as RecordedRequest[]).map((r) => r.path);
    // Paths are logged without the worker prefix. The request that got the 500 is here too, as the
    // log is written before the fault is applied.
    expect(await log(0)).toEqual(['/api/delegate/v8/versioning', '/api/delegate/v8/versioning', '/api/delegate/v8/sessionList']);
    expect(await log(1)).toEqual(['/api/delegate/v8/versioning', '/api/delegate/v8/sessionList']);

    await call('/__worker/1/__sandbox/reset', { method: 'POST' });
    expect(await log(1)).toEqual([]);
    expect(await log(0)).toHaveLength(3);
    // Comes after the count of three, because this call adds a fourth row to worker 0's log.
    expect(await serverTime('http://127.0.0.1:4200')).toBe(pinned);
  });

  it("hands out the worker's own addresses, and a picture without an Origin is known by its Referer", async () => {
    const answer = (await (
      await call(`/api/delegate/v8/conferenceConfiguration?conference_id=273&shared_api_key=${SHARED_KEY}`, { origin: 'http://127.0.0.1:4201' })
    ).json()) as ApiAnswer<{ splash_screen: string }>;
    const splash = answer.response.data.splash_screen;
    // The address carries the worker prefix, so fetching the picture reaches worker 1 even without
    // an `Origin` header, as on the next line.
    expect(splash).toBe(`${shared.url}/__worker/1/assets/splash.png`);
    expect((await fetch(splash)).headers.get('content-type')).toBe('image/png');

    await call('/__worker/0/__sandbox/reset', { method: 'POST' });
    // With neither prefix nor `Origin`, the port in the Referer decides: 4300 is the second port
    // of worker 0.
    await fetch(`${shared.url}/assets/home.png`, { headers: { Referer: 'http://127.0.0.1:4300/' } });
    const log = (await (await call('/__worker/0/__sandbox/requests')).json()) as RecordedRequest[];
    expect(log.map((r) => r.path)).toEqual(['/assets/home.png']);
  });

  // In the third case an origin is sent, but its port belongs to no worker, so it counts as naming
  // none.
  it.each([
    ['a control', '/__sandbox/requests', undefined],
    ['an API call', '/api/delegate/v8/versioning?conference_id=273', undefined],
    ['an app of no worker', '/api/delegate/v8/versioning?conference_id=273', 'http://127.0.0.1:4173'],
  ])('refuses %s that names no worker, rather than reach some other run', async (_case, path, origin) => {
    const res = await call(path, { origin });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(/names none/);
  });

  // A semicolon separates workers and a comma the ports of one; a worker's key is its position as
  // text, so 4201 in the first case gets '1'. Spaces are ignored. Empty text gives an empty map,
  // with which the server keeps one state for all requests.
  it.each([
    ['4200,4300;4201', [[4200, '0'], [4300, '0'], [4201, '1']]],
    [' 4200 ; 4201 ', [[4200, '0'], [4201, '1']]],
    ['', []],
  ])('reads the worker ports "%s"', (text, expected) => {
    expect([...parseWorkerPorts(text)]).toEqual(expected);
  });

  // In turn: a port given to two workers, something that is no number, a worker without ports, and
  // a port above 65535. The error has to name the environment variable.
  it.each(['4200;4200', '4200,x', '4200;;4201', '70000'])('refuses the worker ports "%s"', (text) => {
    expect(() => parseWorkerPorts(text)).toThrow(/SANDBOX_WORKER_PORTS/);
  });
});
