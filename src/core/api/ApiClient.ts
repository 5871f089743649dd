import type { Platform } from '../../platform/types';
import { CONSTANTMESSAGES } from '../constants/AppConstants';
import { showAlertWithDelay } from '../utils/alerts';
import type { ApiAnswerEnvelope, ApiResult, GetAnswer, PostAnswer, Verdict } from './types';
import { isRecord } from '../utils/values';
import { redactText } from '../../platform/redact';
import { textOf } from '../utils/text';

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
  /**
   * The same requests, for what a person does: the result also says whether the request
   * failed, and how (`RequestFailure`). Never rejects.
   */
  getResult<T = unknown>(url: string, token: string | null | undefined): Promise<ApiResult<T>>;
  postResult<T = unknown>(url: string, token: string | null | undefined, body: unknown): Promise<ApiResult<T>>;
  /**
   * Judges a result as `onFailure` judges an answer (signing out on "DELEGATE_INACTIVE"),
   * but never counts a failed request as a success, and keeps the platform's own message.
   */
  judge<T>(result: ApiResult<T>, options?: OnFailureOptions): Promise<Verdict<T>>;
  checkConnectivity(): Promise<boolean | null>;
  /** Filled in by the main store once it exists: the sign-out a "DELEGATE_INACTIVE" answer asks for. */
  setSignOutHandler(handler: SignOutHandler | undefined): void;
}

type Outcome =
  | { kind: 'answer'; answer: ApiAnswerEnvelope }
  | { kind: 'non-200' | 'unreadable' }
  | { kind: 'offline' | 'transport' };

/** Whether an answer says the platform ended the user's session ("DELEGATE_INACTIVE"). */
export function isDelegateInactive(answer: unknown): boolean {
  return isRecord(answer) && answer.status === false && answer.message === CONSTANTMESSAGES.DELEGATEINACTIVE;
}

/** The platform's own words in a refusal (the top-level message, else the inner one); '' when the answer is no refusal or has none. */
export function refusalMessage(answer: ApiAnswerEnvelope | null | undefined): string {
  if (!isRecord(answer)) return '';
  if (answer.status === false && textOf(answer.message)) return textOf(answer.message);
  const inner = answer.response;
  return isRecord(inner) && (answer.status === false || inner.status === false) ? textOf(inner.message) : '';
}


/**
 * The only road to the platform API. It never rejects: failures come back as
 * the empty answer of the method (GET: `{}`; POST: `{}` after a non-200
 * status, nothing when offline or when the transport failed), or, through
 * `getResult` / `postResult`, as a result that says it failed.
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
      if (!isRecord(parsed)) return { kind: 'unreadable' };
      return { kind: 'answer', answer: parsed };
    } catch (error) {
      return { kind: error instanceof SyntaxError ? 'unreadable' : 'transport' };
    }
  }

  /** The result of an outcome; `empty` is the legacy empty answer of the method. */
  function resultOf<T>(outcome: Outcome, empty: PostAnswer<T>): ApiResult<T> {
    switch (outcome.kind) {
      case 'answer':
        return { failed: false, answer: outcome.answer as ApiAnswerEnvelope<T> };
      case 'non-200':
      case 'unreadable':
        return { failed: 'refused', answer: empty };
      case 'offline':
        return { failed: 'offline', answer: empty };
      default:
        return { failed: 'no-answer', answer: empty };
    }
  }

  function runSignOut(): Promise<void> {
    if (!signOut) return Promise.resolve();
    if (signOutRun) return signOutRun;
    const handler = signOut;
    const run = (async () => {
      try {
        await handler();
      } catch (error) {
        platform.logger.error('sign-out failed', error);
      }
    })();
    signOutRun = run;
    // Forgotten once it ended (even when the handler threw at once), so a later
    // "DELEGATE_INACTIVE" in the same run signs out again.
    void run.finally(() => {
      if (signOutRun === run) signOutRun = undefined;
    });
    return run;
  }

  async function onFailure(answer: ApiAnswerEnvelope | null | undefined, options: OnFailureOptions = {}): Promise<boolean> {
    if (answer == null || !isRecord(answer)) return true;
    if (answer.status === false) {
      if (isDelegateInactive(answer) && !options.duringSignOut) await runSignOut();
      return false;
    }
    if (isRecord(answer.response) && answer.response.status === false) return false;
    return true;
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

    async getResult<T>(url: string, token: string | null | undefined) {
      return resultOf<T>(await send('GET', url, token), {});
    },

    async postResult<T>(url: string, token: string | null | undefined, body: unknown) {
      const outcome = await send('POST', url, token, body);
      return resultOf<T>(outcome, outcome.kind === 'non-200' ? {} : undefined);
    },

    onFailure,

    async judge<T>(result: ApiResult<T>, options: OnFailureOptions = {}): Promise<Verdict<T>> {
      if (result.failed) return { ok: false, failure: result.failed, message: '' };
      const { answer } = result;
      if (await onFailure(answer, options)) return { ok: true, answer };
      const signedOut = isDelegateInactive(answer);
      return { ok: false, failure: signedOut ? 'signed-out' : 'refused', message: signedOut ? '' : refusalMessage(answer) };
    },

    checkConnectivity,

    setSignOutHandler(handler) {
      signOut = handler;
    },
  };
}
