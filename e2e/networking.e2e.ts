import type { Page } from '@playwright/test';
import { parseColour } from '../src/core/theme/contrast';
import { SANDBOX, contrastOn, expect, mainScreensDue, openAttendees, pageRequestsArrived, pageSettled, sandbox, shot, test } from './support';

const queryOf = (r: { query: Record<string, string> }) => new URLSearchParams(r.query).toString();

test('a delegate sees recommendations, connections and the paged directory', async ({ page }) => {
  await mainScreensDue();
  await openAttendees(page, 'ann@example.com');
  await expect(page.getByText('Recommended', { exact: true })).toBeVisible();
  await shot(page, 'networking-directory');

  // A long bio unfolds clamped to five lines, then shows whole.
  await page.getByRole('button', { name: 'PREVIEW Bea Hartigan' }).first().click();
  const bio = page.getByTestId('delegate-bio').first();
  await expect(bio).toBeVisible();
  const clamped = await bio.boundingBox();
  expect(clamped && Math.round(clamped.height)).toBe(100);
  await expect(page.getByRole('button', { name: 'HIDE Bea Hartigan' }).first()).toBeVisible();
  await shot(page, 'networking-bio-clamped');
  await page.getByRole('button', { name: '>>>More<<<' }).click();
  await expect(page.getByRole('button', { name: '>>>Less<<<' })).toBeVisible();
  const whole = await bio.boundingBox();
  expect(whole && whole.height).toBeGreaterThan(100);
  await shot(page, 'networking-bio-whole');
  const pages = await sandbox.requests('conferenceDelegate');
  expect(pages.map(queryOf)).toEqual([
    'conference_id=273&page=1&grip_sorting=0&keyword=&aims=&industry_sector=&custom_filter=&delegate_interested=0',
  ]);
});

test('search sends nothing below three letters and "abc" as the keyword; Cancel brings the directory back', async ({ page }) => {
  await mainScreensDue();
  await openAttendees(page, 'ann@example.com');
  const field = page.getByRole('textbox', { name: 'Search by Name, Job Title, Company' });
  await field.fill('ab');
  // The empty result shows once the search for "ab" has run, so by then it would have been sent.
  await expect(page.getByText('Nothing matches your search')).toBeVisible();
  await pageRequestsArrived(page);
  expect(await sandbox.requests('delegateSearchBar')).toEqual([]);
  await field.fill('abc');
  await expect.poll(async () => (await sandbox.requests('delegateSearchBar')).map(queryOf)).toEqual(['keyword=abc&is_favourite=0']);
  await field.fill('kestrel');
  await expect(page.getByRole('button', { name: /^Rui Amaral/ })).toBeVisible();
  await expect(page.getByText('Recommended', { exact: true })).toHaveCount(0);
  await shot(page, 'networking-search');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('Recommended', { exact: true })).toBeVisible();
});

/**
 * Scrolls the list to its end the way a finger would, a few times. Each time the paging pause
 * (250 ms after the last end report) is run out on the page's clock, and whatever page it asked
 * for has reached the sandbox and is drawn before the next scroll.
 */
async function scrollToEnd(page: Page, times: number) {
  const box = await page.getByTestId('delegate-card').first().boundingBox();
  if (!box) throw new Error('no card');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 20000);
    await pageSettled(page);
    await page.clock.runFor(300);
    await pageRequestsArrived(page);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await pageSettled(page);
  }
}

test('the filter panel filters by industry, pages through all three pages and never past them, and sends Show Interested', async ({ page }) => {
  await page.clock.install();
  await mainScreensDue();
  await openAttendees(page, 'ann@example.com');
  await page.getByRole('button', { name: 'filter by' }).click();
  const panel = page.getByTestId('delegate-filter-panel');
  await expect(panel.getByRole('checkbox', { name: 'Show Interested' })).toBeVisible();
  await panel.getByRole('button', { name: 'Industry Sector' }).click();
  await panel.getByRole('checkbox', { name: 'Maritime' }).click();
  await shot(page, 'networking-filter-panel');
  // The panel lies over the right 70 % of the list area, inside the window.
  const area = await panel.boundingBox();
  expect(area && Math.round(area.width)).toBe(273);
  expect(area && Math.round(area.x + area.width)).toBe(390);
  await panel.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => (await sandbox.requests('conferenceDelegate')).map((r) => [r.query.page, r.query.industry_sector])).toEqual([
    ['1', ''],
    ['1', '7'],
  ]);
  await scrollToEnd(page, 5);
  const maritime = (await sandbox.requests('conferenceDelegate')).filter((r) => r.query.industry_sector === '7').map((r) => r.query.page);
  expect(maritime).toEqual(['1', '2', '3']);

  await page.getByRole('button', { name: 'filter by' }).click();
  // Opening the panel again shows the stored choice.
  await expect(panel.getByRole('checkbox', { name: 'Maritime' })).toBeChecked();
  await panel.getByRole('checkbox', { name: 'Show Interested' }).click();
  await panel.getByRole('button', { name: 'SUBMIT' }).click();
  await expect.poll(async () => (await sandbox.requests('conferenceDelegate')).at(-1)?.query).toMatchObject({ page: '1', delegate_interested: '1', industry_sector: '7' });
});

test('interest in someone who showed interest earlier opens "Handshake!"; icons follow the permission rules', async ({ page }) => {
  await mainScreensDue();
  // With chat off, the handshake offers no message.
  await sandbox.switches({ feat_chat: 0 });
  await openAttendees(page, 'ann@example.com');
  // Dev Varga takes no meeting requests, nor does the representative Talia Brook; Bea Hartigan and Rui Amaral do.
  await expect(page.getByRole('button', { name: 'Request Meeting Dev Varga' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Request Meeting Talia Brook' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Request Meeting Bea Hartigan' }).first()).toBeVisible();
  // The own row has no icons.
  await expect(page.getByRole('button', { name: 'Skip Ann Example' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Interested Amara Abbott' }).first().click();
  const dialog = page.getByRole('alert', { name: 'Handshake!' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('You and Amara are both interested in meeting each other.')).toBeVisible();
  // The engine's answer is alerted over the dialog; a person reads it and closes it.
  const alert = page.getByRole('alert').filter({ hasText: "It's a match!" });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByRole('button', { name: 'Request Meeting' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Send a Message' })).toHaveCount(0);
  await shot(page, 'networking-handshake');
  // What a person sees at the foot of the window is the dimmed backdrop, and the title stands out on it.
  const look = await page.evaluate(() => {
    const backdrop = document.elementFromPoint(195, 830)?.closest('[data-testid="handshake-backdrop"]');
    const title = Array.from(document.querySelectorAll('div')).find((d) => d.textContent === 'Handshake!' && d.children.length === 0);
    return { onBackdrop: Boolean(backdrop), backdrop: backdrop ? getComputedStyle(backdrop).backgroundColor : '', title: title ? getComputedStyle(title).color : '' };
  });
  expect(look.onBackdrop).toBe(true);
  expect(parseColour(look.backdrop)?.[3]).toBeGreaterThanOrEqual(0.7);
  // The backdrop over the white list.
  expect(contrastOn(look.title, [look.backdrop])).toBeGreaterThan(4.5);
  const actions = await sandbox.requests('setDelegateMatchEngineRequest');
  expect(actions.map((r) => [r.query.interest, r.body])).toEqual([['1', { delegate_id: 5001 }]]);
  await dialog.getByRole('button', { name: 'Keep Liking' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Request Meeting Bea Hartigan' }).first().click();
  // Meeting creation opens (its own screen, or its placeholder while it is not built).
  await expect(page.getByRole('heading', { name: /^(Meeting Request|CreateMeeting)$/ })).toBeVisible();
  expect(await sandbox.requests('checkSrMeetingAndChatAcess')).toEqual([]);
});

test('a representative sees no "Show Interested", and the meeting icon asks the access check first', async ({ page }) => {
  await mainScreensDue();
  await fetch(`${SANDBOX}/__sandbox/networking/sr-access`, {
    method: 'POST',
    body: JSON.stringify({ meeting: false }),
  });
  await openAttendees(page, 'sam.rep@example.com');
  await page.getByRole('button', { name: 'filter by' }).click();
  const panel = page.getByTestId('delegate-filter-panel');
  await expect(panel.getByRole('checkbox', { name: 'Connections' })).toBeVisible();
  await expect(panel.getByRole('checkbox', { name: 'Show Interested' })).toHaveCount(0);
  await shot(page, 'networking-filter-panel-sr');
  await page.getByRole('button', { name: 'filter by' }).click();

  const answered = page.waitForResponse((r) => r.url().includes('/checkSrMeetingAndChatAcess')).then((r) => r.finished());
  await page.getByRole('button', { name: 'Request Meeting Bea Hartigan' }).first().click();
  await expect.poll(async () => (await sandbox.requests('checkSrMeetingAndChatAcess')).map(queryOf)).toEqual([
    'conference_id=273&sponsor_representative_id=3001&type=meeting',
  ]);
  // The refusal has come back and the page has acted on it.
  await answered;
  await pageSettled(page);
  await expect(page.getByRole('heading', { name: 'Attendee List' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a filtered page the platform refuses leaves the directory empty, with its no-data text', async ({ page }) => {
  await mainScreensDue();
  await openAttendees(page, 'ann@example.com');
  await sandbox.fault('conferenceDelegate', 'status-false', { message: 'Try again later' });
  await page.getByRole('button', { name: 'filter by' }).click();
  const panel = page.getByTestId('delegate-filter-panel');
  // Only the directory itself is left to show: the match sections are unticked.
  await panel.getByRole('checkbox', { name: 'Connections' }).click();
  await panel.getByRole('checkbox', { name: 'Recommended' }).click();
  await panel.getByRole('button', { name: 'Industry Sector' }).click();
  await panel.getByRole('checkbox', { name: 'Maritime' }).click();
  await panel.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => (await sandbox.requests('conferenceDelegate')).map((r) => r.query.industry_sector)).toEqual(['', '7']);
  // The conference's own no-data text.
  await expect(page.getByText('No attendees to show', { exact: true })).toBeVisible();
  await expect(page.getByTestId('delegate-card')).toHaveCount(0);
  await shot(page, 'networking-filter-refused');
});
