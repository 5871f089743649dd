/*
 * Drives meeting requests from an attendee's detail screen and checks what reaches the platform:
 * suggested times, a location slot, a request to a representative, and a representative held back
 * by the access check. A last test covers the super matches list. The tests set the sandbox before
 * the app opens, act through the screen, then read the recorded requests. pickDateTime fills one
 * suggested-time row, and okAlert hands back an alert for the test to dismiss before it goes on.
 */
import type { Page } from '@playwright/test';
import { NEW_YEAR_NOON, SANDBOX, expect, mainScreensDue, openAttendees, sandbox, seedSignedIn, shot, test, type E2EHooks } from './support';

/** Opens Amara Abbott (5001) from the directory. */
async function openAmara(page: Page) {
  // The name is matched from its start because the button's label may carry more text after it;
  // first() avoids a strict-mode error when several buttons match.
  await page.getByRole('button', { name: /^Amara Abbott/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Attendee', exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-header-card').getByText('AMARA ABBOTT')).toBeVisible();
  // With no progress bar left, loading has finished and the callers can use the action buttons.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Waits for the alert but does not press OK. It returns the open alert, so the caller can take a
 * picture first and then dismiss it.
 */
async function okAlert(page: Page, message: string) {
  const alert = page.getByRole('alert').filter({ hasText: message });
  await expect(alert).toBeVisible();
  return alert;
}

/** Picks a day of this month in the date dialog, then a time in the clock dialog. */
async function pickDateTime(page: Page, day: number, hour: number, minute: number, half: 'AM' | 'PM') {
  const dateDialog = page.getByRole('group', { name: 'Choose a date' });
  // The exact match matters: a loose "2" would also match 12, 20 or 27.
  await dateDialog.getByRole('button', { name: String(day), exact: true }).click();
  await dateDialog.getByRole('button', { name: 'OK' }).click();
  // The hour is on the twelve-hour clock and the half of the day is chosen separately: 2, 0 and PM
  // become 14:00.
  await page.getByRole('textbox', { name: 'Hour' }).fill(String(hour));
  // Minutes are padded to two digits, so 0 is typed as "00" while 30 stays as it is.
  await page.getByRole('textbox', { name: 'Minute' }).fill(String(minute).padStart(2, '0'));
  await page.getByRole('button', { name: half, exact: true }).click();
  // This OK is looked up on the whole page, so the date dialog must have closed by now; two
  // matching buttons would fail the click.
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * A cast for the type checker only; nothing is checked at run time.
 */
const bodyOf = (r: { body: unknown }) => r.body as Record<string, unknown>;

test('a delegate opens a delegate from the directory, shows interest and requests a meeting with two suggested times', async ({ page }) => {
  // pickDateTime is given a day but no month or year, so the expected "02 Jan 2027" texts depend
  // on this pinned clock.
  await page.clock.setFixedTime(NEW_YEAR_NOON);
  await mainScreensDue();
  await sandbox.switches({ feat_chat: 0 });
  await openAttendees(page, 'ann@example.com');
  await openAmara(page);

  // With chat off: meeting, position and both match icons are offered.
  for (const name of ['New meeting', 'Show on the map', 'Skip', 'Interested']) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'New chat', exact: true })).toHaveCount(0);
  await expect(page.getByText('Cold-chain logistics, port data')).toBeVisible();
  await expect(page.getByText('Investors, Port operators')).toBeVisible();
  await expect(page.getByTestId('badge-hexagon')).toContainText('4');
  await page.getByRole('button', { name: 'Show on the map', exact: true }).click();
  const map = page.getByTestId('delegate-inline-map');
  await expect(map).toBeVisible();
  const box = await map.boundingBox();
  // boundingBox gives null for an element that isn't visible, and null fails toBe(true) as well.
  // Otherwise the whole map must lie within the 390 wide window: x 20 and width 350 end at 370 and
  // pass.
  expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  await shot(page, 'meeting-delegate-detail');

  // Amara was interested in Ann already: the interest is a match.
  await page.getByRole('button', { name: 'Interested', exact: true }).click();
  // The platform's answer comes over the mutual-interest dialog.
  const matched = await okAlert(page, "It's a match!");
  await matched.getByRole('button', { name: 'OK' }).click();
  // The alert lies over the mutual-interest dialog, so it has to be gone before that dialog is
  // checked and used.
  await expect(matched).toHaveCount(0);
  // One dialog only: the directory underneath keeps its own closed while the detail is in front.
  await expect(page.getByTestId('handshake-backdrop')).toHaveCount(1);
  await expect(page.getByTestId('handshake-backdrop')).toBeVisible();
  await expect(page.getByText('You and Amara are both interested in meeting each other.')).toHaveCount(1);
  await shot(page, 'meeting-delegate-handshake');
  const keep = page.getByRole('button', { name: 'Keep Liking' });
  const at = await keep.boundingBox();
  if (!at) throw new Error('no Keep Liking button');
  // A click by coordinates lands on whatever is topmost at that point, here the middle of the
  // button. The dialog therefore closes only if nothing covers the button, such as a leftover
  // alert or a second backdrop.
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect(page.getByTestId('handshake-backdrop')).toHaveCount(0);
  const actions = await sandbox.requests('setDelegateMatchEngineRequest');
  // One request is expected, with the interest as text in the query and the delegate as a number
  // in the body. Comparing the whole list also catches a second send.
  expect(actions.map((r) => [r.query.interest, r.body])).toEqual([['1', { delegate_id: 5001 }]]);
  expect(await sandbox.requests('gripMatchAction')).toEqual([]);

  // The meeting request: purpose, two of the three rows, the platform's answer.
  await page.getByRole('button', { name: 'New meeting', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Meeting Request' })).toBeVisible();
  await expect(page.getByText('Suggest up to three times for a meeting.', { exact: false })).toBeVisible();
  await page.getByRole('textbox', { name: 'Meeting Purpose' }).fill('Freight data standards');
  await page.getByRole('button', { name: '1. Suggest Date & Time' }).click();
  await pickDateTime(page, 2, 10, 30, 'AM');
  // Row 2 is skipped on purpose: the request must then carry two times side by side, with no empty
  // entry for the unused row.
  await page.getByRole('button', { name: '3. Suggest Date & Time' }).click();
  await pickDateTime(page, 2, 2, 0, 'PM');
  await expect(page.getByText('02 Jan 2027 10:30')).toBeVisible();
  await expect(page.getByText('02 Jan 2027 14:00')).toBeVisible();
  await shot(page, 'meeting-request-form');
  await page.getByRole('button', { name: 'Request a Meeting' }).click();
  const sent = await okAlert(page, 'Your meeting request has been sent');
  await shot(page, 'meeting-request-sent');
  await sent.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('profile-header-card').getByText('AMARA ABBOTT')).toBeVisible();
  // With no request recorded this is undefined, and both checks below fail.
  const [request] = await sandbox.requests('createMeeting');
  // toEqual on an object ignores the order of its keys, so the order in which the fields are sent
  // is checked here on the key list.
  expect(request && Object.keys(bodyOf(request))).toEqual(['to_delegate_id', 'to_sr_id', 'type', 'purpose', 'location_slot', 'time', 'is_virtual_meeting']);
  // The whole body is compared, so an extra or missing field fails. A request to a delegate has
  // type 1 and an empty to_sr_id; the representative test further down expects the reverse, with
  // type 2.
  expect(request?.body).toEqual({
    to_delegate_id: 5001,
    to_sr_id: '',
    type: 1,
    purpose: 'Freight data standards',
    location_slot: [],
    time: ['02 Jan 2027 10:30', '02 Jan 2027 14:00'],
    is_virtual_meeting: 0,
  });
  // Back on the detail, the new request shows in the meetings row.
  await expect(page.getByTestId('meeting-summary-card').filter({ hasText: 'Freight data standards' })).toBeVisible();
});

test('a delegate requests a meeting at a location with a free slot of the chosen day', async ({ page }) => {
  await page.clock.setFixedTime(NEW_YEAR_NOON);
  await mainScreensDue();
  await openAttendees(page, 'ann@example.com');
  await openAmara(page);
  await page.getByRole('button', { name: 'New meeting', exact: true }).click();
  // The purpose is typed and then emptied again, so the check meets a cleared field and not just
  // an untouched one.
  await page.getByRole('textbox', { name: 'Meeting Purpose' }).fill('Stand visit');

  // Without a purpose the form says so; without a slot or time too.
  await page.getByRole('textbox', { name: 'Meeting Purpose' }).fill('');
  // Purpose and time are both missing here, and the purpose message is the one expected. The
  // message about location and time comes on the next try, once a purpose is given.
  await page.getByRole('button', { name: 'Request a Meeting' }).click();
  const purpose = await okAlert(page, 'Please enter meeting purpose');
  await purpose.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Meeting Purpose' }).fill('Stand visit');
  await page.getByRole('button', { name: 'Request a Meeting' }).click();
  const nothing = await okAlert(page, 'Please select atleast one Meeting Location & Time');
  await nothing.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Select Meeting Location & Time' }).click();
  await expect(page.getByRole('heading', { name: 'Meeting Location & Time' })).toBeVisible();
  await expect(page.getByText('Press Get Slots and pick a date')).toBeVisible();

  // Sunday 3 January has no slots.
  await page.getByRole('button', { name: 'Get Slots' }).click();
  const dateDialog = page.getByRole('group', { name: 'Choose a date' });
  await dateDialog.getByRole('button', { name: '3', exact: true }).click();
  await dateDialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('No slots available. Please select different Date.')).toBeVisible();
  // Cancelling closes the dialog without choosing anything, so the next Get Slots starts again
  // with a date.
  await page.getByTestId('slot-dialog').getByRole('button', { name: 'Cancel' }).click();

  // Saturday 2 January: tick the 10:30 slot at Meeting Table 2.
  await page.getByRole('button', { name: 'Get Slots' }).click();
  // dateDialog is a locator and not a found element, so it also serves for this second opening of
  // the dialog.
  await dateDialog.getByRole('button', { name: '2', exact: true }).click();
  await dateDialog.getByRole('button', { name: 'OK' }).click();
  const dialog = page.getByTestId('slot-dialog');
  await expect(dialog.getByRole('checkbox').first()).toBeVisible();
  // The checkbox is named by table and time together, which tells it apart from the same time at
  // another table.
  await dialog.getByRole('checkbox', { name: 'Meeting Table 2 10:30 - 11:00' }).click();
  await shot(page, 'meeting-slot-dialog');
  await dialog.getByRole('button', { name: 'Add Slots' }).click();
  await expect(page.getByTestId('chosen-slot')).toHaveCount(1);
  await expect(page.getByTestId('chosen-slot')).toContainText('10:30 - 11:00');
  await shot(page, 'meeting-slot-list');
  // This takes the first lookup, the one for Sunday 3 January, which is why the day below is the
  // 3rd although the slot chosen is on the 2nd.
  const [slotQuery] = await sandbox.requests('virtualSlotByTimeStamp');
  const day = Date.UTC(2027, 0, 3) / 1000;
  // The offset is read from the request itself, so the check holds in whatever time zone the
  // browser runs.
  const offset = Number(slotQuery?.query.timezoneOffset);
  expect(slotQuery && Object.keys(slotQuery.query)).toEqual(['timestamp', 'to_delegate_id', 'to_sr_id', 'meetingDate', 'timezoneOffset']);
  expect(slotQuery?.query).toMatchObject({ to_delegate_id: '5001', to_sr_id: '', meetingDate: String(day) });
  // meetingDate is midnight UTC of the day in seconds, 1798934400 for 3 January, and timestamp is
  // that value less the offset. An offset of 3600 would give 1798930800; an offset of 0 makes the
  // two equal.
  expect(Number(slotQuery?.query.timestamp)).toBe(day - offset);

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Selected Meeting Location & Time')).toBeVisible();
  await expect(page.getByText('Meeting Table 2').first()).toBeVisible();
  // With a slot chosen, the suggested-time rows give way.
  await expect(page.getByRole('button', { name: '1. Suggest Date & Time' })).toHaveCount(0);
  await shot(page, 'meeting-request-with-slot');
  await page.getByRole('button', { name: 'Request a Meeting' }).click();
  const sent = await okAlert(page, 'Your meeting request has been sent');
  await sent.getByRole('button', { name: 'OK' }).click();
  const [request] = await sandbox.requests('createMeeting');
  // Dividing seconds by 86400 gives whole days since 1 January 1970: 20820 for 2 January 2027. The
  // slot id expected below is then 20820 * 100 + 3 = 2082003.
  const saturday = Date.UTC(2027, 0, 2) / 1000 / 86400;
  // A chosen slot takes the place of suggested times, so time is sent as an empty list and not
  // left out.
  expect(request?.body).toMatchObject({ to_delegate_id: 5001, type: 1, purpose: 'Stand visit', location_slot: [saturday * 100 + 3], time: [] });
});

// Runs in two halves on one page: Ann, a delegate, sends a request to a representative, then Sam
// signs in on the same page and is refused by the access check.
test("a delegate sees a representative's controls by the rules, and a representative is asked the access check before a request", async ({ page }) => {
  await page.clock.setFixedTime(NEW_YEAR_NOON);
  await mainScreensDue();
  // With chat off, no chat button.
  await sandbox.switches({ feat_chat: 0 });
  await openAttendees(page, 'ann@example.com');
  await page.getByRole('button', { name: /^Rui Amaral/ }).first().click();
  await expect(page.getByRole('button', { name: 'Request meeting' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chat', exact: true })).toHaveCount(0);
  await shot(page, 'meeting-representative-detail');
  await page.getByRole('button', { name: 'Request meeting' }).click();
  await page.getByRole('textbox', { name: 'Meeting Purpose' }).fill('Platform demo');
  await page.getByRole('button', { name: '1. Suggest Date & Time' }).click();
  await pickDateTime(page, 4, 9, 15, 'AM');
  await page.getByRole('button', { name: 'Request a Meeting' }).click();
  const sent = await okAlert(page, 'Your meeting request has been sent');
  await sent.getByRole('button', { name: 'OK' }).click();
  // The ids swap places compared with a request to a delegate: to_delegate_id is empty, to_sr_id
  // holds the number, and type is 2.
  expect((await sandbox.requests('createMeeting'))[0]?.body).toMatchObject({ to_delegate_id: '', to_sr_id: 3002, type: 2, time: ['04 Jan 2027 09:15'] });

  // Sam, a representative, opens a delegate: the meeting control waits for the platform's access check.
  await fetch(`${SANDBOX}/__sandbox/networking/sr-access`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ meeting: false }),
  });
  // The access answer was set to false before Sam signs in, so it is in force by the time the
  // meeting button is pressed.
  await seedSignedIn(page, { email: 'sam.rep@example.com' });
  await page.reload();
  // Seeing the main screen shows that the app has started, so the navigation hook used next can be
  // called.
  await expect(page.getByRole('button', { name: 'Attendees', exact: true })).toBeVisible();
  // The hook goes straight to the detail without passing through the directory. The double cast is
  // needed because the Window type does not know the property.
  await page.evaluate(() => (window as unknown as { __moravelE2E: E2EHooks }).__moravelE2E.navigate('ConnectDetail', { delegateId: 5001 }));
  await expect(page.getByTestId('profile-header-card').getByText('AMARA ABBOTT')).toBeVisible();
  // The button is shown even though access is refused; the check is made when it is pressed, not
  // when the screen opens.
  await expect(page.getByRole('button', { name: 'New meeting', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'New meeting', exact: true }).click();
  // The request goes out some time after the tap, so the log is polled. Once the check has been
  // asked, the two lines below show that the form stayed closed and the detail stayed in front.
  await expect.poll(async () => (await sandbox.requests('checkSrMeetingAndChatAcess')).map((r) => r.query.type)).toEqual(['meeting']);
  await expect(page.getByRole('heading', { name: 'Meeting Request' })).toHaveCount(0);
  await expect(page.getByTestId('profile-header-card').getByText('AMARA ABBOTT')).toBeVisible();
});

test('the super matches list the GRIP matches with their last place, and a card opens the delegate', async ({ page }) => {
  await mainScreensDue();
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Attendees', exact: true })).toBeVisible();
  await page.evaluate(() => (window as unknown as { __moravelE2E: E2EHooks }).__moravelE2E.navigate('SuperMatch'));
  await expect(page.getByRole('heading', { name: 'YOUR SUPER MATCHES' })).toBeVisible();
  const cards = page.getByTestId('super-match-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Last Seen: Exhibition Hall');
  const box = await cards.first().boundingBox();
  // The width is rounded before comparing, because layout can yield fractions of a pixel. A
  // missing box gives null and fails.
  expect(box && Math.round(box.width)).toBe(350);
  await shot(page, 'meeting-super-matches');
  expect(await sandbox.requests('superMatchList')).toHaveLength(1);
  await cards.first().click();
  // The header card is awaited before the log is read, since that read does not retry. The ids in
  // a query are text, hence '5003'.
  await expect(page.getByTestId('profile-header-card')).toBeVisible();
  expect((await sandbox.requests('delegateDetail')).map((r) => r.query.delegate_id)).toEqual(['5003']);
});
