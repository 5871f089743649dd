/*
 * Checks the build settings at two levels. The first group calls `resolveBuildSettings` with plain
 * objects, so it touches neither the disk nor the real environment. The second runs real Vite
 * builds in child processes, hands them settings through the child's environment, and reads what
 * they write or print. Each build gets a temporary folder of its own, removed in a `finally` block
 * even when a check fails.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BuildSettingsError, resolveBuildSettings } from './buildSettings';

const HOST = 'https://platform.example/api/delegate/v8/';

describe('build settings', () => {
  it('aims a build that is not live at the sandbox', () => {
    const { settings } = resolveBuildSettings({});
    expect(settings).toMatchObject({ API_HOST: 'http://127.0.0.1:9000/api/delegate/v8/', IS_LIVE: 'false', APP_SCHEME: 'moravelconferences' });
    expect(settings.API_KEY).not.toBe('');
  });

  it('leaves the client secrets out and says so', () => {
    const { settings, warnings } = resolveBuildSettings({ LINKEDIN_CLIENT_SECRET: 'li-secret', CHAT_AUTH_SECRET: 'chat-secret' });
    expect(JSON.stringify(settings)).not.toMatch(/li-secret|chat-secret/);
    expect(warnings).toHaveLength(2);
    // The dot does not match a line break, so the name and the word `server` must stand in the
    // same warning.
    expect(warnings.join('\n')).toMatch(/LINKEDIN_CLIENT_SECRET .*server/);
    expect(warnings.join('\n')).toMatch(/CHAT_AUTH_SECRET .*server/);
  });

  // `TRUE` shows that case does not matter, the single space is trimmed to nothing and counts as
  // missing, and `platform.example` makes `new URL` throw, which ends in the same https error as a
  // plain http address.
  it.each([
    ['without API_HOST', { IS_LIVE: 'true', API_KEY: 'k' }, /needs API_HOST/],
    ['without API_KEY', { IS_LIVE: 'TRUE', API_HOST: HOST }, /needs API_KEY/],
    ['with a blank API_KEY', { IS_LIVE: 'true', API_HOST: HOST, API_KEY: ' ' }, /needs API_KEY/],
    ['over http', { IS_LIVE: 'true', API_HOST: 'http://platform.example/api/delegate/v8/', API_KEY: 'k' }, /must reach the platform over https/],
    ['with an address that is not one', { IS_LIVE: 'true', API_HOST: 'platform.example', API_KEY: 'k' }, /https/],
  ])('refuses a live build %s', (_case, env, message) => {
    expect(() => resolveBuildSettings(env)).toThrow(BuildSettingsError);
    expect(() => resolveBuildSettings(env)).toThrow(message);
  });

  it('takes a live build with its https platform, and no sandbox address', () => {
    const { settings } = resolveBuildSettings({ IS_LIVE: 'true', API_HOST: HOST, API_KEY: 'live-key' });
    // The chat endpoint has a sandbox default, but a live build skips it and falls through to the
    // empty string.
    expect(settings).toMatchObject({ API_HOST: HOST, API_KEY: 'live-key', CHAT_API_ENDPOINT: '' });
  });

  it('the first source that names a setting wins', () => {
    // `CLIENT_ID` is absent from the first source, so the search goes on to the second;
    // `CONFERENCE_ID` stops at 9.
    expect(resolveBuildSettings({ CONFERENCE_ID: '9' }, { CONFERENCE_ID: '8', CLIENT_ID: 'c' }).settings).toMatchObject({ CONFERENCE_ID: '9', CLIENT_ID: 'c' });
  });
});

describe('the built app', () => {
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');

  it('carries no client secret, and the policy before any script', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'moravel-build-'));
    try {
      // A non-zero exit makes `execFileSync` throw, so a broken build fails here. The folder lies
      // outside the project, where Vite wants `--emptyOutDir` before it empties one.
      execFileSync(process.execPath, [vite, 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
        env: { ...process.env, LINKEDIN_CLIENT_SECRET: 'li-secret-7f3a', CHAT_AUTH_SECRET: 'chat-secret-9c1d', IS_LIVE: 'false' },
        stdio: 'pipe',
      });
      const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(js|html|map)$/.test(f));
      const text = files.map((f) => readFileSync(join(outDir, f), 'utf8')).join('\n');
      // An empty file list would let the secret checks below pass on no text at all.
      expect(files.length).toBeGreaterThan(1);
      expect(text).not.toContain('li-secret-7f3a');
      expect(text).not.toContain('chat-secret-9c1d');
      const html = readFileSync(join(outDir, 'index.html'), 'utf8');
      expect(html).toMatch(/<head>\s*<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self';/);
      // The built page has no inline script for the policy to allow.
      expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);

  it('opens the connection to the platform host before the first script, to a host its policy allows', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'moravel-build-'));
    try {
      execFileSync(process.execPath, [vite, 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
        env: { ...process.env, IS_LIVE: 'true', API_HOST: 'https://platform.example:8443/api/delegate/v8/', API_KEY: 'k' },
        stdio: 'pipe',
      });
      const html = readFileSync(join(outDir, 'index.html'), 'utf8');
      const head = html.slice(0, html.indexOf('<script'));
      expect(head).toContain('<link rel="preconnect" href="https://platform.example:8443" crossorigin />');
      expect(head).toContain('<link rel="dns-prefetch" href="https://platform.example:8443" />');
      const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(head)?.[1] ?? '';
      // Turns each directive into a list of words and picks the one led by `connect-src`; a
      // missing policy gives an empty list, so the check below fails plainly.
      const connect = policy.split(';').map((part) => part.trim().split(/\s+/)).find(([name]) => name === 'connect-src') ?? [];
      expect(connect).toContain('https://platform.example:8443');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);

  it('a live build without its platform fails with a clear message', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'moravel-build-'));
    try {
      // The spread makes a copy, so the delete drops an `API_HOST` inherited from the shell
      // without changing this process's own environment.
      const env: Record<string, string | undefined> = { ...process.env, IS_LIVE: 'true', API_KEY: 'k' };
      delete env.API_HOST;
      // Unlike `execFileSync`, `spawnSync` returns the exit status instead of throwing, so the
      // failure can be examined.
      const run = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'error', '--outDir', outDir], { env, encoding: 'utf8' });
      expect(run.status).not.toBe(0);
      expect(run.stderr + run.stdout).toContain('A live build (IS_LIVE=true) needs API_HOST');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
