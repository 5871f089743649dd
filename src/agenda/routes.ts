import { lazy } from 'react';
import { NAVIGATIONKEYS as N } from '../core/constants/AppConstants';
import type { MenuRouteParams } from '../core/store/navigationHandle';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import type { RouteScreens } from '../ui/screenNavigation';

/** The programme, session and documents routes and their parameters (see `signin/routes.ts`). */
export type AgendaRouteParams = {
  [N.PROGRAMLIST]: MenuRouteParams | undefined;
  [N.PROGRAMDETAIL]: {
    session?: unknown;
    /** Marks the session registered in the list that opened the detail. */
    updateUI?: (sessionId: number, position: number) => void;
    fromSpeaker?: number;
  };
  [N.QNA]: undefined;
  [N.POLLS]: undefined;
  [N.SESSIONOTESLIST]: undefined;
  [N.SESSIONFEEDBACK]: undefined;
  [N.SESSIONCHATDIALOG]: undefined;
  [N.SIMILARSESSIONLIST]: undefined;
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
  [N.PROGRAMLIST]: lazy(() => import('./screens/ProgramList')),
  [N.PROGRAMDETAIL]: PlaceholderScreen,
  [N.QNA]: PlaceholderScreen,
  [N.POLLS]: PlaceholderScreen,
  [N.SESSIONOTESLIST]: PlaceholderScreen,
  [N.SESSIONFEEDBACK]: PlaceholderScreen,
  [N.SESSIONCHATDIALOG]: PlaceholderScreen,
  [N.SIMILARSESSIONLIST]: PlaceholderScreen,
  [N.DOCUMENTSSCREEN]: PlaceholderScreen,
};
