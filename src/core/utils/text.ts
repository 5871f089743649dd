/**
 * A value of the platform (or of storage) as text: a text as it is, a finite number written out
 * in decimal (the platform sends ids and counts as either); undefined for anything else.
 */
export function textOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The same rule, with the empty text for anything that is no text and no finite number. */
export function textOf(value: unknown): string {
  return textOrUndefined(value) ?? '';
}
