import { DIALOGTITLES } from '../../core/constants/AppConstants';
import { alertWithYesNo } from '../../core/utils/alerts';
import type { AppServices } from '../../stores';

/** The "Log out" switch: flips, asks, and on "Yes" starts the logout; on "No" flips back. */
export function toggleLogout(services: AppServices): void {
  const global = services.stores.GlobalStore;
  global.setLoggedOut(!global.loggedOut);
  alertWithYesNo(
    services.env.platform,
    DIALOGTITLES.CONFIRMLOGOUT,
    () => void global.logout(),
    () => global.setLoggedOut(!global.loggedOut),
  );
}
