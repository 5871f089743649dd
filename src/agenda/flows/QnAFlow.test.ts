/*
 * Checks how session questions are ordered, which question tabs appear, and what happens when
 * questions are loaded, posted and liked. Most flow tests build a harness, queue a reply under an
 * endpoint name, run a flow method, then look at the store, the alerts and the request bodies. The
 * flow and the test share one store through the harness, so typed text and loaded lists can be set
 * or read on either side. A reply has to be in place before the flow call that consumes it.
 */
import { describe, expect, it } from 'vitest';
import { agendaHarness, okAnswer, refusal } from '../../../test-support/agendaHarness';
import { QUESTION_LIMIT, questionCounter, sortedByLargest, type QuestionRecord } from '../stores/QnAStore';
import { QnAFlow, programInnerMenu, qnaTabs } from './QnAFlow';
import { setConfig } from '../../../test-support/appState';

/**
 * Likes and creation time accept strings as well as numbers, so a test can feed the sort a value
 * that is no number.
 */
const question = (id: number, likes: number | string, created: number | string, liked = false): QuestionRecord => ({
  question_id: id,
  question: `Q${String(id)}`,
  like_count: likes,
  created_at: created,
  user_like: liked,
});

const LABELS = { popular: 'Most Popular', recent: 'Recently Asked' };
const flags = (delegate: number, sr: number) => ({ for_delegate: delegate, for_sr: sr });

/**
 * Passing params replaces the default object whole, so a caller that wants a session must name it
 * again. The conference id set here is the one expected as conference_id in the posted bodies.
 */
function setUp(params: Record<string, unknown> = { sessionID: '5' }) {
  const h = agendaHarness();
  h.stores.GlobalStore.setLoginToken('token-1');
  h.stores.GlobalStore.conferenceId = '273';
  const toasts: string[] = [];
  const flow = new QnAFlow({ services: h.services, params, toast: (m) => toasts.push(m), dismissKeyboard: () => undefined });
  return { h, flow, store: h.stores.QnAStore, toasts };
}

describe('question orders', () => {
  it('sorts most liked and newest first, keeping the answer order on ties and on values that are no numbers', () => {
    // Questions 2 and 5 tie at 5 likes, and 1 and 3 at 2, so each pair must keep its order from
    // this list; 'x' puts question 4 last. By creation time 2 and 3 tie at 300, followed by 200,
    // 100 and 50.
    const list = [question(1, 2, 100), question(2, 5, 300), question(3, 2, 300), question(4, 'x', 50), question(5, 5, 200)];
    expect(sortedByLargest(list, 'like_count').map((q) => q.question_id)).toEqual([2, 5, 1, 3, 4]);
    expect(sortedByLargest(list, 'created_at').map((q) => q.question_id)).toEqual([2, 3, 5, 1, 4]);
    // The answer's own list is left as it came.
    expect(list.map((q) => q.question_id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('counts the typed characters against 140 and takes no more', () => {
    const { store } = setUp();
    store.setEnteredQuestion('Which stream?');
    expect(questionCounter(store.enteredQuestion)).toBe('13/140');
    // One character over the limit. The field then holds 140 characters, not the 13 from before,
    // so long input is cut rather than refused.
    store.setEnteredQuestion('x'.repeat(QUESTION_LIMIT + 1));
    expect(store.enteredQuestion).toHaveLength(140);
    expect(questionCounter(store.enteredQuestion)).toBe('140/140');
  });
});

describe('Q&A tabs', () => {
  // The third column picks which flag counts: for_delegate when false, for_sr when true. In "only
  // recent" the popular tab has for_sr 1 but stays hidden, because a delegate is asking. A missing
  // entry or flag counts as not allowed.
  it.each([
    ['both allowed', { program_most_popular: flags(1, 1), program_recently_asked: flags(1, 1) }, false, ['Most Popular', 'Recently Asked']],
    ['only recent', { program_most_popular: flags(0, 1), program_recently_asked: flags(1, 1) }, false, ['Recently Asked']],
    ['neither', {}, false, []],
    ['a representative by for_sr alone', { program_most_popular: flags(0, 1), program_recently_asked: flags(1, 0) }, true, ['Most Popular']],
    ['a flag left out', { program_most_popular: { for_delegate: 1 } }, true, []],
  ])('%s', (_case, inner, isSR, titles) => {
    expect(qnaTabs(inner, isSR, LABELS).map((tab) => tab.title)).toEqual(titles);
  });

  it('opens on the order of the first tab shown: newest when only Recently asked is allowed', async () => {
    const h = agendaHarness();
    setConfig({
      template: '1',
      dynamic_menu: [{ program: { key: 'program', inner_menu: { program_recently_asked: flags(1, 1), program_most_popular: flags(0, 0) } } }],
    });
    const flow = new QnAFlow({ services: h.services, params: { sessionID: '5' }, toast: () => undefined });
    const store = h.stores.QnAStore;
    // Question 1 has more likes and question 2 is newer, so the two orders differ and the expected
    // [2, 1] can only be the newest order.
    h.answer('sessionQuestion', okAnswer([question(1, 9, 1), question(2, 0, 2)]));
    await flow.open();
    expect(flow.tabs.map((tab) => tab.order)).toEqual([1]);
    // The index names an order, not a place among the visible tabs: the only tab shown sits at
    // place 0, yet the value is 1.
    expect(store.tabIndex).toBe(1);
    expect(store.shownQuestions.map((q) => q.question_id)).toEqual([2, 1]);
  });

  it('takes the last "program" entry under template 2, and the stored position when opened from a speaker', () => {
    setConfig({
      template: '2',
      dynamic_menu: [
        { speaker: { key: 'speaker', inner_menu: { program_most_popular: flags(1, 1) } } },
        { program: { key: 'program', inner_menu: { first: flags(1, 0) } } },
        { program: { key: 'program', inner_menu: { last: flags(0, 1) } } },
      ],
    });
    // The stored position 0 is ignored here, since neither origin parameter is given. With
    // fromSpeaker or fromInfo, the position picks the menu entry directly: 0 gives the speaker
    // entry, 1 the first program entry.
    expect(programInnerMenu({}, 0)).toEqual({ last: flags(0, 1) });
    expect(programInnerMenu({ fromSpeaker: 1 }, 0)).toEqual({ program_most_popular: flags(1, 1) });
    expect(programInnerMenu({ fromInfo: 1 }, 1)).toEqual({ first: flags(1, 0) });
  });
});

describe('QnAFlow', () => {
  it('posts the typed question with the session, empties the field and alerts that it awaits approval', async () => {
    // The session id arrives wrapped in quotes and must be posted without them. The question of
    // two spaces goes out unchanged: only a field with no characters at all counts as empty.
    const { h, flow, store } = setUp({ sessionID: '"5"' });
    store.setEnteredQuestion('  ');
    h.answer('postSessionQuestion', okAnswer([], {}, 'Question saved'));
    await flow.send();
    expect(h.bodies('postSessionQuestion')).toEqual([{ conference_id: '273', session_id: '5', question: '  ' }]);
    expect(store.enteredQuestion).toBe('');
    expect(await h.alerts()).toEqual(['Question posted successfully and it will be shown once approved by admin.']);
    // Posting does not reload the list.
    expect(h.requests('sessionQuestion')).toHaveLength(0);
  });

  it('toasts for an empty question; an accepted one without a message keeps the text and says nothing', async () => {
    const { h, flow, store, toasts } = setUp();
    await flow.send();
    expect(toasts).toEqual(['Please enter your question']);
    expect(h.requests('postSessionQuestion')).toHaveLength(0);

    store.setEnteredQuestion('Slides?');
    // Accepted, but with no message. The field is emptied and the alert shown only when a message
    // comes back, even though the alert uses its own wording.
    h.answer('postSessionQuestion', { status: true, response: { status: true } });
    await flow.send();
    expect(store.enteredQuestion).toBe('Slides?');
    expect(await h.alerts()).toEqual([]);
  });

  // The platform's own words win when a refusal carries them; otherwise a fixed text is used. A
  // missing answer gets a separate text because the question may have arrived, and sending it
  // again could duplicate it.
  it.each([
    ['refused in the platform\'s words', { status: 200, body: JSON.stringify(refusal('Questions are closed')) }, 'Questions are closed'],
    ['refused without words', { status: 200, body: JSON.stringify({ status: false }) }, 'Your question was not sent. Please try again.'],
    ['answered 500', { status: 500, body: '' }, 'Your question was not sent. Please try again.'],
    ['answered with a body that is not JSON', { status: 200, body: 'oops' }, 'Your question was not sent. Please try again.'],
    ['not answered in time', 'transport-error', 'No answer came in time: your question may not have been sent. Check the questions before sending it again.'],
  ] as const)('a question %s is told and stays in its field', async (_case, reply, told) => {
    const { h, flow, store } = setUp();
    store.setEnteredQuestion('Slides?');
    h.platform.http.handler = () => reply;
    await flow.send();
    expect(await h.alerts()).toEqual([told]);
    expect(store.enteredQuestion).toBe('Slides?');
  });

  it('marks a question liked in both orders from the newest order, and sends its id', async () => {
    const { h, flow, store } = setUp();
    h.answer('sessionQuestion', okAnswer([question(1, 3, 10), question(2, 2, 20), question(3, 1, 30)]));
    await flow.open();
    store.setTabIndex(1);
    // Question 3 is first by newest but last by likes, so a change applied by position alone would
    // hit question 1 in the popular list.
    const newest = store.shownQuestions[0];
    if (!newest) throw new Error('no question');
    h.answer('likeSessionQuestion', okAnswer([], {}, 'Liked'));
    await flow.like(newest, 0);

    expect(h.bodies('likeSessionQuestion')).toEqual([{ conference_id: '273', question_id: 3, is_like: 1 }]);
    const liked = (list: QuestionRecord[]) => list.find((q) => q.question_id === 3);
    expect(liked(store.recentQuestions)).toMatchObject({ user_like: true, like_count: 2 });
    expect(liked(store.popularQuestions)).toMatchObject({ user_like: true, like_count: 2 });
    // 3 now ties with 2 at two likes and keeps its place from the answer, after 2.
    expect(store.popularQuestions.map((q) => q.question_id)).toEqual([1, 2, 3]);
  });

  it('leaves the count alone when the like is refused or has no message', async () => {
    const { h, flow, store } = setUp();
    h.answer('sessionQuestion', okAnswer([question(1, 3, 10)]));
    await flow.open();
    // All three replies go to the same question, so a count raised by any of them would still show
    // in the final check.
    for (const answer of [refusal(), okAnswer([], {}, ''), undefined]) {
      h.answer('likeSessionQuestion', answer);
      const first = store.shownQuestions[0];
      if (first) await flow.like(first, 0);
    }
    expect(store.popularQuestions[0]).toMatchObject({ user_like: false, like_count: 3 });
  });

  it('empties the lists for another session, so a failed load shows and likes nothing of the previous one', async () => {
    const { h, flow, store } = setUp({ sessionID: '5' });
    h.answer('sessionQuestion', okAnswer([question(1, 3, 10)]));
    await flow.open();
    // Kept because the loop replaces the handler, and replies queued with h.answer need the
    // harness's own one back.
    const answerAll = h.platform.http.handler;
    for (const reply of [{ status: 200, body: JSON.stringify(refusal()) }, { status: 500, body: '' }, 'transport-error'] as const) {
      h.platform.http.handler = () => reply;
      await flow.load();
      // A failed reload of the same session keeps the question already loaded.
      expect(store.questionData).toHaveLength(1);
    }
    h.platform.http.handler = answerAll;
    h.answer('sessionQuestion', refusal());

    // Built on the same services, so it works on the store that still holds session 5's question.
    const other = new QnAFlow({ services: h.services, params: { sessionID: '6' }, toast: () => undefined });
    await other.open();
    expect(store.questionData).toEqual([]);
    expect(store.popularQuestions).toEqual([]);
    expect(store.recentQuestions).toEqual([]);
    // Calls the store directly with position 0 while the list is empty; no entry may appear from
    // it.
    await store.likeQuestion('https://x/likeSessionQuestion', 'token-1', { conference_id: '273', question_id: 3, is_like: 1 }, 0);
    expect(store.popularQuestions).toEqual([]);
  });
});
