import type { Page } from '@playwright/test';
import { expect, pageRequestsArrived, sandbox, seedSignedIn, shot, test } from './support';

const SIGNED_OUT = 'You have been signed out. Please sign in again.';

/**
 * The page has been up long enough that the splash's one-second wait has ended whatever came
 * before it (the configuration call, the stored state): 2.5 s on the page's own clock since it
 * was loaded. The timers are left to run in their own order, not run in a burst.
 */
async function splashSecondPassed(page: Page) {
  await page.waitForFunction(() => performance.now() > 2500);
}

for (const template of ['1', '2'] as const) {
  test(`template "${template}": the platform ending the session at start lands on the login screen`, async ({ page }) => {
    await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template });
    await seedSignedIn(page, { email: 'ann@example.com' });
    // From now on the platform answers the versioning call as for a session that has ended.
    await sandbox.fault('versioning', 'status-false', { message: 'DELEGATE_INACTIVE' });
    await page.reload();

    const alert = page.getByRole('alert');
    await expect(alert).toContainText(SIGNED_OUT);
    await shot(page, `startup-signed-out-t${template}`);
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
    // Neither the old user's home nor the tabs come back after the splash's second.
    await splashSecondPassed(page);
    await pageRequestsArrived(page);
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ann Example' })).toHaveCount(0);
    await expect(page.getByTestId('tab-program')).toHaveCount(0);
    await shot(page, `startup-login-t${template}`);

    // One sign-out at the platform; the signed-out start's own "DELEGATE_INACTIVE" starts none (no storm).
    expect(await sandbox.requests('logout')).toHaveLength(1);
    const versioning = await sandbox.requests('versioning');
    expect(versioning.length).toBeLessThanOrEqual(3);
    expect(versioning.at(-1)?.headers.authorization).toBe('Bearer');
  });
}

test('the platform ending the session on the configuration call at start lands on the login screen once', async ({ page }) => {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '2' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await sandbox.fault('conferenceConfiguration', 'status-false', { message: 'DELEGATE_INACTIVE' });
  await page.reload();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(SIGNED_OUT);
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await splashSecondPassed(page);
  await pageRequestsArrived(page);
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(1);
  await expect(page.getByTestId('tab-program')).toHaveCount(0);
  expect(await sandbox.requests('logout')).toHaveLength(1);
  expect((await sandbox.requests('conferenceConfiguration')).length).toBeLessThanOrEqual(3);
});
