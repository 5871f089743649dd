import type { Plugin } from 'vite';

const STAND_IN = '\0web-screens';
/** The bottom tabs' optional screens lookup, which on the web always falls back to plain views. */
const FALLBACK = /[\\/]@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/;

/**
 * The bottom tabs ask for `react-native-screens` with a `require` in a `try`, and draw plain
 * views where its screens are not enabled, as they never are in a browser. Bundled as it is,
 * that `require` makes the bundler wrap every module the library reaches (react-native-web
 * among them) in an initialiser of its own, so that the first import of any component runs
 * the initialisers of all of them: the whole of react-native-web at every start. Answering that
 * one lookup with "not enabled" keeps the plain views and leaves the modules unwrapped.
 */
export function webScreensPlugin(): Plugin {
  return {
    name: 'web-screens',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'react-native-screens' && importer !== undefined && FALLBACK.test(importer)) return STAND_IN;
      return undefined;
    },
    load(id) {
      return id === STAND_IN ? 'export function screensEnabled() { return false; }\n' : undefined;
    },
  };
}
