import { ServiceSettings } from '../settings/BuildSettings';

/**
 * The app's fixed vocabulary: texts that the conference configuration does not
 * supply, storage keys, route and analytics names, date-time patterns, menu keys
 * and a few field names and values of the event platform's API.
 *
 * Keys and texts are spelled exactly as the platform, stored data and the other
 * screens expect them, misspellings and leading or trailing blanks included.
 * Do not "fix" them: a changed storage key loses the user's data, a changed
 * route name breaks navigation and links, a changed identifier breaks the API.
 */

/** Button and link labels. */
export const BUTTONTEXTS = {
  SUBMIT: 'Submit',
  LOGIN: 'Login',
  RESEND: 'Resend',
  REGISTERBUTTON: 'Register',
  LINKEDINLOGIN: 'Connect with Linkedin',
  LINKEDINUPDATE: 'Update from Linkedin',
  REGISTER_BUTTON_TEXT: "Don't have an account? Register!",
  FORGOTPASSWORD: 'Forgot Password?',
  RESENDLOGINKEY: 'Resend Login Key?',
  SENDOTP: 'Send OTP',
  ONBOARDJOURNEY: "Let's Go",
  EDIT: 'Edit',
  DELETE: 'Delete',
  ADDBLOCKTIME: 'Add Block Time',
  SAVEBLOCKTIME: 'Save Block Time',
  LOGOUT: 'Log out',
  SHOWALL: 'Show All',
  GO: 'Go',
  CANCEL: 'Cancel',
  ADDIMAGE: 'Add Image',
  DELETEIMAGE: 'Delete Image',
  ACCEPT: 'Accept',
  SUGGEST: 'Suggest',
  SENDMESSAGE: 'Send a Message',
  REQUESTMEETING: 'Request Meeting',
  KEEPSWIPING: 'Keep Liking',
  LOCATIONMAP2: 'Find in map',
  MATCH: 'MATCH',
  INTERESTED: 'Interested',
  FEEDBACKSUBMITTED: 'FEEDBACK SUBMITTED',
  SAVE_PREFERENCES: 'SAVE MY PREFERENCES',
  SKIP: 'Skip',
  VIRTUAL: 'Virtual',
  JOIN: 'Join',
  RESCHEDULE: 'Reschedule',
  OK: 'OK',
  SHOWMORE: '>>>More<<<',
  SHOWLESS: '>>>Less<<<',
  READMORE: '...Read More',
  READLESS: '...Read Less',
  PREVIEW: 'PREVIEW',
  HIDE: 'HIDE',
  JOINBREAKOUT: 'Join Breakout',
  GETSLOTS: 'Get Slots',
  ADDSLOTS: 'Add Slots',
  CHAT: 'Chat',
  REQUEST_INFORMATION: 'Request Information',
  GLOBAL: 'Global',
  ADD_NOTES: 'ADD NOTES',
  YOU: 'You',
  SUBMIT_FILTER: 'SUBMIT',
} as const;

/** Fixed screen texts (preferences, session states, notes). */
export const STRINGS = {
  PREFERENCES_TITLE: 'LET US KNOW WHY\nYOU ARE HERE',
  PREFERENCES_SUBTITLE: 'check all that apply',
  NO_PREFERENCE_MESSAGE: 'No AIMS Available Now',
  PREVIEW: 'PREVIEW',
  LIVE: 'LIVE',
  RECAP: 'RECAP',
  MYNOTES: 'MY NOTES',
  PENDING: 'Pending',
  VIRTUAL_TEXT: 'Virtual Video Meeting',
  PROFILE_TEXT: 'PROFILE',
} as const;

/** Short messages of the form checks, shown as toasts. */
export const TOASTTEXTS = {
  VALIDEMAIL: 'Please enter a valid email.',
  PASSWORD: 'Password should have minimum 6 characters',
  ENTERCONFIRMPASSWORD: 'Please enter confirm password',
  SAMEPASSWORDALERT: 'New & current password should be same',
  ENTEROTP: 'Please enter the OTP',
  ENTERLOGINKEY: 'Please enter login key',
  EMPTYQUESTION: 'Please enter your question',
  EMPTYVOTE: ' Please select one rising star',
  LOGINTYPE: ' Please select login type',
  INVALIDOTP: 'Invalid OTP.',
} as const;

/** Placeholders of text inputs. */
export const PLACEHOLDERS = {
  EMAIL: 'Please enter your email',
  PWD: 'Please enter your password',
  LOGINKEY: 'Please enter your login key',
  NEWPASSWORD: 'New Password',
  CONFIRMPASSWORD: 'Confirm Password',
  OTP: 'OTP',
  ASKQUESTION: 'Please enter your question',
  MEETINGLOCATION: 'Select Meeting Location & Time',
  SEARCH: 'search',
  SEARCHIOS: 'Search',
  SEARCHCONNECT: 'Search by Name, Job Title, Company',
  SEARCHGLOBAL: 'Enter text for search',
  ENTERCOMMENT: 'Write a comment...',
  ENTERCODE: 'Enter the code to solve here',
} as const;

/**
 * Header and section titles of screens whose titles do not come from the menu.
 * `SPEAKERDETAIL` is also the speaker detail's label when the menu lacks one.
 */
export const HEADERTITLES = {
  LOGIN: 'Login',
  RESENDLOGINKEY: 'Resend Login Key',
  INFORMATION: 'Information',
  SETTINGS: 'Settings',
  SPEAKERLISTB: 'Speakers',
  SPEAKERDETAIL: 'Speaker Detail',
  REGISTRATION: 'Registration',
  LOCATIONMAP: 'Map',
  SPONSORLISTB: 'Sponsors',
  DOCUMENTS: 'Documents',
  PROFILE: 'Profile',
  SEARCH: 'Search',
  MEETINGLOCATION: 'Meeting Location & Time',
  SUPERMATCHES: 'Super Matches',
  RECOMMENDATION: 'Recommendation',
  SURVEY: 'Survey',
  EDITPROFILE: 'Edit Profile',
  SCAVENGERHUNT: 'Scavenger Hunt',
  CHATTITLE: 'Chat',
  FOLLOWCHATTITLE: 'Follow this chat',
  SHOWHISTORYTITLE: 'Show History',
  DOCUMENTITLE: 'Documents, Audio & Video',
  VOTESCREEN: 'Vote',
  SESSIONNOTES: 'Add Notes',
  MYNOTES: 'MY NOTES',
} as const;

/** Dialog titles, confirmation questions and short alerts. */
export const DIALOGTITLES = {
  VERIFYOTP: 'Verify OTP',
  ENETEROTP: 'Please enter the OTP which you have received on your registered Email Id.',
  RESETPASSWORD: 'Reset Password',
  FORGOTPASSWORD: 'Forgot Password',
  CONFIRMLOGOUT: 'Do you really want to log out?',
  RATESESSION: 'Do you want to rate this session?',
  CANCELMEETING: 'Are you sure you want to cancel this meeting?',
  SELECTTIME: 'Please select a time',
  DOWNLOADING: 'Downloading...',
  BLANKSEARCH: 'Enter some keyword to search.',
  DELETEIMAGEMSG: 'Are you sure want to delete this image?',
  EMPTYPOLL: 'Please select atleast one option.',
  WRONGLOCATION: 'You are not at correct Location.',
  ADDTOCALENDAR: 'Do you want to add this meeting to calendar?',
  CANCELSLOT: 'Are you sure you want to delete this blocked Time?',
  EMPTYFIELDS: 'Please fill all the details.',
  PROFILEUPDATEERROR: 'Profile cannot be updated at this time',
} as const;

/** Labels of profile, filter and form fields. */
export const TEXTINPUTTITLES = {
  FIRSTNAME: 'First name',
  LASTNAME: 'Last name',
  JOBTITLE: 'Job Title',
  INTERESTEDIN: 'Interested In',
  COMPANY: 'Company',
  DESIGNATION: 'Designation',
  BIO: 'Bio',
  MATCHINTEREST: 'Match Interest',
  STREAM: 'filter by stream',
  OR: 'OR',
  LOOKINGTOMEET: 'Looking to meet',
  MEETINGPURPOSE: 'Meeting Purpose',
  RISINGSTARVOTE: 'Who is your favourite Rising Star?',
  REASONFORATTENDING: 'Reasons for attending',
  INDUSTRYSECTOR: 'Industry Sector',
  FILTERBY: 'filter by',
} as const;

/**
 * Messages, hints, labels and empty-list texts shown to users, followed by four
 * identifiers that are never shown.
 */
export const CONSTANTMESSAGES = {
  NOINTERNET: 'You are disconnected! Please connect to Internet',
  /** A sign-in that got no usable answer (a server error, a malformed answer, no connection, the time limit). */
  SIGNINFAILED: 'The sign-in could not be completed. Please try again.',
  /** A video room that could not be joined (no token, the service refused or could not be reached). */
  VIDEOJOINFAILED: 'Unable to join the video call. Please try again.',
  DELETESESSION: 'Do you really want to delete this session from your My Agenda? session will also be removed from your Calendar.',
  DELETEEVENT: 'Do you really want to delete this event from your My Agenda? Event will also be removed from your Calendar.',
  EDITPROFILE: 'To edit, please go to the My Profile screen',
  STANDARDHELPTEXT: 'Create Your Own Schedule',
  LASTSEEN: 'Last Seen: ',
  MUSTMEETS: 'YOUR SUPER MATCHES',
  SELECTEDLOCATIONS: 'Selected Meeting Location & Time',
  EMPTYMEETPURPOSE: 'Please enter meeting purpose',
  REQUESTMEETING: 'Request Meeting',
  MEETINGWITH: 'Meeting With',
  MEETINGWITHAGENDA: 'MEETING WITH',
  MEETINGPURPOSE: 'Meeting Purpose',
  NOSLOTSAVAILABLE: 'No slots available. Please select different Date.',
  SUGGESTEDTIME: 'Suggested Date & Time ',
  SUGGESTTIME: 'Suggest Date & Time',
  BOOKEDTIME: 'Booked Time- ',
  EMPTYTIMESLOT: 'Please select atleast one Suggest Date & Time',
  EMPTYTIMELOCATIONS: 'Please select atleast one Meeting Location & Time',
  CLASH: 'Clash',
  POTENTIALCLASH: 'Potential Clash',
  NODATA: 'No data found',
  PICKERDEFAULT: 'Please select your option',
  MEETINGVIEW: '---------------------',
  ONBLUETOOTHIOS: 'Please on device bluetooth to use iBeacons.',
  ONBLUETOOTHANDROID: 'Turn on bluetooth to use iBeacons.',
  ONLOCATIONANDROID: 'Turn on location to use iBeacons.',
  ONLOCATIONBLUETOOTHANDROID: 'Turn on bluetooth & location to use iBeacons.',
  HANDSHAKE: 'Handshake!',
  NOAVAILABlEAPP: 'No available app to read the file',
  ENTERMESSAGE: 'Enter Your Message',
  SUGGESTED_DETAIL_GRIP: 'Suggested for you by AI',
  SUGGESTED_LIST_GRIP: 'Suggested',
  noFaqDataList: 'No FAQ Data Found',
  EVENTS: 'Events',
  ATTENDED: 'Attended',
  BLOCKTIMESSAGE: 'Please enter blocked time message',
  NO_SESSIONS: 'No sessions Found',
  NO_CHAT_PERMISSION_DL: "Delegate doesn't have permission to chat",
  NO_CHAT_PERMISSION_SR: "SR doesn't have permission to chat",
  VALIDMEETTIME: 'Time cannot be less than current time',
  TIMEBEFORECONF: 'Please select time before conference end time',
  TIMEGREATTHANCURRENT: "Start time shouldn't be smaller than current time",
  STARTLESSTHANEND: 'Start time should be smaller than end time',
  STARTLESSTHANENDDATE: 'Start date should be less than end date',
  UPCOMINGTAB: 'UPCOMING',
  PASTTAB: 'PAST',
  CANNOT_SCAN_QR: 'Invalid QR code scanned',
  SHOWHISTORY_ALERTMSG: 'Please first check follow this chat',
  NOSIMILARSESSIONS: 'No Similar Session Found',
  VIRTUAL_VIDEO: 'Virtual Video Meeting',
  WRONG_CREDENTIALS: 'Please enter valid credentials',
  SESSIONUNREGISTER: 'Session cannot be unregistered at this moment. Please try again later.',
  EMPTYBID: 'Please enter amount',
  HIGHESTBID: 'Current Highest Bid',
  PREVIOUSBIDS: 'Previous Bids',
  EMPTYNOTE: 'Please add notes',

  // Identifiers, never shown.
  /** Top-level answer message on which the API client signs the user out. */
  DELEGATEINACTIVE: 'DELEGATE_INACTIVE',
  /** Prefix of the ids of the check-box groups of the delegate filter panel. */
  DELEGATEFILTER: 'filter',
  /** `CUSTOMFILTER + STREAM` is the id of the stream check-box group of the programme filter. */
  CUSTOMFILTER: 'customfilter',
  STREAM: 'stream',
} as const;

/**
 * Keys under which values are kept in key-value storage. The push token's key
 * ("fcmToken") belongs to the push set-up and is not listed here.
 */
export const ASYNCSTORAGEKEYS = {
  LOGINTOKEN: 'loginToken',
  USERNAME: 'userName',
  ONBOARDSTATUS: 'OnBoardStatus',
  ONBOARDJOURNESTATUS: 'OnBoardJourneyStatus',
  USERDETAILS: 'userDetails',
  PROGRAMLASTUPDATE: 'ProgramLastUpdatedAt',
  PROGRAMGROUPLASTUPDATE: 'ProgramGroupLastUpdatedAt',
  SESSION_GROUPS_FEAT: 'SessopnGroupFeat',
  SHOW_NESTED_SESSIONS: 'ShowNestedSessions',
  IS_SESSION_GROUP_AVAIL: 'isSessionGroupAvailable',
  SESSIONLASTUPDATE: 'SessionLastUpdatedAt',
  SPEAKERLASTUPDATE: 'SpeakerLastUpdatedAt',
  SPONSORLASTUPDATE: 'SponsorLastUpdatedAt',
  PROFILEPIC: 'profilePic',
  LOGINDATA: 'LoginData',
  RISINGSTARLASTUPDATE: 'RisingStarLastUpdatedAt',
  SHOWVOTE: 'ShowVote',
  DEMOLASTUPDATE: 'DemoLastUpdatedAt',
  ANALYTICSINITIALIZE: 'isAnalyticsInitialized',
  HUNTLEVEL: 'comleatedHuntLevels',
  OLDTIMESPENT: 'oldtimespent',
  KEYBOARDHEIGHT: 'KeyboardHeight',
  HOMESCREEN: 'HomeScreen',
  SPLASHSCREEN: 'SplashScreen',
  PREFERENCE_SAVED: 'PREFERENCE_SAVED',
  RECOMMENDEDDELEGATES: 'RecommendedDelegates',
  AIMSTIMESTAMP: 'aimsTimestamp',
  INDUSTRYTIMESTAMP: 'industryTimestamp',
  AIMSVERSIONTIME: 'aimsVersioningTimestamp',
  INDUSTRYVERSIONTIME: 'industryVersioningTimestamp',
  FILTERDATA: 'filterData',
  LASTTHEME: 'lastTheme',
  CUSTOM_FILTER_VERSION_TIME: 'customFilterVersionTime',
  CUSTOM_FILTER_TIMESTAMP: 'customFilterTimestamp',
  CONFERENCE_DATA: 'conferenceData',
  /** The merged configuration of the last load that brought one, for starts whose load fails. */
  LASTCONFIGURATION: 'lastConfiguration',
} as const;

/**
 * Route names under which the navigators register screens and stacks. Routes
 * that only the navigators name (config, login, tabs, ...) are not listed here.
 */
export const NAVIGATIONKEYS = {
  APPSTACK: 'AppStack',
  SPLASHSTACK: 'SplashStack',
  SIGNINSTACK: 'SigninStack',
  CONTAINERSTACK: 'ContainerStack',
  CONFERENCELIST: 'ConferenceList',
  HOME: 'Home',
  WEBVIEW: 'webView',
  PROFILESCREEN: 'profileScreen',
  SETTINGS: 'Settings',
  INFOSCREEN: 'InfoScreen',
  PROGRAMDETAIL: 'ProgramDetail',
  PROGRAMLIST: 'ProgramList',
  SPEAKERLIST: 'SpeakerList',
  SPEAKERDETAIL: 'SpeakerDetail',
  SPLASH: 'splashScreen',
  REGISTRATION: 'registration',
  REDENDLOGIN: 'resenLoginKey',
  LOCATIONMAP: 'LocationMap',
  QNA: 'QandA',
  POLLS: 'polls',
  ONBOARDJOURNEY: 'onBoardJourney',
  EDITPROFILE: 'editProfile',
  BLOCKOUTSCREEN: 'BlockOutTime',
  ONBOARDPROFILE: 'onBoardProfile',
  SPONSORLIST: 'SponsorList',
  SPONSORDETAIL: 'SponsorDetail',
  DOCUMENTSSCREEN: 'DocumentsScreen',
  CONNECTLIST: 'ConnectList',
  CONNECTDETAIL: 'ConnectDetail',
  CREATEMEETING: 'CreateMeeting',
  MEETINGLOCATIONS: 'MeetingLocations',
  SUPERMATCH: 'SuperMatch',
  MEETINGS: 'Meetings',
  MEETINGDETAIL: 'MeetingDetail',
  SRList: 'SponsorRepresentative',
  SRDETAIL: 'SRDetail',
  GLOBALSEARCH: 'GlobalSearch',
  SURVEY: 'Survey',
  RECOMMENDATION: 'Recommendation',
  RISINGSTARLIST: 'RisingStar',
  RISINGSTARDETAIL: 'RisingStarDetail',
  VOTESCREEN: 'Vote',
  VENUEMAPS: 'VenueMaps',
  SCAVENGERHUNT: 'ScavengerHunt',
  HUNTGAME: 'HuntGame',
  HUNTRESULTS: 'HuntResults',
  DEMO: 'Demo',
  DEMODETAIL: 'DemoDetail',
  CHATDIALOG: 'ChatDialog',
  CHATHISTORY: 'ChatHistory',
  SESSIONOTESLIST: 'SessionNotesList',
  SESSIONFEEDBACK: 'SessionFeedback',
  GIFTBAGSCREEN: 'GiftBag',
  BIDAUCTIONSCREEN: 'BidAuctionList',
  BIDAUCITONDETAILSCREEN: 'BidAuctionDetail',
  PREFERENCES: 'Preferences',
  SESSIONCHATDIALOG: 'SessionChatDialog',
  SIMILARSESSIONLIST: 'SimilarSessionList',
  FAQLIST: 'FaqList',
  TWILIOSCREEN: 'TwilioScreen',
  PREVIEWSCREEN: 'PreviewScreen',
  PROGRAMSTACK: 'ProgramStack',
  QRSCANNER: 'QRScanner',
} as const;

/**
 * Screen names reported to analytics when a screen is shown. `FAQSCREEN` is not
 * reported; it is the header title of the FAQ list.
 */
export const SCREENNAMES = {
  HOME: 'Home Screen',
  PROFILESCREEN: 'Profile Screen',
  SETTINGS: 'Settings',
  INFOSCREEN: 'Info Screen',
  PROGRAMDETAIL: 'Program Detail',
  PROGRAMLIST: 'Program List',
  SPEAKERLIST: 'Speaker List',
  SPEAKERDETAIL: 'Speaker Detail',
  LOGIN: 'Login Screen',
  REGISTRATION: 'Registration',
  REDENDLOGIN: 'Resen Login Key',
  LOCATIONMAP: 'Location Map',
  QNA: 'QandA',
  POLLS: 'Polls',
  ONBOARDJOURNEY: 'On Board Journey',
  ONBOARDEDIT: 'On Board Edit Profile',
  EDITPROFILE: 'Edit Profile',
  SPONSORLIST: 'Sponsor List',
  SPONSORDETAIL: 'Sponsor Detail',
  DOCUMENTSSCREEN: 'Documents Screen',
  CONNECTLIST: 'Connect List',
  CONNECTDETAIL: 'Connect Detail',
  CREATEMEETING: 'Create Meeting',
  MEETINGLOCATIONS: 'Meeting Locations',
  SUPERMATCH: 'Super Match',
  MEETINGS: 'Meeting Screen',
  MEETINGDETAIL: 'Meeting Detail',
  SRList: 'Sponsor Representative',
  SRDETAIL: 'Sponsor Representative Detail',
  GLOBALSEARCH: 'Global Search',
  SURVEY: 'Survey',
  RECOMMENDATION: 'Recommendation',
  RISINGSTARLIST: 'Rising Star',
  RISINGSTARDETAIL: 'Rising Star Detail',
  VOTESCREEN: 'Vote',
  SCAVENGERHUNT: 'Scavenger Hunt',
  HUNTGAME: 'Hunt Game',
  HUNTRESULTS: 'Hunt Results',
  DEMO: 'Demo',
  DEMODETAIL: 'Demo Detail',
  SPLASHSCREEN: 'Splash Screen',
  FAQSCREEN: 'Faq List',
} as const;

/**
 * Date-time patterns of the time-formatting helper. Tokens: YYYY, YY, MM, MMM
 * (Jan..Dec), DD, ddd (Mon..Sun), HH (00..23), mm, ss, `sss` after the point =
 * milliseconds, `a` = am/pm in lower case, `Z` = +hh:mm offset; `[...]` is
 * copied without the brackets, everything else is copied as is.
 */
export const TIMEFORMATS = {
  DDMMMYY: 'DD MMM YY',
  MMDDYYYY: 'MMM DD, YYYY',
  MMDDYY: 'MMM DD, YY',
  YYYYMMDD: 'YYYY-MM-DD',
  HHmm: 'HH:mm',
  dddMMMDDYYYY: 'ddd, MMM DD,YYYY',
  DDMMMYYYYHHmm: 'DD MMM YYYY HH:mm',
  YYYYMMDDHHmm: 'YYYY, MM, DD, HH, mm, ss',
  CALENDERIOS: 'YYYY-MM-DDTHH:mm:ss.sssZ',
  CALENDERANDROID: 'YYYY-MM-DD[T]HH:mm:ss.sss[Z]',
  HHmmss: 'HH:mm:ss',
  HHmmssa: 'HH:mm a',
  DDDD: 'ddd',
} as const;

/** Kind arguments of the time-formatting helper, and labels of the resend-login-key, detail and hunt screens. */
export const CONSTANTKEYS = {
  TIMEPICKER: 'timePicker',
  CALENDERTIME: 'calenderTime',
  EMAIL: 'Email',
  ASTERISK: '*',
  LOGINTYPE: 'Select login type',
  LOCATION: 'Location: ',
  HUNTTITLE: 'Name',
  FIRST: 'First Place',
  SECOND: 'Second Place',
  THIRD: 'Third Place',
  LEVEL: 'Level Completed',
  TIMESPENT: 'Time Spent',
  TIMEREMAINING: 'Time Remaining',
} as const;

/** Titles of pickers and select boxes. `SELECT` is followed by the field's title. */
export const PICKERTITLES = {
  SELECTDATE: 'Select Date',
  SELECTSEARCHTYPE: 'Select Search Type',
  SELECT: 'Select a ',
  SELECTBLOCK: 'Select a BlockType',
} as const;

/** `PUBLIC`: `type` of a public user's login data; `PRIVATE`: `scope` of a menu entry closed to public users. */
export const USERTYPE = {
  PUBLIC: 'Public',
  PRIVATE: 'private',
} as const;

/** Values of `registration.authentication_type`: sign-in by e-mailed one-time code, password or login key. */
export const AUTHTYPE = {
  OTP: 'OTP',
  PASSWORD: 'Password',
  KEY: 'Key',
} as const;

/** Keys of `GlobalStore.lastUpdateAt`, the per-catalogue stamps of the last fetch. */
export const GLOBALSTOREKEYS = {
  PROGRAM: 'program',
  SPEAKER: 'speaker',
  CATEGORY: 'category',
  SPONSOR: 'sponsor',
  RISINGSTAR: 'rising_star',
  DEMO: 'demos',
} as const;

/** Fixed filters of the delegate filter panel, for delegates and for sponsor representatives. */
export const FILTER_KEYS = {
  DELEGATE_STATIC_FILTERS: [
    { id: 1, name: 'Connections' },
    { id: 2, name: 'Recommended' },
    { id: 3, name: 'Show Interested' },
  ],
  SR_STATIC_FILTERS: [
    { id: 1, name: 'Connections' },
    { id: 2, name: 'Recommended' },
  ],
} as const;

/** Footer text of the home screen of layout template "1". */
export const TEMPLATEAMESSAGES = {
  HOME: 'Powered by Moravel',
} as const;

/**
 * Text tests. Neither has the `g` flag, so `test()` keeps no state between calls.
 * - `VALIDEMAIL`: the whole text is `local@domain`; the local part is dot-separated
 *   runs (no leading, trailing or doubled dot) or a quoted string, the domain an
 *   IPv4 literal in brackets or labels ending in a label of two or more letters.
 * - `IMAGEVALIDATION`: the text contains `.jpg`, `.jpeg`, `.png` or `.gif` anywhere, any case.
 */
export const REGEX = {
  VALIDEMAIL:
    /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/i,
  IMAGEVALIDATION: /\.(?:jpg|jpeg|png|gif)/i,
} as const;

/** Single fixed entries of the top level. */
const TOP_LEVEL = {
  /** Title of every alert the app shows. */
  APP_NAME: 'Moravel',
  /** `user_type` of a sponsor representative's login data. */
  SR: 'SR',
  SUBMITQUESTRESPONSE: 'Question posted successfully and it will be shown once approved by admin.',
  SESSIONTIMEINGS: 'Starting From:',
  VIEWALL: 'VIEW ALL ',
  /** `first_name` and `last_name` sent with a one-time-code request from the login screen. */
  OTPDELEGATEFN: 'New',
  OTPDELEGATELN: 'Delegate',
  /** Fields of the registration request body: the build's conference id and the entered one-time code. */
  REGISTRATIONC_ID: 'conference_id',
  OTP: 'otp',
  /** The two user types offered by the resend-login-key screen when the event has sponsor representatives. */
  DELEGATEKEY: 'Delegate',
  SPONSORREPRESENTATIVE: 'Sponsor Representative',
  /** The app's LinkedIn OAuth client id, supplied per build. */
  CLIENTID: ServiceSettings.linkedin.clientId,
  /** Always empty: a web build carries no client secret (the LinkedIn exchange uses PKCE). */
  CLIENTSECRET: '',
} as const;

/** Lists of the top level; their order matters. */
const TOP_LEVEL_LISTS = {
  /** Permissions the LinkedIn sign-in dialog asks for. */
  LINKEDINPERMISSION: ['r_liteprofile', 'r_emailaddress'],
  /** Search types of the global search. */
  SEARCHTYPES: ['Program', 'Speaker', 'Sponsor'],
  /** A video address containing one of these (case-sensitive) plays in an embedded web player. */
  VIDEOKEY: ['youtube', 'dailymotion', 'wistia', 'vimeo', 'mixcloud', 'soundcloud'],
  /** Column titles of the hunt results table. */
  HUNTRESULTHEADER: ['Position', 'Contestant', 'Level', 'Time'],
} as const;

/** Keys of `dynamic_menu` entries that menus, menu navigation and feature screens compare with. */
const MENU_KEYS = {
  PROGRAM: 'program',
  SPEAKER: 'speaker',
  SPONSOR: 'sponsor',
  CONNECT: 'connect',
  MEETING: 'meeting',
  SURVEYKEY: 'survey',
  RECOMMENDATIONKEY: 'recommendation',
  VENUEMAP: 'exhibition_floorplan',
  SETTING: 'settings',
  RISINGSTAR: 'rising_star',
  DEMOKEY: 'demo',
  SCAVENGER: 'scavenger_hunt',
  ALLDOCUMENTS: 'all_document',
  PROFILE: 'profile',
  BUZZ: 'buzz',
  HELPDESK: 'help_desk',
  ATTENDEEHHEATMAP: 'attendee_heat_map',
  GIFTBAG: 'gift_bag',
  BIDAUCTION: 'bid_auction',
  FAQ: 'faq',
} as const;

/**
 * Text of the alert shown when a public user opens a private menu entry. Empty
 * until the splash screen sets it from the configuration's
 * `app_messages.unaccessible_feature_message_help_text`.
 */
let unaccessibleFeatures = '';

/**
 * Called by the splash screen each time it is shown, so that a configuration
 * loaded later (another conference, a rebuilt navigation) replaces the text.
 */
export function setUnaccessibleFeatures(text: string): void {
  unaccessibleFeatures = text;
}

/** The whole vocabulary: groups by name, plus the single entries, lists and menu keys. */
export const AppConstants = {
  ...TOP_LEVEL,
  /** Set at run time by the splash screen; see `setUnaccessibleFeatures`. */
  get UNACCESSIBLEFEATURES(): string {
    return unaccessibleFeatures;
  },
  ...TOP_LEVEL_LISTS,
  ...MENU_KEYS,
  USERTYPE,
  AUTHTYPE,
  GLOBALSTOREKEYS,
  FILTER_KEYS,
  TEMPLATEAMESSAGES,
  REGEX,
  TIMEFORMATS,
  CONSTANTKEYS,
  PICKERTITLES,
  BUTTONTEXTS,
  STRINGS,
  TOASTTEXTS,
  PLACEHOLDERS,
  HEADERTITLES,
  DIALOGTITLES,
  TEXTINPUTTITLES,
  CONSTANTMESSAGES,
  ASYNCSTORAGEKEYS,
  NAVIGATIONKEYS,
  SCREENNAMES,
} as const;

export default AppConstants;

type ValueOf<T> = T[keyof T];

/** A route name a navigator registers and screens navigate to. */
export type RouteName = ValueOf<typeof NAVIGATIONKEYS>;
/** A screen name reported to analytics. */
export type ScreenName = ValueOf<typeof SCREENNAMES>;
/** A key of `GlobalStore.lastUpdateAt`. */
export type GlobalStoreKey = ValueOf<typeof GLOBALSTOREKEYS>;
