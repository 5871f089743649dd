import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { BuildSettingValues } from './buildSettings';

/** LinkedIn's sign-in code exchange and member look-ups, called from the page. */
const LINKEDIN_ORIGINS = ['https://www.linkedin.com', 'https://api.linkedin.com'];

/** The origin of an address (scheme, host and port), or undefined when it is not an absolute address. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

function unique(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== undefined && value !== ''))];
}

export interface PolicyOptions {
  /** Hashes ('sha256-…') of inline scripts the page itself carries (the dev server's). */
  scriptHashes?: readonly string[];
}

/**
 * The app's Content-Security-Policy, from its build settings: scripts only
 * from the app itself; connections to the app, the platform host, the chat
 * relay, LinkedIn and the configured content hosts; frames only http(s)
 * pages; pictures and media also from any https host, and from the blobs of
 * the app's file cache.
 */
export function contentSecurityPolicy(settings: BuildSettingValues, options: PolicyOptions = {}): string {
  const platform = originOf(settings.API_HOST);
  const content = settings.CONTENT_HOSTS.split(/[\s,]+/).map(originOf);
  const chat = [settings.CHAT_API_ENDPOINT, settings.CHAT_CHAT_ENDPOINT].map(originOf);
  const connect = unique(["'self'", platform, ...chat, ...content, ...LINKEDIN_ORIGINS]);
  const media = unique(["'self'", 'data:', 'blob:', 'https:', platform, ...content]);
  const scripts = unique(["'self'", ...(options.scriptHashes ?? []).map((hash) => `'${hash}'`)]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    // react-native-web writes its styles at run time, and the platform's HTML keeps a few inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', media],
    ['media-src', media],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['frame-src', ['http:', 'https:']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Tags that open the connection to the platform host while the first script still
 * loads, so the configuration request does not wait for DNS, TCP and TLS: a
 * preconnect (anonymous, as the API's cross-origin requests are) and a DNS
 * prefetch beside it for browsers without preconnect. The host is one that
 * `connect-src` allows; none when `API_HOST` is no absolute address.
 */
export function platformConnectionHints(settings: BuildSettingValues): string[] {
  const platform = originOf(settings.API_HOST);
  if (platform === undefined) return [];
  const href = escapeAttribute(platform);
  return [`<link rel="preconnect" href="${href}" crossorigin />`, `<link rel="dns-prefetch" href="${href}" />`];
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP hashes of the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => `sha256-${createHash('sha256').update(match[1] ?? '').digest('base64')}`);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * Puts the policy into the page's head, before any script, with the hints that
 * open the connection to the platform host early. It runs after the
 * other page transforms, so the inline scripts the dev server (or another
 * plugin) adds are known and allowed by their hashes; a built page has none.
 * A plugin that adds an inline script must run before it.
 */
export function contentSecurityPolicyPlugin(settings: BuildSettingValues): Plugin {
  return {
    name: 'moravel-content-security-policy',
    // Among the last to see the page, so inline scripts other plugins add are hashed too.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings, { scriptHashes: inlineScriptHashes(html) });
        const meta = [`<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`, ...platformConnectionHints(settings)].join('\n    ');
        // First in the head, before any script (the dev server puts its own at the top), and after the
        // character set, which must stay within the page's first bytes.
        const charsetTag = /<meta\s+charset=[^>]*>\s*/i;
        const charset = charsetTag.exec(html)?.[0].trim() ?? '';
        const rest = charset === '' ? html : html.replace(charsetTag, '');
        return rest.replace(/<head([^>]*)>/i, (head) => `${head}\n    ${charset === '' ? '' : `${charset}\n    `}${meta}`);
      },
    },
  };
}

/**
 * Headers every server of the app sends with every answer: no page of any site may
 * show the app in a frame (a `<meta>` policy cannot say this). `X-Frame-Options` is
 * for browsers that do not read `frame-ancestors`.
 */
export const FRAME_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};
