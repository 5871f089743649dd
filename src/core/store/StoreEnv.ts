import type { Platform } from '../../platform/types';
import type { ApiClient } from '../api/ApiClient';
import type { LocalDatabase } from '../database/LocalDatabase';
import type { KeyValueStorage } from '../storage/KeyValueStorage';
import type { StoreContracts } from './storeContracts';

/** What every store is built with: the outside world and a late look-up of its siblings. */
export interface StoreEnv {
  platform: Platform;
  api: ApiClient;
  storage: KeyValueStorage;
  localDb: LocalDatabase;
  /** The registry as the core sees it, looked up at call time so stores can reach each other without import cycles. */
  stores(): StoreContracts;
}
