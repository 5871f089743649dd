/*
 * Checks the policy text, the inline script hashes and the connection hints built from resolved
 * settings. Most cases go from `resolveBuildSettings` to the function under test, so they cover
 * the defaults and the sandbox fallback as well. The policy is split back into directives for
 * comparison, while the plugin's page hook is called directly on a small page, without a Vite
 * build.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { resolveBuildSettings } from './buildSettings';
import { contentSecurityPolicy, contentSecurityPolicyPlugin, inlineScriptHashes, platformConnectionHints } from './contentSecurityPolicy';

/**
 * Maps each directive's name to its sources: `object-src 'none'` becomes the key `object-src` with
 * the list `'none'`.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split(';').map((part) => {
    const [name = '', ...sources] = part.trim().split(/\s+/);
    return [name, sources];
  }));
}

describe('Content-Security-Policy', () => {
  it('lets scripts come only from the app, and frames only be web pages', () => {
    const policy = directives(contentSecurityPolicy(resolveBuildSettings({}).settings));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(['http:', 'https:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('connects to the platform host, the chat relay, LinkedIn and the content hosts of the build', () => {
    const { settings } = resolveBuildSettings({
      IS_LIVE: 'true',
      API_HOST: 'https://platform.example/api/delegate/v8/',
      API_KEY: 'k',
      CHAT_API_ENDPOINT: 'https://chat.example/api/',
      CHAT_CHAT_ENDPOINT: 'wss://chat.example:5291',
      CONTENT_HOSTS: 'https://cdn.example/files, not-an-address',
    });
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://platform.example',
      'https://chat.example',
      'wss://chat.example:5291',
      'https://cdn.example',
      'https://www.linkedin.com',
      'https://api.linkedin.com',
    ]);
    expect(policy['img-src']).toEqual(expect.arrayContaining(['blob:', 'https:', 'https://platform.example', 'https://cdn.example']));
  });

  it('allows the sandbox over http for a build that is not live', () => {
    const policy = directives(contentSecurityPolicy(resolveBuildSettings({ API_HOST: 'http://127.0.0.1:9130/api/delegate/v8/' }).settings));
    // The given host replaces the sandbox default, so the port is 9130 and not 9000.
    expect(policy['connect-src']).toContain('http://127.0.0.1:9130');
    expect(policy['img-src']).toContain('http://127.0.0.1:9130');
  });

  it('allows an inline script of the page only by its hash', () => {
    const html = '<head></head><script type="module">import "/@react-refresh";</script><script src="/main.js"></script>';
    // The hash covers the exact text between the tags; a single added space would give another
    // one. The second script has a `src` and gets no hash.
    const expected = createHash('sha256').update('import "/@react-refresh";').digest('base64');
    expect(inlineScriptHashes(html)).toEqual([`sha256-${expected}`]);
    const plugin = contentSecurityPolicyPlugin(resolveBuildSettings({}).settings);
    // Vite's type for this hook allows several shapes, so the cast picks the object form that the
    // plugin returns.
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    const out = hook.handler(html);
    expect(out).toMatch(/^<head>\s*<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self' 'sha256-[^']+'/);
  });

  it.each([
    ['the origin of an http sandbox', 'http://127.0.0.1:9130/api/delegate/v8/', 'http://127.0.0.1:9130'],
    ['no hint for an address that is not one', 'platform.example/api', undefined],
  ])('hints the platform connection: %s', (_case, host, origin) => {
    const hints = platformConnectionHints(resolveBuildSettings({ API_HOST: host }).settings);
    // An address without a scheme makes `new URL` throw, which leaves no origin and an empty list.
    expect(hints).toEqual(origin === undefined ? [] : [`<link rel="preconnect" href="${origin}" crossorigin />`, `<link rel="dns-prefetch" href="${origin}" />`]);
  });
});
