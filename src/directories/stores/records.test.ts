/*
 * Feeds the catalogue and search decoders well-formed and malformed answers and compares what
 * comes out, so that a bad field costs that field and not the whole answer. The detail decoders
 * convert values to the declared types, while the list decoder keeps them as sent, because the
 * sync's own rules in catalogueSync read the flags afterwards. `toEqual` treats a key holding
 * undefined like an absent key, so the expected `undefined` values show that a bad value is
 * dropped, not that its key remains.
 */
import { describe, expect, it } from 'vitest';
import { decodeLosses } from '../../core/utils/decode';
import { toCatalogueWireRows, toDemoDetailRecord, toGlobalSearchRows, toRisingStarDetailRecord, toSpeakerDetailRecord, toSponsorDetailRecord } from './records';
import { isDeletedRow, isNewLiveRow } from './catalogueSync';

describe('catalogue detail decoders', () => {
  it('keep a speaker detail whole, with its sessions and keys the app does not read', () => {
    // `linkedin` has no entry among the speaker field decoders, so it shows that unknown keys pass
    // through; the nested session and its stream mark go through decoders of their own.
    const raw = { speaker_id: 1, name: 'Ada', linkedin: 'x', session: [{ session_id: 102, name: 'Keynote', display_stream: [{ circle_color: '#f00' }] }] };
    const record = toSpeakerDetailRecord(raw);
    expect(record).toEqual(raw);
    expect(decodeLosses(raw, record)).toEqual([]);
  });

  // Each case wraps its call in a function, so decoding runs inside the test and a throw fails
  // that case alone. Convertible values change type here: session id '5' becomes 5 and description
  // 7 becomes '7', whereas an object where text is expected becomes undefined. Null survives only
  // where the field allows it, as with `speaker_id` and `location_map`.
  it.each([
    ['a speaker answer that is no record', () => toSpeakerDetailRecord('x'), {}],
    ['sessions that are no list', () => toSpeakerDetailRecord({ session: { session_id: 1 } }), { session: undefined }],
    ['session entries that are no record', () => toSpeakerDetailRecord({ session: [1, { session_id: '5' }] }), { session: [{ session_id: 5 }] }],
    ['a speaker id of null (none)', () => toSpeakerDetailRecord({ speaker_id: null }), { speaker_id: null }],
    ['sponsor switches as true/false or text', () => toSponsorDetailRecord({ custom_description: true, has_representative: '1' }), { custom_description: true, has_representative: 1 }],
    ['a sponsor location map that is a text', () => toSponsorDetailRecord({ location_map: 'hall' }), { location_map: undefined }],
    ['a hall position whose pin is an object', () => toDemoDetailRecord({ location_map: { map_url: 5, x: {}, y: '40' } }), { location_map: { map_url: '5', x: undefined, y: '40' } }],
    ['a rising star name that is an object', () => toRisingStarDetailRecord({ name: {} }), { name: undefined }],
    ['a demo description that is a number', () => toDemoDetailRecord({ description: 7, location_map: null }), { description: '7', location_map: null }],
  ])('read %s safely', (_case, decode, expected) => {
    expect(decode()).toEqual(expected);
  });
});

describe('catalogue list and search rows', () => {
  it('keep a list row whole, keys in the order sent, and the sync flags as sent', () => {
    // The id and the flag are sent as text on purpose: if decoding turned `deleted` '0' into 0,
    // `isNewLiveRow` would answer true and the sync would take the row in.
    const raw = [{ speaker_id: '7', name: 'Ada', deleted: '0', updated_at: 1813050000, bio: 'kept', order: null }];
    const rows = toCatalogueWireRows(raw);
    expect(rows).toEqual(raw);
    // `toEqual` ignores the order of object keys, so the key lists are compared separately as
    // arrays.
    expect(rows.map((row) => Object.keys(row))).toEqual([Object.keys(raw[0] ?? {})]);
    // A new row is taken in only with `deleted` exactly 0: "0" stays text and does not count.
    expect(rows.map((row) => [isNewLiveRow(row), isDeletedRow(row)])).toEqual([[false, false]]);
  });

  // Entries that are no record are filtered out, so `[null, 'x', { demo_id: 8 }]` leaves one row,
  // and an answer that is no list gives an empty array that callers can loop over.
  it.each([
    ['a list answer that is no list', () => toCatalogueWireRows({ speaker_id: 1 }), []],
    ['list entries that are no record', () => toCatalogueWireRows([null, 'x', { demo_id: 8 }]), [{ demo_id: 8 }]],
    ['a key, stamp or flag that is an object', () => toCatalogueWireRows([{ sponsor_id: {}, updated_at: [], deleted: {} }]), [{ sponsor_id: undefined, updated_at: undefined, deleted: undefined }]],
    ['a switch sent as true', () => toCatalogueWireRows([{ rising_star_id: 3, deleted: true }]), [{ rising_star_id: 3, deleted: true }]],
    ['a search answer that is no list', () => toGlobalSearchRows('Ada'), []],
    ['search rows that are no record, a name that is a number', () => toGlobalSearchRows([3, { speaker_id: 1, name: 42 }]), [{ speaker_id: 1, name: '42' }]],
    ['a session row with stream marks that are no list', () => toGlobalSearchRows([{ session_id: '102', display_stream: 'A' }]), [{ session_id: 102, display_stream: undefined }]],
    ['a sponsor row whose logo is an object', () => toGlobalSearchRows([{ sponsor_id: 501, logo: {} }]), [{ sponsor_id: 501, logo: undefined }]],
  ])('read %s safely', (_case, decode, expected) => {
    expect(decode()).toEqual(expected);
  });
});
