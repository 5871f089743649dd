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
