import { observer } from 'mobx-react-lite';
import { ConferenceConfig } from '../core/configuration/ConferenceConfig';
import { AppConstants, NAVIGATIONKEYS } from '../core/constants/AppConstants';
import { ImageTable } from '../core/images/ImageTable';
import type { GlobalStore } from '../core/store/GlobalStore';
import { getValidImagePath } from '../core/utils/images';
import { navigateToChatHistory, navigateToHome } from './navigationHelpers';
import { useStores } from './StoreContext';
import { CustomHeader, type CustomHeaderProps } from './CustomHeader';
import { useSharedComponentNavigation } from './screenNavigation';

/**
 * Whether the header offers chat: the chat feature is on and the server-wide switch of the
 * user's role is on (`sr_can_chat` for a sponsor representative, else `delegate_can_chat`).
 */
export function isHeaderChatAllowed(global: Pick<GlobalStore, 'loginData' | 'versioningApiData'>): boolean {
  if (Number(ConferenceConfig.feature_list?.feat_chat) !== 1) return false;
  const settings = global.versioningApiData.app_settings ?? {};
  // Read here rather than through isLoggedInUserIsSR(), an action, so the header follows sign-in.
  const isSR = global.loginData.user_type === AppConstants.SR;
  return Number(isSR ? settings.sr_can_chat : settings.delegate_can_chat) === 1;
}

export interface TabRootHeaderProps extends CustomHeaderProps {
  /** The screen's label, shown as the title. */
  title?: string;
  /** A screen whose own rule for chat differs passes its answer here. */
  chatAllowed?: boolean;
}

/**
 * The header of a tab's first screen under template "2": the user's round picture (opening
 * the profile), the title, the scanner icon while the sponsor-representative feature is on,
 * and the chat icon with the unread count when the user may chat, else the menu icon.
 */
export const TabRootHeader = observer(function TabRootHeader({ title, chatAllowed, ...overrides }: TabRootHeaderProps) {
  const { GlobalStore } = useStores();
  const navigation = useSharedComponentNavigation();
  const chat = chatAllowed ?? isHeaderChatAllowed(GlobalStore);
  return (
    <CustomHeader
      headerLeftImage={getValidImagePath(GlobalStore.profile)}
      headerLeftStyle="round"
      headerLeftLabel="Profile"
      onHeaderLeftImagePress={() => navigation.navigate(NAVIGATIONKEYS.PROFILESCREEN)}
      headerLeftText={title}
      showScanner
      onRightImage1Press={() => navigation.navigate(NAVIGATIONKEYS.QRSCANNER)}
      headerRightImage2={chat ? ImageTable.chatIcon : ImageTable.menuButton}
      headerRightImage2Style={chat ? GlobalStore.messageCount : undefined}
      onRightImage2Press={
        chat
          ? () => navigateToChatHistory(navigation)
          : () => navigateToHome({ popToTop: navigation.popOwnStackToTop })
      }
      {...overrides}
    />
  );
});
