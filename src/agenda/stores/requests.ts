
/** The bodies the agenda posts, with the platform's keys. Ids go out as the app holds them. */

type Id = number | string;

/** `sessionRegistration`: adds the session to the personal agenda, or takes it off. */
export interface SessionRegistrationRequest {
  conference_id: Id;
  session_id: Id;
  calendar_id?: string;
  operation: 'register' | 'unregister';
}

/** `sessionRating`: the stars given to a session. */
export interface RatingRequest {
  conference_id: Id;
  session_id: Id;
  rating: number;
}

/** `addSessionNotes`: a note on a session. */
export interface NoteRequest {
  session_id: Id;
  notes: string;
}

/** `saveSessionFeedback`: the answers by question name, with the questionnaire's and the session's ids. */
export interface FeedbackRequest {
  [answer: string]: unknown;
  session_feedback_id: unknown;
  session_id: unknown;
}

/** `followSessionGroupChat`: follows (1) or leaves (0) a session's group chat. */
export interface FollowChatRequest {
  session_id: Id;
  follow_chat: 0 | 1;
}

/** `saveSessionGroupChats`: a comment with the ids of the participants it mentions. */
export interface GroupChatCommentRequest {
  session_id: Id;
  user_comments: string;
  mention_delegates: unknown;
}

/** `breakoutSessionhostStarted`: whether the host has started (a host) or is awaited (a guest). */
export interface BreakoutStartRequest {
  session_id: Id;
  is_host: 0 | 1;
}

/** `pollVote`: the chosen options of a session's polls. */
/** One chosen option of a poll, as the vote posts it. */
export interface PollVote {
  poll_id: string;
  option_id: number | string;
}

export interface PollVoteRequest {
  session_id: Id;
  conference_id: Id;
  vote_data: PollVote[];
}

/** `postSessionQuestion`: a question asked on a session. */
export interface QuestionRequest {
  conference_id: Id;
  session_id: Id;
  question: string;
}

/** `likeSessionQuestion`: a like of a question. */
export interface QuestionLikeRequest {
  conference_id: Id;
  question_id: Id | undefined;
  is_like: 1;
}
