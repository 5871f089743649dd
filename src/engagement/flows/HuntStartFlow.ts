import { makeAutoObservable, observableRef } from 'mobx';
import { CONSTANTMESSAGES, NAVIGATIONKEYS, SCREENNAMES } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { getUrl } from '../../core/utils/urls';
import { POSITION_ERROR } from '../../platform/location';
import type { AppServices } from '../../stores';
import { showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import {
  huntQuestions,
  readHuntProgress,
  readStoredTimeSpent,
  sameHunt,
  storeTimeSpent,
  writeHuntProgress,
  type HuntRecord,
} from '../stores/huntRecords';
import { BEACON_MODE, CODE_MODE, huntItemAllowed, huntPlayMode } from './huntRoles';

export interface HuntStartFlowDeps {
  services: AppServices;
  navigation: Pick<NavigationHandle, 'navigate'>;
}

export interface HuntButton {
  title: string;
  isDisable: boolean;
}

/** The message that stops a beacon-mode start, by what is off; undefined when both are on. */
export function beaconStartMessage(bluetoothOn: boolean, locationOn: boolean): string | undefined {
  if (!bluetoothOn && !locationOn) return CONSTANTMESSAGES.ONLOCATIONBLUETOOTHANDROID;
  if (!locationOn) return CONSTANTMESSAGES.ONLOCATIONANDROID;
  if (!bluetoothOn) return CONSTANTMESSAGES.ONBLUETOOTHANDROID;
  return undefined;
}

/**
 * The hunt's start screen: loads the hunt, decides from its status, the stored progress and
 * the time-over flag whether the user may start or continue, or sees the leaderboard, and
 * prepares the clocks before the game opens.
 */
export class HuntStartFlow {
  huntData: HuntRecord = {};
  isHuntCompleted = false;
  isHuntOver = false;

  constructor(private readonly deps: HuntStartFlowDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false, huntData: observableRef }, { autoBind: true });
  }

  private get stores() {
    return this.deps.services.stores;
  }

  private get env() {
    return this.deps.services.env;
  }

  get tasks() {
    return huntQuestions(this.huntData);
  }

  setHunt(hunt: HuntRecord): void {
    this.huntData = hunt;
  }

  setCompleted(flag: boolean): void {
    this.isHuntCompleted = flag;
  }

  setHuntOver(): void {
    this.isHuntOver = true;
  }

  async getHuntData(): Promise<void> {
    const global = this.stores.GlobalStore;
    const hunts = this.stores.HuntStore;
    setCurrentScreenAnalytics(this.env.platform, SCREENNAMES.SCAVENGERHUNT);
    const url = getUrl(ApiEndpoints.getHunts, [['conference_id', global.conferenceId]]);
    const hunt = await hunts.getHunts(url, global.loginToken);
    if (Object.keys(hunt).length === 0) return;
    hunts.setTimeOver(false);
    this.setHunt(hunt);
    await this.checkHuntStatus(true);
    if (Number(hunt.status) === 0) {
      this.setHuntOver();
      // The hunt is over whatever the platform says about it: the alert shows even without a text.
      showAlertWithDelay(this.env.platform, hunt.message ?? '');
    }
  }

  /** Re-decides whether the hunt counts as completed; after a fresh load a new hunt also resets the stored progress. */
  async checkHuntStatus(freshLoad: boolean): Promise<void> {
    const { storage } = this.env;
    const hunts = this.stores.HuntStore;
    const progress = await readHuntProgress(storage);
    const id = this.huntData.id ?? 0;
    let completed: boolean;
    if (freshLoad && (!progress || !sameHunt(progress.id, id))) {
      await writeHuntProgress(storage, { level: 0, id });
      await storeTimeSpent(storage, 0);
      hunts.updateSpentTime(0);
      completed = false;
    } else {
      completed = (progress?.level ?? 0) === this.tasks.length;
    }
    if (hunts.isTimeOver) completed = true;
    this.setCompleted(completed);
  }

  /** The one action button, while the hunt has tasks; undefined when the role may do neither. */
  get button(): HuntButton | undefined {
    if (this.tasks.length === 0) return undefined;
    const global = this.stores.GlobalStore;
    if (huntItemAllowed(this.deps.services, 'scavenger_show_leaderboard') && (this.isHuntCompleted || this.isHuntOver)) {
      return { title: global.scavengerHuntLeaderboard ?? '', isDisable: false };
    }
    if (huntItemAllowed(this.deps.services, 'scavenger_start_game')) {
      return { title: global.scavengerHuntStart ?? '', isDisable: this.isHuntOver };
    }
    return undefined;
  }

  onButtonPress(title: string): void {
    if (title === this.stores.GlobalStore.scavengerHuntStart) void this.startHunting();
    else this.showHuntResults();
  }

  showHuntResults(): void {
    this.deps.navigation.navigate(NAVIGATIONKEYS.HUNTRESULTS);
  }

  /** Prepares the two clocks, then opens the game (code mode) or checks beacon readiness first. */
  async startHunting(): Promise<void> {
    const { storage } = this.env;
    const hunts = this.stores.HuntStore;
    const serverTime = await hunts.getServerTime();
    if ((await readStoredTimeSpent(storage)) === undefined) {
      hunts.updateSpentTime(0);
      await storeTimeSpent(storage, hunts.timeSpent);
    }
    const end = Number(this.huntData.end_time);
    // Without the server's time the device's clock stands in, rather than a time left of decades.
    hunts.setDeadline(Number.isFinite(end) ? end : 0, serverTime);
    const mode = huntPlayMode();
    if (mode === BEACON_MODE) await this.checkForPermissions();
    else if (mode === CODE_MODE) this.openGame();
  }

  async checkForPermissions(): Promise<void> {
    const { location, beacons, logger } = this.env.platform;
    await this.requestForLocation();
    let bluetoothOn = false;
    try {
      bluetoothOn = await beacons.isBluetoothEnabled();
    } catch (error) {
      logger.log('Bluetooth state unknown', error);
    }
    const position = await location.getCurrentPosition();
    const locationOn = position.ok || position.code === POSITION_ERROR.TIMEOUT;
    this.showConditionalAlert(bluetoothOn, locationOn);
  }

  async requestForLocation(): Promise<void> {
    const { location } = this.env.platform;
    if ((await location.checkPermission()) !== 'granted') await location.requestPermission();
  }

  showConditionalAlert(bluetoothOn: boolean, locationOn: boolean): void {
    const message = beaconStartMessage(bluetoothOn, locationOn);
    if (message) showAlert(this.env.platform, message);
    else this.openGame();
  }

  openGame(): void {
    this.deps.navigation.navigate(NAVIGATIONKEYS.HUNTGAME, { questions: this.tasks, huntId: this.huntData.id ?? '' });
  }
}
