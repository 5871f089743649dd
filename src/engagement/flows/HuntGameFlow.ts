import { makeAutoObservable, observableRef } from 'mobx';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { DIALOGTITLES, NAVIGATIONKEYS, SCREENNAMES } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import type { AppStateName } from '../../platform/types';
import type { AppServices } from '../../stores';
import { showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import {
  readHuntProgress,
  readStoredTimeSpent,
  storeTimeSpent,
  writeHuntProgress,
  type HuntId,
  type HuntQuestion,
} from '../stores/huntRecords';
import { BEACON_MODE, CODE_MODE, huntItemAllowed, huntPlayMode } from './huntRoles';
import { appMessage } from '../../core/configuration/appMessage';
import { textOf } from '../../core/utils/text';

/** Alerted when verify is pressed with no code typed. */
export const ENTER_CODE = 'Enter code';
/** The built-in text for a wrong code. */
export const INVALID_CODE = 'Invalid Scavenger Hunt Code Helptext.';
/** The list scrolls to a new page this long after the page was added, so that it exists. */
export const SCROLL_DELAY_MS = 200;

export interface HuntGameFlowDeps {
  services: AppServices;
  navigation: Pick<NavigationHandle, 'navigate' | 'goBack'>;
  /** Scrolls the task list, animated, to the page at this index (counted from 0). */
  scrollToPage?: (index: number) => void;
}

const isAway = (state: AppStateName) => state === 'inactive' || state === 'background';

/**
 * The hunt game: the solved tasks and the next one as pages, the level bar, the two clocks and
 * the verify button, in code mode or beacon mode. Each solved task is recorded with the
 * platform and in the device's progress record.
 */
export class HuntGameFlow {
  allQuestions: HuntQuestion[];
  huntId: HuntId;
  currentTaskIndex = 1;
  questionsToShow: HuntQuestion[] = [];
  completedLevel = 0;
  /** The last text typed into any code field; undefined until something is typed. */
  enteredCode: string | undefined = undefined;
  /** A solved task is being recorded: further presses of verify wait for it. */
  recording = false;
  /** The last task was solved and the leaderboard opened: the clocks stay stopped. */
  finished = false;
  appState: AppStateName = 'active';
  private readonly mode = huntPlayMode();
  private unsubscribeAppState: (() => void) | undefined;

  constructor(
    private readonly deps: HuntGameFlowDeps,
    questions: readonly HuntQuestion[] | undefined,
    huntId: HuntId | undefined,
  ) {
    this.allQuestions = [...(questions ?? [])];
    this.huntId = huntId ?? '';
    makeAutoObservable<this, 'deps' | 'mode' | 'unsubscribeAppState'>(
      this,
      { deps: false, mode: false, unsubscribeAppState: false, allQuestions: observableRef, questionsToShow: observableRef },
      { autoBind: true },
    );
  }

  private get hunts() {
    return this.deps.services.stores.HuntStore;
  }

  private get env() {
    return this.deps.services.env;
  }

  get isBeaconMode(): boolean {
    return this.mode === BEACON_MODE;
  }

  get isCodeMode(): boolean {
    return this.mode === CODE_MODE;
  }

  /** "2/5": tasks solved over tasks. */
  get levelText(): string {
    return `${String(this.completedLevel)}/${String(this.allQuestions.length)}`;
  }

  /** Whether the page on screen is solved. */
  isTaskCompleted(): boolean {
    return this.currentTaskIndex <= this.completedLevel;
  }

  /** The code of the task to be solved: that of the newest page. */
  get questionCode(): string {
    return textOf(this.questionsToShow[this.questionsToShow.length - 1]?.code);
  }

  get showVerify(): boolean {
    return this.questionsToShow.length > 0 && huntItemAllowed(this.deps.services, 'scavenger_verify_code');
  }

  get verifyTitle(): string {
    return this.deps.services.stores.GlobalStore.scavengerHuntVerifyCode ?? '';
  }

  setEnteredCode(text: string): void {
    this.enteredCode = text;
  }

  /** The pages now visible, by position counted from 1; the last of them is the page on screen. */
  currentVisibleTask(visiblePositions: readonly number[]): void {
    const last = visiblePositions[visiblePositions.length - 1];
    if (last !== undefined) this.currentTaskIndex = last;
  }

  private setProgress(level: number): void {
    this.completedLevel = level;
    this.questionsToShow = this.allQuestions.slice(0, Math.min(level + 1, this.allQuestions.length));
  }

  private setRecording(flag: boolean): void {
    this.recording = flag;
  }

  private setFinished(): void {
    this.finished = true;
  }

  private setAppState(state: AppStateName): void {
    this.appState = state;
  }

  private scrollLater(index: number): void {
    this.env.platform.clock.setTimeout(() => this.deps.scrollToPage?.(index), SCROLL_DELAY_MS);
  }

  /** Opening the screen: the clocks start from the stored play time, and the pages from the stored level. */
  async open(): Promise<void> {
    const { platform, storage } = this.env;
    setCurrentScreenAnalytics(platform, SCREENNAMES.HUNTGAME);
    this.unsubscribeAppState = platform.device.onAppStateChange((state) => void this._handleAppStateChange(state));
    this.hunts.updateSpentTime((await readStoredTimeSpent(storage)) ?? 0);
    this.hunts.removeIntervalRef();
    this.hunts.updateTimePerSec(this.deps.navigation);
    if (this.isBeaconMode) await this.hunts.startBeaconDetection();
    await this.getHuntInfo();
  }

  async getHuntInfo(): Promise<void> {
    const level = (await readHuntProgress(this.env.storage))?.level ?? 0;
    if (this.allQuestions.length === 0) return;
    const solved = Math.max(0, Math.min(level, this.allQuestions.length));
    this.setProgress(solved);
    this.scrollLater(Math.min(solved, this.allQuestions.length - 1));
  }

  /** Closing the screen: the clocks stop and the play time is kept. */
  async close(): Promise<void> {
    this.hunts.removeIntervalRef();
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = undefined;
    await storeTimeSpent(this.env.storage, this.hunts.timeSpent);
    if (this.isBeaconMode) await this.hunts.removeBeaconListner();
  }

  /** A press of verify: the beacon check or the code check, by mode. */
  async verify(): Promise<void> {
    if (this.isTaskCompleted() || this.recording) return;
    if (this.isBeaconMode) await this.compairNearestBeacon();
    else if (this.isCodeMode) await this.testCode();
  }

  async testCode(): Promise<void> {
    const { platform } = this.env;
    if (this.enteredCode === undefined || this.enteredCode === '') {
      showAlert(platform, ENTER_CODE);
      return;
    }
    if (this.enteredCode !== this.questionCode) {
      showAlert(platform, appMessage(ConferenceConfig, 'invalid_scavenger_hunt_code_helptext', INVALID_CODE));
      return;
    }
    await this.storeYourTime();
  }

  /** Whether the task's first beacon is the nearest one seen. */
  isBeaconMatched(beacon: { major?: unknown; minor?: unknown }): boolean {
    const nearest = this.hunts.oldNearestBeacon;
    return beacon.major === nearest.major && beacon.minor === nearest.minor;
  }

  async compairNearestBeacon(): Promise<void> {
    const beacon = this.questionsToShow[this.currentTaskIndex - 1]?.beacon?.[0];
    if (beacon && this.isBeaconMatched(beacon)) {
      await this.storeYourTime();
      return;
    }
    showAlert(this.env.platform, DIALOGTITLES.WRONGLOCATION);
  }

  /** Records the task on screen as solved; a second call while one records is ignored. */
  async storeYourTime(): Promise<void> {
    if (this.recording) return;
    this.setRecording(true);
    try {
      const { accepted, message } = await this.hunts.recordHuntResult(this.currentTaskIndex);
      if (!accepted) {
        if (message !== '') showAlertWithDelay(this.env.platform, message);
        return;
      }
      await writeHuntProgress(this.env.storage, { level: this.completedLevel + 1, id: this.huntId });
      if (this.completedLevel === this.allQuestions.length - 1) {
        this.setFinished();
        this.deps.navigation.navigate(NAVIGATIONKEYS.HUNTRESULTS, { skipGameScreen: 1 });
        return;
      }
      this.setProgress(this.completedLevel + 1);
      this.scrollLater(this.completedLevel);
    } finally {
      this.setRecording(false);
    }
  }

  async _handleAppStateChange(state: AppStateName): Promise<void> {
    const hunts = this.hunts;
    if (this.isBeaconMode) {
      if (isAway(state)) await hunts.removeBeaconListner();
      else {
        await hunts.startBeaconDetection();
        // Timers may have been held back while away: the time left follows the hunt's end.
        hunts.refreshRemainingTime();
      }
    } else if (this.isCodeMode) {
      if (isAway(state)) {
        await storeTimeSpent(this.env.storage, hunts.timeSpent);
        hunts.removeIntervalRef();
      } else if (!this.finished && !hunts.timersRunning) {
        // The play time pauses while away; the time left is a deadline and does not.
        hunts.refreshRemainingTime();
        hunts.updateTimePerSec(this.deps.navigation);
      }
    }
    this.setAppState(state);
  }
}
