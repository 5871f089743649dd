import type { Platform } from '../../platform/types';
import { CONSTANTMESSAGES } from '../constants/AppConstants';
import { showAlertWithDelay } from '../utils/alerts';
import type { ApiAnswerEnvelope, GetAnswer, PostAnswer } from './types';
import { isRecord } from '../utils/values';
import { redactText } from '../../platform/redact';

export type SignOutHandler = () => Promise<void>;

export interface OnFailureOptions {
  /**
   * The answer belongs to the sign-out request itself: a "DELEGATE_INACTIVE"
   * there must not start (and wait for) another sign-out.
   */
  duringSignOut?: boolean;
}

export interface ApiClient {
  getAPIData<T = unknown>(url: string, token: string | null | undefined): Promise<GetAnswer<T>>;
  postAPIData<T = unknown>(url: string, token: string | null | undefined, body: unknown): Promise<PostAnswer<T>>;
  onFailure(answer: ApiAnswerEnvelope | null | undefined, options?: OnFailureOptions): Promise<boolean>;
  checkConnectivity(): Promise<boolean | null>;
  /** Filled in by the main store once it exists: the sign-out a "DELEGATE_INACTIVE" answer asks for. */
  setSignOutHandler(handler: SignOutHandler | undefined): void;
}

type Outcome = { kind: 'answer'; answer: ApiAnswerEnvelope } | { kind: 'non-200' } | { kind: 'offline' | 'transport' };


/**
 * The only road to the platform API. It never rejects: failures come back as
 * the empty answer of the method (GET: `{}`; POST: `{}` after a non-200
 * status, nothing when offline or when the transport failed).
 */
export function createApiClient(platform: Platform): ApiClient {
  let signOut: SignOutHandler | undefined;
  let signOutRun: Promise<void> | undefined;

  async function checkConnectivity(): Promise<boolean | null> {
    try {
      return await platform.connectivity.isConnected();
    } catch {
      return null;
    }
  }

  async function send(method: 'GET' | 'POST', url: string, token: string | null | undefined, body?: unknown): Promise<Outcome> {
    if ((await checkConnectivity()) === false) {
      showAlertWithDelay(platform, CONSTANTMESSAGES.NOINTERNET);
      return { kind: 'offline' };
    }
    try {
      const reply = await platform.http.send({
        url,
        method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token ?? ''}`,
        },
        body: method === 'POST' ? JSON.stringify(body ?? null) : undefined,
      });
      if (reply.status !== 200) {
        // Redact the whole body first: a secret cut in half by the limit would no longer be recognised.
        platform.logger.log('>>response other than 200', { status: reply.status, body: redactText(reply.body).slice(0, 500) });
        return { kind: 'non-200' };
      }
      const parsed: unknown = JSON.parse(reply.body);
      // An answer that is not a JSON object cannot be read as an envelope.
      if (!isRecord(parsed)) return { kind: 'transport' };
      return { kind: 'answer', answer: parsed };
    } catch {
      return { kind: 'transport' };
    }
  }

  function runSignOut(): Promise<void> {
    if (!signOut) return Promise.resolve();
    const handler = signOut;
    signOutRun ??= (async () => {
      try {
        await handler();
      } catch (error) {
        platform.logger.error('sign-out failed', error);
      } finally {
        signOutRun = undefined;
      }
    })();
    return signOutRun;
  }

  return {
    async getAPIData<T>(url: string, token: string | null | undefined) {
      const outcome = await send('GET', url, token);
      return (outcome.kind === 'answer' ? outcome.answer : {}) as GetAnswer<T>;
    },

    async postAPIData<T>(url: string, token: string | null | undefined, body: unknown) {
      const outcome = await send('POST', url, token, body);
      if (outcome.kind === 'answer') return outcome.answer as PostAnswer<T>;
      return outcome.kind === 'non-200' ? {} : undefined;
    },

    async onFailure(answer, options = {}) {
      if (answer == null || !isRecord(answer)) return true;
      if (answer.status === false) {
        if (answer.message === CONSTANTMESSAGES.DELEGATEINACTIVE && !options.duringSignOut) await runSignOut();
        return false;
      }
      if (isRecord(answer.response) && answer.response.status === false) return false;
      return true;
    },

    checkConnectivity,

    setSignOutHandler(handler) {
      signOut = handler;
    },
  };
}
