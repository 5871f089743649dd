/*
 * Checks what a person meets around the main screens: toasts over dialogs, the browser's back
 * button, the tab bar, followed links after a reload, icons and manifest, and the loader during a
 * sign-in. Tests of the signed-in app first call `mainScreensDue`, then seed the account and load
 * the page, because the app has to start with those settings. The two that begin at the login form
 * switch the registration to passwords instead. The sandbox keeps the settings and the request log
 * that the tests read back.
 */
import type { Page } from '@playwright/test';
import { SANDBOX, expect, pageRequestsArrived, sandbox, seedSignedIn, shot, test } from './support';

/** A signed-in delegate with nothing left to do before the main screens. */
async function mainScreensDue(template: string) {
  // Template "1" gives a home screen with buttons such as "Info"; "2" gives the tab bar whose tabs
  // are looked up by test id.
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template });
}

/**
 * Whether the element at the centre of the box of `selector` belongs to it: a person sees it, not
 * what lies on it. A toast lets touches through, so for the look-up it is made to take them.
 */
async function onTopAtItsCentre(page: Page, selector: string): Promise<boolean> {
  // Returns false for a missing element, so a toast that has already gone fails the check. The
  // style changes stay on the page afterwards, so call this once no later step needs a touch to
  // pass through the toast.
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    if (!element) return false;
    // The ancestors are changed too, up to but not including the body, and then the children,
    // since the point may fall on any of them.
    for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
      (node as HTMLElement).style.setProperty('pointer-events', 'auto', 'important');
    }
    element.querySelectorAll('*').forEach((child) => (child as HTMLElement).style.setProperty('pointer-events', 'auto', 'important'));
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  }, selector);
}

test('a toast over an open dialog is drawn above the dialog and its backdrop', async ({ page }) => {
  const current = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { registration: Record<string, unknown> };
  // The current registration fields are copied in, so the object sent differs only in its
  // authentication type.
  await sandbox.switches({}, {}, { registration: { ...current.registration, authentication_type: 'Password' } });
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  // The dialog opens with the focus in its field, and no empty band under its title.
  const field = page.getByLabel('Please enter your email').last();
  await expect(field).toBeFocused();
  const title = await page.getByRole('heading', { name: 'Forgot Password' }).boundingBox();
  const fieldBox = await field.boundingBox();
  // The gap runs from the title's lower edge to the field's upper edge: a title at 100 that is 30
  // high and a field at 150 give 20, within the 28 allowed.
  expect((fieldBox?.y ?? 0) - ((title?.y ?? 0) + (title?.height ?? 0))).toBeLessThanOrEqual(28);
  // Sent with the field still empty, which is what brings up the toast.
  await page.getByRole('button', { name: 'Send OTP' }).click();
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('Please enter a valid email.');
  // Its fade-in has ended: the layer around it is opaque.
  await expect.poll(() => toast.evaluate((el) => getComputedStyle(el.parentElement ?? el).opacity)).toBe('1');
  expect(await onTopAtItsCentre(page, '[role=status]')).toBe(true);
  await shot(page, 'first-toast-over-dialog');
});

test('the browser back button goes one screen back inside the app and never leaves it from a pushed screen', async ({ page }) => {
  await mainScreensDue('1');
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Info', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Info', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible();
  // The address must still be the app's local server; going back past the app's own history would
  // show another page.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Info', exact: true })).toBeVisible();
  // No such heading may remain in the page at all, so the screen was removed and not merely
  // covered.
  await expect(page.getByRole('heading', { name: 'Information' })).toHaveCount(0);
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  await shot(page, 'first-back-to-home');
});

test('under template "2" the tab bar is gone on a pushed screen and back on the tab\'s first one', async ({ page }) => {
  await mainScreensDue('2');
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  // One tab stands for the whole bar. The locator is looked up anew at each use, so it follows the
  // bar as it goes and returns.
  const tabBar = page.getByTestId('tab-info');
  await tabBar.click();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(tabBar).toBeHidden();
  await shot(page, 'first-tabs-hidden-on-settings');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible();
  await expect(tabBar).toBeVisible();
});

test('a reload after a followed link stays on the main screens', async ({ page }) => {
  await mainScreensDue('2');
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.goto('/?link=moravelconferences://Meetings/5');
  await expect(page.getByRole('heading', { name: 'Programme', exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-program')).toHaveCount(0);
  // The app removes the link from its address once followed; otherwise the reload below would
  // follow it again and hide the tabs. It happens after loading, hence the poll.
  await expect.poll(() => new URL(page.url()).search).toBe('');
  await page.reload();
  await expect(page.getByTestId('tab-program')).toBeVisible();

  // The same for a link in the hash.
  await page.goto('/#Meetings/7');
  await expect(page.getByTestId('tab-program')).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).hash).toBe('');
  await page.reload();
  await expect(page.getByTestId('tab-program')).toBeVisible();
});

test('the page has its icons and a web manifest, so it loads without a missing file and can go on a home screen', async ({ page }) => {
  const missing: string[] = [];
  // Listening starts before the page is opened, so its earliest responses are counted as well.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  expect(missing).toEqual([]);
  const favicon = await page.request.get('/favicon.ico');
  // In an ICO file the two bytes at offset 2 give the type, and 1 means icon; an HTML page
  // answered with status 200 would not pass.
  expect([favicon.status(), (await favicon.body()).readUInt16LE(2)]).toEqual([200, 1]);
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  const manifest = (await (await page.request.get(href ?? '')).json()) as { name: string; display: string; icons: { src: string; sizes: string }[] };
  expect([manifest.name, manifest.display]).toEqual(['Moravel', 'standalone']);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) expect((await page.request.get(icon.src)).headers()['content-type']).toBe('image/png');
});

test('with a sign-in hanging, the loader holds the keyboard too: Tab and Enter send no second sign-in', async ({ page }) => {
  const current = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { registration: Record<string, unknown> };
  await sandbox.switches({}, {}, { registration: { ...current.registration, authentication_type: 'Password' } });
  await sandbox.fault('login', 'hang');
  await page.goto('/');
  await page.getByLabel('Please enter your email').fill('ann@example.com');
  await page.getByLabel('Please enter your password').fill('talbrook-demo');
  const login = page.getByRole('button', { name: 'Login' });
  await login.focus();
  // This Enter, on the focused button, sends the one sign-in that is expected.
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Loading')).toBeVisible();
  // Enter and Space would press a focused button, and Tab and Shift+Tab would move the focus to
  // another control, so the mix covers the form behind the loader.
  for (const key of ['Enter', 'Tab', 'Enter', 'Shift+Tab', 'Enter', 'Space']) await page.keyboard.press(key);
  // Waits for requests still on their way, so a second sign-in would be in the log before it is
  // counted.
  await pageRequestsArrived(page);
  expect(await sandbox.requests('login')).toHaveLength(1);
  // The loader's box hides what is beneath it.
  const opacity = await page.getByLabel('Loading').evaluate((layer) => getComputedStyle(layer.firstElementChild as Element).opacity);
  expect(opacity).toBe('1');
  await shot(page, 'first-loader-holds-the-keyboard');
});
