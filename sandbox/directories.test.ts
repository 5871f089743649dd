/*
 * Covers the catalogue lists with their deltas, voting and search, against one sandbox server
 * shared by the suite. `api` speaks to the platform endpoints as a signed-in user, while `control`
 * changes the sandbox's data from outside, as an edit on the platform would. Each test starts from
 * the seed, because a reset runs before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server.mjs';

const TOKEN = 'sandbox-token-ann';
let sandbox: Sandbox;

interface Answer {
  status: boolean;
  message: string;
  response: { status: boolean; message: string; data: Record<string, unknown>[] };
}

/**
 * `headers` comes after the spread, so any headers given in `init` are replaced by the
 * authorization header.
 */
async function api(path: string, init: RequestInit = {}, token = TOKEN): Promise<Answer> {
  const res = await fetch(`${sandbox.apiUrl}${path}`, { ...init, headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as Answer;
}

/**
 * `T` is only a cast: the shape of the answer is not checked at run time.
 */
async function control<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as T;
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

describe('catalogue lists and deltas', () => {
  // The highest `updated_at` of the full list serves as the sync point. Three touches follow: row
  // 2 is renamed, row 3 deleted and row 99 created without an `order`. The deleted row must show
  // up in the delta with `deleted` 1, so that a client can drop it, yet be absent from a fresh
  // full list.
  it('a delta carries changed, removed and order-less new rows, and versioning follows the newest change', async () => {
    const full = await api('speakerList?conference_id=273&timestamp=0');
    const since = Math.max(...full.response.data.map((r) => Number(r.updated_at)));
    await control('directories/touch', { catalogue: 'speaker', id: 2, changes: { name: 'Joanne Reyes-Hart' } });
    await control('directories/touch', { catalogue: 'speaker', id: 3, deleted: true });
    const added = await control<{ stamp: number }>('directories/touch', { catalogue: 'speaker', id: 99, changes: { name: 'New Voice' }, withoutOrder: true });

    const delta = await api(`speakerList?conference_id=273&timestamp=${String(since)}`);
    // `arrayContaining` ignores row order and tolerates further rows in the delta.
    expect(delta.response.data.map((r) => [r.speaker_id, r.deleted, 'order' in r])).toEqual(
      expect.arrayContaining([
        [2, 0, true],
        [3, 1, true],
        [99, 0, false],
      ]),
    );
    const versioning = await api('versioning?conference_id=273');
    // Row 99 was touched last, so its stamp is the newest change of the catalogue.
    expect((versioning.response.data as unknown as Record<string, number>).speaker).toBe(added.stamp);
    const again = await api('speakerList?conference_id=273&timestamp=0');
    expect(again.response.data.some((r) => r.speaker_id === 3)).toBe(false);
  });
});

describe('actions', () => {
  it('a user votes once', async () => {
    // A function, not a stored promise, so that each call sends a new request; awaiting one
    // promise twice would vote only once.
    const vote = () => api('entityVote', { method: 'POST', body: JSON.stringify({ entity_id: 702, entity_type: 'rising_star' }) });
    expect((await vote()).response.status).toBe(true);
    const second = await vote();
    expect(second.response).toMatchObject({ status: false, message: 'You have already voted.' });
  });

  it('search matches names by type', async () => {
    const speakers = await api('search?entity=speaker&conference_id=273&keyword=ab');
    // The keyword matches anywhere in the name and regardless of case: Abigail, Fabian and Rabia
    // all contain "ab". No match gives an empty list.
    expect(speakers.response.data.map((r) => r.name)).toEqual(['Abigail Moreno', 'Fabian Okafor', 'Rabia Chaudhry']);
    const sponsors = await api('search?entity=sponsor&conference_id=273&keyword=zzz');
    expect(sponsors.response.data).toEqual([]);
  });
});
