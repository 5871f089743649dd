/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolveBuildSettings } from './tools/buildSettings.ts';
import { contentSecurityPolicyPlugin, FRAME_HEADERS } from './tools/contentSecurityPolicy.ts';
import { offlineAppPlugin } from './tools/offlineApp.ts';
import { webScreensPlugin } from './tools/webScreens.ts';
import { preloadedScreensPlugin } from './tools/preloadedScreens.ts';
import { earlyScriptPlugin } from './tools/earlyScript.ts';
import { compileHintsPlugin } from './tools/compileHints.ts';
import { fileURLToPath } from 'node:url';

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

/**
 * The libraries the first script runs, by the chunk each goes in. A library group takes only
 * the modules that a page's first script loads (`$initial`): the parts of a library that only
 * later screens use (dialogs, switches, tab bars) come with those screens' code instead of
 * being run at every start.
 */
/** The modules a page's first script loads. */
const FIRST_SCRIPT: '$initial'[] = ['$initial'];

const LIBRARY_CHUNKS = [
  // What the page starts before the app's first script (`src/shell/startup/earlyStart.ts` and
  // the storage's part of it), with what it opens the storage with: a file that imports no other.
  { name: 'early', test: /[\\/](src[\\/](platform[\\/]browser[\\/](earlyStart|secureDatabase|plainDatabase|databaseNames|frameGuard)|shell[\\/]startup[\\/]earlyStart)\.ts$|node_modules[\\/](@react-native-async-storage|idb)[\\/])/, priority: 5 },
  { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 4, tags: FIRST_SCRIPT },
  { name: 'react-native-web', test: /[\\/]node_modules[\\/](react-native-web|@react-native|styleq|inline-style-prefixer|css-in-js-utils|hyphenate-style-name|postcss-value-parser|memoize-one|nullthrows|invariant|fbjs)[\\/]/, priority: 3, tags: FIRST_SCRIPT },
  { name: 'navigation', test: /[\\/]node_modules[\\/](@react-navigation[\\/](core|native|native-stack|elements|routers)|react-native-safe-area-context|color|color-convert|color-name|color-string|simple-swizzle|is-arrayish|nanoid|fast-deep-equal|use-latest-callback|query-string|react-is|use-sync-external-store)[\\/]/, priority: 2, tags: FIRST_SCRIPT },
  // MobX apart from its React binding: the services made before the UI libraries have loaded
  // (`src/shell/startup/bootServices.ts`) need MobX, not React.
  { name: 'mobx', test: /[\\/]node_modules[\\/]mobx[\\/]/, priority: 1, tags: FIRST_SCRIPT },
  { name: 'mobx-react', test: /[\\/]node_modules[\\/]mobx-react-lite[\\/]/, priority: 1, tags: FIRST_SCRIPT },
  // The app's own start-up stores (sign-in and global) and the browser ports, made on first use
  // but imported by the first script: a file of their own each compiles beside the rest. The
  // other stores' classes load in the splash's wait (`src/featureStores.ts`), with what they use.
  { name: 'stores', test: /[\\/]src[\\/][a-z]+[\\/]stores[\\/]/, priority: 0, tags: FIRST_SCRIPT },
  { name: 'ports', test: /[\\/]src[\\/]platform[\\/]browser[\\/]/, priority: 0 },
];

/**
 * The library chunks compiled whole as they load: nearly all of their first-script code runs at
 * every start. React Native for Web stays lazy: much of its first-script code is never called
 * at start, and compiling all of it delayed the first request.
 */
const EAGERLY_COMPILED_CHUNKS = ['react', 'navigation', 'mobx', 'mobx-react'];

export default defineConfig(({ mode }) => {
  const fileEnv = loadEnv(mode, process.cwd(), '');
  // Only public settings reach the bundle; a live build without its platform fails here.
  const { settings, warnings } = resolveBuildSettings(process.env, fileEnv);
  for (const warning of warnings) console.warn(`[build settings] ${warning}`);
  return {
    plugins: [
      webScreensPlugin(),
      preloadedScreensPlugin(),
      react(),
      contentSecurityPolicyPlugin(settings),
      offlineAppPlugin(),
      earlyScriptPlugin(fileURLToPath(new URL('./src/shell/startup/earlyStart.ts', import.meta.url))),
      compileHintsPlugin(EAGERLY_COMPILED_CHUNKS),
    ],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      __BUILD_SETTINGS__: JSON.stringify(settings),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    },
    optimizeDeps: { rolldownOptions: { resolve: { extensions }, onLog: quietLog } },
    // Pictures stay files of their own, loaded when drawn, rather than text inside the first script.
    build: {
      assetsInlineLimit: 0,
      rolldownOptions: {
        onLog: quietLog,
        // The libraries that every start runs go in a few files of their own: the browser compiles
        // them side by side instead of one large script in turn, and they keep their names (and
        // caches) when only the app's code changes.
        output: { codeSplitting: { groups: LIBRARY_CHUNKS } },
      },
    },
    server: { host: '127.0.0.1', headers: FRAME_HEADERS },
    preview: { host: '127.0.0.1', headers: FRAME_HEADERS },
    test: {
      server: { deps: { inline: [/@react-navigation\//, /react-native-/, /@react-native-async-storage\//] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'tools/**/*.test.ts'],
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
        {
          // The date and date-time pickers once more under a zone far from UTC with its own
          // daylight saving, so a day or an hour that slips across midnight shows.
          extends: true,
          test: {
            name: 'dom-auckland',
            environment: 'jsdom',
            include: ['src/ui/PlatformDateTimePicker.test.tsx', 'src/ui/dateTime/**/*.test.tsx'],
            setupFiles: ['test-support/setupDom.ts'],
            env: { TZ: 'Pacific/Auckland' },
          },
          resolve: { mainFields: ['module', 'main'] },
        },
      ],
    },
  };
});
