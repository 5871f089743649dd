import { describe, expect, it } from 'vitest';
import { decodeLosses } from '../../core/utils/decode';
import { toSessionDetailRecord } from './records';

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
