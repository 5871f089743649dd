/*
 * Exercises the steps after sign-in, namely the end of the journey and the choice of aims,
 * together with the honeycomb layout and the "Log out" switch. Each test gets a new harness with a
 * login token and aims switched on, then overrides template, features or stored flags as needed.
 * Moves and stored flags are checked after the harness clock has advanced by zero, because the
 * flows may leave work pending when they return.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { okAnswer, refusal, signinHarness, type SigninHarness } from '../../../test-support/signinHarness';
import { finishJourney } from './JourneyFlow';
import { AIMS_SAVE_FAILED, honeycombFrames, PreferencesFlow } from './PreferencesFlow';
import { toggleLogout } from './SettingsFlow';
import { setConfig } from '../../../test-support/appState';

let h: SigninHarness;
const stored = (key: string) => h.services.env.storage.getAsync(key);
/**
 * Ids run 10 to 50 while positions run 0 to 4, so a mix-up of the two shows at once: position 1 is
 * id 20.
 */
const AIMS = [1, 2, 3, 4, 5].map((id) => ({ id: id * 10, aim_name: `Aim ${String(id)}` }));

beforeEach(() => {
  h = signinHarness();
  h.services.stores.GlobalStore.setLoginToken('token-1');
  setConfig({ feature_list: { ...ConferenceConfig.feature_list, feat_aims: 1 } });
});

describe('journey "Let\'s Go"', () => {
  // Columns: title, template, stored PREFERENCE_SAVED value, aims feature, expected move. A null
  // preference leaves the key unset.
  it.each([
    ['aims due: pushed on top of the journey', '1', null, 1, 'push Preferences'],
    ['aims saved before, template "1": AppStack', '1', 'true', 1, 'replace AppStack'],
    ['aims off, template "2": Home', '2', null, 0, 'replace Home'],
  ] as const)('%s, and the step is passed for good', async (_case, template, preference, featAims, move) => {
    setConfig({ template: template });
    setConfig({ feature_list: { ...ConferenceConfig.feature_list, feat_aims: featAims } });
    if (preference) await h.services.env.storage.setAsync('PREFERENCE_SAVED', preference);
    await finishJourney(h.services, h.navigation);
    await h.platform.clock.advance(0);
    expect(h.moves).toEqual([move]);
    expect(await stored('OnBoardJourneyStatus')).toBe('true');
  });
});

describe('choice of aims', () => {
  async function loaded(chosen: unknown) {
    // The answer holds two lists: master.aims is everything on offer, and the outer aims is the
    // user's earlier choice.
    h.answer('getAimsList', okAnswer({ master: { aims: AIMS }, aims: chosen }));
    const flow = new PreferencesFlow(h.services, h.navigation);
    await flow.load();
    return flow;
  }

  it('preselects the earlier choice in list order; nothing when the answer has no choice', async () => {
    // Ids are compared as text, so '40' and 20 both match, and 99 matches nothing. The result
    // follows the list: 20 sits at position 1 and 40 at position 3, although 40 was named first.
    expect((await loaded(['40', 20, 99])).selectedIndex).toEqual([1, 3]);
    expect((await loaded(undefined)).selectedIndex).toEqual([]);
    const [request] = h.requests('getAimsList');
    expect(request?.url).toMatch(/getAimsList\?conference_id=273&timestamp=0$/);
  });

  it('posts the ids in the order they were selected, then leaves for the main screens', async () => {
    h.answer('saveDelegatesAimsData', okAnswer([]));
    const flow = await loaded([]);
    expect(flow.canSave).toBe(false);
    for (const position of [2, 0, 4, 1]) flow.toggle(position);
    // A second tap removes position 1, leaving 2, 0, 4, which become the ids 30, 10, 50.
    flow.toggle(1);
    expect(flow.canSave).toBe(true);
    expect(await flow.save()).toBe(true);
    expect(h.bodies('saveDelegatesAimsData')).toEqual([{ aims: [30, 10, 50] }]);
    // The flow does not wait for its write of PREFERENCE_SAVED, so pending work is given a turn
    // before the checks.
    await h.platform.clock.advance(0);
    expect(h.moves).toEqual(['replace AppStack']);
    expect(await stored('PREFERENCE_SAVED')).toBe('true');
  });

  it('a failed save is reported and the step stays, so the user can retry or skip', async () => {
    h.answer('saveDelegatesAimsData', refusal('Unknown aims'));
    const flow = await loaded([10]);
    expect(await flow.save()).toBe(false);
    expect(await h.alerts()).toEqual([AIMS_SAVE_FAILED]);
    expect(h.moves).toEqual([]);
    expect(await stored('PREFERENCE_SAVED')).toBeNull();
    // The selection is untouched and the saving flag is down again, which is what makes a retry
    // possible.
    expect(flow.canSave).toBe(true);

    // The template is changed after the flow was built, showing that the destination is looked up
    // when the step is left.
    setConfig({ template: '2' });
    flow.skip();
    await h.platform.clock.advance(0);
    expect(h.moves).toEqual(['replace Home']);
    expect(await stored('PREFERENCE_SAVED')).toBe('true');
    expect(h.requests('saveDelegatesAimsData')).toHaveLength(1);
  });

  it('lays seven aims out two, one, two, one, the seventh in the left place of a new pair', () => {
    // 390 / 2 - 40 gives 155. Positions 2 and 5 are alone at full width; position 6 is last and
    // would start a pair, so a left margin of -155 shifts it. Every top margin is -77.5 + 17 =
    // -60.5.
    const { hexagonWidth: W, frames } = honeycombFrames(7, 390);
    expect(W).toBe(155);
    expect(frames.map((f) => f.width)).toEqual([W, W, 390, W, W, 390, W]);
    expect(frames.map((f) => f.marginLeft)).toEqual([0, 0, 0, 0, 0, 0, -W]);
    expect(new Set(frames.map((f) => f.marginTop))).toEqual(new Set([-W / 2 + 17]));
    // A lone last aim sits a point lower.
    expect(honeycombFrames(3, 390).frames[2]?.marginTop).toBe(-W / 2 + 18);
  });
});

describe('settings: the "Log out" switch', () => {
  it('"No" turns the switch back off and nobody is signed out; "Yes" signs out', async () => {
    const global = h.services.stores.GlobalStore;
    h.answer('logout', okAnswer([], 'You have been logged out successfully'));
    toggleLogout(h.services);
    expect(global.loggedOut).toBe(true);
    const ask = h.platform.alerts.current;
    expect(ask).toMatchObject({ message: 'Do you really want to log out?', cancelable: false });
    expect(ask?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // "No" flips the switch a second time, back to false, without calling logout.
    h.platform.alerts.press(ask?.buttons[0] ?? { text: '' });
    expect(global.loggedOut).toBe(false);
    expect(h.requests('logout')).toHaveLength(0);

    toggleLogout(h.services);
    const again = h.platform.alerts.current;
    h.platform.alerts.press(again?.buttons[1] ?? { text: '' });
    // The logout under way is shared by a second call: this waits for it to end.
    await global.logout();
    // One request in total shows that "Yes" and the explicit call above did not each send their
    // own.
    expect(h.requests('logout')).toHaveLength(1);
    expect(global.loggedOut).toBe(false);
  });
});
