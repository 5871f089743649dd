/*
 * Checks that chat permission follows freshly fetched versioning switches and that the unread
 * badge is refreshed in a fixed order. The permission tests feed settings through the fake HTTP
 * handler and read the answer back through the global store. The badge tests replace the chat
 * service's methods with ones that write to a shared log, so the order of calls can be compared as
 * a list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, envelope, type TestServices } from '../../../test-support/services';
import { ConferenceConfig } from '../configuration/ConferenceConfig';
import { getMessageCount, isChatFeatureAvailable } from './chatAvailability';
import { setConfig } from '../../../test-support/appState';

let services: TestServices;

beforeEach(() => {
  services = createTestServices();
  setConfig({ feature_list: { ...ConferenceConfig.feature_list, feat_chat: 1, feat_sponsors_representative: 1 } });
});

/**
 * The handler is replaced before the call under test, because the switches are fetched during that
 * call.
 */
function switches(settings: Record<string, unknown>): void {
  services.platform.http.handler = () => envelope({ app_settings: settings });
}

describe('chat availability', () => {
  it('is false without a request while chat is off', async () => {
    setConfig({ feature_list: { ...ConferenceConfig.feature_list, feat_chat: 0 } });
    expect(await isChatFeatureAvailable(services.stores.GlobalStore)).toBe(false);
    expect(services.platform.http.requests).toHaveLength(0);
  });

  // The expected values are the numbers 1 and 0, not booleans: the function hands back the setting
  // itself, and `toBe` does not convert.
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

describe('the unread count', () => {
  it.each([
    ['connected', true, ['connected?', 'versioning', 'dialogs'], 5],
    ['not connected', false, ['connected?', 'versioning'], 4],
    ['answered with a text, not exactly true', 'true', ['connected?', 'versioning'], 4],
  ])('%s: the connection, then the versioning data, then the dialogs only on true', async (_case, connected, steps, count) => {
    const log: string[] = [];
    const global = services.stores.GlobalStore;
    // Starts at 4 so an untouched badge differs from a refreshed one, which becomes 2 + 3 = 5.
    global.setMessageCounter(4);
    services.platform.http.handler = () => {
      log.push('versioning');
      return envelope({});
    };
    // The cast lets the text 'true' through the boolean type; it is not exactly true, so the
    // dialogs are skipped and the badge stays at 4.
    services.chat.isChatConnected = vi.fn(() => {
      log.push('connected?');
      return Promise.resolve(connected as boolean);
    });
    services.chat.getDialogs = vi.fn(() => {
      log.push('dialogs');
      return Promise.resolve({ dialogs: [{ unreadMessagesCount: 2 }, { unreadMessagesCount: 3 }] } as never);
    });
    await getMessageCount(services.chat, global);
    expect(log).toEqual(steps);
    expect(global.messageCount).toBe(count);
  });
});
