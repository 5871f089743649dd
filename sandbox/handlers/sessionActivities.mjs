// What attendees do in a session besides watching: polls and votes, questions with likes (listed once
// approved), private notes and the feedback questionnaire. Seed: data/sessionActivities.json.
import { fail, ok } from '../envelope.mjs';
import { now } from '../state.mjs';

/** The longest question the platform takes. */
export const QUESTION_LIMIT = 140;

const me = (user) => String(user.profile.id);
const sessionKey = (params) => String(Number(params.session_id));
const text = (value) => (typeof value === 'string' ? value : '');

function ownVotes(state, user) {
  return (state.sessionActivities.poll_votes[me(user)] ??= {});
}

/** A poll as the signed-in user sees it: whether they voted, counts including every vote cast here. */
function pollFor(state, poll, user) {
  const seed = state.sessionActivities;
  const voted = String(poll.poll_id) in ownVotes(state, user);
  const cast = Object.values(seed.poll_votes).map((votes) => votes[String(poll.poll_id)]).filter((id) => id !== undefined);
  const option = poll.option.map((o) => ({ ...o, vote_count: o.vote_count + cast.filter((id) => id === o.option_id).length }));
  const total = option.reduce((sum, o) => sum + o.vote_count, 0);
  const message = voted ? seed.poll_messages.voted : poll.status === 1 ? '' : seed.poll_messages.closed;
  return { ...poll, option, total_vote: total, delegate_voted: voted, delegate_message: message };
}

function listSessionPoll({ state, params, user }) {
  const polls = state.sessionActivities.polls[sessionKey(params)] ?? [];
  return ok(polls.map((poll) => pollFor(state, poll, user)), { message: polls.length > 0 ? 'Polls' : 'No polls' });
}

/** Takes each vote for an open poll of the session that the user has not answered, with one of its options. */
function pollVote({ state, params, user }) {
  const polls = state.sessionActivities.polls[sessionKey(params)] ?? [];
  const votes = Array.isArray(params.vote_data) ? params.vote_data : [];
  const own = ownVotes(state, user);
  const counted = [];
  for (const vote of votes) {
    const poll = polls.find((p) => String(p.poll_id) === String(vote?.poll_id));
    if (!poll || poll.status !== 1 || String(poll.poll_id) in own) continue;
    if (!poll.option.some((o) => o.option_id === vote.option_id)) continue;
    own[String(poll.poll_id)] = vote.option_id;
    counted.push({ poll_id: String(poll.poll_id), option_id: vote.option_id });
  }
  if (counted.length === 0) return fail('No vote could be counted', { topLevel: false });
  return ok(counted, { message: 'Thank you for voting' });
}

/** The approved questions of the session, with the like count and whether the user liked each. */
function sessionQuestion({ state, params, user }) {
  const questions = (state.sessionActivities.questions[sessionKey(params)] ?? []).filter((q) => q.approved === 1);
  return ok(
    questions.map(({ question_id, question, created_at, likes }) => ({
      question_id,
      question,
      created_at,
      like_count: likes.length,
      user_like: likes.includes(user.profile.id),
    })),
    { message: questions.length > 0 ? 'Questions' : 'No questions' },
  );
}

/** Keeps a question for the organisers to approve; it is not listed until then. */
function postSessionQuestion({ state, params, user }) {
  const question = text(params.question);
  if (question === '') return fail('Please enter your question', { topLevel: false });
  if (question.length > QUESTION_LIMIT) return fail('A question has at most 140 characters', { topLevel: false });
  const seed = state.sessionActivities;
  (seed.questions[sessionKey(params)] ??= []).push({
    question_id: seed.next_question_id++,
    question,
    delegate_id: user.profile.id,
    approved: 0,
    created_at: now(state),
    likes: [],
  });
  return ok([], { message: 'Your question has been sent to the moderator' });
}

function likeSessionQuestion({ state, params, user }) {
  const all = Object.values(state.sessionActivities.questions).flat();
  const question = all.find((q) => q.question_id === Number(params.question_id) && q.approved === 1);
  if (!question) return fail('This question is not listed', { topLevel: false });
  if (Number(params.is_like) !== 1) return fail('is_like must be 1', { topLevel: false });
  if (!question.likes.includes(user.profile.id)) question.likes.push(user.profile.id);
  return ok([], { message: 'You liked this question' });
}

function ownNotes(state, user, params) {
  return ((state.sessionActivities.notes[me(user)] ??= {})[sessionKey(params)] ??= []);
}

function getSessionNotes({ state, params, user }) {
  return ok(ownNotes(state, user, params), { message: 'Notes' });
}

function addSessionNotes({ state, params, user }) {
  const notes = text(params.notes);
  if (notes === '') return fail('Please add notes', { topLevel: false });
  const seed = state.sessionActivities;
  ownNotes(state, user, params).push({ note_id: seed.next_note_id++, notes, created_at: now(state) });
  return ok([], { message: 'Notes added successfully' });
}

/** Keeps the answers once per user and session; the questionnaire then shows them read-only. */
function saveSessionFeedback({ state, params, user }) {
  const key = sessionKey(params);
  const form = state.sessionActivities.feedback[key];
  if (!form || Number(params.session_feedback_id) !== form.session_feedback_id) return fail('Unknown feedback form', { topLevel: false });
  const answers = (state.sessionActivities.feedback_answers[me(user)] ??= {});
  if (answers[key]) return fail('You have already given feedback on this session', { topLevel: false });
  answers[key] = Object.fromEntries(form.questions.map((q) => [q.name, params[q.name] ?? '']));
  return ok([], { message: 'Thank you for your feedback' });
}

/**
 * The feedback fields of a session's detail for the user: the questionnaire (each question with
 * the user's stored answer as `field_data` once given) and whether it was answered.
 */
export function sessionFeedbackFields(state, sessionId, user) {
  const form = state.sessionActivities.feedback[String(sessionId)];
  if (!form) return { session_feedback_flag: 0, session_feedback_has_questions: 0, session_feedback_is_submitted: 0 };
  const given = state.sessionActivities.feedback_answers[me(user)]?.[String(sessionId)];
  return {
    session_feedback_flag: 1,
    session_feedback_has_questions: form.questions.length > 0 ? 1 : 0,
    session_feedback_id: form.session_feedback_id,
    session_feedback_is_submitted: given ? 1 : 0,
    session_feedback_questions: {
      questions: form.questions.map((q) => (given ? { ...q, field_data: given[q.name] ?? '' } : q)),
    },
  };
}

export const routes = {
  listSessionPoll: { method: 'GET', auth: 'token', handle: listSessionPoll },
  pollVote: { method: 'POST', auth: 'token', handle: pollVote },
  sessionQuestion: { method: 'GET', auth: 'token', handle: sessionQuestion },
  postSessionQuestion: { method: 'POST', auth: 'token', handle: postSessionQuestion },
  likeSessionQuestion: { method: 'POST', auth: 'token', handle: likeSessionQuestion },
  getSessionNotes: { method: 'GET', auth: 'token', handle: getSessionNotes },
  addSessionNotes: { method: 'POST', auth: 'token', handle: addSessionNotes },
  saveSessionFeedback: { method: 'POST', auth: 'token', handle: saveSessionFeedback },
};

export const controls = {
  /** What the platform holds: votes by user, questions (approved or not) with likes, notes by user, feedback answers by user. */
  'GET sessionActivities': ({ state }) => {
    const { poll_votes: votes, questions, notes, feedback_answers: feedback } = state.sessionActivities;
    return { votes, questions, notes, feedback };
  },
};
