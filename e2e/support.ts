import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { e2eLayout } from '../scripts/e2eLayout.mjs';
import { contrastRatio, over, parseColour, type Rgba } from '../src/core/theme/contrast';

// Workers run side by side against one sandbox; this worker's calls go through its own
// prefix, so they reach this worker's state and no other's.
const layout = e2eLayout(process.env);
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
/** This worker's sandbox: every address under it reaches this worker's state. */
export const SANDBOX = `http://127.0.0.1:${String(layout.sandboxPort)}/__worker/${String(worker)}`;

/**
 * A phone clock for the tests that pick days of January 2027 (the sandbox's meeting slots lie
 * there): those days stay ahead of it whatever the date the tests run on.
 */
export const NEW_YEAR_NOON = new Date('2027-01-01T12:00:00Z');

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
  /** Posts to one of the sandbox's own controls (`clock`, `programme/touch`, `directories/touch`, ...). */
  post: (path: string, body: unknown) => control(`/__sandbox/${path}`, body),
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
      // Every API call of the run reached an endpoint the sandbox serves, by the method it serves it with.
      expect(await control('/__sandbox/unserved', undefined, 'GET'), 'API calls the sandbox does not serve').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits until the page has run the work already queued in it (two animation frames, then a
 * task): what a tap or a key set going within the page's own event loop has happened by then.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}

let probes = 0;

/**
 * Shows that nothing more is on its way from the page to the sandbox: once the page has run its
 * queued work, it sends a request of its own (a missing picture, logged under its `probe` query)
 * and the sandbox has logged it, so whatever the page sent before has arrived too.
 */
export async function pageRequestsArrived(page: Page): Promise<void> {
  await pageSettled(page);
  probes += 1;
  const mark = `${String(worker)}-${String(probes)}`;
  await page.evaluate(async (address) => {
    await fetch(address).catch(() => undefined);
  }, `${SANDBOX}/assets/probe.png?probe=${mark}`);
  await expect.poll(async () => (await sandbox.requests()).some((r) => r.query.probe === mark)).toBe(true);
}

/** Saves a screenshot for a person to look at, outside Playwright's emptied output folder. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-shots/${name}.png`, animations: 'disabled' });
}

/** This worker's container-mode app. */
export const CONTAINER_APP = `http://127.0.0.1:${String(layout.containerPorts[worker] ?? layout.containerPorts[0])}`;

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

/** Opens the app and signs in through the login form with a demo account's password. */
export async function signInThroughForm(page: Page, email = 'ann@example.com'): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Please enter your email').fill(email);
  await page.getByLabel('Please enter your password').fill('talbrook-demo');
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs the user in through the seeded storage and opens the attendee list, drawn and loaded. */
export async function openAttendees(page: Page, email: string) {
  await seedSignedIn(page, { email });
  await page.reload();
  await page.getByRole('button', { name: 'Attendees', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Attendee List' })).toBeVisible();
  await expect(page.getByTestId('delegate-card').first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Template "1", nothing due before the main screens (no aims, no on-board journey, no profile wizard). */
export async function mainScreensDue(settings: Record<string, unknown> = {}): Promise<void> {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0, ...settings }, { template: '1' });
}

/** Signs a delegate in straight onto the main screens of template "1" and waits for the home screen's greeting. */
export async function signInToHome(page: Page, email = 'ann@example.com', name = 'Ann Example', settings: Record<string, unknown> = {}): Promise<void> {
  await mainScreensDue(settings);
  await seedSignedIn(page, { email });
  await page.reload();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** Taps a home-screen entry and waits for its screen, loaded. */
export async function openFromHome(page: Page, entry: string, heading: string): Promise<void> {
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Waits for an alert with the text, presses its button and waits for it to close. */
export async function answerAlert(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** The element lies inside the window as it stands (no scrolling), and a tap at its centre reaches the element itself. */
export async function expectTappable(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(view.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(view.height + 0.5);
  const hit = await target.evaluate(
    (node, point) => {
      const found = document.elementFromPoint(point.x, point.y);
      return found !== null && (node === found || node.contains(found));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(true);
}

/** Scrolls the element into view if it is not, then: inside the window, and what a person sees at its centre is the element itself. */
export async function expectSeen(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expectTappable(page, target);
}

/**
 * The contrast ratio of an element's text colour (or its first text's) against what it stands on:
 * the backgrounds behind it laid over each other down to the first opaque one (white where there is none).
 */
export async function contrast(target: Locator): Promise<number> {
  const { colour, layers } = await target.evaluate((el) => {
    const text = el.querySelector('[dir="auto"]') ?? el;
    const found: string[] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      // The browser writes an opaque colour as rgb(), any other as rgba().
      const background = getComputedStyle(node).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)') found.push(background);
      if (background.startsWith('rgb(')) break;
    }
    return { colour: getComputedStyle(text).color, layers: found };
  });
  return contrastOn(colour, layers);
}

/** The contrast of a colour on backgrounds listed front to back, over white. */
export function contrastOn(colour: string, layers: readonly string[]): number {
  let back: Rgba = [255, 255, 255, 1];
  for (const layer of [...layers].reverse()) {
    const parsed = parseColour(layer);
    if (parsed) back = over(parsed, back);
  }
  const ratio = contrastRatio(colour, back);
  if (ratio === undefined) throw new Error(`cannot read the colour ${colour}`);
  return ratio;
}
