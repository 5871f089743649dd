import type { Platform } from '../../platform/types';
import type { ApiClient } from '../api/ApiClient';
import type { LocalDatabase } from '../database/LocalDatabase';
import type { KeyValueStorage } from '../storage/KeyValueStorage';
import type { StoreContracts } from './storeContracts';

/**
 * The stores' code. The browser's start-up makes the sign-in and global stores at once and
 * loads the others' code while the splash waits: what reaches those stores before the first
 * screen after the splash (the splash's own steps, a sign-out, the overlays) waits for it.
 */
export interface StoreClasses {
  /** Whether every store can be made now (observable). */
  loaded(): boolean;
  /** Loads the code (once) and settles once every store can be made; a failed load is tried again after a while. */
  load(): Promise<void>;
}

/** What every store is built with: the outside world and a late look-up of its siblings. */
export interface StoreEnv {
  platform: Platform;
  api: ApiClient;
  storage: KeyValueStorage;
  localDb: LocalDatabase;
  /** The registry as the core sees it, looked up at call time so stores can reach each other without import cycles. */
  stores(): StoreContracts;
  storeClasses: StoreClasses;
}
