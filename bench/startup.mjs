// Start-up as a person meets it: from navigation start until the first screen's first input
// accepts typing, against a bare react-native-web page with one navigator showing one input.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Runs of each page, alternated so that every page meets the same machine load. Single loads
 * spread by a quarter or more on this machine: resampled, the medians' ratio of 21 runs moved by
 * about 0.022 (one standard deviation), of 41 runs by about 0.014.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_STARTUP_RUNS ?? 41));
/** Resamples for the ratio's interval; a fixed seed gives the same interval for the same times. */
const RESAMPLES = 2000;
/** A page that shows nothing in this long counts as a failed run, which is measured again. */
const RUN_TIMEOUT_MS = 20_000;
const ATTEMPTS_PER_RUN = 3;
/** The mark each page sets itself when its first input takes typing (`src/ui/typableMark.ts`). */
const TYPABLE_MARK = 'first-input-typable';
const POLL_MS = 50;

/**
 * One load in a fresh context: the time the input became typable and the page's request
 * timeline. Nothing runs in the page before its own script: the page sets the mark itself,
 * and the wait for it asks through the DevTools protocol, which adds no script to the page
 * (Playwright's own helpers are parsed only once the mark is there, for the typing check).
 */
async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const markAt = async () => {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `(performance.getEntriesByName(${JSON.stringify(TYPABLE_MARK)})[0] || {}).startTime`,
        returnByValue: true,
      });
      return typeof result.value === 'number' ? result.value : undefined;
    };
    await page.goto(url, { timeout: RUN_TIMEOUT_MS, waitUntil: 'commit' });
    const deadline = Date.now() + RUN_TIMEOUT_MS;
    let typableAt;
    while ((typableAt = await markAt()) === undefined) {
      if (Date.now() > deadline) throw new Error(`no "${TYPABLE_MARK}" mark in ${RUN_TIMEOUT_MS} ms`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    // The input must take typing, as a person would try it.
    const input = page.locator('input:not([disabled])').first();
    await input.fill('a', { timeout: RUN_TIMEOUT_MS });
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => ({
        name: r.name, initiatorType: r.initiatorType, startTime: r.startTime, responseEnd: r.responseEnd,
      })),
    );
    return { typableAt, resources };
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

/**
 * The 90 % interval of the ratio of the two pages' medians, by resampling the rounds (each
 * round's loads of both pages together, as they met the same machine load).
 */
export function ratioInterval(a, b, median, resamples = RESAMPLES) {
  let seed = 12345;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const ratios = [];
  for (let k = 0; k < resamples; k++) {
    const rounds = a.map(() => Math.floor(random() * a.length));
    ratios.push(median(rounds.map((i) => a[i])) / median(rounds.map((i) => b[i])));
  }
  ratios.sort((x, y) => x - y);
  return [ratios[Math.floor(resamples * 0.05)], ratios[Math.ceil(resamples * 0.95) - 1]];
}

/** "median (min-max)" of a list of times. */
function spread(values, median, fmt) {
  return `${fmt(median(values))} (${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)})`;
}

export async function benchStartup({ browser, appUrl, pagesUrl, apiOrigin, appDir, splashWaitMs, median, fmt, chainQuery }) {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const initialScripts = [...new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]))];
  const pages = [
    { key: 'bare', label: 'bare page', url: `${pagesUrl}/baselineStack.html`, waits: false },
    { key: 'chain', label: 'start-up chain page', url: `${pagesUrl}/startupChain.html?${chainQuery}`, waits: true },
    { key: 'app', label: 'app', url: `${appUrl}/`, waits: true },
  ];
  const times = { bare: [], chain: [], app: [] };
  const appPhases = [];
  const chainPhases = [];
  // Alternated, and the order turned each round, so every page meets the same machine load.
  for (let i = 0; i < RUNS; i++) {
    for (let j = 0; j < pages.length; j++) {
      const page = pages[(i + j) % pages.length];
      const run = await measure(browser, page.url, page.label);
      times[page.key].push(run.typableAt - (page.waits ? splashWaitMs : 0));
      if (page.key === 'app') appPhases.push(phasesOf(run, apiOrigin, initialScripts, splashWaitMs));
      if (page.key === 'chain') chainPhases.push(phasesOf(run, apiOrigin, [], splashWaitMs));
    }
  }
  const pick = (key) => median(appPhases.map((p) => p[key]));
  const all = (key) => appPhases.map((p) => p[key]);
  const baseStart = median(times.bare);
  const chainStart = median(times.chain);
  const appStart = median(times.app);
  const ratios = (a, b) => times[a].map((t, i) => t / times[b][i]);
  console.log(`\nStart-up, empty storage: navigation start to the sign-in screen's first input taking typing, less the ${splashWaitMs} ms splash wait`);
  console.log(`(each page sets a mark itself when its input first takes typing; ${RUNS} runs of each, alternated; median (min-max))`);
  console.log(`  bare page (one navigator, one input)   ${spread(times.bare, median, fmt)}`);
  console.log(`  start-up chain page                    ${spread(times.chain, median, fmt)}  ${(chainStart / baseStart).toFixed(2)}x the bare page`);
  console.log('                                         (the root, configuration and splash steps with their storage reads and both');
  console.log('                                         platform calls, the nested stacks, on the same libraries; bench/pages/startupChain.tsx)');
  console.log(`  app                                    ${spread(times.app, median, fmt)}`);
  // The chain page loads no screen code after its first script, so it has no chunks phase.
  const chainAll = (key) => chainPhases.map((p) => p[key]);
  const row = (label, key) => `    ${label.padEnd(44)} ${spread(all(key), median, fmt).padEnd(26)} ${spread(chainAll(key), median, fmt)}`;
  console.log(`  phases                                       ${'app'.padEnd(26)} chain page`);
  console.log(row('script (first script to its first request)', 'script'));
  console.log(row('configuration', 'configuration'));
  console.log(row('versioning (configuration answer to its end)', 'versioning'));
  console.log(`    splash wait                                  ${fmt(pick('splashWait'))}  (not counted)`);
  console.log(`    chunks of the first screen                   ${spread(all('chunks'), median, fmt)}  (${fmt(pick('chunksAfterWait'))} after the wait)`);
  console.log(row('first draw', 'firstDraw'));
  const perRun = ratios('app', 'chain');
  const [low, high] = ratioInterval(times.app, times.chain, median);
  console.log(`  app / chain page: ${(appStart / chainStart).toFixed(2)}x (90 % interval ${low.toFixed(2)}-${high.toFixed(2)}; runs ${Math.min(...perRun).toFixed(2)}-${Math.max(...perRun).toFixed(2)}; goal at most 1.15x)`);
  console.log(`  app / bare page:  ${(appStart / baseStart).toFixed(2)}x;  chain / bare page: ${(chainStart / baseStart).toFixed(2)}x`);
  const bytes = initialScripts.map((file) => readFileSync(join(appDir, file)));
  const raw = bytes.reduce((sum, b) => sum + b.length, 0);
  const gzip = bytes.reduce((sum, b) => sum + gzipSync(b).length, 0);
  const largest = Math.max(...bytes.map((b) => b.length));
  console.log(`  first script: ${(raw / 1024).toFixed(1)} kB raw, ${(gzip / 1024).toFixed(1)} kB gzip (${initialScripts.length} files, the largest ${(largest / 1024).toFixed(1)} kB)`);
  return { ratio: appStart / chainStart, chainRatio: chainStart / baseStart };
}
