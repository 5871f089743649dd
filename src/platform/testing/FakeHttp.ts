import type { HttpPort, HttpRequest, HttpResponse } from '../types';
import { TransportError } from '../types';

export type FakeReply = HttpResponse | 'transport-error' | 'hang';
export type FakeHandler = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

/** Records every request and answers from a handler the test sets. */
export class FakeHttp implements HttpPort {
  readonly requests: HttpRequest[] = [];
  handler: FakeHandler = () => ({ status: 404, body: '' });

  /** Answers every request with this JSON body and status 200. */
  replyJson(body: unknown, status = 200): void {
    this.handler = () => ({ status, body: JSON.stringify(body) });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const reply = await this.handler(request);
    if (reply === 'transport-error') throw new TransportError('connection refused');
    if (reply === 'hang') return new Promise<HttpResponse>(() => undefined);
    return reply;
  }
}
