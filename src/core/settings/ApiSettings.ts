import { buildSetting } from './buildEnv';

export interface ApiSettingsShape {
  /** Base address of the platform API, ending in "/api/delegate/v8/". */
  API_HOST: string;
  /** Shared API key of the conference, sent as `shared_api_key` before sign-in. */
  API_KEY: string;
  /** false marks a build that points to a staging platform. */
  IS_LIVE: boolean;
}

function withTrailingSlash(address: string): string {
  return address === '' || address.endsWith('/') ? address : `${address}/`;
}

/** Host settings for this build. Container mode rewrites `API_KEY` when a conference is chosen. */
export const ApiSettings: ApiSettingsShape = {
  API_HOST: withTrailingSlash(buildSetting('API_HOST', 'http://127.0.0.1:9000/api/delegate/v8/')),
  API_KEY: buildSetting('API_KEY'),
  IS_LIVE: buildSetting('IS_LIVE', 'false').toLowerCase() === 'true',
};
