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

/** A tab stack's own routes (its tab's root first) and those of them shown without a transition. */
interface TabStackRoutes {
  own: readonly RouteName[];
  noAnimation?: readonly RouteName[];
}

/** A tab stack: its own routes, then the shared ones it does not list itself. */
export function tabStack(name: string, { own, noAnimation }: TabStackRoutes): StackTable {
  const routes = [...own, ...TAB_SHARED_ROUTES.filter((route) => !own.includes(route))];
  return noAnimation ? { name, routes, noAnimation } : { name, routes };
}

/** What the info tab's stack leaves out of the app stack's routes (the Info screen comes first there). */
const NOT_IN_INFO_STACK: readonly RouteName[] = [SHELL_ROUTES.HOMESCREEN, N.INFOSCREEN, N.ONBOARDJOURNEY, N.SUPERMATCH];

/** Each tab stack's own routes, by stack name; every one also offers `TAB_SHARED_ROUTES`. */
const TAB_STACK_ROUTES = {
  ProgramStack: {
    own: [
      N.PROGRAMLIST, N.PROGRAMDETAIL, N.SPEAKERDETAIL, N.QNA, N.POLLS, N.DOCUMENTSSCREEN, N.WEBVIEW, N.LOCATIONMAP,
      N.SESSIONOTESLIST, N.SESSIONFEEDBACK, N.SESSIONCHATDIALOG, N.SIMILARSESSIONLIST, N.MEETINGS, N.MEETINGDETAIL,
      N.SPONSORDETAIL, N.SRList, N.TWILIOSCREEN, N.PREVIEWSCREEN,
    ],
    noAnimation: [N.PROGRAMDETAIL, N.SESSIONCHATDIALOG],
  },
  SpeakerStack: {
    own: [
      N.SPEAKERLIST, N.SPEAKERDETAIL, N.PROGRAMLIST, N.PROGRAMDETAIL, N.DOCUMENTSSCREEN, N.QNA, N.POLLS,
      N.SESSIONOTESLIST, N.SESSIONFEEDBACK, N.CONNECTLIST, N.MEETINGLOCATIONS, N.LOCATIONMAP, N.TWILIOSCREEN,
      N.PREVIEWSCREEN,
    ],
    noAnimation: [N.PROGRAMDETAIL],
  },
  ConnectStack: { own: [N.CONNECTLIST, N.MEETINGLOCATIONS, N.LOCATIONMAP, N.MEETINGS, N.MEETINGDETAIL] },
  SponsorStack: {
    own: [N.SPONSORLIST, N.SPONSORDETAIL, N.WEBVIEW, N.LOCATIONMAP, N.DOCUMENTSSCREEN, N.SRList, N.MEETINGLOCATIONS],
  },
  // The app stack's routes, from the Info screen on; the notes list opens with a transition here.
  InfoStack: {
    own: [N.INFOSCREEN, ...APP_STACK.routes.filter((route) => !NOT_IN_INFO_STACK.includes(route))],
    noAnimation: (APP_STACK.noAnimation ?? []).filter((route) => route !== N.SESSIONOTESLIST),
  },
  ScavengerHuntStack: { own: [N.SCAVENGERHUNT, N.HUNTGAME, N.HUNTRESULTS] },
  MeetingStack: { own: [N.MEETINGS, N.MEETINGDETAIL, N.MEETINGLOCATIONS, N.LOCATIONMAP] },
  RisingStarStack: {
    own: [N.RISINGSTARLIST, N.RISINGSTARDETAIL, N.VOTESCREEN, N.WEBVIEW, N.LOCATIONMAP, N.DOCUMENTSSCREEN],
  },
  SurveyStack: { own: [N.SURVEY] },
  DocumentStack: { own: [N.DOCUMENTSSCREEN, N.WEBVIEW, N.LOCATIONMAP] },
  RecommendationStack: { own: [N.RECOMMENDATION] },
  DemoStack: { own: [N.DEMO, N.DEMODETAIL, N.WEBVIEW, N.LOCATIONMAP, N.DOCUMENTSSCREEN] },
} satisfies Record<string, TabStackRoutes>;

export type TabStackName = keyof typeof TAB_STACK_ROUTES;

/** The stack of each bottom tab, by stack name (`ProgramStack` is also a route of the root stack). */
export const TAB_STACKS = Object.fromEntries(
  Object.entries(TAB_STACK_ROUTES).map(([name, routes]) => [name, tabStack(name, routes)]),
) as Record<TabStackName, StackTable>;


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
