/*
 * Drives a real MeetingsFlow against a fake platform and scripted server answers, and checks what
 * ends up in the stores, the requests and the navigation. Before each test a fresh harness is
 * built, a delegate with id 1001 is signed in and every menu entry and switch is turned on, so a
 * test states just what differs from that. Server answers are set before the call that needs them,
 * and promises the flow starts without awaiting are flushed with settle() before anything is
 * expected. Screens opened by the flow are collected in a shared list of route and parameter
 * pairs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setConfig } from '../../../test-support/appState';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { networkingHarness, okAnswer, refusal, settle, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { calendarTimes, MeetingsFlow, meetingWithShown, ownCalendarSide, type MeetingsParams } from './MeetingsFlow';
import type { MeetingRecord } from '../stores/records';

/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * current harness as long as they are not called while the file loads.
 */
let h: NetworkingHarness;
let moves: [string, unknown][];
/**
 * Records navigate() alone; the other moves do nothing, so an empty `moves` proves that no screen
 * was opened, not that goBack() was not called.
 */
const navigation: NavigationHandle = {
  navigate: (route: string, params?: unknown) => {
    moves.push([route, params]);
  },
  replace: () => undefined,
  goBack: () => undefined,
  popToTop: () => undefined,
  resetRoot: () => undefined,
};

/**
 * A menu entry open to both roles by default; item('Sent', 0, 1) hides it from delegates and
 * leaves it to representatives.
 */
const item = (name: string, delegate = 1, sr = 1) => ({ name, for_delegate: delegate, for_sr: sr });
/**
 * The overrides are spread last, so an entry with the same key replaces the default one while the
 * rest stay visible.
 */
function meetingMenu(overrides: Record<string, unknown> = {}) {
  return {
    meeting: {
      key: 'meeting',
      name: 'Meetings',
      inner_menu: {
        meeting_list: item('My Meetings'),
        meeting_delegate: item('Delegates'),
        meeting_sponsor_representative: item('Partners'),
        meeting_recieved: item('Received'),
        meeting_sent: item('Sent'),
        meeting_booked: item('Booked'),
        meeting_detail: item('Meeting Detail'),
        ...overrides,
      },
    },
  };
}

/**
 * The program entry comes first, which puts the meeting menu at position 1; tests that expect or
 * set `dynamicIndex` 1 depend on that order.
 */
function useMenu(overrides: Record<string, unknown> = {}) {
  setConfig({ dynamic_menu: [{ program: { key: 'program', inner_menu: {} } }, meetingMenu(overrides)] });
  const g = h.stores.GlobalStore as unknown as Record<string, string>;
  // The labels are written straight into the store, because the flow compares tabs by label and
  // blank ones would not match.
  Object.assign(g, { meetingRecieved: 'Received', meetingSent: 'Sent', meetingBooked: 'Booked', meetingDelegate: 'Delegates', meetingSR: 'Partners', meetingList: 'My Meetings' });
}

/**
 * By default a request from delegate 5001 to the signed-in delegate 1001, 10:00 to 10:30 on 1
 * January 2027 (1800 seconds). `gmt_meeting_time` is 0, which calendarTimes() treats as no time,
 * so calendar tests must set it.
 */
const meeting = (fields: Partial<MeetingRecord>): MeetingRecord => ({
  meeting_id: 1,
  type: 1,
  purpose: 'Port data',
  meeting_with: 'Delegate:-Bea Lund',
  from_delegate_id: 5001,
  to_delegate_id: 1001,
  from_sr_id: 0,
  to_sr_id: 0,
  twilio_room_id: '',
  from_calender_id: '',
  to_calender_id: '',
  gmt_meeting_time: 0,
  meeting_time: 1798797600,
  meeting_end_time: 1798799400,
  time: [],
  ...fields,
});

/**
 * Sets the answer for later list loads; a list that is not given is empty. Call it before mount(),
 * which does the first load.
 */
function lists(data: Record<string, unknown>) {
  h.answer('delegateMeeting', okAnswer({ received: [], send: [], booked: [], delegate_limit_message: 'Up to 10', sr_limit_message: 'Up to 5', ...data }));
}

const flowFor = (params: MeetingsParams = {}) => new MeetingsFlow(h.services, navigation, params);
/**
 * Whole seconds on the harness clock, the unit of the meeting times, so start offsets do not
 * depend on when the tests run.
 */
const nowSeconds = () => Math.floor(h.platform.clock.now() / 1000);

beforeEach(() => {
  // Has to come first: signing in, configuring, the menu labels and the list answer all act on
  // this harness.
  h = networkingHarness();
  moves = [];
  // The first argument is the user's own record, the second the server's switches;
  // showSendButton() weighs both.
  h.signInAs({ id: 1001, user_type: 'Delegate', can_create_meeting: 1 }, { delegate_can_create_meeting: 1, sr_can_create_meeting: 1 });
  h.configure('feature_list', { feat_meeting: 1, feat_sponsors_representative: 1 });
  h.configure('app_settings', { show_meeting: 1, show_sent_received_meeting: 1, has_sponsor_representative: 1, is_cancel_backend_meeting: 0 });
  h.configure('app_messages', { received_meeting_no_data_found: 'No received', sent_meeting_no_data_found: 'No sent', booked_meeting_no_data_found: 'No booked' });
  useMenu();
  lists({});
});

describe('the meeting tabs', () => {
  // Columns: title, menu overrides, login changes, server switches, expected tabs, expected tab
  // shown. In the third row the booked entry is hidden from both roles and yet its tab stays,
  // because without the right to request meetings the flow sets received and booked without asking
  // the menu.
  it.each([
    ['every tab the menu allows', {}, {}, undefined, ['Received', 'Sent', 'Booked'], 'Received'],
    ['a menu hiding the sent tab', { meeting_sent: item('Sent', 0, 1) }, {}, undefined, ['Received', 'Booked'], 'Received'],
    ['a user who may not request meetings, whatever the menu hides', { meeting_booked: item('Booked', 0, 0) }, { can_create_meeting: 0 }, {}, ['Received', 'Booked'], 'Received'],
    ['show_sent_received_meeting 0', {}, {}, undefined, ['Booked'], 'Booked'],
  ])('%s', async (name, menu, login, switches, tabs, shown) => {
    useMenu(menu);
    // Rows without login changes keep the sign-in from beforeEach. The third row passes empty
    // switches on purpose: with `delegate_can_create_meeting` still 1 the user could request
    // meetings whatever the own flag says.
    if (Object.keys(login).length > 0) h.signInAs({ id: 1001, user_type: 'Delegate', ...login }, switches);
    // The row is recognised by its title, so renaming it would silently drop this setting.
    if (name.startsWith('show_sent')) h.configure('app_settings', { show_sent_received_meeting: 0 });
    const flow = flowFor();
    await flow.mount();
    expect(h.stores.MeetingStore.meetingTypeTabs).toEqual(tabs);
    expect(h.stores.MeetingStore.meetingType).toBe(shown);
    expect(h.stores.MeetingStore.dynamicIndex).toBe(1);
    // Holds for these rows because the single-tab row has one entry, and no row with several tabs
    // starts with booked.
    expect(flow.meetingTabsShown).toBe(tabs.length > 1);
  });

  // The zeros are written out because an absent id counts as a representative in
  // getSelectedTabs(). With 2 either side may be the representative, with 1 the receiver decides,
  // and otherwise the sender does; undefined becomes NaN and ends in the received case.
  it.each([
    // isPendingSent, meeting, user type, tab
    [2, { to_sr_id: 0, from_sr_id: 0 }, 'Delegates', 'Booked'],
    [2, { to_sr_id: 3001, from_sr_id: 0 }, 'Partners', 'Booked'],
    [1, { to_sr_id: 3001 }, 'Partners', 'Sent'],
    [1, { to_sr_id: 0 }, 'Delegates', 'Sent'],
    [0, { from_sr_id: 3001 }, 'Partners', 'Received'],
    [undefined, { from_sr_id: 0 }, 'Delegates', 'Received'],
  ])('opened from My Agenda with isPendingSent %s and %j: %s, %s', async (isPendingSent, record, userType, tab) => {
    const flow = flowFor({ fromMyAgenda: 1, isPendingSent, meeting: record });
    await flow.mount();
    expect([h.stores.MeetingStore.SelectedUserType, h.stores.MeetingStore.meetingType]).toEqual([userType, tab]);
    expect(flow.userTypeInitialIndex).toBe(userType === 'Partners' ? 1 : 0);
  });

  it('shows the user-type row only with representatives on and both server switches set, each tab as the menu allows', () => {
    const flow = flowFor();
    // Takes the place of mount(), so that the menu checks look at the meeting entry in position 1.
    h.stores.MeetingStore.setFields({ dynamicIndex: 1 });
    expect(flow.showUserTypeTabs()).toBe(true);
    useMenu({ meeting_sponsor_representative: item('Partners', 0, 1) });
    expect(flow.userTypeTabs).toEqual(['Delegates']);
    // Signing in again with one of the two switches is enough to hide the row, since both are
    // required.
    h.signInAs({ id: 1001, user_type: 'Delegate' }, { delegate_can_create_meeting: 1 });
    expect(flow.showUserTypeTabs()).toBe(false);
  });

  // Columns: title, role, own flags, server switches, feature changes, expected answer. The two
  // rows with just the representative flag differ in the feature alone: that right counts for a
  // delegate while the feature is on. The last row shows that switched-off meetings outweigh a
  // personal right.
  it.each([
    ['delegate, own flag 1', 'Delegate', { can_create_meeting: 1 }, {}, {}, true],
    ['delegate, server switch', 'Delegate', {}, { delegate_can_create_meeting: 1 }, {}, true],
    ['delegate, only the SR flag with the SR feature on', 'Delegate', { can_create_meeting_with_sponsor_representative: 1 }, {}, {}, true],
    ['delegate, only the SR flag with the SR feature off', 'Delegate', { can_create_meeting_with_sponsor_representative: 1 }, {}, { feat_sponsors_representative: 0 }, false],
    ['delegate, nothing', 'Delegate', {}, {}, {}, false],
    ['representative, delegate flag', 'SR', { can_create_meeting_with_delegate: 1 }, {}, {}, true],
    ['representative, SR switch', 'SR', {}, { sr_can_create_meeting: 1 }, {}, true],
    ['anyone with meetings switched off', 'Delegate', { can_create_meeting: 1 }, {}, { feat_meeting: 0 }, false],
  ])('who may request meetings: %s', (_name, userType, login, switches, feature, allowed) => {
    h.signInAs({ id: 1, user_type: userType, ...login }, switches);
    h.configure('feature_list', feature);
    expect(flowFor().showSendButton()).toBe(allowed);
  });
});

describe('the lists', () => {
  it('shows each tab its own list and no-data text, and nothing at all when the menu hides the list', async () => {
    lists({ received: [meeting({ meeting_id: 1 })], booked: [meeting({ meeting_id: 3 })] });
    const flow = flowFor();
    await flow.mount();
    expect(flow.shownList.map((m) => m.meeting_id)).toEqual([1]);
    flow.selectMeetingTab('Sent');
    expect([flow.shownList, flow.noDataText]).toEqual([[], 'No sent']);
    // Still the one load from mount(): changing the meeting tab picks another list already in the
    // store and asks the server nothing.
    expect(h.requests('delegateMeeting')).toHaveLength(1);
    flow.selectMeetingTab('Booked');
    expect(flow.shownList.map((m) => m.meeting_id)).toEqual([3]);
    useMenu({ meeting_list: item('My Meetings', 0, 1) });
    expect(flow.listAllowed).toBe(false);
  });

  // mount() must resolve on a refused load rather than reject, otherwise the screen could not get
  // as far as the no-data text.
  it('a failed load leaves the lists empty, so the tab says it has none', async () => {
    h.answer('delegateMeeting', refusal('Down'));
    const flow = flowFor();
    await flow.mount();
    expect([flow.shownList, flow.noDataText]).toEqual([[], 'No received']);
  });

  // The first entry has an end time but slot 0, so it is a numbered line with its start alone; the
  // second has slot 41 and becomes a column headed by its title. The same clash reads "Clash" to
  // the receiver and "Potential Clash" to the sender, and is blank on the booked tab even with
  // `clash_status` 1.
  it('draws numbered suggested times and location slots, with clashes outside the booked tab', () => {
    const flow = flowFor();
    const request = meeting({
      is_virtual_meeting: 1,
      time: [
        { id: 11, meeting_time: 1798797600, meeting_end_time: 1798799400, location_slot: 0, clash_status: 1 },
        { id: 12, meeting_time: 1798801200, meeting_end_time: 1798803000, location_slot: 41, location_title: 'Table 1' },
      ],
    });
    expect(flow.timeLines(request, 'received')).toEqual([
      { label: '1. Suggested Date & Time ', time: '01 Jan 2027 10:00', column: false, clash: 'Clash', virtual: true },
      { label: 'Table 1', time: '01 Jan 2027 11:00 - 01 Jan 2027 11:30', column: true, clash: '', virtual: true },
    ]);
    expect(flow.timeLines(request, 'sent')[0]?.clash).toBe('Potential Clash');
    expect(flow.timeLines(meeting({ clash_status: 1 }), 'booked')).toEqual([{ label: '1. Booked Time- ', time: '01 Jan 2027 10:00', column: false, clash: '', virtual: false }]);
  });

  // The cut is at the first dash: in "SR:-Ann-Marie Quist" that is index 3, so the hyphen inside
  // the name survives. A value without a dash is returned whole.
  it.each([
    ['Delegate:-Bea Lund', 1, 'Delegate:-Bea Lund'],
    ['Delegate:-Bea Lund', 0, 'Bea Lund'],
    ['SR:-Ann-Marie Quist', 0, 'Ann-Marie Quist'],
    ['Nobody', 0, 'Nobody'],
  ])('%s with the SR feature %s shows %s', (value, feature, shown) => {
    h.configure('feature_list', { feat_sponsors_representative: feature });
    expect(meetingWithShown(value)).toBe(shown);
  });
});

describe('the booked buttons', () => {
  // All four values are filled in; the fourth row below blanks one of them and "Join" disappears.
  const fullVideo = { twilio_configuration: { meeting_account_sid: 'a', meeting_auth_token: 'b', meeting_secret_key: 'c', meeting_sid_key: 'd' } };
  // The flag beside each title is `isDisable`. A start 60 seconds ago disables "Reschedule", and
  // so does having a room, even an hour ahead. For a meeting created by an admin, "Cancel" appears
  // just when the setting is 1.
  it.each([
    // room, start offset, admin, cancel setting, video settings, buttons
    ['', 3600, 0, 0, fullVideo, [['Reschedule', false], ['Cancel', false]]],
    ['', -60, 0, 0, fullVideo, [['Reschedule', true], ['Cancel', false]]],
    ['meeting_1', 3600, 0, 0, fullVideo, [['Reschedule', true], ['Cancel', false], ['Join', false]]],
    ['meeting_1', 3600, 0, 0, { twilio_configuration: { ...fullVideo.twilio_configuration, meeting_sid_key: '' } }, [['Reschedule', true], ['Cancel', false]]],
    ['', 3600, 1, 0, fullVideo, [['Reschedule', false]]],
    ['', 3600, 1, 1, fullVideo, [['Reschedule', false], ['Cancel', false]]],
  ])('room %j, start in %ss, admin %s, is_cancel_backend_meeting %s', (room, offset, admin, cancelSetting, conf, buttons) => {
    h.configure('app_settings', { is_cancel_backend_meeting: cancelSetting });
    setConfig({ conference_conf: conf });
    const record = meeting({ twilio_room_id: room, gmt_meeting_time: nowSeconds() + offset, is_created_by_admin: admin });
    expect(flowFor().bookedButtons(record).map((b) => [b.title, b.isDisable])).toEqual(buttons);
  });

  it('"Join" asks for the camera and microphone, then a token for the room, and opens the call only with one', async () => {
    const flow = flowFor();
    const booked = meeting({ twilio_room_id: 'meeting_9' });
    // The refused token comes first, to show that the request went out for the right room and
    // still no screen opened; the second press differs only in the answer.
    h.answer('meetingJoinToken', refusal('No room for you', { topLevel: true }));
    await flow.handleButtonPress('Join', booked);
    expect(moves).toEqual([]);
    expect(h.queries('meetingJoinToken')[0]).toEqual([['twilio_room_id', 'meeting_9']]);
    h.answer('meetingJoinToken', okAnswer({ token: 'tok-9' }));
    await flow.handleButtonPress('Join', booked);
    expect(h.stores.GlobalStore.twilioToken).toBe('tok-9');
    expect(moves).toEqual([['TwilioScreen', { meetingHallId: 'meeting_9', videoConf: 0, isAudioEnabled: true, isVideoEnabled: true }]]);
  });

  it('"Join" with the camera refused asks for no token', async () => {
    // `status` is what the platform reports before asking and `answer` what the user then replies;
    // both refuse the camera, while the granted microphone shows that one permission is not
    // enough.
    h.platform.permissions.status = { camera: 'denied', microphone: 'granted' };
    h.platform.permissions.answer = { camera: 'blocked', microphone: 'granted' };
    await flowFor().handleButtonPress('Join', meeting({ twilio_room_id: 'meeting_9' }));
    expect([h.requests('meetingJoinToken'), moves]).toEqual([[], []]);
  });

  it('"Reschedule" opens the request for the other party as a re-schedule; no counterpart, no screen', async () => {
    const flow = flowFor();
    await flow.handleButtonPress('Reschedule', meeting({ meeting_with_user_image: 'bea.png' }));
    expect(h.stores.MeetingStore.isSchedule).toBe(1);
    expect(moves[0]?.[0]).toBe('CreateMeeting');
    // The user is 1001, the receiver, so the other party is the sending delegate 5001.
    expect(moves[0]?.[1]).toMatchObject({ toUserId: 5001, isMeetingToSR: false, toUserProfile: 'bea.png' });
    // Neither 7 nor 8 is the signed-in user, so no counterpart can be worked out and the count of
    // moves stays at one.
    await flow.handleButtonPress('Reschedule', meeting({ from_delegate_id: 7, to_delegate_id: 8 }));
    expect(moves).toHaveLength(1);
  });
});

describe('cancelling', () => {
  it('asks first, cancels on yes, and reloads again after the OK; the badge drops only for an accepted answer', async () => {
    lists({ received: [meeting({ meeting_id: 1 })] });
    const flow = flowFor();
    await flow.mount();
    h.stores.GlobalStore.setMeetingCounter(2);
    const badge = () => h.stores.GlobalStore.meetingCounter;
    const before = badge();
    h.answer('cancelMeeting', refusal('Too late'));
    flow.askToCancelMeeting(1);
    expect(h.platform.alerts.queue[0]?.message).toBe('Are you sure you want to cancel this meeting?');
    // Pressing "Yes" runs the handler the flow put in the dialog, so the path from question to
    // cancellation is tested as a whole.
    h.platform.alerts.press({ text: 'Yes', onPress: h.platform.alerts.queue[0]?.buttons.find((b) => b.text === 'Yes')?.onPress });
    await settle();
    expect(badge()).toBe(before);
    // One load from mount() and one after the refused cancellation: the list is refreshed even
    // though nothing was cancelled.
    expect(h.requests('delegateMeeting')).toHaveLength(2);

    h.answer('cancelMeeting', okAnswer([], 'The meeting has been cancelled'));
    // Called directly, without the question, as the dialog was covered above.
    await flow.cancelMeeting(1);
    const alerts = await h.alerts();
    expect(alerts).toEqual(['The meeting has been cancelled']);
    h.platform.alerts.queue[0]?.buttons[0]?.onPress?.();
    await settle();
    // The accepted cancellation reloads once and the OK once more, taking the total from two to
    // four.
    expect(h.requests('delegateMeeting')).toHaveLength(4);
  });
});

describe('the calendar copy', () => {
  // In the last row the user's id 3001 also stands in `to_delegate_id`. The ids of delegates and
  // representatives may coincide, so the role has to choose which field is compared; a match on
  // the id alone would give the receiving side.
  it.each([
    ['a delegate receiver', false, { to_delegate_id: 1001, from_delegate_id: 5001 }, 1001, 'to_calender_id'],
    ['a delegate sender', false, { to_delegate_id: 5001, from_delegate_id: 1001 }, 1001, 'from_calender_id'],
    ['a representative receiver', true, { to_sr_id: 3001, from_delegate_id: 5001, to_delegate_id: 0 }, 3001, 'to_calender_id'],
    ['a representative sender whose id is also a delegate receiver id', true, { from_sr_id: 3001, to_delegate_id: 3001, to_sr_id: 0 }, 3001, 'from_calender_id'],
  ])('%s writes its own side', (_name, userIsSR, fields, ownId, side) => {
    expect(ownCalendarSide(meeting(fields), ownId, userIsSR)).toBe(side);
  });

  it('ends the event as long after the true start as the meeting lasts, or at its start without an end', () => {
    // The start comes from `gmt_meeting_time`, an hour before `meeting_time` here, and just the
    // length, 1800 seconds, from the other two: 09:00 plus 30 minutes. With an end of 0 the length
    // is negative and the event ends where it starts.
    expect(calendarTimes(meeting({ gmt_meeting_time: 1798794000, meeting_time: 1798797600, meeting_end_time: 1798799400 }))).toEqual({
      startDate: '2027-01-01T09:00:00.000Z',
      endDate: '2027-01-01T09:30:00.000Z',
    });
    expect(calendarTimes(meeting({ gmt_meeting_time: 1798794000, meeting_end_time: 0 }))?.endDate).toBe('2027-01-01T09:00:00.000Z');
  });

  it('saves the event, records it with the platform, and hides the icon of that row only', async () => {
    h.signInAs({ id: 3001, user_type: 'SR', can_create_meeting: 1 }, { delegate_can_create_meeting: 1, sr_can_create_meeting: 1 });
    // Both rows name representative 3001 as receiver, so both icons depend on `to_calender_id`;
    // saving meeting 5 must leave meeting 6 untouched.
    const booked = [meeting({ meeting_id: 5, type: 2, to_sr_id: 3001, to_delegate_id: 0, from_delegate_id: 5001, gmt_meeting_time: 1798794000 }), meeting({ meeting_id: 6, type: 2, to_sr_id: 3001, to_delegate_id: 0 })];
    lists({ booked });
    const flow = flowFor();
    await flow.mount();
    // mount() does not wait for the calendar search, so it has to finish here; without a primary
    // calendar addToCalendar() would save nothing.
    await settle();
    await flow.selectUserType('Delegates');
    h.answer('meetingAddToCalender', okAnswer([], 'Added to your calendar'));
    await flow.addToCalendar(h.stores.MeetingStore.bookedMeetings[0] ?? {});
    const events = [...h.platform.calendar.events.values()];
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ title: 'Port data', startDate: '2027-01-01T09:00:00.000Z', endDate: '2027-01-01T09:30:00.000Z' });
    expect(h.bodies('meetingAddToCalender')).toEqual([{ meeting_id: 5, calender_id: events[0]?.id }]);
    // Row 5 now carries the event id and loses its icon; row 6 keeps its blank id and its icon.
    expect(h.stores.MeetingStore.bookedMeetings.map((m) => [m.to_calender_id, flow.calendarIconShown(m)])).toEqual([
      [events[0]?.id, false],
      ['', true],
    ]);
  });

  it('stops without a calendar answer "authorized", and posts nothing when the save fails', async () => {
    const flow = flowFor();
    await flow.mount();
    await settle();
    h.platform.calendar.authorization = 'denied';
    // The meeting has a valid start, so the refused permission is what stops it, not a missing
    // time; the same goes for the failed save below.
    await flow.addToCalendar(meeting({ gmt_meeting_time: 1798794000 }));
    h.platform.calendar.authorization = 'authorized';
    h.platform.calendar.refuseSave = true;
    await flow.addToCalendar(meeting({ gmt_meeting_time: 1798794000 }));
    expect(h.requests('meetingAddToCalender')).toEqual([]);
  });
});
