import type { StoreEnv } from './core/store/StoreEnv';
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
 * Makes each of the features' stores (every store but the sign-in and global stores that
 * start-up makes) over the environment; `stores` looks a sibling up at call time. In the
 * browser this file is a chunk of its own that the splash loads while it waits
 * (`createAppServices` in `stores.ts`), so the first script does not carry the classes.
 */
export function featureStoreMakers(env: StoreEnv, stores: () => { GripStore: GripStore }) {
  return {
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
  };
}

export type FeatureStoreMakers = typeof featureStoreMakers;

/** The features' stores by registry name, as their makers make them. */
export type FeatureStores = { [K in keyof ReturnType<FeatureStoreMakers>]: ReturnType<ReturnType<FeatureStoreMakers>[K]> };

/** The feature stores' code in hand: for tests and tools that make every store at once. */
export const FEATURE_STORES_IN_HAND = { makers: featureStoreMakers } as const;
