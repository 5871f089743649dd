/*
 * Drives the representative detail and list flows against a harness that stands in for the
 * platform, navigation and alerts. Each test signs a user in, queues a platform answer, runs the
 * flow's load and then checks getters, navigation calls, alerts or sent queries. The harness is
 * rebuilt before each test, so configuration changed inside one case does not carry into the next.
 * Flows opened within one test share its stores, which is how leftovers from an earlier
 * representative are exercised.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { directoryHarness, ok, refused, type DirectoryHarness } from '../../../test-support/directoryHarness';
import { filterMasterData, RepresentativeDetailFlow, RepresentativeListFlow } from './RepresentativeFlows';

let h: DirectoryHarness;

/**
 * Permissive by default: contact flags are the number 1 and the match status is 0, so a case
 * passes just the fields it wants to differ through extra, which is spread last and wins.
 */
const rep = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  first_name: `Rep${String(id)}`,
  last_name: 'Stand',
  chat_id: 90000 + id,
  image: 'https://x/r.png',
  can_chat: 1,
  can_chat_with_delegate: 1,
  can_create_meeting: 1,
  can_create_meeting_with_delegate: 1,
  moravel_match_status: 0,
  ...extra,
});

const DELEGATE = { id: 1001, user_type: 'Delegate', can_chat_with_sponsor_representative: 1, can_create_meeting_with_sponsor_representative: 1 };
const SR = { id: 3001, user_type: 'SR', can_chat: 1, can_create_meeting: 1 };

beforeEach(() => {
  h = directoryHarness();
  // The match icons need both feat_moravel_engine and sr_match_making, so the two are switched on
  // here and a case can turn them off again.
  h.services.stores.GlobalStore.setConfigurationKeys(ConferenceConfig.dynamic_menu);
  h.configure('feature_list', { feat_chat: 1, feat_meeting: 1, feat_moravel_engine: 1 });
  h.configure('app_settings', { sr_match_making: 1 });
});

/**
 * The answer is queued before load because load sends the request itself. The flow comes back with
 * loading finished, ready for its getters to be read.
 */
async function open(id: number, answer: unknown): Promise<RepresentativeDetailFlow> {
  h.answer('getSponsorRepresentativeDetails', answer);
  const flow = new RepresentativeDetailFlow(h.services, h.navigation, { representativeId: id });
  await flow.load();
  return flow;
}

describe('representative detail', () => {
  it('opening another representative clears the previous one; a failed load shows nobody and acts on nobody', async () => {
    h.signInAs(DELEGATE);
    const first = await open(3002, ok(rep(3002)));
    expect(first.fullName).toBe('Rep3002 Stand');

    // The store still holds 3002 from the first flow at this point. Opening 3003 has to empty it
    // before the refusal arrives, otherwise the three actions below would run against Rep3002.
    const second = await open(3003, refused('Representative not found'));
    expect(second.representative).toBeUndefined();
    expect(h.services.stores.SRStore.representative).toEqual({});
    expect(second.hasActions).toBe(false);
    await second.chat();
    second.meeting();
    await second.match(1);
    expect(h.navigation.calls).toEqual([]);
    expect(h.queries('setDelegateMatchEngineRequest')).toHaveLength(0);
  });

  // The store is open on 3002 but the answer carries id 3009. The getter compares the record's own
  // id with the screen's and gives undefined.
  it('a record for someone else is not shown', async () => {
    h.signInAs(DELEGATE);
    const flow = await open(3002, ok(rep(3009)));
    expect(flow.representative).toBeUndefined();
  });

  // Columns are label, signed-in user, representative flags, app switches, expected chat and
  // expected meeting. A user without own flags falls back to the switches. For a representative
  // viewer the with_delegate flags have no effect, while can_chat 0 on the other side closes chat
  // and leaves meetings open.
  it.each([
    ['delegate, all flags', DELEGATE, {}, {}, true, true],
    ['delegate without own flags, switches on', { id: 1, user_type: 'Delegate' }, {}, { delegate_can_chat_with_sr: 1, sr_can_create_meeting: 1 }, true, true],
    ['delegate without own flags, switches off', { id: 1, user_type: 'Delegate' }, {}, {}, false, false],
    ['the representative refuses delegates', DELEGATE, { can_chat_with_delegate: 0, can_create_meeting_with_delegate: 0 }, {}, false, false],
    ['representative viewer', SR, { can_chat_with_delegate: 0 }, {}, true, true],
    ['representative viewer, other refuses', { id: 3001, user_type: 'SR' }, { can_chat: 0 }, { sr_can_chat: 1, sr_can_create_meeting: 1 }, false, true],
    ['flags as text do not count', DELEGATE, { can_chat_with_delegate: '1', can_create_meeting_with_delegate: true }, {}, false, false],
  ])('%s: chat %s, meeting %s', async (_label, user, repFlags, switches, chat, meeting) => {
    h.signInAs(user, switches);
    const flow = await open(3002, ok(rep(3002, repFlags)));
    expect([flow.canChat, flow.canMeet]).toEqual([chat, meeting]);
  });

  it('the feature switches close chat and meetings whatever the flags', async () => {
    h.signInAs(DELEGATE);
    h.configure('feature_list', { feat_chat: 0, feat_meeting: 0, feat_moravel_engine: 0 });
    const flow = await open(3002, ok(rep(3002)));
    expect([flow.canChat, flow.canMeet, flow.showMatchIcons, flow.hasActions]).toEqual([false, false, false, false]);
  });

  // Status 3 gives MATCH and hides the icons. Status 0 with moravel_interested 2 gives Interested
  // and keeps them, and status 1 alone gives an empty tag with icons.
  it.each([
    [{ moravel_match_status: 3 }, 'MATCH', false],
    [{ moravel_match_status: 0, moravel_interested: 2 }, 'Interested', true],
    [{ moravel_match_status: 1 }, '', true],
  ])('match tag and icons of %o', async (fields, tag, icons) => {
    h.signInAs(DELEGATE);
    const flow = await open(3002, ok(rep(3002, fields)));
    expect([flow.matchTag, flow.showMatchIcons]).toEqual([tag, icons]);
  });

  // The representative's chat flag is on, so chat passes its first check and reaches the
  // platform's access request. The refusal there ends the call before the chat service is tried.
  it('a representative whose chat check is refused stays, without loader or message', async () => {
    h.signInAs(SR);
    h.answer('checkSrMeetingAndChatAcess', refused('No access'));
    const flow = await open(3002, ok(rep(3002)));
    await flow.chat();
    expect(h.services.stores.GripStore.showLoader).toBe(false);
    expect(h.navigation.calls).toEqual([]);
    expect(await h.alerts()).toEqual([]);
  });

  // No dialog comes back from the chat service here, which leads to the delayed alert. The exact
  // match on navigation calls afterwards also proves that the failed chat did not navigate.
  it('a chat the chat service cannot start says so; a meeting opens the request for this representative', async () => {
    h.signInAs(DELEGATE);
    const flow = await open(3002, ok(rep(3002)));
    await flow.chat();
    expect(await h.alerts()).toEqual(["SR doesn't have permission to chat"]);
    flow.meeting();
    expect(h.navigation.calls).toEqual([['CreateMeeting', { toUserId: 3002, toUserProfile: 'https://x/r.png', isMeetingToSR: true, meeting: '' }]]);
  });
});

describe('representative list', () => {
  it("a representative's own row points to the profile; another opens the detail", async () => {
    h.signInAs(SR);
    h.answer('getSponsorRepresentative', ok([rep(3001), rep(3002)]));
    const flow = new RepresentativeListFlow(h.services, h.navigation);
    h.services.stores.GlobalStore.isFromInfo(1);
    await flow.load(501);
    // The flow passes just the sponsor id; the conference id is added below it. Both travel as
    // text, so the number 501 is expected as '501'.
    expect(h.queries('getSponsorRepresentative')[0]).toEqual([
      ['conference_id', '273'],
      ['sponsor_id', '501'],
    ]);
    // Row 3001 has the signed-in representative's id, so it raises the alert. The single
    // navigation entry checked at the end shows that this first press went nowhere.
    flow.open(rep(3001));
    expect(await h.alerts()).toEqual(['To edit, please go to the My Profile screen']);
    flow.open(rep(3002));
    expect(h.navigation.calls).toEqual([['SRDetail', { representativeId: 3002 }]]);
  });
});

describe('aims and match interests', () => {
  it('names follow the master order, once per matching id', () => {
    const master = [
      { id: 1, aim_name: 'A' },
      { id: 2, aim_name: 'B' },
    ];
    // The ids come as 2, 1 but the result is 'A, B', because the outer loop walks the master list.
    // An empty id list and a missing master list both give an empty string.
    expect(filterMasterData(master, [2, 1], 'aim_name')).toBe('A, B');
    expect(filterMasterData(master, [], 'aim_name')).toBe('');
    expect(filterMasterData(undefined, [1], 'aim_name')).toBe('');
  });
});
