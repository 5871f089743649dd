/**
 * A value of the platform (or of storage) as text: a text as it is, a finite number written out
 * in decimal (the platform sends ids and counts as either), anything else the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
