import { makeAutoObservable } from 'mobx';

/**
 * Minimal stores for features that are not built yet: the fields and
 * operations the core relies on, with their empty values. Each is replaced
 * by the feature's real store.
 */
export class StandInStore {
  showLoader = false;

  constructor(readonly storeName: string) {
    makeAutoObservable(this, { storeName: false });
  }

  resetStore(): void {
    this.showLoader = false;
  }
}

export class ConnectStoreStandIn {
  readonly storeName = 'ConnectStore';
  showLoader = false;
  showRecommended = 0;
  showConnections = 0;
  customRecommendations: Record<string, unknown>[] = [];
  customConnections: Record<string, unknown>[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  resetStore(): void {
    this.showLoader = false;
    this.customRecommendations = [];
    this.customConnections = [];
  }

  /** A delegate's detail record; empty until the directory is built. */
  getDelegateDetail(_id: number): Promise<Record<string, unknown>> {
    return Promise.resolve({});
  }
}

export class GripStoreStandIn {
  readonly storeName = 'GripStore';
  showLoader = false;
  gripRecommendations: Record<string, unknown>[] = [];
  connectedDelegates: Record<string, unknown>[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  resetStore(): void {
    this.showLoader = false;
  }
}

export class ProgramStoreStandIn {
  readonly storeName = 'ProgramStore';
  showLoader = false;
  showVideo = false;
  videoUrl: string | undefined = undefined;
  videoTag: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  resetStore(): void {
    this.showLoader = false;
  }

  /** Shows the floating player with a stream, or hides it and forgets the stream. */
  showFloatingVideo(flag: boolean, url?: string, tag?: string): Promise<void> {
    this.showVideo = flag;
    this.videoUrl = flag ? url : undefined;
    this.videoTag = flag ? tag : undefined;
    return Promise.resolve();
  }
}

export interface SponsorSummary {
  id: number;
  name: string;
  logo?: string;
}

export class SponsorStoreStandIn {
  readonly storeName = 'SponsorStore';
  showLoader = false;

  constructor() {
    makeAutoObservable(this);
  }

  resetStore(): void {
    this.showLoader = false;
  }

  /** The platform's record of a sponsor; unknown until the sponsor directory is built. */
  getSponsorSummary(_id: number): Promise<SponsorSummary | undefined> {
    return Promise.resolve(undefined);
  }

  setSponsorRequestInformationApiHit(_id: number): Promise<void> {
    return Promise.resolve();
  }
}
