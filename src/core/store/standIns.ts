import { makeAutoObservable } from 'mobx';
import type { ResettableStore } from './storeContracts';

/**
 * A minimal store for a feature that is not built yet: what the core relies on
 * (`storeContracts.ts`), with its empty values. Each is replaced by the
 * feature's real store in `src/stores.ts`; a stand-in for a store the core
 * asks more of implements that store's contract the same way.
 */
export class StandInStore implements ResettableStore {
  showLoader = false;

  constructor(readonly storeName: string) {
    makeAutoObservable(this, { storeName: false });
  }

  resetStore(): void {
    this.showLoader = false;
  }
}
