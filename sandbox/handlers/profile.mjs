// The signed-in user's own profile: the profile form with the conference's custom fields,
// the master lists, the guest pass QR code, saving with a new picture, and block-out times.
//
// Uploaded pictures are kept in memory and served under /assets/uploads/ (so answers carry
// them as full addresses of this server). Guest passes are PNG images drawn here.
import { deflateSync } from 'node:zlib';
import { fail, ok } from '../envelope.mjs';

const UPLOAD_PREFIX = '/assets/uploads/';
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const DAY = 86400;
const refuse = (message) => fail(message, { topLevel: false });
/**
 * Numbers are written out and anything else, a missing field included, becomes the empty string,
 * so callers need no null check of their own.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
/**
 * Tells a missing list from an empty one: a value that is not an array gives undefined, which the
 * profile form takes as "leave unchanged", while [] clears the stored list. ["3", "x"] becomes
 * [3].
 */
const ids = (value) => (Array.isArray(value) ? value.map(Number).filter(Number.isInteger) : undefined);

/** The profile record of a user, made empty on first use. */
function profileOf(state, user) {
  const key = String(user.profile.id);
  // Filled from the sign-in profile only once. Later calls return the same stored object, so
  // callers edit it in place, and a later change to job_title or company_name does not reach it.
  state.profile.profiles[key] ??= {
    designation: text(user.profile.job_title),
    company: text(user.profile.company_name),
    function: '',
    description: '',
    interests: '',
    company_logo: '',
    match_interest: [],
    industry_sector: [],
    custom: {},
    block_time: [],
  };
  return state.profile.profiles[key];
}

// ── PNG of the guest pass ──
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the checksum remainder of one byte, lowest bit first. For n = 128 seven shifts bring
  // c down to 1, and the eighth step gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The >>> 0 is needed because ^ yields a signed number, and writeUInt32BE in chunk throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: big-endian length, four-letter type, data, checksum. The length counts the
 * data alone, while the checksum covers type and data but not the length.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey-scale PNG of a square of modules (true = dark), each `scale` pixels, with a quiet zone of 4 modules. */
function modulesPng(modules, scale = 6) {
  const size = modules.length;
  // The quiet zone adds 4 modules on either side, so 25 modules at scale 6 give (25 + 8) * 6 = 198
  // pixels.
  const side = (size + 8) * scale;
  const rows = [];
  for (let y = 0; y < side; y += 1) {
    const row = Buffer.alloc(side + 1, 255);
    // Each PNG row opens with a filter byte, 0 for unfiltered. That is why the row is one byte
    // longer than the side and pixel x sits at row[x + 1]; the fill of 255 leaves the rest white.
    row[0] = 0;
    // Pixel rows 0 to 23 give a negative module at scale 6 and stay white; row 24 is the first of
    // module 0.
    const my = Math.floor(y / scale) - 4;
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / scale) - 4;
      if (my >= 0 && my < size && mx >= 0 && mx < size && modules[my][mx]) row[x + 1] = 0;
    }
    rows.push(row);
  }
  // Buffer.alloc zeroes the bytes, so the last three (compression, filter and interlace method)
  // are already the 0 that PNG expects for a plain image.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A code-like pattern for a user: three finder squares and modules derived from the id. */
function guestPassModules(id) {
  const size = 25;
  const grid = Array.from({ length: size }, () => Array(size).fill(false));
  const finder = (ox, oy) => {
    for (let y = 0; y < 7; y += 1) {
      for (let x = 0; x < 7; x += 1) {
        const edge = x === 0 || y === 0 || x === 6 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        grid[oy + y][ox + x] = edge || core;
      }
    }
  };
  // The id is the only input, so a user gets the same pattern on every call and the pass need not
  // be stored.
  let seed = (Number(id) * 2654435761) >>> 0;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      // Uses a higher bit of the seed because the lowest bits of this kind of generator repeat
      // after a short run.
      grid[y][x] = (seed >>> 16) % 2 === 0;
    }
  }
  // Clears 8 by 8 modules in three corners, one more than a finder covers, which leaves a light
  // border around each. This has to come after the random fill and before the finders are drawn.
  for (let y = 0; y < 8; y += 1) for (let x = 0; x < 8; x += 1) {
    grid[y][x] = false;
    grid[y][size - 1 - x] = false;
    grid[size - 1 - y][x] = false;
  }
  finder(0, 0);
  finder(size - 7, 0);
  finder(0, size - 7);
  return grid;
}

function guestPass(user) {
  // Representatives have no guest pass.
  if (user.profile.user_type === 'SR') return '';
  // Plain base64 without a data: prefix.
  return modulesPng(guestPassModules(user.profile.id)).toString('base64');
}

// ── Pictures ──
/** The picture's bytes when the upload is a PNG or JPEG within the size limit. */
function pictureBytes(base64) {
  // Buffer.from skips characters outside the alphabet instead of throwing, so this pattern is what
  // refuses them, for instance the colon and comma of a data: address. Line breaks are allowed.
  if (typeof base64 !== 'string' || base64 === '' || !/^[A-Za-z0-9+/=\s]+$/.test(base64)) return undefined;
  const bytes = Buffer.from(base64, 'base64');
  // The limit applies to the decoded bytes, not to the longer base64 text; exactly 2097152 bytes
  // still pass.
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return undefined;
  // The type comes from the leading bytes, never from the file name. keepUpload takes the
  // extension from it and serveUpload the Content-Type.
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  return png || jpeg ? { bytes, type: png ? 'image/png' : 'image/jpeg' } : undefined;
}

function keepUpload(state, user, name, picture) {
  // Kept inside the seeded state, so a reset forgets them.
  state.profile.uploads ??= new Map();
  const base = text(name).replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'picture';
  const ext = picture.type === 'image/png' ? '.png' : '.jpg';
  // User 7 sending PNG bytes as "my photo.jpeg" for the first upload gets "7-1-my_photo.png". The
  // running number is the map size plus one, which stays unique only as long as single entries are
  // never removed.
  const key = `${String(user.profile.id)}-${String(state.profile.uploads.size + 1)}-${base.replace(/\.[^.]*$/, '')}${ext}`;
  state.profile.uploads.set(key, picture);
  return `${UPLOAD_PREFIX}${key}`;
}

// ── Block-out times ──
function meetingTimesOf(state, user) {
  const meetings = state.networking?.meetings ?? [];
  return meetings
    .filter((m) => (m.from === user.profile.id || m.to === user.profile.id) && m.status !== 'cancelled')
    .flatMap((m) => (Array.isArray(m.times) ? m.times : []));
}

/** Whether an instant falls inside the block, by its repeat kind (meeting requests are checked with it too). */
export function blocks(block, t) {
  const start = Number(block.start_time);
  const end = Number(block.end_date);
  // The span runs from start_time to end_date, with the second of end_date itself still inside.
  // start_date is stored but plays no part here.
  if (t < start || t >= end + 1) return false;
  if (Number(block.block_type) === 1) return true;
  // For repeating kinds only the time of day of start_time and end_time matters, moved onto the
  // UTC day of t. With start_time 32400 and end_time 36000, t = 118800 on the next day gives a
  // window of 118800 up to but not including 122400, so it is blocked.
  const dayStart = Math.floor(t / DAY) * DAY;
  const from = dayStart + (start - Math.floor(start / DAY) * DAY);
  const until = dayStart + (Number(block.end_time) - Math.floor(Number(block.end_time) / DAY) * DAY);
  if (t < from || t >= until) return false;
  const weekday = new Date(t * 1000).getUTCDay();
  if (Number(block.block_type) === 3) return weekday === new Date(start * 1000).getUTCDay();
  if (Number(block.block_type) === 4) return weekday >= 1 && weekday <= 5;
  // Daily repeat: reached by every kind other than 1, 3 and 4.
  return true;
}

function blockFrom(params, id) {
  const fields = ['start_date', 'start_time', 'end_date', 'end_time', 'block_type'].map((key) => Number(params[key]));
  if (fields.some((value) => !Number.isFinite(value))) return undefined;
  const [startDate, startTime, endDate, endTime, type] = fields;
  // Kind 0, the global block, cannot be requested here; the update and delete handlers rely on it
  // to spot blocks a user may not touch.
  if (![1, 2, 3, 4].includes(type) || endDate <= startTime) return undefined;
  return { meeting_block_id: id, reason: text(params.reason), start_date: startDate, start_time: startTime, end_date: endDate, end_time: endTime, block_type: type };
}

/**
 * Shared by adding and updating; an undefined existingId means a new block. The record is rebuilt
 * from the request, so an update without a reason empties the stored one.
 */
function saveBlock(state, user, params, existingId) {
  const profile = profileOf(state, user);
  const id = existingId ?? state.profile.next_block_id++;
  const block = blockFrom(params, id);
  if (!block) return refuse('Please choose a valid time');
  const clash = meetingTimesOf(state, user).some((t) => blocks(block, t));
  // A clash is answered as a success with meeting_exist 1 and nothing is stored; the caller
  // repeats the request with force_block 1 to go ahead. The number taken for a new block is handed
  // back first.
  if (clash && Number(params.force_block) !== 1) {
    if (existingId === undefined) state.profile.next_block_id -= 1;
    return ok({ meeting_exist: 1 }, { message: 'You have meetings in this time. Do you still want to block it?' });
  }
  const at = profile.block_time.findIndex((b) => b.meeting_block_id === id);
  if (at >= 0) profile.block_time[at] = block;
  else profile.block_time.push(block);
  return ok({ meeting_exist: 0, meeting_block_id: id }, { message: existingId === undefined ? 'Block time added successfully' : 'Block time updated successfully' });
}

function profileAnswer(state, user) {
  const profile = profileOf(state, user);
  // Joins each field definition with the user's stored value, or an empty string if there is none.
  // The attendance field is left out for representatives.
  const custom = state.profile.custom_fields
    .filter((field) => user.profile.user_type !== 'SR' || field.name !== 'attendance')
    .map((field) => ({ ...field, value: text(profile.custom[field.name]) }));
  return {
    first_name: user.profile.first_name,
    last_name: user.profile.last_name,
    company: profile.company,
    designation: profile.designation,
    function: profile.function,
    description: profile.description,
    interests: profile.interests,
    company_logo: profile.company_logo,
    image: user.profile.image,
    qr_code: guestPass(user),
    block_time: profile.block_time.map((b) => ({ ...b })),
    custom_field: custom,
    match_interest: [...profile.match_interest],
    aims: [...(user.aims ?? [])],
    industry_sector: [...profile.industry_sector],
    master: {
      match_interest: state.profile.master.match_interest,
      aims: state.signin.aims,
      industry_sector: state.profile.master.industry_sector,
    },
  };
}

export const routes = {
  getEditProfileData: {
    method: 'GET',
    auth: 'token',
    handle: ({ state, user }) => ok(profileAnswer(state, user)),
  },

  editProfileWithCustomField: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, user, params }) => {
      const profile = profileOf(state, user);
      const known = (list, master) => list === undefined || list.every((id) => master.some((entry) => entry.id === id));
      const matchInterest = ids(params.match_interest);
      const aims = ids(params.aims);
      const sectors = ids(params.industry_sector);
      // All option and picture checks come before the first change to a profile field, so a
      // refused request leaves the form's values as they were.
      if (!known(matchInterest, state.profile.master.match_interest) || !known(aims, state.signin.aims) || !known(sectors, state.profile.master.industry_sector)) {
        return refuse('Unknown option');
      }
      let image = user.profile.image;
      if (params.profile_image !== undefined) {
        const picture = pictureBytes(params.profile_image);
        if (!picture) return refuse('The picture must be a PNG or JPEG image of at most 2 MB');
        image = keepUpload(state, user, params.profile_image_name, picture);
      }
      const first = text(params.first_name);
      const last = text(params.last_name);
      // An empty name is ignored, so names cannot be cleared, whereas the text fields below can be
      // emptied by sending an empty string.
      if (first !== '') user.profile.first_name = first;
      if (last !== '') user.profile.last_name = last;
      user.profile.image = image;
      for (const key of ['company', 'designation', 'function', 'description', 'interests']) {
        if (params[key] !== undefined) profile[key] = text(params[key]);
      }
      if (matchInterest) profile.match_interest = matchInterest;
      if (sectors) profile.industry_sector = sectors;
      // Aims are kept on the user rather than in the profile record, with duplicates dropped.
      if (aims) user.aims = [...new Set(aims)];
      for (const field of state.profile.custom_fields) {
        const value = params[`custom_field_${field.name}`];
        // Several choices are stored as one string, so ["a", "b"] becomes "a----b". Badge count
        // fields are skipped, whatever the request sends.
        if (value !== undefined && !field.is_badge_count) profile.custom[field.name] = Array.isArray(value) ? value.join('----') : text(value);
      }
      return ok(
        { first_name: user.profile.first_name, last_name: user.profile.last_name, image, company: profile.company, designation: profile.designation },
        { message: 'Profile has been updated successfully' },
      );
    },
  },

  addBlockTime: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, user, params }) => saveBlock(state, user, params, undefined),
  },

  updateBlockTime: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, user, params }) => {
      const id = Number(params.meeting_block_id);
      const existing = profileOf(state, user).block_time.find((b) => b.meeting_block_id === id);
      if (!existing) return refuse('Block time not found');
      if (existing.block_type === 0) return refuse('A global block time cannot be changed');
      return saveBlock(state, user, params, id);
    },
  },

  deleteBlockTime: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, user, params }) => {
      const profile = profileOf(state, user);
      const id = Number(params.meeting_block_id);
      // Leaving out kind 0 makes a global block look not found, so it cannot be deleted.
      const at = profile.block_time.findIndex((b) => b.meeting_block_id === id && b.block_type !== 0);
      if (at < 0) return refuse('Block time not found');
      profile.block_time.splice(at, 1);
      return ok([], { message: 'Block time deleted successfully' });
    },
  },
};

/** Serves the uploaded pictures. */
function serveUpload({ state, req, res, cors, path }) {
  // The map does not exist until the first upload, hence the optional call. Methods other than GET
  // get the same 404 as an unknown key.
  const picture = req.method === 'GET' ? state.profile.uploads?.get(decodeURIComponent(path)) : undefined;
  if (!picture) {
    res.writeHead(404, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ error: 'Not found' }));
    return;
  }
  // Numbering starts again after a reset, so a key can come to name a different picture; no-store
  // keeps a browser from showing the earlier one.
  res.writeHead(200, { ...cors, 'Content-Type': picture.type, 'Cache-Control': 'no-store' });
  res.end(picture.bytes);
}

export const mounts = { [UPLOAD_PREFIX]: serveUpload };
