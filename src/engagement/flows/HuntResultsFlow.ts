import { makeAutoObservable, observableRef } from 'mobx';
import { SCREENNAMES } from '../../core/constants/AppConstants';
import type { AppServices } from '../../stores';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import type { HuntResultRow } from '../stores/huntRecords';

export interface HuntResultsFlowDeps {
  services: AppServices;
  /** Removes this many screens from the top of the stack. */
  pop: (count: number) => void;
}

/** The leaderboard: opening it stops the hunt's clocks; the back arrow also leaves a finished game. */
export class HuntResultsFlow {
  huntResult: HuntResultRow[] = [];

  constructor(
    private readonly deps: HuntResultsFlowDeps,
    readonly skipGameScreen: number,
  ) {
    makeAutoObservable<this, 'deps'>(this, { deps: false, skipGameScreen: false, huntResult: observableRef }, { autoBind: true });
  }

  setResults(rows: HuntResultRow[]): void {
    this.huntResult = rows;
  }

  async open(): Promise<void> {
    const { services } = this.deps;
    setCurrentScreenAnalytics(services.env.platform, SCREENNAMES.HUNTRESULTS);
    services.stores.HuntStore.removeIntervalRef();
    await this.getHuntResults();
  }

  async getHuntResults(): Promise<void> {
    this.setResults(await this.deps.services.stores.HuntStore.getHuntResult());
  }

  /** The header's back arrow: with a finished game below, both screens go. */
  onBackPress(): void {
    this.deps.pop(this.skipGameScreen === 1 ? 2 : 1);
  }
}
