import { test as base, expect, type Page } from '@playwright/test';

const sandboxPort = process.env.E2E_SANDBOX_PORT ?? '9100';
export const SANDBOX = `http://127.0.0.1:${sandboxPort}`;

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

async function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const reply = await fetch(`${SANDBOX}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`sandbox ${path} answered ${String(reply.status)}`);
  const text = await reply.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/** Driving the sandbox platform from a test. */
export const sandbox = {
  reset: () => control('/__sandbox/reset'),
  requests: async (path?: string): Promise<SandboxRequest[]> => {
    const all = (await control('/__sandbox/requests', undefined, 'GET')) as SandboxRequest[];
    return path ? all.filter((r) => r.path.endsWith(`/${path}`)) : all;
  },
  fault: (path: string, kind: '500' | 'malformed' | 'hang' | 'status-false' | null, extra: Record<string, unknown> = {}) =>
    control('/__sandbox/fault', { path, kind, ...extra }),
  config: (overrides: Record<string, unknown>) => control('/__sandbox/config', overrides),
  /** What the app reported (page-dwell times, document opens). */
  reports: () => control('/__sandbox/reports', undefined, 'GET'),
  /** Changes some switches of `feature_list` and `app_settings`, keeping the others. */
  switches: async (features: Record<string, number>, settings: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => {
    const current = (await control('/__sandbox/config', undefined, 'GET')) as {
      feature_list: Record<string, unknown>;
      app_settings: Record<string, unknown>;
    };
    await control('/__sandbox/config', {
      feature_list: { ...current.feature_list, ...features },
      app_settings: { ...current.app_settings, ...settings },
      ...top,
    });
  },
};

/** A test whose page fails it on any uncaught page error, starting from a reset sandbox. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await sandbox.reset();
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot for a person to look at, outside Playwright's emptied output folder. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-shots/${name}.png`, animations: 'disabled' });
}

export const CONTAINER_APP = `http://127.0.0.1:${process.env.E2E_CONTAINER_PORT ?? '4174'}`;

export interface E2EHooks {
  storage: { setAsync(key: string, value: unknown): Promise<void>; getAsync(key: string, parse?: boolean): Promise<unknown> };
  /** Opens a route as a screen of the app would (for screens whose opener is not built yet). */
  navigate(route: string, params?: object): void;
}

/** Seeds the app's storage as it stands after a sign-in, then starts the app afresh. */
export async function seedSignedIn(page: Page, user: { email: string }): Promise<{ token: string }> {
  const reply = await fetch(`${SANDBOX}/__sandbox/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(user),
  });
  const { token, login } = (await reply.json()) as { token: string; login: Record<string, unknown> };
  await page.goto('/');
  await page.waitForFunction(() => '__moravelE2E' in window);
  await page.evaluate(
    async ({ token, login }) => {
      const hooks = (window as unknown as { __moravelE2E: E2EHooks }).__moravelE2E;
      await hooks.storage.setAsync('loginToken', JSON.stringify(token));
      await hooks.storage.setAsync('LoginData', JSON.stringify(login));
      await hooks.storage.setAsync('userName', JSON.stringify(`${String(login.first_name)} ${String(login.last_name)}`));
    },
    { token, login },
  );
  return { token };
}
