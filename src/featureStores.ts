import type { StoreEnv } from './core/store/StoreEnv';
import type { Makers } from './lib/lazyRegistry';
import { RegisterStore } from './signin/stores/RegisterStore';
import { EditProfileStore } from './signin/stores/EditProfileStore';
import { ProgramStore } from './agenda/stores/ProgramStore';
import { PollStore } from './agenda/stores/PollStore';
import { QnAStore } from './agenda/stores/QnAStore';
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
 * The features' stores: everything but the sign-in and global stores that start-up makes.
 * Their code is a chunk of its own in the browser, loaded while the first screen draws
 * (`createAppServices` in `stores.ts`), so the first script does not carry it.
 */
export interface FeatureStores {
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

/** Makes each feature store over the environment; `stores` looks a sibling up at call time. */
export type FeatureStoreMakers = (env: StoreEnv, stores: () => FeatureStores) => Makers<FeatureStores>;

export const featureStoreMakers: FeatureStoreMakers = (env, stores) => ({
  EditProfileStore: () => new EditProfileStore(env),
  ProgramStore: () => new ProgramStore(env),
  SpeakerStore: () => new SpeakerStore(env),
  SponsorStore: () => new SponsorStore(env),
  ConnectStore: () => new ConnectStore(env, () => stores().GripStore),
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

/** The feature stores' code in hand: for tests and tools that make every store at once. */
export const FEATURE_STORES_IN_HAND = { makers: featureStoreMakers } as const;
