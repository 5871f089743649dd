/*
 * Renders the directory's header and search bar in the app test harness and checks which buttons
 * appear for a template, role and set of switches. The helpers render first and set the login
 * afterwards, so the tests wait for an expected element before they check that another is missing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ConferenceConfigShape } from '../../core/configuration/ConferenceConfig';
import { createEmptyNavigationHandle } from '../../core/store/navigationHandle';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { ConnectListHeader } from './ConnectListHeader';
import { ConnectSearchBar } from './ConnectSearchBar';

/**
 * Gives null for a missing button where getByRole would throw, so absence can be asserted.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * The role and its server switch are fixed to a delegate who can chat, which leaves feat_chat and
 * the way the screen was opened to decide about the chat icon.
 */
function header(template: '1' | '2', fromInfo: number, messageCount: number, chat: 0 | 1 = 1) {
  const moves: string[] = [];
  // The overrides come after the spread so that they replace the empty handle's own methods. Going
  // back is not recorded in moves.
  const navigation = { ...createEmptyNavigationHandle(), navigate: (route: string) => void moves.push(route), popToTop: () => void moves.push('top') };
  const config: Partial<ConferenceConfigShape> = { template, feature_list: { feat_chat: chat, feat_sponsors_representative: 1 } };
  const app = renderWithApp(<ConnectListHeader navigation={navigation as never} fromInfoValue={fromInfo} messageCount={messageCount} />, { config });
  app.stores.GlobalStore.setLoginData({ id: 1001, user_type: 'Delegate' });
  app.stores.GlobalStore.setProgrammeState({ versioningApiData: { app_settings: { delegate_can_chat: 1 } } });
  return { app, moves };
}

describe('the directory header', () => {
  it('template "2" opened from Info: back on the left, the menu on the right, no chat even when chat is allowed', async () => {
    const { moves } = header('2', 1, 4);
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    // Chat is allowed here by the default argument, so only fromInfo 1 can have removed the icon.
    expect(button('Chat')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(moves).toEqual(['top']);
  });

  it('template "2" as a tab: the round picture opens the profile, the chat icon carries the unread count', async () => {
    const { moves } = header('2', 0, 3);
    fireEvent.click(await screen.findByRole('button', { name: 'Chat' }));
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'My profile' }));
    // The entries follow the order of the clicks.
    expect(moves).toEqual(['ChatHistory', 'profileScreen']);
  });

  it('shows the chat icon without a badge at 0', async () => {
    header('1', 0, 0);
    expect(await screen.findByRole('button', { name: 'Chat' })).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('offers no chat while feat_chat is off', async () => {
    header('1', 0, 2, 0);
    // Waiting for Menu proves the header has drawn, so the missing Chat button is not merely late.
    expect(await screen.findByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(button('Chat')).toBeNull();
  });
});

describe('the search bar', () => {
  function bar(userType: string, options: { engine: 0 | 1; srMatchMaking: 0 | 1; categories: number; cancel?: boolean }) {
    const config: Partial<ConferenceConfigShape> = {
      feature_list: { feat_moravel_engine: options.engine, feat_grip: 0 },
      app_settings: { sr_match_making: options.srMatchMaking },
    };
    // One category gives [{ key: 'c0' }]; for the toggle only the length matters.
    const filterData = Array.from({ length: options.categories }, (_, i) => ({ key: `c${String(i)}` }));
    const app = renderWithApp(<ConnectSearchBar filterData={filterData} showCancelButton={options.cancel ?? false} />, { config });
    app.stores.GlobalStore.setLoginData({ id: 1, user_type: userType });
    return app;
  }

  // For 'SR' the engine is not consulted, so the last two cases differ only in the number of
  // categories, 1 against 0.
  it.each([
    ['a delegate with an engine', 'Delegate', { engine: 1, srMatchMaking: 1, categories: 0 }, true],
    ['a delegate without engine or categories', 'Delegate', { engine: 0, srMatchMaking: 1, categories: 0 }, false],
    ['a representative with cached categories', 'SR', { engine: 1, srMatchMaking: 0, categories: 1 }, true],
    ['a representative without categories', 'SR', { engine: 1, srMatchMaking: 0, categories: 0 }, false],
  ] as const)('filter toggle for %s', async (_case, userType, options, shown) => {
    bar(userType, options);
    expect(await screen.findByRole('textbox', { name: 'Search by Name, Job Title, Company' })).toBeTruthy();
    expect(button('filter by') !== null).toBe(shown);
  });

  it('offers Cancel only while a search result is shown', async () => {
    bar('Delegate', { engine: 1, srMatchMaking: 1, categories: 0, cancel: true });
    expect(await screen.findByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});
