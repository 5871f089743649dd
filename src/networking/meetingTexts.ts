/** The meeting screens' own texts, where the platform sends none. */
export const MEETINGTEXTS = {
  REQUESTNOTSENT: 'Your meeting request was not sent. Please try again.',
  REQUESTNOANSWER: 'No answer came in time: your meeting request may not have been sent. Check your meetings before sending it again.',
  SUGGESTIONNOTSENT: 'Your suggested times were not sent. Please try again.',
  SUGGESTIONNOANSWER: 'No answer came in time: your suggested times may not have been sent. Check your meetings before sending them again.',
} as const;
