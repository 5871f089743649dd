// A stand-in for the outside video service, under /__video/: rooms by name, joined with a token
// the platform issued (`meetingJoinToken` for a meeting's `twilio_room_id`, `breakoutSessionJoinToken`
// for "session_<id>"), participants joining and leaving, a room size limit, and a signalling relay
// for the browsers' own peer-to-peer WebRTC connections. Media never passes through here.
//
//   POST join    { room, token }          -> { participant_sid, secret, identity, user_id, room,
//                                             participants: [{ sid, identity, user_id }] }
//                refusals: 403 { error: "Invalid Access Token" | "Access Token expired" |
//                "Room contains too many Participants" }
//   POST events  { participant_sid, secret } -> text/event-stream: "connected", then "participant-joined",
//                "participant-left", "signal" { from, data } and "disconnected" { error }; one stream at a time
//   POST signal  { participant_sid, secret, to, data } -> { ok }; ICE candidates other than 127.0.0.1 are
//                dropped, also from the SDP, so test media stays on loopback
//   POST leave   { participant_sid, secret } -> { ok }
//
// The secret a join returns is known only to that participant: every later request carries it, so
// knowing another participant's sid (every participant learns them all) lets nobody listen, send or
// leave as them (403 "Unknown participant"). A token works for an hour after it was issued, and only
// while its meeting is booked and not over, or its breakout session not over; a room whose meeting
// is cancelled or over ends its calls with "Room completed". People are told apart by their user id:
// a second join by the same user ends the first one with the service's own "Participant disconnected
// because of duplicate identity".
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, ok } from '../envelope.mjs';
import { now } from '../state.mjs';

export const VIDEO_PREFIX = '/__video/';
export const DUPLICATE_IDENTITY = 'Participant disconnected because of duplicate identity';
export const ROOM_FULL = 'Room contains too many Participants';
export const ROOM_COMPLETED = 'Room completed';
const INVALID_TOKEN = 'Invalid Access Token';
const UNKNOWN_PARTICIPANT = 'Unknown participant';
/** How long a room token lets its holder join. */
export const TOKEN_TTL_SECONDS = 3600;
const HEARTBEAT_MS = 5000;

/** Live rooms, per video state (a reset swaps the state and so empties them). */
const roomsByState = new WeakMap();

function roomsOf(video) {
  let rooms = roomsByState.get(video);
  if (!rooms) {
    rooms = new Map();
    roomsByState.set(video, rooms);
  }
  return rooms;
}

/** Issues a room token for a user; the relay accepts it only for that room. */
export function issueVideoToken(state, room, user, prefix = 'video') {
  const token = `${prefix}-${randomBytes(12).toString('hex')}`;
  const identity = `${user.profile.first_name ?? ''} ${user.profile.last_name ?? ''}`.trim();
  state.video.tokens[token] = { room, identity, user_id: user.profile.id, expires_at: now(state) + TOKEN_TTL_SECONDS };
  return token;
}

/** The end of a booked meeting (its time plus the meeting length), or undefined when it has no room now. */
function meetingEnd(state, grant) {
  const match = /^meeting_(\d+)$/.exec(grant.room);
  if (!match) return undefined;
  const meeting = state.networking.meetings.find((m) => m.meeting_id === Number(match[1]));
  const party = meeting && (meeting.from === grant.user_id || meeting.to === grant.user_id);
  if (!party || meeting.status !== 'approved' || meeting.is_virtual_meeting !== 1) return undefined;
  const booked = Number(meeting.times[meeting.approved_index ?? 0]);
  const hours = Number(state.conference?.configuration?.app_settings?.virtual_meeting_duration ?? 1);
  return booked + (Number.isFinite(hours) && hours > 0 ? hours : 1) * 3600;
}

/** The end of a breakout session, or undefined when there is no such session. */
function sessionEnd(state, grant) {
  const match = /^session_(\d+)$/.exec(grant.room);
  if (!match) return undefined;
  const session = state.programme?.sessions?.find((s) => s.session_id === Number(match[1]) && !s.deleted);
  return session ? Number(session.gmt_end_date) : undefined;
}

/** Whether the room of a grant still holds calls: its meeting booked, or its session, and not over. */
function roomIsOpen(state, grant) {
  const end = grant.room.startsWith('meeting_') ? meetingEnd(state, grant) : sessionEnd(state, grant);
  return end !== undefined && Number.isFinite(end) && now(state) <= end;
}

/** Whether a candidate line names a loopback address (the only ones test media may use). */
export function isLoopbackCandidate(line) {
  const parts = String(line).replace(/^a=/, '').split(' ');
  return parts[4] === '127.0.0.1';
}

/** Keeps only the loopback candidates of a signalling message (a trickled candidate or an SDP). */
export function loopbackOnly(data) {
  if (!data || typeof data !== 'object') return data;
  if (data.candidate && typeof data.candidate === 'object') {
    const line = String(data.candidate.candidate ?? '');
    if (line !== '' && !isLoopbackCandidate(line)) return undefined;
  }
  if (data.description && typeof data.description.sdp === 'string') {
    const sdp = data.description.sdp
      .split('\r\n')
      .filter((line) => !line.startsWith('a=candidate:') || isLoopbackCandidate(line))
      .join('\r\n');
    return { ...data, description: { ...data.description, sdp } };
  }
  return data;
}

class VideoRefusal extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

function writeEvent(res, event, data) {
  res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}

function sameSecret(given, known) {
  const a = Buffer.from(typeof given === 'string' ? given : '');
  const b = Buffer.from(known);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The participant a request speaks for: its sid and the secret only it was given must both match. */
function participantOf(video, body) {
  const sid = String(body?.participant_sid ?? '');
  for (const [name, room] of roomsOf(video)) {
    const participant = room.get(sid);
    if (participant && sameSecret(body?.secret, participant.secret)) return { name, room, participant };
  }
  throw new VideoRefusal(403, UNKNOWN_PARTICIPANT);
}

/** The caller, in a room that is still open; a room whose meeting was cancelled or is over ends first. */
function liveParticipantOf(state, body) {
  const found = participantOf(state.video, body);
  if (!roomIsOpen(state, found.participant.grant)) {
    endRoom(state.video, found.name, found.room);
    throw new VideoRefusal(403, ROOM_COMPLETED);
  }
  return found;
}

/** Ends every call in a room. */
function endRoom(video, name, room) {
  for (const participant of [...room.values()]) removeParticipant(video, name, room, participant, ROOM_COMPLETED);
}

const publicView = (p) => ({ sid: p.sid, identity: p.identity, user_id: p.user_id });

function broadcast(room, except, event, data) {
  for (const other of room.values()) if (other.sid !== except && other.res) writeEvent(other.res, event, data);
}

/** Takes a participant out of its room; `error` is what its own stream is told, when it still listens. */
function removeParticipant(video, name, room, participant, error) {
  if (!room.has(participant.sid)) return;
  room.delete(participant.sid);
  if (participant.res) {
    if (error !== undefined) writeEvent(participant.res, 'disconnected', { error });
    participant.res.end();
  }
  broadcast(room, participant.sid, 'participant-left', { sid: participant.sid });
  if (room.size === 0) roomsOf(video).delete(name);
}

const relayOps = {
  join({ state, body }) {
    const video = state.video;
    const name = String(body?.room ?? '');
    const grant = video.tokens[String(body?.token ?? '')];
    if (!grant || grant.room !== name || !roomIsOpen(state, grant)) throw new VideoRefusal(403, INVALID_TOKEN);
    if (now(state) > grant.expires_at) throw new VideoRefusal(403, 'Access Token expired');
    const rooms = roomsOf(video);
    const room = rooms.get(name) ?? new Map();
    const duplicate = [...room.values()].find((p) => p.user_id === grant.user_id);
    if (!duplicate && room.size >= video.max_participants) throw new VideoRefusal(403, ROOM_FULL);
    if (duplicate) removeParticipant(video, name, room, duplicate, DUPLICATE_IDENTITY);
    rooms.set(name, room);
    const participants = [...room.values()].map(publicView);
    const participant = {
      sid: `PA${randomBytes(8).toString('hex')}`,
      secret: randomBytes(24).toString('base64url'),
      identity: grant.identity,
      user_id: grant.user_id,
      grant,
      res: undefined,
    };
    room.set(participant.sid, participant);
    broadcast(room, participant.sid, 'participant-joined', publicView(participant));
    return { ...publicView(participant), participant_sid: participant.sid, secret: participant.secret, room: name, participants };
  },
  signal({ state, body }) {
    const { room, participant } = liveParticipantOf(state, body);
    const target = room.get(String(body?.to ?? ''));
    if (!target) throw new VideoRefusal(404, 'Unknown participant');
    const data = loopbackOnly(body?.data);
    if (data !== undefined && target.res) writeEvent(target.res, 'signal', { from: participant.sid, data });
    return { ok: true };
  },
  leave({ state, body }) {
    const { name, room, participant } = participantOf(state.video, body);
    removeParticipant(state.video, name, room, participant, '');
    return { ok: true };
  },
};

function openEvents({ state, res, cors, body }) {
  const video = state.video;
  const { name, room, participant } = liveParticipantOf(state, body);
  // One stream per participant: a second one would take the first one's messages.
  if (participant.res) throw new VideoRefusal(409, 'The participant is already listening');
  res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
  res.flushHeaders();
  participant.res = res;
  writeEvent(res, 'connected', { participant_sid: participant.sid, room: name });
  const heartbeat = setInterval(() => {
    if (state.video !== video) res.end();
    else if (!roomIsOpen(state, participant.grant)) endRoom(video, name, room);
    else res.write(': ping\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();
  // A closed page leaves its room, as the service notices a dropped connection.
  res.on('close', () => {
    clearInterval(heartbeat);
    if (participant.res === res) {
      participant.res = undefined;
      removeParticipant(video, name, room, participant, undefined);
    }
  });
}

function sendJson(res, status, body, cors) {
  res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

async function serveVideo(ctx) {
  const { req, res, cors, body, path } = ctx;
  try {
    if (req.method !== 'POST') throw new VideoRefusal(405, 'POST only');
    if (!body.valid) throw new VideoRefusal(400, 'The request body is not valid JSON');
    const request = { ...ctx, body: body.value };
    if (path === 'events') return openEvents(request);
    const route = relayOps[path];
    if (!route) throw new VideoRefusal(404, `No video operation ${path}`);
    sendJson(res, 200, await route(request), cors);
  } catch (error) {
    if (!(error instanceof VideoRefusal)) throw error;
    sendJson(res, error.code, { error: error.message }, cors);
  }
}

export const mounts = { [VIDEO_PREFIX]: serveVideo };

/** The approved meeting of the user whose video room this is. */
function meetingWithRoom(state, user, room) {
  const match = /^meeting_(\d+)$/.exec(room);
  if (!match) return undefined;
  const meeting = state.networking.meetings.find((m) => m.meeting_id === Number(match[1]));
  const mine = meeting && (meeting.from === user.profile.id || meeting.to === user.profile.id);
  return mine && meeting.status === 'approved' && meeting.is_virtual_meeting === 1 ? meeting : undefined;
}

export const routes = {
  meetingJoinToken: {
    method: 'GET',
    auth: 'token',
    handle: ({ state, params, user }) => {
      const room = String(params.twilio_room_id ?? '');
      if (!meetingWithRoom(state, user, room)) return fail('This meeting has no video room for you');
      return ok({ token: issueVideoToken(state, room, user), room_name: room }, { message: 'Token' });
    },
  },
};

export const controls = {
  // { max_participants }: the room size limit.
  'POST video/limit': ({ state, body }) => {
    if (Number.isInteger(body?.max_participants)) state.video.max_participants = body.max_participants;
    return { max_participants: state.video.max_participants };
  },
  // The rooms now live, with their participants' identities.
  'GET video/rooms': ({ state }) =>
    Object.fromEntries([...roomsOf(state.video)].map(([name, room]) => [name, [...room.values()].map((p) => p.identity)])),
  // The same with what every participant of a room learns of the others: sids and user ids (never their secrets).
  'GET video/participants': ({ state }) =>
    Object.fromEntries([...roomsOf(state.video)].map(([name, room]) => [name, [...room.values()].map(publicView)])),
};
