import { lazy } from 'react';
import { NAVIGATIONKEYS as N } from '../core/constants/AppConstants';
import type { GroupChatSession } from '../core/records/groupChat';
import type { MyAgendaMeeting } from '../core/records/meetings';
import type { MenuRouteParams } from '../core/store/navigationHandle';
import type { ChatDialogRecord } from '../platform/chat';
import type { DelegateRecord, Id, MeetingRecord } from './stores/records';
import type { RouteScreens } from '../ui/screenNavigation';

/** The delegate, meeting, chat and video routes and their parameters (see `signin/routes.ts`). */
export type NetworkingRouteParams = {
  [N.CONNECTLIST]: MenuRouteParams | undefined;
  [N.CONNECTDETAIL]: { delegateId: Id };
  [N.CREATEMEETING]: {
    /** The other party's delegate or representative id (a reschedule from the agenda passes the meeting alone). */
    toUserId?: Id;
    /** The other party's picture address. */
    toUserProfile?: string;
    isMeetingToSR?: boolean | number;
    /** The meeting to change, or '' for a new one. */
    meeting?: '' | MeetingRecord | MyAgendaMeeting;
  };
  /** The other party's id in the field of its role; the other field is ''. */
  [N.MEETINGLOCATIONS]: { to_delegate_id?: number | string; to_sr_id?: number | string } | undefined;
  /** The GRIP super matches; no screen opens it. */
  [N.SUPERMATCH]: undefined;
  [N.MEETINGS]:
    | (MenuRouteParams & {
        showBackButton?: number;
        fromMyAgenda?: number;
        /** The meeting tab to open: 0 received, 1 sent, 2 booked. */
        isPendingSent?: number;
        /** The meeting the caller shows (only its representative ids are read). */
        meeting?: MeetingRecord | MyAgendaMeeting;
      })
    | undefined;
  /** The received request to answer. */
  [N.MEETINGDETAIL]: { meeting: MeetingRecord };
  [N.BLOCKOUTSCREEN]: undefined;
  [N.CHATDIALOG]: {
    /** The dialog to show; every opener obtains it first. */
    dialog: ChatDialogRecord;
    toBeNavigated?: number;
    /** The peer's platform record (a delegate's, or a representative's). */
    userDetails?: DelegateRecord;
    isDelegate?: number;
    /** Runs when the chat is left by its header's back arrow (the chat list reloads). */
    callback?: () => void;
  };
  [N.CHATHISTORY]: undefined;
  /** The whole group chat of a session (the session detail's "Show History", the chat list's second tab). */
  [N.SESSIONCHATDIALOG]: { session: GroupChatSession };
  /** The video call: the room, 1 for a breakout (then `sessionTiming`, the milliseconds until it ends) or 0 for a meeting, and the two switches at the join. */
  [N.TWILIOSCREEN]: {
    meetingHallId: string;
    videoConf: number;
    isAudioEnabled: boolean;
    isVideoEnabled: boolean;
    sessionTiming?: number;
  };
  /** The camera preview before a breakout room: the room's name and the milliseconds until the session ends. */
  [N.PREVIEWSCREEN]: { meetingHallId?: string; sessionTiming?: number } | undefined;
};

/** The networking screens by route. */
export const NETWORKING_ROUTES: RouteScreens<NetworkingRouteParams> = {
  [N.CONNECTLIST]: lazy(() => import('./screens/ConnectList')),
  [N.CONNECTDETAIL]: lazy(() => import('./screens/ConnectDetail')),
  [N.CREATEMEETING]: lazy(() => import('./screens/CreateMeeting')),
  [N.MEETINGLOCATIONS]: lazy(() => import('./screens/MeetingLocations')),
  [N.SUPERMATCH]: lazy(() => import('./screens/SuperMatch')),
  [N.MEETINGS]: lazy(() => import('./screens/Meetings')),
  [N.MEETINGDETAIL]: lazy(() => import('./screens/MeetingDetail')),
  [N.BLOCKOUTSCREEN]: lazy(() => import('./screens/BlockOutTime')),
  [N.CHATDIALOG]: lazy(() => import('./screens/ChatDialog')),
  [N.CHATHISTORY]: lazy(() => import('./screens/ChatHistory')),
  [N.SESSIONCHATDIALOG]: lazy(() => import('./screens/SessionChatDialog')),
  [N.TWILIOSCREEN]: lazy(() => import('./screens/TwilioScreen')),
  [N.PREVIEWSCREEN]: lazy(() => import('./screens/PreviewScreen')),
};
