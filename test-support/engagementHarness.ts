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

/** A JSON body, or a function giving one per request. */
type Reply = unknown;

export interface EngagementHarness {
  services: TestServices;
  platform: TestServices['platform'];
  stores: TestServices['stores'];
  /** Moves of the navigation: "push <route> <params as JSON>", "replace <route>", "back", "top". */
  moves: string[];
  navigation: NavigationHandle;
  toasts: string[];
  toast: (message: string) => void;
  /** Answers requests to this endpoint path (status 200); a function answers per request. */
  answer(path: string, reply: Reply): void;
  requests(path: string): HttpRequest[];
  bodies(path: string): Record<string, unknown>[];
  /** Lets the app's alert delays pass and gives the alerts shown so far. */
  alerts(): Promise<string[]>;
  /** Presses the button of the current alert with that text. */
  pressAlert(text: string): void;
}

export function pathOf(url: string): string {
  return new URL(url).pathname.split('/').pop() ?? '';
}

/** The app's services over fakes, signed in as a delegate, with a recording navigation and answers by endpoint. */
export function engagementHarness(): EngagementHarness {
  const services = createTestServices();
  const { platform, stores } = services;
  stores.GlobalStore.setLoginToken('token-ann');
  stores.GlobalStore.setConferenceId('273');
  stores.GlobalStore.setLoginData({ id: 1001, user_type: 'Delegate', first_name: 'Ann', last_name: 'Example' });
  const moves: string[] = [];
  const toasts: string[] = [];
  const answers = new Map<string, Reply>();
  platform.http.handler = (request) => {
    const reply = answers.get(pathOf(request.url));
    if (reply === undefined) return { status: 404, body: '' };
    const body = typeof reply === 'function' ? (reply as (r: HttpRequest) => unknown)(request) : reply;
    return { status: 200, body: JSON.stringify(body) };
  };
  const navigation: NavigationHandle = {
    navigate(route, params?: unknown) {
      moves.push(params ? `push ${route} ${JSON.stringify(params)}` : `push ${route}`);
    },
    replace(route, _params?: unknown) {
      moves.push(`replace ${route}`);
    },
    goBack() {
      moves.push('back');
    },
    popToTop() {
      moves.push('top');
    },
    resetRoot(route, _params?: unknown) {
      moves.push(`root ${route}`);
    },
  };
  const requests = (path: string) => platform.http.requests.filter((r) => pathOf(r.url) === path);
  return {
    services,
    platform,
    stores,
    moves,
    navigation,
    toasts,
    toast: (message) => toasts.push(message),
    answer: (path, reply) => answers.set(path, reply),
    requests,
    bodies: (path) => requests(path).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>),
    async alerts() {
      await platform.clock.advance(400);
      return platform.alerts.queue.map((alert) => alert.message);
    },
    pressAlert(text) {
      const current = platform.alerts.current;
      const button = current?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}" (alert: ${current?.message ?? 'none'})`);
      platform.alerts.press(button);
    },
  };
}
