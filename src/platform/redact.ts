/** Keeps secrets out of diagnostic output: tokens, passwords, shared keys. */

const SECRET_KEY = /token|password|passwd|secret|shared_api_key|api_key|authorization|otp|^key$/i;
const REDACTED = '[redacted]';

/**
 * Group 1 keeps the label and only the value is replaced: `"password":"hunter22"` becomes
 * `"password":"[redacted]"`.
 */
const TEXT_PATTERNS: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',;]+/gi, `$1${REDACTED}`],
  [/([?&](?:[a-z_]*token|[a-z_]*password|shared_api_key|api_key|secret|otp|key)=)[^&#\s"']*/gi, `$1${REDACTED}`],
  [/("(?:[a-z_]*token|[a-z_]*password|shared_api_key|api_key|[a-z_]*secret|otp|key)"\s*:\s*)"[^"]*"/gi, `$1"${REDACTED}"`],
];

export function redactText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of TEXT_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  // Objects at depths 0 to 6 are walked; a deeper one becomes a marker, which also ends the
  // recursion on cyclic data.
  if (depth > 6) return '[…]';
  if (value instanceof Error) {
    // Works on a copy, so the caller's error keeps its message.
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    return copy;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // Empty and null values stay visible under a secret name; any other value there is masked
    // whole, without descending.
    out[key] = SECRET_KEY.test(key) && item !== '' && item != null ? REDACTED : redact(item, depth + 1);
  }
  return out;
}
