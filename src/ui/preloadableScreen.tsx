import { lazy, useState, type ComponentType } from 'react';

/** A screen loaded on first use whose code can also be fetched ahead of its first showing. */
export type PreloadableScreen = ComponentType & {
  /** Starts fetching the screen's code (once); settles when it is loaded, never rejects. */
  preload: () => Promise<void>;
};

/**
 * Like `React.lazy`, with a `preload()`: the start-up fetches the chunks of the screen it is
 * about to open while the splash waits. Once loaded, the screen is drawn at once, without
 * suspending (React holds back a suspended screen's first frame for a while after showing its
 * fallback). A failed fetch is forgotten, so the next showing tries again (and the screen's
 * error boundary reports it there).
 */
export function preloadableScreen(load: () => Promise<{ default: ComponentType }>): PreloadableScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<{ default: ComponentType }> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetchOnce);
  function Screen() {
    // Chosen once per showing, so a screen drawn through the lazy path is not swapped (and remounted) later.
    const [Loaded] = useState(() => loaded ?? Lazy);
    return <Loaded />;
  }
  Screen.preload = () => fetchOnce().then(
    () => undefined,
    () => undefined,
  );
  return Screen;
}

/** Whether a route's screen can be fetched ahead. */
export function isPreloadable(screen: unknown): screen is PreloadableScreen {
  return typeof screen === 'function' && typeof (screen as Partial<PreloadableScreen>).preload === 'function';
}
