import { lazy, type ComponentType } from 'react';

/**
 * The programme screen's route entry. The screen is loaded on first use like the other feature
 * screens, but it is also fetched in the background shortly after start-up: a screen that is
 * already loaded is drawn at once, without suspending (React holds back a suspended screen's
 * first rows for a while after showing its fallback).
 */
let loaded: ComponentType | undefined;

function load() {
  return import('./ProgramList').then((module) => {
    loaded = module.default;
    return module;
  });
}

const LazyProgramList = lazy(load);

/** Time after start-up before the screen is fetched, so it does not compete with the first screens. */
const PRELOAD_DELAY_MS = 1500;
if (typeof setTimeout === 'function') {
  setTimeout(() => {
    load().catch(() => undefined);
  }, PRELOAD_DELAY_MS);
}

export default function ProgramListRoute() {
  const Screen = loaded ?? LazyProgramList;
  return <Screen />;
}
