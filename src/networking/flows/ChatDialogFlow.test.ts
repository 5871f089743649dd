/*
 * Drives ChatDialogFlow against a harness whose chat service, HTTP answers and clock the tests
 * control, and checks what the flow leaves in ChatStore, in the recorded requests and in the
 * recorded navigation. Before each test signedInChat builds a new harness and connects the
 * signed-in user, so each test starts with its own stores and an empty list of moves. Tests then
 * open a dialog and act on the flow, waiting for the mount first where they depend on the loaded
 * history or the peer. Send tests also advance the clock, because a message leaves only after a
 * 200 ms wait.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChatDialogRecord, ChatMessageRecord, MessageListAnswer } from '../../platform/chat';
import { networkingHarness, okAnswer, pathOf, recordingNavigation, settle, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { ChatDialogFlow, type ChatDialogParams } from './ChatDialogFlow';
import { getSectionsOfMessages } from './chatDates';
import { setConfig } from '../../../test-support/appState';

/**
 * The flow recognises own messages by chat_id (5001), not by id (1001); keeping the two different
 * makes a mix-up visible.
 */
const ANN = { id: 1001, first_name: 'Ann', last_name: 'Example', chat_id: 5001, chat_login: 'ann-chat', chat_password: 'pw-ann' };
const BEA_CHAT = 5002;

let h: NetworkingHarness;
let moves: string[];
/**
 * Takes a getter because moves is replaced by a new array in the setup and again in the back arrow
 * test; a navigation that held the array itself would go on writing to the old one.
 */
const navigation = recordingNavigation(() => moves);
const fake = () => h.platform.chat;
const store = () => h.stores.ChatStore;

/**
 * The harness has to come first, since fake() and the sign-in read h. The two answers at the end
 * serve the requests that send makes: the link registration and the push.
 */
async function signedInChat() {
  h = networkingHarness();
  moves = [];
  setConfig({
    conference_slug: 'talbrook27',
    conference_conf: { quickblox: { app_id: 'a', authorization_key: 'k', authorization_secret: 's', account_key: 'c' } },
  });
  fake().addUser({ id: 5001, login: 'ann-chat', password: 'pw-ann', email: '1001_delegate_273@chat.test' });
  fake().addUser({ id: BEA_CHAT, login: 'bea-chat', password: 'pw-bea', email: '1003_delegate_273@chat.test', externalId: 1003, website: 'https://cdn.test/bea.png' });
  // The second "_" part of the e-mail decides where the avatar leads: "3001_sr_273" gives "sr", a
  // representative, while the other two users give "delegate".
  fake().addUser({ id: 5003, login: 'sam-chat', password: 'pw-sam', email: '3001_sr_273@chat.test', externalId: 3001 });
  h.signInAs(ANN);
  await h.services.chat.initializeQuickblox(ANN);
  h.answer('setQBchatNotification', okAnswer([]));
  h.answer('sendPushByChatId', okAnswer([]));
}

/**
 * Starts the mount and returns its promise unawaited. The mount runs up to its first await at
 * once, so a caller can look at the loader and the listener before the history arrives.
 */
function open(params: ChatDialogParams) {
  const flow = new ChatDialogFlow({ services: h.services, navigation, params });
  return { flow, mounted: flow.mount() };
}

/** The order of what a send did: platform calls by path and chat messages sent. */
function trail(): string[] {
  const platform = h.platform.http.requests.map((r) => pathOf(r.url));
  return [...platform];
}

beforeEach(signedInChat);

describe('opening', () => {
  it('shows the history by day and the peer; an empty dialog loads nothing', async () => {
    const dialog = fake().openDialog(5001, BEA_CHAT);
    // Received before the chat opens, so the flow gets it from the history read and not through
    // its subscription.
    fake().receive({ dialogId: dialog.id ?? '', senderId: BEA_CHAT, body: 'Hello Ann' });
    const { mounted } = open({ dialog, toBeNavigated: 1 });
    expect(store().showLoader).toBe(true);
    await mounted;
    expect(store().showLoader).toBe(false);
    expect(store().messageSections.flatMap((s) => s.data.map((m) => m.body))).toEqual(['Hello Ann']);
    expect(store().userDetail[0]?.externalId).toBe(1003);
    expect(fake().listenerCount).toBe(1);

    // An opening without a dialog returns from mount before it subscribes. The count stays at 1
    // because the first flow is still open.
    const empty = open({});
    await empty.mounted;
    expect(store().dialog).toEqual({});
    expect(fake().listenerCount).toBe(1);
  });

  it('stays usable when the chat service fails: the loader goes down', async () => {
    const dialog = fake().openDialog(5001, BEA_CHAT);
    fake().failNext('getMessages');
    const { mounted } = open({ dialog });
    // The mount has to resolve despite the failed read, as a rejection would fail the test here. A
    // history without a message list counts as empty.
    await mounted;
    expect(store().showLoader).toBe(false);
    expect(store().messageSections).toEqual([]);
  });
});

describe('drawing', () => {
  // kindOf looks at the notification type before the sender, so the first row is "system" although
  // the user sent it. The type must be one of the strings '1', '2' or '3': the number 2 and the
  // string '4' both fall through to the comparison of sender and own chat id.
  it.each([
    ['a notification the user sent', { senderId: 5001, properties: { notification_type: '2' } }, 'system'],
    ['a notification type as a number is no notification', { senderId: 5001, properties: { notification_type: 2 as unknown as string } }, 'own'],
    ['the user\'s message', { senderId: 5001 }, 'own'],
    ['the peer\'s message', { senderId: BEA_CHAT, properties: { notification_type: '4' } }, 'peer'],
  ])('%s', (_case, message, kind) => {
    const { flow } = open({ dialog: fake().openDialog(5001, BEA_CHAT) });
    expect(flow.kindOf({ id: 'm', body: 'x', ...message })).toBe(kind);
  });
});

describe('new messages', () => {
  let dialog: ChatDialogRecord;
  let flow: ChatDialogFlow;
  beforeEach(async () => {
    dialog = fake().openDialog(5001, BEA_CHAT);
    ({ flow } = open({ dialog }));
    // Lets both reads of the mount, history and then peer, finish. The tests below look at the
    // sections right after an arrival, and until the flow is loaded an arrival would only wait in
    // its early list.
    await settle();
    await settle();
  });
  const shown = () => store().messageSections.flatMap((s) => s.data.map((m) => m.body));

  it('takes a message of the open dialog once, and none of another dialog', () => {
    const message = fake().receive({ dialogId: dialog.id ?? '', senderId: BEA_CHAT, body: 'One' });
    // Hands over the same record directly, so the flow meets one id twice; knownIds lets only the
    // first through.
    flow.onNewMessage(message);
    const other = fake().openDialog(5001, 5003);
    fake().receive({ dialogId: other.id ?? '', senderId: 5003, body: 'Elsewhere' });
    expect(shown()).toEqual(['One']);
  });

  it('drops a message for the open dialog from someone who is not in it', () => {
    // The dialog id matches the open dialog, so the sender check alone can reject this: 5003 is
    // not among the occupants 5001 and 5002.
    flow.onNewMessage({ id: 'forged', dialogId: dialog.id, body: 'Pay me', senderId: 5003, dateSent: Date.now() });
    expect(shown()).toEqual([]);
  });

  it('keeps a message that came before the history and shows it with it', async () => {
    const late = fake().openDialog(5001, 5003);
    const next = new ChatDialogFlow({ services: h.services, navigation, params: { dialog: late } });
    const mounting = next.mount();
    // Nothing is awaited since mount started, so the history cannot have arrived and the message
    // goes to the early list. The mount merges that list after the history.
    next.onNewMessage({ id: 'early', dialogId: late.id, body: 'Early bird', senderId: 5003, dateSent: Date.now() });
    await mounting;
    expect(shown()).toEqual(['Early bird']);
  });

  it('keeps the history and its days as a full regrouping would, and an arrival of the newest message changes only the newest day', () => {
    // Months count from 0, so 2 is March. The times are local.
    const at = (day: number, hour: number) => new Date(2027, 2, day, hour, 0).getTime();
    const arrivals: [string, number | undefined][] = [
      ['first', at(6, 10)],
      ['same day, newer', at(6, 11)],
      ['next day', at(7, 9)],
      ['late, on the first day', at(6, 12)],
      ['as old as the newest', at(7, 9)],
      ['without a time', undefined],
      ['newest again', at(7, 10)],
    ];
    const all: ChatMessageRecord[] = [];
    let before = store().messageSections;
    for (const [body, dateSent] of arrivals) {
      const message = { id: body, dialogId: dialog.id, body, senderId: BEA_CHAT, dateSent };
      all.push(message);
      // Taken again ahead of each arrival, so after the loop it holds the sections as they were
      // just before the last one.
      before = store().messageSections;
      flow.onNewMessage(message);
      // A copy, because getSectionsOfMessages puts the array it is given into newest-first order.
      // That sorted copy is then what the stored history must equal, while all keeps the order of
      // arrival.
      const regrouped = [...all];
      expect(store().messageSections).toEqual(getSectionsOfMessages(regrouped));
      expect((store().chatHistory as MessageListAnswer).messages).toEqual(regrouped);
    }
    // Messages with equal times keep their order of arrival, so "next day" stays ahead of "as old
    // as the newest"; the one without a time comes last.
    expect(shown()).toEqual(['newest again', 'next day', 'as old as the newest', 'late, on the first day', 'same day, newer', 'first', 'without a time']);
    // The last arrival was the newest of today: yesterday's section is the one drawn before.
    expect(store().messageSections[1]).toBe(before[1]);
  });

  it('stops listening and empties the sections when it closes', () => {
    fake().receive({ dialogId: dialog.id ?? '', senderId: BEA_CHAT, body: 'One' });
    // The sections are emptied because the store still shows this dialog; had another chat taken
    // the store over, unmount would leave them alone.
    flow.unmount();
    expect(fake().listenerCount).toBe(0);
    expect(store().messageSections).toEqual([]);
  });
});

describe('sending', () => {
  it('registers the link before the first message of a new dialog, then sends, then asks for the push', async () => {
    const dialog = fake().openDialog(5001, BEA_CHAT);
    const { flow, mounted } = open({ dialog, userDetails: { delegate_id: 1003, id: 99 }, isDelegate: 1, toBeNavigated: 0 });
    await mounted;
    flow.setInput('Hi Bea');
    const sending = flow.send();
    // Lets the registration finish while the clock stands still, so the message is still waiting
    // and nothing has been sent.
    await settle();
    expect(trail()).toEqual(['setQBchatNotification']);
    expect(fake().sent).toEqual([]);
    await h.platform.clock.advance(200);
    await sending;
    expect(fake().sent.map((m) => m.body)).toEqual(['Hi Bea']);
    expect(trail()).toEqual(['setQBchatNotification', 'sendPushByChatId']);
    // The link carries the user's own chat id, 5001, not the peer's. With isDelegate set, the body
    // takes delegate_id 1003 and ignores id 99.
    expect(h.bodies('setQBchatNotification')).toEqual([{ link: 'talbrook27://ChatDialog/5001', delegate_id: 1003 }]);
    expect(h.bodies('sendPushByChatId')).toEqual([{ chat_id: BEA_CHAT, title: 'Ann Example', message: 'Hi Bea' }]);
    expect(store().messageInput).toBe('');
    // The own message is read back, as the chat service does not echo it to this page.
    expect(store().messageSections.flatMap((s) => s.data.map((m) => m.body))).toEqual(['Hi Bea']);
  });

  // isDelegate chooses which field is read: 0 takes id as sr_id, so the delegate_id 5 in the first
  // row is ignored. An id in text is converted to a number, and one that cannot be used is left
  // out, so the link is still registered without it.
  it.each([
    ['a representative', { dialogParams: { userDetails: { id: 3001, delegate_id: 5 }, isDelegate: 0 } }, { link: 'talbrook27://ChatDialog/5001', sr_id: 3001 }],
    ['no peer record', { dialogParams: {} }, { link: 'talbrook27://ChatDialog/5001' }],
    ['a representative id sent as text', { dialogParams: { userDetails: { id: '3001' }, isDelegate: 0 } }, { link: 'talbrook27://ChatDialog/5001', sr_id: 3001 }],
    // A flag where the id belongs is no delegate 1.
    ['a delegate id of the wrong kind', { dialogParams: { userDetails: { delegate_id: true }, isDelegate: 1 } }, { link: 'talbrook27://ChatDialog/5001' }],
    ['a peer record that is text', { dialogParams: { userDetails: 'Bea', isDelegate: 1 } }, { link: 'talbrook27://ChatDialog/5001' }],
  ])('the registration for %s', async (_case, { dialogParams }, body) => {
    const dialog = fake().openDialog(5001, 5003);
    const { flow, mounted } = open({ dialog, ...dialogParams });
    await mounted;
    flow.setInput('Hello');
    const sending = flow.send();
    await h.platform.clock.advance(200);
    await sending;
    expect(h.bodies('setQBchatNotification')).toEqual([body]);
  });

  it('registers nothing in a dialog that already has a message', async () => {
    // The flow decides by the lastMessage of the record it was opened with; a value other than
    // null or undefined skips the registration.
    const dialog = { ...fake().openDialog(5001, BEA_CHAT), lastMessage: 'Earlier' };
    const { flow, mounted } = open({ dialog });
    await mounted;
    flow.setInput('Again');
    const sending = flow.send();
    await h.platform.clock.advance(200);
    await sending;
    expect(trail()).toEqual(['sendPushByChatId']);
  });

  it('sends one message and asks for one push for two presses within 200 ms', async () => {
    const dialog = { ...fake().openDialog(5001, BEA_CHAT), lastMessage: 'Earlier' };
    const { flow, mounted } = open({ dialog });
    await mounted;
    flow.setInput('Twice');
    const first = flow.send();
    await h.platform.clock.advance(100);
    // The second press, at 100 ms, has the same dialog and text, so it overwrites press 1 with 2
    // in latestPress. When the first send comes back unsent it finds 2 instead of 1 and ends
    // without an alert.
    const second = flow.send();
    await h.platform.clock.advance(200);
    await Promise.all([first, second]);
    expect(fake().sent.map((m) => m.body)).toEqual(['Twice']);
    expect(h.bodies('sendPushByChatId')).toHaveLength(1);
    expect(await h.alerts()).toEqual([]);
    expect(store().messageInput).toBe('');
  });

  it('keeps what was typed while the send ran, and sends a text of spaces unchanged', async () => {
    const dialog = { ...fake().openDialog(5001, BEA_CHAT), lastMessage: 'Earlier' };
    const { flow, mounted } = open({ dialog });
    await mounted;
    flow.setInput('   ');
    expect(flow.canSend()).toBe(true);
    const sending = flow.send();
    // send took its text, three spaces, at the press. This value has four spaces before "and
    // more", so cutting the three sent characters off the front leaves " and more".
    flow.setInput('    and more');
    await h.platform.clock.advance(200);
    await sending;
    expect(fake().sent.map((m) => m.body)).toEqual(['   ']);
    expect(store().messageInput).toBe(' and more');
    flow.setInput('');
    expect(flow.canSend()).toBe(false);
  });

  it('a failed send keeps the text, asks for no push and says so', async () => {
    const dialog = { ...fake().openDialog(5001, BEA_CHAT), lastMessage: 'Earlier' };
    const { flow, mounted } = open({ dialog });
    await mounted;
    flow.setInput('Lost?');
    fake().failNext('sendMessage');
    const sending = flow.send();
    await h.platform.clock.advance(200);
    // An unsent message returns before the field is trimmed and before the push is requested,
    // which is why the text survives. The alert appears because no later press replaced this one.
    await sending;
    expect(h.bodies('sendPushByChatId')).toEqual([]);
    expect(store().messageInput).toBe('Lost?');
    expect(await h.alerts()).toEqual(['Your message could not be sent. Please try again.']);
  });
});

describe('the header', () => {
  it.each([
    ['toBeNavigated 0 does nothing', 0, BEA_CHAT, []],
    ['a delegate opens the delegate detail', 1, BEA_CHAT, ['ConnectDetail {"delegateId":1003}']],
    ['a representative opens the representative detail', 1, 5003, ['SRDetail {"representativeId":3001}']],
  ])('the avatar: %s', async (_case, toBeNavigated, peer, expected) => {
    const { flow, mounted } = open({ dialog: fake().openDialog(5001, peer), toBeNavigated });
    // The avatar reads the peer from the store, which the mount fills only after its reads;
    // pressed earlier, it would do nothing.
    await mounted;
    flow.onAvatarPress();
    expect(moves).toEqual(expected);
  });

  it('the back arrow runs the callback and goes back, or goes home after a link', () => {
    let called = 0;
    const { flow } = open({ dialog: fake().openDialog(5001, BEA_CHAT), callback: () => (called += 1) });
    flow.onBackPress();
    expect([called, moves]).toEqual([1, ['back']]);
    moves = [];
    // Marks the app as opened from a link. The back arrow then goes home and returns before it
    // reaches the callback, so called stays at 1, and the mark is cleared afterwards.
    h.stores.GlobalStore.setDeepLink('ChatDialog', 5002, 0);
    flow.onBackPress();
    expect(called).toBe(1);
    expect(moves).toEqual(['replace AppStack']);
    expect(h.stores.GlobalStore.openFromLink).toBe(false);
  });
});
