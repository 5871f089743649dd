/*
 * Checks the session detail and the smaller endpoints around it: chat follows, comments, ratings,
 * breakout rooms, attachments, guests and similar sessions. Several tests change something through
 * one endpoint and confirm it through another, so a follow or a rating has to show up in
 * sessionDetail. Requests act as Ann unless PAT is passed. Bad input is expected to come back as a
 * false response.status, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { sandboxForTests, type Row } from './testClient';

const { get, post } = sandboxForTests();

const PAT = 'sandbox-token-pat';

describe('session details in the sandbox', () => {
  it("gives a session's detail with its speakers, sponsors, follow state and the user's own rating", async () => {
    const detail = (await get('sessionDetail', { session_id: 102 })).response.data as Row;
    expect((detail.speaker as Row[]).map((s) => s.name)).toEqual(['Abigail Moreno', 'Priya Raman']);
    expect((detail.sponsor as Row[]).map((s) => s.sponsor_id)).toEqual([501, 504]);
    expect(detail).toMatchObject({ session_id: 102, follow_group_chat: 1, rating: 0, video_stream_type: 'live', is_breakout_session: 0 });
    // The host is left open because only the scheme and the asset path are fixed; the pattern
    // still rejects a relative address.
    expect(String((detail.location_map as Row).map_url)).toMatch(/^http:\/\/.+\/assets\/map-ground-floor\.png$/);
    // The follow flag belongs to the user: the same session gives 1 for Ann and 0 for Pat.
    expect((await get('sessionDetail', { session_id: 102 }, PAT)).response.data).toMatchObject({ follow_group_chat: 0 });
    expect((await get('sessionDetail', { session_id: 999 })).response.status).toBe(false);
  });

  it('keeps follows, comments and ratings, and checks what it is sent', async () => {
    expect((await post('followSessionGroupChat', { session_id: 102, follow_chat: 0 })).response.message).toBe('You have unfollowed this chat');
    expect((await get('sessionDetail', { session_id: 102 })).response.data).toMatchObject({ follow_group_chat: 0 });
    // Ann has just unfollowed with the number 0; a word such as 'yes' is refused, not read as
    // true.
    expect((await post('followSessionGroupChat', { session_id: 102, follow_chat: 'yes' })).response.status).toBe(false);

    const mention = { id: 2003, name: 'Grace Liu' };
    // The second mention is dropped while the comment itself is accepted, so the stored list below
    // holds only Grace.
    expect((await post('saveSessionGroupChats', { session_id: 102, user_comments: 'Hello @Grace', mention_delegates: [mention, { id: 1, name: 'Nobody' }] })).response.status).toBe(true);
    // Spaces alone count as an empty comment.
    expect((await post('saveSessionGroupChats', { session_id: 102, user_comments: '   ' })).response.status).toBe(false);
    const page = await get('getGroupChatsBySession', { session_id: 102, page: 1 });
    // The first entry is taken as the latest, so this relies on the chat being served newest
    // first.
    const [newest] = page.response.data as Row[];
    expect(newest).toMatchObject({ comment: 'Hello @Grace', user_id: 1001, first_name: 'Ann', mention_delegates: [mention] });
    // The total covers the accepted comment but not the blank one that was refused.
    expect(page.response.total_count).toBe(4);
    expect(page.response.participants).toContainEqual(mention);

    expect((await post('sessionRating', { conference_id: '273', session_id: 102, rating: 4 })).response.status).toBe(true);
    expect((await post('sessionRating', { conference_id: '273', session_id: 102, rating: 9 })).response.status).toBe(false);
    // Still 4, so the refused rating of 9 did not overwrite the valid one.
    expect((await get('sessionDetail', { session_id: 102 })).response.data).toMatchObject({ rating: 4 });
  });

  it('opens a breakout room to its host, lets guests in once it is open, and gives tokens to guests only', async () => {
    // The order is the point here: the guest asks first and gets 0, Pat opens the room as host,
    // and the same guest request then gets 1.
    const guestFirst = await post('breakoutSessionhostStarted', { session_id: 107, is_host: 0 });
    expect(guestFirst.response.data).toEqual({ has_host_started: 0 });
    expect((await post('breakoutSessionhostStarted', { session_id: 107, is_host: 1 }, PAT)).response.data).toEqual({ has_host_started: 1 });
    expect((await post('breakoutSessionhostStarted', { session_id: 107, is_host: 0 })).response.data).toEqual({ has_host_started: 1 });

    const token = (await get('breakoutSessionJoinToken', { roomName: 'session_107' })).response.data as Row;
    // The token carries the session number taken from the room name, so session_107 gives a token
    // starting with room-107-.
    expect(String(token.token)).toMatch(/^room-107-/);
    expect((await get('breakoutSessionJoinToken', { roomName: 'session_108' })).response.status).toBe(false);
    // The whole room name has to match; ending in session_107 is not enough.
    expect((await get('breakoutSessionJoinToken', { roomName: '../session_107' })).response.status).toBe(false);
  });

  it('lists attachments, guests and similar sessions', async () => {
    const attachments = ((await get('sessionAttachment', { session_id: 102 })).response.data as { attachment: Row[] }).attachment;
    expect(attachments.map((a) => a.type)).toEqual(['pdf', 'video', 'word']);
    const pdf = await fetch(String(attachments[0]?.url));
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await get('sessionGuestList', { session_id: 106 })).response.data).toHaveLength(3);
    const similar = (await get('getSimilarSessionBySessionId', { session_id: 102 })).response.data as Row[];
    // The exact array fixes the order of the suggestions as well as their ids.
    expect(similar.map((s) => s.session_id)).toEqual([110, 118, 103]);
    // A session with nothing similar answers with an empty list instead of a refusal.
    expect((await get('getSimilarSessionBySessionId', { session_id: 124 })).response.data).toEqual([]);
  });
});
