import type {
  AppSettings,
  ConferenceConfigShape,
  DynamicMenuEntry,
  DynamicMenuItem,
  FeatureList,
} from '../src/core/configuration/ConferenceConfig';
import type { LoginData } from '../src/core/store/GlobalStore';

/**
 * One small menu for the tests of the home and Info screens: a public entry per
 * feature, a private FAQ, settings only in the Info menu and speakers only on the
 * home screen, with the banner pictures and the login records the tests need.
 */

export const HELP_TEXT = 'Sign in with your delegate account to use this.';

export const menuEntry = (key: string, name: string, extra: DynamicMenuItem = {}): DynamicMenuEntry => ({
  [key]: { key, name, scope: 'public', is_cms: 0, for_delegate: 1, for_sr: 1, is_main_menu: 1, show_in_info: 1, ...extra },
});

export const bannerDisplay = (value: number): AppSettings => ({ banner_image_display: value });

export const MENU_FEATURES: FeatureList = {
  feat_session: 1,
  feat_speakers: 1,
  feat_meeting: 1,
  feat_delegate: 1,
  feat_faq: 1,
  feat_cms: 0,
  feat_banner_image: 1,
};

export const MENU: DynamicMenuEntry[] = [
  menuEntry('program', 'Programme'),
  menuEntry('speaker', 'Speakers', { show_in_info: 0 }),
  menuEntry('meeting', 'Meetings'),
  menuEntry('connect', 'Attendees'),
  menuEntry('settings', 'Settings', { is_main_menu: 0 }),
  menuEntry('faq', 'FAQ', { scope: 'private' }),
];

const BANNERS = [{ image: 'https://cdn.example/banner-1.png' }, { image: 'https://cdn.example/banner-2.png' }];

/** The configuration of the menu, with `pictures` banners set to show on `display` (2 home, 3 Info). */
export function menuConfig(
  banner: { display: number; pictures: number },
  overrides: Partial<ConferenceConfigShape> = {},
): Partial<ConferenceConfigShape> {
  return {
    template: '1',
    feature_list: MENU_FEATURES,
    dynamic_menu: MENU,
    banner_image: BANNERS.slice(0, banner.pictures),
    app_settings: bannerDisplay(banner.display),
    ...overrides,
  };
}

export const DELEGATE: LoginData = { api_token: 't', user_type: 'Delegate', type: 'Private' };
export const PUBLIC_DELEGATE: LoginData = { api_token: 't', user_type: 'Delegate', type: 'Public' };
export const PUBLIC_SR: LoginData = { api_token: 't', user_type: 'SR', type: 'Public' };
