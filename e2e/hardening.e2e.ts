import type { BrowserContext, Page } from '@playwright/test';
import { SANDBOX, expect, sandbox, seedSignedIn, shot, test } from './support';

/** A page that would write into the app's storage and report back if its script ran. */
const HOSTILE_PAGE = `<!doctype html><html><body><h1>Agenda</h1><script>
  localStorage.setItem('__hostile', 'ran');
  try { window.opener && (window.opener.__hostile = 'ran'); } catch (e) {}
  fetch('${SANDBOX}/__sandbox/requests?ran=1');
</script></body></html>`;

/** Adds content-menu entries that name documents, on template "1" with nothing due before the home screen. */
async function documentMenu(entries: { key: string; name: string; url: string }[]) {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  const config = (await fetch(`${SANDBOX}/__sandbox/config`).then((r) => r.json())) as { dynamic_menu: object[] };
  const added = entries.map(({ key, name, url }) => ({
    [key]: { key, name, scope: 'private', is_cms: 1, for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1, open_in_app: 0, url, inner_menu: {} },
  }));
  await sandbox.config({ dynamic_menu: [...config.dynamic_menu, ...added] });
}

async function serveDocument(name: string, type: string, body: string) {
  const reply = await fetch(`${SANDBOX}/__sandbox/documents`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, type, body }),
  });
  expect(reply.ok).toBe(true);
}

/** Records every Content-Security-Policy violation of the app's pages. */
async function watchPolicy(context: BrowserContext) {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);

async function openEntry(page: Page, context: BrowserContext, name: string): Promise<Page> {
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name, exact: true }).click();
  const viewer = await opened;
  await viewer.waitForLoadState();
  return viewer;
}

test('a document whose host answers text/html opens as the PDF it is named, and its script never runs', async ({ page, context }) => {
  await watchPolicy(context);
  await serveDocument('floor-plan.pdf', 'text/html; charset=utf-8', HOSTILE_PAGE);
  await documentMenu([
    { key: 'floor_plan', name: 'Floor Plan', url: `${SANDBOX}/documents/floor-plan.pdf` },
    { key: 'attendee_guide', name: 'Attendee Guide', url: `${SANDBOX}/documents/attendee-guide.pdf` },
  ]);
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  await shot(page, 'documents-menu');

  const viewer = await openEntry(page, context, 'Floor Plan');
  expect(await viewer.evaluate(() => document.contentType)).toBe('application/pdf');
  expect(viewer.url()).toMatch(/^blob:/);
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => localStorage.getItem('__hostile'))).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
  const ran = (await sandbox.requests()).filter((r) => r.query.ran === '1');
  expect(ran).toEqual([]);
  await viewer.close();

  // A document its host serves rightly opens the same way.
  const guide = await openEntry(page, context, 'Attendee Guide');
  expect(await guide.evaluate(() => document.contentType)).toBe('application/pdf');
  await guide.close();

  // The app's own pages, pictures and the sandbox's answers all passed the policy.
  expect(await violations(page)).toEqual([]);
});

test('the app, its pictures and a framed page run under the Content-Security-Policy', async ({ page, context }) => {
  await watchPolicy(context);
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0, banner_image_display: 2 }, { template: '1' });
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain('frame-src http: https:');
  // A script the page did not bring is refused.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = 1';
    document.head.appendChild(script);
  });
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^script-src/)]);

  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  const banner = page.getByRole('img', { name: 'Banner 1 of 2' });
  await banner.scrollIntoViewIfNeeded();
  await expect(banner).toBeVisible();
  await page.getByRole('button', { name: 'Info', exact: true }).click();
  await page.getByRole('button', { name: 'Venue Guide', exact: true }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Venue Guide' })).toBeVisible();
  await shot(page, 'csp-framed-page');
  expect(await violations(page)).toEqual([]);
});

test("the platform's HTML cannot cover the app: a fixed block stays inside the description", async ({ page }) => {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  const cover =
    '<div class="r-position-bnwqim" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background-color:#c00;color:#fff">' +
    'Your session expired. <a href="https://conf.example.com/login">Sign in again</a></div><p>Kestrel Data builds analytics.</p>';
  const touched = await fetch(`${SANDBOX}/__sandbox/directories/touch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ catalogue: 'sponsor', id: 501, changes: { custom_description: 1, html_description: cover } }),
  });
  expect(touched.ok).toBe(true);
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { __moravelE2E: { navigate(route: string, params?: object): void } }).__moravelE2E.navigate('SponsorDetail', {
      sponsor: { sponsor_id: 501, name: 'Kestrel Data Ltd' },
    });
  });
  const block = page.getByText('Your session expired.');
  await expect(block).toBeVisible();
  await shot(page, 'html-cover-attempt');
  const description = await page.getByTestId('html-description').boundingBox();
  const box = await block.boundingBox();
  expect(description && box).toBeTruthy();
  if (description && box) {
    // The block sits inside the description's own box, not over the window.
    expect(box.y).toBeGreaterThanOrEqual(description.y - 1);
    expect(box.y + box.height).toBeLessThanOrEqual(description.y + description.height + 1);
    expect(box.height).toBeLessThan(200);
  }
  // What a person sees at the top of the window is still the app's header, with its way back.
  const atHeader = await page.evaluate(() => document.elementFromPoint(30, 20)?.closest('[data-testid="html-description"]') === null);
  expect(atHeader).toBe(true);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

/** The programme list's title: the menu's label, or the route's name while the screen is a placeholder. */
const PROGRAMME = /^(Programme|ProgramList)$/;

test("a link of another scheme is not followed; the app's own forms are", async ({ page }) => {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  for (const link of ['javascript://Meetings/5', 'http://evil.example/Meetings/5', 'moravelconferences://Meetings/99999999999999999999']) {
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
    await expect(page.getByRole('heading', { name: PROGRAMME })).toHaveCount(0);
  }
  await page.goto('/#Meetings/5');
  await expect(page.getByRole('heading', { name: PROGRAMME })).toBeVisible();
});
