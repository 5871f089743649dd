import type { Platform } from './platform/types';
import { createApiClient } from './core/api/ApiClient';
import { createOfflineChatService, type ChatService } from './core/chat/ChatService';
import { createLocalDatabase } from './core/database/LocalDatabase';
import { createKeyValueStorage } from './core/storage/KeyValueStorage';
import { GlobalStore } from './core/store/GlobalStore';
import type { StoreEnv } from './core/store/StoreEnv';
import { ConnectStoreStandIn, GripStoreStandIn, LoginStoreStandIn, StandInStore } from './core/store/standIns';

/** Every store of the app, by registry name; one instance each for the whole run. */
export interface StoreRegistry {
  LoginStore: LoginStoreStandIn;
  GlobalStore: GlobalStore;
  EditProfileStore: StandInStore;
  ProgramStore: StandInStore;
  SpeakerStore: StandInStore;
  SponsorStore: StandInStore;
  ConnectStore: ConnectStoreStandIn;
  RecommendationStore: StandInStore;
  SurveyStore: StandInStore;
  MeetingStore: StandInStore;
  SRStore: StandInStore;
  RisingStarStore: StandInStore;
  PollStore: StandInStore;
  QnAStore: StandInStore;
  GlobalSearchStore: StandInStore;
  HuntStore: StandInStore;
  DemoStore: StandInStore;
  RegisterStore: StandInStore;
  GripStore: GripStoreStandIn;
  ChatStore: StandInStore;
  GiftBagStore: StandInStore;
  BidAuctionStore: StandInStore;
}

export type StoreName = keyof StoreRegistry;

/** The app's services beside its stores. */
export interface AppServices {
  env: StoreEnv;
  stores: StoreRegistry;
  chat: ChatService;
}

/** Builds the services and every store, in a fixed order, over one platform. */
export function createAppServices(platform: Platform): AppServices {
  const env: StoreEnv = {
    platform,
    api: createApiClient(platform),
    storage: createKeyValueStorage(platform),
    localDb: createLocalDatabase(platform.database, platform.logger),
    // Looked up at call time: no store calls a sibling while the registry is being built.
    stores: () => registry,
  };
  const standIn = (name: string) => new StandInStore(name);
  const registry: StoreRegistry = {
    LoginStore: new LoginStoreStandIn(),
    GlobalStore: new GlobalStore(env),
    EditProfileStore: standIn('EditProfileStore'),
    ProgramStore: standIn('ProgramStore'),
    SpeakerStore: standIn('SpeakerStore'),
    SponsorStore: standIn('SponsorStore'),
    ConnectStore: new ConnectStoreStandIn(),
    RecommendationStore: standIn('RecommendationStore'),
    SurveyStore: standIn('SurveyStore'),
    MeetingStore: standIn('MeetingStore'),
    SRStore: standIn('SRStore'),
    RisingStarStore: standIn('RisingStarStore'),
    PollStore: standIn('PollStore'),
    QnAStore: standIn('QnAStore'),
    GlobalSearchStore: standIn('GlobalSearchStore'),
    HuntStore: standIn('HuntStore'),
    DemoStore: standIn('DemoStore'),
    RegisterStore: standIn('RegisterStore'),
    GripStore: new GripStoreStandIn(),
    ChatStore: standIn('ChatStore'),
    GiftBagStore: standIn('GiftBagStore'),
    BidAuctionStore: standIn('BidAuctionStore'),
  };
  return { env, stores: registry, chat: createOfflineChatService() };
}

let bound: AppServices | undefined;

/** Makes these services the running app's, for helpers that are plain functions. */
export function bindServices(services: AppServices): void {
  bound = services;
}

export function getServices(): AppServices {
  if (!bound) throw new Error('No services bound: call bindServices() at start-up');
  return bound;
}

export function getStores(): StoreRegistry {
  return getServices().stores;
}
