/*
 * Checks the bottom tabs and the route tables against the screen registry. The first group follows
 * a menu through `withInfoTab` and then `tabsFor`, from menu keys to tab definitions. The second
 * gathers the route names used by the root, the stacks and the tabs, and makes sure each leads to
 * a navigator or a real screen. It also pins the order of the main stacks, because a stack's first
 * route is the one it opens on.
 */
import { describe, expect, it } from 'vitest';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { APP_STACK, CONTAINER_STACK, SIGNIN_STACK, SPLASH_STACK, TABS, TAB_STACKS, rootRoutes, type StackTable } from './routeTables';
import { screenFor } from './screenRegistry';
import { tabsFor, withInfoTab } from './tabMenu';

describe('bottom tabs', () => {
  const names = (list: { name: string }[]) => list.map((e) => e.name);

  it('adds the info tab to exactly three features, and only once', () => {
    expect(names(withInfoTab([{ name: 'program' }, { name: 'connect' }, { name: 'meeting' }]))).toEqual(['program', 'connect', 'meeting', 'info']);
    expect(names(withInfoTab([{ name: 'program' }, { name: 'connect' }]))).toEqual(['program', 'connect']);
    // The result now has four entries, and passing it through again must leave it as it is,
    // without a second `info`.
    const four = withInfoTab([{ name: 'program' }, { name: 'connect' }, { name: 'meeting' }]);
    expect(withInfoTab(four)).toEqual(four);
  });

  it('gives no tab to a key outside the table', () => {
    // The unknown key still counts towards the three features: `info` is added first, making four
    // entries, and only then does `tabsFor` drop `bid_auction`, leaving three tabs.
    const tabs = tabsFor(withInfoTab([{ name: 'program' }, { name: 'bid_auction' }, { name: 'meeting' }]));
    expect(tabs.map((t) => t.route)).toEqual(['program', 'meeting', 'info']);
    // The FAQ tab holds a screen instead of a stack, and its route is the screen's name, so here
    // `key` and `route` differ.
    expect(tabsFor([{ name: 'faq' }])).toEqual([{ key: 'faq', route: 'FaqList', screen: 'FaqList', icon: 'defaultInfoIcon' }]);
  });
});

const list = (text: string) => text.split(/,\s*/);

/** Stacks of the root by the name they are navigated to by; these routes show a navigator, not a screen. */
const STACKS: Record<string, StackTable> = {
  SplashStack: SPLASH_STACK,
  SigninStack: SIGNIN_STACK,
  ContainerStack: CONTAINER_STACK,
  AppStack: APP_STACK,
  ...TAB_STACKS,
};
/**
 * `Home` is added by hand because it is the tabs' navigator and has no stack table.
 */
const NAVIGATORS = new Set([...Object.keys(STACKS), 'Home']);

describe('route tables', () => {
  it('draws every route a stack, a tab or the root names with a screen of its own', () => {
    // The container form of the root routes is used because it holds the ordinary ones plus
    // `ContainerStack`, so one pass covers both builds.
    const named = [
      ...rootRoutes(true),
      ...Object.values(STACKS).flatMap((table) => [...table.routes, ...(table.noAnimation ?? [])]),
      ...Object.values(TABS).flatMap((tab) => ('screen' in tab ? [tab.screen] : [])),
    ];
    const unknownStacks = Object.values(TABS).flatMap((tab) => ('stack' in tab && !(tab.stack in TAB_STACKS) ? [tab.stack] : []));
    expect(unknownStacks).toEqual([]);
    // `screenFor` answers with the placeholder when a route has no screen, which is normal for a
    // navigator. Those names are left out first, so what remains is a route that would open on the
    // placeholder.
    const withoutScreen = [...new Set(named)].filter((route) => !NAVIGATORS.has(route) && screenFor(route) === PlaceholderScreen);
    expect(withoutScreen).toEqual([]);
  });

  it.each(Object.entries(STACKS))('%s names each route once and animates none it does not hold', (_name, table) => {
    // `indexOf` gives the first position of a name, so a later copy has a different index and is
    // kept. Comparing with an empty list makes a failure print the offending names.
    expect(table.routes.filter((route, at) => table.routes.indexOf(route) !== at)).toEqual([]);
    expect((table.noAnimation ?? []).filter((route) => !table.routes.includes(route))).toEqual([]);
  });

  // The tab stacks are held by name in routeTables.test.ts.
  it('holds the start, sign-in, container and main stacks in their order', () => {
    // These lists are compared unsorted, since moving another route to the front would change the
    // screen the stack opens on.
    expect(SPLASH_STACK.routes).toEqual(list('config, splashScreen, onBoardProfile, onBoardJourney, Preferences'));
    expect(SIGNIN_STACK.routes).toEqual(list('login, resenLoginKey, registration, onBoardProfile, onBoardJourney, Preferences'));
    expect(CONTAINER_STACK.routes).toEqual(list('ContainerSplash, ConferenceList'));
    expect(APP_STACK.routes).toEqual(
      list(
        'home, webView, ProgramList, ProgramDetail, profileScreen, editProfile, InfoScreen, Settings, onBoardJourney, ' +
          'LocationMap, QandA, SpeakerList, SpeakerDetail, SponsorList, SponsorDetail, DocumentsScreen, ConnectList, ' +
          'ConnectDetail, CreateMeeting, MeetingLocations, Meetings, MeetingDetail, VenueMaps, ScavengerHunt, GlobalSearch, ' +
          'Recommendation, Survey, RisingStar, RisingStarDetail, Vote, SponsorRepresentative, SRDetail, Demo, DemoDetail, ' +
          'HuntGame, HuntResults, ChatDialog, ChatHistory, SessionNotesList, GiftBag, BidAuctionList, BidAuctionDetail, ' +
          'SessionFeedback, SessionChatDialog, SimilarSessionList, FaqList, TwilioScreen, PreviewScreen, polls, BlockOutTime, ' +
          'QRScanner, SuperMatch',
      ),
    );
    // The order of this list carries no meaning, so both sides are sorted; the copy is needed
    // because `sort` works in place and would reorder the exported table.
    expect([...(APP_STACK.noAnimation ?? [])].sort()).toEqual(
      list('ProgramDetail, QandA, SpeakerDetail, SponsorDetail, ChatDialog, ChatHistory, SessionNotesList, SessionFeedback, SessionChatDialog, FaqList, PreviewScreen, polls').sort(),
    );
    expect(rootRoutes(false)).toEqual(list('SplashStack, SigninStack, AppStack, Home, ProgramStack, ChatDialog, MeetingLocations, CreateMeeting'));
    // A container build only puts its stack in front: the eight ordinary routes follow in the same
    // order, making nine.
    expect(rootRoutes(true)).toEqual(['ContainerStack', ...rootRoutes(false)]);
  });
});
