/*
 * Checks how the sandbox handles chat links, pushes, session group chats and the chat id attached
 * to a comment. Requests go through `call`, which wraps the shared test client, while the
 * sandbox's control route and one paged query are fetched directly. Tests that need a chat account
 * register it first, because the chat id comes from that registration.
 */
import { describe, expect, it } from 'vitest';
import { ANN, sandboxForTests, type Answer } from './testClient';

const { sandbox, get, post } = sandboxForTests();
/**
 * `body` is dropped for a GET, which is why the GET calls below pass undefined just to reach the
 * `token` argument.
 */
const call = (method: 'GET' | 'POST', path: string, body: unknown, token = ANN): Promise<Answer> =>
  method === 'GET' ? get(path, {}, token) : post(path, body, token);

const LENA = 'sandbox-token-lena';

describe('chat notifications in the sandbox', () => {
  // The id is read from the registration answer, not hard-coded. The two refusals each change one
  // part of the accepted link: first the chat id, then the scheme.
  it('keeps a link only with the conference slug and the caller\'s own chat id', async () => {
    const account = (await call('POST', 'registerChatUser', {})).response.data as { chat_id: number };
    expect((await call('POST', 'setQBchatNotification', { link: `talbrook27://ChatDialog/${String(account.chat_id)}`, delegate_id: 1004 })).response.status).toBe(true);
    expect((await call('POST', 'setQBchatNotification', { link: 'talbrook27://ChatDialog/5003' })).response.status).toBe(false);
    expect((await call('POST', 'setQBchatNotification', { link: `other://ChatDialog/${String(account.chat_id)}` })).response.status).toBe(false);
  });

  it('takes a push for a known chat user only', async () => {
    expect((await call('POST', 'sendPushByChatId', { chat_id: 5003, title: 'Ann Example', message: 'Hi' })).response.status).toBe(true);
    expect((await call('POST', 'sendPushByChatId', { chat_id: 42, title: 'Ann Example', message: 'Hi' })).response.status).toBe(false);
    // The held list has exactly one entry, so the refused push to 42 left nothing behind. `from`
    // was not in the request body; it identifies the caller.
    const held = (await (await fetch(`${sandbox().url}/__sandbox/chatNotifications`)).json()) as { pushes: unknown[] };
    expect(held.pushes).toEqual([{ from: 1001, chat_id: 5003, title: 'Ann Example', message: 'Hi' }]);
  });

  it('offers the group chats of the sessions the user follows', async () => {
    expect((await call('GET', 'getSessionGroupChatList', undefined)).response.data).toEqual([{ session_id: 102, name: 'Keynote: Building for the Next Decade' }]);
    expect((await call('GET', 'getSessionGroupChatList', undefined, LENA)).response.data).toEqual([]);
  });

  it('a comment carries its writer\'s chat id once they have a chat account', async () => {
    // Lena must have a chat account for her comment to carry a numeric `qb_chat_id`. Ann then
    // reads the page, and the first row is expected to be the newest comment.
    await call('POST', 'registerChatUser', {}, LENA);
    await call('POST', 'saveSessionGroupChats', { session_id: 102, user_comments: 'Hello @Ann', mention_delegates: [{ id: 1001, name: 'Ann Example' }] }, LENA);
    const page = await fetch(`${sandbox().apiUrl}getGroupChatsBySession?conference_id=273&session_id=102&page=1`, { headers: { Authorization: `Bearer ${ANN}` } });
    const [newest] = ((await page.json()) as Answer).response.data as { qb_chat_id: unknown; can_chat: unknown; first_name: string }[];
    expect(newest).toMatchObject({ first_name: 'Lena', can_chat: 1 });
    expect(typeof newest?.qb_chat_id).toBe('number');
  });
});
