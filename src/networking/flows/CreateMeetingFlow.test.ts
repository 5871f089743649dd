/*
 * Runs the meeting request flow against a harness of fake platform, stores and server answers,
 * then checks what was sent, which alerts appeared and where navigation went. A typical test sets
 * the configuration and answers, mounts a flow, fills in purpose, times or slots, submits, and
 * reads the recorded requests. The harness and the list of moves are module variables that are
 * rebuilt before each test, so tests share no state through them. Settings that mounting reads,
 * such as the virtual default, must be in place before the flow is created. The last group checks
 * on its own the function that finds the other party of a meeting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { networkingHarness, okAnswer, recordingNavigation, refusal, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { resolveMeetingCounterpart } from '../meetingCounterpart';
import type { LocationSlot, MeetingRecord } from '../stores/records';
import { CreateMeetingFlow, type CreateMeetingParams } from './CreateMeetingFlow';
import { setConfig } from '../../../test-support/appState';

let h: NetworkingHarness;
let moves: string[];
/**
 * Takes a function instead of the array because `moves` gets a new array before each test; the
 * lookup has to happen when a move is recorded.
 */
const navigation = recordingNavigation(() => moves);

/**
 * The event type that confirms a picker. With another type the flow closes the pickers and leaves
 * the row alone.
 */
const SET = { type: 'set' };
const SLOT: LocationSlot = { slot_id: 41, location: 'Meeting Table 1', name: 'Table 1', start_time: 0, end_time: 1800 };

/**
 * Mounting belongs to the setup: it copies the meeting's purpose and virtual flag, loads the
 * conference end and starts the reaction that clears hidden rows. An empty `meeting` makes it a
 * new request.
 */
function flowFor(params: CreateMeetingParams = { toUserId: 5001, toUserProfile: 'bea.png', isMeetingToSR: false, meeting: '' }) {
  const flow = new CreateMeetingFlow(h.services, navigation, params);
  flow.mount();
  return flow;
}

/** Picks a day and a time (UTC, the device's zone here) in a row. */
function pick(flow: CreateMeetingFlow, row: number, day: string, time: string) {
  // The order matters: opening sets the row and forgets the earlier day, the date step holds the
  // new day, and the time step joins both and closes the pickers.
  flow.openRowPicker(row);
  flow.onDatePicked(SET, new Date(`${day}T00:00:00Z`));
  // Only hour and minute are taken from this value, so 2000-01-01 is dropped: day 2027-01-02 with
  // time 10:30 gives 2 Jan 2027 10:30.
  flow.onTimePicked(SET, new Date(`2000-01-01T${time}:00Z`));
}

beforeEach(() => {
  h = networkingHarness();
  // The flow reads picked dates in the clock's zone. With UTC the `Z` instants built by `pick`
  // keep their day and hour, so the expected strings don't depend on the machine.
  h.platform.clock.zone = 'UTC';
  moves = [];
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  // Type 3 offers both slots and time rows, and a virtual default of 0 leaves the box unlocked.
  // Tests that need another layout configure it before they create the flow.
  h.configure('app_settings', { meeting_selection_type: 3, is_virtual_meeting_default: 0, virtual_meeting_duration: 1 });
  // The conference ends 3 Jan 2027 18:00 UTC; the clock reads 1 Jan 2027 09:00 UTC.
  setConfig({ gmt_end_date: Date.UTC(2027, 0, 3, 18) / 1000 });
  h.answer('createMeeting', okAnswer([], 'Your meeting request has been sent'));
});

describe('the checks before sending', () => {
  // Columns are name, selection type, purpose, whether a time is picked, chosen slots and expected
  // message. The purpose is compared with the empty string without trimming, so blanks pass. Type
  // 5 is neither 2 nor 3 and therefore falls to the check that asks for a time.
  it.each([
    ['an empty purpose', 3, '', false, [], 'Please enter meeting purpose'],
    ['type 1 without a time', 1, 'Talk', false, [], 'Please select atleast one Suggest Date & Time'],
    ['type 2 without a slot', 2, 'Talk', false, [], 'Please select atleast one Meeting Location & Time'],
    ['type 3 without slot or time', 3, 'Talk', false, [], 'Please select atleast one Meeting Location & Time'],
    ['an unknown type with a slot but no time', 5, 'Talk', false, [SLOT], 'Please select atleast one Suggest Date & Time'],
    ['a purpose of blanks with a time', 1, '   ', true, [], ''],
    ['type 2 with a slot', 2, 'Talk', false, [SLOT], ''],
  ])('%s', async (_case, type, purpose, withTime, slots, message) => {
    h.configure('app_settings', { meeting_selection_type: type });
    const flow = flowFor();
    flow.setPurpose(purpose);
    if (withTime) pick(flow, 0, '2027-01-02', '10:30');
    await h.stores.MeetingStore.setLocationSlots(slots);
    expect(flow.validate()).toBe(message);
    await flow.submit();
    expect(h.requests('createMeeting')).toHaveLength(message === '' ? 1 : 0);
    // Validation problems are shown without delay, so the queue can be read without moving the
    // clock.
    if (message !== '') expect(h.platform.alerts.queue.map((a) => a.message)).toEqual([message]);
  });

  // Both bounds are exclusive. The clock reads 09:00, so 09:00 is refused and 09:01 is the first
  // minute accepted. At the other end the limit is 17:00, one hour before the configured end of
  // 18:00, so 16:59 is the last minute accepted.
  it.each([
    ['the current minute', '2027-01-01', '09:00', 'Time cannot be less than current time', null],
    ['a minute in the past', '2027-01-01', '08:59', 'Time cannot be less than current time', null],
    ['the next minute', '2027-01-01', '09:01', '', '01 Jan 2027 09:01'],
    ['the end limit itself', '2027-01-03', '17:00', 'Please select time before conference end time', null],
    ['just before the end limit', '2027-01-03', '16:59', '', '03 Jan 2027 16:59'],
  ])('a time at %s', async (_case, day, time, message, kept) => {
    const flow = flowFor();
    pick(flow, 1, day, time);
    // A refused time returns before the row is written, so the row stays null.
    expect(flow.rowTimes[1]).toBe(kept);
    expect(await h.alerts()).toEqual(message === '' ? [] : [message]);
  });

  it('without a conference end every time is refused as after the end', async () => {
    // Must precede the flow, since the end date is loaded on mounting and again when a picker
    // opens. The picked time lies after now, so the refusal comes from the end check.
    setConfig({ gmt_end_date: undefined });
    const flow = flowFor();
    pick(flow, 0, '2027-01-02', '10:00');
    expect(flow.rowTimes[0]).toBeNull();
    expect(await h.alerts()).toEqual(['Please select time before conference end time']);
  });

  it('a dismissed dialog keeps the row as it was and closes the pickers', () => {
    const flow = flowFor();
    pick(flow, 0, '2027-01-02', '10:00');
    flow.openRowPicker(0);
    // A dismissal returns before the date is held. Reopening had cleared only the held day, not
    // the row's value, so the earlier time survives.
    flow.onDatePicked({ type: 'dismissed' }, new Date());
    expect([flow.rowTimes[0], h.stores.GlobalStore.datePickerVisible, h.stores.GlobalStore.timePickerVisible]).toEqual(['02 Jan 2027 10:00', false, false]);
  });
});

describe('a new request', () => {
  it('sends the body with its keys in order, the rows in order and empty rows left out, and leaves on OK', async () => {
    const flow = flowFor();
    flow.setPurpose('Freight data');
    // Row 2 is filled before row 0 to show that the sent order follows the rows and not the order
    // of picking. Row 1 stays null and is filtered out.
    pick(flow, 2, '2027-01-02', '11:00');
    pick(flow, 0, '2027-01-02', '10:00');
    flow.toggleVirtual();
    await flow.submit();
    const body = h.bodies('createMeeting')[0] as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['to_delegate_id', 'to_sr_id', 'type', 'purpose', 'location_slot', 'time', 'is_virtual_meeting']);
    expect(body).toEqual({
      to_delegate_id: 5001,
      to_sr_id: '',
      type: 1,
      purpose: 'Freight data',
      location_slot: [],
      time: ['02 Jan 2027 10:00', '02 Jan 2027 11:00'],
      is_virtual_meeting: 1,
    });
    await h.platform.clock.advance(300);
    const alert = h.platform.alerts.queue[0];
    expect(alert?.message).toBe('Your meeting request has been sent');
    // Navigation waits for the OK button: `leave` runs in its callback, not when the answer
    // arrives.
    alert?.buttons[0]?.onPress?.();
    expect(moves).toEqual(['back']);
  });

  it('three rows with the same time send it three times', async () => {
    const flow = flowFor();
    flow.setPurpose('Talk');
    // Only null and empty rows are filtered from the times; equal values are not merged.
    for (const row of [0, 1, 2]) pick(flow, row, '2027-01-02', '10:00');
    await flow.submit();
    expect((h.bodies('createMeeting')[0] as { time: string[] }).time).toEqual(Array(3).fill('02 Jan 2027 10:00'));
  });

  // The type follows from both roles: delegate to SR is 2, SR to SR is 3, SR to delegate is 4. The
  // receiver's id goes into the field of its role and the other field is sent as an empty string.
  it.each([
    ['a delegate to an SR', { id: 1001, user_type: 'Delegate' }, true, { to_delegate_id: '', to_sr_id: 3002, type: 2 }],
    ['an SR to a delegate', { id: 3001, user_type: 'SR' }, false, { to_delegate_id: 3002, to_sr_id: '', type: 4 }],
    ['an SR to an SR', { id: 3001, user_type: 'SR' }, true, { to_delegate_id: '', to_sr_id: 3002, type: 3 }],
  ])('%s', async (_case, login, toSR, expected) => {
    h.signInAs(login);
    // The parameter may be a number: 1 counts as true, just like the boolean used elsewhere.
    const flow = flowFor({ toUserId: 3002, isMeetingToSR: toSR ? 1 : false, meeting: '' });
    flow.setPurpose('Talk');
    await h.stores.MeetingStore.setLocationSlots([SLOT]);
    await flow.submit();
    expect(h.bodies('createMeeting')[0]).toMatchObject({ ...expected, location_slot: [41], time: [] });
  });

  it('layout 3: a chosen slot hides the rows, the request carries no times, and the rows come back empty', async () => {
    const flow = flowFor();
    flow.setPurpose('Talk');
    pick(flow, 0, '2027-01-02', '10:00');
    // Choosing a slot turns `showTimeRows` false, and the reaction set up on mounting then clears
    // the rows. Without mounting, the old time would reappear once the slot is removed.
    await h.stores.MeetingStore.setLocationSlots([SLOT]);
    expect([flow.showTimeRows, flow.showSlotList, flow.showLocationField]).toEqual([false, true, true]);
    await flow.submit();
    expect(h.bodies('createMeeting')[0]).toMatchObject({ location_slot: [41], time: [] });
    flow.removeLocation(SLOT);
    expect(flow.showTimeRows).toBe(true);
    expect(flow.rowTimes).toEqual([null, null, null]);
  });

  it('layout 2 has no rows, and its field gives way to the slot list', async () => {
    h.configure('app_settings', { meeting_selection_type: 2 });
    const flow = flowFor();
    expect([flow.showTimeRows, flow.showLocationField]).toEqual([false, true]);
    await h.stores.MeetingStore.setLocationSlots([SLOT]);
    expect([flow.showLocationField, flow.showSlotList]).toEqual([false, true]);
  });

  it('opens the location screen with the id in the field of its role', () => {
    flowFor({ toUserId: 3002, isMeetingToSR: true }).openLocations();
    // A move with parameters is recorded as the screen name followed by its JSON, so this
    // comparison also fixes the order of the keys.
    expect(moves).toEqual([`MeetingLocations ${JSON.stringify({ to_delegate_id: '', to_sr_id: 3002 })}`]);
  });

  it('a refusal shows the platform\'s message and leaves on OK; no answer keeps the screen', async () => {
    // A refusal with words takes the same path as a success: its message is shown and OK leaves
    // the screen.
    h.answer('createMeeting', { status: false, message: 'Bea cannot be sent meeting requests', response: {} });
    const flow = flowFor();
    flow.setPurpose('Talk');
    pick(flow, 0, '2027-01-02', '10:00');
    await flow.submit();
    await h.platform.clock.advance(300);
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(['Bea cannot be sent meeting requests']);
    // Emptied so that the check below sees only what the second submission adds.
    h.platform.alerts.queue.length = 0;
    h.answer('createMeeting', {});
    await flow.submit();
    await h.platform.clock.advance(300);
    expect(h.platform.alerts.queue).toEqual([]);
    expect(flow.rowTimes[0]).toBe('02 Jan 2027 10:00');
  });

  it('opened from a link, OK and home lead to the main screens', async () => {
    // The link flag makes `leave` go to the main screens instead of back one screen.
    h.stores.GlobalStore.setDeepLink('CreateMeeting', 5001, 0);
    const flow = flowFor();
    flow.setPurpose('Talk');
    pick(flow, 0, '2027-01-02', '10:00');
    await flow.submit();
    await h.platform.clock.advance(300);
    h.platform.alerts.queue[0]?.buttons[0]?.onPress?.();
    expect(moves).toEqual(['replace AppStack']);
    expect(h.stores.GlobalStore.openFromLink).toBe(false);
  });

  it('leaving the screen empties the chosen slots', async () => {
    const flow = flowFor();
    await h.stores.MeetingStore.setLocationSlots([SLOT]);
    // The slots live in the shared store and not in the flow, so they would outlast the screen if
    // unmounting didn't empty them.
    flow.unmount();
    expect(h.stores.MeetingStore.locationSlots).toEqual([]);
  });

  it('the virtual default checks and locks the box, also for a suggestion on a non-virtual meeting', () => {
    h.configure('app_settings', { is_virtual_meeting_default: 1 });
    // The meeting itself says 0, but the configured default is tested first and wins. The toggle
    // then returns early because the box is locked.
    const flow = flowFor({ toUserId: 5002, meeting: { meeting_id: 1, purpose: 'x', is_virtual_meeting: 0, from_delegate_id: 5002, to_delegate_id: 1001 } });
    flow.toggleVirtual();
    expect([flow.isVirtualMeeting, flow.virtualLocked]).toEqual([1, true]);
  });
});

describe('a suggestion on a meeting', () => {
  // The signed-in delegate 1001 is the receiver here, so the counterpart is the sender, delegate
  // 5002.
  const RECEIVED: MeetingRecord = { meeting_id: 9101, parent_id: 0, type: 1, purpose: 'Freight data standards', from_delegate_id: 5002, to_delegate_id: 1001, from_sr_id: 0, to_sr_id: 0, is_virtual_meeting: 1 };

  beforeEach(() => {
    h.answer('suggestMeeting', okAnswer([], 'New times have been suggested'));
    h.answer('delegateMeeting', okAnswer({ received: [], send: [], booked: [] }));
  });

  it('sends the suggestion body with the counterpart, times only without a slot, and goes back two screens', async () => {
    const flow = flowFor({ toUserId: 5002, meeting: RECEIVED });
    expect([flow.meetingPurpose, flow.purposeEditable, flow.isVirtualMeeting]).toEqual(['Freight data standards', false, 1]);
    // Has no effect, because the purpose is editable only when the meeting has none.
    flow.setPurpose('changed');
    pick(flow, 0, '2027-01-02', '10:00');
    await flow.submit();
    const body = h.bodies('suggestMeeting')[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['meeting_id', 'parent_id', 'purpose', 'is_virtual_meeting', 'is_schedule', 'to_delegate_id', 'time']);
    expect(body).toMatchObject({ meeting_id: 9101, purpose: 'Freight data standards', to_delegate_id: 5002, time: ['02 Jan 2027 10:00'], is_schedule: 0 });
    await h.platform.clock.advance(300);
    h.platform.alerts.queue[0]?.buttons[0]?.onPress?.();
    // A counter-suggestion goes back twice; only `isSchedule` 1 reduces that to one step.
    expect(moves).toEqual(['back', 'back']);
  });

  it('a re-schedule with a slot carries the slot, no times, and goes back one screen', async () => {
    h.stores.MeetingStore.setFields({ isSchedule: 1 });
    const flow = flowFor({ toUserId: 5002, meeting: RECEIVED });
    await h.stores.MeetingStore.setLocationSlots([SLOT]);
    await flow.submit();
    const body = h.bodies('suggestMeeting')[0] as Record<string, unknown>;
    expect(body).toMatchObject({ is_schedule: 1, location_slot: [41] });
    // A suggestion carries either slots or times, and the other key is absent. A new request
    // differs: it sends both keys, with an empty list where nothing was chosen.
    expect('time' in body).toBe(false);
    await h.platform.clock.advance(300);
    h.platform.alerts.queue[0]?.buttons[0]?.onPress?.();
    expect(moves).toEqual(['back']);
  });

  it('a meeting without a purpose can take one typed, so the suggestion can be sent', async () => {
    const flow = flowFor({ toUserId: 5002, meeting: { ...RECEIVED, purpose: '' } });
    expect(flow.purposeEditable).toBe(true);
    pick(flow, 0, '2027-01-02', '10:00');
    // The time is already picked, so the purpose is the only thing still missing.
    expect(flow.validate()).toBe('Please enter meeting purpose');
    flow.setPurpose('Follow-up');
    await flow.submit();
    expect(h.bodies('suggestMeeting')[0]).toMatchObject({ purpose: 'Follow-up' });
  });

  it('a meeting in which the user is no party sends nothing', async () => {
    const flow = flowFor({ toUserId: 5002, meeting: { ...RECEIVED, to_delegate_id: 4444 } });
    // Makes validation pass, so the stop is due to the missing counterpart: 1001 is neither 5002
    // nor 4444, no body is built, and `submit` ends without a request.
    pick(flow, 0, '2027-01-02', '10:00');
    await flow.submit();
    expect(h.requests('suggestMeeting')).toEqual([]);
  });

  it('a refused suggestion shows the platform\'s message', async () => {
    h.answer('suggestMeeting', refusal('This meeting can no longer be changed', { topLevel: true }));
    const flow = flowFor({ toUserId: 5002, meeting: RECEIVED });
    pick(flow, 0, '2027-01-02', '10:00');
    await flow.submit();
    await h.platform.clock.advance(300);
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(['This meeting can no longer be changed']);
  });
});

describe('a request or suggestion that fails', () => {
  const MEETING: MeetingRecord = { meeting_id: 9101, parent_id: 0, type: 1, purpose: 'Freight data standards', from_delegate_id: 5002, to_delegate_id: 1001, from_sr_id: 0, to_sr_id: 0, is_virtual_meeting: 1 };
  // The third column is the key into `TEXTS`. A reply that arrived but can't be used counts as not
  // sent, while silence leaves the outcome open, hence the advice to check the meetings first.
  const FAULTS = [
    ['500', { status: 500, body: '' }, 'not sent'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'not sent'],
    ['a refusal without words', { status: 200, body: JSON.stringify({ status: false, response: { status: false } }) }, 'not sent'],
    ['no answer', 'transport-error', 'no answer'],
  ] as const;
  const TEXTS = {
    request: {
      'not sent': 'Your meeting request was not sent. Please try again.',
      'no answer': 'No answer came in time: your meeting request may not have been sent. Check your meetings before sending it again.',
    },
    suggestion: {
      'not sent': 'Your suggested times were not sent. Please try again.',
      'no answer': 'No answer came in time: your suggested times may not have been sent. Check your meetings before sending them again.',
    },
  };

  // Crosses the four faults with both kinds of sending, which gives eight cases.
  it.each(FAULTS.flatMap(([name, reply, told]) => (['request', 'suggestion'] as const).map((kind) => [kind, name, reply, told] as const)))(
    'a %s answered with %s is told, and the screen keeps what was entered',
    async (kind, _name, reply, told) => {
      const path = kind === 'request' ? 'createMeeting' : 'suggestMeeting';
      h.answer('delegateMeeting', okAnswer({ received: [], send: [], booked: [] }));
      const answerOthers = h.platform.http.handler;
      // Only the path under test gets the fault; other requests still reach the usual handler.
      h.platform.http.handler = (request) => (request.url.endsWith(`/${path}`) ? reply : answerOthers(request));
      const flow = kind === 'request' ? flowFor() : flowFor({ toUserId: 5002, meeting: MEETING });
      flow.setPurpose('Freight data');
      pick(flow, 0, '2027-01-02', '10:00');
      await flow.submit();
      expect(h.requests(path)).toHaveLength(1);
      expect(await h.alerts()).toEqual([TEXTS[kind][told]]);
      expect(moves).toEqual([]);
      expect(flow.rowTimes[0]).toBe('02 Jan 2027 10:00');
      // For a suggestion the typed text was ignored, so the meeting's own purpose is expected.
      expect(flow.meetingPurpose).toBe(kind === 'request' ? 'Freight data' : 'Freight data standards');
    },
  );

  it('offline, only the client\'s no-network alert shows and the form stays', async () => {
    h.platform.connectivity.connected = false;
    const flow = flowFor();
    flow.setPurpose('Freight data');
    pick(flow, 0, '2027-01-02', '10:00');
    await flow.submit();
    // The flow stays silent for an offline failure; a message of its own would make this list two
    // entries long.
    expect(await h.alerts()).toEqual(['You are disconnected! Please connect to Internet']);
    expect(flow.meetingPurpose).toBe('Freight data');
  });
});

describe('the counterpart of a meeting', () => {
  // Columns are name, meeting, own id, whether the user is an SR, and expected counterpart. The
  // result carries the role as well as the id, because the suggestion needs it to choose between
  // `to_sr_id` and `to_delegate_id`.
  it.each([
    ['an SR receiving a type 2 request', { type: 2, from_delegate_id: 5004, to_sr_id: 3001 }, 3001, true, { id: 5004, isSR: false }],
    ['a delegate receiving a type 1 request', { type: 1, from_delegate_id: 5002, to_delegate_id: 1001, to_sr_id: 0 }, 1001, false, { id: 5002, isSR: false }],
    ['a delegate who sent a type 2 request', { type: 2, from_delegate_id: 1001, to_sr_id: 3002 }, 1001, false, { id: 3002, isSR: true }],
    ['an SR who sent a type 3 request', { type: 3, from_sr_id: 3001, to_sr_id: 3003 }, 3001, true, { id: 3003, isSR: true }],
    // Equal delegate and SR ids: the user's role picks the user's own field.
    ['an SR sending to a delegate with the same id', { type: 4, from_sr_id: 7, to_delegate_id: 7 }, 7, true, { id: 7, isSR: false }],
    ['a delegate receiving from an SR with the same id', { type: 4, from_sr_id: 7, to_delegate_id: 7 }, 7, false, { id: 7, isSR: true }],
    ['a delegate sending to an SR with the same id', { type: 2, from_delegate_id: 7, to_sr_id: 7 }, 7, false, { id: 7, isSR: true }],
    ['ids compared as text', { type: 1, from_delegate_id: 5002, to_delegate_id: '1001' as unknown as number }, 1001, false, { id: 5002, isSR: false }],
  ])('%s', (_case, meeting, own, userIsSR, expected) => {
    expect(resolveMeetingCounterpart(meeting, own, userIsSR)).toEqual(expected);
  });

  // The role limits which fields can be the user's own, so SR 3001 is not matched by a delegate id
  // of 3001. An own id of 0 must not match an unfilled field that also holds 0.
  it.each([
    ['the user is no party', { from_delegate_id: 5002, to_delegate_id: 5003 }, 1001, false],
    ['an SR whose id shows only as a delegate id', { from_delegate_id: 3001, to_delegate_id: 5003 }, 3001, true],
    ['no other party is filled', { from_delegate_id: 1001, to_delegate_id: 0, to_sr_id: '' as unknown as number }, 1001, false],
    ['no own id', { from_delegate_id: 5002, to_delegate_id: 0 }, 0, false],
  ])('none when %s', (_case, meeting, own, userIsSR) => {
    expect(resolveMeetingCounterpart(meeting, own, userIsSR)).toBeUndefined();
  });
});
