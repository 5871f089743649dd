// The platform's answer envelope. Every API answer, success or failure, has this shape.

/**
 * A successful answer.
 * @param {unknown} data
 * @param {{message?: string, total_count?: number, record_per_page?: number}} [extra]
 */
export function ok(data, { message = 'Success', total_count, record_per_page } = {}) {
  const response = { status: true, message, data };
  if (total_count !== undefined) response.total_count = total_count;
  if (record_per_page !== undefined) response.record_per_page = record_per_page;
  return { status: true, message, type: 'success', response };
}

/**
 * A refused request. By default the top-level `status` is false too (the app signs out on
 * "DELEGATE_INACTIVE" there); `{ topLevel: false }` fails only `response.status`, as the
 * platform does for a request that was understood but could not be carried out.
 * @param {string} message
 * @param {{topLevel?: boolean}} [options]
 */
export function fail(message, { topLevel = true } = {}) {
  return {
    status: !topLevel,
    message,
    type: 'error',
    response: { status: false, message, data: [] },
  };
}
