/*
 * Signs a delegate out over real HTTP against a sandbox server that is started once and closed
 * after the run. The test seeds the token, storage and the programme table, logs out, then looks
 * both at what is left locally and at the requests the server itself recorded. The sandbox has to
 * be up before the test body runs, because its address goes into the endpoints and the rewritten
 * requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server.mjs';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { createFetchHttp } from '../../platform/browser/http';
import { createSystemClock } from '../../platform/browser/clock';
import { createAppServices } from '../../stores';
import { FEATURE_STORES_IN_HAND } from '../../featureStores';
import { buildEndpoints } from '../settings/ApiEndpoints';
import { PROGRAM_SCHEMA, ProgramSchema } from '../database/ProgramSchemas';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, quiet: true });
});

afterAll(async () => {
  await sandbox.close();
});

describe('logout against the sandbox platform', () => {
  it('signs out at the platform and leaves storage, the secure store and the tables empty', async () => {
    // This build's endpoint table aims at the default sandbox address; send its requests to this sandbox.
    const toSandbox: typeof fetch = (input, init) =>
      fetch(String(input instanceof Request ? input.url : input).replace(/^https?:\/\/127\.0\.0\.1:9000/, sandbox.url), init);
    const platform = createTestPlatform({ http: createFetchHttp(createSystemClock(), toSandbox) });
    const services = createAppServices(platform, FEATURE_STORES_IN_HAND);
    const global = services.stores.GlobalStore;
    const endpoints = buildEndpoints(`${sandbox.url}/api/delegate/v8/`);

    // A signed-in delegate with a cached programme.
    global.setLoginToken('sandbox-token-ann');
    global.setConferenceId('273');
    await services.env.storage.setAsync('loginToken', JSON.stringify('sandbox-token-ann'));
    await services.env.storage.setAsync('LoginData', { api_token: 'sandbox-token-ann', first_name: 'Ann' });
    await services.env.storage.setAsync('ProgramLastUpdatedAt', 10);
    const answer = await services.env.api.getAPIData<unknown[]>(
      `${endpoints.sessionList}?conference_id=273&type=1&selected_date=&custom_filter=&display_stream=&timestamp=0&is_session_group=0`,
      global.loginToken,
    );
    const { localDb } = services.env;
    const db = await localDb.openDataBase({ schema: [ProgramSchema] });
    await localDb.putManyInDB(db, PROGRAM_SCHEMA, (answer.response?.data ?? []) as Record<string, unknown>[]);
    // Proves the table had rows before the sign-out; otherwise the empty result expected
    // afterwards would show nothing.
    expect((await localDb.getAllDataFromDB(db, PROGRAM_SCHEMA)).length).toBeGreaterThan(0);

    await global.logout();

    expect(platform.keyValue.data.size).toBe(0);
    expect(platform.secureStore.data.size).toBe(0);
    expect(await localDb.getAllDataFromDB(db, PROGRAM_SCHEMA)).toEqual([]);
    // Read with plain `fetch`, so asking for the log does not pass through the app's own client.
    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as { method: string; path: string; headers: Record<string, string> }[];
    const signOut = log.filter((r) => r.path.endsWith('/logout'));
    expect(signOut).toHaveLength(1);
    expect(signOut[0]?.method).toBe('POST');
    // The token still reaches the platform because logout sends its request before any store is
    // reset.
    expect(signOut[0]?.headers.authorization).toBe('Bearer sandbox-token-ann');
  });
});
