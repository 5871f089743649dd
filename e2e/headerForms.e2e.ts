import type { Locator, Page } from '@playwright/test';
import { SANDBOX, expect, expectTappable, sandbox, shot, signInThroughForm, test } from './support';

/**
 * Under templates "3" and "4" there are no tabs: every feature opens from the home menu, and
 * its header is the one way back on a phone without a back button. Each screen of the menu
 * is opened and its header checked in the form the screen has under these templates.
 */

type Form =
  /** Back arrow, title and menu icon. */
  | 'plain'
  /** The user's picture, the title and the leaderboard crown (the hunt). */
  | 'profile'
  /** No header at all. */
  | 'none'
  /** Opens outside the app (a page not kept in the app); the home screen stays. */
  | 'outside';

interface Entry {
  /** The home menu row. */
  entry: string;
  form: Form;
  /** The header title, or for a screen without a header a text it shows. */
  text: string;
}

const HOME_MENU: Entry[] = [
  { entry: 'Programme', form: 'none', text: 'Welcome to Talbrook Summit' },
  { entry: 'Attendees', form: 'none', text: 'Amara Abbott' },
  { entry: 'Meetings', form: 'plain', text: 'My Meetings' },
  { entry: 'Speakers', form: 'plain', text: 'Speakers' },
  { entry: 'Demos', form: 'plain', text: 'Demos' },
  { entry: 'Partners', form: 'none', text: 'Kestrel Data Ltd' },
  { entry: 'Event Survey', form: 'plain', text: 'Survey' },
  { entry: 'Treasure Trail', form: 'profile', text: 'Treasure Trail' },
  { entry: 'Recommend a Colleague', form: 'plain', text: 'Recommendation' },
  { entry: 'Rising Stars', form: 'plain', text: 'Rising Stars' },
  { entry: 'Documents', form: 'none', text: 'Grid storage workshop slides' },
  { entry: 'Charity Auction', form: 'plain', text: 'Lots' },
  { entry: 'FAQ', form: 'plain', text: 'Faq List' },
  { entry: 'Gift Bag', form: 'none', text: 'Show this code at the registration desk to collect your gift bag.' },
  { entry: 'Venue Maps', form: 'plain', text: 'Venue Maps' },
  { entry: 'Venue Guide', form: 'plain', text: 'Venue Guide' },
  { entry: 'Code of Conduct', form: 'outside', text: '/assets/pages/code-of-conduct.html' },
];

const WINDOW = { width: 390, height: 844 };
const HEADER_HEIGHT = 44;

async function configure(template: string) {
  const current = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { registration: Record<string, unknown> };
  await sandbox.switches(
    { feat_aims: 0, feat_on_board_journey: 0 },
    { show_delegate_profile_wizard: 0 },
    { template, registration: { ...current.registration, authentication_type: 'Password' } },
  );
}

async function signInAsAnn(page: Page) {
  await signInThroughForm(page);
  await expectHome(page);
}

async function expectHome(page: Page) {
  await expect(page.getByRole('heading', { name: 'Ann Example', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Programme', exact: true })).toBeVisible();
}

/** The names of the home menu's rows, top to bottom. */
async function homeMenuRows(page: Page): Promise<string[]> {
  const others = new Set(['Search', 'QR scanner', 'Info', 'Profile']);
  const names = await page.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  return names.filter((name) => !others.has(name) && !name.startsWith('Banner'));
}

/** The box of a located element, which must lie inside the header band at the top of the window. */
async function headerBox(target: Locator) {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  if (!box) throw new Error('no box');
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(HEADER_HEIGHT + 0.5);
  return box;
}

/** The title is a heading centred across the top band of the window. */
async function expectHeaderTitle(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true }).first();
  await expect(heading).toBeVisible();
  const box = await headerBox(heading);
  expect(Math.abs(box.x + box.width / 2 - WINDOW.width / 2)).toBeLessThan(2);
}

/** A header button at the left (or right) edge of the header band, reachable by a tap. */
async function expectHeaderButton(page: Page, name: string, side: 'left' | 'right') {
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toHaveCount(1);
  await expectTappable(page, button);
  const box = await headerBox(button);
  if (side === 'left') expect(box.x).toBeLessThan(60);
  else expect(box.x + box.width).toBeGreaterThan(WINDOW.width - 100);
}

async function expectNoHeaderButtons(page: Page, names: string[]) {
  for (const name of names) await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
}

async function checkScreen(page: Page, { entry, form, text }: Entry, template: string) {
  if (form === 'outside') {
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: entry, exact: true }).click();
    const outside = await opened;
    expect(outside.url()).toContain(text);
    await outside.close();
    await expectHome(page);
    return;
  }
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ann Example', exact: true })).toHaveCount(0);
  if (form === 'plain') {
    await expectHeaderTitle(page, text);
    await expectHeaderButton(page, 'Back', 'left');
    await expectHeaderButton(page, 'Menu', 'right');
    await expectNoHeaderButtons(page, ['Profile']);
  } else if (form === 'profile') {
    await expectHeaderTitle(page, text);
    await expectHeaderButton(page, 'Profile', 'left');
    await expectHeaderButton(page, 'Leaderboard', 'right');
    await expectNoHeaderButtons(page, ['Back', 'Menu']);
  } else {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await expectNoHeaderButtons(page, ['Back', 'Menu', 'Profile']);
    // Lists may carry headings of their own (a section title), but none stands in the header band.
    const tops = await page.getByRole('heading').evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().top));
    expect(tops.filter((top) => top < HEADER_HEIGHT)).toEqual([]);
  }
  await shot(page, `header-t${template}-${entry.toLowerCase().replace(/\W+/g, '-')}`);
}

/** Back home: by the header's back arrow where there is one, else by the phone's (browser's) back. */
async function returnHome(page: Page, { form }: Entry) {
  if (form === 'outside') return;
  if (form === 'plain') await page.getByRole('button', { name: 'Back', exact: true }).click();
  else await page.goBack();
  await expectHome(page);
}

for (const template of ['3', '4']) {
  test(`template "${template}": every home menu screen shows its header form, and its back arrow returns home`, async ({ page }) => {
    test.setTimeout(120_000);
    await configure(template);
    await signInAsAnn(page);
    await shot(page, `header-t${template}-home`);
    expect(await homeMenuRows(page)).toEqual(HOME_MENU.map((e) => e.entry));
    for (const entry of HOME_MENU) {
      await checkScreen(page, entry, template);
      await returnHome(page, entry);
    }
  });
}

test('template "3": an auction lot and the session feedback from a session show the plain header, and go back by it', async ({ page }) => {
  await configure('3');
  await signInAsAnn(page);

  await page.getByRole('button', { name: 'Charity Auction', exact: true }).click();
  await expectHeaderTitle(page, 'Lots');
  await page.getByText('Signed Rugby Ball', { exact: true }).click();
  await expectHeaderTitle(page, 'Lot');
  await expectHeaderButton(page, 'Back', 'left');
  await expectHeaderButton(page, 'Menu', 'right');
  await shot(page, 'header-t3-auction-lot');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectHeaderTitle(page, 'Lots');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectHome(page);

  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await page.getByTestId('session-102').click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Session Feedback', exact: true }).click();
  await expectHeaderTitle(page, 'Session Feedback');
  await expectHeaderButton(page, 'Back', 'left');
  await expectHeaderButton(page, 'Menu', 'right');
  await shot(page, 'header-t3-session-feedback');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Session Feedback', exact: true })).toBeVisible();
  // The menu icon pops the stack to the home screen.
  await page.getByRole('button', { name: 'Session Feedback', exact: true }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expectHome(page);
});
