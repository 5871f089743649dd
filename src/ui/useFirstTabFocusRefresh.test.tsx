/*
 * Checks the focus refresh of the first tab through one shared log. The faked chat calls, the HTTP
 * handler and the screen's own callback each push a word into it, so a single comparison shows
 * which steps ran and in what order. Two tests mount a component that does nothing but call the
 * hook and wait for its callback, the last step; the cases where nothing may happen call the plain
 * function and read its result.
 */
import { act, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { createAppServices } from '../stores';
import { FEATURE_STORES_IN_HAND } from '../featureStores';
import { renderWithApp } from '../../test-support/renderWithApp';
import { firstTabFocusRefresh, useFirstTabFocusRefresh } from './useFirstTabFocusRefresh';

/** Services whose chat and versioning calls write into `log`, in the order they happen. */
function recordingServices(connected: boolean) {
  const log: string[] = [];
  const platform = createTestPlatform();
  // Whatever the URL, a request is logged as 'versioning' and gets the same answer, so an
  // unexpected extra request would also show up in the log.
  platform.http.handler = () => {
    log.push('versioning');
    return { status: 200, body: JSON.stringify({ status: true, type: 'success', response: { status: true, data: {} } }) };
  };
  const services = createAppServices(platform, FEATURE_STORES_IN_HAND);
  services.chat.isChatConnected = vi.fn(() => {
    log.push('connected?');
    return Promise.resolve(connected);
  });
  services.chat.getDialogs = vi.fn(() => {
    log.push('dialogs');
    return Promise.resolve({ dialogs: [{ unreadMessagesCount: 2 }, { unreadMessagesCount: 3 }] } as never);
  });
  // 'speaker' has to come first here: it is the key SpeakerList passes, and with another first
  // entry the refresh resolves to false and `onRefreshed` never runs.
  runInAction(() => services.stores.GlobalStore.setDynamicMenuB([{ name: 'speaker' }, { name: 'sponsor' }]));
  return { log, platform, services };
}

function SpeakerList({ onRefreshed }: { onRefreshed: () => void }) {
  useFirstTabFocusRefresh('speaker', onRefreshed);
  return null;
}

describe('useFirstTabFocusRefresh', () => {
  it('on each focus of the first tab: connection, versioning, dialogs, then the screen reloads', async () => {
    const { log, platform, services } = recordingServices(true);
    const onRefreshed = vi.fn(() => log.push('screen'));
    const app = renderWithApp(<SpeakerList onRefreshed={onRefreshed} />, {
      platform,
      services,
      config: { template: '2' },
      otherRoutes: ['SpeakerDetail'],
    });
    await waitFor(() => expect(onRefreshed).toHaveBeenCalledOnce());
    expect(log).toEqual(['connected?', 'versioning', 'dialogs', 'screen']);
    // The unread counts of the two faked dialogs, 2 + 3.
    expect(services.stores.GlobalStore.messageCount).toBe(5);

    // Going to another route and back gives the screen a second focus, and a full second pass
    // takes the log from 4 entries to 8.
    act(() => app.navigationRef.navigate('SpeakerDetail'));
    act(() => app.navigationRef.goBack());
    await waitFor(() => expect(onRefreshed).toHaveBeenCalledTimes(2));
    expect(log).toHaveLength(8);
  });

  it('skips the dialog list while chat is not connected', async () => {
    const { log, platform, services } = recordingServices(false);
    const onRefreshed = vi.fn(() => log.push('screen'));
    renderWithApp(<SpeakerList onRefreshed={onRefreshed} />, { platform, services, config: { template: '2' } });
    await waitFor(() => expect(onRefreshed).toHaveBeenCalledOnce());
    expect(log).toEqual(['connected?', 'versioning', 'screen']);
  });

  it.each([
    { template: '1', first: 'speaker' },
    { template: '2', first: 'sponsor' },
  ])('does nothing under template $template with first tab $first', async ({ template, first }) => {
    const { log, platform, services } = recordingServices(true);
    // Replaces the menu set by `recordingServices`. Each row breaks one condition: the first has
    // the right tab under template 1, the second has template 2 but 'sponsor' in front.
    runInAction(() => services.stores.GlobalStore.setDynamicMenuB([{ name: first }]));
    renderWithApp(<></>, { services, platform, config: { template } });
    await expect(firstTabFocusRefresh(services, 'speaker')).resolves.toBe(false);
    expect(log).toEqual([]);
  });
});
