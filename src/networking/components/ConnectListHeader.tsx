/*
 * Works out what the directory's header offers and gives TemplateHeader two render functions, one
 * for each layout. Title, chat permission, scanner switch and navigation actions are computed once
 * and shared by both. Only the second layout changes with the way the screen was opened.
 */
import { observer } from 'mobx-react-lite';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import type { GlobalStore } from '../../core/store/GlobalStore';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { getValidImagePath } from '../../core/utils/images';
import { isSet } from '../../core/utils/values';
import { CustomHeader } from '../../ui/CustomHeader';
import { TemplateHeader } from '../../ui/TemplateHeader';
import { useStores } from '../../ui/StoreContext';

/** Chat in the header: the role's server switch (missing counts as 0) while chat is on. */
export function headerChatAllowed(global: Pick<GlobalStore, 'loginData' | 'versioningApiData'>): boolean {
  // Checked before the role, so a server switch cannot bring chat back while the feature is off.
  if (!isSet(ConferenceConfig.feature_list?.feat_chat)) return false;
  const settings = global.versioningApiData.app_settings ?? {};
  // Any user_type other than 'SR', a missing one included, reads the delegate's switch. With
  // sr_can_chat 1 and delegate_can_chat 0, a representative gets chat and a delegate does not.
  return isSet(global.loginData.user_type === 'SR' ? settings.sr_can_chat : settings.delegate_can_chat);
}

export interface ConnectListHeaderProps {
  navigation: NavigationHandle;
  fromInfoValue: number;
  /**
   * Handed to the header through its image style props, where it becomes the badge on the chat
   * icon; 0 shows none.
   */
  messageCount: number;
}

/** The directory's header in the form of the layout template. */
export const ConnectListHeader = observer(function ConnectListHeader({ navigation, fromInfoValue, messageCount }: ConnectListHeaderProps) {
  const { GlobalStore } = useStores();
  const chat = headerChatAllowed(GlobalStore);
  const title = GlobalStore.connectList ?? '';
  const scanner = isSet(ConferenceConfig.feature_list?.feat_sponsors_representative);
  // Exactly 1 means opened from Info; any other number is treated as a tab.
  const fromInfo = fromInfoValue === 1;
  const openChats = () => navigation.navigate(NAVIGATIONKEYS.CHATHISTORY);
  const toTop = () => navigation.popToTop();
  const scan = () => navigation.navigate(NAVIGATIONKEYS.QRSCANNER);
  // In the second layout chat and menu share one slot on the right. Icon, badge and press handler
  // each test chat && !fromInfo, and the three tests must stay alike, or the icon would trigger
  // the other one's action. With chat on and fromInfo 0 the slot opens the chats, otherwise it
  // returns to the top.
  return (
    <TemplateHeader
      renderHeader1={() => (
        <CustomHeader
          headerLeftImage={ImageTable.back}
          onHeaderLeftImagePress={() => navigation.goBack()}
          headerLeftImage2={chat ? ImageTable.chatIcon : undefined}
          headerLeftImage2Style={messageCount}
          onLeftImage2Press={openChats}
          headerLeftImage2Label="Chat"
          headerLeftText={title}
          headerRightImage1={scanner ? ImageTable.scanner : undefined}
          onRightImage1Press={scan}
          headerRightImage2={ImageTable.menuButton}
          onRightImage2Press={toTop}
        />
      )}
      renderHeader2={() => (
        <CustomHeader
          headerLeftImage={fromInfo ? ImageTable.back : getValidImagePath(GlobalStore.profile)}
          headerLeftStyle={fromInfo ? '' : 'round'}
          headerLeftLabel={fromInfo ? 'Back' : 'My profile'}
          onHeaderLeftImagePress={() => (fromInfo ? navigation.goBack() : navigation.navigate(NAVIGATIONKEYS.PROFILESCREEN))}
          headerLeftText={title}
          headerRightImage1={scanner ? ImageTable.scanner : undefined}
          onRightImage1Press={scan}
          headerRightImage2={chat && !fromInfo ? ImageTable.chatIcon : ImageTable.menuButton}
          headerRightImage2Style={chat && !fromInfo ? messageCount : undefined}
          onRightImage2Press={chat && !fromInfo ? openChats : toTop}
        />
      )}
    />
  );
});
