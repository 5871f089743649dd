/*
 * Holds the tab stacks to a hand-written list of their routes, so that a change in how the tables
 * are put together shows up here. The tables are computed: each joins a stack's own routes with
 * the shared ones, and the info stack is derived from the app stack, so an edit to either source
 * can change several stacks at once. Each expected entry pairs a stack's routes with those shown
 * without a transition, and one test runs for each stack.
 */
import { describe, expect, it } from 'vitest';
import { TAB_SHARED_ROUTES, TAB_STACKS, type TabStackName } from './routeTables';

/**
 * Splits on a comma and exactly one space, so the lists below must keep to that separator or two
 * names would be read as one.
 */
const list = (text: string) => text.split(', ');

// Each tab stack's routes (its tab's root first) and those shown without a transition.
const EXPECTED: Record<TabStackName, [routes: string, noAnimation: string]> = {
  ProgramStack: [
    'ProgramList, ProgramDetail, SpeakerDetail, QandA, profileScreen, editProfile, polls, DocumentsScreen, webView, LocationMap, ChatDialog, ChatHistory, ConnectDetail, SRDetail, CreateMeeting, SessionNotesList, SessionFeedback, SessionChatDialog, SimilarSessionList, Meetings, MeetingDetail, SponsorDetail, SponsorRepresentative, TwilioScreen, PreviewScreen, BlockOutTime, QRScanner',
    'ProgramDetail, SessionChatDialog',
  ],
  SpeakerStack: [
    'SpeakerList, SpeakerDetail, ProgramList, ProgramDetail, profileScreen, editProfile, BlockOutTime, ChatDialog, ChatHistory, DocumentsScreen, QandA, polls, ConnectDetail, SRDetail, CreateMeeting, SessionNotesList, SessionFeedback, ConnectList, MeetingLocations, LocationMap, TwilioScreen, PreviewScreen, QRScanner',
    'ProgramDetail',
  ],
  ConnectStack: [
    'ConnectList, ConnectDetail, CreateMeeting, MeetingLocations, LocationMap, profileScreen, editProfile, BlockOutTime, ChatDialog, ChatHistory, SRDetail, Meetings, MeetingDetail, QRScanner',
    '',
  ],
  SponsorStack: [
    'SponsorList, SponsorDetail, profileScreen, editProfile, webView, LocationMap, DocumentsScreen, SponsorRepresentative, SRDetail, CreateMeeting, MeetingLocations, ChatDialog, ChatHistory, ConnectDetail, BlockOutTime, QRScanner',
    '',
  ],
  InfoStack: [
    'InfoScreen, webView, ProgramList, ProgramDetail, profileScreen, editProfile, Settings, LocationMap, QandA, SpeakerList, SpeakerDetail, SponsorList, SponsorDetail, DocumentsScreen, ConnectList, ConnectDetail, CreateMeeting, MeetingLocations, Meetings, MeetingDetail, VenueMaps, ScavengerHunt, GlobalSearch, Recommendation, Survey, RisingStar, RisingStarDetail, Vote, SponsorRepresentative, SRDetail, Demo, DemoDetail, HuntGame, HuntResults, ChatDialog, ChatHistory, SessionNotesList, GiftBag, BidAuctionList, BidAuctionDetail, SessionFeedback, SessionChatDialog, SimilarSessionList, FaqList, TwilioScreen, PreviewScreen, polls, BlockOutTime, QRScanner',
    'ProgramDetail, QandA, SpeakerDetail, SponsorDetail, ChatDialog, ChatHistory, SessionFeedback, SessionChatDialog, FaqList, PreviewScreen, polls',
  ],
  ScavengerHuntStack: [
    'ScavengerHunt, HuntGame, HuntResults, profileScreen, editProfile, BlockOutTime, ChatDialog, ChatHistory, ConnectDetail, SRDetail, CreateMeeting, QRScanner',
    '',
  ],
  MeetingStack: [
    'Meetings, MeetingDetail, CreateMeeting, MeetingLocations, LocationMap, profileScreen, BlockOutTime, editProfile, ChatDialog, ChatHistory, ConnectDetail, SRDetail, QRScanner',
    '',
  ],
  RisingStarStack: [
    'RisingStar, RisingStarDetail, Vote, profileScreen, editProfile, BlockOutTime, webView, LocationMap, DocumentsScreen, ChatDialog, ChatHistory, ConnectDetail, SRDetail, CreateMeeting, QRScanner',
    '',
  ],
  SurveyStack: ['Survey, profileScreen, editProfile, BlockOutTime, ChatDialog, ChatHistory, ConnectDetail, SRDetail, CreateMeeting, QRScanner', ''],
  DocumentStack: [
    'DocumentsScreen, profileScreen, editProfile, webView, LocationMap, ChatDialog, ChatHistory, ConnectDetail, SRDetail, CreateMeeting, BlockOutTime, QRScanner',
    '',
  ],
  RecommendationStack: ['Recommendation, profileScreen, editProfile, ChatDialog, ChatHistory, ConnectDetail, SRDetail, CreateMeeting, BlockOutTime, QRScanner', ''],
  DemoStack: [
    'Demo, DemoDetail, profileScreen, editProfile, webView, LocationMap, DocumentsScreen, ChatDialog, ChatHistory, ConnectDetail, SRDetail, CreateMeeting, BlockOutTime, QRScanner',
    '',
  ],
};

describe('the tab stacks', () => {
  it('are exactly the twelve stacks of the tab menu', () => {
    // `TAB_STACKS` gets its type from a cast, so the compiler does not prove its keys; this
    // compares the real ones, in any order.
    expect(Object.keys(TAB_STACKS).sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  // `Object.entries` widens the keys to plain strings, which is why the name is cast back before
  // the lookup.
  it.each(Object.entries(EXPECTED))('%s holds its routes, its root first, each once, and no other', (name, [routes, still]) => {
    const table = TAB_STACKS[name as TabStackName];
    // The preloading code finds a stack by this `name`, so it has to equal the key the stack is
    // stored under.
    expect(table.name).toBe(name);
    // The first route is the stack's initial one, so it is checked by position here; the sorted
    // comparison below would not notice a different root.
    expect(table.routes[0]).toBe(list(routes)[0]);
    // A set drops repeats, so a route listed twice makes it smaller than the list. The info stack
    // is the case to watch: the app stack's routes already include the shared ones, which
    // `tabStack` must then not append again.
    expect(new Set(table.routes).size).toBe(table.routes.length);
    // Both sides are sorted, so the order after the root is free. `SurveyStack`, for example, has
    // one route of its own and nine shared ones, which gives the ten names expected.
    expect([...table.routes].sort()).toEqual(list(routes).sort());
    // Splitting an empty text would give a list of one empty name, so a stack without such routes
    // is compared with an empty list, and a missing `noAnimation` counts as empty too. For
    // `InfoStack` the app stack's twelve become eleven, as `SessionNotesList` is taken out.
    expect([...(table.noAnimation ?? [])].sort()).toEqual(still === '' ? [] : list(still).sort());
    for (const shared of TAB_SHARED_ROUTES) expect(table.routes).toContain(shared);
  });
});
