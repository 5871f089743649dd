/*
 * Checks the profile endpoints of a sandbox over HTTP: reading the profile, saving it with a
 * picture, refusing bad input, and blocking out time around meetings. All tests share one server
 * whose state is reset before each, and go through `call`, which returns the typed envelope. Saved
 * values are read back with a second request, so the tests cover what was stored as well as what
 * was answered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type ApiAnswer, type Sandbox } from './server.mjs';

const ANN = 'sandbox-token-ann';
let sandbox: Sandbox;

/**
 * A body makes the call a POST, its absence a GET. The endpoint's data type is the caller's claim;
 * nothing checks it at run time.
 */
async function call<T = Record<string, unknown>>(path: string, body?: Record<string, unknown>, token = ANN): Promise<ApiAnswer<T>> {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as ApiAnswer<T>;
}

// A 1 x 1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

describe('profile', () => {
  it('answers the profile with custom fields of each kind, the master lists and a PNG guest pass', async () => {
    const { response } = await call('getEditProfileData');
    const data = response.data;
    expect(data).toMatchObject({ first_name: 'Ann', match_interest: [3, 1] });
    const types = (data.custom_field as { type: string }[]).map((f) => f.type);
    expect(new Set(types)).toEqual(new Set(['textbox', 'selectbox', 'radiobutton', 'checkbox', 'mobile', 'textarea']));
    // A PNG file opens with one non-ASCII byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(Buffer.from(String(data.qr_code), 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect((await call('getEditProfileData', undefined, 'sandbox-token-sam')).response.data.qr_code).toBe('');
  });

  it('saves the form with a new picture, served back from the address it answers', async () => {
    const saved = await call<{ image: string }>('editProfileWithCustomField', {
      first_name: 'Ann', last_name: 'Example', description: 'New bio', match_interest: [2], aims: [1],
      profile_image_name: 'photo.png', profile_image: PNG, custom_field_country: 'Germany', custom_field_dietary: ['Vegan'],
    });
    expect(saved.response.status).toBe(true);
    // Fetched without a token, the way an image element would load it.
    const picture = await fetch(saved.response.data.image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const { response } = await call<{ description: string; image: string; custom_field: { name: string; value: string }[] }>('getEditProfileData');
    expect(response.data.description).toBe('New bio');
    expect(response.data.image).toBe(saved.response.data.image);
    // Sent as a list under `custom_field_dietary`, read back as text under the bare name
    // `dietary`.
    expect(response.data.custom_field.find((f) => f.name === 'dietary')?.value).toBe('Vegan');
  });

  it.each([
    ['a picture that is no image', { profile_image: Buffer.from('<script>').toString('base64') }],
    ['an unknown option', { match_interest: [99] }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('editProfileWithCustomField', { first_name: 'Ann', ...body })).response.status).toBe(false);
  });

  it('asks before blocking out time with a meeting in it, and saves with force_block 1', async () => {
    // Ann's pending meeting 9101 proposes 1798797600.
    const block = { reason: 'Focus', start_date: 1798761600, start_time: 1798794000, end_date: 1798801200, end_time: 1798801200, block_type: 1, force_block: 0 };
    // The meeting's time falls inside the block: 1798797600 is 3600 seconds after `start_time` and
    // 3600 before `end_time`.
    const first = await call<{ meeting_exist: number }>('addBlockTime', block);
    expect(first.response.data.meeting_exist).toBe(1);
    const forced = await call<{ meeting_exist: number; meeting_block_id: number }>('addBlockTime', { ...block, force_block: 1 });
    expect(forced.response.data.meeting_exist).toBe(0);
    const id = forced.response.data.meeting_block_id;
    expect((await call('deleteBlockTime', { meeting_block_id: id })).response.status).toBe(true);
    // Deleting the same id twice must fail the second time, which shows that the first call
    // removed the block.
    expect((await call('deleteBlockTime', { meeting_block_id: id })).response.status).toBe(false);
  });
});
