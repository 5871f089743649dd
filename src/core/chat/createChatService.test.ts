/*
 * Exercises the chat service against an in-memory chat port, from sign-in through connection,
 * dialogs and sending to logout. A setup helper builds the service over fake platform, storage and
 * stores, and a second helper also signs Ann in, which most operations need first. Tests make the
 * port's next call of an operation fail, then look at both the service's answer and the calls the
 * port recorded. Time moves only when a test advances the fake clock, so waits such as the send
 * delay are checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../../test-support/services';
import type { ChatSettings } from '../../platform/chat';
import { FakeChat } from '../../platform/testing/FakeChat';
import { ASYNCSTORAGEKEYS } from '../constants/AppConstants';
import type { ChatLoginData } from './ChatService';
import { createChatService, SEND_WAIT_MS } from './createChatService';
import { setConfig } from '../../../test-support/appState';

/**
 * The four settings must all be filled for the service to start; a test below empties them one at
 * a time.
 */
const APP: ChatSettings = { appId: 'app-1', authKey: 'key-1', authSecret: 'secret-1', accountKey: 'account-1' };
const ANN_PASSWORD = 'pw-4nn-c7at';
const ANN: ChatLoginData = { id: 1001, first_name: 'Ann', api_token: 'T-ann', chat_id: 5001, chat_login: 'ann-chat', chat_password: ANN_PASSWORD };
/**
 * Sam is the other side of the conversations; Ann's own chat id is 5001, which differs from her
 * platform id 1001.
 */
const SAM_ID = 5003;

interface SetUpOptions {
  /** null: the configuration's settings. */
  settings?: ChatSettings | null;
  loginData?: ChatLoginData;
  createUser?: () => Promise<boolean>;
}

/**
 * Builds everything but does not sign in, so tests can arrange failures or other settings before
 * the first port call. By default the registration resolves false and writes no credentials.
 */
function setUp({ settings = APP, loginData = ANN, createUser = () => Promise.resolve(false) }: SetUpOptions = {}) {
  const services = createTestServices();
  const global = services.stores.GlobalStore;
  global.setLoginData(loginData);
  const chat = new FakeChat();
  chat.addUser({ id: 5001, login: 'ann-chat', password: ANN_PASSWORD, fullName: 'Ann Example' });
  chat.addUser({ id: SAM_ID, login: 'sam-chat', password: 'pw-sam', fullName: 'Sam Stand', externalId: 3001 });
  const LoginStore = { createUser: vi.fn(createUser) };
  // With null settings the `settings` key is left out altogether, so the service falls back to the
  // configuration.
  const service = createChatService({
    port: chat,
    platform: services.platform,
    storage: services.env.storage,
    stores: { LoginStore, GlobalStore: global },
    ...(settings ? { settings: () => settings } : {}),
  });
  const { clock, logger } = services.platform;
  const storedLogin = () => services.env.storage.getAsync(ASYNCSTORAGEKEYS.LOGINDATA, true);
  // Counts from the creation of the fake, so the calls made during sign-in are included.
  const count = (operation: string) => chat.calls.filter((c) => c === operation).length;
  return { services, global, chat, service, clock, logger, LoginStore, storedLogin, count };
}

async function signedIn(options: SetUpOptions = {}) {
  const t = setUp(options);
  await t.service.initializeQuickblox(t.global.loginData);
  return t;
}

/** Watches a promise so a test can ask whether it has settled yet. */
function watch<T>(promise: Promise<T>) {
  // Awaiting a message directly would hang, since its wait ends only when the test advances the
  // clock; this state object can be inspected in between.
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

describe('start and sign-in', () => {
  it('signs in with the record\'s credentials, connects, and stores the record', async () => {
    const { chat, service, storedLogin } = await signedIn();
    expect(chat.settings).toEqual(APP);
    expect(chat.carbons).toBe(true);
    expect(chat.session?.userId).toBe(5001);
    expect(chat.connected).toBe(true);
    expect(await storedLogin()).toEqual(ANN);
    expect(await service.isChatConnected(ANN)).toBe(true);
  });

  it('takes the chat settings from the configuration in force', async () => {
    const t = setUp({ settings: null });
    // The configuration is set after the service was created, so this also shows that settings are
    // read at sign-in rather than at creation.
    setConfig({
      conference_conf: { quickblox: { app_id: 'cfg-app', authorization_key: 'cfg-key', authorization_secret: 'cfg-secret', account_key: 'cfg-account' } },
    });
    await t.service.initializeQuickblox(ANN);
    expect(t.chat.settings).toEqual({ appId: 'cfg-app', authKey: 'cfg-key', authSecret: 'cfg-secret', accountKey: 'cfg-account' });
  });

  it('registers a chat user first when the record has no chat login, keeping the record\'s other fields', async () => {
    // Strips the three chat fields, leaving the record of a user who has never been registered for
    // chat.
    const { chat_id: _id, chat_login: _login, chat_password: _password, ...platformOnly } = ANN;
    const t = setUp({ loginData: platformOnly });
    // Registration delivers its credentials through the global store, not through its return
    // value, so the service has to read the record again from there after the call.
    t.LoginStore.createUser.mockImplementation(() => {
      t.global.updateLoginData('chat_id', 5001);
      t.global.updateLoginData('chat_login', 'ann-chat');
      t.global.updateLoginData('chat_password', ANN_PASSWORD);
      return Promise.resolve(true);
    });
    await t.service.initializeQuickblox(platformOnly);

    expect(t.LoginStore.createUser).toHaveBeenCalledTimes(1);
    expect(await t.storedLogin()).toEqual(ANN);
    expect(t.chat.session?.userId).toBe(5001);
    expect(await t.service.isChatConnected(t.global.loginData)).toBe(true);
  });

  it('stops without chat when the registration gives no credentials', async () => {
    // The chat id stays in the record: an id without login and password is not enough to sign in.
    const { chat_login: _login, chat_password: _password, ...platformOnly } = ANN;
    const t = setUp({ loginData: platformOnly, createUser: () => Promise.reject(new Error('offline')) });
    await t.service.initializeQuickblox(platformOnly);
    // Carbons are switched on before the registration is tried, so that one call remains; nothing
    // after it reaches the port, and the record is not stored.
    expect(t.chat.calls).toEqual(['enableCarbons']);
    expect(await t.storedLogin()).toBeNull();
    expect(await t.service.isChatConnected(platformOnly)).toBe(false);
  });

  it.each(['appId', 'authKey', 'authSecret', 'accountKey'] as const)('does nothing while %s is empty', async (key) => {
    const t = setUp({ settings: { ...APP, [key]: '' } });
    await t.service.initializeQuickblox(ANN);
    expect(t.chat.calls).toEqual([]);
    expect(await t.service.isChatConnected(ANN)).toBe(false);
    expect(await t.service.getDialogs()).toBeUndefined();
    expect(await t.service.startChat(SAM_ID)).toBe(false);
  });

  it.each([
    ['the application is refused', 'init'],
    ['the sign-in is refused', 'login'],
  ] as const)('stays signed out when %s', async (_case, operation) => {
    const t = setUp();
    // Set before the sign-in, so the failure hits its first `init` or `login`; either one must
    // stop the sequence before `connect`.
    t.chat.failNext(operation, 'refused');
    await t.service.initializeQuickblox(ANN);
    expect(t.count('connect')).toBe(0);
    expect(await t.service.isChatConnected(ANN)).toBe(false);
    expect(await t.service.getDialogs()).toBeUndefined();
  });

  it('answers false without login data, and no value when the connection check fails', async () => {
    const { chat, service } = await signedIn();
    expect(await service.isChatConnected(undefined)).toBe(false);
    expect(await service.isChatConnected({})).toBe(false);
    // A failing check is told apart from a negative one: undefined means unknown, false means not
    // connected.
    chat.failNext('isConnected');
    expect(await service.isChatConnected(ANN)).toBeUndefined();
  });
});

describe('connection', () => {
  it('connects again when the connection has dropped', async () => {
    const { chat, service, count } = await signedIn();
    chat.dropConnection();
    expect(await service.isChatConnected(ANN)).toBe(true);
    expect(chat.connected).toBe(true);
    // One connect came from the sign-in and the second from the check itself, which repairs a
    // dropped connection before answering.
    expect(count('connect')).toBe(2);
  });

  // `connects` counts attempts after the sign-in. In the stale row no failure is queued, yet two
  // attempts are expected and the second succeeds, although the record passed in still holds the
  // wrong password.
  it.each([
    { case: 'the first attempt fails', drop: true, fail: ['network down'], record: ANN, result: true, connects: 2 },
    { case: 'both attempts fail', drop: true, fail: ['network down', 'network down'], record: ANN, result: false, connects: 2 },
    { case: 'a stale record is refused', drop: true, fail: [], record: { ...ANN, chat_password: 'stale' }, result: true, connects: 2 },
    { case: 'the connection already stands', drop: false, fail: [], record: ANN, result: true, connects: 1 },
  ])('tries once more at most: $case', async ({ drop, fail, record, result, connects }) => {
    const { chat, service, clock, count } = await signedIn();
    if (drop) chat.dropConnection();
    // The sign-in has already connected once, so the counts are taken here and subtracted below.
    const before = { connect: count('connect'), disconnect: count('disconnect') };
    for (const message of fail) chat.failNext('connect', message);

    expect(await service.connectChat(record)).toBe(result);
    // A minute passes so that a retry scheduled for later would show up in the counts.
    await clock.advance(60_000);
    expect(count('connect') - before.connect).toBe(connects);
    // A failed first attempt is followed by a disconnect before the next one: two connects give
    // one disconnect, a single connect gives none.
    expect(count('disconnect') - before.disconnect).toBe(connects - 1);
    expect(chat.connected).toBe(result);
  });

  it('cannot connect before sign-in or without credentials', async () => {
    const t = setUp();
    expect(await t.service.connectChat(ANN)).toBe(false);
    await t.service.initializeQuickblox(ANN);
    t.chat.dropConnection();
    expect(await t.service.connectChat({ ...ANN, chat_password: '' })).toBe(false);
    expect(t.chat.connected).toBe(false);
  });

  // "background" counts as a state that connects; of these three only "inactive" closes the
  // connection, which is why its row starts with the connection standing.
  it.each([
    { state: 'background', dropped: true, connected: true },
    { state: 'active', dropped: true, connected: true },
    { state: 'inactive', dropped: false, connected: false },
  ])('follows the app state "$state"', async ({ state, dropped, connected }) => {
    const { chat, service, clock } = await signedIn();
    if (dropped) chat.dropConnection();
    await service.trackAppState(state, ANN);
    // The disconnect is not awaited by the service, so pending work gets a turn before the state
    // is read.
    await clock.advance(0);
    expect(chat.connected).toBe(connected);
  });
});

describe('dialogs, history and users', () => {
  it('lists up to 30 dialogs with their unread counts', async () => {
    const { chat, service } = await signedIn();
    const dialog = chat.openDialog(5001, SAM_ID);
    chat.receive({ dialogId: dialog.id ?? '', senderId: SAM_ID, body: 'Hi Ann' });

    const answer = await service.getDialogs();
    expect(chat.requests.find((r) => r.operation === 'getDialogs')?.args).toEqual([{ limit: 30 }]);
    expect(answer?.dialogs).toEqual([expect.objectContaining({ id: dialog.id, unreadMessagesCount: 1, lastMessage: 'Hi Ann' })]);

    await service.getDialogs({ limit: 5, append: true });
    // `append` never reaches the port; the request carries the limit alone.
    expect(chat.requests.filter((r) => r.operation === 'getDialogs').at(-1)?.args).toEqual([{ limit: 5 }]);
    chat.failNext('getDialogs');
    expect(await service.getDialogs()).toBeUndefined();
  });

  // False means chat cannot be used or no peer was given; undefined is kept for an error during
  // the request.
  it.each([
    { case: 'no id', id: undefined, signIn: true, fail: false, result: false },
    { case: 'an empty id', id: '', signIn: true, fail: false, result: false },
    { case: 'not signed in', id: SAM_ID, signIn: false, fail: false, result: false },
    { case: 'a service error', id: SAM_ID, signIn: true, fail: true, result: undefined },
  ])('startChat with $case resolves $result', async ({ id, signIn, fail, result }) => {
    const t = setUp();
    if (signIn) await t.service.initializeQuickblox(ANN);
    if (fail) t.chat.failNext('createDialog');
    expect(await t.service.startChat(id)).toBe(result);
  });

  it('startChat opens the one-to-one dialog, the same one each time', async () => {
    const { service } = await signedIn();
    const first = await service.startChat(SAM_ID);
    expect(first).toMatchObject({ type: 3, occupantsIds: [5001, SAM_ID] });
    // The id is passed as text this time, "5003" instead of 5003, and must still lead to the same
    // dialog.
    expect(await service.startChat(String(SAM_ID))).toEqual(first);
  });

  it('reads the history newest first and marks it read; looks users up by id', async () => {
    const { chat, service } = await signedIn();
    const id = chat.openDialog(5001, SAM_ID).id ?? '';
    chat.receive({ dialogId: id, senderId: SAM_ID, body: 'first' });
    chat.receive({ dialogId: id, senderId: SAM_ID, body: 'second' });

    const history = await service.getChatHistory(id);
    expect(history?.messages.map((m) => m.body)).toEqual(['second', 'first']);
    // Both received messages were unread, so 0 here shows that reading the history marked them.
    expect((await service.getDialogs())?.dialogs[0]?.unreadMessagesCount).toBe(0);

    expect(await service.getUsers(SAM_ID)).toEqual([expect.objectContaining({ id: SAM_ID, externalId: 3001 })]);
    // An unknown id is a valid answer with no users, unlike the undefined that follows an error.
    expect(await service.getUsers(4242)).toEqual([]);
    chat.failNext('getMessages');
    chat.failNext('getUsers');
    expect(await service.getChatHistory(id)).toBeUndefined();
    expect(await service.getUsers(SAM_ID)).toBeUndefined();
  });
});

describe('sending', () => {
  // Adds a second peer, so that the same text can go to two different dialogs.
  async function withDialog() {
    const t = await signedIn();
    const other = t.chat.addUser({ id: 5009, login: 'pat-chat', password: 'pw-pat' });
    return {
      ...t,
      toSam: t.chat.openDialog(5001, SAM_ID).id ?? '',
      toPat: t.chat.openDialog(5001, other.id).id ?? '',
    };
  }

  it('sends after the 200 ms wait, saved to the history', async () => {
    const { chat, service, clock, toSam } = await withDialog();
    const call = watch(service.sendMessage('Hello', toSam));
    // Stops 1 ms short of the wait, at 199 ms, to show that nothing leaves early; the next
    // millisecond triggers the send.
    await clock.advance(SEND_WAIT_MS - 1);
    expect(chat.sent).toEqual([]);
    await clock.advance(1);
    expect(chat.sent).toEqual([{ dialogId: toSam, body: 'Hello', saveToHistory: true }]);
    expect(call).toEqual({ settled: true, value: true });
  });

  it('sends a repeat of the same text to the same dialog within the wait only once', async () => {
    const { chat, service, clock, toSam } = await withDialog();
    const first = watch(service.sendMessage('Hello', toSam));
    await clock.advance(100);
    const second = watch(service.sendMessage('Hello', toSam));
    // No time passes, only pending promise callbacks run: the replaced call resolves false at once
    // rather than at the end of its wait.
    await clock.advance(0);
    expect(first).toEqual({ settled: true, value: false });

    // The repeat restarts the wait. It was made at 100 ms, so this reaches 299 ms, well past the
    // first call's 200 ms, and still nothing is sent; the send comes at 300 ms.
    await clock.advance(SEND_WAIT_MS - 1);
    expect(chat.sent).toEqual([]);
    await clock.advance(1);
    expect(chat.sent.map((m) => m.body)).toEqual(['Hello']);
    expect(second).toEqual({ settled: true, value: true });
  });

  // A waiting message is replaced only when text and dialog both match; a difference in either
  // keeps both messages.
  it.each([
    { case: 'different texts to one dialog', calls: [['Hello', 'toSam'], ['See you at ten', 'toSam']] },
    { case: 'one text to two dialogs', calls: [['Hello', 'toSam'], ['Hello', 'toPat']] },
  ] as const)('sends every message of $case within the wait, in order', async ({ calls }) => {
    const t = await withDialog();
    const results: Promise<boolean>[] = [];
    for (const [body, to] of calls) {
      results.push(t.service.sendMessage(body, t[to]));
      // The calls fall at 0 and 100 ms, so the second is made while the first still waits. They
      // are due at 200 and 300 ms, and the final advance goes to 400 ms.
      await t.clock.advance(100);
    }
    await t.clock.advance(SEND_WAIT_MS);
    expect(await Promise.all(results)).toEqual([true, true]);
    expect(t.chat.sent.map((m) => [m.body, m.dialogId])).toEqual(calls.map(([body, to]) => [body, t[to]]));
  });

  it('resolves false when the send fails', async () => {
    const { chat, service, clock, toSam } = await withDialog();
    chat.failNext('sendMessage');
    const call = service.sendMessage('Hello', toSam);
    await clock.advance(SEND_WAIT_MS);
    expect(await call).toBe(false);
  });
});

describe('new messages and logout', () => {
  it('hands new messages to subscribers until they unsubscribe', async () => {
    const { chat, service } = await signedIn();
    const id = chat.openDialog(5001, SAM_ID).id ?? '';
    const heard: unknown[] = [];
    const unsubscribe = service.subscribeToMessages((m) => heard.push(m.body));
    chat.receive({ dialogId: id, senderId: SAM_ID, body: 'one' });
    unsubscribe();
    chat.receive({ dialogId: id, senderId: SAM_ID, body: 'two' });
    expect(heard).toEqual(['one']);
    // Unsubscribing must also remove the listener from the port, not merely stop passing messages
    // on.
    expect(chat.listenerCount).toBe(0);
  });

  it('is unusable after logout until the next start', async () => {
    const { chat, service, clock } = await signedIn();
    service.disconnectChat();
    service.logoutUser();
    // Disconnect and logout both return without a promise, so their work is given a turn here.
    await clock.advance(0);
    expect(chat.session).toBeUndefined();
    expect(await service.isChatConnected(ANN)).toBe(false);
    expect(await service.getDialogs()).toBeUndefined();
    expect(await service.startChat(SAM_ID)).toBe(false);

    // Once signed out, repeating both calls must not touch the port, so the number of recorded
    // calls stays the same.
    const calls = chat.calls.length;
    service.disconnectChat();
    service.logoutUser();
    expect(chat.calls.length).toBe(calls);

    await service.initializeQuickblox(ANN);
    expect(await service.isChatConnected(ANN)).toBe(true);
  });

  it('never logs the chat password, even when the service\'s errors repeat it', async () => {
    const t = setUp();
    // The fake service repeats the password in its error text, so logging that text unchanged
    // would expose it.
    const echo = `rejected ${ANN_PASSWORD} for ann-chat`;
    t.chat.failNext('login', echo);
    await t.service.initializeQuickblox(ANN);
    // The queued login failure was used up by the first try, so this one signs in and gives the
    // later steps a session.
    await t.service.initializeQuickblox(ANN);
    t.chat.dropConnection();
    t.chat.failNext('connect', echo);
    // Queued twice because `connectChat` makes a second attempt after a failure, and both errors
    // should reach the log.
    t.chat.failNext('connect', echo);
    await t.service.connectChat(ANN);
    t.chat.failNext('getDialogs', echo);
    await t.service.getDialogs();

    // Four failures were caused: one login, two connects and one dialog list. Requiring their
    // lines and the word "rejected" keeps the password check from passing merely because nothing
    // was logged.
    expect(t.logger.lines.length).toBeGreaterThanOrEqual(4);
    expect(t.logger.text).toContain('rejected');
    expect(t.logger.text).not.toContain(ANN_PASSWORD);
  });
});
