import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { whenIdle } from '../../lib/whenIdle';
import type { AppPlatform } from '../../ui/PlatformContext';

export type AppLayers = typeof import('./appLayers');

/** The latest the layers wait for an idle moment after the root has drawn. */
export const LAYERS_LATEST_MS = 2000;
/** After a failed fetch of their code, the next try waits this long. */
export const LAYERS_RETRY_MS = 3000;

interface LayerLoading<T> {
  load: () => Promise<T>;
  /** Whether something waits to be shown: a toast or an alert. */
  waiting: () => boolean;
  onLoaded: (layers: T) => void;
  onFailed: (error: unknown) => void;
  /** Calls back at the next idle moment, at the latest after the time given; returns the cancel. */
  idle: (run: () => void, latestMs: number) => () => void;
  /** Calls back each time `waiting` changes, and at once; returns the stop. */
  watch: (waiting: () => boolean, changed: (waiting: boolean) => void) => () => void;
}

/**
 * Loads the layers' code at the first idle moment, or at once when a toast or an alert is
 * waiting (it is shown as soon as the code is in). A failed fetch is tried again later.
 * Returns the stop.
 */
export function loadLayersWhenNeeded<T>(options: LayerLoading<T>): () => void {
  let stopped = false;
  let loading = false;
  let cancelIdle: () => void = () => undefined;
  const load = () => {
    if (loading || stopped) return;
    loading = true;
    cancelIdle();
    options.load().then(
      (layers) => {
        if (!stopped) options.onLoaded(layers);
      },
      (error: unknown) => {
        loading = false;
        if (stopped) return;
        options.onFailed(error);
        cancelIdle = options.idle(load, LAYERS_RETRY_MS);
      },
    );
  };
  cancelIdle = options.idle(load, LAYERS_LATEST_MS);
  const stopWatching = options.watch(options.waiting, (waiting) => {
    if (waiting) load();
  });
  return () => {
    stopped = true;
    cancelIdle();
    stopWatching();
  };
}

/** The layers above the navigator, once their code is in; `undefined` until then. */
export function useLaterLayers(platform: AppPlatform): AppLayers | undefined {
  const [layers, setLayers] = useState<AppLayers | undefined>(undefined);
  useEffect(
    () =>
      loadLayersWhenNeeded({
        load: () => import('./appLayers'),
        waiting: () => platform.alerts.current !== undefined || platform.toast.current !== undefined,
        onLoaded: setLayers,
        onFailed: (error) => platform.logger.warn('the dialog layers could not be loaded, trying again', error),
        idle: whenIdle,
        watch: (waiting, changed) => reaction(waiting, changed, { fireImmediately: true }),
      }),
    [platform],
  );
  return layers;
}
