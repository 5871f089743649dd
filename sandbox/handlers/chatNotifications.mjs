// The platform's side of one-to-one chat messages: the link a chat push opens
// (setQBchatNotification), the push request after a sent message (sendPushByChatId), and the
// session group chats offered on the chat list's second tab (getSessionGroupChatList: the
// live sessions whose chat the user follows). Seed: data/chatNotifications.json.
import { fail, ok } from '../envelope.mjs';

const me = (user) => String(user.profile.id);

function setQBchatNotification({ state, params, user }) {
  const slug = state.conference.configuration.conference_slug;
  const link = typeof params.link === 'string' ? params.link : '';
  const match = /^(.+):\/\/ChatDialog\/(\d+)$/.exec(link);
  if (!match || match[1] !== slug) return fail('The link must be <conference_slug>://ChatDialog/<chat id>', { topLevel: false });
  const own = state.chat.users.find((u) => u.external_id === user.profile.id);
  if (!own || Number(match[2]) !== own.id) return fail('The link must name your own chat id', { topLevel: false });
  const entry = { link, delegate_id: params.delegate_id, sr_id: params.sr_id };
  (state.chatNotifications.links[me(user)] ??= []).push(entry);
  return ok([], { message: 'Chat notification link saved' });
}

function sendPushByChatId({ state, params, user }) {
  const to = state.chat.users.find((u) => u.id === Number(params.chat_id));
  if (!to) return fail('No chat user with this chat_id', { topLevel: false });
  if (typeof params.message !== 'string' || params.message === '') return fail('The message is empty', { topLevel: false });
  state.chatNotifications.pushes.push({ from: user.profile.id, chat_id: to.id, title: String(params.title ?? ''), message: params.message });
  return ok([], { message: 'Push sent' });
}

function getSessionGroupChatList({ state, user }) {
  const followed = state.sessionDetail.follows[me(user)] ?? [];
  const rows = state.programme.sessions
    .filter((s) => !s.deleted && followed.includes(s.session_id))
    .map((s) => ({ session_id: s.session_id, name: s.name }));
  return ok(rows, { message: rows.length > 0 ? 'Session group chats' : 'No session group chats' });
}

export const routes = {
  setQBchatNotification: { method: 'POST', auth: 'token', handle: setQBchatNotification },
  sendPushByChatId: { method: 'POST', auth: 'token', handle: sendPushByChatId },
  getSessionGroupChatList: { method: 'GET', auth: 'token', handle: getSessionGroupChatList },
};

export const controls = {
  /** The chat links registered (by user id) and the pushes asked for. */
  'GET chatNotifications': ({ state }) => state.chatNotifications,
};
