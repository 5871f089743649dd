/** Thrown by control handlers to answer with an HTTP error status and `{ error }`. */
export class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}
