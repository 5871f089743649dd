/*
 * Tests the speaker list, the speaker detail and the session time line against harness stores and
 * queued platform answers. List cases run a sync first and then read the rows from SpeakerStore,
 * where the flow puts them. Detail cases start from a record handed over by a route and check what
 * a successful, refused or skipped request does to it. Role cases edit the shared menu
 * configuration before the flow reads it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { directoryHarness, ok, refused, type DirectoryHarness } from '../../../test-support/directoryHarness';
import { entryPosition } from './menuAccess';
import { sessionTiming, SpeakerDetailFlow, SpeakerListFlow } from './SpeakerFlows';

let h: DirectoryHarness;

/**
 * A speaker without an order gets no order key at all, as opposed to one set to undefined.
 * updated_at follows the id unless extra overrides it.
 */
const speaker = (id: number, name: string, order: number | undefined, extra: Record<string, unknown> = {}) => ({
  speaker_id: id,
  name,
  ...(order === undefined ? {} : { order }),
  updated_at: id,
  deleted: 0,
  ...extra,
});

/**
 * Edits ConferenceConfig in place, so it has to run before the getters that read the menu. Flags
 * are merged over the item's other fields; undefined flags remove the item altogether.
 */
function setItem(item: string, flags: { for_delegate: number; for_sr: number } | undefined) {
  const menu = ConferenceConfig.dynamic_menu as Record<string, { inner_menu: Record<string, object | undefined> }>[];
  const entry = menu[entryPosition('speaker')]?.speaker;
  if (!entry) return;
  if (flags) entry.inner_menu[item] = { ...entry.inner_menu[item], ...flags };
  else Reflect.deleteProperty(entry.inner_menu, item);
}

beforeEach(() => {
  h = directoryHarness();
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  const global = h.services.stores.GlobalStore;
  global.setConfigurationKeys(ConferenceConfig.dynamic_menu);
  // The stored stamp of -1 lies behind the platform's 10, so the first fetchData finds a
  // difference and asks for rows.
  global.setLastUpdated('speaker', -1);
  global.setProgrammeState({ versioningApiData: { speaker: 10 } });
});

describe('speaker list', () => {
  // Mounts before fetching, as the menu position that canList and canOpen read is set by mount.
  // Calling it twice in a test gives a new flow over the same stores and table.
  async function listed(): Promise<SpeakerListFlow> {
    const flow = new SpeakerListFlow(h.services, h.navigation);
    flow.mount(undefined);
    await flow.fetchData(undefined);
    return flow;
  }
  const names = () => h.services.stores.SpeakerStore.speakerList.map((s) => s.name);

  it('sorts by order, rows without one last; a search keeps names containing the text in any case', async () => {
    h.answer('speakerList', ok([speaker(1, 'Late', undefined), speaker(2, 'Joanne', 2), speaker(3, 'ANNA', 1), speaker(4, 'Bob', 3)]));
    const flow = await listed();
    // Orders 1, 2 and 3 come first as ANNA, Joanne and Bob; Late has none and goes last although
    // it arrived first.
    expect(names()).toEqual(['ANNA', 'Joanne', 'Bob', 'Late']);
    expect(h.services.stores.GlobalStore.IsSpeakerMounted).toBe(true);

    // An empty search result switches the message to the search wording. Ending the search brings
    // back the general one while the list is still empty.
    flow.showSearchResult([]);
    expect(flow.noDataText).toBe('No search result found!');
    flow.endSearch();
    expect(flow.noDataText).toBe('No Data Found');
    flow.unmount();
    expect(h.services.stores.GlobalStore.IsSpeakerMounted).toBe(false);
  });

  it('a sync that empties the table empties the list: removed speakers are not shown', async () => {
    h.answer('speakerList', ok([speaker(1, 'Gone', 1)]));
    await listed();
    expect(names()).toEqual(['Gone']);
    // Raising the version from 10 to 20 makes the second fetch sync again. Its answer marks the
    // same speaker as deleted with a newer stamp, which leaves the table without rows.
    h.services.stores.GlobalStore.setProgrammeState({ versioningApiData: { speaker: 20 } });
    h.answer('speakerList', ok([speaker(1, 'Gone', 1, { deleted: 1, updated_at: 20 })]));
    await listed();
    expect(names()).toEqual([]);
  });

  it('a role without the list item sees no rows; without the detail item a press does nothing', async () => {
    // The signed-in user is a delegate, so for_delegate 0 closes both items while for_sr 1 shows
    // that the other role's flag does not help.
    setItem('speaker_list', { for_delegate: 0, for_sr: 1 });
    setItem('speaker_detail', { for_delegate: 0, for_sr: 1 });
    h.services.stores.GlobalStore.setMenuIndex(entryPosition('speaker'));
    h.answer('speakerList', ok([speaker(1, 'A', 1)]));
    const flow = await listed();
    expect(flow.canList).toBe(false);
    flow.open({ speaker_id: 1 });
    expect(h.navigation.calls).toEqual([]);
  });
});

describe('speaker detail', () => {
  const fromList = { speaker_id: 7, name: 'From list', company: 'Co' };

  // The answer has the same id but another name, so reading 'Full' proves the route's record was
  // replaced. A pressed session is handed on with fromSpeaker 1.
  it('shows the platform record and its sessions; session rows open the session', async () => {
    h.answer('speakerDetail', ok({ ...fromList, name: 'Full', description: 'Bio', session: [{ session_id: 102, name: 'Keynote' }] }));
    const flow = new SpeakerDetailFlow(h.services, h.navigation, { speaker: fromList });
    flow.mount();
    await flow.load();
    expect(flow.speaker.name).toBe('Full');
    expect(flow.sessions.map((s) => s.session_id)).toEqual([102]);
    flow.openSession({ session_id: 102 });
    expect(h.navigation.calls).toEqual([['ProgramDetail', { session: { session_id: 102 }, fromSpeaker: 1 }]]);
  });

  // A refusal and a transport error must look the same to the screen: load resolves, the list's
  // record stays and the sessions are empty.
  it.each([
    ['refused', refused('No')],
    ['unanswered', 'transport-error'],
  ])('a %s detail keeps the record from the list, with no sessions', async (_label, answer) => {
    h.answer('speakerDetail', answer);
    const flow = new SpeakerDetailFlow(h.services, h.navigation, { speaker: fromList });
    await flow.load();
    expect(flow.speaker).toEqual(fromList);
    expect(flow.sessions).toEqual([]);
  });

  it('decodes the record it is handed: a field of the wrong kind reads as missing, an id as text is read as a number', async () => {
    h.answer('speakerDetail', refused('No'));
    const flow = new SpeakerDetailFlow(h.services, h.navigation, { speaker: { speaker_id: '7', name: { en: 'Ada' }, company: 'Co', extra: 1 } });
    await flow.load();
    // The text id '7' becomes 7, which is why one detail request still goes out below. The object
    // given as a name is discarded, while the unknown field extra is kept.
    expect(flow.speaker).toEqual({ speaker_id: 7, name: undefined, company: 'Co', extra: 1 });
    expect(h.queries('speakerDetail')).toHaveLength(1);
  });

  // Two separate guards are covered: the missing id stops the request, and fromProgram 1 stops the
  // session press.
  it('a record without an id makes no request; opened from a session, rows do nothing', async () => {
    const flow = new SpeakerDetailFlow(h.services, h.navigation, { speaker: { name: 'No id' }, fromProgram: 1 });
    await flow.load();
    expect(h.queries('speakerDetail')).toHaveLength(0);
    flow.openSession({ session_id: 1 });
    expect(h.navigation.calls).toEqual([]);
  });

  // Columns are label, About flags, Events flags, expected tabs and expected section; undefined
  // leaves an item as configured. 'only About' expects the tab that the row before it closed, so
  // the rows depend on the menu being restored between tests. With no tabs the section still falls
  // back to about.
  it.each([
    ['both tabs', undefined, undefined, ['about', 'events'], 'about'],
    ['only Events', { for_delegate: 0, for_sr: 0 }, undefined, ['events'], 'events'],
    ['only About', undefined, { for_delegate: 0, for_sr: 0 }, ['about'], 'about'],
    ['neither', { for_delegate: 0, for_sr: 0 }, { for_delegate: 0, for_sr: 0 }, [], 'about'],
  ])('%s', (_label, about, events, kinds, section) => {
    if (about) setItem('speaker_about', about);
    if (events) setItem('speaker_events', events);
    h.services.stores.GlobalStore.speakerIndex = entryPosition('speaker');
    const flow = new SpeakerDetailFlow(h.services, h.navigation, { speaker: fromList });
    flow.mount();
    expect(flow.tabs.map((t) => t.kind)).toEqual(kinds);
    expect(flow.section).toBe(section);
  });

  // The dates are in seconds: the two values differ by 2700, which is the 45 minutes from 09:30 to
  // 10:15.
  it('times a session in the conference wall clock', () => {
    // 2027-06-15 09:30 to 10:15 as UTC.
    expect(sessionTiming({ start_date: 1813051800, end_date: 1813054500 })).toBe('Tue, Jun 15,2027 | 09:30 - 10:15');
  });
});
