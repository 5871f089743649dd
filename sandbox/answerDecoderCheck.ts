// What the answer-decoder checks share: a case names an endpoint, how to ask it, the part of the
// answer the store decodes and the decoder; `checkAnswer` asks the sandbox and checks that the
// decoder loses nothing and that the fields the screens read are there.
import { expect } from 'vitest';
import { decodeLosses } from '../src/core/utils/decode';
import type { Answer } from './testClient';

export interface Case {
  endpoint: string;
  query?: Record<string, string | number>;
  token?: string;
  /** Sent as a POST with this body (a sign-in, a save) instead of a GET. */
  body?: Record<string, unknown>;
  /** The part of the answer the store decodes. */
  part?: (answer: Answer) => unknown;
  decode: (raw: unknown) => unknown;
  /** Fields the screens read, present in the first decoded row. */
  reads: string[];
}

export interface SandboxCalls {
  get: (path: string, query?: Record<string, string | number>, token?: string) => Promise<Answer>;
  post: (path: string, body: unknown, token?: string) => Promise<Answer>;
}

export const data = (answer: Answer) => answer.response.data;
export const field = (name: string) => (answer: Answer) => (answer.response.data as Record<string, unknown> | undefined)?.[name];

/** Asks the sandbox as the case says and checks its answer against the case's decoder. */
export async function checkAnswer({ get, post }: SandboxCalls, c: Case): Promise<void> {
  const answer = c.body ? await post(c.endpoint, c.body, c.token) : await get(c.endpoint, c.query, c.token);
  expect(answer.response.status).toBe(true);
  const raw = (c.part ?? data)(answer);
  const decoded = c.decode(raw);
  expect(decodeLosses(raw, decoded)).toEqual([]);
  const first: unknown = Array.isArray(decoded) ? decoded[0] : decoded;
  expect(first, 'the answer holds something to check').toBeTypeOf('object');
  const missing = c.reads.filter((key) => (first as Record<string, unknown>)[key] === undefined);
  expect(missing).toEqual([]);
}
