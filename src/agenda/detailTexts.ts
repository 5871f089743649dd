/** The session detail's own texts, where the platform's configuration has none. */
export const DETAILTEXTS = {
  FOLLOWFAILED: 'Unable to change the chat follow setting at this moment. Please try again later.',
  COMMENTFAILED: 'Your comment could not be posted. Please try again.',
  BREAKOUTFINISHED: 'The breakout session has finished',
  BREAKOUTWAITING: 'The host has not started the breakout session yet. Please wait.',
  NOTAGUEST: 'You are not a guest of this breakout session.',
  VIDEOTOKENFAILED: 'Unable to join the breakout session at this moment. Please try again later.',
  REGISTERFAILED: 'Session cannot be added to your agenda at this moment. Please try again later.',
  REGISTERED: 'Session has been successfully registered',
  DETAILSNOTLOADED: 'The session details could not be loaded.',
} as const;
