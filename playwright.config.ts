import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { e2eLayout } from './scripts/e2eLayout.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

// Each worker has the app and the container app on ports of its own, and the one sandbox
// keeps a state per worker, so workers never see each other's runs. This file is read again
// in every worker, where TEST_PARALLEL_INDEX names the worker (0 in the runner itself).
const layout = e2eLayout(process.env);
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const appPort = layout.appPorts[worker] ?? layout.appPorts[0];
/** This worker's container-mode build, served beside the single-conference one. */
export const containerPort = String(layout.containerPorts[worker] ?? layout.containerPorts[0]);
const lastContainerPort = layout.containerPorts[layout.containerPorts.length - 1];

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results/e2e',
  fullyParallel: true,
  workers: layout.workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  use: {
    baseURL: `http://127.0.0.1:${String(appPort)}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1',
      },
    },
  ],
  webServer: [
    {
      command: `node sandbox/server.mjs`,
      env: { SANDBOX_PORT: String(layout.sandboxPort), SANDBOX_WORKER_PORTS: layout.workerPorts },
      url: `http://127.0.0.1:${String(layout.sandboxPort)}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 20_000,
    },
    {
      command: `node scripts/e2e-serve.mjs`,
      url: `http://127.0.0.1:${String(lastContainerPort)}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
