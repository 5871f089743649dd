import type {
  ChatDialogRecord,
  ChatMessageListener,
  ChatUserRecord,
  DialogListAnswer,
  MessageListAnswer,
} from '../../platform/chat';
import type { PlatformRow } from '../utils/decode';

export type {
  ChatDialogRecord,
  ChatMessageListener,
  ChatMessageRecord,
  ChatUserRecord,
  DialogListAnswer,
  MessageListAnswer,
} from '../../platform/chat';

/**
 * The signed-in user's login record as chat receives it: kept whole (it is stored again with the
 * chat credentials the service adds), with the fields chat reads named.
 */
export type ChatLoginData = PlatformRow & { chat_id?: number | string; chat_login?: string; chat_password?: string };

export interface DialogsRequest {
  /** At most this many dialogs; 30 when not given. */
  limit?: number;
  /** Whether the caller appends the answer to a list it already shows (the service ignores it). */
  append?: boolean;
}

/**
 * The chat operations the rest of the app uses, over the app's one chat
 * session. Failures never reach callers as exceptions: they end as false or
 * as no value, and callers act only on a real answer.
 */
export interface ChatService {
  /** Signs the user in to the chat service and connects (registering the chat user first where needed). */
  initializeQuickblox(loginData: ChatLoginData | null | undefined): Promise<void>;
  /** Whether the chat connection of this user stands; reconnects when it does not. No value after an error. */
  isChatConnected(loginData?: ChatLoginData | null): Promise<boolean | undefined>;
  /** Connects; true when connected (one further attempt after a failure), false otherwise. */
  connectChat(loginData?: ChatLoginData | null): Promise<boolean>;
  /** Closes the connection without waiting; nothing unless signed in. */
  disconnectChat(): void;
  /** Signs out without waiting; nothing unless signed in. */
  logoutUser(): void;
  /** Follows app-state changes: "inactive" disconnects, any other state connects. */
  trackAppState(appState: string, loginData?: ChatLoginData | null): Promise<void>;
  /** The dialog list with unread counts; nothing when not signed in, not connected or after an error. */
  getDialogs(request?: DialogsRequest): Promise<DialogListAnswer | undefined>;
  /** The one-to-one dialog with that chat user; false when chat is not usable, nothing after an error. */
  startChat(otherChatId?: number | string | null): Promise<ChatDialogRecord | false | undefined>;
  /** The dialog's messages, newest first, marked read; nothing after an error. */
  getChatHistory(dialogId: string): Promise<MessageListAnswer | undefined>;
  /** The chat users with that id (the peer of a dialog); nothing after an error. */
  getUsers(chatUserId: number | string): Promise<ChatUserRecord[] | undefined>;
  /**
   * Sends a text after a 200 ms wait. A repeat of the same text to the same
   * dialog within the wait replaces the waiting one, which resolves false.
   * true once this message was sent, false when it failed or was replaced.
   */
  sendMessage(body: string, dialogId: string): Promise<boolean>;
  /** New messages of the signed-in user; returns the removal. */
  subscribeToMessages(listener: ChatMessageListener): () => void;
}
