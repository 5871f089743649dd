import type { Page } from '@playwright/test';
import { SANDBOX, contrast, expect, expectTappable, sandbox, seedSignedIn, shot, test } from './support';

test('a slow versioning call: the splash keeps its picture with a spinner, and the home screen does not wait for it again', async ({ page }) => {
  // Chat off: the start-up counted here is the one without a chat sign-in.
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0, feat_chat: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  // Leave the page the sign-in was seeded on first: its own start-up may still be asking for the
  // versioning with the token just stored, and that call must not count as one of the next start's.
  await page.goto('about:blank');
  let armed = false;
  let delayed = 0;
  await page.route('**/api/delegate/v8/versioning**', async (route) => {
    if (armed) delayed += 1;
    // The first call of the new start, the splash's, takes four seconds; any later one answers at once.
    if (armed && delayed === 1) await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue();
  });
  await fetch(`${SANDBOX}/__sandbox/requests`, { method: 'DELETE' });
  armed = true;
  await page.goto('/');

  const spinner = page.getByRole('progressbar', { name: 'Waiting for the conference' });
  await expect(spinner).toBeVisible({ timeout: 3500 });
  // A person sees it: inside the window, and nothing lies over its centre.
  const box = await spinner.boundingBox();
  expect(box).toBeTruthy();
  if (box) {
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    const own = await spinner.evaluate((el, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      return top !== null && (el === top || el.contains(top));
    }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(own).toBe(true);
  }
  // Still the splash, its picture behind the spinner.
  await expect(page.getByLabel('Moravel', { exact: true })).toBeVisible();
  await shot(page, 'slow-start-splash');

  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The home screen went on with the splash's answer: still only the one call.
  expect(delayed).toBe(1);
  expect(await sandbox.requests('versioning')).toHaveLength(1);
});

test.describe('a configuration call that hangs', () => {
  const SLOW = 'The conference is taking long to answer. Check your connection, or try again.';

  async function startWithHangingConfiguration(page: Page, times: number, limitMs: number) {
    await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
    await seedSignedIn(page, { email: 'ann@example.com' });
    await page.goto('about:blank');
    await page.addInitScript((limit) => {
      (window as unknown as { __moravelE2ERequestLimitMs: number }).__moravelE2ERequestLimitMs = limit;
    }, limitMs);
    await sandbox.fault('conferenceConfiguration', 'hang', { times });
    await fetch(`${SANDBOX}/__sandbox/requests`, { method: 'DELETE' });
    await page.goto('/');
  }

  test('says why it waits within a few seconds; Try again goes on without waiting for the first call', async ({ page }) => {
    await startWithHangingConfiguration(page, 1, 30_000);
    const started = Date.now();
    await expect(page.getByText(SLOW)).toBeVisible({ timeout: 6000 });
    expect(Date.now() - started).toBeLessThan(6000);
    const retry = page.getByRole('button', { name: 'Try again' });
    await expectTappable(page, retry);
    expect(await contrast(page.getByText(SLOW))).toBeGreaterThan(4.5);
    await shot(page, 'slow-configuration');
    await retry.click();
    await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible({ timeout: 10_000 });
    // One call given up on, one answered: the retry did not wait for the first.
    expect(await sandbox.requests('conferenceConfiguration')).toHaveLength(2);
    expect(Date.now() - started).toBeLessThan(20_000);
  });

  test('with no answer at all, the start goes on with the last configuration once the request limit ends', async ({ page }) => {
    await startWithHangingConfiguration(page, 100, 7000);
    await expect(page.getByText(SLOW)).toBeVisible({ timeout: 6000 });
    await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible({ timeout: 10_000 });
    expect(await sandbox.requests('conferenceConfiguration')).toHaveLength(1);
  });
});
