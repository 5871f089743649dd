/*
 * Drives the programme and My Agenda screens in the browser against the sandbox platform, once for
 * each of two templates and once with nested session groups. Each test first sets the sandbox's
 * switches and clock, then seeds a signed-in delegate and reloads, so the app starts with that
 * state in place; the order matters, because the pinned clock decides which day is selected.
 * Checks then go two ways: what the page shows, and which requests the sandbox recorded. Session
 * ids such as 110 or 115 tie the rows on screen to the sandbox's seeded programme.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { SANDBOX, answerAlert, contrast, expect, expectTappable, sandbox, seedSignedIn, shot, test } from './support';

/** 09:00 in London on Wednesday 16 June 2027, the conference's second day. */
const WEDNESDAY_MORNING = Date.UTC(2027, 5, 16, 8, 0, 0) / 1000;

/**
 * Sets the sandbox's clock, not the browser's, in whole Unix seconds. It is awaited so that the
 * sandbox has answered before a page load depends on the date.
 */
async function pinClock() {
  await fetch(`${SANDBOX}/__sandbox/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: WEDNESDAY_MORNING }) });
}

/**
 * Turns off the steps that would come before the main screens, then pins the clock. `extra` is
 * spread after `template`, so a `template` key in it would win over the first argument.
 */
async function programmeDue(template: '1' | '2', extra: Record<string, unknown> = {}) {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template, ...extra });
  await pinClock();
}

/**
 * A string test id is matched whole, so 11 would not find `session-110`. The locator is resolved
 * anew at each use and stays valid when the list is redrawn.
 */
const row = (page: Page, id: number) => page.getByTestId(`session-${String(id)}`);

test('template "1": the day of the clock, the stream filter, adding a session to My Agenda beside the meetings, and removing it', async ({ page }) => {
  await programmeDue('1');
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();
  // Waits for loading to end, since a check for an absent row would pass at once on a list that is
  // still empty.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The date tab names the conference's today, selected; My Agenda beside it.
  const dateTab = page.getByRole('tab', { name: 'Jun 16, 2027' });
  await expect(dateTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'My Agenda' })).toBeVisible();
  await expect(row(page, 110)).toBeVisible();
  // Session 101 belongs to 15 June, as the offline part below shows, so its absence proves that
  // only the clock's day is listed. It is checked after row 110 is visible for the same reason as
  // the progress bar.
  await expect(row(page, 101)).toHaveCount(0);
  await expectTappable(page, dateTab);
  await expectTappable(page, page.getByRole('tab', { name: 'My Agenda' }));
  await shot(page, 'agenda-t1-day');

  // The stream filter narrows the day to the Technology stream.
  await page.getByRole('button', { name: 'filter by stream' }).click();
  await page.getByRole('button', { name: 'Streams' }).click();
  await page.getByRole('checkbox', { name: 'Technology' }).click();
  await shot(page, 'agenda-t1-filter-panel');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(row(page, 111)).toBeVisible();
  await expect(row(page, 110)).toHaveCount(0);
  await expect(row(page, 115)).toBeVisible();
  // Only session requests that carry a date are compared, and the whole list must equal one entry:
  // stream "2" with an empty custom filter. A repeated request would fail here as well as a wrong
  // one.
  const filtered = (await sandbox.requests('sessionList')).filter((r) => r.query.selected_date);
  expect(filtered.map((r) => [r.query.display_stream, r.query.custom_filter])).toEqual([['2', '']]);
  await shot(page, 'agenda-t1-filtered');

  // Add "Observability on a Budget": a calendar file, the registration with its id, the message.
  const download = page.waitForEvent('download');
  // The wait for the download is already pending, because the click sets it off and a wait begun
  // afterwards could miss the event.
  await row(page, 115).getByRole('button', { name: 'Add to My Agenda' }).click();
  const calendarFile = await download;
  expect(calendarFile.suggestedFilename()).toBe('Observability on a Budget.ics');
  const fileText = await readFile(await calendarFile.path(), 'utf8');
  // Without the `m` flag, `^` and `$` bind to the whole text, so nothing may stand before BEGIN or
  // after the last CRLF.
  expect(fileText).toMatch(/^BEGIN:VCALENDAR\r\n[\s\S]*\r\nSUMMARY:Observability on a Budget\r\n[\s\S]*END:VCALENDAR\r\n$/);
  // iCalendar limits a line to 75 octets without its break. Bytes are counted rather than
  // characters, as an accented letter takes two in UTF-8; comparing with an empty list prints the
  // offending lines on failure.
  expect(fileText.split('\r\n').filter((line) => Buffer.byteLength(line) > 75)).toEqual([]);
  await answerAlert(page, 'Added to your agenda', 'OK');
  await expect(row(page, 115).getByRole('button', { name: 'Add to My Agenda' })).toHaveCount(0);
  const [registration] = await sandbox.requests('sessionRegistration');
  expect(registration?.body).toMatchObject({ conference_id: '273', session_id: 115, operation: 'register' });
  // A missing id becomes the text "undefined" and fails the pattern, so this also proves that an
  // id was sent.
  expect(String((registration?.body as { calendar_id?: unknown }).calendar_id)).toMatch(/^moravel-/);

  // My Agenda: the seeded sessions, the new one in time order, and the meetings.
  await page.getByRole('tab', { name: 'My Agenda' }).click();
  await expect(row(page, 115)).toBeVisible();
  await expect(row(page, 102)).toBeVisible();
  await expect(row(page, 115)).toContainText('Wed, Jun 16,2027 | 13:30 - ');
  // More than one meeting may match, and an assertion on a single element needs exactly one, hence
  // `first()`.
  await expect(page.getByRole('button', { name: /^MEETING WITH / }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'filter by stream' })).toHaveCount(0);
  await shot(page, 'agenda-t1-my-agenda');

  // Removing asks first, then takes it out.
  await page.getByRole('button', { name: 'Remove from My Agenda: Observability on a Budget' }).click();
  await shot(page, 'agenda-t1-remove-question');
  await answerAlert(page, 'Do you really want to delete this session from your My Agenda? session will also be removed from your Calendar.', 'Yes');
  await answerAlert(page, 'Removed from your agenda', 'OK');
  await expect(row(page, 115)).toHaveCount(0);
  // Comparing the full list shows that each operation was sent once, in this order, and that
  // answering the question caused no second registration.
  expect((await sandbox.requests('sessionRegistration')).map((r) => (r.body as { operation?: string }).operation)).toEqual(['register', 'unregister']);

  // With the platform out of reach (all but the configuration, which the start-up screens need), a reload
  // still shows the programme and the agenda from the local tables.
  await page.route('**/api/delegate/v8/**', (route) =>
    route.request().url().includes('/conferenceConfiguration') ? route.fallback() : route.abort('internetdisconnected'),
  );
  // The route stays in force across the reload, so the requests made during start-up are cut off
  // too.
  await page.reload();
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  // Without the platform's clock the first day is shown.
  await expect(page.getByRole('tab', { name: 'Jun 15, 2027' })).toHaveAttribute('aria-selected', 'true');
  // Row 101 was absent while 16 June was selected; seeing it now confirms that the list, and not
  // just the tab, moved to the first day.
  await expect(row(page, 101)).toBeVisible();
  await page.getByRole('tab', { name: 'My Agenda' }).click();
  await expect(row(page, 102)).toBeVisible();
  await shot(page, 'agenda-t1-offline');
});

test('template "2": weekday tabs with MINE, the default day, the built-in success message and the agenda tab', async ({ page }) => {
  const config = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as {
    app_messages: Record<string, unknown>;
  };
  // The rest pattern keeps the other messages and drops this one, so the success alert further
  // down has to come from the app's own text. With the message configured, the first test reads
  // "Added to your agenda" instead.
  const { session_registered_success: _configured, ...messages } = config.app_messages;
  await programmeDue('2', { app_messages: messages });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  const tabs = ['TUE', 'WED', 'THU', 'MINE'];
  await expect(page.getByRole('tab', { name: 'WED' })).toBeVisible();
  // `exact` keeps a short name such as WED from matching inside a longer tab name.
  for (const name of tabs) await expectTappable(page, page.getByRole('tab', { name, exact: true }));
  await expect(page.getByRole('tab', { name: 'WED' })).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, 110)).toBeVisible();
  // The selected and the other tabs can be read; the longest row name is not cut off at the right.
  expect(await contrast(page.getByRole('tab', { name: 'WED' }))).toBeGreaterThanOrEqual(3);
  expect(await contrast(page.getByRole('tab', { name: 'THU' }))).toBeGreaterThanOrEqual(3);
  await expectTappable(page, row(page, 113));
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'agenda-t2-day');

  await page.getByRole('tab', { name: 'THU' }).click();
  await expect(row(page, 118)).toBeVisible();
  // A session opens its detail; back again, the same day is still chosen.
  await page.getByRole('button', { name: 'Keynote: Technology and Trust' }).click();
  // The programme must really have given way to the detail; otherwise the checks after Back could
  // pass without any navigation.
  await expect(page.getByRole('tab', { name: 'THU' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  // THU differs from the default WED, so this can only pass if the choice outlived the detail
  // screen.
  await expect(page.getByRole('tab', { name: 'THU' })).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, 118)).toBeVisible();
  // The farewell cannot be added; a talk can.
  await expect(row(page, 124).getByRole('button', { name: 'Add to My Agenda' })).toHaveCount(0);
  await row(page, 120).getByRole('button', { name: 'Add to My Agenda' }).click();
  await answerAlert(page, 'Session has been successfully registered', 'OK');

  await page.getByRole('tab', { name: 'MINE' }).click();
  await expect(row(page, 120)).toBeVisible();
  // Session 110 is a Wednesday session that this test never added, and 120 was added from
  // Thursday, so MINE shows seeded and new entries across days.
  await expect(row(page, 110)).toBeVisible();
  await shot(page, 'agenda-t2-mine');
  await page.getByRole('button', { name: 'Remove from My Agenda: Green Software Engineering' }).click();
  // The question says "event" here where template "1" says "session"; the two wordings are checked
  // separately.
  await answerAlert(page, 'Do you really want to delete this event from your My Agenda? Event will also be removed from your Calendar.', 'Yes');
  await answerAlert(page, 'Removed from your agenda', 'OK');
  await expect(row(page, 120)).toHaveCount(0);
});

test('nested programme: session groups open with Show and close with Hide', async ({ page }) => {
  // Calls the switches directly because `programmeDue` has fixed switch sets, and this test needs
  // both the session group feature and the nested display on.
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0, feat_session_group: 1 }, { show_delegate_profile_wizard: 0, show_nested_session: 1 }, { template: '1' });
  await pinClock();
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  // The state is part of the button's name, so this locator stops matching once the group is open.
  // The open group is therefore looked up again under "Hide".
  const group = page.getByRole('button', { name: 'Day 2 Morning, Show' });
  await expect(group).toBeVisible();
  await expect(page.getByRole('button', { name: 'Data Contracts in Practice' })).toHaveCount(0);
  await group.click();
  await expect(page.getByRole('button', { name: 'Data Contracts in Practice' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Day 2 Morning, Hide' })).toBeVisible();
  await shot(page, 'agenda-nested-open');
  await page.getByRole('button', { name: 'Day 2 Morning, Hide' }).click();
  await expect(page.getByRole('button', { name: 'Data Contracts in Practice' })).toHaveCount(0);
});
