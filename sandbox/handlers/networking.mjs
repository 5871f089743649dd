// Networking: the delegate directory (paged, searchable, filterable), the delegate filter
// categories with their stamps, both match engines (the platform's own and GRIP) with their
// recommendations, connections and match actions, sponsor representatives with the access
// check, and one-to-one meetings. The chat and meeting permission table is enforced here as
// well: a meeting request the table forbids is refused, whatever the app offered.
//
// The directory is built once per state from the seed's name pools: `directory_size`
// delegates from `first_delegate_id` on, with the demo delegates and some representatives
// placed among the first rows. The first `maritime_members` delegates are the only ones in
// industry 7 ("Maritime"), so that filter gives a short list of a known length.
import { fail, ok } from '../envelope.mjs';
import { HttpError } from '../http-error.mjs';
import { chatAccountFor } from './chatRelay.mjs';
import { blocks } from './profile.mjs';

/**
 * Each entry is read as [the asker's own flag, the switch in app_settings that can stand in for
 * it, the other person's flag], chosen by kind, then the asker's role, then the other's role. For
 * a delegate who wants to chat with a representative: the delegate's
 * can_chat_with_sponsor_representative or the switch delegate_can_chat_with_sr, and the
 * representative's can_chat_with_delegate. The order of the three matters, because permitted takes
 * them apart by position.
 */
const PERMISSIONS = {
  chat: {
    delegate: {
      delegate: ['can_chat', 'delegate_can_chat', 'can_chat'],
      sr: ['can_chat_with_sponsor_representative', 'delegate_can_chat_with_sr', 'can_chat_with_delegate'],
    },
    sr: {
      delegate: ['can_chat_with_delegate', 'delegate_can_chat', 'can_chat_with_sponsor_representative'],
      sr: ['can_chat', 'sr_can_chat', 'can_chat'],
    },
  },
  meeting: {
    delegate: {
      delegate: ['can_create_meeting', 'delegate_can_create_meeting', 'can_create_meeting'],
      sr: ['can_create_meeting_with_sponsor_representative', 'sr_can_create_meeting', 'can_create_meeting_with_delegate'],
    },
    sr: {
      delegate: ['can_create_meeting_with_delegate', 'delegate_can_create_meeting', 'can_create_meeting_with_sponsor_representative'],
      sr: ['can_create_meeting', 'sr_can_create_meeting', 'can_create_meeting'],
    },
  },
};

/**
 * Accepts a switch as boolean, number or string: true, 1 and '1' are on; false, 0, '0', '' and a
 * missing value are off.
 */
const switchOn = (value) => value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');
/**
 * A record whose user_type is anything but exactly 'SR', a missing one included, counts as a
 * delegate.
 */
const roleOf = (record) => (record.user_type === 'SR' ? 'sr' : 'delegate');

/** The permission table: the user's own flag exactly 1 or the switch set, and the other's flag exactly 1. */
export function permitted(state, kind, user, other) {
  // The two roles are not interchangeable: the asker comes first, so swapping user and other reads
  // a different row of the table.
  const [own, switchName, theirs] = PERMISSIONS[kind][roleOf(user)][roleOf(other)];
  const switches = state.versioning.app_settings ?? {};
  // The switch can replace the asker's own flag but not the other person's, so someone who opted
  // out stays unreachable whatever the organisers set. The flags are compared strictly: true or
  // '1' in a record does not count as 1.
  return (user[own] === 1 || switchOn(switches[switchName])) && other[theirs] === 1;
}

/**
 * Wraps i around the list. The second modulo keeps a negative i in range: with three entries, i =
 * -1 gives index 2, and i = 4 gives index 1.
 */
const pick = (list, i) => list[((i % list.length) + list.length) % list.length];
/**
 * Turns a request value into a trimmed string. Numbers become their digits; null, undefined,
 * booleans, arrays and objects become '', so callers can test for '' alone.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
/**
 * Reads a comma-separated id list: '3, 5,,x' gives [3, 5]. Blank parts go before the conversion
 * because Number('') is 0 and would otherwise slip in as an id.
 */
const idList = (value) =>
  String(value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n));

/**
 * Derives each field from the index i alone, with no randomness, so the same seed gives the same
 * people and tests can rely on a given row. The different multipliers and remainders keep the
 * columns from repeating in step.
 */
function generatedDelegate(seed, i) {
  // Ids run without gaps from first_delegate_id, which delegateDetail also uses to tell generated
  // delegates from demo ones.
  const id = seed.first_delegate_id + i;
  // A category holds its options under a property named after its own key, hence home_region
  // twice. The seed must contain this category, or the lookup throws.
  const regions = seed.categories.find((c) => c.key === 'home_region').home_region;
  // Some traced values: the last name shifts by one more after each full pass through the first
  // names, so repeated first names meet other last names. Sectors outside the first
  // maritime_members run from 1 to 6 and so never reach 7. Aims are [1, 2] for i = 0, [2] for i =
  // 1 and [3, 4] for i = 2. Chat is off for i = 4, 13, 22, and meetings with delegates are off for
  // i = 3, 10, 17, which gives known people for the refusals.
  const delegate = {
    delegate_id: id,
    user_type: 'Delegate',
    sponsor_id: '',
    first_name: pick(seed.first_names, i),
    last_name: pick(seed.last_names, i * 7 + Math.floor(i / seed.first_names.length)),
    designation: pick(seed.job_titles, i),
    company: pick(seed.companies, i * 5),
    image: '',
    description: i % 3 === 2 ? '' : pick(seed.bios, i),
    is_virtual_delegate: i % 11 === 0 ? 1 : 0,
    show_participation: i % 5 === 0 ? 1 : 0,
    location_map: i % 5 === 0 ? { hall_name: 'Exhibition Hall', map_url: '/assets/map-exhibition-hall.png', width: 1200, height: 800, x: 20 + (i % 60), y: 30 + (i % 40) } : null,
    chat_id: 90000 + id,
    industry_sector: i < seed.maritime_members ? [7] : [1 + (i % 6)],
    aims: i % 2 === 0 ? [1 + (i % 4), 1 + ((i + 1) % 4)] : [1 + (i % 4)],
    home_region: pick(regions, i * 3).name,
    can_chat: i % 9 === 4 ? 0 : 1,
    can_chat_with_sponsor_representative: 1,
    can_create_meeting: i % 7 === 3 ? 0 : 1,
    can_create_meeting_with_sponsor_representative: i % 13 === 5 ? 0 : 1,
  };
  return delegate;
}

/**
 * A demo user as others see them. Every demo user has a chat account from the start (the one
 * their own registerChatUser hands out later), so others can chat with them before they first
 * sign in; their own chat credentials are never shown to anyone else.
 */
function userRecord(state, user) {
  // The two credentials are taken out here and the rest of the profile is passed on, so any
  // further private profile field has to be added to this line to stay hidden.
  const { chat_login: _login, chat_password: _password, ...p } = user.profile;
  // One of delegate_id and sr_id is set and the other stays undefined; keyOf and personId rely on
  // this to name the person.
  return {
    ...p,
    delegate_id: p.user_type === 'SR' ? undefined : p.id,
    sr_id: p.user_type === 'SR' ? p.id : undefined,
    designation: p.job_title,
    company: p.company_name,
    description: '',
    industry_sector: [],
    aims: [],
    chat_id: chatAccountFor(state, user).id,
  };
}

/** A representative: the job title under the platform's `job_title` and the directory card's `designation`. */
function representativeRecord(state, rep) {
  // Representatives may carry their id as sr_id or as id, so both are tried, as in keyOf and
  // personId.
  const id = rep.sr_id ?? rep.id;
  // A representative who is also a demo user gets that user's chat account; for the others the
  // seeded record keeps whatever chat_id it has.
  const user = state.users.users.find((u) => u.profile.user_type === 'SR' && u.profile.id === id);
  return {
    ...rep,
    job_title: rep.job_title ?? rep.designation,
    designation: rep.designation ?? rep.job_title,
    ...(user ? { chat_id: chatAccountFor(state, user).id } : {}),
    user_type: 'SR',
  };
}

/** The whole directory, built once per state. */
function directory(state) {
  // The result is kept on state.networking.built. Its rows are copies, so whatever changes names,
  // flags or positions afterwards must clear built for the directory to show it. Match statuses
  // are not stored here; rowFor adds them on each request.
  const n = state.networking;
  if (n.built) return n.built;
  const delegates = Array.from({ length: n.directory_size }, (_, i) => generatedDelegate(n, i));
  // Inactive users and representatives are left out of the listed rows, though byKey below still
  // finds them.
  const demo = state.users.users.filter((u) => u.active && u.profile.user_type !== 'SR').map((u) => userRecord(state, u));
  const reps = n.representatives.map((rep) => representativeRecord(state, rep));
  const rows = [...delegates];
  // The first demo delegate lands at index 4 and the others from index 6 on, so one generated
  // delegate stands between them at index 5. Changing the order of these inserts moves the known
  // positions.
  rows.splice(4, 0, ...demo.slice(0, 1));
  rows.splice(6, 0, ...demo.slice(1));
  // The k-th position belongs to the k-th representative. Inserts run one after another, so with
  // ascending positions each one ends up exactly at its number; a lower number later in the list
  // would push earlier ones down.
  for (const [k, at] of n.representatives_in_directory_at.entries()) if (reps[k]) rows.splice(at, 0, reps[k]);
  const byKey = new Map();
  // The order decides who wins, since a later record replaces an earlier one with the same key.
  // Demo users come last, so a representative who is also a demo user is found as the user record,
  // not as the seeded representative. All users are indexed, including those missing from rows.
  for (const row of [...rows, ...reps, ...state.users.users.map((u) => userRecord(state, u))]) byKey.set(keyOf(row), row);
  n.built = { rows, byKey };
  return n.built;
}

/**
 * The prefix keeps a representative and a delegate with the same number apart in the map.
 */
const keyOf = (row) => (row.user_type === 'SR' ? `sr:${row.sr_id ?? row.id}` : `d:${row.delegate_id}`);
/**
 * Builds the same key from a request value. Number makes '4001' and 4001 equal; text that is not a
 * number gives 'd:NaN', which finds nobody.
 */
const personKey = (idValue, isSR) => (isSR ? `sr:${Number(idValue)}` : `d:${Number(idValue)}`);
/**
 * The bare id, without the role prefix. Actions, interests and recommendations are stored by it,
 * so delegate and representative ids must not overlap there.
 */
const personId = (row) => (row.user_type === 'SR' ? row.sr_id ?? row.id : row.delegate_id);

/**
 * Gives undefined for an unknown key; each caller decides whether that is a refusal, a dropped row
 * or an empty answer. The first call builds the directory.
 */
function find(state, key) {
  return directory(state).byKey.get(key);
}

/** Ids of the people who showed interest in this user. */
function interestedIn(state, user) {
  // Joins two lists per user into one set, so an id in both counts once. Set lookups are strict
  // about type: the ids must be numbers, like those personId gives.
  const n = state.networking;
  const uid = String(user.profile.id);
  return new Set([...(n.interested_in_user[uid] ?? []), ...(n.interested_back[uid] ?? [])]);
}

/**
 * Creates the user's record on first use, so merely reading a status leaves an empty entry that
 * the actions control then shows. The stored values are 1 for skipped and 2 for interested, and
 * both match engines write to this same record.
 */
function actionsOf(state, user) {
  const n = state.networking;
  const uid = String(user.profile.id);
  n.actions[uid] ??= {};
  return n.actions[uid];
}

/** The match status of a person for this user: 0 none, 1 skipped, 2 interested, 3 matched. */
function statusFor(state, user, row) {
  // Status 3 is worked out on every read and not stored: an own action of 2 becomes 3 as soon as
  // the other person's interest is in the set. With an own action of 1, the other's interest
  // changes nothing.
  const id = personId(row);
  const own = actionsOf(state, user)[String(id)] ?? 0;
  if (own === 2 && interestedIn(state, user).has(id)) return 3;
  return own;
}

/**
 * Adds this user's view to a shared directory row. It builds a new object, because the directory
 * row serves all users and must not take on one user's status.
 */
function rowFor(state, user, row) {
  // Aims, sector and region are left out of list rows; delegateDetail puts them back from the
  // original row.
  const { industry_sector, aims, home_region, ...rest } = row;
  const interested = interestedIn(state, user).has(personId(row));
  // The two fields look in opposite directions: the status starts from the user's own action,
  // while moravel_interested tells whether the other person showed interest, as 2 or 0.
  return {
    ...rest,
    moravel_match_status: statusFor(state, user, row),
    moravel_interested: interested ? 2 : 0,
  };
}

/**
 * Within one filter any shared value is enough; across filters all must hold. With aims '1,2' and
 * industry_sector '7', a row needs aim 1 or 2, and also sector 7. An empty filter restricts
 * nothing.
 */
function matchesFilters(state, row, params) {
  const aims = idList(params.aims);
  const sectors = idList(params.industry_sector);
  if (aims.length > 0 && !(row.aims ?? []).some((a) => aims.includes(a))) return false;
  if (sectors.length > 0 && !(row.industry_sector ?? []).some((s) => sectors.includes(s))) return false;
  const custom = text(params.custom_filter);
  if (custom !== '') {
    let chosen;
    try {
      chosen = JSON.parse(custom);
    } catch {
      throw new HttpError(400, 'custom_filter is not JSON');
    }
    // Maps a category's id to the accepted option names. A JSON null is treated as no filter.
    for (const [customId, names] of Object.entries(chosen ?? {})) {
      // A custom category is recognised by the id of its first option: if that is 12, the entry
      // {"12": ["Europe"]} refers to it. Reordering the options in the seed therefore changes the
      // id a request must use.
      const category = state.networking.categories.find((c) => c.is_custom && String(c[c.key]?.[0]?.id) === customId);
      // An unknown category or an empty choice is ignored instead of emptying the list.
      if (!category || !Array.isArray(names) || names.length === 0) continue;
      // The row stores the option's name, not its id. Rows lacking the field, as demo users and
      // representatives may, fail a filter on it.
      if (!names.includes(row[category.key])) return false;
    }
  }
  return true;
}

function conferenceDelegate({ state, params, user }) {
  const n = state.networking;
  // A missing, non-numeric, zero or negative page becomes 1, and 2.7 becomes 2.
  const page = Math.max(1, Math.floor(Number(params.page) || 1));
  // All filters run before the cut into pages, so total_count below covers every matching row. The
  // filter makes a new array, which leaves the cached rows untouched.
  let rows = directory(state).rows.filter((row) => matchesFilters(state, row, params));
  if (String(params.delegate_interested) === '1') {
    const interested = interestedIn(state, user);
    rows = rows.filter((row) => interested.has(personId(row)));
  }
  const keyword = text(params.keyword).toLowerCase();
  if (keyword !== '') rows = rows.filter((row) => searchable(row).includes(keyword));
  // With 20 rows per page, page 3 starts at index 40. A page beyond the end gives an empty list
  // with the true total.
  const start = (page - 1) * n.page_size;
  const pageRows = rows.slice(start, start + n.page_size).map((row) => rowFor(state, user, row));
  return ok(pageRows, { total_count: rows.length, record_per_page: n.page_size });
}

/**
 * The fields are joined by spaces, so a keyword of first and last name together matches. The text
 * is lower-cased, so callers must lower-case the keyword too.
 */
const searchable = (row) => `${row.first_name ?? ''} ${row.last_name ?? ''} ${row.designation ?? ''} ${row.company ?? ''}`.toLowerCase();

/**
 * Unlike conferenceDelegate, this needs at least three characters after trimming and gives at most
 * 100 rows, without a total or pages.
 */
function delegateSearchBar({ state, params, user }) {
  const keyword = text(params.keyword).toLowerCase();
  if (keyword.length < 3) return ok([]);
  return ok(
    directory(state)
      .rows.filter((row) => searchable(row).includes(keyword))
      .slice(0, 100)
      .map((row) => rowFor(state, user, row)),
  );
}

function delegateDetail({ state, params, user }) {
  // Looks under the delegate key, so a representative's id is not found here;
  // getSponsorRepresentativeDetails serves those.
  const row = find(state, personKey(params.delegate_id, false));
  if (!row) return fail('Attendee not found', { topLevel: false });
  const categories = state.networking.categories;
  // Reads a category's options by its key, or an empty list when the seed has no such category.
  const options = (key) => categories.find((c) => c.key === key)?.[key] ?? [];
  // Seeded extras of a few delegates: interests, people they look for, custom fields, a shared or hidden position.
  const extra = state.networking.detail_extras?.[String(row.delegate_id)] ?? {};
  // home_region comes from the row; every other custom field gets the seeded events_attended, or
  // '0', as a string.
  const customFields = state.networking.detail_custom_fields.map((field) => ({
    ...field,
    value: field.name === 'home_region' ? row.home_region ?? '' : String(extra.events_attended ?? 0),
  }));
  // The order of the spreads matters: the seeded extras come last and replace what the row says.
  // show_participation is tested against undefined so that a seeded 0 can hide a position. Custom
  // fields go to delegates with ids from first_delegate_id on; others get an empty list.
  return ok({
    ...rowFor(state, user, row),
    industry_sector: row.industry_sector ?? [],
    aims: row.aims ?? [],
    master: { industry_sector: options('industry_sector'), aims: options('aims').map((o) => ({ id: o.id, aim_name: o.name })) },
    interests: extra.interests ?? '',
    match_interest: extra.match_interest ?? [],
    custom_field: row.user_type === 'Delegate' && row.delegate_id >= state.networking.first_delegate_id ? customFields : [],
    near_by: extra.near_by ?? 0,
    ...(extra.location_map ? { location_map: extra.location_map } : {}),
    ...(extra.show_participation !== undefined ? { show_participation: extra.show_participation } : {}),
  });
}

function filterData({ state, params }) {
  // Three flags pick the categories: filter_type for the custom ones, aims_flag for aims, and
  // industry_sector_flag for whatever remains. Without a flag set to 1 the answer is empty.
  const wanted = (category) =>
    category.is_custom ? String(params.filter_type) === '1' : category.key === 'aims' ? String(params.aims_flag) === '1' : String(params.industry_sector_flag) === '1';
  return ok(state.networking.categories.filter(wanted));
}

// ── The own engine ──

function splitByRole(rows) {
  return { data: rows.filter((r) => r.user_type !== 'SR'), sr_data: rows.filter((r) => r.user_type === 'SR') };
}

function withSrData(rows, message) {
  const { data, sr_data } = splitByRole(rows);
  const answer = ok(data, { message });
  // sr_data is set on the response after ok has built it, so the delegates and the representatives
  // travel as two separate lists.
  answer.response.sr_data = sr_data;
  return answer;
}

/**
 * order_id is the place in the seeded list, given before matched people are dropped, so it can
 * have gaps: if the second of three is matched, the others keep 1 and 3. Skipped people stay in
 * the list with status 1.
 */
function recommendedRows(state, user) {
  const ids = state.networking.recommendations[String(user.profile.id)] ?? [];
  return ids
    .map((id, order) => {
      // The seeded list holds bare ids. Those from 3000 to 3999 are tried as representatives
      // first, then as delegates; unknown ids are dropped by the filter below.
      const row = find(state, personKey(id, id >= 3000 && id < 4000)) ?? find(state, personKey(id, false));
      return row ? { ...rowFor(state, user, row), order_id: order + 1 } : undefined;
    })
    .filter((row) => row && row.moravel_match_status !== 3);
}

/**
 * A connection needs an action of the user's own, so the stored actions are the starting point.
 * Object.keys gives whole-number keys in ascending order, so the list runs by id, not by the time
 * of matching.
 */
function connectedRows(state, user) {
  const actions = actionsOf(state, user);
  return Object.keys(actions)
    .map((id) => find(state, personKey(id, Number(id) >= 3000 && Number(id) < 4000)) ?? find(state, personKey(id, false)))
    .filter((row) => row && statusFor(state, user, row) === 3)
    .map((row) => rowFor(state, user, row));
}

function matchAction({ state, params, query, user }) {
  // The interest comes from the query string, while the person's id comes from params. Anything
  // but 1 counts as a skip.
  const interest = String(query.interest) === '1';
  // A non-empty sr_id takes precedence over delegate_id.
  const isSR = params.sr_id !== undefined && params.sr_id !== null && params.sr_id !== '';
  const id = Number(isSR ? params.sr_id : params.delegate_id);
  const row = find(state, personKey(id, isSR));
  if (!row) return fail('No such attendee', { topLevel: false });
  if (personId(row) === user.profile.id) return fail('You cannot match with yourself', { topLevel: false });
  const actions = actionsOf(state, user);
  // Overwrites any earlier action, so a later skip withdraws an interest. It must be stored before
  // statusFor runs for the answer below, or the reply would carry the old status.
  actions[String(id)] = interest ? 2 : 1;
  const name = `${row.first_name} ${row.last_name}`.trim();
  const mutual = interest && interestedIn(state, user).has(id);
  const message = !interest ? `${name} has been skipped` : mutual ? `It's a match! You and ${name} are both interested` : `Your interest has been sent to ${name}`;
  return ok({ message, moravel_match_status: statusFor(state, user, row) }, { message: 'Success' });
}

// ── GRIP ──

function gripRow(state, user, row) {
  // This is the other person's interest in the user, sent as answer 'yes' or 'no'. The user's own
  // one-sided interest is not visible in this row: grip_match_status is 1 for a mutual match and 0
  // otherwise.
  const interested = interestedIn(state, user).has(personId(row));
  return {
    first_name: row.first_name,
    last_name: row.last_name,
    designation: row.designation,
    company: row.company,
    description: row.description,
    user_type: row.user_type,
    grip_match_status: statusFor(state, user, row) === 3 ? 1 : 0,
    delegate_data: { delegate_id: personId(row), image: row.image ?? '', answer: interested ? 'yes' : 'no' },
  };
}

function gripMatchMaking({ state, user }) {
  const acted = actionsOf(state, user);
  // Takes ids from 4000 on that the user has not acted on, so a person leaves this list after
  // either an interest or a skip. An action taken through the other engine removes them too.
  const ids = (state.networking.recommendations[String(user.profile.id)] ?? []).filter((id) => id >= 4000 && acted[String(id)] === undefined);
  return ok(ids.map((id) => find(state, personKey(id, false))).filter(Boolean).map((row) => gripRow(state, user, row)));
}

function gripMatchAction({ state, params, user }) {
  const id = Number(params.match_delegate_id);
  const row = find(state, personKey(id, false));
  if (!row) return fail('No such attendee', { topLevel: false });
  // Translates GRIP's status into the shared codes: 1 is stored as 2 (interested), anything else
  // as 1 (skipped).
  actionsOf(state, user)[String(id)] = Number(params.status) === 1 ? 2 : 1;
  return ok([], { message: Number(params.status) === 1 ? `Your interest has been sent to ${row.first_name}` : `${row.first_name} has been skipped` });
}

// ── Representatives ──

function ownSrId(user) {
  // Undefined for delegates, which lets srAccess refuse them before it compares ids.
  return user.profile.user_type === 'SR' ? user.profile.id : undefined;
}

function srAccess({ state, params, user }) {
  const kind = text(params.type);
  if (kind !== 'chat' && kind !== 'meeting') return fail('type must be chat or meeting', { topLevel: false });
  // The check answers for the signed-in representative only: asking about someone else is refused.
  if (ownSrId(user) === undefined || Number(params.sponsor_representative_id) !== ownSrId(user)) {
    return fail('Not allowed', { topLevel: false });
  }
  // One switch per kind applies to all representatives, and a missing one counts as off. The
  // sr-access control below changes it.
  const allowed = state.networking.sr_access[kind] === true;
  return allowed ? ok([], { message: 'Allowed' }) : fail(`Your ${kind} access is switched off by the organisers`, { topLevel: false });
}

// ── Meetings ──

const isSrId = (id) => id >= 3000 && id < 4000;
/**
 * In seconds, like all meeting times here: 30 minutes. It is also the step between location slots,
 * so changing it moves the slots as well.
 */
const MEETING_LENGTH = 1800;

/**
 * Describes a meeting from the user's side, so the two people get different records of the same
 * meeting.
 */
function meetingRecord(state, user, m) {
  // The codes come from createMeeting: 1 delegate to delegate, 2 delegate to representative, 3
  // representative to representative, 4 representative to delegate. With type 2 from 4001 to 3005,
  // from_delegate_id is 4001, to_sr_id is 3005 and the other two id fields are 0.
  const fromSR = m.type === 3 || m.type === 4;
  const toSR = m.type === 2 || m.type === 3;
  const me = user.profile.id;
  const otherId = m.from === me ? m.to : m.from;
  const otherIsSR = m.from === me ? toSR : fromSR;
  // An unknown person gives an empty name and image instead of an error.
  const other = find(state, personKey(otherId, otherIsSR)) ?? {};
  // A pending meeting has no booked time and reports 0 here and in the end time; its proposals are
  // in the time list. There each id is meeting_id * 10 + k, so the second time of meeting 12 is
  // 121. approveMeeting rebuilds the same ids, so both must change together.
  const booked = m.status === 'approved' ? m.times[m.approved_index ?? 0] : 0;
  return {
    meeting_id: m.meeting_id,
    parent_id: m.parent_id,
    type: m.type,
    purpose: m.purpose,
    meeting_with: `${otherIsSR ? 'SR' : 'Delegate'}:-${`${other.first_name ?? ''} ${other.last_name ?? ''}`.trim()}`,
    meeting_with_user_image: other.image ?? '',
    from_delegate_id: fromSR ? 0 : m.from,
    to_delegate_id: toSR ? 0 : m.to,
    from_sr_id: fromSR ? m.from : 0,
    to_sr_id: toSR ? m.to : 0,
    is_virtual_meeting: m.is_virtual_meeting ?? 0,
    is_created_by_admin: m.is_created_by_admin ?? 0,
    twilio_room_id: videoRoomOf(m),
    from_calender_id: m.from_calender_id ?? '',
    to_calender_id: m.to_calender_id ?? '',
    gmt_meeting_time: booked,
    meeting_time: booked,
    meeting_end_time: booked ? booked + MEETING_LENGTH : 0,
    location_slot: 0,
    location_title: '',
    clash_status: 0,
    time: m.times.map((t, k) => ({ id: m.meeting_id * 10 + k, meeting_time: t, meeting_end_time: t + MEETING_LENGTH, location_slot: 0, location_title: '', clash_status: 0 })),
  };
}

/** A booked virtual meeting has a video room named after it. */
const videoRoomOf = (m) => (m.status === 'approved' && m.is_virtual_meeting === 1 ? `meeting_${String(m.meeting_id)}` : '');

const mine = (user, m) => m.from === user.profile.id || m.to === user.profile.id;
/**
 * Cancelled meetings stay in the array and are told apart by status alone, so whatever reads
 * meetings has to leave them out.
 */
const liveMeetings = (state, user) => state.networking.meetings.filter((m) => m.status !== 'cancelled' && mine(user, m));

/**
 * Pending meetings are split by direction, as to is the person who has to answer; booked ones are
 * listed together whoever asked.
 */
function delegateMeeting({ state, user }) {
  const me = user.profile.id;
  const list = liveMeetings(state, user);
  const record = (m) => meetingRecord(state, user, m);
  return ok({
    received: list.filter((m) => m.status === 'pending' && m.to === me).map(record),
    send: list.filter((m) => m.status === 'pending' && m.from === me).map(record),
    booked: list.filter((m) => m.status === 'approved').map(record),
    sr_limit_message: 'You can book up to 5 meetings with partner representatives',
    delegate_limit_message: 'You can book up to 10 meetings with attendees',
  });
}

/**
 * Gives undefined alike for an unknown id, a cancelled meeting and one between other people. What
 * it returns is the stored meeting itself, and the callers change it in place.
 */
function meetingOf(state, user, id) {
  const meeting = state.networking.meetings.find((m) => m.meeting_id === Number(id) && m.status !== 'cancelled');
  return meeting && mine(user, meeting) ? meeting : undefined;
}

/**
 * All checks come before the push at the end, so a refused request leaves no meeting behind and
 * uses up no id.
 */
function createMeeting({ state, params, user }) {
  const toSR = text(params.to_sr_id) !== '';
  const otherId = Number(toSR ? params.to_sr_id : params.to_delegate_id);
  const other = find(state, personKey(otherId, toSR));
  if (!other) return fail('The person you asked for is not at this conference');
  const userIsSR = user.profile.user_type === 'SR';
  // The code follows from the two roles, and the type in the request must agree with it; the
  // stored value is this one.
  const expectedType = userIsSR ? (toSR ? 3 : 4) : toSR ? 2 : 1;
  if (Number(params.type) !== expectedType) return fail('The meeting type does not fit the two people');
  // Uses the asker's current profile, but the other person's flags come from the cached directory.
  if (!permitted(state, 'meeting', user.profile, other)) return fail(`${other.first_name} cannot be sent meeting requests`);
  if (text(params.purpose) === '') return fail('Please enter the purpose of the meeting');
  // Reads each time as conference wall clock encoded as UTC, in seconds: '1970-01-02 09:00' gives
  // 86400 + 32400 = 118800. Times that cannot be parsed are dropped, and the rest go on.
  const times = (Array.isArray(params.time) ? params.time : []).map((t) => Date.parse(`${t} UTC`) / 1000).filter(Number.isFinite);
  const slots = Array.isArray(params.location_slot) ? params.location_slot : [];
  if (times.length === 0 && slots.length === 0) return fail('Please suggest a time');
  const slotTimes = slots.map((id) => slotById(state, id)?.start_time).filter(Number.isFinite);
  // An id that slotById cannot resolve was filtered out above, so a shorter list means at least
  // one slot is not on offer. The whole request is then refused.
  if (slotTimes.length < slots.length) return fail('That location slot is no longer available');
  // Suggested times and slot times are both tested against both people's block-out times. A single
  // blocked time refuses the request, and the user's own block is reported first.
  const blocked = blockedBy(state, user.profile.id, user.profile.id, [...times, ...slotTimes], 'You have blocked this time in your profile');
  const theirs = blockedBy(state, user.profile.id, otherId, [...times, ...slotTimes], `${other.first_name} is not available at that time`);
  if (blocked || theirs) return fail(blocked || theirs);
  const n = state.networking;
  // Explicit times win over slot times when both were sent. The slot ids are kept as numbers so
  // that takenSlots can compare them with slot_id.
  n.meetings.push({
    meeting_id: n.next_meeting_id++,
    parent_id: 0,
    type: expectedType,
    purpose: text(params.purpose),
    from: user.profile.id,
    to: otherId,
    status: 'pending',
    times: times.length > 0 ? times : slotTimes,
    slots: slots.map(Number),
    is_virtual_meeting: Number(params.is_virtual_meeting) === 1 ? 1 : 0,
  });
  return ok([], { message: 'Your meeting request has been sent' });
}

function suggestMeeting({ state, params, user }) {
  const meeting = meetingOf(state, user, params.meeting_id);
  if (!meeting) return fail('Meeting not found', { topLevel: false });
  const times = (Array.isArray(params.time) ? params.time : []).map((t) => Date.parse(`${t} UTC`) / 1000).filter(Number.isFinite);
  // Without a readable time the earlier proposals stay in place.
  if (times.length > 0) meeting.times = times;
  // The suggestion goes back to the other side: the user becomes the requester.
  if (meeting.to === user.profile.id) [meeting.from, meeting.to] = [meeting.to, meeting.from];
  // A booked meeting becomes pending again too, so it has to be approved anew.
  meeting.status = 'pending';
  return ok([], { message: 'New times have been suggested' });
}

function approveMeeting({ state, params, user }) {
  const meeting = meetingOf(state, user, params.meeting_id);
  // Nobody can accept their own request: approval belongs to the receiving side and to a meeting
  // still pending.
  if (!meeting || meeting.to !== user.profile.id || meeting.status !== 'pending') return fail('This request cannot be accepted', { topLevel: false });
  // Finds the position by rebuilding the ids from meetingRecord: for meeting 12, id 121 is index
  // 1. An id from another meeting matches nothing.
  const index = meeting.times.findIndex((_, k) => meeting.meeting_id * 10 + k === Number(params.approved_time_id));
  if (index < 0) return fail('Please choose one of the proposed times', { topLevel: false });
  meeting.status = 'approved';
  // meetingRecord reads the booked time through this index, so times must not be reordered while
  // the meeting is approved.
  meeting.approved_index = index;
  return ok([], { message: 'The meeting has been booked' });
}

function cancelMeeting({ state, params, user }) {
  const meeting = meetingOf(state, user, params.meeting_id);
  if (!meeting) return fail('Meeting not found', { topLevel: false });
  // Either person may cancel, whether the meeting is pending or booked. The entry stays in the
  // array, but its slots become free because takenSlots skips cancelled meetings.
  meeting.status = 'cancelled';
  return ok([], { message: 'The meeting has been cancelled' });
}

function myMeetingAgendaReact({ state, user }) {
  const me = user.profile.id;
  return ok(
    liveMeetings(state, user).map((m) => {
      // The record reports 0 for a pending meeting's time. The fallbacks below show the first
      // proposed time instead, so that the request gets a place in the agenda.
      const record = meetingRecord(state, user, m);
      return {
        meeting_id: record.meeting_id,
        // "awaited": a request waiting for the user's answer; "pending": one the user sent.
        meeting_type: m.status === 'approved' ? 'approved' : m.to === me ? 'awaited' : 'pending',
        meeting_with: record.meeting_with,
        meeting_with_user_image: record.meeting_with_user_image,
        is_created_by_admin: record.is_created_by_admin,
        twilio_room_id: record.twilio_room_id,
        gmt_meeting_time: record.gmt_meeting_time || m.times[0],
        meeting_time: record.meeting_time || m.times[0],
        meeting_end_time: record.meeting_end_time || m.times[0] + MEETING_LENGTH,
        location_slot: 0,
        location_title: '',
      };
    }),
  );
}

function oneToOne({ state, params, user }) {
  // liveMeetings already limits the list to the user's own meetings, so one match on the other id
  // is enough, whoever asked.
  const other = Number(params.to_delegate_id);
  const me = user.profile.id;
  return ok(
    liveMeetings(state, user)
      .filter((m) => m.from === other || m.to === other)
      .map((m) => {
        const record = meetingRecord(state, user, m);
        const kind = m.status === 'approved' ? 'approved' : m.to === me ? 'awaited' : 'pending';
        return { meeting_type: kind, meeting_text: m.purpose, meeting_with: record.meeting_with, meeting_time: record.meeting_time || m.times[0], location_title: '' };
      }),
  );
}

// ── Location slots ──
// Every day up to the conference's last day offers meeting places in half-hour slots from
// 09:00 (conference wall clock, encoded as UTC); Sundays offer none. A slot's id tells its
// day and its place in the day, so a request names it without the day: <day number> * 100 + n.
const DAY = 86400;

/**
 * Takes a day as the seconds of its UTC midnight and computes its slots afresh; nothing is stored.
 * On odd day numbers just the first two places are used.
 */
function daySlots(state, day) {
  const n = state.networking;
  const dayNumber = Math.floor(day / DAY);
  // Without an end date there is no last day. The last day itself still offers slots.
  const last = Math.floor(Number(state.conference?.configuration?.gmt_end_date ?? Infinity) / DAY);
  if (dayNumber > last || new Date(day * 1000).getUTCDay() === 0) return [];
  // Odd days open the lounge only in the afternoon.
  const places = dayNumber % 2 === 1 ? n.slots.slice(0, 2) : n.slots;
  // Each place gets three slots in a row, and the next place continues where the last one ended:
  // the first has 09:00, 09:30 and 10:00, the second starts at 10:30.
  return places.flatMap((place, k) =>
    [0, 1, 2].map((step) => {
      // On day 20000, the second slot of the second place has index 1 * 3 + 1 = 4, so its id is
      // 2000004 and it starts at 11:00. The index must stay below 100, or ids would run into the
      // next day's.
      const index = k * 3 + step;
      const start = day + 9 * 3600 + index * MEETING_LENGTH;
      return { slot_id: dayNumber * 100 + index, location: place.location, name: place.name, start_time: start, end_time: start + MEETING_LENGTH };
    }),
  );
}

function slotById(state, id) {
  const number = Number(id);
  if (!Number.isInteger(number)) return undefined;
  // Takes the day out of the id (2000004 gives day 20000) and searches that day's slots. An id for
  // a Sunday, a day after the end or a place closed that day thus gives undefined.
  return daySlots(state, Math.floor(number / 100) * DAY).find((slot) => slot.slot_id === number);
}

/** Slots a live meeting of either person already holds are not offered again. */
function takenSlots(state, ids) {
  // Pending requests hold their slots as well as booked meetings. Meetings without a slots list
  // add nothing.
  return new Set(state.networking.meetings.filter((m) => m.status !== 'cancelled' && ids.some((id) => m.from === id || m.to === id)).flatMap((m) => m.slots ?? []));
}

/** A refusal when one of the times falls in a block-out time of the person, else ''. */
function blockedBy(state, _userId, personId, times, message) {
  // Tests the start of each meeting, not its whole length. A person without a profile or block-out
  // times is free, and the empty string lets the caller join two results with ||.
  const list = state.profile?.profiles?.[String(personId)]?.block_time ?? [];
  return times.some((t) => list.some((block) => blocks(block, t))) ? message : '';
}

function slots({ state, params, user }) {
  const day = Number(params.meetingDate);
  // The day must be an exact UTC midnight, a multiple of 86400, because the slot ids are computed
  // from whole days.
  if (!Number.isFinite(day) || day % DAY !== 0) return fail('meetingDate is required', { topLevel: false });
  for (const key of ['timestamp', 'timezoneOffset']) {
    // The test for blank text is needed because Number('') is 0 and would pass as a valid value.
    // With both present, the sum below must hit the day: two hours ahead of UTC, local midnight is
    // day - 7200 and the offset 7200.
    if (!Number.isFinite(Number(params[key])) || String(params[key]).trim() === '') return fail(`${key} is required`, { topLevel: false });
  }
  // The local midnight and the offset must describe the same day.
  if (Number(params.timestamp) + Number(params.timezoneOffset) !== day) return fail('timestamp and timezoneOffset disagree', { topLevel: false });
  const toSR = text(params.to_sr_id) !== '';
  const otherId = Number(toSR ? params.to_sr_id : params.to_delegate_id);
  if (!find(state, personKey(otherId, toSR))) return fail('The person you asked for is not at this conference', { topLevel: false });
  const taken = takenSlots(state, [user.profile.id, otherId]);
  return ok(daySlots(state, day).filter((slot) => !taken.has(slot.slot_id)));
}

/**
 * Every route here needs a signed-in user, as the handlers read user without checking it.
 */
const token = (handle, method = 'GET') => ({ method, auth: 'token', handle });

export const routes = {
  conferenceDelegate: token(conferenceDelegate),
  delegateSearchBar: token(delegateSearchBar),
  delegateDetail: token(delegateDetail),
  delegateFilterVersioning: token(({ state }) => ok({ ...state.networking.filter_stamps })),
  getDelegateFilterData: token(filterData),
  getMatchEngineDelegate: token(({ state, user }) => withSrData(recommendedRows(state, user), 'Recommendations')),
  getMatchEngineConnectedDelegates: token(({ state, user }) => withSrData(connectedRows(state, user), 'Connections')),
  setDelegateMatchEngineRequest: token(matchAction, 'POST'),
  gripMatchMaking: token(gripMatchMaking),
  connectedDelegate: token(({ state, user }) => ok(connectedRows(state, user).map((row) => ({ ...row, grip_match_status: 1 })))),
  gripMatchAction: token(gripMatchAction, 'POST'),
  superMatchList: token(({ state, user }) =>
    ok((state.networking.super_matches[String(user.profile.id)] ?? []).map((id) => find(state, personKey(id, false))).filter(Boolean).map((row) => ({ ...rowFor(state, user, row), last_location: 'Exhibition Hall' }))),
  ),
  guestRecommendation: token(({ state, params, user }) => {
    const row = find(state, personKey(params.delegate_id, false));
    // An unknown person gets a normal answer with empty texts, not a refusal.
    if (!row) return ok({ type: 'no_recommendation', recommended_text: '', alert_message: '' });
    const status = statusFor(state, user, row);
    const interested = interestedIn(state, user).has(row.delegate_id);
    const recommended = (state.networking.recommendations[String(user.profile.id)] ?? []).includes(row.delegate_id);
    // The strongest relation wins: a match before the other person's interest, and that before a
    // seeded recommendation. Someone who is both recommended and interested is reported as
    // interested.
    const type = status === 3 ? 'matched' : interested ? 'interested' : recommended ? 'recommended' : 'no_recommendation';
    return ok({ type, recommended_text: type === 'no_recommendation' ? '' : `${row.first_name} is ${type === 'recommended' ? 'recommended for you' : type}`, alert_message: `Show interest in ${row.first_name}?` });
  }),
  getOnetoOneMeeting: token(oneToOne),
  getSponsorRepresentative: token(({ state, params }) =>
    ok(state.networking.representatives.filter((r) => String(r.sponsor_id) === text(params.sponsor_id)).map((rep) => representativeRecord(state, rep))),
  ),
  getSponsorRepresentativeDetails: token(({ state, params, user }) => {
    // The true flag searches representatives, so a delegate's id is not found here.
    const rep = find(state, personKey(params.sponsor_representative_id, true));
    return rep ? ok(rowFor(state, user, rep)) : fail('Representative not found', { topLevel: false });
  }),
  checkSrMeetingAndChatAcess: token(srAccess),
  delegateMeeting: token(delegateMeeting),
  createMeeting: token(createMeeting, 'POST'),
  suggestMeeting: token(suggestMeeting, 'POST'),
  approveMeeting: token(approveMeeting, 'POST'),
  cancelMeeting: token(cancelMeeting, 'POST'),
  myMeetingAgendaReact: token(myMeetingAgendaReact),
  virtualSlotByTimeStamp: token(slots),
  meetingAddToCalender: token(({ state, params, user }) => {
    const meeting = meetingOf(state, user, params.meeting_id);
    if (!meeting) return fail('Meeting not found', { topLevel: false });
    // Each side keeps its own calendar id on the shared meeting. meetingOf lets in just the two
    // people, so whoever is not the receiver is the requester.
    if (meeting.to === user.profile.id) meeting.to_calender_id = text(params.calender_id);
    else meeting.from_calender_id = text(params.calender_id);
    return ok([], { message: 'The meeting has been added to your calendar' });
  }, 'POST'),
};

export const controls = {
  // { chat?: boolean, meeting?: boolean }: what the representative access check answers.
  'POST networking/sr-access': ({ state, body }) => {
    // Anything but a real boolean is ignored, so a request can change one kind and leave the other
    // as it was.
    for (const kind of ['chat', 'meeting']) if (typeof body?.[kind] === 'boolean') state.networking.sr_access[kind] = body[kind];
    return { ...state.networking.sr_access };
  },
  // The match actions taken so far, by user id.
  'GET networking/actions': ({ state }) => state.networking.actions,
};
