import { makeAutoObservable, runInAction } from 'mobx';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ASYNCSTORAGEKEYS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlertWithDelay } from '../../core/utils/alerts';
import { getUrl } from '../../core/utils/urls';
import { mainScreensOf } from '../../core/store/routeOrder';
import type { AppServices } from '../../stores';
import type { AimRecord } from '../stores/LoginStore';

/** Shown when the chosen aims could not be saved; the user can try again or skip. */
export const AIMS_SAVE_FAILED = 'Your preferences could not be saved at this moment. Please try again, or skip this step.';

/** Where one hexagon of the honeycomb sits. */
export interface HoneycombFrame {
  width: number;
  marginLeft: number;
  marginTop: number;
}

/**
 * The honeycomb of `count` hexagons W wide (half the window less 40) in a centred, wrapping
 * row: every third one alone in a frame as wide as the window, the others in pairs; a last
 * one that would start a pair takes the pair's left place. Each frame moves up by W/2 less
 * 17 points (the last lone one a point less), so the rows interlock two, one, two, one.
 */
export function honeycombFrames(count: number, windowWidth: number): { hexagonWidth: number; frames: HoneycombFrame[] } {
  const W = windowWidth / 2 - 40;
  const frames: HoneycombFrame[] = [];
  for (let p = 0; p < count; p += 1) {
    const last = p === count - 1;
    const lone = p % 3 === 2;
    frames.push({
      width: lone ? windowWidth : W,
      marginLeft: last && p % 3 === 0 ? -W : 0,
      marginTop: -W / 2 + 17 + (last && lone ? 1 : 0),
    });
  }
  return { hexagonWidth: W, frames };
}

/**
 * The choice of aims: the conference's aims with the user's earlier choice preselected,
 * toggled in the order tapped, saved or skipped; either way the step is then passed.
 * A save that fails is reported and the step stays, so the user can retry or skip.
 */
export class PreferencesFlow {
  /** Positions in the aims list of the selected aims, in the order they were selected. */
  selectedIndex: number[] = [];
  saving = false;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: NavigationHandle,
  ) {
    makeAutoObservable<this, 'services' | 'navigation'>(this, { services: false, navigation: false }, { autoBind: true });
  }

  get aims(): AimRecord[] {
    return this.services.stores.LoginStore.aimsList;
  }

  get canSave(): boolean {
    return this.selectedIndex.length > 0 && !this.saving;
  }

  async load(): Promise<void> {
    const login = this.services.stores.LoginStore;
    const chosen = await login.getAIMSList(getUrl(ApiEndpoints.getAIMSList, { conference_id: BuildSettings.conferenceId, timestamp: 0 }));
    const ids = new Set(chosen.map(String));
    runInAction(() => {
      this.selectedIndex = login.aimsList.flatMap((aim, position) => (ids.has(String(aim.id)) ? [position] : []));
    });
  }

  isSelected(position: number): boolean {
    return this.selectedIndex.includes(position);
  }

  toggle(position: number): void {
    const at = this.selectedIndex.indexOf(position);
    if (at >= 0) this.selectedIndex.splice(at, 1);
    else this.selectedIndex.push(position);
  }

  /** The selected aims' ids, in the order they were selected. */
  get selectedIds(): (number | string)[] {
    return this.selectedIndex.flatMap((position) => {
      const aim = this.aims[position];
      return aim ? [aim.id] : [];
    });
  }

  async save(): Promise<boolean> {
    if (!this.canSave) return false;
    this.saving = true;
    const result = await this.services.stores.LoginStore.saveDelegatesAimsData(ApiEndpoints.saveDelegatesAimsData, { aims: this.selectedIds });
    runInAction(() => {
      this.saving = false;
    });
    if (result === '') {
      showAlertWithDelay(this.services.env.platform, AIMS_SAVE_FAILED);
      return false;
    }
    this.finish();
    return true;
  }

  skip(): void {
    this.finish();
  }

  private finish(): void {
    void this.services.env.storage.setAsync(ASYNCSTORAGEKEYS.PREFERENCE_SAVED, 'true');
    this.navigation.replace(mainScreensOf(ConferenceConfig.template));
  }
}
