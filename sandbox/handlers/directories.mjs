// The directories: speakers, sponsors, rising stars and demos with their change stamps and
// deltas, their details, the global search, the rising-star vote and the request for information.
import { fail, ok } from '../envelope.mjs';
import { HttpError } from '../http-error.mjs';
import { now } from '../state.mjs';

/** Each catalogue: its seed list, primary key, and the fields the list endpoint sends. */
const CATALOGUES = {
  speaker: { list: 'speakers', key: 'speaker_id', fields: ['speaker_id', 'name', 'company', 'designation', 'website', 'image', 'order', 'updated_at', 'deleted'] },
  sponsor: { list: 'sponsors', key: 'sponsor_id', fields: ['sponsor_id', 'name', 'logo', 'order', 'updated_at', 'deleted'] },
  rising_star: { list: 'rising_stars', key: 'rising_star_id', fields: ['rising_star_id', 'name', 'order', 'image', 'updated_at', 'deleted'] },
  demos: { list: 'demos', key: 'demo_id', fields: ['demo_id', 'name', 'order', 'image', 'updated_at', 'deleted'] },
};

const rowsOf = (state, catalogue) => state.directories[CATALOGUES[catalogue].list];
const newest = (rows) => rows.reduce((max, row) => Math.max(max, row.updated_at ?? 0), 0);

/** Versioning stamps: the newest change of each catalogue, removals included. */
export const stamps = (state) => Object.fromEntries(Object.keys(CATALOGUES).map((name) => [name, newest(rowsOf(state, name))]));

/** The list form of a row: only the list fields it has (a row added without `order` goes out without it). */
function listRow(catalogue, row) {
  return Object.fromEntries(CATALOGUES[catalogue].fields.filter((field) => field in row).map((field) => [field, row[field]]));
}

/**
 * A list endpoint. `timestamp` 0 is the whole live catalogue; a later stamp gives the rows changed
 * after it, removed ones (`deleted` 1) included.
 */
function list(catalogue) {
  return ({ state, params }) => {
    const since = Number(params.timestamp) || 0;
    const rows = rowsOf(state, catalogue)
      .filter((row) => (since > 0 ? (row.updated_at ?? 0) > since : !row.deleted))
      .sort((a, b) => (a.order ?? 1e9) - (b.order ?? 1e9))
      .map((row) => listRow(catalogue, row));
    return ok(rows, { message: 'List' });
  };
}

function findLive(state, catalogue, id) {
  const key = CATALOGUES[catalogue].key;
  return rowsOf(state, catalogue).find((row) => String(row[key]) === String(id ?? '') && !row.deleted);
}

/** A detail record: the row without the sandbox's own bookkeeping. */
function detailOf(row) {
  const { session_ids: _ids, ...rest } = row;
  return rest;
}

function detail(catalogue, param, notFound) {
  return ({ state, params }) => {
    const row = findLive(state, catalogue, params[param]);
    return row ? ok(detailOf(row)) : fail(notFound, { topLevel: false });
  };
}

function speakerDetail({ state, params }) {
  const row = findLive(state, 'speaker', params.speaker_id);
  if (!row) return fail('Speaker not found', { topLevel: false });
  const session = state.programme.sessions
    .filter((s) => !s.deleted && (row.session_ids ?? []).includes(s.session_id))
    .sort((a, b) => a.start_date - b.start_date);
  return ok({ ...detailOf(row), session });
}

const contains = (text, keyword) => String(text ?? '').toLowerCase().includes(keyword.toLowerCase());

/** `search`: `entity` program, speaker or sponsor; `keyword` matched in the name, as a plain substring. */
function search({ state, params }) {
  const keyword = String(params.keyword ?? '');
  if (keyword === '') return fail('keyword is required', { topLevel: false });
  switch (String(params.entity ?? '')) {
    case 'program':
      return ok(state.programme.sessions.filter((s) => !s.deleted && contains(s.name, keyword)));
    case 'speaker':
      return ok(rowsOf(state, 'speaker').filter((r) => !r.deleted && contains(r.name, keyword)).map((r) => listRow('speaker', r)));
    case 'sponsor':
      return ok(rowsOf(state, 'sponsor').filter((r) => !r.deleted && contains(r.name, keyword)).map((r) => listRow('sponsor', r)));
    default:
      return fail('Unknown search entity', { topLevel: false });
  }
}

/** `entityVote`: one rising-star vote per user; a second one is refused. */
function entityVote({ state, body, user }) {
  if (body?.entity_type !== 'rising_star') return fail('Unknown entity type', { topLevel: false });
  const star = findLive(state, 'rising_star', body.entity_id);
  if (!star) return fail('Rising star not found', { topLevel: false });
  const voter = String(user.profile.id);
  if (state.directories.votes[voter] !== undefined) return fail('You have already voted.', { topLevel: false });
  state.directories.votes[voter] = star.rising_star_id;
  return ok([], { message: `Thank you for voting for ${star.name}!` });
}

function requestInformation({ state, query, user }) {
  const sponsor = findLive(state, 'sponsor', query.sponsor_id);
  if (!sponsor) return fail('Sponsor not found', { topLevel: false });
  state.directories.information_requests.push({ sponsor_id: sponsor.sponsor_id, user_id: user.profile.id });
  return ok([], { message: `${sponsor.name} will send you their information shortly.` });
}

export const routes = {
  speakerList: { method: 'GET', auth: 'token', handle: list('speaker') },
  sponsorList: { method: 'GET', auth: 'token', handle: list('sponsor') },
  risingStarList: { method: 'GET', auth: 'token', handle: list('rising_star') },
  demoList: { method: 'GET', auth: 'token', handle: list('demos') },
  speakerDetail: { method: 'GET', auth: 'token', handle: speakerDetail },
  sponsorDetail: { method: 'GET', auth: 'token', handle: detail('sponsor', 'sponsor_id', 'Sponsor not found') },
  risingStarDetail: { method: 'GET', auth: 'token', handle: detail('rising_star', 'rising_star_id', 'Rising star not found') },
  demoDetail: { method: 'GET', auth: 'token', handle: detail('demos', 'demo_id', 'Demo not found') },
  search: { method: 'GET', auth: 'token', handle: search },
  entityVote: { method: 'POST', auth: 'token', handle: entityVote },
  setSponsorRequestInformation: { method: 'POST', auth: 'token', handle: requestInformation },
};

export const controls = {
  /**
   * Changes, adds or removes a catalogue row and stamps it newer than anything before, so the next
   * versioning answer moves and a delta fetch returns it.
   * Body: { catalogue: "speaker" | "sponsor" | "rising_star" | "demos", id, changes?, deleted?, withoutOrder? }.
   */
  'POST directories/touch': ({ state, body }) => {
    const catalogue = CATALOGUES[body?.catalogue];
    if (!catalogue) throw new HttpError(400, 'catalogue must be one of speaker, sponsor, rising_star, demos');
    const id = Number(body.id);
    if (!Number.isInteger(id)) throw new HttpError(400, 'id is required');
    const rows = rowsOf(state, body.catalogue);
    let row = rows.find((r) => r[catalogue.key] === id);
    if (!row) {
      if (!body.changes) throw new HttpError(404, `No ${body.catalogue} ${id}; send changes to add it`);
      row = { [catalogue.key]: id, deleted: 0 };
      rows.push(row);
    }
    Object.assign(row, body.changes, { [catalogue.key]: id });
    if (body.withoutOrder) delete row.order;
    if (body.deleted !== undefined) row.deleted = body.deleted ? 1 : 0;
    row.updated_at = Math.max(newest(rows) + 1, now(state));
    return { row, stamp: row.updated_at };
  },
  /** The votes and information requests received. */
  'GET directories/actions': ({ state }) => ({
    votes: state.directories.votes,
    information_requests: state.directories.information_requests,
  }),
};
