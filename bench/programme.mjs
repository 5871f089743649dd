// The programme screen in the app against a bare list page of the same rows: the time from opening
// the programme (its local tables already filled with 5,000 sessions over 4 days) to its first rows
// drawn, and the long frames (over 50 ms) during a scripted scroll through the longest day.

import { LONG_FRAME_MS, signedInPhone, watchLongFrames } from './phonePage.mjs';

const DAY = 86400;
/** Opens of each page measured, alternated; scrolls of each. */
const OPEN_RUNS = 11;
const SCROLL_RUNS = 3;
/** A loaded page is left this long before the open: the start's own background work is done. */
const PROGRAMME_SETTLE_MS = 1500;
/** Tuesday 15 June 2027, 00:00 of the conference's wall clock, as session-time seconds. */
const FIRST_DAY = Date.UTC(2027, 5, 15) / 1000;
/** Sessions per day; the first day is the longest and the one shown first. */
const PER_DAY = [1400, 1300, 1200, 1100];
const STREAMS = [
  { stream_id: 1, stream_name: 'Strategy', circle_character: 'S', circle_color: '#2f6fde' },
  { stream_id: 2, stream_name: 'Technology', circle_character: 'T', circle_color: '#1f9d6b' },
  { stream_id: 3, stream_name: 'People', circle_character: 'P', circle_color: '#d9822b' },
];

/** 5,000 sessions between 08:00 and 20:00 of four days. */
function programme() {
  const sessions = [];
  let id = 10_000;
  PER_DAY.forEach((count, day) => {
    for (let i = 0; i < count; i++) {
      const start = FIRST_DAY + day * DAY + 8 * 3600 + Math.floor((i / count) * 12 * 3600);
      id += 1;
      sessions.push({
        session_id: id,
        name: `Session ${String(id)}: a talk with a title of some length`,
        start_date: start,
        end_date: start + 2700,
        gmt_start_date: start - 3600,
        gmt_end_date: start - 900,
        description: 'About this session.',
        html_description: '',
        custom_description: 0,
        location: `Room ${String(1 + (i % 12))}`,
        seat_limit: 0,
        type: 1,
        show_qna: 1,
        show_sharing: 1,
        show_add_to_calendar: 1,
        updated_at: 1_790_000_000 + id,
        session_day: `Day ${String(day + 1)}`,
        display_stream: [STREAMS[i % 3], ...(i % 5 === 0 ? [STREAMS[(i + 1) % 3]] : [])],
        deleted: 0,
      });
    }
  });
  return sessions;
}

/**
 * Notes when the first element matching `selector` appears after the next press, in
 * `window.__opened`: a promise of the time from the press to that row. The open is read by
 * awaiting it (`openTime`), not by polling with `waitForFunction`: that would put Playwright's
 * helper script (some 5 ms to compile) into the page in the middle of the open.
 */
async function watchFirstRow(page, selector) {
  await page.evaluate((sel) => {
    let openedAt = 0;
    window.__opened = new Promise((resolve) => {
      new MutationObserver((_c, observer) => {
        if (openedAt > 0 && document.querySelector(sel)) {
          resolve(performance.now() - openedAt);
          observer.disconnect();
        }
      }).observe(document.body, { subtree: true, childList: true });
    });
    document.addEventListener('pointerdown', () => (openedAt = performance.now()), { capture: true, once: true });
  }, selector);
}

/** The time from the press to the first row, once drawn. */
function openTime(page) {
  return page.evaluate(
    (limit) => Promise.race([window.__opened, new Promise((_resolve, reject) => setTimeout(() => reject(new Error('no row drawn')), limit))]),
    60_000,
  );
}

/** Scrolls the list under the middle of the window until the row `lastSelector` is drawn (or the time is up). */
async function scrollToRow(page, lastSelector, timeoutMs = 180_000) {
  const start = Date.now();
  await page.mouse.move(195, 600);
  while ((await page.locator(lastSelector).count()) === 0) {
    if (Date.now() - start > timeoutMs) {
      await page.screenshot({ path: 'bench-results/programme-scroll-timeout.png' }).catch(() => undefined);
      throw new Error(`scrolling did not reach the end of the day in time (bench-results/programme-scroll-timeout.png; ${page.url()})`);
    }
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(60);
  }
}

export async function benchProgramme({ browser, appUrl, pagesUrl, sandbox, median, fmt }) {
  const { state } = sandbox;
  const configuration = state.conference.configuration;
  const saved = { configuration: structuredClone(configuration), programme: state.programme, clock: state.clock };
  Object.assign(configuration, { template: '1' });
  Object.assign(configuration.feature_list, { feat_aims: 0, feat_on_board_journey: 0, feat_session_group: 0 });
  Object.assign(configuration.app_settings, { show_delegate_profile_wizard: 0, show_nested_session: 0 });
  const sessions = programme();
  state.programme = { sessions, session_groups: [], registrations: {} };
  // Before the conference: the first (longest) day is shown.
  state.clock = FIRST_DAY - 7 * DAY;
  const firstDay = sessions.filter((s) => s.start_date < FIRST_DAY + DAY);
  const lastOfDay = firstDay[firstDay.length - 1].session_id;

  try {
    const appOpen = [];
    const baseOpen = [];
    const tableOpen = [];
    let appLong = 0;
    let baseLong = 0;
    // One signed-in app page whose local tables the first visit fills, the bare page and the bare
    // page over a local table (which fills it on its first load); the opens are measured on fresh
    // loads of each, in a turning order.
    const { context, page, token } = await signedInPhone(browser, appUrl, sandbox);
    await page.getByRole('button', { name: 'Programme', exact: true }).click();
    await page.getByTestId(`session-${String(sessions[0].session_id)}`).waitFor({ timeout: 120_000 });
    await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 120_000 });
    const bare = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const basePage = await bare.newPage();
    const baseUrl = `${pagesUrl}/programmeBaseline.html?api=${encodeURIComponent(`${sandbox.apiUrl}/`)}&token=${token}&day=${String(FIRST_DAY + 9 * 3600)}`;
    const openApp = async () => {
      await page.reload();
      const entry = page.getByRole('button', { name: 'Programme', exact: true });
      await entry.waitFor();
      // The programme's code is fetched a while after the first screen; the open is timed with it here.
      await page.waitForTimeout(PROGRAMME_SETTLE_MS);
      await watchFirstRow(page, '[data-testid^="session-"]');
      await entry.click();
      appOpen.push(await openTime(page));
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 60_000 });
    };
    const tableContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const tablePage = await tableContext.newPage();
    const tableUrl = `${pagesUrl}/programmeTableBaseline.html?api=${encodeURIComponent(`${sandbox.apiUrl}/`)}&token=${token}`;
    const openTable = async () => {
      await tablePage.goto(tableUrl);
      const open = tablePage.getByRole('button', { name: 'Open' });
      await open.waitFor({ timeout: 120_000 });
      await tablePage.waitForTimeout(PROGRAMME_SETTLE_MS);
      await watchFirstRow(tablePage, '[data-testid^="baseline-session-"]');
      await open.click();
      tableOpen.push(await openTime(tablePage));
    };
    const openBase = async () => {
      await basePage.goto(baseUrl);
      const open = basePage.getByRole('button', { name: 'Open' });
      await open.waitFor();
      await basePage.waitForTimeout(PROGRAMME_SETTLE_MS);
      await watchFirstRow(basePage, '[data-testid^="baseline-session-"]');
      await open.click();
      baseOpen.push(await openTime(basePage));
    };
    const turns = [openApp, openBase, openTable];
    for (let run = 0; run < OPEN_RUNS; run++) {
      // Each page takes each place in turn.
      for (let i = 0; i < turns.length; i++) await turns[(run + i) % turns.length]();
    }
    await tableContext.close();
    // Scrolling the longest day, alternated too (each open as above first).
    for (let run = 0; run < SCROLL_RUNS; run++) {
      await openApp();
      await watchLongFrames(page);
      await scrollToRow(page, `[data-testid="session-${String(lastOfDay)}"]`);
      appLong += await page.evaluate(() => window.__longFrames);
      await openBase();
      await watchLongFrames(basePage);
      await scrollToRow(basePage, `[data-testid="baseline-session-${String(lastOfDay)}"]`);
      baseLong += await basePage.evaluate(() => window.__longFrames);
    }
    await context.close();
    await bare.close();
    const app = median(appOpen);
    const base = median(baseOpen);
    const range = (values) => `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;
    const pairs = appOpen.map((t, i) => t / baseOpen[i]);
    const table = median(tableOpen);
    console.log(`\nProgramme (5,000 sessions over 4 days in the local tables, ${String(firstDay.length)} on the longest day; Chromium at 390 x 844; ${String(appOpen.length)} opens of each, the pages in turn; median (min-max))`);
    console.log(`  open to first rows: app ${fmt(app)} (${range(appOpen)}), bare list page ${fmt(base)} (${range(baseOpen)})`);
    console.log(`  app / bare page: ${(app / base).toFixed(2)}x (pairs ${range(pairs)}; goal at most 1.5x)`);
    console.log(`  bare list over a local table (the whole table read, its first day drawn): ${fmt(table)} (${range(tableOpen)}); it / bare page ${(table / base).toFixed(2)}x, app / it ${(app / table).toFixed(2)}x`);
    console.log(`  long frames (> ${String(LONG_FRAME_MS)} ms) scrolling the longest day: app ${(appLong / SCROLL_RUNS).toFixed(1)}, bare list ${(baseLong / SCROLL_RUNS).toFixed(1)} (mean of ${String(SCROLL_RUNS)} runs; goal: app at most bare + 2)`);
  } finally {
    Object.keys(configuration).forEach((key) => delete configuration[key]);
    Object.assign(configuration, saved.configuration);
    state.programme = saved.programme;
    state.clock = saved.clock;
  }
}
