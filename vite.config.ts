/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

type OnLog = NonNullable<NonNullable<NonNullable<UserConfig['build']>['rolldownOptions']>['onLog']>;
// Silence the harmless "use client" noise and turn an import that react-native-web
// does not provide into a build error when it comes from our own code.
const quietLog: OnLog = (level, log, handler) => {
  if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
  if (log.code === 'IMPORT_IS_UNDEFINED') {
    if (log.id?.includes('/src/')) {
      handler('error', log);
      return;
    }
  }
  handler(level, log);
};

/** Build settings, read from the environment at build time. Defaults aim at the local sandbox. */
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
  'CHAT_AUTH_SECRET',
  'CHAT_ACCOUNT_KEY',
  'CHAT_API_ENDPOINT',
  'CHAT_CHAT_ENDPOINT',
  'LINKEDIN_CLIENT_ID',
  'LINKEDIN_CLIENT_SECRET',
  'LINKEDIN_REDIRECT_URI',
  'APP_SCHEME',
  // Test builds only: exposes a storage handle to the end-to-end tests.
  'E2E_HOOKS',
] as const;

const SANDBOX_DEFAULTS: Record<string, string> = {
  API_HOST: 'http://127.0.0.1:9000/api/delegate/v8/',
  // The sandbox's demo key; a real build passes the conference's key in API_KEY.
  API_KEY: 'sandboxSharedApiKey0000000000000000000000000000000000000000',
  IS_LIVE: 'false',
  CONFERENCE_ID: '273',
  CHAT_API_ENDPOINT: 'http://127.0.0.1:9000/__chat/',
  APP_SCHEME: 'moravelconferences',
};

export default defineConfig(({ mode }) => {
  const fileEnv = loadEnv(mode, process.cwd(), '');
  const settings: Record<string, string> = {};
  for (const name of BUILD_SETTING_NAMES) {
    settings[name] = process.env[name] ?? fileEnv[name] ?? SANDBOX_DEFAULTS[name] ?? '';
  }
  return {
    plugins: [react()],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      __BUILD_SETTINGS__: JSON.stringify(settings),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    },
    optimizeDeps: { rolldownOptions: { resolve: { extensions }, onLog: quietLog } },
    // Pictures stay files of their own, loaded when drawn, rather than text inside the first script.
    build: { assetsInlineLimit: 0, rolldownOptions: { onLog: quietLog } },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      server: { deps: { inline: [/@react-navigation\//, /react-native-/, /@react-native-async-storage\//] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['test-support/setupUnit.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['test-support/setupDom.ts'],
          },
          resolve: { mainFields: ['module', 'main'] },
        },
      ],
    },
  };
});
