import { makeAutoObservable } from 'mobx';
import type {
  DemoStoreContract,
  EditProfileStoreContract,
  FormScrollStore,
  ProgramStoreContract,
  ResettableStore,
  RisingStarStoreContract,
  ScrollTarget,
  SpeakerStoreContract,
  SponsorStoreContract,
} from './storeContracts';

/**
 * Minimal stores for features that are not built yet: the fields and
 * operations the core relies on (`storeContracts.ts`), with their empty
 * values. Each is replaced by the feature's real store in `src/stores.ts`.
 * (MobX's `makeAutoObservable` takes no subclasses, so each stands alone.)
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

/** A stand-in whose screen hosts the custom-field form (surveys, recommendations). */
export class FormScrollStoreStandIn implements FormScrollStore {
  showLoader = false;
  scrollViewRef: ScrollTarget | '' | null = '';
  currentYoffset = 0;

  constructor(readonly storeName: string) {
    makeAutoObservable(this, { storeName: false, scrollViewRef: false });
  }

  resetStore(): void {
    this.showLoader = false;
    this.scrollViewRef = '';
    this.currentYoffset = 0;
  }
}

export class EditProfileStoreStandIn implements EditProfileStoreContract {
  readonly storeName = 'EditProfileStore';
  showLoader = false;
  scrollViewRef: ScrollTarget | '' | null = '';
  currentYoffset = 0;
  profileChanged = false;
  badgeCount = 0;

  constructor() {
    makeAutoObservable(this, { storeName: false, scrollViewRef: false });
  }

  setBadgeCount(value: unknown): void {
    const count = Number(value);
    this.badgeCount = Number.isFinite(count) ? count : 0;
  }

  resetStore(): void {
    this.showLoader = false;
    this.scrollViewRef = '';
    this.currentYoffset = 0;
    this.profileChanged = false;
    this.badgeCount = 0;
  }
}

export class ProgramStoreStandIn implements ProgramStoreContract {
  readonly storeName = 'ProgramStore';
  showLoader = false;
  showVideo = false;
  videoUrl: string | undefined = undefined;
  videoTag: string | undefined = undefined;
  selectedTabIndex = 0;
  inMyAgendaTab = false;

  constructor() {
    makeAutoObservable(this, { storeName: false });
  }

  resetStore(): void {
    this.showLoader = false;
    this.selectedTabIndex = 0;
    this.inMyAgendaTab = false;
  }

  showFloatingVideo(flag: boolean, url?: string, tag?: string): Promise<void> {
    this.showVideo = flag;
    this.videoUrl = flag ? url : undefined;
    this.videoTag = flag ? tag : undefined;
    return Promise.resolve();
  }
}

export class SponsorStoreStandIn implements SponsorStoreContract {
  readonly storeName = 'SponsorStore';
  showLoader = false;

  constructor() {
    makeAutoObservable(this, { storeName: false });
  }

  resetStore(): void {
    this.showLoader = false;
  }

  clearSponsorDB(): Promise<void> {
    return Promise.resolve();
  }

  setSponsorRequestInformationApiHit(_sponsorId: number, _showLoader?: boolean): Promise<void> {
    return Promise.resolve();
  }
}

export class SpeakerStoreStandIn implements SpeakerStoreContract {
  readonly storeName = 'SpeakerStore';
  showLoader = false;

  constructor() {
    makeAutoObservable(this, { storeName: false });
  }

  resetStore(): void {
    this.showLoader = false;
  }

  clearSpeakerDB(): Promise<void> {
    return Promise.resolve();
  }
}

export class RisingStarStoreStandIn implements RisingStarStoreContract {
  readonly storeName = 'RisingStarStore';
  showLoader = false;

  constructor() {
    makeAutoObservable(this, { storeName: false });
  }

  resetStore(): void {
    this.showLoader = false;
  }

  clearRisingStarDB(): Promise<void> {
    return Promise.resolve();
  }
}

export class DemoStoreStandIn implements DemoStoreContract {
  readonly storeName = 'DemoStore';
  showLoader = false;

  constructor() {
    makeAutoObservable(this, { storeName: false });
  }

  resetStore(): void {
    this.showLoader = false;
  }

  clearDemoDB(): Promise<void> {
    return Promise.resolve();
  }
}
