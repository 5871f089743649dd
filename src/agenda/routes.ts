import { lazy } from 'react';
import { NAVIGATIONKEYS as N } from '../core/constants/AppConstants';
import type { MenuRouteParams } from '../core/store/navigationHandle';
import type { CustomField } from '../ui/form/customField';
import type { RouteScreens } from '../ui/screenNavigation';
import ProgramListRoute from './screens/ProgramListRoute';

/** The session a detail opens with: a programme row, or any record with at least `session_id`. */
export interface SessionRouteRecord {
  session_id?: number;
  name?: string;
  [extra: string]: unknown;
}

/** The programme, session and documents routes and their parameters (see `signin/routes.ts`). */
export type AgendaRouteParams = {
  [N.PROGRAMLIST]: MenuRouteParams | undefined;
  [N.PROGRAMDETAIL]: {
    session: SessionRouteRecord;
    /** Marks the session registered in the list that opened the detail. */
    updateUI?: (sessionId: number, position: number) => void;
    fromSpeaker?: number;
  };
  [N.QNA]: { sessionID?: string; fromSpeaker?: number } | undefined;
  [N.POLLS]: { sessionID?: string } | undefined;
  [N.SESSIONOTESLIST]: (MenuRouteParams & { sessionId?: number }) | undefined;
  [N.SESSIONFEEDBACK]:
    MenuRouteParams & {
      /** The questions (`session_feedback_questions.questions`). */
      sessionFeedBackArray: CustomField[];
      /** The questionnaire's id (`session_feedback_id`), where the session has one. */
      sessionFeedBackId?: number | string;
      sessionId: number;
      /** 1 when the user has already answered (`session_feedback_is_submitted` as the platform sent it). */
      sessionFeedbackIsSubmitted?: number | string | boolean;
    };
  [N.SIMILARSESSIONLIST]: { session_id?: number | string; fromInfo?: number } | undefined;
  [N.DOCUMENTSSCREEN]:
    | (MenuRouteParams & {
        /** Loads the documents the screen lists. */
        willMountFunc?: () => unknown;
        fromSponsors?: number;
      })
    | undefined;
};

/** The agenda screens by route. */
export const AGENDA_ROUTES: RouteScreens<AgendaRouteParams> = {
  [N.PROGRAMLIST]: ProgramListRoute,
  [N.PROGRAMDETAIL]: lazy(() => import('./screens/ProgramDetail')),
  [N.QNA]: lazy(() => import('./screens/QandAScreen')),
  [N.POLLS]: lazy(() => import('./screens/PollsScreen')),
  [N.SESSIONOTESLIST]: lazy(() => import('./screens/SessionNotesList')),
  [N.SESSIONFEEDBACK]: lazy(() => import('./screens/SessionFeedback')),
  [N.SIMILARSESSIONLIST]: lazy(() => import('./screens/SimilarSessionList')),
  [N.DOCUMENTSSCREEN]: lazy(() => import('./screens/DocumentsScreen')),
};
