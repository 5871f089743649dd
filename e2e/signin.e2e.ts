/*
 * Takes users through login, registration and password reset as the sandbox's configuration sets
 * them up, then compares what the app sent with what it kept. The helpers build on each other:
 * configure sets the sign-in kind at the sandbox, openLogin starts the app afresh, and signInAsAnn
 * fills in the form that kind shows. Configure has to come before openLogin, since a page that is
 * already open started under the earlier settings. Results are read from two sides, the sandbox's
 * request log and the app's own storage through a hook on window.
 */
import type { Page } from '@playwright/test';
import { SANDBOX, expect, sandbox, shot, test } from './support';

type Kind = 'OTP' | 'Password' | 'Key';

/**
 * Describes just the part of the page's test hook that is read here; the running app puts the
 * object itself on window.
 */
interface E2EHooks {
  storage: { getAsync(key: string, parse?: boolean): Promise<unknown> };
}

/** The sign-in kind, with the profile wizard and the journey off and the aims step as asked. */
async function configure(kind: Kind, { aims = 0, features = {} }: { aims?: number; features?: Record<string, number> } = {}) {
  // The switches helper merges only feature_list and app_settings. Registration is sent as given,
  // so its current fields are read first and spread in; otherwise the object sent would hold
  // authentication_type alone.
  const current = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { registration: Record<string, unknown> };
  await sandbox.switches(
    { feat_aims: aims, feat_on_board_journey: 0, ...features },
    { show_delegate_profile_wizard: 0 },
    { registration: { ...current.registration, authentication_type: kind } },
  );
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
}

function stored(page: Page, key: string): Promise<unknown> {
  // Values come back as the JSON text that was stored, so a name reads as "Ann Example" with its
  // quotes, and a key that was never written reads as null.
  return page.evaluate((k) => (window as unknown as { __moravelE2E: E2EHooks }).__moravelE2E.storage.getAsync(k), key);
}

/** Signs Ann in by the kind's own form. */
async function signInAsAnn(page: Page, kind: Kind) {
  if (kind === 'Key') {
    await page.getByLabel('Please enter your login key').fill('ANN-1001');
    await page.getByRole('button', { name: 'Login' }).click();
    return;
  }
  // The spaces around the address are deliberate: the login request is later expected to carry it
  // without them.
  await page.getByLabel('Please enter your email').fill(' ann@example.com ');
  if (kind === 'Password') {
    await page.getByLabel('Please enter your password').fill('talbrook-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    return;
  }
  // For a one-time code the first press only opens the dialog; the code goes in there and Submit
  // completes the sign-in.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Verify OTP')).toBeVisible();
  await page.getByLabel('OTP', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'Submit' }).click();
}

// Three kinds times two landings give six tests, each with its own sandbox reset.
for (const kind of ['OTP', 'Password', 'Key'] as const) {
  // The main screens of template "1" are headed by the signed-in user's name, the aims by their question.
  for (const [aims, landing] of [
    [0, 'Ann Example'],
    [1, 'LET US KNOW WHY YOU ARE HERE'],
  ] as const) {
    test(`${kind}: a delegate signs in from empty storage and lands on ${aims ? 'the aims' : 'the main screens'}`, async ({ page }) => {
      await configure(kind, { aims });
      await openLogin(page);
      await signInAsAnn(page, kind);
      await expect(page.getByRole('heading', { name: landing, exact: true })).toBeVisible();

      const [login] = await sandbox.requests('login');
      const body = login?.body as Record<string, unknown>;
      // The list is exact and the same for every kind: fields a kind does not use are still sent.
      // With Key, for example, email is present but empty.
      expect(Object.keys(body).sort()).toEqual(['conference_id', 'device_token', 'device_type', 'email', 'key', 'otp', 'password', 'ua_apid']);
      expect(body.email).toBe(kind === 'Key' ? '' : 'ann@example.com');
      expect(await stored(page, 'userName')).toBe('"Ann Example"');
      expect(String(await stored(page, 'loginToken'))).toMatch(/^"sandbox-/);
      // The next start goes past sign-in with what was stored.
      await page.reload();
      await expect(page.getByRole('heading', { name: landing, exact: true })).toBeVisible();
      // A count of zero also holds on a page that has drawn nothing yet, so the landing heading is
      // awaited first.
      await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
    });
  }
}

test('a new delegate registers with a one-time code and is led to the onboarding profile', async ({ page }) => {
  // Even with password sign-in configured, registering asks for a one-time code before the account
  // is made.
  await configure('Password');
  await openLogin(page);
  await page.getByRole('link', { name: "Don't have an account? Register!" }).click();
  await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();
  await page.getByLabel('First Name').fill('Nia');
  await page.getByLabel('Last Name').fill('New');
  await page.getByLabel('Email', { exact: true }).fill('nia@example.com');
  const password = page.getByLabel('Choose a password for your Talbrook Summit account');
  await expect(password).toHaveAttribute('type', 'password');
  await password.fill('nia-secret');
  await page.getByRole('button', { name: 'Select a Country' }).click();
  await page.getByRole('radio', { name: 'Ireland' }).click();
  await page.getByRole('radio', { name: 'In person' }).click();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Verify OTP')).toBeVisible();
  await page.getByLabel('OTP', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The profile wizard: its header card offers a new photo.
  await expect(page.getByRole('button', { name: 'Change profile picture' })).toBeVisible();

  const [registration] = await sandbox.requests('registration');
  // Unlike the login check, this compares only the listed fields, so further ones in the request
  // do not fail it.
  expect(registration?.body).toMatchObject({ first_name: 'Nia', email: 'nia@example.com', country: 'Ireland', attendance: 'In person', otp: '123456', conference_id: '273' });
  expect(await stored(page, 'userName')).toBe('"Nia New"');
  expect(await stored(page, 'profilePic')).toBeNull();
});

test('a sponsor representative is refused while the representative feature is off, and nothing is kept', async ({ page }) => {
  await configure('Key', { features: { feat_sponsors_representative: 0 } });
  await openLogin(page);
  await page.getByLabel('Please enter your login key').fill('SAM-3001');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Please enter valid credentials')).toBeVisible();
  // Exactly one login call shows that the platform was asked before the refusal appeared, and that
  // the app did not try again.
  expect(await sandbox.requests('login')).toHaveLength(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Read only after the dialog is closed and no spinner is left, so that the sign-in attempt has
  // run its course before storage is judged.
  for (const key of ['loginToken', 'LoginData', 'userName', 'profilePic']) expect(await stored(page, key)).toBeNull();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the login screen and its dialogs look right in ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await configure('Password');
    const current = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { social: Record<string, unknown> };
    // Only the linkedin entry is replaced; the other social settings are copied from the current
    // configuration. The is_login flag is what the button awaited below depends on.
    await sandbox.config({ social: { ...current.social, linkedin: { is_login: 1, is_sharing: 1 } } });
    await openLogin(page);
    await expect(page.getByRole('button', { name: 'Connect with Linkedin' })).toBeVisible();
    // Screenshots are saved for a person to look at and compared with nothing, so the expectations
    // before each one are what can fail the test.
    await shot(page, `signin-login-${scheme}`);

    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
    // The login form behind the dialog has a field with the same label; the dialog's own comes
    // last in the document.
    await page.getByLabel('Please enter your email').last().fill('ann@example.com');
    await shot(page, `signin-forgot-${scheme}`);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('Reset Password')).toBeVisible();
    await expect(page.getByLabel('New Password')).toHaveAttribute('type', 'password');
    await page.getByLabel('New Password').fill('fresh-pass');
    await shot(page, `signin-reset-${scheme}`);

    // Switches the kind in the middle of the test. The openLogin call that follows loads the page
    // anew, which drops the reset dialog and starts the app with one-time codes.
    await configure('OTP');
    await openLogin(page);
    await page.getByLabel('Please enter your email').fill('ann@example.com');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Verify OTP')).toBeVisible();
    await shot(page, `signin-verify-${scheme}`);
  });
}
