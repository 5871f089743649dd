// npm run engines: the short run in the other engines a phone uses, Firefox (over
// WebDriver BiDi) and WebKitGTK (over WebDriver), which Playwright cannot drive
// here. Installs what is missing from Debian's packages, builds the app aimed at its
// own sandbox, serves it, runs both, and ends with "N passed, N failed".
//   npm run engines [-- firefox|webkit]
// Ports: ENGINES_SANDBOX_PORT (9080), ENGINES_APP_PORT (4180), ENGINES_FIREFOX_PORT
// (4181), ENGINES_WEBKIT_PORT (4182). ENGINES_SKIP_BUILD=1 reuses the last build;
// ENGINES_DIST=<folder> runs a build made elsewhere, aimed at ENGINES_SANDBOX_PORT.
// The counts also go to test-results/engines/results.json.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { aptInstall, ensurePackages, findOnPath, root, run } from './setup.mjs';

// Node 20 has WebSocket (for WebDriver BiDi) only behind a flag.
if (typeof WebSocket === 'undefined') {
  // Starts the same script again with the flag and the same arguments; this process then only
  // waits for the child and passes on its result.
  const again = spawn(process.execPath, ['--experimental-websocket', ...process.execArgv, ...process.argv.slice(1)], { stdio: 'inherit' });
  // A child ended by a signal has a null exit code, which must count as a failure here, not as 0.
  again.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
} else {
  await main();
}

/** MiniBrowser, the browser WebKitWebDriver drives, in the folder of Debian's WebKitGTK. */
function findMiniBrowser() {
  if (process.env.WEBKIT_BROWSER) return process.env.WEBKIT_BROWSER;
  for (const lib of ['/usr/lib', '/usr/libexec']) {
    if (!existsSync(lib)) continue;
    // The leading '' tries the library folder itself before its subfolders, so both
    // /usr/lib/webkit2gtk-4.1/MiniBrowser and /usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser
    // are found. The first file that exists wins.
    for (const arch of ['', ...readdirSync(lib)]) {
      for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
        const candidate = join(lib, arch, api, 'MiniBrowser');
        if (existsSync(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

function findEngines() {
  return {
    firefox: process.env.FIREFOX_PATH ?? findOnPath(['firefox-esr', 'firefox']),
    driver: findOnPath(['WebKitWebDriver']),
    browser: findMiniBrowser(),
    xvfb: findOnPath(['Xvfb']),
  };
}

/** The engines' programs, installed from Debian's packages where missing. */
function ensureEngines() {
  let found = findEngines();
  // The driver and MiniBrowser are asked for as one package, so lacking either of them requests
  // webkit2gtk-driver.
  const missing = [
    ...(found.firefox ? [] : ['firefox-esr']),
    ...(found.driver && found.browser ? [] : ['webkit2gtk-driver']),
    ...(found.xvfb ? [] : ['xvfb']),
  ];
  if (missing.length === 0) return found;
  console.log(`Installing ${missing.join(', ')} from Debian packages…`);
  if (!aptInstall(missing)) {
    console.error(`could not install ${missing.join(', ')}`);
    process.exit(1);
  }
  // The paths in `found` date from before the install, so look again; an install that reports
  // success may still leave a program where the search does not find it.
  found = findEngines();
  if (!found.firefox || !found.driver || !found.browser || !found.xvfb) {
    console.error('the engines are not all there after installing them');
    process.exit(1);
  }
  return found;
}

/**
 * Polls every 100 ms until the URL gives a 2xx reply. A refused connection counts as "not yet",
 * and the deadline is checked after a failed try, so there is at least one request.
 */
async function waitForAnswer(url, what, timeoutMs = 20_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await fetch(url).then((r) => r.ok, () => false)) return;
    if (Date.now() > until) throw new Error(`${what} did not answer at ${url}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function main() {
  // Loaded here and not at the top, so that only the process that has WebSocket loads the engine
  // modules.
  const { serveApp } = await import('./engines/serve.mjs');
  const { start, stopAll } = await import('./engines/processes.mjs');
  const { launchFirefox } = await import('./engines/firefox.mjs');
  const { launchWebKit } = await import('./engines/webkit.mjs');
  const { runFlow } = await import('./engines/flow.mjs');

  // Arguments starting with "-" are ignored; the others name engines and set their order. An
  // unknown name exits with 2 before anything is installed or built.
  const chosen = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
  const wanted = chosen.length > 0 ? chosen : ['firefox', 'webkit'];
  for (const name of wanted) {
    if (name !== 'firefox' && name !== 'webkit') {
      console.error(`unknown engine "${name}": firefox or webkit`);
      process.exit(2);
    }
  }
  ensurePackages();
  const programs = ensureEngines();

  const ports = {
    sandbox: process.env.ENGINES_SANDBOX_PORT ?? '9080',
    app: process.env.ENGINES_APP_PORT ?? '4180',
    firefox: process.env.ENGINES_FIREFOX_PORT ?? '4181',
    webkit: process.env.ENGINES_WEBKIT_PORT ?? '4182',
  };
  const work = join(root, 'test-results', 'engines');
  const dist = process.env.ENGINES_DIST ?? join(work, 'dist');
  const shots = join(root, 'e2e-shots', 'engines');
  mkdirSync(shots, { recursive: true });
  const sandbox = `http://127.0.0.1:${ports.sandbox}`;

  // ENGINES_DIST skips the build whatever the folder holds, while ENGINES_SKIP_BUILD does so only
  // if index.html is there, so a first run still builds.
  const prebuilt = process.env.ENGINES_DIST !== undefined || (process.env.ENGINES_SKIP_BUILD && existsSync(join(dist, 'index.html')));
  if (!prebuilt) {
    // The build gets the sandbox's address from here, so a reused build must have been made for
    // the same ENGINES_SANDBOX_PORT.
    const env = {
      ...process.env,
      API_HOST: `${sandbox}/api/delegate/v8/`,
      CHAT_API_ENDPOINT: `${sandbox}/__chat/`,
    };
    const vite = join(root, 'node_modules', '.bin', 'vite');
    if (run(vite, ['build', '--bypass-lock', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { env }) !== 0) process.exit(1);
  }

  let passed = 0;
  let failed = 0;
  // Called without an error it counts a pass. These two counters decide the results file and the
  // exit code, so each check should be recorded once.
  const record = (name, error) => {
    if (error) {
      failed += 1;
      console.log(`  ✘ ${name}\n    ${(error instanceof Error ? error.message : String(error)).replaceAll('\n', '\n    ')}`);
    } else {
      passed += 1;
      console.log(`  ✔ ${name}`);
    }
  };

  // Declared outside the try so that the finally block can close it; it is still undefined when
  // the sandbox fails to start.
  let served;
  try {
    const platform = start(process.execPath, ['sandbox/server.mjs'], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: ports.sandbox },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    // Kept only to explain a failed start: its last 1000 characters are added to the timeout
    // message.
    let platformErrors = '';
    platform.stderr.on('data', (chunk) => (platformErrors += String(chunk)));
    await waitForAnswer(`${sandbox}/__sandbox/requests`, 'the sandbox').catch((error) => {
      throw new Error(`${error.message}\n${platformErrors.slice(-1000)}`);
    });
    served = await serveApp({ dir: dist, port: Number(ports.app) });
    const viewport = { width: 390, height: 844 };
    // The engines run one after the other because they share one sandbox, which runFlow resets at
    // its start. An engine that fails is recorded and the next one still runs.
    for (const name of wanted) {
      const began = Date.now();
      let page;
      try {
        if (name === 'firefox') {
          const profileDir = join(work, 'firefox-profile');
          // A leftover profile could bring back the last run's storage or sign-in, so each run
          // begins without one.
          rmSync(profileDir, { recursive: true, force: true });
          page = await launchFirefox({ binary: programs.firefox, port: Number(ports.firefox), profileDir, viewport });
        } else {
          page = await launchWebKit({ driver: programs.driver, browser: programs.browser, xvfb: programs.xvfb, port: Number(ports.webkit), viewport });
        }
        console.log(`\n── ${page.version} ──`);
        // The document check is WebKit's: its private sessions refuse to keep blobs in IndexedDB.
        await runFlow(page, { app: served.url, sandbox, shots, record, openDocument: true });
      } catch (error) {
        // runFlow records the failures of its own checks, so what arrives here comes mainly from
        // launching the engine.
        record(`${name}: starts`, error);
      } finally {
        await page?.close().catch(() => undefined);
      }
      console.log(`   (${((Date.now() - began) / 1000).toFixed(1)} s)`);
    }
  } catch (error) {
    record('the sandbox and the app start', error);
  } finally {
    // Clean-up has to finish before the process.exit below, which would not wait for it.
    await served?.close();
    await stopAll();
  }
  mkdirSync(work, { recursive: true });
  writeFileSync(join(work, 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`\nScreenshots: ${shots}`);
  console.log(`\n${String(passed)} passed, ${String(failed)} failed`);
  process.exit(failed > 0 ? 1 : 0);
}
