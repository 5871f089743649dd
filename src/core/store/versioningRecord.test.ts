/*
 * Checks the decoding of the versioning answer, first on its own and then through two rules that
 * read it. Literal answers go through `toVersioningData`, and the result is compared directly or
 * handed to the menu's meeting count and the chat permission row. This pairing shows that a switch
 * the decoder unsets also counts as off where it is used.
 */
import { describe, expect, it } from 'vitest';
import { toVersioningData } from './versioningRecord';
import { receivedMeetingCount } from '../../shell/screens/menus';
import { permissionRowHolds } from '../contact/permissions';

describe('versioning answer', () => {
  it('keeps every key in the order sent and the switches as sent', () => {
    const raw = { speaker: 5, program: '7', extra: { a: 1 }, app_settings: { sr_can_chat: '1', delegate_can_chat: true, other: [1] } };
    const decoded = toVersioningData(raw);
    // `toEqual` ignores key order, so the order is checked separately through `Object.keys`. The
    // stamp `'7'` stays text because only `app_settings` has a decoder.
    expect(decoded).toEqual(raw);
    expect(Object.keys(decoded)).toEqual(['speaker', 'program', 'extra', 'app_settings']);
    expect(Object.keys(decoded.app_settings ?? {})).toEqual(['sr_can_chat', 'delegate_can_chat', 'other']);
  });

  it.each([
    ['not a record', 'oops', {}],
    ['a list', [1, 2], {}],
    ['app_settings as a list', { app_settings: [1] }, { app_settings: undefined }],
    ['app_settings as text', { app_settings: 'on' }, { app_settings: undefined }],
    ['a switch as an object', { app_settings: { delegate_can_create_meeting: { on: 1 } } }, { app_settings: { delegate_can_create_meeting: undefined } }],
    ['a switch as NaN', { app_settings: { sr_can_chat: Number.NaN } }, { app_settings: { sr_can_chat: undefined } }],
    ['a count as a list', { app_settings: { received_meeting_count: [3] } }, { app_settings: { received_meeting_count: undefined } }],
  ])('malformed: %s', (_name, raw, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, so these rows pass whether a
    // bad value is removed or set to undefined.
    expect(toVersioningData(raw)).toEqual(expected);
  });

  it('feeds the rules that read it without crashing on bad shapes', () => {
    expect(receivedMeetingCount(toVersioningData({ app_settings: { received_meeting_count: '4' } }))).toBe(4);
    expect(receivedMeetingCount(toVersioningData({ app_settings: 'x' }))).toBe(0);
    expect(receivedMeetingCount(toVersioningData({ app_settings: { received_meeting_count: { n: 4 } } }))).toBe(0);
    // The chat row counts an own flag of exactly 1, or a set platform switch; an object switch is unset.
    const parties = (switches: unknown) => ({
      own: {},
      userIsSR: false,
      other: { chat_with_delegate: 1, can_chat: 1 },
      otherIsSR: false,
      switches: toVersioningData({ app_settings: switches }).app_settings,
    });
    // `own` is empty, so the platform switch alone decides, and the two calls differ only in its
    // shape.
    expect(permissionRowHolds('chat', parties({ delegate_can_chat: 1 }))).toBe(true);
    expect(permissionRowHolds('chat', parties({ delegate_can_chat: { on: 1 } }))).toBe(false);
  });
});
