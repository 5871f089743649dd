/*
 * Keeps string entries in a map that tests can seed or inspect directly through `data`, without
 * going through the port. One shared flag is consulted before an operation touches the map, so a
 * failing write, removal or clear leaves the entries as they were.
 */
import type { KeyValuePort } from '../types';

/** In-memory key-value storage with a switch to make every operation fail. */
export class MemoryKeyValue implements KeyValuePort {
  readonly data = new Map<string, string>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('storage unavailable');
  }

  getItem(key: string): Promise<string | null> {
    this.check();
    // A map gives undefined for a missing key, while the port's contract is null.
    return Promise.resolve(this.data.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.check();
    this.data.clear();
    return Promise.resolve();
  }

  getAllKeys(): Promise<string[]> {
    this.check();
    return Promise.resolve([...this.data.keys()]);
  }
}
