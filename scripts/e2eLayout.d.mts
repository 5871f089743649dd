/**
 * Types the port layout helpers for TypeScript callers; both environment arguments are plain
 * string maps, so tests can pass made-up ones.
 */
export const MAX_WORKERS: number;
export function slotPorts(slot: number): { sandbox: number; app: number; container: number };
export function workerCount(env?: Record<string, string | undefined>, cores?: number): number;
export function e2eLayout(env?: Record<string, string | undefined>): {
  workers: number;
  sandboxPort: number;
  appPorts: number[];
  containerPorts: number[];
  workerPorts: string;
};
