import { preloadableScreen } from '../../ui/preloadableScreen';

/** The bottom tabs' navigator, loaded on first use (a first start goes to sign-in) or fetched ahead by the start-up. */
export const HomeTabsScreen = preloadableScreen(() => import('./HomeTabs'));
