/*
 * Tests the scavenger hunt and the two forms, survey and recommendation, against one shared
 * sandbox server. `api` sends requests as a given user, and `control` sets up conditions a user
 * cannot create, such as a pinned clock or a closed hunt. The reset before each test also undoes
 * those settings, so no test inherits another's clock, hunt changes or answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server.mjs';

const ANN = 'sandbox-token-ann';
const PAT = 'sandbox-token-pat';
const SHARED_KEY = 'sandboxSharedApiKey0000000000000000000000000000000000000000';

interface Answer {
  status: boolean;
  message: string;
  /**
   * The intersection lets tests read `data` both as a record and as a list, since its shape
   * differs by endpoint.
   */
  response: { status: boolean; message: string; data: Record<string, unknown> & unknown[] };
}

let sandbox: Sandbox;

async function api(path: string, { query = {}, token = ANN, body }: { query?: Record<string, string>; token?: string; body?: unknown } = {}) {
  const res = await fetch(`${sandbox.apiUrl}${path}?${new URLSearchParams(query).toString()}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

/**
 * A missing body is sent as an empty object, so `control('reset')` still posts valid JSON. The
 * answer is ignored, so a refused control shows only through the checks that follow.
 */
async function control(path: string, body?: unknown) {
  await fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
}

/**
 * The outcome of a recording sits inside `data` with its own `status`, 1 or 0, apart from the two
 * envelope flags, so the helper unwraps that far.
 */
const record = (level: number, elapsed: number, token = ANN) =>
  api('storeHuntResult', { token, body: { conference_id: '273', scavenger_hunt_id: 31, level, elapsed_time: elapsed } }).then(
    (a) => a.response.data as unknown as { status: number; message?: string },
  );

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => control('reset'));

describe('the hunt', () => {
  it('ends two hours after the sandbox clock, which the server time reports', async () => {
    // Pinning the clock makes the end exact: 1,800,000,000 plus 7,200 seconds is 1,800,007,200.
    // With the real clock, the value would move between runs.
    await control('clock', { now: 1_800_000_000 });
    const hunt = (await api('getHunts', { query: { conference_id: '273' } })).response.data;
    expect(hunt).toMatchObject({ id: 31, status: 1, end_time: 1_800_007_200 });
    expect((hunt.questions as unknown[]).length).toBe(3);
    const time = await api('currentServerDateTime', { query: { conference_id: '273', shared_api_key: SHARED_KEY } });
    expect(time.response.data).toEqual({ current_server_timestamp: 1_800_000_000 });
    // A wrong shared key fails the top-level `status`, unlike a refused form, where only
    // `response.status` is false.
    expect((await api('currentServerDateTime', { query: { conference_id: '273', shared_api_key: 'wrong' } })).status).toBe(false);
  });

  // The repeat of level 1 is refused even though its time differs. Level 3 is accepted without
  // level 2, and having reached it Ann heads the board.
  it('records each new level once and ranks the board by level, then play time', async () => {
    expect(await record(1, 300)).toEqual({ status: 1 });
    expect(await record(1, 310)).toMatchObject({ status: 0, message: 'This level is already recorded.' });
    expect(await record(3, 2000)).toEqual({ status: 1 });
    const board = (await api('scavenger-hunt-result', { body: { conference_id: '273', scavenger_hunt_id: 31 } })).response.data as unknown as {
      name: string;
    }[];
    expect(board.map((row) => row.name)).toEqual(['Ann Example', 'Lena Fischer', 'Omar Haddad', 'Grace Obi', 'Tomás Ruiz']);
  });

  it('refuses recordings after the end or while closed', async () => {
    await control('hunt', { changes: { ends_in: -60 } });
    expect(await record(1, 10)).toMatchObject({ status: 0, message: 'The hunt has ended.' });
    // The end is moved back into the future here, so the refusal can only come from `status` 0 and
    // not from the time limit.
    await control('hunt', { changes: { ends_in: 600, status: 0 } });
    expect(await record(1, 10)).toMatchObject({ status: 0 });
  });
});

describe('forms', () => {
  it('a survey is answered once per user', async () => {
    const first = await api('getSurvey');
    expect(first.response.data).toMatchObject({ survey_id: 41, is_attempted: 0 });
    const answers = { overall: 'Good', venue_rating: 4, comments: 'Lovely', survey_id: 41 };
    // An empty text counts as missing. The refused attempt must not use up the user's single
    // answer, as the complete one right after it is accepted.
    expect((await api('saveSurvey', { body: { ...answers, comments: '' } })).response).toMatchObject({ status: false, message: 'Anything else? is required' });
    expect((await api('saveSurvey', { body: answers })).status).toBe(true);
    const again = await api('getSurvey');
    expect([again.response.data.is_attempted, again.response.message]).toEqual([1, 'You have already submitted this survey.']);
    // The attempt is tracked per user: Ann's submission leaves the survey open for Pat.
    expect((await api('getSurvey', { token: PAT })).response.data.is_attempted).toBe(0);
  });

  it('a recommendation needs its required fields', async () => {
    const refused = await api('saveRecommendation', { body: { colleague_name: 'Bo' } });
    // Two fields are missing from the body, but the message names just one of them. The top-level
    // `status` stays true because the request itself was understood.
    expect([refused.status, refused.response.status, refused.response.message]).toEqual([true, false, "Colleague's email is required"]);
    const accepted = await api('saveRecommendation', {
      body: { colleague_name: 'Bo', colleague_email: 'bo@example.org', relationship: 'Client' },
    });
    expect(accepted.response.message).toBe('Thank you! Your recommendation has been sent.');
  });
});
