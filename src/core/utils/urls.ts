import { isWebAddress } from '../../lib/isWebAddress';

/** A query value: a text, a number, a truth value or a list of texts or numbers. Absent values are sent empty. */
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
/** Query parameters in the order they are written: a list of [key, value] pairs, or a record (insertion order). */
export type QueryParams = readonly (readonly [string, QueryValue])[] | Readonly<Record<string, QueryValue>>;

function numberText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  // Very large or very small numbers would come out in exponent form; the server wants plain digits.
  if (!text.includes('e')) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

function scalarText(value: QueryScalar | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value;
}

/** The text of a value before encoding; lists are joined by "," without spaces. */
export function queryValueText(value: QueryValue): string {
  if (Array.isArray(value)) return (value as readonly QueryScalar[]).map(scalarText).join(',');
  return scalarText(value as QueryScalar | null | undefined);
}

/**
 * Percent-encodes a URI component strictly: only ASCII letters, digits and - . _ ~
 * stay; every other UTF-8 byte becomes %XX with upper-case hex digits.
 */
/** The text with each lone surrogate replaced by U+FFFD (String.prototype.toWellFormed, which older browsers lack). */
export function wellFormed(text: string): string {
  // A pair is kept whole; a high or low half on its own is replaced.
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (match) => (match.length === 2 ? match : '\uFFFD'));
}

export function encodeQueryComponent(text: string): string {
  // Lone surrogates cannot be encoded as UTF-8; send the replacement character instead of throwing.
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The address of a GET request: the base, "?", then key=value pairs joined by "&"
 * in the caller's order. Keys are written as they are, values percent-encoded.
 */
export function getUrl(base: string, params: QueryParams = []): string {
  const pairs: readonly (readonly [string, QueryValue])[] = Array.isArray(params)
    ? (params as readonly (readonly [string, QueryValue])[])
    : Object.entries(params as Readonly<Record<string, QueryValue>>);
  const query = pairs.map(([key, value]) => `${key}=${encodeQueryComponent(queryValueText(value))}`).join('&');
  return `${base}?${query}`;
}

export { isWebAddress };

/** The origin of an address, or undefined when it has none (not absolute, or opaque). */
function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The origin of the page the app runs in; undefined outside a browser. */
function pageOrigin(): string | undefined {
  return (globalThis as { location?: Location }).location?.origin;
}

/**
 * Whether a web address may be shown in a frame of the app: an http or https page of
 * another origin than the app's. A frame that may run scripts with its own origin's
 * rights would, on the app's origin, have the app's rights: its storage, its sign-in.
 */
export function isFrameableAddress(address: unknown, appOrigin: string | undefined = pageOrigin()): address is string {
  if (!isWebAddress(address)) return false;
  return appOrigin === undefined || originOf(address) !== originOf(appOrigin);
}
