import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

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

const sandboxPort = process.env.E2E_SANDBOX_PORT ?? '9100';
const appPort = process.env.E2E_APP_PORT ?? '4173';
/** The container-mode build, served beside the single-conference one. */
export const containerPort = process.env.E2E_CONTAINER_PORT ?? '4174';

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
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
      env: { SANDBOX_PORT: sandboxPort },
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
      reuseExistingServer: !process.env.CI,
      timeout: 20_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --bypass-lock --outDir ${process.env.E2E_OUTDIR ?? 'dist-e2e'} --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 20_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --bypass-lock --outDir ${process.env.E2E_CONTAINER_OUTDIR ?? 'dist-e2e-container'} --host 127.0.0.1 --port ${containerPort} --strictPort`,
      url: `http://127.0.0.1:${containerPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 20_000,
    },
  ],
});
