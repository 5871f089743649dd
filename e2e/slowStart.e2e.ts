import { SANDBOX, expect, sandbox, seedSignedIn, shot, test } from './support';

test('a slow versioning call: the splash keeps its picture with a spinner, and the home screen does not wait for it again', async ({ page }) => {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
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
