// Documents served by address, as a conference's file host would serve them, under /documents/<name>.
//   POST /__sandbox/documents { name, type, body }  serves `body` at /documents/<name> with the
//   Content-Type `type`: tests use it to stand in for a host that answers with the wrong type.
import { HttpError } from '../http-error.mjs';

export const DOCUMENTS_PREFIX = '/documents/';

function serveDocument({ state, req, res, cors, path }) {
  const served = state.documents.served[decodeURIComponent(path)];
  if (req.method !== 'GET' || !served) {
    res.writeHead(404, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    return res.end(JSON.stringify({ error: 'Not found' }));
  }
  res.writeHead(200, { ...cors, 'Content-Type': served.type, 'Cache-Control': 'no-store' });
  return res.end(served.body);
}

export const mounts = { [DOCUMENTS_PREFIX]: serveDocument };

export const controls = {
  'POST documents': ({ state, body }) => {
    const { name, type, body: content } = body ?? {};
    if (typeof name !== 'string' || !/^[\w.-]+$/.test(name)) throw new HttpError(400, 'name must be a plain file name');
    if (typeof type !== 'string' || typeof content !== 'string') throw new HttpError(400, 'type and body must be texts');
    state.documents.served[name] = { type, body: content };
    return { ok: true, path: `${DOCUMENTS_PREFIX}${name}` };
  },
};
