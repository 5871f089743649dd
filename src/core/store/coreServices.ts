import type { ChatService } from '../chat/ChatService';
import type { EarlyConfiguration } from '../configuration/earlyConfiguration';
import type { PushService } from '../push/pushService';
import type { PageTracker } from '../tracking/pageTracker';
import type { StoreEnv } from './StoreEnv';
import type { StoreContracts } from './storeContracts';

/**
 * The app's services as the core and the UI kit see them: the store environment, the
 * stores by their contracts, the chat service and the page-dwell tracker. The registry
 * (`src/stores.ts`) makes them, with each store's full type.
 */
export interface CoreServices {
  env: StoreEnv;
  stores: StoreContracts;
  chat: ChatService;
  /** The page-dwell tracker of the whole run. */
  tracker: PageTracker;
  /** Push messaging: the device token, the permission question, the notification handlers. */
  push: PushService;
  /** The configuration request the entry sent before the first draw, for the first load. */
  earlyConfiguration: EarlyConfiguration;
}
