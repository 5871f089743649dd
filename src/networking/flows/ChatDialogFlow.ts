import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlertWithDelay } from '../../core/utils/alerts';
import { isRecord } from '../../core/utils/values';
import type { ChatDialogRecord, ChatMessageRecord, ChatUserRecord, MessageListAnswer } from '../../platform/chat';
import type { AppServices } from '../../stores';
import { CHATTEXTS } from '../chatTexts';
import type { ChatLinkRegistration } from '../stores/ChatStore';
import { toDelegateRecord, type DelegateRecord } from '../stores/records';
import { textOf } from '../../core/utils/text';
import { getSectionsOfMessages, withNewestMessage, type MessageSection } from './chatDates';

/** What the openers of a one-to-one chat hand it (every field may be absent). */
export interface ChatDialogParams {
  dialog?: ChatDialogRecord;
  toBeNavigated?: unknown;
  userDetails?: unknown;
  isDelegate?: unknown;
  /** Runs when the header's back arrow leaves the chat. */
  callback?: unknown;
}

const SYSTEM_TYPES: ReadonlySet<string> = new Set(['1', '2', '3']);

export const hasDialog = (dialog: ChatDialogRecord): dialog is ChatDialogRecord & { id: string } =>
  typeof dialog.id === 'string' && dialog.id !== '';

/** A dialog record that names a dialog; anything else counts as no dialog. */
export function dialogOf(value: ChatDialogRecord | undefined): ChatDialogRecord {
  return value && hasDialog(value) ? value : {};
}

/** A chat user id as a number; undefined when there is none. */
export function chatIdOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

/** The other occupant of a one-to-one dialog: the first, or the second when the first is the user. */
export function peerChatId(dialog: ChatDialogRecord, ownChatId: number | undefined): number | undefined {
  const occupants = Array.isArray(dialog.occupantsIds) ? dialog.occupantsIds : [];
  const first = chatIdOf(occupants[0]);
  return first !== undefined && first === ownChatId ? chatIdOf(occupants[1]) : first;
}

/** A message the chat service wrote (a notification), drawn as a centred line. */
export function isSystemMessage(message: ChatMessageRecord): boolean {
  const type = message.properties?.notification_type;
  return typeof type === 'string' && SYSTEM_TYPES.has(type);
}

/** A chat user whose e-mail's second "_"-separated part is "sr" is a sponsor representative. */
export function isRepresentativeUser(user: ChatUserRecord | undefined): boolean {
  return typeof user?.email === 'string' && user.email.split('_')[1] === 'sr';
}

function messagesOf(answer: MessageListAnswer | never[] | undefined): ChatMessageRecord[] {
  return answer && !Array.isArray(answer) && Array.isArray(answer.messages) ? answer.messages.filter(isRecord) : [];
}

export interface ChatDialogDeps {
  services: AppServices;
  navigation: NavigationHandle;
  params: ChatDialogParams;
}

/**
 * The one-to-one chat's logic: opening with the dialog a caller found, the day
 * sections, new messages of the open dialog, the header's avatar and back arrow,
 * and the input bar's send (link registration, message, push).
 */
export class ChatDialogFlow {
  readonly dialog: ChatDialogRecord;
  private readonly toBeNavigated: number;
  private readonly userDetails: DelegateRecord;
  private readonly isDelegate: boolean;
  private unsubscribe: (() => void) | undefined;
  private closed = false;
  /**
   * The messages this chat shows, newest first, and their day sections; kept here too, so
   * a chat under another one can show them again. Both are replaced, never changed, once
   * stored.
   */
  private messages: ChatMessageRecord[] = [];
  private sections: MessageSection[] = [];
  /** The ids of `messages`, so an arrival is checked against the history at once. */
  private readonly knownIds = new Set<string>();
  private loaded = false;
  /** Messages that arrived before the history: they join it when it comes. */
  private early: ChatMessageRecord[] = [];
  private presses = 0;
  /** The latest press of each text: a press replaced by a later one of the same text is no failure. */
  private readonly latestPress = new Map<string, number>();

  constructor(private readonly deps: ChatDialogDeps) {
    this.dialog = dialogOf(deps.params.dialog);
    this.toBeNavigated = Number(deps.params.toBeNavigated) === 1 ? 1 : 0;
    this.userDetails = toDelegateRecord(deps.params.userDetails);
    this.isDelegate = Boolean(deps.params.isDelegate);
  }

  private get stores() {
    return this.deps.services.stores;
  }

  private get store() {
    return this.stores.ChatStore;
  }

  private get global() {
    return this.stores.GlobalStore;
  }

  private get platform() {
    return this.deps.services.env.platform;
  }

  private isClosed(): boolean {
    return this.closed;
  }

  get ownChatId(): number | undefined {
    return chatIdOf(this.global.loginData.chat_id);
  }

  get peerChatId(): number | undefined {
    return peerChatId(this.dialog, this.ownChatId);
  }

  get title(): string {
    return textOf(this.dialog.name);
  }

  /** How a message is drawn: a notification as a centred line (whoever sent it), else by its sender. */
  kindOf(message: ChatMessageRecord): 'system' | 'own' | 'peer' {
    if (isSystemMessage(message)) return 'system';
    return this.isOwn(message) ? 'own' : 'peer';
  }

  isOwn(message: ChatMessageRecord): boolean {
    const own = this.ownChatId;
    return own !== undefined && chatIdOf(message.senderId) === own;
  }

  /** Opens the chat: the store takes this dialog; the history and the peer are read under the loader. */
  async mount(): Promise<void> {
    this.applyToStore();
    if (!hasDialog(this.dialog)) return;
    const { chat } = this.deps.services;
    const peer = this.peerChatId;
    this.unsubscribe = chat.subscribeToMessages((message) => {
      this.onNewMessage(message);
    });
    this.store.setFields({ showLoader: true });
    let history: MessageListAnswer | undefined;
    let users: ChatUserRecord[] | undefined;
    try {
      history = await chat.getChatHistory(this.dialog.id);
      users = peer === undefined ? [] : await chat.getUsers(peer);
    } finally {
      this.store.setFields({ showLoader: false });
    }
    if (this.closed) return;
    this.store.setUserDetail(Array.isArray(users) ? users.filter(isRecord) : []);
    this.mergeMessages(messagesOf(history));
    this.loaded = true;
    this.mergeMessages(this.early);
    this.early = [];
  }

  /** Closing: the sections go, and new messages are no longer followed. */
  unmount(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.store.dialog === this.dialog || !hasDialog(this.store.dialog)) this.store.updateMessageSections([]);
  }

  /** Back on top after another chat closed: the store shows this chat again. */
  onFocus(): void {
    if (this.closed || this.store.dialog === this.dialog) return;
    this.applyToStore();
    if (this.loaded) this.storeMessages();
  }

  /**
   * A new message from the chat service: taken only for the open dialog, from one of
   * its occupants, and once.
   */
  onNewMessage(message: ChatMessageRecord): void {
    if (this.closed || !hasDialog(this.dialog) || message.dialogId !== this.dialog.id) return;
    const sender = chatIdOf(message.senderId);
    const occupants = (Array.isArray(this.dialog.occupantsIds) ? this.dialog.occupantsIds : []).map(chatIdOf);
    if (sender === undefined || !occupants.includes(sender)) return;
    if (!this.loaded) {
      if (!this.early.some((m) => m.id === message.id)) this.early.push(message);
      return;
    }
    this.mergeMessages([message]);
  }

  /**
   * Adds the messages not in the history yet (each id once) and stores the history and its
   * day sections again. One message newer than all the others, the usual arrival in an open
   * chat, only heads the newest day; anything else regroups the whole history.
   */
  private mergeMessages(incoming: ChatMessageRecord[]): void {
    const fresh = incoming.filter((m) => {
      if (m.id === undefined) return true;
      if (this.knownIds.has(m.id)) return false;
      this.knownIds.add(m.id);
      return true;
    });
    if (fresh.length === 0 && this.loaded) return;
    const only = fresh.length === 1 ? fresh[0] : undefined;
    const appended = only === undefined ? undefined : withNewestMessage(this.sections, only);
    if (only !== undefined && appended !== undefined) {
      this.messages = [only, ...this.messages];
      this.sections = appended;
    } else {
      const messages = [...this.messages, ...fresh];
      this.sections = getSectionsOfMessages(messages);
      this.messages = messages;
    }
    this.storeMessages();
  }

  private storeMessages(): void {
    this.store.updateMessageSections(this.sections);
    this.store.setChatHistory({ messages: this.messages });
  }

  private applyToStore(): void {
    this.store.showDialog(this.dialog, this.toBeNavigated, this.userDetails, this.loaded);
  }

  // ── Header ──

  /** The peer's avatar: the peer's detail when the opener allowed it, else nothing. */
  onAvatarPress(): void {
    if (this.toBeNavigated !== 1) return;
    const user = this.store.userDetail[0];
    if (!user) return;
    const { navigation } = this.deps;
    if (isRepresentativeUser(user)) navigation.navigate(NAVIGATIONKEYS.SRDETAIL, { representativeId: user.externalId ?? '' });
    else navigation.navigate(NAVIGATIONKEYS.CONNECTDETAIL, { delegateId: user.externalId ?? '' });
  }

  /** The back arrow: home after a link, else the opener's callback and back. */
  onBackPress(): void {
    const { navigation } = this.deps;
    if (this.global.openFromLink) {
      this.global.navigToHome(navigation);
      return;
    }
    const callback = this.deps.params.callback;
    if (typeof callback === 'function') (callback as () => void)();
    navigation.goBack();
  }

  // ── Input bar ──

  canSend(): boolean {
    return this.store.messageInput !== '';
  }

  setInput(text: string): void {
    this.store.setFields({ messageInput: text });
  }

  private registration(): ChatLinkRegistration {
    const slug = textOf(ConferenceConfig.conference_slug);
    const body: ChatLinkRegistration = { link: `${slug}://ChatDialog/${textOf(this.global.loginData.chat_id)}` };
    const details = this.userDetails;
    if (this.isDelegate) {
      const id = Number(details.delegate_id);
      if (Number.isFinite(id) && details.delegate_id !== undefined) body.delegate_id = id;
    } else if (Object.keys(details).length > 0) {
      const id = Number(details.id);
      if (Number.isFinite(id) && details.id !== undefined) body.sr_id = id;
    }
    return body;
  }

  /**
   * Sends the text typed at the press. A dialog that had no message when the chat
   * opened registers the chat link first; a sent message asks for its push. Only the
   * text sent leaves the field (text typed meanwhile stays); a failed send keeps the
   * text and says so. A press replaced by a repeat within the chat service's wait is
   * left to the repeat.
   */
  async send(): Promise<void> {
    const text = this.store.messageInput;
    const dialog = this.dialog;
    if (!hasDialog(dialog) || text === '') return;
    const { chat } = this.deps.services;
    this.presses += 1;
    const press = this.presses;
    const key = `${dialog.id}\u0000${text}`;
    this.latestPress.set(key, press);

    if (dialog.lastMessage === null || dialog.lastMessage === undefined) {
      await this.store.setQBchatNotification(ApiEndpoints.setQBchatNotification, this.registration());
    }
    const sent = await chat.sendMessage(text, dialog.id);
    if (!sent) {
      if (this.latestPress.get(key) !== press) return;
      this.latestPress.delete(key);
      showAlertWithDelay(this.platform, CHATTEXTS.SENDFAILED);
      return;
    }
    if (this.latestPress.get(key) === press) this.latestPress.delete(key);
    const current = this.store.messageInput;
    if (current.startsWith(text)) this.store.setFields({ messageInput: current.slice(text.length) });
    const me = this.global.loginData;
    const peer = this.peerChatId;
    await this.store.sendPushByChatId(ApiEndpoints.sendPushByChatId, {
      chat_id: peer ?? 0,
      title: `${textOf(me.first_name)} ${textOf(me.last_name)}`,
      message: text,
    });
    await this.showOwnMessages();
  }

  /** The chat service does not echo the user's own messages to this page: read them back. */
  private async showOwnMessages(): Promise<void> {
    if (this.closed || !hasDialog(this.dialog)) return;
    const history = await this.deps.services.chat.getChatHistory(this.dialog.id);
    if (this.isClosed()) return;
    const messages = messagesOf(history);
    if (messages.length > 0) this.mergeMessages(messages);
  }
}
