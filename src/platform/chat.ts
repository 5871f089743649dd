/**
 * The chat service as the app uses it: one client per app run, holding at most
 * one signed-in user and one live connection. The browser build talks to the
 * chat relay (`browser/chatRelayClient.ts`); tests use `testing/FakeChat.ts`.
 *
 * Records are handed through as the service sends them; the app reads the
 * fields named here and passes the rest on to the chat screens.
 */

/** A dialog. `unreadMessagesCount` is the signed-in user's own count. */
export interface ChatDialogRecord {
  id?: string;
  name?: string;
  /** 3 for a one-to-one dialog. */
  type?: number;
  /** The chat user ids of the occupants (two for a one-to-one dialog). */
  occupantsIds?: number[];
  /** Text of the last message; null or absent while the dialog has none. */
  lastMessage?: string | null;
  /** When the last message was sent, milliseconds since the epoch. */
  lastMessageDateSent?: number | null;
  lastMessageUserId?: number | null;
  unreadMessagesCount?: number;
  [extra: string]: unknown;
}

export interface ChatMessageRecord {
  id?: string;
  dialogId?: string;
  body?: string;
  /** Milliseconds since the epoch. */
  dateSent?: number;
  senderId?: number;
  recipientId?: number;
  /** Custom properties; `notification_type` "1", "2" or "3" marks a system message. */
  properties?: Record<string, string>;
  [extra: string]: unknown;
}

export interface ChatUserRecord {
  id?: number;
  login?: string;
  fullName?: string;
  /** Its second "_"-separated part is "sr" for a sponsor representative. */
  email?: string;
  /** Address of the user's picture. */
  website?: string;
  /** The user's id at the platform. */
  externalId?: number | string;
  [extra: string]: unknown;
}

export interface DialogListAnswer {
  dialogs: ChatDialogRecord[];
  total?: number;
  limit?: number;
  skip?: number;
}

export interface MessageListAnswer {
  messages: ChatMessageRecord[];
  limit?: number;
  skip?: number;
}

/** The application's credentials at the chat service. */
export interface ChatSettings {
  appId: string;
  authKey: string;
  authSecret: string;
  accountKey: string;
}

export interface ChatCredentials {
  login: string;
  password: string;
}

/** What a successful sign-in gives: the user's chat id is the id to connect with. */
export interface ChatSession {
  userId: number;
  user: ChatUserRecord;
}

export interface DialogListRequest {
  limit: number;
  skip?: number;
}

export interface MessageListRequest {
  dialogId: string;
  /** Newest first when true, oldest first otherwise (by the time sent). */
  newestFirst: boolean;
  /** Marks the returned messages read for the signed-in user. */
  markAsRead: boolean;
  limit?: number;
}

export interface OutgoingChatMessage {
  dialogId: string;
  body: string;
  /** Whether the service keeps the message in the dialog's history. */
  saveToHistory: boolean;
  properties?: Record<string, string>;
}

export type ChatMessageListener = (message: ChatMessageRecord) => void;

/**
 * `connect` rejects with an error whose message contains this text when this
 * client's connection already stands (or is being opened).
 */
export const ALREADY_CONNECTED = 'You are already logged in chat';

/** A refusal or failure of the chat service. */
export class ChatError extends Error {
  constructor(
    message: string,
    /** HTTP status of the refusal, when there was one. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ChatError';
  }
}

/** Every operation rejects (with a `ChatError` or a transport error) when it fails. */
export interface ChatPort {
  /** Opens the application's session at the service; rejects on wrong credentials. */
  init(settings: ChatSettings): Promise<void>;
  /** Copies of the user's own messages to their other connections (applies from the next connect). */
  enableCarbons(): Promise<void>;
  /** Signs a user in; needs `init` first. */
  login(credentials: ChatCredentials): Promise<ChatSession>;
  /** Signs the user out and closes the connection. */
  logout(): Promise<void>;
  /** Opens the live connection that delivers new messages; see `ALREADY_CONNECTED`. */
  connect(params: { userId: number; password: string }): Promise<void>;
  disconnect(): Promise<void>;
  /** Whether the live connection stands; false once it has dropped. */
  isConnected(): Promise<boolean>;
  /** The signed-in user's dialogs, most recently active first. */
  getDialogs(request: DialogListRequest): Promise<DialogListAnswer>;
  /** The one-to-one dialog with that user: an existing one for the pair, else a new one. */
  createDialog(occupantId: number): Promise<ChatDialogRecord>;
  getMessages(request: MessageListRequest): Promise<MessageListAnswer>;
  /** The users with these ids that exist. */
  getUsers(ids: readonly number[]): Promise<ChatUserRecord[]>;
  /** Sends a message to a dialog; resolves with the message as the service keeps it. */
  sendMessage(message: OutgoingChatMessage): Promise<ChatMessageRecord>;
  /** New messages for the signed-in user, while connected; returns the removal. */
  onMessage(listener: ChatMessageListener): () => void;
}
