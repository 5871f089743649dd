/*
 * Exercises `handleMatchAction` of the connect store under the two engines that the feature flags
 * choose between, then the handshake flag of the GRIP store. With the own engine, an action shows
 * as a new `moravel_match_status` on the row and in the directory list. With GRIP, it removes the
 * person from the recommendations cached in device storage. Both paths can open the same handshake
 * dialog, and a refusal must leave everything as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { networkingHarness, okAnswer, refusal, type NetworkingHarness } from '../../../test-support/networkingHarness';
import type { DelegateRecord } from './records';

let h: NetworkingHarness;
/**
 * A function, not a constant, because `h` is replaced before each test and a stored reference
 * would point at the previous harness.
 */
const connect = () => h.stores.ConnectStore;
const grip = () => h.stores.GripStore;

beforeEach(() => {
  h = networkingHarness();
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  h.configure('app_messages', { skipped_msg: 'Already skipped', intrested_msg: 'Already interested' });
});

describe('the own engine', () => {
  // Runs after the outer setup, so it adds the engine flags and the prepared answer to the harness
  // already signed in there.
  beforeEach(() => {
    h.configure('feature_list', { feat_moravel_engine: 1, feat_grip: 0 });
    h.answer('setDelegateMatchEngineRequest', okAnswer({ message: 'Your interest has been sent' }));
  });

  it('marks interest on a new row, reloads, opens the dialog on mutual interest and alerts the message', async () => {
    // The first argument is the action, 1 for interest and 0 for skip. The row starts at status 0,
    // which lets the action through.
    const row: DelegateRecord = { delegate_id: 7, first_name: 'Bea', moravel_match_status: 0, moravel_interested: 2 };
    let reloaded = 0;
    const message = await connect().handleMatchAction(1, row, 7, false, 1, () => {
      reloaded += 1;
    });
    expect(message).toBe('Your interest has been sent');
    // The passed row itself is changed, from 0 to 2, although the interest is mutual; the
    // representative detail in the next test gets 3 instead.
    expect([row.moravel_match_status, reloaded, grip().handshakeModal]).toEqual([2, 1, true]);
    expect(connect().recommendedDelegate.first_name).toBe('Bea');
    expect(connect().showLoader).toBe(false);
    // The action travels in the query and the person in the body, so both have to be checked.
    expect(h.queries('setDelegateMatchEngineRequest')[0]).toEqual([['interest', '1']]);
    expect(h.bodies('setDelegateMatchEngineRequest')).toEqual([{ delegate_id: 7 }]);
    expect(await h.alerts()).toEqual(['Your interest has been sent']);
  });

  it('marks a representative met on the representative detail as matched', async () => {
    const rep: DelegateRecord = { id: 31, sr_id: 31, first_name: 'Rui', moravel_match_status: 0, moravel_interested: 2 };
    // The fourth argument switches the body key from `delegate_id` to `sr_id`. A null reload
    // callback is accepted.
    await connect().handleMatchAction(1, rep, 31, true, 0, null, true);
    expect(h.bodies('setDelegateMatchEngineRequest')).toEqual([{ sr_id: 31 }]);
    expect(connect().recommendedDelegate.moravel_match_status).toBe(3);
  });

  // Statuses 1 and 2 stop the action before any request and give undefined, which differs from the
  // empty text returned when the engine refuses.
  it.each([
    ['skipped', 1, 'Already skipped'],
    ['interested', 2, 'Already interested'],
  ])('refuses a person already %s without a request', async (_case, status, text) => {
    expect(await connect().handleMatchAction(0, { delegate_id: 7, moravel_match_status: status }, 7, false, undefined)).toBeUndefined();
    expect(h.requests('setDelegateMatchEngineRequest')).toHaveLength(0);
    expect(await h.alerts()).toEqual([text]);
  });

  // Status 3 is not blocked as 1 and 2 are: the request goes out, but the skip must not turn the 3
  // into a 1.
  it('sends the action on a matched row, alerts the message and keeps its status', async () => {
    const row = { delegate_id: 7, moravel_match_status: 3 };
    await connect().handleMatchAction(0, row, 7, false, undefined);
    expect(row.moravel_match_status).toBe(3);
    expect(await h.alerts()).toEqual(['Your interest has been sent']);
  });

  it('changes nothing when the engine refuses: no status, no dialog, no alert, loader down', async () => {
    h.answer('setDelegateMatchEngineRequest', refusal('Try later'));
    // The same starting values as in the successful case, where they led to status 2, a reload and
    // an open dialog, so each unchanged value here is due to the refusal alone.
    const row = { delegate_id: 7, moravel_match_status: 0, moravel_interested: 2 };
    let reloaded = false;
    expect(await connect().handleMatchAction(1, row, 7, false, 1, () => (reloaded = true))).toBe('');
    expect([row.moravel_match_status, reloaded, grip().handshakeModal, connect().showLoader]).toEqual([0, false, false, false]);
    expect(await h.alerts()).toEqual([]);
  });

  it('shows the new status in the directory list itself, as a new record so the row redraws', async () => {
    connect().setFields({ delegateList: [{ delegate_id: 6 }, { delegate_id: 7, moravel_match_status: 0 }] });
    const before = connect().delegateList;
    // The row is taken from the store's own list, as a screen would pass it.
    const row = before[1] as DelegateRecord;
    await connect().handleMatchAction(0, row, 7, false, undefined);
    // The list must be a new array; changing the old one in place would fail here even with the
    // right status inside.
    expect(connect().delegateList).not.toBe(before);
    expect(connect().delegateList.map((r) => r.moravel_match_status)).toEqual([undefined, 1]);
  });

  it('updates the directory row opened last when the detail acts', async () => {
    connect().setFields({ delegateList: [{ delegate_id: 6 }, { delegate_id: 7, moravel_match_status: 0 }] });
    // Remembers delegate 7 while it sits at index 1. The list is then reordered so that 7 is at
    // index 0, and the expected `[1, undefined]` shows the row is found by id; going by the old
    // index would mark delegate 6.
    connect().selectRow(1, undefined, 7);
    connect().setFields({ delegateList: [{ delegate_id: 7, moravel_match_status: 0 }, { delegate_id: 6 }] });
    await connect().handleMatchAction(0, { delegate_id: 7, moravel_match_status: 0 }, 7, false, 0, null, true);
    expect(connect().delegateList.map((r) => r.moravel_match_status)).toEqual([1, undefined]);
  });
});

describe('GRIP', () => {
  const cached = [
    { first_name: 'Bea', last_name: 'Bond', delegate_data: { delegate_id: 7, image: 'bea.png', answer: 'yes' } },
    { first_name: 'Cal', delegate_data: { delegate_id: 8, image: 'cal.png', answer: 'no' } },
  ];

  beforeEach(async () => {
    h.configure('feature_list', { feat_grip: 1, feat_moravel_engine: 0 });
    h.configure('registration', { register_on_grip: 1 });
    // The cache is JSON text in storage and must be written before the action runs, as the action
    // removes the person from it.
    await h.services.env.storage.setAsync('RecommendedDelegates', JSON.stringify(cached));
    h.answer('gripMatchAction', okAnswer([], 'Done'));
    // Delegate 9 is in neither cached record, so seeing 9 in storage proves that a new list was
    // fetched.
    h.answer('gripMatchMaking', okAnswer([{ first_name: 'Dee', delegate_data: { delegate_id: 9 } }]));
  });

  // Reads storage itself, not the store's field, so the tests see what was really saved.
  const stored = async () => (JSON.parse(String(await h.services.env.storage.getAsync('RecommendedDelegates'))) as DelegateRecord[]).map((r) => r.delegate_data?.delegate_id);

  it('skip drops the person from the cache without the dialog, even when they want to meet', async () => {
    // The last argument says that the person wants to meet, which opens the dialog on interest but
    // not on this skip. Delegate 7 leaves both storage and the store's list, and 8 remains.
    expect(await connect().handleMatchAction(0, cached[0] as DelegateRecord, 7, false, 1)).toBe('Done');
    expect(await stored()).toEqual([8]);
    expect(grip().gripRecommendations.map((r) => r.delegate_data?.delegate_id)).toEqual([8]);
    expect(grip().handshakeModal).toBe(false);
    expect(h.bodies('gripMatchAction')).toEqual([{ match_delegate_id: 7, status: 0 }]);
  });

  it('interest on a person who wants to meet opens the dialog about that person', async () => {
    // Another person is set beforehand, so the test passes only if the action replaces them. The
    // id and image expected at the top level come from the nested `delegate_data`.
    connect().setRecommendedDelegate({ first_name: 'Someone else' });
    await connect().handleMatchAction(1, cached[0] as DelegateRecord, 7, false, 1);
    expect(grip().handshakeModal).toBe(true);
    expect(connect().recommendedDelegate).toMatchObject({ first_name: 'Bea', delegate_id: 7, image: 'bea.png' });
  });

  it('a refused action keeps the person and opens nothing', async () => {
    h.answer('gripMatchAction', refusal('GRIP is down'));
    await connect().handleMatchAction(1, cached[0] as DelegateRecord, 7, false, 1);
    // The person may leave the cache only once the action is accepted, so both ids are still
    // stored.
    expect(await stored()).toEqual([7, 8]);
    expect(grip().handshakeModal).toBe(false);
  });

  it('fetches a fresh list when the last cached person is acted on', async () => {
    // With a single cached person, acting on 8 empties the list, which triggers exactly one
    // `gripMatchMaking` request.
    await h.services.env.storage.setAsync('RecommendedDelegates', JSON.stringify([cached[1]]));
    await connect().handleMatchAction(1, cached[1] as DelegateRecord, 8, false, 1);
    expect(await stored()).toEqual([9]);
    expect(h.requests('gripMatchMaking')).toHaveLength(1);
  });
});

it('toggleHandshakeLoader runs observers again even when the flag already has the value', () => {
  // `autorun` runs once at once, which gives the first false. MobX does not notify observers when
  // a flag is set to the value it already has, so a plain assignment would give only `[false,
  // true, false]`.
  const seen: boolean[] = [];
  const stop = autorun(() => seen.push(grip().handshakeModal));
  grip().toggleHandshakeLoader(true);
  grip().toggleHandshakeLoader(true);
  grip().toggleHandshakeLoader(false);
  stop();
  // The second true is a fresh notification: a dialog closed by hand is drawn again.
  expect(seen).toEqual([false, true, true, false]);
});
