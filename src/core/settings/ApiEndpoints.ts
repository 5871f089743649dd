import { ApiSettings } from './ApiSettings';

/** Endpoint keys whose path on the platform differs from the key. */
const PATHS_DIFFERING_FROM_KEY = {
  getConfiguration: 'conferenceConfiguration',
  editProfileData: 'editProfileWithCustomField',
  registerData: 'registration',
  getAIMSList: 'getAimsList',
  getSessionNotesList: 'getSessionNotes',
  saveSessionFeedBack: 'saveSessionFeedback',
  getGroupSessionChatList: 'getSessionGroupChatList',
  meetingAddToCalendar: 'meetingAddToCalender',
  globalSearch: 'search',
  getHuntResult: 'scavenger-hunt-result',
  getGiftBagQRCode: 'getGiftBagQrCode',
} as const;

/** Endpoint keys whose path is the key itself, grouped by feature. */
const PATHS_EQUAL_TO_KEY = [
  // start, configuration, programme cache, documents, logout, container mode, tracking
  'versioning', 'sessionList', 'getDocuments', 'delegateSessionAttachment', 'getSimilarSessionBySessionId',
  'meetingJoinToken', 'faqItemsList', 'logout', 'clientContainerList', 'setDocumentDownloadInfo',
  'setPageTrackingRequest', 'containerTheme',
  // sign-in, onboarding and profile
  'generateOTP', 'login', 'resetPassword', 'getEditProfileData', 'resendLoginKey', 'registerChatUser',
  'saveDelegatesAimsData', 'addBlockTime', 'updateBlockTime', 'deleteBlockTime',
  // agenda and sessions
  'sessionDetail', 'sessionRegistration', 'sessionRating', 'postSessionQuestion', 'sessionQuestion',
  'likeSessionQuestion', 'listSessionPoll', 'pollVote', 'sessionAttachment', 'addSessionNotes',
  'followSessionGroupChat', 'getGroupChatsBySession', 'saveSessionGroupChats', 'breakoutSessionJoinToken',
  'breakoutSessionhostStarted', 'sessionGuestList', 'getSessionFilterData',
  // networking
  'conferenceDelegate', 'delegateDetail', 'favouriteDelegate', 'createMeeting', 'delegateMeeting',
  'cancelMeeting', 'approveMeeting', 'suggestMeeting', 'delegateSearchBar', 'delegateBookedMeeting',
  'attendeeParticipation', 'showFavourite', 'getSponsorRepresentative', 'getSponsorRepresentativeDetails',
  'checkSrMeetingAndChatAcess', 'gripMatchMaking', 'gripMatchAction', 'connectedDelegate', 'superMatchList',
  'sendPushByChatId', 'delegateFilterVersioning', 'getDelegateFilterData', 'guestRecommendation',
  'myMeetingAgendaReact', 'getOnetoOneMeeting', 'setQBchatNotification', 'getMatchEngineDelegate',
  'virtualSlotByTimeStamp', 'setDelegateMatchEngineRequest', 'getMatchEngineConnectedDelegates',
  // directories and search
  'risingStarList', 'speakerList', 'speakerDetail', 'sponsorList', 'sponsorDetail', 'entityVote',
  'risingStarDetail', 'setSponsorRequestInformation', 'demoList', 'demoDetail',
  // engagement and venue
  'getHunts', 'getRecommendationForm', 'saveRecommendation', 'getSurvey', 'saveSurvey', 'currentServerDateTime',
  'storeHuntResult', 'getAuctionItems', 'getAuctionDetails', 'bidAuction', 'getAuctionDocuments',
] as const;

export type EndpointKey = keyof typeof PATHS_DIFFERING_FROM_KEY | (typeof PATHS_EQUAL_TO_KEY)[number];

/** Path of every endpoint on the platform, by key. */
export const ENDPOINT_PATHS: Readonly<Record<EndpointKey, string>> = {
  ...(Object.fromEntries(PATHS_EQUAL_TO_KEY.map((key) => [key, key])) as Record<
    (typeof PATHS_EQUAL_TO_KEY)[number],
    string
  >),
  ...PATHS_DIFFERING_FROM_KEY,
};

/** Builds the full address of every endpoint: the API base address followed directly by the path. */
export function buildEndpoints(apiHost: string): Readonly<Record<EndpointKey, string>> {
  const table = {} as Record<EndpointKey, string>;
  for (const [key, path] of Object.entries(ENDPOINT_PATHS) as [EndpointKey, string][]) {
    table[key] = `${apiHost}${path}`;
  }
  return Object.freeze(table);
}

/** The endpoint table of this build, fixed at start. */
export const ApiEndpoints = buildEndpoints(ApiSettings.API_HOST);
