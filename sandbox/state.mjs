// In-memory state of the sandbox platform, cloned from the JSON seed files in data/.
import { readFileSync, readdirSync } from 'node:fs';
import { randomBytes } from 'node:crypto';

const DATA_DIR = new URL('./data/', import.meta.url);

/** Every seed file, parsed once: `conference.json` becomes `seed.conference`, and so on. */
const seed = Object.fromEntries(
  readdirSync(DATA_DIR)
    .filter((name) => name.endsWith('.json'))
    .map((name) => [name.slice(0, -'.json'.length), JSON.parse(readFileSync(new URL(name, DATA_DIR), 'utf8'))]),
);

/** The clock a fresh state starts from: `SANDBOX_CLOCK` (unix seconds) when set, as the demo sets it, else the real clock. */
function startClock() {
  const pinned = Number(process.env.SANDBOX_CLOCK);
  return process.env.SANDBOX_CLOCK && Number.isFinite(pinned) ? pinned : null;
}

/** A fresh state: deep copies of the seed plus the sandbox's own bookkeeping. */
export function createState() {
  return {
    ...structuredClone(seed),
    /** @type {Map<string, {kind: string, times: number, message?: string}>} */
    faults: new Map(),
    /** @type {object[]} */
    requests: [],
    /** Unix seconds that stand in for "now", or null for the real clock (`SANDBOX_CLOCK` sets the start's). */
    clock: startClock(),
    /** Page-dwell and document-open reports the app sent. */
    reports: [],
    /** API calls the sandbox does not serve: an unknown endpoint, or a known one asked by the wrong method. */
    unserved: [],
  };
}

/** Restores the seed in place, so holders of `state` keep a live reference. */
export function resetState(state) {
  Object.assign(state, createState());
}

/** The sandbox's current time, unix seconds. */
export function now(state) {
  return state.clock ?? Math.floor(Date.now() / 1000);
}

export function userByToken(state, token) {
  if (!token) return undefined;
  return state.users.users.find((user) => user.tokens.includes(token));
}

/** Finds a user by e-mail (case-insensitive) or platform id. */
export function findUser(state, { email, id }) {
  return state.users.users.find(
    (user) => (email !== undefined && user.email.toLowerCase() === String(email).toLowerCase()) || (id !== undefined && user.profile.id === Number(id)),
  );
}

/** Issues a new bearer token for the user; it lasts until logout or reset. */
export function mintToken(state, user) {
  const token = `sandbox-${randomBytes(18).toString('hex')}`;
  user.tokens.push(token);
  return token;
}

/** The `LoginData` record the platform hands out at sign-in. */
export function loginData(user, token) {
  return { ...user.profile, api_token: token };
}
