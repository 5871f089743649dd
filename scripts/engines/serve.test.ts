/*
 * Checks the static server over real HTTP against a small build written to a temporary directory.
 * Setup writes the page and one script, then starts the server, and both tests share that one
 * instance. One test tries paths that point outside the build, against fileFor directly and then
 * over the wire. The other walks through the kinds of answer: page, file, probe, missing file and
 * refused method.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileFor, serveApp } from './serve.mjs';

const dir = mkdtempSync(join(tmpdir(), 'engines-serve-'));
const PAGE = '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="/assets/app.js"></script></head><body></body></html>';

describe('the engine run\'s static server', () => {
  let server: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(dir, 'assets', 'app.js'), 'export {};');
    // A real file one level above the build gives the climbing paths something to reach, so a leak
    // would show in the body.
    writeFileSync(join(dir, '..', 'engines-serve-secret.txt'), 'secret');
    // The page must be on disk by now, because serveApp reads index.html once at the start. Port 0
    // lets the system pick a free port, which the returned url carries.
    server = (await serveApp({ dir, port: 0 })) as typeof server;
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(join(dir, '..', 'engines-serve-secret.txt'), { force: true });
  });

  it.each(['/../engines-serve-secret.txt', '/%2e%2e/engines-serve-secret.txt', '/assets/%2e%2e/%2e%2e/engines-serve-secret.txt', '/a%00b', '/%E0%A4%A'])(
    'serves nothing outside the build for %s',
    async (path) => {
      // Direct call first: over HTTP the server's own URL parsing collapses dot segments before
      // fileFor sees them, so the request alone would not exercise this check.
      expect(fileFor(dir, path)).toBeUndefined();
      // Sent as written: fetch would tidy the dots away before they reach the server.
      const reply = await new Promise<{ status: number; body: string }>((done, fail) => {
        const { port } = new URL(server.url);
        void import('node:http').then(({ request }) => {
          const req = request({ host: '127.0.0.1', port, path }, (res) => {
            let body = '';
            res.on('data', (chunk: Buffer) => (body += String(chunk)));
            res.on('end', () => done({ status: res.statusCode ?? 0, body }));
          });
          req.on('error', fail);
          req.end();
        });
      });
      expect(reply.status).toBe(404);
      expect(reply.body).not.toContain('secret');
    },
  );

  it('serves the page with the probe before the app for any route, files as themselves, and a missing file as missing', async () => {
    for (const route of ['/', '/Meetings/5']) {
      const reply = await fetch(`${server.url}${route}`);
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
      const html = await reply.text();
      // Presence is checked first, since an absent probe gives -1 and would pass the order check
      // below.
      expect(html.indexOf('<script src="/__engines/probe.js"></script>')).toBeGreaterThan(-1);
      expect(html.indexOf('/__engines/probe.js')).toBeLessThan(html.indexOf('/assets/app.js'));
    }
    const script = await fetch(`${server.url}/assets/app.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await script.text()).toBe('export {};');
    expect((await fetch(`${server.url}/__engines/probe.js`)).status).toBe(200);
    // The extension decides: gone.js is a 404, while /Meetings/5, with none, gets the page.
    expect((await fetch(`${server.url}/assets/gone.js`)).status).toBe(404);
    expect((await fetch(`${server.url}/`, { method: 'POST' })).status).toBe(405);
  });
});
