/*
 * Checks how the meeting detail turns a received request into time choices, API posts and
 * navigation moves. The flow gets a recording navigation and a harness whose API answers and alert
 * queue the tests control. Leaving the screen takes two steps: a successful answer queues an
 * alert, and pressing its OK button goes back. The tests therefore press the button themselves
 * before they look at moves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { networkingHarness, okAnswer, refusal, settle, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { MeetingDetailFlow, timeChoices } from './MeetingDetailFlow';

let h: NetworkingHarness;
let moves: string[];
/**
 * Records navigate and goBack in call order as plain strings; the other moves do nothing, so a
 * call to one of them would not show up in moves.
 */
const navigation: NavigationHandle = {
  navigate: (route: string, params?: unknown) => {
    moves.push(`${route} ${JSON.stringify(params)}`);
  },
  replace: () => undefined,
  goBack: () => {
    moves.push('back');
  },
  popToTop: () => undefined,
  resetRoot: () => undefined,
};

/**
 * Sent by delegate 5002 to the signed-in delegate 1001, with both representative ids 0. The first
 * time has end 0 and counts as a plain time; the second lasts 1800 seconds, from 11:00 to 11:30.
 */
const REQUEST = {
  meeting_id: 9101,
  purpose: 'Freight data standards',
  meeting_with: 'Delegate:-Bea Lund',
  meeting_with_user_image: 'bea.png',
  from_delegate_id: 5002,
  to_delegate_id: 1001,
  from_sr_id: 0,
  to_sr_id: 0,
  is_created_by_admin: 0,
  time: [
    { id: 91010, meeting_time: 1798797600, meeting_end_time: 0 },
    { id: 91011, meeting_time: 1798801200, meeting_end_time: 1798803000, location_title: 'Table 1' },
  ],
};

beforeEach(() => {
  h = networkingHarness();
  moves = [];
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  h.answer('delegateMeeting', okAnswer({ received: [], send: [], booked: [] }));
});

describe('the meeting detail', () => {
  it('offers each proposed time: a slot with its location above start-end, a plain time alone', () => {
    expect(timeChoices(REQUEST)).toEqual([
      { option_id: 91010, option: '01 Jan 2027 10:00' },
      { option_id: 91011, option: '01 Jan 2027 11:00-01 Jan 2027 11:30', option_title: 'Table 1' },
    ]);
    // An undefined meeting becomes an empty record, and a record without keys counts as no
    // meeting.
    expect(new MeetingDetailFlow(h.services, navigation, undefined).hasMeeting).toBe(false);
  });

  it('"Accept" without a chosen time alerts and posts nothing; with one it posts the time and goes back after OK', async () => {
    const flow = new MeetingDetailFlow(h.services, navigation, REQUEST);
    await flow.acceptMeeting('');
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(['Please select a time']);
    expect(h.requests('approveMeeting')).toEqual([]);
    // Empties the queue so that the next check sees the booking message alone.
    h.platform.alerts.clear();

    h.answer('approveMeeting', okAnswer([], 'The meeting has been booked'));
    await flow.acceptMeeting(91011);
    expect(h.bodies('approveMeeting')).toEqual([{ meeting_id: 9101, approved_time_id: 91011 }]);
    // The flow itself does not ask for the meeting lists, so this one request comes from the
    // store's accept call.
    expect(h.requests('delegateMeeting')).toHaveLength(1);
    expect(await h.alerts()).toEqual(['The meeting has been booked']);
    h.platform.alerts.queue[0]?.buttons[0]?.onPress?.();
    expect(moves).toEqual(['back']);
  });

  it('a refused acceptance or cancellation keeps the screen open', async () => {
    const flow = new MeetingDetailFlow(h.services, navigation, REQUEST);
    h.answer('approveMeeting', refusal('Please choose one of the proposed times'));
    h.answer('cancelMeeting', refusal('Meeting not found'));
    // Id 1 is not among the proposed times, yet it is posted: the flow checks that something was
    // chosen and leaves the verdict to the API.
    await flow.acceptMeeting(1);
    await flow.cancelMeeting();
    expect([await h.alerts(), moves]).toEqual([[], []]);
  });

  it('"Cancel" asks first and is disabled for an organiser\'s request only while backend meetings may not be cancelled', async () => {
    h.configure('app_settings', { is_cancel_backend_meeting: 1 });
    // Disabling takes both the setting and is_created_by_admin at 1; turning the setting to 0 is
    // enough to enable the button again.
    expect(new MeetingDetailFlow(h.services, navigation, { ...REQUEST, is_created_by_admin: 1 }).cancelDisabled).toBe(true);
    h.configure('app_settings', { is_cancel_backend_meeting: 0 });
    expect(new MeetingDetailFlow(h.services, navigation, { ...REQUEST, is_created_by_admin: 1 }).cancelDisabled).toBe(false);

    const flow = new MeetingDetailFlow(h.services, navigation, REQUEST);
    h.answer('cancelMeeting', okAnswer([], 'The meeting has been cancelled'));
    flow.askToCancelMeeting();
    const yes = h.platform.alerts.queue[0]?.buttons.find((b) => b.text === 'Yes');
    if (yes) h.platform.alerts.press(yes);
    // The Yes handler starts the cancellation without returning its promise, so the test has to
    // wait for it separately.
    await settle();
    expect(h.bodies('cancelMeeting')).toEqual([{ meeting_id: 9101 }]);
    await h.alerts();
    h.platform.alerts.queue[0]?.buttons[0]?.onPress?.();
    expect(moves).toEqual(['back']);
  });

  it('"Suggest" opens the request to the sender as a counter-suggestion', () => {
    // Starts at 1 so that the 0 below proves suggest reset it.
    h.stores.MeetingStore.setFields({ isSchedule: 1 });
    new MeetingDetailFlow(h.services, navigation, REQUEST).suggest();
    expect(h.stores.MeetingStore.isSchedule).toBe(0);
    expect(moves).toEqual([`CreateMeeting ${JSON.stringify({ toUserId: 5002, isMeetingToSR: false, toUserProfile: 'bea.png', meeting: REQUEST })}`]);
  });
});
