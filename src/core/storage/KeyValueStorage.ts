import type { KeyValuePort, Platform } from '../../platform/types';
import { ASYNCSTORAGEKEYS } from '../constants/AppConstants';

/** Keys whose values are secrets: kept in the secure store, never in plain storage. */
export const SECRET_STORAGE_KEYS: ReadonlySet<string> = new Set([
  ASYNCSTORAGEKEYS.LOGINTOKEN,
  ASYNCSTORAGEKEYS.LOGINDATA,
  ASYNCSTORAGEKEYS.CONFERENCE_DATA,
  // The configuration carries the chat and video services' credentials.
  ASYNCSTORAGEKEYS.LASTCONFIGURATION,
]);

export interface KeyValueStorage {
  /** Stores `value` (as JSON text when it is not a text). Never rejects. */
  setAsync(key: string, value: unknown): Promise<void>;
  /** The stored text, null when absent, the parsed value with `parse`, nothing after an error. Never rejects. */
  getAsync(key: string, parse?: boolean): Promise<unknown>;
  removeAsync(key: string): Promise<void>;
  /** Removes every key of both stores, "fcmToken" included. Never rejects. */
  clearAsync(): Promise<void>;
  /**
   * Starts reading these keys now, so that reads at start find them done: a later read of such a
   * key is answered from this read until the key is written, removed or cleared through this storage.
   */
  readAhead(keys: Iterable<string>): void;
}

export function createKeyValueStorage(platform: Pick<Platform, 'keyValue' | 'secureStore' | 'logger'>): KeyValueStorage {
  const storeFor = (key: string): KeyValuePort =>
    SECRET_STORAGE_KEYS.has(key) ? platform.secureStore : platform.keyValue;
  /** Reads started by `readAhead`, kept until their key changes. */
  const ahead = new Map<string, Promise<string | null>>();

  return {
    async setAsync(key, value) {
      ahead.delete(key);
      try {
        const text = typeof value === 'string' ? value : JSON.stringify(value);
        await storeFor(key).setItem(key, text);
      } catch (error) {
        platform.logger.log('Async Error set error', error);
      }
    },

    async getAsync(key, parse = false) {
      try {
        const early = ahead.get(key);
        const text = early ? await early.catch(() => storeFor(key).getItem(key)) : await storeFor(key).getItem(key);
        if (text == null) return null;
        return parse ? (JSON.parse(text) as unknown) : text;
      } catch (error) {
        platform.logger.log('Async Error get error', error);
        return undefined;
      }
    },

    async removeAsync(key) {
      ahead.delete(key);
      try {
        await storeFor(key).removeItem(key);
      } catch (error) {
        platform.logger.log('Async Error remove error', error);
      }
    },

    async clearAsync() {
      ahead.clear();
      const results = await Promise.allSettled([platform.keyValue, platform.secureStore].map(async (store) => store.clear()));
      for (const result of results) {
        if (result.status === 'rejected') platform.logger.log('Async clear remove error', result.reason);
      }
    },

    readAhead(keys) {
      for (const key of keys) {
        if (ahead.has(key)) continue;
        const read = storeFor(key).getItem(key);
        ahead.set(key, read);
        // A failed read-ahead is dropped: the key is read afresh when it is asked for.
        read.catch(() => {
          if (ahead.get(key) === read) ahead.delete(key);
        });
      }
    },
  };
}
