/*
 * Plays the scavenger hunt through three flows: a start screen that picks a button, a game that
 * checks and records tasks, and a leaderboard that stops the clocks. They share HuntStore and two
 * storage entries, the solved level with its hunt id and the play time, which tests fill in
 * directly to begin halfway through a hunt. The menu entry decides what a role may do, and the
 * play mode chooses between beacons (1) and codes (2). Time is moved by advancing the harness
 * clock, so a game has to be closed at the end for its timers to stop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engagementHarness, okAnswer, refusal, type EngagementHarness } from '../../../test-support/engagementHarness';
import type { HuntQuestion } from '../stores/huntRecords';
import { HuntGameFlow } from './HuntGameFlow';
import { HuntResultsFlow } from './HuntResultsFlow';
import { HuntStartFlow } from './HuntStartFlow';
import { setConfig } from '../../../test-support/appState';

let h: EngagementHarness;
const hunts = () => h.stores.HuntStore;
/**
 * Whole seconds, because a hunt's end_time and the server timestamp are in seconds while the clock
 * counts milliseconds.
 */
const deviceNow = () => Math.floor(h.platform.clock.now() / 1000);

/**
 * The order matters: a stored level of 2 means the first two are solved. The tower has a code but
 * no beacon, so it can be solved by code and not by proximity.
 */
const TASKS: HuntQuestion[] = [
  { id: 11, title: 'The fountain', code: '1234', beacon: [{ major: 100, minor: 1 }] },
  { id: 12, title: 'The library', code: '5678', beacon: [{ major: 100, minor: 2 }] },
  { id: 13, title: 'The tower', code: '9012', beacon: [] },
];

/**
 * Each pair is [delegate, sponsor representative], so [1, 0] admits delegates only and [0, 0]
 * nobody.
 */
function inner(start: [number, number], board: [number, number], verify: [number, number] = [1, 0]) {
  const item = ([d, s]: [number, number]) => ({ for_delegate: d, for_sr: s });
  return {
    scavenger_hunt: {
      key: 'scavenger_hunt',
      name: 'Hunt',
      inner_menu: {
        scavenger_hunt_detail: { name: 'Hunt Detail', ...item([1, 1]) },
        scavenger_start_game: { name: 'Start', ...item(start) },
        scavenger_show_leaderboard: { name: 'Leaderboard', ...item(board) },
        scavenger_verify_code: { name: 'Verify Code', ...item(verify) },
      },
    },
  };
}

/** Applies a menu with only the hunt entry, as the configuration screen does. */
function useMenu(entry = inner([1, 0], [1, 0]), mode = 2) {
  // huntItemAllowed looks the entry up in the configuration at the index held by GlobalStore, so
  // both have to be given the same menu. The play mode is read from the configuration alone.
  setConfig({ dynamic_menu: [entry], app_settings: { play_scavenger_hunt: mode } });
  h.stores.GlobalStore.setConfigurationKeys([entry]);
}

function hunt(extra: Record<string, unknown> = {}) {
  // The end is worked out at each call, an hour after the device's current time. `extra` is spread
  // last, so a test can replace any key, including the end time or the tasks.
  return { id: 7, title: 'Talbrook Trail', status: 1, message: '', end_time: deviceNow() + 3600, questions: TASKS, ...extra };
}

beforeEach(() => {
  h = engagementHarness();
  // Puts back the default of code mode with start and leaderboard open to delegates; tests that
  // need another menu call this again before opening a flow.
  useMenu();
});

describe('the start screen decides', () => {
  const start = () => new HuntStartFlow({ services: h.services, navigation: h.navigation });

  // Columns: hunt status, stored progress, time over, expected flags and button. Three stored
  // levels complete a hunt of three tasks, but only under the same id: level 3 of hunt 6 says
  // nothing about hunt 7. Running out of time counts as completed even at level 1, while status 0
  // sets "over" and leaves "completed" false.
  it.each([
    ['open, nothing stored', 1, undefined, false, { completed: false, over: false }, { title: 'Start', isDisable: false }],
    ['open, 2 of 3 stored', 1, { level: 2, id: 7 }, false, { completed: false, over: false }, { title: 'Start', isDisable: false }],
    ['open, all 3 stored', 1, { level: 3, id: 7 }, false, { completed: true, over: false }, { title: 'Leaderboard', isDisable: false }],
    ['open, 3 stored for another hunt', 1, { level: 3, id: 6 }, false, { completed: false, over: false }, { title: 'Start', isDisable: false }],
    ['open, time over', 1, { level: 1, id: 7 }, true, { completed: true, over: false }, { title: 'Leaderboard', isDisable: false }],
    ['closed', 0, { level: 1, id: 7 }, false, { completed: false, over: true }, { title: 'Leaderboard', isDisable: false }],
  ])('%s', async (_case, status, stored, timeOver, state, button) => {
    // When nothing is stored the key stays absent, which is a different case from a stored level
    // 0.
    if (stored) await h.services.env.storage.setAsync('comleatedHuntLevels', JSON.stringify(stored));
    h.answer('getHunts', okAnswer(hunt({ status })));
    const flow = start();
    // Time over is set by a game that ran out; a fresh load clears it, so it is set after the load.
    await flow.getHuntData();
    if (timeOver) {
      hunts().setTimeOver(true);
      // The button was already chosen during the load, so the decision has to be made again once
      // the flag is set.
      await flow.checkHuntStatus(false);
    }
    expect({ completed: flow.isHuntCompleted, over: flow.isHuntOver }).toEqual(state);
    expect(flow.button).toEqual(button);
  });

  // Without the leaderboard the flow falls back to Start: disabled and with an alert when the hunt
  // is closed, enabled when it is merely completed. The last row passes an empty message as its
  // seventh value; the other rows take the parameter's default. Its expected list holds one empty
  // text, so the alert is raised even then.
  it.each([
    ['closed, no leaderboard for the role: the alert, then a disabled start', 0, [1, 0], [0, 0], { title: 'Start', isDisable: true }, ['The trail has closed']],
    ['completed, no leaderboard: start stays enabled', 1, [1, 0], [0, 0], { title: 'Start', isDisable: false }, []],
    ['neither allowed: no button', 1, [0, 0], [0, 0], undefined, []],
    ['closed without a text of its own: the alert all the same', 0, [1, 0], [0, 0], { title: 'Start', isDisable: true }, [''], ''],
  ])('%s', async (_case, status, startFlags, boardFlags, button, alerts, message = 'The trail has closed') => {
    // The table widens the pairs to plain number lists, so they are cast back to two-element
    // tuples.
    useMenu(inner(startFlags as [number, number], boardFlags as [number, number]));
    await h.services.env.storage.setAsync('comleatedHuntLevels', JSON.stringify({ level: 3, id: 7 }));
    h.answer('getHunts', okAnswer(hunt({ status, message })));
    const flow = start();
    await flow.getHuntData();
    expect(flow.button).toEqual(button);
    expect(await h.alerts()).toEqual(alerts);
  });

  it('a new hunt id resets the stored progress and play time at load', async () => {
    const { storage } = h.services.env;
    // The stored progress belongs to hunt 6 and the loaded hunt is 7, so neither the level nor the
    // 500 seconds may count for it.
    await storage.setAsync('comleatedHuntLevels', JSON.stringify({ level: 2, id: 6 }));
    await storage.setAsync('oldtimespent', '500');
    hunts().updateSpentTime(500);
    h.answer('getHunts', okAnswer(hunt()));
    await start().getHuntData();
    // With true as second argument the stored JSON comes back parsed; without it the text itself
    // is returned, as for "0" below.
    expect(await storage.getAsync('comleatedHuntLevels', true)).toEqual({ level: 0, id: 7 });
    expect(await storage.getAsync('oldtimespent')).toBe('0');
    // The play time lives in the store as well as in storage. Resetting just one would let the old
    // 500 seconds come back.
    expect(hunts().timeSpent).toBe(0);
  });

  it('a hunt without tasks, or no hunt, offers no button', async () => {
    h.answer('getHunts', okAnswer(hunt({ questions: [] })));
    const flow = start();
    await flow.getHuntData();
    expect(flow.button).toBeUndefined();
    h.answer('getHunts', refusal('none'));
    const other = start();
    await other.getHuntData();
    // A refused load leaves an empty object, not undefined, as the hunt data, so its keys can
    // still be read.
    expect([other.huntData, other.button]).toEqual([{}, undefined]);
  });

  it('starting sets the time left from the server clock and opens the game with the tasks', async () => {
    // The server runs 120 seconds ahead of the device. The hunt ends 1800 seconds after server
    // time, so measuring with the device clock would give 1920.
    const serverNow = deviceNow() + 120;
    h.answer('getHunts', okAnswer(hunt({ end_time: serverNow + 1800 })));
    h.answer('currentServerDateTime', okAnswer({ current_server_timestamp: serverNow }));
    const flow = start();
    await flow.getHuntData();
    flow.onButtonPress('Start');
    // The press is not awaited; advancing by zero lets the started work finish without any time
    // passing.
    await h.platform.clock.advance(0);
    expect(hunts().remainingTime).toBe(1800);
    expect(await h.services.env.storage.getAsync('oldtimespent')).toBe('0');
    expect(h.moves).toEqual([`push HuntGame ${JSON.stringify({ questions: TASKS, huntId: 7 })}`]);
  });

  it('a failed server-time request counts the time left on the device clock, not from 1970', async () => {
    h.answer('getHunts', okAnswer(hunt({ end_time: deviceNow() + 900 })));
    // Taking the missing server time as 0 would make the time left the whole end timestamp. The
    // device clock gives the expected 900.
    h.answer('currentServerDateTime', refusal('down'));
    const flow = start();
    await flow.getHuntData();
    await flow.startHunting();
    expect(hunts().remainingTime).toBe(900);
  });

  it('with a play mode other than 1 or 2 the clocks are set and nothing opens', async () => {
    // Mode 3 is neither beacons nor codes. The clocks are still set, to the full hour that hunt()
    // grants, before the flow finds no game to open.
    useMenu(inner([1, 0], [1, 0]), 3);
    h.answer('getHunts', okAnswer(hunt()));
    const flow = start();
    await flow.getHuntData();
    await flow.startHunting();
    expect(hunts().remainingTime).toBe(3600);
    expect(h.moves).toEqual([]);
  });

  // Position codes 1 and 2 count as location being off. Code 3, a timeout, does not block the
  // game, because a slow fix does not mean that location is switched off.
  it.each([
    ['both off', false, { ok: false as const, code: 2, message: '' }, 'Turn on bluetooth & location to use iBeacons.'],
    ['location off', true, { ok: false as const, code: 1, message: '' }, 'Turn on location to use iBeacons.'],
    ['bluetooth off', false, { ok: true as const, latitude: 0, longitude: 0, accuracy: 1 }, 'Turn on bluetooth to use iBeacons.'],
    ['bluetooth on, position timing out', true, { ok: false as const, code: 3, message: 'timeout' }, undefined],
  ])('beacon mode, %s', async (_case, bluetooth, position, message) => {
    useMenu(inner([1, 0], [1, 0]), 1);
    h.platform.beacons.bluetoothOn = bluetooth;
    h.platform.location.position = position;
    // Permission is denied in every row, yet the last one still opens the game. The outcome of the
    // position request decides, not the answer to the permission request.
    h.platform.location.permission = 'denied';
    h.answer('getHunts', okAnswer(hunt()));
    const flow = start();
    await flow.getHuntData();
    await flow.startHunting();
    expect(h.platform.location.permissionRequests).toBe(1);
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(message ? [message] : []);
    // A move reads like "push HuntGame {...}", so its second word is the screen. Either a message
    // is shown or the game opens, never both.
    expect(h.moves.map((m) => m.split(' ')[1])).toEqual(message ? [] : ['HuntGame']);
  });
});

describe('the game', () => {
  function game(questions = TASKS, huntId = 7) {
    // Collects the zero-based page index of each scroll the game asks for.
    const scrolls: number[] = [];
    const flow = new HuntGameFlow({ services: h.services, navigation: h.navigation, scrollToPage: (i) => scrolls.push(i) }, questions, huntId);
    return { flow, scrolls };
  }
  // The inner status of 1 goes in the data, inside an answer that is itself a success.
  const accepted = () => okAnswer({ status: 1 });

  beforeEach(() => {
    // The game is opened here without the start screen, so the store gets its hunt id and time
    // left by hand. The id matches the one in the stored progress.
    hunts().setHuntId(7);
    hunts().setRemainingTime(3600);
  });

  it('reopens at the stored level: pages up to the next task, the list on it, the bar at 2/3', async () => {
    await h.services.env.storage.setAsync('comleatedHuntLevels', JSON.stringify({ level: 2, id: 7 }));
    await h.services.env.storage.setAsync('oldtimespent', '125');
    const { flow, scrolls } = game();
    await flow.open();
    // The scroll follows the opening after a short delay. 200 ms is enough for it and too short
    // for a one-second tick, so the play time still reads exactly 125.
    await h.platform.clock.advance(200);
    expect(flow.questionsToShow.map((q) => q.id)).toEqual([11, 12, 13]);
    // Two solved tasks plus the next one make three pages; the next task is the third, at index 2.
    expect(scrolls).toEqual([2]);
    expect(flow.levelText).toBe('2/3');
    expect(hunts().timeSpent).toBe(125);
    // Page numbers passed here start at 1, unlike the scroll index. At level 2, page 3 is still to
    // be solved and page 1 is done.
    flow.currentVisibleTask([3]);
    expect(flow.isTaskCompleted()).toBe(false);
    flow.currentVisibleTask([1]);
    expect(flow.isTaskCompleted()).toBe(true);
    await flow.close();
  });

  it('after every task was solved all pages show solved', async () => {
    await h.services.env.storage.setAsync('comleatedHuntLevels', JSON.stringify({ level: 3, id: 7 }));
    const { flow, scrolls } = game();
    await flow.open();
    await h.platform.clock.advance(200);
    expect(flow.questionsToShow).toHaveLength(3);
    // With all three solved there is no next task to add. The scroll stays on the last page, index
    // 2, and does not run on to 3.
    expect(scrolls).toEqual([2]);
    for (const page of [1, 2, 3]) {
      flow.currentVisibleTask([page]);
      expect(flow.isTaskCompleted()).toBe(true);
    }
    await flow.close();
  });

  it('checks codes: none typed, a wrong one (exact text), then the right one is recorded with level and play time', async () => {
    setConfig({ app_messages: { invalid_scavenger_hunt_code_helptext: 'That code is not part of the trail.' } });
    h.answer('storeHuntResult', accepted());
    const { flow, scrolls } = game();
    await flow.open();
    // Five seconds of play before the right code is entered; they return below as elapsed_time 5.
    await h.platform.clock.advance(5000);
    // Verifies before anything was typed, then with an emptied field; both have to ask for a code
    // and not call it wrong.
    await flow.verify();
    flow.setEnteredCode('');
    await flow.verify();
    // The leading space makes this a wrong code: the text is compared as typed, without trimming.
    flow.setEnteredCode(' 1234');
    await flow.verify();
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(['Enter code', 'Enter code', 'That code is not part of the trail.']);
    expect(h.requests('storeHuntResult')).toHaveLength(0);

    flow.setEnteredCode('1234');
    await flow.verify();
    // The level sent is the count of solved tasks including this one, so the first task is
    // recorded as 1.
    expect(h.bodies('storeHuntResult')).toEqual([{ conference_id: '273', scavenger_hunt_id: 7, level: 1, elapsed_time: 5 }]);
    expect(flow.levelText).toBe('1/3');
    // Solving the first task adds the second one's page, keeping the list at the solved tasks plus
    // the next.
    expect(flow.questionsToShow.map((q) => q.id)).toEqual([11, 12]);
    expect(await h.services.env.storage.getAsync('comleatedHuntLevels', true)).toEqual({ level: 1, id: 7 });
    await h.platform.clock.advance(200);
    expect(scrolls.at(-1)).toBe(1);
    await flow.close();
  });

  it('the last task opens the leaderboard over the game, whose clocks stay stopped when the app returns', async () => {
    await h.services.env.storage.setAsync('comleatedHuntLevels', JSON.stringify({ level: 2, id: 7 }));
    h.answer('storeHuntResult', accepted());
    const { flow } = game();
    await flow.open();
    flow.currentVisibleTask([3]);
    flow.setEnteredCode('9012');
    await flow.verify();
    // The parameter tells the leaderboard to leave the finished game as well when going back.
    expect(h.moves).toEqual(['push HuntResults {"skipGameScreen":1}']);
    // The bar keeps its old text although the last task was recorded, since the leaderboard now
    // covers the game.
    expect(flow.levelText).toBe('2/3');
    // Does by hand what the leaderboard does when it opens, as the move is merely recorded here.
    // The game underneath still hears the app's state changes and must not start the clocks again.
    hunts().removeIntervalRef();
    await flow._handleAppStateChange('background');
    await flow._handleAppStateChange('active');
    expect(hunts().timersRunning).toBe(false);
    await flow.close();
  });

  it('a second verify while the recording is under way is ignored: one level recorded, one page added', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds every request until release() is called. open() is awaited before that, so it must not
    // itself wait for a request.
    h.platform.http.handler = async () => {
      await held;
      return { status: 200, body: JSON.stringify(accepted()) };
    };
    const { flow } = game();
    await flow.open();
    flow.setEnteredCode('1234');
    const first = flow.verify();
    // The second call comes before the first can have an answer. Without the guard both would send
    // level 1 and add a page.
    const second = flow.verify();
    await h.platform.clock.advance(0);
    expect(flow.recording).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(h.platform.http.requests.filter((r) => r.url.endsWith('storeHuntResult'))).toHaveLength(1);
    expect(flow.questionsToShow).toHaveLength(2);
    // The guard has to be lifted once the answer is in, or no further task could be verified.
    expect(flow.recording).toBe(false);
    await flow.close();
  });

  it('a refused recording shows the platform\'s reason and changes nothing', async () => {
    h.answer('storeHuntResult', refusal('The hunt has ended'));
    const { flow } = game();
    await flow.open();
    flow.setEnteredCode('1234');
    await flow.verify();
    expect(await h.alerts()).toEqual(['The hunt has ended']);
    expect([flow.levelText, flow.questionsToShow.length]).toEqual(['0/3', 1]);
    // Storage stays untouched on a refusal, so reopening the game cannot show a task the platform
    // did not record.
    expect(await h.services.env.storage.getAsync('comleatedHuntLevels')).toBeNull();
    await flow.close();
  });

  it('code mode: away for a minute the play time pauses, and the time left still follows the deadline', async () => {
    // The deadline is 600 seconds ahead. After ten seconds of play the two clocks read 10 and 590.
    hunts().setDeadline(deviceNow() + 600, 0);
    const { flow } = game();
    await flow.open();
    await h.platform.clock.advance(10_000);
    expect([hunts().timeSpent, hunts().remainingTime]).toEqual([10, 590]);
    await flow._handleAppStateChange('background');
    // Going to the background saves the play time, so it survives even if the app is not resumed.
    expect(await h.services.env.storage.getAsync('oldtimespent')).toBe('10');
    await h.platform.clock.advance(60_000);
    await flow._handleAppStateChange('active');
    // The minute away is missing from the play time but not from the time left: 600 - 10 - 60 =
    // 530.
    expect([hunts().timeSpent, hunts().remainingTime]).toEqual([10, 530]);
    // A repeated "active" does not start a second pair of timers.
    await flow._handleAppStateChange('active');
    await h.platform.clock.advance(1000);
    expect([hunts().timeSpent, hunts().remainingTime]).toEqual([11, 529]);
    await flow.close();
    // Closing has to cancel every timer; one left behind would keep changing the store after the
    // screen is gone.
    expect(h.platform.clock.pendingTimers).toBe(0);
  });

  it('the deadline passed while away ends the game at the next tick', async () => {
    // The deadline is 30 seconds away and the absence lasts 60, so it passes while no timer is
    // running.
    hunts().setDeadline(deviceNow() + 30, 0);
    const { flow } = game();
    await flow.open();
    await flow._handleAppStateChange('background');
    await h.platform.clock.advance(60_000);
    await flow._handleAppStateChange('active');
    await h.platform.clock.advance(1000);
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(['Hunt Over']);
    expect(hunts().isTimeOver).toBe(true);
    // The move back is made without anyone pressing the alert's button.
    expect(h.moves).toEqual(['back']);
    await flow.close();
  });

  it('beacon mode: verify records the task while its beacon is the nearest, else "You are not at correct Location."', async () => {
    useMenu(inner([1, 0], [1, 0]), 1);
    h.answer('storeHuntResult', accepted());
    const { flow } = game();
    await flow.open();
    // The first task's beacon is minor 1. It is in range, but at 3 it is farther than minor 2 at
    // 0.5, and being in range is not enough.
    h.platform.beacons.range([
      { major: 100, minor: 2, distance: 0.5 },
      { major: 100, minor: 1, distance: 3 },
    ]);
    await flow.verify();
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(['You are not at correct Location.']);
    h.platform.beacons.range([
      { major: 100, minor: 1, distance: 0.4 },
      { major: 100, minor: 2, distance: 2 },
    ]);
    await flow.verify();
    // A single level in the list shows that the rejected attempt sent no request.
    expect(h.bodies('storeHuntResult').map((b) => b.level)).toEqual([1]);
    expect(flow.levelText).toBe('1/3');

    await flow._handleAppStateChange('background');
    // Listening stops in the background and resumes on return, and closing ends it for good.
    expect(h.platform.beacons.listening).toBe(false);
    await flow._handleAppStateChange('active');
    expect(h.platform.beacons.listening).toBe(true);
    await flow.close();
    expect(h.platform.beacons.listening).toBe(false);
  });

  it('beacon mode: a task without a beacon cannot be verified', async () => {
    useMenu(inner([1, 0], [1, 0]), 1);
    // Starting at level 2 makes the tower, which has no beacon, the task to be solved.
    await h.services.env.storage.setAsync('comleatedHuntLevels', JSON.stringify({ level: 2, id: 7 }));
    const { flow } = game();
    await flow.open();
    flow.currentVisibleTask([3]);
    // A beacon numbered 0/0 is nearest, so a missing beacon treated as zeros would wrongly match
    // it.
    h.platform.beacons.range([{ major: 0, minor: 0, distance: 1 }]);
    await flow.verify();
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(['You are not at correct Location.']);
    await flow.close();
  });
});

describe('the leaderboard', () => {
  it('stops the clocks, loads the board, and its back arrow leaves a finished game too', async () => {
    h.answer('scavenger-hunt-result', okAnswer([{ delegate_id: 1, name: 'Ann', level: 3, elapsed_time: 3725 }]));
    // Starts the clocks first, so that finding them stopped after open() means something.
    hunts().updateTimePerSec({ goBack: () => undefined });
    const pops: number[] = [];
    // The 1 is the skipGameScreen value the game passes along after its last task.
    const finished = new HuntResultsFlow({ services: h.services, pop: (n) => pops.push(n) }, 1);
    await finished.open();
    expect(hunts().timersRunning).toBe(false);
    expect(finished.huntResult.map((r) => r.name)).toEqual(['Ann']);
    finished.onBackPress();
    new HuntResultsFlow({ services: h.services, pop: (n) => pops.push(n) }, 0).onBackPress();
    // From a finished game two screens are left, the leaderboard and the game below it; otherwise
    // just the leaderboard.
    expect(pops).toEqual([2, 1]);
  });
});
