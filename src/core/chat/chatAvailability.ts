import { ConferenceConfig } from '../configuration/ConferenceConfig';
import type { GlobalStore } from '../store/GlobalStore';
import { isSet } from '../utils/values';
import type { ChatService } from './ChatService';

/**
 * The signed-in user's chat permission from a fresh versioning answer: false while
 * chat is off; else the role's switch (a representative: `sr_can_chat`, else
 * `delegate_can_chat`; a delegate of a conference with representatives also
 * `delegate_can_chat_with_sr`). Nothing while the answer carries no settings.
 */
export async function isChatFeatureAvailable(global: GlobalStore): Promise<unknown> {
  const features = (ConferenceConfig.feature_list ?? {}) as Record<string, unknown>;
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

/** Refreshes the unread-chat badge: connection check, versioning, then the dialogs, one after another. */
export async function getMessageCount(chat: ChatService, global: GlobalStore): Promise<void> {
  const connected = await chat.isChatConnected(global.loginData);
  await global.versioningApiHit();
  if (connected !== true) return;
  global.getTotalMessages(await chat.getDialogs());
}
