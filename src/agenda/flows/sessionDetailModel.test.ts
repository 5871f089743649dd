/*
 * Exercises the session detail's rules as pure functions, with literal records in place of stores
 * and the clock. The section cases start from one input that turns the listed sections on, then
 * change one thing and compare the names still shown with that baseline. The later groups fix
 * boundary values: the second at which a video turns from live to recap, the ten minutes before a
 * breakout, the guest entry that decides a role. Mentions, comment order and document names are
 * checked by exact results.
 */
import { describe, expect, it } from 'vitest';
import type { FeatureList } from '../../core/configuration/configTypes';
import {
  BREAKOUT_ROLE,
  breakoutOffered,
  breakoutRole,
  detailSections,
  documentLocalName,
  mentionedParticipants,
  replaceMention,
  sessionTimingText,
  shownComments,
  streamPage,
  suggestionsFor,
  videoArea,
  wallClockText,
  type DetailMenuItem,
  type DetailSections,
  type SectionInputs,
} from './sessionDetailModel';

/**
 * The appended "Z" makes the text read as UTC, so the result does not depend on the zone of the
 * machine running the tests. `Date.parse` gives milliseconds and the rules take seconds:
 * `1970-01-01T00:01:00` becomes 60.
 */
const at = (iso: string) => Date.parse(`${iso}Z`) / 1000;

/**
 * The value must be 1, since a switch with another number counts as off.
 */
const ALL_FEATURES: FeatureList = {
  feat_question_and_answer: 1,
  feat_polls: 1,
  feat_grip: 1,
  feat_display_stream: 1,
  feat_speakers: 1,
  feat_sponsor: 1,
  feat_session_group_chat_comment: 1,
  feat_session_feedback: 1,
  feat_session_notes: 1,
  feat_session_rating: 1,
  feat_social_login: 1,
};

/**
 * The poll, speaker, sponsor and stream lists hold one item each because an empty one hides its
 * section. `is_breakout_session` is left out, so the breakout flag stays false.
 */
const FULL_DETAIL = {
  session_id: 7,
  show_qna: 1,
  question: [{ question: 'Why?' }],
  poll: [{ question: 'Which?' }],
  speaker: [{ speaker_id: 1 }],
  sponsor: [{ sponsor_id: 2 }],
  location_map: { map_url: 'https://maps.example/hall.png' },
  display_stream: [{ stream_id: 1, circle_character: 'Tech' }],
  show_sharing: 1,
  show_rating: 1,
  session_feedback_flag: 1,
  session_feedback_has_questions: 1,
};

/**
 * The patch is spread last and only one level deep: a patched `features` or `detail` replaces the
 * whole object. That is why cases that change a single switch spread `ALL_FEATURES` again.
 */
function inputs(patch: Partial<SectionInputs> = {}, denied: DetailMenuItem[] = []): SectionInputs {
  return {
    features: ALL_FEATURES,
    appSettings: { show_session_notes: 1 },
    social: { linkedin: { is_sharing: 1 } },
    // Items are allowed unless listed in `denied`, so the default empty list stands for a role
    // without restrictions.
    allows: (item) => !denied.includes(item),
    isSR: false,
    session: { session_id: 7, is_registered: 0, show_add_to_calendar: 1, grip_tag: 'Matches your interests' },
    detail: FULL_DETAIL,
    documentCount: 1,
    ...patch,
  };
}

/**
 * Turns the flags into a sorted list of the names that are true, so comparisons do not depend on
 * property order. `breakout` and `locationEnabled` are left out: the first is not set by the
 * fixture, and the second only tells whether the location icon is enabled.
 */
const shown = (sections: DetailSections) =>
  Object.entries(sections)
    .filter(([key, value]) => value && key !== 'breakout' && key !== 'locationEnabled')
    .map(([key]) => key)
    .sort();

/**
 * Computed once from the unpatched input; the cases below are expressed as this list minus some
 * names.
 */
const EVERYTHING = shown(detailSections(inputs()));

describe('detail sections', () => {
  it('shows every section with every switch on and the role allowed', () => {
    // The names are spelled out here because the table below is relative to `EVERYTHING`. Without
    // this literal list, a section missing from the baseline would go unnoticed in the other
    // cases.
    expect(EVERYTHING).toEqual(
      ['addToSchedule', 'chat', 'documents', 'feedback', 'like', 'location', 'notes', 'polls', 'questions', 'rating', 'share', 'similar', 'speakers', 'sponsors', 'streamBadges'].sort(),
    );
  });

  // Filtering keeps the sorted order, so the result compares directly with `shown`. A name that is
  // not in the baseline is ignored silently, so a misspelt one removes nothing.
  const without = (...hidden: string[]) => EVERYTHING.filter((s) => !hidden.includes(s));

  it.each<[string, SectionInputs, string[]]>([
    ['Q&A off', inputs({ features: { ...ALL_FEATURES, feat_question_and_answer: 0 } }), without('questions')],
    ['polls off', inputs({ features: { ...ALL_FEATURES, feat_polls: 0 } }), without('polls')],
    ['stream display off: no badges, no similar sessions', inputs({ features: { ...ALL_FEATURES, feat_display_stream: 0 } }), without('streamBadges', 'similar')],
    ['speakers off', inputs({ features: { ...ALL_FEATURES, feat_speakers: 0 } }), without('speakers')],
    ['sponsors off', inputs({ features: { ...ALL_FEATURES, feat_sponsor: 0 } }), without('sponsors')],
    ['group chat off', inputs({ features: { ...ALL_FEATURES, feat_session_group_chat_comment: 0 } }), without('chat')],
    ['feedback off', inputs({ features: { ...ALL_FEATURES, feat_session_feedback: 0 } }), without('feedback')],
    ['notes off', inputs({ features: { ...ALL_FEATURES, feat_session_notes: 0 } }), without('notes')],
    ['notes setting off', inputs({ appSettings: { show_session_notes: 0 } }), without('notes')],
    ['rating off', inputs({ features: { ...ALL_FEATURES, feat_session_rating: 0 } }), without('rating')],
    ['social login off', inputs({ features: { ...ALL_FEATURES, feat_social_login: 0 } }), without('share')],
    ['no network shares', inputs({ social: { linkedin: { is_sharing: 0 }, google: {} } }), without('share')],
    ['GRIP off', inputs({ features: { ...ALL_FEATURES, feat_grip: 0 } }), without('like')],
    ['no documents', inputs({ documentCount: 0 }), without('documents')],
    ['sponsor representative: no chat, no notes', inputs({ isSR: true }), without('chat', 'notes')],
    [
      'role refuses every governed item',
      inputs({}, ['program_que_ans', 'program_poll', 'add_to_my_schedule', 'location_map', 'show_similar_session_tab', 'program_rating', 'session_feedback']),
      without('questions', 'polls', 'addToSchedule', 'location', 'similar', 'rating', 'feedback'),
    ],
    ['registered session: no add icon', inputs({ session: { session_id: 7, is_registered: 1, show_add_to_calendar: 1 } }), without('addToSchedule', 'like')],
    ['row without the agenda fields: no add icon', inputs({ session: { session_id: 7 } }), without('addToSchedule', 'like')],
    ['AI suggestion tag hides the like icon', inputs({ session: { session_id: 7, is_registered: 0, show_add_to_calendar: 1, grip_tag: 'Suggested for you by AI' } }), without('like')],
    [
      'empty detail (failed load)',
      inputs({ detail: {} }),
      without('questions', 'polls', 'streamBadges', 'speakers', 'sponsors', 'feedback', 'rating', 'share'),
    ],
  ])('%s', (_name, given, expected) => {
    // In the empty detail case seven names remain, because they rest on other inputs: add and like
    // on the session record, chat and similar on its presence plus switches, documents on the
    // count, location on the role, and notes on the switch and the setting.
    expect(shown(detailSections(given))).toEqual(expected);
  });

  it('shows the questions box for an empty but present list, and hides the polls box for an empty list', () => {
    const s = detailSections(inputs({ detail: { ...FULL_DETAIL, question: [], poll: [] } }));
    // Questions need only an array, even an empty one, while polls need at least one item; the
    // same empty list therefore gives true for one and false for the other.
    expect([s.questions, s.polls]).toEqual([true, false]);
  });

  it.each([
    [{ map_url: 'https://maps.example/a.png' }, true],
    [{ map_url: '' }, false],
    [undefined, false],
  ])('location map %j enables the icon: %s', (map, enabled) => {
    const s = detailSections(inputs({ detail: { ...FULL_DETAIL, location_map: map } }));
    // The section itself follows the role alone and stays true in all three rows; only the enabled
    // flag follows the address, with an empty address and an absent map treated alike.
    expect([s.location, s.locationEnabled]).toEqual([true, enabled]);
  });
});

describe('heading time', () => {
  it('reads the session on the conference wall clock', () => {
    // The hours come out as they went in, 09:30 to 09:30, with no shift to the device's zone.
    expect(sessionTimingText(at('2027-06-15T09:30:00'), at('2027-06-15T10:15:00'))).toBe('Tue, Jun 15,2027 | 09:30 - 10:15');
    // A start that yields no day empties the whole line, so no lone separators are drawn.
    expect(sessionTimingText(undefined, undefined)).toBe('');
  });
});

describe('video area', () => {
  // The video rule compares texts, not numbers, so these must be of fixed width and carry seconds:
  // 11:00:01 has to sort after 11:00:00.
  const start = wallClockText(at('2027-06-15T10:00:00'));
  const end = wallClockText(at('2027-06-15T11:00:00'));
  const before = wallClockText(at('2027-06-15T09:59:59'));
  // This is exactly the end time, which still counts as live; one second later the badge becomes
  // the recap.
  const during = wallClockText(at('2027-06-15T11:00:00'));
  const after = wallClockText(at('2027-06-15T11:00:01'));
  // Availability 0 lets the window show at any time; with 1 it waits for the start, which the
  // second row checks at 09:59:59.
  const stream = { video_stream_url: 'https://cdn.example/live.m3u8', video_stream_type: 'live', video_stream_availability: 0 };

  it.each([
    ['live, before the start, any time', stream, before, 'LIVE', 'window'],
    ['live, before the start, only from the start', { ...stream, video_stream_availability: 1 }, before, 'LIVE', 'none'],
    ['live, at the end (included)', stream, during, 'LIVE', 'window'],
    ['live, after the end', stream, after, 'RECAP', 'window'],
    ['preview', { ...stream, video_stream_type: 'preview' }, after, 'PREVIEW', 'window'],
    ['another type: no badge', { ...stream, video_stream_type: 'recorded' }, during, '', 'window'],
    ['no address while live: the badge alone', { ...stream, video_stream_url: '' }, during, 'LIVE', 'badge'],
    ['no address after the end', { ...stream, video_stream_url: '' }, after, 'RECAP', 'none'],
    ['an address that is not http(s)', { ...stream, video_stream_url: 'javascript:alert(1)' }, during, 'LIVE', 'none'],
  ])('%s', (_name, detail, now, badge, shows) => {
    const area = videoArea(detail, start, end, now);
    // The page is left to the stream address cases. A refused address gives "none" even while
    // live, because the badge alone is reserved for an empty address.
    expect([area.badge, area.shows]).toEqual([badge, shows]);
  });
});

describe('stream address', () => {
  it.each([
    ['https://www.youtube.com/embed/abc', { kind: 'frame', src: 'https://www.youtube.com/embed/abc?playsinline=1' }],
    ['https://www.youtube.com/embed/abc?start=30', { kind: 'frame', src: 'https://www.youtube.com/embed/abc?start=30&playsinline=1' }],
    ['https://player.vimeo.com/video/42#t=5', { kind: 'frame', src: 'https://player.vimeo.com/video/42?playsinline=1#t=5' }],
    ['https://fast.wistia.net/embed/iframe/x', { kind: 'frame', src: 'https://fast.wistia.net/embed/iframe/x?playsinline=1' }],
    ['https://cdn.example/youtube/talk.mp4', { kind: 'video', src: 'https://cdn.example/youtube/talk.mp4' }],
    ['https://youtube.example.com/talk.mp4', { kind: 'video', src: 'https://youtube.example.com/talk.mp4' }],
    ['https://notyoutube.com/embed/x', { kind: 'video', src: 'https://notyoutube.com/embed/x' }],
  ])('%s', (address, page) => {
    // The host decides, not the path or a similar ending: `cdn.example/youtube/talk.mp4` and
    // `notyoutube.com` are played as plain video with the address unchanged. For a frame,
    // `playsinline=1` joins an existing query with "&" and goes before the "#" part, as in
    // `42?playsinline=1#t=5`.
    expect(streamPage(address)).toEqual(page);
  });

  it.each(['', 'javascript:alert(1)//youtube.com', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'not an address'])(
    'plays nothing for %j',
    (address) => {
      // The first script address also contains "youtube.com", which must not be enough to make it
      // a frame.
      expect(streamPage(address)).toBeUndefined();
    },
  );
});

describe('breakout room', () => {
  it('is offered from ten minutes before the start, with the video service configured', () => {
    const start = at('2027-06-15T10:00:00');
    // The limit is start minus 600 seconds: 660 seconds early is refused, while exactly 600 is
    // accepted on the next line.
    expect(breakoutOffered(start - 660, start, true)).toBe(false);
    expect(breakoutOffered(start - 600, start, true)).toBe(true);
    expect(breakoutOffered(start + 60, start, true)).toBe(true);
    // Without the video service even the start time itself is refused.
    expect(breakoutOffered(start, start, false)).toBe(false);
  });

  it.each([
    ['host', [{ delegate_id: 1001, is_host: 1 }], false, BREAKOUT_ROLE.HOST],
    ['guest', [{ delegate_id: 1001, is_host: 0 }], false, BREAKOUT_ROLE.GUEST],
    ['listed twice, host then guest: guest', [{ delegate_id: 1001, is_host: 1 }, { delegate_id: '1001', is_host: 0 }], false, BREAKOUT_ROLE.GUEST],
    ['someone else', [{ delegate_id: 1002, is_host: 1 }], false, BREAKOUT_ROLE.NONE],
    ['a representative matches by sr_id only', [{ delegate_id: 1001, is_host: 1 }], true, BREAKOUT_ROLE.NONE],
    ['a representative host', [{ sr_id: 1001, is_host: 1 }], true, BREAKOUT_ROLE.HOST],
  ])('%s', (_name, guests, isSR, role) => {
    // Ids are compared as text, so 1001 and '1001' are the same person, and a later match
    // overwrites an earlier one: host then guest ends as guest. For a representative only `sr_id`
    // is looked at, so a matching `delegate_id` gives no role.
    expect(breakoutRole(guests, 1001, isSR)).toBe(role);
  });
});

describe('mentions', () => {
  // Anna Smith and Anna Jones share a first name on purpose, so that one mention can reach two
  // people.
  const anna = { id: 1, name: 'Anna Smith' };
  const jones = { id: 2, name: 'Anna Jones' };
  const bob = { id: 3, name: 'Bob Brown' };

  it('sends every participant whose first name is the word exactly, each once', () => {
    // The repeated word adds nobody a second time, and both Annas are found by the single first
    // name.
    expect(mentionedParticipants('Thanks @Anna and @Anna again', [anna, jones, bob])).toEqual([anna, jones]);
    expect(mentionedParticipants('Thanks @anna', [anna])).toEqual([]);
    // The "@" must open the word; inside `x@Anna` it is no mention.
    expect(mentionedParticipants('mail me at x@Anna', [anna])).toEqual([]);
  });

  it('suggests by any part of the name, in any case; a lone "@" offers everybody', () => {
    expect(suggestionsFor('@anna', [anna, jones, bob])).toEqual([anna, jones]);
    expect(suggestionsFor('@own', [anna, jones, bob])).toEqual([bob]);
    expect(suggestionsFor('@', [anna, bob])).toEqual([anna, bob]);
  });

  it.each([
    ['the word at the end', 'Hello @an', '@an', 'Hello @Anna'],
    ['the word in the middle, text after it', 'Hello @an, see you', '@an', 'Hello @Anna, see you'],
    ['a lone "@" before more text', 'Hi @ there', '@', 'Hi @Anna there'],
    ['an earlier mention is kept', '@Bob and @an', '@an', '@Bob and @Anna'],
  ])('picking a suggestion replaces %s', (_name, text, keyword, expected) => {
    expect(replaceMention(text, keyword, anna)).toBe(expected);
  });

  it('shows the 8 newest comments with the newest at the bottom', () => {
    // Ids run from 12 down to 1, newest first, as the function expects. The first eight are 12 to
    // 5, and reversing them gives 5 to 12.
    const comments = Array.from({ length: 12 }, (_, i) => ({ chat_id: 12 - i }));
    expect(shownComments(comments, 8).map((c) => c.chat_id)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
  });
});

describe('document names', () => {
  it.each([
    [{ attachment_id: 12, type: 'pdf', url: 'https://files.example/guide.pdf' }, '12.pdf'],
    [{ document_id: 5, document_type: 'ppt', document_url: 'https://files.example/deck.v2.PPTX?sig=a.b' }, '5.pptx'],
    [{ type: 'word', url: '' }, '0.word'],
    [{ attachment_id: '../../x', url: 'https://files.example/a.pdf/../..%2Fevil' }, 'x.2fevil'],
    [{ attachment_id: 3, url: 'https://files.example/no-extension' }, '3.bin'],
  ])('%j is kept as %s', (doc, name) => {
    // In the second row the query is dropped before the last dot is sought, so "PPTX" is taken
    // rather than the "b" of `sig=a.b`, then lowered. In the fourth, the path resolves to
    // `/..%2Fevil`; the text after its last dot is `%2Fevil`, which loses the "%" and is lowered
    // to "2fevil". The last row's path has no dot, hence "bin".
    expect(documentLocalName(doc)).toBe(name);
  });
});
