import type { Page } from '@playwright/test';
import { SANDBOX, expect, pageRequestsArrived, pageSettled, sandbox, seedSignedIn, shot, test } from './support';

/** 09:00 in London on Wednesday 16 June 2027, the conference's second day. */
const WEDNESDAY_MORNING = Date.UTC(2027, 5, 16, 8, 0, 0) / 1000;

async function mainScreensDue(template: '1' | '2') {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template });
  await fetch(`${SANDBOX}/__sandbox/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: WEDNESDAY_MORNING }) });
}

/**
 * Waits until the service worker has the whole app and answers for the page: a worker becomes
 * active only after its installation stored every precached file, and it controls the page once
 * it has claimed it. The check stays synchronous on purpose: `waitForFunction` takes a returned
 * promise as a truthy answer at once, so an async check would not wait at all.
 */
async function appKeptOffline(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
}

/** Each request tried offline says so once (the app's rule); the person closes what came. */
async function closeOfflineAlerts(page: Page) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('You are disconnected! Please connect to Internet');
  for (let i = 0; i < 10 && (await alert.count()) > 0; i += 1) {
    // Each alert's button is its own: once the pressed one is gone, the next alert (if any) shows.
    const ok = await alert.getByRole('button', { name: 'OK', exact: true }).elementHandle();
    await ok.click();
    await ok.waitForElementState('hidden');
    await pageSettled(page);
  }
  await expect(alert).toHaveCount(0);
}

/** The element at the centre of the window is part of the app's own screen, not an empty page. */
async function somethingDrawn(page: Page): Promise<string> {
  return page.evaluate(() => (document.elementFromPoint(195, 422)?.closest('#root') ? 'app' : 'blank'));
}

test('offline after sign-in: a reload opens the app with the user, the configuration and the programme', async ({ page, context }) => {
  await mainScreensDue('1');
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  // The programme once online, so its tables are filled.
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await expect(page.getByTestId('session-110')).toBeVisible();
  await appKeptOffline(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  // The home screen's refresh on coming back must have arrived before the count.
  await pageRequestsArrived(page);
  const sentOnline = (await sandbox.requests()).length;

  await context.setOffline(true);
  await page.reload();
  // The signed-in user's home, not the sign-in screen, with the conference's own menu from the kept
  // configuration (the built-in one has no "Treasure Trail").
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Programme', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Treasure Trail', exact: true })).toBeVisible();
  await shot(page, 'offline-home');
  await closeOfflineAlerts(page);

  await page.getByRole('button', { name: 'Info', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible();
  expect(await somethingDrawn(page)).toBe('app');
  await shot(page, 'offline-info');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();
  // Without the server's clock the programme opens on its first day, from the local tables.
  await expect(page.getByText('Keynote: Building for the Next Decade')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'offline-programme');
  // Nothing reached the platform while offline.
  expect((await sandbox.requests()).length).toBe(sentOnline);
});

test('offline under template "2": the tabs of the signed-in user are back', async ({ page, context }) => {
  await mainScreensDue('2');
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByTestId('session-110')).toBeVisible();
  await appKeptOffline(page);

  await context.setOffline(true);
  await page.reload();
  for (const tab of ['program', 'connect', 'meeting', 'info']) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  await expect(page.getByText('Keynote: Building for the Next Decade')).toBeVisible();
  await closeOfflineAlerts(page);
  await page.getByTestId('tab-info').click();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible();
  await shot(page, 'offline-tabs-info');
});
