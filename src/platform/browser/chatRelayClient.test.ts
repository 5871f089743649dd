/*
 * Runs the chat relay client against a real sandbox server on a local port, and its stream reading
 * against a relay scripted by hand. The sandbox tests get chat credentials from the platform API,
 * sign a client in with them, connect it and collect what its listener receives. One sandbox
 * serves the whole file; its data is reset before each test and the clients made through newClient
 * are disconnected afterwards. The scripted tests need no server data: they decide the exact
 * chunks the client reads, which the network would not let them do.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type ApiAnswer, type Sandbox } from '../../../sandbox/server.mjs';
import chatSeed from '../../../sandbox/data/chat.json';
import { ALREADY_CONNECTED, type ChatMessageRecord, type ChatSettings } from '../chat';
import { createChatRelayClient, createEventParser, type ChatRelayClient } from './chatRelayClient';
import { createSystemClock } from './clock';

interface ChatAccount {
  chat_id: number;
  chat_login: string;
  chat_password: string;
}

/**
 * The application keys come from the same seed data the sandbox serves, so init is accepted
 * without repeating values here.
 */
const APP: ChatSettings = {
  appId: chatSeed.application.app_id,
  authKey: chatSeed.application.authorization_key,
  authSecret: chatSeed.application.authorization_secret,
  accountKey: chatSeed.application.account_key,
};

let sandbox: Sandbox;
const clients: ChatRelayClient[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be read from the started sandbox.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
// Accounts, dialogs and unread counts made by one test would change the numbers the next one
// expects.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});
afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so no client is disconnected again
  // after a later test.
  await Promise.all(clients.splice(0).map((client) => client.disconnect()));
});

async function registerChatUser(token: string): Promise<ApiAnswer<ChatAccount>> {
  // The answer is returned whatever the status, because refusals are checked through their message
  // in the same JSON.
  const reply = await fetch(`${sandbox.apiUrl}registerChatUser`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ conference_id: '273' }),
  });
  return (await reply.json()) as ApiAnswer<ChatAccount>;
}

function newClient(): ChatRelayClient {
  const client = createChatRelayClient({ endpoint: `${sandbox.url}/__chat/`, clock: createSystemClock() });
  clients.push(client);
  return client;
}

/** A client signed in and connected as the demo user with this platform token. */
async function connectedAs(token: string, { carbons = false } = {}) {
  const account = (await registerChatUser(token)).response.data;
  const client = newClient();
  await client.init(APP);
  // The carbons flag travels in the body of the connect request, so it has to be set before
  // connecting.
  if (carbons) await client.enableCarbons();
  const session = await client.login({ login: account.chat_login, password: account.chat_password });
  await client.connect({ userId: session.userId, password: account.chat_password });
  const received: ChatMessageRecord[] = [];
  // The listener is added after connect resolves; a message sent before this point would not be
  // collected.
  const unsubscribe = client.onMessage((message) => received.push(message));
  return { client, account, id: session.userId, received, unsubscribe };
}

/** Resolves once `list` holds `count` entries. */
async function until<T>(list: T[], count: number): Promise<T[]> {
  // Messages arrive over the stream independently of the sender's request, so the list is polled
  // every 10 ms. After three seconds the error tells how many came, which says more than a test
  // timeout.
  const deadline = Date.now() + 3000;
  while (list.length < count) {
    if (Date.now() > deadline) throw new Error(`only ${String(list.length)} of ${String(count)} arrived`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return list;
}

describe('chat accounts at the platform', () => {
  it('gives demo users their seeded account, others a new one kept from then on, and refuses without an active user', async () => {
    const ann = await registerChatUser('sandbox-token-ann');
    expect(ann.response.data).toEqual({ chat_id: 5001, chat_login: 'moravel_273_1001', chat_password: 'chat-demo-ann' });

    const pat = (await registerChatUser('sandbox-token-pat')).response.data;
    // Pat has no seeded chat account, so the first registration takes the next free id from the
    // seed.
    expect(pat.chat_id).toBe(chatSeed.next_user_id);
    // Registering again must return the same id, login and password, not use up another id.
    expect((await registerChatUser('sandbox-token-pat')).response.data).toEqual(pat);

    // Later sign-ins carry the credentials in LoginData.
    const signIn = await fetch(`${sandbox.url}/__sandbox/token`, { method: 'POST', body: JSON.stringify({ email: 'pat.public@example.com' }) });
    expect(((await signIn.json()) as { login: Record<string, unknown> }).login).toMatchObject({ chat_id: pat.chat_id, chat_login: pat.chat_login });

    // The two refusals differ: an empty token is nobody, while Ian is a known user who is not
    // active.
    expect((await registerChatUser('')).message).toBe('Unauthenticated');
    expect((await registerChatUser('sandbox-token-ian')).message).toBe('DELEGATE_INACTIVE');
  });
});

describe('chat relay client over the sandbox', () => {
  it('delivers a message to the other user, who counts it unread until reading the history', async () => {
    const ann = await connectedAs('sandbox-token-ann');
    const sam = await connectedAs('sandbox-token-sam');

    const dialog = await ann.client.createDialog(sam.id);
    expect(dialog).toMatchObject({ type: 3, occupantsIds: [ann.id, sam.id], unreadMessagesCount: 0 });
    // Opening the dialog from the other side finds the existing one, so both users share a single
    // id.
    expect((await sam.client.createDialog(ann.id)).id).toBe(dialog.id);

    const id = dialog.id ?? '';
    await ann.client.sendMessage({ dialogId: id, body: 'Coffee at the stand?', saveToHistory: true });
    await ann.client.sendMessage({ dialogId: id, body: 'Ten minutes?', saveToHistory: true });
    const [first] = await until(sam.received, 2);
    expect(first).toMatchObject({ dialogId: id, body: 'Coffee at the stand?', senderId: ann.id, recipientId: sam.id });
    // Both messages have reached Sam by now, and Ann's own connection still got no echo of them.
    expect(ann.received).toEqual([]);

    const samDialogs = await sam.client.getDialogs({ limit: 30 });
    expect(samDialogs.dialogs).toHaveLength(1);
    expect(samDialogs.dialogs[0]).toMatchObject({ id, unreadMessagesCount: 2, lastMessage: 'Ten minutes?', lastMessageUserId: ann.id });
    // Unread counts belong to each user: the same dialog shows 2 for Sam and 0 for Ann, who wrote
    // the messages.
    expect((await ann.client.getDialogs({ limit: 30 })).dialogs[0]?.unreadMessagesCount).toBe(0);

    const history = await sam.client.getMessages({ dialogId: id, newestFirst: true, markAsRead: true });
    expect(history.messages.map((m) => m.body)).toEqual(['Ten minutes?', 'Coffee at the stand?']);
    // Reading the history with markAsRead is what brought Sam's count from 2 down to 0.
    expect((await sam.client.getDialogs({ limit: 30 })).dialogs[0]?.unreadMessagesCount).toBe(0);

    // The unknown id 999999 is left out of the answer and does not make the request fail.
    const peers = await sam.client.getUsers([ann.id, 999999]);
    expect(peers).toEqual([expect.objectContaining({ id: ann.id, externalId: 1001, website: `${sandbox.url}/assets/avatar-ann.png` })]);
    // User records go to other users, so the chat password must not be among their fields.
    expect(peers[0]).not.toHaveProperty('password');
  });

  it('copies own messages to the user\'s other carbon-enabled connections, not back to the sender, and stops after unsubscribing', async () => {
    const phone = await connectedAs('sandbox-token-ann');
    // Phone and tablet are two connections of the same chat user; only the tablet asked for
    // carbons.
    const tablet = await connectedAs('sandbox-token-ann', { carbons: true });
    const sam = await connectedAs('sandbox-token-sam');
    const id = (await phone.client.createDialog(sam.id)).id ?? '';

    await phone.client.sendMessage({ dialogId: id, body: 'one', saveToHistory: true });
    await until(sam.received, 1);
    sam.unsubscribe();
    await sam.client.sendMessage({ dialogId: id, body: 'two', saveToHistory: true });

    // The tablet gets "one" as a copy of Ann's own message and "two" as its ordinary recipient.
    expect((await until(tablet.received, 2)).map((m) => m.body)).toEqual(['one', 'two']);
    // The phone sent "one" itself, so "two" is the first message it receives.
    expect((await until(phone.received, 1)).map((m) => m.body)).toEqual(['two']);
    expect(sam.received.map((m) => m.body)).toEqual(['one']);
  });

  it('lists the most recently active dialogs first, up to the limit', async () => {
    const ann = await connectedAs('sandbox-token-ann');
    const sam = await registerChatUser('sandbox-token-sam');
    const pat = await registerChatUser('sandbox-token-pat');
    const withSam = await ann.client.createDialog(sam.response.data.chat_id);
    await ann.client.createDialog(pat.response.data.chat_id);
    // Pat's dialog was created last, but this message makes Sam's the most recently active, so it
    // must lead the list.
    await ann.client.sendMessage({ dialogId: withSam.id ?? '', body: 'hello', saveToHistory: true });

    const page = await ann.client.getDialogs({ limit: 1 });
    // total counts both dialogs although the limit lets only one through.
    expect(page).toMatchObject({ total: 2, limit: 1 });
    expect(page.dialogs.map((d) => d.id)).toEqual([withSam.id]);
  });

  it('refuses wrong application keys, a wrong password, and a second connection', async () => {
    const stranger = newClient();
    await expect(stranger.init({ ...APP, authSecret: 'guess' })).rejects.toThrow('Unknown application');
    // The refused init stored no application token, so login fails inside the client without
    // sending a request.
    await expect(stranger.login({ login: 'moravel_273_1001', password: 'chat-demo-ann' })).rejects.toThrow('not initialised');

    const ann = await connectedAs('sandbox-token-ann');
    // The second connect is refused while the first stream is live, even with correct credentials.
    await expect(ann.client.connect({ userId: ann.id, password: ann.account.chat_password })).rejects.toThrow(ALREADY_CONNECTED);
    await ann.client.disconnect();
    expect(await ann.client.isConnected()).toBe(false);
    await expect(ann.client.connect({ userId: ann.id, password: 'wrong' })).rejects.toMatchObject({ status: 401 });
    // A refused connect must free the connection slot, or the client would answer later attempts
    // with ALREADY_CONNECTED.
    expect(await ann.client.isConnected()).toBe(false);

    const other = newClient();
    await other.init(APP);
    await expect(other.login({ login: 'moravel_273_1001', password: 'wrong' })).rejects.toMatchObject({ status: 401 });
  });

  it('forgets sessions and dialogs on the sandbox reset', async () => {
    const ann = await connectedAs('sandbox-token-ann');
    await ann.client.createDialog(5003);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    // The client still holds its token and sends it; the 401 comes from the sandbox, which no
    // longer knows the session.
    await expect(ann.client.getDialogs({ limit: 30 })).rejects.toMatchObject({ status: 401 });

    const again = await connectedAs('sandbox-token-ann');
    expect((await again.client.getDialogs({ limit: 30 })).dialogs).toEqual([]);
  });
});

describe('the message stream', () => {
  /** A relay whose stream the test writes by hand. */
  function scriptedRelay() {
    const encoder = new TextEncoder();
    // The stream runs start() during construction, so the controller is set before write or end
    // can use it.
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        controller = c;
      },
    });
    const replies: Record<string, () => Response> = {
      session: () => Response.json({ token: 'app' }),
      login: () => Response.json({ token: 'user-token', user_id: 7, user: { id: 7 } }),
      stream: () => new Response(body, { headers: { 'Content-Type': 'text/event-stream' } }),
    };
    const fetchImpl = (input: string | URL | Request) => {
      const path = (input instanceof Request ? input.url : input.toString()).split('/').pop() ?? '';
      return Promise.resolve(replies[path]?.() ?? new Response(null, { status: 404 }));
    };
    const client = createChatRelayClient({ endpoint: 'http://relay.test/__chat', clock: createSystemClock(), fetchImpl });
    return {
      client,
      write: (text: string) => controller.enqueue(encoder.encode(text)),
      end: () => controller.close(),
    };
  }

  it('reads events split anywhere, in any line ending, and counts the end of the stream as a disconnect', async () => {
    const relay = scriptedRelay();
    await relay.client.init(APP);
    await relay.client.login({ login: 'x', password: 'y' });
    const received: ChatMessageRecord[] = [];
    // This listener is registered first on purpose: its error must not keep messages from the one
    // added after it.
    relay.client.onMessage(() => {
      throw new Error('a faulty listener');
    });
    relay.client.onMessage((m) => received.push(m));

    // connect is not awaited yet, because it resolves only after the "connected" event written
    // below has been read.
    const connecting = relay.client.connect({ userId: 7, password: 'y' });
    relay.write(': hello\r\nevent: conn');
    // The chunks break inside the word "connected" and, at the end of this one, between the CR and
    // LF of one line ending. Taking that CR alone as a line end would make the following LF a
    // false blank line.
    relay.write('ected\r\ndata: {"connection_id":"c1"}\r');
    relay.write('\n\r\n');
    await connecting;
    expect(await relay.client.isConnected()).toBe(true);
    expect(relay.client.connectionId).toBe('c1');

    // The second event's data is not JSON and must be skipped without ending the stream, so only
    // m1 comes out of this chunk.
    relay.write('event: message\ndata: {"id":"m1","body":"two\\nlines"}\n\nevent: message\ndata: not json\n\n');
    relay.write('event: message\rdata: {"id":"m2"}\r\r');
    // The final CR of m2 was held back as a possible half CRLF. This comment line shows it stood
    // alone, which completes the blank line and releases m2.
    relay.write(': a lone CR at the end of a chunk waits for the next one\n');
    await until(received, 2);
    expect(received.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(received[0]?.body).toBe('two\nlines');

    relay.end();
    // The client notices the end of the stream on a later read, so the state is polled.
    await expect.poll(() => relay.client.isConnected()).toBe(false);
  });

  it('parses frames the way the relay writes them', () => {
    const events: { event: string; data: string }[] = [];
    const feed = createEventParser((e) => events.push(e));
    // The id field is ignored, two data lines join with a line feed, and the ping has no data and
    // so yields no event. The trailing "data" stays pending.
    feed('id: 1\nevent: message\ndata: a\ndata: b\n\n: ping\n\ndata');
    // Together with the pending text this makes "data:x": no space after the colon is needed, and
    // the missing event name becomes "message".
    feed(':x\n\n');
    expect(events).toEqual([
      { event: 'message', data: 'a\nb' },
      { event: 'message', data: 'x' },
    ]);
  });
});
