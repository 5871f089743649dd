import type { Page } from '@playwright/test';
import { NEW_YEAR_NOON, answerAlert, expect, mainScreensDue, pageRequestsArrived, sandbox, seedSignedIn, shot, test } from './support';

/** The app's request limit in these runs, so "no answer" comes in seconds rather than half a minute. */
const REQUEST_LIMIT_MS = 4000;
/** 08:00 in London on Tuesday 15 June 2027, the conference's first day. */
const TUESDAY_MORNING = Date.UTC(2027, 5, 15, 7, 0, 0) / 1000;
const KEYNOTE = 'Keynote: Building for the Next Decade';

type Fault = '500' | 'malformed' | 'no answer';
const FAULTS: Fault[] = ['500', 'malformed', 'no answer'];

async function signIn(page: Page, clock?: number): Promise<void> {
  await mainScreensDue();
  if (clock !== undefined) await sandbox.post('clock', { now: clock });
  await page.addInitScript((limit) => {
    (window as unknown as { __moravelE2ERequestLimitMs: number }).__moravelE2ERequestLimitMs = limit;
  }, REQUEST_LIMIT_MS);
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
}

async function openKeynote(page: Page): Promise<void> {
  await signIn(page, TUESDAY_MORNING);
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await page.getByTestId('session-102').click();
  await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

/** The sandbox's fault for a platform call: a hang stands for no answer, which the request limit ends. */
const faultOn = (path: string, fault: Fault) => sandbox.fault(path, fault === 'no answer' ? 'hang' : fault);

/** Within ten seconds for an answer; for no answer, when the request limit has ended. */
const told = (fault: Fault) => ({ timeout: fault === 'no answer' ? REQUEST_LIMIT_MS + 10_000 : 10_000 });

async function tellsAndCloses(page: Page, text: RegExp, fault: Fault): Promise<void> {
  await expect(page.getByRole('alert')).toContainText(text, told(fault));
  await answerAlert(page, text);
}

for (const fault of FAULTS) {
  test(`a bid answered with ${fault} is told and the amount stays`, async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Charity Auction', exact: true }).click();
    await page.getByRole('button', { name: 'Signed Rugby Ball' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The item's own load must have reached the sandbox before it is counted.
    await pageRequestsArrived(page);
    const loads = (await sandbox.requests('getAuctionDetails')).length;
    await faultOn('bidAuction', fault);
    await page.getByRole('textbox', { name: 'Bid amount' }).fill('300');
    await page.getByRole('button', { name: 'Send bid' }).click();
    const text = fault === 'no answer' ? /No answer came in time: your bid may have been placed/ : /Your bid could not be placed/;
    await expect(page.getByRole('alert')).toContainText(text, told(fault));
    await shot(page, `action-bid-${fault.replace(' ', '-')}`);
    await answerAlert(page, text);
    await expect(page.getByRole('textbox', { name: 'Bid amount' })).toHaveValue('300');
    // With no answer the platform may have taken it: the item is read again.
    if (fault === 'no answer') await expect.poll(async () => (await sandbox.requests('getAuctionDetails')).length).toBe(loads + 1);
  });

  test(`a meeting request answered with ${fault} is told and the form stays`, async ({ page }) => {
    // The suggested 2 January stays ahead of the phone's clock.
    await page.clock.setFixedTime(NEW_YEAR_NOON);
    await signIn(page);
    await page.getByRole('button', { name: 'Attendees', exact: true }).click();
    await expect(page.getByTestId('delegate-card').first()).toBeVisible();
    await page.getByRole('button', { name: /^Amara Abbott/ }).first().click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await page.getByRole('button', { name: 'New meeting', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Meeting Request' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Meeting Purpose' }).fill('Freight data standards');
    await page.getByRole('button', { name: '1. Suggest Date & Time' }).click();
    const dateDialog = page.getByRole('group', { name: 'Choose a date' });
    await dateDialog.getByRole('button', { name: '2', exact: true }).click();
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('textbox', { name: 'Hour' }).fill('10');
    await page.getByRole('textbox', { name: 'Minute' }).fill('30');
    await page.getByRole('button', { name: 'AM', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await faultOn('createMeeting', fault);
    await page.getByRole('button', { name: 'Request a Meeting' }).click();
    const text = fault === 'no answer' ? /may not have been sent/ : /Your meeting request was not sent/;
    await expect(page.getByRole('alert')).toContainText(text, told(fault));
    await shot(page, `action-meeting-${fault.replace(' ', '-')}`);
    await answerAlert(page, text);
    await expect(page.getByRole('heading', { name: 'Meeting Request' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Meeting Purpose' })).toHaveValue('Freight data standards');
    await expect(page.getByText('02 Jan 2027 10:30')).toBeVisible();
  });

  test(`a poll vote answered with ${fault} is told and the choice stays`, async ({ page }) => {
    await openKeynote(page);
    await page.getByRole('button', { name: 'Polls' }).click();
    const horizon = page.getByLabel('Which horizon do you plan for?', { exact: true });
    await horizon.getByRole('radio', { name: 'Ten years' }).click();
    await faultOn('pollVote', fault);
    await page.getByRole('button', { name: 'Submit' }).click();
    await tellsAndCloses(page, fault === 'no answer' ? /may not have been counted/ : /Your vote was not counted/, fault);
    await expect(horizon.getByRole('radio', { name: 'Ten years' })).toBeChecked();
  });

  test(`a question answered with ${fault} is told and its text stays`, async ({ page }) => {
    await openKeynote(page);
    await page.getByRole('button', { name: 'Questions' }).click();
    const ask = page.getByRole('textbox', { name: 'Please enter your question' });
    await ask.fill('Will the ten-year model be published?');
    await faultOn('postSessionQuestion', fault);
    await page.getByRole('button', { name: 'Send question' }).click();
    await tellsAndCloses(page, fault === 'no answer' ? /may not have been sent/ : /Your question was not sent/, fault);
    await expect(ask).toHaveValue('Will the ten-year model be published?');
  });

}

// A document is opened as the type it is named whatever bytes come (see the hardening run), so a 200 with
// a body that is no document cannot be told from one: the download's faults are a 500, a transfer broken
// off, and no answer.
for (const fault of ['500', 'broken off', 'no answer'] as const) {
  test(`a document download answered with ${fault} says it could not be downloaded`, async ({ page, context }) => {
    await openKeynote(page);
    const address = '**/assets/sessions/keynote-slides.pdf';
    // The download's own time limit is the files store's; a transfer cut by the network stands for no answer.
    if (fault === '500') await sandbox.fault('assets/sessions/keynote-slides.pdf', '500');
    else await page.route(address, (route) => route.abort(fault === 'no answer' ? 'timedout' : 'failed'));
    await page.getByRole('button', { name: 'Keynote slides' }).click();
    await expect(page.getByRole('alert')).toContainText(/The document could not be downloaded/, { timeout: 10_000 });
    await shot(page, `action-download-${fault.replace(' ', '-')}`);
    await answerAlert(page, /The document could not be downloaded/);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The tap prepares a page for the document before anything is awaited (a browser may refuse one later);
    // a failed download closes it again, so only the app's own page stays open.
    await expect.poll(() => context.pages().length).toBe(1);
    await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();
  });
}
