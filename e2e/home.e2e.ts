/*
 * Runs browser tests of the home menu, the Info screen, the alert for private entries, the in-app
 * web page and the hall map against a sandbox server. Sandbox switches, and where needed an
 * altered network answer, are put in place first; then a delegate is seeded and the page reloaded,
 * so the app starts with both. The hall map is the exception to clicking through: it is opened by
 * a navigation hook on the window. Screenshots are taken after checks that the wanted content is
 * there.
 */
import type { Page } from '@playwright/test';
import { SANDBOX, expect, sandbox, seedSignedIn, shot, test, type E2EHooks } from './support';

const HELP_TEXT = 'Sign in with your Talbrook Summit delegate account to use this feature. Do you want to log out?';

/** Template "1", nothing left to do before the main screens, and the banners set to show on the home screen. */
async function homeDue() {
  await sandbox.switches(
    { feat_aims: 0, feat_on_board_journey: 0 },
    { show_delegate_profile_wizard: 0, banner_image_display: 2 },
    { template: '1' },
  );
}

/** Makes the versioning answer report pending received meetings, so the meeting badge shows. */
async function withPendingMeetings(page: Page, count: number) {
  // The handler has to be registered before the page asks for this address, so tests call this
  // helper ahead of signIn and its reload.
  await page.route('**/api/delegate/v8/versioning**', async (route) => {
    // The request still goes to the server, and a single field of the real answer is replaced. The
    // rest of the body, the status and the headers stay as the server sent them.
    const reply = await route.fetch();
    const body = (await reply.json()) as { response: { data: { app_settings: Record<string, unknown> } } };
    body.response.data.app_settings.received_meeting_count = count;
    await route.fulfill({ response: reply, json: body });
  });
}

async function signIn(page: Page, email: string) {
  await seedSignedIn(page, { email });
  // Seeding alone does not restart a page that is already loaded; the reload makes the app start
  // again with the seeded delegate.
  await page.reload();
}

/**
 * x and y are percentages of the plan, not pixels: 30 and 25 put the pin at 0.3 of the width and
 * 0.25 of the height, which the hall map test measures.
 */
const HALL_A = {
  hall_name: 'Hall A',
  map_url: `${SANDBOX}/assets/map-ground-floor.png`,
  width: 800,
  height: 600,
  x: 30,
  y: 25,
};

async function openHallMap(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so HALL_A is handed
  // over as an argument. The hook must already exist on the window, hence callers first wait for a
  // screen of the app.
  await page.evaluate((record) => {
    (window as unknown as { __moravelE2E: E2EHooks }).__moravelE2E.navigate('LocationMap', {
      locationMap: record,
      headerTitle: 'Room Map',
    });
  }, HALL_A);
  await expect(page.getByRole('heading', { name: 'Room Map' })).toBeVisible();
}

test('template "1" shows the home menu of the configuration, its badges and "Powered by Moravel"', async ({ page }) => {
  await homeDue();
  await withPendingMeetings(page, 3);
  await signIn(page, 'ann@example.com');
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  for (const entry of ['Programme', 'Attendees', 'Meetings', 'Partners', 'FAQ', 'Venue Guide', 'Code of Conduct']) {
    await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  // Settings is no main entry: it is offered on the Info screen only.
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
  // The 3 comes from the altered versioning answer. The exact name still matches, so the badge
  // must not become part of the button's accessible name.
  await expect(page.getByRole('button', { name: 'Meetings', exact: true })).toContainText('3');
  await expect(page.getByText('Powered by Moravel')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'QR scanner' })).toBeVisible();
  // A zero count passes at once on a page that has drawn nothing, so this stands after the checks
  // for visible content. It keeps a loading indicator out of the screenshot.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'home-light');
  // Banners are set to show here (display 2), below the menu.
  const banner = page.getByRole('img', { name: 'Banner 1 of 2' });
  await banner.scrollIntoViewIfNeeded();
  await expect(banner).toBeVisible();
  await shot(page, 'home-light-end');

  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
});

test('a configuration with parts of the wrong kind: a template sent as a number opens the tabs it names, broken groups change nothing', async ({ page }) => {
  // The switches are set here directly because homeDue would choose template "1". The number 2
  // stands in place of the string "2", and the list with a null, the object and the empty array
  // are the broken groups.
  await sandbox.switches(
    { feat_aims: 0, feat_on_board_journey: 0 },
    { show_delegate_profile_wizard: 0 },
    { template: 2, theme: 'dark', banner_image: [null, 'banner.png'], onboard_journey: { url: 'journey.png' }, app_messages: [] },
  );
  await signIn(page, 'ann@example.com');
  for (const tab of ['program', 'connect', 'meeting', 'info']) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  // The tab root's header of template "2": the user's picture, no back button.
  await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
  // Without exact, the name matches any button whose name contains "back" in either case, so this
  // check is wider than the header arrow.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await shot(page, 'home-config-wrong-kinds');
  await page.getByTestId('tab-info').click();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Programme', exact: true })).toBeVisible();
});

test('a public delegate sees private entries but gets the help text when opening one', async ({ page }) => {
  await homeDue();
  await signIn(page, 'pat.public@example.com');
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: 'Moravel' })).toBeVisible();
  await expect(alert).toContainText(HELP_TEXT);
  await shot(page, 'home-private-entry-alert');
  // The button is looked up inside the alert, so an OK elsewhere on the screen could not be
  // clicked by mistake.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Pat Public' })).toBeVisible();
  // A public entry still opens.
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Programme', exact: true })).toBeVisible();
});

test('the Info screen of a staging build lists its entries and shows the build notice with the version', async ({ page }) => {
  await homeDue();
  await signIn(page, 'ann@example.com');
  await page.getByRole('button', { name: 'Info', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible();
  for (const entry of ['Programme', 'Settings', 'FAQ', 'Venue Guide']) {
    // Waiting for these entries also gives the zero-count check below its meaning: by then the
    // list has been drawn.
    await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  // Not marked for the Info screen.
  await expect(page.getByRole('button', { name: 'Speakers', exact: true })).toHaveCount(0);
  await expect(page.getByText('This Build Points to Staging Environment')).toBeVisible();
  // The pattern is anchored at the start only, so anything may follow the three numbers.
  await expect(page.getByText(/^Version: \d+\.\d+\.\d+/)).toBeVisible();
  // Display 2 puts the banners on the home screen, not here.
  await expect(page.getByRole('img', { name: /^Banner/ })).toHaveCount(0);
  await shot(page, 'info-light');

  // A content page opens in the in-app web page, framed and with the way out to the browser.
  await page.getByRole('button', { name: 'Venue Guide', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Venue Guide' }).first()).toBeVisible();
  // Locators of the page do not reach into an iframe; the content's own heading has to be found
  // through the frame.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Venue Guide' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(page.getByRole('button', { name: 'Open in browser' })).toBeVisible();
  await shot(page, 'webpage-light');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible();
});

test('a hall map opens with its hall name and pin, and zooms by steps', async ({ page }) => {
  await homeDue();
  await signIn(page, 'ann@example.com');
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  await openHallMap(page);
  await expect(page.getByText('Hall A', { exact: true })).toBeVisible();
  const pin = page.getByRole('img', { name: 'Location pin' });
  await expect(pin).toBeVisible();
  // The pin's lower edge lies 12 below its point: 30 % across and 25 % down the plan.
  const plan = await page.getByRole('img', { name: 'Plan of Hall A' }).boundingBox();
  const pinBox = await pin.boundingBox();
  // boundingBox gives null for an element that is not visible. This line fails the test in that
  // case, while the condition below only narrows the types.
  expect(plan && pinBox).toBeTruthy();
  if (plan && pinBox) {
    // With precision 0 the two values may differ by less than 0.5. For a plan 360 wide starting at
    // x 15, the point lies at 15 + 108 = 123, so the pin's box has to start at about 111.
    expect(pinBox.x + 12).toBeCloseTo(plan.x + plan.width * 0.3, 0);
    expect(pinBox.y + pinBox.height - 12).toBeCloseTo(plan.y + plan.height * 0.25, 0);
  }
  await shot(page, 'map-light');

  const zoomIn = page.getByRole('button', { name: 'Zoom in' });
  await zoomIn.click();
  await expect(page.getByText('150%')).toBeVisible();
  // One click reaches the upper limit, where the button is disabled.
  await expect(zoomIn).toBeDisabled();
  await expect(pin).toBeVisible();
  await shot(page, 'map-zoomed-light');
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await expect(page.getByText('50%')).toBeVisible();
  // Two clicks down from the upper limit reach the lower one, so the whole range is two steps
  // wide.
  await expect(page.getByRole('button', { name: 'Zoom out' })).toBeDisabled();
});

test.describe('dark colours', () => {
  test('home, Info and the hall map', async ({ page }) => {
    // The colour scheme is set before signIn reloads the page, so the app already starts in dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await homeDue();
    await withPendingMeetings(page, 2);
    await signIn(page, 'ann@example.com');
    await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await shot(page, 'home-dark');
    await page.getByRole('button', { name: 'Info', exact: true }).click();
    await expect(page.getByText('This Build Points to Staging Environment')).toBeVisible();
    await shot(page, 'info-dark');
    // The hook navigates from whatever screen is open, so there is no need to return home from
    // Info first.
    await openHallMap(page);
    await expect(page.getByRole('img', { name: 'Location pin' })).toBeVisible();
    await shot(page, 'map-dark');
  });
});
