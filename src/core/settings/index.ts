export { ApiSettings } from './ApiSettings';
export { BuildSettings, ServiceSettings, isContainerMode } from './BuildSettings';
export { ApiEndpoints, ENDPOINT_PATHS, buildEndpoints, type EndpointKey } from './ApiEndpoints';
export { APP_VERSION } from './buildEnv';
