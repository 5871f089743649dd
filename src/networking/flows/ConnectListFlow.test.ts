/*
 * Drives ConnectListFlow against a harness that answers its requests, then checks the queries
 * sent, the rows held by the flow and ConnectStore, and the screens opened. Each test starts with
 * a new harness, a new navigation log and one shared configuration, which a test or group
 * overrides before it calls mounted, because mounting reads the configuration and storage. Paging
 * and search run on timers, so those tests advance the harness clock and then settle before they
 * look at results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { networkingHarness, okAnswer, recordingNavigation, settle, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { ConnectListFlow } from './ConnectListFlow';
import { setConfig } from '../../../test-support/appState';

let h: NetworkingHarness;
let moves: string[];
let flow: ConnectListFlow;
const connect = () => h.stores.ConnectStore;

/**
 * Takes a function, not the array, because moves is replaced before each test and is still
 * unassigned when this line runs.
 */
const navigation = recordingNavigation(() => moves);

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ delegate_id: from + i, first_name: `D${String(from + i)}` }));
/**
 * Connect sits second here, and the tests that swap in another menu keep the programme entry
 * first. The flow finds its role rules by position, so moving the entry would make it read a
 * different one.
 */
const CONNECT_MENU = [
  { program: { key: 'program', name: 'Programme' } },
  {
    connect: {
      key: 'connect',
      name: 'Attendees',
      inner_menu: { connect_list: { name: 'Attendee List', for_delegate: 1, for_sr: 1 }, connect_detail: { name: 'Attendee', for_delegate: 1, for_sr: 1 } },
    },
  },
];

/**
 * With a total of 60, pages 1 and 2 hold 25 rows each, page 3 starts after row 50 and holds 10,
 * and page 4 would compute 60 - 75 = -15, which is raised to 0 rows. Every answer carries the full
 * total, which the paging check compares with the rows already loaded.
 */
function serveDirectory(total: number): void {
  h.answer('conferenceDelegate', (request: { url: string }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    const start = (page - 1) * 25;
    return okAnswer(rows(start + 1, Math.max(0, Math.min(25, total - start))), 'Success', { total_count: total, record_per_page: 25 });
  });
}

async function mounted(options: { fromInfo?: number } = {}): Promise<void> {
  flow = new ConnectListFlow({ services: h.services, navigation, fromInfo: options.fromInfo });
  await flow.mount();
  // Mount starts the page 1 request without awaiting it, so its rows may still be on their way
  // when mount resolves.
  await settle();
}

beforeEach(() => {
  h = networkingHarness();
  moves = [];
  setConfig({ template: '1' });
  setConfig({ dynamic_menu: CONNECT_MENU as typeof ConferenceConfig.dynamic_menu });
  h.stores.GlobalStore.setConfigurationKeys(CONNECT_MENU);
  // Id 1001 becomes the flow's delegateId on mount, and it is how a press on the user's own row is
  // recognised later.
  h.signInAs({ id: 1001, user_type: 'Delegate', can_create_meeting: 1 }, { delegate_can_create_meeting: 1 });
  h.configure('feature_list', { feat_moravel_engine: 1, feat_grip: 0, feat_meeting: 1, feat_aims: 1 });
  h.configure('app_settings', { sr_match_making: 1, show_meeting: 1 });
  // No timestamps are stored at this point, so these versions differ from what the flow reads and
  // the filter data gets requested. A test that stores 5, 6 and 7 beforehand suppresses that
  // request.
  h.answer('delegateFilterVersioning', okAnswer({ aims: 5, industry_sector: 6, custom_filter: 7 }));
  h.answer('getDelegateFilterData', okAnswer([{ category_name: 'Industry', key: 'industry_sector', is_custom: 0, industry_sector: [{ id: 7, name: 'Maritime', updated_at: 6 }] }]));
  // The order_id values disagree with the answer's order on purpose: sorting gives 5002, 5001,
  // then representative 3002.
  h.answer('getMatchEngineDelegate', okAnswer([{ delegate_id: 5001, order_id: 2 }, { delegate_id: 5002, order_id: 1 }], 'Success', { sr_data: [{ sr_id: 3002, user_type: 'SR', order_id: 3 }] }));
  h.answer('getMatchEngineConnectedDelegates', okAnswer([{ delegate_id: 5020 }]));
  serveDirectory(60);
});

describe('opening the directory', () => {
  it('refreshes the filter cache, asks for page 1 and loads both match sections', async () => {
    await mounted();
    // Compared as ordered pairs, so the order of parameters counts as well as their values. Unused
    // selections are sent as empty strings, not left out.
    expect(h.queries('conferenceDelegate')[0]).toEqual([
      ['conference_id', '273'], ['page', '1'], ['grip_sorting', '0'], ['keyword', ''], ['aims', ''],
      ['industry_sector', ''], ['custom_filter', ''], ['delegate_interested', '0'],
    ]);
    expect(h.requests('getDelegateFilterData')).toHaveLength(1);
    expect(flow.filterData?.map((c) => c.key)).toEqual(['industry_sector']);
    expect(flow.recommendationsList.map((r) => r.delegate_id ?? r.sr_id)).toEqual([5002, 5001, 3002]);
    expect(flow.connectionsList.map((r) => r.delegate_id)).toEqual([5020]);
    expect(connect().delegateList).toHaveLength(25);
    expect(connect().showLoader).toBe(false);
    expect(flow.showDirectorySection).toBe(true);
  });

  it('asks for no filter data when the stamps agree, and leaves filterData null with nothing cached', async () => {
    const storage = h.services.env.storage;
    // Stored as text, because the flow compares stored values with a strict inequality; all three
    // must match, since one difference is enough to trigger the request.
    for (const [k, v] of [['aimsTimestamp', '5'], ['industryTimestamp', '6'], ['customFilterTimestamp', '7']] as const) await storage.setAsync(k, v);
    await mounted();
    expect(h.requests('getDelegateFilterData')).toHaveLength(0);
    // The field starts as an empty array, so null shows that the cache was read and held nothing.
    expect(flow.filterData).toBeNull();
  });

  it('loads no match section for a representative without representative match-making', async () => {
    h.signInAs({ id: 3001, user_type: 'SR' });
    h.configure('app_settings', { sr_match_making: 0 });
    await mounted();
    expect(h.requests('getMatchEngineDelegate')).toHaveLength(0);
    expect(flow.connectionsList).toEqual([]);
  });

  it('hides the directory section when connect_list denies the role, keeping the match sections', async () => {
    // The signed-in user is a delegate, so for_delegate decides and for_sr has no effect. The
    // match sections don't consult connect_list.
    setConfig({ dynamic_menu: [CONNECT_MENU[0], { connect: { key: 'connect', inner_menu: { connect_list: { for_delegate: 0, for_sr: 1 } } } }] as typeof ConferenceConfig.dynamic_menu });
    await mounted();
    expect(flow.showDirectorySection).toBe(false);
    expect(flow.showRecommendedSection).toBe(true);
  });
});

describe('GRIP', () => {
  // Runs after the outer setup and overrides it. With sr_match_making at 0 the flow shows the
  // recommendation list as given, instead of the sorted one from GlobalStore.
  beforeEach(() => {
    h.configure('feature_list', { feat_grip: 1, feat_moravel_engine: 0 });
    h.configure('registration', { register_on_grip: 1 });
    h.configure('app_settings', { sr_match_making: 0 });
    h.answer('gripMatchMaking', okAnswer([{ first_name: 'Fresh', delegate_data: { delegate_id: 9 } }]));
    h.answer('connectedDelegate', okAnswer([{ delegate_id: 20, grip_match_status: 1 }]));
  });

  it('takes the cached recommendations without asking GRIP, and shows them at once', async () => {
    // Must be stored before mounting: a single cached row is enough to skip the GRIP request.
    // Connections are requested either way.
    await h.services.env.storage.setAsync('RecommendedDelegates', JSON.stringify([{ first_name: 'Cached', delegate_data: { delegate_id: 8 } }]));
    await mounted();
    expect(h.requests('gripMatchMaking')).toHaveLength(0);
    expect(flow.recommendationsList.map((r) => r.first_name)).toEqual(['Cached']);
    expect(flow.connectionsList.map((r) => r.delegate_id)).toEqual([20]);
  });

  it('asks GRIP when nothing is cached and keeps its answer', async () => {
    await mounted();
    expect(flow.recommendationsList.map((r) => r.first_name)).toEqual(['Fresh']);
    expect(await h.services.env.storage.getAsync('RecommendedDelegates')).toContain('Fresh');
    expect(h.requests('getMatchEngineDelegate')).toHaveLength(0);
  });
});

describe('paging', () => {
  it('asks for the next page once per burst of end reports and never past the total', async () => {
    await mounted();
    // The second report restarts the 250 ms wait, so each round yields at most one step. Rounds
    // one and two load pages 2 and 3, taking the list from 25 to 50 to 60 rows; the later rounds
    // stop because 60 is not below the total.
    for (let page = 2; page <= 5; page += 1) {
      flow.handleEndReach();
      await h.platform.clock.advance(100);
      flow.handleEndReach();
      await h.platform.clock.advance(250);
      // The page must arrive before the next round, as the flow ignores end reports while one is
      // in flight.
      await settle();
    }
    expect(h.queries('conferenceDelegate').map((q) => q[1]?.[1])).toEqual(['1', '2', '3']);
    expect(connect().delegateList).toHaveLength(60);
  });

  it('asks for no page while a search result is shown', async () => {
    h.answer('delegateSearchBar', okAnswer([{ delegate_id: 9 }]));
    await mounted();
    flow.searchDelegate('abc');
    await h.platform.clock.advance(250);
    await settle();
    flow.handleEndReach();
    await h.platform.clock.advance(250);
    await settle();
    expect(h.requests('conferenceDelegate')).toHaveLength(1);
  });
});

describe('search', () => {
  it('sends nothing for two letters and shows the no-result text; three letters search; emptying reloads page 1', async () => {
    h.answer('delegateSearchBar', okAnswer([{ delegate_id: 9, first_name: 'Abc' }]));
    await mounted();
    flow.searchDelegate('a');
    // Replaces the pending timer for 'a', so only 'ab' is ever run.
    flow.searchDelegate('ab');
    await h.platform.clock.advance(250);
    await settle();
    expect(h.requests('delegateSearchBar')).toHaveLength(0);
    expect(connect().delegateList).toEqual([]);
    expect(flow.noDataText).toBe('No search result found!');
    expect(flow.showRecommendedSection).toBe(false);

    flow.searchDelegate('abc');
    await h.platform.clock.advance(250);
    await settle();
    expect(h.queries('delegateSearchBar')).toEqual([[['keyword', 'abc'], ['is_favourite', '0']]]);
    expect(connect().delegateList.map((r) => r.delegate_id)).toEqual([9]);

    flow.searchDelegate('');
    await h.platform.clock.advance(250);
    await settle();
    expect(connect().delegateList).toHaveLength(25);
    expect([connect().isSearching, connect().showCancelButton, flow.showRecommendedSection]).toEqual([0, false, true]);
    // One request from mounting and one from emptying the field, which reloads the match sections
    // along with page 1.
    expect(h.requests('getMatchEngineDelegate')).toHaveLength(2);
  });

  it('Cancel clears the field and the search and reloads page 1', async () => {
    let cleared = 0;
    connect().setTextInputRef({ clear: () => (cleared += 1) });
    h.answer('delegateSearchBar', okAnswer([{ delegate_id: 9 }]));
    await mounted();
    // Called directly to skip the typing delay; Cancel then starts its reloads without returning a
    // promise, hence the settle after it.
    await flow.runSearch('abc');
    flow.onCancelPress();
    await settle();
    expect(connect().delegateList).toHaveLength(25);
    expect([connect().showCancelButton, connect().isSearching]).toEqual([false, 0]);
    expect(cleared).toBeGreaterThan(0);
  });
});

describe('rows', () => {
  beforeEach(async () => {
    await mounted();
  });

  it('alerts the user\'s own row and opens other rows by kind', async () => {
    // The arguments are fromInfo, id, index, section kind and whether the row is a representative.
    // This first press hits the user's own id, so it alerts and returns before navigating.
    flow.onDelegatePress(0, 1001, 4, undefined, 0);
    flow.onDelegatePress(0, 5001, 0, 1, 0);
    flow.onDelegatePress(0, 3002, 2, 1, 1);
    expect(moves).toEqual(['ConnectDetail {"delegateId":5001}', 'SRDetail {"representativeId":3002,"isRecommendationSelected":1}']);
    expect(await h.alerts()).toEqual(['To edit, please go to the My Profile screen']);
    // The last press wins: index 2 and id 3002.
    expect([connect().selectedDelIndex, connect().selectedDelId]).toEqual([2, 3002]);
  });

  it('opens nothing outside template "2" when connect_detail denies the role, but always under "2"', () => {
    setConfig({ dynamic_menu: [CONNECT_MENU[0], { connect: { key: 'connect', inner_menu: { connect_detail: { for_delegate: 0 } } } }] as typeof ConferenceConfig.dynamic_menu });
    flow.onDelegatePress(0, 5001, 0, undefined, 0);
    expect(moves).toEqual([]);
    // Under this template a press with fromInfo 0 skips the connect_detail check, so the same
    // denying menu no longer matters.
    setConfig({ template: '2' });
    flow.onDelegatePress(0, 5001, 0, undefined, 0);
    expect(moves).toHaveLength(1);
  });

  it('opens meeting creation for a delegate at once, for a representative only after the access check', async () => {
    await flow.onButtonPress('meeting', { user_type: 'SR', sr_id: 3002, image: 'rui.png' }, undefined);
    expect(moves).toEqual(['CreateMeeting {"toUserId":3002,"toUserProfile":"rui.png","isMeetingToSR":true,"meeting":""}']);
    expect(h.requests('checkSrMeetingAndChatAcess')).toHaveLength(0);

    h.signInAs({ id: 3001, user_type: 'SR' });
    // The outer status reports that the call succeeded, the inner one refuses access. The move
    // count therefore stays at 1, left from the delegate's press above.
    h.answer('checkSrMeetingAndChatAcess', { status: true, response: { status: false, message: 'No' } });
    await flow.onButtonPress('meeting', { delegate_id: 5002 }, undefined);
    expect(moves).toHaveLength(1);
    expect(h.queries('checkSrMeetingAndChatAcess')[0]).toContainEqual(['sponsor_representative_id', '3001']);
    expect(await h.alerts()).toEqual([]);
  });

  it('sends interest with the row\'s id and reloads the recommendations after it', async () => {
    h.answer('setDelegateMatchEngineRequest', okAnswer({ message: 'Sent' }));
    await flow.onButtonPress('interest', { delegate_id: 5001, moravel_match_status: 0 }, 1);
    await settle();
    expect(h.bodies('setDelegateMatchEngineRequest')).toEqual([{ delegate_id: 5001 }]);
    // The first request came from mounting, the second from the reload callback the flow passes
    // along when its own engine is in use.
    expect(h.requests('getMatchEngineDelegate')).toHaveLength(2);
  });
});

it('pull to refresh turns the sections back on and Show Interested off, keeping the other selections', async () => {
  await mounted();
  connect().setFields({ showConnections: 0, showRecommended: 0, showInterestedDelegates: 1, sectorSelectedValues: [7], delPreviewIndexes: [3] });
  await flow.pullToRefresh();
  // The refreshing flag drops when the page 1 answer is in, and pullToRefresh itself awaits only
  // the match data.
  await settle();
  const last = h.queries('conferenceDelegate').at(-1);
  expect(last).toContainEqual(['industry_sector', '7']);
  // Show Interested was 1 just before, so a 0 here proves the reset happens before the query is
  // built, while sector 7 survives it.
  expect(last).toContainEqual(['delegate_interested', '0']);
  expect([connect().showConnections, connect().showRecommended, connect().delPreviewIndexes, flow.refreshing]).toEqual([1, 1, [], false]);
});
