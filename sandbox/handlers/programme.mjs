// The conference programme: sessions, their streams and the session groups of the nested form.
import { ok } from '../envelope.mjs';
import { HttpError } from '../http-error.mjs';
import { now } from '../state.mjs';
import { customFilter } from './agenda.mjs';

const DAY = 86400;

const newest = (values) => values.reduce((max, value) => Math.max(max, value ?? 0), 0);

/** Programme stamp: the newest change of any session, removed ones included. */
const programmeStamp = (state) => newest(state.programme.sessions.map((s) => s.updated_at));
const groupStamp = (state) => newest(state.programme.session_groups.map((g) => g.session_group_updated_at));

export const stamps = (state) => ({ program: programmeStamp(state), session_group: groupStamp(state) });

/** "1,3" or "" (how the app sends lists) as a list of numbers. */
function numberList(text) {
  return String(text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !Number.isNaN(Number(part)))
    .map(Number);
}

const sameDay = (a, b) => Math.floor(a / DAY) === Math.floor(b / DAY);
const byStart = (a, b) => a.start_date - b.start_date || a.session_id - b.session_id;

/** A session as the signed-in user sees it: `is_registered` reflects their own agenda. */
function sessionRow(session, agenda) {
  return { ...session, is_registered: agenda.has(session.session_id) ? 1 : 0 };
}

function groupRow(state, group, sessionFilter, agenda) {
  const { session_ids: ids, ...fields } = group;
  const members = state.programme.sessions.filter((s) => ids.includes(s.session_id));
  return {
    ...fields,
    // Deletions count as changes, so this agrees with the versioning `program` stamp.
    session_updated_at: newest(members.map((s) => s.updated_at)),
    session_list: members.filter((s) => !s.deleted && sessionFilter(s)).sort(byStart).map((s) => sessionRow(s, agenda)),
  };
}

/**
 * `sessionList`. Flat: `timestamp` 0 is the whole live programme; a later stamp gives the rows
 * changed after it, removed ones (`deleted` 1) included. A day fetch (`selected_date`, unix
 * seconds of the conference wall clock) lists that day's live rows whatever the stamp. Nested
 * (`is_session_group` 1): the session groups with their live sessions, always in full.
 */
function sessionList({ state, params, user }) {
  const agenda = new Set(state.programme.registrations[String(user.profile.id)] ?? []);
  const streams = numberList(params.display_stream);
  const day = params.selected_date ? Number(params.selected_date) : null;
  const inCustom = customFilter(state, params.custom_filter);
  const inStreams = (s) => (streams.length === 0 || (s.display_stream ?? []).some((d) => streams.includes(d.stream_id))) && inCustom(s);

  if (String(params.is_session_group) === '1') {
    const groups = state.programme.session_groups
      .filter((g) => day === null || sameDay(g.session_group_date, day))
      .sort((a, b) => a.session_group_date - b.session_group_date || a.session_group_id - b.session_group_id)
      .map((g) => groupRow(state, g, inStreams, agenda));
    return ok(groups, { message: 'Session list' });
  }

  const since = day === null ? Number(params.timestamp) || 0 : 0;
  const rows = state.programme.sessions
    .filter((s) => (since > 0 ? s.updated_at > since : !s.deleted))
    .filter((s) => day === null || sameDay(s.start_date, day))
    .filter(inStreams)
    .sort(byStart)
    .map((s) => sessionRow(s, agenda));
  return ok(rows, { message: 'Session list' });
}

export const routes = {
  sessionList: { method: 'GET', auth: 'token', handle: sessionList },
};

export const controls = {
  /**
   * Changes (or, with an unknown id, adds) a session and stamps it newer than anything before,
   * so the next versioning answer moves and a delta fetch returns it.
   * Body: { session_id, changes?: {...fields}, deleted?: boolean | 0 | 1 }.
   */
  'POST programme/touch': ({ state, body }) => {
    const id = Number(body?.session_id);
    if (!Number.isInteger(id)) throw new HttpError(400, 'session_id is required');
    const sessions = state.programme.sessions;
    let session = sessions.find((s) => s.session_id === id);
    if (!session) {
      if (!body.changes) throw new HttpError(404, `No session ${id}; send changes to add it`);
      session = { session_id: id, deleted: 0, display_stream: [] };
      sessions.push(session);
    }
    Object.assign(session, body.changes, { session_id: id });
    if (body.deleted !== undefined) session.deleted = body.deleted ? 1 : 0;
    session.updated_at = Math.max(programmeStamp(state) + 1, now(state));
    return { session, program: session.updated_at };
  },
};
