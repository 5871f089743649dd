import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { menuEntryParts } from '../../core/store/menuLabels';
import { isSet } from '../../core/utils/values';
import type { AppServices } from '../../stores';

/** Inner items of the hunt's menu entry that gate what a role may do. */
export type HuntMenuItem = 'scavenger_start_game' | 'scavenger_show_leaderboard' | 'scavenger_verify_code';

/**
 * Whether the user's role may use an inner item of the `scavenger_hunt` entry (the entry at
 * `scavengerIndex`): `for_sr` for a sponsor representative, `for_delegate` for anyone else.
 * A missing entry, item or flag counts as 0.
 */
export function huntItemAllowed(services: AppServices, item: HuntMenuItem): boolean {
  const global = services.stores.GlobalStore;
  const menu = ConferenceConfig.dynamic_menu ?? [];
  const parts = menuEntryParts(menu[global.scavengerIndex]);
  const flags = parts?.menuKey === 'scavenger_hunt' ? parts.value.inner_menu?.[item] : undefined;
  if (!flags) return false;
  return isSet(global.isLoggedInUserIsSR() === true ? flags.for_sr : flags.for_delegate);
}

/** `play_scavenger_hunt`: 1 beacon proximity, 2 code entry; any other value neither. */
export function huntPlayMode(): number {
  return Number(ConferenceConfig.app_settings?.play_scavenger_hunt);
}

export const BEACON_MODE = 1;
export const CODE_MODE = 2;
