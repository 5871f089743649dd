/*
 * Checks the storage layer over the test platform's two stores, one plain and one secure. Values
 * are written through the storage and then often looked up in the stores' own maps, which shows
 * both the exact text kept and the store it went to. Failures are switched on in the fakes and are
 * expected in the log, never as rejections. The last group covers reads made ahead of time and
 * what makes their answers stale.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/createTestPlatform';
import { createKeyValueStorage, type KeyValueStorage } from './KeyValueStorage';

let platform: TestPlatform;
let storage: KeyValueStorage;

beforeEach(() => {
  platform = createTestPlatform();
  storage = createKeyValueStorage(platform);
});

describe('key-value storage', () => {
  it('stores texts unchanged and other values as JSON text', async () => {
    await storage.setAsync('ShowVote', 'true');
    await storage.setAsync('ProgramLastUpdatedAt', 0);
    await storage.setAsync('userName', JSON.stringify('Ann Example'));
    await storage.setAsync('comleatedHuntLevels', { level: 2, id: 7 });
    // A string is not encoded again: the name was already JSON text when passed in, so its quotes
    // are part of the stored value. The number 0 becomes '0'.
    expect(Object.fromEntries(platform.keyValue.data)).toEqual({
      ShowVote: 'true',
      ProgramLastUpdatedAt: '0',
      userName: '"Ann Example"',
      comleatedHuntLevels: '{"level":2,"id":7}',
    });
    expect(await storage.getAsync('comleatedHuntLevels', true)).toEqual({ level: 2, id: 7 });
  });

  it('gives null for an absent key, with or without parse', async () => {
    // Null means the key is absent. A failed read or parse gives undefined instead, as the tests
    // below expect, so callers can tell the two apart.
    expect(await storage.getAsync('profilePic')).toBeNull();
    expect(await storage.getAsync('profilePic', true)).toBeNull();
  });

  it('gives no value for a stored text that is not JSON, and logs the error', async () => {
    await storage.setAsync('profilePic', 'https://example.com/a.png');
    expect(await storage.getAsync('profilePic')).toBe('https://example.com/a.png');
    // A bare address is not valid JSON, so parsing fails, while the same text was returned intact
    // without the parse flag just before.
    expect(await storage.getAsync('profilePic', true)).toBeUndefined();
    expect(platform.logger.text).toContain('Async Error get error');
  });

  it('keeps secrets in the secure store only', async () => {
    await storage.setAsync('loginToken', JSON.stringify('tok-123'));
    await storage.setAsync('LoginData', { api_token: 'tok-123', first_name: 'Ann' });
    await storage.setAsync('conferenceData', { id: 5, shared_api_secret: 's3cret' });
    // Requiring the plain store to be empty also catches a secret that was written to both stores.
    expect([...platform.keyValue.data.keys()]).toEqual([]);
    expect([...platform.secureStore.data.keys()].sort()).toEqual(['LoginData', 'conferenceData', 'loginToken']);
    // The caller passes only the key; the storage finds the right store by itself.
    expect(await storage.getAsync('loginToken', true)).toBe('tok-123');
  });

  it('clears both stores, the device token included', async () => {
    await storage.setAsync('fcmToken', 'device-1');
    await storage.setAsync('loginToken', '"t"');
    await storage.clearAsync();
    expect(platform.keyValue.data.size + platform.secureStore.data.size).toBe(0);
    expect(await storage.getAsync('fcmToken')).toBeNull();
  });

  it('never rejects when storage fails', async () => {
    await storage.setAsync('ShowVote', 'true');
    // ShowVote lives in the plain store, so failing that store alone is enough to hit the write,
    // the read and the clear.
    platform.keyValue.failing = true;
    await expect(storage.setAsync('ShowVote', 'false')).resolves.toBeUndefined();
    await expect(storage.getAsync('ShowVote')).resolves.toBeUndefined();
    await expect(storage.clearAsync()).resolves.toBeUndefined();
    platform.keyValue.failing = false;
    // The old 'true' shows that neither the failed write of 'false' nor the failed clear changed
    // what was stored.
    expect(await storage.getAsync('ShowVote')).toBe('true');
    expect(platform.logger.text).toContain('Async Error set error');
    expect(platform.logger.text).toContain('Async clear remove error');
  });

  describe('read-ahead', () => {
    it('answers a key read ahead from that read, and from storage once the key was written, removed or cleared', async () => {
      await storage.setAsync('userName', 'Ann');
      await storage.setAsync('loginToken', '"tok-1"');
      storage.readAhead(['userName', 'loginToken', 'profilePic']);
      // Written behind the storage's back: the read made ahead still answers.
      platform.keyValue.data.set('userName', 'Changed elsewhere');
      expect(await storage.getAsync('userName')).toBe('Ann');
      expect(await storage.getAsync('loginToken', true)).toBe('tok-1');
      expect(await storage.getAsync('profilePic')).toBeNull();

      await storage.setAsync('userName', 'Pat');
      expect(await storage.getAsync('userName')).toBe('Pat');
      await storage.removeAsync('loginToken');
      expect(await storage.getAsync('loginToken')).toBeNull();
      // The key is still absent here, so the read made ahead finds null. The write that follows
      // must discard that answer, or the next read would miss 'a.png'.
      storage.readAhead(['profilePic']);
      await storage.setAsync('profilePic', 'a.png');
      expect(await storage.getAsync('profilePic')).toBe('a.png');
      // Now the read made ahead holds 'a.png', which clearing has to drop along with the stored
      // value.
      storage.readAhead(['profilePic']);
      await storage.clearAsync();
      expect(await storage.getAsync('profilePic')).toBeNull();
    });

    it('reads a key afresh when its read-ahead failed', async () => {
      await storage.setAsync('userName', 'Ann');
      // Bound to its store so that the replacement below can still call the real method with the
      // right receiver.
      const getItem = platform.keyValue.getItem.bind(platform.keyValue);
      let fail = true;
      // The flag is checked when getItem is called, so the read-ahead fails only if it starts its
      // read before the flag is reset.
      platform.keyValue.getItem = (key) => (fail ? Promise.reject(new Error('not open yet')) : getItem(key));
      storage.readAhead(['userName']);
      fail = false;
      // The failure stays hidden from the caller: the value comes from a new read, which now
      // succeeds.
      expect(await storage.getAsync('userName')).toBe('Ann');
    });
  });
});
