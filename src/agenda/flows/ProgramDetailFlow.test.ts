/*
 * Drives ProgramDetailFlow through the detail screen's actions on a fake platform: loading, video,
 * breakout room, group chat, sharing, rating, agenda and documents. conference() sets the
 * configuration, the signed-in user and the default answers, and must run before a test replaces
 * any of them. opened() then builds a flow for a route session, mounts it and waits for its
 * follow-up work. Results are read from the shared ProgramStore, the recorded requests, moves and
 * alerts, and the fake calendar, files and local database.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONSTANTMESSAGES, DIALOGTITLES } from '../../core/constants/AppConstants';
import { DisplayStream, PROGRAM_SCHEMA, ProgramSchema } from '../../core/database/ProgramSchemas';
import { agendaHarness, okAnswer, refusal, type AgendaHarness } from '../../../test-support/agendaHarness';
import { at, configure, programMenu, session } from '../../../test-support/agendaProgramme';
import { DETAILTEXTS } from '../detailTexts';
import { AGENDATEXTS } from '../texts';
import { ProgramDetailFlow, type ProgramDetailRoute } from './ProgramDetailFlow';

const allow = { for_delegate: 1, for_sr: 1 };
const TWILIO = { meeting_account_sid: 'AC1', meeting_auth_token: 't', meeting_secret_key: 's', meeting_sid_key: 'k' };

/** A delegate of a conference in Tokyo (UTC+9) whose phone is in New York. */
function conference(h: AgendaHarness, detail: Record<string, unknown> = {}) {
  // The menu entries and feature flags switch on the parts of the screen the tests look at. A test
  // that needs other rights calls configure again after this helper.
  configure({
    template: '2',
    conference_timezone: 'Asia/Tokyo',
    dynamic_menu: programMenu({
      program_que_ans: { ...allow },
      program_poll: { ...allow },
      location_map: { ...allow },
      show_similar_session_tab: { ...allow },
      program_rating: { ...allow },
      session_feedback: { ...allow },
    }),
    feature_list: { feat_session_group_chat_comment: 1, feat_display_stream: 1, feat_session_rating: 1, feat_chat: 1 },
    app_messages: { guest_breakout_waiting_text: 'Please wait for the host', non_guest_text: 'You are not on the guest list' },
    conference_conf: { twilio_configuration: TWILIO },
  });
  const global = h.stores.GlobalStore;
  global.setLoginToken('token-ann');
  // The id 1001 is what the breakout tests put in delegate_id to place this user on the guest
  // list, and what a newly sent comment carries as user_id.
  global.setLoginData({ id: 1001, user_type: 'Delegate', first_name: 'Ann', last_name: 'Example', chat_id: 55 });
  global.setConferenceId('273');
  // The answer is built from the session_id in the request, so two flows on one harness get
  // different details. The times describe one hour twice: 10:00 in Tokyo is 01:00 in the gmt
  // fields. Fields passed in detail are spread last and win.
  h.answer('sessionDetail', (r: { url: string }) => {
    const id = Number(new URL(r.url).searchParams.get('session_id'));
    return okAnswer({ session_id: id, name: `Session ${String(id)}`, start_date: at('2027-06-15T10:00:00'), end_date: at('2027-06-15T11:00:00'), gmt_start_date: at('2027-06-15T01:00:00'), gmt_end_date: at('2027-06-15T02:00:00'), follow_group_chat: 1, rating: 2, ...detail });
  });
  h.answer('sessionGuestList', okAnswer([]));
  h.answer('sessionAttachment', okAnswer({ attachment: [] }));
  h.answer('getGroupChatsBySession', okAnswer([], { participants: [{ id: 7, name: 'Anna Smith' }, { id: 8, name: 'Anna Jones' }] }));
}

/**
 * Pushes and toasts are collected in arrays and nothing is drawn. Moves made through the
 * navigation object are recorded apart from these, in h.moves, so a test has to look in the list
 * that fits the action.
 */
function flowFor(h: AgendaHarness, route: ProgramDetailRoute) {
  const pushes: { route: string; params: unknown }[] = [];
  const toasts: string[] = [];
  const flow = new ProgramDetailFlow({
    services: h.services,
    navigation: h.navigation,
    push: (name, params) => pushes.push({ route: name, params }),
    route,
    toast: (m) => toasts.push(m),
  });
  return { flow, pushes, toasts };
}

/**
 * Waits 20 ms of real time so that promises nobody awaits can finish, such as those started by an
 * alert button. It uses the runtime's own timer, not the harness clock that tests move by hand.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The extra fields go into the route's session, not into the server's detail, which is set through
 * conference(). A test that needs a value in both places has to pass it twice, as the breakout
 * helper does.
 */
async function opened(h: AgendaHarness, id = 42, extra: Record<string, unknown> = {}) {
  const parts = flowFor(h, { session: session(id, '2027-06-15T10:00:00', extra) });
  await parts.flow.mount();
  await settle();
  return parts;
}

describe('opening and loading', () => {
  it('loads the detail, then the guests, then the documents and the chat, and takes the follow state', async () => {
    const h = agendaHarness();
    conference(h);
    // These replace the empty defaults from conference(), so the counts of one document and one
    // comment below prove that both answers reached the store.
    h.answer('sessionAttachment', okAnswer({ attachment: [{ attachment_id: 12, type: 'pdf', url: 'https://files.example/g.pdf' }] }));
    h.answer('getGroupChatsBySession', okAnswer([{ chat_id: 1, comment: 'Hi' }], { participants: [] }));
    const { flow } = await opened(h);
    // The last path segment of each recorded request gives the endpoint name, so the comparison
    // fixes both the order and the number of the calls.
    const order = h.platform.http.requests.map((r) => new URL(r.url).pathname.split('/').pop());
    expect(order).toEqual(['sessionDetail', 'sessionGuestList', 'sessionAttachment', 'getGroupChatsBySession']);
    expect(h.queries('sessionDetail')[0]).toMatchObject({ conference_id: '273', session_id: '42' });
    const store = h.stores.ProgramStore;
    expect(store.followCheckbox).toBe(1);
    expect(store.attachmentDocuments).toHaveLength(1);
    expect(store.groupChatData).toHaveLength(1);
    expect(store.sessionName).toBe('At Session 42');
    expect(store.showLoader).toBe(false);
    expect(h.stores.GlobalStore.screenEntityId).toBe(42);
    // The server's detail has no display_stream, yet the flow's detail holds an empty list, so
    // code that walks the streams needs no check for a missing field.
    expect(flow.detail.display_stream).toEqual([]);
  });

  it('a failed detail leaves an empty detail; the heading still has the route session', async () => {
    const h = agendaHarness();
    conference(h);
    // An undefined answer makes the endpoint fail. The detail then keeps nothing but its
    // display_stream list, the session name still comes from the route, and rating stays hidden
    // although the menu allows it.
    h.answer('sessionDetail', undefined);
    const { flow } = await opened(h);
    expect(Object.keys(flow.detail)).toEqual(['display_stream']);
    expect(flow.session?.name).toBe('Session 42');
    expect(flow.sections().rating).toBe(false);
  });

  it('coming back to the first of two stacked details shows its own session again', async () => {
    const h = agendaHarness();
    conference(h);
    const first = await opened(h, 42);
    // Both flows write to the same ProgramStore, so opening 43 replaces what 42 had loaded. The
    // first flow's focus() has to put its own session back and ask for the detail again, hence the
    // third request for 42.
    await opened(h, 43);
    expect(h.stores.ProgramStore.sessionDetail).toMatchObject({ session_id: 43 });
    await first.flow.focus();
    await settle();
    expect(h.stores.ProgramStore.session).toMatchObject({ session_id: 42 });
    expect(h.stores.ProgramStore.sessionDetail).toMatchObject({ session_id: 42 });
    expect(h.stores.ProgramStore.sessionName).toBe('At Session 42');
    expect(h.queries('sessionDetail').map((q) => q.session_id)).toEqual(['42', '43', '42']);
  });

  it('opened from a speaker, takes the role flags from the programme entry and keeps speakers inert', async () => {
    const h = agendaHarness();
    conference(h);
    // The speaker entry is at index 0 and the programme entry at index 1. The menu index below
    // points at the speaker, so program_rating is found only if the flow switches to the
    // programme's index.
    configure({ template: '1', dynamic_menu: [{ speaker: { key: 'speaker' } }, ...programMenu({ program_rating: { ...allow } })] });
    h.stores.GlobalStore.setMenuIndex(0);
    h.stores.GlobalStore.setProgrammeState({});
    Object.assign(h.stores.GlobalStore, { programIndex: 1 });
    const { flow, pushes } = flowFor(h, { session: session(42, '2027-06-15T10:00:00'), fromSpeaker: 1 });
    await flow.mount();
    expect(h.stores.ProgramStore.dynamicIndex).toBe(1);
    expect(flow.allows('program_rating')).toBe(true);
    // With fromSpeaker set, tapping a speaker pushes no route.
    flow.openSpeaker({ speaker_id: 1 });
    expect(pushes).toEqual([]);
  });
});

describe('video badge on the conference clock', () => {
  // The session runs from 01:00 to 02:00 UTC. The instants lie one minute before the start, in the
  // middle, and one second after the end, and only the last turns the badge to RECAP.
  it.each([
    ['before the start', '2027-06-15T00:59:00Z', 'LIVE'],
    ['during the session', '2027-06-15T01:30:00Z', 'LIVE'],
    ['after the end', '2027-06-15T02:00:01Z', 'RECAP'],
  ])('%s, whatever the phone zone', async (_name, instant, badge) => {
    const h = agendaHarness();
    // The phone's zone is far from the conference's: 01:30 UTC is 21:30 the evening before in New
    // York but 10:30 in Tokyo. Reading the session times in the phone's zone would give another
    // badge.
    h.platform.clock.zone = 'America/New_York';
    conference(h, { video_stream_url: 'https://cdn.example/live.mp4', video_stream_type: 'live', video_stream_availability: 0 });
    // advance() takes a distance, so the wanted instant minus the present time brings the clock
    // exactly there. This is done before opening, so the flow sees that time from its first step.
    await h.platform.clock.advance(Date.parse(instant) - h.platform.clock.now());
    const { flow } = await opened(h);
    expect(flow.videoArea()).toMatchObject({ badge, shows: 'window' });
  });

  it('the picture-in-picture button pauses the window and hands the stream to the floating player', async () => {
    const h = agendaHarness();
    conference(h, { video_stream_url: 'https://www.youtube.com/embed/x', video_stream_type: 'preview' });
    const { flow } = await opened(h);
    // The caller hands in the function that pauses its own player. It must run once, and the store
    // must then hold the same address and a tag made from the stream type.
    const pause = vi.fn();
    await flow.moveToFloatingPlayer(pause);
    expect(pause).toHaveBeenCalledOnce();
    const store = h.stores.ProgramStore;
    expect([store.showVideo, store.videoUrl, store.videoTag]).toEqual([true, 'https://www.youtube.com/embed/x', 'PREVIEW']);
  });
});

describe('breakout room', () => {
  const GMT_START = at('2027-06-15T01:00:00');
  const GMT_END = at('2027-06-15T02:00:00');

  // Times here are in seconds, while the clock counts milliseconds, hence the factor of 1000.
  // Unless told otherwise the user arrives one minute after the start. The answers set here follow
  // conference(), so that its empty guest list is replaced.
  async function breakout(h: AgendaHarness, guests: unknown[], nowUnix = GMT_START + 60) {
    conference(h, { is_breakout_session: 1, session_id: 7 });
    h.answer('sessionGuestList', okAnswer(guests));
    h.answer('breakoutSessionhostStarted', okAnswer({ has_host_started: 1 }));
    h.answer('breakoutSessionJoinToken', okAnswer({ token: 'fresh-token' }));
    await h.platform.clock.advance(nowUnix * 1000 - h.platform.clock.now());
    return opened(h, 7, { gmt_start_date: GMT_START, gmt_end_date: GMT_END });
  }

  it('is shown from ten minutes before the start', async () => {
    const h = agendaHarness();
    // 660 seconds is eleven minutes before the start, so the button is hidden. Moving on by 60,000
    // ms leaves exactly 600 seconds, which shows that the ten-minute mark itself counts as open.
    const { flow } = await breakout(h, [], GMT_START - 660);
    expect(flow.showBreakoutButton()).toBe(false);
    await h.platform.clock.advance(60_000);
    expect(flow.showBreakoutButton()).toBe(true);
  });

  it('a host announces the start and opens the preview of room session_7 with the time left', async () => {
    const h = agendaHarness();
    const { flow } = await breakout(h, [{ delegate_id: 1001, is_host: 1 }]);
    // For a host, one press does three things: it posts the start with is_host 1, fetches a token
    // for the room named after the session id, and opens the preview.
    await flow.pressBreakout();
    expect(h.bodies('breakoutSessionhostStarted')).toEqual([{ session_id: 7, is_host: 1 }]);
    expect(h.queries('breakoutSessionJoinToken')).toEqual([{ roomName: 'session_7' }]);
    // The time left is in milliseconds: the session lasts 3600 seconds and 60 have passed, so 3540
    // seconds become 3,540,000.
    expect(h.moves.at(-1)).toEqual({ route: 'PreviewScreen', params: { meetingHallId: 'session_7', sessionTiming: (GMT_END - GMT_START - 60) * 1000 } });
    expect(h.stores.ProgramStore.videoConfToken).toBe('fresh-token');
    expect(h.stores.ProgramStore.showLoader).toBe(false);
  });

  it('a guest joins once the host has started, and is asked to wait before', async () => {
    const h = agendaHarness();
    const { flow } = await breakout(h, [{ delegate_id: 1001, is_host: 0 }]);
    // The helper's default says the host has started, so it is replaced after opening. The flow
    // asks again on each press, which is why the same guest gets in once the answer changes to 1.
    h.answer('breakoutSessionhostStarted', okAnswer({ has_host_started: 0 }));
    await flow.pressBreakout();
    expect(await h.alerts()).toEqual(['Please wait for the host']);
    expect(h.moves).toEqual([]);
    h.answer('breakoutSessionhostStarted', okAnswer({ has_host_started: 1 }));
    await flow.pressBreakout();
    // Both presses send is_host 0: a guest's request asks about the start without announcing one.
    expect(h.bodies('breakoutSessionhostStarted').map((b) => b.is_host)).toEqual([0, 0]);
    expect(h.moves.map((m) => m.route)).toEqual(['PreviewScreen']);
  });

  // The first user is refused because the list holds just another delegate, 1002. The second is a
  // host but comes one second after the end, so being a host does not lift the time limit. Neither
  // case may ask for a token.
  it.each([
    ['not on the list', [{ delegate_id: 1002, is_host: 1 }], GMT_START + 60, 'You are not on the guest list'],
    ['after the end', [{ delegate_id: 1001, is_host: 1 }], GMT_END + 1, 'The breakout session has finished'],
  ])('refuses a user %s', async (_name, guests, now, message) => {
    const h = agendaHarness();
    const { flow } = await breakout(h, guests, now);
    await flow.pressBreakout();
    expect(await h.alerts()).toEqual([message]);
    expect(h.requests('breakoutSessionJoinToken')).toEqual([]);
  });

  it('a host who refuses the microphone stays, the loader gone', async () => {
    const h = agendaHarness();
    const { flow } = await breakout(h, [{ delegate_id: 1001, is_host: 1 }]);
    // Both the stored status and the answer to a new request are denied, so the result is the same
    // whether the flow reads the permission or asks for it.
    h.platform.permissions.answer.microphone = 'denied';
    h.platform.permissions.status.microphone = 'denied';
    await flow.pressBreakout();
    expect(h.moves).toEqual([]);
    expect(h.stores.ProgramStore.showLoader).toBe(false);
  });

  it('never opens the preview with an old token when the fetch fails', async () => {
    const h = agendaHarness();
    const { flow } = await breakout(h, [{ delegate_id: 1001, is_host: 1 }]);
    // A token of another room is put in the store first. The failed fetch must leave the field
    // empty, since a leftover value would look like a usable token to the preview.
    h.stores.ProgramStore.setFields({ videoConfToken: 'token-of-another-room' });
    h.answer('breakoutSessionJoinToken', undefined);
    await flow.pressBreakout();
    expect(h.stores.ProgramStore.videoConfToken).toBe('');
    expect(h.moves).toEqual([]);
    expect(await h.alerts()).toContain(DETAILTEXTS.VIDEOTOKENFAILED);
  });
});

describe('group chat', () => {
  it('follow changes only when the platform accepts; a refusal says so', async () => {
    const h = agendaHarness();
    conference(h);
    const { flow } = await opened(h);
    // The conference starts with follow_group_chat 1. After a refusal the box must still be 1, and
    // the user sees the flow's own text, not the platform's 'No'.
    h.answer('followSessionGroupChat', refusal('No'));
    await flow.toggleFollow();
    expect(h.stores.ProgramStore.followCheckbox).toBe(1);
    expect(await h.alerts()).toEqual([DETAILTEXTS.FOLLOWFAILED]);
    h.answer('followSessionGroupChat', okAnswer([], {}, 'You have unfollowed this chat'));
    await flow.toggleFollow();
    // The value sent is the opposite of the present state, 1 becoming 0. The store follows once
    // the platform accepts, and the alert then shows the platform's message.
    expect(h.bodies('followSessionGroupChat').at(-1)).toEqual({ session_id: 42, follow_chat: 0 });
    expect(h.stores.ProgramStore.followCheckbox).toBe(0);
    expect((await h.alerts()).at(-1)).toBe('You have unfollowed this chat');
    // Once the chat is unfollowed, the full history is not opened and an alert takes its place.
    flow.showHistory();
    expect((await h.alerts()).at(-1)).toBe(CONSTANTMESSAGES.SHOWHISTORY_ALERTMSG);
  });

  it('sends a comment with its mentions and shows it at once', async () => {
    const h = agendaHarness();
    conference(h);
    h.answer('saveSessionGroupChats', okAnswer([]));
    const { flow } = await opened(h);
    flow.setMessage('Great talk @An');
    // The keyword matches the start of both names. Picking Anna Smith completes the text with the
    // first name alone, and the post below lists both participants called Anna.
    flow.onMentionKeyword('@An');
    expect(h.stores.ProgramStore.suggestionList.map((p) => p.name)).toEqual(['Anna Smith', 'Anna Jones']);
    flow.pickSuggestion({ id: 7, name: 'Anna Smith' });
    expect(h.stores.ProgramStore.message).toBe('Great talk @Anna');
    // The promise is held without waiting, so the next two checks see the state before the
    // platform has answered: the field is already empty and the comment is already first in the
    // list.
    const sending = flow.sendMessage();
    expect(h.stores.ProgramStore.message).toBe('');
    expect(h.stores.ProgramStore.groupChatData[0]).toMatchObject({ comment: 'Great talk @Anna', user_id: 1001, first_name: 'Ann' });
    await sending;
    expect(h.bodies('saveSessionGroupChats')).toEqual([
      { session_id: 42, user_comments: 'Great talk @Anna', mention_delegates: [{ id: 7, name: 'Anna Smith' }, { id: 8, name: 'Anna Jones' }] },
    ]);
    // The list was empty before sending, so a length of one shows that the accepted post does not
    // add the comment a second time.
    expect(h.stores.ProgramStore.groupChatData).toHaveLength(1);
  });

  it('a comment whose post fails is taken back, its text returned, and the user told', async () => {
    const h = agendaHarness();
    conference(h);
    // An earlier comment is loaded so the test can tell the removal of the failed one from a
    // cleared list. The typed text also returns to the field, ready for another try.
    h.answer('getGroupChatsBySession', okAnswer([{ chat_id: 1, comment: 'Earlier' }], { participants: [] }));
    h.answer('saveSessionGroupChats', undefined);
    const { flow } = await opened(h);
    flow.setMessage('Lost words');
    await flow.sendMessage();
    expect(h.stores.ProgramStore.groupChatData.map((c) => c.comment)).toEqual(['Earlier']);
    expect(h.stores.ProgramStore.message).toBe('Lost words');
    expect(await h.alerts()).toEqual([DETAILTEXTS.COMMENTFAILED]);
  });

  it('opens a one-to-one chat with an author who accepts chats, else says why', async () => {
    const h = agendaHarness();
    conference(h);
    h.stores.GlobalStore.setProgrammeState({ versioningApiData: { app_settings: { delegate_can_chat: 1 } } });
    const { flow } = await opened(h);
    const author = { user_id: 9, qb_chat_id: 901, can_chat: 1, first_name: 'Bo' };
    // Each check takes away one condition from an author who otherwise accepts chats: the can_chat
    // flag, then the chat id.
    expect(flow.canChatWith({ ...author, can_chat: 0 })).toBe(false);
    expect(flow.canChatWith({ ...author, qb_chat_id: '' })).toBe(false);
    // The first call yields a dialog and the second false, so one author covers both outcomes. The
    // numeric id 901 must reach startChat as text.
    const startChat = vi.spyOn(h.services.chat, 'startChat').mockResolvedValueOnce({ _id: 'd1' }).mockResolvedValueOnce(false);
    await flow.chatWithAuthor(author);
    expect(startChat).toHaveBeenCalledWith('901');
    expect(h.moves.at(-1)).toEqual({ route: 'ChatDialog', params: { dialog: { _id: 'd1' }, toBeNavigated: 1 } });
    await flow.chatWithAuthor(author);
    expect(await h.alerts()).toEqual([CONSTANTMESSAGES.NO_CHAT_PERMISSION_DL]);
  });
});

describe('share and rating', () => {
  it('shares the text as set at opening and as edited, and titles the full chat with it', async () => {
    const h = agendaHarness();
    conference(h);
    const { flow } = await opened(h);
    // Before any edit the share text is the one set at opening, 'At Session 42', and it also
    // titles the full chat. After the edit both the share and the title use the new text, so the
    // two read the same stored value.
    flow.showHistory();
    expect(h.moves.at(-1)).toEqual({ route: 'SessionChatDialog', params: { session: { session_id: 42, name: 'At Session 42' } } });
    flow.openShare();
    flow.setShareText('Join me at Session 42');
    flow.confirmShare();
    expect(h.stores.ProgramStore.openShareModal).toBe(false);
    expect(h.platform.share.shared).toEqual([{ message: 'Join me at Session 42', title: 'Join me at Session 42' }]);
    flow.showHistory();
    expect(h.moves.at(-1)).toEqual({ route: 'SessionChatDialog', params: { session: { session_id: 42, name: 'Join me at Session 42' } } });
  });

  it('rates after "Yes" only when the platform accepts; "No" keeps the stars', async () => {
    const h = agendaHarness();
    conference(h);
    const { flow } = await opened(h);
    // Presses a button on the latest alert after checking that it is the rating question. The
    // handler's work is not awaited here, so callers need settle() before they look at requests or
    // stars.
    const answerAlert = (button: 'Yes' | 'No') => {
      const alert = h.platform.alerts.queue.at(-1);
      expect(alert?.message).toBe(DIALOGTITLES.RATESESSION);
      alert?.buttons.find((b) => b.text === button)?.onPress?.();
    };
    flow.rate(4);
    answerAlert('No');
    await settle();
    expect(h.requests('sessionRating')).toEqual([]);
    // The loaded detail has a rating of 2. A refused rating must leave it at 2, and the same press
    // with an accepting answer then moves it to 4.
    h.answer('sessionRating', refusal());
    flow.rate(4);
    answerAlert('Yes');
    await settle();
    expect(flow.rating()).toBe(2);
    h.answer('sessionRating', okAnswer([]));
    flow.rate(4);
    answerAlert('Yes');
    await settle();
    expect(h.bodies('sessionRating').at(-1)).toEqual({ conference_id: '273', session_id: 42, rating: 4 });
    expect(flow.rating()).toBe(4);
  });
});

/**
 * Reads the row through a connection of its own and closes it again, so the checks see what was
 * really written to the table, not what a store holds in memory.
 */
async function tableRow(h: AgendaHarness, id: number) {
  const { localDb } = h.services.env;
  const db = await localDb.openDataBase({ schema: [ProgramSchema, DisplayStream] });
  const [row] = await localDb.getDataFromDataBase(db, PROGRAM_SCHEMA, 'session_id', id);
  await localDb.closeDataBase(db);
  return row;
}

/**
 * Puts the session in the local table with no calendar id. It has to run before the agenda action,
 * whose result is later checked by reading this same row.
 */
async function withTableRow(h: AgendaHarness, id: number) {
  const { localDb } = h.services.env;
  const db = await localDb.openDataBase({ schema: [ProgramSchema, DisplayStream] });
  await localDb.putManyInDB(db, PROGRAM_SCHEMA, [{ ...session(id, '2027-06-15T10:00:00'), calendar_id: '' }]);
  await localDb.closeDataBase(db);
}

describe('adding to the agenda', () => {
  it('saves one calendar event, writes its id locally and sends it, and the add icon goes', async () => {
    const h = agendaHarness();
    conference(h);
    await withTableRow(h, 42);
    h.answer('sessionRegistration', okAnswer([]));
    const updateUI = vi.fn();
    h.stores.GlobalStore.setProgrammeState({ isSessionGroupAvailable: 1 });
    // The route carries an updateUI callback, which is how the screen that opened the detail
    // learns of the registration. This flow is built by hand because opened() passes a session
    // alone.
    const { flow } = flowFor(h, { session: session(42, '2027-06-15T10:00:00'), updateUI });
    await flow.mount();
    await settle();
    expect(flow.sections().addToSchedule).toBe(true);
    await flow.addToAgenda();
    const [event] = [...h.platform.calendar.events.values()];
    // The session starts at 10:00 on the conference clock, so the calendar event must start at
    // 01:00 UTC, the same moment written without a local zone.
    expect(event).toMatchObject({ calendarId: 'cal-home', title: 'Session 42', startDate: '2027-06-15T01:00:00.000Z', endDate: '2027-06-15T02:00:00.000Z' });
    // One id links three places: the calendar event, the registration sent to the platform and the
    // local row. If they differed, neither side could find the event again.
    expect(h.bodies('sessionRegistration')).toEqual([{ conference_id: '273', session_id: 42, calendar_id: event?.id, operation: 'register' }]);
    expect(await tableRow(h, 42)).toMatchObject({ is_registered: 1, calendar_id: event?.id });
    expect(flow.sections().addToSchedule).toBe(false);
    expect(updateUI).toHaveBeenCalledWith(42, -1);
    expect(await h.alerts()).toEqual(['Session has been successfully registered']);
  });

  it('without calendar access: no event, registered with an empty calendar id', async () => {
    const h = agendaHarness();
    conference(h);
    await withTableRow(h, 42);
    // Refused calendar access does not stop the registration. The row is still marked registered,
    // and an empty calendar id takes the place of an event's.
    h.platform.calendar.authorization = 'denied';
    h.answer('sessionRegistration', okAnswer([]));
    const { flow } = await opened(h);
    await flow.addToAgenda();
    expect(h.platform.calendar.events.size).toBe(0);
    expect(h.bodies('sessionRegistration')[0]?.calendar_id).toBe('');
    expect(await tableRow(h, 42)).toMatchObject({ is_registered: 1, calendar_id: '' });
  });

  // The second case has an outer status of true and an inner one of false, and it still counts as
  // a refusal. Without words from the platform the flow falls back to its own text, as it does for
  // a failed request.
  it.each([
    ['in the platform\'s words', refusal('This session is full'), 'This session is full'],
    ['without words', { status: true, response: { status: false } }, DETAILTEXTS.REGISTERFAILED],
    ['by a 500', undefined, DETAILTEXTS.REGISTERFAILED],
  ])('a registration refused %s keeps the row unregistered, removes the new event and says so', async (_case, answer, told) => {
    const h = agendaHarness();
    conference(h);
    await withTableRow(h, 42);
    h.answer('sessionRegistration', answer);
    const { flow } = await opened(h);
    await flow.addToAgenda();
    // An empty calendar matters here because access is granted and an event can be made before the
    // platform answers. Left behind, it would show a session the user is not registered for.
    expect(h.platform.calendar.events.size).toBe(0);
    expect(await tableRow(h, 42)).toMatchObject({ is_registered: 0 });
    expect(flow.sections().addToSchedule).toBe(true);
    expect(await h.alerts()).toEqual([told]);
  });
});

describe('documents', () => {
  it('downloads a pdf once as <id>.pdf and opens the kept copy on the next tap', async () => {
    const h = agendaHarness();
    conference(h);
    const { flow } = await opened(h);
    const pdf = { attachment_id: 12, type: 'pdf', title: 'Guide', url: 'https://files.example/guide.pdf' };
    h.platform.files.answers.set(pdf.url, { status: 200, mimeType: 'application/pdf', body: '%PDF' });
    // The call is not awaited yet, so the check that follows sees just what openDocument does
    // before its first wait.
    const first = flow.openDocument(pdf);
    // The page is asked for during the tap, before the handler waits on anything.
    expect(h.platform.files.viewers).toEqual([{ fileName: '12.pdf', shown: false, released: false }]);
    await first;
    await flow.openDocument(pdf);
    // Two taps give one download but two opened files. The attachment id names the cached copy, so
    // the second tap finds 12.pdf already there.
    expect(h.platform.files.downloads).toEqual([pdf.url]);
    expect(h.platform.files.openedFiles).toEqual(['cache/12.pdf', 'cache/12.pdf']);
    expect(h.platform.files.viewers.map((v) => v.shown)).toEqual([true, true]);
    expect(h.stores.ProgramStore.showLoadingModal).toBe(false);
  });

  it('says when no app opens the file, and when a download failed', async () => {
    const h = agendaHarness();
    conference(h);
    const { flow } = await opened(h);
    const doc = { attachment_id: 3, type: 'word', url: 'https://files.example/notes.docx' };
    h.platform.files.answers.set(doc.url, { status: 200 });
    // The download succeeds here and opening is what fails, so the message is about a missing app
    // and not about the download.
    h.platform.files.viewerAvailable = false;
    await flow.openDocument(doc);
    expect(await h.alerts()).toEqual([CONSTANTMESSAGES.NOAVAILABlEAPP]);
    h.platform.files.answers.set('https://files.example/broken.pdf', 'transport-error');
    // No answer is registered for missing.pdf, while broken.pdf ends in a transport error. Both
    // lead to the same message, and each failure adds an alert of its own.
    await flow.openDocument({ attachment_id: 4, type: 'pdf', url: 'https://files.example/missing.pdf' });
    await flow.openDocument({ attachment_id: 5, type: 'pdf', url: 'https://files.example/broken.pdf' });
    expect(await h.alerts()).toEqual([CONSTANTMESSAGES.NOAVAILABlEAPP, AGENDATEXTS.DOCUMENTNOTDOWNLOADED, AGENDATEXTS.DOCUMENTNOTDOWNLOADED]);
    // The pages asked for during the taps close again.
    expect(h.platform.files.viewers).toEqual([
      { fileName: '4.pdf', shown: false, released: true },
      { fileName: '5.pdf', shown: false, released: true },
    ]);
    expect(h.stores.ProgramStore.showLoadingModal).toBe(false);
  });

  it('plays audio and video in the in-app page; a video without an address does nothing', async () => {
    const h = agendaHarness();
    conference(h);
    const { flow } = await opened(h);
    await flow.openDocument({ type: 'video', title: 'Recording', url: 'https://files.example/rec.mp4' });
    // This record uses document_type and document_url where the one before has type and url, so
    // the flow must accept both sets of names. The third has no address at all and adds no move.
    await flow.openDocument({ document_type: 'audio', title: 'Podcast', document_url: 'https://files.example/p.mp3' });
    await flow.openDocument({ type: 'video', title: 'None' });
    expect(h.moves).toEqual([
      { route: 'webView', params: { url: 'https://files.example/rec.mp4', headerTitle: 'Recording' } },
      { route: 'webView', params: { url: 'https://files.example/p.mp3', headerTitle: 'Podcast' } },
    ]);
    // Audio and video go to the in-app page by address, so nothing is fetched into the file cache.
    expect(h.platform.files.downloads).toEqual([]);
  });
});
