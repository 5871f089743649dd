/*
 * Checks who may be offered a chat or a meeting, first row by row and then through the gates that
 * add the conference configuration. A table names, for each kind and pair of roles, the one own
 * flag, platform switch and other person's flag that count. The row tests pass all flags in as
 * arguments, while the gate tests also depend on the shared configuration, which is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetConferenceConfig, ConferenceConfig } from '../configuration/ConferenceConfig';
import { canOfferChat, canOfferMeeting, hasSponsor, permissionRowHolds, type ContactKind } from './permissions';
import { setConfig } from '../../../test-support/appState';

beforeEach(() => {
  resetConferenceConfig();
  // Each group is spread from its current value, so entries not named here keep what the reset
  // gave them.
  setConfig({ feature_list: { ...ConferenceConfig.feature_list, feat_chat: 1, feat_meeting: 1 } });
  setConfig({ app_settings: { ...ConferenceConfig.app_settings, show_meeting: 1 } });
});

type Role = 'delegate' | 'sr';

// Each row: kind, user, other, the user's own flag, the platform-wide switch, the other person's flag.
const ROWS: [ContactKind, Role, Role, string, string, string][] = [
  ['chat', 'delegate', 'delegate', 'can_chat', 'delegate_can_chat', 'can_chat'],
  ['chat', 'delegate', 'sr', 'can_chat_with_sponsor_representative', 'delegate_can_chat_with_sr', 'can_chat_with_delegate'],
  ['chat', 'sr', 'delegate', 'can_chat_with_delegate', 'delegate_can_chat', 'can_chat_with_sponsor_representative'],
  ['chat', 'sr', 'sr', 'can_chat', 'sr_can_chat', 'can_chat'],
  ['meeting', 'delegate', 'delegate', 'can_create_meeting', 'delegate_can_create_meeting', 'can_create_meeting'],
  ['meeting', 'delegate', 'sr', 'can_create_meeting_with_sponsor_representative', 'sr_can_create_meeting', 'can_create_meeting_with_delegate'],
  ['meeting', 'sr', 'delegate', 'can_create_meeting_with_delegate', 'delegate_can_create_meeting', 'can_create_meeting_with_sponsor_representative'],
  ['meeting', 'sr', 'sr', 'can_create_meeting', 'sr_can_create_meeting', 'can_create_meeting'],
];

const ALL_FLAGS = [
  'can_chat', 'can_chat_with_delegate', 'can_chat_with_sponsor_representative',
  'can_create_meeting', 'can_create_meeting_with_delegate', 'can_create_meeting_with_sponsor_representative',
];
/**
 * Rows can share a switch: `delegate_can_chat` serves both a delegate and a representative who
 * chats with a delegate.
 */
const ALL_SWITCHES = ['delegate_can_chat', 'sr_can_chat', 'delegate_can_chat_with_sr', 'delegate_can_create_meeting', 'sr_can_create_meeting'];
/**
 * Gives every key a value, with 0 for those not named: `only(['a', 'b'], ['b'], 1)` is `{ a: 0, b:
 * 1 }`.
 */
const only = (keys: string[], names: string[], value: unknown) => Object.fromEntries(keys.map((k) => [k, names.includes(k) ? value : 0]));

describe.each(ROWS)('%s: %s with %s', (kind, user, other, ownFlag, switchName, otherFlag) => {
  // Fixes the row's kind and roles, so the tests below vary just the three sets of flags.
  const holds = (own: Record<string, unknown>, switches: Record<string, unknown>, theirs: Record<string, unknown>) =>
    permissionRowHolds(kind, { own, userIsSR: user === 'sr', other: theirs, otherIsSR: other === 'sr', switches });
  const everyOtherFlag = ALL_FLAGS.filter((f) => f !== otherFlag);
  const everyOtherSwitch = ALL_SWITCHES.filter((s) => s !== switchName);

  it('holds by the own flag or by the switch, and only with the other flag', () => {
    // No switch is set here, so the own flag alone has to grant it; the next check swaps the two.
    expect(holds(only(ALL_FLAGS, [ownFlag], 1), {}, only(ALL_FLAGS, [otherFlag], 1))).toBe(true);
    expect(holds({}, only(ALL_SWITCHES, [switchName], 1), only(ALL_FLAGS, [otherFlag], 1))).toBe(true);
    // The other person's other flags and the other switches never stand in for the right ones.
    expect(holds(only(ALL_FLAGS, ALL_FLAGS.filter((f) => f !== ownFlag), 1), only(ALL_SWITCHES, everyOtherSwitch, 1), only(ALL_FLAGS, [otherFlag], 1))).toBe(false);
    // Own flag and switch both grant it, yet the answer is no, because the other person's deciding
    // flag is 0.
    expect(holds(only(ALL_FLAGS, [ownFlag], 1), only(ALL_SWITCHES, [switchName], 1), only(ALL_FLAGS, everyOtherFlag, 1))).toBe(false);
  });

  // Personal flags must be the number 1. Each value is tried on one side while the other side
  // holds a proper 1, so a refusal can only come from the value under test.
  it.each([['"1" as text', '1'], ['true', true], ['2', 2]])('does not take %s for an own or other flag of 1', (_name, value) => {
    expect(holds(only(ALL_FLAGS, [ownFlag], value), {}, only(ALL_FLAGS, [otherFlag], 1))).toBe(false);
    expect(holds(only(ALL_FLAGS, [ownFlag], 1), {}, only(ALL_FLAGS, [otherFlag], value))).toBe(false);
  });

  it('counts any set switch', () => {
    // Switches are looser than personal flags: `true`, `'1'` and 2 are refused there but grant
    // here. The own flags are empty, so the switch is the sole grant.
    for (const value of [true, '1', 2]) expect(holds({}, { [switchName]: value }, { [otherFlag]: 1 })).toBe(true);
  });
});

describe('the gates', () => {
  // Both delegates hold every flag needed and no switch is set, so the refusals in the two
  // configuration tests come from the configuration alone.
  const delegates = { own: { can_chat: 1, can_create_meeting: 1 }, userIsSR: false, other: { can_chat: 1, can_create_meeting: 1 }, otherIsSR: false, switches: {} };

  it('offers chat only while feat_chat is on', () => {
    expect(canOfferChat(delegates)).toBe(true);
    setConfig({ feature_list: { ...ConferenceConfig.feature_list, feat_chat: 0 } });
    expect(canOfferChat(delegates)).toBe(false);
  });

  it('offers a meeting only with feat_meeting and show_meeting, unless show_meeting is left out on purpose', () => {
    expect(canOfferMeeting(delegates)).toBe(true);
    setConfig({ app_settings: { ...ConferenceConfig.app_settings, show_meeting: 0 } });
    expect(canOfferMeeting(delegates)).toBe(false);
    // `show_meeting` is still 0 from the step above; the option skips that setting only, as the
    // last check shows with `feat_meeting` at 0.
    expect(canOfferMeeting(delegates, { ignoreShowMeeting: true })).toBe(true);
    setConfig({ feature_list: { ...ConferenceConfig.feature_list, feat_meeting: 0 } });
    expect(canOfferMeeting(delegates, { ignoreShowMeeting: true })).toBe(false);
  });

  it('treats missing login data and missing switches as nothing granted', () => {
    expect(canOfferChat({ ...delegates, own: undefined, switches: undefined })).toBe(false);
    // Without login data the switch can still grant the chat, since the other delegate's
    // `can_chat` is 1.
    expect(canOfferChat({ ...delegates, own: undefined, switches: { delegate_can_chat: 1 } })).toBe(true);
  });

  it('takes a person with a non-empty sponsor for a representative', () => {
    // Number and text ids both count; an empty text, null, 0 and a missing field do not.
    expect([{ sponsor_id: 501 }, { sponsor_id: '501' }, { sponsor_id: '' }, { sponsor_id: null }, { sponsor_id: 0 }, {}].map(hasSponsor)).toEqual([
      true, true, false, false, false, false,
    ]);
  });
});
