/*
 * Tests LinkedIn sign-in and the member look-ups with a fake clock, HTTP port and popup. A sign-in
 * test starts the dialog, waits until its address has been recorded, sets what the window shows,
 * then advances the clock one poll so the port notices. The look-up tests answer requests by
 * handler, or pass answers straight to the parser. The shared fakes are rebuilt before each test,
 * so recorded windows and requests never carry over.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LINKEDIN_ME_PATH, profileFromAnswers } from '../linkedin';
import { FakeClock } from '../testing/FakeClock';
import { FakeHttp } from '../testing/FakeHttp';
import { createBrowserLinkedIn, type DialogWindow } from './linkedin';

const REQUEST = {
  clientId: 'client-1',
  // Whatever a caller passes, a browser never sends a client secret.
  clientSecret: 'build-secret',
  redirectUri: 'https://app.example/linkedin',
  permissions: ['r_liteprofile', 'r_emailaddress'],
};

/**
 * A popup steered by the test: `url` left undefined means the window is still on another site, and
 * setting `closed` plays the member shutting it.
 */
class FakeWindow implements DialogWindow {
  closed = false;
  url: string | undefined = undefined;
  close(): void {
    this.closed = true;
  }
  currentUrl(): string | undefined {
    return this.url;
  }
}

// The app passes its own e-mail test in; any test of the same kind serves here.
const EMAIL = /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i;

let clock: FakeClock;
let http: FakeHttp;
let dialog: FakeWindow;
let opened: URL[];

function port() {
  return createBrowserLinkedIn({
    http,
    clock,
    emailPattern: EMAIL,
    // Parsing the address here lets the tests read the query parameters back, among them the
    // random `state` they must echo.
    openWindow: (url) => {
      opened.push(new URL(url));
      return dialog;
    },
  });
}

beforeEach(() => {
  clock = new FakeClock();
  http = new FakeHttp();
  http.replyJson({ access_token: 'li-token', expires_in: 3600 });
  dialog = new FakeWindow();
  opened = [];
});

/** The dialog opens once the PKCE hash is ready, which WebCrypto computes outside the fake clock. */
async function dialogOpened(): Promise<void> {
  // Polls in real time, because advancing the fake clock cannot finish the hash. The port starts
  // its polling timer in the same step that opens the window, so once this returns, the clock can
  // safely be advanced.
  await vi.waitFor(() => {
    expect(opened.length).toBeGreaterThan(0);
  });
}

describe('sign-in dialog', () => {
  it('asks with PKCE and a random state, and exchanges the code with the verifier', async () => {
    const result = port().signIn(REQUEST);
    await dialogOpened();
    const asked = opened[0]?.searchParams;
    expect(asked?.get('response_type')).toBe('code');
    expect(asked?.get('client_id')).toBe('client-1');
    expect(asked?.get('scope')).toBe('r_liteprofile r_emailaddress');
    expect(asked?.get('code_challenge_method')).toBe('S256');
    // 16 random bytes are 128 bits, which take 22 base64url characters at 6 bits each once the
    // padding is stripped.
    expect(asked?.get('state')).toMatch(/^[\w-]{22}$/);

    // Origin and path must equal the redirect address for the poll to accept the window as
    // returned; the query is not compared.
    dialog.url = `https://app.example/linkedin?code=abc&state=${asked?.get('state') ?? ''}`;
    // 300 ms is the port's default polling interval, so this triggers exactly one look at the
    // window.
    await clock.advance(300);
    expect(await result).toEqual({ kind: 'token', accessToken: 'li-token' });
    expect(dialog.closed).toBe(true);
    const form = new URLSearchParams(http.requests[0]?.body);
    const verifier = form.get('code_verifier') ?? '';
    // The challenge is the hash of the verifier's text, not of the bytes behind it; Node's own
    // crypto recomputes it independently.
    expect(createHash('sha256').update(verifier).digest('base64url')).toBe(asked?.get('code_challenge'));
    expect(form.get('code')).toBe('abc');
    expect(form.has('client_secret')).toBe(false);
  });

  // The first two rows stop at the `state` comparison. The third carries the right state, so it
  // reaches the error code, which counts as a cancellation.
  it.each([
    ['a return with another state', (state: string) => `https://app.example/linkedin?code=abc&state=${state}x`, 'error'],
    ['a return without a state', () => 'https://app.example/linkedin?code=abc', 'error'],
    ['the member declining', (state: string) => `https://app.example/linkedin?error=user_cancelled_login&state=${state}`, 'cancelled'],
  ])('signs nobody in after %s', async (_case, returned, kind) => {
    const result = port().signIn(REQUEST);
    await dialogOpened();
    dialog.url = returned(opened[0]?.searchParams.get('state') ?? '');
    await clock.advance(300);
    expect((await result).kind).toBe(kind);
    // No request at all means the code was never exchanged, even in the rows that returned one.
    expect(http.requests).toHaveLength(0);
  });

  it('reports a closed window as cancelled, and does not open one without a client', async () => {
    const result = port().signIn(REQUEST);
    await dialogOpened();
    // With no address to read, the poll falls through to the closed check and reports a
    // cancellation.
    dialog.closed = true;
    await clock.advance(300);
    expect(await result).toEqual({ kind: 'cancelled' });
    // An empty client id is refused before any window opens, which is why the count below stays at
    // one.
    expect((await port().signIn({ ...REQUEST, clientId: '' })).kind).toBe('error');
    expect(opened).toHaveLength(1);
  });
});

describe('member look-ups', () => {
  const me = {
    id: 'm1',
    firstName: { localized: { en_US: 'Lena' } },
    lastName: { localized: { en_US: 'Link' } },
    profilePicture: { 'displayImage~': { elements: [{ identifiers: [{ identifier: 'https://media.licdn.com/p.jpg' }] }] } },
  };
  const email = { elements: [{ 'handle~': { emailAddress: 'lena@example.com' } }] };

  it('reads both answers with the access token', async () => {
    // The two look-ups are sent together, so the reply is chosen by address and not by order.
    http.handler = (request) => ({ status: 200, body: JSON.stringify(request.url.includes('/v2/me') ? me : email) });
    expect(await port().lookUpProfile('li-token')).toEqual({
      ok: true,
      profile: { firstName: 'Lena', lastName: 'Link', email: 'lena@example.com', pictureUrl: 'https://media.licdn.com/p.jpg' },
    });
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer li-token', 'Bearer li-token']);
  });

  it('the member look-up asks "/v2/me" alone, needs no e-mail, and fails on a reply it cannot read', async () => {
    http.handler = () => ({ status: 200, body: JSON.stringify(me) });
    expect(await port().lookUpMember('li-token')).toEqual({
      ok: true,
      member: { firstName: 'Lena', lastName: 'Link', pictureUrl: 'https://media.licdn.com/p.jpg' },
    });
    expect(http.requests.map((r) => r.url)).toEqual([`https://api.linkedin.com${LINKEDIN_ME_PATH}`]);
    // A status other than 200 is treated as no answer, so the body is not even parsed.
    http.handler = () => ({ status: 401, body: '' });
    expect((await port().lookUpMember('li-token')).ok).toBe(false);
  });

  // These rows call the parser directly. A missing picture or first name becomes an empty string,
  // while a wrongly shaped name or an unusable e-mail fails the whole profile.
  it.each([
    ['no picture: an empty address', { ...me, profilePicture: undefined }, email, { ok: true, pictureUrl: '' }],
    ['a picture that is no web address is dropped', { ...me, profilePicture: { 'displayImage~': { elements: [{ identifiers: [{ identifier: 'javascript:alert(1)' }] }] } } }, email, { ok: true, pictureUrl: '' }],
    ['no first name: empty', { ...me, firstName: undefined }, email, { ok: true, firstName: '' }],
    ['a name of the wrong shape fails', { ...me, firstName: { localized: { en_US: 7 } } }, email, { ok: false }],
    ['an empty e-mail list fails', me, { elements: [] }, { ok: false }],
    ['an address that is no e-mail fails', me, { elements: [{ 'handle~': { emailAddress: 'not-an-email' } }] }, { ok: false }],
    ['a profile that is not an object fails', 'oops', email, { ok: false }],
  ])('%s', (_case, meAnswer, emailAnswer, expected) => {
    // Separating `ok` leaves just the fields a row cares about, and toMatchObject ignores the rest
    // of the profile.
    const { ok, ...fields } = expected;
    const result = profileFromAnswers(meAnswer, emailAnswer, EMAIL);
    expect(result.ok).toBe(ok);
    if (result.ok) expect(result.profile).toMatchObject(fields);
  });
});
