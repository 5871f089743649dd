/*
 * Runs the info screen in a test app over a fake platform, with the chat stubbed. renderInfo
 * prepares the device version, the login and the stored versioning data before it renders, because
 * the screen uses them from its first showing. The tests cover the counts, the listed entries and
 * their opening, the header of each template, the banner and the staging footer. The help text and
 * the live flag are shared between tests, so both are put back after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConferenceConfigShape } from '../../core/configuration/ConferenceConfig';
import { ApiSettings } from '../../core/settings/ApiSettings';
import type { LoginData } from '../../core/store/GlobalStore';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { createAppServices } from '../../stores';
import { FEATURE_STORES_IN_HAND } from '../../featureStores';
import { renderWithApp, TEST_ROUTE } from '../../../test-support/renderWithApp';
import {
  bannerDisplay,
  HELP_TEXT,
  MENU,
  menuConfig,
  menuEntry,
  PUBLIC_DELEGATE,
  PUBLIC_SR,
} from '../../../test-support/menuFixture';
import { InfoScreen, STAGING_NOTICE } from './InfoScreen';
import { setUnaccessibleText } from '../../../test-support/appState';

/**
 * Display 3 is the value InfoScreen compares with, so the banner shows by default.
 */
const config = (overrides: Partial<ConferenceConfigShape> = {}) => menuConfig({ display: 3, pictures: 1 }, overrides);

function renderInfo(options: { login?: LoginData; overrides?: Partial<ConferenceConfigShape>; appVersion?: string } = {}) {
  const platform = createTestPlatform();
  // Set before the render, as the screen reads its version line once and keeps it. The check is
  // against undefined so that an empty version is applied too.
  if (options.appVersion !== undefined) platform.device.appVersion = options.appVersion;
  const services = createAppServices(platform, FEATURE_STORES_IN_HAND);
  const getDialogs = vi.fn(() => Promise.resolve({ dialogs: [{ unreadMessagesCount: 1 }, { unreadMessagesCount: 6 }] } as never));
  services.chat.getDialogs = getDialogs;
  runInAction(() => {
    // Without a login the user is an empty object, which stands for nobody signed in.
    services.stores.GlobalStore.setLoginData(options.login ?? {});
    // This screen makes no versioning call, so the meeting count has to come from data already in
    // the store.
    services.stores.GlobalStore.versioningApiData = { app_settings: { received_meeting_count: 3 } };
  });
  setUnaccessibleText(HELP_TEXT);
  const app = renderWithApp(<InfoScreen />, {
    platform,
    services,
    config: config(options.overrides),
    underneath: ['home'],
    otherRoutes: ['ProgramList', 'FaqList', 'Settings', 'profileScreen', 'QRScanner'],
  });
  return { ...app, global: services.stores.GlobalStore, getDialogs };
}

const row = (name: string) => screen.getByRole('button', { name });

// IS_LIVE is a static setting: left at true, it would hide the staging footer in whichever test
// runs next.
afterEach(() => {
  setUnaccessibleText('');
  ApiSettings.IS_LIVE = false;
});

describe('InfoScreen', () => {
  it('on showing, counts meetings from the versioning data it holds and unread chat, without a versioning call', async () => {
    const app = renderInfo();
    // The stubbed dialogs hold 1 and 6 unread messages, hence 7.
    await waitFor(() => expect(app.global.messageCount).toBe(7));
    expect(app.platform.analytics.screens).toEqual(['Info Screen']);
    expect(app.global.meetingCounter).toBe(3);
    expect(app.getDialogs).toHaveBeenCalledOnce();
    // No request of any kind may go out; the 3 below comes from the stored data.
    expect(app.platform.http.requests).toHaveLength(0);
    expect(row('Meetings').textContent).toContain('3');
    expect(row('Attendees').textContent).toContain('7');
  });

  it('lists the entries marked for it, settings and a CMS page included while the CMS switch is off', () => {
    renderInfo({
      overrides: {
        dynamic_menu: [...MENU, menuEntry('venue_guide', 'Venue Guide', { is_cms: 1, open_in_app: 1 })],
      },
    });
    // Buttons come back in document order, so the comparison below checks the order of the entries
    // as well as their presence. The header's own buttons are filtered out first.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names.filter((n) => !['Back', 'Menu', 'QR scanner'].includes(n ?? ''))).toEqual([
      'Programme',
      'Meetings',
      'Attendees',
      'Settings',
      'FAQ',
      'Venue Guide',
    ]);
  });

  // The FAQ is closed to a public delegate but open with no login at all, and Settings stays open
  // to that same delegate.
  it.each([
    { who: 'nobody signed in', login: {}, press: 'FAQ', lands: 'FaqList', alert: false },
    { who: 'a public delegate', login: PUBLIC_DELEGATE, press: 'FAQ', lands: TEST_ROUTE, alert: true },
    { who: 'a public delegate', login: PUBLIC_DELEGATE, press: 'Settings', lands: 'Settings', alert: false },
    { who: 'a public sponsor representative', login: PUBLIC_SR, press: 'FAQ', lands: 'FaqList', alert: false },
  ])('$who pressing $press lands on $lands (alert: $alert)', async ({ login, press, lands, alert }) => {
    const app = renderInfo({ login });
    fireEvent.click(row(press));
    await waitFor(() => expect(app.currentRoute()).toBe(lands));
    expect(app.platform.alerts.queue.map((a) => a.message)).toEqual(alert ? [HELP_TEXT] : []);
    // Parameters are checked only when the entry opened, since a blocked press leaves the route as
    // it was. Other parameters may be present beside fromInfo.
    if (!alert) expect(app.navigationRef.getCurrentRoute()?.params).toMatchObject({ fromInfo: 1 });
  });

  // Template 1 gets the stack header with Back, template 2 the tab header with Profile, and
  // template 3 neither, so its title is missing too.
  it.each([
    { template: '1', heading: true, back: true, profile: false },
    { template: '2', heading: true, back: false, profile: true },
    { template: '3', heading: false, back: false, profile: false },
  ])('template $template: header $heading, back $back, profile $profile', ({ template, heading, back, profile }) => {
    renderInfo({ overrides: { template } });
    expect(screen.queryByRole('heading', { name: 'Information' }) !== null).toBe(heading);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    expect(screen.queryByRole('button', { name: 'Profile' }) !== null).toBe(profile);
  });

  it.each([
    { what: 'shown for display 3, even with one picture', display: 3, shown: true },
    { what: 'not shown for display 2', display: 2, shown: false },
  ])('the banner is $what', ({ display, shown }) => {
    renderInfo({ overrides: { app_settings: bannerDisplay(display) } });
    expect(screen.queryAllByRole('img', { name: /^Banner/ }).length > 0).toBe(shown);
  });

  // With an empty device version the second line is expected to be empty, not a bare "Version:"
  // label.
  it.each([
    { build: 'a staging build', live: false, version: '2.4.1', lines: [STAGING_NOTICE, 'Version: 2.4.1'] },
    { build: 'a staging build on a device without a version', live: false, version: '', lines: [STAGING_NOTICE, ''] },
    { build: 'a live build', live: true, version: '2.4.1', lines: null },
  ])('$build shows the footer $lines', ({ live, version, lines }) => {
    // Has to precede the render, which decides on the footer from this flag.
    ApiSettings.IS_LIVE = live;
    renderInfo({ appVersion: version });
    const notice = screen.queryByText(STAGING_NOTICE);
    if (lines === null) {
      expect(notice).toBeNull();
      expect(screen.queryByText(/^Version:/)).toBeNull();
      return;
    }
    // The notice is a direct child of the footer, so its parent's children are the footer's lines.
    // Comparing them all checks their order and that an empty second line is still rendered.
    const footer = notice?.parentElement;
    expect(Array.from(footer?.children ?? []).map((line) => line.textContent)).toEqual(lines);
  });
});
