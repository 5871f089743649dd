/*
 * Checks the match-making rules against a test harness that supplies the stores and the live
 * configuration. Some rules take the configuration as an argument, so plain objects are enough for
 * them; the others read ConferenceConfig themselves, so a test must set it through the harness
 * before calling. The cases cover which engine serves, which lists it yields, when the sections
 * show and the small rules on rank, status and filters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../core/configuration/ConferenceConfig';
import {
  activeEngine,
  canShowConnections,
  canShowRecommendations,
  getConnectionsList,
  getRecommendationList,
  isActionAlreadyTaken,
  isGripInUse,
  isIconHighlighted,
  setFromInfo,
  showFilterCategory,
  sortRecommendations,
  srMatchMaking,
} from './matchmaking';
import { networkingHarness, type NetworkingHarness } from '../../test-support/networkingHarness';

let h: NetworkingHarness;

// Built afresh for each test, so configuration and store changes start from the same state. The
// four lists hold different ids, so an id alone tells its source: 1 and 4 are GRIP's
// recommendations and connections, 2 and 3 the own engine's.
beforeEach(() => {
  h = networkingHarness();
  h.stores.GripStore.setRecommendedDeleagtes([{ delegate_id: 1 }]);
  h.stores.ConnectStore.setFields({ customRecommendations: [{ delegate_id: 2 }], customConnections: [{ delegate_id: 3 }] });
  h.stores.GripStore.connectedDelegates = [{ delegate_id: 4 }];
});

describe('the active engine and its lists', () => {
  // GRIP needs both of its switches and then wins over the own engine: 1, 1, 1 gives 'grip', while
  // 1, 0, 1 falls through to 'own' and its lists [2] and [3].
  it.each([
    [1, 1, 1, 'grip', [1], [4]],
    [1, 1, 0, 'grip', [1], [4]],
    [1, 0, 1, 'own', [2], [3]],
    [0, 1, 1, 'own', [2], [3]],
    [0, 0, 0, 'none', [], []],
  ] as const)('feat_grip %s, register_on_grip %s, own engine %s: %s', (grip, onGrip, own, engine, recommended, connected) => {
    h.configure('feature_list', { feat_grip: grip, feat_moravel_engine: own });
    h.configure('registration', { register_on_grip: onGrip });
    expect(activeEngine(ConferenceConfig)).toBe(engine);
    expect(getRecommendationList(h.stores).map((r) => r.delegate_id)).toEqual(recommended);
    expect(getConnectionsList(h.stores).map((r) => r.delegate_id)).toEqual(connected);
  });
});

describe('the engine rules over a given configuration', () => {
  // An absent sr_match_making counts as on, so only the row with an explicit 0 expects false.
  it.each([
    [{}, false, true],
    [{ feature_list: { feat_grip: 1 } }, false, true],
    [{ feature_list: { feat_grip: 1 }, registration: { register_on_grip: 1 }, app_settings: { sr_match_making: 0 } }, true, false],
    [{ registration: { register_on_grip: 1 }, app_settings: { sr_match_making: 1 } }, false, true],
  ] as const)('%j: GRIP %s, representative match-making %s', (config, grip, sr) => {
    expect([isGripInUse(config), srMatchMaking(config)]).toEqual([grip, sr]);
  });
});

describe('which sections show', () => {
  // Runs after the outer setup and leaves the own engine serving, so a 0 below comes from the rule
  // under test unless the test switches the engine off.
  beforeEach(() => {
    h.configure('feature_list', { feat_moravel_engine: 1, feat_grip: 0 });
  });

  it('shows connections to a representative only with representative match-making, which is on when unset', () => {
    // The representative rule is skipped for other users, so the sign-in must come first.
    h.signInAs({ id: 3001, user_type: 'SR' });
    h.configure('app_settings', { sr_match_making: 0 });
    expect(canShowConnections(h.stores, 0)).toBe(0);
    h.configure('app_settings', { sr_match_making: undefined });
    expect(srMatchMaking(ConferenceConfig)).toBe(true);
    expect(canShowConnections(h.stores, 0)).toBe(1);
    expect(canShowConnections(h.stores, 1)).toBe(0);
    h.stores.ConnectStore.setFields({ showConnections: 0 });
    expect(canShowConnections(h.stores, 0)).toBe(0);
  });

  it('sorts recommendations by order_id into the main store under representative match-making', () => {
    h.configure('app_settings', { sr_match_making: 1 });
    const rows = [{ delegate_id: 1, order_id: 3 }, { delegate_id: 2, order_id: 1 }, { delegate_id: 3, order_id: 2 }];
    // The explicit 1 set above matters here: rows are sorted into the store only when the setting
    // itself is set, not when it is merely absent.
    expect(canShowRecommendations(h.stores, rows, 0)).toBe(1);
    expect(h.stores.GlobalStore.sortedRecommendations.map((r) => r.delegate_id)).toEqual([2, 3, 1]);
    // The caller's list itself is sorted.
    expect(rows.map((r) => r.delegate_id)).toEqual([2, 3, 1]);
    expect(canShowRecommendations(h.stores, rows, 1)).toBe(0);
    // With GRIP already off, this leaves no engine, so the section hides although nothing else
    // forbids it.
    h.configure('feature_list', { feat_moravel_engine: 0 });
    expect(canShowRecommendations(h.stores, rows, 0)).toBe(0);
  });
});

describe('small rules', () => {
  it('sorts the given recommendations in place by rank, smallest first, unranked rows last', () => {
    // Ranks 10 and 9 show that the order is numeric; compared as text, 10 would come before 2 and
    // 9.
    const rows = [{ delegate_id: 1, order_id: 10 }, { delegate_id: 2 }, { delegate_id: 3, order_id: 2 }, { delegate_id: 4, order_id: 9 }];
    const sorted = sortRecommendations(rows);
    expect(sorted).toBe(rows);
    expect(rows.map((r) => r.delegate_id)).toEqual([3, 4, 1, 2]);
  });

  it.each([
    [1, 1],
    [0, -1],
    ['1', -1],
    [undefined, -1],
  ])('tells the main store the directory was opened from Info only for fromInfo 1: %s', (value, expected) => {
    // Starts from 1, so an expected -1 can only come from the setFromInfo call.
    h.stores.GlobalStore.isFromInfo(1);
    setFromInfo(h.stores.GlobalStore, value);
    expect(h.stores.GlobalStore.fromInfo).toBe(expected);
  });

  it('answers an action already taken with the configuration text', () => {
    h.configure('app_messages', { skipped_msg: 'Skipped before', intrested_msg: 'Interested before' });
    expect([0, 1, 2, 3, undefined].map(isActionAlreadyTaken)).toEqual(['', 'Skipped before', 'Interested before', '', '']);
  });

  it('offers a filter category with options; the aims only with feat_aims', () => {
    // A category's key names the property that holds its options, here 'aims'; the same object is
    // tried with the switch off and on.
    const aims = { key: 'aims', aims: [{ id: 1 }] };
    h.configure('feature_list', { feat_aims: 0 });
    expect(showFilterCategory(aims)).toBe(0);
    h.configure('feature_list', { feat_aims: 1 });
    expect(showFilterCategory(aims)).toBe(1);
    expect(showFilterCategory({ key: 'industry_sector', industry_sector: [] })).toBe(0);
    expect(showFilterCategory({ key: 'region_7', region_7: [{ id: 7 }] })).toBe(1);
    expect(showFilterCategory(null)).toBe(0);
  });

  it('highlights skip when skipped, interest when interested or matched, meeting always', () => {
    // One row per status from 0 to 3, with the columns skip, interest and meeting.
    const table = [0, 1, 2, 3].map((s) => [isIconHighlighted('skip', s), isIconHighlighted('interest', s), isIconHighlighted('meeting', s)]);
    expect(table).toEqual([
      [false, false, true],
      [true, false, true],
      [false, true, true],
      [false, true, true],
    ]);
  });
});
