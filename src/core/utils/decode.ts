import { isRecord } from './values';
import { textOrUndefined } from './text';

/**
 * Small pieces for decoding the platform's answers into typed records, once, where a store
 * receives them.
 *
 * A decoder checks each field it knows against the field's type: a value of that type is kept
 * as it came (a number sent as text stays text where the field takes both), a text field takes
 * a number written out as text, and a value of any other kind becomes undefined, so a screen
 * never meets an object where it expects text. Every other key is kept as the platform sent
 * it, in the platform's order: rows are stored, passed on whole and posted back, and the
 * platform reads keys this app never looks at.
 */

/**
 * A row as the platform sent it (or as storage kept it): every key as it came, in its order,
 * none of them checked. The app keeps a row in this form where it is stored, handed on whole or
 * posted back (the local tables, the phone calendar, the chat's login data, the configuration
 * answer merged over the configuration); the fields it reads are named beside it in a typed view
 * (`LoginData`, `DelegateRecord`, ...). Everywhere else an answer is decoded into a typed record.
 */
export type PlatformRow = Record<string, unknown>;

export type FieldDecoder<V> = (value: unknown) => V | undefined;
export type FieldDecoders<T> = { [K in keyof T]?: FieldDecoder<Exclude<T[K], undefined>> };

/** The raw row with its known fields decoded (a "__proto__" key left out); an empty record for anything that is no record. */
export function decodeRow<T extends object>(raw: unknown, fields: FieldDecoders<T>): T {
  if (!isRecord(raw)) return {} as T;
  const decoders = fields as Partial<Record<string, FieldDecoder<unknown>>>;
  const out: PlatformRow = {};
  for (const [key, value] of Object.entries(raw)) {
    // Written to a plain object, a "__proto__" key would set the row's prototype instead.
    if (key === '__proto__') continue;
    const decode = decoders[key];
    out[key] = decode ? decode(value) : value;
  }
  return out as T;
}

/** A text: texts as they are, finite numbers written out (the app's one rule, `textOrUndefined`). */
export const asText: FieldDecoder<string> = textOrUndefined;

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A finite number; a decimal number sent as text is read as that number. */
export const asNumber: FieldDecoder<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : undefined;
};

/** A number the platform sends as a number or as its text (ids, times, counts), kept as sent. */
export const asNumeric: FieldDecoder<number | string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** A true/false value as sent; anything else is missing. */
export const asBoolean: FieldDecoder<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A 0/1 switch as sent: a number, a text or a boolean; the rule that reads it decides what counts as set. */
export const asSwitch: FieldDecoder<number | string | boolean> = (value) => (typeof value === 'boolean' ? value : asNumeric(value));

/** A field that may also be null ("none"): null is kept, anything else goes through `decode`. */
export function orNull<V>(decode: FieldDecoder<V>): FieldDecoder<V | null> {
  return (value) => (value === null ? null : decode(value));
}

/** A record kept as it came. */
export const asRecord: FieldDecoder<PlatformRow> = (value) => (isRecord(value) ? value : undefined);

/** A list whose entries pass `item`; entries that do not are left out. Not a list: undefined. */
export function listOf<V>(item: FieldDecoder<V>): FieldDecoder<V[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: V[] = [];
    for (const entry of value) {
      const decoded = item(entry);
      if (decoded !== undefined) out.push(decoded);
    }
    return out;
  };
}

/** A list of records decoded by `fields`; entries that are no record are left out. */
export function rowsOf<T extends object>(fields: FieldDecoders<T>): FieldDecoder<T[]> {
  return listOf((entry) => (isRecord(entry) ? decodeRow<T>(entry, fields) : undefined));
}

/** A record decoded by `fields`. */
export function rowOf<T extends object>(fields: FieldDecoders<T>): FieldDecoder<T> {
  return (value) => (isRecord(value) ? decodeRow<T>(value, fields) : undefined);
}

/**
 * What a decoder lost of a raw answer: the paths of values that were present (not null) but
 * came out undefined, and of list entries left out. Empty when the answer had the shape the
 * decoder expects.
 */
export function decodeLosses(raw: unknown, decoded: unknown, path = ''): string[] {
  if (raw === undefined || raw === null) return [];
  if (decoded === undefined) return [path || '(root)'];
  if (Array.isArray(raw)) {
    if (!Array.isArray(decoded)) return [path];
    const losses = raw.length === decoded.length ? [] : [`${path}[] (${String(raw.length - decoded.length)} left out)`];
    if (raw.length !== decoded.length) return losses;
    return raw.flatMap((entry, index) => decodeLosses(entry, decoded[index], `${path}[${String(index)}]`));
  }
  if (isRecord(raw)) {
    if (!isRecord(decoded)) return [path];
    return Object.keys(raw).flatMap((key) => decodeLosses(raw[key], decoded[key], path ? `${path}.${key}` : key));
  }
  return [];
}
