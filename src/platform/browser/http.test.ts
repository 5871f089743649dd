/*
 * Drives the fetch transport with a hand-moved clock and replacement fetch functions, so neither
 * the network nor real time is involved. One test lets the time limit run out, the other lets a
 * reply arrive; both then check that no timer is left behind.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/FakeClock';
import { TransportError } from '../types';
import { REQUEST_TIME_LIMIT_MS, createFetchHttp } from './http';

/** A fetch that never answers until its signal aborts. */
const neverAnswering: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    // Rejects the way an aborted fetch does; `send` then sees its own signal aborted and turns the
    // rejection into a TransportError.
    init?.signal?.addEventListener('abort', () => {
      reject(new DOMException('aborted', 'AbortError'));
    });
  });

describe('fetch transport', () => {
  it('ends a request that never answers as a transport failure after 30 s', async () => {
    const clock = new FakeClock();
    const http = createFetchHttp(clock, neverAnswering);
    let outcome: unknown = 'pending';
    // The catch is attached before the clock moves, so the rejection is handled and `sent` itself
    // resolves.
    const sent = http.send({ url: 'http://x/', method: 'GET', headers: {} }).catch((error: unknown) => (outcome = error));
    // At 29,999 ms the request must still be open; the next millisecond reaches the limit.
    await clock.advance(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome).toBe('pending');
    await clock.advance(1);
    await sent;
    expect(outcome).toBeInstanceOf(TransportError);
    expect(clock.pendingTimers).toBe(0);
  });

  it('hands back status and body of any reply and clears its timer, asking past the browser cache', async () => {
    const clock = new FakeClock();
    const inits: (RequestInit | undefined)[] = [];
    const http = createFetchHttp(clock, (_input, init) => {
      inits.push(init);
      return Promise.resolve(new Response('{"a":1}', { status: 201 }));
    });
    expect(await http.send({ url: 'http://x/', method: 'POST', headers: {}, body: '{}' })).toEqual({ status: 201, body: '{"a":1}' });
    expect(clock.pendingTimers).toBe(0);
    // An identical retry must not wait behind a request that hangs (the browser holds same-address GETs for its cache).
    expect(inits[0]?.cache).toBe('no-store');
  });
});
