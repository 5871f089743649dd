/*
 * Walks a delegate's blocked times through their whole life on the profile screen: list, refused
 * input, adding, editing and deleting. The browser's date is fixed before the app reloads, so the
 * date dialog shows June 2027 and picking a day number is enough. The small helpers work the
 * dialogs and alerts, while the test compares the cards with the request bodies the sandbox
 * recorded. The steps build on each other: the edit reuses the added block and its request, and
 * the deletion finds the card by its edited reason.
 */
import type { Page } from '@playwright/test';
import { expect, sandbox, seedSignedIn, shot, test } from './support';

/** Picks a day of the month shown in the date dialog. */
async function pickDay(page: Page, day: number) {
  const dialog = page.getByRole('group', { name: 'Choose a date' });
  // The name must match exactly, or day 1 would also find 10 to 19. The helper never changes the
  // month, so only days of the month on view can be chosen.
  await dialog.getByRole('button', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/** Sets a time in the clock dialog. */
async function pickTime(page: Page, hour: number, minute: number, half: 'AM' | 'PM') {
  // Hours are given on the 12-hour clock: 2, 0 and PM become 14:00 on the card. The minute is
  // padded, so 0 is typed as "00".
  await page.getByRole('textbox', { name: 'Hour' }).fill(String(hour));
  await page.getByRole('textbox', { name: 'Minute' }).fill(String(minute).padStart(2, '0'));
  await page.getByRole('button', { name: half, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Finds the alert by its text, presses the button and waits until that alert is gone, so it can
 * neither cover the next tap nor be mistaken for a later one.
 */
async function answer(page: Page, message: string, button: string) {
  const alert = page.getByRole('alert').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

const cards = (page: Page) => page.getByTestId('block-card');

test('block-out times: the seeded card, adding one after the checks, editing its reason only, and deleting it', async ({ page }) => {
  test.setTimeout(60_000);
  // The conference runs in London in June; the phone is there too, the day before.
  await page.clock.setFixedTime(new Date('2027-06-14T08:00:00Z'));
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
  await page.getByRole('button', { name: 'My Blocked Time' }).click();
  await expect(page.getByRole('heading', { name: 'My Blocked Time' })).toBeVisible();

  // The seeded block, shown in the conference's zone.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Team call');
  await expect(cards(page).first()).toContainText('Date: Jun 15, 27 - Jun 15, 27');
  await expect(cards(page).first()).toContainText('Time: 13:30 - 14:30');
  await expect(cards(page).first()).toContainText('Repeat: Does not Repeat');
  await shot(page, 'block-out-list');

  // A new block needs every field.
  await page.getByRole('button', { name: 'Add Block Time' }).click();
  // Saving the untouched form must be refused and leave it open, as the following steps fill in
  // that same form.
  await page.getByRole('button', { name: 'Save Block Time' }).click();
  await answer(page, 'Please fill all the details.', 'OK');
  await page.getByRole('textbox', { name: 'Please enter blocked time message' }).fill('Stand duty');
  await page.getByRole('button', { name: 'Start Date' }).click();
  await pickDay(page, 16);
  await page.getByRole('button', { name: 'End Date' }).click();
  await pickDay(page, 16);
  await page.getByRole('button', { name: 'Start Time' }).click();
  await pickTime(page, 2, 0, 'PM');
  await page.getByRole('button', { name: 'End Time' }).click();
  // 13:00 on the same day lies before the 14:00 start, which brings up the order check rather than
  // the missing-fields one.
  await pickTime(page, 1, 0, 'PM');
  await page.getByRole('button', { name: 'Save Block Time' }).click();
  await answer(page, 'Start time should be smaller than end time', 'OK');
  // Once set, the end time button is named by its value, so it is found as "13:00" and no longer
  // as "End Time".
  await page.getByRole('button', { name: '13:00' }).click();
  await pickTime(page, 3, 30, 'PM');
  await expect(page.getByRole('button', { name: 'Repeat: Does not Repeat' })).toBeVisible();
  await shot(page, 'block-out-dialog');
  await page.getByRole('button', { name: 'Save Block Time' }).click();
  await answer(page, 'Block time added successfully', 'OK');
  await expect(cards(page)).toHaveCount(2);
  // Found by reason, not position, so the order of the two cards does not matter.
  const added = cards(page).filter({ hasText: 'Stand duty' });
  await expect(added).toContainText('Date: Jun 16, 27 - Jun 16, 27');
  await expect(added).toContainText('Time: 14:00 - 15:30');
  const [body] = (await sandbox.requests('addBlockTime')).map((r) => r.body as Record<string, unknown>);
  // 14:00 and 15:30 in London (summer time) on 16 June.
  expect(body).toMatchObject({ reason: 'Stand duty', start_time: Date.UTC(2027, 5, 16, 13, 0) / 1000, end_date: Date.UTC(2027, 5, 16, 14, 30) / 1000, block_type: 1, force_block: 0 });

  // Editing only the reason sends the same instants back.
  await added.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('textbox', { name: 'Please enter blocked time message' }).fill('Stand duty (hall B)');
  await page.getByRole('button', { name: 'Save Block Time' }).click();
  await expect(cards(page).filter({ hasText: 'Stand duty (hall B)' })).toContainText('Time: 14:00 - 15:30');
  const [update] = (await sandbox.requests('updateBlockTime')).map((r) => r.body as Record<string, unknown>);
  // The expected values come from the recorded add request, so a time shifted by a zone conversion
  // when the form is loaded and saved again would show up here.
  expect(update).toMatchObject({ reason: 'Stand duty (hall B)', start_time: body?.start_time, end_date: body?.end_date, start_date: body?.start_date, end_time: body?.end_time });
  // Closes the alert left by the edit, so that the count of alerts at the end concerns the
  // deletion alone.
  await page.getByRole('alert').getByRole('button').first().click();

  // Deleting asks first.
  await cards(page).filter({ hasText: 'Stand duty (hall B)' }).getByRole('button', { name: 'Delete' }).click();
  await answer(page, 'Are you sure you want to delete this blocked Time?', 'Yes');
  await expect(cards(page)).toHaveCount(1);
  // `answer` has already seen the question disappear, so the one alert counted here is a new one
  // that follows the deletion.
  await expect(page.getByRole('alert')).toHaveCount(1);
  expect((await sandbox.requests('deleteBlockTime')).length).toBe(1);
});
