import { toJS } from 'mobx';
import { ConferenceConfig, type ConferenceConfigShape } from '../core/configuration/ConferenceConfig';
import { sortArray } from '../core/utils/lists';
import { isRecord, isSet } from '../core/utils/values';
import type { GlobalStore } from '../core/store/GlobalStore';
import type { DelegateRecord, FilterCategory } from './stores/records';
import { appMessage } from '../core/configuration/appMessage';

/** The match-making rules of the delegate directory: which engine serves, what the sections show. */

/** What the rules read of the directory's stores (the directory store itself uses the rules). */
export interface MatchStores {
  ConnectStore: {
    readonly showRecommended: 0 | 1;
    readonly showConnections: 0 | 1;
    readonly customRecommendations: DelegateRecord[];
    readonly customConnections: DelegateRecord[];
  };
  GripStore: { readonly gripRecommendations: DelegateRecord[]; readonly connectedDelegates: DelegateRecord[] };
  GlobalStore: Pick<GlobalStore, 'isLoggedInUserIsSR' | 'sortedRecommendations'>;
}

/** The parts of the configuration the match-making rules read. */
export type MatchConfig = Pick<ConferenceConfigShape, 'feature_list' | 'registration' | 'app_settings'>;

const features = (config: MatchConfig) => (config.feature_list ?? {});
const appSettings = (config: MatchConfig) => (config.app_settings ?? {});

/** GRIP serves when `feat_grip` and `registration.register_on_grip` are both set. */
export function isGripInUse(config: MatchConfig): boolean {
  const registration = (config.registration ?? {});
  return isSet(features(config).feat_grip) && isSet(registration.register_on_grip);
}

/** The platform's own engine is switched on (it serves only while GRIP does not). */
export function isOwnEngineInUse(config: MatchConfig): boolean {
  return isSet(features(config).feat_moravel_engine);
}

export type MatchEngine = 'grip' | 'own' | 'none';

export function activeEngine(config: MatchConfig): MatchEngine {
  if (isGripInUse(config)) return 'grip';
  if (isOwnEngineInUse(config)) return 'own';
  return 'none';
}

export function isMatchEngineOn(config: MatchConfig): boolean {
  return activeEngine(config) !== 'none';
}

/** Representatives take part in match-making: `app_settings.sr_match_making`, on when the configuration lacks it. */
export function srMatchMaking(config: MatchConfig): boolean {
  const value = appSettings(config).sr_match_making;
  return value === undefined || isSet(value);
}

/** Sorts the caller's list in place by the engine's rank `order_id`, smallest first, and gives the same list back. */
export function sortRecommendations(rows: DelegateRecord[]): DelegateRecord[] {
  return sortArray(rows, 'order_id', true);
}

/** The recommended section may show; with representative match-making the rows are sorted into `sortedRecommendations`. */
export function canShowRecommendations(stores: MatchStores, rows: DelegateRecord[], hide: unknown): 0 | 1 {
  if (!isSet(stores.ConnectStore.showRecommended) || !isMatchEngineOn(ConferenceConfig) || isSet(hide)) return 0;
  if (isSet(appSettings(ConferenceConfig).sr_match_making)) stores.GlobalStore.sortedRecommendations = sortRecommendations(rows);
  return 1;
}

export function getRecommendationList(stores: MatchStores): DelegateRecord[] {
  if (isGripInUse(ConferenceConfig)) return toJS(stores.GripStore.gripRecommendations);
  if (isOwnEngineInUse(ConferenceConfig)) return toJS(stores.ConnectStore.customRecommendations);
  return [];
}

export function canShowConnections(stores: MatchStores, hide: unknown): 0 | 1 {
  const srAllowed = stores.GlobalStore.isLoggedInUserIsSR() !== true || srMatchMaking(ConferenceConfig);
  return isSet(stores.ConnectStore.showConnections) && isMatchEngineOn(ConferenceConfig) && !isSet(hide) && srAllowed ? 1 : 0;
}

export function getConnectionsList(stores: MatchStores): DelegateRecord[] {
  if (isGripInUse(ConferenceConfig)) return toJS(stores.GripStore.connectedDelegates);
  if (isOwnEngineInUse(ConferenceConfig)) return toJS(stores.ConnectStore.customConnections);
  return [];
}

/** The message answering a match action already taken on a row; empty when the action may go ahead. */
export function isActionAlreadyTaken(status: unknown): string {
  if (status === 1) return appMessage(ConferenceConfig, 'skipped_msg', '');
  if (status === 2) return appMessage(ConferenceConfig, 'intrested_msg', '');
  return '';
}

/** A filter category is offered when it has options; the aims only while `feat_aims` is on. */
export function showFilterCategory(category: FilterCategory | null | undefined): 0 | 1 {
  if (!isRecord(category)) return 0;
  const key = typeof category.key === 'string' ? category.key : '';
  const options = category[key];
  const nonEmpty = Array.isArray(options) && options.length > 0;
  if (key === 'aims') return nonEmpty && isSet(features(ConferenceConfig).feat_aims) ? 1 : 0;
  return nonEmpty ? 1 : 0;
}

export type MatchIcon = 'skip' | 'interest' | 'meeting';

/** Whether an action icon is drawn in the highlight colour: skip when skipped, interest when interested or matched, meeting always. */
export function isIconHighlighted(icon: MatchIcon, status: unknown): boolean {
  if (icon === 'meeting') return true;
  if (icon === 'skip') return status === 1;
  return status === 2 || status === 3;
}

/** Reports where the directory was opened from: 1 from the Info screen, else -1. */
export function setFromInfo(global: Pick<GlobalStore, 'isFromInfo'>, value: unknown): void {
  if (value === 1) global.isFromInfo(1);
  else global.isFromInfo();
}
