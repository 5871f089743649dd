// A stand-in for the outside chat service, under /__chat/: the application session, chat
// users and their sign-in, one-to-one dialogs, messages with read marks, and a live stream
// that pushes new messages to the recipient's connected clients as Server-Sent Events.
//
// JSON in, JSON out; refusals answer { error: { code, message } } with an HTTP error status.
// Authorization: "Bearer <token>": the application token for `login`, the user token after it.
//
//   POST session   { app_id, authorization_key, authorization_secret, account_key } -> { token }
//   POST login     { login, password }                  -> { token, user_id, user }
//   POST logout                                         -> { ok }, and closes that token's streams
//   POST stream    { user_id, password, carbons? }      -> text/event-stream: "connected", then "message"s
//   GET  dialogs   ?limit=&skip=                        -> { dialogs, total, limit, skip }, newest activity first
//   POST dialogs   { occupants_ids: [other] }           -> the pair's one-to-one dialog (reused when it exists)
//   GET  messages  ?dialog_id=&sort=desc|asc&mark_as_read=1&limit=&skip= -> { messages, limit, skip }
//   POST messages  { dialog_id, body, save_to_history?, properties?, connection_id? } -> the message
//   GET  users     ?ids=5001,5003                       -> { users }
//
// State lives in `state.chat` (seed: data/chat.json), so the sandbox reset restores it; streams
// opened before a reset notice at their next heartbeat and close.
import { randomBytes } from 'node:crypto';

export const CHAT_PREFIX = '/__chat/';
const HEARTBEAT_MS = 5000;
const DEFAULT_LIMIT = 100;
const ONE_TO_ONE = 3;

/** Open streams, per chat state (a reset swaps the state, orphaning the old set). */
const streamsByState = new WeakMap();

class ChatRefusal extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

const newId = (bytes = 12) => randomBytes(bytes).toString('hex');

function streamsOf(chat) {
  let set = streamsByState.get(chat);
  if (!set) {
    set = new Set();
    streamsByState.set(chat, set);
  }
  return set;
}

/** Milliseconds since the epoch, strictly increasing within one chat state so order is stable. */
function tick(chat) {
  const time = Math.max(Date.now(), (chat.last_time ?? 0) + 1);
  chat.last_time = time;
  return time;
}

function bearer(req) {
  const match = /^Bearer\s*(.*)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1].trim() : '';
}

function signedInUser(chat, req) {
  const session = chat.sessions[bearer(req)];
  const user = session && chat.users.find((u) => u.id === session.user_id);
  if (!user) throw new ChatRefusal(401, 'Not signed in');
  return user;
}

function withOrigin(address, origin) {
  return typeof address === 'string' && address.startsWith('/assets/') ? origin + address : address;
}

function userRecord(user, origin) {
  return {
    id: user.id,
    login: user.login,
    fullName: user.full_name,
    email: user.email,
    website: withOrigin(user.website, origin),
    externalId: user.external_id,
  };
}

function unreadCount(chat, dialog, userId) {
  return chat.messages.filter((m) => m.dialog_id === dialog.id && !m.read_ids.includes(userId)).length;
}

/** A one-to-one dialog is named for each occupant after the other one, as a chat list shows it. */
function dialogName(chat, dialog, userId) {
  if (dialog.type !== ONE_TO_ONE) return dialog.name;
  const other = chat.users.find((u) => dialog.occupants_ids.includes(u.id) && u.id !== userId);
  return other?.full_name || dialog.name;
}

function dialogRecord(chat, dialog, userId) {
  return {
    id: dialog.id,
    type: dialog.type,
    name: dialogName(chat, dialog, userId),
    occupantsIds: [...dialog.occupants_ids],
    lastMessage: dialog.last_message,
    lastMessageDateSent: dialog.last_message_date_sent,
    lastMessageUserId: dialog.last_message_user_id,
    createdAt: dialog.created_at,
    updatedAt: dialog.updated_at,
    unreadMessagesCount: unreadCount(chat, dialog, userId),
  };
}

function messageRecord(message) {
  return {
    id: message.id,
    dialogId: message.dialog_id,
    body: message.body,
    dateSent: message.date_sent,
    senderId: message.sender_id,
    recipientId: message.recipient_id,
    properties: { ...message.properties },
    readIds: [...message.read_ids],
  };
}

function count(value, fallback) {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

function textProperties(value) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)]));
}

/** The relay account of a platform user, created on first use (the platform's registerChatUser). */
export function chatAccountFor(state, platformUser) {
  const chat = state.chat;
  const externalId = platformUser.profile.id;
  let account = chat.users.find((u) => u.external_id === externalId);
  if (!account) {
    const conference = state.conference.conference_id;
    const role = platformUser.profile.user_type === 'SR' ? 'sr' : 'delegate';
    account = {
      id: chat.next_user_id++,
      login: `moravel_${conference}_${externalId}`,
      password: newId(9),
      full_name: `${platformUser.profile.first_name ?? ''} ${platformUser.profile.last_name ?? ''}`.trim(),
      email: `${externalId}_${role}_${conference}@chat.sandbox.test`,
      website: platformUser.profile.image ?? '',
      external_id: externalId,
    };
    chat.users.push(account);
  }
  return account;
}

function writeEvent(res, event, data, id) {
  res.write(`${id ? `id: ${id}\n` : ''}event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}

/** Pushes a new message to the recipient's streams, and as a carbon copy to the sender's other ones. */
function push(chat, message, fromConnection) {
  const record = messageRecord(message);
  for (const stream of streamsOf(chat)) {
    const toRecipient = stream.userId === message.recipient_id;
    const carbon = stream.userId === message.sender_id && stream.carbons && stream.id !== fromConnection;
    if (toRecipient || carbon) writeEvent(stream.res, 'message', record, record.id);
  }
}

function closeStreams(chat, matches) {
  for (const stream of [...streamsOf(chat)]) if (matches(stream)) stream.res.end();
}

function openStream({ state, req, res, cors, body }) {
  const chat = state.chat;
  const user = signedInUser(chat, req);
  const token = bearer(req);
  if (Number(body?.user_id) !== user.id || body?.password !== user.password) throw new ChatRefusal(401, 'Not authorized');

  const stream = { id: newId(8), userId: user.id, token, carbons: body?.carbons === true, res };
  res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
  res.flushHeaders();
  streamsOf(chat).add(stream);
  writeEvent(res, 'connected', { connection_id: stream.id, user_id: user.id });

  const heartbeat = setInterval(() => {
    if (state.chat !== chat) res.end();
    else res.write(': ping\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();
  res.on('close', () => {
    clearInterval(heartbeat);
    streamsOf(chat).delete(stream);
  });
}

const routes = {
  'POST session': ({ state, body }) => {
    const chat = state.chat;
    const expected = chat.application;
    const keys = ['app_id', 'authorization_key', 'authorization_secret', 'account_key'];
    if (keys.some((key) => String(body?.[key] ?? '') !== expected[key])) throw new ChatRefusal(401, 'Unknown application');
    const token = `app-${newId()}`;
    chat.app_sessions.push(token);
    return { token };
  },

  'POST login': ({ state, req, body, origin }) => {
    const chat = state.chat;
    if (!chat.app_sessions.includes(bearer(req))) throw new ChatRefusal(401, 'No application session');
    const user = chat.users.find((u) => u.login === body?.login);
    if (!user || user.password !== body?.password) throw new ChatRefusal(401, 'Unauthorized');
    const token = `user-${newId()}`;
    chat.sessions[token] = { user_id: user.id };
    return { token, user_id: user.id, user: userRecord(user, origin) };
  },

  'POST logout': ({ state, req }) => {
    const chat = state.chat;
    signedInUser(chat, req);
    const token = bearer(req);
    delete chat.sessions[token];
    closeStreams(chat, (stream) => stream.token === token);
    return { ok: true };
  },

  'GET dialogs': ({ state, req, query }) => {
    const chat = state.chat;
    const me = signedInUser(chat, req).id;
    const limit = Math.min(count(query.limit, DEFAULT_LIMIT), DEFAULT_LIMIT);
    const skip = count(query.skip, 0);
    const mine = chat.dialogs
      .filter((d) => d.occupants_ids.includes(me))
      .sort((a, b) => b.updated_at - a.updated_at);
    return { dialogs: mine.slice(skip, skip + limit).map((d) => dialogRecord(chat, d, me)), total: mine.length, limit, skip };
  },

  'POST dialogs': ({ state, req, body }) => {
    const chat = state.chat;
    const me = signedInUser(chat, req).id;
    const others = Array.isArray(body?.occupants_ids) ? body.occupants_ids.map(Number).filter((id) => id !== me) : [];
    if (others.length !== 1) throw new ChatRefusal(400, 'A one-to-one dialog needs exactly one other occupant');
    const other = chat.users.find((u) => u.id === others[0]);
    if (!other) throw new ChatRefusal(404, 'No such user');
    const pair = [me, other.id].sort((a, b) => a - b);
    let dialog = chat.dialogs.find((d) => d.type === ONE_TO_ONE && d.occupants_ids.join() === pair.join());
    if (!dialog) {
      const time = tick(chat);
      dialog = {
        id: newId(),
        type: ONE_TO_ONE,
        name: other.full_name,
        occupants_ids: pair,
        last_message: null,
        last_message_date_sent: null,
        last_message_user_id: null,
        created_at: time,
        updated_at: time,
      };
      chat.dialogs.push(dialog);
    }
    return dialogRecord(chat, dialog, me);
  },

  'GET messages': ({ state, req, query }) => {
    const chat = state.chat;
    const me = signedInUser(chat, req).id;
    const dialog = chat.dialogs.find((d) => d.id === query.dialog_id && d.occupants_ids.includes(me));
    if (!dialog) throw new ChatRefusal(404, 'No such dialog');
    const limit = count(query.limit, DEFAULT_LIMIT);
    const skip = count(query.skip, 0);
    const newestFirst = query.sort !== 'asc';
    const page = chat.messages
      .filter((m) => m.dialog_id === dialog.id)
      .sort((a, b) => (newestFirst ? b.date_sent - a.date_sent : a.date_sent - b.date_sent))
      .slice(skip, skip + limit);
    const answer = { messages: page.map(messageRecord), limit, skip };
    if (query.mark_as_read === '1') for (const m of page) if (!m.read_ids.includes(me)) m.read_ids.push(me);
    return answer;
  },

  'POST messages': ({ state, req, body }) => {
    const chat = state.chat;
    const me = signedInUser(chat, req).id;
    const dialog = chat.dialogs.find((d) => d.id === body?.dialog_id && d.occupants_ids.includes(me));
    if (!dialog) throw new ChatRefusal(404, 'No such dialog');
    if (typeof body.body !== 'string' || body.body === '') throw new ChatRefusal(400, 'A message needs a body');
    const time = tick(chat);
    const message = {
      id: newId(),
      dialog_id: dialog.id,
      body: body.body,
      date_sent: time,
      sender_id: me,
      recipient_id: dialog.occupants_ids.find((id) => id !== me),
      properties: textProperties(body.properties),
      read_ids: [me],
    };
    if (body.save_to_history !== false) {
      chat.messages.push(message);
      Object.assign(dialog, { last_message: message.body, last_message_date_sent: time, last_message_user_id: me, updated_at: time });
    }
    push(chat, message, body.connection_id);
    return messageRecord(message);
  },

  'GET users': ({ state, req, query, origin }) => {
    const chat = state.chat;
    signedInUser(chat, req);
    const ids = String(query.ids ?? '')
      .split(',')
      .filter((id) => id !== '')
      .map(Number);
    return { users: chat.users.filter((u) => ids.includes(u.id)).map((u) => userRecord(u, origin)) };
  },
};

function sendJson(res, status, body, cors) {
  res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** Serves one request under /__chat/; `ctx.path` is the part after the prefix. */
async function serveChat(ctx) {
  const { req, res, cors, body, path } = ctx;
  try {
    if (!body.valid) throw new ChatRefusal(400, 'The request body is not valid JSON');
    const request = { ...ctx, body: body.value, origin: ctx.base };
    if (req.method === 'POST' && path === 'stream') return openStream(request);
    const route = routes[`${req.method} ${path}`];
    if (!route) throw new ChatRefusal(404, `No chat operation ${req.method} ${path}`);
    sendJson(res, 200, await route(request), cors);
  } catch (error) {
    if (!(error instanceof ChatRefusal)) throw error;
    sendJson(res, error.code, { error: { code: error.code, message: error.message } }, cors);
  }
}

export const mounts = { [CHAT_PREFIX]: serveChat };
