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

export class LoginStoreStandIn {
  readonly storeName = 'LoginStore';
  showLoader = false;

  constructor() {
    makeAutoObservable(this);
  }

  resetStore(): void {
    this.showLoader = false;
  }

  /** Registers the signed-in user's chat account; unavailable until sign-in is built. */
  createUser(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
