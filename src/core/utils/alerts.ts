import { AppConstants } from '../constants/AppConstants';
import type { Platform } from '../../platform/types';

/** Delay before a delayed alert, so it is not lost behind a closing loader. */
export const ALERT_DELAY_MS = 100;
/** Delay before an alert that carries an OK action. */
export const OK_ALERT_DELAY_MS = 300;

/** What the alert helpers need of the platform: the alert port, and the clock for the delayed ones. */
export type AlertPlatform = Pick<Platform, 'alerts' | 'clock'>;

/** An alert titled with the app name and the platform's single dismiss button. */
export function showAlert(platform: Pick<Platform, 'alerts'>, message: string): void {
  platform.alerts.show({ title: AppConstants.APP_NAME, message, buttons: [{ text: 'OK' }], cancelable: true });
}

/** The same alert, 100 ms later. */
export function showAlertWithDelay(platform: AlertPlatform, message: string): void {
  platform.clock.setTimeout(() => {
    showAlert(platform, message);
  }, ALERT_DELAY_MS);
}

/** After 300 ms, an alert with the one button "OK" that runs `onOk`; it cannot be dismissed otherwise. */
export function alertWithOkCallback(platform: AlertPlatform, message: string, onOk: () => void): void {
  platform.clock.setTimeout(() => {
    platform.alerts.show({ title: AppConstants.APP_NAME, message, buttons: [{ text: 'OK', onPress: onOk }], cancelable: false });
  }, OK_ALERT_DELAY_MS);
}

/** At once, an alert with the buttons "No" then "Yes"; it cannot be dismissed otherwise. */
export function alertWithYesNo(platform: Pick<Platform, 'alerts'>, message: string, onYes: () => void, onNo?: () => void): void {
  platform.alerts.show({
    title: AppConstants.APP_NAME,
    message,
    buttons: [
      { text: 'No', style: 'cancel', onPress: onNo },
      { text: 'Yes', onPress: onYes },
    ],
    cancelable: false,
  });
}
