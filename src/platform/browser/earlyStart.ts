import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { StartedAhead } from './createBrowserPlatform';
import { KEY_VALUE_DATABASE, SECURE_DATABASE } from './databaseNames';
import { isFramedByAnotherOrigin } from './frameGuard';
import { openSecureDatabase } from './secureDatabase';

/**
 * The storage's part of what the page starts before the app's first script has loaded: the
 * page's early script (`shell/startup/earlyStart.ts`, which the build runs ahead of the app's,
 * `tools/earlyScript.ts`) imports this module, which imports only what it opens with. The
 * browser opens both storage databases while the libraries still download, so the reads that
 * every start begins with (the stored token, which the configuration request waits for, among
 * them) find them open.
 */
function startEarly(): StartedAhead {
  // Inside another site's page the app does not start, and opens nothing either.
  if (typeof window === 'undefined' || typeof indexedDB === 'undefined' || isFramedByAnotherOrigin(window)) return {};
  const secureDatabase = openSecureDatabase(indexedDB, SECURE_DATABASE);
  // The secure store opens afresh where this failed; the failure is its to report.
  secureDatabase.catch(() => undefined);
  const keyValue = createAsyncStorage(KEY_VALUE_DATABASE);
  // Reading no keys opens the database and reads nothing; a failed opening is tried again by
  // the first read.
  keyValue.getMany([]).catch(() => undefined);
  return { secureDatabase, keyValue };
}

export const EARLY_START: Readonly<StartedAhead> = Object.freeze(startEarly());
