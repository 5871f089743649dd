/*
 * Pins down what callers of the API client may rely on, using a fake platform whose HTTP replies,
 * connectivity, clock, alerts and log the tests control. The plain calls turn every failure into
 * an empty answer, the result calls add why it failed, and `judge` turns such a result into a
 * verdict. `onFailure` checks an answer's own status and runs the sign-out handler when the
 * platform reports the delegate as inactive. Nothing here reaches a network.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/createTestPlatform';
import { createApiClient, type ApiClient } from './ApiClient';

const URL = 'http://127.0.0.1:9000/api/delegate/v8/versioning';

let platform: TestPlatform;
let api: ApiClient;

// A new platform and client for each test keep queued alerts, logged text and a registered
// sign-out handler from leaking into the next one.
beforeEach(() => {
  platform = createTestPlatform();
  api = createApiClient(platform);
});

describe('requests', () => {
  it('sends the three headers, with "Bearer " and nothing behind it when signed out', async () => {
    platform.http.replyJson({ status: true });
    await api.getAPIData(URL, '');
    await api.postAPIData(URL, 'tok-1', { a: 1 });
    const [get, post] = platform.http.requests;
    expect(get?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer ' });
    expect(get?.method).toBe('GET');
    expect(get?.body).toBeUndefined();
    expect(post?.headers.Authorization).toBe('Bearer tok-1');
    expect(post?.body).toBe('{"a":1}');
  });

  // An empty text is falsy, so a plain truthiness check on the body would send nothing instead of
  // `""`.
  it('sends an empty-text body as the JSON text of an empty text', async () => {
    platform.http.replyJson({ status: true });
    await api.postAPIData(URL, 't', '');
    expect(platform.http.requests[0]?.body).toBe('""');
  });

  // GET answers `{}` offline while POST answers undefined, and callers can meet either. The clock
  // stops at 99 ms and then moves 1 ms more to fix the delay at exactly 100 ms. Each call raises
  // its own alert, hence two identical entries.
  it('offline: no request, both empty answers, and the alert 100 ms later', async () => {
    platform.connectivity.connected = false;
    expect(await api.getAPIData(URL, 't')).toEqual({});
    expect(await api.postAPIData(URL, 't', {})).toBeUndefined();
    expect(platform.http.requests).toHaveLength(0);
    await platform.clock.advance(99);
    expect(platform.alerts.queue).toHaveLength(0);
    await platform.clock.advance(1);
    expect(platform.alerts.queue.map((a) => [a.title, a.message])).toEqual([
      ['Moravel', 'You are disconnected! Please connect to Internet'],
      ['Moravel', 'You are disconnected! Please connect to Internet'],
    ]);
  });

  // Connectivity has three states: false stops the request, as in the test above, but null must
  // not, or a device that cannot tell its state would never load anything.
  it('lets the request go out when connectivity is unknown', async () => {
    platform.connectivity.connected = null;
    platform.http.replyJson({ status: true, response: { data: [1] } });
    expect(await api.getAPIData(URL, 't')).toEqual({ status: true, response: { data: [1] } });
  });

  // Each row holds a name, the reply, the GET answer and the POST answer. Any status but 200 gives
  // `{}` for both, even a 201 with a valid body. An unusable 200 or a transport failure gives `{}`
  // for GET but undefined for POST.
  it.each([
    ['201', { status: 201, body: '{"status":true}' }, {}, {}],
    ['204', { status: 204, body: '' }, {}, {}],
    ['500', { status: 500, body: 'oops' }, {}, {}],
    ['200 that is not JSON', { status: 200, body: '<html>' }, {}, undefined],
    ['200 that is JSON but not an object', { status: 200, body: '[1,2]' }, {}, undefined],
    ['transport failure', 'transport-error' as const, {}, undefined],
  ])('%s gives the empty answers', async (_name, reply, getAnswer, postAnswer) => {
    platform.http.handler = () => reply;
    expect(await api.getAPIData(URL, 't')).toEqual(getAnswer);
    expect(await api.postAPIData(URL, 't', {})).toEqual(postAnswer);
    expect(platform.alerts.queue).toHaveLength(0);
  });

  // The key sits in both the address and the body, so both have to be redacted before they are
  // logged.
  it('logs a non-200 reply without the shared key or token', async () => {
    platform.http.handler = () => ({ status: 500, body: '{"shared_api_key":"KEY123","token":"abc"}' });
    await api.getAPIData(`${URL}?conference_id=273&shared_api_key=KEY123`, 'abc');
    expect(platform.logger.text).toContain('>>response other than 200');
    expect(platform.logger.text).not.toContain('KEY123');
    expect(platform.logger.text).not.toContain('"abc"');
  });

  // The 480 fillers and the 15 characters up to the token's opening quote put the token at
  // position 495, so a cut at 500 made first would keep its first five characters, `T0KEN`,
  // without a closing quote to recognise it by. The body is not valid JSON either, so redaction
  // has to work on the raw text.
  it('redacts a failed answer before cutting it at 500 characters, so no part of a token straddling the cut is logged', async () => {
    const token = 'T0KEN'.repeat(20);
    const body = `${'x'.repeat(480)}","api_token":"${token}"}`;
    platform.http.handler = () => ({ status: 500, body });
    await api.getAPIData(URL, 'abc');
    expect(platform.logger.text).toContain('>>response other than 200');
    expect(platform.logger.text).not.toContain('T0KEN');
    expect(platform.logger.text).toContain('x'.repeat(480));
  });
});

describe('results that say they failed', () => {
  // 'refused' covers every reply that arrived but cannot be used, while 'no-answer' means none
  // arrived, so the server may still have acted on the request.
  it.each([
    ['200 with an object', { status: 200, body: '{"status":true}' }, false],
    ['500', { status: 500, body: 'oops' }, 'refused'],
    ['201', { status: 201, body: '{"status":true}' }, 'refused'],
    ['200 that is not JSON', { status: 200, body: '<html>' }, 'refused'],
    ['200 that is JSON but not an object', { status: 200, body: '[1,2]' }, 'refused'],
    ['transport failure (time-out, network)', 'transport-error' as const, 'no-answer'],
  ])('%s: failed = %s, and the same answer as the plain calls', async (_name, reply, failed) => {
    platform.http.handler = () => reply;
    const get = await api.getResult(URL, 't');
    const post = await api.postResult(URL, 't', {});
    expect([get.failed, post.failed]).toEqual([failed, failed]);
    // The plain calls send the request again to the same handler, which shows that adding `failed`
    // leaves the answers as they were.
    expect(get.answer).toEqual(await api.getAPIData(URL, 't'));
    expect(post.answer).toEqual(await api.postAPIData(URL, 't', {}));
  });

  it('offline is told apart from no answer: nothing was sent, and the alert says so', async () => {
    platform.connectivity.connected = false;
    expect(await api.postResult(URL, 't', {})).toEqual({ failed: 'offline', answer: undefined });
    expect(await api.getResult(URL, 't')).toEqual({ failed: 'offline', answer: {} });
    expect(platform.http.requests).toHaveLength(0);
    await platform.clock.advance(100);
    expect(platform.alerts.queue).toHaveLength(2);
  });

  // `failed` has to be looked at before the answer: `{}` with `failed: false` is accepted, while
  // the same `{}` with 'refused' is not. The message may come from the top level or from the inner
  // `response`, and is an empty text when there is none.
  it.each([
    ['an accepted answer', { failed: false, answer: { status: true, response: { status: true, data: 1 } } }, { ok: true }],
    ['an empty answer of 200', { failed: false, answer: {} }, { ok: true }],
    ['a refusal in the top-level message', { failed: false, answer: { status: false, message: 'Bidding closed' } }, { ok: false, failure: 'refused', message: 'Bidding closed' }],
    ['a refusal in the inner message', { failed: false, answer: { status: true, response: { status: false, message: 'Too low' } } }, { ok: false, failure: 'refused', message: 'Too low' }],
    ['a refusal with no message', { failed: false, answer: { status: false } }, { ok: false, failure: 'refused', message: '' }],
    ['a failed request, though its empty answer would pass', { failed: 'refused', answer: {} }, { ok: false, failure: 'refused', message: '' }],
    ['no answer', { failed: 'no-answer', answer: undefined }, { ok: false, failure: 'no-answer', message: '' }],
  ] as const)('judges %s', async (_name, result, verdict) => {
    const signOut = vi.fn(() => Promise.resolve());
    api.setSignOutHandler(signOut);
    expect(await api.judge(result)).toMatchObject(verdict);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('judges "DELEGATE_INACTIVE" as signed out, after the sign-out, with nothing to tell', async () => {
    const signOut = vi.fn(() => Promise.resolve());
    api.setSignOutHandler(signOut);
    // The platform's code word is dropped from the verdict, so a caller that shows `message` has
    // nothing to display once the person is signed out.
    const verdict = await api.judge({ failed: false, answer: { status: false, message: 'DELEGATE_INACTIVE' } });
    expect(verdict).toEqual({ ok: false, failure: 'signed-out', message: '' });
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('onFailure', () => {
  // True means the caller may go on. Missing and empty answers pass too, so this check alone
  // cannot reveal a failed request; that takes the `failed` field of a result.
  it.each([
    ['no answer', undefined, true],
    ['null', null, true],
    ['an empty object', {}, true],
    ['status true', { status: true, response: { status: true } }, true],
    ['status false with another message', { status: false, message: 'Nope' }, false],
    ['response.status false', { status: true, response: { status: false } }, false],
  ])('%s → %s without signing out', async (_name, answer, expected) => {
    const signOut = vi.fn(() => Promise.resolve());
    api.setSignOutHandler(signOut);
    expect(await api.onFailure(answer)).toBe(expected);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('DELEGATE_INACTIVE resolves only after the sign-out finished, and concurrent answers share one', async () => {
    const order: string[] = [];
    let finish: () => void = () => undefined;
    const signOut = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // `finish` does nothing until the handler has run, so the sign-out must have begun by
          // the time the test calls it; otherwise both answers would wait forever.
          finish = () => {
            order.push('signed out');
            resolve();
          };
        }),
    );
    api.setSignOutHandler(signOut);
    const answer = { status: false, message: 'DELEGATE_INACTIVE' };
    const first = api.onFailure(answer).then((v) => order.push(`first ${String(v)}`));
    const second = api.onFailure(answer).then((v) => order.push(`second ${String(v)}`));
    // Gives pending callbacks a turn, so an `onFailure` that did not wait for the sign-out could
    // show up in `order`.
    await Promise.resolve();
    expect(order).toEqual([]);
    finish();
    await Promise.all([first, second]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['signed out', 'first false', 'second false']);
  });

  // Only a sign-out still running is shared. If its promise were kept after any of these three
  // endings, the second answer would reuse it and the handler would run once instead of twice.
  it.each([
    ['ended', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('boom'))],
    [
      'threw at once',
      () => {
        // A throw before any promise exists would slip past clean-up attached only to the returned
        // promise.
        throw new Error('boom');
      },
    ],
  ])('a sign-out that %s is forgotten, so a later "DELEGATE_INACTIVE" in the same run signs out again', async (_name, run) => {
    const signOut = vi.fn(run);
    api.setSignOutHandler(signOut);
    const answer = { status: false, message: 'DELEGATE_INACTIVE' };
    expect(await api.onFailure(answer)).toBe(false);
    expect(await api.onFailure(answer)).toBe(false);
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it('a failing sign-out still ends the check with false', async () => {
    api.setSignOutHandler(() => Promise.reject(new Error('boom')));
    expect(await api.onFailure({ status: false, message: 'DELEGATE_INACTIVE' })).toBe(false);
  });

  // The sign-out sends a request of its own. Without `duringSignOut`, an inactive answer to it
  // would ask for a sign-out again, and joining the one in progress could leave it waiting for
  // itself.
  it('the sign-out request itself answering DELEGATE_INACTIVE does not start another sign-out', async () => {
    const signOut = vi.fn(() => Promise.resolve());
    api.setSignOutHandler(signOut);
    expect(await api.onFailure({ status: false, message: 'DELEGATE_INACTIVE' }, { duringSignOut: true })).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
  });
});
