/*
 * Implements the chat port with JSON requests to a relay and one long-lived event stream for
 * incoming messages. The order of calls matters: init obtains an application token, login trades
 * it for a user token, and the later requests and connect need that user token. The current stream
 * is held in one shared slot, which marks the client as busy from the start of connect and as
 * connected once the relay has sent its id. Text from the stream passes through the event parser,
 * then JSON parsing, then to the listeners. Failures to reach the relay and its refusals surface
 * as ChatError, with the HTTP status where there is one.
 */
import {
  ALREADY_CONNECTED,
  ChatError,
  type ChatDialogRecord,
  type ChatMessageListener,
  type ChatMessageRecord,
  type ChatPort,
  type ChatSession,
  type ChatUserRecord,
  type DialogListAnswer,
  type MessageListAnswer,
} from '../chat';
import { isRecord } from '../../lib/isRecord';
import type { ClockPort } from '../types';
import { REQUEST_TIME_LIMIT_MS } from './http';

export interface ChatRelayClientOptions {
  /** Base address of the relay, e.g. "http://127.0.0.1:9000/__chat/". */
  endpoint: string;
  /**
   * Replaces the global fetch, for instance to answer requests from a script.
   */
  fetchImpl?: typeof fetch;
  clock: ClockPort;
  /** How long a request (or the opening of the stream) may take. */
  timeLimitMs?: number;
}

export interface ChatRelayClient extends ChatPort {
  /** Id of the live connection, while there is one. */
  readonly connectionId: string | undefined;
}

/**
 * Entries that are undefined are left out of the address, so optional parameters can be passed as
 * they are.
 */
type Query = Record<string, string | number | undefined>;

/** The live stream: its abort switch, and its id once the relay confirmed it. */
interface LiveStream {
  controller: AbortController;
  /**
   * Undefined while the stream is still opening; that difference decides isConnected and whether
   * messages are delivered.
   */
  connectionId?: string;
}

interface ServerEvent {
  event: string;
  data: string;
}

/**
 * Splits Server-Sent-Events text into events as it arrives. Lines may end in
 * CR, LF or CRLF; a blank line ends an event; comment lines are skipped.
 */
export function createEventParser(onEvent: (event: ServerEvent) => void): (chunk: string) => void {
  // Text of the unfinished last line, kept between chunks together with a CR that may be held
  // back.
  let pending = '';
  let event = '';
  let data: string[] = [];
  return (chunk) => {
    pending += chunk;
    // A CR at the very end may be the first half of a CRLF: keep it for the next chunk.
    const cut = pending.endsWith('\r') ? pending.length - 1 : pending.length;
    const lines = pending.slice(0, cut).split(/\r\n|\r|\n/);
    // The last piece has no line ending yet, so it waits. With "data: a\r" nothing is emitted and
    // the whole text is kept; a following "\n\n" then gives the line "data: a" and the blank line
    // that ends the event.
    pending = (lines.pop() ?? '') + pending.slice(cut);
    for (const line of lines) {
      if (line === '') {
        // A blank line without data, as after a ping comment, emits nothing but still resets the
        // event name.
        if (data.length > 0) onEvent({ event: event || 'message', data: data.join('\n') });
        event = '';
        data = [];
        continue;
      }
      if (line.startsWith(':')) continue;
      // Only the first colon separates, so JSON values keep theirs: 'data: {"a":1}' gives the
      // field "data" and the value '{"a":1}'. A line without a colon is a field with an empty
      // value.
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      // At most one leading space belongs to the format; further spaces are part of the value.
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') event = value;
      else if (field === 'data') data.push(value);
    }
  };
}

/** The chat client over the sandbox's chat relay: JSON requests, new messages over a streamed response. */
export function createChatRelayClient(options: ChatRelayClientOptions): ChatRelayClient {
  const base = options.endpoint.endsWith('/') ? options.endpoint : `${options.endpoint}/`;
  // The global fetch is looked up at each call, so one replaced after the client was created is
  // still used.
  const fetchImpl = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  const { clock } = options;
  const timeLimitMs = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;

  let appToken: string | undefined;
  let userToken: string | undefined;
  let userId: number | undefined;
  let carbons = false;
  const listeners = new Set<ChatMessageListener>();

  // Asynchronous callbacks compare their own stream with this slot to learn whether they are still
  // the current one.
  let stream: LiveStream | undefined;

  const url = (path: string, query: Query = {}) => {
    const pairs = Object.entries(query).filter((pair): pair is [string, string | number] => pair[1] !== undefined);
    const search = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
    return `${base}${path}${search ? `?${search}` : ''}`;
  };

  const headers = (token: string | undefined): Record<string, string> => ({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  });

  // Prefers the relay's own text from { error: { message } } and falls back to the status when the
  // body is not JSON or has another shape.
  async function refusal(reply: Response): Promise<ChatError> {
    let message = `The chat service answered ${String(reply.status)}`;
    try {
      const answer: unknown = await reply.json();
      const error = isRecord(answer) ? answer.error : undefined;
      if (isRecord(error) && typeof error.message === 'string') message = error.message;
    } catch {
      // No readable refusal: keep the status.
    }
    return new ChatError(message, reply.status);
  }

  async function request<T>(method: 'GET' | 'POST', path: string, init: { token?: string; query?: Query; body?: unknown } = {}): Promise<T> {
    const controller = new AbortController();
    // The timer is cleared only in the finally block, so the limit covers reading the body as well
    // as waiting for the headers.
    const timer = clock.setTimeout(() => controller.abort(), timeLimitMs);
    try {
      let reply: Response;
      try {
        reply = await fetchImpl(url(path, init.query), {
          method,
          headers: headers(init.token),
          body: init.body === undefined ? undefined : JSON.stringify(init.body),
          signal: controller.signal,
        });
      } catch (error) {
        // The signal tells the two causes apart, since fetch rejects both for the time limit and
        // for a network failure.
        throw new ChatError(controller.signal.aborted ? `no answer within ${String(timeLimitMs)} ms` : `chat service unreachable: ${String(error)}`);
      }
      if (!reply.ok) throw await refusal(reply);
      return (await reply.json()) as T;
    } finally {
      clock.clearTimeout(timer);
    }
  }

  const signedInToken = (): string => {
    if (!userToken) throw new ChatError('Not signed in to the chat service', 401);
    return userToken;
  };

  const emit = (message: ChatMessageRecord) => {
    // Iterates over a copy, so a listener may add or remove listeners without changing who gets
    // this message.
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch {
        // One listener's fault must not keep the message from the others.
      }
    }
  };

  function dropStream(): void {
    // Aborting makes the pending fetch or read reject; connect's catch handler then finishes the
    // clean-up. Clearing the slot here makes isConnected false at once.
    stream?.controller.abort();
    stream = undefined;
  }

  /** Reads the stream until it ends; `onOpen` runs once the relay confirms the connection. */
  async function readStream(current: LiveStream, body: ReadableStream<Uint8Array>, onOpen: () => void): Promise<void> {
    const reader = body.getReader();
    // Decoding in stream mode holds back a character whose UTF-8 bytes are split between two
    // chunks.
    const decoder = new TextDecoder();
    const feed = createEventParser(({ event, data }) => {
      // Events still in the buffer after a disconnect, or after a newer stream took over, must not
      // reach the listeners.
      if (stream !== current) return;
      let payload: unknown;
      try {
        payload = JSON.parse(data);
      } catch {
        return;
      }
      if (event === 'connected' && isRecord(payload)) {
        // A missing id becomes an empty string, which still counts as connected because the checks
        // compare with undefined.
        current.connectionId = typeof payload.connection_id === 'string' ? payload.connection_id : '';
        onOpen();
      } else if (event === 'message' && isRecord(payload) && current.connectionId !== undefined) {
        // Messages that arrive before the "connected" event are dropped.
        emit(payload);
      }
    });
    try {
      for (;;) {
        const { done, value } = await reader.read();
        // An event not yet closed by a blank line is lost when the stream ends.
        if (done) break;
        feed(decoder.decode(value, { stream: true }));
      }
    } finally {
      reader.releaseLock();
    }
  }

  return {
    get connectionId() {
      return stream?.connectionId;
    },

    async init(settings) {
      const answer = await request<{ token?: unknown }>('POST', 'session', {
        body: {
          app_id: settings.appId,
          authorization_key: settings.authKey,
          authorization_secret: settings.authSecret,
          account_key: settings.accountKey,
        },
      });
      if (typeof answer.token !== 'string') throw new ChatError('The chat service gave no application session');
      appToken = answer.token;
    },

    enableCarbons() {
      // Only sets a flag that connect sends along, so a stream already open is not affected.
      carbons = true;
      return Promise.resolve();
    },

    async login(credentials) {
      if (!appToken) throw new ChatError('The chat client is not initialised');
      const answer = await request<{ token?: unknown; user_id?: unknown; user?: ChatUserRecord }>('POST', 'login', {
        token: appToken,
        body: { login: credentials.login, password: credentials.password },
      });
      if (typeof answer.token !== 'string' || typeof answer.user_id !== 'number') throw new ChatError('The chat service gave no session');
      // A stream belongs to the user who opened it. Signing in again as the same user keeps it;
      // another user's sign-in closes it, or messages for the previous user would keep arriving.
      if (userId !== undefined && userId !== answer.user_id) dropStream();
      userToken = answer.token;
      userId = answer.user_id;
      const session: ChatSession = { userId: answer.user_id, user: answer.user ?? { id: answer.user_id } };
      return session;
    },

    async logout() {
      // The token is saved first because local state is cleared before the request. A failing
      // logout request therefore rejects but still leaves the client signed out here.
      const token = userToken;
      dropStream();
      userToken = undefined;
      userId = undefined;
      if (token) await request('POST', 'logout', { token });
    },

    connect(params) {
      if (stream) return Promise.reject(new ChatError(ALREADY_CONNECTED));
      let token: string;
      try {
        token = signedInToken();
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new ChatError(String(error)));
      }
      const current: LiveStream = { controller: new AbortController() };
      // The slot is taken before any waiting, so a second connect is refused even while the first
      // is still opening.
      stream = current;

      return new Promise<void>((resolve, reject) => {
        let opened = false;
        let timedOut = false;
        // Covers the time until the "connected" event, not just until the response headers. Once
        // open, the stream may stay silent for any length of time.
        const timer = clock.setTimeout(() => {
          if (opened) return;
          // Set before aborting, so that the catch handler reports a time limit and not a
          // deliberate close.
          timedOut = true;
          current.controller.abort();
        }, timeLimitMs);
        const fail = (error: ChatError) => {
          clock.clearTimeout(timer);
          // After a disconnect and a quick reconnect the slot holds the newer stream, which a late
          // failure of the old one must not remove.
          if (stream === current) stream = undefined;
          // Once opened, the promise is already resolved; a later loss shows only through
          // isConnected and connectionId.
          if (!opened) reject(error);
        };

        fetchImpl(url('stream'), {
          method: 'POST',
          headers: { ...headers(token), Accept: 'text/event-stream' },
          body: JSON.stringify({ user_id: params.userId, password: params.password, carbons }),
          signal: current.controller.signal,
        })
          .then(async (reply) => {
            if (!reply.ok) throw await refusal(reply);
            if (!reply.body) throw new ChatError('The chat service sent no stream');
            // This await lasts as long as the connection does; connect itself resolves earlier,
            // through the callback.
            await readStream(current, reply.body, () => {
              opened = true;
              clock.clearTimeout(timer);
              resolve();
            });
            // The relay ended the stream: the connection is gone.
            fail(new ChatError('The chat connection closed'));
          })
          .catch((error: unknown) => {
            // A dropped stream (or our own disconnect) ends the connection the same way.
            if (error instanceof ChatError) fail(error);
            else if (timedOut) fail(new ChatError(`no answer within ${String(timeLimitMs)} ms`));
            else if (current.controller.signal.aborted) fail(new ChatError('The chat connection was closed'));
            else fail(new ChatError(`The chat connection failed: ${String(error)}`));
          });
      });
    },

    disconnect() {
      dropStream();
      return Promise.resolve();
    },

    isConnected() {
      // False while a connect is still opening, although another connect would already be refused.
      return Promise.resolve(stream?.connectionId !== undefined);
    },

    async getDialogs(req) {
      const token = signedInToken();
      return request<DialogListAnswer>('GET', 'dialogs', { token, query: { limit: req.limit, skip: req.skip } });
    },

    async createDialog(occupantId) {
      const token = signedInToken();
      return request<ChatDialogRecord>('POST', 'dialogs', { token, body: { type: 3, occupants_ids: [occupantId] } });
    },

    async getMessages(req) {
      const token = signedInToken();
      return request<MessageListAnswer>('GET', 'messages', {
        token,
        query: { dialog_id: req.dialogId, sort: req.newestFirst ? 'desc' : 'asc', mark_as_read: req.markAsRead ? 1 : 0, limit: req.limit },
      });
    },

    async getUsers(ids) {
      const token = signedInToken();
      // Ids are sent as one comma-separated parameter, so [5001, 5002] becomes "5001,5002" before
      // URL encoding.
      const answer = await request<{ users?: ChatUserRecord[] }>('GET', 'users', { token, query: { ids: ids.join(',') } });
      return Array.isArray(answer.users) ? answer.users : [];
    },

    async sendMessage(message) {
      const token = signedInToken();
      // The body names the sending connection. Without a live one the id is undefined and
      // JSON.stringify leaves it out, so sending works unconnected too.
      return request<ChatMessageRecord>('POST', 'messages', {
        token,
        body: {
          dialog_id: message.dialogId,
          body: message.body,
          save_to_history: message.saveToHistory,
          properties: message.properties,
          connection_id: stream?.connectionId,
        },
      });
    },

    onMessage(listener) {
      // Listeners outlive disconnect, logout and a new login, so callers register once and must
      // unsubscribe themselves. The set holds a function once even if it is added twice, and a
      // single unsubscribe then removes it.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
