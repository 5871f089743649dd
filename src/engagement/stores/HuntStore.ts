import { makeAutoObservable, observableRef } from 'mobx';
import type { PostAnswer } from '../../core/api/types';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { ApiSettings } from '../../core/settings/ApiSettings';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { showAlert } from '../../core/utils/alerts';
import { getUrl } from '../../core/utils/urls';
import type { BeaconRegion, RangedBeacon } from '../../platform/beacons';
import type { TimerHandle } from '../../platform/types';
import { refusalText } from './formAnswers';
import { toHuntRecord, toHuntRecordingAnswer, toHuntResultRows, toServerTimeRecord, type HuntId, type HuntRecord, type HuntResultRow } from './huntRecords';

/** The region every hunt beacon belongs to. */
export const HUNT_BEACON_REGION: BeaconRegion = { identifier: 'region', uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e' };

/** Alerted when the time left runs out during the game. */
export const HUNT_OVER = 'Hunt Over';

const TICK_MS = 1000;

export interface NearestBeacon {
  major: unknown;
  minor: unknown;
}

/** What the timers need of the game screen's navigation. */
export interface HuntNavigation {
  goBack(): void;
}

/** The outcome of recording a solved task, with the platform's reason for a refusal. */
export interface HuntRecording {
  accepted: boolean;
  message: string;
}

function defaults() {
  return {
    showLoader: false,
    timeSpent: 0,
    remainingTime: 0,
    timeSpentRef: undefined as TimerHandle | undefined,
    remainingTimeRef: undefined as TimerHandle | undefined,
    huntId: 0 as HuntId | undefined,
    beaconListener: undefined as (() => void) | undefined,
    oldNearestBeacon: { major: 0, minor: 0 } as NearestBeacon,
    deadline: undefined as number | undefined,
    clockOffset: 0,
  };
}

type HuntFields = ReturnType<typeof defaults>;

/**
 * The scavenger hunt: the loaded hunt's id, the play time and the time left with their
 * 1-second timers, the nearest beacon in beacon mode, and the hunt's four platform calls.
 */
export class HuntStore implements HuntFields {
  showLoader!: boolean;
  timeSpent!: number;
  remainingTime!: number;
  timeSpentRef!: TimerHandle | undefined;
  remainingTimeRef!: TimerHandle | undefined;
  huntId!: HuntId | undefined;
  beaconListener!: (() => void) | undefined;
  oldNearestBeacon!: NearestBeacon;
  /** End of the hunt on the server's clock (unix seconds), once a start has fixed it. */
  deadline!: number | undefined;
  /** Server clock minus device clock, in seconds, as measured at the last start. */
  clockOffset!: number;

  readonly storeName = 'HuntStore';
  /** The remaining time ran out while the game was open; only a fresh hunt load clears it. */
  isTimeOver = false;

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(
      this,
      { env: false, storeName: false, beaconListener: false, oldNearestBeacon: observableRef },
      { autoBind: true },
    );
  }

  private get token(): string {
    return this.env.stores().GlobalStore.loginToken;
  }

  private get conferenceId(): string {
    return this.env.stores().GlobalStore.conferenceId;
  }

  setLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  updateSpentTime(seconds: number): void {
    this.timeSpent = seconds;
  }

  setRemainingTime(seconds: number): void {
    this.remainingTime = seconds;
  }

  setTimeOver(flag: boolean): void {
    this.isTimeOver = flag;
  }

  setHuntId(id: HuntId | undefined): void {
    this.huntId = id;
  }

  /** Device time in whole seconds on the server's clock, by the offset measured at the last start. */
  serverNow(): number {
    return Math.floor(this.env.platform.clock.now() / 1000) + this.clockOffset;
  }

  /**
   * Fixes the time left as a deadline: the hunt's end on the server's clock, and how far the
   * device clock is from it. A missing server time (0) counts as the device's own clock.
   */
  setDeadline(endTime: number, serverTime: number): void {
    const deviceNow = Math.floor(this.env.platform.clock.now() / 1000);
    this.clockOffset = serverTime > 0 ? serverTime - deviceNow : 0;
    this.deadline = endTime;
    this.remainingTime = endTime - this.serverNow();
  }

  /** Recomputes the time left from the deadline (after the app was away); nothing without one. */
  refreshRemainingTime(): void {
    if (this.deadline === undefined) return;
    this.remainingTime = this.deadline - this.serverNow();
  }

  // ── Requests ──

  /** The conference's hunt; an empty object when there is none. `huntId` follows a successful answer. */
  async getHunts(url: string, token: string): Promise<HuntRecord> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.getAPIData(url, token);
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return {};
    const hunt = toHuntRecord(answer.response?.data);
    this.setHuntId(hunt.id);
    return hunt;
  }

  /** The server's unix time in seconds; 0 when unavailable. */
  async getServerTime(): Promise<number> {
    const { api } = this.env;
    this.showLoader = true;
    const url = getUrl(ApiEndpoints.currentServerDateTime, [
      ['conference_id', this.conferenceId],
      ['shared_api_key', ApiSettings.API_KEY],
    ]);
    const answer = await api.getAPIData(url, this.token);
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return 0;
    const seconds = Number(toServerTimeRecord(answer.response?.data).current_server_timestamp);
    return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  }

  /** The leaderboard of hunt `huntId`; empty when unavailable. */
  async getHuntResult(): Promise<HuntResultRow[]> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.postAPIData(ApiEndpoints.getHuntResult, this.token, {
      conference_id: this.conferenceId,
      scavenger_hunt_id: this.huntId,
    });
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return [];
    return toHuntResultRows(answer?.response?.data);
  }

  /** Records that task number `level` was solved, with the play time of this instant. */
  async recordHuntResult(level: number): Promise<HuntRecording> {
    const { api } = this.env;
    this.showLoader = true;
    const answer: PostAnswer = await api.postAPIData(ApiEndpoints.storeHuntResult, this.token, {
      conference_id: this.conferenceId,
      scavenger_hunt_id: this.huntId,
      level,
      elapsed_time: this.timeSpent,
    });
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return { accepted: false, message: refusalText(answer) };
    const { status } = toHuntRecordingAnswer(answer?.response?.data);
    if (status === 1 || status === '1') {
      return { accepted: true, message: '' };
    }
    return { accepted: false, message: recordingRefusal(answer) };
  }

  /** true when the platform accepted the solved task. */
  async storeHuntResult(level: number): Promise<boolean> {
    return (await this.recordHuntResult(level)).accepted;
  }

  // ── The two timers ──

  /** Starts the play-time and time-left timers; the time-left one ends the game when it runs out. */
  updateTimePerSec(navigation: HuntNavigation): void {
    const { clock } = this.env.platform;
    this.timeSpentRef = clock.setInterval(() => {
      this.updateSpentTime(this.timeSpent + 1);
    }, TICK_MS);
    this.remainingTimeRef = clock.setInterval(() => {
      this.tickRemaining(navigation);
    }, TICK_MS);
  }

  private tickRemaining(navigation: HuntNavigation): void {
    if (this.remainingTime > 0) {
      this.remainingTime -= 1;
      return;
    }
    // Stopped here as well as by the closing game, so a game that does not close alerts only once.
    this.removeIntervalRef();
    showAlert(this.env.platform, HUNT_OVER);
    this.isTimeOver = true;
    navigation.goBack();
  }

  removeIntervalRef(): void {
    const { clock } = this.env.platform;
    if (this.timeSpentRef !== undefined) clock.clearInterval(this.timeSpentRef);
    if (this.remainingTimeRef !== undefined) clock.clearInterval(this.remainingTimeRef);
    this.timeSpentRef = undefined;
    this.remainingTimeRef = undefined;
  }

  get timersRunning(): boolean {
    return this.timeSpentRef !== undefined || this.remainingTimeRef !== undefined;
  }

  // ── Beacon detection ──

  async startBeaconDetection(): Promise<void> {
    const { beacons, logger } = this.env.platform;
    try {
      await beacons.startMonitoring(HUNT_BEACON_REGION);
      await beacons.startRanging(HUNT_BEACON_REGION);
    } catch (error) {
      logger.log('Beacon ranging could not start', error);
    }
    // One subscription at a time: a second start replaces the first rather than doubling events.
    this.beaconListener?.();
    this.beaconListener = beacons.onBeaconsRanged((event) => {
      if (event.beacons.length === 0) return;
      this.findNearestBeacon(event.beacons);
    });
  }

  async removeBeaconListner(): Promise<void> {
    const { beacons, logger } = this.env.platform;
    try {
      await beacons.stopMonitoring(HUNT_BEACON_REGION);
      await beacons.stopRanging(HUNT_BEACON_REGION);
    } catch (error) {
      logger.log('Beacon ranging could not stop', error);
    }
    this.beaconListener?.();
    this.beaconListener = undefined;
  }

  /** The nearest beacon of a ranging event: the smallest known distance, the first of equals. */
  findNearestBeacon(beacons: readonly RangedBeacon[]): void {
    let nearest: RangedBeacon | undefined;
    for (const beacon of beacons) {
      // A negative or missing estimate means the distance is unknown.
      if (!Number.isFinite(beacon.distance) || beacon.distance < 0) continue;
      if (!nearest || beacon.distance < nearest.distance) nearest = beacon;
    }
    if (nearest) this.compairNearestBeacon({ major: nearest.major, minor: nearest.minor });
  }

  compairNearestBeacon(beacon: NearestBeacon): void {
    const old = this.oldNearestBeacon;
    if (beacon.major !== old.major || beacon.minor !== old.minor) {
      this.oldNearestBeacon = { major: beacon.major, minor: beacon.minor };
    }
  }

  /**
   * Back to the defaults. Running timers and ranging are stopped first: clearing their
   * handles alone would leave them running with no way to stop them. `isTimeOver` stays.
   */
  resetStore(): void {
    this.removeIntervalRef();
    this.beaconListener?.();
    Object.assign(this, defaults());
  }
}

/** The reason the platform gave with a recording it did not accept (in `data`), or nothing. */
function recordingRefusal(answer: PostAnswer): string {
  const { message } = toHuntRecordingAnswer(answer?.response?.data);
  return message ?? '';
}
