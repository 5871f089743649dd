import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { isRecord, isSet } from '../../core/utils/values';
import type { ChatDialogRecord } from '../../platform/chat';
import type { GroupChatSession } from '../../core/records/groupChat';
import type { AppServices } from '../../stores';
import { CHATTEXTS } from '../chatTexts';
import { textOf } from '../../core/utils/text';
import { appMessage } from '../../core/configuration/appMessage';

/** Which list a refresh comes from: the dialogs' pull shows its own spinner. */
export type RefreshSource = 'icon' | 'dialogPull' | 'groupPull';

/**
 * The chat list's logic: the one-to-one dialogs with their unread counts, and for
 * delegates the session group chats on a second tab; refreshes, and the openings
 * of a dialog or a group chat.
 */
export class ChatHistoryFlow {
  constructor(
    private readonly services: AppServices,
    private readonly navigation: NavigationHandle,
  ) {}

  private get store() {
    return this.services.stores.ChatStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  private get groupChatsOn(): boolean {
    return isSet(ConferenceConfig.feature_list?.feat_session_group_chat_comment);
  }

  private get offersGroupChats(): boolean {
    return this.groupChatsOn && this.global.isLoggedInUserIsSR() !== true;
  }

  get title(): string {
    return textOf(this.global.connectChatHistory) || CHATTEXTS.CHATHISTORY;
  }

  get tabTitles(): [string, string] {
    return [this.title, textOf(this.global.sessionGroupChats) || CHATTEXTS.GROUPCHATS];
  }

  /** The tab bar shows once the platform offers at least one group chat. */
  get showTabs(): boolean {
    return this.offersGroupChats && this.store.groupChatdata.length > 0;
  }

  get tabIndex(): number {
    return this.showTabs ? this.store.chatTabIndex : 0;
  }

  get dialogs(): ChatDialogRecord[] {
    const answer = this.store.dialogList;
    return answer && !Array.isArray(answer) && Array.isArray(answer.dialogs) ? answer.dialogs.filter(isRecord) : [];
  }

  get groupChats(): GroupChatSession[] {
    return this.store.groupChatdata;
  }

  get noDataText(): string {
    return appMessage(ConferenceConfig, 'chat_history_no_data_found', CHATTEXTS.NOCHATHISTORY);
  }

  /** Opening: the first tab, the dialogs under the loader, then the group chats for a delegate. */
  async open(): Promise<void> {
    this.store.openChatList();
    try {
      this.store.setDialogs(await this.services.chat.getDialogs());
    } finally {
      this.store.setFields({ showLoader: false });
    }
    if (this.offersGroupChats) await this.loadGroupChats();
  }

  private async loadGroupChats(): Promise<void> {
    const program = this.services.stores.ProgramStore;
    this.store.setGroupChatSessions(await program.getSessionGroupChatList(ApiEndpoints.getGroupSessionChatList, this.global.loginToken));
  }

  /** The dialogs again, with the app-wide unread total. */
  async refreshChat(): Promise<void> {
    const answer = await this.services.chat.getDialogs();
    this.global.getTotalMessages(answer);
    this.store.setDialogs(answer);
  }

  async selectTab(index: number): Promise<void> {
    this.store.setFields({ chatTabIndex: index });
    if (index !== 0) return;
    this.store.setFields({ showLoader: true });
    try {
      this.store.setDialogs(await this.services.chat.getDialogs());
    } finally {
      this.store.setFields({ showLoader: false });
    }
  }

  async refresh(source: RefreshSource = 'icon'): Promise<void> {
    const tab = this.tabIndex;
    this.store.startRefresh(source === 'dialogPull');
    try {
      if (tab === 0) await this.refreshChat();
      else await this.loadGroupChats();
    } finally {
      this.store.endRefresh();
    }
  }

  openDialog(dialog: ChatDialogRecord): void {
    this.navigation.navigate(NAVIGATIONKEYS.CHATDIALOG, {
      dialog,
      toBeNavigated: 1,
      callback: () => void this.refreshChat(),
    });
  }

  openGroupChat(session: GroupChatSession): void {
    this.navigation.navigate(NAVIGATIONKEYS.SESSIONCHATDIALOG, { session });
  }
}
