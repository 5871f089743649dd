import { ConferenceConfig } from '../configuration/ConferenceConfig';
import type { GlobalStore } from '../store/GlobalStore';
import type { VersioningOptions } from '../store/ProgramCache';
import { isSet } from '../utils/values';
import type { ChatService } from './ChatService';

/**
 * The signed-in user's chat permission from a fresh versioning answer: false while
 * chat is off; else the role's switch (a representative: `sr_can_chat`, else
 * `delegate_can_chat`; a delegate of a conference with representatives also
 * `delegate_can_chat_with_sr`). Nothing while the answer carries no settings.
 */
export async function isChatFeatureAvailable(global: GlobalStore): Promise<unknown> {
  const features = (ConferenceConfig.feature_list ?? {});
  if (!isSet(features.feat_chat)) return false;
  await global.versioningApiHit();
  const settings = global.versioningApiData.app_settings;
  if (!settings) return undefined;
  if (global.isLoggedInUserIsSR()) return isSet(settings.sr_can_chat) ? settings.sr_can_chat : settings.delegate_can_chat;
  if (isSet(features.feat_sponsors_representative)) {
    return isSet(settings.delegate_can_chat) ? settings.delegate_can_chat : settings.delegate_can_chat_with_sr;
  }
  return settings.delegate_can_chat;
}

/** How the versioning refresh inside `getMessageCount` runs: with the loader (the default), or reusing a recent call. */
export interface MessageCountOptions extends VersioningOptions {
  showLoader?: boolean;
}

/**
 * Refreshes the unread-chat badge: the connection check, the versioning data, then, only
 * when the connection stands (exactly true), the dialogs summed into the count; one after
 * another, never side by side.
 */
export async function getMessageCount(chat: ChatService, global: GlobalStore, options: MessageCountOptions = {}): Promise<void> {
  const { showLoader = true, ...versioning } = options;
  const connected = await chat.isChatConnected(global.loginData);
  await global.versioningApiHit(showLoader, versioning);
  if (connected !== true) return;
  global.getTotalMessages(await chat.getDialogs());
}
