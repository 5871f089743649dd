// The attendee directory in the app against a bare list page with the same rows: the time from
// a typed 3-letter search to its rows drawn, and the long frames (over 50 ms) while scrolling
// through every page of the 2,000-delegate directory.

import { LONG_FRAME_MS, signedInPhone, watchLongFrames } from './phonePage.mjs';

const SEARCH = 'kes';
const SEARCH_HIT = 'Rui Amaral';

/** Scrolls a list to its end again and again until `done()` holds or the time is up. */
async function scrollThrough(page, rowSelector, done, timeoutMs = 180_000) {
  const start = Date.now();
  await page.locator(rowSelector).first().waitFor();
  // The middle of the list area, below the header and the search bar.
  await page.mouse.move(195, 600);
  while (!(await done())) {
    if (Date.now() - start > timeoutMs) throw new Error(`scrolling did not reach the end in time (${String(await page.locator(rowSelector).count())} rows drawn)`);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(80);
  }
}

export async function benchDirectory({ browser, appUrl, pagesUrl, sandbox, median, fmt }) {
  const configuration = sandbox.state.conference.configuration;
  const saved = structuredClone(configuration);
  Object.assign(configuration, { template: '1' });
  Object.assign(configuration.feature_list, { feat_aims: 0, feat_on_board_journey: 0, feat_moravel_engine: 1, feat_grip: 0 });
  Object.assign(configuration.app_settings, { show_delegate_profile_wizard: 0 });
  const total = sandbox.state.networking.directory_size;
  // Every page of the directory as the sandbox serves it (the demo users and representatives included).
  const lastPage = () => Math.ceil((sandbox.state.networking.built?.rows.length ?? total) / sandbox.state.networking.page_size);
  const directoryRequests = () => sandbox.state.requests.filter((r) => r.endpoint === 'conferenceDelegate').length;

  try {
    const searchTimes = [];
    const requestTimes = [];
    let appLong = 0;
    let baseLong = 0;
    let allPages = 0;
    for (let run = 0; run < 3; run++) {
      // The app, signed in as the demo delegate.
      const { context, page, token } = await signedInPhone(browser, appUrl, sandbox);
      await page.getByRole('button', { name: 'Attendees', exact: true }).click();
      await page.getByTestId('delegate-card').first().waitFor();
      await page.getByRole('progressbar').waitFor({ state: 'detached' });

      // Search: from the third keystroke to the hit drawn.
      await page.evaluate((hit) => {
        window.__typedAt = 0;
        document.addEventListener('input', () => (window.__typedAt = performance.now()), true);
        new MutationObserver((_c, observer) => {
          const cards = document.querySelectorAll('[data-testid="delegate-card"]');
          if (window.__typedAt > 0 && cards.length > 0 && cards.length < 10 && [...cards].some((card) => card.textContent.includes(hit))) {
            window.__drawnAt = performance.now();
            observer.disconnect();
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      }, SEARCH_HIT);
      await page.getByRole('textbox', { name: 'Search by Name, Job Title, Company' }).pressSequentially(SEARCH, { delay: 60 });
      await page.waitForFunction(() => typeof window.__drawnAt === 'number', undefined, { timeout: 10_000 });
      searchTimes.push(await page.evaluate(() => window.__drawnAt - window.__typedAt));
      requestTimes.push(
        await page.evaluate(async ({ api, token, keyword }) => {
          const start = performance.now();
          await (await fetch(`${api}delegateSearchBar?keyword=${keyword}&is_favourite=0`, { headers: { Authorization: `Bearer ${token}` } })).json();
          return performance.now() - start;
        }, { api: sandbox.apiUrl, token, keyword: SEARCH }),
      );

      // Scrolling through every page.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      const before = directoryRequests();
      await watchLongFrames(page);
      await scrollThrough(page, '[data-testid="delegate-card"]', async () => directoryRequests() - before >= lastPage() - 1 && (await page.getByRole('progressbar').count()) === 0);
      appLong += await page.evaluate(() => window.__longFrames);
      allPages = directoryRequests() - before + 1;
      await context.close();

      // The bare list of the same rows.
      const bare = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const basePage = await bare.newPage();
      await basePage.goto(`${pagesUrl}/directoryBaseline.html?api=${encodeURIComponent(sandbox.apiUrl)}&token=${token}`);
      await basePage.getByTestId('baseline-row').first().waitFor();
      await watchLongFrames(basePage);
      const beforeBase = directoryRequests();
      await scrollThrough(basePage, '[data-testid="baseline-row"]', async () => directoryRequests() - beforeBase >= lastPage() - 1);
      baseLong += await basePage.evaluate(() => window.__longFrames);
      await bare.close();
    }
    const search = median(searchTimes);
    const request = median(requestTimes);
    console.log(`\nAttendee directory (${String(total)} delegates and more, pages of 25, Chromium at 390 x 844; 3 runs)`);
    console.log(`  search "${SEARCH}" to its rows drawn  ${fmt(search)} (median; one request alone ${fmt(request)})`);
    console.log(`  goal: at most 250 ms debounce + one request + one frame = ${fmt(250 + request + 16.7)}`);
    console.log(`  long frames (> ${String(LONG_FRAME_MS)} ms) scrolling all ${String(allPages)} pages: app ${(appLong / 3).toFixed(1)}, bare list ${(baseLong / 3).toFixed(1)} (mean per run; goal: app at most bare + 2)`);
  } finally {
    Object.keys(configuration).forEach((key) => delete configuration[key]);
    Object.assign(configuration, saved);
  }
}
