/*
 * Runs the app in a browser against this worker's sandbox to check where a start lands, how links
 * and the back button move between screens, when the app rebuilds itself, and what a sign-in
 * leaves in browser storage. The shared test fixture resets the sandbox before each test and fails
 * on uncaught page errors. The signed-in navigation tests follow one order: set the sandbox's
 * switches, seed the sign-in, then load the page again so that the app starts with both in place.
 * Request counts are therefore counts since that test's own reset.
 */
import type { Page } from '@playwright/test';
import { CONTAINER_APP, expect, pageRequestsArrived, sandbox, seedSignedIn, shot, test } from './support';

/** A signed-in delegate with nothing left to do before the main screens. */
async function mainScreensDue(template: string) {
  // The first two objects are merged into the sandbox's current feature_list and app_settings,
  // while the third is sent as top-level configuration, which is where template belongs.
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template });
}

test('a signed-in delegate under template "2" lands on the tabs program, connect, meeting and info', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the app's timers run on it
  // and fastForward can move them later.
  await page.clock.install();
  await mainScreensDue('2');
  await seedSignedIn(page, { email: 'ann@example.com' });
  // Seeding writes to the storage of an app that has already started signed out; only a fresh
  // start picks the sign-in up.
  await page.reload();
  for (const tab of ['program', 'connect', 'meeting', 'info']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Programme', exact: true })).toBeVisible();
  await shot(page, 'tabs-template-2');
  // A stay of more than a second on the programme is reported when the user leaves it.
  await page.clock.fastForward(1300);
  // This click ends the stay, so it has to follow the clock jump: 1300 ms on the page's clock is
  // past the one-second mark without any real waiting.
  await page.getByTestId('tab-info').click();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible();
  // The report travels to the sandbox after the click, hence the polling. Other screens may be
  // reported too, so the check asks only that program_list is among them.
  await expect
    .poll(async () => ((await sandbox.reports()) as { kind: string; screen_name: string }[]).map((r) => r.screen_name))
    .toContain('program_list');
});

test('a "Meetings" link opens the programme stack for a signed-in user', async ({ page }) => {
  await mainScreensDue('2');
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.goto('/?link=moravelconferences://Meetings/5');
  await expect(page.getByRole('heading', { name: 'Programme', exact: true })).toBeVisible();
  // The program tab of template "2" carries the same heading, so the heading alone proves nothing;
  // the missing tab bar shows that the programme was opened as a screen of its own.
  await expect(page.getByTestId('tab-program')).toHaveCount(0);
  // A link that arrives while the app runs goes the same way.
  await page.goto('/');
  await expect(page.getByTestId('tab-program')).toBeVisible();
  // Changing only the hash does not load a new document, so the app that is already running has to
  // handle this link.
  await page.evaluate(() => {
    window.location.hash = 'Meetings/7';
  });
  await expect(page.getByTestId('tab-program')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Programme', exact: true })).toBeVisible();
});

test('after a "Meetings" link, the back button leads from the programme to the home screen, inside the app', async ({ page }) => {
  await mainScreensDue('1');
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.goto('/?link=moravelconferences://Meetings/5');
  await expect(page.getByRole('heading', { name: 'Programme', exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The same page throughout: the press is taken by the app, not by the browser loading another page.
  await page.evaluate(() => {
    // A property set on window lives only as long as its document. Had going back loaded a page,
    // the read below would give undefined instead of true.
    (window as unknown as { stayed?: boolean }).stayed = true;
  });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ann Example', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  await shot(page, 'link-back-home');
  // The link is spent: the programme opened from the menu goes back the usual way.
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Programme', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ann Example', exact: true })).toBeVisible();
});

/** A value the app has stored under its key-value storage's key, as text ('' when there is none). */
function storedValue(page: Page, key: string): Promise<string> {
  // The callback runs inside the browser and cannot see this function's variables, so the key is
  // handed over as an argument.
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Leaving out the version opens an existing database at its present version, without asking
      // for an upgrade.
      const request = indexedDB.open('moravel-storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('storage not opened'));
    });
    try {
      // No store name is assumed: the stores are tried in turn and the first that holds the key
      // wins. A failed read counts as a missing key.
      for (const name of Array.from(db.objectStoreNames)) {
        const value = await new Promise<unknown>((resolve) => {
          const request = db.transaction(name, 'readonly').objectStore(name).get(wanted);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve(undefined);
        });
        if (value !== undefined) return JSON.stringify(value);
      }
      return '';
    } finally {
      // A connection left open would block a later upgrade or deletion of the database by the app.
      db.close();
    }
  }, key);
}

test('a change of colour scheme rebuilds the app once from the configuration screen', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
  // The first check only remembers the scheme.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(async () => (await sandbox.requests('conferenceConfiguration')).length).toBe(1);
  // Fired by hand, as the page is never really hidden. The scheme is still light, so no rebuild
  // may follow; one here would bring the final count to 3 instead of 2.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The scheme changes only once the first check has stored the one it saw.
  await expect.poll(() => storedValue(page, 'lastTheme')).toContain('light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(async () => (await sandbox.requests('conferenceConfiguration')).length).toBe(2);
  await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
  // The poll above stops as soon as it sees 2 and would miss a third call still on its way.
  // Waiting for the page's requests to arrive makes the exact count below meaningful.
  await pageRequestsArrived(page);
  expect(await sandbox.requests('conferenceConfiguration')).toHaveLength(2);
  await shot(page, 'signin-dark');
});

test.describe('container mode', () => {
  test.use({ baseURL: CONTAINER_APP });

  test('lists the client\'s conferences and runs the chosen one', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'UPCOMING' })).toBeVisible();
    await expect(page.getByText('Talbrook Summit 2027')).toBeVisible();
    await expect(page.getByText('Talbrook Partner Day')).toBeVisible();
    await shot(page, 'container-upcoming');
    await page.getByRole('tab', { name: 'PAST' }).click();
    await expect(page.getByText('Talbrook Summit 2025')).toBeVisible();
    await expect(page.getByText('16 Jun 25 - 18 Jun 25')).toBeVisible();
    await page.getByRole('tab', { name: 'UPCOMING' }).click();
    await page.getByRole('button', { name: 'Talbrook Summit 2027' }).click();
    await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
    const [config] = await sandbox.requests('conferenceConfiguration');
    expect(config?.query.conference_id).toBe('273');
    // The next start goes straight to the chosen conference.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
    // The log covers both starts, so a single containerTheme call means the reload did not ask for
    // it again.
    expect(await sandbox.requests('containerTheme')).toHaveLength(1);
  });
});

test('the sign-in token and the login record are not readable in clear from the browser\'s storage', async ({ page }) => {
  const { token } = await seedSignedIn(page, { email: 'ann@example.com' });
  const everything = await page.evaluate(async () => {
    const dump: string[] = [JSON.stringify(Object.entries(window.localStorage)), document.cookie];
    const decoder = new TextDecoder();
    // Flattens any stored value to searchable text. Binary data is decoded first, because
    // Object.values of an ArrayBuffer is empty and its bytes would drop out of the dump; objects
    // and arrays are walked to any depth.
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return decoder.decode(value);
      if (ArrayBuffer.isView(value)) return decoder.decode(value.buffer);
      if (value && typeof value === 'object') return Object.values(value).map(text).join(' ');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error('open failed'));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => resolve([]);
        });
        dump.push(rows.map(text).join(' '));
      }
      db.close();
    }
    return dump.join('\n');
  });
  // The name is expected in clear: it proves that the dump reached the app's storage. With an
  // empty dump the two negative checks below would pass without testing anything.
  expect(everything).toContain('Ann Example');
  expect(token.length).toBeGreaterThan(8);
  expect(everything).not.toContain(token);
  expect(everything).not.toMatch(/"api_token"/);
});
