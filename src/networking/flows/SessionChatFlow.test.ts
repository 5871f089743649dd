/*
 * Runs SessionChatFlow on real stores with canned answers per endpoint, then checks the requests
 * sent, the store state and the alerts. Most tests serve pages first and then await `open`,
 * because that load fills both the comments and the participants that mentions draw on. The
 * harness, the recorded moves and the scroll count are renewed before each test, and a signed-in
 * delegate with chat switched on is the starting point that single tests then change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform/types';
import { networkingHarness, okAnswer, recordingNavigation, refusal, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { queryPairs } from '../../../test-support/services';
import { mentionedParticipants } from '../../agenda/flows/sessionDetailModel';
import { SessionChatFlow } from './SessionChatFlow';
import type { GroupChatSession } from '../../core/records/groupChat';

/**
 * Two people share the first name Priya, and 2004 stands before 2003, so a result's order shows
 * whether it follows the text, this list or the ids.
 */
const PEOPLE = [
  { id: 2001, name: 'Priya Raman' },
  { id: 2002, name: 'Pablo Ortiz' },
  { id: 2004, name: 'Priya Shah' },
  { id: 2003, name: 'Grace Liu' },
];

let h: NetworkingHarness;
let moves: string[];
let scrolls: number;
const navigation = recordingNavigation(() => moves);
const store = () => h.stores.ChatStore;

/** A session of `pages` pages of 10 comments each, newest first. */
function servePages(pages: number) {
  h.answer('getGroupChatsBySession', (request: HttpRequest) => {
    // The page number is read back from the request's own URL, so each answer matches the page the
    // flow really asked for.
    const page = Number(new Map(queryPairs(request.url)).get('page'));
    const data = Array.from({ length: 10 }, (_, i) => ({ comment: `p${String(page)}-${String(i)}`, user_id: 2002, first_name: 'Pablo' }));
    // The total is a multiple of the page size: `pages` = 3 gives 30 comments at 10 a page, hence
    // 3 pages. The participants travel with the comments and become the mention list.
    return okAnswer(data, 'Comments', { total_count: pages * 10, record_per_page: 10, participants: PEOPLE });
  });
}

function makeFlow(session: GroupChatSession = { session_id: 102, name: 'Opening keynote' }) {
  return new SessionChatFlow({ services: h.services, navigation, params: { session }, scrollToNewest: () => (scrolls += 1) });
}

beforeEach(() => {
  h = networkingHarness();
  moves = [];
  scrolls = 0;
  // The id 1001 is what `isOwn` compares with a comment's `user_id`. The `delegate_can_chat`
  // setting and `feat_chat` below are two of the gates in `canChatWith`, open here so that a test
  // can close one at a time.
  h.signInAs({ id: 1001, chat_id: 5001, first_name: 'Ann', last_name: 'Example', user_type: 'Delegate', image: 'ann.png' }, { delegate_can_chat: 1 });
  h.configure('feature_list', { feat_chat: 1 });
  h.answer('saveSessionGroupChats', okAnswer([]));
});

describe('paging', () => {
  it.each([
    [1, [1]],
    [2, [1, 2]],
    [3, [1, 2, 3]],
  ])('a chat of %i pages asks for pages %j however often the top is reached', async (pages, asked) => {
    servePages(pages);
    const flow = makeFlow();
    await flow.open();
    // Five calls exceed what the longest chat needs. With 3 pages, two of them load pages 2 and 3,
    // and the other three return early because `pageNum` has reached the total.
    for (let i = 0; i < 5; i += 1) await flow.onEndReached();
    expect(h.queries('getGroupChatsBySession').map((q) => Number(new Map(q).get('page')))).toEqual(asked);
    expect(flow.comments).toHaveLength(pages * 10);
    expect(flow.title).toBe('Opening keynote');
  });

  it('asks for no further page while one is loading', async () => {
    servePages(3);
    const flow = makeFlow();
    await flow.open();
    const first = flow.onEndReached();
    const second = flow.onEndReached();
    await Promise.all([first, second]);
    // One request is page 1 from `open` and the other is page 2 from `first`. The first call
    // raises the loading count before it yields, so `second` returns at once and `pageNum` does
    // not skip ahead to 3.
    expect(h.requests('getGroupChatsBySession')).toHaveLength(2);
  });

  it('the refresh goes back to page 1, scrolling only when there are comments', async () => {
    h.answer('getGroupChatsBySession', okAnswer([], 'Comments', { total_count: 0, record_per_page: 10 }));
    const flow = makeFlow();
    await flow.open();
    await flow.refresh();
    expect(scrolls).toBe(0);
    servePages(2);
    await flow.refresh();
    await flow.onEndReached();
    await flow.refresh();
    // `refresh` looks at the list before it loads, so what counts is what was shown beforehand:
    // nothing at the first two refreshes, although the second one brings comments, and 20 comments
    // at the third.
    expect(scrolls).toBe(1);
    expect(store().pageNum).toBe(1);
    // Loading page 1 replaces the 20 comments on show with its own 10 and does not append to them.
    expect(flow.comments).toHaveLength(10);
  });
});

describe('mentions', () => {
  it.each([
    ['the same person twice', 'Hi @Priya and again @Priya', [2001, 2004]],
    ['another letter case', 'Hi @priya', []],
    ['a full stop attached', 'Thanks @Grace.', []],
    ['two first names', '@Grace @Pablo', [2003, 2002]],
  ])('%s', (_case, text, ids) => {
    expect(mentionedParticipants(text, PEOPLE).map((p) => p.id)).toEqual(ids);
  });

  it('offers participants by any part of the name, all for a lone "@", and a choice completes the word', async () => {
    servePages(1);
    const flow = makeFlow();
    await flow.open();
    flow.onMentionKeyword('@');
    expect(store().suggestionList).toHaveLength(4);
    flow.setText('Thanks @ram');
    flow.onMentionKeyword('@ram');
    // The match may fall inside the surname: "ram" is found in "Priya Raman", ignoring case, and
    // in no other name of the list.
    expect(store().suggestionList.map((p) => p.id)).toEqual([2001]);
    let closed = 0;
    const [choice] = store().suggestionList;
    if (!choice) throw new Error('no suggestion');
    flow.onSuggestionTap(choice, () => (closed += 1));
    expect([flow.text, closed]).toEqual(['Thanks @Priya', 1]);
  });

  it('completes the "@" word being typed where it stands, keeping the text after it', async () => {
    servePages(1);
    const flow = makeFlow();
    await flow.open();
    flow.setText('@gra see you at the bar');
    flow.onMentionKeyword('@gra');
    const [grace] = store().suggestionList;
    if (!grace) throw new Error('no suggestion');
    flow.onSuggestionTap(grace, () => undefined);
    expect(flow.text).toBe('@Grace see you at the bar');
  });
});

describe('sending', () => {
  it('shows the comment at once and posts it with its mentions', async () => {
    servePages(1);
    const flow = makeFlow();
    await flow.open();
    flow.setText('Great talk @Grace @Grace');
    // Not awaited on purpose: `send` adds the local comment before its first await, so the lines
    // below see the list while the post is still under way.
    const sending = flow.send();
    // Adding the comment also clears the field, and the flow's `text` reads this null as an empty
    // string.
    expect(store().message).toBeNull();
    expect(flow.comments[0]).toMatchObject({ comment: 'Great talk @Grace @Grace', user_id: 1001, first_name: 'Ann' });
    expect(flow.isOwn(flow.comments[0] ?? {})).toBe(true);
    await sending;
    expect(h.bodies('saveSessionGroupChats')).toEqual([
      { session_id: 102, user_comments: 'Great talk @Grace @Grace', mention_delegates: [{ id: 2003, name: 'Grace Liu' }] },
    ]);
    // Ten served comments plus the sent one; a successful post keeps the local comment and does
    // not reload the page.
    expect(flow.comments).toHaveLength(11);
  });

  it('a comment the platform did not keep is taken out, its text given back, and the user told', async () => {
    servePages(1);
    const flow = makeFlow();
    await flow.open();
    h.answer('saveSessionGroupChats', refusal('Comment not saved'));
    flow.setText('Lost comment');
    await flow.send();
    expect(flow.comments).toHaveLength(10);
    // Nothing was typed while the post was pending, so the text returns unchanged. Otherwise the
    // newer text would follow it after a space.
    expect(flow.text).toBe('Lost comment');
    expect(await h.alerts()).toEqual(['Your comment could not be posted. Please try again.']);
  });
});

describe("a commenter's name", () => {
  const comment = { comment: 'Hi', user_id: 2002, qb_chat_id: 5002, can_chat: 1 };
  // Each row closes at most one gate, so a false result can be put down to that gate alone. An
  // empty `features` object has to leave `feat_chat` as set before the test, or the first row
  // would fail.
  it.each([
    ['every gate open', {}, {}, true],
    ['no chat id', { qb_chat_id: '' }, {}, false],
    ['the commenter may not chat', { can_chat: 0 }, {}, false],
    ['chat off', {}, { feat_chat: 0 }, false],
  ])('%s', (_case, change, features, pressable) => {
    h.configure('feature_list', features);
    expect(makeFlow().canChatWith({ ...comment, ...change })).toBe(pressable);
  });

  it('is not pressable before any versioning data', () => {
    // Without `app_settings` the flow falls back to an empty object, so the delegates' switch
    // counts as off and nothing throws.
    h.stores.GlobalStore.setProgrammeState({ versioningApiData: {} });
    expect(makeFlow().canChatWith(comment)).toBe(false);
  });

  it('without a dialog says the delegate may not chat, and lowers the loader', async () => {
    await makeFlow().openChatWith(comment);
    // The loader is lowered in a `finally` block, before the flow decides between navigating and
    // the alert.
    expect(h.stores.ProgramStore.showLoader).toBe(false);
    expect(moves).toEqual([]);
    expect(await h.alerts()).toEqual(["Delegate doesn't have permission to chat"]);
  });
});
