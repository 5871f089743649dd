/*
 * Drives the session detail screen in a real browser against the sandbox backend, checking both
 * what the page shows and which requests the sandbox recorded. The first two tests start from a
 * shared helper that prepares the keynote and leaves the page on its detail. The breakout test
 * does its own setup, because it needs other sessions, extra configuration and a fixed browser
 * clock. Backend state is set before the page is reloaded, and a recorded request is read after a
 * visible sign that the action went through. Steps within a test build on each other, so they
 * can't be reordered freely.
 */
import type { Page } from '@playwright/test';
import { SANDBOX, answerAlert, contrast, expect, expectSeen, mainScreensDue, pageSettled, sandbox, seedSignedIn, shot, test } from './support';

/** 08:00 in London on Tuesday 15 June 2027, the conference's first day. */
const TUESDAY_MORNING = Date.UTC(2027, 5, 15, 7, 0, 0) / 1000;
const KEYNOTE = 'Keynote: Building for the Next Decade';

/** A description with a script and an inline handler that would mark the window if either ran. */
const HOSTILE_HTML =
  '<p><strong>Where the next ten years come from.</strong></p><p>A keynote on planning past the horizon.</p>' +
  '<img src="/nowhere.png" onerror="window.__ran = \'onerror\'"><script>window.__ran = \'script\'</script>';

/**
 * The order matters: clock, description and agenda are changed first, then the recorded requests
 * are deleted, then Ann is signed in and the page reloaded. Without the deletion, the unregister
 * call made here would be the first sessionRegistration on record, and the agenda check in the
 * first test would read that one instead of the page's own.
 */
async function openKeynote(page: Page) {
  await mainScreensDue();
  // The value is in seconds, hence the division by 1000; 07:00 UTC is 08:00 in London during
  // summer time. The browser's clock isn't touched here.
  await sandbox.post('clock', { now: TUESDAY_MORNING });
  await sandbox.post('programme/touch', { session_id: 102, changes: { custom_description: 1, html_description: HOSTILE_HTML } });
  // Ann's seeded agenda holds the keynote: take it out, so the detail offers to add it.
  const unregister = await fetch(`${SANDBOX}/api/delegate/v8/sessionRegistration`, {
    method: 'POST',
    headers: { Authorization: 'Bearer sandbox-token-ann', 'Content-Type': 'application/json' },
    body: JSON.stringify({ conference_id: '273', session_id: 102, operation: 'unregister' }),
  });
  // Checks the status inside the reply, not just that a reply came. If the keynote stayed in the
  // agenda, the test would fail only much later, when looking for "Add to my agenda".
  expect(((await unregister.json()) as { response: { status: boolean } }).response.status).toBe(true);
  await fetch(`${SANDBOX}/__sandbox/requests`, { method: 'DELETE' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  // Waits until the programme stands on the conference's first day before tapping a session in it.
  await expect(page.getByRole('tab', { name: 'Jun 15, 2027' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('session-102').click();
  await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();
  // The heading alone doesn't prove that loading has ended, so callers get the page back only once
  // no loader is left.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('a session from the programme: every section, a mention in the chat, 4 stars, the agenda, a PDF, and a similar session and back', async ({ page, context }) => {
  await openKeynote(page);

  // The stream: the hosted player in a frame with playsinline, the LIVE badge (the session is still to come).
  const frame = page.getByTestId('session-video').locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0&playsinline=1');
  await expect(page.getByLabel('Stream LIVE')).toBeVisible();
  // 4.5 is the WCAG AA contrast ratio for text of normal size.
  expect(await contrast(page.getByLabel('Stream LIVE').getByText('LIVE'))).toBeGreaterThan(4.5);

  // The heading on the conference clock, the description drawn as HTML, its script and handler never run.
  await expect(page.getByText('Tue, Jun 15,2027 | 09:30 - 10:30')).toBeVisible();
  // Playwright refuses to assert visibility on a locator with several matches; last() settles on
  // the one latest in the document if the hall's name appears more than once.
  await expect(page.getByText('Main Hall').last()).toBeVisible();
  const description = page.getByTestId('html-description');
  await expect(description).toContainText('Where the next ten years come from.');
  // Matches a script element or any element still carrying an onerror attribute. The picture
  // itself may stay; the poll below also passes if it is gone, since every() is true for an empty
  // list.
  await expect(description.locator('script, [onerror]')).toHaveCount(0);
  // Its picture has loaded or failed, so a handler on it would have run by now.
  await expect.poll(() => description.locator('img').evaluateAll((pictures) => pictures.every((p) => (p as HTMLImageElement).complete))).toBe(true);
  await pageSettled(page);
  // The script and the handler would each write a string to window.__ran, so undefined means that
  // neither ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();

  // Questions and polls boxes, the icon row, speakers, sponsors, documents, similar sessions, chat, bottom bar.
  await expect(page.getByRole('button', { name: 'Questions' })).toContainText('How do you plan a decade ahead');
  await expect(page.getByRole('button', { name: 'Polls' })).toContainText('Which horizon do you plan for?');
  await expect(page.getByRole('button', { name: 'Show on the map' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Speakers' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Priya Raman' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sponsors' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kestrel Data Ltd' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Documents, Audio & Video' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'More like this' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chat' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Follow this chat' })).toBeChecked();
  // Three comments are there before the test adds its own, which is later looked up as the last
  // one.
  await expect(page.getByTestId('chat-comment')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Session Feedback' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'MY NOTES' })).toBeVisible();
  await expect(page.getByText('Rate this session')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expectSeen(page, page.getByRole('button', { name: 'MY NOTES' }));
  expect(await contrast(page.getByText('Tue, Jun 15,2027 | 09:30 - 10:30'))).toBeGreaterThan(4.5);
  await page.getByRole('heading', { name: KEYNOTE }).scrollIntoViewIfNeeded();
  await shot(page, 'session-detail-top');

  // A comment with a mention: "@Pri" offers Priya Raman; picking her completes the word.
  const input = page.getByRole('textbox', { name: 'Enter Your Message' });
  await input.click();
  await input.pressSequentially('Thanks for the talk @Pri');
  const suggestion = page.getByRole('button', { name: 'Mention Priya Raman' });
  await expect(suggestion).toBeVisible();
  // A missing box counts as height 0, so the poll goes on until the list is laid out and at least
  // 44 pixels high.
  await expect.poll(async () => (await page.getByTestId('mention-suggestions').boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
  await expectSeen(page, suggestion);
  await shot(page, 'session-detail-mention');
  await suggestion.click();
  await expect(input).toHaveValue('Thanks for the talk @Priya');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('chat-comment').last()).toContainText('Thanks for the talk @Priya');
  // The comment may be on screen before its request is recorded, so this waits for the record;
  // reading straight away could leave saved undefined.
  await expect.poll(async () => (await sandbox.requests('saveSessionGroupChats')).length).toBe(1);
  const [saved] = await sandbox.requests('saveSessionGroupChats');
  expect(saved?.body).toEqual({ session_id: 102, user_comments: 'Thanks for the talk @Priya', mention_delegates: [{ id: 2001, name: 'Priya Raman' }] });
  await shot(page, 'session-detail-chat');

  // Four stars, after the question.
  await page.getByRole('button', { name: 'Rate 4 stars' }).click();
  await answerAlert(page, 'Do you want to rate this session?', 'Yes');
  await expect(page.getByLabel('Rated 4 of 5')).toBeVisible();
  const [rating] = await sandbox.requests('sessionRating');
  expect(rating?.body).toEqual({ conference_id: '273', session_id: 102, rating: 4 });

  // Into the agenda: the calendar file, the registration, the message, and the add icon is gone.
  await page.getByRole('button', { name: 'Add to my agenda' }).scrollIntoViewIfNeeded();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // download event.
  const calendarFile = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to my agenda' }).click();
  // The file name is the session title without its colon: "Keynote: Building" becomes "Keynote
  // Building".
  expect((await calendarFile).suggestedFilename()).toBe('Keynote Building for the Next Decade.ics');
  await answerAlert(page, 'Added to your agenda', 'OK');
  await expect(page.getByRole('button', { name: 'Add to my agenda' })).toHaveCount(0);
  const [registration] = await sandbox.requests('sessionRegistration');
  // A partial match, because the body also holds a calendar_id, of which only the prefix is
  // checked below.
  expect(registration?.body).toMatchObject({ conference_id: '273', session_id: 102, operation: 'register' });
  expect(String((registration?.body as { calendar_id?: unknown }).calendar_id)).toMatch(/^moravel-/);

  // The slides open as a PDF in a page of their own.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Keynote slides' }).click();
  const viewer = await opened;
  // The page opens blank during the tap and shows the file once it is ready.
  await viewer.waitForURL(/^blob:/);
  await viewer.waitForLoadState();
  expect(viewer.url()).toMatch(/^blob:/);
  // Read inside the opened page, this shows that the browser treats the blob as a PDF; the blob:
  // address alone says nothing about its type.
  expect(await viewer.evaluate(() => document.contentType)).toBe('application/pdf');
  await viewer.close();

  // A similar session opens its own detail; coming back shows the keynote again.
  await page.getByRole('button', { name: 'More like this' }).click();
  await expect(page.getByRole('button', { name: 'Keynote: The Resilient Supply Chain' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Keynote: Technology and Trust' })).toBeVisible();
  await shot(page, 'similar-sessions');
  await page.getByRole('button', { name: 'Keynote: The Resilient Supply Chain' }).click();
  await expect(page.getByRole('heading', { name: 'Keynote: The Resilient Supply Chain' })).toBeVisible();
  await expect(page.getByText('Wed, Jun 16,2027 | 09:00 - 10:00')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The first Back leaves the similar session's detail for the list, the second leaves the list
  // for the keynote. last() picks the button latest in the document, in case screens underneath
  // keep theirs.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByLabel('Rated 4 of 5')).toBeVisible();
  await expect(page.getByTestId('chat-comment').last()).toContainText('Thanks for the talk @Priya');
  const details = (await sandbox.requests('sessionDetail')).map((r) => r.query.session_id);
  // Keynote, similar session, keynote again: each opening loads once, and coming back loads anew.
  // The rating and comment checked above are thus still there after a fresh load. Query values are
  // strings, unlike the numeric ids in the posted bodies.
  expect(details).toEqual(['102', '110', '102']);
});

test('the detail reads well in dark colours, and shares its edited text', async ({ page }) => {
  // Set before the page is opened, so the screens load in the dark scheme from the start.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openKeynote(page);
  const name = page.getByRole('heading', { name: KEYNOTE });
  expect(await contrast(name)).toBeGreaterThan(4.5);
  expect(await contrast(page.getByLabel('Stream LIVE').getByText('LIVE'))).toBeGreaterThan(4.5);
  await shot(page, 'session-detail-dark');
  await page.getByRole('heading', { name: 'Chat' }).scrollIntoViewIfNeeded();
  expect(await contrast(page.getByRole('heading', { name: 'Chat' }))).toBeGreaterThan(4.5);
  await shot(page, 'session-detail-dark-chat');

  // The share dialog, its text edited; without a share sheet the text goes to the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // An own property on navigator hides the browser's built-in share function. It lasts only for
  // the current document, so it must be set after openKeynote's reload and before Share is tapped.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.getByRole('button', { name: 'Share' }).click();
  // Looked up within the dialog, because the detail behind it has a chat textbox of its own.
  const field = page.getByRole('dialog').getByRole('textbox');
  await expect(field).toHaveValue(`At ${KEYNOTE}`);
  await field.fill('Join me at the keynote');
  await shot(page, 'session-detail-share');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Copied to the clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Join me at the keynote');
});

test('a breakout room: the host joins the preview with a room token, someone off the guest list is refused', async ({ page, context }) => {
  // The current settings are read first and spread into the new object; without that, the
  // conference_conf sent would hold the meeting block alone.
  const current = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { conference_conf: Record<string, unknown> };
  await sandbox.config({
    conference_conf: {
      ...current.conference_conf,
      twilio_configuration: { meeting_account_sid: 'AC-sandbox', meeting_auth_token: 'sandbox', meeting_sid_key: 'SK-sandbox', meeting_secret_key: 'sandbox' },
    },
  });
  // Granted up front, so no permission prompt stands between the tap on "Join Breakout" and the
  // preview.
  await context.grantPermissions(['camera', 'microphone']);
  // Five minutes before "Carbon Accounting You Can Trust" (14:00 in London).
  await page.clock.setFixedTime(new Date('2027-06-15T12:55:00Z'));
  await mainScreensDue();
  // The two clocks differ on purpose of the setup: the sandbox is put at 08:00 in London, while
  // the page's Date stands at 13:55. setFixedTime freezes Date but lets timers run.
  await sandbox.post('clock', { now: TUESDAY_MORNING });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await page.getByTestId('session-106').click();
  await expect(page.getByRole('heading', { name: 'Carbon Accounting You Can Trust' })).toBeVisible();
  const join = page.getByRole('button', { name: 'Join Breakout' });
  await expect(join).toBeVisible();
  await expectSeen(page, join);
  expect(await contrast(join.getByText('Join Breakout'))).toBeGreaterThan(4.5);
  await shot(page, 'session-detail-breakout');
  await join.click();
  // The exact name matters, since Playwright otherwise matches substrings and "Join Breakout"
  // would fit too. Waiting for the preview also gives both requests read below time to be
  // recorded.
  await expect(page.getByRole('button', { name: 'Join', exact: true })).toBeVisible();
  const [started] = await sandbox.requests('breakoutSessionhostStarted');
  expect(started?.body).toEqual({ session_id: 106, is_host: 1 });
  const [token] = await sandbox.requests('breakoutSessionJoinToken');
  // The room's name is built from the session id: 106 gives "session_106".
  expect(token?.query.roomName).toBe('session_106');

  // Back in the programme: a room Ann is a guest of, its host not there yet.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('session-107').click();
  await expect(page.getByRole('heading', { name: 'Secure by Default: A Field Report' })).toBeVisible();
  await page.getByRole('button', { name: 'Join Breakout' }).click();
  await answerAlert(page, 'The host has not opened this breakout yet.', 'OK');
  // Takes the latest entry, because the record for session 106 is still first in the list. Here
  // Ann is reported as a guest, with is_host 0.
  expect((await sandbox.requests('breakoutSessionhostStarted')).at(-1)?.body).toEqual({ session_id: 107, is_host: 0 });

  // Later, a room Ann is not a guest of.
  await page.clock.setFixedTime(new Date('2027-06-15T14:10:00Z'));
  // The page's clock now reads 15:10 in London; it is moved before session 108 is opened, so that
  // detail is drawn at the later time.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('session-108').click();
  await expect(page.getByRole('heading', { name: 'Panel: Leading Hybrid Teams' })).toBeVisible();
  await page.getByRole('button', { name: 'Join Breakout' }).click();
  await answerAlert(page, 'You are not on the guest list of this breakout.', 'OK');
  // The one token request is still that of session 106: neither the absent host in 107 nor the
  // refusal in 108 led to another.
  expect(await sandbox.requests('breakoutSessionJoinToken')).toHaveLength(1);
});
