import { createTestServices, type TestServices } from './services';
import type { NavigationHandle } from '../src/core/store/navigationHandle';
import type { HttpRequest } from '../src/platform/types';

/** A platform answer in its envelope. */
export function okAnswer(data: unknown, extra: Record<string, unknown> = {}, message = 'Success') {
  return { status: true, message, type: 'success', response: { status: true, message, data, ...extra } };
}

/** A refusal: only `response.status` is false. */
export function refusal(message = 'Refused') {
  return { status: true, message, type: 'error', response: { status: false, message, data: [] } };
}

/** A JSON body, or a function of the request that gives one. */
export type Reply = unknown;

export interface AgendaHarness {
  services: TestServices;
  platform: TestServices['platform'];
  stores: TestServices['stores'];
  moves: { route: string; params?: unknown }[];
  navigation: NavigationHandle;
  /** Answers requests to this endpoint path with this JSON body (or what the function gives), status 200; `undefined` from a function: 500. */
  answer(path: string, body: Reply): void;
  requests(path: string): HttpRequest[];
  bodies(path: string): Record<string, unknown>[];
  /** The query of each request to a path, as a record. */
  queries(path: string): Record<string, string>[];
  /** The alerts shown so far, after the alert delays have passed. */
  alerts(): Promise<string[]>;
}

export function pathOf(url: string): string {
  return new URL(url).pathname.split('/').pop() ?? '';
}

export function agendaHarness(): AgendaHarness {
  const services = createTestServices();
  const { platform } = services;
  const moves: { route: string; params?: unknown }[] = [];
  const answers = new Map<string, Reply>();
  platform.http.handler = (request) => {
    const reply = answers.get(pathOf(request.url));
    const body = typeof reply === 'function' ? (reply as (r: HttpRequest) => unknown)(request) : reply;
    return body === undefined ? { status: 500, body: '' } : { status: 200, body: JSON.stringify(body) };
  };
  const navigation: NavigationHandle = {
    navigate: (route, params?: unknown) => {
      moves.push({ route, params });
    },
    replace: (route, _params?: unknown) => {
      moves.push({ route: `replace ${route}` });
    },
    goBack: () => moves.push({ route: 'back' }),
    popToTop: () => moves.push({ route: 'top' }),
    resetRoot: (route, _params?: unknown) => {
      moves.push({ route: `root ${route}` });
    },
  };
  const requests = (path: string) => platform.http.requests.filter((r) => pathOf(r.url) === path);
  return {
    services,
    platform,
    stores: services.stores,
    moves,
    navigation,
    answer: (path, body) => answers.set(path, body),
    requests,
    bodies: (path) => requests(path).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>),
    queries: (path) => requests(path).map((r) => Object.fromEntries(new URL(r.url).searchParams.entries())),
    async alerts() {
      await platform.clock.advance(1000);
      return platform.alerts.queue.map((alert) => alert.message);
    },
  };
}
