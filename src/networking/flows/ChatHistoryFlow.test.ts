/*
 * Drives ChatHistoryFlow against the harness's chat service and scripted answers, and checks the
 * dialog list, the group chat tab, the unread total and the navigation. setUp builds the harness,
 * signs in, connects the chat and creates the flow last; the tests then change messages or answers
 * and call open or refresh to see the effect. The shared variables are replaced by each setUp, so
 * the helpers read h at the time of the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { networkingHarness, okAnswer, refusal, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { ChatHistoryFlow } from './ChatHistoryFlow';
import { setConfig } from '../../../test-support/appState';

const ANN = { id: 1001, user_type: 'Delegate', first_name: 'Ann', chat_id: 5001, chat_login: 'ann-chat', chat_password: 'pw-ann' };
const GROUPS = [{ session_id: 102, name: 'Opening keynote' }];

let h: NetworkingHarness;
let flow: ChatHistoryFlow;
let moves: { route: string; params: Record<string, unknown> }[];
/**
 * Records navigate with its parameters, as one test has to run the callback passed to the dialog.
 * The other moves do nothing.
 */
const navigation: NavigationHandle = {
  navigate: (route: string, params?: object) => {
    moves.push({ route, params: (params ?? {}) as Record<string, unknown> });
  },
  replace: () => undefined,
  goBack: () => undefined,
  popToTop: () => undefined,
  resetRoot: () => undefined,
};
const fake = () => h.platform.chat;
const store = () => h.stores.ChatStore;

/**
 * Can be called again inside a test to start over with another login: it replaces h, moves and
 * flow together, so no part still refers to the earlier harness.
 */
async function setUp(login: Record<string, unknown> = ANN) {
  h = networkingHarness();
  moves = [];
  setConfig({ conference_conf: { quickblox: { app_id: 'a', authorization_key: 'k', authorization_secret: 's', account_key: 'c' } } });
  h.configure('feature_list', { feat_chat: 1, feat_session_group_chat_comment: 1 });
  fake().addUser({ id: 5001, login: 'ann-chat', password: 'pw-ann' });
  fake().addUser({ id: 5002, login: 'bea-chat', password: 'pw-bea' });
  fake().addUser({ id: 5003, login: 'sam-chat', password: 'pw-sam', chat_login: 'sam-chat' });
  h.signInAs(login);
  await h.services.chat.initializeQuickblox(login);
  h.answer('getSessionGroupChatList', okAnswer(GROUPS));
  flow = new ChatHistoryFlow(h.services, navigation);
}

// The arrow function matters: Vitest passes a context object to the hook's callback, and setUp
// given directly would take it as the login instead of the default.
beforeEach(() => setUp());

describe('opening', () => {
  it('lists the dialogs and, for a delegate, offers the group chats on a second tab', async () => {
    const dialog = fake().openDialog(5001, 5002);
    fake().receive({ dialogId: dialog.id ?? '', senderId: 5002, body: 'Hi' });
    await flow.open();
    expect(flow.dialogs.map((d) => [d.lastMessage, d.unreadMessagesCount])).toEqual([['Hi', 1]]);
    expect(flow.showTabs).toBe(true);
    expect(flow.tabTitles).toEqual(['Chat History', 'Group Chats']);
    // The row counts one unread message, yet opening leaves the overall total at 0; a refresh or
    // the dialog's callback is what recounts it.
    expect(h.stores.GlobalStore.messageCount).toBe(0);
    expect(store().showLoader).toBe(false);
  });

  it('uses the menu labels when the configuration has them', async () => {
    // The two labels come from different menus: connect names the title and the first tab, program
    // names the second tab.
    h.stores.GlobalStore.setConfigurationKeys([
      { connect: { key: 'connect', inner_menu: { chat_history: { name: 'Messages' } } } },
      { program: { key: 'program', inner_menu: { session_group_chat: { name: 'Session Chats' } } } },
    ]);
    await flow.open();
    expect(flow.title).toBe('Messages');
    expect(flow.tabTitles).toEqual(['Messages', 'Session Chats']);
  });

  // Each row holds a function rather than a value, because h exists only once beforeEach has run.
  // The first row builds a new flow, while the other two change the harness before open reads it.
  it.each([
    ['a sponsor representative', () => setUp({ ...ANN, user_type: 'SR' })],
    ['the feature off', () => {
      h.configure('feature_list', { feat_session_group_chat_comment: 0 });
      return Promise.resolve();
    }],
    ['a refused list', () => {
      h.answer('getSessionGroupChatList', refusal('none'));
      return Promise.resolve();
    }],
  ])('no tab bar for %s', async (_case, arrange) => {
    await arrange();
    await flow.open();
    expect(flow.showTabs).toBe(false);
  });

  it('shows the no-data text without a chat connection', async () => {
    fake().dropConnection();
    // Set twice so that a second attempt to connect would fail like the first.
    fake().failNext('connect');
    fake().failNext('connect');
    await flow.open();
    expect(flow.dialogs).toEqual([]);
    expect(flow.noDataText).toBe('No chat history exists yet');
  });
});

describe('refreshing and returning', () => {
  it('a refresh of the dialogs recounts the unread total; the pull alone spins', async () => {
    await flow.open();
    const dialog = fake().openDialog(5001, 5002);
    // These arrive after open, so the total of 3 can only come from the refresh.
    for (let i = 0; i < 3; i += 1) fake().receive({ dialogId: dialog.id ?? '', senderId: 5002, body: `m${String(i)}` });
    const pulling = flow.refresh('dialogPull');
    // Checked before the await, as the spinner is up only while the pull runs; the icon refresh
    // below must not raise it at all.
    expect(store().isRefreshing).toBe(true);
    await pulling;
    expect(store().isRefreshing).toBe(false);
    expect(h.stores.GlobalStore.messageCount).toBe(3);
    const clicking = flow.refresh('icon');
    expect(store().isRefreshing).toBe(false);
    await clicking;
  });

  it('a group refresh that brings no group chats goes back to the dialogs', async () => {
    await flow.open();
    await flow.selectTab(1);
    expect(flow.tabIndex).toBe(1);
    h.answer('getSessionGroupChatList', okAnswer([]));
    // The second tab is selected when its list comes back empty. Both the store's index and the
    // flow's must return to 0, or the screen would stay on a tab that is no longer offered.
    await flow.refresh('groupPull');
    expect(flow.showTabs).toBe(false);
    expect(store().chatTabIndex).toBe(0);
    expect(flow.tabIndex).toBe(0);
  });

  it('opens a dialog whose callback reloads the list and the unread total', async () => {
    const dialog = fake().openDialog(5001, 5002);
    fake().receive({ dialogId: dialog.id ?? '', senderId: 5002, body: 'Hi' });
    await flow.open();
    const [row] = flow.dialogs;
    // The first row may be undefined to the type checker; throwing narrows it and names the cause
    // if the list is empty.
    if (!row) throw new Error('no row');
    flow.openDialog(row);
    expect(moves[0]?.route).toBe('ChatDialog');
    expect(moves[0]?.params.toBeNavigated).toBe(1);
    // The chat read its history (marking it read), then a later message came in.
    await h.services.chat.getChatHistory(dialog.id ?? '');
    // "Hi" was marked read by the history call, so this message alone is unread and the total
    // becomes 1, not 2.
    fake().receive({ dialogId: dialog.id ?? '', senderId: 5002, body: 'Later' });
    (moves[0]?.params.callback as () => void)();
    // The callback gives no promise to wait for, so a zero timeout lets its pending reloads finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.stores.GlobalStore.messageCount).toBe(1);
    expect(flow.dialogs[0]?.lastMessage).toBe('Later');
  });

  it('opens a group chat with its session', async () => {
    await flow.open();
    const [group] = flow.groupChats;
    if (!group) throw new Error('no group');
    flow.openGroupChat(group);
    // The whole session record travels as the parameter, not just its id, and comparing the full
    // list also shows that there was a single move.
    expect(moves).toEqual([{ route: 'SessionChatDialog', params: { session: GROUPS[0] } }]);
  });
});
