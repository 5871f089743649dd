/** A kept file's name: a hash of its address, so the name never depends on what the address contains. */
export function fileNameFor(address: string, extension: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i++) {
    hash ^= address.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${(hash >>> 0).toString(16).padStart(8, '0')}.${extension}`;
}
