import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';

/** Route names that only the navigators use. */
export const SHELL_ROUTES = {
  CONFIG: 'config',
  LOGIN: 'login',
  HOMESCREEN: 'home',
  CONTAINERSPLASH: 'ContainerSplash',
} as const;

/** A stack of screens: its routes in order (the first is its initial route) and those shown without a transition. */
export interface StackTable {
  name: string;
  routes: readonly string[];
  noAnimation?: readonly string[];
}

export const SPLASH_STACK: StackTable = {
  name: N.SPLASHSTACK,
  routes: [SHELL_ROUTES.CONFIG, N.SPLASH, N.ONBOARDPROFILE, N.ONBOARDJOURNEY, N.PREFERENCES],
};

export const SIGNIN_STACK: StackTable = {
  name: N.SIGNINSTACK,
  routes: [SHELL_ROUTES.LOGIN, N.REDENDLOGIN, N.REGISTRATION, N.ONBOARDPROFILE, N.ONBOARDJOURNEY, N.PREFERENCES],
};

export const CONTAINER_STACK: StackTable = {
  name: N.CONTAINERSTACK,
  routes: [SHELL_ROUTES.CONTAINERSPLASH, N.CONFERENCELIST],
};

export const APP_STACK: StackTable = {
  name: N.APPSTACK,
  routes: [
    SHELL_ROUTES.HOMESCREEN, N.WEBVIEW, N.PROGRAMLIST, N.PROGRAMDETAIL, N.PROFILESCREEN, N.EDITPROFILE, N.INFOSCREEN,
    N.SETTINGS, N.ONBOARDJOURNEY, N.LOCATIONMAP, N.QNA, N.SPEAKERLIST, N.SPEAKERDETAIL, N.SPONSORLIST, N.SPONSORDETAIL,
    N.DOCUMENTSSCREEN, N.CONNECTLIST, N.CONNECTDETAIL, N.CREATEMEETING, N.MEETINGLOCATIONS, N.MEETINGS,
    N.MEETINGDETAIL, N.VENUEMAPS, N.SCAVENGERHUNT, N.GLOBALSEARCH, N.RECOMMENDATION, N.SURVEY, N.RISINGSTARLIST,
    N.RISINGSTARDETAIL, N.VOTESCREEN, N.SRList, N.SRDETAIL, N.DEMO, N.DEMODETAIL, N.HUNTGAME, N.HUNTRESULTS,
    N.CHATDIALOG, N.CHATHISTORY, N.SESSIONOTESLIST, N.GIFTBAGSCREEN, N.BIDAUCTIONSCREEN, N.BIDAUCITONDETAILSCREEN,
    N.SESSIONFEEDBACK, N.SESSIONCHATDIALOG, N.SIMILARSESSIONLIST, N.FAQLIST, N.TWILIOSCREEN, N.PREVIEWSCREEN, N.POLLS,
    N.BLOCKOUTSCREEN, N.QRSCANNER,
  ],
  noAnimation: [
    N.PROGRAMDETAIL, N.QNA, N.SPEAKERDETAIL, N.SPONSORDETAIL, N.CHATDIALOG, N.CHATHISTORY, N.SESSIONOTESLIST,
    N.SESSIONFEEDBACK, N.SESSIONCHATDIALOG, N.FAQLIST, N.PREVIEWSCREEN, N.POLLS,
  ],
};

/** The stack of each bottom tab, by stack name. */
export const TAB_STACKS: Record<string, StackTable> = {
  ProgramStack: {
    name: N.PROGRAMSTACK,
    routes: [
      N.PROGRAMLIST, N.PROGRAMDETAIL, N.SPEAKERDETAIL, N.QNA, N.PROFILESCREEN, N.EDITPROFILE, N.POLLS, N.DOCUMENTSSCREEN,
      N.WEBVIEW, N.LOCATIONMAP, N.CHATDIALOG, N.CHATHISTORY, N.CONNECTDETAIL, N.SRDETAIL, N.CREATEMEETING,
      N.SESSIONOTESLIST, N.SESSIONFEEDBACK, N.SESSIONCHATDIALOG, N.SIMILARSESSIONLIST, N.MEETINGS, N.MEETINGDETAIL,
      N.SPONSORDETAIL, N.SRList, N.TWILIOSCREEN, N.PREVIEWSCREEN, N.BLOCKOUTSCREEN, N.QRSCANNER,
    ],
    noAnimation: [N.PROGRAMDETAIL, N.SESSIONCHATDIALOG],
  },
  SpeakerStack: {
    name: 'SpeakerStack',
    routes: [
      N.SPEAKERLIST, N.SPEAKERDETAIL, N.PROGRAMLIST, N.PROGRAMDETAIL, N.PROFILESCREEN, N.EDITPROFILE, N.BLOCKOUTSCREEN,
      N.CHATDIALOG, N.CHATHISTORY, N.DOCUMENTSSCREEN, N.QNA, N.POLLS, N.CONNECTDETAIL, N.SRDETAIL, N.CREATEMEETING,
      N.SESSIONOTESLIST, N.SESSIONFEEDBACK, N.CONNECTLIST, N.MEETINGLOCATIONS, N.LOCATIONMAP, N.TWILIOSCREEN,
      N.PREVIEWSCREEN, N.QRSCANNER,
    ],
    noAnimation: [N.PROGRAMDETAIL],
  },
  ConnectStack: {
    name: 'ConnectStack',
    routes: [
      N.CONNECTLIST, N.CONNECTDETAIL, N.CREATEMEETING, N.MEETINGLOCATIONS, N.LOCATIONMAP, N.PROFILESCREEN, N.EDITPROFILE,
      N.BLOCKOUTSCREEN, N.CHATDIALOG, N.CHATHISTORY, N.SRDETAIL, N.MEETINGS, N.MEETINGDETAIL, N.QRSCANNER,
    ],
  },
  SponsorStack: {
    name: 'SponsorStack',
    routes: [
      N.SPONSORLIST, N.SPONSORDETAIL, N.PROFILESCREEN, N.EDITPROFILE, N.WEBVIEW, N.LOCATIONMAP, N.DOCUMENTSSCREEN, N.SRList,
      N.SRDETAIL, N.CREATEMEETING, N.MEETINGLOCATIONS, N.CHATDIALOG, N.CHATHISTORY, N.CONNECTDETAIL, N.BLOCKOUTSCREEN,
      N.QRSCANNER,
    ],
  },
  InfoStack: {
    name: 'InfoStack',
    routes: [
      N.INFOSCREEN, N.WEBVIEW, N.PROGRAMLIST, N.PROGRAMDETAIL, N.PROFILESCREEN, N.EDITPROFILE, N.SETTINGS, N.LOCATIONMAP,
      N.QNA, N.SPEAKERLIST, N.SPEAKERDETAIL, N.SPONSORLIST, N.SPONSORDETAIL, N.DOCUMENTSSCREEN, N.CONNECTLIST,
      N.CONNECTDETAIL, N.CREATEMEETING, N.MEETINGLOCATIONS, N.MEETINGS, N.MEETINGDETAIL, N.VENUEMAPS, N.SCAVENGERHUNT,
      N.GLOBALSEARCH, N.RECOMMENDATION, N.SURVEY, N.RISINGSTARLIST, N.RISINGSTARDETAIL, N.VOTESCREEN, N.SRList,
      N.SRDETAIL, N.DEMO, N.DEMODETAIL, N.HUNTGAME, N.HUNTRESULTS, N.CHATDIALOG, N.CHATHISTORY, N.SESSIONOTESLIST,
      N.GIFTBAGSCREEN, N.BIDAUCTIONSCREEN, N.BIDAUCITONDETAILSCREEN, N.SESSIONFEEDBACK, N.SESSIONCHATDIALOG,
      N.SIMILARSESSIONLIST, N.FAQLIST, N.TWILIOSCREEN, N.PREVIEWSCREEN, N.POLLS, N.BLOCKOUTSCREEN, N.QRSCANNER,
    ],
    noAnimation: [
      N.PROGRAMDETAIL, N.QNA, N.SPEAKERDETAIL, N.SPONSORDETAIL, N.CHATDIALOG, N.CHATHISTORY, N.SESSIONFEEDBACK,
      N.SESSIONCHATDIALOG, N.FAQLIST, N.PREVIEWSCREEN, N.POLLS,
    ],
  },
  ScavengerHuntStack: {
    name: 'ScavengerHuntStack',
    routes: [
      N.SCAVENGERHUNT, N.HUNTGAME, N.HUNTRESULTS, N.PROFILESCREEN, N.EDITPROFILE, N.BLOCKOUTSCREEN, N.CHATDIALOG,
      N.CHATHISTORY, N.CONNECTDETAIL, N.SRDETAIL, N.CREATEMEETING, N.QRSCANNER,
    ],
  },
  MeetingStack: {
    name: 'MeetingStack',
    routes: [
      N.MEETINGS, N.MEETINGDETAIL, N.CREATEMEETING, N.MEETINGLOCATIONS, N.LOCATIONMAP, N.PROFILESCREEN, N.BLOCKOUTSCREEN,
      N.EDITPROFILE, N.CHATDIALOG, N.CHATHISTORY, N.CONNECTDETAIL, N.SRDETAIL, N.QRSCANNER,
    ],
  },
  RisingStarStack: {
    name: 'RisingStarStack',
    routes: [
      N.RISINGSTARLIST, N.RISINGSTARDETAIL, N.VOTESCREEN, N.PROFILESCREEN, N.EDITPROFILE, N.BLOCKOUTSCREEN, N.WEBVIEW,
      N.LOCATIONMAP, N.DOCUMENTSSCREEN, N.CHATDIALOG, N.CHATHISTORY, N.CONNECTDETAIL, N.SRDETAIL, N.CREATEMEETING,
      N.QRSCANNER,
    ],
  },
  SurveyStack: {
    name: 'SurveyStack',
    routes: [
      N.SURVEY, N.PROFILESCREEN, N.EDITPROFILE, N.BLOCKOUTSCREEN, N.CHATDIALOG, N.CHATHISTORY, N.CONNECTDETAIL, N.SRDETAIL,
      N.CREATEMEETING, N.QRSCANNER,
    ],
  },
  DocumentStack: {
    name: 'DocumentStack',
    routes: [
      N.DOCUMENTSSCREEN, N.PROFILESCREEN, N.EDITPROFILE, N.WEBVIEW, N.LOCATIONMAP, N.CHATDIALOG, N.CHATHISTORY,
      N.CONNECTDETAIL, N.SRDETAIL, N.CREATEMEETING, N.BLOCKOUTSCREEN, N.QRSCANNER,
    ],
  },
  RecommendationStack: {
    name: 'RecommendationStack',
    routes: [
      N.RECOMMENDATION, N.PROFILESCREEN, N.EDITPROFILE, N.CHATDIALOG, N.CHATHISTORY, N.CONNECTDETAIL, N.SRDETAIL,
      N.CREATEMEETING, N.BLOCKOUTSCREEN, N.QRSCANNER,
    ],
  },
  DemoStack: {
    name: 'DemoStack',
    routes: [
      N.DEMO, N.DEMODETAIL, N.PROFILESCREEN, N.EDITPROFILE, N.WEBVIEW, N.LOCATIONMAP, N.DOCUMENTSSCREEN, N.CHATDIALOG,
      N.CHATHISTORY, N.CONNECTDETAIL, N.SRDETAIL, N.CREATEMEETING, N.BLOCKOUTSCREEN, N.QRSCANNER,
    ],
  },
};

/** The tab of each menu key: its route, its content (a tab stack, or a single screen) and its icon. */
export interface TabDefinition {
  route: string;
  stack?: string;
  screen?: string;
  icon: string;
}

export const TABS: Record<string, TabDefinition> = {
  program: { route: 'program', stack: 'ProgramStack', icon: 'nonSelectedCalendar' },
  connect: { route: 'connect', stack: 'ConnectStack', icon: 'nonSelectedConnect' },
  speaker: { route: 'speaker', stack: 'SpeakerStack', icon: 'nonSelectedSpeaker' },
  sponsor: { route: 'sponsor', stack: 'SponsorStack', icon: 'nonSelectedSponsor' },
  info: { route: 'info', stack: 'InfoStack', icon: 'nonSelectedInfo' },
  scavenger_hunt: { route: 'scavenger_hunt', stack: 'ScavengerHuntStack', icon: 'nonSelectedScavengerHunt' },
  meeting: { route: 'meeting', stack: 'MeetingStack', icon: 'nonSelectedMeeting' },
  rising_star: { route: 'rising_star', stack: 'RisingStarStack', icon: 'nonSelectedRisingStar' },
  survey: { route: 'survey', stack: 'SurveyStack', icon: 'nonSelectedSurvey' },
  all_document: { route: 'all_document', stack: 'DocumentStack', icon: 'nonSelectedDocument' },
  recommendation: { route: 'recommendation', stack: 'RecommendationStack', icon: 'nonSelectedRecommendation' },
  demo: { route: 'demo', stack: 'DemoStack', icon: 'nonSelectedDemo' },
  faq: { route: N.FAQLIST, screen: N.FAQLIST, icon: 'defaultInfoIcon' },
};

/** The routes of the root stack in order; container builds put the container stack first. */
export function rootRoutes(containerMode: boolean): string[] {
  const routes = [
    N.SPLASHSTACK, N.SIGNINSTACK, N.APPSTACK, N.HOME, N.PROGRAMSTACK, N.CHATDIALOG, N.MEETINGLOCATIONS, N.CREATEMEETING,
  ];
  return containerMode ? [N.CONTAINERSTACK, ...routes] : routes;
}
