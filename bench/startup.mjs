// Start-up as a person meets it: from navigation start until the first screen's first input
// accepts typing, against a bare react-native-web page with one navigator showing one input.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const RUNS = 5;
/** A page that shows nothing in this long counts as a failed run, which is measured again. */
const RUN_TIMEOUT_MS = 20_000;
const ATTEMPTS_PER_RUN = 3;

/**
 * Runs in the page before its own script: on every frame, looks for an input that is enabled,
 * inside the window and the topmost element at its centre (not under the splash or a
 * transition), and notes the time of the first frame that has one.
 */
function watchForTypableInput() {
  const typable = (input) => {
    if (input.disabled || input.readOnly) return false;
    const box = input.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit === input || input.contains(hit);
  };
  const check = () => {
    if ([...document.querySelectorAll('input, textarea')].some(typable)) {
      window.__typableAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One load in a fresh context: the time the input became typable and the page's request timeline. */
async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForTypableInput);
    await page.goto(url, { timeout: RUN_TIMEOUT_MS });
    await page.waitForFunction(() => typeof window.__typableAt === 'number', undefined, { timeout: RUN_TIMEOUT_MS, polling: 100 });
    // The input must take typing, as a person would try it.
    const input = page.locator('input:not([disabled])').first();
    await input.fill('a', { timeout: RUN_TIMEOUT_MS });
    return await page.evaluate(() => ({
      typableAt: window.__typableAt,
      resources: performance.getEntriesByType('resource').map((r) => ({
        name: r.name, initiatorType: r.initiatorType, startTime: r.startTime, responseEnd: r.responseEnd,
      })),
    }));
  } finally {
    await context.close();
  }
}

async function measure(browser, url, label) {
  let lastError;
  for (let attempt = 1; attempt <= ATTEMPTS_PER_RUN; attempt++) {
    try {
      return await loadOnce(browser, url);
    } catch (error) {
      lastError = error;
      console.log(`  (${label}: a run showed no typable input in ${RUN_TIMEOUT_MS / 1000} s, measured again)`);
    }
  }
  throw new Error(`${label}: no typable input after ${ATTEMPTS_PER_RUN} attempts: ${lastError?.message ?? lastError}`);
}

/**
 * The phases of one app load, in ms from navigation start:
 * script: until the first platform request (the configuration), that is the first script's
 * download and evaluation; configuration and versioning: those calls; splash wait: the fixed
 * wait after them; chunks: the first screen's code fetched after the first script (measured
 * on its own, it overlaps the wait when it is fetched ahead); first draw: from the later of
 * the wait's end and the chunks' arrival to the typable input.
 */
function phasesOf(run, apiOrigin, initialScripts, splashWaitMs) {
  const api = run.resources.filter((r) => r.name.startsWith(apiOrigin));
  const config = api.find((r) => r.name.includes('/conferenceConfiguration'));
  const versioning = api.find((r) => r.name.includes('/versioning'));
  const firstApi = Math.min(...api.map((r) => r.startTime));
  const chunks = run.resources.filter(
    (r) => r.name.endsWith('.js') && !initialScripts.some((file) => r.name.endsWith(file)) && r.startTime < run.typableAt,
  );
  const scriptEnd = config?.startTime ?? firstApi;
  const configEnd = config?.responseEnd ?? scriptEnd;
  const versioningEnd = versioning?.responseEnd ?? configEnd;
  const waitEnd = versioningEnd + splashWaitMs;
  const chunksStart = chunks.length ? Math.min(...chunks.map((r) => r.startTime)) : waitEnd;
  const chunksEnd = chunks.length ? Math.max(...chunks.map((r) => r.responseEnd)) : waitEnd;
  return {
    script: scriptEnd,
    configuration: configEnd - scriptEnd,
    versioning: versioningEnd - configEnd,
    splashWait: splashWaitMs,
    chunks: chunksEnd - chunksStart,
    chunksAfterWait: Math.max(0, chunksEnd - waitEnd),
    firstDraw: run.typableAt - Math.max(waitEnd, chunksEnd),
    total: run.typableAt,
  };
}

export async function benchStartup({ browser, appUrl, pagesUrl, apiOrigin, appDir, splashWaitMs, median, fmt, chainQuery }) {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const initialScripts = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const baseTimes = [];
  const chainTimes = [];
  const appPhases = [];
  // Alternating, so both pages meet the same machine load.
  for (let i = 0; i < RUNS; i++) {
    baseTimes.push((await measure(browser, `${pagesUrl}/baselineStack.html`, 'bare page')).typableAt);
    chainTimes.push((await measure(browser, `${pagesUrl}/startupChain.html?${chainQuery}`, 'start-up chain page')).typableAt - splashWaitMs);
    const run = await measure(browser, `${appUrl}/`, 'app');
    appPhases.push(phasesOf(run, apiOrigin, initialScripts, splashWaitMs));
  }
  const pick = (key) => median(appPhases.map((p) => p[key]));
  const baseStart = median(baseTimes);
  const appStart = pick('total') - splashWaitMs;
  console.log(`\nStart-up, empty storage: navigation start to the sign-in screen's first input accepting typing, less the ${splashWaitMs} ms splash wait (median of ${RUNS})`);
  const chainStart = median(chainTimes);
  console.log(`  bare page (one navigator, one input)   ${fmt(baseStart)}`);
  console.log(`  start-up chain page                    ${fmt(chainStart)}  (${(chainStart / baseStart).toFixed(2)}x the bare page: the configuration, splash and sign-in`);
  console.log('                                         screens, the storage reads and both platform calls, with the same libraries and nothing else)');
  console.log(`  app                                    ${fmt(appStart)}`);
  console.log('  app phases:');
  console.log(`    script (first script to its first request)  ${fmt(pick('script'))}`);
  console.log(`    configuration                                ${fmt(pick('configuration'))}`);
  console.log(`    versioning                                   ${fmt(pick('versioning'))}`);
  console.log(`    splash wait                                  ${fmt(pick('splashWait'))}  (not counted)`);
  console.log(`    chunks of the first screen                   ${fmt(pick('chunks'))}  (${fmt(pick('chunksAfterWait'))} after the wait)`);
  console.log(`    first draw                                   ${fmt(pick('firstDraw'))}`);
  console.log(`  app / bare page: ${(appStart / baseStart).toFixed(2)}x (goal at most 1.3x)`);
  const bytes = initialScripts.map((file) => readFileSync(join(appDir, file)));
  const raw = bytes.reduce((sum, b) => sum + b.length, 0);
  const gzip = bytes.reduce((sum, b) => sum + gzipSync(b).length, 0);
  console.log(`  first script: ${(raw / 1024).toFixed(1)} kB raw, ${(gzip / 1024).toFixed(1)} kB gzip (${initialScripts.length} files)`);
  return { ratio: appStart / baseStart, chainRatio: chainStart / baseStart };
}
