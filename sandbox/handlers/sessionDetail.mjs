// One session's detail and what hangs off it: speakers, sponsors, questions and polls in brief, the
// stream or breakout room, the guest list, documents, the group chat with its participants, the
// follow switch, the rating and the similar sessions. Seed: data/sessionDetail.json.
import { fail, ok } from '../envelope.mjs';
import { now } from '../state.mjs';
import { sessionFeedbackFields } from './sessionActivities.mjs';
import { issueVideoToken } from './video.mjs';

/** Comments a page of the group chat holds. */
export const CHAT_PAGE_SIZE = 10;

/**
 * A removed session counts as absent. The comparison is strict, so the id must be a number; the
 * NaN that sessionIdOf gives for a missing id matches nothing.
 */
const liveSession = (state, id) => state.programme.sessions.find((s) => s.session_id === id && !s.deleted);
const me = (user) => String(user.profile.id);
const isSR = (user) => user.profile.user_type === 'SR';
const sessionIdOf = (params) => Number(params.session_id);

/**
 * Returns the stored list itself, made empty on first use, so followSessionGroupChat can change it
 * in place.
 */
function followed(state, user) {
  return (state.sessionDetail.follows[me(user)] ??= []);
}

/** The guest entry that names the user (the last one decides, as the app reads it). */
function guestEntry(state, id, user) {
  const guests = state.sessionDetail.guests[String(id)] ?? [];
  // Representatives and delegates are matched on different fields, so a delegate with the same
  // number as a representative does not pick up that entry. Without a match the result is
  // undefined, which the breakout handlers treat as not invited.
  const own = guests.filter((g) => (isSR(user) ? g.sr_id : g.delegate_id) === user.profile.id);
  return own[own.length - 1];
}

function sessionDetail({ state, params, user }) {
  const id = sessionIdOf(params);
  const session = liveSession(state, id);
  if (!session) return fail('This session is not in the programme', { topLevel: false });
  const seed = state.sessionDetail;
  // sponsor_ids is taken out here so that it serves only the lookup below and does not end up in
  // the answer through extra.
  const { sponsor_ids: sponsorIds = [], ...extra } = seed.details[String(id)] ?? {};
  const agenda = state.programme.registrations[me(user)] ?? [];
  const rating = seed.ratings[me(user)]?.[String(id)] ?? 0;
  // Speakers carry the ids of their sessions, while sponsors are listed on the session's detail.
  // Both are cut down to a few fields, and removed ones are dropped.
  const speakers = state.directories.speakers
    .filter((s) => !s.deleted && s.session_ids.includes(id))
    .map(({ speaker_id, name, company, designation, image }) => ({ speaker_id, name, company, designation, image }));
  const sponsors = state.directories.sponsors
    .filter((s) => !s.deleted && sponsorIds.includes(s.sponsor_id))
    .map(({ sponsor_id, name, logo }) => ({ sponsor_id, name, logo }));
  // Later spreads win: the defaults override the programme row, the session's own detail overrides
  // the defaults, and the values worked out for this user override all of these. Changing the
  // order changes which value is shown.
  return ok(
    {
      ...session,
      ...seed.defaults,
      ...extra,
      question: extra.question ?? [],
      poll: extra.poll ?? [],
      speaker: speakers,
      sponsor: sponsors,
      is_registered: agenda.includes(id) ? 1 : 0,
      follow_group_chat: followed(state, user).includes(id) ? 1 : 0,
      rating,
      ...sessionFeedbackFields(state, id, user),
    },
    { message: 'Session detail' },
  );
}

function sessionGuestList({ state, params }) {
  return ok(state.sessionDetail.guests[String(sessionIdOf(params))] ?? [], { message: 'Guest list' });
}

function sessionAttachment({ state, params }) {
  return ok({ attachment: state.sessionDetail.attachments[String(sessionIdOf(params))] ?? [] }, { message: 'Attachments' });
}

function getGroupChatsBySession({ state, params }) {
  const id = sessionIdOf(params);
  if (!liveSession(state, id)) return fail('This session is not in the programme', { topLevel: false });
  // A missing, zero, negative or unreadable page becomes page 1.
  const page = Math.max(1, Number(params.page) || 1);
  const all = state.sessionDetail.chats[String(id)] ?? [];
  // Page 3 of 25 comments takes positions 20 to 29 and so returns the last 5. A page past the end
  // is an empty list, still with the full total_count.
  const answer = ok(all.slice((page - 1) * CHAT_PAGE_SIZE, page * CHAT_PAGE_SIZE), {
    message: 'Comments',
    total_count: all.length,
    record_per_page: CHAT_PAGE_SIZE,
  });
  // The participants are the same for every session and are not paged; they sit beside the
  // comments in the response.
  answer.response.participants = state.sessionDetail.participants;
  return answer;
}

function followSessionGroupChat({ state, params, user }) {
  const id = sessionIdOf(params);
  if (!liveSession(state, id)) return fail('This session is not in the programme', { topLevel: false });
  const follow = Number(params.follow_chat);
  if (follow !== 0 && follow !== 1) return fail('follow_chat must be 0 or 1', { topLevel: false });
  const list = followed(state, user);
  // Both directions can be repeated without harm: following twice adds one entry. The includes
  // check before splice matters, since indexOf would give -1 and splice would then remove the last
  // session in the list.
  if (follow === 1 && !list.includes(id)) list.push(id);
  if (follow === 0 && list.includes(id)) list.splice(list.indexOf(id), 1);
  return ok([], { message: follow === 1 ? 'You are now following this chat' : 'You have unfollowed this chat' });
}

function saveSessionGroupChats({ state, params, user }) {
  const id = sessionIdOf(params);
  if (!liveSession(state, id)) return fail('This session is not in the programme', { topLevel: false });
  const text = typeof params.user_comments === 'string' ? params.user_comments.trim() : '';
  if (text === '') return fail('The comment is empty', { topLevel: false });
  const known = new Set(state.sessionDetail.participants.map((p) => p.id));
  // Mentions of anyone who is not a chat participant are dropped silently; the comment is still
  // posted.
  const mentions = (Array.isArray(params.mention_delegates) ? params.mention_delegates : []).filter((p) => known.has(p?.id));
  const seed = state.sessionDetail;
  // Name, picture and chat account are copied as they are now, so later profile changes do not
  // alter older comments. The chat_id is taken only after the checks, so a refused comment uses up
  // no number.
  const comment = {
    chat_id: seed.next_chat_id++,
    comment: text,
    user_id: user.profile.id,
    user_type: user.profile.user_type,
    created_at: now(state),
    first_name: user.profile.first_name,
    last_name: user.profile.last_name,
    image: user.profile.image ?? '',
    // The commenter's chat account, once they have one, so others can open a chat from the comment.
    qb_chat_id: state.chat.users.find((u) => u.external_id === user.profile.id)?.id ?? '',
    can_chat: user.profile.can_chat === 1 ? 1 : 0,
    mention_delegates: mentions,
  };
  // New comments go to the front, which is what makes page 1 of getGroupChatsBySession hold the
  // newest ones.
  (seed.chats[String(id)] ??= []).unshift(comment);
  return ok([], { message: 'Comment posted' });
}

function sessionRating({ state, params, user }) {
  const id = sessionIdOf(params);
  if (!liveSession(state, id)) return fail('This session is not in the programme', { topLevel: false });
  const rating = Number(params.rating);
  // Only whole numbers pass: 4.5 is refused, and so is an empty value, which converts to 0. That
  // leaves 0 free to mean "not rated" in sessionDetail.
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail('The rating must be 1 to 5', { topLevel: false });
  // One rating per user and session; rating again replaces the earlier one.
  (state.sessionDetail.ratings[me(user)] ??= {})[String(id)] = rating;
  return ok([], { message: 'Thank you for rating this session' });
}

function getSimilarSessionBySessionId({ state, params, user }) {
  const agenda = state.programme.registrations[me(user)] ?? [];
  const ids = state.sessionDetail.similar[String(sessionIdOf(params))] ?? [];
  // Keeps the order of the stored ids and skips sessions that have since been removed from the
  // programme.
  const rows = ids
    .map((id) => liveSession(state, id))
    .filter(Boolean)
    .map((s) => ({ ...s, is_registered: agenda.includes(s.session_id) ? 1 : 0 }));
  return ok(rows, { message: rows.length > 0 ? 'Similar sessions' : 'No similar sessions' });
}

function breakoutSessionhostStarted({ state, params, user }) {
  const id = sessionIdOf(params);
  const guest = guestEntry(state, id, user);
  if (!guest) return fail('You are not a guest of this breakout', { topLevel: false });
  // The start is recorded only if the request says host and the guest entry agrees. Other guests
  // can send the same call just to read the state. Nothing here sets the flag back, so a started
  // breakout stays started.
  if (Number(params.is_host) === 1 && guest.is_host) state.sessionDetail.host_started[String(id)] = true;
  return ok({ has_host_started: state.sessionDetail.host_started[String(id)] ? 1 : 0 }, { message: 'Breakout state' });
}

function breakoutSessionJoinToken({ state, params, user }) {
  // The whole name must match, so "session_12" gives 12 while "session_12a" is refused.
  const room = /^session_(\d+)$/.exec(String(params.roomName ?? ''));
  if (!room) return fail('Unknown room', { topLevel: false });
  const id = Number(room[1]);
  if (!guestEntry(state, id, user)) return fail('You are not a guest of this breakout', { topLevel: false });
  // The room name is rebuilt from the number, so "session_007" is answered as "session_7" and the
  // token is requested for that same name.
  return ok({ token: issueVideoToken(state, `session_${String(id)}`, user, `room-${String(id)}`), room_name: `session_${String(id)}` }, { message: 'Token' });
}

export const routes = {
  sessionDetail: { method: 'GET', auth: 'token', handle: sessionDetail },
  sessionGuestList: { method: 'GET', auth: 'token', handle: sessionGuestList },
  sessionAttachment: { method: 'GET', auth: 'token', handle: sessionAttachment },
  getGroupChatsBySession: { method: 'GET', auth: 'token', handle: getGroupChatsBySession },
  followSessionGroupChat: { method: 'POST', auth: 'token', handle: followSessionGroupChat },
  saveSessionGroupChats: { method: 'POST', auth: 'token', handle: saveSessionGroupChats },
  sessionRating: { method: 'POST', auth: 'token', handle: sessionRating },
  getSimilarSessionBySessionId: { method: 'GET', auth: 'token', handle: getSimilarSessionBySessionId },
  breakoutSessionhostStarted: { method: 'POST', auth: 'token', handle: breakoutSessionhostStarted },
  breakoutSessionJoinToken: { method: 'GET', auth: 'token', handle: breakoutSessionJoinToken },
};

/**
 * Hands out the stored objects themselves, not copies, so code that changes the result also
 * changes the state.
 */
export const controls = {
  /** What the platform holds of session details: comments, follows and ratings by user, started breakouts. */
  'GET sessionDetail': ({ state }) => {
    const { chats, follows, ratings, host_started: hostStarted } = state.sessionDetail;
    return { chats, follows, ratings, host_started: hostStarted };
  },
};
