import type { Platform } from './platform/types';
import { createApiClient } from './core/api/ApiClient';
import { createChatService } from './core/chat/createChatService';
import { EarlyConfiguration } from './core/configuration/earlyConfiguration';
import { PushService } from './core/push/pushService';
import { createLocalDatabase } from './core/database/LocalDatabase';
import { createKeyValueStorage } from './core/storage/KeyValueStorage';
import { GlobalStore } from './core/store/GlobalStore';
import type { StoreEnv } from './core/store/StoreEnv';
import type { StoreContracts } from './core/store/storeContracts';
import type { CoreServices } from './core/store/coreServices';
import { createPageTracker } from './core/tracking/pageTracker';
import { lazyRegistry } from './lib/lazyRegistry';
import { LoginStore } from './signin/stores/LoginStore';
import { RegisterStore } from './signin/stores/RegisterStore';
import { ProgramStore } from './agenda/stores/ProgramStore';
import { PollStore } from './agenda/stores/PollStore';
import { QnAStore } from './agenda/stores/QnAStore';
import { EditProfileStore } from './signin/stores/EditProfileStore';
import { SpeakerStore } from './directories/stores/SpeakerStore';
import { SponsorStore } from './directories/stores/SponsorStore';
import { RisingStarStore } from './directories/stores/RisingStarStore';
import { DemoStore } from './directories/stores/DemoStore';
import { GlobalSearchStore } from './directories/stores/GlobalSearchStore';
import { ConnectStore } from './networking/stores/ConnectStore';
import { GripStore } from './networking/stores/GripStore';
import { MeetingStore } from './networking/stores/MeetingStore';
import { SRStore } from './networking/stores/SRStore';
import { ChatStore } from './networking/stores/ChatStore';
import { RecommendationStore } from './engagement/stores/RecommendationStore';
import { SurveyStore } from './engagement/stores/SurveyStore';
import { HuntStore } from './engagement/stores/HuntStore';
import { GiftBagStore } from './engagement/stores/GiftBagStore';
import { BidAuctionStore } from './engagement/stores/BidAuctionStore';

/**
 * Every store of the app, by registry name; one instance each for the whole run.
 * Each entry must keep what the core asks of that store (`StoreContracts`).
 */
export interface StoreRegistry extends StoreContracts {
  LoginStore: LoginStore;
  GlobalStore: GlobalStore;
  EditProfileStore: EditProfileStore;
  ProgramStore: ProgramStore;
  SpeakerStore: SpeakerStore;
  SponsorStore: SponsorStore;
  ConnectStore: ConnectStore;
  RecommendationStore: RecommendationStore;
  SurveyStore: SurveyStore;
  MeetingStore: MeetingStore;
  SRStore: SRStore;
  RisingStarStore: RisingStarStore;
  PollStore: PollStore;
  QnAStore: QnAStore;
  GlobalSearchStore: GlobalSearchStore;
  HuntStore: HuntStore;
  DemoStore: DemoStore;
  RegisterStore: RegisterStore;
  GripStore: GripStore;
  ChatStore: ChatStore;
  GiftBagStore: GiftBagStore;
  BidAuctionStore: BidAuctionStore;
}

export type { StoreName } from './core/store/storeContracts';

/** The app's services beside its stores, each store with its full type. */
export interface AppServices extends CoreServices {
  stores: StoreRegistry;
}

// Screens take the services from the UI kit's context: it hands them out with these types.
declare module './ui/StoreContext' {
  interface RegisteredServices {
    services: AppServices;
  }
}

/** Builds the services over one platform, with a registry that makes each store on first use. */
export function createAppServices(platform: Platform): AppServices {
  const env: StoreEnv = {
    platform,
    api: createApiClient(platform),
    storage: createKeyValueStorage(platform),
    localDb: createLocalDatabase(platform.database, platform.logger),
    // Looked up at call time: a store reaches a sibling only when it needs it.
    stores: () => registry,
  };
  // Each store is made on its first use: the start-up pays only for the stores it touches.
  const registry: StoreRegistry = lazyRegistry<StoreRegistry>({
    LoginStore: () => new LoginStore(env),
    GlobalStore: () => new GlobalStore(env, () => services.chat),
    EditProfileStore: () => new EditProfileStore(env),
    ProgramStore: () => new ProgramStore(env),
    SpeakerStore: () => new SpeakerStore(env),
    SponsorStore: () => new SponsorStore(env),
    ConnectStore: () => new ConnectStore(env, () => registry.GripStore),
    RecommendationStore: () => new RecommendationStore(env),
    SurveyStore: () => new SurveyStore(env),
    MeetingStore: () => new MeetingStore(env),
    SRStore: () => new SRStore(env),
    RisingStarStore: () => new RisingStarStore(env),
    PollStore: () => new PollStore(env),
    QnAStore: () => new QnAStore(env),
    GlobalSearchStore: () => new GlobalSearchStore(env),
    HuntStore: () => new HuntStore(env),
    DemoStore: () => new DemoStore(env),
    RegisterStore: () => new RegisterStore(env),
    GripStore: () => new GripStore(env),
    ChatStore: () => new ChatStore(env),
    GiftBagStore: () => new GiftBagStore(env),
    BidAuctionStore: () => new BidAuctionStore(env),
  });
  const chat = createChatService({ port: platform.chat, platform, storage: env.storage, stores: registry });
  const push = new PushService({ platform, storage: env.storage });
  const services = { env, stores: registry, chat, push, earlyConfiguration: new EarlyConfiguration() } as AppServices;
  services.tracker = createPageTracker({ services, clock: platform.clock });
  // A platform answer that ends the session signs out locally whatever the platform says.
  env.api.setSignOutHandler(() => registry.GlobalStore.logout({ forced: true }));
  return services;
}
