/*
 * Checks the meeting store against a simulated platform: which requests land in which list, what a
 * sent request reports back, and when the badge counter and alerts change. A fresh harness is
 * built before every test, with configured tab names and a stock list answer. Tests then sign a
 * user in, load a tab where the lists matter, script the platform's reply and compare store state
 * with the recorded traffic. The second group depends on its own setup having loaded the Attendees
 * tab first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { networkingHarness, okAnswer, refusal, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { meetingRequestType, type MeetingRequestBody, type MeetingSuggestionBody } from './MeetingStore';

let h: NetworkingHarness;
/**
 * Looked up through h on each call, because the harness is replaced before every test; a store
 * kept in a constant would belong to an earlier harness.
 */
const store = () => h.stores.MeetingStore;
const global = () => h.stores.GlobalStore;

// One request of each type in each list; ids tell list and type apart (list digit, type digit).
const m = (list: number, type: number) => ({ meeting_id: list * 10 + type, type });
/**
 * The two limit messages differ so that a test can tell which one the store picked.
 */
const LISTS = {
  received: [1, 2, 3, 4].map((t) => m(1, t)),
  send: [1, 2, 3, 4].map((t) => m(2, t)),
  booked: [1, 2, 3, 4].map((t) => m(3, t)),
  sr_limit_message: 'You may book 5 meetings with representatives',
  delegate_limit_message: 'You may book 10 meetings with attendees',
};

beforeEach(() => {
  h = networkingHarness();
  // The tab arguments used below are these configured names, not fixed keys: renaming Attendees
  // here without changing the tests would make that tab match nothing.
  global().setConfigurationKeys([
    { meeting: { key: 'meeting', name: 'Meetings', inner_menu: { meeting_delegate: { name: 'Attendees' }, meeting_sponsor_representative: { name: 'Representatives' } } } },
  ]);
  h.answer('delegateMeeting', okAnswer(LISTS));
});

const REQUEST: MeetingRequestBody = { to_delegate_id: 2, to_sr_id: '', type: 1, purpose: 'Talk', location_slot: [], time: ['1813050000'], is_virtual_meeting: 0 };
const SUGGESTION: MeetingSuggestionBody = { meeting_id: 21, parent_id: undefined, purpose: 'Talk', is_virtual_meeting: 0, is_schedule: 0, to_delegate_id: 2, time: ['1813050000'] };

describe('the lists by user-type tab', () => {
  const types = (rows: { type?: number }[]) => rows.map((r) => r.type);

  // Columns after the tab: types expected in received, sent and booked, then the limit message. A
  // Delegate on Representatives sends type 2 and receives type 4, so booked holds both. An unknown
  // tab gives empty lists and the delegate limit message.
  it.each([
    ['Delegate', 'Attendees', [1], [1], [1], LISTS.delegate_limit_message],
    ['Delegate', 'Representatives', [4], [2], [2, 4], LISTS.sr_limit_message],
    ['SR', 'Attendees', [2], [4], [2, 4], LISTS.delegate_limit_message],
    ['SR', 'Representatives', [3], [3], [3], LISTS.sr_limit_message],
    ['Delegate', 'Something else', [], [], [], LISTS.delegate_limit_message],
  ])('a %s user on the %s tab', async (userType, tab, received, sent, booked, limit) => {
    h.signInAs({ id: 1, user_type: userType });
    await store().getDelegateMeetings(tab);
    expect([types(store().receivedMeetings), types(store().sendMeetings), types(store().bookedMeetings)]).toEqual([received, sent, booked]);
    expect([store().limitMessage, store().SelectedUserType]).toEqual([limit, tab]);
  });

  it('empties the lists on a failed load', async () => {
    h.signInAs({ id: 1, user_type: 'Delegate' });
    // A successful load comes first so the lists hold rows 11 and 31; otherwise empty lists after
    // the refusal would prove nothing.
    await store().getDelegateMeetings('Attendees');
    h.answer('delegateMeeting', refusal('later'));
    await store().getDelegateMeetings('Attendees');
    expect([store().receivedMeetings, store().bookedMeetings]).toEqual([[], []]);
  });
});

describe('requests and answers', () => {
  // Runs after the outer setup, so h is already new. The load puts request 11 in the received
  // list, and the counter starts at 1 so that a single decrease shows.
  beforeEach(async () => {
    h.signInAs({ id: 1, user_type: 'Delegate' });
    await store().getDelegateMeetings('Attendees');
    global().setMeetingCounter(1);
  });

  it('derives the request type from the two roles', () => {
    // The first flag is the sender's role and the second the recipient's, true meaning
    // representative. This agrees with the table above: a delegate writing to a representative is
    // (false, true), type 2.
    expect([meetingRequestType(false, false), meetingRequestType(false, true), meetingRequestType(true, true), meetingRequestType(true, false)]).toEqual([1, 2, 3, 4]);
  });

  // A failure kind is expected only where there is no message to show. In the first row the outer
  // message wins over the inner 'x'.
  it.each([
    ['a refusal in the platform\'s words', { status: 200, body: JSON.stringify({ status: false, message: 'Limit reached', response: { status: false, message: 'x' } }) }, { message: 'Limit reached' }],
    ['an accepted request', { status: 200, body: JSON.stringify(okAnswer([], 'Meeting request sent')) }, { message: 'Meeting request sent' }],
    ['a refusal without words', { status: 200, body: JSON.stringify({ status: false, response: {} }) }, { message: '', failure: 'refused' }],
    ['a 500', { status: 500, body: '' }, { message: '', failure: 'refused' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }, { message: '', failure: 'refused' }],
    ['no answer', 'transport-error' as const, { message: '', failure: 'no-answer' }],
  ])('a new request or a suggestion answered with %s', async (_case, reply, outcome) => {
    // Replaces the whole HTTP handler, so a row can set the raw status and body, including text
    // that does not parse.
    h.platform.http.handler = () => reply;
    expect(await store().sendMeetingRequest(REQUEST)).toEqual(outcome);
    expect(await store().suggestMeeting(SUGGESTION)).toEqual(outcome);
    expect(store().showLoader).toBe(false);
  });

  it('offline, a request is not sent and says so', async () => {
    h.platform.connectivity.connected = false;
    expect(await store().sendMeetingRequest(REQUEST)).toEqual({ message: '', failure: 'offline' });
  });

  it('"DELEGATE_INACTIVE" on adding to the calendar signs out and shows no error', async () => {
    const signOut = vi.fn(() => Promise.resolve());
    h.services.env.api.setSignOutHandler(signOut);
    h.answer('meetingAddToCalender', { status: false, message: 'DELEGATE_INACTIVE', type: 'error', response: { status: false, message: 'DELEGATE_INACTIVE' } });
    expect(await store().addToCalendarApiHit(5, 'evt-1')).toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(1);
    // Moves the simulated clock on before looking, so that an alert shown after a short delay
    // would be caught too.
    await h.platform.clock.advance(400);
    expect(h.platform.alerts.queue).toEqual([]);
  });

  it('lowers the badge only when an answer to a pending received request is taken', async () => {
    h.answer('approveMeeting', refusal('Slot taken'));
    // A refused answer resolves to undefined and leaves the request pending, so the counter stays
    // at 1.
    expect(await store().AcceptMeetingApiHit(11, 5)).toBeUndefined();
    expect(global().meetingCounter).toBe(1);
    h.answer('cancelMeeting', okAnswer([], 'Cancelled'));
    // 31 is a booked meeting, not a pending received one, so even a successful cancel must not
    // touch the counter.
    await store().cancelMeetingApiHit(31);
    expect(global().meetingCounter).toBe(1);
    h.answer('approveMeeting', okAnswer([], 'Accepted'));
    expect(await store().AcceptMeetingApiHit(11, 5)).toMatchObject({ status: true, message: 'Accepted' });
    expect(global().meetingCounter).toBe(0);
    // The counter is already 0 here; another successful answer on 11 must not take it to -1.
    await store().cancelMeetingApiHit(11);
    expect(global().meetingCounter).toBe(0);
    expect(h.bodies('approveMeeting').at(-1)).toEqual({ meeting_id: 11, approved_time_id: 5 });
    // Each answer refreshed the lists with the tab last loaded.
    expect(h.requests('delegateMeeting')).toHaveLength(5);
  });

  it('alerts the calendar record on success and on an error answer, resolving to nothing for the error', async () => {
    h.answer('meetingAddToCalender', okAnswer([], 'Added to your calendar'));
    expect(await store().addToCalendarApiHit(11, 'ev-1')).toMatchObject({ status: true });
    // The outer status is true, yet type 'error' with a false inner status must still count as an
    // error, and the alert text comes from the inner message.
    h.answer('meetingAddToCalender', { status: true, type: 'error', response: { status: false, message: 'Already added' } });
    expect(await store().addToCalendarApiHit(11, 'ev-1')).toBeUndefined();
    expect(await h.alerts()).toEqual(['Added to your calendar', 'Already added']);
    expect(h.bodies('meetingAddToCalender')[0]).toEqual({ meeting_id: 11, calender_id: 'ev-1' });
  });

  it('asks for slots with the caller\'s parameters in order, and gives the agenda meetings', async () => {
    h.answer('virtualSlotByTimeStamp', okAnswer([{ slot_id: 4, location: 'Table 4' }]));
    const slots = await store().locationSlotsApiHit({ timestamp: 1798794000, to_delegate_id: 2, to_sr_id: '', meetingDate: 1798761600, timezoneOffset: 60 });
    expect(slots).toEqual([{ slot_id: 4, location: 'Table 4' }]);
    // Compares the key names as an ordered array, so sending the same parameters in another order
    // fails.
    expect(h.queries('virtualSlotByTimeStamp')[0]?.map(([k]) => k)).toEqual(['timestamp', 'to_delegate_id', 'to_sr_id', 'meetingDate', 'timezoneOffset']);
    // An object in place of a list must come out as an empty array, so callers can iterate over
    // the result.
    h.answer('myMeetingAgendaReact', okAnswer({ not: 'a list' }));
    expect(await store().myAgendaMeeting()).toEqual([]);
  });
});
