import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test-support/services';
import type { StoreRegistry } from '../../stores';
import type { StoreContracts } from './storeContracts';

describe('store registry', () => {
  it('holds the 22 stores by their registry names, each with its reset', () => {
    const names = [
      'LoginStore', 'GlobalStore', 'EditProfileStore', 'ProgramStore', 'SpeakerStore', 'SponsorStore',
      'ConnectStore', 'RecommendationStore', 'SurveyStore', 'MeetingStore', 'SRStore', 'RisingStarStore',
      'PollStore', 'QnAStore', 'GlobalSearchStore', 'HuntStore', 'DemoStore', 'RegisterStore', 'GripStore',
      'ChatStore', 'GiftBagStore', 'BidAuctionStore',
    ] as const satisfies readonly (keyof StoreContracts)[];
    const { stores } = createTestServices();
    expect(Object.keys(stores)).toEqual(names);
    for (const name of names) expect(typeof stores[name].resetStore).toBe('function');
  });
});

// Compile-time checks (tsc): a store that drops what the core calls on it no longer fits its registry entry.
type Registered<K extends keyof StoreRegistry> = StoreRegistry[K];

// @ts-expect-error a sponsor store without the clearing of its table
export const sponsorWithoutClear: StoreContracts['SponsorStore'] = {} as Omit<Registered<'SponsorStore'>, 'clearSponsorDB'>;
// @ts-expect-error a programme store without the floating video
export const programWithoutVideo: StoreContracts['ProgramStore'] = {} as Omit<Registered<'ProgramStore'>, 'showFloatingVideo'>;
// @ts-expect-error a store without its reset
export const pollWithoutReset: StoreContracts['PollStore'] = {} as Omit<Registered<'PollStore'>, 'resetStore'>;
// The registered stores themselves keep every promise.
export const registered: StoreContracts = {} as StoreRegistry;
