/*
 * Runs the global search flow against scripted answers and checks the request sent, the state of
 * GlobalSearchStore and the menu position. The setup signs in, sets the menu configuration and
 * calls open, so each test starts from an empty search on the first type. A test then chooses a
 * type, sets the text and awaits search, in that order, since search reads both when it is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { directoryHarness, ok, refused, type DirectoryHarness } from '../../../test-support/directoryHarness';
import { GlobalSearchFlow } from './GlobalSearchFlow';

let h: DirectoryHarness;
let flow: GlobalSearchFlow;
/**
 * A function rather than a constant, because the harness is replaced before each test and a stored
 * reference would point to the old one.
 */
const store = () => h.services.stores.GlobalSearchStore;

const speakers = [
  { speaker_id: 1, name: 'Abigail Moreno' },
  { speaker_id: 3, name: 'Fabian Okafor' },
  { speaker_id: 5, name: 'Rabia Chaudhry' },
];

beforeEach(() => {
  h = directoryHarness();
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  const global = h.services.stores.GlobalStore;
  global.setConfigurationKeys([{ program: {} }, { speaker: {} }, { sponsor: {} }]);
  flow = new GlobalSearchFlow(h.services, h.navigation);
  flow.open();
});

describe('global search', () => {
  it('searches the chosen type with the keyword as typed, and the rows replace the search rows', async () => {
    h.answer('search', ok(speakers));
    flow.chooseType(1);
    flow.setSearchText('ab');
    await flow.search();

    expect(h.queries('search')).toEqual([
      [
        ['entity', 'speaker'],
        ['conference_id', '273'],
        ['keyword', 'ab'],
      ],
    ]);
    // Rows found hide the search rows. Toggling below brings those back without dropping the three
    // results.
    expect(store()).toMatchObject({ searchType: 'Speaker', showSearch: false, showMessage: false });
    expect(store().searchData).toHaveLength(3);

    flow.toggleSearch();
    expect(store().showSearch).toBe(true);
    expect(store().searchData).toHaveLength(3);

    flow.openRow(store().searchData[0] ?? {});
    expect(h.navigation.calls.at(-1)).toEqual(['SpeakerDetail', { speaker: speakers[0] }]);
  });

  it('nothing typed: the alert and no request; blanks are sent as typed', async () => {
    // No text has been set, so the keyword is still the empty string and search returns after the
    // alert. Two blanks are not empty and reach the query untrimmed.
    await flow.search();
    expect(await h.alerts()).toEqual(['Enter some keyword to search.']);
    expect(h.queries('search')).toHaveLength(0);

    h.answer('search', ok([]));
    flow.setSearchText('  ');
    await flow.search();
    expect(h.queries('search')[0]?.at(-1)).toEqual(['keyword', '  ']);
  });

  // All three outcomes must look alike to the user, so a refusal or a lost connection ends in the
  // same state as an empty result.
  it.each([
    ['no rows', ok([])],
    ['a refused search', refused('No')],
    ['no answer', 'transport-error'],
  ])('%s keeps the search rows and shows the no-result text; the cross then hides both', async (_label, answer) => {
    h.answer('search', answer);
    flow.setSearchText('zzz');
    await flow.search();
    expect(store()).toMatchObject({ showSearch: true, showMessage: true, searchData: [] });
    expect(flow.noResultText).toBe('No search result found!');
    flow.toggleSearch();
    expect(store()).toMatchObject({ showSearch: false, showMessage: false });
  });

  it('a new type keeps the last rows until the next search; the menu position follows the type', async () => {
    const global = h.services.stores.GlobalStore;
    h.answer('search', ok(speakers));
    flow.chooseType(1);
    expect(global.menuIndex).toBe(global.speakerIndex);
    flow.setSearchText('ab');
    await flow.search();
    flow.chooseType(2);
    expect(global.menuIndex).toBe(global.sponsorIndex);
    // The store's searchType describes the rows on show, not the selection. openRow relies on it,
    // so a speaker row still opens as a speaker after Sponsor has been chosen.
    expect(store().searchType).toBe('Speaker');

    // Opening again clears the results and puts both the selection and the menu position back to
    // Program.
    flow.open();
    expect(store()).toMatchObject({ showSearch: true, showMessage: false, searchData: [], searchType: '' });
    expect(flow.selectedType).toBe('Program');
    expect(global.menuIndex).toBe(global.programIndex);
  });
});
