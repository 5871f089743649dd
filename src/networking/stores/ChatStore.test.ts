/*
 * Exercises the chat store's two posts and its reset through a harness that answers by endpoint
 * name and records what was sent. A new harness with a signed-in user is made before each test.
 * The post tests check the resolved value together with the loader flag, and the reset tests fill
 * fields first and then compare them with the defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { networkingHarness, okAnswer, refusal, type NetworkingHarness } from '../../../test-support/networkingHarness';

let h: NetworkingHarness;
/**
 * Looked up on each call because beforeEach replaces the harness.
 */
const chat = () => h.stores.ChatStore;

beforeEach(() => {
  h = networkingHarness();
  h.signInAs({ id: 1001, chat_id: 5001, first_name: 'Ann', last_name: 'Example' });
});

describe('the push request and the link registration', () => {
  // The second case is accepted but carries no data, so the store's fallback gives []; the third
  // ends at the refusal check.
  it.each([
    ['data given', okAnswer({ sent: 1 }), { sent: 1 }],
    ['no data in the answer', { status: true, message: '', response: { status: true, message: 'ok' } }, []],
    ['refused', refusal('No such chat user'), []],
  ])('the push resolves to the data, or [] (%s)', async (_case, answer, expected) => {
    h.answer('sendPushByChatId', answer);
    const body = { chat_id: 5003, title: 'Ann Example', message: 'Hi' };
    // Left pending on purpose: the store raises the loader before its first await, so the flag is
    // already visible here.
    const pending = chat().sendPushByChatId(ApiEndpoints.sendPushByChatId, body);
    expect(chat().showLoader).toBe(true);
    await expect(pending).resolves.toEqual(expected);
    expect(chat().showLoader).toBe(false);
    expect(h.bodies('sendPushByChatId')).toEqual([body]);
    expect(h.requests('sendPushByChatId')[0]?.headers.Authorization).toBe('Bearer tok-test');
  });

  it('the registration resolves to nothing once kept, [] when refused, and lowers the loader either way', async () => {
    h.answer('setQBchatNotification', okAnswer([]));
    await expect(chat().setQBchatNotification(ApiEndpoints.setQBchatNotification, { link: 'x://ChatDialog/5001' })).resolves.toBeUndefined();
    h.answer('setQBchatNotification', refusal('no'));
    await expect(chat().setQBchatNotification(ApiEndpoints.setQBchatNotification, { link: 'x://ChatDialog/5001' })).resolves.toEqual([]);
    expect(chat().showLoader).toBe(false);
  });
});

describe('resetStore', () => {
  it('puts every field back but the refresh spinner', () => {
    // The values set here differ from the defaults, so a field the reset missed would show.
    // isRefreshing is not part of defaults(), which is why it stays true.
    chat().setFields({
      dialog: { id: 'd1' },
      toBeNavigated: 1,
      delegateDetail: { delegate_id: 7 },
      pageNum: 4,
      messageInput: 'half typed',
      chatTabIndex: 1,
      message: null,
      keyword: '@an',
      isRefreshing: true,
    });
    chat().resetStore();
    expect(chat()).toMatchObject({
      dialog: {},
      toBeNavigated: 0,
      delegateDetail: {},
      pageNum: 1,
      messageInput: '',
      chatTabIndex: 0,
      message: '',
      keyword: '',
      chatHistory: [],
      dialogList: [],
      isRefreshing: true,
    });
  });

  it('is what logout puts back', async () => {
    chat().setFields({ messageInput: 'left over', dialog: { id: 'd1' } });
    h.answer('logout', okAnswer([]));
    await h.stores.GlobalStore.logout();
    expect(chat().messageInput).toBe('');
    expect(chat().dialog).toEqual({});
  });
});
