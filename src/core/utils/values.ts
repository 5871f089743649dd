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

/**
 * Whether two values read from storage hold the same data: equal primitives, or arrays and plain
 * objects with the same keys holding the same data, at any depth. Anything else (dates, maps, …)
 * counts as the same only when it is the very same object.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || !isPlain(a) || !isPlain(b)) return false;
  const left = Object.entries(a);
  const right = Object.entries(b);
  if (left.length !== right.length) return false;
  // Rows written alike list their keys in the same order; otherwise each key is looked up.
  let byKey: Map<string, unknown> | undefined;
  for (let i = 0; i < left.length; i++) {
    const [key, value] = left[i] as [string, unknown];
    const other = right[i] as [string, unknown];
    if (byKey === undefined && other[0] === key) {
      if (!sameData(value, other[1])) return false;
      continue;
    }
    byKey ??= new Map(right);
    if (!byKey.has(key) || !sameData(value, byKey.get(key))) return false;
  }
  return true;
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
