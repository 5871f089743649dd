/*
 * Drives the onboarding steps, the profile and edit screens, the guest pass and the log-out in a
 * real browser against the sandbox platform. Each test first calls configure to choose the
 * template and the onboarding steps, then signs in through the form or seeds a sign-in and
 * reloads. From there it checks three places: what the page shows, which requests the sandbox
 * received, and what the app keeps in its own storage. Sandbox and storage reads answer at once,
 * so they come after a wait for something on screen, or sit inside a poll.
 */
import type { Page } from '@playwright/test';
import { SANDBOX, contrast, contrastOn, expect, sandbox, seedSignedIn, shot, signInThroughForm, test } from './support';

/**
 * Describes just the part of the page's test hook that is used here. The cast in stored relies on
 * it, so the compiler will not notice if the hook changes its shape.
 */
interface E2EHooks {
  storage: { getAsync(key: string, parse?: boolean): Promise<unknown> };
}

/**
 * Reads one key through the app's own storage layer, inside the page. The key is handed over as an
 * argument because a function sent to evaluate cannot see variables of the test. No parse flag is
 * passed, and callers compare flags with the string 'true', not the boolean.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => (window as unknown as { __moravelE2E: E2EHooks }).__moravelE2E.storage.getAsync(k), key);
}

/** Password sign-in under the template, with the profile wizard, the journey and the aims as asked. */
async function configure(template: string, { wizard = 1, journey = 1, aims = 1 } = {}) {
  // The current registration settings are fetched first so that they can be spread back below with
  // just authentication_type changed. Sending that one field alone would drop the others from the
  // object passed on.
  const current = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { registration: Record<string, unknown> };
  // Steps not named by the caller stay on: configure('1', { aims: 0 }) sends feat_aims 0 while the
  // journey and the wizard remain 1.
  await sandbox.switches(
    { feat_aims: aims, feat_on_board_journey: journey, feat_match_interest: 1 },
    { show_delegate_profile_wizard: wizard, show_guest_pass_qr_code: 1 },
    { template, registration: { ...current.registration, authentication_type: 'Password' } },
  );
}


/** Whether an element lies wholly inside the 390 x 844 window. */
async function insideWindow(page: Page, testId: string): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, which the next line turns into
  // false. Its coordinates count from the window's top left corner, so an element scrolled out of
  // view fails too.
  const box = await page.getByTestId(testId).first().boundingBox();
  // The half pixel allows for fractional layout: a right edge at 390.4 passes, one at 390.6 does
  // not.
  return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= 390 + 0.5 && box.y + box.height <= 844 + 0.5;
}

/** Whether the topmost element at the centre of a located element belongs to it (nothing covers it). */
async function isUncovered(page: Page, locator: ReturnType<Page['getByRole']>): Promise<boolean> {
  // Playwright counts an element as visible even when another one lies over it, so this asks the
  // browser what is really on top at the centre point. A hit on a child, such as the button's
  // label, counts as the element itself. A centre outside the window gives null and so false.
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return top !== null && (element === top || element.contains(top));
  });
}

/**
 * Waits for the expected message before pressing, so a different alert with an OK button makes the
 * test fail instead of being closed unnoticed.
 */
async function pressOk(page: Page, message: string) {
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

test('a new delegate passes the profile wizard, the journey and the aims in order, and a restart skips them', async ({ page }) => {
  await configure('1');
  await signInThroughForm(page);

  // The profile wizard: the header card and the profile form with the conference's fields.
  await expect(page.getByRole('button', { name: 'Change profile picture' })).toBeVisible();
  // The bio from the platform and the end of the progress indicator show that the form has loaded,
  // so the text filled in below goes into a finished form.
  await expect(page.getByLabel('Bio')).toHaveValue(/Twenty years of running container terminals/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await insideWindow(page, 'profile-photo')).toBe(true);
  await shot(page, 'profile-onboarding');
  await page.getByLabel('Bio').fill('Runs container terminals; here to meet data people.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await pressOk(page, 'Profile has been updated successfully');
  // The success message has already been shown, so the request must have arrived. Were there none,
  // save would be undefined and the match below would fail. The country was never touched, which
  // shows that the save carries unedited fields as well.
  const [save] = await sandbox.requests('editProfileWithCustomField');
  expect(save?.body).toMatchObject({ description: 'Runs container terminals; here to meet data people.', custom_field_country: 'Ireland' });

  // The journey picture, then "Let's Go".
  const letsGo = page.getByRole('button', { name: "Let's Go" });
  await expect(letsGo).toBeVisible();
  await expect(page.getByRole('img', { name: 'Your journey at the event' })).toBeVisible();
  expect(await isUncovered(page, letsGo)).toBe(true);
  await shot(page, 'profile-journey');
  await letsGo.click();

  // The aims: the honeycomb drawn whole at 390 px; save disabled with none chosen.
  await expect(page.getByText(/LET US KNOW WHY/)).toBeVisible();
  const save2 = page.getByRole('button', { name: 'SAVE MY PREFERENCES' });
  await expect(save2).toBeDisabled();
  const hexagons = page.getByRole('checkbox');
  // The count is awaited before the boxes are measured because all() does not wait: on a
  // half-drawn screen it would return fewer hexagons and the loop would check less.
  await expect(hexagons).toHaveCount(6);
  for (const box of await Promise.all((await hexagons.all()).map((h) => h.boundingBox()))) {
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  }
  await shot(page, 'profile-aims-empty');
  await page.getByRole('checkbox', { name: 'Grow my network' }).click();
  await page.getByRole('checkbox', { name: 'Find new partners' }).click();
  await expect(save2).toBeEnabled();
  // One chosen and one unchosen hexagon are measured, as the two states may use different colours.
  expect(await hexagonContrast(page, 'Find new partners')).toBeGreaterThan(4.5);
  expect(await hexagonContrast(page, 'Hire talent')).toBeGreaterThan(4.5);
  await shot(page, 'profile-aims-chosen');
  await save2.click();

  // The home heading marks the end of onboarding. The request and storage reads below do not
  // retry, so they have to wait for it.
  await expect(page.getByRole('heading', { name: 'Ann Example', exact: true })).toBeVisible();
  const [aims] = await sandbox.requests('saveDelegatesAimsData');
  // The order counts here: [1, 4] would fail.
  expect(aims?.body).toEqual({ aims: [4, 1] });
  expect(await stored(page, 'OnBoardStatus')).toBe('true');
  expect(await stored(page, 'OnBoardJourneyStatus')).toBe('true');
  expect(await stored(page, 'PREFERENCE_SAVED')).toBe('true');

  // A restart with the stored sign-in goes straight to the main screens.
  await page.reload();
  // The heading has to come first, since a count of zero would also hold on a page that has not
  // drawn anything yet.
  await expect(page.getByRole('heading', { name: 'Ann Example', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: "Let's Go" })).toHaveCount(0);
});

test('a wizard save the platform refuses is told, and its OK moves on to the next step with the wizard passed', async ({ page }) => {
  await configure('1', { aims: 0 });
  // The fault is set before sign-in so that it is in place when the form is submitted. Its message
  // differs from the text expected below, which shows that the app displays its own wording.
  await sandbox.fault('editProfileWithCustomField', 'status-false', { message: 'Profiles are locked' });
  await signInThroughForm(page);
  await expect(page.getByLabel('Bio')).toHaveValue(/Twenty years of running container terminals/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByLabel('Bio').fill('A bio the platform will not take.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Profile cannot be updated at this time')).toBeVisible();
  await shot(page, 'profile-onboarding-refused');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: "Let's Go" })).toBeVisible();
  // Exactly one request means that the refused save was not sent again, and the stored flag below
  // shows that the wizard still counts as passed.
  expect(await sandbox.requests('editProfileWithCustomField')).toHaveLength(1);
  expect(await stored(page, 'OnBoardStatus')).toBe('true');
});

/** The address the picture with this accessible name draws (on the screen in front). */
function pictureOf(page: Page, name: string): Promise<string> {
  // Takes the last match because earlier screens can remain in the document beneath the one in
  // front. An img element's src is preferred, and otherwise the CSS background is read, where
  // url("a.jpg") is stripped to a.jpg. The exact name keeps 'Profile' from also matching 'Profile
  // picture'.
  return page.getByLabel(name, { exact: true }).last().evaluate((element) => {
    const img = element.querySelector('img');
    if (img) return img.getAttribute('src') ?? '';
    const background = getComputedStyle(element.querySelector('div') ?? element).backgroundImage;
    return background.replace(/^url\("?|"?\)$/g, '');
  });
}

// A 64 x 64 PNG of one colour.
function pngFile(): Buffer {
  // Keeping the picture as base64 lets the test hand the file chooser a buffer, with no file on
  // disk.
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAeklEQVR4nO3PUQkAIBTAwBfHEPbHWIbw4xAGC3Cbs9fXDRc0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa8NgFs4TBD2Pn/ncAAAAASUVORK5CYII=',
    'base64',
  );
}

test('"My Profile" shows the card and the form; Edit saves a new bio and photo; the guest pass opens and closes; Settings logs out', async ({ page }) => {
  // With all three onboarding steps off, the reload after the seeded sign-in leads directly to the
  // tabs.
  await configure('2', { wizard: 0, journey: 0, aims: 0 });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();

  // The Info tab's header carries the profile picture, which opens "My Profile".
  await page.getByRole('tab', { name: 'info' }).click();
  const headerPicture = page.getByRole('button', { name: 'Profile', exact: true }).first();
  await expect(headerPicture).toBeVisible();
  await headerPicture.click();
  await expect(page.getByRole('heading', { name: 'ME', exact: true })).toBeVisible();
  await expect(page.getByText('ANN EXAMPLE')).toBeVisible();
  await expect(page.getByText('HEAD OF OPERATIONS')).toBeVisible();
  await expect(page.getByTestId('profile-header-card').getByText('Maritime, Consulting')).toBeVisible();
  await expect(page.getByLabel('Bio')).toHaveValue(/Twenty years/);
  // The attended-events count shows in the hexagon, not as a field; empty fields are left out.
  await expect(page.getByTestId('badge-hexagon')).toContainText('3');
  // The badge has been awaited above, so the screen is drawn and these absences mean something.
  await expect(page.getByLabel('Events Attended', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Mobile')).toHaveCount(0);
  await expect(page.getByLabel('Match Interest')).toHaveValue('Port logistics, Supply-chain data');
  expect(await insideWindow(page, 'profile-photo')).toBe(true);
  await shot(page, 'profile-screen');

  // The guest pass.
  await page.getByRole('button', { name: 'My Guest Pass' }).click();
  const qr = page.getByLabel('Guest pass QR code');
  await expect(qr).toBeVisible();
  const qrBox = await qr.boundingBox();
  expect(qrBox && Math.round(qrBox.width) === 220 && Math.round(qrBox.height) === 220).toBe(true);
  expect(qrBox && qrBox.x >= 0 && qrBox.x + qrBox.width <= 390).toBe(true);
  await shot(page, 'profile-guest-pass');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(qr).toHaveCount(0);

  // Edit: a new bio and a new photo from a picked file.
  await page.getByRole('link', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile', exact: true })).toBeVisible();
  // The selector leaves out read-only fields, so the text goes into the editable bio even while
  // the profile screen's own Bio is still in the document.
  await page.locator('textarea[aria-label="Bio"]:not([readonly])').fill('Moved from terminals to data.');
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngFile() });
  // A PNG was picked but a JPEG data address is expected, so the app has to convert the picture
  // first. That takes time, hence the poll.
  await expect.poll(() => pictureOf(page, 'Profile picture')).toMatch(/^data:image\/jpeg;base64,/);
  await shot(page, 'profile-edit');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('ANN EXAMPLE')).toBeVisible();
  await expect(page.getByLabel('Bio')).toHaveValue('Moved from terminals to data.');
  const [save] = await sandbox.requests('editProfileWithCustomField');
  const body = save?.body as Record<string, unknown>;
  expect(body).toMatchObject({ description: 'Moved from terminals to data.', custom_field_Bio: 'Moved from terminals to data.', profile_image_name: 'me.jpg' });
  // Base64 of a JPEG begins with /9j/, so this proves both the format and that the data: prefix
  // was removed before sending.
  expect(String(body.profile_image)).toMatch(/^\/9j\//);
  // Until the saved profile is back, the picture may still be the old one or the local preview.
  // Once the poll sees an uploaded address, it is read again and serves as the expected value for
  // the header and for storage.
  await expect.poll(() => pictureOf(page, 'Profile picture')).toMatch(/\/assets\/uploads\/1001-.*\.jpg$/);
  const uploaded = await pictureOf(page, 'Profile picture');
  await shot(page, 'profile-saved');

  // Back on the tab root, the header shows the new photo.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => pictureOf(page, 'Profile')).toBe(uploaded);
  expect(await stored(page, 'profilePic')).toBe(uploaded);

  // Settings, from the Info tab: "No" keeps the user signed in, "Yes" signs out.
  await page.getByRole('button', { name: 'Settings' }).click();
  const logout = page.getByRole('switch', { name: 'Log out' });
  await expect(logout).toBeVisible();
  await shot(page, 'profile-settings');
  // Pressing the switch only opens the question. After "No" it must be off again with no logout
  // request sent.
  await logout.click();
  await expect(page.getByText('Do you really want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(logout).not.toBeChecked();
  expect(await sandbox.requests('logout')).toHaveLength(0);
  await logout.click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  // One sign-out from the platform (the chat service has its own).
  expect((await sandbox.requests('logout')).filter((r) => r.path.startsWith('/api/'))).toHaveLength(1);
  // A missing key reads as null, so the sign-in token must be gone from storage, not merely
  // emptied.
  expect(await stored(page, 'loginToken')).toBeNull();
});

/** The contrast of a hexagon's title against the hexagon's own fill. */
async function hexagonContrast(page: Page, name: string): Promise<number> {
  // Both colours are read in one call, so they belong to the same moment. If the body shape is not
  // found, white stands in as the fill.
  const { colour, fill } = await page.getByRole('checkbox', { name }).evaluate((touch) => {
    const title = touch.querySelector('div[dir]') ?? touch;
    // The hexagon's body is the middle of the three shapes drawn before the touch area.
    const body = touch.parentElement?.children[1];
    return { colour: getComputedStyle(title).color, fill: body ? getComputedStyle(body).backgroundColor : 'rgb(255, 255, 255)' };
  });
  return contrastOn(colour, [fill]);
}

test('in the dark colour scheme the onboarding, profile and settings screens stay readable', async ({ page }) => {
  // The scheme is set before the reload, so the app starts up in dark mode.
  await page.emulateMedia({ colorScheme: 'dark' });
  await configure('2', { wizard: 1, journey: 0, aims: 1 });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();

  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(page.getByLabel('Bio')).toHaveValue(/Twenty years/);
  expect(await contrast(page.getByText('Bio', { exact: true }))).toBeGreaterThan(4.5);
  await shot(page, 'profile-onboarding-dark');
  // Nothing was edited, and the test expects the aims next without a message to close. The journey
  // is switched off, so no picture comes between.
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('checkbox', { name: 'Hire talent' })).toBeVisible();
  expect(await contrast(page.getByText('check all that apply'))).toBeGreaterThan(4.5);
  await page.getByRole('checkbox', { name: 'Meet suppliers' }).click();
  expect(await hexagonContrast(page, 'Meet suppliers')).toBeGreaterThan(4.5);
  expect(await hexagonContrast(page, 'Hire talent')).toBeGreaterThan(4.5);
  await shot(page, 'profile-aims-dark');
  // An aim is already ticked at this point, so the empty request list shows that Skip discards the
  // choice instead of saving it.
  await page.getByRole('button', { name: 'Skip' }).click();
  expect(await sandbox.requests('saveDelegatesAimsData')).toHaveLength(0);

  await page.getByRole('tab', { name: 'info' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
  await expect(page.getByText('ANN EXAMPLE')).toBeVisible();
  expect(await contrast(page.getByText('Interested In', { exact: true }))).toBeGreaterThan(4.5);
  await shot(page, 'profile-screen-dark');
  await page.getByRole('button', { name: 'My Guest Pass' }).click();
  await expect(page.getByLabel('Guest pass QR code')).toBeVisible();
  // The button that opened the pass carries the same words, so the last match is taken to measure
  // the text of the pass itself.
  expect(await contrast(page.getByText('My Guest Pass').last())).toBeGreaterThan(4.5);
  await shot(page, 'profile-guest-pass-dark');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('link', { name: 'Edit' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await shot(page, 'profile-edit-dark');
  // Two steps back, from the edit screen to the profile and from there to the Info tab, where
  // Settings is found. The last Back button belongs to the screen in front.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Settings' }).click();
  expect(await contrast(page.getByText('Log out', { exact: true }))).toBeGreaterThan(4.5);
  await shot(page, 'profile-settings-dark');
});
