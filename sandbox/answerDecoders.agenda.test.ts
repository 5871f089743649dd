// The sandbox's session activity answers (polls, questions, notes, the feedback questionnaire)
// read through the agenda's decoders: nothing lost, and the fields the screens read are there.
import { describe, expect, it } from 'vitest';
import { decodeLosses } from '../src/core/utils/decode';
import { toNoteRecords, toPollRecords, toQuestionRecords, toSessionDetailRecord } from '../src/agenda/stores/records';
import { toCustomFields } from '../src/ui/form/customField';
import { checkAnswer, field, type Case } from './answerDecoderCheck';
import { sandboxForTests, type Answer } from './testClient';

const { get, post } = sandboxForTests();

/**
 * Steps through data.session_feedback_questions.questions and gives undefined when a level is
 * absent. It serves both as the part of a case and as the expected value of the whole-detail test.
 */
const feedbackQuestions = (answer: Answer) => (field('session_feedback_questions')(answer) as { questions?: unknown } | undefined)?.questions;

/**
 * The keys are only test names, so one endpoint can appear twice with a note in brackets; the
 * endpoint field decides what is asked. The reads are looked up in the first decoded row, where
 * null or 0 counts as present and only undefined as missing.
 */
const CASES: Record<string, Case> = {
  listSessionPoll: {
    endpoint: 'listSessionPoll',
    query: { session_id: 102 },
    decode: toPollRecords,
    reads: ['poll_id', 'question', 'status', 'delegate_voted', 'total_vote', 'option'],
  },
  'listSessionPoll (options)': {
    endpoint: 'listSessionPoll',
    query: { session_id: 102 },
    part: (answer) => (answer.response.data as { option?: unknown }[])[1]?.option,
    // Options are decoded only as part of a poll, so the raw list is wrapped in a one-poll list
    // and taken out again. Raw and decoded then have the same shape, which decodeLosses needs to
    // compare them.
    decode: (raw) => toPollRecords([{ option: raw }])[0]?.option,
    reads: ['option_id', 'option', 'option_title', 'vote_count'],
  },
  sessionQuestion: {
    endpoint: 'sessionQuestion',
    query: { session_id: 102 },
    decode: toQuestionRecords,
    reads: ['question_id', 'question', 'like_count', 'created_at', 'user_like'],
  },
  getSessionNotes: { endpoint: 'getSessionNotes', query: { session_id: 102 }, decode: toNoteRecords, reads: ['notes'] },
  'sessionDetail (feedback questionnaire)': {
    endpoint: 'sessionDetail',
    query: { session_id: 102 },
    part: feedbackQuestions,
    decode: toCustomFields,
    reads: ['name', 'label', 'type', 'required'],
  },
};

describe("the sandbox's session activity answers read by the app's decoders", () => {
  it.each(Object.entries(CASES))('%s', async (_name, c) => {
    await checkAnswer({ get, post }, c);
  });

  it('keeps the feedback questionnaire whole in the session detail', async () => {
    const answer = await get('sessionDetail', { session_id: 102 });
    const questions = toSessionDetailRecord(answer.response.data).session_feedback_questions?.questions;
    // Without this check the next one could pass on nothing, since undefined equals undefined when
    // both sides lack the questionnaire.
    expect(questions?.length).toBeGreaterThan(0);
    expect(questions).toEqual(feedbackQuestions(answer));
  });

  it('fails on answers whose shape drifted', () => {
    // The option carries id and text instead of the option_id and option that the cases above
    // read. The decoder drops the whole entry, and the path says where: first poll, its option
    // list, one entry gone.
    const polls = [{ poll_id: 1, status: 1, option: [{ id: 11, text: 'One year' }] }];
    expect(decodeLosses(polls, toPollRecords(polls))).toEqual(['[0].option[] (1 left out)']);
    // Here only a field has the wrong kind, an object in place of text. The row itself survives,
    // so the loss is reported as a field path without a count.
    const questions = [{ question_id: 1, question: { text: 'Why?' } }];
    expect(decodeLosses(questions, toQuestionRecords(questions))).toEqual(['[0].question']);
  });
});
