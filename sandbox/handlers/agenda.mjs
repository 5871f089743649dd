// The personal agenda and the programme filter: registration for sessions, the filter categories of a day,
// and the custom-filter test that `sessionList` applies.
import { fail, ok } from '../envelope.mjs';

const DAY = 86400;
const sameDay = (a, b) => Math.floor(a / DAY) === Math.floor(b / DAY);

const liveSession = (state, id) => state.programme.sessions.find((s) => s.session_id === id && !s.deleted);

/** The sessions of a day (session-time seconds), live ones only. */
const sessionsOn = (state, day) => state.programme.sessions.filter((s) => !s.deleted && sameDay(s.start_date, day));

/** A custom category as the app reads it: its options under its own `key`. */
function category(definition) {
  const { options, ...fields } = definition;
  return { ...fields, is_custom: 1, [definition.key]: options };
}

/**
 * `custom_filter` as the app sends it: the JSON text of { <first option id of a category>: [chosen names] },
 * or '' / '[]' for none. Unreadable text counts as no filter.
 */
function customChoices(state, text) {
  if (typeof text !== 'string' || text === '' || text === '[]') return [];
  let record;
  try {
    record = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return [];
  return Object.entries(record)
    .map(([firstId, names]) => {
      const definition = state.agenda.custom_filters.find((c) => String(c.options[0]?.id) === firstId);
      return definition && Array.isArray(names) ? { key: definition.key, names: names.map(String) } : undefined;
    })
    .filter(Boolean);
}

/** The test `sessionList` applies: a session matches every chosen category by one of its names. */
export function customFilter(state, text) {
  const choices = customChoices(state, text);
  if (choices.length === 0) return () => true;
  return (session) => {
    const tags = state.agenda.session_tags[String(session.session_id)] ?? {};
    return choices.every(({ key, names }) => names.includes(tags[key]));
  };
}

function getSessionFilterData({ state, params }) {
  const day = Number(params.selected_date);
  if (!Number.isFinite(day) || day <= 0) return ok([], { message: 'No filters' });
  const sessions = sessionsOn(state, day);
  const streams = new Map();
  for (const s of sessions) {
    for (const d of s.display_stream ?? []) {
      streams.set(d.stream_id, { id: d.stream_id, name: d.stream_name, circle_color: d.circle_color, circle_character: d.circle_character });
    }
  }
  const categories = [];
  if (streams.size > 0) {
    categories.push({ category_name: 'Streams', name: 'stream', key: 'stream', is_custom: 0, stream: [...streams.values()].sort((a, b) => a.id - b.id) });
  }
  for (const definition of state.agenda.custom_filters) {
    const used = sessions.some((s) => state.agenda.session_tags[String(s.session_id)]?.[definition.key] !== undefined);
    if (used) categories.push(category(definition));
  }
  return ok(categories, { message: 'Filter data' });
}

function sessionRegistration({ state, params, user }) {
  const me = String(user.profile.id);
  const id = Number(params.session_id);
  const session = liveSession(state, id);
  if (!session) return fail('This session is not in the programme', { topLevel: false });
  const agenda = (state.programme.registrations[me] ??= []);
  const calendars = (state.agenda.calendar_ids[me] ??= {});
  if (params.operation === 'register') {
    if (!session.show_add_to_calendar) return fail('This session cannot be added to an agenda', { topLevel: false });
    if (!agenda.includes(id)) agenda.push(id);
    calendars[id] = typeof params.calendar_id === 'string' ? params.calendar_id : '';
    return ok([], { message: 'Session registered' });
  }
  if (params.operation === 'unregister') {
    if (!agenda.includes(id)) return fail('This session is not in your agenda', { topLevel: false });
    agenda.splice(agenda.indexOf(id), 1);
    delete calendars[id];
    return ok([], { message: 'Session un-registered' });
  }
  return fail('Unknown operation', { topLevel: false });
}

export const routes = {
  sessionRegistration: { method: 'POST', auth: 'token', handle: sessionRegistration },
  getSessionFilterData: { method: 'GET', auth: 'token', handle: getSessionFilterData },
};

export const controls = {
  /** The signed-in user's agenda as the platform holds it: { <user id>: { sessions, calendar_ids } }. */
  'GET agenda': ({ state }) =>
    Object.fromEntries(
      Object.entries(state.programme.registrations).map(([user, sessions]) => [user, { sessions, calendar_ids: state.agenda.calendar_ids[user] ?? {} }]),
    ),
};
