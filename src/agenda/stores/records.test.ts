import { describe, expect, it } from 'vitest';
import { decodeLosses } from '../../core/utils/decode';
import { toProgrammeRows, toSessionRecord, toDocumentRecords, toFilterCategories, toGroupChatComments, toMentionParticipants, toSessionDetailRecord, toSessionGuests } from './records';

describe('toSessionDetailRecord', () => {
  it('keeps a well-formed detail whole, switches as sent, and an absent list absent', () => {
    const raw = {
      session_id: 101,
      name: 'Opening',
      start_date: '1781510400',
      show_qna: '1',
      show_rating: 1,
      is_breakout_session: true,
      display_stream: [{ stream_id: 1, stream_name: 'Main', circle_color: '#f00', circle_character: 'M' }],
      speaker: [{ speaker_id: 4, name: 'Ada', image: 'a.png' }],
      location_map: { map_url: 'https://x/map.png', x: 10 },
      session_feedback_questions: { questions: [{ name: 'q1' }] },
      custom_key: { kept: true },
    };
    const detail = toSessionDetailRecord(raw);
    expect(detail).toEqual(raw);
    expect(detail.question).toBeUndefined();
    expect(decodeLosses(raw, detail)).toEqual([]);
  });

  it('keeps an empty question list, which still shows the questions box', () => {
    expect(toSessionDetailRecord({ question: [] }).question).toEqual([]);
  });

  it.each([
    ['no record', 'oops', {}],
    ['a list', [], {}],
    ['a name that is an object', { name: { en: 'x' } }, { name: undefined }],
    ['a numeric name', { name: 2027 }, { name: '2027' }],
    ['questions that are no list', { question: { question: 'Why?' } }, { question: undefined }],
    ['question entries that are no record', { question: ['Why?', { question: 'How?' }] }, { question: [{ question: 'How?' }] }],
    ['speakers given as one record', { speaker: { name: 'Ada' } }, { speaker: undefined }],
    ['a location map that is a text', { location_map: 'hall 1' }, { location_map: undefined }],
    ['a switch that is a list', { show_rating: [1] }, { show_rating: undefined }],
    ['feedback questions that are no list', { session_feedback_questions: { questions: 'q' } }, { session_feedback_questions: { questions: undefined } }],
  ])('reads %s safely', (_case, raw, expected) => {
    expect(toSessionDetailRecord(raw)).toEqual(expected);
  });
});

describe('the programme store\'s list decoders', () => {
  const decoders = { toDocumentRecords, toFilterCategories, toGroupChatComments, toMentionParticipants, toSessionGuests };

  it.each(Object.entries(decoders))('%s gives an empty list for an answer that is no list', (_name, decode) => {
    for (const raw of [undefined, null, 'x', 3, { data: [] }]) expect(decode(raw)).toEqual([]);
  });

  it.each([
    ['documents', toDocumentRecords(['a', { title: 'Deck', url: 'https://x/d.pdf', size: 3 }]), [{ title: 'Deck', url: 'https://x/d.pdf', size: 3 }]],
    ['comments', toGroupChatComments([{ chat_id: 9, comment: { text: 'x' }, user_id: '4' }]), [{ chat_id: 9, comment: undefined, user_id: '4' }]],
    ['mentions', toMentionParticipants([null, { id: '5', name: 'Ann' }]), [{ id: '5', name: 'Ann' }]],
    ['guests', toSessionGuests([{ delegate_id: 3, is_host: '1' }]), [{ delegate_id: 3, is_host: '1' }]],
    ['filter categories', toFilterCategories([{ key: 'stream', stream: [{ id: 1 }], is_custom: 0 }]), [{ key: 'stream', stream: [{ id: 1 }], is_custom: 0 }]],
  ])('%s: entries that are no record go, other keys stay, a wrong field becomes nothing', (_name, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });
});

describe('session rows from the platform', () => {
  it('read the 0/1 fields the add button compares as numbers, and keep the rest of the row', () => {
    const row = toSessionRecord({ session_id: '101', is_registered: '0', show_add_to_calendar: 1, grip_tag: 'Suggested', seat_note: 'x' });
    expect(row).toEqual({ session_id: 101, is_registered: 0, show_add_to_calendar: 1, grip_tag: 'Suggested', seat_note: 'x' });
  });

  it.each([
    ['no list', { session_id: 1 }, []],
    ['a session whose id is no number', [{ session_id: 'abc', name: 'A' }], [{ session_id: undefined, name: 'A' }]],
    ['a group with its sessions', [{ session_group_id: 9, session_list: [{ session_id: '3' }, 'x'] }], [{ session_group_id: 9, session_list: [{ session_id: 3 }] }]],
    ['a group whose session list is no list', [{ session_group_id: 9, session_list: 'x' }], [{ session_group_id: 9, session_list: undefined }]],
    ['streams that are no records', [{ session_id: 1, display_stream: ['Main', { stream_id: 2 }] }], [{ session_id: 1, display_stream: [{ stream_id: 2 }] }]],
  ])('programme rows: %s', (_case, raw, expected) => {
    expect(toProgrammeRows(raw)).toEqual(expected);
  });
});
