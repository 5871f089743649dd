/** Reading values of unknown shape, as they come from the platform or from storage. */

export { isRecord } from '../../lib/isRecord';

/** A 0/1 switch of the configuration: set when non-zero (numbers, "1", true). */
export function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '' && value !== '0';
  return value === true;
}

/** The parsed JSON of a stored text; undefined for nothing, an empty text or text that is not JSON. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
