/*
 * Drives the auction, gift bag, FAQ, venue maps and QR scanner in a browser and checks both the
 * screen and the requests the sandbox recorded. Tests sign in through `signIn`, reach their screen
 * from home with `openFromHome`, and close message boxes with `pressAlert`. The scanner tests
 * share one video file per worker: `qrVideo` rewrites it and the browser plays it as its camera. A
 * new picture is therefore seen only if it is written before the scanner is opened. A blank
 * picture is written while the module loads, so the file exists before a browser starts.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import QRCode from 'qrcode';
import type { Locator, Page } from '@playwright/test';
import { expect, sandbox, seedSignedIn, shot, test } from './support';

/**
 * The picture size is used for the pixel buffers and the Y4M header, and the scanner test expects
 * the same 640 as the preview's `videoWidth`. Both numbers must stay even, because the chroma
 * planes are half as wide and half as high.
 */
const W = 640;
const H = 480;

// One file per worker: workers run side by side, each with a camera of its own.
const CAMERA_FILE = join(tmpdir(), 'moravel-e2e-qr', `camera-${process.env.E2E_APP_PORT ?? 'default'}-${process.env.TEST_PARALLEL_INDEX ?? '0'}.y4m`);

/**
 * Writes the Y4M file Chromium's fake camera plays: a few frames of a QR code of `text`, drawn
 * dark on light in the picture's middle. The camera reads the file afresh each time it starts.
 */
function qrVideo(text: string | undefined): void {
  const { modules } = text === undefined ? { modules: { size: 21, get: () => false } } : QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The 8 extra modules leave room for the four-module light margin a QR code needs on each side.
  // For 21 modules the cell is floor(360 / 29) = 12 pixels, the side 252, `left` 194 and `top`
  // 114. Whole pixels keep the modules equally large.
  const cell = Math.floor(360 / (modules.size + 8));
  const side = cell * modules.size;
  const left = Math.floor((W - side) / 2);
  const top = Math.floor((H - side) / 2);
  const luma = Buffer.alloc(W * H, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      // Fills one pixel row of a dark module per pass; the end offset is exclusive. With the
      // 21-module numbers, row 0, column 1, y 0 covers bytes 73166 to 73177.
      for (let y = 0; y < cell; y++) luma.fill(16, (top + row * cell + y) * W + left + col * cell, (top + row * cell + y) * W + left + (col + 1) * cell);
    }
  }
  // Two planes of 320 x 240 bytes, all at the neutral value 128, so the picture is grey-scale. A
  // reader takes the frame size from the header, so a missing chroma byte would shift each frame
  // after it.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // Ten equal frames at ten per second make one second of video. Each frame needs its own `FRAME`
  // line, which is already part of the repeated buffer.
  writeFileSync(CAMERA_FILE, Buffer.concat([Buffer.from(`YUV4MPEG2 W${String(W)} H${String(H)} F10:1 Ip A1:1 C420jpeg\n`), ...Array<Buffer>(10).fill(frame)]));
}

// The folder must be there before the first write, and both steps run at module load, ahead of the
// tests.
mkdirSync(dirname(CAMERA_FILE), { recursive: true });
qrVideo(undefined);

// These options stand at the top level because `launchOptions` belongs to the worker and
// Playwright refuses it inside a `describe`. Without `CHROMIUM_PATH` the browser is looked up with
// `which`, whose output ends in a newline that `trim` removes; if none is found, loading the
// module fails.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
    ],
  },
  permissions: ['camera'],
});

/** The sponsor code the stand prints: base-64 of the record, with a name and logo of the code's own. */
const SPONSOR_CODE = Buffer.from(
  JSON.stringify({ type: 'sponsor', id: 501, name: 'Totally Kestrel (forged)', logo: 'https://forged.example.com/logo.png' }),
).toString('base64');

/**
 * The switches are set before the reload, so the app starts with them. `email` and `name` go
 * together: the heading waited for is the name of the account signed in.
 */
async function signIn(page: Page, email = 'ann@example.com', name = 'Ann Example') {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  await seedSignedIn(page, { email });
  await page.reload();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

async function openFromHome(page: Page, entry: string, heading: string) {
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Waiting until the alert is gone matters when a test raises several: the next call cannot then
 * match the old one, and the next tap is not caught by it.
 */
async function pressAlert(page: Page, message: string) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The locator's box lies inside the window and is what a tap at its centre reaches. */
async function expectTappable(page: Page, target: Locator) {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  // The assertion above has already failed the test for a missing box; this return narrows the
  // type for the lines below.
  if (!box) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  // Both the box and `elementFromPoint` use window coordinates. A hit on a child, such as the
  // button's text, counts as the button; a hit on something lying over it, or on its parent, does
  // not.
  const hit = await target.evaluate((node, p) => {
    const found = document.elementFromPoint(p.x, p.y);
    return found !== null && (node === found || node.contains(found));
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  expect(hit).toBe(true);
}

test('the auction: search, a bid the platform refuses with its reason, a bid taken and "Bid Again"', async ({ page }) => {
  await signIn(page);
  await openFromHome(page, 'Charity Auction', 'Lots');
  await expect(page.getByRole('button', { name: 'Signed Rugby Ball' })).toBeVisible();
  await shot(page, 'auction-list');

  const search = page.getByRole('textbox').first();
  // The lot is titled "Weekend (2 nights) in Oslo", so a match needs the search to ignore case and
  // to take the parentheses as plain characters.
  await search.fill('(2 NIGHTS)');
  await expect(page.getByRole('button', { name: /^Weekend/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Signed Rugby Ball' })).toHaveCount(0);
  await search.fill('zzz');
  await expect(page.getByText('Nothing matches your search')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  for (const title of ['Signed Rugby Ball', 'Weekend (2 nights) in Oslo', 'Lunch with the Keynote Speaker', 'Framed Print *Limited Edition*']) {
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  }

  await page.getByRole('button', { name: 'Signed Rugby Ball' }).click();
  await expect(page.getByRole('heading', { name: 'Lot', exact: true })).toBeVisible();
  await expect(page.getByText('£ 250')).toBeVisible();
  await page.getByRole('button', { name: 'Previous Bids' }).click();
  await expect(page.getByText('10pm, 14/11')).toBeVisible();
  const amount = page.getByLabel('Bid amount');
  // Keys are sent one at a time so that the field filters each one: the letter and the second
  // point are dropped, and "1a0.5.0" becomes "10.50".
  await amount.pressSequentially('1a0.5.0');
  await expect(amount).toHaveValue('10.50');
  await shot(page, 'auction-item');
  await page.getByRole('button', { name: 'Send bid' }).click();
  await pressAlert(page, 'Your bid must be higher than £250.');
  // A refused bid leaves the typed amount in place, whereas an accepted one empties the field, as
  // checked for the second lot.
  await expect(amount).toHaveValue('10.50');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Weekend (2 nights) in Oslo' }).click();
  await expect(page.getByText('Bid', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Send bid' }).click();
  await pressAlert(page, 'Please enter amount');
  await page.getByLabel('Bid amount').fill('480');
  await expectTappable(page, page.getByRole('button', { name: 'Send bid' }));
  await page.getByRole('button', { name: 'Send bid' }).click();
  // Checked before the picture is taken, since `pressAlert` closes the alert.
  await expect(page.getByRole('alert')).toContainText('Thank you! Your bid has been placed.');
  await shot(page, 'auction-bid-accepted');
  await pressAlert(page, 'Thank you! Your bid has been placed.');
  await expect(page.getByText('Bid Again', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Bid amount')).toHaveValue('');
  await expect(page.getByText('£ 480')).toBeVisible();
  // The exact list shows two things: the 10.50 bid did reach the platform, and pressing "Send bid"
  // with no amount sent nothing. The amounts travel as the typed strings, so "10.50" keeps its
  // last zero.
  const bids = (await sandbox.requests('bidAuction')).map((r) => r.body);
  expect(bids).toEqual([
    { auction_item_id: 61, bid_price: '10.50' },
    { auction_item_id: 62, bid_price: '480' },
  ]);
  await shot(page, 'auction-bid-again');
});

test('the gift bag shows the code to collect with its help text', async ({ page }) => {
  await signIn(page);
  await openFromHome(page, 'Gift Bag', 'Gift Bag');
  await expect(page.getByText('Scan QR Code to Collect Your Gift')).toBeVisible();
  const code = page.getByRole('img', { name: 'Gift bag QR code' });
  await expect(code).toBeVisible();
  const box = await code.boundingBox();
  // A missing box makes the left side null, which is not 220, so the test fails in that case as
  // well.
  expect(box && Math.round(box.width)).toBe(220);
  await shot(page, 'gift-bag');
  expect((await sandbox.requests('getGiftBagQrCode'))[0]?.query).toEqual({ conference_id: '273' });
});

test('the FAQ lists categories as 42, Travel, Venue, Badges, with answers that run no script', async ({ page }) => {
  await signIn(page);
  await openFromHome(page, 'FAQ', 'Faq List');
  const titles = page.getByRole('button', { name: /^(42|Travel|Venue|Badges)$/ });
  // Given an array, `toHaveText` compares number and order, so a category out of place fails too.
  await expect(titles).toHaveText(['42', 'Travel', 'Venue', 'Badges']);
  await page.getByRole('button', { name: 'Travel', exact: true }).click();
  await expect(page.getByText('Question 1.')).toBeVisible();
  await expect(page.getByText('How do I get from the airport?')).toBeVisible();
  await expect(page.getByTestId('html-description').first()).toContainText('Airport Express');
  // Read only after an answer is on screen, as a script in it would have had no chance to set the
  // flag before.
  expect(await page.evaluate(() => (window as unknown as { __faqXss?: number }).__faqXss)).toBeUndefined();
  await shot(page, 'faq-travel');
});

/** The picture the arrow with this accessible name draws. */
function arrowPicture(row: Locator, name: 'Expand' | 'Collapse'): Promise<string> {
  return row.getByLabel(name, { exact: true }).evaluate((element) => {
    const img = element.querySelector('img');
    // The picture may be an `img` or a CSS background. Callers look for the icon's file name
    // inside the result, which works for a plain address and for a `url(...)` value.
    return img?.getAttribute('src') ?? getComputedStyle(element.querySelector('div') ?? element).backgroundImage;
  });
}

test('a FAQ category unfolds under the collapse arrow, and a question it lists twice is shown and numbered twice', async ({ page }) => {
  // The platform lists the Wi-Fi question under Venue twice.
  await page.route('**/api/delegate/v8/faqItemsList*', async (route) => {
    // Takes the platform's real answer and changes only item 6, so the rest of the list stays as
    // served. The route is set before sign-in, ahead of the app's first request for the list.
    const answer = (await (await route.fetch()).json()) as { response: { data: { id: number; category: unknown[] }[] } };
    const wifi = answer.response.data.find((item) => item.id === 6);
    if (wifi) wifi.category = [...wifi.category, { category_name: 'Venue' }];
    await route.fulfill({ json: answer });
  });
  await signIn(page);
  await openFromHome(page, 'FAQ', 'Faq List');
  const venue = page.getByRole('button', { name: 'Venue', exact: true });
  expect(await arrowPicture(venue, 'Expand')).toContain('chevron-down-circle-outline');
  await venue.click();
  expect(await arrowPicture(venue, 'Collapse')).toContain('chevron-up-circle-outline');
  await expect(page.getByText('Is the Wi-Fi free?')).toHaveCount(2);
  await expect(page.getByText(/^ ?Question [1-3]\. ?$/)).toHaveText([/Question 1\./, /Question 2\./, /Question 3\./]);
  await shot(page, 'faq-venue-twice');
});

test('the venue maps page through the configured maps and zoom', async ({ page }) => {
  await signIn(page);
  await openFromHome(page, 'Venue Maps', 'Venue Maps');
  await expect(page.getByLabel('Map 1 of 3')).toBeVisible();
  const picture = page.getByTestId('venue-map-picture');
  const before = await picture.boundingBox();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  const after = await picture.boundingBox();
  // Two presses at 1.5 times each give 1.5 x 1.5 = 2.25; the precision of 1 allows a difference
  // below 0.05.
  expect(after && before && after.width / before.width).toBeCloseTo(2.25, 1);
  await shot(page, 'venue-map-zoomed');
  await page.getByRole('button', { name: 'Next map' }).click();
  await expect(page.getByLabel('Map 2 of 3')).toBeVisible();
  const reset = await page.getByTestId('venue-map-picture').boundingBox();
  // Turning to another map drops the zoom: its picture is as wide as the first one was before
  // zooming.
  expect(reset && before && Math.round(reset.width)).toBe(before && Math.round(before.width));
  await shot(page, 'venue-map-2');
});

test.describe('the camera reads a sponsor\'s code', () => {
  test('and the modal shows the platform\'s sponsor; "Request Information" sends the request', async ({ page }) => {
    await signIn(page);
    await openFromHome(page, 'Charity Auction', 'Lots');
    // Written before the tap, because the camera reads the file when it starts.
    qrVideo(SPONSOR_CODE);
    await page.getByRole('button', { name: 'QR scanner' }).click();
    const dialog = page.getByRole('heading', { name: 'SR Details' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    // The code carries id 501 with the name "Totally Kestrel (forged)". Seeing the platform's name
    // and no "forged" text shows that the modal does not display the name in the code.
    await expect(page.getByText('Kestrel Data Ltd', { exact: true })).toBeVisible();
    await expect(page.getByText(/forged/)).toHaveCount(0);
    // Attached rather than visible: the list stays in the page beneath the modal.
    await expect(page.getByRole('heading', { name: 'Lots', exact: true })).toBeAttached();
    await shot(page, 'qr-sponsor-modal');
    await page.getByRole('button', { name: 'Request Information' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    const requests = await sandbox.requests('setSponsorRequestInformation');
    expect(requests.map((r) => r.query)).toEqual([{ sponsor_id: '501' }]);
    await shot(page, 'qr-request-sent');
  });
});

test.describe('the camera reads a web address', () => {
  test('and says "Invalid QR code scanned"', async ({ page }) => {
    await signIn(page);
    await openFromHome(page, 'FAQ', 'Faq List');
    // First a camera with no code in sight: the scanner waits with its marker over the picture.
    qrVideo(undefined);
    await page.getByRole('button', { name: 'QR scanner' }).click();
    await expect(page.getByLabel('Scan area')).toBeVisible();
    await expect(page.getByTestId('camera-preview')).toBeVisible();
    // `videoWidth` is 0 until the stream's first data is in, hence the poll; 640 is the width of
    // the file's picture.
    await expect.poll(() => page.getByTestId('camera-preview').evaluate((v) => (v as HTMLVideoElement).videoWidth)).toBe(640);
    await shot(page, 'qr-scanner');
    // Leaving the scanner ends this camera session, so the next opening starts the camera again
    // and picks up the new file.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Faq List' })).toBeVisible();
    qrVideo('https://talbrook.example.com/stand/12');
    await page.getByRole('button', { name: 'QR scanner' }).click();
    await expect(page.getByRole('alert')).toContainText('Invalid QR code scanned', { timeout: 15_000 });
    await shot(page, 'qr-invalid');
    await pressAlert(page, 'Invalid QR code scanned');
    await expect(page.getByRole('heading', { name: 'Faq List' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'SR Details' })).toHaveCount(0);
  });
});
