/*
 * Takes one booked meeting through re-scheduling and cancelling, once from the meetings list and
 * once from My Agenda. signedIn prepares flags, clock and session; each test then opens the
 * re-schedule form, backs out without sending it, and cancels the same meeting. Results are
 * checked twice, on the screen and in the requests the sandbox recorded. Both tests expect exactly
 * one cancelMeeting request, so each needs a sandbox in which the meeting is still booked and the
 * request log holds no earlier cancellation.
 */
import type { Page } from '@playwright/test';
import { answerAlert, expect, expectTappable, sandbox, seedSignedIn, shot, test } from './support';

// Ann's booked meeting "Port pilot follow-up" with Tomas Rossi (delegate 5020) starts on 1 January 2027
// at 13:00 UTC; the phone's clock stands at 09:00 that day, so it can still be re-scheduled.
const BEFORE_THE_MEETING = new Date(Date.UTC(2027, 0, 1, 9, 0, 0));
const BOOKED_ID = 9103;

/**
 * The reload comes last, after switches, clock and seeded session, so the app starts up with all
 * three in place. Waiting for the heading lets callers tap straight away.
 */
async function signedIn(page: Page) {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  // A fixed time does not advance however long the test runs, so the meeting stays four hours
  // ahead.
  await page.clock.setFixedTime(BEFORE_THE_MEETING);
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so this still works after the list is left, reopened
 * or redrawn.
 */
const bookedRow = (page: Page) => page.getByTestId('meeting-row').filter({ hasText: 'Port pilot follow-up' });

test('the meetings list: a booked meeting re-schedules with the other party, and cancelling asks first', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Meetings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Meetings' })).toBeVisible();
  await page.getByRole('tab', { name: 'Booked', exact: true }).click();
  const row = bookedRow(page);
  await expect(row).toBeVisible();
  // No video room: Reschedule and Cancel, no Join.
  await expect(row.getByRole('button', { name: 'Reschedule', exact: true })).toBeEnabled();
  await expect(row.getByRole('button', { name: 'Join', exact: true })).toHaveCount(0);
  await row.getByRole('button', { name: 'Reschedule', exact: true }).scrollIntoViewIfNeeded();
  await expectTappable(page, row.getByRole('button', { name: 'Reschedule', exact: true }));
  await shot(page, 'meeting-actions-list-booked');

  await row.getByRole('button', { name: 'Reschedule', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Suggested Times' })).toBeVisible();
  // The filled-in purpose shows that the form was opened for this meeting and not as an empty
  // request.
  await expect(page.getByRole('textbox', { name: 'Meeting Purpose' })).toHaveValue('Port pilot follow-up');
  await shot(page, 'meeting-actions-list-reschedule');
  // Going back without sending keeps the booking as it was, ready for the cancel steps.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'My Meetings' })).toBeVisible();

  // "No" keeps the meeting; "Yes" cancels it, and the platform's message is shown.
  await bookedRow(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await answerAlert(page, 'Are you sure you want to cancel this meeting?', 'No');
  // The empty log also ties the single entry checked further down to the "Yes" answer.
  expect(await sandbox.requests('cancelMeeting')).toEqual([]);
  await bookedRow(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await answerAlert(page, 'Are you sure you want to cancel this meeting?', 'Yes');
  await answerAlert(page, 'The meeting has been cancelled', 'OK');
  expect((await sandbox.requests('cancelMeeting')).map((r) => r.body)).toEqual([{ meeting_id: BOOKED_ID }]);
  await expect(bookedRow(page)).toHaveCount(0);
  await shot(page, 'meeting-actions-list-cancelled');
});

test('My Agenda: a booked meeting re-schedules with the meeting alone, and cancelling reloads the agenda', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();
  await page.getByRole('tab', { name: 'My Agenda' }).click();
  // The row: the meeting's own button (who and when) with the action buttons beside it.
  const agendaRow = () => page.getByRole('button', { name: /^MEETING WITH Tomas Rossi/ }).locator('..');
  // The action buttons are siblings of the meeting's button, not children, so the row is reached
  // by stepping up to the parent with "..".
  await expect(agendaRow()).toBeVisible();
  const reschedule = agendaRow().getByRole('button', { name: 'Reschedule', exact: true });
  await expect(reschedule).toBeEnabled();
  await expect(agendaRow().getByRole('button', { name: 'Join', exact: true })).toHaveCount(0);
  await reschedule.scrollIntoViewIfNeeded();
  await expectTappable(page, reschedule);
  await shot(page, 'meeting-actions-agenda');

  await reschedule.click();
  await expect(page.getByRole('heading', { name: 'Suggested Times' })).toBeVisible();
  await shot(page, 'meeting-actions-agenda-reschedule');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('tab', { name: 'My Agenda' })).toBeVisible();

  // Opening the agenda may already have loaded it more than once, so the reload is proved by
  // growth: with 2 requests before, at least 3 must follow.
  const before = (await sandbox.requests('myMeetingAgendaReact')).length;
  await agendaRow().getByRole('button', { name: 'Cancel', exact: true }).click();
  await answerAlert(page, 'Are you sure you want to cancel this meeting?', 'Yes');
  await answerAlert(page, 'The meeting has been cancelled', 'OK');
  expect((await sandbox.requests('cancelMeeting')).map((r) => r.body)).toEqual([{ meeting_id: BOOKED_ID }]);
  // This waits for the row to go. The request count below is read once without retrying, so it has
  // to come after.
  await expect(page.getByRole('button', { name: /^MEETING WITH Tomas Rossi/ })).toHaveCount(0);
  expect((await sandbox.requests('myMeetingAgendaReact')).length).toBeGreaterThan(before);
  await shot(page, 'meeting-actions-agenda-cancelled');
});
