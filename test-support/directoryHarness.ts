/*
 * Runs the app's services over a fake platform, so a test can script HTTP answers by endpoint and
 * look at what the app sent, showed and navigated to. One map links `answer` to the request
 * handler, which reads it at each request, so an answer must be set before the app asks and can be
 * replaced between requests. Queries and bodies are read back from the platform's request log, and
 * navigation moves land in one shared list in call order.
 */
import { createTestServices, queryPairs, type TestServices } from './services';
import { ConferenceConfig } from '../src/core/configuration/ConferenceConfig';
import { setConfig } from './appState';
import type { NavigationHandle } from '../src/core/store/navigationHandle';

/** A platform answer in its envelope. */
export function ok(data: unknown, message = 'Success') {
  return { status: true, message, type: 'success', response: { status: true, message, data } };
}

/** A refusal of the request: `response.status` false, and the top level too when asked. */
export function refused(message: string, { topLevel = false } = {}) {
  return { status: !topLevel, message, type: 'error', response: { status: false, message, data: [] } };
}

/**
 * Only the last segment counts: `/api/v1/speakers?page=2` gives `speakers`, so endpoints that end
 * alike share one answer.
 */
const pathOf = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

export interface DirectoryHarness {
  services: TestServices;
  /** Answers a path (its last segment) with a JSON body, a function of the query, or a transport failure. */
  answer(path: string, body: unknown): void;
  queries(path: string): [string, string][][];
  bodies(path: string): unknown[];
  /** The alerts shown once every pending timer has run. */
  alerts(): Promise<string[]>;
  configure(section: string, values: Record<string, unknown>): void;
  signInAs(loginData: Record<string, unknown>, switches?: Record<string, unknown>): void;
  navigation: NavigationHandle & { calls: [string, unknown][] };
}

export function directoryHarness(): DirectoryHarness {
  const services = createTestServices();
  const { platform } = services;
  const answers = new Map<string, unknown>();
  platform.http.handler = (request) => {
    const entry = answers.get(pathOf(request.url));
    // A path with no answer, or one set to `undefined`, gets a 404 with an empty body.
    if (entry === undefined) return { status: 404, body: '' };
    if (entry === 'transport-error') return 'transport-error';
    const body = typeof entry === 'function' ? (entry as (q: [string, string][]) => unknown)(queryPairs(request.url)) : entry;
    return { status: 200, body: JSON.stringify(body) };
  };
  const requests = (path: string) => platform.http.requests.filter((r) => pathOf(r.url) === path);
  const global = services.stores.GlobalStore;
  global.setConferenceId('273');
  const calls: [string, unknown][] = [];
  const navigation = {
    calls,
    navigate: (route: string, params?: object) => calls.push([route, params]),
    replace: (route: string, params?: object) => calls.push([`replace:${route}`, params]),
    goBack: () => calls.push(['goBack', undefined]),
    popToTop: () => calls.push(['popToTop', undefined]),
    resetRoot: (route: string, _params?: unknown) => {
      calls.push([`reset:${route}`, undefined]);
    },
  };
  return {
    services,
    answer: (path, body) => answers.set(path, body),
    queries: (path) => requests(path).map((r) => queryPairs(r.url)),
    // A request sent without a body reads back as `null`.
    bodies: (path) => requests(path).map((r) => JSON.parse(r.body ?? 'null') as unknown),
    async alerts() {
      await platform.clock.advance(1000);
      return platform.alerts.queue.map((alert) => alert.message);
    },
    configure(section, values) {
      const current = (ConferenceConfig as unknown as Record<string, unknown>)[section];
      // Spreading the current section first keeps the keys not named: `{ a: 1, b: 2 }` configured
      // with `{ b: 3 }` becomes `{ a: 1, b: 3 }`. Nested objects are replaced whole.
      setConfig({ [section]: { ...((current ?? {}) as Record<string, unknown>), ...values } });
    },
    signInAs(loginData, switches) {
      global.setLoginToken('tok-test');
      global.setLoginData(loginData);
      // The other versioning fields are carried over, while `app_settings` is replaced whole by
      // the switches.
      if (switches) global.setProgrammeState({ versioningApiData: { ...global.versioningApiData, app_settings: switches } });
    },
    navigation,
  };
}
