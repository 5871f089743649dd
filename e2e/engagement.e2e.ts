/*
 * Plays through the recommendation form, the event survey and the scavenger hunt, checking the
 * screens and the requests the sandbox recorded. Every test begins with signIn, and those that
 * need another kind of hunt change the sandbox after it and before the trail is opened. The full
 * game moves between task pages with swipePages and uses expectPageShown to wait until a page has
 * come to rest, since a swipe sent too early is lost.
 */
import type { Page } from '@playwright/test';
import { SANDBOX, answerAlert, expect, expectTappable, openFromHome, sandbox, shot, signInToHome, test } from './support';

/** Ann on the home screen, with the scavenger hunt played by beacons and codes. */
const signIn = (page: Page) => signInToHome(page, 'ann@example.com', 'Ann Example', { play_scavenger_hunt: 2 });

test('a delegate recommends a colleague through the conference form, and the form empties for the next one', async ({ page }) => {
  await signIn(page);
  await openFromHome(page, 'Recommend a Colleague', 'Recommendation');
  await expect(page.getByText("Colleague's name")).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Client' })).toBeVisible();
  await shot(page, 'engagement-recommendation-form');

  await page.getByRole('button', { name: 'Submit' }).click();
  // A missing answer is reported as a status naming the field's label, not as an alert, and
  // nothing is sent.
  await expect(page.getByRole('status')).toContainText("please enter Colleague's name");
  expect(await sandbox.requests('saveRecommendation')).toHaveLength(0);

  await page.getByLabel("Colleague's name").fill('Bo Brand');
  await page.getByLabel("Colleague's email").fill('bo.brand@example.org');
  await page.getByRole('radio', { name: 'Client' }).click();
  await page.getByLabel('Why should they come?').fill('She runs the grid pilot in Leeds.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toContainText('Thank you! Your recommendation has been sent.');
  await shot(page, 'engagement-recommendation-sent');
  await answerAlert(page, 'Thank you! Your recommendation has been sent.');

  const [saved] = await sandbox.requests('saveRecommendation');
  expect(saved?.body).toMatchObject({
    colleague_name: 'Bo Brand',
    colleague_email: 'bo.brand@example.org',
    relationship: 'Client',
    reason: 'She runs the grid pilot in Leeds.',
  });
  // The fields left blank (mobile, interests, track) must be present as keys as well. Both sides
  // are sorted because key order does not matter.
  expect(Object.keys(saved?.body as object).sort()).toEqual(
    ['colleague_email', 'colleague_mobile', 'colleague_name', 'interests', 'reason', 'relationship', 'track'].sort(),
  );
  // The screen stays, emptied for the next recommendation.
  await expect(page.getByRole('heading', { name: 'Recommendation', exact: true })).toBeVisible();
  await expect(page.getByLabel("Colleague's name")).toHaveValue('');
});

test('the event survey is answered once; its second opening alerts that it was answered and closes', async ({ page }) => {
  await signIn(page);
  await openFromHome(page, 'Event Survey', 'Survey');
  await expect(page.getByText('Talbrook 2027: your view')).toBeVisible();
  await shot(page, 'engagement-survey-form');

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toContainText('please select How was the conference overall?');

  await page.getByRole('radio', { name: 'Good' }).click();
  await page.getByRole('button', { name: '4 of 5 stars' }).click();
  await page.getByLabel('Anything else?').fill('More time between sessions, please.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Thank you for your feedback!');
  // The home button being visible again shows that the survey closed itself after the thanks.
  await expect(page.getByRole('button', { name: 'Event Survey', exact: true })).toBeVisible();

  const [saved] = await sandbox.requests('saveSurvey');
  // The fourth star arrives as the number 4, not as text.
  expect(saved?.body).toMatchObject({ survey_id: 41, overall: 'Good', venue_rating: 4, comments: 'More time between sessions, please.' });

  await page.getByRole('button', { name: 'Event Survey', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('You have already submitted this survey.');
  await shot(page, 'engagement-survey-attempted');
  await answerAlert(page, 'You have already submitted this survey.');
  await expect(page.getByRole('button', { name: 'Event Survey', exact: true })).toBeVisible();
  // Still the one answer from before: the second opening sent nothing.
  expect(await sandbox.requests('saveSurvey')).toHaveLength(1);
});

test('the code-mode hunt is played to the end and the leaderboard shows the play', async ({ page }) => {
  await signIn(page);
  await openFromHome(page, 'Treasure Trail', 'Treasure Trail');
  await expect(page.getByText('Talbrook Trail')).toBeVisible();
  await expect(page.getByText('A weekend at the Harbour Hotel')).toBeVisible();
  await shot(page, 'engagement-hunt-start');
  await page.getByRole('button', { name: 'Start', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Scavenger Hunt' })).toBeVisible();
  // Matches only the start of the label, so the same locator keeps working while the count in it
  // changes.
  const level = page.getByLabel(/^Level completed/);
  await expect(level).toHaveAccessibleName('Level completed 0/3');
  // Two hours less the seconds already gone.
  await expect(page.getByLabel(/^Time remaining/)).toHaveAccessibleName(/Time remaining 01:59:[0-5]\d/);
  // Only the last digit is free, so this check has to come within ten seconds of the start and
  // cannot move below slower steps.
  await expect(page.getByLabel(/^Time spent/)).toHaveAccessibleName(/Time spent 00:00:0\d/);
  const verify = page.getByRole('button', { name: 'Check Code' });
  await expectTappable(page, verify);

  await verify.click();
  await answerAlert(page, 'Enter code');
  // Solved pages stay in the document with their own code boxes, so last() is the task now open
  // and first() the earliest one.
  const code = page.getByRole('textbox', { name: 'Code' }).last();
  await code.fill('1111');
  await verify.click();
  await answerAlert(page, 'That code is not part of the trail.');
  await code.fill('20271234');
  // The box keeps six characters: of "20271234" only "202712" remains.
  await expect(code).toHaveValue('202712');
  await code.fill('2027');
  await shot(page, 'engagement-hunt-task-1');
  await verify.click();
  await expect(level).toHaveAccessibleName('Level completed 1/3');
  // The right code moves the game on to the next page without a swipe.
  await expect(page.getByText('Quiet shelves')).toBeInViewport();

  // Swiping back to the solved page: its code read-only, the tick, verify disabled; forward again enables it.
  await expectPageShown(page, 'Quiet shelves');
  await swipePages(page, -1);
  await expectPageShown(page, 'Where the water sings');
  const firstCode = page.getByRole('textbox', { name: 'Code' }).first();
  await expect(firstCode).toHaveValue('2027');
  await expect(firstCode).not.toBeEditable();
  await expect(page.getByRole('img', { name: 'Solved' })).toBeInViewport();
  // One button serves all the task pages, so its state follows the page on show: disabled on a
  // solved one, enabled again on the open one.
  await expect(verify).toBeDisabled();
  await swipePages(page, 1);
  await expectPageShown(page, 'Quiet shelves');
  await expect(verify).toBeEnabled();

  await page.getByRole('textbox', { name: 'Code' }).last().fill('4815');
  await verify.click();
  await expect(level).toHaveAccessibleName('Level completed 2/3');
  await expectPageShown(page, 'Time stands tall');
  await shot(page, 'engagement-hunt-task-3');
  // The last level is sent with the time spent on screen: a second of play or more.
  await expect(page.getByLabel(/^Time spent/)).not.toHaveAccessibleName('Time spent 00:00:00');
  await page.getByRole('textbox', { name: 'Code' }).last().fill('1618');
  await verify.click();

  await expect(page.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();
  const titles = page.getByText(/^(Position|Contestant|Level|Time)$/);
  await expect(titles).toHaveCount(4);
  const tops = await Promise.all([0, 1, 2, 3].map(async (i) => (await titles.nth(i).boundingBox())?.y ?? -1));
  // Rounding drops differences below a pixel, such as 120.2 against 120.4. One distinct top for
  // the four titles means they stand in a single row.
  expect(new Set(tops.map((y) => Math.round(y))).size).toBe(1);
  // Keeps only a copy of the name that can be seen, so a hidden one elsewhere in the document does
  // not make the match ambiguous.
  await expect(page.getByText('Ann Example', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Tomás Ruiz')).toBeVisible();
  // 25 hours of play shows whole, as the time remaining does.
  await expect(page.getByText('25:00:00')).toBeVisible();
  await expect(page.getByText('01:02:05')).toBeVisible();
  await shot(page, 'engagement-hunt-results');

  const recorded = await sandbox.requests('storeHuntResult');
  // One result for each solved level, in order; the wrong code tried earlier left no record.
  expect(recorded.map((r) => (r.body as { level: number }).level)).toEqual([1, 2, 3]);
  const times = recorded.map((r) => (r.body as { elapsed_time: number }).elapsed_time);
  expect(times[2]).toBeGreaterThanOrEqual(1);
  expect(recorded[0]?.body).toMatchObject({ conference_id: '273', scavenger_hunt_id: 31 });

  // The back arrow leaves the finished game too: the start screen now offers the leaderboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Treasure Trail', exact: true })).toBeVisible();
  // hasText keeps the button that shows the word as text and drops one that merely carries it as a
  // label.
  await expect(page.getByRole('button', { name: 'Leaderboard', exact: true }).filter({ hasText: 'Leaderboard' })).toBeVisible();
  // Reads the sandbox's own state, keyed by user id, to confirm that the finished level was stored
  // and not just displayed.
  expect((await page.request.get(`${SANDBOX}/__sandbox/engagement`).then((r) => r.json())) as unknown).toMatchObject({
    huntProgress: { '1001': { level: 3, name: 'Ann Example' } },
  });
});

test('a hunt whose end has passed ends the game with "Hunt Over" at the first tick', async ({ page }) => {
  await signIn(page);
  // A negative offset puts the end before now, so the time is already up when the game starts.
  await page.request.post(`${SANDBOX}/__sandbox/hunt`, { data: { changes: { ends_in: -120 } } });
  await openFromHome(page, 'Treasure Trail', 'Treasure Trail');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('Hunt Over');
  await shot(page, 'engagement-hunt-over');
  await answerAlert(page, 'Hunt Over');
  await expect(page.getByRole('heading', { name: 'Treasure Trail', exact: true })).toBeVisible();
  // Time ran out during the game: the hunt counts as completed.
  await expect(page.getByRole('button', { name: 'Leaderboard', exact: true }).filter({ hasText: 'Leaderboard' })).toBeVisible();
  // No level was solved, so no result is stored even though the hunt counts as completed.
  expect(await sandbox.requests('storeHuntResult')).toHaveLength(0);
});

test('a closed hunt is told with an alert also when the platform sends no text for it', async ({ page }) => {
  await signIn(page);
  await sandbox.post('hunt', { changes: { status: 0, message: '' } });
  await openFromHome(page, 'Treasure Trail', 'Treasure Trail');
  const alert = page.getByRole('alert');
  await expect(alert).toBeVisible();
  // The pattern is anchored at both ends: after the title only white space may follow, so a stray
  // word in place of the empty message would fail here.
  await expect(alert).toHaveAccessibleName(/^Moravel\.\s*$/);
  await shot(page, 'engagement-hunt-closed');
  // Pressed directly inside the alert, as there is no message text by which answerAlert could
  // recognise it.
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Leaderboard', exact: true }).filter({ hasText: 'Leaderboard' })).toBeVisible();
});

/**
 * The list has settled on the task page whose title this is: the centred title stands at the
 * window's middle. (Merely inside the window is true while the page is still sliding in, and a
 * swipe sent then is overtaken by the slide.)
 */
async function expectPageShown(page: Page, title: string) {
  const heading = page.getByText(title, { exact: true });
  // toPass repeats the whole block, measuring the title afresh each time. A title without a box
  // fails the inner check and is tried again.
  await expect(async () => {
    const box = await heading.boundingBox();
    // 195 is half of the 390 wide window. A title 200 wide at x 95 has its middle at 95 + 100 =
    // 195; one pixel either way is accepted.
    expect(box !== null && Math.abs(box.x + box.width / 2 - 195) <= 1).toBe(true);
  }).toPass();
}

/** Swipes the task pages by whole pages (negative: back), as a finger would. */
async function swipePages(page: Page, pages: number) {
  // Wheel events go to whatever lies under the pointer, so it is placed over the pages first.
  await page.mouse.move(195, 400);
  // One page is 390 wide, so -1 scrolls by -390, back to the page before.
  await page.mouse.wheel(pages * 390, 0);
}

test('beacon mode in a browser, which cannot range beacons, says Bluetooth must be on and stays', async ({ page, context }) => {
  await signIn(page);
  // Overrides the hunt mode that signIn has just set, so it must come after it; the reload below
  // lets the app start with the new value.
  await sandbox.switches({}, { play_scavenger_hunt: 1 });
  // With location granted and a position set, no permission prompt stands in the way, and
  // Bluetooth is what the alert is about.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 53.8, longitude: -1.55 });
  await page.reload();
  await openFromHome(page, 'Treasure Trail', 'Treasure Trail');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await answerAlert(page, 'Turn on bluetooth to use iBeacons.');
  await expect(page.getByRole('heading', { name: 'Treasure Trail', exact: true })).toBeVisible();
  // The game screen must not have opened behind the alert.
  await expect(page.getByRole('heading', { name: 'Scavenger Hunt' })).toHaveCount(0);
});
