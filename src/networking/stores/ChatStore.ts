import { makeAutoObservable, observableRef } from 'mobx';
import type { StoreEnv } from '../../core/store/StoreEnv';
import type { ChatDialogRecord, ChatUserRecord, DialogListAnswer, MessageListAnswer } from '../../platform/chat';
import type { GroupChatComment, GroupChatSession, MentionParticipant } from '../../core/records/groupChat';
import type { MessageSection } from '../flows/chatDates';
import { isRecord } from '../../core/utils/values';
import type { DelegateRecord } from '../../core/records/delegates';

/** The body of `sendPushByChatId`: the peer's chat id, the sender's name, the text as sent. */
export interface ChatPushRequest {
  chat_id: number;
  title: string;
  message: string;
}

/** The body of `setQBchatNotification`: the link that opens a chat with the sender, and whom it is for. */
export interface ChatLinkRegistration {
  link: string;
  delegate_id?: number;
  sr_id?: number;
}

function defaults() {
  return {
    dialog: {} as ChatDialogRecord,
    toBeNavigated: 0,
    chatHistory: [] as MessageListAnswer | never[] | undefined,
    messageSections: [] as MessageSection[],
    delegateDetail: {} as DelegateRecord,
    userDetail: [] as ChatUserRecord[],
    messageInput: '',
    showLoader: false,
    dialogList: [] as DialogListAnswer | never[] | undefined,
    chatTabIndex: 0,
    groupChatdata: [] as GroupChatSession[],
    session_id: 0 as number | string,
    sessionName: '',
    groupChatData: [] as GroupChatComment[],
    pageNum: 1,
    message: '' as string | null,
    suggestionList: [] as MentionParticipant[],
    keyword: '',
  };
}

type ChatFields = ReturnType<typeof defaults>;

/**
 * The view state of the chat screens (the open one-to-one chat and its input bar,
 * the chat list, the open session group chat), and the two platform calls that go
 * with one-to-one messages: the push request and the chat link registration.
 */
export class ChatStore implements ChatFields {
  dialog!: ChatDialogRecord;
  toBeNavigated!: number;
  /** The history answer of the open dialog; [] until the first load. */
  chatHistory!: MessageListAnswer | never[] | undefined;
  messageSections!: MessageSection[];
  /** The person of the open one-to-one chat, as the detail screen or the caller passed it. */
  delegateDetail!: DelegateRecord;
  userDetail!: ChatUserRecord[];
  messageInput!: string;
  showLoader!: boolean;
  /** The dialogs answer; [] until the first load, nothing when the chat service is not available. */
  dialogList!: DialogListAnswer | never[] | undefined;
  chatTabIndex!: number;
  groupChatdata!: GroupChatSession[];
  session_id!: number | string;
  sessionName!: string;
  groupChatData!: GroupChatComment[];
  pageNum!: number;
  /** The comment being typed; null right after a send. */
  message!: string | null;
  suggestionList!: MentionParticipant[];
  keyword!: string;

  readonly storeName = 'ChatStore';
  /** The chat list's pull-to-refresh spinner; kept over resets. */
  isRefreshing = false;

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    // Lists and answers are replaced whole, so their records stay plain.
    const ref = observableRef;
    makeAutoObservable<this, 'env'>(
      this,
      {
        env: false,
        storeName: false,
        dialog: ref,
        chatHistory: ref,
        messageSections: ref,
        delegateDetail: ref,
        userDetail: ref,
        dialogList: ref,
        groupChatdata: ref,
        groupChatData: ref,
        suggestionList: ref,
      },
      { autoBind: true },
    );
  }

  private get global() {
    return this.env.stores().GlobalStore;
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }

  setFields(fields: Partial<ChatFields & { isRefreshing: boolean }>): void {
    Object.assign(this, fields);
  }

  /** A one-to-one chat shows: its dialog, whether the avatar opens the peer, the peer; a chat not loaded yet starts empty. */
  showDialog(dialog: ChatDialogRecord, toBeNavigated: number, peer: DelegateRecord, loaded: boolean): void {
    this.dialog = dialog;
    this.toBeNavigated = toBeNavigated;
    this.delegateDetail = peer;
    if (loaded) return;
    this.messageSections = [];
    this.userDetail = [];
  }

  /** The chat list opens on its first tab, under the loader. */
  openChatList(): void {
    this.chatTabIndex = 0;
    this.showLoader = true;
  }

  /** The session group chats arrived; without any the tab bar goes, so the dialogs' tab is shown. */
  setGroupChatSessions(list: GroupChatSession[]): void {
    this.groupChatdata = list;
    if (list.length === 0) this.chatTabIndex = 0;
  }

  /** A refresh of the chat list starts: the loader, and the pull spinner when the dialogs were pulled. */
  startRefresh(pulled: boolean): void {
    this.isRefreshing = pulled;
    this.showLoader = true;
  }

  /** A refresh of the chat list ended, however it went. */
  endRefresh(): void {
    this.showLoader = false;
    this.isRefreshing = false;
  }

  /** A session's group chat opens on its first page. */
  openSessionChat(sessionId: number | string, sessionName: string): void {
    this.session_id = sessionId;
    this.sessionName = sessionName;
    this.pageNum = 1;
  }

  /** The mention being typed and the participants it may mean. */
  setMentionSuggestions(keyword: string, suggestions: MentionParticipant[]): void {
    this.suggestionList = suggestions;
    this.keyword = keyword;
  }

  /** A comment is sent: it shows at once, newest first, and the field empties. */
  addSentComment(comment: GroupChatComment): void {
    this.message = null;
    this.groupChatData = [comment, ...this.groupChatData];
  }

  /** The platform did not keep a sent comment: it goes, and the text goes back into the field. */
  withdrawComment(comment: GroupChatComment, text: string): void {
    this.groupChatData = this.groupChatData.filter((entry) => entry !== comment);
    this.message = text;
  }

  updateMessageSections(sections: MessageSection[]): void {
    this.messageSections = sections;
  }

  setChatHistory(answer: MessageListAnswer | undefined): void {
    this.chatHistory = answer;
  }

  setDialogs(answer: DialogListAnswer | undefined): void {
    this.dialogList = answer;
  }

  setUserDetail(users: ChatUserRecord[]): void {
    this.userDetail = users;
  }

  /** Asks the platform to push a sent message to the peer: the answer's data, or [] when refused or empty. */
  async sendPushByChatId(url: string, body: ChatPushRequest): Promise<unknown> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.postAPIData(url, this.global.loginToken, body);
    this.setFields({ showLoader: false });
    if (!(await api.onFailure(answer))) return [];
    const response: unknown = answer?.response;
    const data = isRecord(response) ? response.data : undefined;
    return data ?? [];
  }

  /** Registers the link a chat push opens; [] when refused, nothing otherwise. */
  async setQBchatNotification(url: string, body: ChatLinkRegistration): Promise<never[] | undefined> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.postAPIData(url, this.global.loginToken, body);
    this.setFields({ showLoader: false });
    if (!(await api.onFailure(answer))) return [];
    return undefined;
  }
}
