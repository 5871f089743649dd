/*
 * Checks which next steps the handshake dialog offers and what each one does, against a harness
 * with real-looking stores and recorded navigation. Each test starts from a signed-in delegate and
 * a recommended person for whom all steps are allowed, then changes one condition or runs one
 * step. Results are read from the recorded moves, the alerts and the flags in `GripStore`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { networkingHarness, okAnswer, recordingNavigation, refusal, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { HandshakeFlow } from './HandshakeFlow';

let h: NetworkingHarness;
let moves: string[];
let flow: HandshakeFlow;
/**
 * Takes a function and not the array itself, because `moves` is replaced before each test; a
 * direct reference would go on recording into an old array.
 */
const navigation = recordingNavigation(() => moves);
/**
 * Looks the store up at each call, since `h` is a new harness in each test.
 */
const grip = () => h.stores.GripStore;

/**
 * The ids differ on purpose of telling them apart: 5001 must reach meeting creation and 95001 the
 * chat service. The empty `sponsor_id` makes this person a delegate and not a representative.
 */
const BEA = {
  delegate_id: 5001,
  first_name: 'Bea',
  image: 'bea.png',
  chat_id: 95001,
  sponsor_id: '',
  can_chat: 1,
  can_create_meeting: 1,
  show_participation: 1,
  location_map: { hall_name: 'Exhibition Hall', map_url: 'hall.png' },
};

beforeEach(() => {
  h = networkingHarness();
  moves = [];
  h.signInAs({ id: 1001, user_type: 'Delegate', can_chat: 1, can_create_meeting: 1 });
  h.configure('feature_list', { feat_chat: 1, feat_meeting: 1, feat_last_seen: 1 });
  h.configure('app_settings', { show_meeting: 1, use_gateway: 1 });
  h.stores.ConnectStore.setRecommendedDelegate(BEA);
  grip().toggleHandshakeLoader(true);
  flow = new HandshakeFlow(h.services, navigation);
});

describe('what the dialog offers', () => {
  it('names the person and offers map, message and meeting when all allow', () => {
    expect(flow.message).toBe('You and Bea are both interested in meeting each other.');
    expect(flow.buttons).toEqual(['Find in map', 'Send a Message', 'Request Meeting']);
  });

  // Each row breaks one condition and lists the buttons that remain. The last row shows that the
  // other person's flags must be the number 1: neither the text '1' nor `true` counts.
  it.each([
    ['use_gateway off', () => h.configure('app_settings', { use_gateway: 0 }), ['Send a Message', 'Request Meeting']],
    ['no map address', () => h.stores.ConnectStore.setRecommendedDelegate({ ...BEA, location_map: { hall_name: 'Hall' } }), ['Send a Message', 'Request Meeting']],
    ['chat off', () => h.configure('feature_list', { feat_chat: 0 }), ['Find in map', 'Request Meeting']],
    ['show_meeting off', () => h.configure('app_settings', { show_meeting: 0 }), ['Find in map', 'Send a Message']],
    ['their flags as text', () => h.stores.ConnectStore.setRecommendedDelegate({ ...BEA, can_chat: '1', can_create_meeting: true }), ['Find in map']],
  ])('%s', (_case, change, expected) => {
    // The change comes after the flow was built, so these rows also rely on `buttons` being worked
    // out afresh at each read.
    change();
    expect(flow.buttons).toEqual(expected);
  });
});

describe('the steps', () => {
  it('opens meeting creation with a delegate\'s id', async () => {
    await flow.requestMeeting();
    expect(grip().handshakeModal).toBe(false);
    expect(moves).toEqual(['CreateMeeting {"toUserId":5001,"toUserProfile":"bea.png","isMeetingToSR":false,"meeting":""}']);
  });

  // The `sponsor_id` of 501 makes the other person a representative. With `sr_id` at 0 the id
  // falls back to 17, and the `delegate_id` of 5001 must not appear.
  it('asks for a representative with sponsor by its id when sr_id is 0', async () => {
    h.stores.ConnectStore.setRecommendedDelegate({ ...BEA, sponsor_id: 501, sr_id: 0, id: 17 });
    await flow.requestMeeting();
    expect(moves).toEqual(['CreateMeeting {"toUserId":17,"toUserProfile":"bea.png","isMeetingToSR":true,"meeting":""}']);
  });

  it('a representative user whose access is refused only sees the dialog close', async () => {
    h.signInAs({ id: 3001, user_type: 'SR' });
    h.answer('checkSrMeetingAndChatAcess', refusal('No'));
    await flow.requestMeeting();
    expect([grip().handshakeModal, moves]).toEqual([false, []]);
    expect(await h.alerts()).toEqual([]);
    // The same flow is run again with access granted. `moves` is not emptied in between, so its
    // length grows to 1 here and to 2 after the next grant.
    h.answer('checkSrMeetingAndChatAcess', okAnswer([]));
    await flow.requestMeeting();
    expect(moves).toHaveLength(1);
    // The platform's status 1 grants as true does.
    h.answer('checkSrMeetingAndChatAcess', { status: true, message: 'Allowed', response: { status: 1, message: 'Allowed', data: [] } });
    await flow.requestMeeting();
    expect(moves).toHaveLength(2);
  });

  // The harness starts no chat by default, and the signed-in user is a delegate, which selects
  // this wording.
  it('alerts the delegate text when no chat can be started, the loader down again', async () => {
    await flow.sendMessage();
    expect([grip().handshakeModal, grip().showLoader]).toEqual([false, false]);
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(["Delegate doesn't have permission to chat"]);
  });

  it('opens the chat with the dialog the chat service started', async () => {
    const dialog = { _id: 'dlg-1' };
    // Answers with a dialog for 95001 alone, so passing any other id of the person would end in
    // the alert and not in navigation.
    h.services.chat.startChat = (id) => Promise.resolve(id === 95001 ? dialog : false) as never;
    await flow.sendMessage();
    expect(moves).toEqual(['ChatDialog {"dialog":{"_id":"dlg-1"}}']);
  });

  it('goes to the hall map, and Keep Liking closes', async () => {
    await flow.findInMap();
    expect(moves[0]).toBe('LocationMap {"locationMap":{"hall_name":"Exhibition Hall","map_url":"hall.png"},"headerTitle":""}');
    // Finding the map has already closed the dialog, so it is raised again to give `keepLiking`
    // something to close.
    grip().toggleHandshakeLoader(true);
    flow.keepLiking();
    expect(grip().handshakeModal).toBe(false);
  });
});
