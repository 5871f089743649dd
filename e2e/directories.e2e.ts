/*
 * Walks the directory screens (speakers, partners and their representatives, rising stars, demos)
 * and the global search, comparing what is shown with the requests the sandbox recorded. The tests
 * start from the home screen, except the one for template "2", which reorders the menu and seeds a
 * signed-in user itself. Recorded requests add up within a test, so a later count includes the
 * earlier ones and the steps cannot be reordered freely. Screens opened from a list are left again
 * with back, one call for each level.
 */
import type { Page } from '@playwright/test';
import { SANDBOX, answerAlert, expect, expectTappable, openFromHome, sandbox, seedSignedIn, shot, signInToHome, test } from './support';

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).first().click();
}

/** A speaker's row, named by its lines: the speaker's name first, then the company and title. */
const speakerRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`) });

test('speakers come from the local table: one fetch, then deltas only, and the list follows them', async ({ page }) => {
  await signInToHome(page);
  await openFromHome(page, 'Speakers', 'Speakers');
  await expect(speakerRow(page, 'Abigail Moreno')).toBeVisible();
  await expect(speakerRow(page, 'Owen Castellano')).toBeVisible();
  const first = await sandbox.requests('speakerList');
  expect(first).toHaveLength(1);
  // Timestamp "0" means nothing has been synced yet, so this request asks for the whole table.
  // Query values are compared as strings.
  expect(first[0]?.query).toMatchObject({ conference_id: '273', timestamp: '0' });
  await shot(page, 'directories-speaker-list');

  // A second visit with the same versioning stamp reads the table only.
  await back(page);
  await openFromHome(page, 'Speakers', 'Speakers');
  await expect(speakerRow(page, 'Abigail Moreno')).toBeVisible();
  // Still one request in total, so the second visit sent none.
  expect(await sandbox.requests('speakerList')).toHaveLength(1);

  // The platform changes one speaker and removes another; the next versioning brings the delta.
  await sandbox.post('directories/touch', { catalogue: 'speaker', id: 2, changes: { name: 'Joanne Reyes-Hart' } });
  await sandbox.post('directories/touch', { catalogue: 'speaker', id: 3, deleted: true });
  await back(page);
  // Reopening the list was not enough to cause a request above; the reload starts the app afresh,
  // and the heading below shows that home is ready before the list is opened again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  await openFromHome(page, 'Speakers', 'Speakers');
  await expect(speakerRow(page, 'Joanne Reyes-Hart')).toBeVisible();
  await expect(speakerRow(page, 'Fabian Okafor')).toHaveCount(0);
  const all = await sandbox.requests('speakerList');
  expect(all).toHaveLength(2);
  // A stamp above zero marks this as a request for changes since the first sync. If the second
  // request were absent, Number(undefined) would give NaN and the check would fail.
  expect(Number(all[1]?.query.timestamp)).toBeGreaterThan(0);
  await shot(page, 'directories-speaker-list-after-delta');

  // The search runs over the rows in memory.
  await page.getByRole('textbox').first().fill('ann');
  // Case is ignored and the match may fall inside a word: "ann" finds "ANNA" and also the middle
  // of "Joanne", but nothing in "Abigail Moreno".
  await expect(speakerRow(page, 'ANNA Lindqvist')).toBeVisible();
  await expect(speakerRow(page, 'Joanne Reyes-Hart')).toBeVisible();
  await expect(speakerRow(page, 'Abigail Moreno')).toHaveCount(0);
  await page.getByRole('textbox').first().fill('zzz');
  await expect(page.getByText('Nothing matches your search')).toBeVisible();
  // The count has not moved since the delta, so neither search reached the platform.
  expect(await sandbox.requests('speakerList')).toHaveLength(2);
  await page.getByRole('textbox').first().fill('abig');

  await speakerRow(page, 'Abigail Moreno').click();
  // Exact, since a substring match would also accept the list's own heading, "Speakers".
  await expect(page.getByRole('heading', { name: 'Speaker', exact: true })).toBeVisible();
  await expect(page.getByText('Abigail leads Kestrel')).toBeVisible();
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(page.getByText('Keynote: Building for the Next Decade')).toBeVisible();
  // Checks the shape of a session's time and not its value, for example "Tue, Mar 09,2027 | 09:00
  // - 09:45". There is no space between the comma and the year.
  await expect(page.getByText(/^\w{3}, \w{3} \d{2},\d{4} \| \d{2}:\d{2} - \d{2}:\d{2}$/).first()).toBeVisible();
  await shot(page, 'directories-speaker-detail');

  // Once synced the list needs no network.
  await page.context().setOffline(true);
  // Two steps back: from the detail to the list, then from the list to home, where openFromHome
  // can start again.
  await back(page);
  await back(page);
  await openFromHome(page, 'Speakers', 'Speakers');
  await expect(speakerRow(page, 'Abigail Moreno')).toBeVisible();
  // Asks only that the row is in the document, which is weaker than the visibility check on the
  // row before it.
  await expect(speakerRow(page, 'Owen Castellano')).toBeAttached();
  expect(await sandbox.requests('speakerList')).toHaveLength(2);
  await page.context().setOffline(false);
});

test('a sponsor: its stand, buttons, a request for information and its documents', async ({ page }) => {
  await signInToHome(page);
  await openFromHome(page, 'Partners', 'Partners');
  await expect(page.getByRole('button', { name: 'Kestrel Data Ltd' })).toBeVisible();
  await shot(page, 'directories-sponsor-list');
  await page.getByRole('button', { name: 'Kestrel Data Ltd' }).click();
  await expect(page.getByRole('heading', { name: 'Partner', exact: true })).toBeVisible();
  await expect(page.getByText('Location: Stand 12, Exhibition Hall')).toBeVisible();
  await expect(page.getByText('trustworthy analytics')).toBeVisible();
  for (const name of ['Website', 'View Map', 'Documents', 'Representatives', 'Request Information']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // A locator looks its button up anew at each use, so this one serves both the first request and
  // the refused one further down.
  const request = page.getByRole('button', { name: 'Request Information' });
  await expectTappable(page, request);
  await shot(page, 'directories-sponsor-detail');

  await request.click();
  // The text is checked while the alert is still open, so the screenshot can show it; answerAlert
  // comes only afterwards.
  await expect(page.getByRole('alert')).toContainText('Kestrel Data Ltd will send you their information shortly.');
  await shot(page, 'directories-sponsor-requested');
  await answerAlert(page, 'Kestrel Data Ltd will send you their information shortly.');
  // Takes the first recorded request, the successful one. The sponsor's id travels in the query
  // even though the method is POST.
  const [sent] = await sandbox.requests('setSponsorRequestInformation');
  expect(sent?.method).toBe('POST');
  expect(sent?.query).toMatchObject({ sponsor_id: '501' });

  // A refusal without a message still says what happened.
  await sandbox.fault('setSponsorRequestInformation', 'status-false', { message: '' });
  await request.click();
  await answerAlert(page, 'Your request for information could not be sent. Please try again.');

  await page.getByRole('button', { name: 'Documents', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Documents' })).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: 'Representatives', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Representatives', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sam Stand' })).toBeVisible();
  // Each representative's job title stands under the name.
  await expect(page.getByRole('button', { name: 'Sam Stand' }).getByText('Partner Manager', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rui Amaral' }).getByText('Solutions Architect', { exact: true })).toBeVisible();
  await shot(page, 'directories-representatives');
  await page.getByRole('button', { name: 'Rui Amaral' }).click();
  await expect(page.getByRole('heading', { name: 'Representative', exact: true })).toBeVisible();
  // The detail (drawn over the list) shows it too.
  await expect(page.getByText('Solutions Architect', { exact: true }).last()).toBeVisible();
  await expect(page.getByText("Demonstrates Kestrel's freight data platform at stand 12.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request meeting' })).toBeVisible();
  await shot(page, 'directories-representative-detail');
});

test('a rising star gets one vote, and the vote button turns inert', async ({ page }) => {
  await signInToHome(page);
  await openFromHome(page, 'Rising Stars', 'Rising Stars');
  const vote = page.getByRole('button', { name: 'Vote', exact: true });
  await expect(vote).toBeEnabled();
  // The grid's two columns sit inside the window with even margins.
  const tiles = await Promise.all(['Maya Okonkwo', 'Leo Fischer'].map((name) => page.getByRole('button', { name }).boundingBox()));
  // Sorting by x makes the first tile the left one whichever name it carries. A tile without a box
  // becomes x -1 with no width, sorts to the left and fails the margin check below.
  const [left, right] = tiles.map((box) => box ?? { x: -1, y: 0, width: 0, height: 0 }).sort((a, b) => a.x - b.x);
  expect(left?.x).toBeGreaterThanOrEqual(4);
  // The window is taken as 390 wide. With tiles 180 wide at x 10 and x 200, the left margin is 10
  // and the right one is 390 - (200 + 180) = 10, so the difference checked next is 0.
  expect(390 - ((right?.x ?? 0) + (right?.width ?? 0))).toBeGreaterThanOrEqual(4);
  expect(Math.abs((left?.x ?? 0) - (390 - (right?.x ?? 0) - (right?.width ?? 0)))).toBeLessThanOrEqual(2);
  await shot(page, 'directories-rising-stars');
  await vote.click();
  await expect(page.getByText('Who is your favourite Rising Star?')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, ' Please select one rising star'.trim());
  // Submitting without a choice is stopped in the app, and no vote goes out.
  expect(await sandbox.requests('entityVote')).toHaveLength(0);

  await page.getByRole('radio', { name: 'Leo Fischer' }).click();
  await shot(page, 'directories-vote');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toContainText('Thank you for voting for Leo Fischer!');
  await answerAlert(page, 'Thank you for voting for Leo Fischer!');
  await expect(page.getByRole('heading', { name: 'Rising Stars', exact: true })).toBeVisible();
  const [sent] = await sandbox.requests('entityVote');
  // toEqual allows no further fields, so the vote consists of the chosen star's id and the entity
  // type alone.
  expect(sent?.body).toEqual({ entity_id: 702, entity_type: 'rising_star' });

  await expect(vote).toBeDisabled();
  // Being disabled says nothing about looks, so the computed style is read to make sure the button
  // is also visibly faded.
  const opacity = await vote.evaluate((node) => Number(getComputedStyle(node).opacity));
  expect(opacity).toBeLessThan(0.6);
  // force skips Playwright's wait for an enabled button, which would otherwise last until the
  // timeout. The ballot's question must then be absent, showing that the press did nothing.
  await vote.click({ force: true });
  await expect(page.getByText('Who is your favourite Rising Star?')).toHaveCount(0);
  await shot(page, 'directories-rising-stars-voted');

  await page.getByRole('button', { name: 'Maya Okonkwo' }).click();
  await expect(page.getByRole('heading', { name: 'Rising Star', exact: true })).toBeVisible();
  await expect(page.getByText('Location: Innovation Corner')).toBeVisible();
  await shot(page, 'directories-rising-star-detail');
});

test('demos: the grid and a demo with its stand and buttons', async ({ page }) => {
  await signInToHome(page);
  await openFromHome(page, 'Demos', 'Demos');
  await expect(page.getByRole('button', { name: 'Live freight tracker' })).toBeVisible();
  await shot(page, 'directories-demos');
  await page.getByRole('button', { name: 'Live freight tracker' }).click();
  // Exact here too, because "Demos", the name the grid was opened under, contains "Demo".
  await expect(page.getByRole('heading', { name: 'Demo', exact: true })).toBeVisible();
  await expect(page.getByText('Location: Demo Zone 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Website', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Map', exact: true })).toBeVisible();
  await shot(page, 'directories-demo-detail');
  await page.getByRole('button', { name: 'View Map', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'View Map' })).toBeVisible();
});

test('the global search finds speakers by "ab" and opens one', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Go' }).click();
  await answerAlert(page, 'Enter some keyword to search.');
  // An empty keyword gets the alert only; no search request is sent.
  expect(await sandbox.requests('search')).toHaveLength(0);

  // The button's name includes the type currently chosen, so "Program" is the starting value and
  // has to be changed before searching for speakers.
  await page.getByRole('button', { name: 'Search type Program' }).click();
  await page.getByRole('radio', { name: 'Speaker', exact: true }).click();
  await page.getByLabel('Enter text for search').fill('ab');
  await shot(page, 'directories-search-form');
  await page.getByRole('button', { name: 'Go' }).click();
  // The keyword may stand anywhere in the name: at the start of "Abigail", and inside "Fabian" and
  // "Rabia".
  await expect(page.getByRole('button', { name: 'Abigail Moreno' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fabian Okafor' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rabia Chaudhry' })).toBeVisible();
  // The form folds away once results are shown, which is why the next search further down has to
  // press "Show search" first.
  await expect(page.getByLabel('Enter text for search')).toHaveCount(0);
  const [sent] = await sandbox.requests('search');
  expect(sent?.query).toMatchObject({ entity: 'speaker', conference_id: '273', keyword: 'ab' });
  await shot(page, 'directories-search-results');

  await page.getByRole('button', { name: 'Fabian Okafor' }).click();
  await expect(page.getByRole('heading', { name: 'Speaker', exact: true })).toBeVisible();
  await expect(page.getByText('Fabian builds the platforms')).toBeVisible();

  await back(page);
  await page.getByRole('button', { name: 'Show search' }).click();
  await page.getByLabel('Enter text for search').fill('qqq');
  await page.getByRole('button', { name: 'Go' }).click();
  await expect(page.getByText('Nothing matches your search')).toBeVisible();
  await shot(page, 'directories-search-empty');
});

test('template "2": the speakers as the first tab reload on every focus, with the tab-root header', async ({ page }) => {
  const config = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { dynamic_menu: Record<string, unknown>[] };
  // An entry with a speaker key counts 1 and the others 0, so b minus a brings it to the front.
  // The sort is stable, so the remaining entries keep their order, and it works on a copy, leaving
  // the fetched config as it was.
  const speakerFirst = [...config.dynamic_menu].sort((a, b) => Number('speaker' in b) - Number('speaker' in a));
  await sandbox.config({ dynamic_menu: speakerFirst });
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '2' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  // The seeded sign-in is picked up when the app starts again.
  await page.reload();

  await expect(page.getByRole('heading', { name: 'Speakers', exact: true })).toBeVisible();
  await expect(speakerRow(page, 'Abigail Moreno')).toBeVisible();
  // The tab root's header: the user's picture opens the profile, no back button.
  await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await shot(page, 'directories-speaker-tab');
  // Taken once the list is on screen and before the detail opens, as the baseline for the return
  // to the tab.
  const versioningBefore = (await sandbox.requests('versioning')).length;

  await speakerRow(page, 'Abigail Moreno').click();
  await expect(page.getByRole('heading', { name: 'Speaker', exact: true })).toBeVisible();
  await back(page);
  await expect(speakerRow(page, 'Abigail Moreno')).toBeVisible();
  // Coming back to the first tab refreshed the versioning data; the stamps agree, so no new list request.
  await expect.poll(async () => (await sandbox.requests('versioning')).length).toBeGreaterThan(versioningBefore);
  expect(await sandbox.requests('speakerList')).toHaveLength(1);
});
