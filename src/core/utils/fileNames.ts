function fnv1a(text: string, seed: number): string {
  let hash = seed;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * A kept file's name: a 64-bit hash of its address (two 32-bit hashes with
 * different seeds), so the name never depends on what the address contains and
 * two documents practically never share a name.
 */
export function fileNameFor(address: string, extension: string): string {
  return `${fnv1a(address, 0x811c9dc5)}${fnv1a(address, 0x9e3779b9)}.${extension}`;
}
