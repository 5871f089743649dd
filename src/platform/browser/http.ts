import type { ClockPort, HttpPort, HttpRequest, HttpResponse } from '../types';
import { TransportError } from '../types';

/** A request that has not answered by then ends as a transport failure. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export function createFetchHttp(
  clock: ClockPort,
  fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  timeLimitMs = REQUEST_TIME_LIMIT_MS,
): HttpPort {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      const timer = clock.setTimeout(() => controller.abort(), timeLimitMs);
      try {
        const reply = await fetchImpl(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          // Never from or into the browser's cache: answers are live data, and an identical request
          // (a retry) must not be held behind one that hangs.
          cache: 'no-store',
          signal: controller.signal,
        });
        const body = await reply.text();
        return { status: reply.status, body };
      } catch (error) {
        const reason = controller.signal.aborted ? `no answer within ${String(timeLimitMs)} ms` : String(error);
        throw new TransportError(reason);
      } finally {
        clock.clearTimeout(timer);
      }
    },
  };
}
