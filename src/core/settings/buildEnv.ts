/**
 * Values the bundler baked in from environment variables (see vite.config.ts).
 * Outside a Vite build (plain Node tests) the process environment stands in.
 */
function readBuildEnv(): Record<string, string> {
  if (typeof __BUILD_SETTINGS__ !== 'undefined') return __BUILD_SETTINGS__;
  return {};
}

const baked = readBuildEnv();

export function buildSetting(name: string, fallback = ''): string {
  const value = baked[name];
  return typeof value === 'string' ? value : fallback;
}

export const APP_VERSION = typeof __APP_VERSION__ !== 'undefined' ? __APP_VERSION__ : '1.0.0';
