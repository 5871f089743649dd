import { beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, envelope, type TestServices } from '../../../test-support/services';
import { ConferenceConfig } from '../configuration/ConferenceConfig';
import { isChatFeatureAvailable } from './chatAvailability';

let services: TestServices;

beforeEach(() => {
  services = createTestServices();
  ConferenceConfig.feature_list = { ...ConferenceConfig.feature_list, feat_chat: 1, feat_sponsors_representative: 1 };
});

function switches(settings: Record<string, unknown>): void {
  services.platform.http.handler = () => envelope({ app_settings: settings });
}

describe('chat availability', () => {
  it('is false without a request while chat is off', async () => {
    ConferenceConfig.feature_list = { ...ConferenceConfig.feature_list, feat_chat: 0 };
    expect(await isChatFeatureAvailable(services.stores.GlobalStore)).toBe(false);
    expect(services.platform.http.requests).toHaveLength(0);
  });

  it.each([
    ['a representative by sr_can_chat', 'SR', { sr_can_chat: 1, delegate_can_chat: 0 }, 1],
    ['a representative falls back to delegate_can_chat', 'SR', { sr_can_chat: 0, delegate_can_chat: 0 }, 0],
    ['a delegate by delegate_can_chat', 'Delegate', { delegate_can_chat: 1, delegate_can_chat_with_sr: 0 }, 1],
    ['a delegate by chat with representatives', 'Delegate', { delegate_can_chat: 0, delegate_can_chat_with_sr: 1 }, 1],
  ])('follows the fresh versioning switches: %s', async (_case, userType, settings, expected) => {
    services.stores.GlobalStore.setLoginData({ id: 1, user_type: userType });
    switches(settings);
    expect(await isChatFeatureAvailable(services.stores.GlobalStore)).toBe(expected);
  });
});
