/**
 * The build settings: read from the environment when the app is built, and
 * baked into the bundle. Everything baked in is public: anyone can read it
 * from the page. Secrets belong on a server, so the names in
 * `SERVER_SECRET_NAMES` are never put into a web build.
 */

/** Settings baked into the app. Defaults aim at the local sandbox. */
export const BUILD_SETTING_NAMES = [
  'API_HOST',
  'API_KEY',
  'IS_LIVE',
  'CONFERENCE_ID',
  'CLIENT_ID',
  'ORDER_NUMBER',
  'CONTAINER_KEY',
  'CONTAINER_SPLASH',
  'CHAT_APP_ID',
  'CHAT_AUTH_KEY',
  'CHAT_ACCOUNT_KEY',
  'CHAT_API_ENDPOINT',
  'CHAT_CHAT_ENDPOINT',
  'LINKEDIN_CLIENT_ID',
  'LINKEDIN_REDIRECT_URI',
  'APP_SCHEME',
  'BUZZ_SEARCH_URL',
  // Origins besides the platform host that the app downloads documents and pictures from.
  'CONTENT_HOSTS',
  // Test builds only: exposes a storage handle to the end-to-end tests.
  'E2E_HOOKS',
] as const;

export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number];
export type BuildSettingValues = Record<BuildSettingName, string>;

/** Client secrets: a web build never carries them (the chat secret comes from the platform's configuration; LinkedIn uses PKCE). */
export const SERVER_SECRET_NAMES = ['CHAT_AUTH_SECRET', 'LINKEDIN_CLIENT_SECRET'] as const;

/** Defaults of every build. */
const DEFAULTS: Partial<BuildSettingValues> = {
  IS_LIVE: 'false',
  CONFERENCE_ID: '273',
  APP_SCHEME: 'moravelconferences',
  BUZZ_SEARCH_URL: 'https://twitter.com/search',
};

/** Defaults of a build that is not live: the local sandbox platform. */
const SANDBOX_DEFAULTS: Partial<BuildSettingValues> = {
  API_HOST: 'http://127.0.0.1:9000/api/delegate/v8/',
  // The sandbox's demo key; a real build passes the conference's key in API_KEY.
  API_KEY: 'sandboxSharedApiKey0000000000000000000000000000000000000000',
  CHAT_API_ENDPOINT: 'http://127.0.0.1:9000/__chat/',
};

export class BuildSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

export interface ResolvedBuildSettings {
  settings: BuildSettingValues;
  /** Things the person building should know (a secret that was left out). */
  warnings: string[];
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The settings of one build from its environment (the first source that has
 * a name wins). A live build (`IS_LIVE` true) takes no sandbox default: it
 * fails without `API_HOST` or `API_KEY`, and its `API_HOST` must be https.
 */
export function resolveBuildSettings(...sources: Record<string, string | undefined>[]): ResolvedBuildSettings {
  const given = (name: string): string | undefined => {
    for (const source of sources) {
      const value = source[name];
      if (value !== undefined) return value;
    }
    return undefined;
  };
  const live = (given('IS_LIVE') ?? '').trim().toLowerCase() === 'true';
  const settings = {} as BuildSettingValues;
  for (const name of BUILD_SETTING_NAMES) {
    settings[name] = given(name) ?? DEFAULTS[name] ?? (live ? undefined : SANDBOX_DEFAULTS[name]) ?? '';
  }
  if (live) {
    const missing = (['API_HOST', 'API_KEY'] as const).filter((name) => settings[name].trim() === '');
    if (missing.length > 0) {
      throw new BuildSettingsError(`A live build (IS_LIVE=true) needs ${missing.join(' and ')}: set the platform's https API address and the conference's shared key, e.g. API_HOST=https://host/api/delegate/v8/ API_KEY=...`);
    }
    if (!isHttps(settings.API_HOST)) {
      throw new BuildSettingsError(`A live build (IS_LIVE=true) must reach the platform over https; API_HOST is "${settings.API_HOST}"`);
    }
  }
  const warnings = SERVER_SECRET_NAMES.filter((name) => (given(name) ?? '') !== '').map(
    (name) => `${name} is set but is not put into the web build: a secret in a web page is public. Keep it on a server.`,
  );
  return { settings, warnings };
}
