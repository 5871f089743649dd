// Several end-to-end workers share one sandbox, each with a state of its own, so that
// parallel runs never see each other's sign-ins, faults, clock or request log.
//
// A request names its worker in one of two ways:
//  - a path prefix "/__worker/<n>/...": the tests' own calls, and every sandbox address
//    handed out in an answer to a worker's request;
//  - the app it comes from: each worker serves the app (and the container app) on ports
//    of its own, so the port of the request's Origin (or, for a picture or a page, which
//    carry no Origin, of its Referer) names the worker.

const PREFIX = /^\/__worker\/(\d{1,3})(?=\/|$)/;

/** The path prefix of worker `index`'s requests. */
export const workerPrefix = (index) => `/__worker/${String(index)}`;

/**
 * Reads SANDBOX_WORKER_PORTS: one group of app ports per worker, groups split by ";"
 * and ports by ",", in worker order ("4200,4300;4201,4301" gives worker 0 the ports
 * 4200 and 4300). Empty or absent: no worker keys, one state for every request.
 * @returns {Map<number, string>} app port -> worker key
 */
export function parseWorkerPorts(text) {
  const ports = new Map();
  const groups = String(text ?? '').trim();
  if (groups === '') return ports;
  groups.split(';').forEach((group, index) => {
    for (const part of group.split(',')) {
      const port = Number(part.trim());
      if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`SANDBOX_WORKER_PORTS: "${part}" is not a port`);
      if (ports.has(port)) throw new Error(`SANDBOX_WORKER_PORTS: port ${String(port)} is named twice`);
      ports.set(port, String(index));
    }
  });
  return ports;
}

function portOf(address) {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  } catch {
    return undefined;
  }
}

/**
 * Which worker a request belongs to, and its path without the worker prefix.
 * `key` is undefined when the request names no worker.
 * @param {{url?: string, headers: Record<string, string | string[] | undefined>}} req
 * @param {Map<number, string>} ports
 */
export function workerOf(req, ports) {
  const { pathname, search } = new URL(req.url ?? '/', 'http://sandbox');
  const match = PREFIX.exec(pathname);
  if (match) {
    const rest = pathname.slice(match[0].length) || '/';
    return { key: match[1], prefix: match[0], url: rest + search };
  }
  const origin = req.headers.origin;
  const referer = req.headers.referer;
  const port = portOf(typeof origin === 'string' && origin !== 'null' ? origin : typeof referer === 'string' ? referer : undefined);
  const key = port === undefined ? undefined : ports.get(port);
  return { key, prefix: key === undefined ? '' : workerPrefix(key), url: req.url ?? '/' };
}
