/*
 * Pins how menu entries from the platform are read when their shape is not the expected one. One
 * part takes single entries apart into a key and a checked value; the other derives labels,
 * positions and screen names from a whole menu with stray items in it.
 */
import { describe, expect, it } from 'vitest';
import { deriveMenuKeys, menuEntryParts } from './menuLabels';

describe('menuEntryParts', () => {
  it('keeps every key of the entry in its order, the ones the app does not read included', () => {
    const value = { key: 'program', name: 'Agenda', is_cms: 0, badge_colour: '#f00', inner_menu: { program_list: { name: 'Sessions', for_sr: 1, icon: 'x' } } };
    const parts = menuEntryParts({ program: value });
    expect(parts).toEqual({ menuKey: 'program', value });
    // Key order is compared separately, since `toEqual` does not look at it.
    expect(Object.keys(parts?.value ?? {})).toEqual(Object.keys(value));
  });

  it.each([
    ['an entry that is no record', 'program', undefined],
    ['an entry without a key', {}, undefined],
    ['a value that is no record', { program: 'Agenda' }, { menuKey: 'program', value: {} }],
    ['a value that is a list', { program: [1] }, { menuKey: 'program', value: {} }],
    ['a name sent as a number', { speaker: { name: 7 } }, { menuKey: 'speaker', value: { name: '7' } }],
    ['a name that is an object', { speaker: { name: { en: 'Speakers' } } }, { menuKey: 'speaker', value: { name: undefined } }],
    // A key or an address given as a number names no feature and no page.
    ['a key and a url sent as numbers', { faq: { key: 3, url: 4 } }, { menuKey: 'faq', value: { key: undefined, url: undefined } }],
    // Switches stay as sent: "1", 1 and true are each rule's to judge.
    ['switches of each kind', { faq: { is_cms: '1', for_sr: true, is_main_menu: { on: 1 } } }, { menuKey: 'faq', value: { is_cms: '1', for_sr: true, is_main_menu: undefined } }],
    ['inner items that are no record', { program: { inner_menu: { program_list: 'Sessions', program_detail: { name: 5, key: 9 } } } }, { menuKey: 'program', value: { inner_menu: { program_detail: { name: '5', key: '9' } } } }],
    ['an inner menu that is a list', { program: { inner_menu: [{ name: 'x' }] } }, { menuKey: 'program', value: { inner_menu: undefined } }],
  ])('reads %s safely', (_case, entry, expected) => {
    // The rows differ by field: an entry's own `key` sent as 3 is dropped, while an inner item's
    // `key` sent as 9 becomes the text "9".
    expect(menuEntryParts(entry)).toEqual(expected);
  });
});

describe('deriveMenuKeys over a malformed menu', () => {
  it('labels from numbers as text, nothing from objects, and skips what is no entry', () => {
    const menu = [
      'stray',
      null,
      { program: { inner_menu: { program_list: { name: 2024 }, program_detail: { name: { en: 'Detail' } }, program_document: 'Docs' } } },
      { sponsor: { inner_menu: { sponsor_list: { key: 17 } } } },
      { profile: { name: ['Me'] } },
    ];
    const derived = deriveMenuKeys(menu);
    // `program_detail` is a record whose name cannot be read and gives an empty label, whereas
    // `program_document` is no record and gives none.
    expect(derived.labels).toMatchObject({ programList: '2024', programDetail: '', programDocument: undefined, profileHeader: undefined });
    // Positions count the raw list, skipped items included: 'stray' and null take 0 and 1, so the
    // programme is at 2 and the sponsors at 3.
    expect(derived.positions).toEqual({ programIndex: 2, sponsorIndex: 3 });
    // An inner key of 17 turns into text; a screen without a key maps to empty text.
    expect(derived.screenMaps).toEqual({ ProgramList: '', ProgramDetail: '', SponsorList: '17', SponsorDetail: '' });
  });
});
