/** Whether a value of unknown shape (from the platform or from storage) is a plain object to read fields of. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
