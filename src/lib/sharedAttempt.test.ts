/*
 * Counts how often the wrapped function runs, to tell when get() reuses a promise and when it
 * starts another.
 */
import { describe, expect, it } from 'vitest';
import { sharedAttempt } from './sharedAttempt';

describe('shared attempt', () => {
  it('shares one attempt, starts afresh after a failure or when forgotten', async () => {
    let calls = 0;
    let fail = true;
    const shared = sharedAttempt(() => {
      calls += 1;
      return fail ? Promise.reject(new Error('not yet')) : Promise.resolve(calls);
    });
    const [a, b] = await Promise.allSettled([shared.get(), shared.get()]);
    expect([a.status, b.status, calls]).toEqual(['rejected', 'rejected', 1]);
    fail = false;
    // The rejected run was number one, so this get() makes run two and the next one reuses it.
    expect(await shared.get()).toBe(2);
    expect(await shared.get()).toBe(2);
    shared.forget();
    expect(await shared.get()).toBe(3);
  });
});
