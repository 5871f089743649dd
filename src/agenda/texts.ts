/*
 * Holds the fixed English messages for failures on the programme screens and picks the one for a
 * failed document download. Votes and questions have two each: one for a request known to have
 * failed, and one for a request without an answer, which may have gone through and so asks for a
 * check before repeating it.
 */
import type { DownloadFailure } from '../platform/types';

/** The programme screens' own texts, where the platform's configuration has none. */
export const AGENDATEXTS = {
  SESSIONREGISTERFAILED: 'Session cannot be added to your agenda at this moment. Please try again later.',
  CALENDARCOPYKEPT: 'Its copy in your calendar could not be removed.',
  VOTENOTCOUNTED: 'Your vote was not counted. Please try again.',
  VOTENOANSWER: 'No answer came in time: your vote may not have been counted. Check the poll before voting again.',
  QUESTIONNOTSENT: 'Your question was not sent. Please try again.',
  QUESTIONNOANSWER: 'No answer came in time: your question may not have been sent. Check the questions before sending it again.',
  PROGRAMMENOTLOADED: 'The programme could not be loaded. Please try again later.',
  DOCUMENTNOTDOWNLOADED: 'The document could not be downloaded. Please try again.',
  DOCUMENTTOOLARGE: 'The document could not be downloaded: it is larger than 100 MB.',
  DOCUMENTNOSPACE: 'The document could not be downloaded: there is not enough space on this device.',
} as const;

/** What a person is told when a document download kept nothing, by why. */
export function downloadFailureText(failure: DownloadFailure | undefined): string {
  if (failure === 'too-large') return AGENDATEXTS.DOCUMENTTOOLARGE;
  if (failure === 'storage') return AGENDATEXTS.DOCUMENTNOSPACE;
  // Undefined and every other reason end here, so a value added to `DownloadFailure` gets this
  // general text without a compile error.
  return AGENDATEXTS.DOCUMENTNOTDOWNLOADED;
}
