/*
 * Decides from the conference configuration and the stores whether chat, recommendations and
 * connections are offered, and hands out the lists behind them. Configuration and stores are read
 * at the time of each call, so no answer is cached here. The list getters ask isGripInUse first,
 * so its lists win when both engines are on. Some functions also write to the global store: the
 * recommendation check leaves its sorted rows there, and the message count passes on the dialogs.
 */
import { toJS } from 'mobx';
import { ConferenceConfig } from '../configuration/ConferenceConfig';
import { getServices, getStores } from '../../stores';
import { sortArray } from './lists';

/** Chat availability, the unread count, and the match-making helpers of the delegate directory. */

function truthy(value: unknown): boolean {
  // The text '0' is off although JavaScript treats it as truthy; Boolean alone would turn a flag
  // sent as '0' on. Other non-empty texts count as on.
  return typeof value === 'number' ? value !== 0 : Boolean(value) && value !== '0';
}

/**
 * A function, so that each call sees the current configuration. The empty record stands in for an
 * absent section, whose flags then read as off.
 */
const features = () => (ConferenceConfig.feature_list ?? {}) as Record<string, unknown>;
const appSettings = () => (ConferenceConfig.app_settings ?? {}) as Record<string, unknown>;

export function isGripInUse(): boolean {
  const registration = (ConferenceConfig.registration ?? {}) as Record<string, unknown>;
  return truthy(features().feat_grip) && truthy(registration.register_on_grip);
}

export function isOwnEngineInUse(): boolean {
  return truthy(features().feat_moravel_engine);
}

function isMatchEngineOn(): boolean {
  return isGripInUse() || isOwnEngineInUse();
}

/** The signed-in user's chat permission from the versioning data; false when chat is off. */
export async function isChatFeatureAvailable(): Promise<unknown> {
  // Checked first, so that no versioning request is made while chat is off.
  if (!truthy(features().feat_chat)) return false;
  const global = getStores().GlobalStore;
  await global.versioningApiHit();
  // Read only after the awaited call above. Without settings the answer is undefined, which is
  // falsy but distinct from the false of a disabled feature.
  const settings = global.versioningApiData.app_settings;
  if (!settings) return undefined;
  // The setting itself is returned, not a boolean. With sr_can_chat 0 and delegate_can_chat 1, the
  // result is the 1 of the fallback.
  if (global.isLoggedInUserIsSR()) return truthy(settings.sr_can_chat) ? settings.sr_can_chat : settings.delegate_can_chat;
  if (truthy(features().feat_sponsors_representative)) {
    return truthy(settings.delegate_can_chat) ? settings.delegate_can_chat : settings.delegate_can_chat_with_sr;
  }
  return settings.delegate_can_chat;
}

/** Refreshes the unread-chat badge: connection check, versioning, then the dialogs, one after another. */
export async function getMessageCount(): Promise<void> {
  const { chat, stores } = getServices();
  const global = stores.GlobalStore;
  const connected = await chat.isChatConnected(global.loginData);
  // Runs even when chat is not connected; only the dialogs are skipped then.
  await global.versioningApiHit();
  if (connected !== true) return;
  global.getTotalMessages(await chat.getDialogs());
}

/**
 * Reorders the given array itself, lowest order_id first, and resolves to that same array.
 */
export function sortRecommendations<T extends Record<string, unknown>>(rows: T[]): Promise<T[]> {
  return Promise.resolve(sortArray(rows, 'order_id', true));
}

/**
 * More than a question: when sr_match_making is on, the rows are sorted in place and stored in the
 * global store before 1 is returned. With it off the answer is still 1, but the rows and the
 * stored list stay untouched.
 */
export async function canShowRecommendations(rows: Record<string, unknown>[], hide: unknown): Promise<0 | 1> {
  const { ConnectStore, GlobalStore } = getStores();
  if (!truthy(ConnectStore.showRecommended) || !isMatchEngineOn() || truthy(hide)) return 0;
  if (truthy(appSettings().sr_match_making)) {
    const sorted = await sortRecommendations(rows);
    GlobalStore.sortedRecommendations = sorted;
  }
  return 1;
}

export function canShowConnections(hide: unknown): 0 | 1 {
  const { ConnectStore, GlobalStore } = getStores();
  const srMatchMaking = appSettings().sr_match_making;
  // The setting restricts only users for whom isLoggedInUserIsSR holds. For them an absent setting
  // allows, while null, 0 or '0' blocks.
  const srAllowed = !GlobalStore.isLoggedInUserIsSR() || srMatchMaking === undefined || truthy(srMatchMaking);
  return truthy(ConnectStore.showConnections) && isMatchEngineOn() && !truthy(hide) && srAllowed ? 1 : 0;
}

/**
 * toJS turns the observable list into plain data, so a caller that sorts or edits the result does
 * not change the store.
 */
export function getRecommendationList(): Promise<Record<string, unknown>[]> {
  const { GripStore, ConnectStore } = getStores();
  if (isGripInUse()) return Promise.resolve(toJS(GripStore.gripRecommendations));
  if (isOwnEngineInUse()) return Promise.resolve(toJS(ConnectStore.customRecommendations));
  return Promise.resolve([]);
}

export function getConnectionsList(): Record<string, unknown>[] {
  const { GripStore, ConnectStore } = getStores();
  if (isGripInUse()) return toJS(GripStore.connectedDelegates);
  if (isOwnEngineInUse()) return toJS(ConnectStore.customConnections);
  return [];
}

/** The message answering a match action already taken on a row; empty when the action may go ahead. */
export function isActionAlreadyTaken(status: unknown): string {
  const messages = (ConferenceConfig.app_messages ?? {}) as Record<string, unknown>;
  const pick = (value: unknown) => (typeof value === 'string' ? value : '');
  if (status === 1) return pick(messages.skipped_msg);
  if (status === 2) return pick(messages.intrested_msg);
  return '';
}

/**
 * The category names its own options: for { key: 'sector', sector: ['a'] } the list is found under
 * 'sector' and the result is 1. An empty or absent list gives 0, and 'aims' needs its feature flag
 * as well.
 */
export function showFilterCategory(category: Record<string, unknown> | null | undefined): 0 | 1 {
  if (!category) return 0;
  const key = typeof category.key === 'string' ? category.key : '';
  const options = category[key];
  const nonEmpty = Array.isArray(options) && options.length > 0;
  if (key === 'aims') return nonEmpty && truthy(features().feat_aims) ? 1 : 0;
  return nonEmpty ? 1 : 0;
}

export function setFromInfo(value: unknown): void {
  const global = getStores().GlobalStore;
  // Compared strictly, so the text '1' takes the branch without an argument.
  if (value === 1) global.isFromInfo(1);
  else global.isFromInfo();
}
