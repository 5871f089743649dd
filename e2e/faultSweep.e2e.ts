import type { Page } from '@playwright/test';
import { expect, sandbox, seedSignedIn, shot, test } from './support';

/** The app's request limit in these runs, so a hang ends in seconds rather than half a minute. */
const REQUEST_LIMIT_MS = 4000;
const KEYNOTE = 'Keynote: Building for the Next Decade';
const HOME = 'Ann Example';

interface ScreenCase {
  name: string;
  /** The list call the fault is put on. */
  path: string;
  /** Opens the screen from the home screen (the fault already set). */
  open(page: Page): Promise<void>;
  heading: string;
  /** Where the header's back button leads. */
  backTo: string;
  /** What the screen says when its list call fails. */
  said: RegExp;
}

const fromHome = (entry: string) => async (page: Page) => {
  await page.getByRole('button', { name: entry, exact: true }).click();
};

const SCREENS: ScreenCase[] = [
  { name: 'programme', path: 'sessionList', open: fromHome('Programme'), heading: 'Programme', backTo: HOME, said: /The programme could not be loaded/ },
  { name: 'directory', path: 'conferenceDelegate', open: fromHome('Attendees'), heading: 'Attendee List', backTo: HOME, said: /./ },
  { name: 'speakers', path: 'speakerList', open: fromHome('Speakers'), heading: 'Speakers', backTo: HOME, said: /No speakers to show/ },
  { name: 'sponsors', path: 'sponsorList', open: fromHome('Partners'), heading: 'Partners', backTo: HOME, said: /./ },
  {
    name: 'chat list',
    path: '__chat/dialogs',
    async open(page) {
      await page.getByRole('button', { name: 'Attendees', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Attendee List' })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.getByRole('button', { name: 'Chat', exact: true }).click();
    },
    heading: 'Chats',
    backTo: 'Attendee List',
    said: /No conversations yet/,
  },
  { name: 'meetings', path: 'delegateMeeting', open: fromHome('Meetings'), heading: 'My Meetings', backTo: HOME, said: /./ },
  { name: 'FAQ', path: 'faqItemsList', open: fromHome('FAQ'), heading: 'Faq List', backTo: HOME, said: /No FAQ Data Found/ },
  { name: 'auction', path: 'getAuctionItems', open: fromHome('Charity Auction'), heading: 'Lots', backTo: HOME, said: /./ },
  {
    name: 'session detail',
    path: 'sessionDetail',
    async open(page) {
      await page.getByRole('button', { name: 'Programme', exact: true }).click();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.getByTestId('session-102').click();
    },
    heading: KEYNOTE,
    backTo: 'Programme',
    said: /The session details could not be loaded\.\s*Try again/,
  },
];

/** Signed in as Ann on the home screen of template "1", with chat on and the short request limit. */
async function home(page: Page): Promise<void> {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0, feat_chat: 1 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  await page.addInitScript((limit) => {
    (window as unknown as { __moravelE2ERequestLimitMs: number }).__moravelE2ERequestLimitMs = limit;
  }, REQUEST_LIMIT_MS);
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The visible text of the screen under its header. */
const screenText = (page: Page) => page.locator('#root').innerText();

for (const screen of SCREENS) {
  for (const kind of ['500', 'malformed'] as const) {
    test(`${screen.name}, its list call answered ${kind}: the screen says something and stays usable`, async ({ page }) => {
      await home(page);
      await sandbox.fault(screen.path, kind, { times: 100 });
      await screen.open(page);
      await expect(page.getByRole('heading', { name: screen.heading }).first()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      expect((await sandbox.requests(screen.path)).length).toBeGreaterThan(0);
      const text = await screenText(page);
      expect(text.replace(screen.heading, '').trim().length).toBeGreaterThan(0);
      expect(text).toMatch(screen.said);
      await shot(page, `fault-${screen.name.replace(' ', '-')}-${kind}`);
      // Nothing is left hanging over the screen: its back button still leads back.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('heading', { name: screen.backTo }).first()).toBeVisible();
    });
  }

  test(`${screen.name}, its list call hanging: the header's back button works during the wait and the late end is dropped`, async ({ page }) => {
    await home(page);
    await sandbox.fault(screen.path, 'hang', { times: 100 });
    await screen.open(page);
    await expect(page.getByRole('heading', { name: screen.heading }).first()).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect.poll(async () => (await sandbox.requests(screen.path)).length).toBeGreaterThan(0);
    await shot(page, `fault-${screen.name.replace(' ', '-')}-hang`);
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('heading', { name: screen.backTo }).first()).toBeVisible({ timeout: 2000 });
    expect(Date.now() - pressed).toBeLessThan(2000);
    // The request ends at the limit with no answer: nothing it brings may move or cover the screen left to.
    // (Nothing in the app marks that moment; the limit is the app's own clock.)
    await page.waitForTimeout(REQUEST_LIMIT_MS + 500);
    await expect(page.getByRole('heading', { name: screen.backTo }).first()).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
}
