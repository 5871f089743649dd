import { createTestServices, queryPairs, type TestServices } from './services';
import { ConferenceConfig } from '../src/core/configuration/ConferenceConfig';
import { setConfig } from './appState';
import type { NavigationHandle } from '../src/core/store/navigationHandle';
import type { HttpRequest } from '../src/platform/types';

/** A platform answer in its envelope; `response` fields beside `data` (paging, `sr_data`) go in `extra`. */
export function okAnswer(data: unknown, message = 'Success', extra: Record<string, unknown> = {}) {
  return { status: true, message, type: 'success', response: { status: true, message, data, ...extra } };
}

/** A refusal: only `response.status` is false unless `topLevel`. */
export function refusal(message: string, { topLevel = false } = {}) {
  return { status: !topLevel, message, type: 'error', response: { status: false, message, data: [] } };
}

/**
 * A navigation handle that writes each move into the list `log()` gives at the time:
 * "Route {params}" for a navigation, "replace Route", "back" and "top".
 */
export function recordingNavigation(log: () => string[]): NavigationHandle {
  return {
    navigate: (route: string, params?: object) => {
      log().push(`${route} ${JSON.stringify(params ?? {})}`);
    },
    replace: (route: string, _params?: unknown) => {
      log().push(`replace ${route}`);
    },
    goBack: () => {
      log().push('back');
    },
    popToTop: () => {
      log().push('top');
    },
    resetRoot: () => undefined,
  };
}

/** A JSON body, or a function of the request that gives one. */
type Answer = unknown;

export interface NetworkingHarness {
  services: TestServices;
  platform: TestServices['platform'];
  stores: TestServices['stores'];
  /** Answers requests to this endpoint path (the last path segment) with this JSON body or the body a function gives. */
  answer(path: string, body: Answer): void;
  /** Holds the answers of a path until `release` is called: each request waits for its own release. */
  hold(path: string): { release(index: number, body: unknown): void; count(): number };
  requests(path: string): HttpRequest[];
  /** The ordered query pairs of the requests to a path. */
  queries(path: string): [string, string][][];
  bodies(path: string): unknown[];
  alerts(): Promise<string[]>;
  /** Replaces configuration sections key by key. */
  configure(section: 'feature_list' | 'app_settings' | 'registration' | 'app_messages', values: Record<string, unknown>): void;
  signInAs(loginData: Record<string, unknown>, switches?: Record<string, unknown>): void;
}

export function pathOf(url: string): string {
  return new URL(url).pathname.split('/').pop() ?? '';
}

export function networkingHarness(): NetworkingHarness {
  const services = createTestServices();
  const { platform } = services;
  const answers = new Map<string, Answer>();
  const held = new Map<string, { resolvers: ((body: unknown) => void)[] }>();
  platform.http.handler = (request) => {
    const path = pathOf(request.url);
    const hold = held.get(path);
    if (hold) {
      return new Promise((resolve) => {
        hold.resolvers.push((body) => {
          resolve({ status: 200, body: JSON.stringify(body) });
        });
      });
    }
    const entry = answers.get(path);
    if (entry === undefined) return { status: 404, body: '' };
    const body: unknown = typeof entry === 'function' ? (entry as (r: HttpRequest) => unknown)(request) : entry;
    return { status: 200, body: JSON.stringify(body) };
  };
  const requests = (path: string) => platform.http.requests.filter((r) => pathOf(r.url) === path);
  const global = services.stores.GlobalStore;
  global.setConferenceId('273');
  return {
    services,
    platform,
    stores: services.stores,
    answer: (path, body) => answers.set(path, body),
    hold(path) {
      const entry = { resolvers: [] as ((body: unknown) => void)[] };
      held.set(path, entry);
      return {
        release: (index, body) => entry.resolvers[index]?.(body),
        count: () => entry.resolvers.length,
      };
    },
    requests,
    queries: (path) => requests(path).map((r) => queryPairs(r.url)),
    bodies: (path) => requests(path).map((r) => JSON.parse(r.body ?? 'null') as unknown),
    async alerts() {
      await platform.clock.advance(1000);
      return platform.alerts.queue.map((alert) => alert.message);
    },
    configure(section, values) {
      const current = (ConferenceConfig[section] ?? {}) as Record<string, unknown>;
      setConfig({ [section]: { ...current, ...values } });
    },
    signInAs(loginData, switches) {
      global.setLoginToken('tok-test');
      global.setLoginData(loginData);
      global.isLoggedInUserIsSR();
      if (switches) global.setProgrammeState({ versioningApiData: { app_settings: switches } });
    },
  };
}

/** Lets pending promise continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
