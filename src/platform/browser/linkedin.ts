import {
  LINKEDIN_EMAIL_PATH,
  LINKEDIN_ME_PATH,
  memberFromAnswer,
  profileFromAnswers,
  type LinkedInDialogRequest,
  type LinkedInDialogResult,
  type LinkedInLookup,
  type LinkedInMemberLookup,
  type LinkedInPort,
} from '../linkedin';
import type { ClockPort, HttpPort } from '../types';

/** The sign-in window as far as the dialog needs it. */
export interface DialogWindow {
  readonly closed: boolean;
  close(): void;
  /** The window's address once it is back on our own origin; undefined while it shows another site. */
  currentUrl(): string | undefined;
}

export interface BrowserLinkedInOptions {
  http: HttpPort;
  clock: ClockPort;
  /** The test the member's e-mail address must pass to count. */
  emailPattern: RegExp;
  /** Opens the sign-in window; null when the browser blocked it. By default a popup of this page. */
  openWindow?: (url: string) => DialogWindow | null;
  /** Random bytes for the `state` and the PKCE verifier; by default the Web Crypto API's. */
  randomBytes?: (count: number) => Uint8Array;
  /** SHA-256 of a text; by default the Web Crypto API's. */
  sha256?: (text: string) => Promise<Uint8Array>;
  authorizeUrl?: string;
  tokenUrl?: string;
  apiHost?: string;
  /** How often the window is looked at, and how long the member has to sign in. */
  pollMs?: number;
  timeoutMs?: number;
}

const AUTHORIZE_URL = 'https://www.linkedin.com/oauth/v2/authorization';
const TOKEN_URL = 'https://www.linkedin.com/oauth/v2/accessToken';
const API_HOST = 'https://api.linkedin.com';
/** Error codes LinkedIn returns when the member declines. */
const DECLINED: ReadonlySet<string> = new Set(['user_cancelled_login', 'user_cancelled_authorize']);

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function webCryptoRandom(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

async function webCryptoSha256(text: string): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
}

function popupWindow(url: string): DialogWindow | null {
  const opened = window.open(url, 'linkedin-signin', 'popup,width=520,height=680');
  if (!opened) return null;
  return {
    get closed() {
      return opened.closed;
    },
    close: () => opened.close(),
    currentUrl: () => {
      try {
        // Reading another origin's address throws; only our own redirect page is readable.
        return opened.location.href;
      } catch {
        return undefined;
      }
    },
  };
}

function parseUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function isWebUrl(url: URL | undefined): url is URL {
  return url !== undefined && (url.protocol === 'https:' || url.protocol === 'http:');
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * LinkedIn sign-in in the browser: the authorisation dialog in a popup, with PKCE
 * (S256) and a random `state` that must come back unchanged, then the code exchange
 * and the two member look-ups through the app's HTTP port.
 */
export function createBrowserLinkedIn(options: BrowserLinkedInOptions): LinkedInPort {
  const { http, clock } = options;
  const openWindow = options.openWindow ?? popupWindow;
  const randomBytes = options.randomBytes ?? webCryptoRandom;
  const sha256 = options.sha256 ?? webCryptoSha256;
  const authorizeUrl = options.authorizeUrl ?? AUTHORIZE_URL;
  const tokenUrl = options.tokenUrl ?? TOKEN_URL;
  const apiHost = (options.apiHost ?? API_HOST).replace(/\/+$/, '');
  const pollMs = options.pollMs ?? 300;
  const timeoutMs = options.timeoutMs ?? 5 * 60 * 1000;

  /** Waits for the window to come back to the redirect address; resolves to that address, or why not. */
  function awaitReturn(dialog: DialogWindow, redirect: URL): Promise<{ url: URL } | { kind: 'cancelled' } | { kind: 'error'; reason: string }> {
    return new Promise((resolve) => {
      const started = clock.now();
      const timer = clock.setInterval(() => {
        const finish = (outcome: Parameters<typeof resolve>[0]) => {
          clock.clearInterval(timer);
          resolve(outcome);
        };
        const current = dialog.currentUrl();
        const url = current === undefined ? undefined : parseUrl(current);
        if (url && url.origin === redirect.origin && url.pathname === redirect.pathname) {
          dialog.close();
          finish({ url });
        } else if (dialog.closed) {
          finish({ kind: 'cancelled' });
        } else if (clock.now() - started >= timeoutMs) {
          dialog.close();
          finish({ kind: 'error', reason: 'the sign-in window timed out' });
        }
      }, pollMs);
    });
  }

  async function exchange(code: string, verifier: string, request: LinkedInDialogRequest): Promise<LinkedInDialogResult> {
    const form = new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: request.redirectUri,
      client_id: request.clientId,
      code_verifier: verifier,
    });
    // No client secret: a web page cannot keep one, and PKCE (the verifier) protects the exchange.
    try {
      const reply = await http.send({
        url: tokenUrl,
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
      });
      const answer = reply.status === 200 ? parseJson(reply.body) : undefined;
      const token = typeof answer === 'object' && answer !== null ? (answer as { access_token?: unknown }).access_token : undefined;
      if (typeof token !== 'string' || token === '') return { kind: 'error', reason: `the code exchange failed (${String(reply.status)})` };
      return { kind: 'token', accessToken: token };
    } catch {
      return { kind: 'error', reason: 'the code exchange got no answer' };
    }
  }

  async function getJson(path: string, accessToken: string): Promise<unknown> {
    const reply = await http.send({
      url: `${apiHost}${path}`,
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: `Bearer ${accessToken}` },
    });
    return reply.status === 200 ? parseJson(reply.body) : undefined;
  }

  return {
    async signIn(request) {
      const redirect = parseUrl(request.redirectUri);
      if (request.clientId === '' || !isWebUrl(redirect)) return { kind: 'error', reason: 'LinkedIn sign-in is not configured' };
      const state = base64Url(randomBytes(16));
      const verifier = base64Url(randomBytes(32));
      let challenge: string;
      try {
        challenge = base64Url(await sha256(verifier));
      } catch {
        return { kind: 'error', reason: 'no crypto for PKCE' };
      }
      const query = new URLSearchParams({
        response_type: 'code',
        client_id: request.clientId,
        redirect_uri: request.redirectUri,
        scope: request.permissions.join(' '),
        state,
        code_challenge: challenge,
        code_challenge_method: 'S256',
      });
      const dialog = openWindow(`${authorizeUrl}?${query.toString()}`);
      if (!dialog) return { kind: 'error', reason: 'the sign-in window was blocked' };

      const outcome = await awaitReturn(dialog, redirect);
      if (!('url' in outcome)) return outcome;
      const params = outcome.url.searchParams;
      // A return that does not carry our own state was not started by us: nobody is signed in.
      if (params.get('state') !== state) return { kind: 'error', reason: 'the returned state does not match' };
      const error = params.get('error');
      if (error !== null) return DECLINED.has(error) ? { kind: 'cancelled' } : { kind: 'error', reason: `LinkedIn refused (${error})` };
      const code = params.get('code');
      if (!code) return { kind: 'error', reason: 'no authorisation code came back' };
      return exchange(code, verifier, request);
    },

    async lookUpProfile(accessToken): Promise<LinkedInLookup> {
      try {
        const [me, email] = await Promise.all([getJson(LINKEDIN_ME_PATH, accessToken), getJson(LINKEDIN_EMAIL_PATH, accessToken)]);
        return profileFromAnswers(me, email, options.emailPattern);
      } catch {
        return { ok: false, reason: 'a LinkedIn look-up got no answer' };
      }
    },

    async lookUpMember(accessToken): Promise<LinkedInMemberLookup> {
      try {
        return memberFromAnswer(await getJson(LINKEDIN_ME_PATH, accessToken));
      } catch {
        return { ok: false, reason: 'the LinkedIn look-up got no answer' };
      }
    },
  };
}
