import { isRecord } from '../../core/utils/values';

/** What a scanned code's text turned out to be. */
export type ScannedCode =
  /** A sponsor record with a whole-number id; its name and logo are the code's own, not yet checked. */
  | { kind: 'sponsor'; id: number }
  /** A sponsor record whose id is not a whole number. */
  | { kind: 'badSponsor' }
  /** Not base-64 of JSON, or JSON null. */
  | { kind: 'invalid' }
  /** Some other record: the scanner goes back without a word. */
  | { kind: 'other' };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The text of standard base-64 (UTF-8 inside); undefined when the text is not base-64. */
export function decodeBase64Text(text: string): string | undefined {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact)) return undefined;
  try {
    const bytes = Uint8Array.from(atob(compact), (ch) => ch.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** A sponsor id: a whole positive number, or its decimal digits as text. */
export function sponsorIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Reads a scanned code: base-64 of a JSON object whose `type` "sponsor" marks a sponsor's record. */
export function readScannedCode(text: string): ScannedCode {
  const decoded = decodeBase64Text(text);
  if (decoded === undefined) return { kind: 'invalid' };
  let value: unknown;
  try {
    value = JSON.parse(decoded);
  } catch {
    return { kind: 'invalid' };
  }
  if (value === null) return { kind: 'invalid' };
  if (!isRecord(value) || Object.keys(value).length === 0 || value.type !== 'sponsor') return { kind: 'other' };
  const id = sponsorIdOf(value.id);
  return id === undefined ? { kind: 'badSponsor' } : { kind: 'sponsor', id };
}
