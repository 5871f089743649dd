/**
 * The programme hands the session detail its `updateUI` callback as a route parameter (the list
 * marks a session registered from the detail through it), and React Navigation warns, in
 * development, of any function in the navigation state. That one warning is known and meant;
 * every other warning, including the same one for any other parameter, still shows.
 */
export function isUpdateUiParamWarning(args: readonly unknown[]): boolean {
  const [first] = args;
  return (
    typeof first === 'string' &&
    first.startsWith('Non-serializable values were found in the navigation state') &&
    /> params\.updateUI \(Function\)/.test(first)
  );
}

/** Drops the `updateUI` warning from `console.warn`; returns what restores it. */
export function quietUpdateUiWarning(target: Pick<Console, 'warn'> = console): () => void {
  const warn = target.warn;
  target.warn = (...args: unknown[]) => {
    if (!isUpdateUiParamWarning(args)) warn.apply(target, args);
  };
  return () => {
    target.warn = warn;
  };
}
