import { createTestPlatform, type TestPlatform } from '../src/platform/testing/createTestPlatform';
import { createAppServices, type AppServices } from '../src/stores';
import { FEATURE_STORES_IN_HAND } from '../src/featureStores';
import { resetConferenceConfig } from '../src/core/configuration/ConferenceConfig';

export interface TestServices extends AppServices {
  platform: TestPlatform;
}

/** A fresh platform of fakes with every store over it. */
export function createTestServices(): TestServices {
  resetConferenceConfig();
  const platform = createTestPlatform();
  const services = createAppServices(platform, FEATURE_STORES_IN_HAND);
  return { ...services, platform };
}

/** Parses the query of a recorded request URL into ordered pairs. */
export function queryPairs(url: string): [string, string][] {
  const query = url.split('?')[1] ?? '';
  if (query === '') return [];
  return query.split('&').map((pair) => {
    const [key = '', value = ''] = pair.split('=');
    return [key, decodeURIComponent(value)];
  });
}

/** A JSON answer in the platform's envelope. */
export function envelope(data: unknown, extra: Record<string, unknown> = {}) {
  return { status: 200, body: JSON.stringify({ status: true, message: '', type: 'success', response: { status: true, message: '', data }, ...extra }) };
}
