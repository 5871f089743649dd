// Where the end-to-end run's servers listen. One sandbox serves every worker (each with a
// state of its own, see sandbox/workers.mjs); each worker has the app and the container app
// on ports of its own, base + worker index, so every run owns a block of ten ports per server
// and runs in different slots never meet:
//   npm test      sandbox 9100, app 4200-4209, container app 4300-4309
//   slot s (1-9)  sandbox 9100+10s, app 4200+10s.., container app 4300+10s..
import { availableParallelism } from 'node:os';

/** Ports per block: the most workers one run can have. */
export const MAX_WORKERS = 10;

/** The ports of slot `slot` (0: the default ports of `npm test`). */
export function slotPorts(slot) {
  return { sandbox: 9100 + slot * 10, app: 4200 + slot * 10, container: 4300 + slot * 10 };
}

/**
 * Workers for this machine: E2E_WORKERS when set, else half the cores, at least 4
 * and at most 8 (each worker drives a browser of its own).
 */
export function workerCount(env = process.env, cores = availableParallelism()) {
  const asked = Number(env.E2E_WORKERS);
  const count = Number.isInteger(asked) && asked > 0 ? asked : Math.min(8, Math.max(4, Math.floor(cores / 2)));
  return Math.min(count, MAX_WORKERS);
}

/**
 * The run's layout from its environment (E2E_SANDBOX_PORT, E2E_APP_PORT and
 * E2E_CONTAINER_PORT are the bases; default: the ports of `npm test`).
 */
export function e2eLayout(env = process.env) {
  const defaults = slotPorts(0);
  const workers = workerCount(env);
  const sandbox = Number(env.E2E_SANDBOX_PORT ?? defaults.sandbox);
  const app = Number(env.E2E_APP_PORT ?? defaults.app);
  const container = Number(env.E2E_CONTAINER_PORT ?? defaults.container);
  const range = (base) => Array.from({ length: workers }, (_, index) => base + index);
  return {
    workers,
    sandboxPort: sandbox,
    appPorts: range(app),
    containerPorts: range(container),
    /** SANDBOX_WORKER_PORTS for the sandbox: worker i's app and container app ports. */
    workerPorts: range(0)
      .map((index) => `${String(app + index)},${String(container + index)}`)
      .join(';'),
  };
}
