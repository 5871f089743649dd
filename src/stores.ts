import { observable, runInAction } from 'mobx';
import type { Platform } from './platform/types';
import { createApiClient } from './core/api/ApiClient';
import { createChatService } from './core/chat/createChatService';
import { EarlyConfiguration } from './core/configuration/earlyConfiguration';
import { PushService } from './core/push/pushService';
import { createLocalDatabase } from './core/database/LocalDatabase';
import { createKeyValueStorage } from './core/storage/KeyValueStorage';
import { GlobalStore } from './core/store/GlobalStore';
import type { StoreClasses, StoreEnv } from './core/store/StoreEnv';
import type { CoreServices } from './core/store/coreServices';
import { createPageTracker } from './core/tracking/pageTracker';
import { lazyRegistry, type Makers } from './lib/lazyRegistry';
import type { FeatureStoreMakers, FeatureStores } from './featureStores';
import { LoginStore } from './signin/stores/LoginStore';

/**
 * Every store of the app, by registry name; one instance each for the whole run.
 * Each entry must keep what the core asks of that store (`StoreContracts`): `AppServices`
 * hands the registry out as the core's `stores`, so a store that drops or renames one of those
 * operations fails the type check there.
 */
export interface StoreRegistry extends FeatureStores {
  LoginStore: LoginStore;
  GlobalStore: GlobalStore;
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

/** The feature stores, in the registry's order after the sign-in and global stores; each must be listed. */
const FEATURE_STORE_ORDER: Record<keyof FeatureStores, true> = {
  EditProfileStore: true,
  ProgramStore: true,
  SpeakerStore: true,
  SponsorStore: true,
  ConnectStore: true,
  RecommendationStore: true,
  SurveyStore: true,
  MeetingStore: true,
  SRStore: true,
  RisingStarStore: true,
  PollStore: true,
  QnAStore: true,
  GlobalSearchStore: true,
  HuntStore: true,
  DemoStore: true,
  RegisterStore: true,
  GripStore: true,
  ChatStore: true,
  GiftBagStore: true,
  BidAuctionStore: true,
};

/**
 * Where the feature stores' code comes from: in hand (tests, tools, the native entry), or a
 * chunk loaded on demand (the browser: the splash loads it while it waits, or the first screen
 * that needs it).
 */
export type FeatureStoreSource = { makers: FeatureStoreMakers } | { load: () => Promise<FeatureStoreMakers> };

/** After a failed load of the feature stores' code, the next try waits this long. */
export const STORE_CLASSES_RETRY_MS = 3000;

function storeClassesFrom(source: FeatureStoreSource, platform: Platform): StoreClasses & { makers(): FeatureStoreMakers } {
  const makers = observable.box('makers' in source ? source.makers : undefined, { deep: false });
  let loading: Promise<void> | undefined;
  const attempt = (load: () => Promise<FeatureStoreMakers>): Promise<void> =>
    load().then(
      (loaded) => runInAction(() => makers.set(loaded)),
      (error: unknown) => {
        platform.logger.warn('the stores\' code could not be loaded, trying again', error);
        return new Promise<void>((resolve) => {
          platform.clock.setTimeout(() => resolve(attempt(load)), STORE_CLASSES_RETRY_MS);
        });
      },
    );
  return {
    loaded: () => makers.get() !== undefined,
    load() {
      if ('makers' in source) return Promise.resolve();
      loading ??= attempt(source.load);
      return loading;
    },
    makers() {
      const loaded = makers.get();
      if (loaded === undefined) throw new Error('A feature store was used before the stores\' code had loaded (see StoreClasses.load).');
      return loaded;
    },
  };
}

/** Builds the services over one platform, with a registry that makes each store on first use. */
export function createAppServices(platform: Platform, featureStores: FeatureStoreSource): AppServices {
  const storeClasses = storeClassesFrom(featureStores, platform);
  const env: StoreEnv = {
    platform,
    api: createApiClient(platform),
    storage: createKeyValueStorage(platform),
    localDb: createLocalDatabase(platform.database, platform.logger),
    // Looked up at call time: a store reaches a sibling only when it needs it.
    stores: () => registry,
    storeClasses,
  };
  let features: Makers<FeatureStores> | undefined;
  const feature = <K extends keyof FeatureStores>(name: K) => (): FeatureStores[K] => {
    features ??= storeClasses.makers()(env, () => registry);
    return features[name]();
  };
  // Each store is made on its first use: the start-up pays only for the stores it touches.
  const registry: StoreRegistry = lazyRegistry<StoreRegistry>({
    LoginStore: () => new LoginStore(env),
    GlobalStore: () => new GlobalStore(env, () => services.chat),
    ...(Object.fromEntries((Object.keys(FEATURE_STORE_ORDER) as (keyof FeatureStores)[]).map((name) => [name, feature(name)])) as Makers<FeatureStores>),
  });
  const chat = createChatService({ port: platform.chat, platform, storage: env.storage, stores: registry });
  const push = new PushService({ platform, storage: env.storage });
  const services = { env, stores: registry, chat, push, earlyConfiguration: new EarlyConfiguration() } as AppServices;
  services.tracker = createPageTracker({ services, clock: platform.clock });
  // A platform answer that ends the session signs out locally whatever the platform says.
  env.api.setSignOutHandler(() => registry.GlobalStore.logout({ forced: true }));
  return services;
}
