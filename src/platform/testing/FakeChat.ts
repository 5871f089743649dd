/*
 * Keeps users, dialogs and messages in memory and answers the chat port from them. Port operations
 * other than `onMessage` go through `run`, which logs the call and then either rejects with a
 * queued failure or does the work. Order matters: `init` stores the settings `login` needs, and
 * `login` sets the session that `connect` and the dialog and message operations check. Callers get
 * copies of stored dialogs and messages, with read state worked out for the signed-in user.
 */
import {
  ALREADY_CONNECTED,
  ChatError,
  type ChatCredentials,
  type ChatDialogRecord,
  type ChatMessageListener,
  type ChatMessageRecord,
  type ChatPort,
  type ChatSession,
  type ChatSettings,
  type ChatUserRecord,
  type DialogListAnswer,
  type DialogListRequest,
  type MessageListAnswer,
  type MessageListRequest,
  type OutgoingChatMessage,
} from '../chat';

/**
 * `onMessage` is left out because it bypasses `run`: it is not logged and cannot be made to fail.
 */
export type ChatOperation = Exclude<keyof ChatPort, 'onMessage'>;

export interface FakeChatUser extends ChatUserRecord {
  id: number;
  login: string;
  password: string;
}

interface StoredMessage extends ChatMessageRecord {
  id: string;
  dialogId: string;
  dateSent: number;
  /**
   * Users who have read the message, the sender included from the start; unread counts are derived
   * from this.
   */
  readIds: number[];
}

interface StoredDialog extends ChatDialogRecord {
  id: string;
  /**
   * Kept in ascending order, which `dialogFor` relies on to find an existing pair.
   */
  occupantsIds: number[];
}

/**
 * An in-memory chat service for tests. Handles: `addUser` to seed accounts,
 * `receive` to have a peer's message arrive, `failNext` to make the next call
 * fail, `dropConnection` to lose the connection; `sent`, `calls` and
 * `requests` show what the app did.
 */
export class FakeChat implements ChatPort {
  /** Messages the app sent, in order. */
  readonly sent: OutgoingChatMessage[] = [];
  /** Every operation called, in order, successful or not. */
  readonly calls: ChatOperation[] = [];
  /** The arguments of each call, in order. */
  readonly requests: { operation: ChatOperation; args: unknown[] }[] = [];
  settings: ChatSettings | undefined;
  carbons = false;
  session: ChatSession | undefined;
  /**
   * Separate from `session`: losing the connection leaves the user signed in, so `connect` can
   * follow without a new `login`.
   */
  connected = false;

  private readonly users = new Map<number, FakeChatUser>();
  private readonly dialogs: StoredDialog[] = [];
  private readonly messages: StoredMessage[] = [];
  private readonly listeners = new Set<ChatMessageListener>();
  /**
   * An entry waits here until a matching operation is called, however many others run first.
   */
  private readonly failures: { operation: ChatOperation | '*'; message: string }[] = [];
  /**
   * Shared by dialogs and messages, so their numbers interleave: the first dialog is `dialog-1`
   * and its first message `message-2`.
   */
  private sequence = 0;

  /** The application credentials `init` accepts; any non-empty set when not given. */
  constructor(private readonly accepts?: ChatSettings) {}

  addUser(user: FakeChatUser): FakeChatUser {
    this.users.set(user.id, user);
    return user;
  }

  /** Makes the next call of that operation (of any, with "*") reject with this message. */
  failNext(operation: ChatOperation | '*' = '*', message = 'chat service error'): void {
    this.failures.push({ operation, message });
  }

  /** The connection drops, as when the network goes. */
  dropConnection(): void {
    this.connected = false;
  }

  /**
   * A peer's message arrives in a dialog: kept in its history unread, and
   * delivered to the listeners when the user is connected.
   */
  receive(message: { dialogId: string; senderId: number; body: string; properties?: Record<string, string> }): ChatMessageRecord {
    const dialog = this.dialogs.find((d) => d.id === message.dialogId);
    if (!dialog) throw new Error(`No dialog ${message.dialogId}`);
    const stored = this.store(dialog, message.senderId, message.body, message.properties);
    const record = this.present(stored);
    // Iterates over a copy so that listeners may subscribe or unsubscribe during delivery. While
    // disconnected nobody is told, but the message is already stored and `getMessages` will return
    // it.
    if (this.connected) for (const listener of [...this.listeners]) listener(record);
    return record;
  }

  /** A one-to-one dialog between two users, without going through the app. */
  openDialog(a: number, b: number): ChatDialogRecord {
    // The result is seen from the side of `a`, so the unread count is theirs.
    return this.presentDialog(this.dialogFor(a, b), a);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  // ── ChatPort ──

  init(settings: ChatSettings): Promise<void> {
    return this.run('init', [settings], () => {
      const values = Object.values(settings) as string[];
      const expected = this.accepts;
      // Values are compared by position, so the fields must come in the same order as in the
      // accepted settings.
      const ok = expected ? values.join('\n') === Object.values(expected).join('\n') : values.every((v) => v !== '');
      if (!ok) throw new ChatError('Unknown application', 401);
      this.settings = { ...settings };
    });
  }

  enableCarbons(): Promise<void> {
    return this.run('enableCarbons', [], () => {
      this.carbons = true;
    });
  }

  login(credentials: ChatCredentials): Promise<ChatSession> {
    return this.run('login', [credentials], () => {
      if (!this.settings) throw new ChatError('The chat client is not initialised');
      const user = [...this.users.values()].find((u) => u.login === credentials.login);
      if (!user || user.password !== credentials.password) throw new ChatError('Unauthorized', 401);
      // A connection belongs to the session's user: signing in as someone else ends it, signing in
      // again as the same user keeps it.
      if (this.session && this.session.userId !== user.id) this.connected = false;
      this.session = { userId: user.id, user: this.presentUser(user) };
      return this.session;
    });
  }

  logout(): Promise<void> {
    return this.run('logout', [], () => {
      this.connected = false;
      this.session = undefined;
    });
  }

  connect(params: { userId: number; password: string }): Promise<void> {
    return this.run('connect', [params], () => {
      if (this.connected) throw new ChatError(ALREADY_CONNECTED);
      const user = this.users.get(params.userId);
      // The user must be the one already signed in, and the password is checked again; an unknown
      // id fails here too.
      if (this.session?.userId !== params.userId || user?.password !== params.password) throw new ChatError('Not authorized', 401);
      this.connected = true;
    });
  }

  disconnect(): Promise<void> {
    return this.run('disconnect', [], () => {
      this.connected = false;
    });
  }

  isConnected(): Promise<boolean> {
    return this.run('isConnected', [], () => this.connected);
  }

  getDialogs(request: DialogListRequest): Promise<DialogListAnswer> {
    return this.run('getDialogs', [request], () => {
      const me = this.signedIn();
      // `filter` returns a new array, so sorting leaves the stored order alone. Dialogs without a
      // message count as date 0 and come last.
      const mine = this.dialogs
        .filter((d) => d.occupantsIds.includes(me))
        .sort((a, b) => (b.lastMessageDateSent ?? 0) - (a.lastMessageDateSent ?? 0));
      // With five dialogs, skip 2 and limit 2 give the third and fourth, while `total` stays 5.
      const skip = request.skip ?? 0;
      return {
        dialogs: mine.slice(skip, skip + request.limit).map((d) => this.presentDialog(d, me)),
        total: mine.length,
        limit: request.limit,
        skip,
      };
    });
  }

  createDialog(occupantId: number): Promise<ChatDialogRecord> {
    return this.run('createDialog', [occupantId], () => {
      const me = this.signedIn();
      if (!this.users.has(occupantId)) throw new ChatError('No such user', 404);
      return this.presentDialog(this.dialogFor(me, occupantId), me);
    });
  }

  getMessages(request: MessageListRequest): Promise<MessageListAnswer> {
    return this.run('getMessages', [request], () => {
      const me = this.signedIn();
      const list = this.messages.filter((m) => m.dialogId === request.dialogId);
      list.sort((a, b) => (request.newestFirst ? b.dateSent - a.dateSent : a.dateSent - b.dateSent));
      // Cut after sorting, so `newestFirst` with limit 2 gives the two latest messages.
      const page = request.limit === undefined ? list : list.slice(0, request.limit);
      // Built before marking, so the answer shows who had read each message before this call. Only
      // messages on the page are then marked, not the rest of the dialog.
      const answer = { messages: page.map((m) => this.present(m)) };
      if (request.markAsRead) for (const m of page) if (!m.readIds.includes(me)) m.readIds.push(me);
      return answer;
    });
  }

  getUsers(ids: readonly number[]): Promise<ChatUserRecord[]> {
    return this.run('getUsers', [ids], () =>
      ids.flatMap((id) => {
        // Unknown ids are dropped, so the answer can be shorter than the list asked for.
        const user = this.users.get(id);
        return user ? [this.presentUser(user)] : [];
      }),
    );
  }

  sendMessage(message: OutgoingChatMessage): Promise<ChatMessageRecord> {
    return this.run('sendMessage', [message], () => {
      const me = this.signedIn();
      // A dialog the user does not belong to is reported just like a missing one.
      const dialog = this.dialogs.find((d) => d.id === message.dialogId && d.occupantsIds.includes(me));
      if (!dialog) throw new ChatError('No such dialog', 404);
      // Reached only after the checks, so a refused message shows in `calls` but not in `sent`.
      this.sent.push({ ...message });
      const stored = this.store(dialog, me, message.body, message.properties, message.saveToHistory);
      return this.present(stored);
    });
  }

  onMessage(listener: ChatMessageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // ── Internals ──

  private async run<T>(operation: ChatOperation, args: unknown[], work: () => T): Promise<T> {
    // Logged before the first await, so a test sees the call as soon as it is made, even if it
    // later fails.
    this.calls.push(operation);
    this.requests.push({ operation, args });
    await Promise.resolve();
    // Takes the oldest match. With `login` then `*` queued, a `connect` uses up the `*` and the
    // `login` failure stays.
    const index = this.failures.findIndex((f) => f.operation === operation || f.operation === '*');
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      throw new ChatError(failure?.message ?? 'chat service error');
    }
    return work();
  }

  private signedIn(): number {
    if (!this.session) throw new ChatError('Not signed in', 401);
    return this.session.userId;
  }

  private dialogFor(a: number, b: number): StoredDialog {
    // Sorted so that (7, 3) and (3, 7) both become "3,7" and share one dialog.
    const pair = [a, b].sort((x, y) => x - y);
    const found = this.dialogs.find((d) => d.type === 3 && d.occupantsIds.join() === pair.join());
    if (found) return found;
    this.sequence += 1;
    const dialog: StoredDialog = { id: `dialog-${String(this.sequence)}`, type: 3, name: '', occupantsIds: pair, lastMessage: null, lastMessageDateSent: null };
    this.dialogs.push(dialog);
    return dialog;
  }

  private store(dialog: StoredDialog, senderId: number, body: string, properties: Record<string, string> = {}, keep = true): StoredMessage {
    this.sequence += 1;
    // One second per sequence step: number 4 is dated 00:00:04. Dates therefore rise strictly and
    // sorting by them has no ties.
    const dateSent = Date.UTC(2027, 0, 1) + this.sequence * 1000;
    const message: StoredMessage = {
      id: `message-${String(this.sequence)}`,
      dialogId: dialog.id,
      body,
      dateSent,
      senderId,
      recipientId: dialog.occupantsIds.find((id) => id !== senderId),
      properties,
      readIds: [senderId],
    };
    // A message not kept still gets an id and date, but leaves history, last message and unread
    // counts untouched.
    if (keep) {
      this.messages.push(message);
      dialog.lastMessage = body;
      dialog.lastMessageDateSent = dateSent;
      dialog.lastMessageUserId = senderId;
    }
    return message;
  }

  private present(message: StoredMessage): ChatMessageRecord {
    const { readIds, ...record } = message;
    // The list is copied because `getMessages` later adds readers to the stored one.
    return { ...record, readIds: [...readIds] };
  }

  private presentDialog(dialog: StoredDialog, me: number): ChatDialogRecord {
    const unread = this.messages.filter((m) => m.dialogId === dialog.id && !m.readIds.includes(me)).length;
    return { ...dialog, occupantsIds: [...dialog.occupantsIds], unreadMessagesCount: unread };
  }

  private presentUser(user: FakeChatUser): ChatUserRecord {
    // Drops the password so that it never reaches a session or a user list.
    const { password: _password, ...record } = user;
    return record;
  }
}
