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
