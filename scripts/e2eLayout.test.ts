/*
 * Checks the port arithmetic and the worker count without opening a port. Slots go through
 * slotPorts, then as environment strings through e2eLayout, the way a slot run hands its ports
 * over.
 */
import { describe, expect, it } from 'vitest';
import { MAX_WORKERS, e2eLayout, slotPorts, workerCount } from './e2eLayout.mjs';

const layoutOfSlot = (slot: number, workers = MAX_WORKERS) => {
  const ports = slotPorts(slot);
  return e2eLayout({
    E2E_SANDBOX_PORT: String(ports.sandbox),
    E2E_APP_PORT: String(ports.app),
    E2E_CONTAINER_PORT: String(ports.container),
    E2E_WORKERS: String(workers),
  });
};

describe('end-to-end ports', () => {
  // Slot 0 counts too: ten slots of 1 sandbox, 10 app and 10 container ports make 210 different
  // ports.
  it('never gives two servers of any slots, at the most workers, one port', () => {
    const owners = new Map<number, string>();
    for (let slot = 0; slot <= 9; slot++) {
      const layout = layoutOfSlot(slot);
      for (const port of [layout.sandboxPort, ...layout.appPorts, ...layout.containerPorts]) {
        expect(owners.get(port), `port ${String(port)} of slot ${String(slot)}`).toBeUndefined();
        owners.set(port, String(slot));
      }
    }
  });

  it("tells the sandbox each worker's app and container app, in worker order", () => {
    const layout = layoutOfSlot(6, 3);
    expect(layout.appPorts).toEqual([4260, 4261, 4262]);
    expect(layout.workerPorts).toBe('4260,4360;4261,4361;4262,4362');
  });

  // Half of 15 cores rounds down to 7, 4 cores are raised to 4, and 64 are held to 8; "many" is no
  // number, so the cores decide.
  it.each([
    [{}, 15, 7],
    [{}, 4, 4],
    [{}, 64, 8],
    [{ E2E_WORKERS: '2' }, 15, 2],
    [{ E2E_WORKERS: '40' }, 15, MAX_WORKERS],
    [{ E2E_WORKERS: 'many' }, 15, 7],
  ])('runs %o on %i cores in %i workers', (env, cores, workers) => {
    expect(workerCount(env, cores)).toBe(workers);
  });
});
