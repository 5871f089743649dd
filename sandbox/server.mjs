// Local stand-in for the event platform's REST API, for development and tests.
//   node sandbox/server.mjs          listens on SANDBOX_PORT (default 9000)
// API under /api/delegate/v8/, pictures and pages under /assets/, test controls under /__sandbox/.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { resolve, extname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { coreControls, faultKey } from './controls.mjs';
import { fail } from './envelope.mjs';
import { catalogueStamps, controls as featureControls, mounts, routes } from './handlers/index.mjs';
import { HttpError } from './http-error.mjs';
import { createState, findUser, mintToken, userByToken } from './state.mjs';
import { parseWorkerPorts, workerOf } from './workers.mjs';

export const API_PREFIX = '/api/delegate/v8/';
const CONTROL_PREFIX = '/__sandbox/';
const ASSETS_PREFIX = '/assets/';
const ASSETS_DIR = fileURLToPath(new URL('./assets/', import.meta.url));
const CONTENT_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.wav': 'audio/wav',
  '.webm': 'video/webm',
  '.json': 'application/json',
};
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;
// What a "malformed" fault sends: a 200 whose JSON stops halfway.
const TRUNCATED_JSON = '{"status":true,"message":"Success","type":"success","response":{"status":tr';

const controls = { ...coreControls, ...featureControls };

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(res, status, body, headers, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { ...headers, 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return { value: undefined, valid: true };
  try {
    return { value: JSON.parse(text), valid: true };
  } catch {
    return { value: text, valid: false };
  }
}

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

function bearerToken(header) {
  const match = /^Bearer\s*(.*)$/i.exec(header ?? '');
  return match ? match[1].trim() : '';
}

/** Seed data names sandbox pictures as "/assets/..."; answers carry them as full addresses. */
function withAssetOrigin(value, origin) {
  if (typeof value === 'string') return value.startsWith(ASSETS_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withAssetOrigin(item, origin));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAssetOrigin(v, origin)]));
  return value;
}

/** Who may call: resolves to `{ user }`, or to `{ refusal }`, the answer to send instead. */
function authorise(state, mode, params, token) {
  const { conference_id: conferenceId, shared_api_key: sharedKey } = state.conference;
  // Container calls name the client, not a conference; their handler checks the client keys.
  if (mode === 'client') return { user: undefined };
  if (params.conference_id !== undefined && String(params.conference_id) !== conferenceId) {
    return { refusal: fail('Invalid conference') };
  }
  if (mode !== 'token' && params.conference_id === undefined) return { refusal: fail('conference_id is required') };
  if (mode === 'shared' && params.shared_api_key !== sharedKey) return { refusal: fail('Invalid shared API key') };
  const user = userByToken(state, token);
  if (user && !user.active) return { refusal: fail('DELEGATE_INACTIVE') };
  if (mode === 'token' && !user) return { refusal: fail('Unauthenticated') };
  return { user };
}

/** Uses up one application of the fault set for `key`; the fault is gone when its times run out. */
function takeFault(state, key) {
  const fault = state.faults.get(key);
  if (!fault) return undefined;
  fault.times -= 1;
  if (fault.times <= 0) state.faults.delete(key);
  return fault;
}

/** Answers as the fault says; a hang answers never, and the socket stays open until close(). */
function answerFault(res, fault, cors) {
  if (fault.kind === '500') send(res, 500, { message: 'Server Error' }, cors);
  else if (fault.kind === 'malformed') send(res, 200, TRUNCATED_JSON, cors);
  else if (fault.kind === 'status-false') send(res, 200, fail(fault.message ?? 'Sandbox fault'), cors);
}

async function serveApi(ctx, endpoint) {
  const { state, req, res, cors, query, body, base } = ctx;
  const route = routes[endpoint];
  if (!route || req.method !== route.method) state.unserved.push({ method: req.method, endpoint });
  if (!route) return send(res, 404, fail(`Unknown endpoint ${endpoint}`), cors);
  if (req.method !== route.method) return send(res, 405, fail(`${endpoint} expects ${route.method}`), cors);
  if (!body.valid) return send(res, 400, fail('The request body is not valid JSON'), cors);

  const params = { ...query, ...(isRecord(body.value) ? body.value : {}) };
  const token = bearerToken(req.headers.authorization);
  const { user, refusal } = authorise(state, route.auth, params, token);
  if (refusal) return send(res, 200, refusal, cors);

  const answer = await route.handle({
    state,
    params,
    query,
    body: body.value,
    user,
    token,
    catalogueStamps: () => catalogueStamps(state),
  });
  send(res, 200, withAssetOrigin(answer, base), cors);
}

async function serveAsset({ req, res, cors }, pathname) {
  const file = resolve(ASSETS_DIR, decodeURIComponent(pathname.slice(ASSETS_PREFIX.length)));
  if (req.method !== 'GET' || !file.startsWith(ASSETS_DIR)) {
    return send(res, 404, { error: 'Not found' }, cors);
  }
  try {
    const content = await readFile(file);
    send(res, 200, content, cors, CONTENT_TYPES[extname(file)] ?? 'application/octet-stream');
  } catch {
    send(res, 404, { error: 'Not found' }, cors);
  }
}

async function serveControl({ state, req, res, cors, query, body }, name) {
  const control = controls[`${req.method} ${name}`];
  if (!control) return send(res, 404, { error: `No control ${req.method} ${CONTROL_PREFIX}${name}` }, cors);
  if (!body.valid) return send(res, 400, { error: 'The request body is not valid JSON' }, cors);
  try {
    send(res, 200, await control({ state, query, body: body.value }), cors);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    send(res, error.status, { error: error.message }, cors);
  }
}

/**
 * @param {object} state the state of the request's worker, or the only one
 * @param {string} base where this worker's sandbox addresses start ("http://host" plus its prefix)
 * @param {string} url the request's path and query, without the worker prefix
 * @param {boolean} unnamed the sandbox serves several workers and this request names none
 */
async function handle({ state, base, url, unnamed }, req, res) {
  const cors = corsHeaders(req);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors);
    return res.end();
  }
  const { pathname, searchParams } = new URL(url, 'http://sandbox');
  const query = Object.fromEntries(searchParams);
  const body = await readBody(req);
  const ctx = { state, req, res, cors, query, body, base };

  // A call that names no worker would change or read some other run's state unseen.
  if (unnamed && (pathname.startsWith(CONTROL_PREFIX) || pathname.startsWith(API_PREFIX) || Object.keys(mounts).some((p) => pathname.startsWith(p)))) {
    return send(res, 400, { error: 'This sandbox serves several test workers and the request names none: call it through its /__worker/<n> address' }, cors);
  }

  if (pathname.startsWith(CONTROL_PREFIX)) return serveControl(ctx, pathname.slice(CONTROL_PREFIX.length));
  const isApi = pathname.startsWith(API_PREFIX);
  const mount = Object.keys(mounts).find((prefix) => pathname.startsWith(prefix));
  if (!isApi && !mount && !pathname.startsWith(ASSETS_PREFIX)) {
    if (pathname === '/') return send(res, 200, { service: 'platform sandbox', api: API_PREFIX }, cors);
    return send(res, 404, { error: 'Not found' }, cors);
  }

  const endpoint = isApi ? pathname.slice(API_PREFIX.length) : null;
  state.requests.push({
    method: req.method,
    path: pathname,
    endpoint,
    query,
    headers: { ...req.headers },
    body: body.value,
    time: Date.now(),
  });
  const fault = takeFault(state, faultKey(endpoint ?? pathname));
  if (fault) return answerFault(res, fault, cors);
  if (mount) return mounts[mount]({ ...ctx, path: pathname.slice(mount.length) });
  return isApi ? serveApi(ctx, endpoint) : serveAsset(ctx, pathname);
}

/**
 * Starts a sandbox with a fresh copy of the seed. Port 0 picks a free port.
 * `workerPorts` (default: SANDBOX_WORKER_PORTS, see workers.mjs) gives each
 * end-to-end worker a state of its own; without it every request shares one.
 * @param {{port?: number, host?: string, quiet?: boolean, workerPorts?: Map<number, string>}} [options]
 */
export async function startSandbox({
  port = Number(process.env.SANDBOX_PORT ?? 9000),
  host = '127.0.0.1',
  quiet = false,
  workerPorts = parseWorkerPorts(process.env.SANDBOX_WORKER_PORTS),
} = {}) {
  const state = createState();
  /** @type {Map<string, ReturnType<typeof createState>>} */
  const workerStates = new Map();
  const route = (req) => {
    const { key, prefix, url } = workerOf(req, workerPorts);
    const base = `http://${req.headers.host ?? host}${prefix}`;
    if (key === undefined) return { state, base, url, unnamed: workerPorts.size > 0 };
    if (!workerStates.has(key)) workerStates.set(key, createState());
    return { state: workerStates.get(key), base, url, unnamed: false };
  };
  const server = createServer((req, res) => {
    handle(route(req), req, res).catch((error) => {
      if (!quiet) console.error('sandbox:', error);
      if (!res.headersSent) send(res, 500, fail(`Sandbox error: ${error.message}`), corsHeaders(req));
      else res.destroy();
    });
  });
  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${host}:${actualPort}`;
  return {
    url,
    apiUrl: url + API_PREFIX,
    port: actualPort,
    state,
    /** A fresh bearer token for the user with this e-mail (default: the demo delegate). */
    mintToken(email = 'ann@example.com') {
      const user = findUser(state, { email });
      if (!user) throw new Error(`No sandbox user ${email}`);
      return mintToken(state, user);
    },
    /** Stops listening and drops every open connection, hanging ones included. */
    close() {
      return new Promise((resolveClose) => {
        server.close(() => resolveClose(undefined));
        server.closeAllConnections();
      });
    },
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const sandbox = await startSandbox();
  console.log(`Sandbox platform at ${sandbox.apiUrl}`);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
