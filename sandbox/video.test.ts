/*
 * Drives one live sandbox over HTTP to check its video rooms: who gets a token, who may join, what
 * participants hear of each other, and when a room shuts. A typical test books meeting 9108,
 * trades each person's bearer token for a room token, and joins with that. The join's answer
 * carries the sid and secret that later signals, event streams and leaves must present. Those
 * streams fill arrays in the background, so tests poll them instead of expecting events at once.
 * State and clock are set afresh before each test, since the sandbox is shared by the whole file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server.mjs';
import { loopbackOnly } from './handlers/video.mjs';

type Row = Record<string, unknown>;
let sandbox: Sandbox;
/**
 * In meeting 9108 Ann is the one who accepts and Pat the one who asked; Sam has no part in it,
 * which makes him the outsider to refuse.
 */
const ANN = 'sandbox-token-ann';
const PAT = 'sandbox-token-pat';
const SAM = 'sandbox-token-sam';

/**
 * Returns the parsed answer without its HTTP status, because the platform reports refusals in the
 * answer's own `status` field. The conference id goes into every query, POSTs included, and
 * `init.query` is spread last so that a caller can override it.
 */
async function api(path: string, token: string, init: { method?: string; query?: Record<string, string>; body?: unknown } = {}): Promise<Row> {
  const search = new URLSearchParams({ conference_id: '273', ...init.query });
  const res = await fetch(`${sandbox.apiUrl}${path}?${search.toString()}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await res.json()) as Row;
}

/**
 * Keeps the HTTP status beside the body, unlike `api`: the video service tells its refusals apart
 * by status code (403, 409) as well as by error text.
 */
async function relay(op: string, body: unknown): Promise<{ status: number; body: Row }> {
  const res = await fetch(`${sandbox.url}/__video/${op}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Row };
}

/** What a join gave a participant: its sid and the secret it proves itself with. */
const as = (joined: Row) => ({ participant_sid: joined.participant_sid, secret: joined.secret });

/** Opens a participant's event stream and collects its events. */
async function listen(who: Row): Promise<{ events: { event: string; data: Row }[]; close: () => void }> {
  // Aborting is how the client hangs up: the stream has no end of its own while the participant
  // stays in the room.
  const controller = new AbortController();
  const res = await fetch(`${sandbox.url}/__video/events`, { method: 'POST', body: JSON.stringify(who), signal: controller.signal });
  // Returned while still filling: the loop below goes on pushing into this same array, so callers
  // see later events without listening again.
  const events: { event: string; data: Row }[] = [];
  if (!res.body || res.status !== 200) throw new Error(`the event stream answered ${String(res.status)}`);
  const reader = res.body.getReader();
  let text = '';
  // Left running without an await, since awaiting it would block `listen` until the stream ended.
  void (async () => {
    for (;;) {
      // An abort makes the pending read reject; turning that into `done` ends the loop quietly
      // instead of raising an unhandled rejection in the test run.
      const chunk = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (chunk.done) return;
      text += new TextDecoder().decode(chunk.value);
      // A blank line ends each event, but a chunk may stop anywhere. After the split the last
      // piece is either empty or an unfinished event, so it goes back into `text` to be completed
      // by the next chunk.
      const blocks = text.split('\n\n');
      text = blocks.pop() ?? '';
      for (const block of blocks) {
        const event = /^event: (.*)$/m.exec(block)?.[1];
        const data = /^data: (.*)$/m.exec(block)?.[1];
        // Blocks lacking an event name or data, such as a bare comment line, are skipped.
        if (event && data) events.push({ event, data: JSON.parse(data) as Row });
      }
    }
  })();
  return { events, close: () => controller.abort() };
}

/**
 * Polls up to 100 times, 10 ms apart, so an event gets roughly a second to arrive. The closing
 * `expect` turns a timeout into a test failure rather than letting the test carry on.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

/** Ann accepts Pat's virtual request 9108, so the meeting is booked with a room. */
async function bookVirtualMeeting(): Promise<string> {
  // Time 91080 is one of the times offered in the request. The approval's own answer is ignored;
  // the room id is read back from the booked list, as the app's user would see it.
  await api('approveMeeting', ANN, { method: 'POST', body: { meeting_id: 9108, approved_time_id: 91080 } });
  const booked = ((await api('delegateMeeting', ANN)).response as { data: { booked: Row[] } }).data.booked;
  return String(booked.find((m) => m.meeting_id === 9108)?.twilio_room_id);
}

/**
 * Hands back the whole answer, not just the token, so that tests can also inspect a refusal.
 */
async function meetingToken(token: string, room: string): Promise<Row> {
  return api('meetingJoinToken', token, { query: { twilio_room_id: room } });
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so every address must be built from `sandbox.url`
  // or `sandbox.apiUrl`.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the clock is set, because a fresh state brings its own starting clock
  // and would undo the setting.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  // Meeting 9108 is booked for 2 January 2027: the platform's clock stays on the day before it,
  // so its room is open whatever the date the tests run on.
  await fetch(`${sandbox.url}/__sandbox/clock`, { method: 'POST', body: JSON.stringify({ now: Date.UTC(2027, 0, 1, 12, 0, 0) / 1000 }) });
});

describe('video rooms in the sandbox', () => {
  it('gives a booked virtual meeting a room, and room tokens only to its two people', async () => {
    // While the request is pending it sits in Ann's received list, with an empty room id; approval
    // is what creates the room.
    const pendingRoom = ((await api('delegateMeeting', ANN)).response as { data: { received: Row[] } }).data.received.find((m) => m.meeting_id === 9108);
    expect(pendingRoom?.twilio_room_id).toBe('');
    const room = await bookVirtualMeeting();
    expect(room).toBe('meeting_9108');
    expect(((await meetingToken(ANN, room)).response as Row).data).toMatchObject({ token: expect.stringMatching(/^video-/) as unknown });
    expect(((await meetingToken(PAT, room)).response as Row).status).toBe(true);
    const refused = await meetingToken(SAM, room);
    expect([refused.status, refused.type]).toEqual([false, 'error']);
    // Being signed in and having a meeting of her own is not enough: Ann is refused a token for a
    // room other than 9108's.
    expect((await meetingToken(ANN, 'meeting_9103')).status).toBe(false);
  });

  it('lets people in with a token for the room, tells the others who came and went, and relays signals', async () => {
    const room = await bookVirtualMeeting();
    const annToken = String(((await meetingToken(ANN, room)).response as { data: Row }).data.token);
    const patToken = String(((await meetingToken(PAT, room)).response as { data: Row }).data.token);

    // The token is genuine but was issued for meeting_9108, so it opens no other room; an invented
    // token gets the same 403.
    expect(await relay('join', { room: 'meeting_9103', token: annToken })).toEqual({ status: 403, body: { error: 'Invalid Access Token' } });
    expect((await relay('join', { room, token: 'made-up' })).status).toBe(403);

    const ann = (await relay('join', { room, token: annToken })).body;
    expect(ann).toMatchObject({ identity: 'Ann Example', user_id: 1001, participants: [], secret: expect.stringMatching(/^[\w-]{32}$/) as unknown });
    // Ann's stream is opened before Pat joins, so that his arrival reaches her as an event rather
    // than in her join answer's list.
    const annEvents = await listen(as(ann));
    const pat = (await relay('join', { room, token: patToken })).body;
    // What others learn of Ann: her sid, name and user id, never her secret.
    expect(pat.participants).toEqual([{ sid: ann.participant_sid, identity: 'Ann Example', user_id: 1001 }]);
    const patEvents = await listen(as(pat));
    await until(() => annEvents.events.some((e) => e.event === 'participant-joined' && e.data.identity === 'Pat Public'));
    // Searches the whole serialised stream, so a leak of Pat's secret would be caught in whichever
    // field it appeared.
    expect(JSON.stringify(annEvents.events)).not.toContain(String(pat.secret));

    const sdp = ['v=0', 'a=candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', 'a=candidate:2 1 udp 2122194687 10.1.2.3 50001 typ host', ''].join('\r\n');
    await relay('signal', { ...as(pat), to: ann.participant_sid, data: { description: { type: 'offer', sdp } } });
    // This one should be dropped whole, since its address is not loopback. It is sent between two
    // that pass, so a wrongly relayed copy would take second place in Ann's list.
    await relay('signal', { ...as(pat), to: ann.participant_sid, data: { candidate: { candidate: 'candidate:2 1 udp 1 10.1.2.3 50001 typ host' } } });
    await relay('signal', { ...as(pat), to: ann.participant_sid, data: { candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 50000 typ host' } } });
    // Three signals were sent and two are expected: the offer and the loopback candidate.
    await until(() => annEvents.events.filter((e) => e.event === 'signal').length === 2);
    const signals = annEvents.events.filter((e) => e.event === 'signal').map((e) => e.data);
    expect(signals[0]).toEqual({ from: pat.participant_sid, data: { description: { type: 'offer', sdp: ['v=0', 'a=candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', ''].join('\r\n') } } });
    expect(signals[1]).toEqual({ from: pat.participant_sid, data: { candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 50000 typ host' } } });

    await relay('leave', as(pat));
    await until(() => annEvents.events.some((e) => e.event === 'participant-left' && e.data.sid === pat.participant_sid));
    // An empty error marks a departure by choice; a forced one carries its reason, as the tests
    // below show.
    expect(patEvents.events.at(-1)).toEqual({ event: 'disconnected', data: { error: '' } });
    annEvents.close();
    patEvents.close();
  });

  it('refuses a full room and ends the older connection of the same person', async () => {
    await fetch(`${sandbox.url}/__sandbox/video/limit`, { method: 'POST', body: JSON.stringify({ max_participants: 1 }) });
    const room = await bookVirtualMeeting();
    const first = String(((await meetingToken(ANN, room)).response as { data: Row }).data.token);
    // A second token for the same person, needed to join again while the first connection is still
    // open.
    const second = String(((await meetingToken(ANN, room)).response as { data: Row }).data.token);
    const patToken = String(((await meetingToken(PAT, room)).response as { data: Row }).data.token);
    const ann = (await relay('join', { room, token: first })).body;
    const annEvents = await listen(as(ann));
    expect(await relay('join', { room, token: patToken })).toEqual({ status: 403, body: { error: 'Room contains too many Participants' } });

    const again = await relay('join', { room, token: second });
    // Succeeds although the limit is 1 and Ann already fills the room: her new connection replaces
    // the old one instead of counting as a second participant.
    expect(again.status).toBe(200);
    await until(() => annEvents.events.some((e) => e.event === 'disconnected'));
    expect(annEvents.events.at(-1)?.data).toEqual({ error: 'Participant disconnected because of duplicate identity' });
    const rooms = (await (await fetch(`${sandbox.url}/__sandbox/video/rooms`)).json()) as Row;
    expect(rooms).toEqual({ [room]: ['Ann Example'] });
    annEvents.close();
  });

  it('lets a participant who knows only the others\' sids neither listen, send nor leave as them', async () => {
    const room = await bookVirtualMeeting();
    const ann = (await relay('join', { room, token: String(((await meetingToken(ANN, room)).response as { data: Row }).data.token) })).body;
    const annEvents = await listen(as(ann));
    // Pat joins, and so learns Ann's sid, as anyone in the room would.
    const pat = (await relay('join', { room, token: String(((await meetingToken(PAT, room)).response as { data: Row }).data.token) })).body;
    const patEvents = await listen(as(pat));
    const annSid = String(ann.participant_sid);
    // Four wrong proofs: none at all (JSON leaves out an undefined field), an empty one, Pat's own
    // valid secret, and Ann's cut by its last character, so 31 of 32 characters match.
    for (const secret of [undefined, '', pat.secret, String(ann.secret).slice(0, -1)]) {
      const claim = { participant_sid: annSid, secret };
      expect((await fetch(`${sandbox.url}/__video/events`, { method: 'POST', body: JSON.stringify(claim) })).status).toBe(403);
      expect(await relay('signal', { ...claim, to: pat.participant_sid, data: { description: { type: 'offer', sdp: 'v=0' } } })).toEqual({ status: 403, body: { error: 'Unknown participant' } });
      expect((await relay('leave', claim)).status).toBe(403);
    }
    // Not even Ann's own second stream takes the first one's messages.
    expect((await fetch(`${sandbox.url}/__video/events`, { method: 'POST', body: JSON.stringify(as(ann)) })).status).toBe(409);
    // Ann is still in, heard nothing of it, and Pat was sent nothing in her name.
    await relay('signal', { ...as(pat), to: annSid, data: { candidate: { candidate: '' } } });
    // This genuine signal was sent after the forged requests, so once it arrives, anything they
    // had caused should already be in the lists checked next.
    await until(() => annEvents.events.some((e) => e.event === 'signal'));
    expect(patEvents.events.filter((e) => e.event === 'signal')).toEqual([]);
    // The exact list matters: a forged leave would have added a `disconnected`, and a forged
    // signal would show up in Pat's stream.
    expect(annEvents.events.map((e) => e.event)).toEqual(['connected', 'participant-joined', 'signal']);
    expect((await (await fetch(`${sandbox.url}/__sandbox/video/rooms`)).json()) as Row).toEqual({ [room]: ['Ann Example', 'Pat Public'] });
    annEvents.close();
    patEvents.close();
  });

  it('takes a token for an hour, and only while its meeting is booked and not over', async () => {
    const clock = (now: number | null) => fetch(`${sandbox.url}/__sandbox/clock`, { method: 'POST', body: JSON.stringify({ now }) });
    const room = await bookVirtualMeeting();
    // Meeting 9108 is booked for its first time, 1798862400, for an hour.
    await clock(1798862400 - 7200);
    // Mints a new token at whatever time the sandbox clock shows, so each call starts a new hour.
    const token = async () => String(((await meetingToken(ANN, room)).response as { data: Row }).data.token);
    const early = await token();
    // One second past the token's hour, yet still 3599 seconds before the meeting starts, so age
    // alone explains the refusal.
    await clock(1798862400 - 7200 + 3601);
    expect(await relay('join', { room, token: early })).toEqual({ status: 403, body: { error: 'Access Token expired' } });
    // Exactly the meeting's end, 1798866000: the last second still counts as open.
    await clock(1798862400 + 3600);
    expect((await relay('join', { room, token: await token() })).status).toBe(200);
    // Issued at that last second and used one second later, so it is refused because the meeting
    // is over, not because it is old.
    const late = await token();
    await clock(1798862400 + 3601);
    expect((await relay('join', { room, token: late })).status).toBe(403);

    // Back to the meeting's start, so that neither the hour nor the end can be the reason for the
    // refusals that follow.
    await clock(1798862400);
    const before = await token();
    const pat = (await relay('join', { room, token: String(((await meetingToken(PAT, room)).response as { data: Row }).data.token) })).body;
    const patEvents = await listen(as(pat));
    // The clock stands still, so `before` has not aged when it is tried: only the cancellation can
    // make it fail.
    await api('cancelMeeting', ANN, { method: 'POST', body: { meeting_id: 9108 } });
    expect((await relay('join', { room, token: before })).status).toBe(403);
    // A call already in the room ends at its next word to the service.
    expect(await relay('signal', { ...as(pat), to: pat.participant_sid, data: {} })).toEqual({ status: 403, body: { error: 'Room completed' } });
    // The refused signal also closes Pat's stream with the same reason, so the app hears of it on
    // both channels.
    await until(() => patEvents.events.some((e) => e.event === 'disconnected'));
    expect(patEvents.events.at(-1)?.data).toEqual({ error: 'Room completed' });
    patEvents.close();
  });

  it('tells two people of one name apart: neither throws the other out', async () => {
    // The new names travel in the query, even though this is a POST.
    await api('editProfileWithCustomField', PAT, { method: 'POST', query: { first_name: 'Ann', last_name: 'Example' } });
    const room = await bookVirtualMeeting();
    const ann = (await relay('join', { room, token: String(((await meetingToken(ANN, room)).response as { data: Row }).data.token) })).body;
    const annEvents = await listen(as(ann));
    const namesake = (await relay('join', { room, token: String(((await meetingToken(PAT, room)).response as { data: Row }).data.token) })).body;
    // Both now show the same identity; the user id, 1002 against Ann's 1001, is what still
    // separates them.
    expect([namesake.identity, namesake.user_id]).toEqual(['Ann Example', 1002]);
    expect(namesake.participants).toEqual([{ sid: ann.participant_sid, identity: 'Ann Example', user_id: 1001 }]);
    await until(() => annEvents.events.some((e) => e.event === 'participant-joined'));
    // No `disconnected` in Ann's list: replacing an older connection goes by the person, not by
    // the displayed name.
    expect(annEvents.events.map((e) => e.event)).toEqual(['connected', 'participant-joined']);
    annEvents.close();
  });

  it('keeps a trickled candidate without an address (the end of candidates)', () => {
    // Calls the filter directly. An empty candidate holds no address to compare with loopback, so
    // it must pass through unchanged.
    expect(loopbackOnly({ candidate: { candidate: '' } })).toEqual({ candidate: { candidate: '' } });
  });
});
