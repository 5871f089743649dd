/*
 * Drives the page-dwell tracker with test services and a clock advanced by hand, then compares the
 * JSON bodies it posted. A fresh tracker is built before each test, with the programme and sponsor
 * menus giving routes their screen keys. A stay is reported when it ends, so a scenario moves on
 * to the untracked route 'home' or changes the app state before it reads the requests. Pending
 * promises are flushed before that reading, because the tracker sends without making its caller
 * wait.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { createTestServices, type TestServices } from '../../../test-support/services';
import { flushPromises } from '../../platform/testing/FakeClock';
import { ApiEndpoints } from '../settings/ApiEndpoints';
import { createPageTracker, type PageTracker } from './pageTracker';
import { setConfig } from '../../../test-support/appState';

let services: TestServices;
let tracker: PageTracker;

/**
 * A route is reported under the key of its inner-menu item, not of the outer entry: ProgramList
 * needs program_list here, and an empty inner_menu leaves it silent.
 */
const programMenu = { program: { key: 'program', inner_menu: { program_list: { key: 'program_list' }, program_detail: { key: 'program_detail' } } } };
const sponsorMenu = { sponsor: { key: 'sponsor', inner_menu: { sponsor_list: { key: 'sponsor_list' }, sponsor_detail: { key: 'sponsor_detail' } } } };

beforeEach(() => {
  services = createTestServices();
  services.platform.http.replyJson({ status: true, message: '', type: 'success', response: { status: true } });
  const global = services.stores.GlobalStore;
  global.setLoginToken('login-token');
  global.setConfigurationKeys([programMenu, sponsorMenu]);
  // Tracker and tests share one clock, so advancing it fires the one-second ticks. The template is
  // left to its default, which reads ConferenceConfig.template when a stay ends.
  tracker = createPageTracker({ services, clock: services.platform.clock });
});

/**
 * Leaving out the second argument sets the sponsor id to undefined, so no id from an earlier call
 * lingers.
 */
function setEntities(screenEntityId: number | undefined, sponsorEntityId?: number): void {
  runInAction(() => {
    services.stores.GlobalStore.screenEntityId = screenEntityId;
    services.stores.GlobalStore.sponsorEntityId = sponsorEntityId;
  });
}

/** Navigates to each route in turn, staying the given milliseconds on each. */
async function visit(...stays: [route: string, ms: number][]): Promise<void> {
  for (const [route, ms] of stays) {
    // Entering a route also ends the stay on the one before, so the last stay of a scenario stays
    // open until a later call. A final ['home', 0] closes it without adding time.
    tracker.setCurrentRoute(route);
    await services.platform.clock.advance(ms);
  }
}

async function reports(): Promise<string[]> {
  // stopTimer discards the promise of its request, so pending work must run before the list is
  // read. Bodies pile up over a test: a second call returns the earlier reports too.
  await flushPromises();
  return services.platform.http.requests.map((r) => r.body ?? '');
}

describe('dwell reports', () => {
  it('reports the stays on the list and the session detail when they are left', async () => {
    setEntities(42);
    await visit(['ProgramList', 3000], ['ProgramDetail', 12_000], ['home', 5000]);
    // The id belongs to the moment of leaving: stopTimer reads it then, so a later change to 99
    // must not reach the report, which keeps 42.
    setEntities(99);

    expect(await reports()).toEqual([
      '{"screen_name":"program_list","dwell_time":3}',
      '{"screen_name":"program_detail","dwell_time":12,"screen_entity_id":42}',
    ]);
    const request = services.platform.http.requests[1];
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(ApiEndpoints.setPageTrackingRequest);
    expect(request?.headers.Authorization).toBe('Bearer login-token');
  });

  it('sends the sponsor id for the sponsor detail, and null when no id was ever set', async () => {
    // Two different ids show which one is picked: the key sponsor_detail takes the sponsor id 15,
    // other keys the screen entity id 7.
    setEntities(7, 15);
    await visit(['SponsorDetail', 2000], ['home', 0]);
    // An unset id is turned into null because JSON.stringify drops undefined fields, and the body
    // would then lack screen_entity_id.
    setEntities(undefined, undefined);
    await visit(['ProgramDetail', 1000], ['home', 0]);

    expect(await reports()).toEqual([
      '{"screen_name":"sponsor_detail","dwell_time":2,"screen_entity_id":15}',
      '{"screen_name":"program_detail","dwell_time":1,"screen_entity_id":null}',
    ]);
  });

  // Two guards are covered: 999 ms ends before the first tick at 1000 ms, so the counter is still
  // 0, while the other rows leave the route without a screen key.
  it.each([
    ['a stay of 999 ms', [programMenu], 'ProgramDetail', 999],
    ['an untracked route', [programMenu, sponsorMenu], 'SpeakerList', 5000],
    ['a menu without programme or sponsor entries', [{ speaker: { key: 'speaker' } }], 'ProgramList', 5000],
    ['a tracked route whose inner-menu item is missing', [{ program: { key: 'program', inner_menu: {} } }], 'ProgramList', 5000],
  ])('reports nothing for %s', async (_name, menu, route, ms) => {
    services.stores.GlobalStore.setConfigurationKeys(menu);
    setEntities(42);
    await visit([route, ms], ['home', 0]);
    expect(await reports()).toEqual([]);
  });

  it('does not count on an untracked route', async () => {
    await visit(['SpeakerList', 0]);
    // No interval is created at all, rather than one whose count is thrown away later.
    expect(services.platform.clock.pendingTimers).toBe(0);
  });

  it('leaves the programme store unmade while the start-up moves between untracked routes', async () => {
    let made = 0;
    const stores = {
      GlobalStore: services.stores.GlobalStore,
      // A getter counts the accesses, since merely reading the property is what would create the
      // store. The tracker must ask for it only after a counted stay on a tracked route.
      get ProgramStore() {
        made += 1;
        return services.stores.ProgramStore;
      },
    };
    tracker = createPageTracker({ services: { env: services.env, stores }, clock: services.platform.clock });
    await visit(['config', 200], ['splashScreen', 1000], ['login', 0]);
    expect(made).toBe(0);
    expect(await reports()).toEqual([]);
  });

  it('reports and restarts on a navigation change that keeps the route', async () => {
    // The tracker does not compare the new route with the old one, so the repeated name closes the
    // first stay at 2 and starts the second from 0.
    await visit(['ProgramList', 2000], ['ProgramList', 3000], ['home', 0]);
    expect(await reports()).toEqual([
      '{"screen_name":"program_list","dwell_time":2}',
      '{"screen_name":"program_list","dwell_time":3}',
    ]);
  });

  it('drops the seconds counted so far when started again, keeping a single ticker', async () => {
    await visit(['ProgramList', 3000]);
    // startTimer clears the old interval and the counter first, so the 3 seconds vanish
    // unreported. Without that clearing, three tickers would run and the last 2 seconds would
    // count as 6.
    tracker.startTimer();
    tracker.startTimer();
    expect(services.platform.clock.pendingTimers).toBe(1);
    await services.platform.clock.advance(2000);
    tracker.setCurrentRoute('home');
    expect(await reports()).toEqual(['{"screen_name":"program_list","dwell_time":2}']);
  });
});

describe('personal agenda', () => {
  // Template "1" looks only at the tab index, "2" only at the agenda flag, and "3" at neither.
  // While the agenda is shown the 4 seconds on the sponsor list are dropped, but program_detail is
  // exempt from that rule.
  it.each([
    ['1', { selectedTabIndex: 1 }, ['program_detail']],
    ['1', { selectedTabIndex: 0, inMyAgendaTab: true }, ['sponsor_list', 'program_detail']],
    ['2', { inMyAgendaTab: true }, ['program_detail']],
    ['2', { selectedTabIndex: 1, inMyAgendaTab: false }, ['sponsor_list', 'program_detail']],
    ['3', { selectedTabIndex: 1, inMyAgendaTab: true }, ['sponsor_list', 'program_detail']],
  ])('template "%s" with %o reports %o', async (template, programState, expected) => {
    runInAction(() => {
      setConfig({ template: template });
    });
    Object.assign(services.stores.ProgramStore, programState);
    await visit(['SponsorList', 4000], ['ProgramDetail', 5000], ['home', 0]);

    const sent = (await reports()).map((body) => (JSON.parse(body) as { screen_name: string }).screen_name);
    expect(sent).toEqual(expected);
  });

  it('reports the day list when the programme screen switches to the agenda, and not the agenda itself', async () => {
    Object.assign(services.stores.ProgramStore, { selectedTabIndex: 0 });
    await visit(['ProgramList', 6000]);
    // The stay must be closed before the tab index changes: stopTimer checks the agenda at that
    // moment, and in the other order the 6 seconds would be dropped.
    tracker.stopTimer();
    Object.assign(services.stores.ProgramStore, { selectedTabIndex: 1 });
    await services.platform.clock.advance(4000);
    // Nothing has been counted since stopTimer, so going to the background sends nothing. Coming
    // back does start a count, and its 3 seconds are dropped on leaving because the agenda is in
    // front, which relies on the layout that reads the tab index.
    tracker.onAppStateChange('background');
    tracker.onAppStateChange('active');
    await services.platform.clock.advance(3000);
    tracker.setCurrentRoute('home');

    expect(await reports()).toEqual(['{"screen_name":"program_list","dwell_time":6}']);
  });
});

describe('app state', () => {
  it('reports on leaving the foreground once, and counts afresh without the background time', async () => {
    setEntities(42);
    await visit(['ProgramDetail', 4000]);
    tracker.onAppStateChange('inactive');
    // The first state change already set the counter to 0, so the second one finds nothing to
    // send.
    tracker.onAppStateChange('background');
    expect(await reports()).toEqual(['{"screen_name":"program_detail","dwell_time":4,"screen_entity_id":42}']);

    await services.platform.clock.advance(60_000);
    // The route is remembered while the ticker is stopped, so counting resumes on ProgramDetail
    // from 0: the result is 2, not 62 or 66.
    tracker.onAppStateChange('active');
    await services.platform.clock.advance(2000);
    tracker.setCurrentRoute('home');
    expect((await reports())[1]).toBe('{"screen_name":"program_detail","dwell_time":2,"screen_entity_id":42}');
  });
});

describe('document report', () => {
  it('posts the document and entity ids, and lowers the loader when the answer fails', async () => {
    services.platform.http.replyJson({ status: false, message: 'nope' });
    // The loader is raised first so that finding it false at the end proves the call lowered it.
    services.stores.GlobalStore.setShowLoader(true);
    await tracker.setDocumentDownloadInfoApi(7, 1);

    const [request] = services.platform.http.requests;
    expect(request?.url).toBe(ApiEndpoints.setDocumentDownloadInfo);
    expect(request?.body).toBe('{"document_id":7,"entity_id":1}');
    expect(services.stores.GlobalStore.showLoader).toBe(false);
  });
});
