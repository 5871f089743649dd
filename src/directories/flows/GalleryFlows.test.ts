/*
 * Drives the list, vote and demo detail flows against a harness with scripted answers, then checks
 * stores, navigation calls, requests and alerts. A new harness is built before each test, so
 * stored flags and recorded calls do not carry over. The list helper runs first in the vote tests
 * too, because the vote works on the same RisingStarStore that the list fills. Answers set inside
 * a test must precede the load or submit that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { directoryHarness, ok, refused, type DirectoryHarness } from '../../../test-support/directoryHarness';
import { entryPosition } from './menuAccess';
import { DemoDetailFlow, RisingStarListFlow, TILE_HEIGHT, VoteFlow } from './GalleryFlows';

let h: DirectoryHarness;

/**
 * The rows stand in the order 3, 1, 2, so the expected 701, 702, 703 can only come from sorting by
 * order.
 */
const stars = [
  { rising_star_id: 703, name: 'Sofia', order: 3, image: 'https://x/3.png', updated_at: 3, deleted: 0 },
  { rising_star_id: 701, name: 'Maya', order: 1, image: 'https://x/1.png', updated_at: 5, deleted: 0 },
  { rising_star_id: 702, name: 'Leo', order: 2, image: 'https://x/2.png', updated_at: 4, deleted: 0 },
];

beforeEach(() => {
  h = directoryHarness();
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  h.services.stores.GlobalStore.setConfigurationKeys(ConferenceConfig.dynamic_menu);
  h.services.stores.GlobalStore.setProgrammeState({ versioningApiData: { rising_star: 5, demos: 1 } });
  h.services.stores.GlobalStore.setLastUpdated('rising_star', -1);
  h.answer('risingStarList', ok(stars));
});

async function listFlow(): Promise<RisingStarListFlow> {
  // Opened from the menu, which leaves the entry's position behind.
  h.services.stores.GlobalStore.setMenuIndex(entryPosition('rising_star'));
  // The menu position must be set before mount, which turns it into the store's dynamicIndex.
  // Mount also reads the stored vote flag, so a test that needs a flag has to store it before
  // calling this helper.
  const flow = new RisingStarListFlow(h.services, h.navigation, undefined);
  await flow.mount();
  await flow.load();
  return flow;
}

describe('rising-star list', () => {
  it('tiles and vote options follow the order; heights are drawn from [100, 200) at each load', async () => {
    const flow = await listFlow();
    expect(flow.tiles.map((t) => t.rising_star_id)).toEqual([701, 702, 703]);
    expect(h.services.stores.RisingStarStore.names).toEqual([
      { option_id: 701, option: 'Maya' },
      { option_id: 702, option: 'Leo' },
      { option_id: 703, option: 'Sofia' },
    ]);
    // No random function is passed to the flow, so the heights are real draws and only their range
    // can be checked: 100 is allowed, 200 is not.
    for (const tile of flow.tiles) {
      expect(tile.height).toBeGreaterThanOrEqual(TILE_HEIGHT.MIN);
      expect(tile.height).toBeLessThan(TILE_HEIGHT.MAX);
    }
    expect(flow.showVoteButton).toBe(true);
    flow.openVote();
    expect(h.navigation.calls).toEqual([['Vote', undefined]]);
  });

  it.each([
    ['true', true],
    [undefined, false],
    ['not json', false],
  ])('stored vote flag %s: voted %s', async (stored, voted) => {
    // For undefined the key is left absent rather than stored, which covers a user who has never
    // voted. Text that cannot be parsed must count as not voted as well.
    if (stored !== undefined) h.services.platform.keyValue.data.set('ShowVote', stored);
    const flow = await listFlow();
    expect(flow.voted).toBe(voted);
    flow.openVote();
    // A recorded vote makes openVote return early, giving 0 calls; otherwise exactly one
    // navigation is made.
    expect(h.navigation.calls).toHaveLength(voted ? 0 : 1);
  });

  it('an empty table shows no vote button and the no-data text', async () => {
    h.answer('risingStarList', ok([]));
    const flow = await listFlow();
    expect(flow.showVoteButton).toBe(false);
    expect(flow.noDataText).toBe('No Data Found');
  });
});

describe('vote', () => {
  let vote: VoteFlow;
  beforeEach(async () => {
    await listFlow();
    // Cleared in place, so the counts in the tests below start at zero and cover only what follows
    // the setup.
    h.navigation.calls.length = 0;
    vote = new VoteFlow(h.services, h.navigation);
  });

  it('nothing chosen: the alert with its leading blank, and nothing is sent', async () => {
    expect(await vote.submit('')).toBe(false);
    // The blank at the start belongs to the expected text; trimming the constant would fail this
    // check.
    expect(await h.alerts()).toEqual([' Please select one rising star']);
    expect(h.bodies('entityVote')).toHaveLength(0);
  });

  it('an accepted vote is remembered, goes back and alerts the message; the list button turns inert', async () => {
    h.answer('entityVote', ok([], 'Thank you for voting!'));
    expect(await vote.submit(702)).toBe(true);
    expect(h.bodies('entityVote')).toEqual([{ entity_id: 702, entity_type: 'rising_star' }]);
    expect(h.services.platform.keyValue.data.get('ShowVote')).toBe('true');
    expect(h.services.stores.RisingStarStore.showVote).toBe(true);
    expect(h.navigation.calls).toEqual([['goBack', undefined]]);
    expect(await h.alerts()).toEqual(['Thank you for voting!']);
    // A second list flow runs mount again and so reads the flag back from storage. The count stays
    // at 1, the goBack of the vote itself, because openVote adds nothing.
    const list = await listFlow();
    list.openVote();
    expect(h.navigation.calls).toHaveLength(1);
  });

  // Both answers make submit return before recordVote and goBack, so storage, store and navigation
  // must all be untouched.
  it.each([
    ['refused by the platform', refused('You have already voted.')],
    ['without an answer', 'transport-error'],
  ])('a vote %s records nothing and the screen stays', async (_label, answer) => {
    h.answer('entityVote', answer);
    expect(await vote.submit(701)).toBe(false);
    expect(h.services.platform.keyValue.data.has('ShowVote')).toBe(false);
    expect(h.services.stores.RisingStarStore.showVote).toBe(false);
    expect(h.navigation.calls).toHaveLength(0);
  });
});

describe('demo detail', () => {
  // Each row gives the extra record fields and the button titles they must produce, in order. An
  // empty map_url counts as no map, and a website value needs a web address to earn a button.
  it.each([
    ['all three', { website: 'https://d.example', location_map: { map_url: 'https://x/m.png' }, has_attachment: 1 }, ['Website', 'View map', 'Documents']],
    ['no web site field, an empty map', { location_map: { map_url: '' }, has_attachment: 1 }, ['Documents']],
    ['a web site that is no web address', { website: 'javascript:alert(1)', has_attachment: 0 }, []],
  ])('%s', async (_label, extra, titles) => {
    h.answer('demoDetail', ok({ demo_id: 801, name: 'Robot', image: 'https://x/d.png', hall_detail: 'Zone 1', ...extra }));
    const flow = new DemoDetailFlow(h.services, h.navigation, { demoId: 801 });
    await flow.load();
    expect(flow.actions.map((a) => a.title)).toEqual(titles);
    expect(flow.head).toMatchObject({ showHead: true, hall: 'Zone 1' });
  });

  it('the documents button asks for the demo documents; a failed load hides everything', async () => {
    h.answer('demoDetail', ok({ demo_id: 801, image: 'https://x/d.png', has_attachment: 1 }));
    h.answer('getDocuments', ok({ attachment: [{ title: 'Brochure' }] }));
    const flow = new DemoDetailFlow(h.services, h.navigation, { demoId: 801 });
    await flow.load();
    flow.press('Documents');
    // The documents request travels as a function in the route parameters. No screen is mounted
    // here, so the test calls willMountFunc itself before looking at the query.
    const [route, params] = h.navigation.calls[0] as [string, { willMountFunc: () => Promise<unknown> }];
    expect(route).toBe('DocumentsScreen');
    await params.willMountFunc();
    expect(h.queries('getDocuments')[0]).toEqual([
      ['entity_id', '801'],
      ['entity_type', '3'],
    ]);

    // The refused answer replaces the one given earlier for demoDetail. With no record left, the
    // head falls back to empty texts and the action list is empty.
    h.answer('demoDetail', refused('gone'));
    const failed = new DemoDetailFlow(h.services, h.navigation, { demoId: 802 });
    await failed.load();
    expect(failed.head).toEqual({ showHead: false, hall: '', description: '' });
    expect(failed.actions).toEqual([]);
  });
});
