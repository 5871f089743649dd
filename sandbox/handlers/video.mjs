// A stand-in for the outside video service, under /__video/: rooms by name, joined with a token
// the platform issued (`meetingJoinToken` for a meeting's `twilio_room_id`, `breakoutSessionJoinToken`
// for "session_<id>"), participants joining and leaving, a room size limit, and a signalling relay
// for the browsers' own peer-to-peer WebRTC connections. Media never passes through here.
//
//   POST join    { room, token }          -> { participant_sid, identity, participants: [{ sid, identity }] }
//                refusals: 403 { error: "Invalid Access Token" | "Room contains too many Participants" }
//   POST events  { participant_sid }      -> text/event-stream: "connected", then "participant-joined",
//                "participant-left", "signal" { from, data } and "disconnected" { error }
//   POST signal  { participant_sid, to, data } -> { ok }; ICE candidates other than 127.0.0.1 are dropped,
//                also from the SDP, so test media stays on loopback
//   POST leave   { participant_sid }      -> { ok }
//
// A second join by the same identity ends the first one with the service's own
// "Participant disconnected because of duplicate identity".
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope.mjs';

export const VIDEO_PREFIX = '/__video/';
export const DUPLICATE_IDENTITY = 'Participant disconnected because of duplicate identity';
export const ROOM_FULL = 'Room contains too many Participants';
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
  state.video.tokens[token] = { room, identity, user_id: user.profile.id };
  return token;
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

function participantOf(video, sid) {
  for (const [name, room] of roomsOf(video)) {
    const participant = room.get(String(sid ?? ''));
    if (participant) return { name, room, participant };
  }
  throw new VideoRefusal(404, 'Unknown participant');
}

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
    if (!grant || grant.room !== name) throw new VideoRefusal(403, 'Invalid Access Token');
    const rooms = roomsOf(video);
    const room = rooms.get(name) ?? new Map();
    const duplicate = [...room.values()].find((p) => p.identity === grant.identity);
    if (!duplicate && room.size >= video.max_participants) throw new VideoRefusal(403, ROOM_FULL);
    if (duplicate) removeParticipant(video, name, room, duplicate, DUPLICATE_IDENTITY);
    rooms.set(name, room);
    const participants = [...room.values()].map((p) => ({ sid: p.sid, identity: p.identity }));
    const participant = { sid: `PA${randomBytes(8).toString('hex')}`, identity: grant.identity, user_id: grant.user_id, res: undefined };
    room.set(participant.sid, participant);
    broadcast(room, participant.sid, 'participant-joined', { sid: participant.sid, identity: participant.identity });
    return { participant_sid: participant.sid, identity: participant.identity, room: name, participants };
  },
  signal({ state, body }) {
    const { room, participant } = participantOf(state.video, body?.participant_sid);
    const target = room.get(String(body?.to ?? ''));
    if (!target) throw new VideoRefusal(404, 'Unknown participant');
    const data = loopbackOnly(body?.data);
    if (data !== undefined && target.res) writeEvent(target.res, 'signal', { from: participant.sid, data });
    return { ok: true };
  },
  leave({ state, body }) {
    try {
      const { name, room, participant } = participantOf(state.video, body?.participant_sid);
      removeParticipant(state.video, name, room, participant, '');
    } catch (error) {
      if (!(error instanceof VideoRefusal)) throw error;
    }
    return { ok: true };
  },
};

function openEvents({ state, res, cors, body }) {
  const video = state.video;
  const { name, room, participant } = participantOf(video, body?.participant_sid);
  res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
  res.flushHeaders();
  participant.res = res;
  writeEvent(res, 'connected', { participant_sid: participant.sid, room: name });
  const heartbeat = setInterval(() => {
    if (state.video !== video) res.end();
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
};
