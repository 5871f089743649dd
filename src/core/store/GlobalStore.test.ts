/*
 * Exercises the main store through a freshly built set of test services, so every test starts from
 * the store's own default values. Calls go through the store's public methods and the checks read
 * its observable fields, while configuration-dependent answers are steered by setting the
 * configuration before the call. Direct field writes are wrapped in a MobX action and put the
 * store into states that the setters would not produce. The groups cover small state changes,
 * values derived from the menu, feature switches and the split between what a logout reset clears
 * and what it keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { autorun, observable, runInAction, spy } from 'mobx';
import { createTestServices, type TestServices } from '../../../test-support/services';
import { createBuiltInConfig } from '../configuration/ConferenceConfig';
import type { GlobalStore } from './GlobalStore';
import { setConfig } from '../../../test-support/appState';

let services: TestServices;
let store: GlobalStore;

beforeEach(() => {
  services = createTestServices();
  store = services.stores.GlobalStore;
});

describe('small operations', () => {
  it('counts unread messages, leaving the count alone without an answer', () => {
    store.setMessageCounter(4);
    store.getTotalMessages(undefined);
    expect(store.messageCount).toBe(4);
    // The sum replaces the earlier 4 instead of adding to it, and a dialog without a count adds 0:
    // 2 + 0 + 3 = 5. An empty list is still an answer, so it sets 0, unlike the undefined above.
    store.getTotalMessages({ dialogs: [{ unreadMessagesCount: 2 }, {}, { unreadMessagesCount: 3 }] });
    expect(store.messageCount).toBe(5);
    store.getTotalMessages({ dialogs: [] });
    expect(store.messageCount).toBe(0);
  });

  it('never lowers the meeting counter below 0 or from "not set"', () => {
    store.decrementMeetingCount();
    // Undefined means no count has been set, which differs from 0, so a decrement must not turn it
    // into a number.
    expect(store.meetingCounter).toBeUndefined();
    store.setMeetingCounter(1);
    store.decrementMeetingCount();
    store.decrementMeetingCount();
    expect(store.meetingCounter).toBe(0);
  });

  it.each([
    [1, 1],
    [undefined, -1],
    [0, -1],
  ])('isFromInfo(%s) sets %s', (value, expected) => {
    store.isFromInfo(value);
    expect(store.fromInfo).toBe(expected);
  });

  it('tells a sponsor representative, and keeps isUserSR with the login data, not with the reads', () => {
    expect(store.isLoggedInUserIsSR()).toBeUndefined();
    store.setLoginData({ user_type: 'SR' });
    expect(store.isUserSR).toBe(true);
    expect(store.isLoggedInUserIsSR()).toBe(true);
    // Changing one key goes through setLoginData with a merged copy, which is why isUserSR follows
    // the new user type.
    store.updateLoginData('user_type', 'Delegate');
    expect([store.isUserSR, store.isLoggedInUserIsSR()]).toEqual([false, false]);
    store.setLoginData({ user_type: 'SR' });
    store.resetStore();
    expect([store.isUserSR, store.isLoggedInUserIsSR()]).toEqual([false, undefined]);
    store.setLoginData({ user_type: 'SR' });
    store.setLoginData({});
    // Login data without keys gives two different answers: the stored flag is false, while the
    // method returns undefined because nobody is known to be signed in.
    expect([store.isUserSR, store.isLoggedInUserIsSR()]).toEqual([false, undefined]);
  });

  it('writes nothing when read, so a screen may read it while drawing', () => {
    // Login data put in place without the setter, as a stale isUserSR would leave it.
    runInAction(() => {
      store.loginData = { user_type: 'SR' };
    });
    const writes: string[] = [];
    // The spy hears MobX events from everywhere, so it starts after the set-up write above and
    // must be stopped before the test ends. A read that corrected the stale isUserSR would show up
    // here as an update.
    const stop = spy((event) => {
      if (event.type === 'update') writes.push(event.debugObjectName);
    });
    const seen: unknown[] = [];
    // An autorun runs once as soon as it is created, so one answer is recorded before it is
    // disposed.
    const dispose = autorun(() => seen.push(store.isLoggedInUserIsSR()));
    dispose();
    stop();
    expect(seen).toEqual([true]);
    expect(writes).toEqual([]);
  });

  it('takes the meeting duration off the conference end, and keeps the date without an end', () => {
    const before = store.confEndDate;
    runInAction(() => {
      setConfig({ gmt_end_date: 0 });
    });
    store.getConferenceEndDate();
    // Compared by identity: an end of 0 returns early, so even an equal new Date would fail.
    expect(store.confEndDate).toBe(before);
    setConfig({ gmt_end_date: 1_813_338_000, app_settings: { virtual_meeting_duration: 1 } });
    store.getConferenceEndDate();
    // The configured end is in seconds and the duration in hours: 1 hour takes off 3600 seconds,
    // and the factor 1000 gives the milliseconds Date expects.
    expect(store.confEndDate.getTime()).toBe((1_813_338_000 - 3600) * 1000);
  });

  it('goes home to the tabs under template "2" and to the stack otherwise', () => {
    const replaced: string[] = [];
    const navigation = {
      replace: (route: string, _params?: unknown) => {
        replaced.push(route);
      },
    };
    store.openFromLink = true;
    store.navigToHome(navigation);
    setConfig({ template: '2' });
    store.navigToHome(navigation);
    expect(replaced).toEqual(['AppStack', 'Home']);
    expect(store.openFromLink).toBe(false);
    // With the pending-link flag already cleared, the back press is left unhandled and navigates
    // nowhere.
    expect(store.androidBackPress()).toBeUndefined();
  });

  it('toggles an item in the list it was given', () => {
    const list = [1, 2];
    expect(store.toggleExpand(3, list)).toBe(list);
    expect(list).toEqual([1, 2, 3]);
    store.toggleExpand(3, list);
    expect(list).toEqual([1, 2]);
  });

  it('removes a record again by its id, though the list holds an observable copy of it', () => {
    const row = { id: 7, name: 'Aims' };
    const list = observable<{ id: number; name: string }>([]);
    store.toggleExpand(row, list);
    // A deep observable array stores its own observable copy of a plain object, so looking for the
    // original by identity would never find it.
    expect(list[0]).not.toBe(row);
    store.toggleExpand({ ...row }, list);
    expect(list).toHaveLength(0);
    // Records without an id are still compared by identity.
    const plain = { name: 'x' };
    store.toggleExpand(plain, [plain] as object[]);
    // Same name but a different object and no id, so nothing matches and the item is appended,
    // giving length 2.
    expect(store.toggleExpand({ name: 'x' }, [plain] as object[])).toHaveLength(2);
  });
});

describe('menu labels', () => {
  const builtIn = () => createBuiltInConfig().dynamic_menu;

  it('derives labels, positions and tracked screens from the built-in menu', () => {
    store.setConfigurationKeys(builtIn());
    expect(store.screenMaps).toEqual({
      ProgramList: 'program_list',
      ProgramDetail: 'program_detail',
      SponsorList: 'sponsor_list',
      SponsorDetail: 'sponsor_detail',
    });
    expect(store.programList).not.toBe('');
  });

  it('an empty menu keeps labels and positions and empties the tracked screens', () => {
    store.setConfigurationKeys(builtIn());
    // Read before the empty menus are applied, so the last check compares against labels really
    // derived from a menu.
    const { programList, sponsorIndex } = store;
    store.setConfigurationKeys([]);
    store.setConfigurationKeys(undefined);
    expect(store.screenMaps).toEqual({});
    expect([store.programList, store.sponsorIndex]).toEqual([programList, sponsorIndex]);
  });

  it('handles missing items entry by entry', () => {
    store.setConfigurationKeys([
      { about: { key: 'about', is_cms: 1, name: 'About' } },
      { venue: { key: 'venue', is_cms: 1, name: 'Venue' } },
      { program: { key: 'program', name: 'Programme' } },
      { speaker: { key: 'speaker', inner_menu: { speaker_list: { key: 'speaker_list', name: 'Speakers' } } } },
      { meeting: { key: 'meeting', inner_menu: {} } },
      { profile: { key: 'profile', name: 'My Profile' } },
    ]);
    // Positions count from 0, so the third entry gets 2.
    expect(store.programIndex).toBe(2);
    expect(store.programList).toBe('');
    expect(store.programDocument).toBeUndefined();
    expect(store.screenMaps).toEqual({ ProgramList: '', ProgramDetail: '' });
    expect(store.speakerList).toBe('Speakers');
    expect(store.speakerDetail).toBe('Speaker Detail');
    // The empty inner menu overwrites the starting label "Create Meeting" with undefined; an
    // absent label is not the same as an untouched one.
    expect(store.meetingCreateDetail).toBeUndefined();
    expect(store.profileHeader).toBe('My Profile');
  });
});

describe('feature permission', () => {
  // Columns are the case name, the feature switches, the menu key, its CMS flag and the expected
  // permission. A missing switch denies a mapped key, while an unmapped key is allowed even when a
  // similarly named switch is 0.
  it.each([
    ['a mapped key switched on', { feat_session: 1 }, 'program', 0, 1],
    ['a mapped key switched off', { feat_session: 0 }, 'program', 0, 0],
    ['a mapped key whose switch is missing', {}, 'program', 0, 0],
    ['an unmapped key', { feat_rising_star: 0 }, 'rising_star', 0, 1],
    ['a CMS key with feat_cms 0', { feat_cms: 0 }, 'venue_guide', 1, 0],
    ['a CMS key with feat_cms 1', { feat_cms: 1 }, 'venue_guide', 1, 1],
    ['a CMS key passed without is_cms', { feat_cms: 0 }, 'venue_guide', undefined, 1],
  ])('%s', (_name, featureList, key, isCms, expected) => {
    setConfig({ feature_list: featureList });
    expect(store.checkFeaturePermission(key, isCms)).toBe(expected);
  });
});

describe('reset at logout', () => {
  it('empties the user fields and keeps the rest', () => {
    store.setLoginToken('t');
    store.setLoginData({ api_token: 't' });
    store.setConferenceId('273');
    store.setDynamicMenuB([{ name: 'program' }]);
    store.setProfilePic('p.png');
    store.setTheme(1);
    store.setMeetingCounter(2);
    store.setLastUpdated('program', 5);
    store.setConfigurationKeys([{ meeting: { key: 'meeting', inner_menu: { suggested_meeting: { name: 'Suggest' } } } }, { sponsor: {} }]);
    store.setShowSRModal(true);
    store.setHomescreen({ uri: 'home.png' });
    store.setKeyboardHeight(320);
    // Has to follow setConfigurationKeys, which replaces screenMaps whole and would discard the
    // value set here.
    runInAction(() => {
      store.srDataReadFromQR = { type: 'sponsor', id: 3 };
      store.programIndex = 4;
      store.twilioToken = 'room';
      store.screenMaps = { ProgramList: 'program_list' };
    });
    store.resetStore();
    expect([store.loginToken, store.loginData, store.conferenceId, store.dynamicMenuB, store.lastUpdateAt]).toEqual(['', {}, '', [], {}]);
    expect([store.profile, store.theme, store.meetingCounter]).toEqual(['p.png', 1, 2]);
    // The drop-down ends up false although it starts as true, because the reset applies its own
    // override after the defaults. The keyboard height goes from 320 back to 200.
    expect([store.meetingSuggest, store.sponsorIndex, store.showStreamDropdown, store.keyboardHeight]).toEqual(['', 0, false, 200]);
    expect([store.showSRModal, store.homescreen, store.srDataReadFromQR]).toEqual([false, undefined, {}]);
    // These fields are outside the reset list; the video token is emptied by clearSignedOutUser,
    // not by resetStore.
    expect([store.programIndex, store.twilioToken, store.screenMaps]).toEqual([4, 'room', { ProgramList: 'program_list' }]);
  });
});
