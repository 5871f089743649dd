// What the sandbox's own tests share: one sandbox for the test file, reset before each test, and
// calls to its API as a signed-in user.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from './server.mjs';

/** The platform's answer envelope, as the tests read it. */
export interface Answer {
  status: boolean;
  message: string;
  response: { status: boolean; message: string; data: unknown; participants?: unknown; total_count?: number };
}
export type Row = Record<string, unknown>;

/** The demo delegate's bearer token. */
export const ANN = 'sandbox-token-ann';

/** Starts a sandbox before the file's tests and closes it after them, resetting its state before each test. */
export function sandboxForTests() {
  let running: Sandbox | undefined;
  const sandbox = (): Sandbox => {
    if (!running) throw new Error('the sandbox is not running');
    return running;
  };
  beforeAll(async () => {
    running = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox().close());
  beforeEach(async () => {
    await fetch(`${sandbox().url}/__sandbox/reset`, { method: 'POST' });
  });

  /** A GET of an endpoint with the conference's id and the query, as the token's user. */
  async function get(path: string, query: Record<string, string | number> = {}, token = ANN): Promise<Answer> {
    const search = new URLSearchParams(Object.entries<string | number>({ conference_id: '273', ...query }).map(([k, v]) => [k, String(v)]));
    const res = await fetch(`${sandbox().apiUrl}${path}?${search.toString()}`, { headers: { Authorization: `Bearer ${token}` } });
    return (await res.json()) as Answer;
  }

  /** A POST of a JSON body to an endpoint, as the token's user. */
  async function post(path: string, body: unknown, token = ANN): Promise<Answer> {
    const res = await fetch(`${sandbox().apiUrl}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Answer;
  }

  return { sandbox, get, post };
}
