// A static server for a build of the app, as a host would serve it (the framing
// headers, the page itself for any route), with the page-error probe loaded before
// the app's own script.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

export const PROBE_PATH = '/__engines/probe.js';
const PROBE_TAG = `<script src="${PROBE_PATH}"></script>`;

/** The page with the probe as the first script of its head. */
export function withProbe(html) {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the built page has no <head>');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${PROBE_TAG}${html.slice(at)}`;
}

/**
 * The file under `dir` that a request path names, or undefined when the path is
 * malformed or leads outside `dir`.
 */
export function fileFor(dir, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(dir);
  const file = resolve(join(base, decoded));
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

/** Serves `dir` on 127.0.0.1:`port`; resolves once it listens. */
export async function serveApp({ dir, port, probeFile = new URL('./probe.js', import.meta.url) }) {
  const page = withProbe(await readFile(join(dir, 'index.html'), 'utf8'));
  const probe = await readFile(probeFile);
  const server = createServer((request, reply) => {
    void answer(request, reply);
  });
  async function answer(request, reply) {
    const send = (status, type, body) => {
      reply.writeHead(status, {
        'Content-Type': type,
        'Cache-Control': 'no-store',
        'Content-Security-Policy': "frame-ancestors 'none'",
        'X-Frame-Options': 'DENY',
      });
      reply.end(request.method === 'HEAD' ? undefined : body);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') return send(405, 'text/plain', 'method not allowed');
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (pathname === PROBE_PATH) return send(200, TYPES['.js'], probe);
    const file = fileFor(dir, pathname);
    if (!file) return send(404, 'text/plain', 'not found');
    if (file !== resolve(dir, 'index.html')) {
      const found = await stat(file).catch(() => undefined);
      if (found?.isFile()) return send(200, TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', await readFile(file));
      // A missing file with an extension is a missing file; any other path is a route of the app.
      if (extname(pathname) !== '') return send(404, 'text/plain', 'not found');
    }
    return send(200, TYPES['.html'], page);
  }
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return {
    url: `http://127.0.0.1:${String(server.address().port)}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
