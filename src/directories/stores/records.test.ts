import { describe, expect, it } from 'vitest';
import { decodeLosses } from '../../core/utils/decode';
import { toDemoDetailRecord, toRisingStarDetailRecord, toSpeakerDetailRecord, toSponsorDetailRecord } from './records';

describe('catalogue detail decoders', () => {
  it('keep a speaker detail whole, with its sessions and keys the app does not read', () => {
    const raw = { speaker_id: 1, name: 'Ada', linkedin: 'x', session: [{ session_id: 102, name: 'Keynote', display_stream: [{ circle_color: '#f00' }] }] };
    const record = toSpeakerDetailRecord(raw);
    expect(record).toEqual(raw);
    expect(decodeLosses(raw, record)).toEqual([]);
  });

  it.each([
    ['a speaker answer that is no record', () => toSpeakerDetailRecord('x'), {}],
    ['sessions that are no list', () => toSpeakerDetailRecord({ session: { session_id: 1 } }), { session: undefined }],
    ['session entries that are no record', () => toSpeakerDetailRecord({ session: [1, { session_id: '5' }] }), { session: [{ session_id: 5 }] }],
    ['a speaker id of null (none)', () => toSpeakerDetailRecord({ speaker_id: null }), { speaker_id: null }],
    ['sponsor switches as true/false or text', () => toSponsorDetailRecord({ custom_description: true, has_representative: '1' }), { custom_description: true, has_representative: 1 }],
    ['a sponsor location map that is a text', () => toSponsorDetailRecord({ location_map: 'hall' }), { location_map: undefined }],
    ['a rising star name that is an object', () => toRisingStarDetailRecord({ name: {} }), { name: undefined }],
    ['a demo description that is a number', () => toDemoDetailRecord({ description: 7, location_map: null }), { description: '7', location_map: null }],
  ])('read %s safely', (_case, decode, expected) => {
    expect(decode()).toEqual(expected);
  });
});
