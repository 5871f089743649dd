// npm test: installs what is missing, then type-check, lint, unit and component
// tests, the production build, the end-to-end tests, and the short run of the same
// build in Firefox and WebKitGTK (scripts/engines.mjs). Ends with one line
// "N passed, N failed" summing every runner.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { slotPorts } from './e2eLayout.mjs';
import { ensureChromium, ensurePackages, root, run } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();

const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });
const bin = (name) => join(root, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const failures = [];

function step(name, command, args, env = {}) {
  console.log(`\n── ${name} ──`);
  const status = run(command, args, { env: { ...process.env, ...env } });
  return status;
}

function check(name, command, args, env) {
  const status = step(name, command, args, env);
  if (status === 0) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
  return status === 0;
}

/** Runs checks side by side, each one's output held until it ends and then printed in order. */
async function checksTogether(list) {
  const outcomes = await Promise.all(
    list.map(
      ({ command, args }) =>
        new Promise((resolve) => {
          const output = [];
          const child = spawn(command, args, { cwd: root, env: process.env });
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          child.on('error', (error) => resolve({ status: 1, output: [...output, Buffer.from(`${String(error)}\n`)] }));
          child.on('close', (code) => resolve({ status: code ?? 1, output }));
        }),
    ),
  );
  list.forEach(({ name }, index) => {
    const { status, output } = outcomes[index];
    console.log(`\n── ${name} ──`);
    process.stdout.write(Buffer.concat(output));
    if (status === 0) passed += 1;
    else {
      failed += 1;
      failures.push(name);
    }
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// Type-check and lint run side by side: each mostly keeps one core busy.
// The lint cache (.eslintcache, not committed) is keyed by each file's content, not its time
// stamp, so a checkout or a rebase that touches files without changing them lints nothing anew.
await checksTogether([
  { name: 'type-check', command: bin('tsc'), args: ['-p', '.'] },
  { name: 'lint', command: bin('eslint'), args: ['.', '--cache', '--cache-strategy', 'content', '--max-warnings=0'] },
]);

const vitestJson = join(results, 'vitest.json');
rmSync(vitestJson, { force: true });
const vitestStatus = step('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vitest = readJson(vitestJson);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  if ((vitest.numFailedTests ?? 0) > 0) failures.push('vitest');
}
if (vitestStatus !== 0 && (!vitest || (vitest.numFailedTests ?? 0) === 0)) {
  failed += 1;
  failures.push('vitest run');
}

const sandboxPort = process.env.E2E_SANDBOX_PORT ?? String(slotPorts(0).sandbox);
const e2eEnv = {
  API_HOST: `http://127.0.0.1:${sandboxPort}/api/delegate/v8/`,
  CHAT_API_ENDPOINT: `http://127.0.0.1:${sandboxPort}/__chat/`,
  E2E_SANDBOX_PORT: sandboxPort,
  E2E_HOOKS: 'true',
  CHROMIUM_PATH: chromium,
};
// The container build serves every conference of the sandbox's demo client.
const containerEnv = { ...e2eEnv, CLIENT_ID: 'talbrook-client', ORDER_NUMBER: 'ORD-2027-001', CONTAINER_KEY: 'sandbox-container-key' };
const built =
  check('production build', bin('vite'), ['build', '--outDir', 'dist-e2e', '--emptyOutDir'], e2eEnv) &&
  check('container build', bin('vite'), ['build', '--outDir', 'dist-e2e-container', '--emptyOutDir'], containerEnv);

if (built) {
  const playwrightJson = join(results, 'playwright.json');
  rmSync(playwrightJson, { force: true });
  const e2eStatus = step('end-to-end tests', bin('playwright'), ['test', '--reporter=list,json'], {
    ...e2eEnv,
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson,
  });
  const report = existsSync(playwrightJson) ? readJson(playwrightJson) : undefined;
  if (report?.stats) {
    passed += report.stats.expected ?? 0;
    failed += report.stats.unexpected ?? 0;
    if ((report.stats.unexpected ?? 0) > 0) failures.push('end-to-end');
  }
  if (e2eStatus !== 0 && !((report?.stats?.unexpected ?? 0) > 0)) {
    failed += 1;
    failures.push('playwright run');
  }

  // Firefox and WebKitGTK on the same build, with a sandbox of their own on the port it aims at.
  const enginesJson = join(results, 'engines', 'results.json');
  rmSync(enginesJson, { force: true });
  const enginesStatus = step('Firefox and WebKit', process.execPath, [join(root, 'scripts', 'engines.mjs')], {
    ENGINES_DIST: join(root, 'dist-e2e'),
    ENGINES_SANDBOX_PORT: sandboxPort,
  });
  const engines = readJson(enginesJson);
  if (engines) {
    passed += engines.passed ?? 0;
    failed += engines.failed ?? 0;
    if ((engines.failed ?? 0) > 0) failures.push('Firefox and WebKit');
  }
  if (enginesStatus !== 0 && !((engines?.failed ?? 0) > 0)) {
    failed += 1;
    failures.push('engines run');
  }
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
