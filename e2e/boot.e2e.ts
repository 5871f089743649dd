import { expect, sandbox, shot, test } from './support';

test('from empty storage the app loads the configuration, passes the splash and shows sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
  const [config] = await sandbox.requests('conferenceConfiguration');
  expect(config?.query).toMatchObject({
    conference_id: '273',
    shared_api_key: 'sandboxSharedApiKey0000000000000000000000000000000000000000',
  });
  expect((await sandbox.requests('versioning')).length).toBeGreaterThan(0);
  await shot(page, 'boot-signin');
});

for (const kind of ['500', 'malformed'] as const) {
  test(`a ${kind} configuration answer still starts on the built-in configuration`, async ({ page }) => {
    await sandbox.fault('conferenceConfiguration', kind);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
    expect(await sandbox.requests('conferenceConfiguration')).toHaveLength(1);
  });
}

test('without a token the sign-in is drawn during the splash wait, hidden, and that very screen is shown after it', async ({ page }) => {
  await page.goto('/');
  // The role query leaves out what is hidden, so the field is found by its label.
  const email = page.locator('input[aria-label="Please enter your email"]');
  // Drawn beneath the splash while it waits: in the page, but neither visible nor under a tap.
  await email.waitFor({ state: 'attached' });
  await expect(email).toBeHidden();
  // Laid out while hidden (it has its box already), so showing it leaves only the paint; and
  // out of the accessibility tree meanwhile.
  expect(await email.boundingBox()).not.toBeNull();
  await expect(page.getByRole('textbox', { name: 'Please enter your email' })).toHaveCount(0);
  await page.keyboard.press('Tab');
  expect(await email.evaluate((input) => input === document.activeElement)).toBe(false);
  const splash = page.getByLabel('Moravel', { exact: true });
  await expect(splash).toBeVisible();
  const centre = await page.evaluate(() => {
    const hit = document.elementFromPoint(195, 422);
    return hit?.closest('[aria-label="Moravel"]') !== null;
  });
  expect(centre).toBe(true);
  await shot(page, 'boot-splash-with-signin-beneath');
  await email.evaluate((input) => input.setAttribute('data-drawn-ahead', 'yes'));
  await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
  // The same input, not a new one: the move after the wait took the entry drawn ahead.
  await expect(email).toHaveAttribute('data-drawn-ahead', 'yes');
  const box = await email.boundingBox();
  expect(box).not.toBeNull();
  const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('aria-label'), { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 });
  expect(onTop).toBe('Please enter your email');
  await email.fill('ann@example.com');
  await expect(email).toHaveValue('ann@example.com');
  await shot(page, 'boot-signin-after-wait');
});

test('a back press on the splash screen leaves the app as from a first screen, never back to the loading screen', async ({ page }) => {
  // The splash waits on a slow versioning answer: long enough for the press.
  await page.route('**/api/delegate/v8/versioning**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue().catch(() => undefined);
  });
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByLabel('Moravel', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  // Opened again, the app starts afresh and goes on to the sign-in.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
});
