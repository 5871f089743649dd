// The attendee directory in the app against a bare list page with the same rows: the time from
// a typed 3-letter search to its rows drawn, and the long frames (over 50 ms) while scrolling
// through every page of the 2,000-delegate directory.

import { LONG_FRAME_MS, signedInPhone, watchLongFrames } from './phonePage.mjs';

const SEARCH = 'kes';
const SEARCH_HIT = 'Rui Amaral';
const RUNS = 3;
const SEARCHES_PER_RUN = 3;
/** The search field's debounce. */
const DEBOUNCE_MS = 250;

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
    const floors = [];
    let appLong = 0;
    let baseLong = 0;
    let allPages = 0;
    for (let run = 0; run < RUNS; run++) {
      // The app, signed in as the demo delegate.
      const { context, page, token } = await signedInPhone(browser, appUrl, sandbox);
      await page.getByRole('button', { name: 'Attendees', exact: true }).click();
      await page.getByTestId('delegate-card').first().waitFor();
      await page.getByRole('progressbar').first().waitFor({ state: 'detached' });

      // Search: from the third keystroke to the hit drawn, typed afresh several times, each
      // beside the floor measured just before it (the request alone, and a frame).
      const box = page.getByRole('textbox', { name: 'Search by Name, Job Title, Company' });
      for (let search = 0; search < SEARCHES_PER_RUN; search++) {
        const request = await page.evaluate(async ({ api, token, keyword }) => {
          const start = performance.now();
          await (await fetch(`${api}delegateSearchBar?keyword=${keyword}&is_favourite=0`, { headers: { Authorization: `Bearer ${token}` } })).json();
          return performance.now() - start;
        }, { api: sandbox.apiUrl, token, keyword: SEARCH });
        const frame = await page.evaluate(() => new Promise((resolve) => {
          requestAnimationFrame((first) => requestAnimationFrame((second) => resolve(second - first)));
        }));
        await page.evaluate((hit) => {
          window.__typedAt = 0;
          window.__drawnAt = undefined;
          document.addEventListener('input', () => (window.__typedAt = performance.now()), true);
          new MutationObserver((_c, observer) => {
            const cards = document.querySelectorAll('[data-testid="delegate-card"]');
            if (window.__typedAt > 0 && cards.length > 0 && cards.length < 10 && [...cards].some((card) => card.textContent.includes(hit))) {
              window.__drawnAt = performance.now();
              observer.disconnect();
            }
          }).observe(document.body, { subtree: true, childList: true, characterData: true });
        }, SEARCH_HIT);
        await box.pressSequentially(SEARCH, { delay: 60 });
        await page.waitForFunction(() => typeof window.__drawnAt === 'number', undefined, { timeout: 10_000 });
        searchTimes.push(await page.evaluate(() => window.__drawnAt - window.__typedAt));
        floors.push(DEBOUNCE_MS + request + frame);
        requestTimes.push(request);
        // Back to the whole list before the next search.
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
        await page.getByTestId('delegate-card').nth(10).waitFor();
      }

      // Scrolling through every page.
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
    const floor = median(floors);
    const range = (values) => `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;
    console.log(`\nAttendee directory (${String(total)} delegates and more, pages of 25, Chromium at 390 x 844; ${String(RUNS)} runs)`);
    console.log(`  search "${SEARCH}" to its rows drawn  ${fmt(search)} (${range(searchTimes)}; median of ${String(searchTimes.length)})`);
    console.log(`  floor: ${String(DEBOUNCE_MS)} ms debounce + one request (${fmt(median(requestTimes))}) + one frame, measured beside each search = ${fmt(floor)} (${range(floors)})`);
    console.log(`  search / floor: ${((search / floor - 1) * 100).toFixed(1)} % above (goal at most 1 %)`);
    console.log(`  long frames (> ${String(LONG_FRAME_MS)} ms) scrolling all ${String(allPages)} pages: app ${(appLong / RUNS).toFixed(1)}, bare list ${(baseLong / RUNS).toFixed(1)} (mean per run; goal: app at most bare + 2)`);
  } finally {
    Object.keys(configuration).forEach((key) => delete configuration[key]);
    Object.assign(configuration, saved);
  }
}
