// Node tests get an in-memory IndexedDB so Dexie and the storage ports run unchanged.
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { restoreAppState } from './appState';

afterEach(() => {
  restoreAppState();
});
