/*
 * Drives ProgramStore through its public methods with prepared platform answers and checks both
 * what the caller gets back and what the store then holds. Each test that needs a store builds its
 * own harness, sets the answer for an endpoint, awaits one store method and reads the fields it
 * wrote. The order of calls carries meaning in many tests: a first load fills the store, and the
 * next one shows whether a failure, a later page or another session keeps, extends or empties it.
 * The last part signs out through GlobalStore and compares the store with its state when new.
 */
import { describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { getUrl } from '../../core/utils/urls';
import { agendaHarness, okAnswer, refusal } from '../../../test-support/agendaHarness';
import { pageCount } from './ProgramStore';
import { setConfig } from '../../../test-support/appState';

const TOKEN = 'token-1';
/**
 * The store reads the session from `session_id` in this address to notice a change of session. It
 * does not read `page` from it: replacing or appending depends on the separate page argument, so
 * tests pass the same number in both places.
 */
const chatUrl = (session: number, page: number) =>
  getUrl(ApiEndpoints.getGroupChatsBySession, [['session_id', session], ['page', page]]);
const comment = (id: number) => ({ chat_id: id, comment: `c${String(id)}` });

describe('ProgramStore: session data', () => {
  it('keeps an empty detail record when the answer has no data, and returns one when it is refused', async () => {
    const h = agendaHarness();
    const store = h.stores.ProgramStore;
    const url = getUrl(ApiEndpoints.sessionDetail, [['conference_id', 273], ['session_id', 5]]);

    h.answer('sessionDetail', { status: true, response: { status: true } });
    expect(await store.sessionDetailApiHit(url, TOKEN)).toEqual({});
    expect(store.sessionDetail).toEqual({});

    // The outer status stays true and only the inner `response.status` is false, which is enough
    // for the answer to count as refused.
    h.answer('sessionDetail', { status: true, response: { status: false, data: { session_id: 5, name: 'Old' } } });
    expect(await store.sessionDetailApiHit(url, TOKEN)).toEqual({});
    // What came is stored before the judgement; the caller gets the empty record.
    expect(store.sessionDetail).toEqual({ session_id: 5, name: 'Old' });
    // The loader is switched off as soon as the request returns, before the answer is judged, so a
    // refusal cannot leave it showing.
    expect(store.showLoader).toBe(false);
  });

  // The last column is the expected `sessionDetailFailed`. The store keeps the flag false for a
  // sign-out, which is a failure to the judge but not a detail that could not be loaded.
  it.each([
    ['a 500', { status: 500, body: '' }, true],
    ['an unreadable answer', { status: 200, body: '<html>' }, true],
    ['no answer in time', 'transport-error' as const, true],
    ['a refusal', { status: 200, body: JSON.stringify(refusal('No such session')) }, true],
    ['an accepted answer', { status: 200, body: JSON.stringify(okAnswer({ session_id: 5, name: 'Keynote' })) }, false],
  ])('after %s the store says whether the detail could be loaded', async (_case, reply, failed) => {
    const h = agendaHarness();
    const store = h.stores.ProgramStore;
    const url = getUrl(ApiEndpoints.sessionDetail, [['conference_id', 273], ['session_id', 5]]);
    // A failed load comes first so that the flag starts out true. Without it the accepted row
    // would pass on the default false and would not show that a later success clears the flag.
    h.platform.http.handler = () => ({ status: 500, body: '' });
    await store.sessionDetailApiHit(url, TOKEN);
    expect(store.sessionDetailFailed).toBe(true);
    h.platform.http.handler = () => reply;
    await store.sessionDetailApiHit(url, TOKEN);
    expect(store.sessionDetailFailed).toBe(failed);
  });

  // `getRating` compares the inner `response.status` strictly with true, so an outer status of
  // true with an empty response still gives false.
  it.each([
    ['status true', okAnswer([], {}), true],
    ['no status in the answer', { status: true, response: {} }, false],
    ['refused', refusal(), false],
    ['no answer at all', undefined, false],
  ])('rating yields true only when the platform accepted it (%s)', async (_case, answer, expected) => {
    const h = agendaHarness();
    h.answer('sessionRating', answer);
    expect(await h.stores.ProgramStore.getRating(ApiEndpoints.sessionRating, TOKEN, { conference_id: '273', session_id: 1, rating: 4 })).toBe(expected);
  });

  // The empty text and false are both falsy, so a caller must compare with `=== false` to tell a
  // note that was taken from one that was refused.
  it('gives the empty text for a note answer without message, and false for a refusal', async () => {
    const h = agendaHarness();
    const store = h.stores.ProgramStore;
    h.answer('addSessionNotes', { status: true, response: { status: true } });
    expect(await store.postNewNotes(ApiEndpoints.addSessionNotes, TOKEN, { session_id: 1, notes: 'n' })).toBe('');
    h.answer('addSessionNotes', refusal('No'));
    expect(await store.postNewNotes(ApiEndpoints.addSessionNotes, TOKEN, { session_id: 1, notes: 'n' })).toBe(false);
  });

  // Success is read from the outer `status` here, unlike the rating, which reads
  // `response.status`. The text of a refusal is dropped: 'Form closed' does not reach the caller.
  it('reports a refused feedback form as not successful, without a message', async () => {
    const h = agendaHarness();
    h.answer('saveSessionFeedback', refusal('Form closed'));
    expect(await h.stores.ProgramStore.saveSessionFeedBackForm({ session_feedback_id: 9, session_id: 1 })).toEqual({ isSuccessfull: false, successsMessage: '' });
    h.answer('saveSessionFeedback', okAnswer([], {}, 'Thanks'));
    expect(await h.stores.ProgramStore.saveSessionFeedBackForm({ session_feedback_id: 9, session_id: 1 })).toEqual({ isSuccessfull: true, successsMessage: 'Thanks' });
  });

  it.each([
    [1, 1, 1],
    [1, 0, 0],
    [0, 1, 0],
    [0, 0, 0],
  ] as const)('asks for filter data with is_session_group %i/%i -> %i', async (group, nested, expected) => {
    const h = agendaHarness();
    // The switches are read when the request is made, so setting them after the store was built
    // still counts. Spreading the present section changes one switch and leaves its other settings
    // alone.
    setConfig({ feature_list: { ...ConferenceConfig.feature_list, feat_session_group: group } });
    setConfig({ app_settings: { ...ConferenceConfig.app_settings, show_nested_session: nested } });
    h.answer('getSessionFilterData', okAnswer([{ name: 'b' }]));
    expect(await h.stores.ProgramStore.getSessionFilterData(1813050000)).toEqual([{ name: 'b' }]);
    // Query values arrive as text, hence the quoted timestamp and the `String(expected)`.
    expect(h.queries('getSessionFilterData')[0]).toEqual({ selected_date: '1813050000', is_session_group: String(expected) });
  });

  it('sends the registration body as given and hands back the whole answer, a refusal too; nothing for a 500 or a sign-out', async () => {
    const h = agendaHarness();
    const body = { conference_id: '273', session_id: 7, calendar_id: 'e1', operation: 'register' } as const;
    h.answer('sessionRegistration', okAnswer([]));
    expect(await h.stores.ProgramStore.sessionRegistration(ApiEndpoints.sessionRegistration, TOKEN, body)).toMatchObject({ response: { status: true } });
    h.answer('sessionRegistration', refusal('Session is full'));
    expect(await h.stores.ProgramStore.sessionRegistration(ApiEndpoints.sessionRegistration, TOKEN, body)).toMatchObject({ response: { status: false, message: 'Session is full' } });
    h.answer('sessionRegistration', undefined);
    expect(await h.stores.ProgramStore.sessionRegistration(ApiEndpoints.sessionRegistration, TOKEN, body)).toBeUndefined();
    // With a sign-out handler set, the DELEGATE_INACTIVE answer is judged 'signed-out'. It is a
    // readable refusal, yet the method returns nothing, so the screens get no message to show.
    h.services.env.api.setSignOutHandler(() => Promise.resolve());
    h.answer('sessionRegistration', { status: false, message: 'DELEGATE_INACTIVE' });
    expect(await h.stores.ProgramStore.sessionRegistration(ApiEndpoints.sessionRegistration, TOKEN, body)).toBeUndefined();
    // Four calls leave exactly four equal bodies: the store adds nothing to the body, and a failed
    // registration is not sent again.
    expect(h.bodies('sessionRegistration')).toEqual([body, body, body, body]);
  });
});

describe('ProgramStore: group chat, video and breakout', () => {
  // A partly filled page counts as a whole one: 45 / 20 is 2.25 and gives 3, while 40 / 20 gives
  // exactly 2. A page size of 0 gives 0 instead of a division that ends in Infinity.
  it.each([
    [45, 20, 3],
    [0, 20, 0],
    [40, 20, 2],
    [10, 0, 0],
    [undefined, 20, 0],
  ])('counts %s comments at %s a page as %i pages', (total, perPage, pages) => {
    expect(pageCount(total, perPage)).toBe(pages);
  });

  it('appends later pages, and a new page 1 replaces what was loaded', async () => {
    const h = agendaHarness();
    const store = h.stores.ProgramStore;
    // Page 3 has no `data`, so it must add no comments and still be recorded as the last page
    // loaded.
    const pages: Record<string, unknown> = {
      '1': okAnswer([comment(1), comment(2)], { participants: [{ id: 9, name: 'Anna Berg' }], total_count: 45, record_per_page: 20 }),
      '2': okAnswer([comment(3)], { total_count: 45, record_per_page: 20 }),
      '3': { status: true, response: { status: true, total_count: 45, record_per_page: 20 } },
    };
    h.answer('getGroupChatsBySession', (r: { url: string }) => pages[new URL(r.url).searchParams.get('page') ?? '']);

    expect(store.getGroupChatSessionList()).toEqual([]);
    await store.getGroupChatsBySessionApiHit(chatUrl(5, 1), TOKEN, 1);
    // This is checked before page 2 loads, because an accepted page replaces `mentionsList` with
    // its own participants, and pages 2 and 3 bring none.
    expect(store.mentionsList).toEqual([{ id: 9, name: 'Anna Berg' }]);
    await store.getGroupChatsBySessionApiHit(chatUrl(5, 2), TOKEN, 2);
    await store.getGroupChatsBySessionApiHit(chatUrl(5, 3), TOKEN, 3);
    expect(store.getGroupChatSessionList().map((c) => c.chat_id)).toEqual([1, 2, 3]);
    // `totalPages` is 45 / 20 rounded up. `lastPageCount` is the number of the page loaded last,
    // not a count of its comments.
    expect([store.totalPages, store.lastPageCount, store.recordPerPage]).toEqual([3, 3, 20]);

    // The getter hands out a new array, so a screen that changes its list leaves the loaded pages
    // as they were.
    const copy = store.getGroupChatSessionList();
    copy.push(comment(99));
    expect(store.getGroupChatSessionList()).toHaveLength(3);

    // Appending here would give 1, 2, 3, 1, 2; page 1 starts the list over.
    await store.getGroupChatsBySessionApiHit(chatUrl(5, 1), TOKEN, 1);
    expect(store.getGroupChatSessionList().map((c) => c.chat_id)).toEqual([1, 2]);
  });

  it('keeps the pages it had when a later page of the same session fails', async () => {
    const h = agendaHarness();
    const store = h.stores.ProgramStore;
    h.answer('getGroupChatsBySession', okAnswer([comment(1)], { total_count: 2, record_per_page: 1 }));
    await store.getGroupChatsBySessionApiHit(chatUrl(5, 1), TOKEN, 1);
    // A failed load returns before it writes anything, so the paging numbers stay along with the
    // comments: `totalPages` is still 2 / 1 = 2.
    h.answer('getGroupChatsBySession', refusal());
    await store.getGroupChatsBySessionApiHit(chatUrl(5, 2), TOKEN, 2);
    expect(store.getGroupChatSessionList().map((c) => c.chat_id)).toEqual([1]);
    expect(store.totalPages).toBe(2);
  });

  it("never shows or acts on the previous session's chat, guests or room token after a failed load of another session", async () => {
    const h = agendaHarness();
    const store = h.stores.ProgramStore;
    h.answer('getGroupChatsBySession', okAnswer([comment(1)], { participants: [{ id: 1, name: 'Ann' }], total_count: 1, record_per_page: 1 }));
    h.answer('sessionGuestList', okAnswer([{ delegate_id: 1001, is_host: 1 }]));
    h.answer('breakoutSessionJoinToken', okAnswer({ token: 'room-5-token' }));
    await store.getGroupChatsBySessionApiHit(chatUrl(5, 1), TOKEN, 1);
    await store.sessionGuestList(getUrl(ApiEndpoints.sessionGuestList, [['session_id', 5]]), TOKEN);
    // The room name 'session_5' yields the same session as `session_id=5`, so this request does
    // not empty the chat and guests loaded just before.
    await store.breakoutSessionJoinToken(getUrl(ApiEndpoints.breakoutSessionJoinToken, [['roomName', 'session_5']]), TOKEN);
    expect(store.videoConfToken).toBe('room-5-token');

    h.answer('getGroupChatsBySession', refusal());
    h.answer('breakoutSessionJoinToken', refusal());
    // This one chat request for session 6 empties the guests and the room token as well, because
    // they share one owning session. It happens before the request goes out, so the refusal cannot
    // bring anything back.
    await store.getGroupChatsBySessionApiHit(chatUrl(6, 1), TOKEN, 1);
    expect(store.getGroupChatSessionList()).toEqual([]);
    expect(store.totalPages).toBe(0);
    expect(store.mentionsList).toEqual([]);
    expect(store.guestList).toEqual([]);
    await store.breakoutSessionJoinToken(getUrl(ApiEndpoints.breakoutSessionJoinToken, [['roomName', 'session_6']]), TOKEN);
    expect(store.videoConfToken).toBe('');
  });

  it('keeps the room token of the same session when a token request fails, and empties it for an answer without one', async () => {
    const h = agendaHarness();
    const store = h.stores.ProgramStore;
    const url = getUrl(ApiEndpoints.breakoutSessionJoinToken, [['roomName', 'session_5']]);
    h.answer('breakoutSessionJoinToken', okAnswer({ token: 't1' }));
    await store.breakoutSessionJoinToken(url, TOKEN);
    h.answer('breakoutSessionJoinToken', refusal());
    await store.breakoutSessionJoinToken(url, TOKEN);
    expect(store.videoConfToken).toBe('t1');
    // An accepted answer without a token replaces the old one with the empty text, whereas the
    // refusal above returned before the write.
    h.answer('breakoutSessionJoinToken', okAnswer({}));
    await store.breakoutSessionJoinToken(url, TOKEN);
    expect(store.videoConfToken).toBe('');
  });

  it('stores the guest list and host state even from a refused answer', async () => {
    const h = agendaHarness();
    const store = h.stores.ProgramStore;
    h.answer('breakoutSessionhostStarted', okAnswer({ has_host_started: true }));
    // This address names no session, so the store takes it from the body's `session_id`.
    await store.breakoutSessionhostStarted(ApiEndpoints.breakoutSessionhostStarted, TOKEN, { session_id: 5, is_host: 0 });
    expect(store.isSessionStarted).toBe(true);
    h.answer('breakoutSessionhostStarted', refusal());
    await store.breakoutSessionhostStarted(ApiEndpoints.breakoutSessionhostStarted, TOKEN, { session_id: 5, is_host: 0 });
    // The empty text means the answer held no `has_host_started`; the value 0 is what the field
    // has at the start and after a change of session.
    expect(store.isSessionStarted).toBe('');
    h.answer('sessionGuestList', { status: true, response: { status: false } });
    await store.sessionGuestList(getUrl(ApiEndpoints.sessionGuestList, [['session_id', 5]]), TOKEN);
    expect(store.guestList).toEqual([]);
  });

  it('hides the floating video and forgets its stream', async () => {
    const h = agendaHarness();
    const store = h.stores.ProgramStore;
    await store.showFloatingVideo(true, 'https://video.example/live', 'LIVE');
    expect([store.showVideo, store.videoUrl, store.videoTag]).toEqual([true, 'https://video.example/live', 'LIVE']);
    // Leaving out the address and the tag is what clears them, since both fall back to the empty
    // text.
    await store.showFloatingVideo(false);
    expect([store.showVideo, store.videoUrl, store.videoTag]).toEqual([false, '', '']);
  });
});

describe('ProgramStore at logout', () => {
  it('is back at its defaults after the user signs out, the session detail an empty list again', async () => {
    const h = agendaHarness();
    const store = h.stores.ProgramStore;
    // `env` is left out because it is handed to the store and is not part of its state. The
    // private owner session is included, so a reset that forgot it would show up as a difference.
    const snapshot = () => JSON.stringify(Object.entries(store).filter(([key]) => key !== 'env'));
    const fresh = snapshot();
    store.setFields({ selectedDateIndex: 2, inMyAgendaTab: true, myAgendas: [{ session_id: 1 }], calendarId: 'e1', streamSelectedValue: [1] });
    await store.showFloatingVideo(true, 'https://video.example/live', 'LIVE');
    h.answer('sessionDetail', okAnswer({ session_id: 1 }));
    // This load also makes session 1 the owning session. No chat page is loaded, because the
    // group-chat paging fields survive a logout and would make the two texts differ.
    await store.sessionDetailApiHit(getUrl(ApiEndpoints.sessionDetail, [['session_id', 1]]), TOKEN);

    h.answer('logout', { status: true, message: 'Logged out', response: { status: true, message: 'Logged out' } });
    await h.stores.GlobalStore.logout();
    expect(snapshot()).toBe(fresh);
    // An empty list is the value before any load, distinct from the empty record that an answer
    // without data leaves.
    expect(store.sessionDetail).toEqual([]);
    expect(store.showVideo).toBe(false);
  });
});
