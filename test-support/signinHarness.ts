import { createTestServices, type TestServices } from './services';
import type { NavigationHandle } from '../src/core/store/navigationHandle';
import type { HttpRequest } from '../src/platform/types';

/** A platform answer in its envelope. */
export function okAnswer(data: unknown, message = 'Success') {
  return { status: true, message, type: 'success', response: { status: true, message, data } };
}

/** A refusal: by default only `response.status` is false; `topLevel` fails the top level too. */
export function refusal(message: string, { topLevel = false } = {}) {
  return { status: !topLevel, message, type: 'error', response: { status: false, message, data: [] } };
}

export interface SigninHarness {
  services: TestServices;
  platform: TestServices['platform'];
  /** Moves of the navigation, as "push <route>", "replace <route>" or "back". */
  moves: string[];
  navigation: NavigationHandle;
  toasts: string[];
  toast: (message: string) => void;
  /** Answers requests to this endpoint path with this JSON body (status 200). */
  answer(path: string, body: unknown): void;
  /** The requests sent to an endpoint path, in order. */
  requests(path: string): HttpRequest[];
  /** The JSON bodies sent to an endpoint path. */
  bodies(path: string): Record<string, unknown>[];
  /** The alerts shown so far, after the app's alert delays have passed. */
  alerts(): Promise<string[]>;
}

function pathOf(url: string): string {
  return new URL(url).pathname.split('/').pop() ?? '';
}

/** The app's services over fakes, with a recording navigation and toast, and answers by endpoint. */
export function signinHarness(): SigninHarness {
  const services = createTestServices();
  const { platform } = services;
  const moves: string[] = [];
  const toasts: string[] = [];
  const answers = new Map<string, unknown>();
  platform.http.handler = (request) => {
    const body = answers.get(pathOf(request.url));
    return body === undefined ? { status: 404, body: '' } : { status: 200, body: JSON.stringify(body) };
  };
  const navigation: NavigationHandle = {
    navigate: (route, _params?: unknown) => {
      moves.push(`push ${route}`);
    },
    replace: (route, _params?: unknown) => {
      moves.push(`replace ${route}`);
    },
    goBack: () => moves.push('back'),
    popToTop: () => moves.push('top'),
    resetRoot: (route, _params?: unknown) => {
      moves.push(`root ${route}`);
    },
  };
  const requests = (path: string) => platform.http.requests.filter((r) => pathOf(r.url) === path);
  return {
    services,
    platform,
    moves,
    navigation,
    toasts,
    toast: (message) => toasts.push(message),
    answer: (path, body) => answers.set(path, body),
    requests,
    bodies: (path) => requests(path).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>),
    async alerts() {
      await platform.clock.advance(1000);
      return platform.alerts.queue.map((alert) => alert.message);
    },
  };
}
