import type { PlatformRow } from './decode';

function numericKey(record: unknown, key: string): number {
  if (record === null || typeof record !== 'object') return Number.NaN;
  return Number((record as PlatformRow)[key]);
}

/**
 * Sorts the records in place by the numeric value of `key`, descending unless
 * `ascending` is true, and returns the same list. Records with equal values
 * keep their order; records without a numeric value go last, in their order.
 */
export function sortArray<T>(list: T[], key: string, ascending = false): T[] {
  const direction = ascending ? 1 : -1;
  return list.sort((a, b) => {
    const x = numericKey(a, key);
    const y = numericKey(b, key);
    const xMissing = Number.isNaN(x);
    const yMissing = Number.isNaN(y);
    if (xMissing || yMissing) return Number(xMissing) - Number(yMissing);
    if (x === y) return 0;
    return x < y ? -direction : direction;
  });
}

function plainCopy(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(plainCopy(item, seen));
    return out;
  }
  const out: PlatformRow = {};
  seen.set(value, out);
  for (const [k, v] of Object.entries(value)) out[k] = plainCopy(v, seen);
  return out;
}

/**
 * Plain deep copies of the records of a local-database result, in result order,
 * so that later changes of the database (or of the copies) do not reach the other side.
 */
export function resultsToArray<T>(results: Iterable<T> | ArrayLike<T> | null | undefined): T[] {
  if (results === null || results === undefined) return [];
  const seen = new WeakMap<object, unknown>();
  return Array.from(results, (record) => plainCopy(record, seen) as T);
}

/** Removes the first occurrence of `id` from the list, or appends it when absent; changes the list in place. */
export function toggleDelegateBio<T>(ids: T[], id: T): T[] {
  const index = ids.indexOf(id);
  if (index === -1) ids.push(id);
  else ids.splice(index, 1);
  return ids;
}

/** A uniformly random real number x with min ≤ x < max. */
export function getRandomArbitrary(min: number, max: number): number {
  return Math.random() * (max - min) + min;
}

function rowId(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
}

/**
 * Removes the item's first occurrence from the list, or appends it when it is
 * not there; changes and returns the given list. Numbers and texts compare by
 * value; records by their `id` when both have one (an observable list holds
 * copies of the records put into it), else by identity.
 */
export function toggleInList<T>(item: T, list: T[]): T[] {
  const id = rowId(item);
  const index = list.findIndex((entry) => entry === item || (id !== undefined && id !== null && rowId(entry) === id));
  if (index >= 0) list.splice(index, 1);
  else list.push(item);
  return list;
}
