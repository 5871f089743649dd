// Runs end-to-end tests in a slot of its own (ports, builds and results apart), so that
// several developers can run them side by side on one machine.
//   node scripts/e2e-slot.mjs <slot 1-9> [playwright arguments, e.g. e2e/signin.e2e.ts]
// Set SKIP_BUILD=1 to reuse the slot's last builds.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { slotPorts } from './e2eLayout.mjs';
import { ensureChromium, root, run } from './setup.mjs';

const slot = Number(process.argv[2]);
if (!Number.isInteger(slot) || slot < 1 || slot > 9) {
  console.error('usage: node scripts/e2e-slot.mjs <slot 1-9> [playwright arguments]');
  process.exit(2);
}
const dir = join(root, '.e2e-slots', String(slot));
mkdirSync(dir, { recursive: true });
const ports = slotPorts(slot);
const sandboxPort = String(ports.sandbox);
const env = {
  ...process.env,
  API_HOST: `http://127.0.0.1:${sandboxPort}/api/delegate/v8/`,
  CHAT_API_ENDPOINT: `http://127.0.0.1:${sandboxPort}/__chat/`,
  E2E_SANDBOX_PORT: sandboxPort,
  // Bases: worker i serves the app on E2E_APP_PORT + i and the container app on E2E_CONTAINER_PORT + i.
  E2E_APP_PORT: String(ports.app),
  E2E_CONTAINER_PORT: String(ports.container),
  E2E_OUTDIR: join(dir, 'dist-e2e'),
  E2E_CONTAINER_OUTDIR: join(dir, 'dist-e2e-container'),
  E2E_RESULTS_DIR: join(dir, 'results'),
  E2E_HOOKS: 'true',
  CHROMIUM_PATH: ensureChromium(),
};
const bin = (name) => join(root, 'node_modules', '.bin', name);
if (!process.env.SKIP_BUILD) {
  const container = { ...env, CLIENT_ID: 'talbrook-client', ORDER_NUMBER: 'ORD-2027-001', CONTAINER_KEY: 'sandbox-container-key' };
  if (run(bin('vite'), ['build', '--bypass-lock', '--logLevel', 'warn', '--outDir', env.E2E_OUTDIR, '--emptyOutDir'], { env }) !== 0) process.exit(1);
  if (run(bin('vite'), ['build', '--bypass-lock', '--logLevel', 'warn', '--outDir', env.E2E_CONTAINER_OUTDIR, '--emptyOutDir'], { env: container }) !== 0) process.exit(1);
}
process.exit(run(bin('playwright'), ['test', '--reporter=list', ...process.argv.slice(3)], { env }));
