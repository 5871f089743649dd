/*
 * Drives the delegate detail flow without a screen: a test queues platform answers on a harness,
 * loads a flow, works its controls, and then reads the result from the requests sent, the store
 * fields, the recorded moves and the alerts. Sign-in, configuration and answers have to be in
 * place before the call that depends on them, so the usual order is arrange, `open()`, act, check.
 * Flows opened within one test share the same stores, so the record loaded last is the one they
 * all show, while custom fields and the open map belong to the single flow. The last tests call
 * the exported helpers directly with small inputs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { networkingHarness, okAnswer, recordingNavigation, refusal, settle, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { ConnectDetailFlow, counterpartFirstWord, filterMasterData, pendingSentOf } from './ConnectDetailFlow';
import type { DelegateDetailRecord } from '../stores/records';
import { setConfig } from '../../../test-support/appState';

/**
 * Assigned anew before each test, so nothing built while the tests are being collected may read it
 * directly.
 */
let h: NetworkingHarness;
let moves: string[];
/**
 * Built once, while `moves` is replaced before each test; the getter makes the recorder look up
 * the current array instead of holding on to an old one.
 */
const navigation = recordingNavigation(() => moves);

/**
 * A delegate who permits everything, with no match status yet, so a test can spread this record
 * and change one field to see its effect. The sector ids are deliberately out of step with the
 * master list (2, 1 against 1, 2), and `chat_id` differs from `delegate_id`, so a mix-up of order
 * or id shows in the results.
 */
const BEA: DelegateDetailRecord = {
  delegate_id: 5001,
  first_name: 'Bea',
  last_name: 'Bond',
  designation: 'Founder',
  company: 'Quillon Labs',
  image: 'https://example.org/bea.png',
  chat_id: 95001,
  industry_sector: [2, 1],
  aims: [3],
  master: { industry_sector: [{ id: 1, name: 'Logistics' }, { id: 2, name: 'Energy' }], aims: [{ id: 3, aim_name: 'Raise investment' }] },
  description: 'Builds ports',
  interests: 'Data',
  match_interest: [{ name: 'Investors' }, { name: 'Operators' }],
  custom_field: [
    { name: 'attended', type: 'textbox', value: '4', is_badge_count: 1 },
    { name: 'region', type: 'textbox', label: 'Region', value: 'North' },
  ],
  location_map: { hall_name: 'Hall', map_url: 'https://example.org/hall.png', width: 100, height: 50, x: 10, y: 10 },
  show_participation: 1,
  moravel_match_status: 0,
  moravel_interested: 0,
  can_chat: 1,
  can_chat_with_sponsor_representative: 1,
  can_create_meeting: 1,
  can_create_meeting_with_sponsor_representative: 1,
};

/** The `connect` menu entry at position 0, with its chat item's role flags. */
function chatItem(forDelegate: number, forSr: number) {
  const entry = { connect: { key: 'connect', inner_menu: { chat_history: { name: 'Chats', for_delegate: forDelegate, for_sr: forSr } } } };
  setConfig({ dynamic_menu: [entry] as unknown as typeof ConferenceConfig.dynamic_menu });
}

/**
 * Queues both answers that `load()` needs before it runs, and returns the flow once loading has
 * finished. The flow's id is taken from the record, so a copy with another `delegate_id` opens as
 * another delegate. Called twice in one test, it replaces the record in the shared store.
 */
async function open(record: DelegateDetailRecord = BEA): Promise<ConnectDetailFlow> {
  h.answer('delegateDetail', okAnswer(record));
  h.answer('getOnetoOneMeeting', okAnswer([]));
  const flow = new ConnectDetailFlow(h.services, navigation, { delegateId: record.delegate_id });
  await flow.load();
  return flow;
}

// The starting point is a delegate viewer with chat, meetings and the own engine on and GRIP off,
// so a plain `open()` asks for no banner. The harness comes first because the other calls work on
// it. A later `configure` with one key leaves the other keys of that section as set here, which
// lets a test flip a single switch.
beforeEach(() => {
  h = networkingHarness();
  moves = [];
  h.signInAs({ id: 1001, user_type: 'Delegate', can_chat: 1, can_create_meeting: 1 });
  h.configure('feature_list', { feat_chat: 1, feat_meeting: 1, feat_moravel_engine: 1, feat_grip: 0 });
  h.configure('app_settings', { show_meeting: 1, sr_match_making: 1 });
  h.configure('registration', { register_on_grip: 0 });
  h.configure('app_messages', { skipped_msg: 'Already skipped', intrested_msg: 'Already interested' });
  chatItem(1, 1);
});

describe('loading', () => {
  it('loads the record and the meetings with this delegate, and draws the card from it', async () => {
    const flow = await open();
    expect(h.queries('delegateDetail')).toEqual([[['conference_id', '273'], ['delegate_id', '5001']]]);
    expect(h.queries('getOnetoOneMeeting')).toEqual([[['to_delegate_id', '5001']]]);
    // The sectors come out in the master list's order, Logistics (1) before Energy (2), although
    // the record lists 2 first. The badge is the text '4' of the field marked `is_badge_count`,
    // turned into a number.
    expect(flow.profileView).toEqual({
      fullName: 'Bea Bond',
      desig: 'Founder',
      company: 'Quillon Labs',
      companyLogo: '',
      profile: 'https://example.org/bea.png',
      industry: ['Logistics', 'Energy'],
      badgeCount: 4,
    });
    // The first and last blocks are built from lists: aim 3 is looked up in the master aims by
    // `aim_name`, and the names in `match_interest` are joined with commas.
    expect(flow.sections).toEqual([
      ['Reasons for attending', 'Raise investment'],
      ['Bio', 'Builds ports'],
      ['Interested In', 'Data'],
      ['Looking to meet', 'Investors, Operators'],
    ]);
    // `attended` is missing because it feeds the badge; a field is shown either there or in the
    // form, not in both.
    expect(flow.shownCustomFields.map((f) => f.name)).toEqual(['region']);
    expect(h.stores.ConnectStore.showLoader).toBe(false);
  });

  it('a failed load leaves an empty record: no card, no buttons, empty sections', async () => {
    const flow = await open({ ...BEA });
    h.answer('delegateDetail', refusal('Attendee not found'));
    const second = new ConnectDetailFlow(h.services, navigation, { delegateId: 77 });
    await second.load();
    // The first flow loses its record too: both flows read `ConnectStore.delegate`, and the failed
    // load has put an empty record there.
    expect(flow.hasRecord).toBe(false);
    expect(second.buttons).toEqual([]);
    // The four titles stay even without data; only their values are empty.
    expect(second.sections.map(([, value]) => value)).toEqual(['', '', '', '']);
  });

  // With no badge field, `Number(undefined)` gives NaN, which the flow turns into 0. The custom
  // fields are kept per flow, so the 4 of the first delegate cannot carry over.
  it('a second delegate without a badge field shows no badge, whatever the first showed', async () => {
    await open();
    const flow = await open({ ...BEA, delegate_id: 5002, custom_field: [] });
    expect(flow.profileView.badgeCount).toBe(0);
  });

  it('reloads the meetings whenever the screen comes back to the front, until it closes', async () => {
    let onFocus: (() => void) | undefined;
    h.answer('delegateDetail', okAnswer(BEA));
    h.answer('getOnetoOneMeeting', okAnswer([]));
    const flow = new ConnectDetailFlow(h.services, navigation, { delegateId: 5001 });
    let removed = 0;
    // The callback plays the screen's focus subscription: it keeps the listener for the test to
    // fire and returns the function that `dispose()` must call to unsubscribe.
    await flow.load((listener) => {
      onFocus = listener;
      return () => (removed += 1);
    });
    onFocus?.();
    // The focus listener starts its request without returning the promise, so there is nothing to
    // await directly.
    await settle();
    // One request comes from `load()` itself and one from the return to the front.
    expect(h.requests('getOnetoOneMeeting')).toHaveLength(2);
    flow.dispose();
    expect(removed).toBe(1);
  });
});

/**
 * Test name, arrangement to run before loading, record to load (undefined means `BEA`), and the
 * expected button titles in order.
 */
type Case = [string, () => void, DelegateDetailRecord | undefined, string[]];

describe('the controls the rules give', () => {
  // Listed in the order in which `buttons` adds them, as the comparison is sensitive to order;
  // `ALL.slice(1)` is therefore everything except the chat button.
  const ALL = ['newChat', 'newMeeting', 'location', 'skip', 'interest'];
  // Returns a function instead of signing in at once, because the table is built before `h`
  // exists. By default the representative may both chat and meet; `flags` is spread last, so it
  // can take either right away.
  const asSR = (flags: Record<string, unknown> = {}, switches?: Record<string, unknown>) => () =>
    h.signInAs({ id: 3001, user_type: 'SR', can_chat_with_delegate: 1, can_create_meeting_with_delegate: 1, ...flags }, switches);
  // Each row departs from the permissive setup and names the buttons that survive. Chat needs the
  // permission row, `feat_chat` and a menu item open to the viewer's role; a meeting needs its
  // permission row plus `show_meeting` and `feat_meeting`. In the permission rows a server switch
  // can make up for the viewer's own flag being 0, but not for the other delegate's flag being 0.
  const cases: Case[] = [
    ['a delegate, everything allowed', () => undefined, undefined, ALL],
    ['chat switched off', () => h.configure('feature_list', { feat_chat: 0 }), undefined, ALL.slice(1)],
    ['the chat_history item does not admit delegates', () => chatItem(0, 1), undefined, ALL.slice(1)],
    ['no connect entry at the position', () => setConfig({ dynamic_menu: [] }), undefined, ALL.slice(1)],
    ['own can_chat 0 and no switch', () => h.signInAs({ id: 1001, user_type: 'Delegate', can_chat: 0, can_create_meeting: 1 }), undefined, ALL.slice(1)],
    ['own can_chat 0 but delegate_can_chat set', () => h.signInAs({ id: 1001, user_type: 'Delegate', can_chat: 0, can_create_meeting: 1 }, { delegate_can_chat: 1 }), undefined, ALL],
    ['the delegate does not chat, switch or not', () => h.signInAs({ id: 1001, user_type: 'Delegate', can_chat: 1, can_create_meeting: 1 }, { delegate_can_chat: 1 }), { ...BEA, can_chat: 0 }, ALL.slice(1)],
    ['show_meeting off', () => h.configure('app_settings', { show_meeting: 0 }), undefined, ['newChat', 'location', 'skip', 'interest']],
    ['feat_meeting off', () => h.configure('feature_list', { feat_meeting: 0 }), undefined, ['newChat', 'location', 'skip', 'interest']],
    ['own can_create_meeting 0, delegate_can_create_meeting set', () => h.signInAs({ id: 1001, user_type: 'Delegate', can_chat: 1, can_create_meeting: 0 }, { delegate_can_create_meeting: 1 }), undefined, ALL],
    ['the delegate takes no meetings', () => undefined, { ...BEA, can_create_meeting: 0 }, ['newChat', 'location', 'skip', 'interest']],
    ['an SR with both delegate flags', asSR(), undefined, ALL],
    ['an SR without chat_history for_sr', () => {
      // The first call builds the arrangement and the second runs it.
      asSR()();
      // Delegates are still admitted here, so losing the chat button shows that the menu item is
      // judged by the viewer's role.
      chatItem(1, 0);
    }, undefined, ALL.slice(1)],
    ['an SR is not judged by sr_can_chat', asSR({ can_chat_with_delegate: 0 }, { sr_can_chat: 1 }), undefined, ALL.slice(1)],
    ['an SR by delegate_can_chat', asSR({ can_chat_with_delegate: 0 }, { delegate_can_chat: 1 }), undefined, ALL],
    ['an SR and a delegate who chats with no SR', asSR(), { ...BEA, can_chat_with_sponsor_representative: 0 }, ALL.slice(1)],
    ['an SR and a delegate who meets no SR', asSR(), { ...BEA, can_create_meeting_with_sponsor_representative: 0 }, ['newChat', 'location', 'skip', 'interest']],
    ['an SR without sr_match_making', () => {
      // For a representative the own engine counts only together with `sr_match_making`, so skip
      // and interest go while the other three buttons stay.
      asSR()();
      h.configure('app_settings', { sr_match_making: 0 });
    }, undefined, ['newChat', 'newMeeting', 'location']],
    ['own engine, already matched', () => undefined, { ...BEA, moravel_match_status: 3 }, ['newChat', 'newMeeting', 'location']],
    ['own engine off, GRIP off', () => h.configure('feature_list', { feat_moravel_engine: 0 }), undefined, ['newChat', 'newMeeting', 'location']],
    ['matched, but GRIP has a status for the delegate', () => {
      // Status 3 rules out the own engine, so the icons can only come from GRIP, which needs a
      // delegate viewer, a `grip_match_status` on the record and GRIP in use.
      h.configure('feature_list', { feat_grip: 1 });
      h.configure('registration', { register_on_grip: 1 });
    }, { ...BEA, moravel_match_status: 3, grip_match_status: 1 }, ALL],
    ['an SR never gets icons through GRIP', () => {
      asSR()();
      // With the own engine off, GRIP is the one remaining way to the icons, and it is closed to
      // representatives.
      h.configure('feature_list', { feat_grip: 1, feat_moravel_engine: 0 });
      h.configure('registration', { register_on_grip: 1 });
    }, { ...BEA, grip_match_status: 1 }, ['newChat', 'newMeeting', 'location']],
    ['a map, but the delegate does not share the position', () => undefined, { ...BEA, show_participation: 0 }, ['newChat', 'newMeeting', 'skip', 'interest']],
    ['a location record with an empty map_url', () => undefined, { ...BEA, location_map: { hall_name: 'Hall', map_url: '' } }, ['newChat', 'newMeeting', 'skip', 'interest']],
  ];

  it.each(cases)('%s', async (_name, arrange, record, expected) => {
    // Has to run before `open()`, since loading already depends on the viewer's role and on
    // whether GRIP is in use.
    arrange();
    const flow = await open(record ?? BEA);
    expect(flow.buttons.map((b) => b.title)).toEqual(expected);
  });

  it('the built-in configuration never shows the chat button', async () => {
    h.configure('feature_list', { feat_chat: 0 });
    // Admits neither role. Together with `feat_chat` 0 this closes two conditions, either of which
    // would hide the button alone.
    chatItem(0, 0);
    const flow = await open();
    expect(flow.buttons.map((b) => b.title)).not.toContain('newChat');
  });

  it('highlights skip when skipped, interest when interested or matched', async () => {
    // Opens the delegate anew with the given status and keeps the two match icons, so each pair
    // reads as skip, then interest. Status 3 would give an empty pair in this setup, because the
    // own engine drops the icons once there is a match.
    const tints = async (status: number) => (await open({ ...BEA, moravel_match_status: status })).buttons.filter((b) => b.title === 'skip' || b.title === 'interest').map((b) => b.highlighted);
    expect(await tints(0)).toEqual([false, false]);
    expect(await tints(1)).toEqual([true, false]);
    expect(await tints(2)).toEqual([false, true]);
  });
});

describe('the position', () => {
  it('opens and closes the inline map only by the location button, and the map opens the hall plan', async () => {
    const flow = await open();
    expect(flow.showInlineMap).toBe(false);
    await flow.handleClick('location');
    expect(flow.showInlineMap).toBe(true);
    h.answer('setDelegateMatchEngineRequest', okAnswer({ message: 'Skipped' }));
    await flow.handleClick('skip');
    // Skip replaces the record in the store with a copy, but the open map is a field of the flow,
    // so it survives the change.
    expect(flow.showInlineMap).toBe(true);
    flow.openLocationMap();
    // A move is recorded as the screen name followed by its parameters as JSON, so the order of
    // the keys matters in these comparisons.
    expect(moves).toEqual([`LocationMap ${JSON.stringify({ locationMap: BEA.location_map, headerTitle: 'Map' })}`]);
  });

  it('a delegate who does not share the position gets no inline map, even when toggled', async () => {
    const flow = await open({ ...BEA, show_participation: 0 });
    // The toggle itself still flips; the map stays hidden because it also needs a position, and
    // there is none when `show_participation` is 0.
    flow.toggleLocation();
    expect(flow.showInlineMap).toBe(false);
    flow.openLocationMap();
    expect(moves).toEqual([]);
  });
});

describe('skip and interest', () => {
  it('go through the own engine and re-tint the icons', async () => {
    h.answer('setDelegateMatchEngineRequest', okAnswer({ message: 'Your interest has been sent' }));
    const flow = await open();
    await flow.handleClick('interest');
    expect(h.bodies('setDelegateMatchEngineRequest')).toEqual([{ delegate_id: 5001 }]);
    expect(h.requests('gripMatchAction')).toEqual([]);
    // The icon is tinted from `moravel_match_status`, so this shows that the record itself was
    // updated by the action, not just that a request went out.
    expect(flow.buttons.find((b) => b.title === 'interest')?.highlighted).toBe(true);
    expect(await h.alerts()).toEqual(['Your interest has been sent']);
  });

  it('go through the own engine also while GRIP serves the lists', async () => {
    h.configure('feature_list', { feat_grip: 1, feat_moravel_engine: 0 });
    h.configure('registration', { register_on_grip: 1 });
    h.answer('setDelegateMatchEngineRequest', okAnswer({ message: 'Bea has been skipped' }));
    // Needed because loading as a delegate with GRIP in use also asks for the banner.
    h.answer('guestRecommendation', okAnswer({ type: 'interested', recommended_text: 'Bea is interested' }));
    const flow = await open({ ...BEA, grip_match_status: 1 });
    await flow.handleClick('skip');
    expect(h.requests('setDelegateMatchEngineRequest')).toHaveLength(1);
    // Skip and interest share one request and one body; what tells them apart is the `interest`
    // value in the query, 0 for skip.
    expect(h.queries('setDelegateMatchEngineRequest')[0]).toContainEqual(['interest', '0']);
    expect(h.bodies('setDelegateMatchEngineRequest')).toEqual([{ delegate_id: 5001 }]);
    expect(h.requests('gripMatchAction')).toEqual([]);
    expect(flow.buttons.find((b) => b.title === 'skip')?.highlighted).toBe(true);
    expect(await h.alerts()).toEqual(['Bea has been skipped']);
  });

  it('updates the directory row it was opened from, and no other row', async () => {
    h.answer('setDelegateMatchEngineRequest', okAnswer({ message: 'Sent' }));
    const connect = h.stores.ConnectStore;
    connect.setFields({ delegateList: [{ delegate_id: 5001, moravel_match_status: 0 }, { delegate_id: 5009, moravel_match_status: 0 }] });
    // The selected row is 5009 while the detail shows 5001, so the flow reports that it was not
    // opened from this row and the list stays as it was.
    connect.selectRow(1, undefined, 5009);
    await (await open()).handleClick('interest');
    expect(connect.delegateList.map((r) => r.moravel_match_status)).toEqual([0, 0]);
    // Now the selected id matches the record, and row 0 takes status 2. `open()` loads the
    // delegate with status 0 again, so the second interest is not turned away as already taken.
    connect.selectRow(0, undefined, 5001);
    await (await open()).handleClick('interest');
    expect(connect.delegateList.map((r) => r.moravel_match_status)).toEqual([2, 0]);
  });

  it('an action already taken is answered with the configured text and nothing is sent', async () => {
    const flow = await open({ ...BEA, moravel_match_status: 2 });
    await flow.handleClick('skip');
    expect(h.requests('setDelegateMatchEngineRequest')).toEqual([]);
    // The text follows the status the record already has, not the button pressed: status 2 answers
    // a skip with the interest message.
    expect(await h.alerts()).toEqual(['Already interested']);
  });
});

describe('chat and meeting', () => {
  it('a delegate opens the chat with a copy of the record', async () => {
    const flow = await open();
    // Gives a dialog for `chat_id` 95001 only, so passing the delegate id 5001 by mistake would
    // end in the permission alert instead of a move.
    h.services.chat.startChat = (id) => Promise.resolve(id === 95001 ? { id: 'dlg-1', occupantsIds: [1, 95001] } : false);
    await flow.handleClick('newChat');
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatch(/^ChatDialog .*"dialog":\{"id":"dlg-1"/);
    expect(moves[0]).toContain('"toBeNavigated":0,"isDelegate":1');
    // The access question to the platform concerns representatives; a delegate viewer goes
    // straight to the chat service.
    expect(h.requests('checkSrMeetingAndChatAcess')).toEqual([]);
    expect(h.stores.GripStore.showLoader).toBe(false);
  });

  it('no dialog from the chat service: the permission text', async () => {
    const flow = await open();
    // A rejected promise would end the same way, since the flow treats a thrown error as having no
    // dialog.
    h.services.chat.startChat = () => Promise.resolve(false);
    await flow.handleClick('newChat');
    expect(moves).toEqual([]);
    expect(await h.alerts()).toEqual(["Delegate doesn't have permission to chat"]);
  });

  it.each([
    ['granted', okAnswer([], 'Allowed'), 1],
    ['refused', refusal('Your meeting access is switched off'), 0],
  ])('an SR asks the platform first: meeting access %s', async (_case, answer, opened) => {
    // Replaces the delegate signed in by the common setup; the id 3001 reappears in the access
    // query below.
    h.signInAs({ id: 3001, user_type: 'SR', can_chat_with_delegate: 1, can_create_meeting_with_delegate: 1 });
    h.answer('checkSrMeetingAndChatAcess', answer);
    const flow = await open();
    await flow.handleClick('newMeeting');
    expect(h.queries('checkSrMeetingAndChatAcess')[0]).toEqual([['conference_id', '273'], ['sponsor_representative_id', '3001'], ['type', 'meeting']]);
    expect(moves).toEqual(
      opened ? [`CreateMeeting ${JSON.stringify({ toUserId: 5001, toUserProfile: BEA.image, isMeetingToSR: false, meeting: '' })}`] : [],
    );
  });

  it('an SR without chat access: the loader goes off and nothing opens', async () => {
    h.signInAs({ id: 3001, user_type: 'SR', can_chat_with_delegate: 1, can_create_meeting_with_delegate: 1 });
    h.answer('checkSrMeetingAndChatAcess', refusal('No chat'));
    const flow = await open();
    // Counts calls to the chat service, because an unchanged `moves` alone could not tell a
    // refusal before the call from a call that gave no dialog.
    let started = 0;
    h.services.chat.startChat = () => {
      started += 1;
      return Promise.resolve(false);
    };
    await flow.handleClick('newChat');
    // The loader is switched on before access is checked, so the refusal path has to switch it off
    // again itself.
    expect([started, moves.length, h.stores.GripStore.showLoader]).toEqual([0, 0, false]);
  });
});

describe('the GRIP banner', () => {
  // Runs after the outer setup and so overrides its GRIP settings. The banner answer is left to
  // the tests, as its type is what they vary.
  beforeEach(() => {
    h.configure('feature_list', { feat_grip: 1 });
    h.configure('registration', { register_on_grip: 1 });
    h.answer('gripMatchAction', okAnswer([], 'Interest sent'));
    h.answer('gripMatchMaking', okAnswer([]));
  });

  // An answer of type `no_recommendation` hides the banner although it carries data, and a match
  // shows the banner without the interest image.
  it.each([
    ['matched', true, false],
    ['no_recommendation', false, false],
    ['interested', true, true],
  ])('%s: shown %s, interest image %s', async (type, shown, image) => {
    h.answer('guestRecommendation', okAnswer({ type, recommended_text: 'Text' }));
    const flow = await open();
    expect([flow.showBanner, flow.bannerShowsInterest]).toEqual([shown, image]);
  });

  it('"matched" cannot be tapped; "interested" sends interest to GRIP and opens the handshake', async () => {
    h.answer('guestRecommendation', okAnswer({ type: 'matched', recommended_text: 'Matched' }));
    const matched = await open();
    await matched.pressBanner();
    expect(h.requests('gripMatchAction')).toEqual([]);
    h.answer('guestRecommendation', okAnswer({ type: 'interested', recommended_text: 'Bea is interested' }));
    const flow = await open();
    await flow.pressBanner();
    // The id sent is the one `load()` took from the record, and status 1 stands for interest.
    expect(h.bodies('gripMatchAction')).toEqual([{ match_delegate_id: 5001, status: 1 }]);
    // For `interested` the handshake takes the place of the alert that other types get.
    expect(h.stores.GripStore.handshakeModal).toBe(true);
    // The delegate is stored before the action is sent.
    expect(h.stores.ConnectStore.recommendedDelegate.delegate_id).toBe(5001);
  });

  // GRIP is in use here, so it is the viewer's role alone that keeps `load()` from asking.
  it('an SR viewer never asks for the banner', async () => {
    h.signInAs({ id: 3001, user_type: 'SR' });
    await open();
    expect(h.requests('guestRecommendation')).toEqual([]);
  });
});

// The name starts after the first hyphen only, so later ones stay in it: in "Delegate:-Mary-Ann
// Lee" the cut falls at index 9, leaving "Mary-Ann Lee", whose first word is "Mary-Ann". Text
// without a hyphen gives an empty string.
describe('meeting summaries', () => {
  it.each([
    ['Delegate:-Mary-Ann Lee', 'Mary-Ann'],
    ['SR:-Rui Amaral', 'Rui'],
    ['no hyphen here', ''],
  ])('"%s" names "%s"', (text, first) => {
    expect(counterpartFirstWord(text)).toBe(first);
  });

  it('opens the meetings screen with the pending flag of its type', async () => {
    const flow = await open();
    flow.navigateToMeeting({ meeting_type: 'awaited', meeting_text: 'Meeting' });
    // `awaited` maps to 0, which JSON keeps; an unknown type maps to undefined, and the key would
    // be missing from the recorded move.
    expect(moves[0]).toBe(`Meetings ${JSON.stringify({ isPendingSent: 0, showBackButton: 1, fromMyAgenda: 1, meeting: { meeting_type: 'awaited', meeting_text: 'Meeting' } })}`);
    expect([pendingSentOf('approved'), pendingSentOf('pending'), pendingSentOf('other')]).toEqual([2, 1, undefined]);
  });

  it('master names follow the master list, one per matching id', () => {
    const master = [{ id: 1, name: 'A' }, { id: 2, name: 'B' }];
    // The master list leads and the ids are checked against each item: item 1 matches once and
    // gives A, item 2 matches two ids and gives B twice. Repeated ids are not merged.
    expect(filterMasterData(master, [2, 1, 2], 'name')).toEqual(['A', 'B', 'B']);
    expect(filterMasterData(master, [], 'name')).toEqual([]);
    expect(filterMasterData(master, undefined, 'name')).toEqual([]);
  });
});
