import { AppConstants } from '../core/constants/AppConstants';
import type { Platform } from '../platform/types';

/** Delay before a delayed alert, so it is not lost behind a closing loader. */
const ALERT_DELAY_MS = 100;
/** Delay before an alert that carries an OK action. */
const OK_ALERT_DELAY_MS = 300;

type AlertPlatform = Pick<Platform, 'alerts' | 'clock'>;

/** A plain alert titled with the app name, at once. */
export function plainAlert(platform: Pick<Platform, 'alerts'>, message: string): void {
  platform.alerts.show({ title: AppConstants.APP_NAME, message, buttons: [{ text: 'OK' }], cancelable: true });
}

/** The same alert 100 ms later. */
export function delayedAlert(platform: AlertPlatform, message: string): void {
  platform.clock.setTimeout(() => {
    plainAlert(platform, message);
  }, ALERT_DELAY_MS);
}

/** After 300 ms, an alert with the one button "OK" that runs `onOk`; it cannot be dismissed otherwise. */
export function okAlert(platform: AlertPlatform, message: string, onOk: () => void): void {
  platform.clock.setTimeout(() => {
    platform.alerts.show({ title: AppConstants.APP_NAME, message, buttons: [{ text: 'OK', onPress: onOk }], cancelable: false });
  }, OK_ALERT_DELAY_MS);
}
