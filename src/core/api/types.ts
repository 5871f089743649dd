/** The inner record of a platform answer. Every field may be missing in a malformed answer. */
export interface ApiResponseBody<T = unknown> {
  status?: boolean;
  message?: string;
  data?: T;
  total_count?: number;
  record_per_page?: number;
  [extra: string]: unknown;
}

/** The JSON object of every platform answer, as far as the app reads it. */
export interface ApiAnswerEnvelope<T = unknown> {
  status?: boolean;
  message?: string;
  /** "error" marks an error answer whose `message` is meant for the user. */
  type?: string;
  response?: ApiResponseBody<T>;
  [extra: string]: unknown;
}

/** What a GET resolves to: the answer, or an empty object after any failure. */
export type GetAnswer<T = unknown> = ApiAnswerEnvelope<T>;
/** What a POST resolves to: also nothing at all when offline or when the transport failed. */
export type PostAnswer<T = unknown> = ApiAnswerEnvelope<T> | undefined;

/**
 * How a request failed: `offline`, not sent (the client has already said so); `no-answer`, sent
 * but no answer came (time-out, network), so the platform may have acted on it; `refused`, the
 * platform answered with a status other than 200 or a body that cannot be read.
 */
export type RequestFailure = 'offline' | 'no-answer' | 'refused';

/**
 * A request's result. `answer` is the method's answer as `getAPIData` / `postAPIData`
 * give it (the empty answer after a failure), so code that reads only the answer keeps working.
 */
export type ApiResult<T = unknown> =
  | { failed: false; answer: ApiAnswerEnvelope<T> }
  | { failed: RequestFailure; answer: PostAnswer<T> };

/**
 * The judgement of a result. `signed-out`: the platform answered "DELEGATE_INACTIVE" and the
 * sign-out has run (nothing more to tell). `message`: the platform's own words in a refusal, or ''.
 */
export type Verdict<T = unknown> =
  | { ok: true; answer: ApiAnswerEnvelope<T> }
  | { ok: false; failure: RequestFailure | 'signed-out'; message: string };
