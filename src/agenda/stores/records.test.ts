/*
 * Checks the decoders that turn raw platform answers into the records the agenda stores work with.
 * Most cases are table rows that hand a decoder a malformed or unusual value and compare the whole
 * result. One pattern runs through them: an entry that is no record is dropped, a field of the
 * wrong kind becomes undefined, and keys the decoder doesn't know pass through. Comparisons use
 * toEqual, which treats a key holding undefined like a missing key, so an expected undefined says
 * the bad value is gone, not that the key must exist. The poll cases also run the decoded rows
 * through isAnswerable, tying the decoder to the check that depends on it.
 */
import { describe, expect, it } from 'vitest';
import { decodeLosses } from '../../core/utils/decode';
import {
  toProgrammeRows,
  toSessionRecord,
  toDocumentRecords,
  toFilterCategories,
  toGroupChatComments,
  toGroupChatSessions,
  toMentionParticipants,
  toNoteRecords,
  toPollRecords,
  toQuestionRecords,
  toSessionDetailRecord,
  toSessionGuests,
  toInnerMenu,
} from './records';
import { isAnswerable } from './PollStore';

describe('toSessionDetailRecord', () => {
  it('keeps a well-formed detail whole, switches as sent, and an absent list absent', () => {
    // The switches come in three forms on purpose: the text '1', the number 1 and true. Each must
    // come out in the form it went in. The start date likewise stays a text, and custom_key stands
    // for keys the decoder has no rule for.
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
      session_feedback_questions: { questions: [{ name: 'q1', type: 'textbox', required: 1 }] },
      custom_key: { kept: true },
    };
    const detail = toSessionDetailRecord(raw);
    expect(detail).toEqual(raw);
    // An absent list must not turn into an empty one, because the next test gives the empty list a
    // meaning of its own.
    expect(detail.question).toBeUndefined();
    expect(decodeLosses(raw, detail)).toEqual([]);
  });

  it('keeps an empty question list, which still shows the questions box', () => {
    // toEqual([]) fails on undefined, so this breaks if the decoder ever folds "empty" into
    // "absent".
    expect(toSessionDetailRecord({ question: [] }).question).toEqual([]);
  });

  // Each row holds a case name, the raw value and the expected record. Scalars are converted where
  // that loses nothing: the name 2027 becomes '2027', speaker_id '4' becomes 4 and the map's x
  // '12.5' becomes 12.5. An id such as 'x' becomes undefined, yet its sponsor stays in the list. A
  // list field that holds no list becomes undefined rather than [], which keeps it apart from a
  // list sent empty.
  it.each([
    ['no record', 'oops', {}],
    ['a list', [], {}],
    ['a name that is an object', { name: { en: 'x' } }, { name: undefined }],
    ['a numeric name', { name: 2027 }, { name: '2027' }],
    ['questions that are no list', { question: { question: 'Why?' } }, { question: undefined }],
    ['question entries that are no record', { question: ['Why?', { question: 'How?' }] }, { question: [{ question: 'How?' }] }],
    ['speakers given as one record', { speaker: { name: 'Ada' } }, { speaker: undefined }],
    [
      'speakers and sponsors: the drawn fields read, other keys kept for their detail screens',
      { speaker: [{ speaker_id: '4', name: 7, image: { src: 'x' }, bio: 'b' }, 'Ada'], sponsor: [{ sponsor_id: 'x', logo: 'l.png', stand: 3 }] },
      { speaker: [{ speaker_id: 4, name: '7', image: undefined, bio: 'b' }], sponsor: [{ sponsor_id: undefined, logo: 'l.png', stand: 3 }] },
    ],
    ['a location map that is a text', { location_map: 'hall 1' }, { location_map: undefined }],
    [
      'a location map with fields of the wrong kind',
      { location_map: { hall_name: { en: 'Hall 1' }, map_url: 'https://x/m.png', x: '12.5', y: [1] } },
      { location_map: { hall_name: undefined, map_url: 'https://x/m.png', x: 12.5, y: undefined } },
    ],
    ['a switch that is a list', { show_rating: [1] }, { show_rating: undefined }],
    ['feedback questions that are no list', { session_feedback_questions: { questions: 'q' } }, { session_feedback_questions: { questions: undefined } }],
    [
      'feedback questions without a name or a type (never drawn, so never answerable)',
      { session_feedback_questions: { questions: [{ name: 'q1' }, { type: 'textbox' }, { name: 'q2', type: 'textarea' }] } },
      { session_feedback_questions: { questions: [{ name: 'q2', type: 'textarea' }] } },
    ],
  ])('reads %s safely', (_case, raw, expected) => {
    expect(toSessionDetailRecord(raw)).toEqual(expected);
  });
});

describe('the programme store\'s list decoders', () => {
  // The shorthand keys double as test names, since Object.entries below passes each key as the
  // first argument.
  const decoders = { toDocumentRecords, toFilterCategories, toGroupChatComments, toGroupChatSessions, toMentionParticipants, toSessionGuests };

  it.each(Object.entries(decoders))('%s gives an empty list for an answer that is no list', (_name, decode) => {
    // The last value wraps a list in a record. The decoders don't unwrap it, so a caller has to
    // pass the list itself, not the answer around it.
    for (const raw of [undefined, null, 'x', 3, { data: [] }]) expect(decode(raw)).toEqual([]);
  });

  // The decoders run here, while the table is being built, so one that throws stops the tests from
  // being collected instead of failing a single row. Ids keep the kind they were sent in: '102'
  // stays a text and chat_id 9 a number.
  it.each([
    ['documents', toDocumentRecords(['a', { title: 'Deck', url: 'https://x/d.pdf', size: 3 }]), [{ title: 'Deck', url: 'https://x/d.pdf', size: 3 }]],
    ['comments', toGroupChatComments([{ chat_id: 9, comment: { text: 'x' }, user_id: '4' }]), [{ chat_id: 9, comment: undefined, user_id: '4' }]],
    [
      'group chat sessions',
      toGroupChatSessions([7, { session_id: '102', name: 'Keynote', starts: 1 }, { session_id: { id: 1 }, name: 5 }]),
      [{ session_id: '102', name: 'Keynote', starts: 1 }, { session_id: undefined, name: '5' }],
    ],
    ['mentions', toMentionParticipants([null, { id: '5', name: 'Ann' }]), [{ id: '5', name: 'Ann' }]],
    ['guests', toSessionGuests([{ delegate_id: 3, is_host: '1' }]), [{ delegate_id: 3, is_host: '1' }]],
    ['filter categories', toFilterCategories([{ key: 'stream', stream: [{ id: 1 }], is_custom: 0 }]), [{ key: 'stream', stream: [{ id: 1 }], is_custom: 0 }]],
  ])('%s: entries that are no record go, other keys stay, a wrong field becomes nothing', (_name, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });
});

describe('session rows from the platform', () => {
  it('read the 0/1 fields the add button compares as numbers, and keep the rest of the row', () => {
    // The text '0' is truthy in JavaScript, so is_registered has to become the number 0 before
    // anything tests or compares it.
    const row = toSessionRecord({ session_id: '101', is_registered: '0', show_add_to_calendar: 1, grip_tag: 'Suggested', seat_note: 'x' });
    expect(row).toEqual({ session_id: 101, is_registered: 0, show_add_to_calendar: 1, grip_tag: 'Suggested', seat_note: 'x' });
  });

  // Rows may be sessions or groups holding a session_list, and the sessions inside a group are
  // decoded too: '3' becomes 3 and the stray 'x' goes. A session with the id 'abc' keeps its row
  // but gets undefined, not NaN.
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

describe('the session activity answers', () => {
  it('keeps the poll switches as sent, so only an exact false and an exact 1 open a poll to a vote', () => {
    const polls = toPollRecords([
      { poll_id: 1, status: 1, delegate_voted: false, option: [{ option_id: 10, option: 'Yes', vote_count: '3' }], asked_by: 'host' },
      { poll_id: '2', status: '1', delegate_voted: 0, total_vote: 4 },
    ]);
    // The second poll keeps '1' and 0 unconverted, though they loosely equal 1 and false. It was
    // sent without options and gets an empty list, so code reading a decoded poll can loop over
    // option without a check.
    expect(polls).toEqual([
      { poll_id: 1, status: 1, delegate_voted: false, option: [{ option_id: 10, option: 'Yes', vote_count: '3' }], asked_by: 'host' },
      { poll_id: '2', status: '1', delegate_voted: 0, total_vote: 4, option: [] },
    ]);
    expect(polls.map(isAnswerable)).toEqual([true, false]);
  });

  // In the options row only the first of five survives: B has no id, the one with id 3 has no
  // text, D's id is an object and so counts as none, and 'E' is no record. The null option_title
  // doesn't cost the first its place.
  it.each<[string, unknown, unknown]>([
    ['no list', { polls: [] }, []],
    ['entries that are no record', [null, 'poll', 3], []],
    ['a question of the wrong kind and options that are no list', [{ poll_id: 1, question: ['?'], option: 'Yes' }], [{ poll_id: 1, question: undefined, option: [] }]],
    [
      'options without an id or a text, which can be neither shown nor voted for',
      [{ poll_id: 1, option: [{ option_id: 1, option: 'A', option_title: null }, { option: 'B' }, { option_id: 3 }, { option_id: {}, option: 'D' }, 'E'] }],
      [{ poll_id: 1, option: [{ option_id: 1, option: 'A', option_title: null }] }],
    ],
    ['a total of the wrong kind', [{ poll_id: 1, total_vote: { n: 3 }, delegate_message: 5 }], [{ poll_id: 1, total_vote: undefined, delegate_message: '5', option: [] }]],
  ])('polls: %s', (_case, raw, expected) => {
    expect(toPollRecords(raw)).toEqual(expected);
  });

  // Like counts and dates stay as sent, so '2' remains a text; QnAStore applies Number to them
  // when it sorts and when it adds a like, giving 3 here. NaN is a number by type but is still
  // read as undefined.
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    ['questions: kept as sent', toQuestionRecords, [{ question_id: '4', question: 'Why?', like_count: '2', created_at: 1781510400, user_like: true, by: 'Ann' }], [{ question_id: '4', question: 'Why?', like_count: '2', created_at: 1781510400, user_like: true, by: 'Ann' }]],
    ['questions: wrong kinds', toQuestionRecords, [{ question_id: null, question: { text: 'x' }, like_count: NaN, user_like: [] }, 'q'], [{ question_id: undefined, question: undefined, like_count: undefined, user_like: undefined }]],
    ['questions: no list', toQuestionRecords, { data: [] }, []],
    ['notes: kept as sent', toNoteRecords, [{ notes: 'Ask about the pilot', note_id: 3 }], [{ notes: 'Ask about the pilot', note_id: 3 }]],
    ['notes: wrong kinds and no records', toNoteRecords, [{ notes: { text: 'x' } }, 'note', { notes: 42 }], [{ notes: undefined }, { notes: '42' }]],
    ['notes: a record instead of a list', toNoteRecords, { notes: 'x' }, []],
  ])('%s', (_case, decode, raw, expected) => {
    expect(decode(raw)).toEqual(expected);
  });
});

describe('toInnerMenu', () => {
  it('keeps each item with its role flags as sent, so each screen\'s role test reads them its own way', () => {
    const raw = { program_list: { key: 'list', name: 'Programme', for_delegate: '1', for_sr: 0, order: 2 }, program_poll: { for_delegate: true } };
    // The flags '1', 0 and true must survive unchanged, since turning them into one form would
    // change what a strict comparison sees.
    expect(toInnerMenu(raw)).toEqual(raw);
  });

  // A non-record item is removed entirely, while a record with unusable flags stays with those
  // flags undefined.
  it.each<[string, unknown, unknown]>([
    ['no record', ['program_list'], {}],
    ['nothing', undefined, {}],
    ['items that are no record (they admit nobody)', { program_list: 1, program_detail: 'yes', program_poll: { for_sr: 1 } }, { program_poll: { for_sr: 1 } }],
    ['flags and a label of the wrong kind', { program_list: { for_delegate: [1], for_sr: { on: 1 }, name: 5 } }, { program_list: { for_delegate: undefined, for_sr: undefined, name: '5' } }],
  ])('reads %s safely', (_case, raw, expected) => {
    expect(toInnerMenu(raw)).toEqual(expected);
  });

  it('never lets an item named "__proto__" reach the prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, which an object literal would not.
    // Copying that key by plain assignment would replace the result's prototype, and the flags
    // inside would then be inherited by the menu.
    const inner = toInnerMenu(JSON.parse('{"__proto__": {"for_delegate": 1}}'));
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    expect(inner.program_list).toBeUndefined();
  });
});
