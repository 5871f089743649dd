// npm run bench: the benchmarks, each against a baseline measured in the same run.
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root, run } from './setup.mjs';

ensurePackages();
// BENCH_ONLY=startup,programme runs only those (cache, directory, programme, chat, catalogue, startup).
const only = (process.env.BENCH_ONLY ?? '').split(',').map((name) => name.trim()).filter(Boolean);
/**
 * With nothing listed every benchmark runs. A name that matches none selects nothing, yet the
 * builds and servers below still run.
 */
const wanted = (name) => only.length === 0 || only.includes(name);
const executablePath = ensureChromium();
// The servers' ports: BENCH_SANDBOX_PORT (the sandbox platform), BENCH_PAGES_PORT (the benchmark
// pages), BENCH_APP_PORT and BENCH_APP_HOOKS_PORT (the two app builds); set them when another run
// holds these.
const sandboxPort = process.env.BENCH_SANDBOX_PORT ?? '9200';
/**
 * Environment values are text, so the port is converted here; the fallback applies when the
 * variable is unset.
 */
const portSetting = (name, fallback) => Number(process.env[name] ?? fallback);
/**
 * Spread after `process.env`, so these addresses win over any already set. The builds receive
 * them, which is why the sandbox's port is settled before anything is built.
 */
const env = {
  ...process.env,
  API_HOST: `http://127.0.0.1:${sandboxPort}/api/delegate/v8/`,
  CHAT_API_ENDPOINT: `http://127.0.0.1:${sandboxPort}/__chat/`,
};
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
/**
 * Hides the build's normal output but lets its errors through to the terminal.
 */
const quiet = { env, stdio: ['ignore', 'ignore', 'inherit'] };
// The builds run one after another and stop the script at the first failure; no server or browser
// is open yet, so there is nothing to close.
if (run(process.execPath, [vite, 'build', '--config', 'bench/vite.bench.config.ts'], quiet) !== 0) process.exit(1);
if (run(process.execPath, [vite, 'build', '--outDir', 'bench-results/app', '--emptyOutDir'], quiet) !== 0) process.exit(1);
// The directory benchmark signs in through the test hooks, so it has a build of its own.
const hooked = { ...quiet, env: { ...env, E2E_HOOKS: 'true' } };
if (run(process.execPath, [vite, 'build', '--outDir', 'bench-results/app-hooks', '--emptyOutDir'], hooked) !== 0) process.exit(1);

/**
 * Loaded here rather than at the top because static imports are resolved before any line runs, and
 * so before `ensurePackages`.
 */
const { chromium } = await import('@playwright/test');
const { startSandbox } = await import('../sandbox/server.mjs');
const { serveDirectory } = await import('../bench/staticServer.mjs');
const { benchCatalogue } = await import('../bench/catalogueSync.mjs');
const { benchStartup } = await import('../bench/startup.mjs');

/**
 * Must listen on the port given to the builds above, or the built apps would call an address where
 * nothing answers.
 */
const sandbox = await startSandbox({ port: Number(sandboxPort), quiet: true });
const pages = await serveDirectory(join(root, 'bench-results', 'pages'), portSetting('BENCH_PAGES_PORT', 9201));
const app = await serveDirectory(join(root, 'bench-results', 'app'), portSetting('BENCH_APP_PORT', 9202));
const appHooks = await serveDirectory(join(root, 'bench-results', 'app-hooks'), portSetting('BENCH_APP_HOOKS_PORT', 9203));
const { benchDirectory } = await import('../bench/directory.mjs');
const { benchProgramme } = await import('../bench/programme.mjs');
const { benchChat } = await import('../bench/chat.mjs');
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const SPLASH_WAIT_MS = 1000;
/**
 * Sorts a copy, so the caller's order survives, and compares as numbers, since the default sort
 * compares as text. Three values give the middle one; four give index 2, the upper of the middle
 * pair.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms) => `${ms.toFixed(1)} ms`;

try {
  // Programme cache.
  if (wanted('cache')) {
    const cacheRuns = [];
    for (let i = 0; i < 3; i++) {
      // A new context has its own empty storage, so each round's first fill really starts without
      // a database left by the round before.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${pages.url}/programmeCache.html`);
      // The page sets `__bench` once it has finished, with either its figures or an `error`; the
      // wait allows two minutes.
      await page.waitForFunction(() => '__bench' in window, undefined, { timeout: 120_000 });
      const result = await page.evaluate(() => window.__bench);
      if (result.error) throw new Error(result.error);
      cacheRuns.push(result);
      await context.close();
    }
    // Each figure gets its own median, so the printed numbers may come from different rounds.
    const pick = (key) => median(cacheRuns.map((r) => r[key]));
    const bulk = pick('bulk');
    const firstFill = pick('firstFill');
    const delta = pick('delta');
    console.log('\nProgramme cache (5,000 sessions, Chromium, IndexedDB through Dexie; median of 3)');
    console.log(`  bare bulk write   ${fmt(bulk)}`);
    console.log(`  first fill        ${fmt(firstFill)}`);
    console.log(`  delta (50 + 10)   ${fmt(delta)}`);
    console.log(`  read-back         ${fmt(pick('readBack'))}  (${cacheRuns[0].kept} rows)`);
    // For example, a first fill of 300 ms over a bulk write of 200 ms prints 1.50x. The goals are
    // only printed: missing one does not fail the run.
    console.log(`  first fill / bulk write: ${(firstFill / bulk).toFixed(2)}x (goal at most 1.5x)`);
    console.log(`  delta / first fill:      ${(delta / firstFill).toFixed(3)} (goal at most 0.05)`);
  }

  // Attendee directory.
  if (wanted('directory')) await benchDirectory({ browser, appUrl: appHooks.url, pagesUrl: pages.url, sandbox, median, fmt });

  // Programme screen.
  if (wanted('programme')) await benchProgramme({ browser, appUrl: appHooks.url, pagesUrl: pages.url, sandbox, median, fmt });

  // An open chat while messages arrive.
  if (wanted('chat')) await benchChat({ browser, appUrl: appHooks.url, sandbox, median, fmt });

  // Catalogue delta sync.
  if (wanted('catalogue')) await benchCatalogue({ browser, pagesUrl: pages.url, median, fmt });

  // Start-up.
  if (wanted('startup')) {
    // Measures the plain build, whereas the directory, programme and chat benchmarks use the one
    // with test hooks. The conference id and key come from the running sandbox's state, so the
    // query matches the data it serves.
    await benchStartup({
      browser, appUrl: app.url, pagesUrl: pages.url, apiOrigin: `http://127.0.0.1:${sandboxPort}`,
      appDir: join(root, 'bench-results', 'app'), splashWaitMs: SPLASH_WAIT_MS, median, fmt,
      chainQuery: new URLSearchParams({
        api: `http://127.0.0.1:${sandboxPort}/api/delegate/v8/`,
        conference: sandbox.state.conference.conference_id,
        key: sandbox.state.conference.shared_api_key,
      }).toString(),
    });
  }
} finally {
  // Runs even when a benchmark throws, so the browser and the ports are released before the error
  // ends the script.
  await browser.close();
  await pages.close();
  await app.close();
  await appHooks.close();
  await sandbox.close();
}
