/*
 * Checks how raw sign-in data becomes a login record: a well-formed record passes through whole,
 * while malformed input loses just the parts that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { toLoginData } from './loginRecord';

describe('toLoginData', () => {
  it('keeps the whole record in its order, the extra keys the platform sends included', () => {
    const raw = { api_token: 'tok', id: 1001, first_name: 'Ann', user_type: 'Delegate', can_chat: 1, conference_badge: { color: 'red' } };
    const record = toLoginData(raw);
    expect(record).toEqual(raw);
    // `toEqual` ignores key order, so the two key lists are compared as well.
    expect(Object.keys(record)).toEqual(Object.keys(raw));
  });

  it.each([
    ['nothing stored', null, {}],
    ['a stored text', 'Ann', {}],
    ['a list', [{ api_token: 'tok' }], {}],
    ['a token that is a number', { api_token: 12345 }, { api_token: undefined }],
    ['an id sent as text', { id: '1001' }, { id: 1001 }],
    ['a name that is an object', { first_name: { en: 'Ann' } }, { first_name: undefined }],
    ['a user type that is a number', { user_type: 2 }, { user_type: '2' }],
  ])('reads %s safely', (_case, raw, expected) => {
    // `toEqual` counts a key holding undefined as equal to a missing one.
    expect(toLoginData(raw)).toEqual(expected);
  });
});
