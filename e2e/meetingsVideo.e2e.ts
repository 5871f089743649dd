/*
 * Runs video calls in Chromium with a fake camera and microphone, using the sandbox as both
 * platform and video relay. One test books a virtual meeting and puts two people in its call,
 * another goes from a breakout's camera preview into its call, and the last measures text contrast
 * in the dark colours. conferenceWithVideo must come before the app is opened, as it switches the
 * video settings on. Who is in a call is read from the sandbox's room list, and whether pictures
 * flow from the decoded frame count.
 */
import { execFileSync } from 'node:child_process';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { SANDBOX, contrast, expect, sandbox, seedSignedIn, shot, test } from './support';

// Chromium's fake camera and microphone, granted without asking; test media stays on loopback.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--allow-loopback-in-peer-connection',
    ],
  },
  permissions: ['camera', 'microphone'],
});

const VIDEO_SETTINGS = { meeting_account_sid: 'AC-sandbox', meeting_auth_token: 'sandbox-auth', meeting_sid_key: 'SK-sandbox', meeting_secret_key: 'sandbox-secret' };

async function conferenceWithVideo() {
  // The present conference settings are read first and spread into the new ones, so that adding
  // twilio_configuration does not drop the others.
  const current = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { conference_conf: Record<string, unknown> };
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1', conference_conf: { ...current.conference_conf, twilio_configuration: VIDEO_SETTINGS } });
}

/** A second phone: a context of its own with the same viewport and grants. */
async function phone(browser: Browser, baseURL: string | undefined): Promise<BrowserContext> {
  // A separate context has its own storage, so signing Pat in here leaves Ann's session alone. The
  // test that asks for a context closes it.
  return browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['camera', 'microphone'],
  });
}

async function openMeetings(page: Page, email: string) {
  await seedSignedIn(page, { email });
  await page.reload();
  await page.getByRole('button', { name: 'Meetings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Meetings' })).toBeVisible();
  // Waits for the list to finish loading, so that later checks don't run against a half-filled
  // screen.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Frames decoded so far by the first remote video on the page (0 without one). */
function decodedFrames(page: Page): Promise<number> {
  return page.evaluate(() => {
    // This runs inside the page, where the test's own variables can't be reached. videoWidth stays
    // 0 until the video knows its picture size, so an element without a picture yet counts as 0
    // frames.
    const video = document.querySelector<HTMLVideoElement>('[data-testid="remote-video-video"]');
    if (!video || video.videoWidth === 0) return 0;
    return video.getVideoPlaybackQuality().totalVideoFrames;
  });
}

/**
 * A tile alone, or one frozen frame, is not enough. The count must rise above 0 and then go on
 * rising, which shows that the stream is running.
 */
async function expectRemoteVideoPlaying(page: Page) {
  // Exactly one remote tile is expected, so this helper suits calls of two people.
  await expect(page.getByTestId('remote-video')).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(() => decodedFrames(page), { timeout: 15_000 }).toBeGreaterThan(0);
  const first = await decodedFrames(page);
  // The second wait is measured from the count just read: from 12 frames, it needs at least 18.
  await expect.poll(() => decodedFrames(page), { timeout: 10_000 }).toBeGreaterThan(first + 5);
}

test('a delegate accepts a virtual meeting with a time, both people join its call and see each other, a forged token is refused, and one leaves', async ({ page, browser, baseURL }) => {
  // The waits for two video streams, made twice over, and for three sign-ins add up, so this test
  // gets two minutes.
  test.setTimeout(120_000);
  await conferenceWithVideo();
  // The relay lets a room be joined only before the booked slot (2 January, 04:00 UTC) has ended:
  // pin the platform's clock on the day before it, so the run does not depend on today's date.
  await fetch(`${SANDBOX}/__sandbox/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: Date.UTC(2027, 0, 1, 12, 0, 0) / 1000 }) });
  await openMeetings(page, 'ann@example.com');

  // Received: Pat's virtual request with its two times, the limit strip, both tab rows.
  await expect(page.getByText('You can book up to 10 meetings with attendees')).toBeVisible();
  const request = page.getByTestId('meeting-row').filter({ hasText: 'Shared cold-chain tracking' });
  await expect(request).toContainText('Pat Public');
  await expect(request).toContainText('1. Suggested Date & Time');
  await expect(request).toContainText('2. Suggested Date & Time');
  await expect(request.getByText('Virtual Video Meeting').first()).toBeVisible();
  const box = await request.boundingBox();
  expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  await shot(page, 'meetings-received');

  await request.getByRole('button', { name: /^Meeting With/ }).click();
  await expect(page.getByRole('heading', { name: 'Meeting' })).toBeVisible();
  // No time is chosen yet, so this first Accept must bring up the message and send nothing; the
  // empty approveMeeting log below confirms it.
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please select a time' })).toBeVisible();
  await page.getByRole('alert').getByRole('button').first().click();
  expect(await sandbox.requests('approveMeeting')).toEqual([]);
  // nth counts from 0, so this picks the second of the two suggested times. The id expected for it
  // in the approval is 91081.
  await page.getByRole('radio').nth(1).click();
  await shot(page, 'meeting-detail');
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  const booked = page.getByRole('alert').filter({ hasText: 'The meeting has been booked' });
  await expect(booked).toBeVisible();
  await booked.getByRole('button', { name: 'OK' }).click();
  // Exactly one approval is expected, which also confirms that the first Accept left no request
  // behind.
  expect((await sandbox.requests('approveMeeting')).map((r) => r.body)).toEqual([{ meeting_id: 9108, approved_time_id: 91081 }]);

  // Back on the list, the request has left the received tab and is booked, with a video room.
  await expect(page.getByRole('heading', { name: 'My Meetings' })).toBeVisible();
  await expect(page.getByTestId('meeting-row').filter({ hasText: 'Shared cold-chain tracking' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Booked', exact: true }).click();
  const meeting = page.getByTestId('meeting-row').filter({ hasText: 'Shared cold-chain tracking' });
  await expect(meeting).toContainText('1. Booked Time-');
  await expect(meeting.getByRole('button', { name: 'Join' })).toBeVisible();
  await expect(meeting.getByRole('button', { name: 'Add to calendar' })).toBeVisible();
  await shot(page, 'meetings-booked');

  // Ann joins first: only her own view and the buttons until Pat comes.
  await meeting.getByRole('button', { name: 'Join' }).click();
  await expect(page.getByTestId('video-call-overlay')).toBeVisible();
  await expect(page.getByRole('button', { name: 'End call' })).toBeVisible();
  // Nobody else has joined, so no remote tile may show. This gives the later checks for exactly
  // one tile their starting point.
  await expect(page.getByTestId('remote-video')).toHaveCount(0);
  const tokens = await sandbox.requests('meetingJoinToken');
  // The room name is "meeting_" followed by the meeting's id, 9108. The same name is the key in
  // the sandbox's room list below.
  expect(tokens.map((r) => r.query.twilio_room_id)).toEqual(['meeting_9108']);

  const patContext = await phone(browser, baseURL);
  const pat = await patContext.newPage();
  // Pat signs in after Ann has accepted, so the meeting is already on Pat's Booked tab.
  await openMeetings(pat, 'pat.public@example.com');
  await pat.getByRole('tab', { name: 'Booked', exact: true }).click();
  await pat.getByTestId('meeting-row').filter({ hasText: 'Shared cold-chain tracking' }).getByRole('button', { name: 'Join' }).click();

  await expectRemoteVideoPlaying(page);
  // Checked on both pages, because a stream can run one way and fail the other.
  await expectRemoteVideoPlaying(pat);
  await shot(page, 'video-call-ann');
  await shot(pat, 'video-call-pat');
  const rooms = (await (await fetch(`${SANDBOX}/__sandbox/video/rooms`)).json()) as Record<string, string[]>;
  // Sorted, since the order of joining doesn't matter here. If the room doesn't exist, the result
  // is undefined and the check fails.
  expect(rooms.meeting_9108?.sort()).toEqual(['Ann Example', 'Pat Public']);

  // The own small view sits inside the window, over the remote video, 10 from the right edge.
  const own = await page.getByTestId('own-view').boundingBox();
  // The values are the gaps to the right and bottom edges, then width and height. In a 390 by 844
  // window the view therefore starts at x 255 (390 - 10 - 125) and y 444 (844 - 200 - 200).
  expect(own && [Math.round(390 - (own.x + own.width)), Math.round(844 - (own.y + own.height)), Math.round(own.width), Math.round(own.height)]).toEqual([10, 200, 125, 200]);

  // A third phone whose token was tampered with is turned away by the video service.
  const thirdContext = await phone(browser, baseURL);
  const third = await thirdContext.newPage();
  // The route is set before the app is opened on this page, and it applies to this page alone. The
  // platform's real answer is fetched and just its token replaced, so the app goes through its
  // normal joining steps.
  await third.route('**/meetingJoinToken*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { response: { data: { token: string } } };
    body.response.data.token = 'video-forged-token';
    await route.fulfill({ response: answer, json: body });
  });
  await openMeetings(third, 'pat.public@example.com');
  await third.getByRole('tab', { name: 'Booked', exact: true }).click();
  await third.getByTestId('meeting-row').filter({ hasText: 'Shared cold-chain tracking' }).getByRole('button', { name: 'Join' }).click();
  // Ann's and Pat's joins go to the same path, so the requests are also filtered by the replaced
  // token.
  const forgedJoins = async () => (await sandbox.requests()).filter((r) => r.path === '/__video/join' && (r.body as { token?: string }).token === 'video-forged-token').length;
  // Waiting for the join request comes first: the overlay is also absent before a call opens, so
  // without this wait the checks below could pass too early.
  await expect.poll(forgedJoins, { timeout: 10_000 }).toBe(1);
  // The refusal closes the call at once, back on the list.
  await expect(third.getByTestId('video-call-overlay')).toHaveCount(0);
  await expect(third.getByTestId('video-call')).toHaveCount(0);
  await expect(third.getByRole('tab', { name: 'Booked', exact: true })).toBeVisible();
  const after = (await (await fetch(`${SANDBOX}/__sandbox/video/rooms`)).json()) as Record<string, string[]>;
  expect(after.meeting_9108?.sort()).toEqual(['Ann Example', 'Pat Public']);

  // The third page learns Ann's and Pat's ids, as anyone in the room would, but not what only each of them was given:
  // it can neither open Ann's stream, nor send to Pat as Ann, nor throw Ann out.
  const known = (await (await fetch(`${SANDBOX}/__sandbox/video/participants`)).json()) as Record<string, { sid: string; identity: string; user_id: number }[]>;
  const annSid = known.meeting_9108?.find((p) => p.user_id === 1001)?.sid;
  const patSid = known.meeting_9108?.find((p) => p.user_id === 1002)?.sid;
  // Without this check a missing id would be dropped from the JSON bodies below, and a refusal
  // would no longer say anything about a real participant's id.
  expect(annSid && patSid).toBeTruthy();
  // The function runs in the page, so the relay address and both ids are passed in as an argument
  // instead of being used from the test's scope.
  const answers = await third.evaluate(
    async ({ relay, ann, pat }) => {
      // Just the status is returned, as that is all the check needs. The relay address already
      // ends in a slash, so the operation name is appended directly.
      const post = async (op: string, body: object) => (await fetch(`${relay}${op}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).status;
      return [
        await post('events', { participant_sid: ann }),
        await post('signal', { participant_sid: ann, to: pat, data: { description: { type: 'offer', sdp: 'v=0\r\n' } } }),
        await post('leave', { participant_sid: ann, secret: 'guessed' }),
      ];
    },
    { relay: `${SANDBOX}/__video/`, ann: annSid, pat: patSid },
  );
  // The order is events, signal, leave. The first two requests carry no secret and the third a
  // wrong one, and each must be refused although the participant ids are real.
  expect(answers).toEqual([403, 403, 403]);
  const still = (await (await fetch(`${SANDBOX}/__sandbox/video/rooms`)).json()) as Record<string, string[]>;
  expect(still.meeting_9108?.sort()).toEqual(['Ann Example', 'Pat Public']);
  // The room list shows membership only; the rising frame counts show that the streams between Ann
  // and Pat kept running as well.
  await expectRemoteVideoPlaying(page);
  await expectRemoteVideoPlaying(pat);
  await thirdContext.close();

  // Pat switches the camera off, then leaves: Pat is back on the list, and Ann's tile of Pat goes.
  await pat.getByRole('button', { name: 'Camera on' }).click();
  await expect(pat.getByRole('button', { name: 'Camera off' })).toBeVisible();
  await expect(pat.getByTestId('name-placeholder')).toBeVisible();
  await pat.getByRole('button', { name: 'End call' }).click();
  await expect(pat.getByRole('heading', { name: 'My Meetings' })).toBeVisible();
  // Ann's page has to hear of Pat's leaving through the relay, so the tile gets up to ten seconds
  // to go.
  await expect(page.getByTestId('remote-video')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'video-call-alone');
  await patContext.close();

  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByRole('heading', { name: 'My Meetings' })).toBeVisible();
  const empty = (await (await fetch(`${SANDBOX}/__sandbox/video/rooms`)).json()) as Record<string, string[]>;
  // When the last person leaves, the room itself goes from the list; it does not stay behind with
  // an empty list of names.
  expect(empty).toEqual({});
});

test('a breakout host previews the camera, switches it off, joins with the name shown, and ending the call lands on the session', async ({ page }) => {
  test.setTimeout(60_000);
  await conferenceWithVideo();
  // Five minutes before the breakout "Carbon Accounting You Can Trust" (14:00 in London).
  await page.clock.setFixedTime(new Date('2027-06-15T12:55:00Z'));
  // The platform keeps a clock separate from the browser's. It is set to the same day at 07:00
  // UTC, hours before the breakout starts.
  await fetch(`${SANDBOX}/__sandbox/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: Date.UTC(2027, 5, 15, 7, 0, 0) / 1000 }) });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await page.getByTestId('session-106').click();
  await page.getByRole('button', { name: 'Join Breakout' }).click();

  // The live front camera fills the rounded preview box inside the window.
  const preview = page.getByTestId('camera-preview-video');
  // The video element can exist before the camera delivers anything, so the check waits for a
  // picture with a width.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  const box = await page.getByTestId('camera-preview').boundingBox();
  // The box must keep at least 39 from the left, right and top edges (390 - 39 = 351) and end
  // above the bottom of the window at 844.
  expect(box && box.x >= 39 && box.x + box.width <= 351 && box.y >= 39 && box.y + box.height < 844).toBe(true);
  await shot(page, 'breakout-preview');

  // As in the call, the name tells the present state, so this tap switches the camera off.
  await page.getByRole('button', { name: 'Camera on' }).click();
  await expect(page.getByTestId('name-placeholder')).toContainText('Ann Example');
  // The camera is given back while it is off.
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  await page.getByRole('button', { name: 'Microphone on' }).click();
  await expect(page.getByRole('button', { name: 'Microphone off' })).toBeVisible();
  await shot(page, 'breakout-preview-off');
  // The exact match keeps this apart from "Join Breakout" on the session screen.
  await page.getByRole('button', { name: 'Join', exact: true }).click();

  await expect(page.getByTestId('video-call-overlay')).toBeVisible();
  // The preview uses the same test id for its name tile, so the search is limited to the call
  // overlay.
  await expect(page.getByTestId('video-call-overlay').getByTestId('name-placeholder')).toContainText('Ann Example');
  // Both choices made in the preview must carry over: the call starts with camera and microphone
  // off.
  await expect(page.getByRole('button', { name: 'Camera off' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Microphone off' })).toBeVisible();
  // The overlay can show before the relay has registered the join, so the room list is polled. A
  // breakout's room is named "session_" and the session's id, here 106.
  await expect.poll(async () => ((await (await fetch(`${SANDBOX}/__sandbox/video/rooms`)).json()) as Record<string, string[]>).session_106).toEqual(['Ann Example']);
  await shot(page, 'breakout-call');
  // The camera can also be switched back on during the call, although it was off when joining.
  await page.getByRole('button', { name: 'Camera off' }).click();
  await expect(page.getByTestId('own-video')).toBeVisible();

  await page.getByRole('button', { name: 'End call' }).click();
  // Ending the call goes back to the session and passes over the preview, which must not be left
  // open.
  await expect(page.getByRole('heading', { name: 'Carbon Accounting You Can Trust' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join Breakout' })).toBeVisible();
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  expect(await (await fetch(`${SANDBOX}/__sandbox/video/rooms`)).json()).toEqual({});
});

test('the meeting lists read well in the dark colours: names, purposes, times and the tab texts', async ({ page }) => {
  await conferenceWithVideo();
  // The colour scheme is set before openMeetings reloads the page, so the app starts in the dark
  // colours.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openMeetings(page, 'ann@example.com');
  const row = page.getByTestId('meeting-row').first();
  await expect(row).toBeVisible();
  for (const text of [row.getByText('Freight data standards'), row.getByText('Meeting With'), row.getByText('01 Jan 2027 10:00').first(), page.getByText('You can book up to 10 meetings with attendees')]) {
    // The ratio must be above 4.5; exactly 4.5 fails. The loop covers a purpose, a label, a time
    // and the limit strip.
    expect(await contrast(text)).toBeGreaterThan(4.5);
  }
  await page.getByRole('tab', { name: 'Booked', exact: true }).click();
  const booked = page.getByTestId('meeting-row').filter({ hasText: 'Port pilot follow-up' });
  await expect(booked).toBeVisible();
  expect(await contrast(booked.getByText('Port pilot follow-up'))).toBeGreaterThan(4.5);
  // This tab was just tapped, so its text is measured in the colours of the selected state. The
  // text inside the tab is measured, not the tab as a whole.
  expect(await contrast(page.getByRole('tab', { name: 'Booked', exact: true }).getByText('Booked'))).toBeGreaterThan(4.5);
  await shot(page, 'meetings-booked-dark');
});
