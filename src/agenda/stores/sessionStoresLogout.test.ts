/*
 * Fills the poll and question stores through a test harness with canned answers, logs out through
 * the global store and checks that both stores hold their starting values again.
 */
import { describe, expect, it } from 'vitest';
import { agendaHarness, okAnswer } from '../../../test-support/agendaHarness';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { getUrl } from '../../core/utils/urls';

describe('logout and the session stores', () => {
  it('returns the polls and questions stores to their defaults, so the next user sees nothing of them', async () => {
    const h = agendaHarness();
    h.stores.GlobalStore.setLoginToken('token-1');
    h.answer('listSessionPoll', okAnswer([{ poll_id: 1, status: 1, delegate_voted: false, option: [] }]));
    h.answer('sessionQuestion', okAnswer([{ question_id: 1, like_count: 1, created_at: 5 }]));
    h.answer('logout', okAnswer([], {}, 'Logged out'));
    const { PollStore: polls, QnAStore: questions } = h.stores;
    polls.setSessionId('102');
    await polls.getQuestionsList(getUrl(ApiEndpoints.listSessionPoll, [['session_id', 102]]), 'token-1');
    await questions.getQuestions(getUrl(ApiEndpoints.sessionQuestion, [['session_id', 102]]), 'token-1');
    // Both values must differ from the '' and 0 expected after the logout, or the reset of these
    // fields would go unproven.
    questions.setEnteredQuestion('Half-typed');
    questions.setTabIndex(1);

    await h.stores.GlobalStore.logout();

    // `polls` and `questions` were taken before the logout, so the reset has to happen inside the
    // same store objects; swapping in new stores would fail here.
    expect([polls.sessionId, polls.questionData, polls.showSubmitButton, polls.showLoader]).toEqual(['', [], false, false]);
    expect([questions.questionData, questions.popularQuestions, questions.recentQuestions]).toEqual([[], [], []]);
    expect([questions.enteredQuestion, questions.tabIndex, questions.refresh]).toEqual(['', 0, false]);
  });
});
