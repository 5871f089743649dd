/**
 * Types the worker routing: parseWorkerPorts builds the port map that workerOf consults for
 * unprefixed requests.
 */
export function workerPrefix(index: number | string): string;
export function parseWorkerPorts(text: string | undefined): Map<number, string>;
export function workerOf(
  req: { url?: string; headers: Record<string, string | string[] | undefined> },
  ports: Map<number, string>,
): { key: string | undefined; prefix: string; url: string };
