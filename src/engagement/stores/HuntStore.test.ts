/*
 * Drives the hunt store through a harness with scripted platform answers, a hand-advanced clock
 * and a beacon source the tests fire themselves. Requests are checked both by what the store
 * returns and by the bodies it sent, while the timer and beacon groups read the store's state
 * after time or ranging events have been pushed in. A last group covers the play-time text. Each
 * test queues its answers before making the call that consumes them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { queryPairs } from '../../../test-support/services';
import { engagementHarness, okAnswer, refusal, type EngagementHarness } from '../../../test-support/engagementHarness';
import { HUNT_BEACON_REGION } from './HuntStore';
import { playTimeText } from './huntRecords';

let h: EngagementHarness;
/**
 * A function rather than a constant, because the harness, and the store with it, is replaced
 * before each test.
 */
const store = () => h.stores.HuntStore;
const HUNTS_URL = 'http://127.0.0.1:9000/api/delegate/v8/getHunts?conference_id=273';

beforeEach(() => {
  h = engagementHarness();
});

describe('hunt requests', () => {
  it('keeps the loaded hunt id and sends it with results and recordings', async () => {
    h.answer('getHunts', okAnswer({ id: 7, title: 'Trail', questions: [] }));
    // The bare string among the rows must be dropped, leaving one row on the leaderboard.
    h.answer('scavenger-hunt-result', okAnswer([{ delegate_id: 1, name: 'Ann', level: 2, elapsed_time: 60 }, 'junk']));
    h.answer('storeHuntResult', okAnswer({ status: 1 }));
    const hunt = await store().getHunts(HUNTS_URL, 'token-given');
    expect(hunt.title).toBe('Trail');
    expect(store().huntId).toBe(7);
    // The hunt request uses the token passed in as an argument, unlike the other calls, which take
    // the login token from GlobalStore.
    expect(h.requests('getHunts')[0]?.headers.Authorization).toBe('Bearer token-given');

    // The recording sends the play time held at that moment, so 95 set here comes back as
    // `elapsed_time` in the body below.
    store().updateSpentTime(95);
    expect(await store().storeHuntResult(2)).toBe(true);
    expect(await store().getHuntResult()).toEqual([{ delegate_id: 1, name: 'Ann', level: 2, elapsed_time: 60 }]);
    expect(h.bodies('storeHuntResult')).toEqual([{ conference_id: '273', scavenger_hunt_id: 7, level: 2, elapsed_time: 95 }]);
    expect(h.bodies('scavenger-hunt-result')).toEqual([{ conference_id: '273', scavenger_hunt_id: 7 }]);
    expect(store().showLoader).toBe(false);
  });

  it('a hunt answer without data gives an empty hunt and leaves the id unset, so the leaderboard asks by conference alone', async () => {
    h.answer('getHunts', { status: true, response: { status: true } });
    h.answer('scavenger-hunt-result', okAnswer([]));
    expect(await store().getHunts(HUNTS_URL, 't')).toEqual({});
    // A successful answer without data overwrites the starting id of 0 with undefined. `toEqual`
    // ignores undefined properties, so the body check below holds for a key that is absent or
    // undefined.
    expect(store().huntId).toBeUndefined();
    await store().getHuntResult();
    expect(h.bodies('scavenger-hunt-result')).toEqual([{ conference_id: '273' }]);
  });

  it('a failed hunt request keeps the previous id', async () => {
    h.answer('getHunts', okAnswer({ id: 7 }));
    await store().getHunts(HUNTS_URL, 't');
    // A refusal makes `getHunts` return before it reaches `setHuntId`, which is why 7 survives.
    h.answer('getHunts', refusal('closed'));
    expect(await store().getHunts(HUNTS_URL, 't')).toEqual({});
    expect(store().huntId).toBe(7);
  });

  // Acceptance is a strict comparison with 1 or '1', so a boolean true is turned down. The reason
  // comes from the answer's data when the request succeeded, and from the refusal itself when it
  // did not.
  it.each([
    ['1', okAnswer({ status: 1 }), true, ''],
    ['"1"', okAnswer({ status: '1' }), true, ''],
    ['0 with a reason', okAnswer({ status: 0, message: 'Level already recorded' }), false, 'Level already recorded'],
    ['missing', okAnswer({}), false, ''],
    ['true', okAnswer({ status: true }), false, ''],
    ['a refusal', refusal('Hunt is closed'), false, 'Hunt is closed'],
  ])('a recording answered with status %s is accepted: %s', async (_case, answer, accepted, message) => {
    h.answer('storeHuntResult', answer);
    expect(await store().recordHuntResult(1)).toEqual({ accepted, message });
  });

  it('reads the server time with the conference id and the shared key, 0 when it is unavailable', async () => {
    h.answer('currentServerDateTime', okAnswer({ current_server_timestamp: 1798794000 }));
    expect(await store().getServerTime()).toBe(1798794000);
    const [request] = h.requests('currentServerDateTime');
    // Only the parameter names and their order are compared, so the key's value stays out of the
    // test.
    expect(queryPairs(request?.url ?? '').map(([key]) => key)).toEqual(['conference_id', 'shared_api_key']);
    // A successful answer without a timestamp falls to 0 through the finite-and-positive check,
    // while the refusal further down returns 0 before any parsing.
    h.answer('currentServerDateTime', okAnswer({}));
    expect(await store().getServerTime()).toBe(0);
    h.answer('currentServerDateTime', refusal('no'));
    expect(await store().getServerTime()).toBe(0);
  });
});

describe('the two timers', () => {
  it('count the play time up and the time left down each second', async () => {
    const moves: string[] = [];
    store().setRemainingTime(10);
    store().updateTimePerSec({ goBack: () => moves.push('back') });
    // Three ticks take the play time from 0 to 3 and the time left from 10 to 7; the same advance
    // after the stop must move neither.
    await h.platform.clock.advance(3000);
    expect([store().timeSpent, store().remainingTime]).toEqual([3, 7]);
    store().removeIntervalRef();
    await h.platform.clock.advance(3000);
    expect([store().timeSpent, store().remainingTime]).toEqual([3, 7]);
    expect(h.platform.clock.pendingTimers).toBe(0);
  });

  // A tick only counts down while the time left is above 0, so both 0 and -30 end the hunt at the
  // first one. Both timers are cleared before the alert, so the other four of the five seconds add
  // no second alert or step back.
  it.each([0, -30])('with %s seconds left the first tick ends the hunt once: "Hunt Over", time over, back', async (left) => {
    const moves: string[] = [];
    store().setRemainingTime(left);
    store().updateTimePerSec({ goBack: () => moves.push('back') });
    await h.platform.clock.advance(5000);
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(['Hunt Over']);
    expect(store().isTimeOver).toBe(true);
    expect(moves).toEqual(['back']);
    expect(store().timersRunning).toBe(false);
  });

  it('the time left is a deadline: after time away it is recomputed from the end on the server clock', async () => {
    // The server clock runs 100 s ahead of the device's.
    const serverNow = Math.floor(h.platform.clock.now() / 1000) + 100;
    // The offset becomes 100 and the time left 3600. No timer runs here, so 60 seconds pass
    // unnoticed until the refresh computes 3600 - 60 = 3540.
    store().setDeadline(serverNow + 3600, serverNow);
    expect(store().remainingTime).toBe(3600);
    await h.platform.clock.advance(60_000);
    expect(store().remainingTime).toBe(3600);
    store().refreshRemainingTime();
    expect(store().remainingTime).toBe(3540);
  });

  it('without a server time the deadline is counted on the device clock', () => {
    const deviceNow = Math.floor(h.platform.clock.now() / 1000);
    // A server time of 0 gives an offset of 0, so the time left is simply the 600 seconds between
    // the two device times.
    store().setDeadline(deviceNow + 600, 0);
    expect(store().remainingTime).toBe(600);
  });

  it('a reset stops running timers and ranging before forgetting them, and keeps time over', async () => {
    store().setTimeOver(true);
    store().updateTimePerSec({ goBack: () => undefined });
    await store().startBeaconDetection();
    store().resetStore();
    expect(h.platform.clock.pendingTimers).toBe(0);
    expect(h.platform.beacons.listening).toBe(false);
    // `isTimeOver` is not among the defaults, so a reset leaves it set, while `huntId` returns to
    // 0.
    expect(store().isTimeOver).toBe(true);
    expect(store().huntId).toBe(0);
  });
});

describe('beacon detection', () => {
  const beacon = (major: number, minor: number, distance: number) => ({ major, minor, distance });

  // Distances are compared with a strict less-than, so the first of two equal beacons stays. The
  // beacon at -1 is skipped as unknown instead of winning as the smallest number, and an empty
  // event leaves the starting 0/0 pair.
  it.each([
    ['the smallest distance', [beacon(1, 1, 3.2), beacon(2, 5, 0.8), beacon(3, 3, 1.5)], { major: 2, minor: 5 }],
    ['the first of equal distances', [beacon(4, 1, 1.0), beacon(5, 2, 1.0)], { major: 4, minor: 1 }],
    ['a known distance over an unknown one', [beacon(6, 1, -1), beacon(7, 2, 4)], { major: 7, minor: 2 }],
    ['nothing from an empty event', [], { major: 0, minor: 0 }],
  ])('chooses %s', async (_case, beacons, nearest) => {
    await store().startBeaconDetection();
    h.platform.beacons.range(beacons);
    expect(store().oldNearestBeacon).toEqual(nearest);
  });

  it('the same nearest beacon seen again changes nothing', async () => {
    await store().startBeaconDetection();
    h.platform.beacons.range([beacon(2, 5, 1)]);
    const first = store().oldNearestBeacon;
    h.platform.beacons.range([beacon(2, 5, 0.5)]);
    // `toBe` checks identity: a change in distance alone must not replace the stored object, since
    // a new reference would notify observers.
    expect(store().oldNearestBeacon).toBe(first);
  });

  it('starts monitoring then ranging of the hunt region, and stops both', async () => {
    await store().startBeaconDetection();
    await store().removeBeaconListner();
    const { identifier } = HUNT_BEACON_REGION;
    expect(h.platform.beacons.calls).toEqual([
      `start monitoring ${identifier}`,
      `start ranging ${identifier}`,
      `stop monitoring ${identifier}`,
      `stop ranging ${identifier}`,
    ]);
    expect(h.platform.beacons.listening).toBe(false);
  });

  it('a failed start is logged and events that still arrive are used; a second start keeps one subscription', async () => {
    // The failed start is caught, and the store subscribes to ranging events regardless.
    h.platform.beacons.failing = 'monitoring';
    await store().startBeaconDetection();
    await store().startBeaconDetection();
    expect(h.platform.logger.text).toContain('Beacon ranging could not start');
    let events = 0;
    const stop = h.platform.beacons.onBeaconsRanged(() => (events += 1));
    h.platform.beacons.range([beacon(9, 9, 1)]);
    // The test's own listener has to go before the final check, or it could keep the beacon source
    // listening after the store has let go.
    stop();
    expect(store().oldNearestBeacon).toEqual({ major: 9, minor: 9 });
    await store().removeBeaconListner();
    // Two starts and a single removal leave nothing listening, because the second start
    // unsubscribes the first listener.
    expect(h.platform.beacons.listening).toBe(false);
    expect(events).toBe(1);
  });
});

describe('play time text', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds. Hours run past 24 instead of rolling into days, a
  // numeric string is accepted, and a missing value reads as zero.
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [90_000, '25:00:00'],
    ['61', '00:01:01'],
    [undefined, '00:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(playTimeText(seconds)).toBe(text);
  });
});
