import type { Locator, Page } from '@playwright/test';
import { SANDBOX, answerAlert, contrast, expect, expectSeen, mainScreensDue, sandbox, seedSignedIn, shot, test } from './support';

/** 08:00 in London on Tuesday 15 June 2027, the conference's first day. */
const TUESDAY_MORNING = Date.UTC(2027, 5, 15, 7, 0, 0) / 1000;
const KEYNOTE = 'Keynote: Building for the Next Decade';

/** The lowest relative luminance (0 black, 1 white) among the pixels a person sees in the element's box. */
async function darkestLuminance(page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) return 1;
  const png = await page.screenshot({ clip: box, animations: 'disabled' });
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) return 1;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let darkest = 1;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r = 0, g = 0, b = 0] = [pixels[i], pixels[i + 1], pixels[i + 2]];
      darkest = Math.min(darkest, (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255);
    }
    return darkest;
  }, png.toString('base64'));
}

async function signIn(page: Page) {
  await mainScreensDue();
  await sandbox.post('clock', { now: TUESDAY_MORNING });
  await fetch(`${SANDBOX}/__sandbox/requests`, { method: 'DELETE' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
}

async function openKeynote(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await page.getByTestId('session-102').click();
  await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('polls of the keynote: vote in one and see the results; questions: post one, see the approval alert, like one', async ({ page }) => {
  await openKeynote(page);
  await page.getByRole('button', { name: 'Polls' }).click();
  await expect(page.getByRole('heading', { name: 'Polls' })).toBeVisible();

  // Two open polls as choices, the closed one (Ann voted in it) as results: 8 of 9 is 88 %, 1 of 9 is 11 %.
  const horizon = page.getByLabel('Which horizon do you plan for?', { exact: true });
  await expect(horizon.getByRole('radio')).toHaveCount(3);
  await expect(page.getByRole('radio', { name: 'Rail Train or tram' })).toBeVisible();
  await expect(page.getByLabel('Yes 88%')).toContainText('88%');
  await expect(page.getByLabel('No 11%')).toContainText('11%');
  await page.getByRole('button', { name: 'About this poll' }).click();
  await answerAlert(page, 'Thank you, your vote has been counted.');
  await shot(page, 'polls-open');

  // Submit without a choice alerts; a choice in one of the two open polls sends one vote.
  await page.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Please select atleast one option.');
  expect(await sandbox.requests('pollVote')).toHaveLength(0);
  await horizon.getByRole('radio', { name: 'Ten years' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(horizon.getByRole('radio')).toHaveCount(0);
  const [vote] = await sandbox.requests('pollVote');
  expect(vote?.body).toEqual({ session_id: 102, conference_id: '273', vote_data: [{ poll_id: '1', option_id: 13 }] });

  // The answered poll comes back as results: 2 of 4 votes for ten years, a bar half the track wide.
  const ten = page.getByLabel('Ten years 50%');
  await expect(ten).toContainText('50%');
  const track = await ten.boundingBox();
  const bar = await ten.getByTestId('poll-bar').boundingBox();
  expect(track && bar && Math.abs(bar.width / track.width - 0.5) < 0.02).toBe(true);
  await expect(page.getByLabel('One year 25%')).toBeVisible();
  // The percentage stands out from its bar.
  expect(await contrast(ten.getByText('50%'))).toBeGreaterThan(3);
  // The other open poll still offers its choices, and Submit stays.
  await expect(page.getByRole('radio', { name: 'Air Flight' })).toBeVisible();
  await shot(page, 'polls-results');

  // Questions: most liked first on "Popular", newest first on "Recent".
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();
  await page.getByRole('button', { name: 'Questions' }).click();
  await expect(page.getByRole('heading', { name: 'Questions' })).toBeVisible();
  const rows = page.getByRole('button', { name: /^Like(d)?$/ });
  await expect(rows).toHaveCount(3);
  await expect(page.getByLabel('How do you plan a decade ahead when a year is hard?')).toBeVisible();
  await page.getByRole('tab', { name: 'Recent' }).click();
  const firstRow = page.getByLabel(/\?$/).first();
  await expect(firstRow).toHaveAccessibleName('Will the slides be shared after the keynote?');

  // Liking the newest question fills its thumb and raises its count.
  await firstRow.getByRole('button', { name: 'Like' }).click();
  await expect(firstRow.getByRole('button', { name: 'Liked' })).toBeDisabled();
  await expect(firstRow.getByLabel('Likes')).toHaveText('2');
  const [like] = await sandbox.requests('likeSessionQuestion');
  expect(like?.body).toEqual({ conference_id: '273', question_id: 3, is_like: 1 });

  // Asking: the counter follows the text, the post goes out and the approval alert shows.
  const ask = page.getByRole('textbox', { name: 'Please enter your question' });
  await ask.fill('Will the ten-year model be published?');
  await expect(page.getByLabel('Characters typed')).toHaveText('37/140');
  await expectSeen(page, page.getByRole('button', { name: 'Send question' }));
  await shot(page, 'questions-typed');
  await page.getByRole('button', { name: 'Send question' }).click();
  await answerAlert(page, 'Question posted successfully and it will be shown once approved by admin.');
  await expect(ask).toHaveValue('');
  await expect(page.getByLabel('Characters typed')).toHaveText('0/140');
  const [asked] = await sandbox.requests('postSessionQuestion');
  expect(asked?.body).toEqual({ conference_id: '273', session_id: 102, question: 'Will the ten-year model be published?' });
  // Awaiting approval: not listed.
  await expect(rows).toHaveCount(3);
  await shot(page, 'questions-posted');
});

test('the polls in the dark scheme: each question stands out from its band', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openKeynote(page);
  await page.getByRole('button', { name: 'Polls' }).click();
  for (const question of ['Which horizon do you plan for?', 'Should the keynote be recorded next year?']) {
    const text = page.getByLabel(question, { exact: true }).getByText(question, { exact: true });
    await expect(text).toBeVisible();
    expect(await contrast(text)).toBeGreaterThan(4.5);
  }
  expect(await contrast(page.getByText('Ten years', { exact: true }))).toBeGreaterThan(4.5);
  // The information icon is drawn dark on the light band: its darkest pixels are near black.
  const info = page.getByRole('button', { name: 'About this poll' });
  expect(await darkestLuminance(page, info)).toBeLessThan(0.2);
  await shot(page, 'polls-dark');
});

test('notes and feedback of the keynote: add a note and see it listed; submit feedback and see it submitted on reopening', async ({ page }) => {
  await openKeynote(page);
  await page.getByRole('button', { name: 'MY NOTES' }).click();
  await expect(page.getByRole('heading', { name: 'MY NOTES' })).toBeVisible();
  const saved = page.getByRole('button', { name: /^Ten-year view/ });
  await expect(saved).toBeVisible();
  // The long note is cut to two lines in the list.
  const clamp = await saved.getByText(/^Ten-year view/).evaluate((el) => ({
    lines: getComputedStyle(el).webkitLineClamp,
    cut: el.scrollHeight > el.clientHeight + 1,
  }));
  expect(clamp).toEqual({ lines: '2', cut: true });

  // The saved note opens whole, read-only, without the add button.
  await saved.click();
  await expect(page.getByRole('heading', { name: 'Add Notes' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue(/consortium\.$/);
  await expect(page.getByRole('button', { name: 'ADD NOTES' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).last().click();

  // A new note: empty is refused, written is posted and listed after the reload.
  await page.getByRole('button', { name: 'ADD NOTES' }).click();
  const field = page.getByRole('textbox', { name: 'Note' });
  await expect(field).toBeFocused();
  await page.getByRole('button', { name: 'ADD NOTES' }).last().click();
  await answerAlert(page, 'Please add notes');
  expect(await sandbox.requests('addSessionNotes')).toHaveLength(0);
  await field.fill('Ask Grace for the storage pilot numbers');
  await shot(page, 'notes-modal');
  await page.getByRole('button', { name: 'ADD NOTES' }).last().click();
  await answerAlert(page, 'Notes added successfully');
  await expect(page.getByRole('button', { name: 'Ask Grace for the storage pilot numbers' })).toBeVisible();
  const [posted] = await sandbox.requests('addSessionNotes');
  expect(posted?.body).toEqual({ session_id: 102, notes: 'Ask Grace for the storage pilot numbers' });
  await expectSeen(page, page.getByRole('button', { name: 'ADD NOTES' }));
  await shot(page, 'notes-list');

  // Feedback: a required rating left out is refused with a toast; then a full answer is posted.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();
  await page.getByRole('button', { name: 'Session Feedback' }).click();
  await expect(page.getByRole('heading', { name: 'Session Feedback' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('please select How useful was the keynote?')).toBeVisible();
  expect(await sandbox.requests('saveSessionFeedback')).toHaveLength(0);

  await page.getByLabel('How useful was the keynote?').getByRole('button', { name: '4 of 5 stars' }).click();
  await page.getByLabel('Rate the speaker').getByRole('button', { name: '5 of 5 stars' }).click();
  await page.getByRole('radio', { name: 'Just right' }).click();
  await page.getByRole('checkbox', { name: 'Contacts' }).click();
  await page.getByRole('textbox', { name: 'Anything else?' }).fill('More time for questions, please.');
  await shot(page, 'feedback-form');
  await page.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(page, 'Thank you for your feedback');
  await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();
  const [feedback] = await sandbox.requests('saveSessionFeedback');
  expect(feedback?.body).toMatchObject({
    usefulness: 4,
    speaker_rating: 5,
    pace: 'Just right',
    comments: 'More time for questions, please.',
    session_feedback_id: 9,
    session_id: 102,
  });

  // Reopened: the stored answers, read-only, under a disabled "FEEDBACK SUBMITTED".
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Session Feedback' }).click();
  const done = page.getByRole('button', { name: 'FEEDBACK SUBMITTED' });
  await expect(done).toBeVisible();
  await expect(done).toBeDisabled();
  await expect(page.getByText('More time for questions, please.')).toBeVisible();
  // The stored stars stand and cannot be tapped.
  const stars = page.getByLabel('How useful was the keynote?');
  await expect(stars.getByRole('button', { name: '1 of 5 stars' })).toBeDisabled();
  await expectSeen(page, done);
  await shot(page, 'feedback-submitted');
});

test('the documents list from the menu: search by title, one description expanded, a PDF downloaded once and opened in a new page', async ({ page, context }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Documents', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Documents' })).toBeVisible();
  for (const title of ['Venue guide', 'Grid storage workshop slides', 'Speaker notes template', 'Welcome chime', 'Welcome video', 'Floor plan']) {
    await expect(page.getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
  }
  await shot(page, 'documents-list');

  // One long description expanded at a time.
  const arrows = page.getByRole('button', { name: /^Show (more|less)$/ });
  await expect(arrows).toHaveCount(2);
  await arrows.nth(0).click();
  await expect(arrows.nth(0)).toHaveAccessibleName('Show less');
  await arrows.nth(1).click();
  await expect(arrows.nth(0)).toHaveAccessibleName('Show more');
  await expect(arrows.nth(1)).toHaveAccessibleName('Show less');
  await shot(page, 'documents-expanded');
  await arrows.nth(1).click();

  // Search on the title.
  const search = page.getByRole('textbox', { name: 'search' });
  await search.click();
  await search.fill('WELCOME');
  await expect(page.getByRole('button', { name: /^Welcome/ })).toHaveCount(2);
  await expect(page.getByRole('button', { name: /^Venue guide/ })).toHaveCount(0);
  await search.fill('budget');
  // The conference's own text for an empty search.
  await expect(page.getByText('Nothing matches your search')).toBeVisible();
  await shot(page, 'documents-no-match');
  await search.fill('venue');
  await expect(page.getByRole('button', { name: /^Venue guide/ })).toBeVisible();

  // The PDF: downloaded once, opened as a PDF in a page of its own; the second time from the kept copy.
  await fetch(`${SANDBOX}/__sandbox/requests`, { method: 'DELETE' });
  for (let time = 0; time < 2; time++) {
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: /^Venue guide/ }).click();
    const viewer = await opened;
    // The page opens blank during the tap and shows the file once it is ready.
    await viewer.waitForURL(/^blob:/);
    await viewer.waitForLoadState();
    expect(viewer.url()).toMatch(/^blob:/);
    expect(await viewer.evaluate(() => document.contentType)).toBe('application/pdf');
    await viewer.close();
  }
  const fetched = (await sandbox.requests()).filter((r) => r.path.endsWith('/venue-guide.pdf'));
  expect(fetched).toHaveLength(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The video opens in the in-app page.
  await search.fill('');
  await page.getByRole('button', { name: /^Welcome video/ }).click();
  await expect(page.getByRole('heading', { name: 'Welcome video' })).toBeVisible();
  await shot(page, 'documents-video');
});

test("a sponsor's documents report each opening; a failed download is told, closes the loader and opens nothing", async ({ page, context }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Partners', exact: true }).click();
  await page.getByRole('button', { name: 'Kestrel Data Ltd' }).click();
  await page.getByRole('button', { name: 'Documents', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Kestrel Data brochure' })).toBeVisible();
  const [list] = await sandbox.requests('getDocuments');
  expect(list?.query).toMatchObject({ entity_id: '501', entity_type: '2' });

  await sandbox.fault('assets/documents/sponsor-brochure.pdf', '500');
  await page.getByRole('button', { name: 'Kestrel Data brochure' }).click();
  // The person is told; by then the download has ended without a page.
  await answerAlert(page, 'The document could not be downloaded. Please try again.');
  await expect(page.getByRole('progressbar', { name: 'Downloading...' })).toHaveCount(0);
  // The page the tap opened for the file closes again: only the app's own is left.
  await expect.poll(() => context.pages().length).toBe(1);
  expect(context.pages()).toEqual([page]);
  await expect.poll(async () => (await sandbox.requests('setDocumentDownloadInfo')).map((r) => r.body)).toEqual([{ document_id: 41, entity_id: 1 }]);
  await shot(page, 'documents-sponsor');
});
