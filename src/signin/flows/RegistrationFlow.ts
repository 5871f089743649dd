import { Keyboard } from 'react-native';
import { ConferenceConfig, type RegistrationField } from '../../core/configuration/ConferenceConfig';
import { AppConstants, ASYNCSTORAGEKEYS, TOASTTEXTS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { ApiSettings } from '../../core/settings/ApiSettings';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { isFormValid, type CustomFieldValues } from '../../core/utils/forms';
import type { AppServices } from '../../stores';
import { asSignIn, OTP_TYPE } from '../stores/loginData';
import { deviceType, getRequiredFields } from '../stores/RegisterStore';
import { saveSignIn, setNavigationRoute } from './signInSave';
import { textOf } from '../../core/utils/text';

export interface RegistrationFlowDeps {
  services: AppServices;
  navigation: NavigationHandle;
  toast: (message: string) => void;
  windowWidth: () => number;
  dismissKeyboard?: () => void;
}

/** The conference's registration form. */
export function registrationFields(): RegistrationField[] {
  return ConferenceConfig.registration?.fields ?? [];
}

/**
 * What the registration screen does: check the form, ask for a one-time code for
 * its e-mail, submit the form with the typed code, then keep the new user exactly
 * as a sign-in does and move on.
 */
export class RegistrationFlow {
  constructor(private readonly deps: RegistrationFlowDeps) {}

  private get store() {
    return this.deps.services.stores.RegisterStore;
  }

  private refuse(message: string): void {
    (this.deps.dismissKeyboard ?? (() => Keyboard.dismiss()))();
    this.deps.toast(message);
  }

  /** When the screen opens: the stored token (normally none) and the required fields. */
  async prepare(): Promise<void> {
    const stored = await this.deps.services.env.storage.getAsync(ASYNCSTORAGEKEYS.LOGINTOKEN);
    let token = '';
    if (typeof stored === 'string' && stored !== '') {
      try {
        token = textOf(JSON.parse(stored));
      } catch {
        token = '';
      }
    }
    this.store.set('token', token);
    this.store.set('requiredFields', getRequiredFields(registrationFields()));
  }

  /** "Register": the form's values are checked, kept, and a code is asked for. */
  async submitData(values: CustomFieldValues): Promise<void> {
    const data = { ...values, device_type: deviceType() };
    const check = isFormValid(data, this.store.requiredFields);
    if (!check.isValid) {
      this.refuse(check.toastMessage);
      return;
    }
    this.store.set('regData', data);
    await this.getOTP(OTP_TYPE.REGISTRATION);
  }

  async getOTP(type: number): Promise<void> {
    const { regData } = this.store;
    const result = await this.store.getOTP(ApiEndpoints.generateOTP, {
      email: textOf(regData.email),
      conference_id: BuildSettings.conferenceId,
      type,
      first_name: textOf(regData.first_name),
      last_name: textOf(regData.last_name),
      shared_api_key: ApiSettings.API_KEY,
    });
    if (Object.keys(result).length > 0) this.store.set('otpDialogBox', true);
  }

  /** "Resend": a new code for the same form values; the dialog stays. */
  async resendOtp(): Promise<void> {
    this.store.set('otpEntered', '');
    await this.getOTP(OTP_TYPE.REGISTRATION);
  }

  async submitOtp(code: string): Promise<void> {
    if (code === '') {
      this.refuse(TOASTTEXTS.ENTEROTP);
      return;
    }
    await this.saveUser();
  }

  /** The submission; it always ends with the dialog closed and the typed code emptied. */
  async saveUser(): Promise<void> {
    const store = this.store;
    store.setLoader(true);
    const body = { ...store.regData, [AppConstants.REGISTRATIONC_ID]: BuildSettings.conferenceId, [AppConstants.OTP]: store.otpEntered };
    store.set('regData', body);
    const record = asSignIn(await store.saveUser(ApiEndpoints.registerData, store.token, body));
    if (record) {
      await saveSignIn(this.deps.services, record, 'none');
      await setNavigationRoute(this.deps.services, this.deps.navigation, 'registration');
    }
    store.setLoader(false);
    store.set('otpDialogBox', false);
    store.set('otpEntered', '');
  }

  keyboardShown(): void {
    this.store.set('dialogStyle', { transform: [{ translateY: -this.deps.windowWidth() / 4 }], overflow: 'hidden' });
  }
  keyboardHidden(): void {
    this.store.set('dialogStyle', { overflow: 'hidden' });
  }
}
