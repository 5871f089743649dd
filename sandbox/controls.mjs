// Test controls under /__sandbox/: reset, the request log, faults, tokens and the clock.
import { HttpError } from './http-error.mjs';
import { findUser, loginData, mintToken, resetState } from './state.mjs';

export const FAULT_KINDS = ['500', 'malformed', 'hang', 'status-false'];

/** "sessionList", "/sessionList" and "/api/delegate/v8/sessionList" all name the same endpoint. */
export function faultKey(path) {
  return String(path ?? '')
    .replace(/^\/?api\/delegate\/v8\//, '')
    .replace(/^\/+/, '');
}

export const coreControls = {
  // Restores the seed and also clears faults, the request log and the clock.
  'POST reset': ({ state }) => {
    resetState(state);
    return { ok: true };
  },

  // ?path=sessionList keeps only the requests to that endpoint (or full path).
  'GET requests': ({ state, query }) =>
    query.path ? state.requests.filter((r) => r.endpoint === query.path || r.path === query.path) : state.requests,

  // API calls answered 404 or 405: the app asked for something the sandbox does not serve.
  'GET unserved': ({ state }) => state.unserved,

  'DELETE requests': ({ state }) => {
    state.requests.length = 0;
    return { ok: true };
  },

  // { path, kind, times?, message? }; kind null clears the fault of that path.
  'POST fault': ({ state, body }) => {
    const key = faultKey(body?.path);
    if (!key) throw new HttpError(400, 'path is required');
    if (body.kind === null || body.kind === undefined) {
      state.faults.delete(key);
      return { ok: true };
    }
    const kind = String(body.kind);
    if (!FAULT_KINDS.includes(kind)) throw new HttpError(400, `kind must be one of ${FAULT_KINDS.join(', ')} or null`);
    const times = body.times === undefined ? Infinity : Number(body.times);
    if (!(times > 0)) throw new HttpError(400, 'times must be a positive number');
    state.faults.set(key, { kind, times, message: body.message });
    return { ok: true };
  },

  'POST faults/clear': ({ state }) => {
    state.faults.clear();
    return { ok: true };
  },

  // { email } or { id }: a fresh bearer token for that user, with their `LoginData`.
  'POST token': ({ state, body }) => {
    const user = findUser(state, body ?? {});
    if (!user) throw new HttpError(404, 'No such user');
    const token = mintToken(state, user);
    return { token, login: loginData(user, token) };
  },

  // { now: unix seconds } pins the sandbox's clock; { now: null } returns to the real one.
  'POST clock': ({ state, body }) => {
    const value = body?.now;
    if (value !== null && !Number.isFinite(value)) throw new HttpError(400, 'now must be unix seconds or null');
    state.clock = value;
    return { ok: true, now: value };
  },
};
