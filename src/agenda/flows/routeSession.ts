/**
 * The session id a route hands over as JSON text ("5" or "\"5\""): the parsed number or
 * text; the empty text when the parameter is empty, absent or not a session id.
 */
export function sessionIdOfParam(param: unknown): string | number {
  if (typeof param === 'number') return Number.isFinite(param) ? param : '';
  if (typeof param !== 'string' || param === '') return '';
  try {
    const value: unknown = JSON.parse(param);
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}
