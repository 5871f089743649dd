import { buildSetting } from './buildEnv';

export interface BuildSettingsShape {
  /** Id of the conference this build serves, sent as `conference_id`. */
  conferenceId: string;
  client_id: string;
  order_number: string;
  container_key: string;
  /** Address of the container splash picture; empty for the built-in one. */
  container_splash: string;
}

/** Build settings. Container mode rewrites `conferenceId` when a conference is chosen. */
export const BuildSettings: BuildSettingsShape = {
  conferenceId: buildSetting('CONFERENCE_ID', '273'),
  client_id: buildSetting('CLIENT_ID'),
  order_number: buildSetting('ORDER_NUMBER'),
  container_key: buildSetting('CONTAINER_KEY'),
  container_splash: buildSetting('CONTAINER_SPLASH'),
};

/** Container mode: all three container keys are non-empty (a blank counts as set). */
export function isContainerMode(settings: Pick<BuildSettingsShape, 'client_id' | 'order_number' | 'container_key'> = BuildSettings): boolean {
  return settings.client_id !== '' && settings.order_number !== '' && settings.container_key !== '';
}

/** Public settings of the outside services, supplied per build (the server's configuration may override them). */
export const ServiceSettings = {
  chat: {
    appId: buildSetting('CHAT_APP_ID'),
    authKey: buildSetting('CHAT_AUTH_KEY'),
    /** Never part of a web build: the platform's configuration supplies the chat secret. */
    authSecret: '',
    accountKey: buildSetting('CHAT_ACCOUNT_KEY'),
    apiEndpoint: buildSetting('CHAT_API_ENDPOINT'),
    chatEndpoint: buildSetting('CHAT_CHAT_ENDPOINT'),
  },
  linkedin: {
    clientId: buildSetting('LINKEDIN_CLIENT_ID'),
    redirectUri: buildSetting('LINKEDIN_REDIRECT_URI'),
  },
  /** Scheme of the app's own links, `<scheme>://<Route>/<id>`. */
  appScheme: buildSetting('APP_SCHEME', 'moravelconferences'),
  /** The search page the "buzz" menu entry opens for the configuration's hashtags. */
  buzzSearchUrl: buildSetting('BUZZ_SEARCH_URL', 'https://twitter.com/search'),
};
