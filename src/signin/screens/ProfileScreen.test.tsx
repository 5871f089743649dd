/*
 * Checks when the profile screen offers the guest pass, which fields it leaves out, and how the
 * settings title is chosen. The screen tests draw the real component on a test platform whose HTTP
 * handler returns a given profile, then query it by accessible names. The title tests call
 * settingsTitle directly.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { envelope } from '../../../test-support/services';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { ProfileScreen } from './ProfileScreen';
import { settingsTitle } from './SettingsScreen';

/**
 * Covers both kinds of omitted field: a badge count of 0 and an empty answer.
 */
const PROFILE = {
  first_name: 'Ann',
  last_name: 'Example',
  image: 'https://cdn.example.com/ann.png',
  description: 'Bio text',
  qr_code: 'iVBORw0KGgo=',
  custom_field: [
    { name: 'attended', label: 'Events Attended', type: 'textbox', value: '0', is_badge_count: 1 },
    { name: 'phone', label: 'Mobile', type: 'mobile', value: '' },
  ],
};

function renderProfile(userType: string, answer: object, config: object = { app_settings: { show_guest_pass_qr_code: 1 } }) {
  const platform = createTestPlatform();
  // Set before rendering, because the screen requests its data as soon as it is mounted.
  platform.http.handler = () => envelope(answer);
  const app = renderWithApp(<ProfileScreen />, { platform, config, otherRoutes: ['editProfile', 'BlockOutTime', 'QRScanner'] });
  // The stores come from the rendered app, so the user is signed in after the first drawing and
  // the screen has to react to the change.
  app.stores.GlobalStore.setLoginData({ id: 1, user_type: userType });
  app.stores.GlobalStore.setLoginToken('t');
  return app;
}

describe('ProfileScreen', () => {
  it('a delegate with a code sees the guest pass; the title falls back to "Profile"; a 0 count and empty fields are not shown', async () => {
    renderProfile('Delegate', PROFILE);
    expect(await screen.findByRole('button', { name: 'My Guest Pass' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByLabelText('Bio')).toBeTruthy();
    expect(screen.queryByLabelText('Mobile')).toBeNull();
    expect(screen.queryByLabelText('Events Attended')).toBeNull();
    // The exact-name query above would miss a label with something in front, such as "0 Events
    // Attended"; this pattern matches the ending.
    expect(screen.queryByLabelText(/Events Attended$/)).toBeNull();
  });

  it.each([
    ['a sponsor representative, whatever the configuration says', 'SR', PROFILE],
    ['a profile without a code', 'Delegate', { ...PROFILE, qr_code: '' }],
  ])('no guest pass for %s', async (_case, userType, answer) => {
    renderProfile(userType, answer);
    // Waiting for a loaded field comes first: before the answer arrives the button is absent
    // anyway, and the next check would prove nothing.
    expect(await screen.findByLabelText('Bio')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'My Guest Pass' })).toBeNull();
  });
});

describe('settings title', () => {
  it.each([
    ['no parameters', undefined, 'Settings'],
    ['parameters without a title', { fromInfo: 1 }, ''],
    ['the menu entry\'s name', { headerTitle: 'Preferences and logout' }, 'Preferences and logout'],
  ])('%s', (_case, params, title) => {
    // Leaving out the parameters gives the default title, whereas parameters that lack a title
    // give an empty one.
    expect(settingsTitle(params)).toBe(title);
  });
});
