import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { SHELL_ROUTES } from '../../core/constants/shellRoutes';
import type { ImageName } from '../../core/images/ImageTable';
import type { RouteName } from '../../core/store/navigationHandle';

export { SHELL_ROUTES };

/** A stack of screens: its routes in order (the first is its initial route) and those shown without a transition. */
export interface StackTable {
  name: string;
  routes: readonly RouteName[];
  noAnimation?: readonly RouteName[];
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
    N.BLOCKOUTSCREEN, N.QRSCANNER, N.SUPERMATCH,
  ],
  noAnimation: [
    N.PROGRAMDETAIL, N.QNA, N.SPEAKERDETAIL, N.SPONSORDETAIL, N.CHATDIALOG, N.CHATHISTORY, N.SESSIONOTESLIST,
    N.SESSIONFEEDBACK, N.SESSIONCHATDIALOG, N.FAQLIST, N.PREVIEWSCREEN, N.POLLS,
  ],
};

/** The routes every tab stack offers beside its own: the profile, chats, meetings, representatives and the scanner. */
export const TAB_SHARED_ROUTES = [
  N.PROFILESCREEN, N.EDITPROFILE, N.BLOCKOUTSCREEN, N.CHATDIALOG, N.CHATHISTORY, N.CONNECTDETAIL, N.SRDETAIL,
  N.CREATEMEETING, N.QRSCANNER,
] as const satisfies readonly RouteName[];

/** The stack of each bottom tab, by stack name. */
export const TAB_STACKS = {
  ProgramStack: {
    name: N.PROGRAMSTACK,
    routes: [
      N.PROGRAMLIST, N.PROGRAMDETAIL, N.SPEAKERDETAIL, N.QNA, N.POLLS, N.DOCUMENTSSCREEN, N.WEBVIEW, N.LOCATIONMAP,
      N.SESSIONOTESLIST, N.SESSIONFEEDBACK, N.SESSIONCHATDIALOG, N.SIMILARSESSIONLIST, N.MEETINGS, N.MEETINGDETAIL,
      N.SPONSORDETAIL, N.SRList, N.TWILIOSCREEN, N.PREVIEWSCREEN, ...TAB_SHARED_ROUTES,
    ],
    noAnimation: [N.PROGRAMDETAIL, N.SESSIONCHATDIALOG],
  },
  SpeakerStack: {
    name: 'SpeakerStack',
    routes: [
      N.SPEAKERLIST, N.SPEAKERDETAIL, N.PROGRAMLIST, N.PROGRAMDETAIL, N.DOCUMENTSSCREEN, N.QNA, N.POLLS,
      N.SESSIONOTESLIST, N.SESSIONFEEDBACK, N.CONNECTLIST, N.MEETINGLOCATIONS, N.LOCATIONMAP, N.TWILIOSCREEN,
      N.PREVIEWSCREEN, ...TAB_SHARED_ROUTES,
    ],
    noAnimation: [N.PROGRAMDETAIL],
  },
  ConnectStack: {
    name: 'ConnectStack',
    routes: [
      N.CONNECTLIST, N.MEETINGLOCATIONS, N.LOCATIONMAP, N.MEETINGS, N.MEETINGDETAIL, N.SUPERMATCH, ...TAB_SHARED_ROUTES,
    ],
  },
  SponsorStack: {
    name: 'SponsorStack',
    routes: [
      N.SPONSORLIST, N.SPONSORDETAIL, N.WEBVIEW, N.LOCATIONMAP, N.DOCUMENTSSCREEN, N.SRList, N.MEETINGLOCATIONS,
      ...TAB_SHARED_ROUTES,
    ],
  },
  InfoStack: {
    name: 'InfoStack',
    routes: [
      N.INFOSCREEN, N.WEBVIEW, N.PROGRAMLIST, N.PROGRAMDETAIL, N.SETTINGS, N.LOCATIONMAP, N.QNA, N.SPEAKERLIST,
      N.SPEAKERDETAIL, N.SPONSORLIST, N.SPONSORDETAIL, N.DOCUMENTSSCREEN, N.CONNECTLIST, N.MEETINGLOCATIONS,
      N.MEETINGS, N.MEETINGDETAIL, N.VENUEMAPS, N.SCAVENGERHUNT, N.GLOBALSEARCH, N.RECOMMENDATION, N.SURVEY,
      N.RISINGSTARLIST, N.RISINGSTARDETAIL, N.VOTESCREEN, N.SRList, N.DEMO, N.DEMODETAIL, N.HUNTGAME, N.HUNTRESULTS,
      N.SESSIONOTESLIST, N.GIFTBAGSCREEN, N.BIDAUCTIONSCREEN, N.BIDAUCITONDETAILSCREEN, N.SESSIONFEEDBACK,
      N.SESSIONCHATDIALOG, N.SIMILARSESSIONLIST, N.FAQLIST, N.TWILIOSCREEN, N.PREVIEWSCREEN, N.POLLS,
      ...TAB_SHARED_ROUTES,
    ],
    noAnimation: [
      N.PROGRAMDETAIL, N.QNA, N.SPEAKERDETAIL, N.SPONSORDETAIL, N.CHATDIALOG, N.CHATHISTORY, N.SESSIONFEEDBACK,
      N.SESSIONCHATDIALOG, N.FAQLIST, N.PREVIEWSCREEN, N.POLLS,
    ],
  },
  ScavengerHuntStack: {
    name: 'ScavengerHuntStack',
    routes: [
      N.SCAVENGERHUNT, N.HUNTGAME, N.HUNTRESULTS, ...TAB_SHARED_ROUTES,
    ],
  },
  MeetingStack: {
    name: 'MeetingStack',
    routes: [
      N.MEETINGS, N.MEETINGDETAIL, N.MEETINGLOCATIONS, N.LOCATIONMAP, ...TAB_SHARED_ROUTES,
    ],
  },
  RisingStarStack: {
    name: 'RisingStarStack',
    routes: [
      N.RISINGSTARLIST, N.RISINGSTARDETAIL, N.VOTESCREEN, N.WEBVIEW, N.LOCATIONMAP, N.DOCUMENTSSCREEN,
      ...TAB_SHARED_ROUTES,
    ],
  },
  SurveyStack: {
    name: 'SurveyStack',
    routes: [
      N.SURVEY, ...TAB_SHARED_ROUTES,
    ],
  },
  DocumentStack: {
    name: 'DocumentStack',
    routes: [
      N.DOCUMENTSSCREEN, N.WEBVIEW, N.LOCATIONMAP, ...TAB_SHARED_ROUTES,
    ],
  },
  RecommendationStack: {
    name: 'RecommendationStack',
    routes: [
      N.RECOMMENDATION, ...TAB_SHARED_ROUTES,
    ],
  },
  DemoStack: {
    name: 'DemoStack',
    routes: [
      N.DEMO, N.DEMODETAIL, N.WEBVIEW, N.LOCATIONMAP, N.DOCUMENTSSCREEN, ...TAB_SHARED_ROUTES,
    ],
  },
} satisfies Record<string, StackTable>;

export type TabStackName = keyof typeof TAB_STACKS;

/** The tab of each menu key: its route, its content (a tab stack, or a single screen) and its icon. */
export type TabDefinition = { route: string; icon: ImageName } & ({ stack: TabStackName } | { screen: RouteName });

export const TABS = {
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
} satisfies Record<string, TabDefinition>;

/** The routes of the root stack in order; container builds put the container stack first. */
export function rootRoutes(containerMode: boolean): RouteName[] {
  const routes: RouteName[] = [
    N.SPLASHSTACK, N.SIGNINSTACK, N.APPSTACK, N.HOME, N.PROGRAMSTACK, N.CHATDIALOG, N.MEETINGLOCATIONS, N.CREATEMEETING,
  ];
  return containerMode ? [N.CONTAINERSTACK, ...routes] : routes;
}
