import type { Plugin } from 'vite';

/** React Navigation's stack view for the web. */
const STACK_VIEW = /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;

/** Each change: the text it expects in the library, and what takes its place. */
const CHANGES: readonly (readonly [string, string])[] = [
  // The stack tells each scene whether it is a route drawn ahead (preloaded) ...
  ['visible: isVisible && !isPreloaded\n', 'visible: isVisible && !isPreloaded,\n        preloaded: isPreloaded\n'],
  ['  focused,\n  visible\n}) {', '  focused,\n  visible,\n  preloaded\n}) {'],
  // ... and such a scene is kept laid out but unseen, rather than taken out of the layout.
  ["display: visible ? 'flex' : 'none'", "...(preloaded ? { visibility: 'hidden' } : { display: visible ? 'flex' : 'none' })"],
];

/**
 * The web stack hides a route drawn ahead (`CommonActions.preload`) with `display: none`, so the
 * browser lays it out only once it is shown: the sign-in screen, drawn ahead during the splash
 * wait, then cost its whole style and layout after the wait. Hidden with `visibility: hidden`
 * instead, it is laid out during the wait, and showing it leaves only the paint. Hidden that way
 * it is still neither drawn, nor under a tap, nor focusable, nor in the accessibility tree. The
 * screens a stack keeps beneath the one in front stay out of the layout as before.
 * A library whose text no longer matches fails the build, rather than quietly losing this.
 */
export function preloadedScreensPlugin(): Plugin {
  return {
    name: 'preloaded-screens',
    enforce: 'pre',
    transform(code, id) {
      if (!STACK_VIEW.test(id)) return undefined;
      let changed = code;
      for (const [from, to] of CHANGES) {
        if (!changed.includes(from)) throw new Error(`preloaded-screens: ${id} no longer has ${JSON.stringify(from)}`);
        changed = changed.replace(from, to);
      }
      return { code: changed, map: null };
    },
  };
}
