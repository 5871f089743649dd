import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { CONSTANTMESSAGES, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { getUrl } from '../../core/utils/urls';
import { isSet } from '../../core/utils/values';
import { mentionedParticipants, replaceMention, suggestionsFor } from '../../ui/mentions/mentionRules';
import type { GroupChatComment, GroupChatSession, MentionParticipant } from '../../core/records/groupChat';
import type { AppServices } from '../../stores';
import { CHATTEXTS } from '../chatTexts';
import { textOf } from '../../core/utils/text';

export interface SessionChatParams {
  session?: GroupChatSession;
}

export interface SessionChatDeps {
  services: AppServices;
  navigation: NavigationHandle;
  params: SessionChatParams;
  /** Scrolls the list to the newest comment. */
  scrollToNewest?: () => void;
}

/**
 * The session group chat's logic: its comments page by page through the programme
 * store, the header refresh, "@" suggestions and their choice, sending with the
 * mentioned participants, and a commenter's name that opens a one-to-one chat.
 */
export class SessionChatFlow {
  private loading = 0;

  constructor(private readonly deps: SessionChatDeps) {}

  private get stores() {
    return this.deps.services.stores;
  }

  private get store() {
    return this.stores.ChatStore;
  }

  private get program() {
    return this.stores.ProgramStore;
  }

  private get global() {
    return this.stores.GlobalStore;
  }

  get title(): string {
    return this.store.sessionName;
  }

  get comments(): GroupChatComment[] {
    return this.store.groupChatData;
  }

  /** Opening: this session, page 1. */
  async open(): Promise<void> {
    const session = this.deps.params.session;
    this.store.openSessionChat(session?.session_id ?? '', session?.name ?? '');
    await this.loadPage();
  }

  private async loadPage(): Promise<void> {
    const page = this.store.pageNum;
    const url = getUrl(ApiEndpoints.getGroupChatsBySession, [
      ['session_id', this.store.session_id],
      ['page', page],
    ]);
    this.loading += 1;
    try {
      await this.program.getGroupChatsBySessionApiHit(url, this.global.loginToken, page);
    } finally {
      this.loading -= 1;
    }
    this.store.setFields({ groupChatData: this.program.getGroupChatSessionList() });
  }

  /** The oldest loaded comment came into view: the next page, while there is one and none is loading. */
  async onEndReached(): Promise<void> {
    if (this.loading > 0) return;
    const total = this.program.totalPages;
    if (!Number.isFinite(total) || this.store.pageNum >= total) return;
    this.store.setFields({ pageNum: this.store.pageNum + 1 });
    await this.loadPage();
  }

  /** The header's refresh: back to the newest comment and page 1. */
  async refresh(): Promise<void> {
    this.store.setFields({ pageNum: 1 });
    if (this.store.groupChatData.length > 0) this.deps.scrollToNewest?.();
    await this.loadPage();
  }

  // ── Comments ──

  isOwn(comment: GroupChatComment): boolean {
    const mine = textOf(this.global.loginData.id);
    return mine !== '' && textOf(comment.user_id) === mine;
  }

  /** A commenter's name opens a chat only with chat on, a chat id, the delegates' switch and the commenter's own flag. */
  canChatWith(comment: GroupChatComment): boolean {
    const settings = this.global.versioningApiData.app_settings ?? {};
    return (
      isSet(ConferenceConfig.feature_list?.feat_chat) &&
      textOf(comment.qb_chat_id) !== '' &&
      isSet(settings.delegate_can_chat) &&
      isSet(comment.can_chat)
    );
  }

  async openChatWith(comment: GroupChatComment): Promise<void> {
    if (!this.canChatWith(comment)) return;
    this.program.toggleLoader(true);
    let dialog: Awaited<ReturnType<AppServices['chat']['startChat']>>;
    try {
      dialog = await this.deps.services.chat.startChat(textOf(comment.qb_chat_id));
    } finally {
      this.program.toggleLoader(false);
    }
    if (dialog) this.deps.navigation.navigate(NAVIGATIONKEYS.CHATDIALOG, { dialog, toBeNavigated: 1 });
    else showAlert(this.deps.services.env.platform, CONSTANTMESSAGES.NO_CHAT_PERMISSION_DL);
  }

  // ── Typing and mentions ──

  get text(): string {
    return this.store.message ?? '';
  }

  setText(text: string): void {
    this.store.setFields({ message: text });
  }

  canSend(): boolean {
    return this.text !== '';
  }

  /** The "@" word being typed: the participants whose name holds what follows the "@". */
  onMentionKeyword(keyword: string): void {
    const participants = this.program.mentionsList;
    if (participants.length === 0) return;
    this.store.setMentionSuggestions(keyword, suggestionsFor(keyword, participants));
  }

  /** A suggestion chosen: the "@" word being typed becomes "@" and the participant's first name. */
  onSuggestionTap(participant: MentionParticipant, closePanel: () => void): void {
    closePanel();
    this.store.setFields({ message: replaceMention(this.text, this.store.keyword, participant) });
  }

  /**
   * Sends the typed comment. It shows at once; when the platform does not keep it,
   * it is taken out again, its text goes back into the field, and the user is told.
   */
  async send(): Promise<void> {
    const text = this.text;
    if (text === '') return;
    const me = this.global.loginData;
    const local: GroupChatComment = {
      chat_id: me.chat_id,
      comment: text,
      user_id: me.id,
      user_type: textOf(me.user_type),
      first_name: textOf(me.first_name),
      last_name: textOf(me.last_name),
      image: textOf(me.image),
    };
    const mentions = mentionedParticipants(text, this.program.mentionsList);
    this.store.addSentComment(local);
    const failed = await this.program.saveSessionGroupChats(ApiEndpoints.saveSessionGroupChats, {
      session_id: this.store.session_id,
      user_comments: text,
      mention_delegates: mentions,
    });
    if (failed === undefined) {
      this.store.setFields({ groupChatData: [...this.store.groupChatData] });
      return;
    }
    const typed = this.text;
    this.store.withdrawComment(local, typed === '' ? text : `${text} ${typed}`);
    showAlertWithDelay(this.deps.services.env.platform, CHATTEXTS.COMMENTFAILED);
  }
}
