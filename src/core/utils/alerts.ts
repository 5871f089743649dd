import { AppConstants } from '../constants/AppConstants';
import { getPlatform } from '../runtime';

/** Delay before a delayed alert, so it is not lost behind a closing loader. */
export const ALERT_DELAY_MS = 100;
/** Delay before an alert that carries an OK action. */
export const OK_ALERT_DELAY_MS = 300;

/** An alert titled with the app name and the platform's single dismiss button. */
export function showAlert(message: string): void {
  getPlatform().alerts.show({ title: AppConstants.APP_NAME, message, buttons: [{ text: 'OK' }], cancelable: true });
}

/** The same alert, 100 ms later. */
export function showAlertWithDelay(message: string): void {
  const { clock } = getPlatform();
  clock.setTimeout(() => {
    showAlert(message);
  }, ALERT_DELAY_MS);
}

/** After 300 ms, an alert with the one button "OK" that runs `onOk`; it cannot be dismissed otherwise. */
export function alertWithOkCallback(message: string, onOk: () => void): void {
  const { clock, alerts } = getPlatform();
  clock.setTimeout(() => {
    alerts.show({ title: AppConstants.APP_NAME, message, buttons: [{ text: 'OK', onPress: onOk }], cancelable: false });
  }, OK_ALERT_DELAY_MS);
}

/** At once, an alert with the buttons "No" then "Yes"; it cannot be dismissed otherwise. */
export function alertWithYesNo(message: string, onYes: () => void, onNo?: () => void): void {
  getPlatform().alerts.show({
    title: AppConstants.APP_NAME,
    message,
    buttons: [
      { text: 'No', style: 'cancel', onPress: onNo },
      { text: 'Yes', onPress: onYes },
    ],
    cancelable: false,
  });
}
