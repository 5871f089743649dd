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
