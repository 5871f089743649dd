/*
 * Drives the poll, question, note, feedback and document endpoints through one shared pair of get
 * and post helpers, and reads state back after a write instead of relying on the write's own
 * answer. Calls without a token act as Ann, and the few that pass PAT show which data is shared
 * between users and which is personal. Inside a test the order of calls matters, since later
 * expectations count on earlier writes. Most refusals are read from response.status, inside the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { ANN, sandboxForTests, type Row } from './testClient';

const { get, post } = sandboxForTests();

const PAT = 'sandbox-token-pat';

/**
 * Taking the token as a parameter lets one session's polls be read through either user's eyes
 * after a vote.
 */
const polls = async (token = ANN) => (await get('listSessionPoll', { session_id: 102 }, token)).response.data as Row[];

describe('session activities in the sandbox', () => {
  it('serves answerable and answered polls, counts a vote once, and shows it to everyone', async () => {
    const before = await polls();
    // Poll 3 starts out closed to Ann because she has already voted in it, which the mixed batch
    // below depends on.
    expect(before.map((p) => [p.poll_id, p.status, p.delegate_voted])).toEqual([[1, 1, false], [2, 1, false], [3, 0, true]]);
    expect(before[0]).toMatchObject({ total_vote: 3 });

    const vote = await post('pollVote', { session_id: 102, conference_id: 273, vote_data: [{ poll_id: '1', option_id: 13 }, { poll_id: '3', option_id: 32 }] });
    // Only the accepted vote is echoed, with its poll_id still the string that was sent; the vote
    // for poll 3 is dropped without failing the batch.
    expect(vote.response.data).toEqual([{ poll_id: '1', option_id: 13 }]);
    expect((await post('pollVote', { session_id: 102, vote_data: [{ poll_id: '1', option_id: 11 }] })).response.status).toBe(false);

    // Pat reads here, so the totals prove to be shared while delegate_voted stays false for
    // someone who has not voted.
    const after = (await polls(PAT))[0] as Row & { option: Row[] };
    expect(after.total_vote).toBe(4);
    // The options add up to 1 + 1 + 2 = 4, which matches the 3 earlier votes plus Ann's one; her
    // refused second try added nothing.
    expect(after.option.map((o) => o.vote_count)).toEqual([1, 1, 2]);
    expect(after.delegate_voted).toBe(false);
    expect((await polls())[0]).toMatchObject({ delegate_voted: true, delegate_message: 'Thank you, your vote has been counted.' });
  });

  it('lists approved questions with likes, keeps a new one for approval, and takes a like once', async () => {
    const listed = async () => (await get('sessionQuestion', { session_id: 102 })).response.data as Row[];
    expect((await listed()).map((q) => [q.question_id, q.like_count, q.user_like])).toEqual([[1, 2, false], [2, 1, false], [3, 1, false]]);

    const asked = await post('postSessionQuestion', { conference_id: 273, session_id: 102, question: 'Slides?' });
    expect(asked.response.message).toBe('Your question has been sent to the moderator');
    // A new question waits for the moderator, so the list stays at three.
    expect(await listed()).toHaveLength(3);
    expect((await post('postSessionQuestion', { session_id: 102, question: 'x'.repeat(141) })).response.status).toBe(false);

    await post('likeSessionQuestion', { conference_id: 273, question_id: 2, is_like: 1 });
    // Repeating the like must neither add to the count nor toggle it off: question 2 goes from 1
    // to 2 and user_like stays true.
    await post('likeSessionQuestion', { conference_id: 273, question_id: 2, is_like: 1 });
    expect((await listed())[1]).toMatchObject({ like_count: 2, user_like: true });
    expect((await post('likeSessionQuestion', { question_id: 4, is_like: 1 })).response.status).toBe(false);
  });

  it("keeps each user's notes apart", async () => {
    expect(await post('addSessionNotes', { session_id: 103, notes: 'Ask about pricing' })).toMatchObject({ response: { message: 'Notes added successfully' } });
    expect(((await get('getSessionNotes', { session_id: 103 })).response.data as Row[]).map((n) => n.notes)).toEqual(['Ask about pricing']);
    // A user without notes gets a successful empty list, not Ann's entry.
    expect((await get('getSessionNotes', { session_id: 103 }, PAT)).response.data).toEqual([]);
    expect((await post('addSessionNotes', { session_id: 103, notes: '' })).response.status).toBe(false);
  });

  it('takes feedback once, and the session detail then hands back the answers as submitted', async () => {
    const detail = async () => (await get('sessionDetail', { session_id: 102 })).response.data as Row & { session_feedback_questions: { questions: Row[] } };
    const first = await detail();
    expect(first).toMatchObject({ session_feedback_flag: 1, session_feedback_has_questions: 1, session_feedback_id: 9, session_feedback_is_submitted: 0 });
    // The order of the types matters, because the submitted answers are checked by position
    // further down.
    expect(first.session_feedback_questions.questions.map((q) => q.type)).toEqual([
      'feedback_rating', 'feedback_rating', 'radiobutton', 'selectbox', 'checkbox', 'textarea', 'email',
    ]);

    const body = { usefulness: 4, speaker_rating: 5, pace: 'Just right', take_aways: ['Contacts'], session_feedback_id: 9, session_id: 102 };
    expect((await post('saveSessionFeedback', body)).status).toBe(true);
    expect((await post('saveSessionFeedback', body)).response.status).toBe(false);
    const after = await detail();
    expect(after.session_feedback_is_submitted).toBe(1);
    // The first three questions are the two ratings and the radio button, so 4, 5 and 'Just right'
    // must return in that order, with the ratings still numbers.
    expect(after.session_feedback_questions.questions.slice(0, 3).map((q) => q.field_data)).toEqual([4, 5, 'Just right']);
  });

  it('serves the own documents and each entity type, with files at full addresses', async () => {
    const own = (await get('delegateSessionAttachment', {})).response.data as Row[];
    // Some documents carry their kind in type and others in document_type, so either is accepted;
    // the set ignores order and repeats.
    expect(new Set(own.map((d) => d.type ?? d.document_type))).toEqual(new Set(['pdf', 'ppt', 'word', 'audio', 'video', 'image']));
    const pdf = own.find((d) => d.type === 'pdf');
    // fetch gets no base address here, so a relative url would throw before any header is checked.
    const file = await fetch(String(pdf?.url));
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF-1.4')).toBe(true);

    const sponsor = (await get('getDocuments', { entity_id: 501, entity_type: 2 })).response.data as { attachment: Row[] };
    expect(sponsor.attachment.map((d) => d.attachment_id)).toEqual([41, 42]);
    // An entity without documents still answers with the attachment wrapper around an empty list.
    expect((await get('getDocuments', { entity_id: 503, entity_type: 2 })).response.data).toEqual({ attachment: [] });
  });
});
