/*
 * Checks the decoders that turn raw platform answers into records the stores can read without
 * further checks. Well-formed data must pass through whole, ids and switches sent as text become
 * numbers, and a value of the wrong kind is dropped without an exception. Most cases sit in one
 * table of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { decodeLosses } from '../../core/utils/decode';
import {
  filterOptionsOf,
  toDelegateDetailRecord,
  toDirectoryPage,
  toFilterCategories,
  toFilterVersionStamps,
  toDelegateRecords,
  toMeetingLists,
  toMeetingActionAnswer,
  toMeetingRecord,
  toSponsorRepresentativeRecord,
} from './records';

describe('networking decoders', () => {
  it('keep a delegate row whole, its keys in order, extra keys included', () => {
    // The unknown key comes first and one value is null, so a decoder that rebuilt the row from
    // its known fields alone would be caught.
    const raw = { zz_extra: [1, 2], delegate_id: 7, first_name: 'Ann', location_map: null, can_chat: 'yes', delegate_data: { delegate_id: 7, answer: 'ok', more: 1 } };
    const [row] = toDelegateRecords([raw]);
    expect(row).toEqual(raw);
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(row ?? {})).toEqual(Object.keys(raw));
    expect(decodeLosses([raw], [row])).toEqual([]);
  });

  // The stores compare strictly: `getDelegateMeetings` keeps a meeting only when its `type` is a
  // number, so a "2" left as text would drop out of every list.
  it('read ids and switches sent as decimal text as numbers, so "exactly 1" rules see the value', () => {
    expect(toDelegateRecords([{ delegate_id: '7', moravel_match_status: '1' }])).toEqual([{ delegate_id: 7, moravel_match_status: 1 }]);
    expect(toMeetingRecord({ meeting_id: '12', is_created_by_admin: '1', type: '2' })).toMatchObject({ meeting_id: 12, is_created_by_admin: 1, type: 2 });
  });

  // Each row holds a function, so decoding runs inside its own test and an exception fails that
  // case alone. A field of the wrong kind becomes undefined, entries that are no record are left
  // out, and an unusable whole gives an empty list or record. Text fields accept numbers, so room
  // id 55 becomes "55", but a status of "true" is not taken for true. For filter options, `key`
  // names the property that holds the list: "aims" leads to `aims`, and without `key` the result
  // is empty.
  it.each<[string, () => unknown, unknown]>([
    ['a delegate id that is no number', () => toDelegateRecords([{ delegate_id: 'abc' }]), [{ delegate_id: undefined }]],
    ['a name that is an object', () => toDelegateRecords([{ first_name: { en: 'Ann' } }]), [{ first_name: undefined }]],
    ['a location map that is a text', () => toDelegateRecords([{ location_map: 'hall' }]), [{ location_map: undefined }]],
    ['list entries that are no record', () => toDelegateRecords([7, null, { id: 1 }]), [{ id: 1 }]],
    ['a list that is a record', () => toDelegateRecords({ id: 1 }), []],
    ['meeting times that are no list', () => toMeetingRecord({ time: 'soon' }), { time: undefined }],
    ['a room id that is a number', () => toMeetingRecord({ twilio_room_id: 55 }), { twilio_room_id: '55' }],
    ['meeting tabs that are no list', () => toMeetingLists({ received: {}, booked: [{ meeting_id: 1 }, 'x'] }), { received: undefined, booked: [{ meeting_id: 1 }] }],
    ['meeting lists that are a list', () => toMeetingLists([]), {}],
    ['detail interests given as a list', () => toDelegateDetailRecord({ interests: ['a'], match_interest: [{ name: 'AI' }, 'x'] }), { interests: undefined, match_interest: [{ name: 'AI' }] }],
    ['a representative job title that is a number', () => toSponsorRepresentativeRecord({ job_title: 3, designation: 'CTO' }), { job_title: '3', designation: 'CTO' }],
    ['a meeting action accepted as text', () => toMeetingActionAnswer({ status: 'true', message: 'Done', code: 7 }), { status: undefined, message: 'Done', code: 7 }],
    ['a meeting action message that is an object', () => toMeetingActionAnswer({ status: true, message: { text: 'Done' } }), { status: true, message: undefined }],
    ['a meeting action answer that is text', () => toMeetingActionAnswer('ok'), {}],
    ['detail custom fields without a name or a type', () => toDelegateDetailRecord({ custom_field: [{ name: 'badge', type: 'textbox', value: '3', is_badge_count: 1 }, { value: 'x' }, 'y'] }), { custom_field: [{ name: 'badge', type: 'textbox', value: '3', is_badge_count: 1 }] }],
    ['directory counts sent as text, rows that are no list', () => toDirectoryPage({ data: { delegate_id: 1 }, total_count: '40', record_per_page: {} }), { data: undefined, total_count: '40', record_per_page: undefined }],
    ['a directory page that is a list', () => toDirectoryPage([{ delegate_id: 1 }]), {}],
    ['filter stamps of the wrong kind', () => toFilterVersionStamps({ aims: '1700000000', industry_sector: [1], custom_filter: null }), { aims: '1700000000', industry_sector: undefined, custom_filter: undefined }],
    ['filter stamps that are no record', () => toFilterVersionStamps('stale'), {}],
    ['filter categories with a key that is no text', () => toFilterCategories([{ key: 7, category_name: 'Sector', is_custom: '1' }, 'x']), [{ key: '7', category_name: 'Sector', is_custom: '1' }]],
    ['filter options under the key, entries that are no record left out', () => filterOptionsOf({ key: 'aims', aims: [{ id: '2', name: 'Learn', updated_at: '2027-01-01' }, 3] }), [{ id: '2', name: 'Learn', updated_at: '2027-01-01' }]],
    ['filter options that are no list, or under no key', () => [filterOptionsOf({ key: 'aims', aims: 'Learn' }), filterOptionsOf({ aims: [{ id: 1 }] })], [[], []]],
  ])('read %s safely', (_case, decode, expected) => {
    // `toEqual` treats an undefined property and an absent one as equal, so these cases don't
    // settle whether a dropped field keeps its key.
    expect(decode()).toEqual(expected);
  });
});
