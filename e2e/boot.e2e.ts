import { expect, sandbox, shot, test } from './support';

test('the built app starts against the sandbox without a page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Moravel').first()).toBeVisible();
  await shot(page, 'boot');
  expect(await sandbox.requests()).toBeDefined();
});
